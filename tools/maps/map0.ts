import { ART_CLIPS } from '../../art/manifest';
import { animalClip } from '../../art/props-names';
import { PIONEER_AREA0_KEYS } from '../../src/data/pioneer-area0';
import {
  BUSH_FRAMES,
  DIG_SPOT,
  PLANT_FRAME,
  ROCK_FRAME,
  SOIL_DRY,
  TREE_ART,
} from '../../src/farming/art-defaults';
import { chests } from './map0-chests';
import { MAP0_WAY_MARKS, specificTitle, wayMarks } from './map0-feel';
import { fishingSpots } from './map0-fishing';
import { houses } from './map0-houses';
import { travel } from './map0-travel';
import { placeTreasure } from './map0-treasure';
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
  tileAt,
  walls,
} from './terrain';
import { int, MapWriter, type Props } from './tiled';
import { clips, FACINGS, slime } from './walkers';

// "Map0Scene", the village by the shore where island life begins. Land from the west beach (x -640) to
// the east point (x 480), from the south beach (y -560) to the north shore (y 500), in the sea.
//
//   village    crossroads at (0, 0) where the hero starts, the notice and the sound sign beside it; the
//              house to buy west of it (-143, 100) on grass, a grove for trees at (-87, -20), a single
//              tree spot at (-34, 70), the request post at (-64, -106), four field plots around
//              (-216, -135), an animal pen north-east of the crossroads, the oasis pond (Spot0) south-east,
//              the central square (200, 12) east.
//   roads      west past the house to the neck (-330, -20) and the west beach (Area1_left); east over the
//              square to Area1_right (378, 106); south-east to the lookout at the far edge (395, -156);
//              south past the post to the south beach (Area1_down); north to the way on (-8, 224) and the
//              north shore, with a branch west to the north-west meadow (Area1_up).
//   water      the sea all round (Spot1 on the west shore), a lake north-west of the house, a creek and a
//              bay that pinch the land at the west neck, the oasis pond.
//   a plateau  north-east of the way on, with a ladder up its south face: a lookout over the sea.
//   harvest    pines on the grove stop, an orchard of oranges and apples west of it, stone, copper and
//              silver rocks farther out, bushes and weeds for coins, dig spots on the far meadows,
//              producing sheep and cows in the pen, crops on the four plots; 25 of them behind the
//              unlock points of Area0, the tour's locked tree at (-34, 70) the cheapest.

export const MAP0_GRID: Grid = { cols: 82, rows: 80, originX: 720, originY: 608 };

// The island's coast, clockwise from the west beach.
const COAST: Pt[] = [
  [-636, -190],
  [-644, -40],
  [-616, 80],
  [-566, 170],
  [-548, 270],
  [-526, 380],
  [-474, 470],
  [-380, 504],
  [-270, 484],
  [-170, 478],
  [-60, 504],
  [60, 488],
  [180, 476],
  [300, 444],
  [386, 384],
  [444, 300],
  [474, 200],
  [486, 80],
  [476, -40],
  [462, -160],
  [432, -244],
  [362, -300],
  [304, -384],
  [246, -474],
  [182, -546],
  [100, -566],
  [20, -528],
  [-34, -448],
  [-84, -372],
  [-166, -336],
  [-266, -326],
  [-366, -306],
  [-446, -268],
  [-526, -246],
  [-604, -236],
];

const ROAD = 15;

