/*
 * Plays fishing turns on a small map with one spot, using taps, key presses and stepped time, and
 * checks the spot's fields, the windows and the saved progress. The helpers follow the turn and
 * need their order: startTurn leaves the throw button up, throwLine the pull button, landFish a
 * result window that has paid. Chance is fixed by queued random numbers, used in the order the
 * spot draws them: one per shadow, one per bite cycle for the nibbles, then two for the leap's
 * width and height.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Game } from '../core/game';
import { Animation, Sprite } from '../engine/display';
import { Key } from '../engine/input';
import type { TestGame } from '../engine/testing/harness';
import { ResourceState } from '../farming/resource-state';
import { enter, farmGame, fixtureMap, point } from '../farming/testing/farm-fixture';
import type { BaseScene } from '../map/base-scene';
import { CommandType } from '../map/command-type';
import { Hero } from '../map/hero';
import { Platforms } from '../platform/platforms';
import { VIDEO_SECONDS } from '../platform/web-host/video-panel';
import { ExplainPopup } from '../story/explain-popup';
import { FishingCmdPopup } from './fishing-cmd-popup';
import { FISH_SECRET, FishingPopup } from './fishing-popup';
import { FishingSpot, SHADOW_SLOTS } from './fishing-spot';

type Props = Record<string, string | number | boolean>;

const POPUP = 'fishingPopup';
const CMD = 'fishingCmdPopup';

/**
 * Puts the hero 14 to the right of the spot; props override the spot's fields, such as the 60 s
 * interval. With readHelp the fishing help counts as read, so no help page opens over the ask
 * window.
 */
function pond(props: Props = {}, readHelp = true) {
  const g = farmGame({
    Pond: fixtureMap([
      point('Hero', 'Hero', 14, 0),
      point('FishingSpot', 'Spot', 0, 0, { fishingSpotTag: 'Spot0', reviveInterval: 60, ...props }),
    ]),
  });
  const scene = enter(g, 'Pond');
  if (readHelp) Game.tutorial.DoReadon('fishing');
  g.advance(0.2);
  const spot = g.component('Pond/Spot', FishingSpot);
  return { g, scene, spot, hero: g.component('Pond/Hero', Hero) };
}

/** Steps until the condition holds; fails the test past the limit. */
function until(g: TestGame, what: string, ok: () => boolean, seconds = 30): void {
  // A second counts as 60 steps, so the default limit is 1800. The condition is asked before every
  // step and once more at the end, so one with side effects must bear repeated calls.
  for (let i = 0; i < seconds * 60 && !ok(); i++) g.step();
  if (!ok()) throw new Error(`waited ${seconds} s for ${what}`);
}

function popup(g: TestGame): FishingPopup | null {
  return g.has(POPUP) ? g.component(POPUP, FishingPopup) : null;
}

function cmd(g: TestGame): FishingCmdPopup | null {
  return g.has(CMD) ? g.component(CMD, FishingCmdPopup) : null;
}

/** Lets go beside the spot (the hero acts on what is in reach), confirms, and waits for the throw button. */
function startTurn(g: TestGame, scene: BaseScene): void {
  g.tap(g.screenCenter);
  until(g, 'the ask window', () => popup(g)?.isUsable() ?? false);
  g.tapNode(`${POPUP}/windowButton/buttonYes`);
  until(g, 'the throw button', () => cmd(g)?.IsShow() ?? false);
  expect(scene.isInputEnabled()).toBe(false);
}

/** Throws at once and waits for the pull button. */
function throwLine(g: TestGame): void {
  g.tapNode(`${CMD}/window/buttonOk`);
  // Throw and pull popups share one node name, so being shown is not enough: without the cmd
  // check, a throw popup still on screen would pass.
  until(g, 'the pull button', () => (cmd(g)?.IsShow() ?? false) && cmd(g)!.cmd === 'pull');
}

