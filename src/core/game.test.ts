/*
 * Runs the process-wide hub against a test engine and store, from first start to new game,
 * background and restart. Most tests go through start(), which drops the old hub and brings up a
 * new one; passing the same storage again shows what survived. Some tests write the store before
 * start-up to see how the hub reads damaged values, others remove a key after it was written to
 * catch a second write. Time moves only through the test engine, so the batched writes and the
 * play time can be checked to the second.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LOCALIZED_HEADER } from '../data/strings';
import { MemoryStorage } from '../engine/ports/headless';
import { createTestGame } from '../engine/testing/harness';
import { Direction } from './direction';
import { Game, type HubMapScene, NEWGAME_SCENES, type ReachedCollection, SAVE_BATCH_SECONDS } from './game';
import { ToolLevel } from './tool-level';

/** Starts the hub on a store the way a map scene opened on its own does; the same store again is a restart. */
function start(storage = new MemoryStorage(), nowMs?: number) {
  // The hub outlives a test, so the old one is dropped first; otherwise its models and flags would
  // carry over into the next start.
  Game.reset();
  // The string table holds its header line alone, so start-up finds the file but no texts in it.
  const g = createTestGame({ storage, nowMs, files: new Map([['localized', `${LOCALIZED_HEADER}\n`]]) });
  Game.initGameDebug();
  return g;
}

/**
 * A collection with a fixed answer, so a test can complete or empty it by assigning another.
 */
const complete = (reached: boolean): ReachedCollection => ({ IsAllReached: () => reached });

afterEach(() => vi.restoreAllMocks());

describe('a first start on an empty store', () => {
  it('gives 11000 coins, tool level STONE, fishing level 1, play 1, and writes firstInitialize', () => {
    const g = start();
    expect(Game.flagInitialized).toBe(true);
    expect(Game.coin.getValue()).toBe(11000);
    expect(Game.coin.getMax()).toBe(99999999);
    expect(Game.getToolLv()).toBe(ToolLevel.STONE);
    expect(Game.fishingLevel.getLevel()).toBe(1);
    expect([Game.chestKey.getCount(), Game.getPlayCount(), Game.Is2ndPlay()]).toEqual([0, 1, false]);
    expect([Game.isTutorial(), Game.IsReadonEnding(), Game.IsTrueEnd()]).toEqual([false, false, false]);
    expect(g.stored('firstInitialize')).toBe('true');
    // Defaults are not written: the store holds only what start-up decided.
    expect(g.ports.storage.keys().sort()).toEqual(['firstInitialize', 'langCode']);
  });

  it('creates and loads the models once, however often start-up is asked for', () => {
    start();
    const coin = Game.coin;
    Game.initGameDebug();
    Game.initGame(null, null);
    // The same object has to remain: a new purse would be loaded from the store and lose gains
    // that are not written yet.
    expect(Game.coin).toBe(coin);
  });
});

