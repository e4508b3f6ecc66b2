import { describe, expect, it } from 'vitest';
import { glyphPixels } from './glyph-size';

describe('glyphPixels', () => {
  it.each([
    [64, 64], // on the grid already
    [67.5, 64], // a 60-unit label at 1.125 device px per unit
    [60, 64], // slightly larger is fine
    [40, 32], // 48 would outgrow the measured box; 32 is close enough below
    [22.5, 23], // no grid size near: exact
    [11.25, 11], // below one grid step: exact
    [0.2, 1],
  ])('%d px measured is drawn at %d', (exact, px) => {
    expect(glyphPixels(exact)).toBe(px);
  });
});
