/*
 * Plays the key-making scene through simulated touches, keys and button taps, and checks the cut
 * shapes and depths, the score, the input rules and the payment. `making` fills the purse and bag,
 * pushes the scene from a fixture map, queues the random draws that fix the sample and runs the
 * clock past the intro. `cut` then carves one slot, and `pressOk` ends the cutting and waits out
 * the pause before the result. Order matters throughout: draws must be queued before the scene
 * takes them, and open is refused until that pause is over.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Game } from '../core/game';
import { ItemRank } from '../core/item-rank';
import { VIBRATE_KEY } from '../core/vibrate';
import { Key } from '../engine/input';
import type { TestGame } from '../engine/testing/harness';
import { AppPlatform } from '../platform/app-platform';
import { FakeNativeHost } from '../platform/native/fake-native-host';
import { DRILL_X, drillRestY, SLOT_X } from '../scenes/treasure/make-key';
import { BEGIN_POS_Y, CUT_LIMIT, KEY_SCALE, MakeKeyScene } from './make-key-scene';
import { OpenBoxScene, PERFECT_DRAWS } from './open-box-scene';
import {
  allBut,
  enter,
  fixtureMap,
  holdPieces,
  miniBoxes,
  point,
  treasureGame,
} from './testing/treasure-fixture';

/** From the scene's first frame to play: the wait, the key, the sample, the rack, the drills. */
const INTRO = 1 + 1.4 + 1.4 + 0.8 + 0.8 + 0.1;

/** The draws that give `slots` notches of these shapes (0..3) and depths (-119..-50). */
function notchDraws(slots: [shape: number, depth: number][]): number[] {
  // The count is drawn first, with its borders at 0.25 and 0.75, so 0, 0.5 and 0.9 fall well
  // inside the ranges for 2, 3 and 4 notches.
  const count = { 2: 0, 3: 0.5, 4: 0.9 }[slots.length as 2 | 3 | 4];
  // Each draw aims at the middle of its step, so rounding cannot tip it into a neighbour. Shape 2
  // gives 2.5 / 4 = 0.625; depth -80 gives 30.5 / 70, the step 30 below -50. Shape comes before
  // depth, slot by slot, and swapping them would garble the sample.
  return [count, ...slots.flatMap(([shape, depth]) => [(shape + 0.5) / 4, (-50 - depth + 0.5) / 70])];
}

/** A map with the girl's price in the purse and the bag, then key making entered as her popup does. */
function making(slots: [number, number][], opts: { coins?: number; copper?: number; rate?: number } = {}) {
  const g = treasureGame({ Lot: fixtureMap([point('Hero', 'Hero', 0, 0)], { artifactTag: 'Artifact0' }) });
  Game.initGameDebug();
  const map = enter(g, 'Lot');
  Game.coin.setValue(opts.coins ?? 300);
  Game.item.setNum('Copper', ItemRank.NONE, opts.copper ?? 5);
  Game.item.setNum('MiniBox', ItemRank.NONE, 1);
  Game.makeKeyRate = opts.rate ?? 0;
  map.fadeCover!.PushScene('MakeKeyScene', 1, { r: 0, g: 0, b: 0 });
  // Just over the one-second fade, so the new scene is loaded but still in its opening wait.
  g.advance(1.05);
  // Has to come before that wait ends, because the scene draws its notches then.
  g.ports.random.queue(...notchDraws(slots));
  const scene = g.component('Canvas', MakeKeyScene);
  g.advance(INTRO);
  return { g, scene };
}

/** Where a point in key units is on the screen. */
function screen(g: TestGame, x: number, y: number) {
  // Key units count from the middle of the view, so (0, 0) is the screen's centre and negative
  // depths lie below it.
  const v = g.engine.visibleSize;
  return { x: v.width / 2 + x * KEY_SCALE, y: v.height / 2 + y * KEY_SCALE };
}

/**
 * A finger on drill `drill`, across under slot `slot`, then up until the tip is at `depth`, and off.
 * The finger goes across first, so the slot is chosen before the drill enters the key.
 */
