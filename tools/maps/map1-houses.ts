import { int, type MapWriter } from './tiled';

// The second area's houses on "Map1Scene": the log cabin house1 (Resident_B) on its lot by the portal
// Area2_house1 and the roomier house2 (Resident_C) on its lot by Area2_house2, each with its door into
// its room and the resident's storage box beside it. A pioneering sign sells one house, so Area1 has a
// sign for each: the cabin's at half the area opened, the larger house's, whose purchase opens the way
// on, at four fifths (docs/content.md).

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

/** The houses' feet, up their lots so that the way out below each door stays on the lot. */
export const HOUSE1 = { x: HOUSE1_LOT.x, y: HOUSE1_LOT.y - 6 };
export const HOUSE2 = { x: HOUSE2_LOT.x, y: HOUSE2_LOT.y - 6 };
/** Where the hero comes out of each house: below the door's trigger, facing away from it. */
export const HOUSE1_OUT = { x: HOUSE1.x, y: HOUSE1.y - 28 };
export const HOUSE2_OUT = { x: HOUSE2.x, y: HOUSE2.y - 28 };
/** Where the hero stands inside on coming in: clear of the way out. */
export const HOUSE1_IN = { x: 0, y: -40 };
export const HOUSE2_IN = { x: 0, y: -56 };

/** The cabin's sign, where the way from the portal meets the path past the cabin. */
export const PIONEER_SIGN1 = { x: 34, y: 100 };
/** The larger house's sign, by its front. */
export const PIONEER_SIGN2 = { x: HOUSE2.x - 42, y: HOUSE2.y - 18 };
/** The rates at which each sign sells its house. */
export const HOUSE1_RATE = 50;
export const HOUSE2_RATE = 80;
export const STORAGE_BOX1 = { x: HOUSE1.x + 35, y: HOUSE1.y + 2 };
export const STORAGE_BOX2 = { x: HOUSE2.x + 38, y: HOUSE2.y - 16 };

interface HouseSpec {
  n: 1 | 2;
  at: { x: number; y: number };
  inPos: { x: number; y: number };
  /** The walls' width in the picture: the house's body. */
  bodyW: number;
  remoteLock?: string;
}

function house(w: MapWriter, h: HouseSpec): void {
  const name = `House${h.n}`;
  w.point('House', name, h.at.x, h.at.y, {
    modelName: 'House',
    bukkenTag: `house${h.n}`,
    frameLock: `Obj/house${h.n}_lock`,
    frameSale: `Obj/house${h.n}_sale`,
    frameSold: `Obj/house${h.n}_sold`,
    colliderW: h.bodyW,
    colliderH: 16,
    serifLock: `house${h.n}_serif_lock`,
    serifSold: `house${h.n}_serif_sold`,
    trapScene: `${name}Door`,
    ...(h.remoteLock ? { remoteLock: h.remoteLock } : {}),
  });
  // drawn over the house's shut door; its trigger reaches below the wall, where the hero can walk
  w.point('TrapScene', `${name}Door`, h.at.x, h.at.y - 1, {
    modelName: 'TrapScene',
    frame: `Obj/house${h.n}_door`,
    colliderW: 10,
    colliderH: 8,
    colliderY: 0,
    sceneName: `House${h.n}Scene`,
    heroPosX: h.inPos.x,
    heroPosY: h.inPos.y,
    heroDir: int(0),
    interval: 0.5,
  });
}

export function houses(w: MapWriter): void {
  house(w, { n: 1, at: HOUSE1, inPos: HOUSE1_IN, bodyW: 40 });
  // buying it opens the way on to the next area
  house(w, {
    n: 2,
    at: HOUSE2,
    inPos: HOUSE2_IN,
    bodyW: 58,
    remoteLock: 'GateOn',
  });
  for (const [n, at, rate] of [
    [1, PIONEER_SIGN1, HOUSE1_RATE],
    [2, PIONEER_SIGN2, HOUSE2_RATE],
  ] as const) {
    w.point('PioneeringRate', `PioneerSign${n}`, at.x, at.y, {
      modelName: 'PioneeringRate',
      frame: 'Obj/sign',
      pioneerTag: 'Area1',
      unlockRate: int(rate),
      unlockBukken: `House${n}`,
    });
  }
  for (const [n, at, tag] of [
    [1, STORAGE_BOX1, 'Resident_B'],
    [2, STORAGE_BOX2, 'Resident_C'],
  ] as const) {
    w.point('StorageBox', `StorageBox${n}`, at.x, at.y, { modelName: 'StorageBox', residentTag: tag });
  }
}
