/*
 * Checks how compositions hand time and control between actions, both frame by frame and in
 * oversized steps. Tests either run an action through the engine, where each step is 1/60 s, or
 * use stepOnce to drive it directly and read the time that step returns. That time is the leftover
 * after the end, or -1 while the action still runs, and it is what lets the next action start
 * within the same step. End positions are mostly compared exactly, while leftovers and mid-way
 * values get a small tolerance.
 */
import { describe, expect, it } from 'vitest';
import type { Node } from '../node';
import type { Action } from './action';
import { actionFixture } from './fixture';
import {
  blink,
  callFunc,
  delayTime,
  fadeOut,
  jumpBy,
  moveBy,
  moveTo,
  place,
  repeat,
  repeatForever,
  scaleTo,
  sequence,
  spawn,
  speed,
} from './index';

const pos = (n: Node) => ({ x: n.x, y: n.y });

/** Starts an action on the fixture node and steps it once by dt, returning the leftover. */
function stepOnce(a: Action, dt: number, f = actionFixture()): { left: number; node: Node } {
  // The action is started by hand and never given to the manager, so a test can go on calling
  // a.step itself to continue from where this step stopped. The default fixture is built anew on
  // each call, so the node starts at (0, 0).
  a.startWithTarget(f.node);
  return { left: a.step(dt), node: f.node };
}

describe('sequence', () => {
  it('0.1 s + 0.4 s ends exactly at 0.5 s (30 steps), the first part exactly at 6', () => {
    const f = actionFixture();
    const s = f.run(sequence(moveTo(0.1, 10, 0), moveTo(0.4, 10, 40)));
    // 0.1 s is 6 steps and 0.4 s is 24, so the second move must begin with no lost frame to end on
    // step 30.
    f.step(6);
    expect(pos(f.node)).toEqual({ x: 10, y: 0 });
    f.step(23);
    expect(s.isDone()).toBe(false);
    f.step();
    expect(s.isDone()).toBe(true);
    expect(pos(f.node)).toEqual({ x: 10, y: 40 });
  });

  it.each([
    [[0.1, 0.4]],
    [[0.1, 0.2, 0.3, 0.4, 1 / 3]],
    [[0.05, 0.05, 0.05, 0.05, 0.05, 0.05, 0.05]],
    [[1.3, 0.7, 2.2, 0.15]],
  ])('durations %j end on the frame of their sum', (durations) => {
    const f = actionFixture();
    const s = f.run(sequence(durations.map((d) => moveBy(d, 1, 0))));
    // Rounding removes float error from the sum: 0.1 + 0.2 + 0.3 + 0.4 + 1/3 gives 80 frames.
    // Checking the frame before as well catches an end that comes too early, not just one that
    // comes late.
    const frames = Math.round(durations.reduce((a, b) => a + b, 0) * 60);
    f.step(frames - 1);
    expect(s.isDone()).toBe(false);
    f.step();
    expect(s.isDone()).toBe(true);
    expect(f.node.x).toBe(durations.length);
  });

  it('an oversized step runs every action to its end in order and calls each callFunc once', () => {
    const log: string[] = [];
    const s = sequence(
      moveBy(0.1, 10, 0),
      moveBy(0.1, 0, 10),
      callFunc((n) => log.push(`call at ${n.x},${n.y}`)),
      moveBy(0.1, -10, 0),
      moveBy(0.1, 0, -5),
    );
    // The four moves take 0.4 s of the 1.0 s, which leaves 0.6. The logged position proves the
    // order: the call sees both earlier moves complete and neither later one begun.
    const { left, node } = stepOnce(s, 1.0);
    expect(left).toBeCloseTo(0.6, 12);
    expect(s.isDone()).toBe(true);
    expect(pos(node)).toEqual({ x: 0, y: 5 });
    expect(log).toEqual(['call at 10,10']);
  });

  it('the same through the manager: one update(1.0) finishes it', () => {
    const log: number[] = [];
    const f = actionFixture();
    f.run(
      sequence([
        moveBy(0.1, 10, 0),
        moveBy(0.1, 10, 0),
        callFunc(() => log.push(f.node.x)),
        moveBy(0.1, 10, 0),
      ]),
    );
    // Calls the manager directly because an engine step is fixed at 1/60 s. The count of 0
    // afterwards shows that the finished sequence was also removed from the node.
    f.scene.actions.update(1.0);
    expect(f.node.x).toBe(30);
    expect(log).toEqual([20]);
    expect(f.node.getNumberOfRunningActions()).toBe(0);
  });

  it('a step ending inside an action reports no leftover and resumes there', () => {
    const s = sequence(moveBy(0.1, 10, 0), moveBy(0.4, 40, 0));
    // The first move uses 0.1 s and the second gets 0.2 of its 0.4 s, so x is 10 + 20 = 30. The
    // next step needs 0.2 s of its 0.25 and returns 0.05.
    const { left, node } = stepOnce(s, 0.3);
    expect(left).toBe(-1);
    expect(node.x).toBeCloseTo(30);
    expect(s.step(0.25)).toBeCloseTo(0.05, 12);
    expect(node.x).toBe(50);
  });

  it('a callFunc after a delay runs in the step the delay ends', () => {
    const f = actionFixture();
    const calls: number[] = [];
    f.run(
      sequence(
        delayTime(0.1),
        callFunc(() => calls.push(f.engine.frame)),
      ),
    );
    // The delay ends on frame 6. The four extra steps would expose a second call.
    f.step(10);
    expect(calls).toEqual([6]);
  });

  it('zero-duration actions and callFunc run in the step they are reached', () => {
    const f = actionFixture();
    const seen: unknown[] = [];
    f.run(
      sequence(
        callFunc(() => seen.push('first')),
        moveTo(0, 5, 5),
        callFunc((n) => seen.push(pos(n))),
        place(1, 2),
        delayTime(0),
        callFunc((n) => seen.push(pos(n))),
      ),
    );
    // One step must run all six actions. The callbacks store copies made by pos, since a stored
    // node would show its final position in both entries.
    f.step();
    expect(seen).toEqual(['first', { x: 5, y: 5 }, { x: 1, y: 2 }]);
    expect(f.node.getNumberOfRunningActions()).toBe(0);
  });

  it('accepts an array as well as arguments; an empty sequence ends at once', () => {
    const f = actionFixture();
    f.run(sequence([moveBy(0.1, 1, 0), moveBy(0.1, 1, 0)]));
    f.step(12);
    expect(f.node.x).toBe(2);
    expect(stepOnce(sequence(), 0.25).left).toBe(0.25);
  });

  it('clone copies the whole sequence; the copies run independently', () => {
    const a = sequence(moveBy(0.1, 10, 0), moveBy(0.1, 0, 10));
    const f = actionFixture();
    const g = actionFixture();
    f.run(a);
    // The copy is made before the first step, so neither sequence has progressed. Stepping them 12
    // and 6 times then shows that progress in one does not move the other on.
    g.run(a.clone());
    f.step(12);
    g.step(6);
    expect(pos(f.node)).toEqual({ x: 10, y: 10 });
    expect(pos(g.node)).toEqual({ x: 10, y: 0 });
  });
});

