/*
 * Plays the whole game on a storage whose writes throw, and checks that play goes on in memory,
 * that the player sees the notice and that the stored save is left as it was. One group refuses
 * every write from the start; the other starts normally and then refuses chosen keys, to see that
 * two values that belong together are never stored half changed. The tests read the storage's map
 * or `getItem` for what was kept, the `Game` objects for what is in memory, and the scene tree for
 * the notice.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Game } from '../core/game';
import { SAVE_REFUSED } from '../core/save-data';
import { Label } from '../engine/display';
import { MemoryStorage } from '../engine/ports/headless';
import type { TestGame } from '../engine/testing/harness';
import { STORY_ENTRIES } from '../story/story';
import { SAVE_NOTICE, SAVE_NOTICE_SECONDS } from '../ui/save-notice';
import { INTRO_SCENE, LAUNCH_SCENE } from './launch';
import { runningMap, startWholeGame, stepUntil } from './testing/whole-game';

/** A storage that throws on the writes it is told to refuse, as a full or locked-down one does. */
class RefusingStorage extends MemoryStorage {
  /**
   * The predicate is a public field so that a test can swap it while the game runs; left out, it
   * refuses every key.
   */
  constructor(public refuse: (key: string) => boolean = () => true) {
    super();
  }
  /**
   * The throw comes before the map is touched, so a refused key keeps its former value or stays
   * absent.
   */
  override setItem(key: string, value: string): void {
    if (this.refuse(key)) throw new Error('QuotaExceededError');
    super.setItem(key, value);
  }
}

/** A returning player's save: consent given, tutorial done, the story's cut-ins read, resuming at the village. */
function returning(storage: MemoryStorage): void {
  // The coin figures agree with each other: 800 gained in total less 300 used leaves the 500 held.
  const save: Record<string, string> = {
    yszc: '1',
    firstInitialize: 'true',
    langCode: 'zh-cn',
    flagTutorial: 'true',
    stateSceneName: 'Map0Scene',
    'tillowby.Currency.coin.value': '500',
    'tillowby.Currency.coin.total': '800',
    'tillowby.Currency.coin.use': '300',
    'tillowby.Counter.PlayTime.count': '1000',
    'tillowby.Counter.PlayTime.countAdd': '1000',
    'tillowby.Item.Wood.0.num': '7',
  };
  for (const e of STORY_ENTRIES) save[`tillowby.Story..readon.${e}`] = 'true';
  // Filled through the map and not through `setItem`, so that a storage refusing every write can
  // still hold an earlier save.
  for (const [k, v] of Object.entries(save)) storage.map.set(k, v);
}

/**
 * Gives null when no notice is showing and an empty string when one shows without a label, so a
 * missing notice and a blank one stay distinct.
 */
function noticeText(g: TestGame): string | null {
  let text: string | null = null;
  g.scene.root.walk((n) => {
    if (n.name === SAVE_NOTICE && n.activeInHierarchy)
      text = n.findDeep('Label')?.getComponent(Label)?.string ?? '';
  });
  return text;
}

afterEach(() => vi.restoreAllMocks());

describe('a storage that refuses every write', () => {
  it('lets a new player agree, start and play, and tells them once', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const storage = new RefusingStorage();
    const g = startWholeGame(storage);
    let told = 0;
    // Counts the events themselves; the notice's text alone would not show whether the player was
    // told more than once.
    g.engine.on(SAVE_REFUSED, () => told++);
    g.step();
    g.tapNode('Canvas/yszc_content/Window/Agree');
    expect(g.scene.name).toBe(LAUNCH_SCENE);
    // carried over the scene change, readable at the top of the screen
    expect(noticeText(g)).toBe(Game.getLocalizedStr('save_refused'));
    expect(stepUntil(g, () => g.scene.name === INTRO_SCENE, 5)).toBe(true);
    expect([told, storage.map.size]).toEqual([1, 0]);
    // Once the notice's full time has passed it must be gone, not merely hidden behind the new
    // scene.
    g.advance(SAVE_NOTICE_SECONDS);
    expect(noticeText(g)).toBeNull();
  });

  it('starts a returning player at the stored map with what was stored, and the notice over it', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const storage = new RefusingStorage();
    returning(storage);
    // A copy is needed: the storage's own map compared with itself would be equal whatever had
    // been written to it.
    const before = new Map(storage.map);
    const g = startWholeGame(storage);
    expect(stepUntil(g, () => runningMap() !== null, 5)).toBe(true);
    expect([g.scene.name, Game.coin.getValue(), Game.item.getNum('Wood', 0)]).toEqual(['Map0Scene', 500, 7]);
    Game.item.addNum('Wood', 0, 3);
    g.advance(1);
    g.hideApp();
    expect(noticeText(g)).toBe(Game.getLocalizedStr('save_refused'));
    // play goes on in memory; what was stored is untouched
    expect(Game.item.getNum('Wood', 0)).toBe(10);
    expect(storage.map).toEqual(before);
  });
});

describe('a storage that fills up mid-play', () => {
  /** Starts a returning player, then refuses the writes of the keys matching `full`. */
  function filling(full: RegExp) {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Accepts everything at first, so the writes made while the game starts go through and the
    // refusal falls on the change under test.
    const storage = new RefusingStorage(() => false);
    returning(storage);
    const g = startWholeGame(storage);
    stepUntil(g, () => runningMap() !== null, 5);
    storage.refuse = (k) => full.test(k);
    return { g, storage };
  }

  it.each([
    // the pair, what refuses its second half, the change, the stored pair that must stay as it was
    [
      'play time on hide',
      /countAdd$/,
      (g: TestGame) => {
        g.advance(30);
        g.hideApp();
      },
      ['tillowby.Counter.PlayTime.count', 'tillowby.Counter.PlayTime.countAdd'],
    ],
    [
      'a coin gain',
      /coin\.value$/,
      () => {
        // A gain touches both total and value. With value refused, the total must go back too, or
        // storage would hold 840 gained beside an unchanged 500.
        Game.coin.saveCurrency(40);
      },
      ['tillowby.Currency.coin.total', 'tillowby.Currency.coin.value'],
    ],
    [
      'a spending',
      /coin\.value$/,
      () => {
        Game.coin.useCurrency(40);
      },
      ['tillowby.Currency.coin.use', 'tillowby.Currency.coin.value'],
    ],
  ])('%s: the first half is put back when the second is refused', (_c, full, change, pair) => {
    const { g, storage } = filling(full);
    // Read after the start, so that anything written while loading is not taken for an effect of
    // the change.
    const before = pair.map((k) => storage.getItem(k));
    change(g);
    expect(pair.map((k) => storage.getItem(k))).toEqual(before);
    expect(noticeText(g)).toBe(Game.getLocalizedStr('save_refused'));
  });

  it('a pair first written during the fill is removed again rather than left half there', () => {
    const { g, storage } = filling(/chestKey\.countAdd$/);
    Game.chestKey.incCount();
    // `count` has no earlier value to go back to, so undoing it means removing the key: storage
    // answers null while the counter in memory stands at 1.
    expect([storage.getItem('tillowby.Counter.chestKey.count'), Game.chestKey.getCount()]).toEqual([null, 1]);
    expect(noticeText(g)).not.toBeNull();
  });
});
