/*
 * Covers scenes whose builder comes from an asynchronous fetch, using fetches that stay open until
 * the test resolves or rejects them. Data takes two hops to reach the engine: the promise
 * reactions must run first, and these post callbacks that the next step executes. That is why the
 * cases settle a fetch, await a tick and then step, in that order. Between them they cover sharing
 * one fetch, a newer load replacing a waiting one, and retrying after a failure.
 */
import { describe, expect, it } from 'vitest';
import type { SceneBuilder } from './engine';
import { Node } from './node';
import { createTestGame } from './testing/harness';

/** A fetch the test answers by hand, counting how often it was asked. */
function manualFetch() {
  const calls: { resolve: (b: SceneBuilder) => void; reject: (e: Error) => void }[] = [];
  const fetchBuilder = () =>
    new Promise<SceneBuilder>((resolve, reject) => {
      // A promise executor runs synchronously, so the call is counted as soon as the engine asks,
      // with no tick needed.
      calls.push({ resolve, reject });
    });
  return { calls, fetchBuilder };
}

/**
 * A timer fires after the pending promise reactions have run, so the engine's chained handlers
 * have posted their callbacks by the time this resolves.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));
const marked =
  (name: string): SceneBuilder =>
  (s) =>
    void s.root.addChild(new Node(name));

describe('scenes built from fetched data', () => {
  it('a load keeps the running scene until the data is in, fetches once, and a preload makes the load immediate', async () => {
    const g = createTestGame({ scenes: { A: () => {} } });
    const far = manualFetch();
    g.engine.registerFetchedScene('Far', far.fetchBuilder);
    expect(g.engine.hasScene('Far')).toBe(true);
    expect(g.engine.sceneNames).toEqual(expect.arrayContaining(['A', 'Far']));
    g.loadScene('A');

    const preloaded: (Error | null)[] = [];
    g.engine.preloadScene('Far', (e) => preloaded.push(e));
    const launched: string[] = [];
    // The load joins the fetch the preload began, and true means the name is known, not that the
    // scene has launched.
    expect(g.engine.loadScene('Far', (s) => launched.push(s.name))).toBe(true);
    g.step(3);
    expect(g.scene.name).toBe('A');
    expect(far.calls).toHaveLength(1);

    far.calls[0].resolve(marked('far-root'));
    await tick();
    // The posted load runs early in this step, becomes pending, and is flushed at the end of the
    // same step, so one step is enough.
    g.step();
    expect(g.scene.name).toBe('Far');
    expect(g.scene.root.find('far-root')).not.toBeNull();
    expect(launched).toEqual(['Far']);
    expect(preloaded).toEqual([null]);

    // now its data is here: loading it again is as for any scene, at once
    g.loadScene('A');
    g.loadScene('Far');
    expect(g.scene.name).toBe('Far');
    expect(far.calls).toHaveLength(1);
  });

  it('a later load wins over one still waiting for its data', async () => {
    const g = createTestGame({ scenes: { A: () => {}, B: () => {} } });
    const far = manualFetch();
    g.engine.registerFetchedScene('Far', far.fetchBuilder);
    g.loadScene('A');
    g.engine.loadScene('Far');
    // Loading B clears the awaited name, so when Far's data arrives its posted callback finds no
    // match and does nothing.
    g.loadScene('B');
    far.calls[0].resolve(marked('far-root'));
    await tick();
    g.step(2);
    expect(g.scene.name).toBe('B');
  });

  it('a failed fetch is reported to the preload, leaves the scene running, and may be tried again', async () => {
    const g = createTestGame({ scenes: { A: () => {} } });
    const far = manualFetch();
    g.engine.registerFetchedScene('Far', far.fetchBuilder);
    g.loadScene('A');
    const errors: (string | null)[] = [];
    g.engine.preloadScene('Far', (e) => errors.push(e?.message ?? null));
    const logged: unknown[] = [];
    const error = console.error;
    // The load's failure is logged straight from the promise reaction, so the replacement must
    // stay in place across the tick. Only the message is kept, not the error passed after it.
    console.error = (...a: unknown[]) => void logged.push(a[0]);
    try {
      g.engine.loadScene('Far');
      far.calls[0].reject(new Error('HTTP 404'));
      await tick();
      g.step();
    } finally {
      console.error = error;
    }
    expect(errors).toEqual(['HTTP 404']);
    expect(logged).toEqual(['loadScene: "Far" could not be fetched']);
    expect(g.scene.name).toBe('A');

    g.engine.loadScene('Far');
    // The failed promise was dropped from the cache, so this load calls the fetch again; had it
    // stayed, the count would still be 1.
    expect(far.calls).toHaveLength(2);
    far.calls[1].resolve(marked('far-root'));
    await tick();
    g.step();
    expect(g.scene.name).toBe('Far');
  });
});
