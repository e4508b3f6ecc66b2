import type {
  AppEventsPort,
  AudioPort,
  DevicePort,
  HttpPort,
  Ports,
  ResourcePort,
  SafeAreaRect,
  StoragePort,
} from './ports';

class LocalStorage implements StoragePort {
  constructor(private readonly store: Storage) {}
  getItem(key: string): string | null {
    return this.store.getItem(key);
  }
  setItem(key: string, value: string): void {
    this.store.setItem(key, value);
  }
  removeItem(key: string): void {
    this.store.removeItem(key);
  }
  keys(): string[] {
    const out: string[] = [];
    for (let i = 0; i < this.store.length; i++) {
      const k = this.store.key(i);
      if (k !== null) out.push(k);
    }
    return out;
  }
  persist(): void {
    const s = navigator.storage;
    if (!s?.persist) return;
    s.persisted()
      .then((kept) => kept || s.persist())
      .catch((e: unknown) => console.warn('storage: persist not granted', e));
  }
}

/**
 * No localStorage at all (a locked-down profile throws on touching it): the game still starts, keeps
 * its values for this page, and every write reports that it was not kept.
 */
class PageOnlyStorage implements StoragePort {
  private readonly map = new Map<string, string>();
  getItem(key: string): string | null {
    return this.map.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.map.set(key, value);
    throw new Error('storage unavailable: kept for this page only');
  }
  removeItem(key: string): void {
    this.map.delete(key);
  }
  keys(): string[] {
    return [...this.map.keys()];
  }
}

function openStorage(): StoragePort {
  try {
    const store = window.localStorage;
    store.getItem('');
    return new LocalStorage(store);
  } catch (e) {
    console.warn('storage: localStorage unavailable', e);
    return new PageOnlyStorage();
  }
}

/** Sound sources by name (e.g. WAV blob URLs made at load time). */
export type SoundSources = ReadonlyMap<string, string>;

/**
 * The audio port until the player behind it is fetched: what plays before then is skipped (no sound
 * can play before its samples are made, and those come after the first screen), volumes and the
 * master mute are kept and handed on. The tune asked for last is kept too, so that one asked for before
 * its sample was made (a map opened directly) can start once the samples are there.
 */
export class PendingAudio implements AudioPort {
  private target: AudioPort | null = null;
  private music: { name: string; loop: boolean; volume: number } | null = null;
  private musicVolume = 1;
  private effectsVolume = 1;
  private muted = false;

  attach(target: AudioPort): void {
    this.target = target;
    target.setMusicVolume(this.musicVolume);
    target.setEffectsVolume(this.effectsVolume);
    if (this.muted) target.setMuted(true);
  }
  /** The last tune asked for, again: one that could not start starts now, one that plays goes on. */
  replayMusic(): void {
    const m = this.music;
    if (m) this.target?.playMusic(m.name, m.loop, m.volume);
  }
  playMusic(name: string, loop: boolean, volume: number): void {
    this.music = { name, loop, volume };
    this.target?.playMusic(name, loop, volume);
  }
  stopMusic(): void {
    this.music = null;
    this.target?.stopMusic();
  }
  setMusicVolume(volume: number): void {
    this.musicVolume = volume;
    this.target?.setMusicVolume(volume);
  }
  playEffect(name: string, volume: number, loop = false): number {
    return this.target ? this.target.playEffect(name, volume, loop) : -1;
  }
  stopEffect(id: number): void {
    this.target?.stopEffect(id);
  }
  stopAllEffects(): void {
    this.target?.stopAllEffects();
  }
  setEffectsVolume(volume: number): void {
    this.effectsVolume = volume;
    this.target?.setEffectsVolume(volume);
  }
  setMuted(muted: boolean): void {
    this.muted = muted;
    this.target?.setMuted(muted);
  }
}

const pending: { audio: PendingAudio; sources: SoundSources }[] = [];
let howlerLoad: Promise<void> | null = null;

/**
 * Fetches Howler (once) and puts it behind every audio port made so far; once `samples` (the making
 * of the sounds) has settled, the tune each port was asked for last is asked for again, since its
 * sample may not have been there at first. The start does not wait for any of it; it comes after the
 * first screen.
 */
export function loadHowler(samples: Promise<unknown> = Promise.resolve()): Promise<void> {
  howlerLoad ??= import('./howler-audio').then(
    async (m) => {
      const ports = pending.splice(0);
      for (const p of ports) p.audio.attach(new m.HowlerAudio(p.sources));
      await samples.catch((e: unknown) => console.error(e));
      for (const p of ports) p.audio.replayMusic();
    },
    (e: unknown) => {
      howlerLoad = null;
      throw e;
    },
  );
  return howlerLoad;
}