function cut(
  g: TestGame,
  drill: number,
  slot: number,
  depth: number,
  opts: { release?: boolean } = {},
): number {
  const rest = drillRestY(g.engine.visibleSize.height);
  const from = screen(g, DRILL_X[drill], rest);
  const id = g.touchDown(from);
  const under = { x: screen(g, SLOT_X[slot], 0).x, y: from.y };
  // Four even moves at the drill's resting height; the last one, i = 4, lands exactly under the
  // slot.
  for (let i = 1; i <= 4; i++) g.touchMove(id, { x: from.x + ((under.x - from.x) * i) / 4, y: from.y });
  // The finger travels as far as the tip has to, from `rest` to `depth`, scaled to the screen.
  // Grabbing the drill at its resting point keeps finger and tip in step.
  const top = { x: under.x, y: from.y + (depth - rest) * KEY_SCALE };
  for (let i = 1; i <= 12; i++) g.touchMove(id, { x: under.x, y: from.y + ((top.y - from.y) * i) / 12 });
  g.step();
  // With `release: false` the finger stays down, and the returned id lets the caller lift it
  // later.
  if (opts.release !== false) g.touchUp(id, top);
  return id;
}

function pressOk(g: TestGame): void {
  g.tapNode('Canvas/Main Camera/buttonOk');
  // Outlasts the pause after OK; until it is over the scene refuses open.
  g.advance(1.6);
}

// The host is set on `AppPlatform` itself and would otherwise carry over into the next test.
afterEach(() => AppPlatform.setHost(null));

