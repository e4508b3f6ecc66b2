import { registerSaveKey } from '../core/save-keys';
import type { StoragePort } from '../engine/ports/ports';

/** Name of the lock the writing tab holds, and of the channel the tabs of one save talk on. */
export const WRITER_LOCK = 'tillowby.save';
/** How long a tab asking to play waits for the writing tab to hand over before taking over anyway. */
export const HANDOVER_MS = 3000;
/** A lock held at start-up is asked for again after this long, in case it was this page's own before a reload. */
export const RECLAIM_MS = 500;
/** Without Web Locks: the writing tab marks itself this often, and a mark this old is a closed tab. */
export const BEAT_MS = 1000;
export const STALE_MS = 4000;

/** Without Web Locks, the writing tab's mark ("<tab id> <ms>") and a tab's request to take over. */
export const WRITER_KEY = registerSaveKey('saveWriter', { kind: 'string', device: true });
export const WRITER_ASK_KEY = registerSaveKey('saveWriterAsk', { kind: 'string', device: true });

/**
 * Which tab writes the save. Only one tab of a browser profile may: two writing in turn would each
 * overwrite what the other earned. A second tab is told so and may take over; the first then makes its
 * last writes, stops writing and says so.
 */
export interface SaveWriter {
  /** Whether this tab writes the save now. */
  readonly writing: boolean;
  /** Becomes the writer when no other tab is one; whether it did. */
  claim(): Promise<boolean>;
  /** Asks the writing tab to hand over and resolves once this tab writes (at the latest after HANDOVER_MS). */
  takeOver(): Promise<void>;
  /** This tab's last writes, run just before it hands over. */
  beforeHandover: (() => void) | null;
  /** Another tab writes from now on. */
  onLost: (() => void) | null;
}

/** The storage as the game sees it: reads always work, writes are dropped while another tab writes. */
export function gatedStorage(storage: StoragePort, writer: Pick<SaveWriter, 'writing'>): StoragePort {
  return {
    getItem: (key) => storage.getItem(key),
    setItem: (key, value) => {
      if (writer.writing) storage.setItem(key, value);
    },
    removeItem: (key) => {
      if (writer.writing) storage.removeItem(key);
    },
    keys: () => storage.keys(),
    persist: () => storage.persist?.(),
  };
}

interface LockManagerLike {
  request(
    name: string,
    options: { ifAvailable?: boolean; steal?: boolean; signal?: AbortSignal },
    callback: (lock: unknown) => Promise<void> | undefined,
  ): Promise<unknown>;
}

interface ChannelLike {
  postMessage(message: unknown): void;
  onmessage: ((ev: MessageEvent) => unknown) | null;
}

/** The writer by Web Locks: the writing tab holds the lock; a take-over request goes over a broadcast channel. */
export class LockWriter implements SaveWriter {
  writing = false;
  beforeHandover: (() => void) | null = null;
  onLost: (() => void) | null = null;
  private release: (() => void) | null = null;

  constructor(
    private readonly locks: LockManagerLike,
    private readonly channel: ChannelLike,
  ) {
    channel.onmessage = (ev) => {
      if ((ev.data as { type?: string } | null)?.type === 'take' && this.writing) this.handOver();
    };
  }

  async claim(): Promise<boolean> {
    if (await this.request({ ifAvailable: true })) return true;
    // A reload asks before the page it replaces has let go of the lock: ask once more a moment later.
    await new Promise((r) => setTimeout(r, RECLAIM_MS));
    return this.request({ ifAvailable: true });
  }

  takeOver(): Promise<void> {
    if (this.writing) return Promise.resolve();
    const waiting = new AbortController();
    return new Promise((resolve) => {
      let done = false;
      const granted = () => {
        if (done) return;
        done = true;
        clearTimeout(timer);
        resolve();
      };
      // A writing tab that does not answer (hung, or frozen in the background) loses the lock.
      const timer = setTimeout(() => {
        waiting.abort();
        void this.request({ steal: true }).then((ok) => ok && granted());
      }, HANDOVER_MS);
      void this.request({ signal: waiting.signal }).then((ok) => ok && granted());
      this.channel.postMessage({ type: 'take' });
    });
  }

