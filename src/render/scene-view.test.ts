/*
 * Checks how SceneView shares one node tree out between camera passes. A small scene with a main
 * camera and a UI camera is synced repeatedly while nodes move, hide, return and are destroyed,
 * and the tests look at which Pixi container each root ends up in. The first test follows a tree
 * that can be split; the table covers trees that must fall back to the single stage.
 */
import './testing/node-globals';
import { describe, expect, it } from 'vitest';
import { Camera } from '../engine/camera';
import { createCanvas } from '../engine/canvas';
import { Sprite } from '../engine/display';
import { Node } from '../engine/node';
import { createTestGame } from '../engine/testing/harness';
import type { ViewContext } from './context';
import { MANY_PASSES, NO_PASS, SceneView } from './scene-view';

const ctx: ViewContext = { assets: { texture: () => null }, devicePerUnit: 1, zoomFor: () => 1 };

/** A map-like scene: the main camera, a zoom-1 camera for group "UI", a tip in "UI" under a moved, faded parent. */
function scene() {
  let tip!: Node;
  let parent!: Node;
  const g = createTestGame({
    scenes: {
      S: (s) => {
        const { canvas } = createCanvas(s, { zoom: 4, uiGroup: 'UI' });
        canvas.addChild(new Node('Ground')).addComponent(new Sprite('ground'));
        parent = canvas.addChild(new Node('Holder'));
        parent.setPosition(30, -20);
        parent.scale = 2;
        parent.opacity = 128;
        tip = parent.addChild(new Node('Tip'));
        tip.group = 'UI';
        tip.x = 5;
        tip.addComponent(new Sprite('tip'));
      },
    },
  });
  g.loadScene('S');
  const sv = new SceneView(g.scene);
  // The index in `cameras` is the pass number, so the same array has to supply both this function
  // and the pass count given to sync. In the unchanged scene 'default' maps to 0 and 'UI' to 1.
  const passOf = (cameras: Camera[]) => (group: string) => {
    const seeing = cameras.map((c, i) => (c.sees(group) ? i : -1)).filter((i) => i >= 0);
    return seeing.length === 0 ? NO_PASS : seeing.length > 1 ? MANY_PASSES : seeing[0];
  };
  return { g, sv, tip, parent, passOf };
}

describe('SceneView camera passes', () => {
  it('puts each camera’s nodes in a container of its own, the moved subtree carried as its ancestors would', () => {
    const { g, sv, tip, parent, passOf } = scene();
    const cameras = Camera.all(g.scene.root);
    sv.sync(ctx, passOf(cameras), cameras.length);
    expect(sv.split).toBe(true);
    const tipRoot = sv.viewOf(tip)!.root;
    expect(sv.passes[1].children).toEqual([tipRoot.parent]);
    expect(tipRoot.parent!.parent).toBe(sv.passes[1]);
    const carrier = tipRoot.parent!;
    carrier.updateLocalTransform();
    const m = carrier.localTransform;
    // Scale 2 and position (30, -20) come from Holder alone. The tip's own x of 5 stays on its
    // root, inside the carrier, and would be applied twice if it showed up here.
    expect([m.a, m.d, m.tx, m.ty]).toEqual([2, 2, 30, -20]);
    expect(carrier.alpha).toBeCloseTo(128 / 255, 6);
    // the rest of the tree is the main camera's alone, with the tip out of it
    expect(sv.viewOf(g.scene.root)!.root.parent).toBe(sv.passes[0]);
    expect(sv.viewOf(parent)!.kids.children).not.toContain(tipRoot);

    // moving the parent moves the carrier at the next sync
    parent.x = 50;
    // A carrier is kept for as long as its subtree stays moved and is recomputed at each split
    // sync, so the `carrier` taken above is still the live one.
    sv.sync(ctx, passOf(cameras), cameras.length);
    carrier.updateLocalTransform();
    expect(carrier.localTransform.tx).toBe(50);

    // hidden, the tip goes back under its parent; shown, it is carried again
    tip.visible = false;
    // A hidden node returns from the visit before it is listed as moved, so layout restores its
    // root to Holder and destroys the carrier.
    sv.sync(ctx, passOf(cameras), cameras.length);
    expect(tipRoot.parent).toBe(sv.viewOf(parent)!.kids);
    expect(sv.passes[1].children).toEqual([]);
    tip.visible = true;
    sv.sync(ctx, passOf(cameras), cameras.length);
    // This is a new carrier, which is why the count is checked and not its identity with the old
    // one.
    expect(sv.passes[1].children).toHaveLength(1);

    // destroyed, nothing of it stays in any pass
    tip.destroy();
    sv.sync(ctx, passOf(cameras), cameras.length);
    expect(sv.passes[1].children).toEqual([]);
  });

  it.each([
    {
      tree: 'a group that two cameras see',
      change: (c: Camera[]) => {
        // Both cameras now see 'default', the root's own group, so passOf answers MANY_PASSES and
        // sync rules out a split before visiting the tree.
        c[1].groups = ['UI', 'default'];
        c[0].excludeGroups = [];
      },
    },
    { tree: 'a subtree back in the main camera’s group under a UI node', change: () => {}, nested: true },
  ])('draws $tree from one tree, by visibility per pass', ({ change, nested }) => {
    const { g, sv, tip, passOf } = scene();
    const cameras = Camera.all(g.scene.root);
    change(cameras);
    if (nested) {
      // Back returns to pass 0, which already holds the root. The tip has been given a carrier by
      // the time this is found, so the fallback also has to put the tip back under Holder.
      const back = tip.addChild(new Node('Back'));
      back.group = 'default';
    }
    sv.sync(ctx, passOf(cameras), cameras.length);
    expect(sv.split).toBe(false);
    expect(sv.viewOf(g.scene.root)!.root.parent).toBe(sv.stage);
    expect(sv.viewOf(tip)!.root.parent).toBe(sv.viewOf(tip.parent!)!.kids);
  });
});
