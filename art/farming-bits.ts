import { Canvas, type Ramp } from './farming-kit';
import { circle, ellipse, minus, poly, rect, union } from './item-kit';
import type { ColourName } from './palette';
import type { Img } from './pixels';

// Small pieces of the harvest: splinters that fly off, the sparkle of a rare drop, the "ready" marker,
// the coin drops, and the bag button of the HUD.

export const DEBRIS_KINDS = ['wood', 'leaf', 'stone'] as const;
export type DebrisKind = (typeof DEBRIS_KINDS)[number];
export const STAR_FRAMES = 3;
export const COIN_SPIN = 4;

const RAMPS: Record<DebrisKind, Ramp> = {
  wood: { o: 'cocoa', d: 'umber', m: 'brown', l: 'tan' },
  leaf: { o: 'pine', d: 'green', m: 'leaf', l: 'lemon' },
  stone: { o: 'dusk', d: 'slate', m: 'grey', l: 'silver' },
};

export function drawDebris(kind: DebrisKind): Img {
  const c = new Canvas(6, 6);
  const r = RAMPS[kind];
  if (kind === 'wood') c.body(poly(0.5, 3.5, 5, 1, 5.5, 2.5, 1.5, 4.8), r, { round: 1 });
  else if (kind === 'leaf') {
    c.body(ellipse(3, 3, 2.4, 1.3, -0.5), r, { round: 1 });
    c.put(2, 3, r.d, r);
  } else c.body(poly(1, 4.5, 2, 1.2, 4.8, 1.8, 5, 4.6), r, { round: 1 });
  return c.finish();
}

/** A four-pointed twinkle, small, large and turning. */
export function drawRareStar(frame: number): Img {
  const c = new Canvas(7, 7);
  const gold: ColourName[] = ['lemon', 'white', 'amber'];
  const arm = [2, 3, 2][frame];
  for (let i = 1; i <= arm; i++) {
    const col = i === arm ? gold[2] : gold[0];
    c.put(3, 3 - i, col);
    c.put(3, 3 + i, col);
    c.put(3 - i, 3, col);
    c.put(3 + i, 3, col);
  }
  if (frame === 2) c.dots([2, 2, 4, 2, 2, 4, 4, 4], 'amber');
  c.put(3, 3, gold[1]);
  return c.img;
}

/** The marker over something ready: a bobbing golden arrow pointing down at it. */
export function drawCheckMe(frame: number): Img {
  const c = new Canvas(7, 9);
  const y = frame === 0 ? 1 : 2;
  const ramp: Ramp = { o: 'rust', d: 'amber', m: 'lemon', l: 'white' };
  c.body(union(poly(0.5, y + 2, 6.5, y + 2, 3.5, y + 6), rect(2, y - 0.5, 5, y + 2.5)), ramp, { round: 1.5 });
  c.put(2, y, 'white', ramp);
  return c.finish();
}

const COIN: Ramp = { o: 'umber', d: 'orange', m: 'amber', l: 'lemon', h: 'white' };

/** A coin turning: full face, narrowing, edge on, narrowing back. */
export function drawCoinSpin(frame: number): Img {
  const c = new Canvas(8, 8);
  const rx = [3, 2, 0.7, 2][frame];
  c.body(ellipse(4, 4, rx, 3.2), COIN, { round: Math.max(1, rx * 0.8), glint: frame === 0 });
  if (frame === 0) c.fill(rect(3.5, 2.5, 4.5, 5.5), 'orange', COIN);
  return c.finish();
}

/** Ten coins: a little stack with one leaning on it. */
export function drawCoinPile(): Img {
  const c = new Canvas(10, 9);
  // coins lying in a little heap, one standing up at the back
  c.body(ellipse(6.5, 3.8, 1.5, 2.8), COIN, { round: 1.2, glint: true });
  for (const [x, y] of [
    [3, 6.5],
    [7, 6.8],
    [4.8, 5],
  ] as const) {
    c.body(ellipse(x, y, 2.6, 1.3), COIN, { round: 1, rim: true });
    c.put(x - 1, y - 0.5, 'lemon', COIN);
  }
  return c.finish();
}