// Damaged or foreign text in the store must never stop start-up. An unusable tool level falls back
// to STONE as a whole: "9" is not cut to the highest level, nor "2.5" rounded to a neighbour.
describe('stored values the hub reads', () => {
  it.each([
    ['3', ToolLevel.GOLD],
    ['5', ToolLevel.DIAMOND],
    ['text', ToolLevel.STONE],
    ['9', ToolLevel.STONE],
    ['-1', ToolLevel.STONE],
    ['2.5', ToolLevel.STONE],
  ])('"toolLv" %j gives tool level %s', (text, level) => {
    const storage = new MemoryStorage();
    storage.setItem('toolLv', text);
    start(storage);
    expect(Game.getToolLv()).toBe(level);
  });

  // Text that is no finite number gives the default, while a number out of range is cut to the
  // limit: coins "1e30" become 99999999 and "2.5" becomes 2. Keys without a range keep what they
  // hold, so a total of -40 and a count of -1 stay. The reader is a function because the models it
  // asks exist only after start().
  it.each([
    ['tillowby.Currency.coin.value', 'abc', () => Game.coin.getValue(), 11000],
    ['tillowby.Currency.coin.value', 'NaN', () => Game.coin.getValue(), 11000],
    ['tillowby.Currency.coin.value', '-40', () => Game.coin.getValue(), 0],
    ['tillowby.Currency.coin.value', '1e30', () => Game.coin.getValue(), 99999999],
    ['tillowby.Currency.coin.value', '2.5', () => Game.coin.getValue(), 2],
    ['tillowby.Currency.coin.total', '-40', () => Game.coin.getTotal(), -40],
    ['langCode', 'ja', () => Game.getLang(), 'ja'],
    ['langCode', ' JA ', () => Game.getLang(), 'ja'],
    ['langCode', '<b>xx</b>', () => Game.getLang(), 'zh-cn'],
    ['tillowby.Counter.chestKey.count', '-1', () => Game.chestKey.getCount(), -1],
    ['tillowby.Counter.newgameCount.count', 'x', () => Game.getPlayCount(), 1],
    ['tillowby.Level.fishingLevel.level', '', () => Game.fishingLevel.getLevel(), 1],
    ['tillowby.Level.fishingLevel.exp', 'Infinity', () => Game.fishingLevel.getExp(), 0],
    ['tillowby.Item.Milk.1.num', '-3', () => Game.item.getNum('Milk', 1), 0],
    ['tillowby.Item.Milk.1.num', '1e12', () => Game.item.getNum('Milk', 1), 999],
    ['tillowby.Sound.soundEnable', 'off', () => Game.sound.isSoundEnable(), true],
    ['flagTutorial', '1', () => Game.isTutorial(), false],
  ])('%s holding %j starts without fault and reads %s', (key, text, read, expected) => {
    const storage = new MemoryStorage();
    // Stored before start(), since the models read their values while the hub starts.
    storage.setItem(key, text);
    expect(() => start(storage)).not.toThrow();
    expect(read()).toBe(expected);
  });
});

describe('press guard', () => {
  it('refuses presses until enabled, then accepts exactly one per enabling', () => {
    start();
    // True means the press is to be ignored, which is the state after start-up.
    expect(Game.IsNotPress()).toBe(true);
    Game.EnablePress();
    // Asking uses up the permission: the first call answers false and lets the press through, the
    // next two refuse.
    expect([Game.IsNotPress(), Game.IsNotPress(), Game.IsNotPress()]).toEqual([false, true, true]);
    Game.EnablePress();
    // Takes back a permission that no press has used yet.
    Game.DisablePress();
    expect(Game.IsNotPress()).toBe(true);
    Game.EnablePress();
    expect(Game.IsNotPress()).toBe(false);
  });
});