/** Roads as polylines, and the squares on them. */
const ROADS: Pt[][] = [
  // north: the way on to the next area, then the north shore
  [
    [8, -10],
    [6, 100],
    [-8, 224],
    [-8, 330],
    [-8, 444],
  ],
  // west: past the house's front, over the neck to the west beach
  [
    [0, 0],
    [-40, 30],
    [-100, 50],
    [-143, 54],
    [-210, 32],
    [-280, 2],
    [-330, -20],
    [-440, -40],
    [-552, -46],
    [-596, -104],
  ],
  // east: the central square and Area1_right
  [
    [0, 0],
    [100, 6],
    [200, 12],
    [290, 62],
    [378, 106],
  ],
  // south-east: the lookout at the far edge
  [
    [200, 12],
    [262, -48],
    [330, -110],
    [395, -156],
  ],
  // south: the post, then down to the south beach
  [
    [0, 0],
    [-22, -52],
    [-64, -106],
    [-24, -184],
    [40, -262],
    [92, -352],
    [126, -460],
  ],
  // the post to the fields
  [
    [-64, -106],
    [-112, -112],
  ],
  // north-west meadow
  [
    [-8, 330],
    [-120, 372],
    [-262, 396],
    [-400, 400],
  ],
];

const SQUARES: [number, number, number][] = [
  [0, 0, 26],
  [200, 12, 42],
  [378, 106, 22],
  [-552, -46, 24],
  [-400, 400, 24],
  [126, -460, 24],
  [395, -156, 18],
  [-64, -106, 20],
  [-8, 444, 16],
];

/** The four plots of the fields, corner to corner on the 16-unit grid. */
const PLOTS: [number, number, number, number][] = [
  [-290, -178, -238, -142],
  [-194, -178, -142, -142],
  [-290, -114, -238, -78],
  [-194, -114, -142, -78],
];

export const POND = { x: 110, y: -110, rx: 64, ry: 46 };

/** The plateau, corner to corner on the 16-unit grid; its ladder climbs the south face at this x. */
const PLATEAU = { x0: 176, y0: 336, x1: 320, y1: 416 };
export const LADDER_X = 248;

function layers(): Layer[] {
  const out: Layer[] = [{ letter: '.', shape: blob(COAST, 14, 3) }];
  const grass = (s: ReturnType<typeof ellipse>) => out.push({ letter: 'g', shape: s });
  grass(ellipse(-60, 44, 282, 196, 0.12, 11)); // the village meadow
  grass(ellipse(110, -110, 98, 78, 0.1, 12)); // round the oasis
  grass(ellipse(-432, 362, 118, 92, 0.15, 13)); // north-west meadow
  grass(ellipse(-520, -84, 88, 106, 0.15, 14)); // west meadow
  grass(ellipse(330, -180, 86, 64, 0.15, 15)); // by the lookout
  grass(ellipse(70, -392, 92, 62, 0.15, 16)); // south meadow
  grass(ellipse(40, 344, 150, 80, 0.15, 17)); // along the way north
  out.push({ letter: 'w', shape: ellipse(-296, 250, 104, 58, 0.08, 21) }); // lake
  out.push({
    letter: 'w',
    shape: road(
      [
        [-300, 210],
        [-318, 130],
        [-336, 48],
      ],
      14,
      22,
    ),
  }); // creek from the lake
  out.push({
    letter: 'w',
    shape: blob(
      [
        [-412, -340],
        [-392, -120],
        [-354, -76],
        [-322, -112],
        [-314, -340],
      ],
      8,
      23,
    ),
  }); // the bay up to the west neck
  out.push({ letter: 'w', shape: ellipse(POND.x, POND.y, POND.rx, POND.ry, 0.03, 24) });
  for (const p of PLOTS) out.push({ letter: 's', shape: rect(...p) });
  const { x0, y0, x1, y1 } = PLATEAU;
  // a rounded block: its corners cut off so the rim turns in a curve
  const cut = (x: number, y: number) => (x < x0 + 8 || x > x1 - 8) && (y < y0 + 8 || y > y1 - 8);
  out.push({ letter: 'c', shape: (x, y) => rect(x0 - 1, y0 - 1, x1 + 1, y1 + 1)(x, y) && !cut(x, y) });
  ROADS.forEach((pts, i) => {
    out.push({ letter: 'p', shape: road(pts, ROAD, 30 + i) });
  });
  for (const [x, y, r] of SQUARES) out.push({ letter: 'p', shape: ellipse(x, y, r, r, 0.05, 40) });
  return out;
}

export function map0Sketch(): Sketch {
  return paintSketch(MAP0_GRID, 'w', layers());
}

