/*
 * Checks the item counts through a really started hub rather than a bare model, so key names,
 * clamping and the deferred write are tested together with the hub's start-up. Each test starts
 * the hub on an in-memory store and changes counts through the item model, then looks at the store
 * itself or starts again on the same store to see what survived. The hub is one shared object, so
 * a new start throws away the previous test's models and any waiting batch. Tests for the Android
 * path also install a fake host, which has to be removed afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryStorage } from '../engine/ports/headless';
import { createTestGame } from '../engine/testing/harness';
import { AppPlatform, type NativeCall } from '../platform/app-platform';
import { Game } from './game';
import { ItemRank } from './item-rank';

/** Starts the hub on a store, as a launch would; the same store again is a restart. */
function start(
  storage = new MemoryStorage(),
  device: { native?: boolean; os?: 'android' | 'ios' | 'web' } = {},
) {
  // Must come first: it cancels a waiting batch and drops the old models, so additions not yet
  // flushed are lost just as in a real restart.
  Game.reset();
  const g = createTestGame({ storage, files: new Map([['localized', 'tag,ja\n']]) });
  g.ports.device.native = device.native ?? false;
  g.ports.device.system = device.os ?? 'web';
  // Builds and loads the models before it returns, so the item model can be read on the next line
  // without waiting.
  Game.initGameDebug();
  return { g, storage, item: Game.item };
}

/** The phone app's side of the batch write: stores each "key=count" line in the game's storage. */
function androidApp(storage: MemoryStorage) {
  const calls: NativeCall[] = [];
  AppPlatform.setHost({
    callStaticMethod(call) {
      calls.push(call);
      if (call.method === 'WriteKeyValueList') {
        // Every line of a batch ends in a newline, so the split leaves an empty last piece; the
        // filter drops it, and an empty batch stores nothing.
        for (const line of String(call.args[0]).split('\n').filter(Boolean)) {
          const at = line.indexOf('=');
          storage.setItem(line.slice(0, at), line.slice(at + 1));
        }
      }
      return undefined;
    },
  });
  return calls;
}

// The host belongs to the platform class and a hub reset does not touch it, so without this it
// would stay installed for later tests.
afterEach(() => AppPlatform.setHost(null));