describe('spawn', () => {
  it('runs actions together and lasts as long as the longest', () => {
    const f = actionFixture();
    const s = f.run(spawn(moveBy(0.2, 20, 0), scaleTo(0.5, 3), fadeOut(0.1)));
    // After 12 steps the move has just ended and the fade has been over for 6, yet opacity must
    // still be 0. The scale keeps the spawn running until step 30.
    f.step(12);
    expect(f.node.x).toBe(20);
    expect(f.node.opacity).toBe(0);
    f.step(17);
    expect(s.isDone()).toBe(false);
    f.step();
    expect(s.isDone()).toBe(true);
    expect(f.node.scale).toBe(3);
  });

  // Both orders must give 1.0 - 0.5 = 0.5. Taking the leftover of the shorter move instead would
  // give 0.8, and start a following action too early.
  it.each([
    ['longest last', () => spawn(moveBy(0.2, 20, 0), scaleTo(0.5, 3))],
    ['longest first', () => spawn(scaleTo(0.5, 3), moveBy(0.2, 20, 0))],
  ])('reports the leftover of its longest action (%s)', (_name, make) => {
    const { left, node } = stepOnce(make(), 1.0);
    expect(left).toBeCloseTo(0.5, 12);
    expect(node.x).toBe(20);
    expect(node.scale).toBe(3);
  });

  it('reports the leftover of the last to finish when the others ended in earlier steps', () => {
    const s = spawn(moveBy(0.2, 20, 0), scaleTo(0.5, 3));
    const { node } = stepOnce(s, 0.3);
    expect(node.x).toBe(20);
    // The scale has 0.2 s to go, so 0.1 of this 0.3 s step is left. The move ended in the step
    // before and must not affect the result.
    expect(s.step(0.3)).toBeCloseTo(0.1, 12);
    expect(node.scale).toBe(3);
  });

  it('in a sequence, the next action starts when the longest part ends', () => {
    const f = actionFixture();
    const s = f.run(sequence(spawn(fadeOut(0.1), moveBy(0.3, 0, 10)), moveBy(0.1, 5, 0)));
    // The spawn fills 18 steps and the last move 6, so the end is on step 24. The fade being over
    // at step 6 must not start the last move.
    f.step(23);
    expect(s.isDone()).toBe(false);
    f.step();
    expect(pos(f.node)).toEqual({ x: 5, y: 10 });
  });

  it('moves of the same node add up: spawn(moveBy x, moveBy y) goes both ways', () => {
    const f = actionFixture((_s, n) => n.setPosition(1, 2));
    f.run(spawn(moveBy(0.1, 10, 0), moveBy(0.3, 0, 10)));
    // At 0.1 s the x move is complete, while the y move is a third of the way: 2 + 10 / 3. Each
    // must leave the other's axis alone.
    f.step(6);
    expect(f.node.x).toBeCloseTo(11, 9);
    expect(f.node.y).toBeCloseTo(2 + 10 / 3, 9);
    f.step(12);
    expect(f.node.x).toBeCloseTo(11, 9);
    expect(f.node.y).toBeCloseTo(12, 9);
  });

  it('a jump in place on top of a moveTo hops along the move and lands on its point', () => {
    const f = actionFixture();
    f.run(spawn(moveTo(0.4, 40, 0), jumpBy(0.4, 0, 0, 20, 1)));
    // Half of 0.4 s is 12 steps: the move is at x = 20 and the single hop is at its full height of
    // 20. The hop then returns to 0, so only the move's end point remains.
    f.step(12);
    expect(f.node.x).toBeCloseTo(20, 9);
    expect(f.node.y).toBeCloseTo(20, 9);
    f.step(12);
    expect(f.node.x).toBeCloseTo(40, 9);
    expect(f.node.y).toBeCloseTo(0, 9);
  });

  it('accepts an array; an empty spawn ends at once', () => {
    const f = actionFixture();
    f.run(spawn([moveBy(0.1, 1, 0), scaleTo(0.1, 2)]));
    f.step(6);
    expect(f.node.x).toBe(1);
    expect(f.node.scale).toBe(2);
    expect(stepOnce(spawn(), 0.25).left).toBe(0.25);
  });
});