/** Waits for the bite and pulls during it; then waits until the result window has paid. */
function landFish(g: TestGame, spot: FishingSpot): void {
  // A pull while flagBiting is off counts as a failure, so the tap has to wait for it. The result
  // window is asked for 1.5 s after a good pull.
  until(g, 'a bite', () => spot.flagBiting);
  g.tapNode(`${CMD}/window/buttonOk`);
  until(g, 'the result window', () => popup(g)?.isUsable() ?? false);
}

// A spy on a shared object, such as the Platforms instance, would otherwise stay in place for
// later tests.
afterEach(() => vi.restoreAllMocks());

describe('the shadows of a turn', () => {
  // Spot0 at level 1 runs 60 x 4, then 15.08 x 3, then 8.08 x 2 (301.4); at 99 the middle fish weigh
  // 22.5 and the large 16 (339.5), so the same draw lands on a larger fish.
  it.each([
    [1, [0.5, 0.85, 0.97], ['Fish16', 'Fish11', 'Fish6']],
    [99, [0.5, 0.85, 0.97], ['Fish16', 'Fish0', 'Fish12']],
  ])('at fishing level %i draws %o as %o, each shadow playing its size', (level, draws, fish) => {
    // The draw 0.85 shows the shift. At level 1 it gives 256.2, past four small fish and one
    // middle (255.1), so the second middle fish, Fish11, is taken. At level 99 it gives 288.6,
    // past two middle fish (285), so the third, Fish0, is taken.
    const { g, scene, spot } = pond();
    Game.fishingLevel.addExp(level === 1 ? 0 : 490090);
    expect(Game.fishingLevel.getLevel()).toBe(level);
    g.ports.random.queue(...draws);
    startTurn(g, scene);
    expect(spot.fishTags).toEqual(fish);
    expect(spot.shadows.map((s) => s.getComponent(Animation)!.currentClip)).toEqual(
      fish.map((f) => `FishShadow${Game.fishData.GetSize(f)}`),
    );
  });

  it('may put the same fish under all three', () => {
    const { g, scene, spot } = pond();
    // The draws come to about 3, 6 and 9 out of 301.4, all below the first weight of 60. A drawn
    // fish is not taken out of the list, so it can come up again.
    g.ports.random.queue(0.01, 0.02, 0.03);
    startTurn(g, scene);
    expect(spot.fishTags).toEqual(['Fish4', 'Fish4', 'Fish4']);
  });

  it('come in to their slots, circle one slot a step, and the one in front is taken after the throw', () => {
    const { g, scene, spot } = pond();
    g.ports.random.queue(0.01, 0.5, 0.99);
    startTurn(g, scene);
    // Rounded, because a position reached by adding up small moves may miss the slot's whole
    // numbers by a fraction.
    const at = (k: number) => ({ x: Math.round(spot.shadows[k].x), y: Math.round(spot.shadows[k].y) });
    // every shadow rests on a slot between steps, the one in front being shadowIdx
    until(g, 'a resting circle', () =>
      spot.shadows.every((_s, k) => SHADOW_SLOTS.some((p) => p.x === at(k).x && p.y === at(k).y)),
    );
    expect(at(spot.shadowIdx)).toEqual(SHADOW_SLOTS[0]);
    const before = spot.shadowIdx;
    // One period is five waits of 0.5 s. The shadows move during the first and rest for the other
    // 2 s, so 2.5 s brings exactly one step.
    g.advance(2.5);
    expect(spot.shadowIdx).toBe((before + 1) % 3);
    g.tapNode(`${CMD}/window/buttonOk`);
    until(g, 'the choice', () => spot.targetFishTag !== '');
    expect(spot.targetFishTag).toBe(spot.fishTags[spot.shadowIdx]);
    // Once chosen, the shadow drifts 6 towards the rod, so it may already be past the slot's x of
    // -44.
    expect(at(spot.shadowIdx).x).toBeGreaterThanOrEqual(SHADOW_SLOTS[0].x);
  });
});

