import { FENCE_MEADOW, FENCE_ORCHARD } from './map1-land';
import type { Locks } from './map1-locks';
import type { MapWriter } from './tiled';

// The fenced ground of "Map1Scene": the hen coop in the hen yard, the goats' pen on the riverside, and
// the two fences that close a glade until bought (the old orchard and the west meadow), each across
// its glade's neck with a gate that opens for coins.

/** A pen's posts on the 16-unit grid, corner to corner. */
export interface Pen {
  x0: number;
  x1: number;
  y0: number;
  y1: number;
}

// Each pen is a run one post deep, so whatever stands in it is in reach over its south rail.
export const COOP: Pen = { x0: 272, x1: 368, y0: -8, y1: 8 };
export const GOAT_PEN: Pen = { x0: -432, x1: -352, y0: -32, y1: -16 };
/** The west meadow's pen, its sheep and cows inside. */
export const MEADOW_PEN: Pen = { x0: -448, x1: -384, y0: -296, y1: -280 };

/** Posts and rails round a pen and its walls: the animals stay in. */
function pen(w: MapWriter, p: Pen, name: string): void {
  for (let x = p.x0; x <= p.x1; x += 16) {
    for (let y = p.y0; y <= p.y1; y += 16) {
      const edgeX = x === p.x0 || x === p.x1;
      const edgeY = y === p.y0 || y === p.y1;
      if (!edgeX && !edgeY) continue;
      let mask = 0;
      if (edgeX && y < p.y1) mask |= 1;
      if (edgeX && y > p.y0) mask |= 4;
      if (edgeY && x < p.x1) mask |= 2;
      if (edgeY && x > p.x0) mask |= 8;
      w.point('Decor', 'Fence', x, y, { frame: `Obj/fence_${mask}` });
    }
  }
  const t = 6;
  const midX = (p.x0 + p.x1) / 2;
  const midY = (p.y0 + p.y1) / 2;
  // the back rail's wall stands in front of its posts: the animals keep to the front rail, in reach
  w.rect('Wall', name, midX, p.y0 + 2, p.x1 - p.x0 + t, t);
  w.rect('Wall', name, midX, p.y1 - 1, p.x1 - p.x0 + t, t);
  w.rect('Wall', name, p.x0, midY, t, p.y1 - p.y0 + 2);
  w.rect('Wall', name, p.x1, midY, t, p.y1 - p.y0 + 2);
}

/** A fence across a neck two tiles wide, running east-west, with the paid gate in its middle. */
function neckFence(
  w: MapWriter,
  name: string,
  at: { x: number; y: number },
  title: string,
  price: number,
  locks: Locks,
) {
  // the posts either side of the gate, their rails running off into the trees
  const posts: [dx: number, mask: number][] = [
    [-32, 10],
    [-16, 8],
    [16, 2],
    [32, 10],
  ];
  for (const [dx, mask] of posts) w.point('Decor', 'Fence', at.x + dx, at.y, { frame: `Obj/fence_${mask}` });
  w.point('Gate', name, at.x, at.y - 4, {
    modelName: 'Gate',
    frameClose: 'Obj/fence_gate',
    frameOpen: '',
    colliderW: 32,
    colliderH: 8,
    ...locks.props([title, price]),
  });
}

export function farm(w: MapWriter, locks: Locks): void {
  pen(w, COOP, 'CoopWall');
  pen(w, GOAT_PEN, 'GoatPenWall');
  pen(w, MEADOW_PEN, 'MeadowPenWall');
  // the feed troughs beside the runs
  for (const [x, y] of [
    [320, 30],
    [-392, -4],
    [-416, -250],
  ])
    w.point('Decor', 'Trough', x, y, { frame: 'Obj/trough', colliderW: 22, colliderH: 6 });
  neckFence(w, 'FenceOrchard', FENCE_ORCHARD, 'area1_fence_orchard', 500, locks);
  neckFence(w, 'FenceMeadow', FENCE_MEADOW, 'area1_fence_meadow', 400, locks);
}