// --- objects -----------------------------------------------------------------------------------------

/** The five portal points of the warp table, by tag. */
const PORTALS: [string, number, number][] = [
  ['Area1_center', 200, 12],
  ['Area1_right', 378, 106],
  ['Area1_left', -552, -46],
  ['Area1_up', -400, 400],
  ['Area1_down', 126, -460],
];

/** Points the first-area tutorial's camera visits and what stands there later; kept clear. */
const LAYOUT: [string, number, number, string][] = [
  [
    'house0',
    -143,
    100,
    'house0, the house to buy (tutorial steps 3 and 18): a lot of about 72 x 72 on grass',
  ],
  ['fields', -216, -135, 'the fields (tutorial step 5): four soil plots for Field objects'],
  ['trees', -87, -20, 'the grove (tutorial step 7): room for trees whose wood comes back with time'],
  ['lockedTree', -34, 70, 'a half-transparent locked tree (tutorial step 10)'],
  ['questBoard', -64, -106, 'the post, TrapQuest with questTag Quest0 (tutorial step 13)'],
  [
    'farEdge',
    395,
    -156,
    'the far edge of the reachable land (tutorial step 16): the lookout at the end of the road',
  ],
  ['wayOn', -8, 224, 'the way on to the next area (tutorial step 20): the road north; a gate stands here'],
  ['gateWest', -330, -20, 'the west neck between the creek and the bay: room for a gate'],
  ['gateSouth', 40, -262, 'the road south to the beach: room for a gate'],
  ['gateNorthWest', -120, 372, 'the branch to the north-west meadow: room for a gate'],
];

/** Where the hero starts, and the village notice near it (a point at its foot). */
export const HERO_START = { x: 0, y: -16 };
export const NOTICE = { x: -46, y: 6 };

/** Fishing spots: where each stands, on the water's edge facing the water (LEFT: water to the west). */
export const SPOTS: [string, number, number, string][] = [
  ['Spot0', 172, -104, 'fishing spot Spot0 (nearby): on the oasis pond, facing LEFT'],
  ['Spot1', -628, -132, 'fishing spot Spot1 (large): on the west shore, facing LEFT'],
];

/** A text list property, numbered from 0. */
function list(prefix: string, values: readonly string[]): Props {
  return Object.fromEntries(values.map((v, i) => [`${prefix}${i}`, v]));
}

function animal(w: MapWriter, kind: 'sheep' | 'cow', x: number, y: number): void {
  w.point('Animal', kind === 'sheep' ? 'Sheep' : 'Cow', x, y, {
    frame: ART_CLIPS[animalClip(kind, 'idle', 'down')].frames[0],
    speed: 12,
    idleSec: 3,
    walkSec: 2,
    ...clips('animeIdle', (f) => animalClip(kind, 'idle', f)),
    ...clips('animeWalk', (f) => animalClip(kind, 'walk', f)),
  });
}

function sign(w: MapWriter, x: number, y: number, messages: string[], balloonWidth?: number): void {
  w.point('TrapSign', 'Sign', x, y, {
    modelName: 'TrapSign',
    frame: 'Obj/sign',
    ...list('messages', messages),
    ...(balloonWidth ? { balloonWidth } : {}),
  });
}

const PALMS: Pt[] = [
  // the square
  [300, 22],
  [248, 50],
  [244, -26],
  // the oasis
  [52, -60],
  [36, -150],
  [96, -172],
  [166, -162],
  [206, -146],
  // beaches
  [-602, 68],
  [-528, 230],
  [-466, 418],
  [-330, 460],
  [-190, 452],
  [110, 452],
  [229, 445],
  [420, 250],
  [452, 120],
  [446, -60],
  [400, -230],
  [-592, -200],
  [-470, -230],
  [-210, -300],
  [200, -500],
  [40, -500],
  // the neck and the north-west
  [-368, 64],
  [-470, 300],
  [-360, 330],
];

