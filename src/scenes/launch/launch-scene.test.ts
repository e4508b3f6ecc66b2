/*
 * Plays the launch scene on a headless test engine and checks which scene follows it, on which
 * frame, and what ends up in storage. A helper resets the shared Game state, builds the engine,
 * registers the scenes and records each scene load with its frame number. The tests then step
 * frames, 60 to the second, and look at nodes, Game and storage. Two tests set the engine up by
 * hand so that they can hold back the text resource, and the last group pins the save keys in both
 * directions.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Game } from '../../core/game';
import { ToolLevel } from '../../core/tool-level';
import { LOCALIZED_HEADER } from '../../data/strings';
import { Label } from '../../engine/display';
import type { SceneBuilder } from '../../engine/engine';
import { MemoryStorage } from '../../engine/ports/headless';
import type { LoadCallback } from '../../engine/ports/ports';
import type { Scene } from '../../engine/scene';
import { createTestGame } from '../../engine/testing/harness';
import { AppPlatform } from '../../platform/app-platform';
import { registerArt } from '../art';
import {
  HEALTH_ADVISORY_LINES,
  HEALTH_ADVISORY_TITLE,
  LAUNCH_SCENE,
  LaunchScene,
  registerCoreScenes,
} from '.';

beforeAll(registerArt);
// Start-up publishes AppPlatform on the global object, which outlives a test. Without the delete,
// the bridge test would find it already defined before its first step.
afterEach(() => {
  vi.restoreAllMocks();
  delete (globalThis as { AppPlatform?: unknown }).AppPlatform;
});

/** A run of the game from its launch scene, noting each scene as it is loaded, by engine frame. */
function launch(storage = new MemoryStorage(), scenes: Record<string, SceneBuilder> = {}) {
  // Game is shared between tests, so it is reset before the new engine exists; a leftover
  // flagInitialized would let the launch choose a scene before this run's start-up is done.
  Game.reset();
  const g = createTestGame({ storage, scenes, files: new Map([['localized', `${LOCALIZED_HEADER}\n`]]) });
  registerCoreScenes(g.engine);
  const loads: [string, number][] = [];
  // The listener goes on before loadScene, so the launch scene itself is recorded too, at frame 0.
  g.engine.on('scene-launched', (s: Scene) => loads.push([s.name, g.engine.frame]));
  g.loadScene(LAUNCH_SCENE);
  return { g, loads, launcher: () => g.component('Canvas', LaunchScene) };
}

/**
 * Storage holds plain strings, so flags and numbers are given as text, such as 'true' or '3600'.
 */
const store = (entries: Record<string, string>) => {
  const s = new MemoryStorage();
  for (const [k, v] of Object.entries(entries)) s.setItem(k, v);
  return s;
};

