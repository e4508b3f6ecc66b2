import type { MapWriter } from './tiled';

// The way on out of "Map1Scene" to the next area: the road north-east past the larger house narrows to a
// neck two tiles wide at GATE_ON, closed by a fence and its gate, which buying house2 opens with the
// camera's close-up. Until the next area's map exists, a line of the hero ends the way beyond it.

export const GATE_ON = { x: 352, y: 400 };
/**
 * The gate's foot, at the neck's south edge: drawn in front of the trees that stand on the neck's
 * shoulders, its body reaching up through the whole neck.
 */
const GATE_FOOT = { x: GATE_ON.x, y: GATE_ON.y - 20 };
/** The gate's lock's save key (stored as "<key>.lock"). */
export const GATE_ON_KEY = 'gateOnMap1';
/** Beyond the neck, where the way ends for now. */
export const WAY_ON_END = { x: 352, y: 440, w: 48, h: 16 };

export function wayOn(w: MapWriter): void {
  // the posts either side of the gate, their rails running off into the trees
  const posts: [dx: number, mask: number][] = [
    [-48, 10],
    [-32, 10],
    [-16, 8],
    [16, 2],
    [32, 10],
    [48, 10],
  ];
  for (const [dx, mask] of posts)
    w.point('Decor', 'Fence', GATE_FOOT.x + dx, GATE_FOOT.y + 2, { frame: `Obj/fence_${mask}` });
  w.point('Gate', 'GateOn', GATE_FOOT.x, GATE_FOOT.y, {
    modelName: 'Gate',
    colliderW: 32,
    colliderH: 28,
    lockKey: GATE_ON_KEY,
    messages0: 'gate_on_map1_0',
    messages1: 'gate_on_map1_1',
  });
  const e = WAY_ON_END;
  w.rect('TrapSerif', 'WayOnMap2', e.x, e.y, e.w, e.h, {
    modelName: 'TrapSerif',
    kidokuType: 'REPEAT',
    messages0: 'serif_way_map2_0',
  });
}