describe('scene state', () => {
  // A map scene with a fixed hero; without boxes, the mini box is null for any id.
  const mapScene = (x: number, y: number, direction: Direction, boxes: string[] = []): HubMapScene => ({
    getHeroState: () => ({ position: { x, y }, direction }),
    getMiniBoxPrefab: (id) => boxes[id] ?? null,
  });

  it('hands the hero position over once and keeps the facing', () => {
    start();
    expect(Game.getStateHeroPos()).toBeNull();
    Game.settingState({ x: -52, y: -654 }, Direction.LEFT);
    expect(Game.getStateHeroPos()).toEqual({ x: -52, y: -654 });
    // The position was consumed by the call before, so a later scene does not place the hero there
    // again; the facing can be read repeatedly.
    expect(Game.getStateHeroPos()).toBeNull();
    expect([Game.getStateHeroDirection(), Game.getStateHeroDirection()]).toEqual([
      Direction.LEFT,
      Direction.LEFT,
    ]);
  });

  it('setScene stores the running scene only when asked; getStateSceneName consumes it', () => {
    // Does not use start(), because the engine needs these scenes registered to load them.
    const g = createTestGame({ scenes: { 'Map2-0Scene': () => {}, House1Scene: () => {} } });
    Game.reset();
    Game.initGameDebug();
    g.loadScene('Map2-0Scene');
    Game.setScene(mapScene(0, 0, Direction.UP), true);
    g.loadScene('House1Scene');
    Game.setScene(mapScene(0, 0, Direction.UP), false);
    // The second call passed false, so the store still names the first scene, while the name in
    // memory has moved on to House1Scene.
    expect(g.stored('stateSceneName')).toBe('Map2-0Scene');
    expect(Game.getStateSceneName()).toBe('House1Scene');
    // Once consumed, the name falls back to the first map, not to the one in the store.
    expect(Game.getStateSceneName()).toBe('Map0Scene');
  });

  it('captureState remembers the hero in the current map scene; without one it does nothing', () => {
    const g = createTestGame({ scenes: { Map1Scene: () => {} } });
    Game.reset();
    Game.initGameDebug();
    // No scene has been set yet, so there is no hero to ask and the position stays null.
    Game.captureState();
    expect(Game.getStateHeroPos()).toBeNull();
    g.loadScene('Map1Scene');
    Game.setScene(mapScene(12, -30, Direction.RIGHT), false);
    // setScene has already noted the scene name; emptying it shows that captureState fills it in
    // by itself.
    Game.stateSceneName = '';
    Game.captureState();
    expect([Game.getStateHeroPos(), Game.getStateHeroDirection(), Game.getStateSceneName()]).toEqual([
      { x: 12, y: -30 },
      Direction.RIGHT,
      'Map1Scene',
    ]);
  });

  it.each([
    ['Artifact0', 0],
    ['Artifact3', 3],
    ['Artifact4', 4],
    ['Artifact5', 0],
    ['', 0],
  ])('setArtifactTag(%j) selects collection %s and its mini box', (tag, id) => {
    start();
    // Starts from collection 2, so a tag that is not recognised visibly goes to 0 instead of
    // leaving the selection alone.
    Game.setArtifactId(2);
    Game.setArtifactTag(tag);
    expect(Game.getArtifactId()).toBe(id);
    // Without a scene there is nothing to take the box from.
    expect(Game.getMiniBoxPrefab()).toBeNull();
    // There is one box for each id from 0 to 4, so the name returned reveals which id was passed
    // on.
    Game.scene = mapScene(0, 0, Direction.UP, ['box0', 'box1', 'box2', 'box3', 'box4']);
    expect(Game.getMiniBoxPrefab()).toBe(`box${id}`);
  });
});

describe('flags', () => {
  it.each([
    [ToolLevel.STONE, 1],
    [ToolLevel.GOLD, 4],
    [ToolLevel.DIAMOND, 6],
  ])('tool level %s is stored and hits first for %s', (level, damage) => {
    const storage = new MemoryStorage();
    start(storage);
    Game.setToolLv(level);
    expect(Game.getToolFirstDamage()).toBe(damage);
    // A restart on the same store, so the level read next comes from what setToolLv wrote.
    start(storage);
    expect(Game.getToolLv()).toBe(level);
  });

  it('the true ending needs a later play with both collections complete, and stays earned', () => {
    const g = start();
    Game.monoris = complete(true);
    Game.jonathan = complete(true);
    Game.CheckTrueEnd();
    // Both collections are complete but this is the first play, so nothing is earned or stored.
    expect([Game.IsTrueEnd(), g.stored('flagTrueEnd')]).toEqual([false, null]);
    // Raises the play count alone, without the resets that newgame() makes.
    Game.newgameCount.incCount();
    Game.jonathan = complete(false);
    Game.CheckTrueEnd();
    expect(Game.IsTrueEnd()).toBe(false);
    Game.jonathan = complete(true);
    Game.CheckTrueEnd();
    expect([Game.IsTrueEnd(), g.stored('flagTrueEnd')]).toEqual([true, 'true']);
    // An incomplete collection does not take the ending back once it is earned.
    Game.monoris = complete(false);
    Game.CheckTrueEnd();
    expect(Game.IsTrueEnd()).toBe(true);
  });

  it('DoReadonEnding writes once', () => {
    const g = start();
    Game.DoReadonEnding();
    expect(g.stored('flagReadonEnding')).toBe('true');
    // With the key removed, a second write would bring it back; the flag in memory stays true.
    g.ports.storage.removeItem('flagReadonEnding');
    Game.DoReadonEnding();
    expect([Game.IsReadonEnding(), g.stored('flagReadonEnding')]).toEqual([true, null]);
  });
});

