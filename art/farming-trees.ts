import { Canvas, type Ramp, seeded } from './farming-kit';
import { circle, ellipse, poly, rect, type Shape, union } from './item-kit';
import type { ColourName } from './palette';
import type { Img } from './pixels';

// Trees of the island: three sizes, the large fruit-bearing look, stumps by size, the mark left on the
// ground, and the fruit that hangs on them. Every frame stands on its foot, two rows above the bottom.

export const TREE_LOOKS = ['orange', 'palm', 'pine', 'apple', 'banana', 'peach', 'pear', 'oak'] as const;
export type TreeLook = (typeof TREE_LOOKS)[number];
export const FRUIT_LOOKS = ['orange', 'palm', 'apple', 'banana', 'peach', 'pear'] as const;

/** Frame sizes by tree size: sapling, middle, large. */
export const TREE_SIZES = [
  { w: 16, h: 24 },
  { w: 24, h: 36 },
  { w: 32, h: 48 },
] as const;
export const STUMP_SIZES = [
  { w: 10, h: 8 },
  { w: 14, h: 10 },
  { w: 18, h: 12 },
] as const;
export const MARK_SIZE = { w: 14, h: 8 } as const;
/** The foot is this many rows above the bottom edge. */
export const FOOT = 2;

const BARK: Ramp = { o: 'cocoa', d: 'umber', m: 'brown', l: 'fawn' };
const PALM_BARK: Ramp = { o: 'cocoa', d: 'umber', m: 'clay', l: 'tan' };

interface Leafage {
  leaf: Ramp;
  /** A second, lighter colour for sunlit leaf clusters. */
  sun: ColourName;
  blossom: ColourName[];
}

type Broadleaf = 'orange' | 'apple' | 'peach' | 'pear' | 'oak';

const LEAFAGE: Record<Broadleaf, Leafage> = {
  orange: { leaf: { o: 'deep', d: 'pine', m: 'green', l: 'leaf' }, sun: 'leaf', blossom: ['white', 'cream'] },
  apple: {
    leaf: { o: 'deep', d: 'green', m: 'leaf', l: 'leaf' },
    sun: 'lemon',
    blossom: ['white', 'coral'],
  },
  peach: { leaf: { o: 'deep', d: 'pine', m: 'green', l: 'leaf' }, sun: 'lemon', blossom: ['coral', 'peach'] },
  // dark and glossy, so the yellow pears stand out; white blossom
  pear: { leaf: { o: 'deep', d: 'pine', m: 'green', l: 'leaf' }, sun: 'leaf', blossom: ['white', 'cream'] },
  // the forest's own: deep shade, only the tops of its clusters catch the light
  oak: { leaf: { o: 'deep', d: 'deep', m: 'pine', l: 'green' }, sun: 'leaf', blossom: ['leaf', 'green'] },
};

// --- broadleaf trees (orange, apple, peach) ---------------------------------------------------------

interface Blob {
  x: number;
  y: number;
  r: number;
  /** 0 back (darker), 1 middle, 2 front. */
  tier: number;
}