const ROCKS: Pt[] = [
  [-615, -173],
  [-520, -214],
  [-450, -222],
  [-120, -312],
  [300, -336],
  [366, -268],
  [150, -540],
  [-18, -470],
  [455, 169],
  [430, -110],
  [354, 350],
  [-60, 470],
  [-420, 466],
  [-578, 114],
  [158, 318],
  [338, 330],
];

/** The pen's posts, on the 16-unit grid: x from 48 to 160, y from 80 to 160; the gate at x 96. */
const PEN = { x0: 48, x1: 160, y0: 80, y1: 160, gate: 96 };

function pen(w: MapWriter): void {
  for (let x = PEN.x0; x <= PEN.x1; x += 16) {
    for (let y = PEN.y0; y <= PEN.y1; y += 16) {
      const edgeX = x === PEN.x0 || x === PEN.x1;
      const edgeY = y === PEN.y0 || y === PEN.y1;
      if (!edgeX && !edgeY) continue;
      if (x === PEN.gate && y === PEN.y0) {
        w.point('Decor', 'Gate', x, y, { frame: 'Obj/fence_gate' });
        continue;
      }
      let mask = 0;
      if (edgeX && y < PEN.y1) mask |= 1;
      if (edgeX && y > PEN.y0) mask |= 4;
      if (edgeY && x < PEN.x1) mask |= 2;
      if (edgeY && x > PEN.x0) mask |= 8;
      w.point('Decor', 'Fence', x, y, { frame: `Obj/fence_${mask}` });
    }
  }
  w.point('Decor', 'Trough', 132, 146, { frame: 'Obj/trough', colliderW: 22, colliderH: 6 });
}

/** The pen's fence lines as walls (the gate is shut), so the animals stay in. */
function penWalls(w: MapWriter): void {
  const t = 6;
  const midX = (PEN.x0 + PEN.x1) / 2;
  const midY = (PEN.y0 + PEN.y1) / 2;
  const spanX = PEN.x1 - PEN.x0 + t;
  const spanY = PEN.y1 - PEN.y0 + t;
  w.rect('Wall', 'PenWall', midX, PEN.y0 + 2, spanX, t);
  w.rect('Wall', 'PenWall', midX, PEN.y1 + 2, spanX, t);
  w.rect('Wall', 'PenWall', PEN.x0, midY + 2, t, spanY);
  w.rect('Wall', 'PenWall', PEN.x1, midY + 2, t, spanY);
}

// --- the story on the map ------------------------------------------------------------------------------
// Kept off the first walks a new player makes from the crossroads (the notice, the sound sign, the palm by
// the oasis, the grove, the post and the fields): a cut-in holds the map, so it waits farther on.

/** The story's cut-ins: entry, zone centre and size. Each plays once per play-through. */
export const CUTINS: [tag: string, x: number, y: number, w: number, h: number][] = [
  // across the west road in front of the empty house, its seedling by the door
  ['area1_0', -112, 70, 20, 36],
  // across the road north, past the north gate: the first steps on the way to the next area
  ['area1_1', -8, 410, 64, 16],
];
/** The seedling still alive in its pot at the empty house's door. */
export const SEEDLING = { x: -124, y: 88 };
/** The board that offers the village tour again, beside the east road. */
export const TOUR_BOARD = { x: 112, y: 26 };
/** Under the orchard's crowns, where a spoken line greets the hero. */
export const ORCHARD_SHADE = { x: -170, y: -24, w: 60, h: 64 };
/** Spoken lines: zone centre, size, text tags. */
export const SERIFS: [x: number, y: number, w: number, h: number, tags: string[]][] = [
  [ORCHARD_SHADE.x, ORCHARD_SHADE.y, ORCHARD_SHADE.w, ORCHARD_SHADE.h, ['serif_village_orchard_0']],
  // the oasis pond's north-east shore, clear of its sign
  [150, -56, 32, 24, ['serif_village_pond_0']],
  // the lookout at the end of the road, over the open sea
  [388, -156, 32, 32, ['serif_village_lookout_0']],
];

