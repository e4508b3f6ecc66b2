/*
 * Drives actions through scene steps and checks when callbacks run, what stopping or destroying
 * leaves behind, and that hiding a node doesn't pause its sequence. The fixture supplies a scene
 * with a node; run hands an action to that node or to the one passed in, and step advances by
 * frames. Expectations are therefore counted in frames of 1/60 s, where 0.1 s is 6 steps. Many
 * cases change the set of running actions from inside a callback, which relies on the early exits
 * in Sequence and Spawn and on ActionManager marking entries instead of splicing them out.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../node';
import { actionFixture } from './fixture';
import {
  blink,
  callFunc,
  delayTime,
  hide,
  moveBy,
  moveTo,
  place,
  removeSelf,
  repeatForever,
  scaleTo,
  sequence,
  show,
  spawn,
} from './index';

describe('callFunc ordering', () => {
  it('runs callFuncs in sequence order, several in the same step when nothing lies between', () => {
    const f = actionFixture();
    const log: string[] = [];
    const at = (s: string) => callFunc(() => log.push(`${s}@${f.engine.frame}`));
    f.run(sequence(at('a'), delayTime(0.1), at('b'), at('c'), moveBy(0.05, 1, 0), at('d')));
    f.step(20);
    // The delay already uses the time of frame 1, so its 6 steps end on frame 6. There b and c run
    // together, and the move of 3 steps ends on frame 9, where d follows at once.
    expect(log).toEqual(['a@1', 'b@6', 'c@6', 'd@9']);
  });

  it('actions of one step run in the order they were started', () => {
    const f = actionFixture((s) => s.root.addChild(new Node('m')));
    const m = f.scene.find('m')!;
    const log: string[] = [];
    f.run(callFunc(() => log.push('n1')));
    f.run(
      callFunc(() => log.push('m')),
      m,
    );
    f.run(callFunc(() => log.push('n2')));
    f.step();
    // The order is that of the run calls, not grouped by node: m's callback runs between the two
    // of the fixture's node.
    expect(log).toEqual(['n1', 'm', 'n2']);
  });

  it('callFunc gets the node', () => {
    const f = actionFixture();
    let got: Node | null = null;
    f.run(callFunc((n) => (got = n)));
    f.step();
    expect(got).toBe(f.node);
  });

  it('an action started from a callFunc starts on the next step', () => {
    const f = actionFixture();
    const log: number[] = [];
    f.run(callFunc((n) => n.runAction(callFunc(() => log.push(f.engine.frame)))));
    f.step(3);
    // The inner action is queued during frame 1, after the manager has fixed its loop length, so
    // it first runs on frame 2.
    expect(log).toEqual([2]);
  });
});

describe('stopping and removing', () => {
  it('stopAction mid-sequence freezes the node where it is; the rest never runs', () => {
    const f = actionFixture();
    let called = false;
    const s = f.run(
      sequence(
        moveTo(0.1, 10, 0),
        moveTo(0.2, 10, 20),
        callFunc(() => (called = true)),
      ),
    );
    // 12 steps are 0.2 s: 6 finish the first move and 6 are half of the second, which puts y at 10
    // of 20.
    f.step(12);
    const y = f.node.y;
    expect(y).toBeCloseTo(10);
    f.node.stopAction(s);
    f.step(30);
    // Compared with the y read before the stop, because that value is only close to 10.
    expect({ x: f.node.x, y: f.node.y }).toEqual({ x: 10, y });
    expect(called).toBe(false);
    expect(f.node.getNumberOfRunningActions()).toBe(0);
  });

  it('stopping a sequence stops its current action (a blink gives its opacity back)', () => {
    const f = actionFixture((_s, n) => (n.opacity = 200));
    const s = f.run(sequence(moveBy(0.1, 1, 0), blink(1, 2)));
    // 6 steps for the move and 3 into the blink, which is still in its first hidden phase.
    f.step(9);
    expect(f.node.opacity).toBe(0);
    f.node.stopAction(s);
    expect(f.node.opacity).toBe(200);
  });

  it('stopAllActions stops every action of the node and only of that node', () => {
    const f = actionFixture((s) => s.root.addChild(new Node('m')));
    const m = f.scene.find('m')!;
    f.run(moveBy(1, 60, 0));
    // This one never ends by itself, so the count can reach 0 only if it is really stopped.
    f.run(repeatForever(scaleTo(0.5, 2)));
    f.run(moveBy(1, 60, 0), m);
    f.step(30);
    f.node.stopAllActions();
    expect(f.node.getNumberOfRunningActions()).toBe(0);
    const x = f.node.x;
    f.step(30);
    expect(f.node.x).toBe(x);
    // The other node got 30 + 30 steps, the full second of its own move.
    expect(m.x).toBe(60);
  });

  it('getActionByTag finds a running action until it ends; stopActionByTag stops it', () => {
    const f = actionFixture();
    const a = f.run(moveBy(0.1, 10, 0).setTag(7));
    const b = f.run(sequence(delayTime(1), moveBy(1, 0, 5)));
    b.setTag(8);
    expect(a.tag).toBe(7);
    expect(f.node.getActionByTag(7)).toBe(a);
    expect(f.node.getActionByTag(8)).toBe(b);
    expect(f.node.getActionByTag(9)).toBeNull();
    // 6 steps complete the 0.1 s move; a finished action can't be found by its tag any more.
    f.step(6);
    expect(f.node.getActionByTag(7)).toBeNull();
    f.node.stopActionByTag(8);
    expect(f.node.getActionByTag(8)).toBeNull();
    expect(f.node.getNumberOfRunningActions()).toBe(0);
  });

  it('a stopped action can be run again and starts afresh from where the node is', () => {
    const f = actionFixture();
    const a = f.run(moveBy(0.2, 10, 0));
    f.step(6);
    f.node.stopAction(a);
    f.run(a);
    f.step(12);
    // The first run covers 6 of 12 steps and leaves x at 5. The second reads 5 as its new start
    // and adds the full 10.
    expect(f.node.x).toBe(15);
  });
});

describe('callFunc that stops or destroys', () => {
  it('a callFunc that stops the node’s actions ends the sequence there, without a crash', () => {
    const f = actionFixture();
    let after = false;
    f.run(
      sequence(
        moveBy(0.1, 10, 0),
        callFunc((n) => n.stopAllActions()),
        moveBy(0.1, 10, 0),
        callFunc(() => (after = true)),
      ),
    );
    // Queued behind the sequence, so the callback marks it as removed before its turn comes in
    // that same update.
    f.run(moveBy(0.5, 0, 10));
    expect(() => f.step(40)).not.toThrow();
    expect(f.node.x).toBe(10);
    expect(after).toBe(false);
    expect(f.node.getNumberOfRunningActions()).toBe(0);
  });

  it('the same under one oversized step', () => {
    const f = actionFixture();
    let after = false;
    f.run(
      sequence(
        moveBy(0.1, 10, 0),
        callFunc((n) => n.stopAllActions()),
        moveBy(0.1, 10, 0),
        callFunc(() => (after = true)),
      ),
    );
    // The first move ends with 4.9 s left over, so the callback runs in the same call. The stop
    // clears the sequence's target, and that check keeps the remaining time from reaching the
    // second move.
    expect(() => f.scene.actions.update(5)).not.toThrow();
    expect(f.node.x).toBe(10);
    expect(after).toBe(false);
  });

  it('a callFunc that destroys the node stops everything on it; other nodes carry on', () => {
    const f = actionFixture((s) => s.root.addChild(new Node('m')));
    const m = f.scene.find('m')!;
    let after = false;
    f.run(
      sequence(
        moveBy(0.1, 10, 0),
        callFunc((n) => n.destroy()),
        callFunc(() => (after = true)),
      ),
    );
    // Would repeat without end, so the size of 0 below shows that destroying the node took it off
    // the manager too.
    f.run(repeatForever(moveBy(0.1, 1, 0)));
    // Ends at 0.2 s, after the other node is destroyed at 0.1 s, so it must outlive that.
    f.run(sequence(delayTime(0.2), place(3, 3)), m);
    expect(() => f.step(30)).not.toThrow();
    expect(f.node.isValid).toBe(false);
    expect(after).toBe(false);
    expect(m.getPosition()).toEqual({ x: 3, y: 3 });
    expect(f.scene.actions.size).toBe(0);
  });

  it('a callFunc inside a spawn that destroys the node ends the spawn', () => {
    const f = actionFixture();
    let after = false;
    // Both delays end in the same step. The first child destroys the node, and the spawn sees its
    // target gone before it steps the second child.
    f.run(
      spawn(
        sequence(
          delayTime(0.1),
          callFunc((n) => n.destroy()),
        ),
        sequence(
          delayTime(0.1),
          callFunc(() => (after = true)),
        ),
      ),
    );
    expect(() => f.step(10)).not.toThrow();
    expect(f.node.isValid).toBe(false);
    expect(after).toBe(false);
  });

  it('removeSelf destroys the node at its place in the sequence', () => {
    const f = actionFixture();
    const n = f.node;
    let after = false;
    f.run(
      sequence(
        moveBy(0.1, 5, 0),
        removeSelf(),
        callFunc(() => (after = true)),
      ),
    );
    // 5 steps fall short of 0.1 s, so the node must still be there; the sixth ends the move and
    // reaches removeSelf in the same step.
    f.step(5);
    expect(n.isValid).toBe(true);
    f.step();
    expect(n.isValid).toBe(false);
    expect(n.parent).toBeNull();
    expect(after).toBe(false);
    expect(() => f.step(5)).not.toThrow();
  });

  it('a callFunc that stops its sequence and runs it again restarts it on the next step', () => {
    const f = actionFixture();
    let runs = 0;
    const s = sequence(
      moveBy(0.1, 10, 0),
      callFunc((n) => {
        runs++;
        // Restarts on the first pass alone, so the second can run to its end.
        if (runs === 1) {
          n.stopAction(s);
          // Accepted because the stop has already marked the old entry. The new entry starts on
          // step 7 at x = 10 and ends on step 12 at x = 20.
          n.runAction(s);
        }
      }),
    );
    f.run(s);
    f.step(6);
    expect(runs).toBe(1);
    f.step(6);
    expect(runs).toBe(2);
    expect(f.node.x).toBe(20);
    expect(f.node.getNumberOfRunningActions()).toBe(0);
  });
});

describe('show, hide, place', () => {
  it('place sets the position; hide and show switch drawing while the sequence keeps running', () => {
    const f = actionFixture();
    const seen: boolean[] = [];
    f.run(
      sequence(
        place(4, 5),
        hide(),
        callFunc(() => seen.push(f.node.visible)),
        delayTime(0.1),
        show(),
        callFunc(() => seen.push(f.node.visible)),
      ),
    );
    // place and hide take effect in the first step and the delay ends in the sixth; one step is to
    // spare.
    f.step(7);
    expect(f.node.getPosition()).toEqual({ x: 4, y: 5 });
    expect(seen).toEqual([false, true]);
    // Hiding touches visible, not active; an inactive node would have its actions paused.
    expect(f.node.active).toBe(true);
    expect(f.node.getNumberOfRunningActions()).toBe(0);
  });
});
