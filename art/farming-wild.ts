import { Canvas, type Ramp, seeded } from './farming-kit';
import { circle, ellipse, poly, rect, turn, union } from './item-kit';
import type { ColourName } from './palette';
import type { Img } from './pixels';

// Rocks with their ores, bushes, wild plants, dig spots and tilled soil: 16x16 pieces standing on
// their bottom row, the soil and the dig spot lying flat on the ground.

export const ROCK_KINDS = ['stone', 'copper', 'silver', 'gold'] as const;
export type RockKind = (typeof ROCK_KINDS)[number];
export const BUSH_FRAMES = 4;
export const PLANT_KINDS = ['grass', 'flower'] as const;
export type PlantKind = (typeof PLANT_KINDS)[number];

const STONE: Ramp = { o: 'dusk', d: 'slate', m: 'grey', l: 'silver', h: 'white' };
const DARK_STONE: Ramp = { o: 'ink', d: 'dusk', m: 'slate', l: 'grey', h: 'silver' };
const COPPER: Ramp = { o: 'umber', d: 'rust', m: 'clay', l: 'amber', h: 'lemon' };
const SILVER: Ramp = { o: 'dusk', d: 'grey', m: 'silver', l: 'white', h: 'aqua' };
const GOLD: Ramp = { o: 'umber', d: 'amber', m: 'lemon', l: 'lemon', h: 'white' };
const LEAF: Ramp = { o: 'deep', d: 'pine', m: 'green', l: 'leaf' };
const GRASS: Ramp = { o: 'pine', d: 'green', m: 'leaf', l: 'lemon' };
const TWIG: Ramp = { o: 'cocoa', d: 'umber', m: 'brown', l: 'fawn' };

// --- rocks ---------------------------------------------------------------------------------------------

/** A boulder on its flat base, lit facet top left; ore shows as nuggets and veins in it. */
export function drawRock(kind: RockKind): Img {
  const c = new Canvas(16, 16);
  const body = kind === 'stone' ? STONE : DARK_STONE;
  const shape = union(ellipse(8, 10, 6.8, 4.6), ellipse(6.5, 8, 4.5, 4.2), ellipse(10, 8.6, 4, 3.6));
  c.body(shape, body, { round: 3.2 });
  // a crack and a lower ledge
  c.line(9, 6, 10, 8, body.d, body);
  c.line(10, 8, 9, 10, body.d, body);
  c.shadeWhere((_x, y) => y > 13.2, body);
  if (kind === 'copper') {
    for (const [x, y, r] of [
      [5, 9, 1.5],
      [10.5, 11, 1.3],
      [8, 6.5, 1],
      [12, 8, 0.9],
    ] as const) {
      c.body(circle(x, y, r), COPPER, { round: 1, glint: true });
    }
    c.line(6, 11, 9, 12, 'rust', COPPER);
  } else if (kind === 'silver') {
    for (const [x, y, a] of [
      [5, 9, -0.4],
      [9.5, 11, 0.3],
      [11.5, 7.5, 0.5],
    ] as const) {
      c.body(turn(poly(x - 1, y + 1.5, x, y - 2, x + 1, y + 1.5), a, x, y), SILVER, {
        round: 1,
        glint: true,
      });
    }
    c.dots([7, 12, 12, 10], 'white', SILVER);
  } else if (kind === 'gold') {
    // a vein running across the face, thickening into nuggets where it breaks the surface
    c.line(3, 8, 6, 10, 'amber', GOLD);
    c.line(6, 10, 9, 9, 'amber', GOLD);
    c.line(9, 9, 13, 11, 'amber', GOLD);
    c.line(8, 9, 9, 6, 'amber', GOLD);
    for (const [x, y, r] of [
      [6, 10, 1.4],
      [11.5, 10.5, 1.2],
      [8.6, 6.2, 1.1],
    ] as const) {
      c.body(circle(x, y, r), GOLD, { round: 1, glint: true });
    }
    c.dots([4, 12, 12, 7, 5, 6], 'lemon', GOLD);
  } else {
    c.dots([5, 8, 11, 11], 'white', body);
  }
  return c.finish();
}

