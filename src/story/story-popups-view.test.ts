/*
 * Opens each kind of help page in a scene of its own and compares the pictures in its column with
 * the page's list, order included. Each picture must also have its frame's size and fit the
 * column.
 */
import { describe, expect, it } from 'vitest';
import { Localize } from '../core/localize';
import { Frames, Sprite } from '../engine/display';
import { createTestGame } from '../engine/testing/harness';
import { registerArt } from '../scenes/art';
import { EXPLAIN_PAGE_KINDS, EXPLAIN_PAGES } from './explain';
import { ExplainPopup } from './explain-popup';
import { createExplainPopup } from './story-popups-view';

describe('help page pictures', () => {
  it.each(EXPLAIN_PAGE_KINDS.map((k) => [k]))('%s shows its drawn pictures within the column', (kind) => {
    // Art and texts go in before the scene loads, because the page builds its column from them.
    registerArt();
    Localize.installStringTable();
    const g = createTestGame({ scenes: { Page: (scene) => scene.root.addChild(createExplainPopup(kind)) } });
    g.loadScene('Page');
    g.advance(0.5);
    const popup = g.component(EXPLAIN_PAGES[kind].template, ExplainPopup);
    expect(popup.isBuilt()).toBe(true);
    const column = popup.contents!;
    const pictures = column.children.filter((n) => n.name === 'ExplainSprite');
    const frames = pictures.map((n) => n.getComponent(Sprite)!.spriteFrame);
    expect(frames).toEqual(EXPLAIN_PAGES[kind].sprites);
    for (const [i, n] of pictures.entries()) {
      const f = Frames.get(frames[i]!)!;
      // drawn pixel for pixel, and no wider than the column it hangs in
      expect([n.width, n.height], frames[i]!).toEqual([f.w, f.h]);
      // The second argument of expect is the failure message, so a picture that is too wide is
      // named by its frame.
      expect(n.width, frames[i]!).toBeLessThanOrEqual(column.width);
    }
  });
});
