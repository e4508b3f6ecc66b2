import type { ColourName } from './palette';
import { colourIndex } from './palette';
import { blank, get, grid, type Img, paint } from './pixels';

// Decor. The palm is drawn by a small generator (trunk along a curve, fronds as drooping
// tapered strokes) and then outlined; the rock is hand-drawn.

// A boulder sitting on its flat base: lit facet top-left, a crack, shade to the bottom right.
const ROCK = [
  '................',
  '................',
  '................',
  '................',
  '......dddd......',
  '....ddwwssdd....',
  '...dwwsssssgd...',
  '..dwssssssggsd..',
  '..dsssssgsgggd..',
  '.dsssgsggggggsd.',
  '.dssgggggdggggd.',
  '.dsgggggdgggsgd.',
  '.dgggggdggggggd.',
  '..dggggmgggmmd..',
  '...dddddddddd...',
  '................',
];

export function drawRock(): Img {
  return grid(ROCK, { d: 'dusk', w: 'white', s: 'silver', g: 'grey', m: 'slate' });
}

export const PALM_SIZE = { w: 32, h: 48 } as const;
/** The trunk's foot, in frame pixels from the top-left. */
export const PALM_FOOT = { x: 14, y: 46 } as const;

function stroke(
  img: Img,
  pts: [number, number][],
  width: (t: number) => number,
  colour: (t: number, side: number) => ColourName,
): void {
  for (let i = 0; i < pts.length; i++) {
    const t = i / (pts.length - 1);
    const [cx, cy] = pts[i];
    const r = width(t) / 2;
    for (let y = Math.floor(cy - r); y <= Math.ceil(cy + r); y++) {
      for (let x = Math.floor(cx - r); x <= Math.ceil(cx + r); x++) {
        const dy = y + 0.5 - cy;
        const dx = x + 0.5 - cx;
        if (dx * dx + dy * dy > r * r) continue;
        paint(img, x, y, colour(t, r > 0 ? dy / r : 0));
      }
    }
  }
}

function curve(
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

/** Adds a one-pixel outline around opaque pixels, coloured by what it borders. */
function outline(img: Img, darkest: (inner: number) => ColourName): Img {
  const out: Img = { w: img.w, h: img.h, px: img.px.slice() };
  for (let y = 0; y < img.h; y++) {
    for (let x = 0; x < img.w; x++) {
      if (get(img, x, y)) continue;
      const n = get(img, x + 1, y) || get(img, x - 1, y) || get(img, x, y + 1) || get(img, x, y - 1);
      if (n) paint(out, x, y, darkest(n - 1));
    }
  }
  return out;
}

const TRUNK = new Set(['clay', 'brown', 'umber', 'tan'].map((c) => colourIndex(c as ColourName)));

function line(img: Img, x0: number, y0: number, x1: number, y1: number, c: ColourName): void {
  const n = Math.max(Math.abs(x1 - x0), Math.abs(y1 - y0), 1);
  for (let i = 0; i <= n; i++) {
    paint(img, Math.round(x0 + ((x1 - x0) * i) / n), Math.round(y0 + ((y1 - y0) * i) / n), c);
  }
}

interface Frond {
  mid: [number, number];
  tip: [number, number];
  /** 0 lit (in front, on top), 1 mid, 2 in shade (behind). */
  shade: number;
}

/** A frond: a rib along a curve with leaflets on both sides that sweep toward the tip and droop. */
function frond(img: Img, crown: [number, number], f: Frond): void {
  const ramps: ColourName[][] = [
    ['leaf', 'leaf', 'green'],
    ['leaf', 'green', 'pine'],
    ['green', 'pine', 'pine'],
  ];
  const [lit, mid, dark] = ramps[f.shade];
  const pts = curve(crown, f.mid, f.tip, 24);
  for (let i = 2; i < pts.length; i++) {
    const t = i / (pts.length - 1);
    const [x, y] = pts[i];
    const [px, py] = pts[i - 1];
    const len = Math.hypot(x - px, y - py) || 1;
    const tx = (x - px) / len;
    const ty = (y - py) / len;
    const reach = 0.6 + 3.2 * Math.sin(Math.PI * Math.min(1, t * 1.1));
    for (const side of [-1, 1]) {
      // the normal on this side, tilted toward the tip and pulled down by weight
      const nx = -ty * side;
      const ny = tx * side;
      const dx = nx * 0.8 + tx * 0.6;
      const dy = ny * 0.8 + ty * 0.6 + 0.45;
      const up = ny < 0;
      if (i % 3 !== 1 || reach < 2) line(img, x, y, x + dx * reach, y + dy * reach, up ? lit : mid);
    }
    paint(img, Math.round(x), Math.round(y), t < 0.85 ? dark : mid);
  }
}

export function drawPalm(): Img {
  const img = blank(PALM_SIZE.w, PALM_SIZE.h);
  const crown: [number, number] = [17, 15];
  // trunk: leaning, ringed, lit on its left
  const trunk = curve([PALM_FOOT.x, PALM_FOOT.y - 1], [10, 28], crown, 40);
  stroke(
    img,
    trunk,
    (t) => 5.5 - 2.5 * Math.sqrt(t),
    (t, side) => {
      const ring = Math.floor(t * 40) % 4 === 0;
      if (ring) return side < -0.3 ? 'clay' : 'umber';
      return side < -0.45 ? 'tan' : side < 0.35 ? 'clay' : 'brown';
    },
  );
  const back: Frond[] = [
    { mid: [9, 2], tip: [2, 10], shade: 2 },
    { mid: [25, 1], tip: [31, 9], shade: 2 },
  ];
  const front: Frond[] = [
    { mid: [5, 11], tip: [1, 25], shade: 1 },
    { mid: [29, 11], tip: [31, 26], shade: 1 },
    { mid: [14, 1], tip: [7, 5], shade: 0 },
    { mid: [21, 1], tip: [27, 5], shade: 0 },
    { mid: [11, 19], tip: [8, 29], shade: 0 },
    { mid: [24, 19], tip: [26, 29], shade: 0 },
  ];
  for (const f of [...back, ...front]) frond(img, crown, f);
  // coconuts hang under the crown, in front of the frond bases
  for (const [x, y] of [
    [15, 18],
    [19, 18],
  ] as [number, number][]) {
    stroke(
      img,
      [[x, y]],
      () => 3,
      (_t, side) => (side < -0.3 ? 'brown' : 'umber'),
    );
  }
  return outline(img, (inner) => (TRUNK.has(inner) ? 'cocoa' : 'deep'));
}
