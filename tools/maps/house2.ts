import type { InteriorPlan, RoomLook } from './interior';
import { HOUSE2_IN, HOUSE2_OUT } from './map1-houses';

// "House2Scene", the roomier house: a room of 192 x 208 papered in green over a parquet floor, eight
// pieces of furniture round the fireplace, the sign by the door, Resident_C by the bed once moved in.
// Prices: docs/content.md.

export const MANOR_ROOM: RoomLook = {
  cols: 12,
  rows: 13,
  wallTop: 'Tiles/wall_top',
  wallUpper: 'Tiles/paper_wall_upper',
  wall: 'Tiles/paper_wall',
  floor: 'Tiles/parquet',
  floorVariant: 'Tiles/parquet_v1',
  windows: [-52, 52],
};

export const HOUSE2_PLAN: InteriorPlan = {
  scene: 'House2Scene',
  look: MANOR_ROOM,
  residentTag: 'Resident_C',
  outScene: 'Map1Scene',
  outPos: HOUSE2_OUT,
  inPos: HOUSE2_IN,
  sign: { x: -32, y: -68 },
  resident: { x: -34, y: 16 },
  furniture: [
    { name: 'double_bed', x: -60, y: 28, needCoin: 2400, colliderW: 24, colliderH: 22 },
    { name: 'fireplace', x: 0, y: 46, needCoin: 2000, colliderW: 24, colliderH: 8 },
    { name: 'wardrobe', x: -28, y: 46, needCoin: 1600, colliderW: 16, colliderH: 8 },
    { name: 'bookcase', x: 30, y: 46, needCoin: 1400, colliderW: 16, colliderH: 6 },
    { name: 'sofa', x: 50, y: -4, needCoin: 1200, colliderW: 24, colliderH: 8 },
    { name: 'dining', x: -40, y: -30, needCoin: 1000, colliderW: 26, colliderH: 8 },
    { name: 'carpet', x: 10, y: -20, needCoin: 800, colliderW: 34, colliderH: 14, sensor: true },
    { name: 'plant', x: 70, y: 44, needCoin: 600, colliderW: 8, colliderH: 6 },
  ],
};