/** Crown blobs for each size, in a unit box: x -1..1 across, y 0 (top) .. 1 (bottom of the crown). */
const CROWNS: Record<Broadleaf, Blob[]> = {
  // round and full
  orange: [
    { x: -0.55, y: 0.5, r: 0.42, tier: 0 },
    { x: 0.55, y: 0.5, r: 0.42, tier: 0 },
    { x: 0, y: 0.22, r: 0.46, tier: 0 },
    { x: -0.42, y: 0.3, r: 0.36, tier: 1 },
    { x: 0.42, y: 0.28, r: 0.36, tier: 1 },
    { x: -0.6, y: 0.68, r: 0.3, tier: 1 },
    { x: 0.62, y: 0.66, r: 0.3, tier: 1 },
    { x: 0, y: 0.55, r: 0.46, tier: 2 },
    { x: -0.25, y: 0.8, r: 0.3, tier: 2 },
    { x: 0.3, y: 0.82, r: 0.28, tier: 2 },
  ],
  // taller, with a lifted top
  apple: [
    { x: -0.5, y: 0.55, r: 0.4, tier: 0 },
    { x: 0.5, y: 0.5, r: 0.4, tier: 0 },
    { x: -0.1, y: 0.16, r: 0.4, tier: 0 },
    { x: 0.3, y: 0.24, r: 0.34, tier: 1 },
    { x: -0.45, y: 0.36, r: 0.33, tier: 1 },
    { x: 0.6, y: 0.72, r: 0.3, tier: 1 },
    { x: 0.05, y: 0.5, r: 0.42, tier: 2 },
    { x: -0.55, y: 0.74, r: 0.3, tier: 2 },
    { x: 0.22, y: 0.82, r: 0.3, tier: 2 },
  ],
  // wide and spreading, lower
  peach: [
    { x: -0.62, y: 0.55, r: 0.36, tier: 0 },
    { x: 0.62, y: 0.52, r: 0.36, tier: 0 },
    { x: 0, y: 0.3, r: 0.42, tier: 0 },
    { x: -0.32, y: 0.36, r: 0.34, tier: 1 },
    { x: 0.4, y: 0.34, r: 0.32, tier: 1 },
    { x: -0.72, y: 0.78, r: 0.26, tier: 1 },
    { x: 0.74, y: 0.76, r: 0.26, tier: 1 },
    { x: -0.05, y: 0.6, r: 0.44, tier: 2 },
    { x: 0.4, y: 0.8, r: 0.28, tier: 2 },
    { x: -0.42, y: 0.84, r: 0.26, tier: 2 },
  ],
  // upright and egg-shaped, narrowing to a point; widest a little above the middle, where fruit hangs
  pear: [
    { x: -0.5, y: 0.5, r: 0.42, tier: 0 },
    { x: 0.52, y: 0.52, r: 0.42, tier: 0 },
    { x: 0, y: 0.08, r: 0.28, tier: 0 },
    { x: 0, y: 0.28, r: 0.4, tier: 0 },
    { x: -0.36, y: 0.3, r: 0.32, tier: 1 },
    { x: 0.34, y: 0.3, r: 0.3, tier: 1 },
    { x: -0.62, y: 0.66, r: 0.28, tier: 1 },
    { x: 0.66, y: 0.6, r: 0.3, tier: 1 },
    { x: 0, y: 0.56, r: 0.42, tier: 2 },
    { x: -0.05, y: 0.14, r: 0.2, tier: 2 },
    { x: -0.3, y: 0.82, r: 0.28, tier: 2 },
    { x: 0.3, y: 0.8, r: 0.28, tier: 2 },
  ],
  // broad and lumpy, many small clusters with shade between them
  oak: [
    { x: -0.62, y: 0.48, r: 0.38, tier: 0 },
    { x: 0.62, y: 0.46, r: 0.38, tier: 0 },
    { x: -0.25, y: 0.16, r: 0.36, tier: 0 },
    { x: 0.3, y: 0.14, r: 0.34, tier: 0 },
    { x: 0, y: 0.42, r: 0.44, tier: 0 },
    { x: -0.5, y: 0.3, r: 0.28, tier: 1 },
    { x: 0.1, y: 0.22, r: 0.28, tier: 1 },
    { x: 0.56, y: 0.28, r: 0.26, tier: 1 },
    { x: -0.72, y: 0.7, r: 0.26, tier: 1 },
    { x: 0.74, y: 0.68, r: 0.26, tier: 1 },
    { x: -0.3, y: 0.58, r: 0.32, tier: 2 },
    { x: 0.32, y: 0.56, r: 0.32, tier: 2 },
    { x: -0.5, y: 0.84, r: 0.24, tier: 2 },
    { x: 0.02, y: 0.82, r: 0.28, tier: 2 },
    { x: 0.52, y: 0.84, r: 0.24, tier: 2 },
  ],
};