  private request(options: {
    ifAvailable?: boolean;
    steal?: boolean;
    signal?: AbortSignal;
  }): Promise<boolean> {
    return new Promise((resolve) => {
      this.locks
        .request(WRITER_LOCK, options, (lock) => {
          if (!lock) {
            resolve(false);
            return undefined;
          }
          this.writing = true;
          resolve(true);
          return new Promise<void>((release) => {
            this.release = release;
          });
        })
        .catch(() => {
          // Aborted while waiting, or stolen while held by a tab that no longer answered.
          resolve(false);
          if (this.writing) this.lose();
        });
    });
  }

  private handOver(): void {
    this.beforeHandover?.();
    const release = this.release;
    this.release = null;
    this.lose();
    release?.();
  }

  private lose(): void {
    this.writing = false;
    this.onLost?.();
  }
}

/** What the storage fallback needs: the shared storage, and the changes other tabs make to it. */
export interface SharedStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  /** Calls back for each change made by another tab (the `storage` event). */
  onChange(fn: (key: string, value: string | null) => void): void;
}

/**
 * The writer without Web Locks: the writing tab marks itself in a key every BEAT_MS; a tab that wants
 * to play writes a request, which the writing tab answers by handing its mark over. A mark older than
 * STALE_MS belongs to a closed tab.
 */
export class StorageWriter implements SaveWriter {
  writing = false;
  beforeHandover: (() => void) | null = null;
  onLost: (() => void) | null = null;
  private beat: ReturnType<typeof setInterval> | null = null;
  private waiting: (() => void) | null = null;

  constructor(
    private readonly storage: SharedStorage,
    readonly id: string,
    private readonly now: () => number = () => Date.now(),
  ) {
    storage.onChange((key, value) => {
      if (key === WRITER_ASK_KEY && value && this.writing) this.handOver(value.split(' ')[0]);
      if (key !== WRITER_KEY) return;
      const owner = value?.split(' ')[0];
      if (owner === this.id) this.waiting?.();
      else if (this.writing && owner) this.stop();
    });
  }

  claim(): Promise<boolean> {
    const mark = this.storage.getItem(WRITER_KEY);
    const [owner, at] = (mark ?? '').split(' ');
    const live = !!owner && owner !== this.id && this.now() - Number(at) < STALE_MS;
    if (!live) this.become();
    return Promise.resolve(!live);
  }

  takeOver(): Promise<void> {
    if (this.writing) return Promise.resolve();
    return new Promise((resolve) => {
      const timer = setTimeout(() => this.waiting?.(), HANDOVER_MS);
      this.waiting = () => {
        this.waiting = null;
        clearTimeout(timer);
        this.become();
        resolve();
      };
      this.write(WRITER_ASK_KEY, `${this.id} ${this.now()}`);
    });
  }

  private become(): void {
    this.writing = true;
    this.mark(this.id);
    if (!this.beat) this.beat = setInterval(() => this.beatOnce(), BEAT_MS);
  }

  /** A tab frozen for a while may have missed that another took over: then it stops rather than mark. */
  private beatOnce(): void {
    const owner = this.storage.getItem(WRITER_KEY)?.split(' ')[0];
    if (owner && owner !== this.id) this.stop();
    else this.mark(this.id);
  }

  private handOver(to: string): void {
    this.beforeHandover?.();
    this.stop(() => this.mark(to));
  }

  /** Stops writing; `then` runs once this tab no longer counts as the writer, before it says so. */
  private stop(then?: () => void): void {
    if (this.beat) clearInterval(this.beat);
    this.beat = null;
    this.writing = false;
    then?.();
    this.onLost?.();
  }

  private mark(owner: string): void {
    this.write(WRITER_KEY, `${owner} ${this.now()}`);
  }

  private write(key: string, value: string): void {
    try {
      this.storage.setItem(key, value);
    } catch (e) {
      console.warn('save writer: cannot mark the writing tab', e);
    }
  }
}
