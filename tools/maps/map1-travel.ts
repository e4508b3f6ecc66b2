import { MAP0_ARRIVAL } from './map0-travel';
import { ARRIVAL, BRIDGE, BRIDGE_SOUTH, MAP1_GRID, RIVER_HALF, WAY_BACK } from './map1-land';
import type { Locks } from './map1-locks';
import { int, type MapWriter } from './tiled';

// The ways about "Map1Scene": the five warp portals at their fixed places, the way back over the dunes
// to the village, and the paid bridge over the river's south reach, a short cut from the first glade
// to the riverside.

export const MAP1_PORTALS: [tag: string, x: number, y: number][] = [
  ['Area2_house1', -16, 48],
  ['Area2_private', 352, -356],
  ['Area2_left', -336, -78],
  ['Area2_house2', 128, 214],
  ['Area2_up', -272, 288],
];

/** A bridge's deck spans the water and a tile of bank either side, east-west, two tiles wide. */
export const BRIDGE_SPAN = 2 * RIVER_HALF + 32;

/** The deck's tiles' middles, west to east, for each of the two rows. */
export function deckTiles(b: { x: number; y: number }): { x: number; y: number }[] {
  const ox = MAP1_GRID.originX;
  const c0 = Math.floor((b.x - BRIDGE_SPAN / 2 + ox) / 16);
  const c1 = Math.floor((b.x + BRIDGE_SPAN / 2 - 1 + ox) / 16);
  const out: { x: number; y: number }[] = [];
  for (let c = c0; c <= c1; c++) for (const y of [b.y - 8, b.y + 8]) out.push({ x: c * 16 + 8 - ox, y });
  return out;
}

/** The planks over the water, in pieces on the 16-unit grid: west end, spans, east end. */
function bridge(w: MapWriter, name: string, b: { x: number; y: number }): void {
  const xs = [...new Set(deckTiles(b).map((t) => t.x))];
  xs.forEach((x, i) => {
    const piece = i === 0 ? 0 : i === xs.length - 1 ? 2 : 1;
    // hung from its top edge: the top rail above the deck, the deck's two tiles below it
    w.point('Decor', name, x, b.y + 16 + 6, { frame: `Obj/bridge_h_${piece}` });
  });
}

export { ARRIVAL as MAP1_ARRIVAL };

export function travel(w: MapWriter, locks: Locks): void {
  for (const [tag, x, y] of MAP1_PORTALS)
    w.point('WarpPortal', `Portal_${tag}`, x, y, { modelName: 'WarpPortal', portalTag: tag });
  w.rect('TrapScene', 'WayBackMap0', WAY_BACK.x, WAY_BACK.y, WAY_BACK.w, WAY_BACK.h, {
    modelName: 'TrapScene',
    sceneName: 'Map0Scene',
    heroPosX: MAP0_ARRIVAL.x,
    heroPosY: MAP0_ARRIVAL.y,
    heroDir: int(2),
  });
  bridge(w, 'Bridge', BRIDGE);
  // the south bridge stands, a gate shut on it until bought
  const b = BRIDGE_SOUTH;
  bridge(w, 'BridgeSouthDeck', b);
  w.point('Gate', 'BridgeSouth', b.x, b.y, {
    modelName: 'Gate',
    colliderW: BRIDGE_SPAN,
    colliderH: 32,
    colliderY: 0,
    ...locks.props(['area1_bridge', 600]),
  });
}

/** Walls just outside the map's edges, so nothing leads off it whatever the ground. */
export function edgeWalls(w: MapWriter): void {
  const g = MAP1_GRID;
  const W = g.cols * 16;
  const H = g.rows * 16;
  const t = 16;
  w.rectPx('Wall', 'Wall', -t, -t, W + 2 * t, t);
  w.rectPx('Wall', 'Wall', -t, H, W + 2 * t, t);
  w.rectPx('Wall', 'Wall', -t, 0, t, H);
  w.rectPx('Wall', 'Wall', W, 0, t, H);
}