describe('the key', () => {
  // The expected scores fit 80 points for depth and 20 for shape, averaged over the slots, with
  // 0.8 lost per unit of depth error. Being 50 off costs 40, leaving 60; 20 off costs 16, and one
  // wrong shape of two costs 10, leaving 74. Too deep and too shallow cost the same.
  it.each([
    // the sample's notches, the cuts as [drill, depth] per slot, the quality
    [
      'right shapes at exact depths score 100',
      [
        [0, -80],
        [2, -100],
      ],
      [
        [0, -80],
        [2, -100],
      ],
      100,
    ],
    [
      'wrong shapes at exact depths score 80',
      [
        [0, -80],
        [2, -100],
      ],
      [
        [1, -80],
        [3, -100],
      ],
      80,
    ],
    [
      'right shapes 50 too shallow score 60',
      [
        [1, -60],
        [3, -55],
      ],
      [
        [1, -110],
        [3, -105],
      ],
      60,
    ],
    [
      'right shapes 50 too deep score 60',
      [
        [1, -110],
        [3, -119],
      ],
      [
        [1, -60],
        [3, -69],
      ],
      60,
    ],
    [
      'one right, one wrong and 20 off score 74',
      [
        [0, -90],
        [1, -90],
      ],
      [
        [0, -70],
        [2, -110],
      ],
      74,
    ],
  ] as [string, [number, number][], [number, number][], number][])('%s', (_name, sample, cuts, q) => {
    const { g, scene } = making(sample);
    // Confirms that the queued draws became the intended sample, so a change in the order of draws
    // fails here and not as a puzzling score.
    expect([scene.drillMaskNum, scene.sampleBitIds, scene.sampleDepths]).toEqual([
      2,
      sample.map(([s]) => s),
      sample.map(([, d]) => d),
    ]);
    // The position in `cuts` is the slot, and the drill's index doubles as the shape it leaves.
    cuts.forEach(([drill, depth], slot) => {
      cut(g, drill, slot, depth);
    });
    expect(scene.drillGearBitIds).toEqual(cuts.map(([d]) => d));
    pressOk(g);
    // OK writes the quality to `Game.makeKeyRate` at once, before the key is paid for.
    expect([scene.quality, Game.makeKeyRate]).toEqual([q, q]);
    expect(g.textOf('labelScore')).toBe(`完成度\n${q}%`);
    expect(g.node('Canvas/Main Camera/buttonOpen').active).toBe(true);
  });

  it('a cut only deepens, takes the shape of the last drill in it, and stops at the limit', () => {
    const { g, scene } = making([
      [0, -80],
      [0, -80],
    ]);
    cut(g, 0, 0, -90);
    // Depth -120 is below the -90 already cut, so this pass is the shallower one.
    cut(g, 1, 0, -120);
    expect(scene.drillGears[0].y).toBeCloseTo(-90, 6);
    // a shallower pass leaves the cut and its shape as they were
    expect(scene.drillGearBitIds[0]).toBe(0);
    // Aims at -20, beyond the limit, so the cut is clamped to `CUT_LIMIT` and takes shape 2.
    cut(g, 2, 0, -20);
    expect([scene.drillGears[0].y, scene.drillGearBitIds[0]]).toEqual([CUT_LIMIT, 2]);
    // The second slot is still uncut, and OK shows only when every used slot has a cut.
    expect(g.node('Canvas/Main Camera/buttonOk').active).toBe(false);
    cut(g, 0, 1, -85);
    expect(g.node('Canvas/Main Camera/buttonOk').active).toBe(true);
  });

  it('the slot is the used one nearest the finger, and unused slots are hidden', () => {
    const { g, scene } = making([
      [0, -80],
      [1, -80],
      [2, -80],
    ]);
    expect(scene.drillGears.map((n) => n.active)).toEqual([true, true, true, false]);
    expect(scene.sampleGears.map((n) => n.active)).toEqual([true, true, true, false]);
    // the finger under the fourth slot, which is not in use, cuts the third
    cut(g, 3, 3, -70);
    // The shape list has one entry per used slot, with -1 for uncut, while `drillGears` keeps four
    // nodes whatever the count.
    expect(scene.drillGearBitIds).toEqual([-1, -1, 3]);
    expect(scene.drillGears[2].y).toBeCloseTo(-70, 6);
  });

  // The draws sit 0.01 to either side of the borders at 0.25 and 0.75.
  it.each([
    [2, 0.24],
    [3, 0.26],
    [3, 0.74],
    [4, 0.76],
  ])('makes %i notches when its draw is %f', (n, draw) => {
    const g2 = treasureGame({});
    Game.initGameDebug();
    // Queued before the load, as the count is the scene's first draw; the shapes and depths do not
    // matter here.
    g2.ports.random.queue(draw);
    g2.loadScene('MakeKeyScene');
    g2.advance(1.05);
    expect(g2.component('Canvas', MakeKeyScene).drillMaskNum).toBe(n);
  });

  it('makes 2, 3 and 4 notches with odds 1 : 2 : 1 over seeded draws', () => {
    // The fixed seed makes the tally repeatable, so this cannot fail now and then by chance.
    const g = treasureGame({}, { seed: 20261224 });
    Game.initGameDebug();
    const counts = { 2: 0, 3: 0, 4: 0 } as Record<number, number>;
    const runs = 400;
    for (let i = 0; i < runs; i++) {
      g.loadScene('MakeKeyScene');
      g.advance(1.05);
      counts[g.component('Canvas', MakeKeyScene).drillMaskNum]++;
    }
    // Any count other than 2, 3 or 4 would leave this sum short of 400.
    expect(counts[2] + counts[3] + counts[4]).toBe(runs);
    for (const [n, share] of [
      [2, 0.25],
      [3, 0.5],
      [4, 0.25],
    ]) {
      // A tolerance of 0.07 is 28 runs in 400: the 3-notch tally must lie between 172 and 228, the
      // others between 72 and 128.
      expect(Math.abs(counts[n] / runs - share)).toBeLessThan(0.07);
    }
  });
});

