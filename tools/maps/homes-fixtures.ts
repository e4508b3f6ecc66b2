import { ellipse, type Grid, groundFromSketch, paintSketch, rect, walls } from './terrain';
import { MapWriter } from './tiled';

// A yard for the residents' tests: the hero, Resident_A's storage box above him and the resident's
// figure to the right, on a grass patch with the origin at the map's centre.

const YARD: Grid = { cols: 16, rows: 14, originX: 128, originY: 112 };

export const YARD_HERO = { x: 0, y: -20 };
export const YARD_BOX = { x: 0, y: 0 };
export const YARD_RESIDENT = { x: 40, y: -20 };

type Tileset = { source: string; ids: Map<string, number> };

export function buildResidentTest(tileset: Tileset): string {
  const sketch = paintSketch(YARD, 'w', [
    { letter: '.', shape: rect(-112, -96, 112, 96) },
    { letter: 'g', shape: ellipse(0, 0, 96, 70, 0.1, 7) },
  ]);
  const ground = groundFromSketch(sketch, 13);
  const w = new MapWriter(YARD, tileset, { saveScene: false });
  w.tileLayer('ground', ground.tiles);
  w.objectLayer('objects');
  w.point('Hero', 'Hero', YARD_HERO.x, YARD_HERO.y, { speed: 70 });
  w.point('StorageBox', 'StorageBox', YARD_BOX.x, YARD_BOX.y, {
    modelName: 'StorageBox',
    residentTag: 'Resident_A',
  });
  w.point('TrapResident', 'Resident_A', YARD_RESIDENT.x, YARD_RESIDENT.y, {
    modelName: 'TrapResident',
    residentTag: 'Resident_A',
  });
  w.point('Decor', 'Palm', -56, 24, { frame: 'Obj/palm', colliderW: 6, colliderH: 4 });
  w.objectLayer('walls');
  for (const r of walls(ground, YARD.cols)) w.rectPx('Wall', 'Wall', r.x, r.y, r.w, r.h);
  return w.toJSON();
}
