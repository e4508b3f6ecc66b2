import type { Terrain } from './manifest';
import type { ColourName } from './palette';
import { blank, grid, type Img, paint } from './pixels';

// Terrain tiles are corner-based: each of a tile's four corners is either the terrain or sand, giving
// 15 pieces per terrain (mask 1..15; 15 is the full tile) plus plain sand. Bits: 1 = top-left,
// 2 = top-right, 4 = bottom-left, 8 = bottom-right. Any two tiles whose shared corners agree join
// seamlessly, because the boundary is computed from corners only: the three pixels next to each edge
// depend on that edge's two corners alone, and the wobble is periodic in 16 px.

const M = 3; // pixels of neighbourhood known exactly on each side
const N = 16 + 2 * M;

function hash(x: number, y: number, seed: number): number {
  let h = (x * 374761393 + y * 668265263 + seed * 2147483647) | 0;
  h = Math.imul(h ^ (h >>> 13), 1274126177);
  h ^= h >>> 16;
  return (h >>> 0) / 4294967296;
}

/** 0..1 across the middle of the tile, flat over the three pixels next to each edge. */
function ramp(p: number): number {
  return Math.min(1, Math.max(0, ((p + 0.5) / 16 - 0.2) / 0.6));
}

const TAU = Math.PI * 2;
const WOBBLE: Record<Terrain, number[]> = {
  grass: [0.2, 1.3, 0.7, 0.1, 2.1],
  water: [0.18, 0.4, 2.2, 0.09, 0.9],
  soil: [0.08, 0.2, 1.1, 0.04, 0.3],
  path: [0.12, 2.5, 0.3, 0.06, 1.7],
  cliff: [0.1, 0.9, 1.9, 0.05, 2.9],
};

function wobble(t: Terrain, x: number, y: number): number {
  const [a, p, q, b, r] = WOBBLE[t];
  return (
    a * Math.sin((TAU * x) / 16 + p) * Math.cos((TAU * y) / 16 + q) +
    b * Math.sin((TAU * (2 * x + y)) / 16 + r) +
    b * 0.8 * Math.cos((TAU * (3 * y - x)) / 16 + p + r)
  );
}

// Cliff plateaus sit back from the corner lines so their south faces are most of a tile tall.
const BIAS: Record<Terrain, number> = { grass: 0, water: 0, soil: 0, path: 0, cliff: 0.2 };

/** Pixels of neighbourhood, each side, that a tile knows exactly. */
export const TILE_MARGIN = M;

/** Membership of the terrain over the tile and M pixels around it, indexed [y + M][x + M]. */
export function membership(t: Terrain, mask: number): boolean[][] {
  const c = [mask & 1, (mask >> 1) & 1, (mask >> 2) & 1, (mask >> 3) & 1];
  const rows: boolean[][] = [];
  for (let y = -M; y < 16 + M; y++) {
    const row: boolean[] = [];
    const v = ramp(y);
    for (let x = -M; x < 16 + M; x++) {
      const u = ramp(x);
      const top = c[0] * (1 - u) + c[1] * u;
      const bottom = c[2] * (1 - u) + c[3] * u;
      row.push(top * (1 - v) + bottom * v + wobble(t, x, y) > 0.5 + BIAS[t]);
    }
    rows.push(row);
  }
  return rows;
}

class Field {
  constructor(readonly m: boolean[][]) {}
  at(x: number, y: number): boolean {
    const r = this.m[y + M];
    return r ? (r[x + M] ?? false) : false;
  }
  /** Chebyshev distance (1..M) to the nearest pixel of the other kind, or M + 1 if none is that close. */
  dist(x: number, y: number): number {
    const self = this.at(x, y);
    for (let d = 1; d <= M; d++) {
      for (let j = -d; j <= d; j++) {
        for (let i = -d; i <= d; i++) {
          if (Math.max(Math.abs(i), Math.abs(j)) !== d) continue;
          const yy = y + j;
          const xx = x + i;
          if (yy < -M || xx < -M || yy >= N - M || xx >= N - M) continue;
          if (this.at(xx, yy) !== self) return d;
        }
      }
    }
    return M + 1;
  }
}