/** What a broken rock leaves: a few pebbles and grit. */
export function drawRockMark(): Img {
  const c = new Canvas(12, 6);
  c.body(ellipse(3.5, 3.5, 2.2, 1.6), STONE, { round: 1 });
  c.body(ellipse(8.5, 3, 1.8, 1.3), STONE, { round: 1 });
  c.body(ellipse(6, 4.2, 1.2, 1), DARK_STONE, { round: 1 });
  const img = c.finish();
  return img;
}

// --- bushes --------------------------------------------------------------------------------------------

/** A leafy mound of blobs, grown to `t` (0.35 small .. 1 full). */
function bushBody(c: Canvas, t: number, seed: number, lean = 0): void {
  const rand = seeded(seed);
  const base = 14;
  const r = 2 + 4.3 * t;
  const blobs: [number, number, number][] = [
    [8 - r * 0.6, base - r * 0.7, r * 0.7],
    [8 + r * 0.6, base - r * 0.72, r * 0.7],
    [8, base - r * 1.1, r * 0.8],
    [8 - r * 0.2, base - r * 0.55, r * 0.75],
  ];
  blobs.forEach(([x, y, rr], i) => {
    c.body(circle(x + lean * (base - y) * 0.25, y, rr), LEAF, {
      round: Math.max(1.5, rr * 0.8),
      rim: true,
      bias: i < 2 ? -0.1 : 0,
    });
  });
  for (let i = 0; i < Math.round(6 * t); i++) {
    const x = Math.round(8 - r + rand() * r * 1.4 + lean);
    const y = Math.round(base - r * 1.6 + rand() * r);
    if (c.has(x, y)) c.put(x, y, 'leaf', LEAF);
  }
  if (t >= 1) c.dots([5 + lean, 9, 10 + lean, 7, 11 + lean, 11], 'white', LEAF);
}

/** Frame 0 is the cut stub; the last the full bush. */
export function drawBush(frame: number): Img {
  const c = new Canvas(16, 16);
  if (frame === 0) {
    c.line(6, 14, 5, 11, 'brown', TWIG);
    c.line(8, 14, 8, 10, 'umber', TWIG);
    c.line(10, 14, 11, 11, 'brown', TWIG);
    c.body(ellipse(8, 14, 4, 1.2), LEAF, { round: 1 });
    c.dots([5, 10, 11, 10], 'leaf', LEAF);
  } else {
    bushBody(c, [0, 0.4, 0.7, 1][frame], 7 + frame);
  }
  return c.finish();
}

/** The cut, in two frames: the bush bends under the stroke, then splits with leaves flying. */
export function drawBushCut(step: number): Img {
  const c = new Canvas(16, 16);
  if (step === 0) bushBody(c, 1, 10, -3);
  else {
    bushBody(c, 0.55, 11, 2);
    for (const [x, y, a] of [
      [2, 4, 0.6],
      [13, 3, -0.5],
      [3, 9, -0.3],
      [14, 8, 0.4],
    ] as const) {
      c.body(turn(ellipse(x, y, 1.5, 0.8), a, x, y), LEAF, { round: 1 });
    }
  }
  return c.finish();
}

// --- wild plants ---------------------------------------------------------------------------------------

