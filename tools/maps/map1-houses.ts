import { int, type MapWriter } from './tiled';

// The second area's houses on "Map1Scene": the lots kept for house1 (the forest cabin, by the portal
// Area2_house1) and house2 (the larger house, by Area2_house2), and the pioneering sign of Area1.

/** A lot on the ground: centre and size. The map keeps it clear of walls and objects. */
export interface Lot {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** North of the cabin glade's portal (-16, 48), the path to the larger house running past its front. */
export const HOUSE1_LOT: Lot = { x: -40, y: 124, w: 96, h: 72 };
/** North-east of the portal (128, 214) in the larger house's glade. */
export const HOUSE2_LOT: Lot = { x: 168, y: 282, w: 96, h: 72 };

export const PIONEER_SIGN1 = { x: 34, y: 100 };

export function houses(w: MapWriter): void {
  // the forest cabin on its lot, locked; it wears the village house's look until its own is drawn
  w.point('House', 'House1', HOUSE1_LOT.x, HOUSE1_LOT.y - 20, {
    modelName: 'House',
    bukkenTag: 'house1',
    frameLock: 'Obj/house0_lock',
    frameSale: 'Obj/house0_sale',
    frameSold: 'Obj/house0_sold',
    colliderW: 36,
    colliderH: 16,
  });
  w.point('PioneeringRate', 'PioneerSign1', PIONEER_SIGN1.x, PIONEER_SIGN1.y, {
    modelName: 'PioneeringRate',
    frame: 'Obj/sign',
    pioneerTag: 'Area1',
    unlockRate: int(80),
    unlockBukken: 'House1',
  });
}
