/*
 * Runs the engine inside a simulated game whose scenes, files, clock and random seed the tests
 * supply. Where timing matters, a case asks for something, checks what has or has not happened
 * yet, then steps and looks again. This works because the engine runs posted host callbacks at the
 * start of a step and switches scenes at its end. App hide and show instead arrive between steps.
 * The geometry cases call a pure function and need no game.
 */
import { describe, expect, it } from 'vitest';
import { createCanvas } from './canvas';
import { Component } from './component';
import { visibleSizeFor } from './geometry';
import { Node } from './node';
import { createTestGame } from './testing/harness';

describe('scene loading', () => {
  it('a load asked for during a step happens at the end of that step', () => {
    const seen: string[] = [];
    class Loader extends Component {
      override update(): void {
        // Inside a step this only records a pending load, so the name read on the next line is
        // still A; the switch follows once the scene's own step is done.
        this.engine.loadScene('B');
        seen.push(`still ${this.engine.runningScene?.name}`);
      }
    }
    const g = createTestGame({
      scenes: { A: (s) => s.root.addChild(new Node('l')).addComponent(new Loader()), B: () => {} },
    });
    g.loadScene('A');
    g.step();
    expect(seen).toEqual(['still A']);
    expect(g.scene.name).toBe('B');
  });

  it('refuses unknown scenes and reports them to preload callbacks', () => {
    const g = createTestGame({ scenes: { A: () => {} } });
    g.loadScene('A');
    expect(g.engine.loadScene('Nope')).toBe(false);
    const results: (string | null)[] = [];
    g.engine.preloadScene('A', (e) => results.push(e ? e.message : null));
    g.engine.preloadScene('Nope', (e) => results.push(e ? e.message : null));
    // Even a preload with nothing to fetch answers through post, so both callbacks wait for the
    // step and then run in the order they were requested.
    expect(results).toEqual([]);
    g.step();
    expect(results).toEqual([null, 'unknown scene "Nope"']);
    expect(g.scene.name).toBe('A');
  });

  it('builds "Canvas" and "Canvas/Main Camera" over the visible area', () => {
    const g = createTestGame({ scenes: { M: (s) => void createCanvas(s, { zoom: 16 / 3 }) } });
    g.loadScene('M');
    expect(g.node('Canvas').width).toBe(960);
    // A 360 by 640 shape has a ratio of 1.778, above the 1.769 limit (1707 / 960 * 0.995), so the
    // width is fitted and the height comes to 1706.67 rather than 1707.
    expect(g.node('Canvas').height).toBeCloseTo((960 * 640) / 360);
    expect(g.node('Canvas/Main Camera').isValid).toBe(true);
  });
});

describe('screen geometry', () => {
  it.each([
    [{ width: 360, height: 640 }, 'width', 960, 1706.67],
    [{ width: 1080, height: 2400 }, 'width', 960, 2133.33],
    [{ width: 768, height: 1024 }, 'height', 1280.25, 1707], // a tablet is relatively wider
    [{ width: 1920, height: 1080 }, 'height', 3034.67, 1707],
  ] as const)('%o fits the %s', (screen, fit, w, h) => {
    const r = visibleSizeFor(screen);
    expect(r.fit).toBe(fit);
    expect(r.size.width).toBeCloseTo(w, 1);
    expect(r.size.height).toBeCloseTo(h, 1);
  });
});

describe('host events', () => {
  it('app hide and show between steps arrive as engine events at once', () => {
    const g = createTestGame({ scenes: { A: () => {} } });
    g.loadScene('A');
    const seen: string[] = [];
    g.engine.on('hide', () => seen.push(`hide@${g.engine.frame}`));
    g.engine.on('show', () => seen.push(`show@${g.engine.frame}`));
    g.hideApp();
    g.showApp();
    // The frame number shows that a step ran between the two calls, while each event was emitted
    // without waiting for a later one.
    expect(seen).toEqual(['hide@0', 'show@1']);
  });

  it('resource and HTTP callbacks are posted onto the game thread', () => {
    const g = createTestGame({ files: new Map([['localized', 'tag,zh-cn\n']]) });
    g.ports.http.handler = (url) => ({ status: 200, body: url });
    const got: string[] = [];
    g.engine.loadText('localized', (e, t) => got.push(e ? e.message : t!));
    g.engine.loadText('missing', (e) => got.push(e!.message));
    g.engine.httpGet('/api/x', (_e, r) => got.push(r!.body));
    expect(got).toEqual([]);
    g.step();
    // One step drains all three replies in request order, and a missing file takes the same posted
    // path as a success.
    expect(got).toEqual(['tag,zh-cn\n', 'resource not found: missing', '/api/x']);
  });

  it('advance moves the wall clock with the frames; jumpClock moves only the clock', () => {
    const g = createTestGame({ nowMs: 1_000_000 });
    g.advance(2);
    expect(g.engine.frame).toBe(120);
    // The clock starts at 1,000,000 ms, which is 1000 s, and 120 steps of 1/60 s add 2.
    expect(g.engine.nowSeconds()).toBe(1002);
    g.jumpClock(86400);
    expect(g.engine.nowSeconds()).toBe(1002 + 86400);
    expect(g.engine.frame).toBe(120);
  });

  it('the seeded random source repeats and can be scripted', () => {
    const a = createTestGame({ seed: 7 });
    const b = createTestGame({ seed: 7 });
    const xs = [a.engine.random(), a.engine.random()];
    expect([b.engine.random(), b.engine.random()]).toEqual(xs);
    for (const x of xs) expect(x >= 0 && x < 1).toBe(true);
    // Queued values come out first, in order, in place of generated ones.
    a.ports.random.queue(0.999, 0);
    expect([a.engine.random(), a.engine.random()]).toEqual([0.999, 0]);
  });
});
