/*
 * Checks how Sprite takes size and anchor from registered frames, when a size set by hand wins,
 * and what it reports to the view. The frames go into the shared registry once, and every test
 * attaches sprites to nodes in a scene of its own. Expected sizes are either the frame's or the
 * node's original 100 x 40.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Node } from '../node';
import { addNode, runScene } from './fixture';
import { Frames } from './registry';
import { Sprite } from './sprite';

// Must run before any sprite names these frames: the lookup happens when the name is set and is
// not retried.
Frames.register('T/hero', { w: 16, h: 16, anchorX: 0.5, anchorY: 0 });
Frames.register('T/tree', { w: 32, h: 48, anchorX: 0.5, anchorY: 0.1 });
Frames.register('T/window', { w: 24, h: 24, anchorX: 0.5, anchorY: 0.5, slice: { l: 8, r: 8, t: 6, b: 10 } });

describe('Sprite', () => {
  it('sizes and anchors the node to each frame it is given', () => {
    runScene((s) => {
      const n = addNode(s.root, 'obj');
      const sp = n.addComponent(new Sprite('T/hero'));
      expect([n.width, n.height, n.anchorX, n.anchorY]).toEqual([16, 16, 0.5, 0]);
      sp.spriteFrame = 'T/tree';
      expect([n.width, n.height, n.anchorY]).toEqual([32, 48, 0.1]);
    });
  });

  it.each<[string, (n: Node) => void, number[]]>([
    [
      'custom mode',
      (n) => {
        const sp = n.addComponent(new Sprite());
        sp.sizeMode = 'custom';
        sp.spriteFrame = 'T/hero';
      },
      [100, 40],
    ],
    ['a sliced sprite on a sized node', (n) => n.addComponent(new Sprite('T/window', 'sliced')), [100, 40]],
    ['a simple sprite on a sized node', (n) => n.addComponent(new Sprite('T/window')), [24, 24]],
    [
      'a resize after the frame',
      (n) => {
        // Sizing the node to the tree's 32 x 48 is the sprite's own doing and leaves sizeMode at
        // 'frame'; the resize by hand below switches it to 'custom', so the last frame keeps 100 x
        // 40.
        n.addComponent(new Sprite('T/hero')).spriteFrame = 'T/tree';
        n.setContentSize(100, 40);
        n.getComponent(Sprite)!.spriteFrame = 'T/hero';
      },
      [100, 40],
    ],
  ])('size set by hand, %s: %j', (_case, build, size) => {
    const { scene } = runScene((s) => build(addNode(s.root, 'n', { w: 100, h: 40 })));
    const n = scene.find('n')!;
    expect([n.width, n.height]).toEqual(size);
  });

  it('slices only when sliced, shrinking the insets on a node too small for both borders', () => {
    runScene((s) => {
      const n = addNode(s.root, 'win');
      const sp = n.addComponent(new Sprite('T/window'));
      expect(sp.sliceInsets).toBeNull();
      sp.type = 'sliced';
      // Top and bottom insets need 6 + 10 = 16 but the height is 8, so both halve to 3 and 5; 180
      // is wide enough to leave l and r at 8.
      n.setContentSize(180, 8);
      expect(sp.sliceInsets).toEqual({ l: 8, r: 8, t: 3, b: 5 });
    });
  });

  it('logs an unknown frame once and draws nothing', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    runScene((s) => {
      const a = addNode(s.root, 'a').addComponent(new Sprite('T/missing'));
      const b = addNode(s.root, 'b').addComponent(new Sprite('T/missing'));
      expect([a.drawable, b.drawable, a.frameInfo]).toEqual([false, false, null]);
    });
    // Reported names are remembered for the module's lifetime, so an earlier test using T/missing
    // would make this count 0.
    expect(err).toHaveBeenCalledTimes(1);
    err.mockRestore();
  });

  it('bumps the node revision on a visual change and when switched off', () => {
    const { scene } = runScene((s) => {
      addNode(s.root, 'n').addComponent(new Sprite('T/hero'));
    });
    const n = scene.find('n')!;
    const sp = n.getComponent(Sprite)!;
    const seen: boolean[] = [];
    // Each change must differ from the current value, since the setters ignore equal ones.
    for (const change of [() => (sp.flipX = true), () => (sp.type = 'tiled'), () => (sp.enabled = false)]) {
      const r = n.revision;
      change();
      seen.push(n.revision > r);
    }
    expect(seen).toEqual([true, true, true]);
    expect(sp.drawable).toBe(false);
  });
});
