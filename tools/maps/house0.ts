import { buildInterior, type InteriorPlan } from './interior';
import { HOUSE0_IN, HOUSE0_OUT } from './map0-houses';

// "House0Scene", the small house of the first area: six pieces of furniture round a room of 160 x 112,
// the sign by the door, Resident_A by the bed once moved in. Prices: docs/content.md.

export const HOUSE0_PLAN: InteriorPlan = {
  scene: 'House0Scene',
  residentTag: 'Resident_A',
  outScene: 'Map0Scene',
  outPos: HOUSE0_OUT,
  inPos: HOUSE0_IN,
  sign: { x: -26, y: -52 },
  resident: { x: -40, y: 8 },
  furniture: [
    { name: 'bed', x: -66, y: 8, needCoin: 1500, colliderW: 16, colliderH: 20 },
    { name: 'cupboard', x: 66, y: 22, needCoin: 1200, colliderW: 14, colliderH: 8 },
    { name: 'table', x: 30, y: -4, needCoin: 800, colliderW: 18, colliderH: 8 },
    { name: 'chair', x: 6, y: -6, needCoin: 400, colliderW: 8, colliderH: 6 },
    { name: 'clock', x: 0, y: 30, needCoin: 600, colliderW: 12, colliderH: 6 },
    { name: 'rug', x: -34, y: -34, needCoin: 500, colliderW: 24, colliderH: 10, sensor: true },
  ],
};

export function buildHouse0(tileset: { source: string; ids: Map<string, number> }): string {
  return buildInterior(tileset, HOUSE0_PLAN);
}
