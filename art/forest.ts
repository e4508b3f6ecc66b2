import { Canvas, type Ramp, seeded } from './farming-kit';
import { capsule, circle, ellipse, poly, rect, union } from './item-kit';
import type { ColourName } from './palette';
import type { Img } from './pixels';

// The forest floor and the river: ferns, mushrooms, fallen logs, old stumps, undergrowth, moss and leaf
// litter; reeds, lily pads and stones standing in the stream. Lit from the top left like everything
// else, outlined in the darkest shade of each material.

const FERN: Ramp = { o: 'deep', d: 'pine', m: 'green', l: 'leaf' };
const FERN_DARK: Ramp = { o: 'deep', d: 'deep', m: 'pine', l: 'green' };
const BARK: Ramp = { o: 'cocoa', d: 'umber', m: 'brown', l: 'fawn' };
const OLD_BARK: Ramp = { o: 'cocoa', d: 'cocoa', m: 'umber', l: 'brown' };
const WOOD_FACE: Ramp = { o: 'umber', d: 'fawn', m: 'tan', l: 'peach' };
const MOSS: Ramp = { o: 'deep', d: 'green', m: 'leaf', l: 'leaf' };
const STEM: Ramp = { o: 'umber', d: 'peach', m: 'cream', l: 'white' };
const RED_CAP: Ramp = { o: 'cocoa', d: 'crimson', m: 'red', l: 'coral', h: 'white' };
const BROWN_CAP: Ramp = { o: 'cocoa', d: 'umber', m: 'brown', l: 'fawn', h: 'tan' };
const STONE: Ramp = { o: 'dusk', d: 'slate', m: 'grey', l: 'silver', h: 'white' };
const WET_STONE: Ramp = { o: 'ink', d: 'dusk', m: 'slate', l: 'grey', h: 'silver' };
const PAD: Ramp = { o: 'deep', d: 'green', m: 'leaf', l: 'leaf' };
const PETAL: Ramp = { o: 'plum', d: 'coral', m: 'peach', l: 'white' };
const REED: Ramp = { o: 'deep', d: 'green', m: 'leaf', l: 'lemon' };
const CATTAIL: Ramp = { o: 'cocoa', d: 'umber', m: 'brown', l: 'fawn' };

/**
 * A fern frond from (x0, y0) arching up by `lift` to (x1, y1): a dark rib with a pair of leaflets at every
 * other step, longest a third of the way out, the upper side of each in the light.
 */
function frond(c: Canvas, x0: number, y0: number, x1: number, y1: number, lift: number, back: boolean): void {
  const n = 16;
  const mx = (x0 + x1) / 2;
  const my = Math.min(y0, y1) - lift;
  const at = (t: number): [number, number] => [
    (1 - t) ** 2 * x0 + 2 * (1 - t) * t * mx + t * t * x1,
    (1 - t) ** 2 * y0 + 2 * (1 - t) * t * my + t * t * y1,
  ];
  const lit: ColourName = back ? 'green' : 'leaf';
  const shade: ColourName = back ? 'pine' : 'green';
  for (let i = 3; i <= n; i += 2) {
    const t = i / n;
    const [x, y] = at(t);
    const [px, py] = at(t - 0.06);
    const a = Math.atan2(y - py, x - px);
    const len = Math.round(2.2 * Math.sin(Math.PI * Math.min(1, 0.15 + t * 0.85)));
    for (const [side, col] of [
      [-1, lit],
      [1, shade],
    ] as const) {
      const b = a + side * 1.05;
      for (let k = 1; k <= len; k++) c.put(x + Math.cos(b) * k, y + Math.sin(b) * k, col, FERN);
    }
  }
  for (let i = 2; i <= n; i++) {
    const [x, y] = at(i / n);
    c.put(x, y, i > n - 2 ? lit : back ? 'deep' : 'pine', FERN);
  }
  const [tx, ty] = at(1);
  if (!back) c.put(tx, ty, 'lemon', FERN);
}