describe('a whole turn', () => {
  it('lands the fish on the bite: it leaps to the hero, the window pays price and experience, the spot rests', () => {
    const { g, scene, spot, hero } = pond();
    // Three low draws put Fish4 under every shadow, so it does not matter which one is in front.
    // The 0 then gives the fewest nibbles: 1 + round(0 x 1) = 1.
    g.ports.random.queue(0.01, 0.01, 0.01, 0);
    const coins = Game.coin.getValue();
    startTurn(g, scene);
    // the hero stands 8 to the right of the spot, facing the water
    expect([hero.node.x, hero.node.y, hero.getDirection()]).toEqual([8, -1, spot.direction]);
    throwLine(g);
    until(g, 'a bite', () => spot.flagBiting);
    expect(g.frameOf('Pond/Spot/rodState')).toBe(spot.rodStateCheck);
    g.tapNode(`${CMD}/window/buttonOk`);
    expect(g.frameOf('Pond/Spot/rodState')).toBe(spot.rodStateSuccess);
    until(g, 'the leap', () => spot.caughtFish?.visible ?? false);
    const fish = spot.caughtFish!;
    expect(fish.getComponent(Sprite)!.spriteFrame).toBe('Fish/Fish4');
    // the result window is up, but until it has paid nothing is credited and taps do nothing
    until(g, 'the result window', () => popup(g)?.mode === 'result');
    g.tapNode(`${POPUP}/windowButton/buttonOk`);
    expect([popup(g)?.isOpen(), Game.coin.getValue()]).toEqual([true, coins]);
    until(g, 'the pay-out', () => popup(g)?.isUsable() ?? false);
    expect(fish.isValid).toBe(false);
    expect(Game.coin.getValue()).toBe(coins + 70);
    expect(Game.fishingLevel.getExp()).toBe(70);
    expect(g.textOf(`${POPUP}/window/message`)).toBe('钓到的东西卖了 70 金币！');
    expect([Game.fishData.GetNum('Fish4'), Game.fishingSpotData.IsHave('Spot0', 'Fish4')]).toEqual([1, true]);
    expect(g.frameOf(`${POPUP}/window/windowFish/cell0/picture`)).toBe('Fish/Fish4');
    // The spot has ended its turn by now, yet the map's input stays off while the window is open.
    expect([scene.isInputEnabled(), spot.state]).toEqual([false, ResourceState.NONE]);
    g.tapNode(`${POPUP}/windowButton/buttonOk`);
    g.advance(0.5);
    expect([popup(g), scene.isInputEnabled()]).toEqual([null, true]);
    // resting: the video offer after two seconds, ready again after the interval
    g.advance(2);
    expect([g.node('Pond/Spot/checkReward').active, spot.GetCommand()]).toEqual([true, CommandType.COLLECT]);
    // Moving the clock does not change the spot by itself. The following 1.1 s let its poll run,
    // which then finds more than 60 s elapsed and changes the state.
    g.jumpClock(60);
    g.advance(1.1);
    expect([spot.state, g.node('Pond/Spot/checkMe').active, g.node('Pond/Spot/checkReward').active]).toEqual([
      ResourceState.REVIVE,
      true,
      false,
    ]);
    expect(spot.GetCommand()).toBe(CommandType.EVENT);
  });

  it('a pull during the nibbles loses the fish, pays nothing and gives the map back', () => {
    const { g, scene, spot } = pond();
    // The last draw gives the most nibbles for a small fish, 1 + round(0.99 x 1) = 2. At 1.6 s
    // each they leave ample time to pull before the bite.
    g.ports.random.queue(0.01, 0.01, 0.01, 0.99);
    const coins = Game.coin.getValue();
    startTurn(g, scene);
    throwLine(g);
    expect(spot.flagBiting).toBe(false);
    g.tapNode(`${CMD}/window/buttonOk`);
    expect(g.frameOf('Pond/Spot/rodState')).toBe(spot.rodStateFail);
    // A lost turn gives the input back 1 s after the pull; the rest of the 1.2 s is margin.
    g.advance(1.2);
    expect([scene.isInputEnabled(), spot.state, Game.coin.getValue(), popup(g)]).toEqual([
      true,
      ResourceState.NONE,
      coins,
      null,
    ]);
    expect(Game.fishData.GetNum('Fish4')).toBe(0);
  });

  it('without a pull, three bite windows pass and the fourth cycle ends the turn', () => {
    const { g, scene, spot } = pond();
    // With the fewest nibbles a cycle lasts 1.6 + 0.1 + 2 + 0.2 + 1 = 4.9 s, so three take about
    // 15 s, well inside the limit of 40.
    g.ports.random.queue(0.01, 0.01, 0.01, 0, 0, 0, 0);
    startTurn(g, scene);
    throwLine(g);
    let windows = 0;
    let was = false;
    until(
      g,
      'time up',
      () => {
        // Counts only the step on which flagBiting turns on; a window stays open for 2 s and would
        // otherwise be counted on every step.
        if (spot.flagBiting && !was) windows++;
        was = spot.flagBiting;
        return spot.flagFinish;
      },
      40,
    );
    // bitingRetry stays at 3 because the fourth cycle tests the limit before it counts itself.
    expect([windows, spot.bitingRetry, g.frameOf('Pond/Spot/rodState')]).toEqual([3, 3, spot.rodStateFail]);
    g.advance(0.3);
    expect(cmd(g)).toBeNull();
    g.advance(1);
    expect(scene.isInputEnabled()).toBe(true);
  });

  it('cannot be left: back and taps beside the button do nothing, and the map stays paused', () => {
    const { g, scene, spot } = pond();
    startTurn(g, scene);
    g.pressKey(Key.ESCAPE);
    // A point near the corner of the screen, away from the button.
    g.tap({ x: 20, y: g.screenCenter.y * 2 - 20 });
    g.advance(0.5);
    expect([cmd(g)?.IsShow(), spot.flagPlaying, scene.isInputEnabled()]).toEqual([true, true, false]);
    // The throw still works after the ignored input, and the same check is then made for the pull
    // popup.
    throwLine(g);
    g.pressKey(Key.ESCAPE);
    g.advance(0.5);
    expect([cmd(g)?.cmd, scene.isInputEnabled()]).toEqual(['pull', false]);
  });

  it('a fish picture that fails to load stays unseen; the window still opens, pays and ends the turn', () => {
    const { g, scene, spot } = pond();
    // The atlas does not hold this path, so loadPicture answers false and the leap stops before
    // the fish is made visible. The result window runs on its own timer and the price comes from
    // the tag, so neither needs the picture.
    vi.spyOn(Game.fishData, 'GetURL').mockReturnValue('Fish/NotInTheAtlas');
    g.ports.random.queue(0.01, 0.01, 0.01, 0);
    const coins = Game.coin.getValue();
    startTurn(g, scene);
    throwLine(g);
    landFish(g, spot);
    expect([spot.caughtFish?.visible, Game.coin.getValue()]).toEqual([false, coins + 70]);
    g.tapNode(`${POPUP}/windowButton/buttonOk`);
    g.advance(0.5);
    expect(scene.isInputEnabled()).toBe(true);
  });
});