/** Crown box (pixels) and trunk height by size: left, top, width, height of the crown. */
const BROADLEAF_BOX = [
  { cx: 8, top: 2, w: 12, h: 12, trunk: 8 },
  { cx: 12, top: 2, w: 20, h: 20, trunk: 12 },
  { cx: 16, top: 3, w: 29, h: 30, trunk: 14 },
] as const;

function trunk(c: Canvas, cx: number, footY: number, height: number, width: number): void {
  const half = width / 2;
  const stem = poly(
    cx - half - 1.2,
    footY + 0.5,
    cx + half + 1.2,
    footY + 0.5,
    cx + half,
    footY - 2,
    cx + half * 0.8,
    footY - height,
    cx - half * 0.8,
    footY - height,
    cx - half,
    footY - 2,
  );
  c.cylinder(stem, BARK, 'y', [0.28, 0.7]);
  // a knot and bark lines
  if (height > 9) {
    c.dots([cx, footY - Math.round(height * 0.45)], 'umber', BARK);
    c.line(cx + half * 0.4, footY - 2, cx + half * 0.4, footY - height * 0.35, 'umber', BARK);
  }
}

function crown(
  c: Canvas,
  blobs: Blob[],
  box: { cx: number; top: number; w: number; h: number },
  leafage: Leafage,
  seed: number,
  blossoms: boolean,
  narrow = 1,
): void {
  const rand = seeded(seed);
  const { leaf } = leafage;
  const scale = box.w / 2;
  const across = scale * narrow;
  for (const tier of [0, 1, 2]) {
    for (const b of blobs) {
      if (b.tier !== tier) continue;
      const x = box.cx + b.x * across;
      const y = box.top + b.y * box.h;
      const r = b.r * scale;
      c.body(circle(x, y, r), leaf, { round: Math.max(2, r * 0.8), rim: true, bias: (tier - 2) * 0.12 });
    }
  }
  // leaf texture: little sunlit tufts on the upper left of the front blobs, dark flecks low down
  for (const b of blobs) {
    if (b.tier === 0) continue;
    const x = box.cx + b.x * across;
    const y = box.top + b.y * box.h;
    const r = b.r * scale;
    for (let i = 0; i < Math.max(1, Math.round(r * 0.6)); i++) {
      const a = -2.4 + rand() * 1.2;
      const d = r * (0.35 + rand() * 0.35);
      const px = Math.round(x + Math.cos(a) * d);
      const py = Math.round(y + Math.sin(a) * d);
      if (!c.has(px, py)) continue;
      c.put(px, py, leafage.sun, leaf);
      if (r > 4) c.put(px + 1, py, leaf.l, leaf);
    }
    for (let i = 0; i < Math.max(1, Math.round(r * 0.5)); i++) {
      const a = 0.5 + rand() * 1.6;
      const d = r * (0.45 + rand() * 0.3);
      const px = Math.round(x + Math.cos(a) * d);
      const py = Math.round(y + Math.sin(a) * d);
      if (c.has(px, py)) c.put(px, py, leaf.d, leaf);
    }
  }
  if (!blossoms) return;
  // a bearing tree shows a scatter of blossom among its leaves
  for (let i = 0; i < 9; i++) {
    const px = Math.round(box.cx - box.w / 2 + 3 + rand() * (box.w - 6));
    const py = Math.round(box.top + 3 + rand() * (box.h - 8));
    if (!c.has(px, py) || !c.has(px + 1, py) || !c.has(px, py + 1)) continue;
    c.put(px, py, leafage.blossom[0], leaf);
    c.put(px + 1, py + 1, leafage.blossom[1], leaf);
  }
}