/** Fern pixels cast a dark edge below and beside them; the top stays open so the fronds read light. */
function shadowEdge(c: Canvas): Img {
  const add: [number, number, ColourName][] = [];
  for (let y = 0; y < c.h; y++) {
    for (let x = 0; x < c.w; x++) {
      if (c.has(x, y)) continue;
      if (c.has(x, y - 1)) add.push([x, y, 'deep']);
      else if (c.has(x - 1, y) || c.has(x + 1, y)) add.push([x, y, 'pine']);
    }
  }
  for (const [x, y, col] of add) c.put(x, y, col);
  return c.img;
}

export function drawFern(variant: number): Img {
  const c = new Canvas(16, 16);
  const fronds: [number, number, number, boolean][] =
    variant === 0
      ? [
          [0, 12, 6, true],
          [15, 12, 6, true],
          [3, 2, 2, false],
          [13, 2, 2, false],
        ]
      : [
          [0, 9, 4, true],
          [15, 13, 5, true],
          [6, 1, 1, false],
          [15, 5, 4, false],
        ];
  for (const [x, y, lift, back] of fronds) frond(c, 8, 15, x, y, lift, back);
  return shadowEdge(c);
}

/** A cluster of caps on pale stems: red with white spots, or plain brown ones. */
export function drawMushrooms(variant: number): Img {
  const c = new Canvas(16, 16);
  const cap = variant === 0 ? RED_CAP : BROWN_CAP;
  const caps: [number, number, number, number][] =
    variant === 0
      ? [
          [5, 9, 3.6, 4],
          [11, 11, 2.6, 2.5],
          [9, 13, 1.8, 1],
        ]
      : [
          [6, 10, 3, 3],
          [10.5, 8, 3.4, 5],
          [3, 13, 1.8, 1],
        ];
  for (const [x, y, r, stem] of caps) {
    c.cylinder(rect(x - r * 0.35, y - 0.5, x + r * 0.35, y + stem + 0.6), STEM, 'y');
    c.body(union(ellipse(x, y - 0.2, r, r * 0.7), rect(x - r, y - 0.2, x + r, y + 0.6)), cap, {
      round: 2,
      glint: variant !== 0,
      rim: true,
    });
    // the gills' shadow under the rim
    c.line(x - r + 1, y + 1, x + r - 1, y + 1, cap.d, cap);
    if (variant === 0) c.dots([x - r * 0.4, y - r * 0.3, x + r * 0.35, y - r * 0.1], 'white', cap);
  }
  return c.finish();
}

/** A fallen trunk lying across the floor, its cut end to the right, moss along its top. */
export function drawLog(long: boolean): Img {
  const w = long ? 32 : 20;
  const h = long ? 16 : 12;
  const c = new Canvas(w, h);
  const r = long ? 4.5 : 3.2;
  const cy = h - 2 - r;
  const end = w - 2 - r * 0.6;
  c.cylinder(union(rect(2, cy - r, end, cy + r), ellipse(2.5, cy, 1.2, r)), BARK, 'x', [0.32, 0.7]);
  // bark furrows, a stub of a branch, moss on the upper side
  const rand = seeded(w);
  for (let x = 4; x < end - 2; x += 3 + Math.floor(rand() * 2)) {
    c.line(x, cy - r * 0.3 + rand(), x + 2, cy - r * 0.3 + rand(), 'umber', BARK);
  }
  if (long) {
    c.body(ellipse(12, cy - r - 0.5, 1.5, 1.6), BARK, { round: 1 });
    c.fill(ellipse(12, cy - r - 1.5, 1.1, 0.8), 'tan', WOOD_FACE);
  }
  c.body(
    union(ellipse(w * 0.3, cy - r + 0.6, w * 0.16, 1.4), ellipse(w * 0.62, cy - r + 0.4, w * 0.12, 1.2)),
    MOSS,
    { round: 1 },
  );
  // the cut end: pale wood with rings
  c.body(ellipse(end, cy, r * 0.6, r), WOOD_FACE, { round: 1.5 });
  c.fill(ellipse(end, cy, r * 0.3, r * 0.55), 'fawn', WOOD_FACE);
  c.put(end, cy, 'umber', WOOD_FACE);
  return c.finish();
}