/** A hundred: a tied purse with a coin mark. */
export function drawCoinBag(): Img {
  const c = new Canvas(10, 10);
  const cloth: Ramp = { o: 'cocoa', d: 'umber', m: 'brown', l: 'tan' };
  c.body(union(circle(5, 6.3, 3.6), poly(3.5, 3, 6.5, 3, 5.5, 4.5, 4.5, 4.5)), cloth, { round: 2.5 });
  c.body(ellipse(5, 2, 2.2, 1.2), cloth, { round: 1 });
  c.line(3.5, 3.5, 6.5, 3.5, 'amber', cloth);
  c.body(circle(5, 6.5, 1.4), COIN, { round: 1 });
  return c.finish();
}

/**
 * The bag button: a satchel on a round cream plate ringed in dark brown, so it reads as a button over
 * sand and grass alike; pressed, it sinks by a pixel and darkens. 22 units is a thumb's width.
 */
export function drawBagButton(pressed: boolean): Img {
  const c = new Canvas(22, 22);
  const plate: Ramp = pressed
    ? { o: 'cocoa', d: 'fawn', m: 'tan', l: 'peach' }
    : { o: 'cocoa', d: 'tan', m: 'peach', l: 'cream' };
  const dy = pressed ? 1 : 0;
  if (!pressed) c.fill(circle(11, 12.5, 10), 'cocoa');
  c.fill(circle(11, 10.5 + dy, 10), 'cocoa');
  c.body(circle(11, 10.5 + dy, 9), plate, { round: 3 });
  const leather: Ramp = { o: 'cocoa', d: 'umber', m: 'brown', l: 'fawn' };
  c.body(union(rect(5.5, 9 + dy, 16.5, 16.5 + dy), circle(11, 15.5 + dy, 5.5)), leather, {
    round: 2,
    rim: true,
  });
  c.body(poly(5.5, 9 + dy, 16.5, 9 + dy, 15.5, 13 + dy, 6.5, 13 + dy), leather, {
    round: 1.2,
    rim: true,
  });
  c.line(7, 6 + dy, 15, 6 + dy, 'umber', leather);
  c.line(7, 6 + dy, 6, 9 + dy, 'umber', leather);
  c.line(15, 6 + dy, 16, 9 + dy, 'umber', leather);
  c.body(rect(10, 12 + dy, 12, 14 + dy), COIN, { round: 1 });
  return c.finish();
}

/** The settings button of the HUD: the bag button's plate with a cog on it. */
export function drawSettingsButton(pressed: boolean): Img {
  const c = new Canvas(22, 22);
  const plate: Ramp = pressed
    ? { o: 'cocoa', d: 'fawn', m: 'tan', l: 'peach' }
    : { o: 'cocoa', d: 'tan', m: 'peach', l: 'cream' };
  const dy = pressed ? 1 : 0;
  if (!pressed) c.fill(circle(11, 12.5, 10), 'cocoa');
  c.fill(circle(11, 10.5 + dy, 10), 'cocoa');
  c.body(circle(11, 10.5 + dy, 9), plate, { round: 3 });
  const steel: Ramp = { o: 'dusk', d: 'slate', m: 'grey', l: 'silver' };
  const cy = 10.5 + dy;
  // Eight teeth round a wheel, a hole in the middle.
  const teeth = [];
  for (let i = 0; i < 8; i++) {
    const a = (i * Math.PI) / 4;
    const x = 11 + Math.cos(a) * 5.6;
    const y = cy + Math.sin(a) * 5.6;
    teeth.push(circle(x, y, 1.6));
  }
  c.body(minus(union(circle(11, cy, 4.6), ...teeth), circle(11, cy, 1.8)), steel, { round: 1.5, rim: true });
  return c.finish();
}