describe('fingers', () => {
  it('a second finger does not take another drill, nor the first one from its finger', () => {
    const { g, scene } = making([
      [0, -80],
      [1, -80],
    ]);
    // The first finger stays down at -120, still holding drill 0, while the second one tries drill
    // 2.
    const first = cut(g, 0, 0, -120, { release: false });
    const rest = drillRestY(g.engine.visibleSize.height);
    const other = g.touchDown(screen(g, DRILL_X[2], rest));
    g.touchMove(other, screen(g, SLOT_X[1], -60));
    g.step(3);
    expect([scene.drillBitIdx, scene.drillBits[2].y]).toEqual([0, rest]);
    // only the first finger's cut, in the first slot
    expect(scene.drillGearBitIds).toEqual([0, -1]);
    // Lifting the second finger must not end the first one's hold; only the owner's release sends
    // the drill home.
    g.touchUp(other, screen(g, SLOT_X[1], -60));
    expect(scene.flagTouch).toBe(true);
    g.touchUp(first, screen(g, SLOT_X[0], -120));
    expect([scene.flagTouch, scene.drillBits[0].x, scene.drillBits[0].y]).toEqual([false, DRILL_X[0], rest]);
  });

  it('a touch outside every drill moves nothing', () => {
    const { g, scene } = making([
      [0, -80],
      [1, -80],
    ]);
    const id = g.touchDown(screen(g, 0, -900));
    // This move would cut the first slot if a drill were held. A touch that began off the drills
    // does not pick one up on its way.
    g.touchMove(id, screen(g, SLOT_X[0], -60));
    g.touchUp(id, screen(g, SLOT_X[0], -60));
    expect([scene.flagTouch, scene.drillGearBitIds, scene.drillGears.map((n) => n.y)]).toEqual([
      false,
      [-1, -1],
      [BEGIN_POS_Y, BEGIN_POS_Y, BEGIN_POS_Y, BEGIN_POS_Y],
    ]);
  });

  it('drills by keys: a digit picks a drill, right the next slot, up cuts, Enter lets go', () => {
    const { g, scene } = making([
      [0, -80],
      [1, -80],
    ]);
    // Digits count from 1 and drills from 0, so Digit3 picks drill 2.
    g.keyDown('Digit3');
    g.keyUp('Digit3');
    g.pressKey(Key.RIGHT);
    g.pressKey(Key.UP, 3);
    g.pressKey(Key.ENTER);
    expect([scene.drillGearBitIds, scene.drillGears[1].y, scene.flagTouch]).toEqual([
      [-1, 2],
      CUT_LIMIT,
      false,
    ]);
  });

  it('sparks at most once in 0.36 s, with the drill sound, and buzzes a native phone when vibration is on', () => {
    const { g } = making([
      [0, -80],
      [1, -80],
    ]);
    // Created after the intro, so its list of calls holds only what the cutting causes.
    const host = new FakeNativeHost();
    AppPlatform.setHost(host);
    g.ports.device.native = true;
    g.ports.device.system = 'android';
    // The sound log runs from the start of the game, so earlier drill sounds are subtracted below.
    const before = g.sounds().filter((s) => s === 'drill').length;
    // a slow cut of a whole second
    const rest = drillRestY(g.engine.visibleSize.height);
    const from = screen(g, DRILL_X[0], rest);
    const id = g.touchDown(from);
    const top = screen(g, SLOT_X[0], -60);
    g.touchMove(id, { x: top.x, y: screen(g, 0, -160).y });
    // Sixty moves of 1.5 units, one per frame, make up the second.
    for (let i = 1; i <= 60; i++) g.touchMove(id, { x: top.x, y: screen(g, 0, -150 + (90 * i) / 60).y });
    g.touchUp(id, top);
    const drills = g.sounds().filter((s) => s === 'drill').length - before;
    expect(drills).toBeGreaterThanOrEqual(2);
    // With 0.36 s between sparks, one second has room for three at most, at 0, 0.36 and 0.72.
    expect(drills).toBeLessThanOrEqual(3);
    expect(host.methods.filter((m) => m === 'VibrateNormal')).toHaveLength(drills);
  });

  it('the vibration switch is stored under "vibrate" and silences the buzz', () => {
    const { g, scene } = making([
      [0, -80],
      [1, -80],
    ]);
    const host = new FakeNativeHost();
    AppPlatform.setHost(host);
    g.ports.device.native = true;
    g.tapNode('Canvas/Main Camera/buttons/buttonVibrate');
    // The switch shows in three places that must agree: the stored string, the scene's flag and
    // the "off" icon.
    expect([g.stored(VIBRATE_KEY), scene.vibrate, g.node('vibrateOff').active]).toEqual([
      'false',
      false,
      true,
    ]);
    cut(g, 0, 0, -80);
    expect(host.methods).not.toContain('VibrateNormal');
    g.tapNode('Canvas/Main Camera/buttons/buttonVibrate');
    expect([g.stored(VIBRATE_KEY), g.node('vibrateOff').active]).toEqual(['true', false]);
  });
});