describe('the fish window', () => {
  it('shows the secret picture for fish caught only in an earlier game', () => {
    const { g, spot } = pond();
    // Fish10 is entered only in the fish record, Fish16 only in the spot's record for this game.
    // The cells ask the spot's record, so just Fish16 gets its real picture.
    Game.fishData.CatchUpFish('Fish10');
    Game.fishingSpotData.CatchUpFish('Spot0', 'Fish16');
    g.tap(g.screenCenter);
    until(g, 'the ask window', () => popup(g)?.isUsable() ?? false);
    const cells = Game.fishingSpotData
      .GetFishList('Spot0')!
      .map((_f, i) => g.frameOf(`${POPUP}/window/windowFish/cell${i}/picture`));
    expect(cells).toEqual(
      [
        'Fish/Fish4',
        'Fish/Fish10',
        'Fish/Fish16',
        'Fish/Fish18',
        'Fish/Fish5',
        'Fish/Fish11',
        'Fish/Fish0',
        'Fish/Fish6',
        'Fish/Fish12',
      ].map((f) => (f === 'Fish/Fish16' ? f : FISH_SECRET)),
    );
    // Spot0 lists nine fish, so the tenth cell is switched off.
    expect([
      g.node(`${POPUP}/window/windowFish/cell9`).active,
      g.textOf(`${POPUP}/window/titleLabel`),
    ]).toEqual([false, '附近的钓鱼点']);
    // Opening the ask window does not use up the spot; only a started turn does.
    expect(spot.state).toBe(ResourceState.REVIVE);
  });

  it('opens the help page by itself the first time, and from its help button', () => {
    const { g } = pond({}, false);
    g.tap(g.screenCenter);
    // The help page is asked for in the same call that makes the window usable, so one more step
    // is enough for it to be there.
    until(g, 'the ask window', () => popup(g)?.isUsable() ?? false);
    g.step();
    expect(g.has('explainFishing')).toBe(true);
    expect(Game.tutorial.IsReadon('fishing')).toBe(true);
    g.advance(0.5);
    g.component('explainFishing', ExplainPopup).Hide();
    g.advance(0.5);
    expect(g.has('explainFishing')).toBe(false);
    // The button opens the page although it now counts as read; only the automatic opening is
    // limited to once.
    g.tapNode(`${POPUP}/windowButton/buttonHelp`);
    g.advance(0.5);
    expect(g.has('explainFishing')).toBe(true);
  });

  it('the last missing fish pays price and bonus once; later catches at the spot never again in this game', () => {
    const { g, scene, spot } = pond({ reviveInterval: 5 });
    // Enters a catch of every fish but Fish4 directly, so the Fish4 landed below is the one that
    // completes the spot.
    for (const f of Game.fishingSpotData.GetFishList('Spot0')!)
      if (f.tag !== 'Fish4') Game.fishingSpotData.CatchUpFish('Spot0', f.tag);
    const coins = Game.coin.getValue();
    g.ports.random.queue(0.01, 0.01, 0.01, 0);
    startTurn(g, scene);
    throwLine(g);
    landFish(g, spot);
    g.tapNode(`${POPUP}/windowButton/buttonOk`);
    // Closing the result opens the same popup again in comp mode, so both the mode and a fresh
    // usable flag have to be awaited.
    until(g, 'the completion window', () => popup(g)?.mode === 'comp' && popup(g)!.isUsable());
    expect(g.textOf(`${POPUP}/window/message`)).toBe('恭喜集齐！！！获得 500 金币和经验值奖励');
    // The price of 70 and the bonus of 500 are each paid as coins and as experience, which makes
    // 570 of both.
    expect([Game.coin.getValue(), Game.fishingLevel.getExp(), Game.fishingSpotData.IsComp('Spot0')]).toEqual([
      coins + 570,
      570,
      true,
    ]);
    g.tapNode(`${POPUP}/windowButton/buttonOk`);
    g.advance(0.5);
    expect([popup(g), scene.isInputEnabled()]).toEqual([null, true]);

    g.jumpClock(10);
    g.advance(1.2);
    // Half of the total weight falls in the third band of 60, from 120 to 180, at low and high
    // levels alike, so Fish16 is caught. It sells for 90 and is no first catch here, so completion
    // is not even checked.
    g.ports.random.queue(0.5, 0.5, 0.5, 0);
    startTurn(g, scene);
    throwLine(g);
    landFish(g, spot);
    g.tapNode(`${POPUP}/windowButton/buttonOk`);
    g.advance(0.5);
    expect([popup(g), Game.coin.getValue()]).toEqual([null, coins + 570 + 90]);
  });
});

