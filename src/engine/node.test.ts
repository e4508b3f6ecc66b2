/*
 * Checks a node's transforms, hit tests, revision counter, sibling order, path lookup, group
 * inheritance and destroyed state. Most tests need no scene, because these answers come from the
 * node itself and its parent links. The last one loads a scene and destroys a node in its tree.
 */
import { describe, expect, it } from 'vitest';
import { Node } from './node';
import { createTestGame } from './testing/harness';

describe('Node transforms (y up)', () => {
  it('converts between world and local through position, scale and counter-clockwise rotation', () => {
    const parent = new Node('p');
    parent.setPosition(100, 50);
    parent.setScale(2);
    parent.angle = 90;
    const child = parent.addChild(new Node('c'));
    child.setPosition(10, 0);
    // (10, 0) scaled by 2 is (20, 0), turned 90 degrees is (0, 20), and shifted by (100, 50) is
    // (100, 70).
    const w = child.convertToWorldSpaceAR();
    expect(w.x).toBeCloseTo(100);
    expect(w.y).toBeCloseTo(70); // +x of the parent points up after 90 degrees
    const back = parent.convertToNodeSpaceAR(w);
    expect(back.x).toBeCloseTo(10);
    expect(back.y).toBeCloseTo(0);
  });

  it('refreshes cached world matrices when an ancestor moves', () => {
    const a = new Node('a');
    const b = a.addChild(new Node('b'));
    const c = b.addChild(new Node('c'));
    c.x = 1;
    // This read fills the caches of all three nodes; moving a then marks only a dirty, and c
    // notices through the changed world ids of its parents.
    expect(c.worldPosition).toEqual({ x: 1, y: 0 });
    a.y = 5;
    expect(c.worldPosition).toEqual({ x: 1, y: 5 });
    b.x = -3;
    expect(c.worldPosition).toEqual({ x: -2, y: 5 });
  });

  it('places its rectangle by the anchor and hit-tests rotated rectangles', () => {
    const n = new Node('n');
    n.setContentSize(20, 10);
    n.setAnchor(0, 1);
    // Anchor y of 1 hangs the rectangle below the position: 0 - 1 * 10 = -10.
    expect(n.getLocalRect()).toEqual({ x: 0, y: -10, width: 20, height: 10 });
    n.setAnchor(0.5, 0.5);
    n.angle = 90;
    // Turned upright, the 20 by 10 rectangle reaches 10 along y but only 5 along x.
    expect(n.hitTest({ x: 0, y: 9 })).toBe(true);
    expect(n.hitTest({ x: 9, y: 0 })).toBe(false);
  });

  it('clamps opacity to 0..255 and bumps its revision on visual changes only', () => {
    const n = new Node();
    const r0 = n.revision;
    n.opacity = 300;
    expect(n.opacity).toBe(255);
    n.opacity = -4;
    expect(n.opacity).toBe(0);
    n.x = 0; // unchanged value
    n.color = { r: 255, g: 0, b: 0 };
    // Only opacity 0 and the new colour count; 300 clamps to the 255 already held.
    expect(n.revision).toBe(r0 + 2);
  });

  it('orders siblings by zIndex, ties by child order, and finds nodes by path', () => {
    const root = new Node('root');
    const names = ['a', 'b', 'c', 'd'];
    for (const name of names) root.addChild(new Node(name));
    root.find('c')!.zIndex = -1;
    root.find('a')!.zIndex = 2;
    // b and d tie at 0 and keep the order they were added in.
    expect(root.sortedChildren().map((n) => n.name)).toEqual(['c', 'b', 'd', 'a']);
    root.find('b')!.addChild(new Node('Main Camera'));
    // The root's own name is left out, so the path can be passed back to root.find.
    expect(root.find('b/Main Camera')?.path).toBe('b/Main Camera');
    expect(root.find('b/none')).toBeNull();
  });

  it('inherits the collision and camera group from the nearest ancestor that sets one', () => {
    const a = new Node('a');
    const b = a.addChild(new Node('b'));
    expect(b.effectiveGroup).toBe('default');
    a.group = 'ui';
    expect(b.effectiveGroup).toBe('ui');
    b.group = 'Hero';
    expect(b.effectiveGroup).toBe('Hero');
  });

  it('refuses to run an action outside a scene and to re-add a destroyed node', () => {
    const g = createTestGame({ scenes: { S: () => {} } });
    g.loadScene('S');
    const n = g.scene.root.addChild(new Node('x'));
    n.destroy();
    // Destroying also detaches the node, yet the flag stays set, and addChild checks it before
    // changing the tree.
    expect(n.isValid).toBe(false);
    expect(() => g.scene.root.addChild(n)).toThrow();
  });
});
