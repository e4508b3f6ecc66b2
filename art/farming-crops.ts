/*
 * Paints one crop at one growth stage onto a fresh canvas and returns the outlined picture. Stages
 * 0 and 1 share a seeded mound that differs between kinds in seed colour alone, while stages 2 and
 * 3 go through a switch that picks a foliage painter for the kind. Foliage size comes from a
 * growth factor t, 0.45 for growing and 1 for ripe, and ripe plants get fruit on top. Later
 * strokes cover earlier ones, so the order of calls decides what lies in front, and the outline
 * has to come last.
 */
import { Canvas, type Ramp } from './farming-kit';
import { circle, ellipse, poly, rect, union } from './item-kit';
import type { ColourName } from './palette';
import type { Img } from './pixels';

// Every crop's growth on its plot: 0 sown, 1 sprouted, 2 growing, 3 ripe. A frame is 16 x 24 and
// stands on the plot's middle; the plant's foot is on row ROOT.

export const CROP_KINDS = [
  'radish',
  'tomato',
  'carrot',
  'corn',
  'red_radish',
  'blueberry',
  'strawberry',
  'grape',
  'pineapple',
  'muscat',
] as const;
/**
 * The same ten names stand in CROP_NAMES of farming-names.ts, so a new crop has to go into both
 * lists.
 */
export type CropKind = (typeof CROP_KINDS)[number];
export const CROP_STAGES = 4;
/**
 * Must agree with the 16 x 24 that farming-names.ts gives the crop frames.
 */
export const CROP_SIZE = { w: 16, h: 24 } as const;
/** Row of the plant's foot. */
export const ROOT = 19;

/**
 * Here m and l are the same colour, so a leaf shows shadow but no lighter side.
 */
const LEAF: Ramp = { o: 'pine', d: 'green', m: 'leaf', l: 'leaf' };
const DARK_LEAF: Ramp = { o: 'deep', d: 'pine', m: 'green', l: 'leaf' };
const EARTH: Ramp = { o: 'umber', d: 'umber', m: 'brown', l: 'fawn' };
const STAKE: Ramp = { o: 'cocoa', d: 'umber', m: 'brown', l: 'fawn' };
const ROOT_WHITE: Ramp = { o: 'slate', d: 'silver', m: 'white', l: 'white' };
const RED_ROOT: Ramp = { o: 'plum', d: 'crimson', m: 'rose', l: 'coral', h: 'white' };
const CARROT: Ramp = { o: 'umber', d: 'rust', m: 'orange', l: 'amber' };
const TOMATO: Ramp = { o: 'cocoa', d: 'crimson', m: 'red', l: 'coral', h: 'white' };
const CORN: Ramp = { o: 'rust', d: 'amber', m: 'lemon', l: 'white' };
const HUSK: Ramp = { o: 'pine', d: 'green', m: 'leaf', l: 'lemon' };
const BLUE: Ramp = { o: 'night', d: 'navy', m: 'sky', l: 'aqua', h: 'white' };
const STRAWBERRY: Ramp = { o: 'cocoa', d: 'crimson', m: 'red', l: 'coral' };
const GRAPE: Ramp = { o: 'night', d: 'plum', m: 'mauve', l: 'coral', h: 'white' };
const MUSCAT: Ramp = { o: 'pine', d: 'green', m: 'leaf', l: 'lemon', h: 'white' };
const PINE: Ramp = { o: 'umber', d: 'clay', m: 'amber', l: 'lemon' };
const SPIKE: Ramp = { o: 'deep', d: 'pine', m: 'green', l: 'leaf' };

/** The little mound every sown plot shows, with its seeds. */
function mound(c: Canvas, seed: ColourName): void {
  c.body(ellipse(8, ROOT, 4.5, 1.8), EARTH, { round: 1.2 });
  // Flat x, y pairs: seeds at (6, 18), (9, 19) and (11, 18). Painted after the earth, which would
  // otherwise cover them.
  c.dots([6, ROOT - 1, 9, ROOT, 11, ROOT - 1], seed, EARTH);
}