function story(w: MapWriter): void {
  for (const [tag, x, y, width, height] of CUTINS) {
    w.rect('TrapStoryCutin', `Cutin_${tag}`, x, y, width, height, {
      modelName: 'TrapStoryCutin',
      kidokuType: 'ONCE',
      cutinTag: tag,
    });
  }
  w.point('Decor', 'Seedling', SEEDLING.x, SEEDLING.y, { frame: 'Obj/Crop_radish_1' });
  w.point('TrapPopup', 'TourBoard', TOUR_BOARD.x, TOUR_BOARD.y, {
    modelName: 'TrapPopup',
    frame: 'Obj/notice_board',
    colliderW: 20,
    colliderH: 6,
    popup: 'tutorialPopup',
  });
  for (const [x, y, width, height, tags] of SERIFS) {
    w.rect('TrapSerif', 'Serif', x, y, width, height, {
      modelName: 'TrapSerif',
      kidokuType: 'ONCE',
      ...list('messages', tags),
    });
  }
}

// --- the harvest ---------------------------------------------------------------------------------------
// Values are in seconds of the wall clock. Near the village things come back within minutes, so a first
// session keeps paying; the farther and the rarer, the more hits and the longer the wait, so that a
// later visit finds it all grown back at once. docs/content.md gives the reasons kind by kind.

/** An unlock point on an object: the popup's title tag and the price in coins. */
type Lock = [title: string, needCoin: number];

/** Hands out the `Area0` keys in order; the builder fails unless all 25 are placed. */
class Locks {
  private next = 0;

  props(lock?: Lock): Props {
    if (!lock) return {};
    const saveKey = PIONEER_AREA0_KEYS[this.next++];
    if (!saveKey) throw new Error('more unlock points than Area0 keys');
    return { saveKey, title: lock[0], needCoin: int(lock[1]) };
  }

  done(): void {
    if (this.next !== PIONEER_AREA0_KEYS.length) {
      throw new Error(`placed ${this.next} unlock points, Area0 has ${PIONEER_AREA0_KEYS.length}`);
    }
  }
}

/** Trees: model, where, and the fruit a fruit tree bears. */
const TREES: [model: string, x: number, y: number, fruit: string, lock?: Lock][] = [
  // the grove on the tour's stop: pines whose wood comes back with time
  ['Tree2', -87, -20, ''],
  ['Tree2', -112, -4, ''],
  ['Tree2', -64, -40, ''],
  ['Tree2', -108, -44, ''],
  ['Tree2', -72, 4, ''],
  // the orchard west of the grove: oranges and apples from the first minute
  ['Tree0', -160, -16, 'Orange'],
  ['Tree3', -148, -48, 'Apple'],
  ['Tree0', -192, -36, 'Orange'],
  ['Tree3', -188, 0, 'Apple'],
  // the tour's half-transparent tree, by the west road
  ['Tree0', -34, 70, 'Orange', ['area0_fruit_tree', 100]],
  // bought later: more fruit round the house's lot and pines up the way north
  ['Tree3', -200, 110, 'Apple', ['area0_fruit_tree', 300]],
  ['Tree0', -88, 130, 'Orange', ['area0_fruit_tree', 300]],
  ['Tree2', -40, 280, '', ['area0_tree', 200]],
  ['Tree2', 60, 290, '', ['area0_tree', 200]],
  // open pines farther out
  ['Tree2', -480, -110, ''],
  ['Tree2', -500, -10, ''],
  ['Tree2', -420, 340, ''],
  ['Tree2', 80, -390, ''],
  ['Tree2', 320, -200, ''],
];

/** Rocks by what they give. */
const ORE = {
  Stone: { hp: 3, dropNum: 3, reviveInterval: 600 },
  Copper: { hp: 4, dropNum: 2, reviveInterval: 1800 },
  Silver: { hp: 5, dropNum: 1, reviveInterval: 3600 },
} as const;