/** An old, hollowing stump grown with moss, its roots gripping the ground, a mushroom at its foot. */
export function drawOldStump(): Img {
  const c = new Canvas(20, 18);
  const foot = 15;
  c.fill(poly(1, foot + 0.6, 5, foot - 3, 6, foot + 0.6), 'umber', OLD_BARK);
  c.fill(poly(19, foot + 0.6, 14, foot - 3, 13.5, foot + 0.6), 'cocoa', OLD_BARK);
  c.fill(poly(8, foot + 1.2, 10, foot - 2, 12, foot + 1.2), 'umber', OLD_BARK);
  c.cylinder(union(rect(4, 5, 16, foot - 1), ellipse(10, foot - 1, 6, 1.6)), OLD_BARK, 'y', [0.25, 0.7]);
  c.line(8, 7, 8, foot - 2, 'cocoa', OLD_BARK);
  c.line(13, 8, 13, foot - 3, 'cocoa', OLD_BARK);
  // the jagged, rotted top and its dark hollow
  c.fill(ellipse(10, 5, 6, 2.2), 'fawn', WOOD_FACE);
  c.fill(ellipse(10.3, 5.3, 3.2, 1.2), 'cocoa', OLD_BARK);
  c.dots([5, 3, 7, 2, 14, 3, 15, 4], 'brown', OLD_BARK);
  c.body(union(ellipse(6, 6.5, 2.6, 1.6), ellipse(14.5, 7.5, 2, 1.4), ellipse(5, 11, 1.5, 2)), MOSS, {
    round: 1,
  });
  c.cylinder(rect(16.6, 12.5, 17.6, 15), STEM, 'y');
  c.body(ellipse(17.1, 12.3, 2, 1.3), RED_CAP, { round: 1 });
  c.put(16.5, 11.8, 'white', RED_CAP);
  return c.finish();
}

/** A low mass of shrubs and ferns to close the gaps between the trunks at a forest's edge. */
export function drawUndergrowth(): Img {
  const c = new Canvas(32, 20);
  const rand = seeded(77);
  const blobs: [number, number, number, Ramp][] = [
    [6, 11, 5.5, FERN_DARK],
    [16, 9, 6.5, FERN_DARK],
    [26, 11, 5.5, FERN_DARK],
    [10, 13, 5, FERN],
    [21, 13, 5.2, FERN],
    [3, 15, 3, FERN],
    [29, 15, 3, FERN],
  ];
  for (const [x, y, r, ramp] of blobs) c.body(circle(x, y, r), ramp, { round: r * 0.8, rim: true });
  for (let i = 0; i < 22; i++) {
    const x = Math.round(2 + rand() * 28);
    const y = Math.round(5 + rand() * 10);
    if (c.has(x, y) && c.has(x, y - 1)) c.put(x, y, rand() < 0.5 ? 'leaf' : 'green', FERN);
  }
  c.shadeWhere((_x, y) => y > 16.5, FERN);
  return c.finish();
}

/** A flat patch of the floor under the trees: moss, leaf litter and shade, to lay over grass. */
export function drawFloorPatch(variant: number): Img {
  const c = new Canvas(32, 16);
  const rand = seeded(variant * 13 + 3);
  const parts = [
    ellipse(16, 8, 13, 5.5),
    ellipse(8 + variant * 3, 6, 6, 4),
    ellipse(24 - variant * 2, 10, 6, 4),
  ];
  const inside = (x: number, y: number) => parts.some((p) => p(x + 0.5, y + 0.5));
  for (let y = 0; y < 16; y++) {
    for (let x = 0; x < 32; x++) {
      if (!inside(x, y)) continue;
      // the rim is dithered so the patch melts into the grass
      const rim = !inside(x - 1, y) || !inside(x + 1, y) || !inside(x, y - 1) || !inside(x, y + 1);
      if (rim && (x + y) % 2 === 0) continue;
      c.put(x, y, 'pine');
    }
  }
  // moss cushions catch the light on their upper left
  for (let i = 0; i < 7; i++) {
    const x = Math.round(4 + rand() * 24);
    const y = Math.round(4 + rand() * 8);
    if (!c.has(x, y) || !c.has(x + 1, y + 1)) continue;
    c.put(x, y, 'green');
    c.put(x + 1, y, 'green');
    c.put(x, y + 1, 'deep');
    c.put(x + 1, y + 1, 'deep');
  }
  const litter: ColourName[] = variant === 2 ? ['amber', 'clay', 'brown'] : ['brown', 'umber', 'fawn'];
  for (let i = 0; i < 16; i++) {
    const x = Math.round(3 + rand() * 26);
    const y = Math.round(2 + rand() * 11);
    if (!c.has(x, y)) continue;
    if (variant === 0) c.put(x, y, rand() < 0.6 ? 'green' : 'leaf');
    else {
      c.put(x, y, litter[i % litter.length]);
      if (rand() < 0.5) c.put(x + 1, y, litter[(i + 1) % litter.length]);
    }
  }
  return c.img;
}

