import './testing/node-globals';
import { Texture } from 'pixi.js';
import { describe, expect, it } from 'vitest';
import { Frames, Label, Sprite, TileLayer } from '../engine/display';
import type { Mat } from '../engine/math';
import { Node } from '../engine/node';
import { createTestGame } from '../engine/testing/harness';
import { LabelAdapter } from './adapters/label-adapter';
import { SpriteAdapter } from './adapters/sprite-adapter';
import { TileLayerAdapter } from './adapters/tile-layer-adapter';
import { rectOnScreen, type ScreenRect, type ViewContext } from './context';
import { SceneView } from './scene-view';

Frames.register('T/box', { w: 16, h: 16, anchorX: 0.5, anchorY: 0.5 });
Frames.register('T/ground', { w: 16, h: 16, anchorX: 0, anchorY: 0 });

/** A view context whose camera shows the world rectangle [-100, 100] x [-100, 100]. */
const SCREEN: ScreenRect = { x0: -100, y0: -100, x1: 100, y1: 100 };
const ctx: ViewContext = {
  assets: { texture: () => Texture.WHITE },
  devicePerUnit: 1,
  zoomFor: () => 1,
  onScreen: (_g, m, x, y, w, h) => rectOnScreen(SCREEN, m, x, y, w, h),
};

/** Nodes under a running scene's root, so their components are enabled. */
function inScene(): Node {
  return scene().root;
}

function scene() {
  const g = createTestGame({ scenes: { S: () => {} } });
  g.loadScene('S');
  return g.scene;
}

const at = (tx: number, ty: number, a = 1, b = 0, c = 0, d = 1): Mat => ({ a, b, c, d, tx, ty });

describe('rectOnScreen', () => {
  it.each([
    ['inside', at(0, 0), true],
    ['just past the right edge', at(111, 0), false],
    // a quarter of its own size of slack on each side: a jolt or a swelling button stays drawn
    ['within the slack', at(104, 0), true],
    ['far below', at(0, -500), false],
    // turned a quarter: the 10 x 200 bar lies along x, reaching the screen from the right
    ['a long bar turned into view', at(250, 0, 0, 1, -1, 0), true],
    ['the same bar upright, beside the screen', at(250, 0), false],
  ])('%s', (_what, m, shown) => {
    expect(rectOnScreen(SCREEN, m, -5, -100, 10, 200)).toBe(shown);
  });

  it('culls nothing for a group no single camera draws', () => {
    expect(rectOnScreen(null, at(1e6, 1e6), 0, 0, 1, 1)).toBe(true);
  });
});

describe('what is off screen stays out of the draw list', () => {
  it('a sprite follows its parent off and back on screen with no change of its own', () => {
    const parent = inScene().addChild(new Node('Holder'));
    const n = parent.addChild(new Node('Box'));
    n.addComponent(new Sprite('T/box'));
    const a = new SpriteAdapter();
    a.sync(n, ctx);
    a.frame(n, ctx);
    const drawn = a.object.children[0];
    expect(drawn.culled).toBe(false);
    const revision = n.revision;
    parent.x = 400;
    a.frame(n, ctx);
    expect([n.revision, drawn.culled]).toEqual([revision, true]);
    parent.x = 95;
    a.frame(n, ctx);
    expect(drawn.culled).toBe(false);
  });

  it('a long text draws only its lines on screen, and the others once scrolled in', () => {
    const holder = inScene().addChild(new Node('Scroll'));
    const n = holder.addChild(new Node('Policy'));
    const label = n.addComponent(new Label(Array.from({ length: 40 }, (_, i) => `line ${i}`).join('\n'), 20));
    n.anchorY = 1;
    const a = new LabelAdapter();
    a.sync(n, ctx);
    const texts = a.object.children;
    expect(texts.length).toBe(40);
    const shownLines = () => texts.filter((t) => !t.culled).length;
    const lh = label.actualLineHeight;
    // the text hangs from y = 0: lines below -100 (plus slack) are off screen
    expect(shownLines()).toBeGreaterThan(100 / lh - 1);
    expect(shownLines()).toBeLessThan(40);
    expect(texts[0].culled).toBe(false);
    expect(texts[39].culled).toBe(true);
    // scrolled up by the whole text: the last lines come in, the first go
    holder.y = 40 * lh - 50;
    a.frame(n, ctx);
    expect([texts[0].culled, texts[39].culled]).toEqual([true, false]);
  });

  it('ground pieces outside the screen are culled, the ones under it drawn', () => {
    const n = inScene().addChild(new Node('Ground'));
    const cols = 40;
    const layer = n.addComponent(new TileLayer(cols, 1, 16, 16, new Array(cols).fill('T/ground')));
    n.setContentSize(cols * 16, 16);
    n.anchorX = 0;
    n.anchorY = 0;
    n.x = -100;
    const a = new TileLayerAdapter();
    a.sync(n, ctx);
    a.frame(n, ctx);
    // without a renderer every tile is a piece of its own: 200 units of the 640 are on screen
    const pieces = a.object.children;
    expect(pieces.length).toBe(layer.cols);
    const drawn = pieces.filter((p) => !p.culled).length;
    expect(drawn).toBeGreaterThanOrEqual(200 / 16);
    expect(drawn).toBeLessThanOrEqual(200 / 16 + 3);
    expect(pieces[0].culled).toBe(false);
    expect(pieces[cols - 1].culled).toBe(true);
  });
});

describe('a subtree with nothing on screen', () => {
  it('is left out at its root, and kept while any of its parts shows', () => {
    const s = scene();
    const tree = s.root.addChild(new Node('Tree'));
    const trunk = tree.addChild(new Node('Trunk'));
    trunk.addComponent(new Sprite('T/box'));
    const crown = tree.addChild(new Node('Crown'));
    crown.addComponent(new Sprite('T/box'));
    crown.y = 30;
    const sv = new SceneView(s);
    const rootOf = (n: Node) => sv.viewOf(n)!.root;
    sv.sync(ctx);
    expect([rootOf(tree).culled, rootOf(trunk).culled]).toEqual([false, false]);
    // the crown alone reaches into the screen from above
    tree.y = -140;
    sv.sync(ctx);
    expect([rootOf(tree).culled, rootOf(trunk).culled, rootOf(crown).culled]).toEqual([false, true, false]);
    tree.y = -400;
    sv.sync(ctx);
    expect(rootOf(tree).culled).toBe(true);
    expect(rootOf(s.root).culled).toBe(false);
    tree.y = 0;
    sv.sync(ctx);
    expect([rootOf(tree).culled, rootOf(trunk).culled, rootOf(crown).culled]).toEqual([false, false, false]);
  });
});