/** Reads env(safe-area-inset-*) through a probe element. */
function readSafeInsets(): { top: number; right: number; bottom: number; left: number } {
  const el = document.createElement('div');
  el.style.cssText =
    'position:fixed;visibility:hidden;padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
  document.body.appendChild(el);
  const cs = getComputedStyle(el);
  const r = {
    top: Number.parseFloat(cs.paddingTop) || 0,
    right: Number.parseFloat(cs.paddingRight) || 0,
    bottom: Number.parseFloat(cs.paddingBottom) || 0,
    left: Number.parseFloat(cs.paddingLeft) || 0,
  };
  el.remove();
  return r;
}

class BrowserDevice implements DevicePort {
  screenSize(): { width: number; height: number } {
    return { width: window.innerWidth, height: window.innerHeight };
  }
  safeArea(): SafeAreaRect {
    const s = this.screenSize();
    const i = readSafeInsets();
    return { x: i.left, y: i.bottom, width: s.width - i.left - i.right, height: s.height - i.top - i.bottom };
  }
  language(): string {
    return navigator.language || 'zh-CN';
  }
  isNative(): boolean {
    return false;
  }
  os(): 'android' | 'ios' | 'web' | 'other' {
    const ua = navigator.userAgent;
    if (/Android/i.test(ua)) return 'android';
    if (/iPhone|iPad|iPod/i.test(ua)) return 'ios';
    return 'web';
  }
}

/**
 * Hidden when the page is hidden or being left (pagehide comes without a visibility change when a tab
 * is closed or navigated on some browsers); each hide is reported once, until the page is shown again.
 */
class PageVisibility implements AppEventsPort {
  private hidden = document.visibilityState === 'hidden';
  private readonly hideFns: (() => void)[] = [];
  private readonly showFns: (() => void)[] = [];

  constructor() {
    const hide = () => {
      if (this.hidden) return;
      this.hidden = true;
      for (const fn of this.hideFns) fn();
    };
    const show = () => {
      if (!this.hidden) return;
      this.hidden = false;
      for (const fn of this.showFns) fn();
    };
    document.addEventListener('visibilitychange', () =>
      document.visibilityState === 'hidden' ? hide() : show(),
    );
    window.addEventListener('pagehide', hide);
    // Back from the page cache: the page is live again.
    window.addEventListener('pageshow', (e) => {
      if (e.persisted && document.visibilityState === 'visible') show();
    });
  }
  onHide(fn: () => void): void {
    this.hideFns.push(fn);
  }
  onShow(fn: () => void): void {
    this.showFns.push(fn);
  }
}

/** Text resources are bundled files under res/, fetched by path. */
class FetchResources implements ResourcePort {
  constructor(private readonly base: string) {}
  loadText(path: string, cb: (err: Error | null, res: string | null) => void): void {
    fetch(`${this.base}${encodeURI(path)}`)
      .then(async (r) => {
        if (!r.ok) throw new Error(`${path}: HTTP ${r.status}`);
        cb(null, await r.text());
      })
      .catch((e: unknown) => cb(e instanceof Error ? e : new Error(String(e)), null));
  }
}

/** GET with a size cap, so a misbehaving server cannot flood memory. */
class FetchHttp implements HttpPort {
  constructor(private readonly maxBytes = 64 * 1024) {}
  get(url: string, cb: (err: Error | null, res: { status: number; body: string } | null) => void): void {
    fetch(url, { method: 'GET', credentials: 'omit' })
      .then(async (r) => {
        const body = await r.text();
        if (body.length > this.maxBytes) throw new Error('response too large');
        cb(null, { status: r.status, body });
      })
      .catch((e: unknown) => cb(e instanceof Error ? e : new Error(String(e)), null));
  }
}

function pendingAudio(sources: SoundSources): PendingAudio {
  const audio = new PendingAudio();
  pending.push({ audio, sources });
  return audio;
}

export function createBrowserPorts(
  sounds: SoundSources,
  resourceBase = `${import.meta.env.BASE_URL}res/`,
): Ports {
  return {
    storage: openStorage(),
    audio: pendingAudio(sounds),
    clock: { now: () => Date.now() },
    random: { next: () => Math.random() },
    device: new BrowserDevice(),
    app: new PageVisibility(),
    resources: new FetchResources(resourceBase),
    http: new FetchHttp(),
  };
}
