import {
  blob,
  ellipse,
  type Grid,
  type Layer,
  type Pt,
  paintSketch,
  rect,
  road,
  type Shape,
  type Sketch,
  TILE,
} from './terrain';

// The ground of "Map1Scene", the forest and the river north of the village. The land is one forest:
// walking is on the glades and the paths between them, and everywhere else the trees stand too thick to
// pass (their tiles are walls). The river runs from the hills in the north down to the south-west; the
// dunes the hero crosses from the village open on the south edge.
//
//   the dunes     the way in from the village (0, -540), sand thinning into grass
//   south glade   the first clearing (20, -330): stone, copper, bushes
//   cabin glade   the middle (0, 60): the forest cabin (Area2_house1), the old tree, the request post
//   house2 glade  north-east (130, 260): the larger house (Area2_house2), and the way on north-east
//   hen yard      east of the middle (250, 40); the old orchard north of it behind a fence
//   vineyard      south-east (230, -170); the private plot farther on (Area2_private)
//   west bank     over the bridge (-210, 60): the pear grove (Area2_up) north, the riverside (Area2_left)
//                 south with the half-built boat, the west meadow behind a fence, a paid bridge back east
//   deep wood     north of the house2 glade (20, 380): the densest trees, dark under them

/** The land from x -496 to 496 and y -560 to 464, with ten tiles of forest round it for the camera. */
export const MAP1_GRID: Grid = { cols: 82, rows: 84, originX: 656, originY: 624 };

/** The river's middle line, north to south-west, and its half width. */
export const RIVER: Pt[] = [
  [-150, 480],
  [-165, 380],
  [-190, 260],
  [-205, 150],
  [-210, 60],
  [-220, -40],
  [-236, -150],
  [-250, -240],
  [-290, -330],
  [-360, -410],
  [-440, -470],
  [-520, -530],
];
export const RIVER_HALF = 20;

/** The bridges' middles: the one on the way west, open from the start, and the paid one farther south.
 * Each deck is two tiles wide, its middle on a tile edge. */
export const BRIDGE = { x: -210, y: 64 };
export const BRIDGE_SOUTH = { x: -242, y: -208 };

/** Where the hero arrives from the village, facing up; the way back is the trigger below it. */
export const ARRIVAL = { x: 0, y: -556 };
export const WAY_BACK = { x: 0, y: -604, w: 64, h: 16 };

/** Paths as polylines (their middle lines); each is walkable a little wider than it is drawn. */
export const PATHS: Pt[][] = [
  // the way in: the dunes, the south glade, up to the cabin glade
  [
    [0, -620],
    [0, -470],
    [10, -400],
    [20, -330],
    [10, -230],
    [-4, -130],
    [-12, -40],
    [-16, 24],
  ],
  // west from the cabin glade over the bridge, then north to the pear grove
  [
    [-40, 56],
    [-140, 62],
    [BRIDGE.x, BRIDGE.y],
    [-270, 62],
    [-296, 120],
    [-300, 200],
    [-272, 288],
  ],
  // the west bank south to the riverside
  [
    [-270, 62],
    [-316, 0],
    [-336, -78],
  ],
  // north-east to the larger house, past its front, and on to the way out of the area
  [
    [16, 70],
    [80, 150],
    [128, 214],
    [230, 240],
    [290, 340],
    [352, 392],
    [352, 432],
  ],
  // east to the hen yard
  [
    [40, 40],
    [140, 36],
    [240, 40],
  ],
  // the hen yard north to the old orchard's fence
  [
    [256, 60],
    [256, 140],
    [300, 196],
  ],
  // the south glade east past the vineyard to the private plot
  [
    [20, -330],
    [120, -270],
    [200, -230],
    [300, -250],
    [352, -330],
    [352, -380],
  ],
  // the south glade west to the paid bridge and the riverside
  [
    [20, -330],
    [-100, -290],
    [-190, -214],
    [BRIDGE_SOUTH.x, BRIDGE_SOUTH.y],
    [-300, -196],
    [-336, -130],
    [-336, -78],
  ],
  // the riverside south-west to the west meadow's fence
  [
    [-360, -100],
    [-400, -130],
    [-416, -220],
  ],
  // from the larger house's glade into the deep wood
  [
    [80, 250],
    [30, 320],
    [0, 380],
  ],
];

/** Glades: open ground in the forest (centre and radii). */
export const GLADES: [name: string, x: number, y: number, rx: number, ry: number][] = [
  ['dunes', 0, -486, 76, 56],
  ['south', 20, -334, 134, 82],
  ['cabin', 0, 70, 156, 108],
  ['house2', 160, 268, 96, 84],
  ['hens', 284, 22, 112, 82],
  ['orchard', 320, 204, 60, 46],
  ['vineyard', 216, -176, 84, 54],
  ['private', 356, -268, 112, 122],
  ['pears', -290, 284, 96, 82],
  ['riverside', -330, -50, 100, 84],
  ['westMeadow', -412, -290, 82, 64],
  ['deepWood', -10, 392, 76, 48],
  ['wayOn', 352, 420, 60, 40],
];

