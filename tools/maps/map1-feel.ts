import { MAP1_GRID } from './map1-land';
import { GATE_ON } from './map1-way-on';
import type { Ground } from './terrain';
import { TILE } from './terrain';
import type { MapWriter } from './tiled';

// How the forest of "Map1Scene" looks about the walkable ground: trees thick at its edge (oaks and pines
// a tile apart, undergrowth between the trunks, big canopy trees behind), moss and leaf litter on the
// grass under the first trees, ferns and mushrooms at the glades' rims, reeds on the river's banks and
// lilies on still water. None of it has a body: the forest's tiles are walls of their own.

function hash(i: number, seed: number): number {
  let h = Math.imul(i ^ (seed * 0x9e3779b1), 0x85ebca6b);
  h ^= h >>> 13;
  h = Math.imul(h, 0xc2b2ae35);
  return ((h ^ (h >>> 16)) >>> 0) / 4294967296;
}

export function tileCentre(i: number): { x: number; y: number } {
  const g = MAP1_GRID;
  return {
    x: (i % g.cols) * TILE + TILE / 2 - g.originX,
    y: g.originY - Math.floor(i / g.cols) * TILE - TILE / 2,
  };
}

const STEPS: [number, number][] = [
  [1, 0],
  [-1, 0],
  [0, 1],
  [0, -1],
];

/** Tiles' distance in steps from the nearest open tile (0 on open ground). */
export function depth(forest: readonly boolean[]): number[] {
  const g = MAP1_GRID;
  const d = forest.map((f) => (f ? Number.POSITIVE_INFINITY : 0));
  const queue = d.flatMap((v, i) => (v === 0 ? [i] : []));
  for (let q = 0; q < queue.length; q++) {
    const i = queue[q];
    const c = i % g.cols;
    const r = Math.floor(i / g.cols);
    for (const [dc, dr] of STEPS) {
      const cc = c + dc;
      const rr = r + dr;
      if (cc < 0 || rr < 0 || cc >= g.cols || rr >= g.rows) continue;
      const j = rr * g.cols + cc;
      if (d[j] > d[i] + 1) {
        d[j] = d[i] + 1;
        queue.push(j);
      }
    }
  }
  return d;
}

/** A tree standing in front of the gate on the way on, its crown over the doors (drawn in front of them). */
function hidesGate(x: number, y: number): boolean {
  return Math.abs(x - GATE_ON.x) < 32 && y < GATE_ON.y + 4 && y > GATE_ON.y - 52;
}

/** The deepest a tree is drawn: past it nothing is seen from any path. */
const SEEN = 11;

export function forestLook(
  w: MapWriter,
  forest: readonly boolean[],
  ground: Ground,
  keepClear: (x: number, y: number) => boolean,
): void {
  const g = MAP1_GRID;
  const d = depth(forest);
  const terrain = (i: number) => ground.cells[i]?.terrain ?? null;
  const near = (i: number, test: (j: number) => boolean) =>
    STEPS.some(([dc, dr]) => {
      const c = (i % g.cols) + dc;
      const j = i + dr * g.cols + dc;
      return c >= 0 && c < g.cols && j >= 0 && j < forest.length && test(j);
    });
  forest.forEach((f, i) => {
    const c = tileCentre(i);
    const h = hash(i, 11);
    const jx = Math.round((hash(i, 12) - 0.5) * 10);
    const jy = Math.round((hash(i, 13) - 0.5) * 8);
    if (!f) {
      // the open ground's rim: litter under the first trees, ferns and mushrooms, reeds by the water
      if (terrain(i) === 'water' || keepClear(c.x, c.y)) return;
      const rim = near(i, (j) => forest[j] && terrain(j) !== 'water');
      const bank = near(i, (j) => terrain(j) === 'water');
      if (bank && terrain(i) !== 'path' && h < 0.35)
        w.point('Decor', 'Reeds', c.x + jx, c.y - 4, {
          frame: `Obj/river_reeds_${hash(i, 16) < 0.5 ? 0 : 1}`,
        });
      else if (rim && terrain(i) === 'grass' && h < 0.3)
        w.point('Decor', 'Floor', c.x + jx, c.y + 6, {
          frame: `Obj/forest_floor_${Math.floor(hash(i, 17) * 3)}`,
        });
      else if (rim && terrain(i) === 'grass' && h < 0.42)
        w.point('Decor', 'Fern', c.x + jx, c.y + jy, {
          frame:
            hash(i, 18) < 0.7
              ? `Obj/forest_fern_${hash(i, 19) < 0.5 ? 0 : 1}`
              : `Obj/forest_mushroom_${hash(i, 19) < 0.5 ? 0 : 1}`,
        });
      return;
    }
    if (terrain(i) === 'water') {
      // still water under the trees: a lily now and then
      if (d[i] <= 3 && h < 0.06)
        w.point('Decor', 'Lily', c.x + jx, c.y + 4, { frame: `Obj/river_lily_${hash(i, 20) < 0.6 ? 0 : 1}` });
      return;
    }
    const cell = ground.cells[i];
    if (cell.terrain === 'cliff' && cell.mask !== 15) return;
    if (d[i] > SEEN) return;
    if (d[i] <= 2) {
      // the edge: a trunk on most tiles, undergrowth filling between; none whose crown would hide the gate
      if (h < 0.72 && !hidesGate(c.x + jx, c.y - 6 + jy)) {
        const kind = hash(i, 15) < 0.25 ? 'pine' : 'oak';
        const size = hash(i, 14) < 0.3 ? 1 : 2;
        w.point('Decor', 'Forest', c.x + jx, c.y - 6 + jy, { frame: `Obj/tree_${kind}_${size}` });
      } else if (d[i] === 1 || h < 0.72) {
        w.point('Decor', 'Undergrowth', c.x, c.y - 4, { frame: 'Obj/forest_undergrowth' });
      }
      return;
    }
    // behind the edge the big crowns, on every other tile
    const col = i % g.cols;
    const row = Math.floor(i / g.cols);
    if ((col + row) % 2 === 0 && h < 0.85)
      w.point('Decor', 'Canopy', c.x + jx, c.y - 6 + jy, {
        frame: `Obj/forest_canopy_${hash(i, 21) < 0.5 ? 0 : 1}`,
      });
  });
}
