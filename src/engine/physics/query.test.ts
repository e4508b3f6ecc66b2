/*
 * Checks point and rectangle queries against known shapes. The tests ask right after building or
 * changing the scene and never step it, so they also rely on queries bringing colliders up to date
 * first. Results are compared by tag.
 */
import { describe, expect, it } from 'vitest';
import type { Node } from '../node';
import { BoxCollider, CircleCollider, type Collider } from './collider';
import { physicsGame, place } from './fixture';

// A 20 x 10 box (tag 1) with a 4 x 4 sensor (tag 3) at the origin, and a circle of radius 8 (tag 2) at x = 30.
function world() {
  const { world: w } = physicsGame((root) => {
    place(root, 'Box', { x: 0, y: 0 }, new BoxCollider({ size: { width: 20, height: 10 }, tag: 1 }));
    place(
      root,
      'Sensor',
      { x: 0, y: 0 },
      new BoxCollider({ size: { width: 4, height: 4 }, sensor: true, tag: 3 }),
    );
    place(root, 'Ball', { x: 30, y: 0 }, new CircleCollider({ radius: 8, tag: 2 }));
  });
  return w;
}

/**
 * Sorted because the order of hits is not part of what is checked. The default sort compares as
 * text, which is fine for single-digit tags.
 */
const tags = (cs: Collider[]) => cs.map((c) => c.tag).sort();

describe('world queries', () => {
  it.each([
    { p: { x: 0, y: 0 }, hit: [1, 3] },
    { p: { x: 9.9, y: 4.9 }, hit: [1] },
    { p: { x: 10.2, y: 0 }, hit: [] },
    { p: { x: 30, y: 7.9 }, hit: [2] },
    { p: { x: 36, y: 6 }, hit: [] }, // inside the circle's box, outside the circle
  ])('testPoint($p.x, $p.y) finds the shapes holding it', ({ p, hit }) => {
    // The box ends at x = 10 and y = 5. The point (36, 6) lies about 8.49 from the circle's
    // centre, just beyond its radius of 8.
    expect(tags(world().testPoint(p))).toEqual(hit);
  });

  it.each([
    { rect: { x: 8, y: -1, width: 16, height: 2 }, hit: [1, 2] },
    { rect: { x: 10.2, y: -1, width: 11.6, height: 2 }, hit: [] },
    { rect: { x: -50, y: -50, width: 100, height: 100 }, hit: [1, 2, 3] },
  ])(
    'queryAABB($rect.x, $rect.y, $rect.width x $rect.height) finds the shapes whose box overlaps it',
    ({ rect, hit }) => {
      // The gap between the box and the circle runs from 10 to 22; the second rectangle covers
      // 10.2 to 21.8 and fits inside it.
      expect(tags(world().queryAABB(rect))).toEqual(hit);
    },
  );

  it('sees a collider move, switch off, and mirror with its flipped node, without a step', () => {
    let hero!: Node;
    const reach = new CircleCollider({ radius: 3, offset: { x: 10, y: 0 }, tag: 4 });
    const { world: w } = physicsGame((root) => {
      hero = place(root, 'Hero', { x: 0, y: 0 }, reach);
    });
    expect(tags(w.testPoint({ x: 10, y: 0 }))).toEqual([4]);
    // The offset is multiplied by the signed scale, so the centre goes from 10 to -10, while the
    // radius uses the absolute scale and stays 3.
    hero.scaleX = -1;
    expect(tags(w.testPoint({ x: -10, y: 0 }))).toEqual([4]);
    expect(tags(w.testPoint({ x: 10, y: 0 }))).toEqual([]);
    hero.y = 50;
    expect(tags(w.testPoint({ x: -10, y: 50 }))).toEqual([4]);
    reach.enabled = false;
    expect(w.testPoint({ x: -10, y: 50 })).toEqual([]);
  });
});