describe('the video restart', () => {
  // Brings the spot to its video offer by losing a fish on purpose. The input returns 1 s after
  // the pull, which leaves about 3 s of the 4 for resting, more than the 2 the offer needs.
  function resting() {
    const t = pond();
    t.g.ports.random.queue(0.01, 0.01, 0.01, 0.99);
    startTurn(t.g, t.scene);
    throwLine(t.g);
    t.g.tapNode(`${CMD}/window/buttonOk`);
    t.g.advance(4);
    expect(t.spot.GetCommand()).toBe(CommandType.COLLECT);
    return t;
  }

  it('a watched video opens the fishing window; the spot offers EVENT while resting until a turn starts', () => {
    const { g, scene, spot } = resting();
    g.tap(g.screenCenter);
    g.advance(0.5);
    g.tapNode('fishingRewardPopup/window/buttonOk');
    g.advance(VIDEO_SECONDS + 1);
    // The spot clears the scene's target just before it opens the window. Its state is still NONE,
    // because the video lifts the wait without changing the resource's state.
    expect([popup(g)?.mode, scene.targetFishingSpot, spot.state]).toEqual(['ask', null, ResourceState.NONE]);
    g.tapNode(`${POPUP}/windowButton/buttonNo`);
    g.advance(0.5);
    // Saying No keeps the reward: the flag is cleared by the start of a turn, not by closing the
    // window.
    expect(spot.GetCommand()).toBe(CommandType.EVENT);
    startTurn(g, scene);
    expect(spot.flagRewardSuccess).toBe(false);
  });

  it('a video that fails, or a No, leaves the spot resting', () => {
    const { g, scene, spot } = resting();
    // Answers at once through the failure callback, so no video runs and RewardSuccess is not
    // reached.
    vi.spyOn(Platforms.getInstance(), 'showVideo').mockImplementation((_n, _k, _ok, fail) => fail?.());
    g.tap(g.screenCenter);
    g.advance(0.5);
    g.tapNode('fishingRewardPopup/window/buttonOk');
    g.advance(1);
    expect([popup(g), spot.GetCommand()]).toEqual([null, CommandType.COLLECT]);
    g.tap(g.screenCenter);
    g.advance(0.5);
    g.tapNode('fishingRewardPopup/window/buttonCancel');
    g.advance(0.5);
    // A No also clears the scene's target, so a later video cannot be credited to this spot by
    // mistake.
    expect([popup(g), scene.targetFishingSpot, spot.GetCommand()]).toEqual([null, null, CommandType.COLLECT]);
  });
});