describe('repeat and repeatForever', () => {
  it('repeat(moveBy(0.1, 10, 0), 5) ends exactly +50 after 30 steps', () => {
    const f = actionFixture((_s, n) => (n.x = 7));
    const r = f.run(repeat(moveBy(0.1, 10, 0), 5));
    f.step(29);
    expect(r.isDone()).toBe(false);
    f.step();
    expect(r.isDone()).toBe(true);
    expect(f.node.x).toBe(57);
  });

  it('an oversized step through repeat runs every iteration and carries the leftover', () => {
    const r = repeat(moveBy(0.1, 10, 0), 5);
    const { left, node } = stepOnce(r, 1.0);
    expect(node.x).toBe(50);
    expect(left).toBeCloseTo(0.5, 12);
  });

  it('repeats a sequence with a callFunc, each callFunc once per iteration, in one step', () => {
    const log: number[] = [];
    const r = repeat(
      sequence(
        moveBy(0.1, 10, 0),
        callFunc((n) => log.push(n.x)),
      ),
      3,
    );
    // Three iterations of 0.1 s fit in 0.35 s, leaving 0.05. The log shows each call landing
    // between iterations, not all of them at the end.
    const { left, node } = stepOnce(r, 0.35);
    expect(log).toEqual([10, 20, 30]);
    expect(node.x).toBe(30);
    expect(left).toBeCloseTo(0.05, 12);
  });

  it('repeats zero-time actions the given number of times in one step', () => {
    let n = 0;
    const f = actionFixture();
    f.run(
      repeat(
        callFunc(() => n++),
        4,
      ),
    );
    f.step();
    expect(n).toBe(4);
    expect(f.node.getNumberOfRunningActions()).toBe(0);
  });

  it('repeat(…, 0) ends at once without running the action', () => {
    let n = 0;
    expect(
      stepOnce(
        repeat(
          callFunc(() => n++),
          0,
        ),
        0.1,
      ).left,
    ).toBe(0.1);
    expect(n).toBe(0);
  });

  it('repeatForever never finishes, and carries leftovers across iterations', () => {
    const f = actionFixture();
    const r = f.run(repeatForever(moveBy(0.1, 10, 0)));
    // 600 steps are 10 s, or 100 iterations of +10. Time lost at each restart would add up and
    // leave x short of 1000.
    f.step(600);
    expect(r.isDone()).toBe(false);
    expect(f.node.getNumberOfRunningActions()).toBe(1);
    expect(f.node.x).toBeCloseTo(1000, 9);
    const s = repeatForever(moveBy(0.1, 10, 0));
    const { left, node } = stepOnce(s, 0.55);
    expect(left).toBe(-1);
    expect(node.x).toBeCloseTo(55, 9);
  });

  // A zero-time action uses none of the step, so repeating for as long as time is left would never
  // return. One run per step keeps the loop finite.
  it('repeatForever of a callFunc runs it once per step', () => {
    let n = 0;
    const f = actionFixture();
    f.run(repeatForever(callFunc(() => n++)));
    f.step(5);
    expect(n).toBe(5);
  });

  it('repeatForever(blink) keeps blinking at 2 blinks a second', () => {
    const f = actionFixture();
    f.run(repeatForever(blink(1, 2)));
    const hidden: number[] = [];
    for (let i = 1; i <= 120; i++) {
      f.step();
      if (f.node.opacity === 0) hidden.push(i);
    }
    // hidden for the first quarter second of each half second, visible for the second
    for (const k of [5, 35, 65, 95]) expect(hidden).toContain(k);
    for (const k of [20, 50, 80, 110]) expect(hidden).not.toContain(k);
    // Four slices of 30 frames hide about 15 each, so 60 in all. The margin of 4 allows for frames
    // that fall on the edge between hidden and visible.
    expect(Math.abs(hidden.length - 60)).toBeLessThanOrEqual(4);
    expect(f.node.getNumberOfRunningActions()).toBe(1);
  });
});

