/*
 * Boots a fresh game on the first map for each case, taps HUD buttons by node path and judges the
 * guard by what a tap caused: a shown popup or a call of the skip callback. Time is moved on by
 * step and advance, so the length of each wait decides which phase of a fade or an opening window
 * the next tap meets.
 */
import { describe, expect, it } from 'vitest';
import { Game } from '../core/game';
import { LOCALIZED_HEADER } from '../data/strings';
import { createTestGame, type TestGame } from '../engine/testing/harness';
import { registerArt } from '../scenes/art';
import { hookGameIntoMaps } from '../scenes/map-hooks';
import { BaseScene } from './base-scene';
import { registerContentMaps } from './content-maps';
import { BLACK } from './fade-cover';
import { ItemPopup } from './item-popup';
import { UI } from './ui';

// The HUD's buttons on the first map, however it was entered: the first press counts, except while a
// scene change is still fading.

function village(): TestGame {
  registerArt();
  Game.reset();
  const g = createTestGame({ files: new Map([['localized', `${LOCALIZED_HEADER}\n`]]) });
  hookGameIntoMaps();
  registerContentMaps(g.engine, { strict: true });
  g.loadScene('Map0Scene');
  g.step();
  return g;
}

/**
 * Popup turns IsShow true only after its 0.4 s opening scale, so a tap needs about 0.5 s before
 * this can see its window.
 */
const bagOpen = (g: TestGame) =>
  g
    .node('Canvas/Main Camera')
    .children.flatMap((c) => c.getComponents(ItemPopup))
    .some((p) => p.isValid && p.IsShow());

describe('the press guard on a map', () => {
  it('takes the first press on the bag of a map loaded directly', () => {
    const g = village();
    g.tapNode('UI/buttonItem');
    g.advance(0.5);
    expect(bagOpen(g)).toBe(true);
  });

  it("takes the first press on the tutorial's skip button of a map loaded directly", () => {
    const g = village();
    let skipped = 0;
    UI.skipTutorial = () => skipped++;
    try {
      BaseScene.current()!.ui!.ShowSkipButton();
      g.tapNode('UI/buttonSkip');
      expect(skipped).toBe(1);
    } finally {
      // The callback is static and would stay set for later cases, even after a failed
      // expectation.
      UI.skipTutorial = null;
    }
  });

  it('refuses presses while a scene change fades, and takes the first one after', () => {
    const g = village();
    // The change leads back to the same map, so the same node paths find the new scene's nodes.
    BaseScene.current()!.fadeCover!.TransitionFade('Map0Scene', 0.5, BLACK);
    g.advance(0.5);
    // arrived: the cover is still fading out
    g.step();
    expect(g.node('Canvas/Main Camera/FadeCover').active).toBe(true);
    g.tapNode('UI/buttonItem');
    g.advance(0.2);
    expect(bagOpen(g)).toBe(false);
    g.advance(0.5);
    expect(g.node('Canvas/Main Camera/FadeCover').active).toBe(false);
    g.tapNode('UI/buttonItem');
    g.advance(0.5);
    expect(bagOpen(g)).toBe(true);
  });
});