function broadleaf(look: Broadleaf, size: number, blossoms = false): Img {
  const { w, h } = TREE_SIZES[size];
  const c = new Canvas(w, h);
  const box = BROADLEAF_BOX[size];
  const footY = h - 1 - FOOT;
  trunk(c, box.cx, footY, footY - (box.top + box.h * 0.7), (look === 'oak' ? [2, 4, 6] : [2, 3, 4])[size]);
  if (look === 'oak' && size > 0) oakBranches(c, box.cx, footY - (footY - (box.top + box.h * 0.7)), size);
  if (size === 0) {
    // a sapling: a thin stem with a few leaves
    const leaf = LEAFAGE[look].leaf;
    c.body(
      union(ellipse(5.5, 7, 3, 2.2, -0.5), ellipse(10.5, 6, 3, 2.2, 0.5), ellipse(8, 3.8, 2.4, 2.6)),
      leaf,
      { round: 1.5, rim: true },
    );
    c.put(6, 6, leaf.l, leaf);
    c.put(9, 5, leaf.l, leaf);
    c.put(8, 3, LEAFAGE[look].sun, leaf);
  } else {
    crown(c, CROWNS[look], box, LEAFAGE[look], size * 17 + look.length, blossoms, look === 'pear' ? 0.86 : 1);
  }
  return c.finish();
}

/** The oak's fork: two limbs leaving the trunk under the crown, and roots gripping the ground. */
function oakBranches(c: Canvas, cx: number, top: number, size: number): void {
  const reach = size === 2 ? 6 : 4;
  c.line(cx - 1, top + 3, cx - reach, top - 2, 'umber', BARK);
  c.line(cx, top + 3, cx - reach + 1, top - 2, 'brown', BARK);
  c.line(cx + 1, top + 2, cx + reach, top - 3, 'umber', BARK);
}

// --- the forest's wall ---------------------------------------------------------------------------------

export const CANOPY_SIZE = { w: 48, h: 64 } as const;

/** A big old tree of the deep forest, its crown so dense that a row of them reads as a wall. */
export function drawCanopy(variant: number): Img {
  const { w, h } = CANOPY_SIZE;
  const c = new Canvas(w, h);
  const footY = h - 1 - FOOT;
  const box = { cx: 24, top: 2, w: 46, h: 46 };
  trunk(c, box.cx + (variant ? 1 : -1), footY, footY - 40, 7);
  // roots reaching out over the floor
  c.fill(poly(14, footY + 0.6, 20, footY - 4, 21, footY + 0.6), 'umber', BARK);
  c.fill(poly(34, footY + 0.6, 28, footY - 4, 27, footY + 0.6), 'umber', BARK);
  const leafage: Leafage = variant
    ? { leaf: { o: 'deep', d: 'deep', m: 'pine', l: 'green' }, sun: 'green', blossom: ['leaf', 'leaf'] }
    : LEAFAGE.oak;
  const blobs = variant ? CROWNS.oak.map((b) => ({ ...b, x: -b.x, y: b.y * 0.95 + 0.04 })) : CROWNS.oak;
  crown(c, blobs, box, leafage, 91 + variant * 5, false);
  return c.finish();
}

// --- palm ----------------------------------------------------------------------------------------------

const FROND_RAMPS: [ColourName, ColourName, ColourName][] = [
  ['leaf', 'leaf', 'green'],
  ['leaf', 'green', 'pine'],
  ['green', 'pine', 'pine'],
];
const FROND: Ramp = { o: 'deep', d: 'pine', m: 'green', l: 'leaf' };

function bezier(
  p0: [number, number],
  p1: [number, number],
  p2: [number, number],
  n: number,
): [number, number][] {
  const out: [number, number][] = [];
  for (let i = 0; i <= n; i++) {
    const t = i / n;
    const a = (1 - t) * (1 - t);
    const b = 2 * (1 - t) * t;
    const c = t * t;
    out.push([a * p0[0] + b * p1[0] + c * p2[0], a * p0[1] + b * p1[1] + c * p2[1]]);
  }
  return out;
}

