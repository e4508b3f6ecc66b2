import { PLANT_FRAME, ROCK_FRAME, SOIL_DRY, TREE_ART } from '../../src/farming/art-defaults';
import { HERO_START } from './map0';
import { wayMarks } from './map0-feel';
import {
  blob,
  ellipse,
  type Grid,
  groundFromSketch,
  type Layer,
  type Pt,
  paintSketch,
  rect,
  road,
  type Sketch,
  walls,
} from './terrain';
import { int, MapWriter, type Props } from './tiled';
import { tutorialChest } from './tutorial-chest';

// "TutorialScene", the shore where the hero is washed up. A small beach in the sea: the hero comes to at
// (0, 0) on the sand facing up; north of him a meadow (the `move` script's camera looks at (2, 128)) with
// a little field west, trees and rocks east and weeds between; then dunes that narrow to a neck, where the
// goal marks the tutorial done and the way on leads into "Map0Scene" with the first area's story.
//
//   beach      y -80 to 40, the sea south of it; the first spoken lines on the hero's first steps.
//   meadow     round (-28, 156), west of the path: six soil plots with radishes (-80..-48, 120..136), a
//              row of pines and an orange tree north of them, a palm by the path, weeds between, rocks.
//   path       from the top of the beach north-east round the meadow, then back west over the dunes
//              (y 250 to 340) and through the neck (x -48..48) to the way on at (0, 420).

export const TUTORIAL_GRID: Grid = { cols: 26, rows: 40, originX: 208, originY: 496 };

/** The coast, clockwise from the south-west beach. */
const COAST: Pt[] = [
  [-150, -74],
  [-162, 40],
  [-152, 160],
  [-140, 250],
  [-104, 318],
  [-62, 356],
  [-50, 444],
  [50, 444],
  [62, 356],
  [110, 312],
  [146, 232],
  [158, 120],
  [152, 0],
  [140, -76],
  [60, -92],
  [-60, -88],
];

/** The path from the beach's top over the meadow and the dunes to the way on. */
const PATH: Pt[] = [
  [16, 36],
  [64, 84],
  [96, 164],
  [84, 248],
  [28, 304],
  [0, 352],
  [0, 450],
];

/** The soil of the field, corner to corner on the 16-unit grid: three plots by two. */
const SOIL: [number, number, number, number] = [-88, 112, -40, 144];

/** Where the hero comes to, and the point the first tutorial script's camera looks at. */
export const HERO_SHORE = { x: 0, y: 0 };
export const CAMERA_POINT = { x: 2, y: 128 };
/** The goal across the neck, and the way on into the village just beyond it. */
export const GOAL = { x: 0, y: 388, w: 144, h: 16 };
export const WAY_ON = { x: 0, y: 420, w: 144, h: 16 };

function layers(): Layer[] {
  return [
    { letter: '.', shape: blob(COAST, 12, 3) },
    { letter: 'g', shape: ellipse(-28, 156, 98, 86, 0.12, 11) }, // the meadow
    { letter: 'g', shape: ellipse(-96, 300, 30, 20, 0.2, 12) }, // a tuft in the dunes
    { letter: 'g', shape: ellipse(100, 270, 28, 22, 0.2, 13) },
    { letter: 's', shape: rect(...SOIL) },
    { letter: 'p', shape: road(PATH, 12, 30) },
  ];
}

export function tutorialSketch(): Sketch {
  return paintSketch(TUTORIAL_GRID, 'w', layers());
}

// --- objects -----------------------------------------------------------------------------------------

/** A text list property, numbered from 0. */
function list(prefix: string, values: readonly string[]): Props {
  return Object.fromEntries(values.map((v, i) => [`${prefix}${i}`, v]));
}

function sign(w: MapWriter, x: number, y: number, messages: string[], balloonWidth?: number): void {
  w.point('TrapSign', 'Sign', x, y, {
    modelName: 'TrapSign',
    frame: 'Obj/sign',
    ...list('messages', messages),
    ...(balloonWidth ? { balloonWidth } : {}),
  });
}

/** A spoken-line zone: a sensor rectangle around (x, y) that says its lines once. */
function serif(w: MapWriter, x: number, y: number, width: number, height: number, tags: string[]): void {
  w.rect('TrapSerif', 'Serif', x, y, width, height, {
    modelName: 'TrapSerif',
    kidokuType: 'ONCE',
    ...list('messages', tags),
  });
}

/** First-session values: few hits, more to pick up, quick to come back. */
const TREES: [string, number, number, Props][] = [
  ['Tree2', -40, 216, {}],
  ['Tree2', -4, 204, {}],
  ['Tree2', 28, 184, {}],
  ['Tree0', -76, 196, { fruitsPrefab: 'DropOrange', fruitsInterval: 60 }],
  ['Tree1', 44, 136, { fruitsPrefab: 'DropCoconut', fruitsInterval: 60 }],
];
const ROCKS: Pt[] = [
  [-72, 64],
  [-16, 88],
  [-40, 48],
];
const WEEDS: Pt[] = [
  [-8, 128],
  [8, 152],
  [-24, 164],
  [-60, 168],
  [12, 108],
  [-100, 152],
];
/** The plots' centres, on the soil's tiles. */
const PLOTS: Pt[] = [-80, -64, -48].flatMap((x) => [120, 136].map((y): Pt => [x, y]));