type Px = (x: number, y: number) => ColourName | null;

function draw(px: Px): Img {
  const img = blank(16, 16);
  for (let y = 0; y < 16; y++) {
    for (let x = 0; x < 16; x++) {
      const c = px(x, y);
      if (c) paint(img, x, y, c);
    }
  }
  return img;
}

// --- sand ---------------------------------------------------------------------------------------

const SHELL = grid(['.cc.', 'cpPc', '.ck.'], { c: 'coral', p: 'peach', P: 'cream', k: 'fawn' });
const STAR = grid(['..a..', '.aoa.', 'aaoaa', '.a.a.'], { a: 'amber', o: 'orange' });
const PEBBLE = grid(['.sg', 'sgg', 'gg.'], { s: 'silver', g: 'grey' });

function sand(x: number, y: number, variant: number): ColourName {
  const h = hash(x, y, 11 + variant * 7);
  // sparse grains, some in pairs so they read as texture rather than noise
  if (h < 0.03 || (hash(x - 1, y, 11 + variant * 7) < 0.03 && h < 0.5)) return 'tan';
  if (h > 0.997) return 'white';
  return 'cream';
}

function stamp(img: Img, deco: Img, ox: number, oy: number): void {
  for (let y = 0; y < deco.h; y++) {
    for (let x = 0; x < deco.w; x++) {
      const v = deco.px[y * deco.w + x];
      if (v) img.px[(y + oy) * 16 + x + ox] = v;
    }
  }
}

function sandTile(variant: number): Img {
  const img = draw((x, y) => sand(x, y, variant));
  if (variant === 1) stamp(img, SHELL, 9, 4);
  if (variant === 2) stamp(img, PEBBLE, 3, 10);
  if (variant === 3) stamp(img, STAR, 6, 6);
  return img;
}

// --- terrains -------------------------------------------------------------------------------------

// Grass details: l = light blade, p = dark root, y / w = flowers.
const GRASS_DETAIL = [
  [
    '................',
    '...l............',
    '..lpl.......l...',
    '...........lpl..',
    '................',
    '......l.........',
    '.....lpl........',
    '................',
    '.............l..',
    '..l.........lpl.',
    '.lpl............',
    '.........l......',
    '........lpl.....',
    '................',
    '....l...........',
    '...lpl..........',
  ],
  [
    '................',
    '....y...........',
    '...yly......l...',
    '....p......lpl..',
    '................',
    '.........w......',
    '..l.....wlw.....',
    '.lpl.....p......',
    '................',
    '.............y..',
    '....l.......yly.',
    '...lpl.......p..',
    '................',
    '.......l........',
    '......lpl.......',
    '................',
  ],
  [
    '................',
    '..l.....l.......',
    '.lpl...lpl...l..',
    '............lpl.',
    '....l...........',
    '...lpl.....l....',
    '..........lpl...',
    '.l..............',
    'lpl.....l.......',
    '.......lpl...l..',
    '............lpl.',
    '...l............',
    '..lpl.....l.....',
    '.........lpl....',
    '.....l..........',
    '....lpl.........',
  ],
];
const GRASS_KEY: Record<string, ColourName> = { l: 'leaf', p: 'pine', y: 'lemon', w: 'white' };

function grassPx(f: Field, variant: number): Px {
  const detail = GRASS_DETAIL[variant % GRASS_DETAIL.length];
  return (x, y) => {
    if (!f.at(x, y)) {
      // the grass lip casts a short shadow onto the sand below it
      if (f.at(x, y - 1)) return 'tan';
      return sand(x, y, 0);
    }
    if (!f.at(x, y + 1)) return 'pine';
    if (!f.at(x, y + 2)) return hash(x, y, 8) < 0.5 ? 'pine' : 'green';
    if (!f.at(x - 1, y) || !f.at(x + 1, y)) return 'pine';
    if (!f.at(x, y - 1)) return 'leaf';
    const d = detail[y][x];
    if (d !== '.') return GRASS_KEY[d];
    return 'green';
  };
}