/** A frond along a curve: a rib with leaflets down both sides that sweep toward the tip and hang. */
function frond(
  c: Canvas,
  crown: [number, number],
  mid: [number, number],
  tip: [number, number],
  shade: number,
  scale: number,
): void {
  const [lit, midC, dark] = FROND_RAMPS[shade];
  const pts = bezier(crown, mid, tip, Math.ceil(24 * scale));
  for (let i = 2; i < pts.length; i++) {
    const t = i / (pts.length - 1);
    const [x, y] = pts[i];
    const [px, py] = pts[i - 1];
    const len = Math.hypot(x - px, y - py) || 1;
    const tx = (x - px) / len;
    const ty = (y - py) / len;
    const reach = (0.6 + 3 * Math.sin(Math.PI * Math.min(1, t * 1.1))) * scale;
    for (const side of [-1, 1]) {
      const nx = -ty * side;
      const ny = tx * side;
      const dx = nx * 0.8 + tx * 0.6;
      const dy = ny * 0.8 + ty * 0.6 + 0.5;
      if (i % 3 !== 1 || reach < 1.6)
        c.line(x, y, x + dx * reach, y + dy * reach, ny < 0 ? lit : midC, FROND);
    }
    c.put(x, y, t < 0.85 ? dark : midC, FROND);
  }
}

function palm(size: number, blossoms = false): Img {
  const { w, h } = TREE_SIZES[size];
  const c = new Canvas(w, h);
  const footY = h - 1 - FOOT;
  const foot = w / 2 - 1;
  const crown: [number, number] = [w / 2 + 1, [8, 12, 14][size]];
  const s = [0.45, 0.7, 1][size];
  // a leaning, ringed trunk, lit on its left
  const lean = [foot - 1, foot - 3, foot - 4][size];
  const trunkPts = bezier([foot, footY], [lean, (footY + crown[1]) / 2], crown, 40);
  const thick = [3, 4, 5][size];
  trunkPts.forEach(([x, y], i) => {
    const t = i / (trunkPts.length - 1);
    const r = (thick - thick * 0.45 * Math.sqrt(t)) / 2;
    const ring = Math.floor(t * 40) % 4 === 0;
    for (let dx = -r; dx <= r; dx += 0.5) {
      const side = dx / r;
      const col: ColourName = ring
        ? side < -0.3
          ? 'clay'
          : 'umber'
        : side < -0.45
          ? 'tan'
          : side < 0.35
            ? 'clay'
            : 'brown';
      c.put(x + dx, y, col, PALM_BARK);
    }
  });
  const X = (dx: number) => crown[0] + dx * s;
  const Y = (dy: number) => crown[1] + dy * s;
  const back: [[number, number], [number, number]][] = [
    [
      [X(-8), Y(-13)],
      [X(-15), Y(-5)],
    ],
    [
      [X(8), Y(-14)],
      [X(14), Y(-6)],
    ],
  ];
  const front: [[number, number], [number, number], number][] = [
    [[X(-12), Y(-4)], [X(-16), Y(10)], 1],
    [[X(12), Y(-4)], [X(15), Y(11)], 1],
    [[X(-3), Y(-13)], [X(-10), Y(-9)], 0],
    [[X(4), Y(-13)], [X(11), Y(-9)], 0],
    [[X(-6), Y(4)], [X(-9), Y(14)], 0],
    [[X(7), Y(4)], [X(9), Y(14)], 0],
  ];
  for (const [mid, tip] of back) frond(c, crown, mid, tip, 2, s);
  if (blossoms) {
    // flowering spathes under the crown, where the nuts will hang
    c.body(ellipse(crown[0] - 4, crown[1] + 3, 1.2, 2), PALM_BARK, { round: 1 });
    c.body(ellipse(crown[0] + 4, crown[1] + 3, 1.2, 2), PALM_BARK, { round: 1 });
    c.dots([crown[0] - 4, crown[1] + 5, crown[0] + 4, crown[1] + 5], 'amber', PALM_BARK);
  }
  for (const [mid, tip, shade] of front) frond(c, crown, mid, tip, shade, s);
  return c.finish();
}

// --- pine ----------------------------------------------------------------------------------------------

const NEEDLES: Ramp = { o: 'deep', d: 'pine', m: 'green', l: 'leaf' };

