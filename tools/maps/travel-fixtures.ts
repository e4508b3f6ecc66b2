import { type Grid, groundFromSketch, paintSketch, rect } from './terrain';
import { MapWriter } from './tiled';

// A lake for the boats' tests: land south and north of a lake that spans the map, a boat, a jetty on
// each shore, and the two placement triggers: starting in the south meadow the boat lies at the south
// jetty; starting on the north jetty's landing the hero is on board at once.

const LAKE: Grid = { cols: 16, rows: 20, originX: 128, originY: 160 };

export const LAKE_HERO = { x: -40, y: -40 };
export const LAKE_SOUTH = { x: -40, y: -10, mooringY: 30 };
export const LAKE_NORTH = { x: 40, y: 140, mooringY: -30 };
/** Where the boat waits until a placement trigger moves it. */
export const LAKE_BOAT = { x: 0, y: 64 };
/** The shores, as walls: the walking hero stays on land, the riding one on the water. */
const SHORE_SOUTH = 8;
const SHORE_NORTH = 120;

type Tileset = { source: string; ids: Map<string, number> };

export function buildLakeTest(tileset: Tileset): string {
  const sketch = paintSketch(LAKE, '.', [
    { letter: 'g', shape: rect(-128, -160, 128, -4) },
    { letter: 'g', shape: rect(-128, 132, 128, 160) },
    { letter: 'w', shape: rect(-128, SHORE_SOUTH + 4, 128, SHORE_NORTH - 4) },
  ]);
  const ground = groundFromSketch(sketch, 17);
  const w = new MapWriter(LAKE, tileset, { saveScene: false });
  w.tileLayer('ground', ground.tiles);
  w.objectLayer('objects');
  w.point('Hero', 'Hero', LAKE_HERO.x, LAKE_HERO.y, { speed: 70 });
  w.point('Vehicle', 'Boat', LAKE_BOAT.x, LAKE_BOAT.y, { modelName: 'Vehicle' });
  w.point('BoardingPoint', 'JettySouth', LAKE_SOUTH.x, LAKE_SOUTH.y, {
    modelName: 'BoardingPoint',
    mooringY: LAKE_SOUTH.mooringY,
  });
  w.point('BoardingPoint', 'JettyNorth', LAKE_NORTH.x, LAKE_NORTH.y, {
    modelName: 'BoardingPoint',
    mooringY: LAKE_NORTH.mooringY,
  });
  w.rect('TrapVehicleDefault', 'BoatsHome', 0, -80, 256, 150, {
    vehicles: 'Boat',
    defaultPoints: 'JettySouth',
  });
  w.rect('TrapVehicleRide', 'StartOnBoard', LAKE_NORTH.x, LAKE_NORTH.y + LAKE_NORTH.mooringY, 24, 16, {
    vehicle: 'Boat',
  });
  w.objectLayer('walls');
  const W = 256;
  w.rect('Wall', 'Shore', 0, SHORE_SOUTH, W, 4);
  w.rect('Wall', 'Shore', 0, SHORE_NORTH, W, 4);
  w.rect('Wall', 'Edge', -130, 0, 4, 320);
  w.rect('Wall', 'Edge', 130, 0, 4, 320);
  w.rect('Wall', 'Edge', 0, -162, W, 4);
  w.rect('Wall', 'Edge', 0, 162, W, 4);
  return w.toJSON();
}