// --- the river -----------------------------------------------------------------------------------------

export function drawReeds(variant: number): Img {
  const c = new Canvas(16, 24);
  const foot = 22;
  const stalks: [number, number, number][] =
    variant === 0
      ? [
          [4, 4, -1],
          [8, 2, 0],
          [12, 6, 1],
        ]
      : [
          [5, 3, -1],
          [11, 5, 1],
        ];
  // blades first, behind the stalks
  const blades: [number, number, number][] = [
    [2, 10, -3],
    [6, 8, -1],
    [10, 9, 2],
    [14, 12, 2],
  ];
  for (const [x, top, lean] of blades) {
    c.line(x, foot, x + lean, top, 'green', REED);
    c.line(x + 1, foot, x + lean + 0.6, top + 3, 'leaf', REED);
  }
  for (const [x, top, lean] of stalks) {
    c.line(x, foot, x + lean, top + 5, 'green', REED);
    c.put(x + lean, top - 1, 'green', REED);
    c.body(capsule(x + lean, top + 1, x + lean, top + 4, 1.3), CATTAIL, { round: 1 });
  }
  c.fill(ellipse(8, foot + 0.5, 6, 1), 'green', REED);
  return c.finish();
}

/** Round pads with their notch, floating flat; the second variant carries a flower. */
export function drawLilyPads(variant: number): Img {
  const c = new Canvas(16, 12);
  const pads: [number, number, number, number][] =
    variant === 0
      ? [
          [5, 5, 4, 0.6],
          [12, 8, 3, 2.4],
        ]
      : [
          [7, 6, 4.5, 1.2],
          [13, 3, 2.2, 3.6],
        ];
  for (const [x, y, r, a] of pads) {
    c.body(ellipse(x, y, r, r * 0.7), PAD, { round: 1.5 });
    // the notch to the stem, a wedge cut out of the pad
    const nx = Math.cos(a);
    const ny = Math.sin(a) * 0.7;
    for (let d = 0; d < r; d += 0.5) c.clear(Math.round(x + nx * d), Math.round(y + ny * d));
    c.line(x - r * 0.5, y - 0.5, x + r * 0.2, y - r * 0.4, 'leaf', PAD);
  }
  if (variant === 1) {
    c.body(union(ellipse(7, 5, 2.2, 1.4), ellipse(7, 4, 1.2, 1.6)), PETAL, { round: 1 });
    c.put(7, 4, 'lemon');
  }
  return c.finish();
}

/** Stones standing in the stream, dark and wet below the waterline, foam where the current breaks. */
export function drawRiverStone(variant: number): Img {
  const c = new Canvas(16, 12);
  const stones: [number, number, number, number][] =
    variant === 0
      ? [[8, 6, 5.5, 4]]
      : variant === 1
        ? [
            [5, 6, 3.5, 3],
            [11.5, 7.5, 2.6, 2.2],
          ]
        : [[8, 7, 6.5, 2.6]];
  for (const [x, y, rx, ry] of stones) {
    c.body(ellipse(x, y, rx, ry), STONE, { round: 2.5, glint: true });
    c.shadeWhere((px, py) => py > y + ry * 0.45 && (px - x) ** 2 / (rx * rx) < 1, STONE, 'slate');
  }
  const img = c.finish();
  const out = new Canvas(16, 12);
  out.img.px.set(img.px);
  // the foam ring on the downstream side and beneath
  for (const [x, y, rx, ry] of stones) {
    for (let a = 0.15; a < Math.PI - 0.15; a += 0.18) {
      const px = Math.round(x + Math.cos(a) * (rx + 0.6));
      const py = Math.round(y + Math.sin(a) * (ry + 0.4));
      if (!out.has(px, py)) out.put(px, py, a > 1.2 && a < 2 ? 'aqua' : 'white', WET_STONE);
    }
  }
  return out.img;
}