const STONES: [ore: keyof typeof ORE, x: number, y: number, lock?: Lock][] = [
  ['Stone', -40, 150],
  ['Stone', -64, 176],
  ['Stone', -30, 196],
  ['Stone', 250, 120],
  ['Stone', -470, 40],
  ['Copper', 120, 250],
  ['Copper', 150, 276],
  ['Copper', 360, -120],
  ['Silver', 300, -240],
  ['Stone', -244, 304, ['area0_rock', 150]],
  ['Copper', -380, 420, ['area0_ore', 400]],
  ['Copper', 20, -420, ['area0_ore', 400]],
  ['Silver', 380, 200, ['area0_ore', 800]],
];

const BUSHES: [x: number, y: number, lock?: Lock][] = [
  [-10, 40],
  [-120, 20],
  [30, -90],
  [250, 70],
  [-450, 330, ['area0_bush', 100]],
  [400, -20, ['area0_bush', 100]],
  [-540, -120, ['area0_bush', 150]],
];

const WEEDS: [x: number, y: number, lock?: Lock][] = [
  [76, 44],
  [-60, 40],
  [-20, -80],
  [150, 20],
  [-250, 60],
  [100, 190],
  [-160, 200],
  [-520, 60, ['area0_plants', 50]],
  [100, -300, ['area0_plants', 50]],
];

/** Dig spots: a random good out of a few. */
const DIGS: [x: number, y: number, lock?: Lock][] = [
  [-440, -60],
  [50, -360],
  [350, -170],
  [-300, 420, ['area0_dig', 200]],
  [420, 60, ['area0_dig', 200]],
  [-560, 200, ['area0_dig', 250]],
];
const DIG_DROPS = ['DropStone', 'DropCopper', 'DropCoin10', 'DropSilver', 'DropCoin100'];

/** The pen's producing animals: model, where, produce. */
const PETS: [kind: 'sheep' | 'cow', x: number, y: number, lock?: Lock][] = [
  ['sheep', 100, 104],
  ['sheep', 64, 140],
  ['cow', 146, 124],
  // locked, they stand still: by the south fence, where a player outside reaches them over it
  ['cow', 128, 87, ['area0_cow', 300]],
  ['sheep', 76, 87, ['area0_sheep', 200]],
];

/** Crops by produce: seconds to ripen and pieces at harvest; the slower, the more. */
const CROPS = {
  Radish: { reviveInterval: 300, dropNum: 2 },
  Carrot: { reviveInterval: 480, dropNum: 2 },
  Tomato: { reviveInterval: 600, dropNum: 3 },
  BlueBerry: { reviveInterval: 720, dropNum: 3 },
  Corn: { reviveInterval: 900, dropNum: 3 },
  StrawBerry: { reviveInterval: 1200, dropNum: 4 },
} as const;

/** Each plot's two rows of three soil tiles (by the tiles' centres), the crop of each row. */
const FIELD_ROWS: [y: number, x0: number, crop: keyof typeof CROPS, lock?: Lock][] = [
  [-152, -280, 'Radish'],
  [-168, -280, 'Carrot'],
  [-152, -184, 'Tomato'],
  [-168, -184, 'Corn'],
  [-88, -280, 'BlueBerry'],
  [-104, -280, 'StrawBerry'],
  [-88, -184, 'Radish', ['area0_field', 150]],
  [-104, -184, 'Tomato', ['area0_field', 150]],
];