function waterPx(f: Field, frame: number, variant: number): Px {
  return (x, y) => {
    const d = f.dist(x, y);
    if (!f.at(x, y)) {
      if (d === 1) return 'tan';
      if (d === 2 && (x + y) % 2 === 0) return 'tan';
      return sand(x, y, 0);
    }
    // surf: the foam line creeps along the shore, and in the middle frames a wave runs one pixel further
    const lap = (x + 2 * y + frame) % 4;
    if (d === 1) return lap === 0 ? 'aqua' : 'white';
    if (d === 2 && (frame === 1 || frame === 2) && lap !== 3) return 'white';
    const shallow = d <= 3;
    // ripples drift right one frame at a time
    const rx = (((x - frame * 4) % 16) + 16) % 16;
    const ripple = RIPPLES[variant % RIPPLES.length].some(([px, py]) => y === py && rx >= px && rx < px + 3);
    const glint = RIPPLES[variant % RIPPLES.length].some(([px, py]) => y === py - 1 && rx === px + 1);
    if (ripple) return shallow ? 'aqua' : 'sky';
    if (glint && !shallow) return 'navy';
    return shallow ? 'sky' : 'navy';
  };
}

const RIPPLES: [number, number][][] = [
  [
    [2, 3],
    [10, 7],
    [5, 12],
  ],
  [
    [12, 2],
    [3, 8],
    [9, 13],
  ],
  [
    [6, 4],
    [13, 10],
    [1, 14],
  ],
];

// Soil clods: c = lit top of a clod, s = its shadow, d = a dry fleck.
const SOIL_DETAIL = [
  '................',
  '..cc.......ccc..',
  '..sss.......ss..',
  '.......cc.......',
  '.cc.....ss......',
  '..s...........cc',
  '.........cc...ss',
  '....ccc...ss....',
  '.....ss.........',
  '.............d..',
  '..d.....ccc.....',
  '.........sss..cc',
  'cc.............s',
  '.ss.....d.......',
  '.....cc.........',
  '......ss........',
];

function soilPx(f: Field, variant: number): Px {
  const shift = variant * 5;
  return (x, y) => {
    if (!f.at(x, y)) return f.at(x, y - 1) ? 'tan' : sand(x, y, 0);
    if (!f.at(x, y + 1) || !f.at(x - 1, y) || !f.at(x + 1, y)) return 'cocoa';
    if (!f.at(x, y - 1)) return 'brown';
    const d = SOIL_DETAIL[y][(x + shift) % 16];
    if (d === 'c') return 'brown';
    if (d === 's') return 'cocoa';
    if (d === 'd') return 'fawn';
    return 'umber';
  };
}

// Cobbles: a hand-laid pattern that repeats every 16 px; letters are stones, '.' the sand joints.
const COBBLES = [
  '.aaaaa..bbbbbb..',
  'aaaaaaa.bbbbbbb.',
  'aaaaaaa.bbbbbbb.',
  '.aaaaa...bbbbb..',
  '...............d',
  'ccc..eeeeee..ddd',
  'cccc.eeeeeee.ddd',
  'cccc.eeeeeee.ddd',
  'ccc...eeeee...dd',
  '................',
  '.fffff...gggggg.',
  'fffffff.ggggggg.',
  'fffffff.ggggggg.',
  'fffffff..ggggg..',
  '.fffff..........',
  '................',
];

function cobble(x: number, y: number): string {
  return COBBLES[((y % 16) + 16) % 16][((x % 16) + 16) % 16];
}

