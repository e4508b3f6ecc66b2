/**
 * Easing functions: pure maps of progress on [0, 1], each exactly 0 at 0 and 1 at 1 (inputs outside
 * [0, 1] are pinned to those ends). Formulas as in the classic 2D engines (Cocos, Penner).
 */
export type EaseFn = (t: number) => number;

/** Pins the ends so float error in a formula never moves an end value. */
function pinned(f: EaseFn): EaseFn {
  return (t) => (t <= 0 ? 0 : t >= 1 ? 1 : f(t));
}

export const linear: EaseFn = pinned((t) => t);

// --- power curves with a rate ----------------------------------------------------------------------

/** t^rate. */
export function easeIn(rate: number): EaseFn {
  return pinned((t) => t ** rate);
}

/** t^(1/rate). */
export function easeOut(rate: number): EaseFn {
  return pinned((t) => t ** (1 / rate));
}

/** Twice as fast: 0.5 (2t)^rate for the first half, 1 - 0.5 (2 - 2t)^rate for the second. */
export function easeInOut(rate: number): EaseFn {
  return pinned((t) => {
    const u = t * 2;
    return u < 1 ? 0.5 * u ** rate : 1 - 0.5 * (2 - u) ** rate;
  });
}

// --- quad, cubic, sine, expo -------------------------------------------------------------------------

export const quadIn: EaseFn = pinned((t) => t * t);
export const quadOut: EaseFn = pinned((t) => t * (2 - t));
export const quadInOut: EaseFn = pinned((t) => {
  const u = t * 2;
  return u < 1 ? 0.5 * u * u : -0.5 * ((u - 1) * (u - 3) - 1);
});

export const cubicIn: EaseFn = pinned((t) => t * t * t);
export const cubicOut: EaseFn = pinned((t) => {
  const u = t - 1;
  return u * u * u + 1;
});
export const cubicInOut: EaseFn = pinned((t) => {
  const u = t * 2;
  if (u < 1) return 0.5 * u * u * u;
  const v = u - 2;
  return 0.5 * (v * v * v + 2);
});

export const sineIn: EaseFn = pinned((t) => 1 - Math.cos((t * Math.PI) / 2));
export const sineOut: EaseFn = pinned((t) => Math.sin((t * Math.PI) / 2));
export const sineInOut: EaseFn = pinned((t) => -0.5 * (Math.cos(Math.PI * t) - 1));

export const expoOut: EaseFn = pinned((t) => 1 - 2 ** (-10 * t));

// --- bounce, back, elastic ---------------------------------------------------------------------------

export const bounceOut: EaseFn = pinned((t) => {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) {
    const u = t - 1.5 / 2.75;
    return 7.5625 * u * u + 0.75;
  }
  if (t < 2.5 / 2.75) {
    const u = t - 2.25 / 2.75;
    return 7.5625 * u * u + 0.9375;
  }
  const u = t - 2.625 / 2.75;
  return 7.5625 * u * u + 0.984375;
});
export const bounceIn: EaseFn = pinned((t) => 1 - bounceOut(1 - t));
export const bounceInOut: EaseFn = pinned((t) =>
  t < 0.5 ? bounceIn(t * 2) * 0.5 : bounceOut(t * 2 - 1) * 0.5 + 0.5,
);

const BACK = 1.70158;
const BACK_IN_OUT = BACK * 1.525;

/** Pulls back below 0 before going forward. */
export const backIn: EaseFn = pinned((t) => t * t * ((BACK + 1) * t - BACK));
/** Overshoots past 1 and settles back. */
export const backOut: EaseFn = pinned((t) => {
  const u = t - 1;
  return u * u * ((BACK + 1) * u + BACK) + 1;
});
export const backInOut: EaseFn = pinned((t) => {
  const s = BACK_IN_OUT;
  const u = t * 2;
  if (u < 1) return 0.5 * u * u * ((s + 1) * u - s);
  const v = u - 2;
  return 0.5 * (v * v * ((s + 1) * v + s) + 2);
});

/** Springs past 1 and rings down; period 0.3. */
export const elasticOut: EaseFn = pinned((t) => {
  const period = 0.3;
  const s = period / 4;
  return 2 ** (-10 * t) * Math.sin(((t - s) * Math.PI * 2) / period) + 1;
});
