/*
 * Checks a mask's shape test on its own, then its effect on touch dispatch and on the node's
 * revision counter. The touch test goes through the engine's input, so it also covers the clip
 * that the component sets on its node when enabled and removes when disabled.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Vec2 } from '../math';
import { addNode, runScene, tap } from './fixture';
import { Mask, type MaskType } from './mask';

describe('Mask', () => {
  // The node is 100 x 60, so the ellipse has radii 50 and 30. Point (45, 25) lies in the rectangle
  // but gives 0.81 + 0.69 = 1.5, above 1, so it is outside the ellipse.
  it.each<[MaskType, boolean, Vec2, boolean]>([
    ['rect', false, { x: 45, y: 20 }, true],
    ['rect', false, { x: 55, y: 0 }, false],
    ['ellipse', false, { x: 0, y: 28 }, true],
    ['ellipse', false, { x: 45, y: 25 }, false],
    ['ellipse', true, { x: 45, y: 25 }, true],
    ['rect', true, { x: 0, y: 0 }, false],
  ])('a %s mask (inverted %s) shows %j: %s', (type, inverted, p, shown) => {
    const { scene } = runScene((s) => {
      addNode(s.root, 'm', { w: 100, h: 60 }).addComponent(new Mask(type, inverted));
    });
    expect(scene.find('m')!.getComponent(Mask)!.shows(p)).toBe(shown);
  });

  it('children take touches only where the mask shows them', () => {
    const child = vi.fn();
    const below = vi.fn();
    const { engine, scene } = runScene((s) => {
      addNode(s.root, 'below', { w: 400, h: 400 }).on('touchstart', below);
      const m = addNode(s.root, 'mask', { w: 60, h: 60 });
      m.addComponent(new Mask('ellipse'));
      addNode(m, 'big', { w: 200, h: 200 }).on('touchstart', child);
    });
    tap(engine, { x: 0, y: 0 });
    // Inside the 60 x 60 square but outside its ellipse: 2 x (28 / 30)² is about 1.74. The touch
    // falls through to the node below.
    tap(engine, { x: 28, y: 28 });
    tap(engine, { x: 80, y: 0 });
    expect([child.mock.calls.length, below.mock.calls.length]).toEqual([1, 2]);
    scene.find('mask')!.getComponent(Mask)!.enabled = false;
    tap(engine, { x: 80, y: 0 });
    expect(child).toHaveBeenCalledTimes(2);
  });

  it('a change of shape is a visual change', () => {
    const { scene } = runScene((s) => {
      addNode(s.root, 'm', { w: 10, h: 10 }).addComponent(new Mask());
    });
    const n = scene.find('m')!;
    const r = n.revision;
    n.getComponent(Mask)!.type = 'ellipse';
    n.getComponent(Mask)!.inverted = true;
    expect(n.revision).toBe(r + 2);
  });
});
