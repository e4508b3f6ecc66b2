import type {
  AppEventsPort,
  AudioPort,
  ClockPort,
  DevicePort,
  HttpPort,
  HttpResponse,
  Ports,
  RandomPort,
  ResourcePort,
  SafeAreaRect,
  StoragePort,
} from './ports';

/** In-memory key-value storage. */
export class MemoryStorage implements StoragePort {
  readonly map = new Map<string, string>();
  /** Times the game asked to keep the storage. */
  persistRequests = 0;
  getItem(key: string): string | null {
    return this.map.has(key) ? this.map.get(key)! : null;
  }
  setItem(key: string, value: string): void {
    this.map.set(key, String(value));
  }
  removeItem(key: string): void {
    this.map.delete(key);
  }
  keys(): string[] {
    return [...this.map.keys()];
  }
  persist(): void {
    this.persistRequests++;
  }
}

/**
 * Settable wall clock; starts at a fixed moment so runs repeat. Frame ticks are counted rather than
 * summed, so sixty ticks are exactly one second.
 */
export class ManualClock implements ClockPort {
  private base: number;
  private frames = 0;
  constructor(ms = Date.UTC(2026, 0, 1, 9, 0, 0)) {
    this.base = ms;
  }
  now(): number {
    return this.base + (this.frames * 1000) / 60;
  }
  set(ms: number): void {
    this.base = ms;
    this.frames = 0;
  }
  /** Moves the clock on by seconds (may be fractional). */
  advance(seconds: number): void {
    this.base += seconds * 1000;
  }
  /** One 1/60 s engine step. */
  tick(): void {
    this.frames++;
  }
}

/** Seeded uniform source (mulberry32), or a scripted list of values for exact odds. */
export class SeededRandom implements RandomPort {
  private state: number;
  private script: number[] = [];
  constructor(seed = 1) {
    this.state = seed >>> 0;
  }
  /** Values returned first, in order, before the seeded sequence resumes. */
  queue(...values: number[]): void {
    this.script.push(...values);
  }
  next(): number {
    if (this.script.length) return this.script.shift()!;
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }
}

export interface PlayedSound {
  kind: 'music' | 'effect';
  name: string;
  volume: number;
  loop: boolean;
  /** Engine frame it started on, filled by the harness when known. */
  at: number;
}

/** Records what would have been heard. */
export class RecordingAudio implements AudioPort {
  readonly played: PlayedSound[] = [];
  music: { name: string; loop: boolean; volume: number } | null = null;
  musicVolume = 1;
  effectsVolume = 1;
  /** The output is silenced (the app is in the background). */
  muted = false;
  private nextId = 1;
  clock: () => number = () => 0;
  playMusic(name: string, loop: boolean, volume: number): void {
    this.music = { name, loop, volume };
    this.played.push({ kind: 'music', name, volume, loop, at: this.clock() });
  }
  stopMusic(): void {
    this.music = null;
  }
  setMusicVolume(volume: number): void {
    this.musicVolume = volume;
  }
  playEffect(name: string, volume: number, loop = false): number {
    this.played.push({ kind: 'effect', name, volume, loop, at: this.clock() });
    return this.nextId++;
  }
  stopEffect(): void {}
  stopAllEffects(): void {}
  setEffectsVolume(volume: number): void {
    this.effectsVolume = volume;
  }
  setMuted(muted: boolean): void {
    this.muted = muted;
  }
  effectNames(): string[] {
    return this.played.filter((p) => p.kind === 'effect').map((p) => p.name);
  }
}

export class FakeDevice implements DevicePort {
  screen = { width: 360, height: 640 };
  safe: SafeAreaRect | null = null;
  lang = 'zh-CN';
  native = false;
  system: 'android' | 'ios' | 'web' | 'other' = 'web';
  screenSize(): { width: number; height: number } {
    return { ...this.screen };
  }
  safeArea(): SafeAreaRect {
    return this.safe ?? { x: 0, y: 0, width: this.screen.width, height: this.screen.height };
  }
  language(): string {
    return this.lang;
  }
  isNative(): boolean {
    return this.native;
  }
  os(): 'android' | 'ios' | 'web' | 'other' {
    return this.system;
  }
}

/** App hide/show driven by the test. */
export class ManualAppEvents implements AppEventsPort {
  private hides: (() => void)[] = [];
  private shows: (() => void)[] = [];
  onHide(fn: () => void): void {
    this.hides.push(fn);
  }
  onShow(fn: () => void): void {
    this.shows.push(fn);
  }
  hide(): void {
    for (const f of this.hides) f();
  }
  show(): void {
    for (const f of this.shows) f();
  }
}

/** Text resources from a map; unknown paths fail. */
export class MapResources implements ResourcePort {
  constructor(readonly files = new Map<string, string>()) {}
  loadText(path: string, cb: (err: Error | null, res: string | null) => void): void {
    const text = this.files.get(path);
    if (text === undefined) cb(new Error(`resource not found: ${path}`), null);
    else cb(null, text);
  }
}

export type HttpHandler = (url: string) => HttpResponse | Error;

/** HTTP answered by a handler; no handler means the network is down. */
export class FakeHttp implements HttpPort {
  readonly requests: string[] = [];
  handler: HttpHandler | null = null;
  get(url: string, cb: (err: Error | null, res: HttpResponse | null) => void): void {
    this.requests.push(url);
    const r = this.handler ? this.handler(url) : new Error('offline');
    if (r instanceof Error) cb(r, null);
    else cb(null, r);
  }
}

export interface HeadlessPorts extends Ports {
  storage: MemoryStorage;
  audio: RecordingAudio;
  clock: ManualClock;
  random: SeededRandom;
  device: FakeDevice;
  app: ManualAppEvents;
  resources: MapResources;
  http: FakeHttp;
}

export interface HeadlessOptions {
  seed?: number;
  nowMs?: number;
  storage?: MemoryStorage;
  files?: Map<string, string>;
}

export function createHeadlessPorts(opts: HeadlessOptions = {}): HeadlessPorts {
  return {
    storage: opts.storage ?? new MemoryStorage(),
    audio: new RecordingAudio(),
    clock: new ManualClock(opts.nowMs),
    random: new SeededRandom(opts.seed ?? 1),
    device: new FakeDevice(),
    app: new ManualAppEvents(),
    resources: new MapResources(opts.files),
    http: new FakeHttp(),
  };
}
