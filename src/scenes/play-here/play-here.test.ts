/*
 * Puts the play-here panel through its two uses on a headless game: as a scene of its own, where
 * the next scene loads only after the other tab answers, and as a cover over a running map.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Label } from '../../engine/display';
import { createTestGame } from '../../engine/testing/harness';
import { registerArt } from '../art';
import { runningMap, startWholeGame, stepUntil } from '../testing/whole-game';
import { PLAY_HERE_SCENE, registerPlayHereScene, SAVE_MOVED, showSaveMoved } from '.';

beforeAll(registerArt);

describe('another tab plays this save', () => {
  it('"play here" waits for the other tab once, however often it is pressed, then goes on', async () => {
    const g = createTestGame({ scenes: { Next: () => {} } });
    let asked = 0;
    let handOver = () => {};
    registerPlayHereScene(
      g.engine,
      () => {
        asked++;
        return new Promise<void>((r) => {
          // Keeping the resolver lets the test hold the promise open, so the second tap lands
          // while the panel is still waiting.
          handOver = r;
        });
      },
      () => 'Next',
    );
    g.loadScene(PLAY_HERE_SCENE);
    g.step();
    const text = g.component('Canvas/content/Window/Text', Label).string;
    expect(text).toContain('另一个窗口');
    g.tapNode('Canvas/content/Window/PlayHere');
    g.tapNode('Canvas/content/Window/PlayHere');
    expect([asked, g.component('Canvas/content/Window/PlayHere/Label', Label).string]).toEqual([
      1,
      '请稍候…',
    ]);
    handOver();
    // The button's callback resumes after its await in a microtask, so the test has to yield
    // before the new scene can be seen.
    await Promise.resolve();
    await Promise.resolve();
    expect(g.scene.name).toBe('Next');
  });

  it('over a map it takes every touch: the bag under it stays shut', () => {
    const g = startWholeGame();
    g.engine.loadScene('Map0Scene');
    expect(stepUntil(g, () => runningMap() !== null, 2)).toBe(true);
    g.advance(1);
    const panel = showSaveMoved(g.scene, async () => {});
    expect(panel.node.name).toBe(SAVE_MOVED);
    g.tapNode('UI/buttonItem');
    g.advance(0.5);
    expect(g.scene.root.findDeep('itemPopup')?.activeInHierarchy ?? false).toBe(false);
  });
});
