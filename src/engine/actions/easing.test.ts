/*
 * Checks the easing functions against a table of hand-worked values. Each row is run through two
 * tests, one for the ends and the inner value, one for inputs outside [0, 1]. A last test compares
 * the direction in which the in and out curves bend.
 */
import { describe, expect, it } from 'vitest';
import {
  backIn,
  backInOut,
  backOut,
  bounceIn,
  bounceInOut,
  bounceOut,
  cubicIn,
  cubicInOut,
  cubicOut,
  type EaseFn,
  easeIn,
  easeInOut,
  easeOut,
  elasticOut,
  expoOut,
  linear,
  quadIn,
  quadInOut,
  quadOut,
  sineIn,
  sineInOut,
  sineOut,
} from './easing';

// [name, fn, t, expected value at t]
const table: [string, EaseFn, number, number][] = [
  ['linear', linear, 0.3, 0.3],
  ['easeIn(2)', easeIn(2), 0.5, 0.25],
  ['easeIn(3)', easeIn(3), 0.5, 0.125],
  ['easeOut(2)', easeOut(2), 0.25, 0.5],
  ['easeOut(3)', easeOut(3), 0.125, 0.5],
  ['easeInOut(3) first half', easeInOut(3), 0.25, 0.5 * 0.5 ** 3],
  ['easeInOut(3) middle', easeInOut(3), 0.5, 0.5],
  ['easeInOut(3) second half', easeInOut(3), 0.75, 1 - 0.5 * 0.5 ** 3],
  ['easeInOut(2)', easeInOut(2), 0.25, 0.125],
  ['quadIn', quadIn, 0.5, 0.25],
  ['quadOut', quadOut, 0.5, 0.75],
  ['quadInOut', quadInOut, 0.25, 0.125],
  ['quadInOut late', quadInOut, 0.75, 0.875],
  ['cubicIn', cubicIn, 0.5, 0.125],
  ['cubicOut', cubicOut, 0.5, 0.875],
  ['cubicInOut', cubicInOut, 0.25, 0.0625],
  ['cubicInOut late', cubicInOut, 0.75, 0.9375],
  ['sineIn', sineIn, 0.5, 1 - Math.SQRT1_2],
  ['sineOut', sineOut, 0.5, Math.SQRT1_2],
  ['sineInOut', sineInOut, 0.5, 0.5],
  ['expoOut', expoOut, 0.5, 1 - 2 ** -5],
  ['bounceOut first arc', bounceOut, 0.2, 7.5625 * 0.04],
  ['bounceOut', bounceOut, 0.5, 0.765625],
  ['bounceIn', bounceIn, 0.5, 0.234375],
  ['bounceInOut', bounceInOut, 0.25, 0.1171875],
  ['bounceInOut middle', bounceInOut, 0.5, 0.5],
  ['backIn dips below 0', backIn, 0.5, -0.0876975],
  ['backOut overshoots 1', backOut, 0.5, 1.0876975],
  ['backInOut', backInOut, 0.5, 0.5],
  ['elasticOut', elasticOut, 0.5, 1 + 2 ** -5 * 0.5],
];

describe('easing functions', () => {
  it.each(table)('%s maps 0 to 0, 1 to 1 exactly and has its known value inside', (_name, fn, t, value) => {
    // The ends are compared exactly because actions rely on progress 1 to land on their end value.
    // The bare expoOut formula would give 1 - 2^-10 at 1, so the pinning matters here.
    expect(fn(0)).toBe(0);
    expect(fn(1)).toBe(1);
    expect(fn(t)).toBeCloseTo(value, 9);
  });

  it.each(table)('%s is pinned outside [0, 1]', (_name, fn) => {
    // Without pinning, easeOut(2) would take the root of a negative number here and return NaN.
    expect(fn(-0.5)).toBe(0);
    expect(fn(1.5)).toBe(1);
  });

  it('in and out curves bend the path the expected way', () => {
    for (const fn of [easeIn(2), quadIn, cubicIn, sineIn]) expect(fn(0.5)).toBeLessThan(0.5);
    // The in-out curves are in neither list because they pass through 0.5 at the halfway point.
    for (const fn of [easeOut(2), quadOut, cubicOut, sineOut, expoOut, bounceOut]) {
      expect(fn(0.5)).toBeGreaterThan(0.5);
    }
  });
});