describe('speed', () => {
  it('speed(a, 2) makes a 1 s action finish in 0.5 s', () => {
    const f = actionFixture();
    const s = f.run(speed(moveBy(1, 60, 0), 2));
    f.step(29);
    expect(s.isDone()).toBe(false);
    f.step();
    expect(s.isDone()).toBe(true);
    expect(f.node.x).toBe(60);
  });

  it('speed(a, 0.5) doubles the time', () => {
    const f = actionFixture();
    const s = f.run(speed(sequence(moveBy(0.2, 1, 0), moveBy(0.2, 1, 0)), 0.5));
    f.step(47);
    expect(s.isDone()).toBe(false);
    f.step();
    expect(f.node.x).toBe(2);
  });

  it('reports its leftover in outside time', () => {
    // The inner action gets 2 s and has 1 s left over, which must be divided by the factor 2 to
    // give 0.5 s outside.
    const { left, node } = stepOnce(speed(moveBy(1, 60, 0), 2), 1.0);
    expect(left).toBeCloseTo(0.5, 12);
    expect(node.x).toBe(60);
  });

  it('in a sequence, the next action gets the leftover', () => {
    const s = sequence(speed(moveBy(1, 60, 0), 4), moveBy(1, 0, 10));
    // The first move takes 0.25 s at factor 4, so the second gets 0.5 s and reaches y = 5. Passing
    // on the inner leftover of 2 s would finish it.
    const { left, node } = stepOnce(s, 0.75);
    expect(left).toBe(-1);
    expect(node.x).toBe(60);
    expect(node.y).toBeCloseTo(5);
  });
});

describe('nested compositions under oversized steps', () => {
  it('sequence(repeat(sequence), spawn, callFunc) lands exactly and calls in order', () => {
    const log: string[] = [];
    const a = sequence(
      repeat(
        sequence(
          moveBy(0.1, 10, 0),
          callFunc((n) => log.push(`r${n.x}`)),
        ),
        2,
      ),
      spawn(moveBy(0.2, 0, 10), speed(scaleTo(0.4, 2), 2)),
      callFunc(() => log.push('end')),
    );
    // The repeat takes 0.2 s and so does the spawn, whose 0.4 s scale runs at double speed. That
    // leaves 1.6 of the 2 s.
    const { left, node } = stepOnce(a, 2);
    expect(log).toEqual(['r10', 'r20', 'end']);
    expect(pos(node)).toEqual({ x: 20, y: 10 });
    expect(node.scale).toBe(2);
    expect(left).toBeCloseTo(1.6, 12);
  });

  it('gives the same end state in 1/60 steps as in one big step', () => {
    const make = () =>
      sequence(
        moveBy(0.1, 3, 1),
        repeat(sequence(moveBy(0.05, 1, 0), delayTime(0.05)), 3),
        moveTo(0.2, 9, 9),
      );
    // The sequence lasts 0.6 s, so 60 small steps and one step of 1 s both run past its end and
    // the final positions can be compared exactly.
    const small = actionFixture();
    small.run(make());
    small.step(60);
    const big = stepOnce(make(), 1);
    expect(pos(small.node)).toEqual(pos(big.node));
    expect(pos(big.node)).toEqual({ x: 9, y: 9 });
  });
});
