/*
 * Checks timed actions for three things: the frame they end on, the exact value they leave, and
 * the path in between. A table runs the same end test over many kinds of action; the later groups
 * sample single points, mostly at half time, and cover start state, stopping, easing and cloning.
 * Durations are whole numbers of 1/60 s frames, so 0.4 s is 24 steps and step 12 is t = 0.5. End
 * values are compared exactly, while points along the way allow for rounding.
 */
import { describe, expect, it } from 'vitest';
import { STEP } from '../engine';
import type { Node } from '../node';
import { actionFixture } from './fixture';
import {
  backOut,
  bezierBy,
  bezierTo,
  blink,
  cubicIn,
  delayTime,
  ease,
  easeIn,
  easeInOut,
  fadeIn,
  fadeOut,
  fadeTo,
  jumpBy,
  jumpTo,
  moveBy,
  moveTo,
  quadOut,
  rotateBy,
  rotateTo,
  scaleBy,
  scaleTo,
  sequence,
  tintTo,
} from './index';
import type { ActionInterval } from './interval';

/**
 * One case: init prepares the node before the run, make builds a new action, read picks the
 * property to look at, and end is what it must equal afterwards.
 */
type Row = [
  name: string,
  make: () => ActionInterval,
  init: (n: Node) => void,
  read: (n: Node) => unknown,
  end: unknown,
];

const pos = (n: Node) => ({ x: n.x, y: n.y });
const scl = (n: Node) => ({ sx: n.scaleX, sy: n.scaleY });
const at = (x: number, y: number) => (n: Node) => n.setPosition(x, y);
/**
 * For cases that start from the node's defaults.
 */
const none = () => {};

/**
 * Ends such as 0.1 + 10 are written as sums on purpose: the comparison has no tolerance, so the
 * expected number must come from the same floating-point addition as the action's own end.
 */
const rows: Row[] = [
  ['delayTime', () => delayTime(0.4), at(3, 4), pos, { x: 3, y: 4 }],
  ['moveTo (x, y)', () => moveTo(0.4, 30, -20), at(5, 5), pos, { x: 30, y: -20 }],
  ['moveTo point', () => moveTo(0.7, { x: 0.3, y: 0.1 }), at(0.1, 0.7), pos, { x: 0.3, y: 0.1 }],
  ['moveBy', () => moveBy(0.25, 10, -4), at(0.1, 0.2), pos, { x: 0.1 + 10, y: 0.2 - 4 }],
  ['jumpTo', () => jumpTo(0.4, 100, 0, 40, 1), none, pos, { x: 100, y: 0 }],
  ['jumpTo point', () => jumpTo(1.3, { x: -7, y: 3 }, 10, 2), at(1, 1), pos, { x: -7, y: 3 }],
  ['jumpBy', () => jumpBy(0.4, 15, 7, 40, 3), at(1, 2), pos, { x: 16, y: 9 }],
  ['jumpBy in place', () => jumpBy(0.3, 0, 0, 20, 1), at(1, 2), pos, { x: 1, y: 2 }],
  ['scaleTo uniform', () => scaleTo(0.5, 2), none, scl, { sx: 2, sy: 2 }],
  ['scaleTo x, y', () => scaleTo(0.5, 2, 3), none, scl, { sx: 2, sy: 3 }],
  ['scaleTo 0', () => scaleTo(0.1, 0), none, scl, { sx: 0, sy: 0 }],
  ['scaleBy uniform', () => scaleBy(0.2, 3), (n) => n.setScale(0.5), scl, { sx: 1.5, sy: 1.5 }],
  ['scaleBy x, y', () => scaleBy(0.2, 2, 0.5), (n) => n.setScale(0.3, 4), scl, { sx: 0.6, sy: 2 }],
  ['fadeTo', () => fadeTo(0.1, 127), none, (n) => n.opacity, 127],
  ['fadeIn', () => fadeIn(1 / 3), (n) => (n.opacity = 0), (n) => n.opacity, 255],
  ['fadeOut', () => fadeOut(2.2), none, (n) => n.opacity, 0],
  ['tintTo', () => tintTo(0.4, 10, 20, 30), none, (n) => ({ ...n.color }), { r: 10, g: 20, b: 30 }],
  [
    'tintTo colour',
    () => tintTo(0.4, { r: 245, g: 189, b: 126 }),
    none,
    (n) => ({ ...n.color }),
    { r: 245, g: 189, b: 126 },
  ],
  ['blink restores opacity', () => blink(0.5, 3), (n) => (n.opacity = 200), (n) => n.opacity, 200],
  [
    'bezierTo',
    () =>
      bezierTo(0.6, [
        { x: 0, y: 50 },
        { x: 30, y: 50 },
        { x: 30.5, y: 0.1 },
      ]),
    at(0.2, 0),
    pos,
    { x: 30.5, y: 0.1 },
  ],
  [
    'bezierBy',
    () =>
      bezierBy(0.6, [
        { x: 0, y: 50 },
        { x: 30, y: 50 },
        { x: 30, y: 0 },
      ]),
    at(0.1, 0.2),
    pos,
    { x: 0.1 + 30, y: 0.2 },
  ],
  ['rotateTo', () => rotateTo(0.4, 90), none, (n) => n.angle, 90],
  ['rotateTo the short way', () => rotateTo(0.4, 10), (n) => (n.angle = 350), (n) => n.angle, 10],
  ['rotateBy', () => rotateBy(0.7, -45), (n) => (n.angle = 30), (n) => n.angle, -15],
  ['eased moveTo', () => moveTo(0.4, 0.7, 0.3).easing(backOut), none, pos, { x: 0.7, y: 0.3 }],
  ['ease() wrapper', () => ease(scaleTo(0.4, 0.3), easeInOut(3)), none, scl, { sx: 0.3, sy: 0.3 }],
  ['very short', () => moveBy(0.05, 1, 1), none, pos, { x: 1, y: 1 }],
];

