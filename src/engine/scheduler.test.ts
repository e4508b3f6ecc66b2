/*
 * Checks on which step timers fire and when they stop, by stepping a headless game at 1/60 s a
 * step and counting callbacks. The timers hang on a bare component in a one-node scene, except for
 * one on the engine's own scheduler.
 */
import { describe, expect, it } from 'vitest';
import { Component } from './component';
import { Node } from './node';
import { createTestGame } from './testing/harness';

class Host extends Component {}

function setup() {
  const g = createTestGame({ scenes: { S: (s) => s.root.addChild(new Node('h')).addComponent(new Host()) } });
  g.loadScene('S');
  return { g, host: g.component('h', Host) };
}

describe('schedulers on the fixed step', () => {
  // The rows at 59 and 60 steps pin the exact step: sixty additions of 1/60 may fall just short of
  // 1, and the scheduler's small tolerance still fires on the 60th. With a delay of 2 the runs
  // come at 2 s and 3 s.
  it.each([
    // [interval, repeat, delay, steps, expected runs]
    [0.5, 2, 0, 120, 3], // runs after 0.5, 1.0, 1.5 then stops
    [1, Number.POSITIVE_INFINITY, 0, 59, 0],
    [1, Number.POSITIVE_INFINITY, 0, 60, 1],
    [1, Number.POSITIVE_INFINITY, 2, 120, 1], // the delay replaces the first interval
    [1, Number.POSITIVE_INFINITY, 2, 180, 2],
  ])(
    'interval %s repeat %s delay %s after %s steps runs %s times',
    (interval, repeat, delay, steps, runs) => {
      const { g, host } = setup();
      let n = 0;
      host.schedule(() => n++, interval, repeat, delay);
      g.step(steps);
      expect(n).toBe(runs);
    },
  );

  it('scheduleOnce(fn, 0) made during a step runs on the next step, not the same one', () => {
    const { g, host } = setup();
    const seen: number[] = [];
    host.schedule(() => {
      if (g.engine.frame === 2) host.scheduleOnce(() => seen.push(g.engine.frame), 0);
    }, 0);
    g.step(4);
    expect(seen).toEqual([3]);
  });

  it('the whole-run scheduler survives scene loads; a scene scheduler does not', () => {
    const { g, host } = setup();
    let global = 0;
    let local = 0;
    const owner = {};
    g.engine.scheduler.schedule(() => global++, owner, 1);
    host.schedule(() => local++, 1);
    g.advance(1);
    g.engine.registerScene('T', () => {});
    g.loadScene('T');
    g.advance(2);
    // One run before the load and two after it.
    expect(global).toBe(3);
    expect(local).toBe(1);
  });

  it('unschedule inside its own callback stops further runs', () => {
    const { g, host } = setup();
    let n = 0;
    const fn = () => {
      n++;
      host.unschedule(fn);
    };
    host.schedule(fn, 0);
    g.step(5);
    expect(n).toBe(1);
  });
});