function pine(size: number): Img {
  const { w, h } = TREE_SIZES[size];
  const c = new Canvas(w, h);
  const cx = w / 2;
  const footY = h - 1 - FOOT;
  trunk(c, cx, footY, [6, 8, 9][size], [2, 2, 3][size]);
  const tiers = [2, 3, 4][size];
  const top = [2, 2, 2][size];
  const bottom = footY - [4, 6, 7][size];
  const step = (bottom - top) / tiers;
  const rand = seeded(size * 31 + 5);
  for (let i = 0; i < tiers; i++) {
    const y0 = top + i * step * 0.8;
    const y1 = top + (i + 1) * step + 2;
    const half = ((i + 1) / tiers) * (w / 2 - 1.5);
    const tier: Shape = poly(
      cx,
      y0 - 1,
      cx + half,
      y1,
      cx + half * 0.5,
      y1 - 1,
      cx,
      y1 + 0.5,
      cx - half * 0.5,
      y1 - 1,
      cx - half,
      y1,
    );
    c.body(tier, NEEDLES, { round: 2.5, rim: true, bias: -0.05 * (tiers - i) });
    // lit needle tips along the upper left slope
    for (let k = 0; k < half; k += 2) {
      const x = Math.round(cx - k);
      const y = Math.round(y0 + ((y1 - y0) * k) / half) + 1;
      if (c.has(x, y)) c.put(x, y, rand() < 0.5 ? 'green' : 'leaf', NEEDLES);
    }
  }
  return c.finish();
}

// --- banana --------------------------------------------------------------------------------------------

const BANANA_LEAF: Ramp = { o: 'deep', d: 'green', m: 'leaf', l: 'lemon' };
const BANANA_STEM: Ramp = { o: 'pine', d: 'green', m: 'leaf', l: 'lemon' };

/**
 * A broad paddle leaf from the top of the stem: it rises to `mid` and hangs to `tip`, widest in its
 * middle, with a pale midrib.
 */
function paddle(
  c: Canvas,
  base: [number, number],
  mid: [number, number],
  tip: [number, number],
  width: number,
  bias: number,
): void {
  const pts = bezier(base, mid, tip, 30);
  const parts: Shape[] = pts.map(([x, y], i) => {
    const t = i / (pts.length - 1);
    return circle(x, y, Math.max(0.6, width * Math.sin(Math.PI * (0.15 + 0.8 * t))));
  });
  c.body(union(...parts), BANANA_LEAF, { round: 1.6, rim: true, bias });
  // the midrib, and a torn notch or two
  for (let i = 3; i < pts.length - 2; i++) c.put(pts[i][0], pts[i][1], 'leaf', BANANA_LEAF);
  const notch = pts[Math.floor(pts.length * 0.6)];
  c.put(notch[0], notch[1] + width * 0.9, 'green', BANANA_LEAF);
}

function banana(size: number, blossoms = false): Img {
  const { w, h } = TREE_SIZES[size];
  const c = new Canvas(w, h);
  const cx = w / 2;
  const footY = h - 1 - FOOT;
  const topY = [11, 17, 21][size];
  const r = [1.5, 2, 2.6][size];
  c.cylinder(
    poly(cx - r - 0.5, footY + 0.5, cx + r + 0.5, footY + 0.5, cx + r * 0.8, topY, cx - r * 0.8, topY),
    BANANA_STEM,
    'y',
  );
  // old leaf sheaths, brown, on the stem
  c.line(cx - r * 0.8, footY - 2, cx + r * 0.6, footY - 5, 'fawn', BANANA_STEM);
  if (size > 0) c.line(cx - r * 0.8, footY - 7, cx + r * 0.6, footY - 10, 'fawn', BANANA_STEM);
  const s = [0.45, 0.7, 1][size];
  const base: [number, number] = [cx, topY];
  const at = (dx: number, dy: number): [number, number] => [cx + dx * s, topY + dy * s];
  const width = [1.6, 2.2, 3][size];
  paddle(c, base, at(-6, -16), at(-13, -12), width, -0.18);
  paddle(c, base, at(6, -17), at(13, -13), width, -0.18);
  paddle(c, base, at(-11, -6), at(-14, 6), width, 0);
  paddle(c, base, at(11, -6), at(14, 5), width, 0);
  paddle(c, base, at(-1, -14), at(2, -19), width * 0.85, 0.06);
  if (blossoms) {
    // the hanging purple bud that becomes the bunch
    c.line(cx + 1, topY + 1, cx + 2, topY + 4, 'green', BANANA_STEM);
    c.body(
      ellipse(cx + 2, topY + 6, 1.6, 2.4),
      { o: 'night', d: 'plum', m: 'mauve', l: 'coral' },
      { round: 1.5 },
    );
  }
  return c.finish();
}