describe('timed actions end exactly when their time is reached', () => {
  it.each(rows)(
    '%s: running until the last step, then exactly at its end value',
    (_n, make, init, read, end) => {
      const f = actionFixture((_s, n) => init(n));
      const a = f.run(make());
      // Rounded because the division may come out a hair off a whole number.
      const steps = Math.round(a.duration / STEP);
      // One step short of the end, to catch an action that finishes early.
      f.step(steps - 1);
      expect(a.isDone()).toBe(false);
      expect(f.node.getNumberOfRunningActions()).toBe(1);
      f.step();
      expect(a.isDone()).toBe(true);
      expect(f.node.getNumberOfRunningActions()).toBe(0);
      // Exact even with easing, since the last update gets 1 directly and lerp gives its end value
      // at t = 1.
      expect(read(f.node)).toEqual(end);
      // Extra steps show that nothing goes on writing to the node once the action has ended.
      f.step(5);
      expect(read(f.node)).toEqual(end);
    },
  );

  it('a 0.4 s action is done after 24 steps of 1/60 s, not 25', () => {
    const f = actionFixture();
    f.run(moveTo(0.4, 100, 0));
    f.step(23);
    expect(f.node.x).toBeLessThan(100);
    f.step();
    expect(f.node.x).toBe(100);
    expect(f.node.getNumberOfRunningActions()).toBe(0);
  });

  it('every duration of n frames (1 to 240) ends on frame n', () => {
    // Adding up 1/60 n times can land slightly below or above n / 60, differently for each n. A
    // range of lengths shows that the slack in ActionInterval is wide enough and doesn't end an
    // action a frame early.
    for (let n = 1; n <= 240; n++) {
      const f = actionFixture();
      const a = f.run(moveBy(n / 60, 1, 0));
      f.step(n - 1);
      expect(a.isDone(), `${n} frames`).toBe(false);
      f.step();
      expect(a.isDone(), `${n} frames`).toBe(true);
      expect(f.node.x).toBe(1);
    }
  });

  it('a zero-duration action ends on its first step at its end value', () => {
    const f = actionFixture();
    f.run(moveTo(0, 8, 9));
    // Elapsed time is already past a duration of 0, so the end branch is taken before any division
    // by the duration.
    f.step();
    expect(pos(f.node)).toEqual({ x: 8, y: 9 });
    expect(f.node.getNumberOfRunningActions()).toBe(0);
  });

  it('returns the time left after its end', () => {
    const f = actionFixture();
    const a = moveTo(0.4, 1, 0);
    // Stepped by hand without the manager, which ignores what step returns.
    a.startWithTarget(f.node);
    expect(a.step(0.3)).toBe(-1);
    // 0.6 s have run against a duration of 0.4 s. A sequence would hand the remaining 0.2 s to its
    // next action.
    expect(a.step(0.3)).toBeCloseTo(0.2, 12);
    expect(f.node.x).toBe(1);
  });
});

