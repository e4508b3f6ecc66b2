/*
 * Drives two StorageWriter instances over an in-memory store that imitates the browser's `storage`
 * event, then checks gatedStorage on its own. A write through one tab's view calls the other tabs'
 * listeners synchronously, so a hand-over between responsive tabs completes inside the asking
 * tab's write. Fake time moves the beats, the hand-over wait and the age of a mark together.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryStorage } from '../engine/ports/headless';
import {
  BEAT_MS,
  gatedStorage,
  HANDOVER_MS,
  type SharedStorage,
  STALE_MS,
  StorageWriter,
  WRITER_KEY,
} from './save-writer';

/** One localStorage shared by tabs: a write in one tab is an event in every other. */
class Profile {
  readonly store = new Map<string, string>();
  private readonly tabs = new Set<(key: string, value: string | null) => void>();
  /** A tab's view of the storage; a frozen tab hears nothing of the others. */
  tab(): SharedStorage & { frozen: boolean } {
    let own: ((key: string, value: string | null) => void) | null = null;
    const tab = {
      frozen: false,
      getItem: (k: string) => this.store.get(k) ?? null,
      setItem: (k: string, v: string) => {
        this.store.set(k, v);
        // The writing tab is skipped, as with the real `storage` event. `own` is null until
        // `onChange` is called.
        for (const fn of this.tabs) if (fn !== own) fn(k, v);
      },
      onChange: (fn: (key: string, value: string | null) => void) => {
        // The flag is read at delivery, so a test can freeze a tab midway. Missed changes are not
        // replayed, though `getItem` still sees them.
        own = (k, v) => {
          if (!tab.frozen) fn(k, v);
        };
        this.tabs.add(own);
      },
    };
    return tab;
  }
}

beforeEach(() => vi.useFakeTimers({ now: 1_000_000 }));
afterEach(() => vi.useRealTimers());

describe('one writing tab without Web Locks', () => {
  function twoTabs() {
    const profile = new Profile();
    const a = new StorageWriter(profile.tab(), 'a');
    const b = new StorageWriter(profile.tab(), 'b');
    const log: string[] = [];
    a.beforeHandover = () => log.push('a: last writes');
    a.onLost = () => log.push('a: lost');
    b.onLost = () => log.push('b: lost');
    return { profile, a, b, log };
  }

  // 12000 ms pass, three times the stale limit, so only the beats every 1000 ms keep the mark
  // young enough to refuse `b`.
  it('the first tab writes; a second is refused while the first keeps its mark fresh', async () => {
    const { a, b } = twoTabs();
    expect(await a.claim()).toBe(true);
    vi.advanceTimersByTime(STALE_MS * 3);
    expect(await b.claim()).toBe(false);
    expect([a.writing, b.writing]).toEqual([true, false]);
  });

  // No clock advance is needed: the request makes `a` write a mark naming `b`, which completes
  // `b`'s wait before `a` reports its loss.
  it('"play here" makes the writing tab write its last, stop and say so, then the asking tab writes', async () => {
    const { a, b, log, profile } = twoTabs();
    await a.claim();
    await b.claim();
    await b.takeOver();
    expect(log).toEqual(['a: last writes', 'a: lost']);
    expect([a.writing, b.writing, profile.store.get(WRITER_KEY)?.split(' ')[0]]).toEqual([false, true, 'b']);
    // and back again
    await a.takeOver();
    expect([a.writing, b.writing, log.at(-1)]).toEqual([true, false, 'b: lost']);
  });

  // Both write briefly at 3000 ms: `a`'s beat, scheduled first, runs before `b`'s timeout and
  // still finds its own mark. At 4000 ms it reads `b`'s.
  it('a writing tab that does not answer loses the save after the hand-over wait, and stops when it wakes', async () => {
    const profile = new Profile();
    const frozen = profile.tab();
    const a = new StorageWriter(frozen, 'a');
    await a.claim();
    frozen.frozen = true;
    const b = new StorageWriter(profile.tab(), 'b');
    const taken = b.takeOver();
    await vi.advanceTimersByTimeAsync(HANDOVER_MS - 1);
    expect(b.writing).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await taken;
    expect([b.writing, a.writing]).toEqual([true, true]);
    // its next beat finds the other tab's mark: it stops instead of marking over it
    await vi.advanceTimersByTimeAsync(BEAT_MS);
    expect([b.writing, a.writing, profile.store.get(WRITER_KEY)?.split(' ')[0]]).toEqual([true, false, 'b']);
  });

  // The boundary case: an age of exactly 4000 ms is not below STALE_MS, so the mark already counts
  // as dead.
  it('a mark left by a closed tab does not hold the next start', async () => {
    const profile = new Profile();
    profile.store.set(WRITER_KEY, `gone ${Date.now() - STALE_MS}`);
    const b = new StorageWriter(profile.tab(), 'b');
    expect(await b.claim()).toBe(true);
    vi.advanceTimersByTime(BEAT_MS);
    expect(profile.store.get(WRITER_KEY)).toBe(`b ${Date.now()}`);
  });
});

describe('the gated storage', () => {
  it('reads always, and writes only while this tab writes', () => {
    const storage = new MemoryStorage();
    storage.setItem('k', 'stored');
    const writer = { writing: false };
    const gated = gatedStorage(storage, writer);
    gated.setItem('k', 'dropped');
    gated.removeItem('k');
    expect(gated.getItem('k')).toBe('stored');
    writer.writing = true;
    gated.setItem('k', 'kept');
    expect(storage.getItem('k')).toBe('kept');
  });
});
