/*
 * Takes saves out of one in-memory store and into another, starting from a short scripted run of
 * the game. The exported file goes into a fresh store, back over its own, in with one thing
 * spoiled, or into a storage that throws part way. Stores are compared as plain text, so a lost,
 * added or altered key shows. A successful import seals the engine then running, so its run can
 * store nothing more through SaveData.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryStorage } from '../engine/ports/headless';
import { enter, farmGame, fixtureMap, point } from '../farming/testing/farm-fixture';
import { Tree } from '../farming/tree';
import { CommandType } from '../map/command-type';
import { CONSENT_KEY } from '../scenes/consent';
import { Game } from './game';
import { exportSave, importSave, SAVE_FILE_FORMAT } from './save-file';
import { Vibrate } from './vibrate';

/** A run that has played a little: coins spent and earned, wood picked up, a tree felled. */
function played(storage = new MemoryStorage()) {
  storage.setItem(CONSENT_KEY, '1');
  const g = farmGame(
    {
      Grove: fixtureMap([
        point('Hero', 'Hero', 0, -150),
        point('Tree', 'Tree', 0, 40, { modelName: 'Tree0', dropItem: 'DropWood', reviveInterval: 100 }),
      ]),
    },
    { storage },
  );
  enter(g, 'Grove');
  const tree = g.component('Grove/Tree', Tree);
  // The cases below count on this tree having stored 'Grove.Tree0.0x40.startTime': map, modelName
  // and position.
  for (let i = 0; i < 10; i++) tree.Command(CommandType.AXE);
  Game.coin.saveCurrency(250);
  Game.item.addNum('Wood', 0, 3);
  Game.saveLater();
  Game.doTutorial();
  Vibrate.set(false);
  g.advance(1);
  return { g, storage };
}

/** Everything stored, as text, for comparing a store before and after. */
const snapshot = (s: MemoryStorage) => Object.fromEntries([...s.map.entries()].sort());

describe('a save file', () => {
  it('carries every save key of the run and none of this device, and restores them byte for byte', () => {
    const { storage } = played();
    const file = exportSave(storage);
    expect(file.format).toBe(SAVE_FILE_FORMAT);
    expect(Object.keys(file.keys)).toEqual(
      expect.arrayContaining(['tillowby.Currency.coin.value', 'Grove.Tree0.0x40.startTime', 'vibrate']),
    );
    expect(file.keys).not.toHaveProperty('yszc');

    // a fresh profile: the consent of that device only
    const fresh = new MemoryStorage();
    fresh.setItem('yszc', '1');
    const reload = vi.fn();
    const answer = importSave(fresh, JSON.stringify(file), reload);
    expect(answer.ok).toBe(true);
    expect(reload).toHaveBeenCalledOnce();
    const { yszc, ...rest } = snapshot(fresh);
    // The consent is taken out of both sides because it never travels. Comparing the whole stores
    // also catches a key the game wrote without registering it: exportSave would skip it, and the
    // fresh store would lack it.
    const { yszc: _mine, ...saved } = snapshot(storage);
    expect([yszc, rest]).toEqual(['1', saved]);
  });

  it('replaces the save whole: keys the file lacks go, and nothing is written after it', () => {
    const { g, storage } = played();
    const file = exportSave(storage);
    delete file.keys['Grove.Tree0.0x40.startTime'];
    // Written straight to the storage, past SaveData, so that the store differs from the file and
    // the import has something to overwrite.
    storage.setItem('tillowby.Currency.coin.value', '5');
    expect(importSave(storage, JSON.stringify(file), () => {}).ok).toBe(true);
    expect(storage.getItem('Grove.Tree0.0x40.startTime')).toBeNull();
    expect(storage.getItem('tillowby.Currency.coin.value')).toBe(file.keys['tillowby.Currency.coin.value']);
    // the game still running must not write over what came in before the reload
    Game.coin.saveCurrency(1000);
    // Whatever the run writes on being hidden meets the same seal as the coins above: writeText
    // returns false before it reaches setItem.
    g.hideApp();
    expect(storage.getItem('tillowby.Currency.coin.value')).toBe(file.keys['tillowby.Currency.coin.value']);
  });

  // Plays a new run for every call, so a row can spoil its file without touching another row's.
  const good = () => exportSave(played().storage);
  it.each([
    ['not JSON', () => 'tillowby', 'not-a-save'],
    ['a JSON list', () => '[1,2]', 'not-a-save'],
    ['another format', () => JSON.stringify({ ...good(), format: 'other-game' }), 'not-a-save'],
    ['a later version', () => JSON.stringify({ ...good(), version: 2 }), 'not-a-save'],
    ['keys that are no record', () => JSON.stringify({ ...good(), keys: 'x' }), 'not-a-save'],
    ['no save keys at all', () => JSON.stringify({ ...good(), keys: { yszc: '1' } }), 'empty'],
    ['a key the game does not keep', () => withKey('tillowby.Cheat.money', '1'), 'bad-key'],
    ['coins that are no number', () => withKey('tillowby.Currency.coin.value', 'lots'), 'bad-key'],
    ['coins below zero', () => withKey('tillowby.Currency.coin.value', '-5'), 'bad-key'],
    ['a value that is no text', () => withKey('toolLv', 3 as unknown as string), 'bad-key'],
    ['script text for a language', () => withKey('langCode', '<script>alert(1)</script>'), 'bad-key'],
  ])('%s is refused, saying why, and nothing changes', (_c, make, reason) => {
    // Made before played(), because most rows start a run of their own here and the run under test
    // should be the latest one.
    const text = make();
    const { storage } = played();
    const before = snapshot(storage);
    const reload = vi.fn();
    const answer = importSave(storage, text, reload);
    // 'bad-key' covers values the game could still read: coins of '-5' would load as 0, but a file
    // is refused when reading would change its value.
    expect(answer.ok ? 'ok' : answer.reason).toBe(reason);
    expect(snapshot(storage)).toEqual(before);
    expect(reload).not.toHaveBeenCalled();
  });

  function withKey(key: string, value: string): string {
    const file = good();
    file.keys[key] = value;
    return JSON.stringify(file);
  }

  it("never takes this device's consent from a file", () => {
    const file = exportSave(played().storage);
    // A device key is passed over rather than refused, so the import succeeds and the key is
    // simply not written.
    file.keys.yszc = '0';
    const fresh = new MemoryStorage();
    expect(importSave(fresh, JSON.stringify(file), () => {}).ok).toBe(true);
    expect(fresh.getItem('yszc')).toBeNull();
  });

  it('a storage that refuses part way keeps the save it had', () => {
    const { storage } = played();
    const file = exportSave(storage);
    file.keys['tillowby.Currency.coin.value'] = '77';
    const before = snapshot(storage);
    let writes = 0;
    // Bound before the spy takes its place; calling storage.setItem from inside the mock would
    // only call the mock again.
    const setItem = storage.setItem.bind(storage);
    vi.spyOn(storage, 'setItem').mockImplementation((k, v) => {
      // Only the fifth write throws. Four texts are in by then, and putting the old save back
      // counts on from six, so it gets through. The run must store at least five save keys for
      // this to happen.
      if (++writes === 5) throw new Error('quota');
      setItem(k, v);
    });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const answer = importSave(storage, JSON.stringify(file), () => {});
    expect(answer.ok ? 'ok' : answer.reason).toBe('refused');
    expect(snapshot(storage)).toEqual(before);
  });
});
