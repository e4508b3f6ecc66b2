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

// A private plot for the tests: a fenced patch with an orange tree and two rows of radishes, its gate
// on the south side opened by a video; the hero starts below it and is put back there when time is up.

const PLOT: Grid = { cols: 16, rows: 14, originX: 128, originY: 112 };
export const PLOT_GATE = { x: 0, y: 16 };
export const PLOT_INSIDE = { x: 0, y: 56, w: 96, h: 80 };
export const PLOT_RETURN = { x: 0, y: -6 };
export const PLOT_HERO = { x: 0, y: -24 };
export const PLOT_CROPS: [x: number, y: number][] = [
  [16, 40],
  [32, 40],
  [16, 56],
  [32, 56],
];
export const PLOT_TREE = { x: -24, y: 56 };

export function buildPlotTest(tileset: Tileset): string {
  const sketch = paintSketch(PLOT, 'g', [{ letter: '.', shape: rect(-128, -112, 128, -60) }]);
  const ground = groundFromSketch(sketch, 19);
  const w = new MapWriter(PLOT, tileset, { saveScene: false });
  w.tileLayer('ground', ground.tiles);
  w.objectLayer('objects');
  w.point('Hero', 'Hero', PLOT_HERO.x, PLOT_HERO.y, { speed: 70 });
  const { x, y, w: pw, h: ph } = PLOT_INSIDE;
  const x0 = x - pw / 2;
  const x1 = x + pw / 2;
  const y0 = y - ph / 2;
  const y1 = y + ph / 2;
  w.rect('LayoutMarker', 'PlotInside', x, y, pw, ph, { note: 'the inside of the private plot' });
  w.point('Tree', 'PlotTree', PLOT_TREE.x, PLOT_TREE.y, {
    modelName: 'Tree0',
    dropItem: 'DropWood',
    dropNum: { int: 2 },
    hp: { int: 4 },
    reviveInterval: 1200,
    fruitsPrefab: 'DropOrange',
    fruitsInterval: 300,
  });
  const crops: string[] = [];
  PLOT_CROPS.forEach(([cx, cy], i) => {
    w.point('Field', `PlotField${i}`, cx, cy, { modelName: 'Field' });
    w.point('Crop', `PlotCrop${i}`, cx, cy, {
      modelName: 'Crop',
      dropItem: 'DropRadish',
      reviveInterval: 300,
      dropNum: { int: 2 },
    });
    crops.push(`PlotCrop${i}`);
  });
  w.point('PrivateArea', 'PlotGate', PLOT_GATE.x, PLOT_GATE.y, {
    modelName: 'PrivateArea',
    rect: 'PlotInside',
    returnPosX: PLOT_RETURN.x,
    returnPosY: PLOT_RETURN.y,
    resources: ['PlotTree', ...crops].join(','),
  });
  w.objectLayer('decor');
  for (let fx = x0; fx <= x1; fx += 16) {
    for (const fy of [y0, y1]) {
      if (fy === y0 && Math.abs(fx - PLOT_GATE.x) < 16) continue;
      let mask = 0;
      if (fx < x1 && !(fy === y0 && Math.abs(fx + 16 - PLOT_GATE.x) < 16)) mask |= 2;
      if (fx > x0 && !(fy === y0 && Math.abs(fx - 16 - PLOT_GATE.x) < 16)) mask |= 8;
      if (fx === x0 || fx === x1) mask |= fy === y0 ? 1 : 4;
      w.point('Decor', 'Fence', fx, fy, { frame: `Obj/fence_${mask}` });
    }
  }
  for (const fx of [x0, x1])
    for (let fy = y0 + 16; fy < y1; fy += 16) w.point('Decor', 'Fence', fx, fy, { frame: 'Obj/fence_5' });
  w.objectLayer('walls');
  const t = 6;
  // the fence as walls, the gate's gap left to the gate itself
  w.rect('Wall', 'PlotWall', (x0 + PLOT_GATE.x - 16) / 2, y0 + 2, PLOT_GATE.x - 16 - x0 + t, t);
  w.rect('Wall', 'PlotWall', (x1 + PLOT_GATE.x + 16) / 2, y0 + 2, x1 - PLOT_GATE.x - 16 + t, t);
  w.rect('Wall', 'PlotWall', x, y1 + 2, pw + t, t);
  w.rect('Wall', 'PlotWall', x0, y + 2, t, ph);
  w.rect('Wall', 'PlotWall', x1, y + 2, t, ph);
  return w.toJSON();
}