describe('new game', () => {
  it('resets coins, items and the resume point, marks every map to reset, and keeps the rest', () => {
    const storage = new MemoryStorage();
    const g = start(storage);
    // Spends some coins first, so that use differs from 0 and the books show what newgame() leaves
    // alone.
    Game.coin.useCurrency(1000);
    Game.item.setNum('Milk', 1, 7);
    Game.item.addNum('Wood', 0, 3);
    Game.chestKey.incCount();
    Game.fishingLevel.addExp(500);
    Game.setToolLv(ToolLevel.SILVER);
    Game.sound.setSoundEnable(false);
    Game.doTutorial();
    Game.DoReadonEnding();
    // Puts a resume point into the store that newgame() has to empty.
    storage.setItem('stateSceneName', 'Map3-0Scene');
    g.advance(5);
    Game.playTime.saveTime();

    Game.newgame();

    // Only the held coins go to 0; total and use keep their history, so the purse no longer
    // balances: 11000 is not 0 + 1000.
    expect([Game.coin.getValue(), Game.coin.getTotal(), Game.coin.getUse()]).toEqual([0, 11000, 1000]);
    expect([Game.item.getNum('Milk', 1), Game.item.getNum('Wood', 0)]).toEqual([0, 0]);
    for (const name of NEWGAME_SCENES) expect(g.stored(`newgame.${name}`)).toBe('true');
    expect([g.stored('flagTutorial'), g.stored('stateSceneName')]).toEqual(['false', '']);
    // The stored flag is already false, but the one in memory stays true until the next start, as
    // the check after the restart shows.
    expect(Game.isTutorial()).toBe(true);
    expect([Game.getPlayCount(), Game.Is2ndPlay()]).toEqual([2, true]);

    // Restarts on the same store: from here on the values come from what was written, not from
    // memory.
    start(storage);
    expect([Game.coin.getValue(), Game.item.getNum('Milk', 1), Game.item.getNum('Wood', 0)]).toEqual([
      0, 0, 0,
    ]);
    // The emptied resume point reads as the first map.
    expect([Game.isTutorial(), Game.getStateSceneName(), Game.getPlayCount()]).toEqual([
      false,
      'Map0Scene',
      2,
    ]);
    // From here on come the things a new game keeps: keys, levels, the sound setting, the ending
    // read and the play time.
    expect(Game.chestKey.getCount()).toBe(1);
    expect(Game.fishingLevel.getLevel()).toBe(3);
    expect(Game.getToolLv()).toBe(ToolLevel.SILVER);
    expect(Game.sound.isSoundEnable()).toBe(false);
    expect(Game.IsReadonEnding()).toBe(true);
    expect(Game.playTime.getTime()).toBe(5);
  });
});

describe('the write cadence of picked-up gains', () => {
  it('writes a batch SAVE_BATCH_SECONDS after its first gain, each key once, and asks once to keep the save', () => {
    const storage = new MemoryStorage();
    const g = start(storage);
    g.advance(1);
    // Start-up has written to the store by now, yet that alone does not ask the browser to keep
    // it.
    expect(storage.persistRequests).toBe(0);
    const written: string[] = [];
    // Bound to the storage because the wrapper calls it as a plain function; wrapping after
    // start() keeps the start-up writes out of the list.
    const setItem = storage.setItem.bind(storage);
    storage.setItem = (k, v) => {
      written.push(k);
      setItem(k, v);
    };
    Game.item.addNum('Wood', 0, 2);
    g.advance(SAVE_BATCH_SECONDS / 2);
    // A second gain halfway through the wait joins the batch and does not restart it: the write
    // still falls due one full period after the first gain.
    Game.coin.saveCurrencyLater(10);
    Game.item.addNum('Wood', 0, 1);
    expect(written).toEqual([]);
    g.advance(SAVE_BATCH_SECONDS / 2);
    // Sorted because the order of the writes does not matter here. Wood appears once although it
    // was gained twice, 2 + 1 = 3, and the coin's "use" is absent as nothing was spent.
    expect(written.sort()).toEqual([
      'tillowby.Currency.coin.total',
      'tillowby.Currency.coin.value',
      'tillowby.Item.Wood.0.num',
    ]);
    expect([g.stored('tillowby.Item.Wood.0.num'), g.stored('tillowby.Currency.coin.value')]).toEqual([
      '3',
      '11010',
    ]);
    expect(storage.persistRequests).toBe(1);
    // a later gain is a batch of its own
    written.length = 0;
    g.advance(5);
    Game.item.addNum('Stone', 0, 1);
    g.advance(SAVE_BATCH_SECONDS);
    // Wood and coins are not written again, as they have not changed since their batch, and the
    // request to keep the save is not repeated.
    expect([written, storage.persistRequests]).toEqual([['tillowby.Item.Stone.0.num'], 1]);
  });

  it('a map loading or the app going to the background writes the batch at once, and only once', () => {
    const storage = new MemoryStorage();
    const g = start(storage);
    Game.item.addNum('Wood', 0, 4);
    Game.saveLater();
    expect(g.stored('tillowby.Item.Wood.0.num')).toBe('4');
    // If the batch were still scheduled, it would put the key back during the two periods that
    // follow.
    storage.removeItem('tillowby.Item.Wood.0.num');
    g.advance(SAVE_BATCH_SECONDS * 2);
    expect(g.stored('tillowby.Item.Wood.0.num')).toBeNull();
  });
});

