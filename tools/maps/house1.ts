import type { InteriorPlan, RoomLook } from './interior';
import { HOUSE1_IN, HOUSE1_OUT } from './map1-houses';

// "House1Scene", the log cabin in the woods: a snug room of 160 x 160 under log walls, seven pieces of
// furniture for a woodsman's life, the sign by the door, Resident_B by the bed once moved in.
// Prices: docs/content.md.

export const CABIN_ROOM: RoomLook = {
  cols: 10,
  rows: 10,
  wallTop: 'Tiles/wall_top',
  wallUpper: 'Tiles/log_wall_upper',
  wall: 'Tiles/log_wall',
  floor: 'Tiles/cabin_floor',
  floorVariant: 'Tiles/cabin_floor_v1',
  windows: [-32, 32],
};

export const HOUSE1_PLAN: InteriorPlan = {
  scene: 'House1Scene',
  look: CABIN_ROOM,
  residentTag: 'Resident_B',
  outScene: 'Map1Scene',
  outPos: HOUSE1_OUT,
  inPos: HOUSE1_IN,
  sign: { x: -28, y: -52 },
  resident: { x: -24, y: 8 },
  furniture: [
    { name: 'cabin_bed', x: -48, y: 6, needCoin: 1800, colliderW: 16, colliderH: 20 },
    { name: 'stove', x: 30, y: 20, needCoin: 1600, colliderW: 12, colliderH: 6 },
    { name: 'shelf', x: 4, y: 22, needCoin: 1200, colliderW: 14, colliderH: 6 },
    { name: 'bench', x: 26, y: -26, needCoin: 1000, colliderW: 20, colliderH: 6 },
    { name: 'barrel', x: -54, y: -38, needCoin: 700, colliderW: 10, colliderH: 6 },
    { name: 'firewood', x: 54, y: 18, needCoin: 600, colliderW: 14, colliderH: 6 },
    { name: 'mat', x: -10, y: -18, needCoin: 600, colliderW: 22, colliderH: 10, sensor: true },
  ],
};
