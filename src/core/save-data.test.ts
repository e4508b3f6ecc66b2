/*
 * Checks that saved values come back unchanged and that unreadable ones give the caller's default.
 * Each test works on the storage of a game it has just created, and some write to that storage
 * directly to imitate an outside edit or damaged data. Failed writes are expected to be logged,
 * not thrown.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryStorage } from '../engine/ports/headless';
import { createTestGame } from '../engine/testing/harness';
import { SaveData } from './save-data';

afterEach(() => vi.restoreAllMocks());

describe('SaveData', () => {
  // The list includes values whose text form needs care: 0.1 + 0.2 has 17 significant digits, and
  // -1e-7 and 1.5e21 are written with an exponent. None equals the default 42, so a failed read
  // cannot pass unnoticed.
  it.each([0, -1, 7, 11000, 99999999, 0.1 + 0.2, -1e-7, 1.5e21, Number.MAX_SAFE_INTEGER])(
    'the number %s reads back exactly, also after a restart',
    (n) => {
      const storage = new MemoryStorage();
      createTestGame({ storage });
      SaveData.saveNumber('tillowby.Counter.x.count', n);
      expect(SaveData.loadNumber('tillowby.Counter.x.count', 42)).toBe(n);
      // A second game on the same storage stands for the restart.
      createTestGame({ storage });
      expect(SaveData.loadNumber('tillowby.Counter.x.count', 42)).toBe(n);
    },
  );

  it.each([true, false])('the boolean %s reads back', (b) => {
    createTestGame();
    SaveData.saveBoolean('flagTutorial', b);
    // The default is the opposite value, so falling back to it would fail the test.
    expect(SaveData.loadBoolean('flagTutorial', !b)).toBe(b);
  });

  it.each(['', 'Map2-0Scene', 'a=b\nc', '健康 生活', ' padded '])(
    'the string %j reads back as written',
    (s) => {
      createTestGame();
      SaveData.saveString('stateSceneName', s);
      // An empty string counts as a stored value and must not turn into the default.
      expect(SaveData.loadString('stateSceneName', 'default')).toBe(s);
    },
  );

  it('keeps each value as plain text under its key, so an outside "key=12" write is read as 12', () => {
    const g = createTestGame();
    SaveData.saveNumber('tillowby.Currency.coin.value', 11000);
    SaveData.saveBoolean('newgame.Map2-0Scene', true);
    SaveData.saveString('langCode', 'zh-cn');
    expect(Object.fromEntries(g.ports.storage.map)).toEqual({
      'tillowby.Currency.coin.value': '11000',
      'newgame.Map2-0Scene': 'true',
      langCode: 'zh-cn',
    });
    g.ports.storage.setItem('tillowby.Item.Milk.1.num', '12');
    expect(SaveData.loadNumber('tillowby.Item.Milk.1.num', 0)).toBe(12);
  });

  it('never mixes keys that differ only by an empty segment, case or sign', () => {
    createTestGame();
    const keys = ['a.b', 'a..b', 'A.b', 'Map.-3x4', 'Map.3x4', 'Map.3x-4'];
    // Each key gets its own index; if two keys shared a slot, the earlier one would read back the
    // later number.
    for (const [i, k] of keys.entries()) SaveData.saveNumber(k, i);
    expect(keys.map((k) => SaveData.loadNumber(k, -99))).toEqual([0, 1, 2, 3, 4, 5]);
  });

  it.each([
    ['missing', null],
    ['text', 'abc'],
    ['NaN', 'NaN'],
    ['Infinity', 'Infinity'],
    ['out of range', '1e999'],
    ['empty', ''],
    ['hexadecimal', '0x10'],
    ['trailing junk', '12abc'],
    ['a boolean', 'true'],
  ])('a number key holding %s reads as the default', (_what, text) => {
    const g = createTestGame();
    // The "missing" row writes nothing. For several others a plain conversion would give a number:
    // Number('') is 0, Number('0x10') is 16 and parseFloat('12abc') is 12.
    if (text !== null) g.ports.storage.setItem('k', text);
    expect(SaveData.loadNumber('k', 5)).toBe(5);
  });

  it.each([
    ['  12\r', 12],
    ['-3', -3],
    ['1e3', 1000],
    ['99999999999999999999', 1e20],
  ])('a number key holding %j reads as %s', (text, n) => {
    const g = createTestGame();
    // Surrounding blanks, including a carriage return, are ignored, and a finite value beyond the
    // safe integer range is still accepted.
    g.ports.storage.setItem('k', text);
    expect(SaveData.loadNumber('k', 5)).toBe(n);
  });

  it.each(['1', 'TRUE', 'yes', ''])('a boolean key holding %j reads as the default', (text) => {
    const g = createTestGame();
    g.ports.storage.setItem('k', text);
    // Trying both defaults shows that the text is really rejected and not read as one fixed value.
    expect(SaveData.loadBoolean('k', true)).toBe(true);
    expect(SaveData.loadBoolean('k', false)).toBe(false);
  });

  it('refuses to store a number that could not be read back, keeping the last good one', () => {
    const g = createTestGame();
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    SaveData.saveNumber('k', 3);
    SaveData.saveNumber('k', Number.NaN);
    SaveData.saveNumber('k', Number.POSITIVE_INFINITY);
    expect(g.stored('k')).toBe('3');
    expect(log).toHaveBeenCalledTimes(2);
  });

  it('logs a storage that refuses writes (full, private browsing) instead of throwing', () => {
    const g = createTestGame();
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Only this game's storage object is changed, so later tests get a working one.
    g.ports.storage.setItem = () => {
      throw new Error('QuotaExceededError');
    };
    expect(() => SaveData.saveNumber('k', 1)).not.toThrow();
    expect(log).toHaveBeenCalledOnce();
  });
});
