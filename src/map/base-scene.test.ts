/*
 * Runs whole map scenes and feeds them touches, keys and pauses, then reads the outcome from the
 * hero's velocity and state, the camera, the hub and the storage. Handlers only record what is
 * held, and the scene's update passes it to the hero, so a step has to come between an input and a
 * check of the velocity. Full strength is 70 units per second here. Most tests start from one
 * field with a hero and a palm, and entering a map loads it directly, without a fade.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Game } from '../core/game';
import { Key } from '../engine/input';
import { RigidBody } from '../engine/physics';
import { BaseScene, REQUIRED_MESSAGE } from './base-scene';
import { Hero, HeroState } from './hero';
import { HouseScene } from './house-scene';
import { enter, fixtureMap, mapGame, point } from './testing/map-fixture';

afterEach(() => {
  vi.restoreAllMocks();
  // The list is static and outlives each game, so a step pushed by one test would otherwise run in
  // later ones.
  BaseScene.newgameSteps.length = 0;
});

function field(props: Record<string, string | number | boolean> = {}) {
  const g = mapGame({
    Field: fixtureMap(
      [point('Hero', 'Hero', 0, 0), point('Decor', 'palm', 20.4, 30.6, { frame: 'Obj/palm' })],
      props,
    ),
  });
  const base = enter(g, 'Field');
  const hero = g.component('Field/Hero', Hero);
  // A function, so that each check reads the velocity as it is after the latest step.
  const velocity = () => g.component('Field/Hero', RigidBody).linearVelocity;
  return { g, base, hero, velocity };
}

describe('the virtual joystick', () => {
  it('moves at full strength past arrowH, dragging the origin along 30 units behind the finger', () => {
    const { g, base, velocity } = field();
    const c = g.screenCenter;
    const id = g.touchDown(c);
    // A drag of 45 is 1.5 times the radius of 30: strength is capped at 1 and the origin moves to
    // 45 - 30 = 15 right of the centre.
    g.touchMove(id, { x: c.x + 45, y: c.y });
    expect(base.getJoystick()).toEqual({
      moving: true,
      origin: { x: c.x + 15, y: c.y },
      direction: { x: 1, y: 0 },
      strength: 1,
    });
    g.step();
    expect(velocity().x).toBeCloseTo(70);
    // Back to the left: still right of the dragged origin, then past it.
    g.touchMove(id, { x: c.x + 16, y: c.y });
    expect(base.getJoystick().direction.x).toBe(1);
    // One unit left of the dragged origin at 15, though still right of where the finger went down.
    // The length of 1 gives a strength of 1/30, hence the tiny speed below.
    g.touchMove(id, { x: c.x + 14, y: c.y });
    expect(base.getJoystick().direction.x).toBe(-1);
    g.step();
    expect(velocity().x).toBeCloseTo(-70 / 30);
  });

  it('moves at half strength for a 15-unit drag, and letting go stops the hero and acts', () => {
    const { g, hero, velocity } = field();
    const c = g.screenCenter;
    const id = g.drag(c, { x: c.x, y: c.y + 15 }, { seconds: 0.05, release: false });
    expect(g.component('Field', BaseScene).getJoystick().strength).toBeCloseTo(0.5);
    g.step();
    expect(velocity().y).toBeCloseTo(35);
    expect(hero.state).toBe(HeroState.WALK);
    // Release calls stopAndAction from the touch handler itself, not from update. With nothing to
    // act on, the hero ends up idle.
    g.touchUp(id, { x: c.x, y: c.y + 15 });
    g.step();
    expect(velocity()).toEqual({ x: 0, y: 0 });
    expect(hero.state).toBe(HeroState.IDLE);
  });

  it('keeps the camera on the hero while tracking, and leaves it while free', () => {
    const { g, base, hero } = field();
    const c = g.screenCenter;
    g.drag(c, { x: c.x + 40, y: c.y - 40 }, { seconds: 0.1, hold: 0.5 });
    const cam = g.node('Canvas/Main Camera');
    expect(cam.getPosition()).toEqual(hero.node.getPosition());
    base.CameraModeFree();
    const at = cam.getPosition();
    g.drag(c, { x: c.x - 40, y: c.y }, { seconds: 0.1, hold: 0.5 });
    expect(cam.getPosition()).toEqual(at);
    base.CameraModeTracking();
    // Switching the mode back only sets a flag; the camera jumps to the hero in the next
    // lateUpdate.
    g.step();
    expect(cam.getPosition()).toEqual(hero.node.getPosition());
  });
});

describe('input pauses', () => {
  it('need one resume each; an extra resume leaves the count at 0 and input on', () => {
    const { g, base, velocity } = field();
    base.PauseInput();
    base.PauseInput();
    base.ResumeInput();
    const c = g.screenCenter;
    // One of the two pauses is still open, so the moves are dropped and update returns before it
    // reaches the hero.
    g.drag(c, { x: c.x + 40, y: c.y }, { seconds: 0.1, release: false });
    expect(velocity()).toEqual({ x: 0, y: 0 });
    base.ResumeInput();
    // The count would go to -1 here and is put back to 0. Left negative, it would let a single
    // resume undo two later pauses.
    base.ResumeInput();
    expect([base.isInputEnabled(), base.getPauseCount()]).toEqual([true, 0]);
    base.PauseInput();
    expect([base.isInputEnabled(), base.getPauseCount()]).toEqual([false, 1]);
  });

  it('start enabled in a scene loaded without a fade, which never enters', () => {
    const { base } = field();
    const entered = vi.spyOn(base, 'onEnter');
    // onLoad itself turns input on with a pause count of 0, so play does not wait for onEnter.
    expect(base.isInputEnabled()).toBe(true);
    expect(entered).not.toHaveBeenCalled();
  });
});

describe('keys', () => {
  // Opposite keys cancel however many are held on each side: in the last case two up keys against
  // one down key leave only the push to the right. A diagonal is scaled to length 1, so each axis
  // gets 70 / 1.414, about 49.5.
  it.each([
    [[Key.UP, Key.DOWN], { x: 0, y: 0 }],
    [[Key.W, Key.D], { x: 70 / Math.SQRT2, y: 70 / Math.SQRT2 }],
    [[Key.DPAD_LEFT, Key.S], { x: -70 / Math.SQRT2, y: -70 / Math.SQRT2 }],
    [[Key.LEFT, Key.A], { x: -70, y: 0 }],
    // each axis counts once: two keys up and one right still walk the diagonal
    [[Key.UP, Key.W, Key.RIGHT], { x: 70 / Math.SQRT2, y: 70 / Math.SQRT2 }],
    [[Key.DOWN, Key.S, Key.DPAD_DOWN, Key.A], { x: -70 / Math.SQRT2, y: -70 / Math.SQRT2 }],
    [[Key.UP, Key.W, Key.DOWN, Key.RIGHT], { x: 70, y: 0 }],
  ])('%j push one way per axis, normalised', (keys, v) => {
    const { g, velocity } = field();
    for (const k of keys) g.keyDown(k);
    g.step();
    expect(velocity().x).toBeCloseTo(v.x);
    expect(velocity().y).toBeCloseTo(v.y);
  });

  it('stop the hero and act when the last one is let go', () => {
    const { g, hero, velocity } = field();
    g.keyDown(Key.RIGHT);
    g.advance(0.2);
    expect(hero.state).toBe(HeroState.WALK);
    g.keyUp(Key.RIGHT);
    // Letting go only takes the key out of the held set; the next update finds no push after a key
    // walk and stops the hero once.
    g.step();
    expect([hero.state, velocity().x]).toEqual([HeroState.IDLE, 0]);
  });

  it('Escape and Enter with no popup open do nothing', () => {
    const { g, base } = field();
    // Popup keys are handled on release, so this needs the full press. With an empty stack the
    // handler returns before it calls anything.
    g.pressKey(Key.ESCAPE);
    g.pressKey(Key.ENTER);
    expect(base.topPopup()).toBeNull();
  });
});

describe('loading a map scene', () => {
  it('ties the scene to the hub, snaps its objects and orders them by height', () => {
    const { g, base } = field({ artifactTag: 'Artifact3', saveScene: true });
    expect(Game.scene).toBe(base);
    expect(Game.getArtifactId()).toBe(3);
    expect(g.stored('stateSceneName')).toBe('Field');
    const palm = g.node('Field/palm');
    // The depth is the negated rounded height, so an object lower on the map is drawn over one
    // further up.
    expect([palm.x, palm.y, palm.zIndex]).toEqual([20, 31, -31]);
    // The old scene's onDestroy clears the hub's scene only if it is still its own, so it cannot
    // wipe out the new one.
    g.loadScene('Field');
    expect(Game.scene).not.toBe(base);
  });

  it('complains when a required setting is missing', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Without a hero point the scene has no hero. onLoad reports that and carries on, so the map
    // still opens.
    const g = mapGame({ Empty: fixtureMap([]) });
    enter(g, 'Empty');
    expect(error).toHaveBeenCalledWith(REQUIRED_MESSAGE);
  });

  it('resets its objects once after a new game', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const reset: string[] = [];
    BaseScene.newgameSteps.push((child) => reset.push(child.name));
    const g = mapGame({ Field: fixtureMap([point('Hero', 'Hero', 0, 0)]) });
    // Must be stored before the map is entered, since start reads the flag only once per load.
    g.ports.storage.setItem('newgame.Field', 'true');
    enter(g, 'Field');
    expect(log).toHaveBeenCalledWith('NEWGAME: BaseScene:Field');
    expect(g.stored('newgame.Field')).toBe('false');
    // The flag was set to false before the steps ran, so this second load resets nothing and the
    // name is listed once.
    enter(g, 'Field');
    expect(reset).toEqual(['Hero']);
  });

  it('runs a house interior on a fixed camera', () => {
    const g = mapGame({
      House3Scene: fixtureMap([point('Hero', 'Hero', 30, 0)], { cameraX: 5, cameraY: 8 }),
    });
    const base = enter(g, 'House3Scene');
    expect(base).toBeInstanceOf(HouseScene);
    g.keyDown(Key.LEFT);
    g.advance(0.3);
    // The hero starts at x 30 and walks left; a tracking camera would have moved to him in every
    // lateUpdate.
    expect(g.node('Canvas/Main Camera').getPosition()).toEqual({ x: 5, y: 8 });
  });
});

describe('the rewarded mini box', () => {
  function withBoxScene() {
    const { g, base } = field();
    g.engine.registerScene('OpenBoxScene', () => {});
    return { g, base };
  }

  it('leaves the scene as it is without a reported success', () => {
    const { g, base } = withBoxScene();
    base.RewardMiniboxClose();
    // Longer than the 1.2 s that the next test needs for its scene change, so a wrongly opened box
    // would show up.
    g.advance(1.5);
    expect(g.scene.name).toBe('Field');
  });

  it('opens the box as with a perfect key after a success, coming back here', () => {
    const { g, base } = withBoxScene();
    // Success only raises a flag. Close checks it in a scheduled callback, then lowers it so that
    // one reward opens one box.
    base.RewardMiniboxSuccess();
    base.RewardMiniboxClose();
    g.advance(1.2);
    expect([g.scene.name, Game.makeKeyRate, Game.stateSceneName]).toEqual(['OpenBoxScene', 100, 'Field']);
  });
});
