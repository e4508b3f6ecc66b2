import { ARRIVAL as MAP1_ARRIVAL } from './map1-land';
import { int, type MapWriter } from './tiled';

// The ways about and out of "Map0Scene": the five warp portals at their fixed places, and the fenced
// north shore, the only way on to the next area, behind a gate that buying house0 opens; at the shore the
// way goes over the dunes into the forest ("Map1Scene"), with the second area's story the first time.

export const MAP0_PORTALS: [tag: string, x: number, y: number][] = [
  ['Area1_center', 200, 12],
  ['Area1_right', 378, 106],
  ['Area1_left', -552, -46],
  ['Area1_up', -400, 400],
  ['Area1_down', 126, -460],
];

/** The north gate on the road north, past the branch to the north-west meadow. */
export const GATE_NORTH = { x: -8, y: 376 };
/** Its lock's save key (stored as "<key>.lock"). */
export const GATE_NORTH_KEY = 'gateNorthMap0';
/** The fence round the north shore: its sides run from the gate's line into the sea. */
// (its west side clears the rock on the shore by more than the hero's width)
const FENCE = { x0: -104, x1: 72, y0: GATE_NORTH.y, y1: 496, sea: 516 };
/** The way over the dunes into the forest, at the north shore. */
export const WAY_ON = { x: -8, y: 468, w: 48, h: 16 };
/** Where the hero comes back from the forest: on the road below the way, facing the village. */
export const MAP0_ARRIVAL = { x: -8, y: 440 };

export function travel(w: MapWriter): void {
  for (const [tag, x, y] of MAP0_PORTALS)
    w.point('WarpPortal', `Portal_${tag}`, x, y, { modelName: 'WarpPortal', portalTag: tag });

  const { x0, x1, y0, y1, sea } = FENCE;
  const gateHalf = 16;
  // the fence's posts on the 16-unit grid; the gate's doors hang between the two posts beside it
  for (let x = x0; x <= x1; x += 16) {
    if (Math.abs(x - GATE_NORTH.x) < gateHalf) continue;
    let mask = 0;
    if (x < x1 && Math.abs(x + 16 - GATE_NORTH.x) >= gateHalf) mask |= 2;
    if (x > x0 && Math.abs(x - 16 - GATE_NORTH.x) >= gateHalf) mask |= 8;
    if (x === x0 || x === x1) mask |= 1;
    w.point('Decor', 'Fence', x, y0, { frame: `Obj/fence_${mask}` });
  }
  for (const x of [x0, x1]) {
    for (let y = y0 + 16; y <= y1; y += 16) {
      w.point('Decor', 'Fence', x, y, { frame: `Obj/fence_${y < y1 ? 5 : 4}` });
    }
  }
  // the fence lines as walls, to the sea, either side of the gate
  const t = 6;
  const left = GATE_NORTH.x - gateHalf - x0;
  const right = x1 - (GATE_NORTH.x + gateHalf);
  w.rect('Wall', 'FenceWall', x0 + left / 2, y0 + 2, left + t, t);
  w.rect('Wall', 'FenceWall', x1 - right / 2, y0 + 2, right + t, t);
  w.rect('Wall', 'FenceWall', x0, (y0 + sea) / 2, t, sea - y0);
  w.rect('Wall', 'FenceWall', x1, (y0 + sea) / 2, t, sea - y0);

  w.point('Gate', 'GateNorth', GATE_NORTH.x, GATE_NORTH.y - 2, {
    modelName: 'Gate',
    colliderW: 2 * gateHalf,
    colliderH: 8,
    lockKey: GATE_NORTH_KEY,
    messages0: 'gate_north_0',
    messages1: 'gate_north_1',
  });
  w.rect('TrapScene', 'WayOnMap1', WAY_ON.x, WAY_ON.y, WAY_ON.w, WAY_ON.h, {
    modelName: 'TrapScene',
    sceneName: 'Map1Scene',
    storyTag: 'area2_story',
    heroPosX: MAP1_ARRIVAL.x,
    heroPosY: MAP1_ARRIVAL.y,
    heroDir: int(0),
  });
}