function harvest(w: MapWriter): void {
  const locks = new Locks();
  for (const [model, x, y, fruit, lock] of TREES) {
    w.point('Tree', 'Tree', x, y, {
      modelName: model,
      frame: TREE_ART[model].tree[2],
      dropItem: 'DropWood',
      dropNum: int(fruit ? 2 : 3),
      hp: int(fruit ? 4 : 3),
      reviveInterval: fruit ? 1200 : lock ? 900 : 600,
      ...(fruit ? { fruitsPrefab: `Drop${fruit}`, fruitsInterval: 300 } : {}),
      ...locks.props(lock && [specificTitle('Tree', model, fruit, lock[0]), lock[1]]),
    });
  }
  for (const [ore, x, y, lock] of STONES) {
    const v = ORE[ore];
    w.point('Rock', 'Rock', x, y, {
      modelName: ore === 'Stone' ? 'Rock0' : `Rock${ore}`,
      frame: ROCK_FRAME,
      dropItem: `Drop${ore}`,
      dropNum: int(v.dropNum),
      hp: int(v.hp),
      reviveInterval: v.reviveInterval,
      ...locks.props(
        lock && [specificTitle('Rock', ore === 'Stone' ? 'Rock0' : `Rock${ore}`, '', lock[0]), lock[1]],
      ),
    });
  }
  for (const [x, y, lock] of BUSHES) {
    w.point('Bush', 'Bush', x, y, {
      modelName: 'Bush0',
      frame: BUSH_FRAMES[BUSH_FRAMES.length - 1],
      dropItem: 'DropCoin10',
      dropNum: int(2),
      reviveInterval: 300,
      ...locks.props(lock),
    });
  }
  for (const [x, y, lock] of WEEDS) {
    w.point('Plants', 'Plants', x, y, {
      modelName: 'Plants0',
      frame: PLANT_FRAME,
      dropItem: 'DropCoin10',
      dropNum: int(1),
      hp: int(1),
      hpGauge: false,
      reviveInterval: 120,
      ...locks.props(lock),
    });
  }
  for (const [x, y, lock] of DIGS) {
    w.point('RandomDrop', 'DigSpot', x, y, {
      modelName: 'DigSpot',
      frame: DIG_SPOT,
      dropItems: DIG_DROPS.join(','),
      dropNum: int(2),
      reviveInterval: 1800,
      ...locks.props(lock),
    });
  }
  for (const [kind, x, y, lock] of PETS) {
    const model = kind === 'sheep' ? 'Sheep' : 'Cow';
    w.point('Pet', model, x, y, {
      modelName: model,
      frame: ART_CLIPS[animalClip(kind, 'idle', 'down')].frames[0],
      dropItem: kind === 'sheep' ? 'DropWool' : 'DropMilk',
      dropNum: int(2),
      reviveInterval: 600,
      checkMe: true,
      speed: 12,
      idleSec: 3,
      walkSec: 2,
      animeIdle: FACINGS.map((f) => animalClip(kind, 'idle', f)).join(','),
      animeWalk: FACINGS.map((f) => animalClip(kind, 'walk', f)).join(','),
      ...locks.props(lock),
    });
  }
  for (const [y, x0, crop, lock] of FIELD_ROWS) {
    for (let x = x0; x <= x0 + 32; x += 16) {
      w.point('Field', 'Field', x, y, { modelName: 'Field', frame: SOIL_DRY, ...locks.props(lock) });
      w.point('Crop', 'Crop', x, y, {
        modelName: 'Crop',
        dropItem: `Drop${crop}`,
        ...CROPS[crop],
        dropNum: int(CROPS[crop].dropNum),
      });
    }
  }
  locks.done();
}

export interface BuiltMap {
  json: string;
  sketch: Sketch;
}