describe('paths along the way', () => {
  it('moveTo is linear', () => {
    const f = actionFixture((_s, n) => n.setPosition(10, 0));
    f.run(moveTo(0.4, 30, -20));
    f.step(12);
    expect(f.node.x).toBeCloseTo(20);
    expect(f.node.y).toBeCloseTo(-10);
  });

  it('a jump hops height * 4 * f * (1 - f) above the line, once per jump', () => {
    const f = actionFixture();
    f.run(jumpBy(0.4, 100, 0, 40, 1));
    f.step(6); // t = 0.25
    expect(f.node.x).toBeCloseTo(25);
    // 30, three quarters of the height after a quarter of the hop.
    expect(f.node.y).toBeCloseTo(40 * 4 * 0.25 * 0.75);
    f.step(6); // t = 0.5: the apex
    expect(f.node.x).toBeCloseTo(50);
    expect(f.node.y).toBeCloseTo(40);
  });

  it('two jumps touch down in the middle; a jump in place only moves y', () => {
    const f = actionFixture((_s, n) => n.setPosition(3, 5));
    f.run(jumpBy(0.4, 0, 0, 6, 2));
    f.step(6); // t = 0.25: apex of the first hop
    expect(f.node.y).toBeCloseTo(11);
    expect(f.node.x).toBe(3);
    f.step(6); // t = 0.5: between hops
    // t * jumps is 1 here, so f wraps to 0 and the node is back on its line.
    expect(f.node.y).toBeCloseTo(5);
    f.step(3); // t = 0.625
    // 0.625 * 2 = 1.25 leaves f = 0.25 in the second hop: 5 + 4.5 = 9.5.
    expect(f.node.y).toBeCloseTo(5 + 6 * 4 * 0.25 * 0.75);
  });

  it('jumpTo hops on the line towards an absolute end', () => {
    const f = actionFixture((_s, n) => n.setPosition(0, 10));
    f.run(jumpTo(0.4, 40, 30, 20, 1));
    f.step(12);
    expect(f.node.x).toBeCloseTo(20);
    // The line from 10 to 30 is at 20 halfway, and the apex adds the height of 20.
    expect(f.node.y).toBeCloseTo(20 + 20);
  });

  it('bezier follows the cubic curve', () => {
    const f = actionFixture();
    f.run(
      bezierBy(0.4, [
        { x: 0, y: 40 },
        { x: 40, y: 40 },
        { x: 40, y: 0 },
      ]),
    );
    f.step(12);
    // At t = 0.5 the four points of a cubic weigh 1, 3, 3 and 1 eighths, the start being the
    // first. That gives x = 20 and y = 30.
    expect(f.node.x).toBeCloseTo((0 + 3 * 0 + 3 * 40 + 40) / 8);
    expect(f.node.y).toBeCloseTo((0 + 3 * 40 + 3 * 40 + 0) / 8);
  });

  it('bezierTo uses absolute points, bezierBy points relative to the start', () => {
    const pts = [
      { x: 0, y: 40 },
      { x: 40, y: 40 },
      { x: 40, y: 0 },
    ] as const;
    const a = actionFixture((_s, n) => n.setPosition(100, 100));
    a.run(bezierTo(0.4, pts));
    const b = actionFixture((_s, n) => n.setPosition(100, 100));
    b.run(bezierBy(0.4, pts));
    a.step(12);
    b.step(12);
    // The same points give 32.5 as absolute positions, with the start at 100 as first point, but
    // 120 when taken as offsets from it.
    expect(a.node.x).toBeCloseTo((100 + 0 + 120 + 40) / 8);
    expect(b.node.x).toBeCloseTo(100 + (0 + 0 + 120 + 40) / 8);
  });

  it('tintTo moves each channel in whole numbers', () => {
    const f = actionFixture();
    f.run(tintTo(0.4, 55, 155, 255));
    f.step(12);
    // Halfway from 255 to each target; blue already has its end value and stays.
    expect({ ...f.node.color }).toEqual({ r: 155, g: 205, b: 255 });
    // Step 13 of 24 is chosen because red would be about 146.67 there, so a whole number shows
    // that rounding takes place.
    f.step(1);
    for (const c of [f.node.color.r, f.node.color.g, f.node.color.b]) expect(Number.isInteger(c)).toBe(true);
  });

  it('fades linearly between the start opacity and the target', () => {
    const f = actionFixture((_s, n) => (n.opacity = 100));
    f.run(fadeTo(0.4, 200));
    f.step(12);
    expect(f.node.opacity).toBeCloseTo(150);
  });

  it('scale and rotation are linear', () => {
    const f = actionFixture();
    f.run(scaleTo(0.4, 3, 5));
    // Runs beside the scaling on the same node; the two write different properties.
    f.run(rotateBy(0.4, 90));
    f.step(12);
    expect(f.node.scaleX).toBeCloseTo(2);
    expect(f.node.scaleY).toBeCloseTo(3);
    expect(f.node.angle).toBeCloseTo(45);
  });

  it('rotateTo goes the short way round', () => {
    const f = actionFixture((_s, n) => (n.angle = 350));
    f.run(rotateTo(0.4, 10));
    f.step(12);
    // Halfway between 350 and 10 is 0. The angle is brought into 0 to 360 first because the action
    // may count from an equivalent start: here it runs from -10 to 10, and in the next case from
    // 370 down to 350.
    expect(((f.node.angle % 360) + 360) % 360).toBeCloseTo(0);
    const g = actionFixture((_s, n) => (n.angle = 10));
    g.run(rotateTo(0.4, 350));
    g.step(12);
    expect(((g.node.angle % 360) + 360) % 360).toBeCloseTo(0);
    const h = actionFixture((_s, n) => (n.angle = 20));
    h.run(rotateTo(0.4, 80));
    h.step(12);
    // A turn of 60 is already the short way, so the start angle is used as it is.
    expect(h.node.angle).toBeCloseTo(50);
  });

  it('blink is hidden for the first half of each slice and visible for the second', () => {
    const f = actionFixture((_s, n) => (n.opacity = 180));
    // Each slice hides the node for 0.25 s and then shows it for 0.25 s.
    f.run(blink(1, 2)); // slice 0.5 s
    const seen: number[] = [];
    for (let i = 0; i < 60; i++) {
      f.step();
      seen.push(f.node.opacity);
    }
    // Index i is read after i + 1 steps, so 5 means 6 / 60 s.
    expect(seen[5]).toBe(0); // t = 0.1
    expect(seen[19]).toBe(180); // t = 0.333
    expect(seen[35]).toBe(0); // t = 0.6
    expect(seen[50]).toBe(180); // t = 0.85
    expect(seen[59]).toBe(180); // done: restored
    // No value in between: a blink switches the opacity and doesn't fade it.
    expect(new Set(seen)).toEqual(new Set([0, 180]));
  });
});