function pathPx(f: Field, variant: number): Px {
  return (x, y) => {
    if (!f.at(x, y)) return f.at(x, y - 1) ? 'tan' : sand(x, y, 0);
    const id = cobble(x, y);
    if (id === '.') return f.dist(x, y) === 1 ? 'fawn' : 'tan';
    const same = (dx: number, dy: number) => cobble(x + dx, y + dy) === id && f.at(x + dx, y + dy);
    if (!same(0, 1) || !same(1, 0)) return 'grey';
    if (!same(0, -1)) return 'white';
    return hash(x, y, 30 + variant) < 0.06 ? 'grey' : 'silver';
  };
}

// The plateau top is packed, darker ground so a height difference reads even away from the face.
function plateau(x: number, y: number, variant: number): ColourName {
  const h = hash(x, y, 60 + variant);
  if (h < 0.05 || (hash(x - 1, y, 60 + variant) < 0.05 && h < 0.5)) return 'fawn';
  if (h > 0.97) return 'cream';
  return 'tan';
}

function rock(x: number, y: number): ColourName {
  // layered sandstone: broken horizontal seams, a few lit chips
  const seam = (y + Math.floor(x / 6)) % 5 === 0 && hash(Math.floor(x / 3), y, 50) < 0.7;
  if (seam) return 'umber';
  if ((y + Math.floor(x / 6)) % 5 === 1 && hash(x, y, 52) < 0.5) return 'clay';
  return hash(x, y, 51) < 0.08 ? 'clay' : 'brown';
}

function cliffPx(f: Field, variant: number): Px {
  return (x, y) => {
    if (f.at(x, y)) {
      if (!f.at(x, y + 1)) return 'cream';
      if (!f.at(x, y - 1) || !f.at(x - 1, y) || !f.at(x + 1, y)) return 'brown';
      return plateau(x, y, variant);
    }
    // below the plateau's south edge the rock face runs down to the bottom of the tile
    let top = -1;
    for (let yy = y - 1; yy >= -M; yy--) {
      if (f.at(x, yy)) {
        top = yy;
        break;
      }
    }
    if (top < 0) return f.at(x, y - 1) ? 'tan' : sand(x, y, 0);
    if (y === 15) return 'umber';
    // the face's ends, where the plateau edge turns north
    if (!f.at(x - 1, top) || !f.at(x + 1, top)) return 'umber';
    if (y === top + 1) return 'clay';
    return rock(x, y);
  };
}

export function drawSand(variant = 0): Img {
  return sandTile(variant);
}

/** A terrain piece; `variant` > 0 only changes details, `frame` only animates water. */
export function drawTerrain(t: Terrain, mask: number, variant = 0, frame = 0): Img {
  const f = new Field(membership(t, mask));
  switch (t) {
    case 'grass':
      return draw(grassPx(f, variant));
    case 'water':
      return draw(waterPx(f, frame, variant));
    case 'soil':
      return draw(soilPx(f, variant));
    case 'path':
      return draw(pathPx(f, variant));
    case 'cliff':
      return draw(cliffPx(f, variant));
  }
}

const LADDER = [
  '...oo......oo...',
  '...ob......bo...',
  '...obbbbbbbbo...',
  '...ohhhhhhhho...',
  '...ob......bo...',
  '...ob......bo...',
  '...obbbbbbbbo...',
  '...ohhhhhhhho...',
  '...ob......bo...',
  '...ob......bo...',
  '...obbbbbbbbo...',
  '...ohhhhhhhho...',
  '...ob......bo...',
  '...ob......bo...',
  '...obbbbbbbbo...',
  '...ohhhhhhhho...',
];

export function drawLadder(): Img {
  return grid(LADDER, { o: 'umber', b: 'clay', h: 'brown' });
}

/** A plain tile of rock face, stacked under a straight south edge for cliffs taller than half a tile. */
export function drawCliffFace(): Img {
  return draw((x, y) => (y === 15 ? 'umber' : rock(x, y)));
}