// --- frames by look --------------------------------------------------------------------------------------

export function drawTree(look: TreeLook, size: number): Img {
  switch (look) {
    case 'palm':
      return palm(size);
    case 'pine':
      return pine(size);
    case 'banana':
      return banana(size);
    default:
      return broadleaf(look, size);
  }
}

/** The large tree of a fruit-bearing look, in bloom. */
export function drawFruitTree(look: TreeLook): Img {
  switch (look) {
    case 'palm':
      return palm(2, true);
    case 'banana':
      return banana(2, true);
    case 'pine':
      return pine(2);
    default:
      return broadleaf(look, 2, true);
  }
}

/** Bark and cut-face colours of a stump, lit side first. */
const STUMP_COLOURS: Record<'wood' | 'palm' | 'banana', { bark: ColourName[]; face: ColourName[] }> = {
  wood: { bark: ['brown', 'umber', 'umber'], face: ['cream', 'peach', 'tan', 'fawn'] },
  palm: { bark: ['tan', 'clay', 'brown'], face: ['cream', 'peach', 'tan', 'fawn'] },
  banana: { bark: ['leaf', 'green', 'green'], face: ['cream', 'lemon', 'leaf', 'leaf'] },
};

/** A stump by the size it was felled at: a short drum of bark, the pale cut face with a ring on top. */
export function drawStump(look: TreeLook, size: number): Img {
  const { w, h } = STUMP_SIZES[size];
  const c = new Canvas(w, h);
  const kind = look === 'palm' ? 'palm' : look === 'banana' ? 'banana' : 'wood';
  const { bark, face } = STUMP_COLOURS[kind];
  const ramp: Ramp = { o: kind === 'banana' ? 'pine' : 'cocoa', d: bark[2], m: bark[1], l: bark[0] };
  const cx = w / 2;
  const rx = w / 2 - 2;
  const ry = [1.4, 1.9, 2.4][size];
  const top = ry + 1;
  const bottom = h - 1 - FOOT;
  const drum = union(
    rect(cx - rx, top, cx + rx, bottom - ry * 0.5),
    ellipse(cx, bottom - ry * 0.5, rx, ry * 0.7),
  );
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      if (!drum(x + 0.5, y + 0.5)) continue;
      const f = (x + 0.5 - (cx - rx)) / (2 * rx);
      c.put(x, y, f < 0.22 ? bark[0] : f < 0.78 ? bark[1] : bark[2], ramp);
    }
  }
  if (kind === 'wood' && size > 0) {
    // roots spreading at the foot, and a crack down the bark
    c.fill(
      poly(cx - rx - 2, bottom + 0.6, cx - rx + 1, bottom - 2.5, cx - rx + 1.5, bottom + 0.6),
      bark[1],
      ramp,
    );
    c.fill(
      poly(cx + rx + 2, bottom + 0.6, cx + rx - 1, bottom - 2.5, cx + rx - 1.5, bottom + 0.6),
      bark[2],
      ramp,
    );
    c.line(cx + 1, top + ry + 1, cx + 1, bottom - 1, 'cocoa', ramp);
  }
  c.fill(ellipse(cx, top, rx, ry), face[2], ramp);
  c.fill(ellipse(cx, top, rx - 0.8, ry - 0.6), face[1], ramp);
  if (size > 0) {
    for (let a = 0; a < Math.PI * 2; a += 0.3) {
      c.put(cx + Math.cos(a) * rx * 0.5, top + Math.sin(a) * (ry - 0.4) * 0.55, face[2], ramp);
    }
  }
  c.put(cx - rx * 0.55, top - ry * 0.25, face[0], ramp);
  c.put(cx, top, face[3], ramp);
  return c.finish();
}