/** The fences that close two glades until bought: their gates stand on a neck two tiles wide. */
export const FENCE_ORCHARD = { x: 256, y: 160 };
export const FENCE_MEADOW = { x: -416, y: -208 };

/** The gate on the way on to the next area: the only way there passes a neck 32 wide here. */
export const NECK_ON = { x: 352, y: 400 };

/** Field rows: the tiles' middles (on the 16-unit grid plus 8), west to east, and the row's y. */
export const FIELD_ROWS: [plot: string, y: number, x0: number, tiles: number][] = [
  // by the first glade: the village's crops again, for the area's bigger requests
  ['south', -344, 56, 4],
  ['south', -360, 56, 4],
  ['south', -376, 56, 4],
  // south of the cabin glade's east path
  ['cabin', 8, 56, 4],
  ['cabin', -8, 56, 4],
  // the vineyard: grapes
  ['vineyard', -168, 168, 6],
  ['vineyard', -184, 168, 6],
  ['vineyard', -200, 168, 6],
  // inside the private plot
  ['private', -248, 328, 3],
  ['private', -264, 328, 3],
];

/** Each plot's soil, corner to corner, from its rows. */
export function plotRects(): [x0: number, y0: number, x1: number, y1: number][] {
  const out = new Map<string, [number, number, number, number]>();
  for (const [plot, y, x0, n] of FIELD_ROWS) {
    const r = [x0 - 10, y - 10, x0 + 16 * (n - 1) + 10, y + 10] as [number, number, number, number];
    const o = out.get(plot);
    out.set(
      plot,
      o ? [Math.min(o[0], r[0]), Math.min(o[1], r[1]), Math.max(o[2], r[2]), Math.max(o[3], r[3])] : r,
    );
  }
  return [...out.values()];
}

/** Round every portal, open ground enough for its arrival point and a step either side. */
const PORTAL_GROUND: Pt[] = [
  [-16, 48],
  [352, -356],
  [-336, -78],
  [128, 214],
  [-272, 288],
];

function glade(name: string): Shape {
  const g = GLADES.find((x) => x[0] === name)!;
  return ellipse(g[1], g[2], g[3], g[4], 0.12, g[1] * 7 + g[2]);
}

/** Open ground: the glades and a band along each path. */
export function openGround(): Shape {
  const shapes = [
    ...GLADES.map(([name]) => glade(name)),
    ...PORTAL_GROUND.map(([x, y]) => ellipse(x, y - 12, 36, 36)),
    ...PATHS.map((p, i) => road(p, 22, 60 + i)),
    // the banks either side of the river at the bridges
    rect(BRIDGE.x - 60, BRIDGE.y - 20, BRIDGE.x + 60, BRIDGE.y + 20),
    rect(BRIDGE_SOUTH.x - 60, BRIDGE_SOUTH.y - 20, BRIDGE_SOUTH.x + 60, BRIDGE_SOUTH.y + 20),
  ];
  return (x, y) => shapes.some((s) => s(x, y));
}

/** The strips kept forest so that a fenced glade or the way on is entered by its neck only. */
function necks(): Shape[] {
  const out: Shape[] = [];
  for (const n of [FENCE_ORCHARD, FENCE_MEADOW, NECK_ON]) {
    // a band across the path, open two tiles wide at the gate
    out.push((x, y) => Math.abs(y - n.y) < TILE && Math.abs(x - n.x) > TILE && Math.abs(x - n.x) < 64);
  }
  return out;
}

/** Whether a tile's middle is forest: not open ground, or a neck's shoulder. */
export function forestAt(x: number, y: number): boolean {
  const open = OPEN(x, y);
  if (!open) return true;
  return NECKS.some((s) => s(x, y));
}

const OPEN = openGround();
const NECKS = necks();

function layers(): Layer[] {
  const out: Layer[] = [];
  // the dunes from the village
  out.push({
    letter: '.',
    shape: blob(
      [
        [-150, -760],
        [150, -760],
        [120, -600],
        [90, -470],
        [40, -430],
        [-40, -440],
        [-90, -480],
        [-120, -600],
      ],
      10,
      3,
    ),
  });
  // the hills in the north-west and north-east: cliffs
  out.push({ letter: 'c', shape: blob(hill(-380, 430, 130, 60), 8, 5) });
  out.push({ letter: 'c', shape: blob(hill(470, 300, 60, 190), 8, 6) });
  out.push({ letter: 'w', shape: road(RIVER, RIVER_HALF, 7) });
  // a pond in the deep wood
  out.push({ letter: 'w', shape: ellipse(40, 414, 22, 14, 0.1, 8) });
  for (const r of plotRects()) out.push({ letter: 's', shape: rect(...r) });
  PATHS.forEach((pts, i) => {
    out.push({ letter: 'p', shape: road(pts, 9, 30 + i) });
  });
  return out;
}

function hill(cx: number, cy: number, rx: number, ry: number): Pt[] {
  const pts: Pt[] = [];
  for (let i = 0; i < 12; i++) {
    const a = (i / 12) * Math.PI * 2;
    pts.push([cx + rx * Math.cos(a), cy + ry * Math.sin(a)]);
  }
  return pts;
}

export function map1Sketch(): Sketch {
  return paintSketch(MAP1_GRID, 'g', layers());
}