describe('a spot facing right', () => {
  it('is mirrored with its marks read the right way; the hero and the caught fish go to its right', () => {
    const { g, scene, spot, hero } = pond({ direction: 'RIGHT' });
    hero.node.setPosition(-14, 0);
    g.advance(0.2);
    // The sign of the matrix's a tells whether a node ends up mirrored after all its parents. The
    // spot's -1 and the mark's own -1 multiply to +1, so the mark reads normally.
    const world = (path: string) => Math.sign(g.node(path).getWorldMatrix().a);
    expect([
      spot.node.scaleX,
      world('Pond/Spot/checkMe'),
      world('Pond/Spot/rodState'),
      world('Pond/Spot/checkReward'),
    ]).toEqual([-1, 1, 1, 1]);
    // The two extra zeros give the smallest leap, 60 wide and 60 high for a small fish.
    g.ports.random.queue(0.01, 0.01, 0.01, 0, 0, 0);
    startTurn(g, scene);
    // The hero's offset of 8 is multiplied by dir, which is -1 here, so it stands at -8.
    expect([hero.node.x, hero.getDirection()]).toEqual([-8, spot.direction]);
    throwLine(g);
    until(g, 'a bite', () => spot.flagBiting);
    g.tapNode(`${CMD}/window/buttonOk`);
    until(g, 'the leap', () => spot.caughtFish?.visible ?? false);
    const fish = spot.caughtFish!;
    // out of the water at (32, -2) on its first step, leaping towards -x
    expect([fish.scaleX, fish.x > 28 && fish.x < 32]).toEqual([-1, true]);
    const x = fish.x;
    // The first jump covers 60 in 0.6 s, so half a second moves the fish about 50, well over the
    // 20 asked for.
    g.advance(0.5);
    expect(fish.x).toBeLessThan(x - 20);
  });
});