describe('launch', () => {
  it('a first start goes to the intro: chosen at 1.6 s, loaded 0.5 s later with no fade', () => {
    const { g, loads, launcher } = launch();
    // The choice falls at 0.1 s + 1.5 s = 1.6 s, which is frame 96. After 95 frames it must still
    // be open, and the next single step makes it.
    g.step(95);
    expect(launcher().nextSceneName).toBeNull();
    g.step();
    expect(launcher().nextSceneName).toBe('IntroScene');
    // The handover takes 0.5 s, or 30 frames: frame 125 still shows the launch, and frame 126
    // loads the intro.
    g.step(29);
    expect(g.scene.name).toBe(LAUNCH_SCENE);
    g.step();
    expect(loads).toEqual([
      [LAUNCH_SCENE, 0],
      ['IntroScene', 126],
    ]);
    expect(g.component('Canvas/Name', Label).string).toBe('IntroScene');
    expect(g.stored('firstInitialize')).toBe('true');
  });

  it.each([
    ['before the tutorial, whatever is stored', 'IntroScene', { stateSceneName: 'Map2-0Scene' }],
    ['after the tutorial with no stored map', 'Map0Scene', { flagTutorial: 'true' }],
    [
      'after the tutorial at the stored map',
      'Map2-0Scene',
      { flagTutorial: 'true', stateSceneName: 'Map2-0Scene' },
    ],
    [
      'after the tutorial at a map the game lacks',
      'Map0Scene',
      { flagTutorial: 'true', stateSceneName: 'Nowhere' },
    ],
  ])('a later start %s goes to %s', (_when, next, saved) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Map2-0Scene gets an empty builder so that the engine knows it. Nowhere has none, which is
    // what sends the last case to Map0Scene.
    const { g, loads } = launch(store({ firstInitialize: 'true', ...saved }), { 'Map2-0Scene': () => {} });
    g.advance(2.1);
    expect(loads).toEqual([
      [LAUNCH_SCENE, 0],
      [next, 126],
    ]);
  });

  it('shows the logo and the advisory, then folds the logo away as the next scene is chosen', () => {
    const { g } = launch();
    g.step();
    // The labels sit two levels below the canvas, under Logo and Advisory. Children without a
    // Label, such as the palm, yield undefined, which arrayContaining tolerates.
    const texts = g.scene.root
      .getComponentInChildren(LaunchScene)!
      .node.children.flatMap((n) => n.children.map((c) => c.getComponent(Label)?.string));
    expect(texts).toEqual(
      expect.arrayContaining(['Tillowby', HEALTH_ADVISORY_TITLE, ...HEALTH_ADVISORY_LINES]),
    );
    const logo = g.node('Canvas/Logo');
    // With the step above this makes frame 96, where the fold is only being started. The height
    // shrinks over the next 6 frames (0.1 s), then the width over 6 more, after which the node is
    // hidden.
    g.step(95);
    expect([logo.scaleX, logo.scaleY, logo.visible]).toEqual([1, 1, true]);
    g.step(6);
    expect([logo.scaleX, logo.scaleY]).toEqual([1, 0.1]);
    g.step(6);
    expect([logo.scaleX, logo.scaleY, logo.visible]).toEqual([0.1, 0.1, false]);
  });

  it('publishes the native bridge once the hub has started', () => {
    const { g } = launch();
    // Loading the scene is not enough to publish the bridge: the callback handed to Game.initGame
    // runs only as start-up finishes, during the first step.
    expect((globalThis as { AppPlatform?: unknown }).AppPlatform).toBeUndefined();
    g.step();
    expect(Game.flagInitialized).toBe(true);
    expect((globalThis as { AppPlatform?: unknown }).AppPlatform).toBe(AppPlatform);
  });

  it('a start-up that ends after 1.6 s delays the choice, so a returning player is not sent to the intro', () => {
    const storage = store({ firstInitialize: 'true', flagTutorial: 'true', stateSceneName: 'Map0Scene' });
    Game.reset();
    const g = createTestGame({ storage });
    let release: (() => void) | null = null;
    // The loader is replaced before the scene loads, and its callback is kept rather than called,
    // so start-up stays open until the test releases it.
    g.ports.resources.loadText = (_path: string, cb: LoadCallback<string>) => {
      release = () => cb(null, `${LOCALIZED_HEADER}\n`);
    };
    registerCoreScenes(g.engine);
    g.loadScene(LAUNCH_SCENE);
    // 3 s is well past the usual handover at 2.1 s but short of the 5 s limit on the text
    // resource, so the launch can only be waiting for flagInitialized.
    g.advance(3);
    expect([g.scene.name, Game.flagInitialized]).toEqual([LAUNCH_SCENE, false]);
    release!();
    // One frame is enough for the launch's scheduled poll to see the flag and choose. The 0.5 s
    // handover counts from here, not from the scene's start.
    g.step();
    expect(g.component('Canvas', LaunchScene).nextSceneName).toBe('Map0Scene');
    g.advance(0.5);
    expect(g.scene.name).toBe('Map0Scene');
  });

  it('a text resource that never answers: after 5 s start-up goes on with the built-in table', () => {
    Game.reset();
    const g = createTestGame({ storage: store({ firstInitialize: 'true' }) });
    let late: (() => void) | null = null;
    g.ports.resources.loadText = (_path: string, cb: LoadCallback<string>) => {
      late = () => cb(null, `${LOCALIZED_HEADER}\n`);
    };
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    registerCoreScenes(g.engine);
    g.loadScene(LAUNCH_SCENE);
    // 4.9 s is just inside the 5 s limit, and the next 0.1 s reaches it.
    g.advance(4.9);
    expect([g.scene.name, Game.flagInitialized]).toEqual([LAUNCH_SCENE, false]);
    g.advance(0.1);
    expect([Game.flagInitialized, Game.getLocalizedStr('confirm_yes')]).toEqual([true, '是']);
    expect(log).toHaveBeenCalledWith('loadLocalizeData: localized did not answer in 5 s');
    // 0.5 s of this is the handover; the rest leaves room for the poll to notice that start-up has
    // ended. No tutorial flag is stored, so the intro follows.
    g.advance(0.6);
    expect(g.scene.name).toBe('IntroScene');
    // an answer that comes after all starts nothing twice
    const loads = vi.fn();
    // Attached only after the intro has loaded, so a single call would mean that the late answer
    // restarted something.
    g.engine.on('scene-launched', loads);
    late!();
    g.advance(1);
    expect(loads).not.toHaveBeenCalled();
  });
});

