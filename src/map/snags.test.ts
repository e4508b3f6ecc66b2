import { describe, expect, it } from 'vitest';
import { BoxCollider, RigidBody } from '../engine/physics';
import { Animal } from './animal';
import { openContentMap } from './testing/open-map';

// What blocks the hero must look like it blocks: two bodies either touch (one wall) or leave room for
// the hero to pass. A gap narrower than the hero between two solid things looks like a way through
// and is not: the hero sticks there.

/** The hero's body is 10 wide and 6 tall; a gap must clear it with a unit to spare. */
const CLEAR_X = 11;
const CLEAR_Y = 7;

interface Box {
  name: string;
  x0: number;
  x1: number;
  y0: number;
  y1: number;
}

function solidBoxes(scene: string): Box[] {
  const m = openContentMap(scene);
  const out: Box[] = [];
  for (const n of m.g.node(scene).children) {
    const body = n.getComponent(RigidBody);
    // animals walk about, and stay in their pen
    if ((body && body.type !== 'static') || n.getComponent(Animal)) continue;
    for (const c of n.getComponents(BoxCollider)) {
      if (c.sensor || !c.enabledInHierarchy) continue;
      const p = n.worldPosition;
      const cx = p.x + c.offset.x;
      const cy = p.y + c.offset.y;
      out.push({
        name: `${n.name} ${Math.round(p.x)},${Math.round(p.y)}`,
        x0: cx - c.size.width / 2,
        x1: cx + c.size.width / 2,
        y0: cy - c.size.height / 2,
        y1: cy + c.size.height / 2,
      });
    }
  }
  return out;
}

/** Whether solid boxes cover all of a small region (a wall drawn as steps fills its own gaps). */
function covered(boxes: Box[], r: Omit<Box, 'name'>): boolean {
  const near = boxes.filter((b) => b.x0 < r.x1 && b.x1 > r.x0 && b.y0 < r.y1 && b.y1 > r.y0);
  for (let x = r.x0 + 0.25; x < r.x1; x += 0.5)
    for (let y = r.y0 + 0.25; y < r.y1; y += 0.5)
      if (!near.some((b) => x > b.x0 && x < b.x1 && y > b.y0 && y < b.y1)) return false;
  return true;
}

/** Pairs of bodies facing each other across a gap the hero cannot pass though it looks open. */
function snags(boxes: Box[]): string[] {
  const out: string[] = [];
  for (let i = 0; i < boxes.length; i++) {
    for (let j = i + 1; j < boxes.length; j++) {
      const a = boxes[i];
      const b = boxes[j];
      const gapX = Math.max(a.x0, b.x0) - Math.min(a.x1, b.x1);
      const gapY = Math.max(a.y0, b.y0) - Math.min(a.y1, b.y1);
      // apart, yet too close on both axes for the hero's body to pass between them
      const apart = gapX > 0.01 || gapY > 0.01;
      if (!apart || gapX >= CLEAR_X || gapY >= CLEAR_Y) continue;
      // the space between them, unless other solid things fill it
      const between = {
        x0: gapX > 0 ? Math.min(a.x1, b.x1) : Math.max(a.x0, b.x0),
        x1: gapX > 0 ? Math.max(a.x0, b.x0) : Math.min(a.x1, b.x1),
        y0: gapY > 0 ? Math.min(a.y1, b.y1) : Math.max(a.y0, b.y0),
        y1: gapY > 0 ? Math.max(a.y0, b.y0) : Math.min(a.y1, b.y1),
      };
      if (!covered(boxes, between)) out.push(`${a.name} | ${b.name}`);
    }
  }
  return out;
}

describe('no invisible snags', () => {
  it.each(['Map0Scene', 'Map1Scene', 'TutorialScene'])(
    '%s leaves no gap narrower than the hero between solid things',
    (scene) => {
      expect(snags(solidBoxes(scene))).toEqual([]);
    },
    60_000,
  );
});
