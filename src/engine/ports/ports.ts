/** What the engine needs from its host. Each port has a browser and a headless backend. */

export interface StoragePort {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  /** Every stored key, in no particular order. */
  keys(): string[];
  /** Asks the host to keep the storage when it clears space (a browser's persistent storage). */
  persist?(): void;
}

export interface AudioPort {
  playMusic(name: string, loop: boolean, volume: number): void;
  stopMusic(): void;
  setMusicVolume(volume: number): void;
  /** Plays an effect; returns an id for stopEffect. */
  playEffect(name: string, volume: number, loop?: boolean): number;
  stopEffect(id: number): void;
  stopAllEffects(): void;
  setEffectsVolume(volume: number): void;
  /** Silences the whole output, or lets it sound again; volumes and what plays are kept. */
  setMuted(muted: boolean): void;
}

export interface ClockPort {
  /** Milliseconds since the Unix epoch. */
  now(): number;
}

export interface RandomPort {
  /** Uniform in [0, 1). */
  next(): number;
}

export interface SafeAreaRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface DevicePort {
  /** Screen size in CSS pixels (the view fits the design into it). */
  screenSize(): { width: number; height: number };
  /** Safe area in screen pixels, origin bottom-left, y up. */
  safeArea(): SafeAreaRect;
  /** BCP-47 language of the system, e.g. "zh-CN". */
  language(): string;
  isNative(): boolean;
  os(): 'android' | 'ios' | 'web' | 'other';
}

export interface AppEventsPort {
  onHide(fn: () => void): void;
  onShow(fn: () => void): void;
}

export type LoadCallback<T> = (err: Error | null, res: T | null) => void;

export interface ResourcePort {
  /** Loads a text resource by path (e.g. "localized"); calls back on the game thread. */
  loadText(path: string, cb: LoadCallback<string>): void;
}

export interface HttpResponse {
  status: number;
  body: string;
}

export interface HttpPort {
  get(url: string, cb: (err: Error | null, res: HttpResponse | null) => void): void;
}

export interface Ports {
  storage: StoragePort;
  audio: AudioPort;
  clock: ClockPort;
  random: RandomPort;
  device: DevicePort;
  app: AppEventsPort;
  resources: ResourcePort;
  http: HttpPort;
}