/** A leaf as a pointed ellipse from the foot outward. */
function leaf(
  c: Canvas,
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  width: number,
  ramp: Ramp = LEAF,
): void {
  // The ellipse is centred halfway between foot and tip and turned along that line. For the
  // sprout's left leaf, (8, 16) to (5, 14), the centre is (6.5, 15) and the half length about 1.8.
  const mx = (x0 + x1) / 2;
  const my = (y0 + y1) / 2;
  const len = Math.hypot(x1 - x0, y1 - y0);
  const angle = Math.atan2(y1 - y0, x1 - x0);
  c.body(ellipse(mx, my, len / 2, width, angle), ramp, { round: 1.2, rim: true });
  // The vein stops 60% of the way from centre to tip, which is 80% of the leaf, so the tip keeps
  // its body colour.
  c.line(x0, y0, mx + (x1 - mx) * 0.6, my + (y1 - my) * 0.6, ramp.d, ramp);
}

function sprout(c: Canvas): void {
  c.line(8, ROOT, 8, ROOT - 3, 'green', LEAF);
  leaf(c, 8, ROOT - 3, 5, ROOT - 5, 1.1);
  leaf(c, 8, ROOT - 3, 11, ROOT - 5.5, 1.1);
}

/** A rosette of broad leaves (radishes), `t` of full size. */
function rosette(c: Canvas, t: number, stems: ColourName = 'green'): void {
  // Leaf height runs from 6.7 at t = 0.45 to 10 at t = 1; the tallest tip then reaches row 8.
  const h = 4 + 6 * t;
  for (const [dx, dy, w] of [
    [-5, -0.55, 1.6],
    [5, -0.6, 1.6],
    [-2, -1, 1.8],
    [2.5, -0.95, 1.8],
  ] as const) {
    leaf(c, 8, ROOT - 1, 8 + dx * (0.6 + 0.4 * t), ROOT - 1 + dy * h, w * (0.7 + 0.3 * t));
  }
  // Drawn last to stay visible over the leaf feet. The LEAF ramp keeps the outline beside it pine
  // even when the stem is crimson.
  c.line(8, ROOT, 8, ROOT - 2, stems, LEAF);
}

/** Feathery carrot tops: thin fronds with leaflets. */
function fronds(c: Canvas, t: number): void {
  const h = 5 + 7 * t;
  for (const dx of [-4, -1.5, 1.5, 4]) {
    const tx = 8 + dx;
    // Outer fronds droop: at t = 1 the inner tips end at row 7.9 and the outer ones at 9.4.
    const ty = ROOT - h + Math.abs(dx) * 0.6;
    c.line(8, ROOT, tx, ty, 'green', LEAF);
    // Leaflet pairs sit at k = 0.3, 0.52, 0.74 and 0.96, leaving the foot bare.
    for (let k = 0.3; k < 1; k += 0.22) {
      const x = 8 + (tx - 8) * k;
      const y = ROOT + (ty - ROOT) * k;
      c.put(x - 1, y, 'leaf', LEAF);
      c.put(x + 1, y - 0.5, 'leaf', LEAF);
    }
  }
}

/** A stake with a leafy vine climbing it (tomato, grapes). */
function vine(c: Canvas, t: number, ramp: Ramp): void {
  // The top is row 8.5 at t = 0.45 and row 3 at t = 1. The loop below then places three or five
  // leaves, on alternating sides from the right.
  const top = ROOT - 6 - 10 * t;
  c.cylinder(rect(7.5, top - 1, 8.5, ROOT), STAKE, 'y');
  let side = 1;
  for (let y = ROOT - 2; y > top + 1; y -= 3) {
    leaf(c, 8, y, 8 + side * 4, y - 1.5, 1.7, ramp);
    side = -side;
  }
  c.body(circle(8, top + 1, 2.2), ramp, { round: 1.5, rim: true });
}

/** A low rounded bush (blueberries). */
function shrub(c: Canvas, t: number): void {
  const r = 2.5 + 3 * t;
  // One union rather than three bodies, so the lobes are shaded as a single bulge with no rim
  // lines between them.
  c.body(
    union(
      circle(8 - r * 0.5, ROOT - r * 0.7, r * 0.75),
      circle(8 + r * 0.5, ROOT - r * 0.75, r * 0.75),
      circle(8, ROOT - r * 1.1, r * 0.8),
    ),
    DARK_LEAF,
    {
      round: 2,
      rim: true,
    },
  );
  c.dots([7, ROOT - r * 1.5, 10, ROOT - r], 'leaf', DARK_LEAF);
}