describe('start state, stopping and easing', () => {
  it('reads its start on its first step, not when created or run', () => {
    const f = actionFixture();
    f.run(moveBy(0.1, 10, 0));
    // Set after the run call but before the first step, so it counts as the start: 5 + 10 = 15.
    f.node.x = 5;
    f.step(6);
    expect(f.node.x).toBe(15);
  });

  it('moveBy after moveTo in a sequence starts where the moveTo ended', () => {
    const f = actionFixture();
    f.run(sequence(moveTo(0.1, 50, 0), moveBy(0.1, 10, 5)));
    f.step(12);
    // Exact, because the first move lands on 50 itself before the second reads its start.
    expect(pos(f.node)).toEqual({ x: 60, y: 5 });
  });

  it('stopping leaves the node where it was', () => {
    const f = actionFixture();
    const a = f.run(moveTo(1, 60, 0));
    f.step(30);
    const x = f.node.x;
    expect(x).toBeCloseTo(30);
    f.node.stopAction(a);
    f.step(30);
    expect(f.node.x).toBe(x);
  });

  it('a stopped blink gives the node its opacity back', () => {
    const f = actionFixture((_s, n) => (n.opacity = 90));
    const a = f.run(blink(1, 2));
    f.step(6);
    // Checked first, so that the 90 below must come from the stop.
    expect(f.node.opacity).toBe(0);
    f.node.stopAction(a);
    expect(f.node.opacity).toBe(90);
  });

  it('easing changes the path, not the duration', () => {
    // backOut goes past 1 on its way, so the path has to allow values beyond the end point.
    for (const fn of [easeIn(3), quadOut, cubicIn, backOut]) {
      const f = actionFixture();
      f.run(moveTo(0.4, 100, 0).easing(fn));
      f.step(12);
      expect(f.node.x).toBeCloseTo(100 * fn(0.5), 6);
      // 23 steps in total: no curve may end the action early, not even one that has already
      // reached the end point.
      f.step(11);
      expect(f.node.getNumberOfRunningActions()).toBe(1);
      f.step();
      expect(f.node.getNumberOfRunningActions()).toBe(0);
      expect(f.node.x).toBe(100);
    }
  });

  it('ease(action, fn) runs the same path as action.easing(fn)', () => {
    const a = actionFixture();
    const b = actionFixture();
    a.run(scaleTo(0.4, 0.5).easing(easeInOut(3)));
    const wrapped = b.run(ease(scaleTo(0.4, 0.5), easeInOut(3)));
    expect(wrapped.duration).toBe(0.4);
    for (let i = 0; i < 24; i++) {
      a.step();
      b.step();
      // Compared without tolerance on each of the 24 steps, not just at the end.
      expect(b.node.scale).toBe(a.node.scale);
    }
    expect(b.node.scale).toBe(0.5);
  });

  it('ease() over an eased action applies the outer curve first', () => {
    const f = actionFixture();
    f.run(ease(moveTo(0.4, 100, 0).easing(quadOut), cubicIn));
    f.step(12);
    // The order matters: with the usual curves cubicIn(0.5) is 0.125 and quadOut of that about
    // 0.234, so x is near 23.4. The other way round it would be near 42.2.
    expect(f.node.x).toBeCloseTo(100 * quadOut(cubicIn(0.5)), 6);
  });

  it('clone makes an independent copy with the same easing', () => {
    const f = actionFixture();
    const a = moveBy(0.4, 100, 0).easing(cubicIn);
    const c = a.clone();
    expect(c).not.toBe(a);
    expect(c.getEasing()).toBe(cubicIn);
    // Only the copy is run, so the path below comes from the easing that clone carried over.
    f.run(c);
    f.step(12);
    expect(f.node.x).toBeCloseTo(100 * cubicIn(0.5), 6);
  });
});
