import { describe, expect, it } from 'vitest';
import { TERRAINS } from './manifest';
import { TILE_MARGIN as M, membership } from './tiles';

// Corner bits: 1 top-left, 2 top-right, 4 bottom-left, 8 bottom-right.
const corners = (m: number) => ({ tl: m & 1, tr: (m >> 1) & 1, bl: (m >> 2) & 1, br: (m >> 3) & 1 });

/** Rows [from, from + n) and columns [cf, cf + nc) of a membership field, in tile pixels. */
function band(field: boolean[][], x0: number, x1: number, y0: number, y1: number): string {
  const out: string[] = [];
  for (let y = y0; y < y1; y++) {
    let row = '';
    for (let x = x0; x < x1; x++) row += field[y + M][x + M] ? '#' : '.';
    out.push(row);
  }
  return out.join('\n');
}

describe('terrain pieces join seamlessly', () => {
  // Every pair of pieces that share a corner pair must agree on the pixels around their shared edge,
  // since each draws its edge details from what it believes lies across it.
  it.each(TERRAINS)('%s: left/right and top/bottom neighbours agree across the edge', (t) => {
    const fields = Array.from({ length: 16 }, (_v, m) => membership(t, m));
    for (let a = 0; a < 16; a++) {
      for (let b = 0; b < 16; b++) {
        const A = corners(a);
        const B = corners(b);
        if (A.tr === B.tl && A.br === B.bl) {
          // A's columns 16 - M .. 16 + M are B's columns -M .. M
          expect(band(fields[a], 16 - M, 16 + M, -M, 16 + M), `${a} | ${b}`).toBe(
            band(fields[b], -M, M, -M, 16 + M),
          );
        }
        if (A.bl === B.tl && A.br === B.tr) {
          expect(band(fields[a], -M, 16 + M, 16 - M, 16 + M), `${a} over ${b}`).toBe(
            band(fields[b], -M, 16 + M, -M, M),
          );
        }
      }
    }
  });

  it.each(TERRAINS)('%s: the full piece is all terrain and corner pieces hold their corner', (t) => {
    expect(band(membership(t, 15), 0, 16, 0, 16)).not.toContain('.');
    expect(band(membership(t, 0), 0, 16, 0, 16)).not.toContain('#');
    for (const [mask, x, y] of [
      [1, 0, 0],
      [2, 15, 0],
      [4, 0, 15],
      [8, 15, 15],
    ]) {
      const f = membership(t, mask);
      expect(f[y + M][x + M], `mask ${mask}`).toBe(true);
      expect(f[15 - y + M][15 - x + M], `mask ${mask} opposite`).toBe(false);
    }
  });
});
