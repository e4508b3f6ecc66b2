/** The bundled font is drawn on a 16-px grid: only multiples of 16 device pixels come out crisp. */
export const GLYPH_GRID = 16;
/** How much smaller / larger than measured a glyph may be drawn to land on the grid. */
const MAX_SHRINK = 0.25;
const MAX_GROW = 0.1;

/**
 * Glyph size in device pixels for a label whose glyphs measure `exact` device pixels: the nearest
 * grid multiple if it is close, else the one below if not too small (drawn text must not outgrow what
 * was measured by much), else the exact size.
 */
export function glyphPixels(exact: number): number {
  const near = Math.round(exact / GLYPH_GRID) * GLYPH_GRID;
  const below = Math.floor(exact / GLYPH_GRID) * GLYPH_GRID;
  for (const g of [near, below]) {
    if (g >= GLYPH_GRID && g <= exact * (1 + MAX_GROW) && g >= exact * (1 - MAX_SHRINK)) return g;
  }
  return Math.max(1, Math.round(exact));
}