function harvest(w: MapWriter): void {
  for (const [model, x, y, extra] of TREES) {
    w.point('Tree', 'Tree', x, y, {
      modelName: model,
      frame: TREE_ART[model].tree[2],
      dropItem: 'DropWood',
      dropNum: int(3),
      hp: int(2),
      reviveInterval: 45,
      ...extra,
    });
  }
  for (const [x, y] of ROCKS) {
    w.point('Rock', 'Rock', x, y, {
      modelName: 'Rock0',
      frame: ROCK_FRAME,
      dropItem: 'DropStone',
      dropNum: int(3),
      hp: int(2),
      reviveInterval: 60,
    });
  }
  for (const [x, y] of WEEDS) {
    w.point('Plants', 'Plants', x, y, {
      modelName: 'Plants0',
      frame: PLANT_FRAME,
      dropItem: 'DropCoin10',
      dropNum: int(1),
      hp: int(1),
      hpGauge: false,
      reviveInterval: 30,
    });
  }
  for (const [x, y] of PLOTS) {
    w.point('Field', 'Field', x, y, { modelName: 'Field', frame: SOIL_DRY });
    w.point('Crop', 'Crop', x, y, {
      modelName: 'Crop',
      dropItem: 'DropRadish',
      dropNum: int(2),
      reviveInterval: 30,
    });
  }
}

const PALMS: Pt[] = [
  [-124, -24],
  [-104, 40],
  [120, -36],
  [134, 72],
  [-130, 120],
  [-104, 276],
  [92, 296],
  [-40, 360],
];

const STONES: Pt[] = [
  [-84, -60],
  [96, -64],
  [124, 180],
  [48, 340],
  [-73, 315],
];

export function buildTutorial(tileset: { source: string; ids: Map<string, number> }): string {
  const g = TUTORIAL_GRID;
  const ground = groundFromSketch(tutorialSketch(), 7);
  const w = new MapWriter(g, tileset, { saveScene: false, backgroundColor: { color: '#ff124e89' } });
  w.tileLayer('ground', ground.tiles);

  w.objectLayer('markers');
  w.point('Hero', 'Hero', HERO_SHORE.x, HERO_SHORE.y, { speed: 70 });
  w.point('LayoutMarker', 'camera', CAMERA_POINT.x, CAMERA_POINT.y, {
    note: 'the move script looks here: plants, trees, rocks and the field',
  });

  w.objectLayer('objects');
  harvest(w);
  tutorialChest(w);
  sign(w, 44, 36, ['tutorial_sign_shore_0']);
  sign(w, -32, 104, ['tutorial_sign_field_0'], 120);
  sign(w, 64, 160, ['tutorial_sign_grove_0'], 120);
  sign(w, 28, 360, ['tutorial_sign_dunes_0']);
  w.point('SoundSign', 'SoundSign', -60, 8, { modelName: 'SoundSign', seOn: 'pickup' });
  // the first steps (clear of where he comes to, under the first tutorial lines), the waterline, the green
  // at the meadow's edge, and the dunes
  serif(w, 0, 36, 72, 16, ['serif_shore_0']);
  serif(w, 64, -16, 48, 48, ['serif_shore_1']);
  serif(w, 40, 64, 64, 16, ['serif_shore_2']);
  serif(w, 48, 288, 96, 16, ['serif_shore_path_0']);
  w.rect('TutorialGoal', 'Goal', GOAL.x, GOAL.y, GOAL.w, GOAL.h, { modelName: 'TutorialGoal' });
  // the way out across the neck, marked on the ground
  wayMarks(w, [[0, GOAL.y - 20, 'n']]);
  w.rect('TrapScene', 'WayOn', WAY_ON.x, WAY_ON.y, WAY_ON.w, WAY_ON.h, {
    modelName: 'TrapScene',
    sceneName: 'Map0Scene',
    storyTag: 'area1_story',
    heroPosX: HERO_START.x,
    heroPosY: HERO_START.y,
    heroDir: int(0),
  });

  w.objectLayer('decor');
  for (const [x, y] of PALMS)
    w.point('Decor', 'Palm', x, y, { frame: 'Obj/palm', colliderW: 6, colliderH: 4 });
  for (const [x, y] of STONES)
    w.point('Decor', 'Rock', x, y, { frame: 'Obj/rock', colliderW: 12, colliderH: 6 });

  w.objectLayer('sky');
  w.point('Cloud', 'Cloud0', 60, 200, { frame: 'Obj/cloud0', speed: 0.12, startX: 300, endX: -300 });
  w.point('Cloud', 'Cloud1', -80, -40, { frame: 'Obj/cloud1', speed: 0.1, startX: 300, endX: -300 });

  w.objectLayer('ambience');
  w.point('EnvironmentalSound', 'Sounds', 0, 8, list('seEnvs', ['waves', 'bird']));

  w.objectLayer('walls');
  for (const r of walls(ground, g.cols)) w.rectPx('Wall', 'Wall', r.x, r.y, r.w, r.h);
  return w.toJSON();
}