/** Low trifoliate clumps (strawberries). */
function clumps(c: Canvas, t: number): void {
  const s = 0.6 + 0.4 * t;
  for (const [x, y] of [
    [4.5, ROOT - 2],
    [11.5, ROOT - 2],
    [8, ROOT - 4],
  ] as const) {
    // Each clump is its own body, unlike the shrub, so the rim separates it from clumps already
    // painted.
    c.body(
      union(
        circle(x - 1.6 * s, y, 1.6 * s),
        circle(x + 1.6 * s, y, 1.6 * s),
        circle(x, y - 1.6 * s, 1.7 * s),
      ),
      LEAF,
      { round: 1.2, rim: true },
    );
  }
}

/** Spiky pineapple rosette. */
function spikes(c: Canvas, t: number): void {
  const h = 4 + 5 * t;
  for (const dx of [-6, -3.5, -1, 1.5, 4, 6.5]) {
    // Bases are bunched within a quarter of the tips' spread, which makes the fan. Tips near the
    // middle stand higher: row 10.5 for dx = -1 against 13.25 for dx = 6.5 at t = 1.
    c.body(
      poly(8 + dx * 0.25 - 1, ROOT, 8 + dx * 0.25 + 1, ROOT, 8 + dx, ROOT - h + Math.abs(dx) * 0.5),
      SPIKE,
      { round: 1, rim: true },
    );
  }
}

/** A tall stalk with long arching leaves (corn). */
function stalk(c: Canvas, t: number): number {
  // Row 7.6 at t = 0.45 gives two leaves, row 1 at t = 1 gives four. The row is returned so that
  // cob and tassel can be placed from it.
  const top = ROOT - 6 - 12 * t;
  c.cylinder(rect(7.2, top, 8.8, ROOT), HUSK, 'y');
  let side = -1;
  for (let y = ROOT - 3; y > top + 2; y -= 4) {
    // long leaves that rise from the stalk and arch over
    leaf(c, 8, y, 8 + side * 4, y - 3, 1.1, HUSK);
    c.line(8 + side * 4, y - 3, 8 + side * 6, y - 1, 'green', HUSK);
    side = -side;
  }
  return top;
}

function bunch(c: Canvas, x: number, y: number, ramp: Ramp): void {
  for (const [dx, dy] of [
    [0, 0],
    [-1.5, -1.2],
    [1.5, -1.2],
    [-0.8, 1.3],
    [0.8, 1.3],
    [0, 2.6],
  ] as const) {
    // Painted one by one with a rim, so each berry stays distinct where it overlaps those before
    // it.
    c.body(circle(x + dx, y + dy, 1.1), ramp, { round: 1, rim: true });
  }
  c.put(x - 1, y - 1.5, ramp.h ?? ramp.l, ramp);
}

/**
 * Being a Record over CropKind, this fails to compile if a new kind has no seed colour.
 */
const SEED_COLOUR: Record<CropKind, ColourName> = {
  radish: 'cream',
  tomato: 'lemon',
  carrot: 'tan',
  corn: 'amber',
  red_radish: 'cream',
  blueberry: 'plum',
  strawberry: 'lemon',
  grape: 'mauve',
  pineapple: 'amber',
  muscat: 'lemon',
};

/**
 * Most fruit sits at fixed offsets from ROOT that suit full-grown foliage, so ripe must come with
 * t = 1, as drawCrop passes it. A tomato at row 7 would float above the growing vine, whose top is
 * row 8.5.
 */