export function buildMap0(tileset: { source: string; ids: Map<string, number> }): BuiltMap {
  const g = MAP0_GRID;
  const sketch = map0Sketch();
  const ground = groundFromSketch(sketch, 5);
  // the ladder goes on the plateau's south edge, where the face is straight
  const details: (string | null)[] = ground.tiles.map(() => null);
  const ladder = ladderTile(ground.cells, g);
  details[ladder] = 'Tiles/ladder';

  const w = new MapWriter(g, tileset, {
    artifactTag: 'Artifact0',
    saveScene: true,
    backgroundColor: { color: '#ff124e89' },
  });
  w.tileLayer('ground', ground.tiles);
  w.tileLayer('details', details);

  w.objectLayer('markers');
  w.point('Hero', 'Hero', HERO_START.x, HERO_START.y, { speed: 70 });
  for (const [tag, x, y] of PORTALS) w.point('WarpPointMarker', tag, x, y);
  // the fishing spots stand on their own places (map0-fishing.ts)
  for (const [name, x, y, note] of LAYOUT) w.point('LayoutMarker', name, x, y, { note });

  w.objectLayer('objects');
  sign(w, 30, 30, ['area0_sign_village_0', 'area0_sign_village_1'], 120);
  sign(w, 184, 70, ['area0_sign_pen_0']);
  sign(w, 196, -72, ['area0_sign_oasis_0']);
  sign(w, -300, 20, ['area0_sign_west_0']);
  sign(w, 22, 206, ['area0_sign_north_0']);
  sign(w, 154, -434, ['area0_sign_beach_0']);
  w.point('SoundSign', 'SoundSign', -30, -30, { modelName: 'SoundSign', seOn: 'pickup' });
  // the village notice, a few steps up the west road from the crossroads
  w.point('TrapPopup', 'Notice', NOTICE.x, NOTICE.y, {
    modelName: 'TrapPopup',
    frame: 'Obj/notice_board',
    colliderW: 20,
    colliderH: 6,
    popup: 'noticeVillage',
  });
  animal(w, 'sheep', 74, 114);
  animal(w, 'sheep', 130, 132);
  animal(w, 'cow', 90, 140);
  animal(w, 'cow', 134, 100);
  slime(w, 332, -212, 3);
  slime(w, 44, -404, 3);
  story(w);
  houses(w);
  travel(w);
  // the request post of the first area, on the tour's board point
  const post = LAYOUT.find(([name]) => name === 'questBoard')!;
  w.point('TrapQuest', 'QuestBoard', post[1], post[2], {
    modelName: 'TrapQuest',
    frame: 'Obj/quest_board',
    colliderW: 22,
    colliderH: 6,
    questTag: 'Quest0',
  });
  harvest(w);
  placeTreasure(w);
  fishingSpots(w);
  chests(w);

  w.objectLayer('decor');
  pen(w);
  for (const [x, y] of PALMS)
    w.point('Decor', 'Palm', x, y, { frame: 'Obj/palm', colliderW: 6, colliderH: 4 });
  for (const [x, y] of ROCKS)
    w.point('Decor', 'Rock', x, y, { frame: 'Obj/rock', colliderW: 12, colliderH: 6 });

  w.objectLayer('sky');
  const clouds: [number, number, number, number][] = [
    [0, 420, -380, 0.12],
    [1, 120, 300, 0.16],
    [2, -340, -60, 0.1],
    [0, -520, 300, 0.14],
    [1, 300, -480, 0.11],
  ];
  for (const [i, x, y, speed] of clouds) {
    w.point('Cloud', `Cloud${i}`, x, y, { frame: `Obj/cloud${i}`, speed, startX: 680, endX: -800 });
  }

  w.objectLayer('ambience');
  w.point('EnvironmentalBGM', 'BGM', -16, -4, { bgmEnv: 'bgm_village', volume: 0.6 });
  w.point('EnvironmentalSound', 'Sounds', 16, -4, list('seEnvs', ['waves', 'bird']));

  w.objectLayer('walls');
  for (const r of walls(ground, g.cols, new Set([ladder]))) w.rectPx('Wall', 'Wall', r.x, r.y, r.w, r.h);
  penWalls(w);
  w.objectLayer('way marks');
  wayMarks(w, MAP0_WAY_MARKS);
  return { json: w.toJSON(), sketch };
}

/** The tile of the plateau's south edge under the ladder's x: a straight edge (corner mask 3). */
function ladderTile(cells: { terrain: string | null; mask: number }[], g: Grid): number {
  const col = tileAt(g, LADDER_X, 0)!.col;
  for (let row = g.rows - 1; row >= 0; row--) {
    const c = cells[row * g.cols + col];
    if (c.terrain === 'cliff' && c.mask === 3) return row * g.cols + col;
  }
  throw new Error('no straight south edge under the ladder');
}