describe('going to the background', () => {
  it('flushes coins and items and stores the play time; time away is not counted', () => {
    const storage = new MemoryStorage();
    const g = start(storage);
    g.advance(30);
    Game.coin.saveCurrencyLater(250);
    Game.item.addNum('Wood', 0, 3);
    // No time has passed since the gain, so its batch is still waiting and only hiding the app can
    // write it.
    expect(g.stored('tillowby.Currency.coin.value')).toBeNull();
    g.hideApp();
    expect(g.stored('tillowby.Currency.coin.value')).toBe('11250');
    expect(g.stored('tillowby.Currency.coin.total')).toBe('11250');
    expect(g.stored('tillowby.Item.Wood.0.num')).toBe('3');
    expect(g.stored('tillowby.Counter.PlayTime.count')).toBe('30');
    // An hour passes while the app is hidden; counted in, the play time would end at 3640 instead
    // of 40.
    g.jumpClock(3600);
    g.showApp();
    g.advance(10);
    g.hideApp();
    expect(g.stored('tillowby.Counter.PlayTime.count')).toBe('40');
  });

  it.each([
    ['on', true, 1],
    ['off', false, 0],
  ])(
    'silences the output while away and restores it, leaving sound %s as the player set it',
    (_c, on, volume) => {
      const g = start();
      Game.sound.setSoundEnable(on);
      Game.sound.playBGM('bgm_field');
      const audio = g.ports.audio;
      // Read again at each stage: the player's switch, its stored text and the music volume, none
      // of which may change while the app is away.
      const setting = () => [
        Game.sound.isSoundEnable(),
        g.stored('tillowby.Sound.soundEnable'),
        audio.musicVolume,
      ];
      const before = setting();
      expect(before[2]).toBe(volume);
      g.hideApp();
      // Silence comes from a separate mute, so the volume stays at 1 or 0 and there is nothing to
      // restore from memory.
      expect([audio.muted, ...setting()]).toEqual([true, ...before]);
      g.showApp();
      expect([audio.muted, ...setting()]).toEqual([false, ...before]);
      expect(audio.music?.name).toBe('bgm_field');
    },
  );

  it('a deferred addition with no flush is lost on restart', () => {
    const storage = new MemoryStorage();
    start(storage);
    Game.coin.saveCurrencyLater(250);
    // Neither time nor a trip to the background came between, so the 250 coins existed in the old
    // hub's memory alone.
    start(storage);
    expect(Game.coin.getValue()).toBe(11000);
  });

  it('a fresh hub no longer listens to the engine of the one before', () => {
    const g = start();
    Game.reset();
    // The engine is still the old one, but its hub is gone: hiding the app must neither fail nor
    // store a play time.
    expect(() => g.hideApp()).not.toThrow();
    expect(g.stored('tillowby.Counter.PlayTime.count')).toBeNull();
  });
});
