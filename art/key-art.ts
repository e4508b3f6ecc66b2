import { Canvas, type Ramp } from './farming-kit';
import { circle, ellipse, minus, poly, rect, type Shape, union } from './item-kit';
import { DRILL_SIZE, KEY_NOTCH, KEY_SHAPES, KEY_SIZE } from './key-names';
import type { ColourName } from './palette';
import { grid, type Img } from './pixels';

// The key-making pictures: the blank key and the gold sample, a notch cut of each shape (drawn in the
// scene's night colour, so laid over a key's edge it reads as a cut), the drill bits whose tips match
// the notches, the rack they stand in, a spark, and the vibration button's marks.

/** The scene's background, which a cut shows through. */
export const KEY_NIGHT: ColourName = 'ink';

const STEEL: Ramp = { o: 'dusk', d: 'grey', m: 'silver', l: 'white' };
const GOLD: Ramp = { o: 'umber', d: 'orange', m: 'amber', l: 'lemon' };
const WOOD: Ramp = { o: 'cocoa', d: 'umber', m: 'brown', l: 'fawn' };
/** Each drill's grip band, so the four are told apart at a glance. */
const BANDS: readonly Ramp[] = [
  { o: 'cocoa', d: 'crimson', m: 'red', l: 'coral' },
  { o: 'deep', d: 'pine', m: 'green', l: 'leaf' },
  { o: 'ink', d: 'navy', m: 'sky', l: 'aqua' },
  { o: 'umber', d: 'orange', m: 'amber', l: 'lemon' },
];

/**
 * The notch shapes, in a 13-wide box with its top at y = 0: each the cut a drill of that shape makes,
 * open at the bottom (the key's edge).
 */
export function notchShape(k: number, h: number): Shape {
  const w = KEY_NOTCH.w;
  const c = w / 2;
  switch (KEY_SHAPES[k]) {
    case 'point':
      return poly(c - 0.5, 0, c + 0.5, 0, w, 6.5, w, h, 0, h, 0, 6.5);
    case 'flat':
      return rect(1.5, 0, w - 1.5, h);
    case 'round':
      return union(circle(c, 5.5, 5.5), rect(0.5, 5.5, w - 0.5, h));
    default:
      // a step: a narrow tooth over a wide one
      return union(rect(c - 2.5, 0, c + 2.5, h), rect(0.5, 3.5, w - 0.5, h));
  }
}

/** The key: a round bow with its hole on the left, the blade along the bottom edge to the tip. */
function key(ramp: Ramp, tint: Ramp): Img {
  const { w, h } = KEY_SIZE;
  const c = new Canvas(w, h);
  const blade = poly(24, h - 20, w - 9, h - 20, w - 1, h - 10, w - 9, h, 24, h);
  const bow = minus(circle(15, h / 2, 14), circle(11, h / 2, 4));
  c.body(union(bow, blade, rect(22, h - 23, 30, h)), ramp, { round: 3 });
  // the groove along the blade and the bow's rim
  for (let x = 32; x < w - 12; x++) c.put(x, h - 14, ramp.d);
  c.fill(ellipse(15, h / 2, 9, 9), tint.m, tint);
  c.fill(minus(ellipse(15, h / 2, 9, 9), ellipse(15, h / 2, 7.5, 7.5)), tint.d, tint);
  c.fill(circle(11, h / 2, 4), KEY_NIGHT);
  return c.finish();
}

function notch(k: number): Img {
  const c = new Canvas(KEY_NOTCH.w, KEY_NOTCH.h);
  c.fill(notchShape(k, KEY_NOTCH.h), KEY_NIGHT);
  return c.img;
}

/** A drill bit standing up: its tip the notch's shape in steel, a shaft, a coloured grip below. */
function drill(k: number): Img {
  const { w, h } = DRILL_SIZE;
  const c = new Canvas(w, h);
  const mid = w / 2;
  c.body(rect(mid - 2, 5, mid + 2, h), STEEL, { round: 1.5 });
  c.body((x, y) => y < 8 && notchShape(k, 8)(x, y), STEEL, { round: 2 });
  // spiral flutes just under the tip
  for (let y = 9; y < 24; y += 3) c.put(Math.round(mid - 1 + ((y / 3) % 2)), y, 'grey');
  const band = BANDS[k];
  c.body(rect(mid - 3.5, 30, mid + 3.5, h), band, { round: 2 });
  for (let y = 34; y < h; y += 6) for (let x = 2; x < w - 2; x++) if (c.has(x, y)) c.put(x, y, band.d);
  return c.finish();
}

/** The rack the drills stand in: a low wooden bench across the bottom of the screen, behind them. */
function rack(): Img {
  const c = new Canvas(190, 12);
  c.body(rect(0, 1, 189, 11), WOOD, { round: 2 });
  for (let x = 6; x < 190; x += 12) c.put(x, 5, 'umber');
  c.fill(rect(0, 0, 189, 0.8), 'fawn');
  return c.finish();
}

/** A phone shaking, for the vibration button. */
function vibrate(): Img {
  return grid(
    [
      '...oooooo...',
      '...ossssoo..',
      '.w.osddso.w.',
      'w..osddso..w',
      '.w.osddso.w.',
      'w..osddso..w',
      '.w.osddso.w.',
      '...ossssoo..',
      '...osswsso..',
      '...oooooo...',
    ],
    { o: 'ink', s: 'silver', d: 'sky', w: 'lemon' },
  );
}

/** The red cross laid over the phone while vibration is off. */
function vibrateOff(): Img {
  return grid(
    [
      'rr......rr',
      '.rr....rr.',
      '..rr..rr..',
      '...rrrr...',
      '....rr....',
      '...rrrr...',
      '..rr..rr..',
      '.rr....rr.',
      'rr......rr',
    ],
    { r: 'red' },
  );
}

function spark(): Img {
  return grid(['.w.', 'wyw', '.w.'], { w: 'white', y: 'lemon' });
}

const FIXED: Record<string, () => Img> = {
  'Key/blank': () => key(STEEL, STEEL),
  'Key/sample': () => key(GOLD, { o: 'umber', d: 'rust', m: 'clay', l: 'tan' }),
  'Key/drill_frame': rack,
  'UI/vibrate': vibrate,
  'UI/vibrate_off': vibrateOff,
  'FX/spark': spark,
};

const NOTCH = /^Key\/notch_(\d)$/;
const DRILL = /^Key\/drill_(\d)$/;

export function drawKeyFrame(name: string): Img | null {
  const fixed = FIXED[name];
  if (fixed) return fixed();
  const n = NOTCH.exec(name);
  if (n) return notch(Number(n[1]));
  const d = DRILL.exec(name);
  if (d) return drill(Number(d[1]));
  return null;
}