/** Where a stump was dug out: loose earth, darker at its hollow. */
export function drawTreeMark(): Img {
  const c = new Canvas(MARK_SIZE.w, MARK_SIZE.h);
  const earth: Ramp = { o: 'umber', d: 'umber', m: 'brown', l: 'fawn' };
  c.body(ellipse(7, 4, 6, 2.8), earth, { round: 2 });
  c.fill(ellipse(7.5, 4.5, 2.5, 1.1), 'umber', earth);
  c.dots([2, 3, 11, 5, 4, 6, 10, 2], 'fawn', earth);
  return c.img;
}

// --- fruit ---------------------------------------------------------------------------------------------

export const FRUIT_TAGS = ['Orange', 'Apple', 'Pear', 'Coconut', 'Banana', 'Peach', 'Cherry'] as const;
export type FruitTag = (typeof FRUIT_TAGS)[number];
export const FRUIT_SIZE = { w: 8, h: 8 } as const;

const STALK: Ramp = { o: 'cocoa', d: 'umber', m: 'umber', l: 'brown' };
const SMALL_LEAF: Ramp = { o: 'pine', d: 'green', m: 'leaf', l: 'leaf' };
const FRUIT_RAMPS: Record<FruitTag, Ramp> = {
  Orange: { o: 'umber', d: 'clay', m: 'orange', l: 'amber', h: 'lemon' },
  Apple: { o: 'cocoa', d: 'crimson', m: 'red', l: 'coral', h: 'white' },
  Pear: { o: 'pine', d: 'leaf', m: 'lemon', l: 'lemon', h: 'white' },
  Coconut: { o: 'cocoa', d: 'umber', m: 'brown', l: 'fawn' },
  Banana: { o: 'umber', d: 'amber', m: 'lemon', l: 'lemon' },
  Peach: { o: 'umber', d: 'coral', m: 'peach', l: 'cream', h: 'white' },
  Cherry: { o: 'cocoa', d: 'crimson', m: 'rose', l: 'coral', h: 'white' },
};

/** A fruit small enough to hang among the leaves; it lies on the ground the same size. */
export function drawFruit(tag: FruitTag): Img {
  const c = new Canvas(FRUIT_SIZE.w, FRUIT_SIZE.h);
  const ramp = FRUIT_RAMPS[tag];
  switch (tag) {
    case 'Pear':
      c.body(union(circle(4, 5.2, 2.6), circle(4, 3, 1.5)), ramp, { round: 2, glint: true });
      c.line(4, 0, 4, 1, 'umber', STALK);
      break;
    case 'Coconut':
      c.body(circle(4, 4.2, 3.2), ramp, { round: 2.5 });
      c.dots([3, 3, 5, 3, 4, 4.6], 'cocoa', ramp);
      break;
    case 'Banana':
      for (const dx of [-1.5, 0, 1.5])
        c.body(ellipse(4 + dx, 4.8, 1, 3, dx * 0.25), ramp, { round: 1, rim: true });
      c.fill(rect(3, 0.5, 5, 1.5), 'green', SMALL_LEAF);
      break;
    case 'Cherry':
      c.line(2.5, 4, 4, 1, 'green', SMALL_LEAF);
      c.line(5.5, 4.5, 4, 1, 'green', SMALL_LEAF);
      c.body(circle(2.3, 5.3, 1.8), ramp, { round: 1.5, glint: true });
      c.body(circle(5.7, 5.7, 1.8), ramp, { round: 1.5, glint: true });
      break;
    default: {
      c.body(circle(4, 4.6, 3), ramp, { round: 2.5, glint: true });
      if (tag === 'Peach') c.line(5, 2.5, 5.5, 6, 'coral', ramp);
      c.put(4, 1, 'umber', STALK);
      c.fill(ellipse(5.6, 1.2, 1.3, 0.7), 'leaf', SMALL_LEAF);
    }
  }
  return c.finish();
}
