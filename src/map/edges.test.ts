import { describe, expect, it } from 'vitest';
import type { Vec2 } from '../engine/math';
import { BoxCollider, RigidBody } from '../engine/physics';
import { Animal } from './animal';
import { contentMaps } from './content-maps';
import { HeroState } from './hero';
import { openContentMap } from './testing/open-map';
import { TrapScene } from './triggers/trap-scene';

// The hero walks along every edge of the land he can reach, a tile at a time, on the real scene's
// physics: where nothing drawn stands in the way he must get on. A spot where he sticks is a collider
// that does not match the picture.

const TILE = 16;
/** Steps of a walk along one tile; at full speed that is more than a tile. */
const STEPS = 15;
/** Less than this along the way in those steps is stuck. */
const MIN_PROGRESS = 6;
/** The hero's body: 10 x 6, its centre 3 above his foot. */
const BODY = { w: 10, h: 6, y: 3 };

interface Rect {
  x0: number;
  x1: number;
  y0: number;
  y1: number;
}

const DIRS: Vec2[] = [
  { x: 1, y: 0 },
  { x: -1, y: 0 },
  { x: 0, y: 1 },
  { x: 0, y: -1 },
];

function prop(props: { name: string; value: unknown }[] | undefined, name: string): number {
  return Number(props?.find((p) => p.name === name)?.value);
}

describe('walking the edges of the land', () => {
  it.each(['TutorialScene', 'Map0Scene', 'Map1Scene'])(
    'on %s the hero gets on along every edge where nothing drawn stands in the way',
    (scene) => {
      const file = contentMaps().find((m) => m.scene === scene)!.map;
      const ox = prop(file.properties, 'originX');
      const oy = prop(file.properties, 'originY');
      const cols = file.width;
      const rows = file.height;
      const m = openContentMap(scene);
      const root = m.g.node(scene);
      // the ways to other maps would carry the hero off mid-walk; what is checked here is bodies
      for (const n of root.children) if (n.getComponent(TrapScene)) n.active = false;

      // walls (terrain, pens) and the solid things drawn on the map, as world rectangles
      const walls: Rect[] = [];
      const things: Rect[] = [];
      for (const n of root.children) {
        const body = n.getComponent(RigidBody);
        if ((body && body.type !== 'static') || n.getComponent(Animal)) continue;
        for (const c of n.getComponents(BoxCollider)) {
          if (c.sensor || !c.enabledInHierarchy) continue;
          const p = n.worldPosition;
          const r = {
            x0: p.x + c.offset.x - c.size.width / 2,
            x1: p.x + c.offset.x + c.size.width / 2,
            y0: p.y + c.offset.y - c.size.height / 2,
            y1: p.y + c.offset.y + c.size.height / 2,
          };
          (['Wall', 'PenWall', 'ForestWall'].includes(n.name) ? walls : things).push(r);
        }
      }
      const centre = (i: number) => ({
        x: (i % cols) * TILE + TILE / 2 - ox,
        y: oy - Math.floor(i / cols) * TILE - TILE / 2,
      });
      // land: the hero's body fits on the tile's middle, clear of every wall (walls follow the drawn
      // water line, so a shore tile can be part sea)
      const land = (i: number) => {
        const c = centre(i);
        const body = {
          x0: c.x - BODY.w / 2,
          x1: c.x + BODY.w / 2,
          y0: c.y - BODY.h / 2,
          y1: c.y + BODY.h / 2,
        };
        return !walls.some((r) => r.x0 < body.x1 && r.x1 > body.x0 && r.y0 < body.y1 && r.y1 > body.y0);
      };

      // the land reachable from the hero's start, tile by tile
      const start = m.hero.node.getPosition();
      const first = Math.floor((oy - start.y) / TILE) * cols + Math.floor((start.x + ox) / TILE);
      const reach = new Set<number>([first]);
      const queue = [first];
      const next = (i: number, d: Vec2) => {
        const c = (i % cols) + d.x;
        const r = Math.floor(i / cols) - d.y;
        return c < 0 || r < 0 || c >= cols || r >= rows ? -1 : r * cols + c;
      };
      while (queue.length) {
        const i = queue.pop()!;
        for (const d of DIRS) {
          const j = next(i, d);
          if (j >= 0 && !reach.has(j) && land(j)) {
            reach.add(j);
            queue.push(j);
          }
        }
      }
      expect(reach.size).toBeGreaterThan(50);

      // along each edge: from a tile beside a wall to the next such tile, where no drawn thing is met
      const sweep = (a: Vec2, d: Vec2): Rect => ({
        x0: Math.min(a.x, a.x + d.x * TILE) - BODY.w / 2 - 1,
        x1: Math.max(a.x, a.x + d.x * TILE) + BODY.w / 2 + 1,
        y0: Math.min(a.y, a.y + d.y * TILE) + BODY.y - BODY.h / 2 - 1,
        y1: Math.max(a.y, a.y + d.y * TILE) + BODY.y + BODY.h / 2 + 1,
      });
      const meets = (s: Rect) => things.some((r) => r.x0 < s.x1 && r.x1 > s.x0 && r.y0 < s.y1 && r.y1 > s.y0);
      const stuck: string[] = [];
      let walked = 0;
      for (const i of reach) {
        const onEdge = DIRS.some((d) => {
          const j = next(i, d);
          return j < 0 || !reach.has(j);
        });
        if (!onEdge) continue;
        for (const d of DIRS) {
          const j = next(i, d);
          if (j < 0 || !reach.has(j)) continue;
          // along the edge: the wall is beside the way, not ahead
          const side = { x: d.y, y: d.x };
          const besideA = next(i, side);
          const besideB = next(i, { x: -side.x, y: -side.y });
          const walled = (k: number) => k < 0 || !reach.has(k);
          if (!walled(besideA) && !walled(besideB)) continue;
          // the hero's foot a little below the tile's middle, so his body sits in the tile
          const from = centre(i);
          from.y -= BODY.y;
          if (meets(sweep(from, d))) continue;
          const hero = m.hero;
          hero.stop();
          hero.change_state(HeroState.IDLE);
          hero.node.setPosition(from.x, from.y);
          m.g.step();
          const at = hero.node.getPosition();
          for (let s = 0; s < STEPS; s++) {
            hero.move(d, 1);
            m.g.step();
          }
          const p = hero.node.getPosition();
          const progress = (p.x - at.x) * d.x + (p.y - at.y) * d.y;
          walked++;
          if (progress < MIN_PROGRESS)
            stuck.push(`${Math.round(from.x)},${Math.round(from.y)} going ${d.x},${d.y}`);
        }
      }
      expect(walked).toBeGreaterThan(50);
      expect(stuck).toEqual([]);
    },
    240_000,
  );
});