export function drawPlant(kind: PlantKind): Img {
  const c = new Canvas(16, 16);
  // blades fanning out from the foot, thin and tapering, lighter at their tips
  const blades: [number, number][] = [
    [2, 7],
    [4, 3],
    [6.5, 5],
    [8, 1],
    [9.5, 4],
    [12, 2],
    [14, 7],
    [5.5, 8],
    [11, 8],
  ];
  blades.forEach(([x, y], i) => {
    const bx = 8 + (x - 8) * 0.3;
    const bend = (x - 8) * 0.15;
    const n = 14 - y;
    for (let k = 0; k <= n; k++) {
      const t = k / n;
      const px = bx + (x - bx) * t + bend * t * t * 4;
      const py = 14.5 - (14.5 - y) * t;
      const col: ColourName = t > 0.75 ? 'lemon' : t > 0.35 ? (i % 2 ? 'leaf' : 'green') : 'green';
      c.put(px, py, col, GRASS);
      if (t < 0.4) c.put(px + (x < 8 ? 1 : -1), py, 'pine', GRASS);
    }
  });
  if (kind === 'flower') {
    const petals: Ramp = { o: 'plum', d: 'mauve', m: 'coral', l: 'white' };
    const yellow: Ramp = { o: 'rust', d: 'amber', m: 'lemon', l: 'white' };
    for (const [x, y, r] of [
      [4, 4, petals],
      [11, 3, yellow],
      [8, 6, petals],
    ] as const) {
      c.fill(union(rect(x - 1, y, x + 1.9, y + 0.9), rect(x, y - 1, x + 0.9, y + 1.9)), r.m, r);
      c.put(x, y, r === petals ? 'lemon' : 'orange', r);
      c.put(x - 1, y - 0.9, r.l, r);
    }
  }
  return c.finish();
}

/** Cut grass: short stubble on the ground. */
export function drawPlantMark(): Img {
  const c = new Canvas(12, 5);
  for (let x = 2; x <= 9; x += 1.5)
    c.line(x, 4, x + (x % 3 ? 0.5 : -0.5), 2, x % 3 ? 'green' : 'leaf', GRASS);
  return c.img;
}

// --- dig spot and soil -----------------------------------------------------------------------------------

const EARTH: Ramp = { o: 'umber', d: 'umber', m: 'brown', l: 'fawn' };

/** Loose, cracked earth where something lies buried. */
export function drawDigSpot(): Img {
  const c = new Canvas(16, 12);
  c.body(ellipse(8, 6, 7.2, 4.4), EARTH, { round: 2 });
  c.line(3, 6, 6, 5, 'umber', EARTH);
  c.line(6, 5, 9, 7, 'umber', EARTH);
  c.line(9, 7, 13, 6, 'umber', EARTH);
  c.line(8, 3, 8, 5, 'umber', EARTH);
  c.line(5, 8, 6, 9, 'umber', EARTH);
  c.dots([4, 4, 11, 3, 10, 9, 3, 8, 13, 8], 'fawn', EARTH);
  c.dots([12, 8, 5, 3], 'grey', EARTH);
  return c.img;
}

/** A tilled patch: three raised rows of loose earth, dry (light) or watered (dark). */
export function drawSoil(wet: boolean): Img {
  const c = new Canvas(16, 16);
  const [top, ridge, shade, furrow, speck]: ColourName[] = wet
    ? ['brown', 'umber', 'cocoa', 'cocoa', 'fawn']
    : ['fawn', 'brown', 'umber', 'umber', 'tan'];
  const ramp: Ramp = { o: furrow, d: shade, m: ridge, l: top };
  const rand = seeded(wet ? 5 : 4);
  const patch = union(rect(1, 0.5, 14.9, 15.5), rect(0.5, 1, 15.5, 14.9));
  for (let x = 0; x < 16; x++) {
    // the rows wander a little, as hoed earth does
    const jitter = [0, 0, 1, 0, 0, -1, 0, 0, 1, 0, 0, 0, -1, 0, 0, 1][x];
    for (let y = 0; y < 16; y++) {
      if (!patch(x + 0.5, y + 0.5)) continue;
      const row = (y + 5 + (x % 5 === 2 ? jitter : 0)) % 5;
      let col = row === 0 ? top : row <= 2 ? ridge : row === 3 ? shade : furrow;
      if (rand() < 0.08) col = speck;
      c.put(x, y, col, ramp);
    }
  }
  if (wet) c.dots([4, 1, 10, 6, 12, 1, 6, 11, 11, 11], 'brown', ramp);
  return c.img;
}