describe('Item', () => {
  it('stores each count under tillowby.Item.<tag>.<index>.num', () => {
    const { storage, item } = start();
    item.setNum('Milk', ItemRank.RARE, 3);
    item.setNum('Wood', ItemRank.NONE, 12);
    expect(storage.getItem('tillowby.Item.Milk.1.num')).toBe('3');
    expect(storage.getItem('tillowby.Item.Wood.0.num')).toBe('12');
    expect(item.getNumKey('RedRadish', 0)).toBe('tillowby.Item.RedRadish.0.num');
  });

  // Fractions round down and the limits are 0 and 999. The clamp would let NaN through, so the 0
  // for "lots" depends on the load falling back to its default.
  it.each([
    ['7', 7],
    ['0', 0],
    ['-4', 0],
    ['2.5', 2],
    ['1e9', 999],
    ['lots', 0],
    [null, 0],
  ])('reads a stored count %j as %i', (stored, expected) => {
    const storage = new MemoryStorage();
    if (stored !== null) storage.setItem('tillowby.Item.Egg.1.num', stored);
    // A valid neighbour shows that a damaged count does not spoil the loading of the others.
    storage.setItem('tillowby.Item.Stone.0.num', '40');
    const { item } = start(storage);
    expect(item.getNum('Egg', ItemRank.RARE)).toBe(expected);
    expect(item.getNum('Stone', ItemRank.NONE)).toBe(40);
  });

  // The sum is clamped, not the amount: 998 + 5 = 1003 is held as 999, and 3 - 5 = -2 as 0.
  it.each([
    ['addNum', 998, 5, 999],
    ['addNum', 3, -5, 0],
    ['useNum', 3, 5, 0],
    ['useNum', 10, 4, 6],
    ['setNum', 0, 1200, 999],
    ['setNum', 50, -3, 0],
  ] as const)('%s from %i by %i holds %i', (op, from, n, expected) => {
    const { item } = start();
    item.setNum('Gold', 0, from);
    item[op]('Gold', 0, n);
    expect(item.getNum('Gold', 0)).toBe(expected);
  });

  it('loses an addition at a restart without a flush, and keeps it after one', () => {
    const { storage, item } = start();
    item.setNum('Apple', 0, 2);
    item.addNum('Apple', 0, 5);
    expect(item.getNum('Apple', 0)).toBe(7);
    // Only the 2 from setNum had reached the store; the 5 added were still marked in memory.
    expect(start(storage).item.getNum('Apple', 0)).toBe(2);

    const again = start(storage);
    again.item.addNum('Apple', 0, 5);
    again.item.saveLater();
    expect(start(storage).item.getNum('Apple', 0)).toBe(7);
  });

  it('is flushed when the app goes to the background', () => {
    const { g, storage, item } = start();
    item.addNum('Shell', 0, 4);
    g.hideApp();
    expect(storage.getItem('tillowby.Item.Shell.0.num')).toBe('4');
  });

  it('writes only the marked counts, each once', () => {
    const { storage, item } = start();
    item.addNum('Corn', 1, 2);
    item.addNum('Wool', 0, 1);
    // Setting writes at once and clears the mark left by the addition, so Wool is no longer due
    // when the flush runs.
    item.setNum('Wool', 0, 9);
    // Spying starts after that direct write, so only the flush is recorded.
    const written = vi.spyOn(storage, 'setItem');
    item.saveLater();
    expect(written.mock.calls).toEqual([['tillowby.Item.Corn.1.num', '2']]);
    item.saveLater();
    expect(written).toHaveBeenCalledTimes(1);
  });

  it('sends the Android app one batch of "key=count" lines in catalogue order, read back at the next start', () => {
    const storage = new MemoryStorage();
    const calls = androidApp(storage);
    const { item } = start(storage, { native: true, os: 'android' });
    item.addNum('Egg', 0, 1);
    item.addNum('Milk', 1, 2);
    item.addNum('Wood', 0, 3);
    item.addNum('Milk', 0, 4);
    // Written directly, so Stone has no line in the batch below.
    item.setNum('Stone', 0, 6);
    item.saveLater();
    // With no marks left the bridge is still called, which gives the second, empty batch.
    item.saveLater();

    const batches = calls.filter((c) => c.method === 'WriteKeyValueList');
    expect(batches.map((c) => [c.signature, c.args])).toEqual([
      [
        '(S)V',
        [
          'tillowby.Item.Wood.0.num=3\n' +
            'tillowby.Item.Milk.0.num=4\n' +
            'tillowby.Item.Milk.1.num=2\n' +
            'tillowby.Item.Egg.0.num=1\n',
        ],
      ],
      ['(S)V', ['']],
    ]);
    const next = start(storage, { native: true, os: 'android' }).item;
    expect([next.getNum('Wood', 0), next.getNum('Milk', 1), next.getNum('Egg', 0)]).toEqual([3, 2, 1]);
  });

  it('writes one by one in a browser on an Android phone, which has no native side', () => {
    const storage = new MemoryStorage();
    const calls = androidApp(storage);
    const { item } = start(storage, { native: false, os: 'android' });
    item.addNum('Peach', 1, 3);
    item.saveLater();
    expect(calls).toEqual([]);
    expect(storage.getItem('tillowby.Item.Peach.1.num')).toBe('3');
  });

  it('answers neutrally for a tag not in the catalogue and changes nothing for it', () => {
    const { storage, item } = start();
    const before = storage.keys().length;
    item.setNum('Banana2', 0, 5);
    item.addNum('Banana2', 0, 5);
    item.useNum('Banana2', 0, 5);
    item.saveLater();
    expect(storage.keys()).toHaveLength(before);
    expect([item.getNum('Banana2', 0), item.getDepth('Banana2'), item.getPrice('Banana2')]).toEqual([
      0, 0, 0,
    ]);
    expect([item.getSpriteName('Banana2'), item.getRank('Banana2')]).toEqual(['', ItemRank.NONE]);
    expect([item.getDepth('Cherry'), item.getPrice('Cherry'), item.getSpriteName('Cherry')]).toEqual([
      2,
      50,
      'FruitCherry',
    ]);
  });

  it('keeps a depth-1 item to its one count', () => {
    // Ruby has a single count, so index 1 is outside its depth and the call returns before
    // changing or writing anything.
    const { storage, item } = start();
    item.setNum('Ruby', ItemRank.RARE, 4);
    expect(item.getNum('Ruby', ItemRank.RARE)).toBe(0);
    expect(storage.getItem('tillowby.Item.Ruby.1.num')).toBeNull();
  });

  it('clears every count at a new game, written, with pending additions dropped', () => {
    const { storage, item } = start();
    item.setNum('Diamond', 0, 8);
    item.addNum('Grape', 1, 2);
    item.newgame();
    // The new game's own writes cleared the mark on Grape, so this flush cannot bring the 2 back.
    item.saveLater();
    expect([item.getNum('Diamond', 0), item.getNum('Grape', 1)]).toEqual([0, 0]);
    expect(storage.getItem('tillowby.Item.Diamond.0.num')).toBe('0');
    expect(storage.getItem('tillowby.Item.Grape.1.num')).toBe('0');
    // A new game writes every count of every kind, so 66 is the sum of all depths in the catalogue
    // and changes when an item is added or its depth changes.
    expect(storage.keys().filter((k) => k.startsWith('tillowby.Item.'))).toHaveLength(66);
  });
});
