import type { MapWriter } from './tiled';
import { int } from './tiled';

// The first area's house and what goes with it on "Map0Scene": house0 where the story's empty house
// stands (the tour's first point), its door into "House0Scene", the pioneering sign of Area0 beside it
// and Resident_A's storage box on its other side.

/** The house's foot; its body spans 36 x 16 above it, clear of the seedling at its door. */
export const HOUSE0 = { x: -146, y: 84 };
/** Where the hero comes out of the house: below the door's trigger, facing away from it. */
export const HOUSE0_OUT = { x: HOUSE0.x, y: HOUSE0.y - 28 };
/** Where the hero stands inside on coming in: clear of the way out. */
export const HOUSE0_IN = { x: 0, y: -30 };
export const PIONEER_SIGN0 = { x: -108, y: 104 };
export const STORAGE_BOX0 = { x: -184, y: 86 };

export function houses(w: MapWriter): void {
  w.point('House', 'House0', HOUSE0.x, HOUSE0.y, {
    modelName: 'House',
    bukkenTag: 'house0',
    frameLock: 'Obj/house0_lock',
    frameSale: 'Obj/house0_sale',
    frameSold: 'Obj/house0_sold',
    colliderW: 36,
    colliderH: 16,
    serifLock: 'house0_serif_lock',
    serifSold: 'house0_serif_sold',
    trapScene: 'House0Door',
    // buying it opens the way north
    remoteLock: 'GateNorth',
  });
  // drawn over the house's closed door; its trigger reaches below the wall, where the hero can walk
  w.point('TrapScene', 'House0Door', HOUSE0.x, HOUSE0.y - 1, {
    modelName: 'TrapScene',
    frame: 'Obj/house0_door',
    colliderW: 10,
    colliderH: 8,
    colliderY: 0,
    sceneName: 'House0Scene',
    heroPosX: HOUSE0_IN.x,
    heroPosY: HOUSE0_IN.y,
    heroDir: int(0),
    interval: 0.5,
  });
  w.point('PioneeringRate', 'PioneerSign0', PIONEER_SIGN0.x, PIONEER_SIGN0.y, {
    modelName: 'PioneeringRate',
    frame: 'Obj/sign',
    pioneerTag: 'Area0',
    unlockRate: int(80),
    unlockBukken: 'House0',
  });
  w.point('StorageBox', 'StorageBox0', STORAGE_BOX0.x, STORAGE_BOX0.y, {
    modelName: 'StorageBox',
    residentTag: 'Resident_A',
  });
}