function grow(c: Canvas, kind: CropKind, t: number, ripe: boolean): void {
  switch (kind) {
    case 'radish':
    case 'red_radish': {
      const red = kind === 'red_radish';
      // The root is painted in two passes: the bulb goes behind the leaves, then a flatter ellipse
      // covers their feet, so they seem to grow out of it.
      if (ripe)
        c.body(ellipse(8, ROOT - 0.5, red ? 3.2 : 2.6, red ? 2.8 : 2.4), red ? RED_ROOT : ROOT_WHITE, {
          round: 2,
          glint: red,
          rim: true,
        });
      rosette(c, t, red ? 'crimson' : 'green');
      if (ripe)
        c.body(ellipse(8, ROOT, red ? 3 : 2.4, 1.4), red ? RED_ROOT : ROOT_WHITE, { round: 1.5, rim: true });
      break;
    }
    case 'carrot':
      fronds(c, t);
      if (ripe) c.body(ellipse(8, ROOT, 2.6, 1.6), CARROT, { round: 1.5, rim: true });
      break;
    case 'tomato':
      vine(c, t, DARK_LEAF);
      if (ripe) {
        for (const [x, y] of [
          [5, ROOT - 6],
          [11, ROOT - 9],
          [5.5, ROOT - 12],
        ] as const) {
          c.body(circle(x, y, 1.9), TOMATO, { round: 1.5, glint: true, rim: true });
        }
      }
      break;
    case 'corn': {
      const top = stalk(c, t);
      if (ripe) {
        c.body(ellipse(10.5, top + 7, 1.5, 3.2, 0.3), CORN, { round: 1.5, rim: true });
        // The husk follows the cob to wrap its lower part.
        c.body(poly(9, top + 10, 11.5, top + 4.5, 12.5, top + 9), HUSK, { round: 1, rim: true });
        c.line(8, top, 6, top - 2, 'amber', CORN);
        c.line(8, top, 10, top - 2, 'amber', CORN);
      }
      break;
    }
    case 'blueberry':
      shrub(c, t);
      if (ripe) {
        for (const [x, y] of [
          [5, ROOT - 4],
          [10, ROOT - 6],
          [7.5, ROOT - 8],
          [11.5, ROOT - 3],
        ] as const) {
          c.body(circle(x, y, 1.2), BLUE, { round: 1, glint: true });
          // A dark pixel at the lower right, away from the top-left light.
          c.put(x + 1, y + 0.5, 'navy', BLUE);
        }
      }
      break;
    case 'strawberry':
      clumps(c, t);
      if (ripe) {
        for (const [x, y] of [
          [4, ROOT],
          [12, ROOT - 0.5],
          [8.5, ROOT - 1],
        ] as const) {
          c.body(poly(x - 1.6, y - 1.5, x + 1.6, y - 1.5, x, y + 1.5), STRAWBERRY, { round: 1, rim: true });
          c.put(x, y - 1, 'lemon', STRAWBERRY);
        }
      } else if (t > 0.5) c.dots([5, ROOT - 5, 11, ROOT - 4], 'white', LEAF);
      break;
    case 'grape':
    case 'muscat':
      vine(c, t, LEAF);
      if (ripe) {
        const r = kind === 'grape' ? GRAPE : MUSCAT;
        bunch(c, 4.5, ROOT - 8, r);
        bunch(c, 11.5, ROOT - 12, r);
      }
      break;
    case 'pineapple':
      spikes(c, t);
      if (ripe) {
        c.body(ellipse(8, ROOT - 6, 2.8, 3.8), PINE, { round: 2, rim: true });
        // Rows 10, 12 and 14 each start a staggered pair of marks. The crown comes afterwards and
        // overlaps the fruit's top.
        for (let y = ROOT - 9; y < ROOT - 3; y += 2) c.dots([7, y, 9, y + 1], 'clay', PINE);
        c.body(
          union(
            poly(6, ROOT - 9, 8, ROOT - 15, 8.5, ROOT - 9),
            poly(8, ROOT - 9, 10.5, ROOT - 14, 10, ROOT - 9),
          ),
          SPIKE,
          { round: 1, rim: true },
        );
      }
      break;
  }
}

export function drawCrop(kind: CropKind, stage: number): Img {
  const c = new Canvas(CROP_SIZE.w, CROP_SIZE.h);
  if (stage === 0) mound(c, SEED_COLOUR[kind]);
  else if (stage === 1) {
    mound(c, SEED_COLOUR[kind]);
    sprout(c);
  } else grow(c, kind, stage === 2 ? 0.45 : 1, stage === 3);
  // The outline fills empty pixels beside drawn ones, so anything painted later could cover it.
  return c.finish();
}