describe('paying and leaving', () => {
  it('open pays for the key and goes to the box, which returns to the map; 90 or more makes 300 draws', () => {
    const { g } = making([
      [0, -80],
      [2, -100],
    ]);
    // Only piece 29 of the 30 is lacking, so a single draw can yield something new.
    holdPieces(allBut(29));
    cut(g, 0, 0, -80);
    cut(g, 2, 1, -100);
    pressOk(g);
    // OK alone costs nothing; coins and copper are still whole until open is pressed.
    expect([Game.makeKeyRate, Game.coin.getValue(), Game.item.getNum('Copper', 0)]).toEqual([100, 300, 5]);
    // the box's draws: every one a piece held, but for the last of the 300
    g.tapNode('Canvas/Main Camera/buttonOpen');
    // A draw of 3.5 / 30 picks piece 3, which is held, and 29.5 / 30 picks the lacking one. It
    // comes 300th, so a box that stopped drawing sooner would not find it.
    g.ports.random.queue(...Array(PERFECT_DRAWS - 1).fill(3.5 / 30), 29.5 / 30);
    g.advance(1.1);
    expect(g.scene.name).toBe('OpenBoxScene');
    const box = g.component('Canvas', OpenBoxScene);
    expect([box.artifactIdx, box.flagNew, Game.getArtifact().getCompRate()]).toEqual([29, true, 100]);
    expect([Game.coin.getValue(), Game.item.getNum('Copper', 0), miniBoxes()]).toEqual([0, 0, 0]);
  });

  it('takes no more than there is: the purse and the material stop at nothing', () => {
    const { g } = making([
      [0, -80],
      [2, -100],
    ]);
    cut(g, 0, 0, -80);
    cut(g, 2, 1, -100);
    pressOk(g);
    // Lowered after the scene was entered, below the price of 300 coins and 5 copper. Open still
    // goes through, and both end at 0, not below.
    Game.coin.setValue(120);
    Game.item.setNum('Copper', ItemRank.NONE, 2);
    g.tapNode('Canvas/Main Camera/buttonOpen');
    expect([Game.coin.getValue(), Game.item.getNum('Copper', 0)]).toEqual([0, 0]);
  });

  it("cancel goes back to the map at no cost and keeps the last key's quality", () => {
    const { g, scene } = making(
      [
        [0, -80],
        [2, -100],
      ],
      { rate: 37 },
    );
    cut(g, 0, 0, -80);
    g.tapNode('Canvas/Main Camera/buttons/buttonCancel');
    // The phase changes on the press itself, while the map returns only after the fade.
    expect(scene.phase).toBe('leaving');
    g.advance(1);
    // The rate is still 37 because only OK writes a new one; the cut made before cancelling leaves
    // no trace.
    expect([
      g.scene.name,
      Game.coin.getValue(),
      Game.item.getNum('Copper', 0),
      miniBoxes(),
      Game.makeKeyRate,
    ]).toEqual(['Lot', 300, 5, 1, 37]);
  });

  it('OK, open and cancel each act once, however often pressed', () => {
    // Enough for three keys, so a second payment would show and not be hidden by the stop at zero.
    const { g, scene } = making(
      [
        [0, -80],
        [2, -100],
      ],
      { coins: 900, copper: 15 },
    );
    cut(g, 0, 0, -80);
    cut(g, 2, 1, -100);
    const chimes = () => g.sounds().filter((s) => s === 'levelup').length;
    // The handlers are called directly, so a refusal comes from the scene's phase and not from a
    // hidden button.
    scene.PressOk();
    scene.PressOk();
    scene.PressCancel();
    expect([chimes(), scene.phase]).toEqual([1, 'result']);
    // before the pause is over open is refused
    scene.PressOpen();
    expect(Game.coin.getValue()).toBe(900);
    g.advance(1.6);
    scene.PressOpen();
    scene.PressOpen();
    // One payment only: 900 - 300 coins and 15 - 5 copper.
    expect([Game.coin.getValue(), Game.item.getNum('Copper', 0)]).toEqual([600, 10]);
  });

  it('the intro takes no presses: cancel before the drills are up does nothing', () => {
    const g = treasureGame({ Lot: fixtureMap([point('Hero', 'Hero', 0, 0)]) });
    Game.initGameDebug();
    const map = enter(g, 'Lot');
    map.fadeCover!.PushScene('MakeKeyScene', 1, { r: 0, g: 0, b: 0 });
    // One second goes to the fade, which leaves the scene about 1.5 s into its 5.5 s intro.
    g.advance(2.5);
    const scene = g.component('Canvas', MakeKeyScene);
    scene.PressCancel();
    expect(scene.phase).toBe('intro');
  });
});