describe('save keys as stored', () => {
  // The coin figures agree with each other, 20000 total less 7655 used being 12345, and the test
  // below expects isCorrect() to hold for them.
  const SAVED: Record<string, string> = {
    firstInitialize: 'true',
    langCode: 'ja',
    flagTutorial: 'true',
    flagReadonEnding: 'true',
    flagTrueEnd: 'false',
    toolLv: '2',
    stateSceneName: 'Map0Scene',
    'tillowby.Sound.soundEnable': 'false',
    'tillowby.Counter.PlayTime.count': '3600',
    'tillowby.Currency.coin.value': '12345',
    'tillowby.Currency.coin.total': '20000',
    'tillowby.Currency.coin.use': '7655',
    'tillowby.Item.Milk.1.num': '7',
    'tillowby.Item.Wood.0.num': '3',
    'tillowby.Level.fishingLevel.level': '3',
    'tillowby.Level.fishingLevel.exp': '500',
    'tillowby.Counter.chestKey.count': '2',
    'tillowby.Counter.chestKey.countAdd': '2',
    'tillowby.Counter.newgameCount.count': '1',
  };

  it('a save written under the keys of docs/save-format.md is what the game starts with', () => {
    const { g, loads } = launch(store(SAVED));
    g.advance(2.1);
    expect(loads.at(-1)).toEqual(['Map0Scene', 126]);
    expect([Game.getLang(), Game.IsReadonEnding(), Game.IsTrueEnd(), Game.getToolLv()]).toEqual([
      'ja',
      true,
      false,
      ToolLevel.SILVER,
    ]);
    expect(Game.sound.isSoundEnable()).toBe(false);
    expect(Game.playTime.getTime()).toBe(3600);
    expect([Game.coin.getValue(), Game.coin.getTotal(), Game.coin.getUse(), Game.coin.isCorrect()]).toEqual([
      12345,
      20000,
      7655,
      true,
    ]);
    // The number in an item key separates stocks of the same item: Milk.1 holds 7, while Milk.0
    // was never stored and reads as 0.
    expect([Game.item.getNum('Milk', 1), Game.item.getNum('Milk', 0), Game.item.getNum('Wood', 0)]).toEqual([
      7, 0, 3,
    ]);
    expect([Game.fishingLevel.getLevel(), Game.fishingLevel.getExp()]).toEqual([3, 500]);
    // The play count is one more than the stored newgameCount, so a stored 1 reads as 2.
    expect([Game.chestKey.getCount(), Game.chestKey.isCorrect(), Game.getPlayCount()]).toEqual([2, true, 2]);
  });

  it('play lands under those keys as plain text', () => {
    const { g } = launch();
    g.advance(2.1);
    // The expected coin values imply a fresh game with 11000 coins: 11000 - 1000 + 345 = 10345 in
    // hand, and 11000 + 345 = 11345 in total.
    Game.coin.useCurrency(1000);
    Game.coin.saveCurrency(345);
    Game.item.setNum('Milk', 1, 7);
    Game.item.addNum('Wood', 0, 3);
    Game.fishingLevel.addExp(500);
    Game.chestKey.incCount();
    Game.chestKey.incCount();
    Game.newgameCount.incCount();
    Game.setToolLv(ToolLevel.SILVER);
    Game.doTutorial();
    Game.DoReadonEnding();
    Game.sound.setSoundEnable(false);
    // The 2.1 s already played count as 2 whole seconds, so this jump brings the play time to
    // exactly 3600.
    g.jumpClock(3600 - 2);
    g.hideApp();
    // The whole storage is compared, so a renamed, missing or additional key fails here. Changing
    // one of these keys would cut existing saves off from the game.
    expect(Object.fromEntries(g.ports.storage.map)).toEqual({
      firstInitialize: 'true',
      langCode: 'zh-cn',
      flagTutorial: 'true',
      flagReadonEnding: 'true',
      toolLv: '2',
      'tillowby.Sound.soundEnable': 'false',
      'tillowby.Counter.PlayTime.count': '3600',
      'tillowby.Counter.PlayTime.countAdd': '3600',
      'tillowby.Currency.coin.value': '10345',
      'tillowby.Currency.coin.total': '11345',
      'tillowby.Currency.coin.use': '1000',
      'tillowby.Item.Milk.1.num': '7',
      'tillowby.Item.Wood.0.num': '3',
      'tillowby.Level.fishingLevel.level': '3',
      'tillowby.Level.fishingLevel.exp': '500',
      'tillowby.Counter.chestKey.count': '2',
      'tillowby.Counter.chestKey.countAdd': '2',
      'tillowby.Counter.newgameCount.count': '1',
      'tillowby.Counter.newgameCount.countAdd': '1',
    });
  });
});
