import {
  SAND_VARIANTS,
  TERRAIN_VARIANTS,
  type Terrain,
  terrainTile,
  WATER_FRAMES,
} from '../../../art/manifest';

/** Corner letters of a terrain sketch; '.' is sand. */
const LEGEND: Record<string, Terrain> = { g: 'grass', w: 'water', s: 'soil', p: 'path', c: 'cliff' };

function hash(x: number, y: number): number {
  let h = (x * 73856093) ^ (y * 19349663);
  h = Math.imul(h ^ (h >>> 13), 1274126177);
  return ((h ^ (h >>> 16)) >>> 0) / 4294967296;
}

/**
 * Turns a sketch of corner terrains ((cols + 1) x (rows + 1) letters, top row first) into tile frame
 * names. Each tile takes the first non-sand terrain among its corners; corners of other terrains read
 * as sand, so a sketch keeps two terrains apart by a strip of sand.
 */
export function tilesFromCorners(sketch: readonly string[]): { cols: number; rows: number; tiles: string[] } {
  const rows = sketch.length - 1;
  const cols = sketch[0].length - 1;
  const tiles: string[] = [];
  for (let r = 0; r < rows; r++) {
    for (let c = 0; c < cols; c++) {
      const corners = [sketch[r][c], sketch[r][c + 1], sketch[r + 1][c], sketch[r + 1][c + 1]];
      const letter = corners.find((k) => k in LEGEND);
      const h = hash(c, r);
      if (!letter) {
        // Mostly plain sand, now and then a shell or pebble.
        const v = h < 0.9 ? 0 : 1 + Math.floor(((h - 0.9) / 0.1) * (SAND_VARIANTS - 1));
        tiles.push(v ? `Tiles/sand_v${v}` : 'Tiles/sand');
        continue;
      }
      const mask = corners.reduce((m, k, i) => (k === letter ? m | (1 << i) : m), 0);
      const variant = mask === 15 && h > 0.8 ? 1 + Math.floor(((h - 0.8) / 0.2) * (TERRAIN_VARIANTS - 1)) : 0;
      tiles.push(terrainTile(LEGEND[letter], mask, variant));
    }
  }
  return { cols, rows, tiles };
}

/** Water frames animate through the clips named after their piece. */
export function waterAnimations(
  tiles: readonly string[],
  fps: number,
): Record<string, { frames: string[]; fps: number }> {
  const out: Record<string, { frames: string[]; fps: number }> = {};
  for (const t of new Set(tiles)) {
    if (!t.startsWith('Tiles/water_')) continue;
    out[t] = { frames: Array.from({ length: WATER_FRAMES }, (_x, f) => (f ? `${t}_f${f}` : t)), fps };
  }
  return out;
}
