import { type Icon, type Ramp, rect, type Shape } from './item-kit';
import { blit, grid, type Img, type Legend } from './pixels';
import type { AnimalState } from './props-names';

// What every farm animal shares: the gait of a pose, legs that reach the ground row, and hand-drawn
// parts stamped over a shaded body.

export const HOOF: Ramp = { o: 'cocoa', d: 'umber', m: 'umber', l: 'fawn' };
export const HOOF_FAR: Ramp = { o: 'cocoa', d: 'cocoa', m: 'umber', l: 'umber' };

/** Draws a hand-drawn part over a finished picture at (x, y); rows may be ragged. */
export function stamp(img: Img, rows: readonly string[], x: number, y: number, legend: Legend): Img {
  const w = Math.max(...rows.map((r) => r.length));
  const part = grid(
    rows.map((r) => r.padEnd(w, '.')),
    legend,
  );
  return blit(img, part, x, y);
}

/** How a pose moves the parts. */
export interface Gait {
  /** Side view: how far the near-back/far-front pair and the other pair swing (pixels, + is forward). */
  a: number;
  b: number;
  /** Body raised by this many pixels. */
  up: number;
  /** The idle flourish: the head lowered to graze, a blink, an ear flicked. */
  graze: number;
  /** Front and back views: which leg is lifted (-1 left, 1 right, 0 none). */
  lift: number;
}

export function gait(state: AnimalState, n: number): Gait {
  if (state === 'idle') return { a: 0, b: 0, up: 0, graze: n, lift: 0 };
  if (n === 0) return { a: 1, b: -1, up: 1, graze: 0, lift: -1 };
  if (n === 2) return { a: -1, b: 1, up: 1, graze: 0, lift: 1 };
  return { a: 0, b: 0, up: 0, graze: 0, lift: 0 };
}

/** A leg from its top down to the ground row 14 (the outline takes row 15). */
export function leg(x: number, top: number, lift = 0): Shape {
  return rect(x, top, x + 1, 15 - lift);
}

/** Side-view legs: the far pair (darker) first, then the near pair; a forward-swinging pair lifts. */
export function sideLegs(
  icon: Icon,
  g: Gait,
  back: number,
  front: number,
  top: number,
  near = HOOF,
  far = HOOF_FAR,
): void {
  const la = g.a > 0 ? 1 : 0;
  const lb = g.b > 0 ? 1 : 0;
  icon.body(leg(back + 2 + g.b, top, lb), far, { round: 1 });
  icon.body(leg(front + 2 + g.a, top, la), far, { round: 1 });
  icon.body(leg(back + g.a, top, la), near, { round: 1 });
  icon.body(leg(front + g.b, top, lb), near, { round: 1 });
}

/** Front-view legs; the lifted one stops a pixel short of the ground. */
export function frontLegs(icon: Icon, g: Gait, left: number, right: number, ramp = HOOF, top = 12): void {
  icon.body(leg(left, top - g.up, g.lift < 0 ? 1 : 0), ramp, { round: 1 });
  icon.body(leg(right, top - g.up, g.lift > 0 ? 1 : 0), ramp, { round: 1 });
}
