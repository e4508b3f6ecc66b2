import { SAND_VARIANTS, TERRAIN_VARIANTS, type Terrain, terrainTile } from '../../art/manifest';
import { membership, TILE_MARGIN } from '../../art/tiles';

// A map's ground is sketched on the tile corners: each corner holds one terrain letter ('.' sand,
// g grass, w water, s soil, p path, c cliff). The sketch is painted from shapes in world units (y up),
// later shapes over earlier ones; then terrains that meet are kept apart by a sand corner, since a
// piece can only join its own terrain to sand, and every tile becomes the piece its corners ask for.

export type Letter = '.' | 'g' | 'w' | 's' | 'p' | 'c';

export const LETTER_TERRAIN: Record<Exclude<Letter, '.'>, Terrain> = {
  g: 'grass',
  w: 'water',
  s: 'soil',
  p: 'path',
  c: 'cliff',
};

/** Which terrain keeps its corner where two meet. */
const PRIORITY: Record<Letter, number> = { '.': 0, g: 1, s: 2, p: 3, c: 4, w: 5 };

export type Pt = readonly [number, number];

/** A region in world units. */
export type Shape = (x: number, y: number) => boolean;

/** Where world (0, 0) sits on the map, in Tiled pixels from the top-left corner. */
export interface Grid {
  cols: number;
  rows: number;
  originX: number;
  originY: number;
}

export const TILE = 16;

/** World position of corner (i, j). */
export function cornerWorld(g: Grid, i: number, j: number): Pt {
  return [i * TILE - g.originX, g.originY - j * TILE];
}

/** The tile (col, row) under a world point, or null off the map. */
export function tileAt(g: Grid, x: number, y: number): { col: number; row: number } | null {
  const col = Math.floor((x + g.originX) / TILE);
  const row = Math.floor((g.originY - y) / TILE);
  if (col < 0 || row < 0 || col >= g.cols || row >= g.rows) return null;
  return { col, row };
}

// --- noise and shapes --------------------------------------------------------------------------------

function hash(x: number, y: number, seed = 0): number {
  let h = (x * 374761393 + y * 668265263 + seed * 982451653) | 0;
  h = Math.imul(h ^ (h >>> 13), 1274126177);
  return ((h ^ (h >>> 16)) >>> 0) / 4294967296;
}

/** Smooth value noise in [-1, 1], features about `scale` units apart. */
export function noise(x: number, y: number, scale: number, seed = 0): number {
  const fx = x / scale;
  const fy = y / scale;
  const x0 = Math.floor(fx);
  const y0 = Math.floor(fy);
  const tx = fx - x0;
  const ty = fy - y0;
  const s = (t: number) => t * t * (3 - 2 * t);
  const a = hash(x0, y0, seed);
  const b = hash(x0 + 1, y0, seed);
  const c = hash(x0, y0 + 1, seed);
  const d = hash(x0 + 1, y0 + 1, seed);
  const top = a + (b - a) * s(tx);
  const bottom = c + (d - c) * s(tx);
  return (top + (bottom - top) * s(ty)) * 2 - 1;
}

function segmentDistance(x: number, y: number, a: Pt, b: Pt): number {
  const dx = b[0] - a[0];
  const dy = b[1] - a[1];
  const t = Math.max(0, Math.min(1, ((x - a[0]) * dx + (y - a[1]) * dy) / (dx * dx + dy * dy || 1)));
  return Math.hypot(x - a[0] - t * dx, y - a[1] - t * dy);
}

function insidePolygon(x: number, y: number, pts: readonly Pt[]): boolean {
  let inside = false;
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const [xi, yi] = pts[i];
    const [xj, yj] = pts[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

/** A polygon whose edge wanders by up to `wobble` units. */
export function blob(pts: readonly Pt[], wobble: number, seed: number): Shape {
  return (x, y) => {
    let d = Number.POSITIVE_INFINITY;
    for (let i = 0; i < pts.length; i++)
      d = Math.min(d, segmentDistance(x, y, pts[i], pts[(i + 1) % pts.length]));
    const signed = insidePolygon(x, y, pts) ? d : -d;
    return signed + wobble * (0.65 * noise(x, y, 56, seed) + 0.35 * noise(x, y, 23, seed + 1)) > 0;
  };
}

/** An ellipse whose edge wanders by about `wobble` of its size. */
export function ellipse(cx: number, cy: number, rx: number, ry: number, wobble = 0, seed = 0): Shape {
  return (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 < 1 + wobble * noise(x, y, 40, seed);
}

export function rect(x0: number, y0: number, x1: number, y1: number): Shape {
  return (x, y) =>
    x >= Math.min(x0, x1) && x <= Math.max(x0, x1) && y >= Math.min(y0, y1) && y <= Math.max(y0, y1);
}

/** A road along a polyline, `half` units either side of it, its edges slightly uneven. */
export function road(pts: readonly Pt[], half: number, seed = 0): Shape {
  return (x, y) => {
    let d = Number.POSITIVE_INFINITY;
    for (let i = 0; i + 1 < pts.length; i++) d = Math.min(d, segmentDistance(x, y, pts[i], pts[i + 1]));
    return d < half + 2.5 * noise(x, y, 30, seed);
  };
}

// --- the sketch --------------------------------------------------------------------------------------

export interface Layer {
  letter: Letter;
  shape: Shape;
}

/** Corner letters, row by row from the top; row j has cols + 1 letters. */
export type Sketch = string[];

export function paintSketch(g: Grid, base: Letter, layers: readonly Layer[]): Sketch {
  const rows: string[] = [];
  for (let j = 0; j <= g.rows; j++) {
    let row = '';
    for (let i = 0; i <= g.cols; i++) {
      const [x, y] = cornerWorld(g, i, j);
      let letter: Letter = base;
      for (const l of layers) if (l.shape(x, y)) letter = l.letter;
      row += letter;
    }
    rows.push(row);
  }
  return separate(rows);
}

/** Where two terrains touch (also across a tile's diagonal), the weaker corner turns to sand. */
export function separate(sketch: readonly string[]): Sketch {
  const at = (i: number, j: number) => (sketch[j]?.[i] ?? '.') as Letter;
  return sketch.map((row, j) =>
    [...row]
      .map((ch, i) => {
        const l = ch as Letter;
        if (l === '.') return l;
        for (let dj = -1; dj <= 1; dj++) {
          for (let di = -1; di <= 1; di++) {
            const m = at(i + di, j + dj);
            if (m !== '.' && m !== l && PRIORITY[m] > PRIORITY[l]) return '.';
          }
        }
        return l;
      })
      .join(''),
  );
}

// --- tiles -------------------------------------------------------------------------------------------

export interface Ground {
  /** Frame name per tile, row by row from the top. */
  tiles: string[];
  /** The terrain and corner mask per tile (terrain null for plain sand). */
  cells: { terrain: Terrain | null; mask: number }[];
}

/** Turns a sketch into tile frames; full tiles and sand now and then take a variant. */
export function groundFromSketch(sketch: Sketch, seed = 0): Ground {
  const rows = sketch.length - 1;
  const cols = sketch[0].length - 1;
  const tiles: string[] = [];
  const cells: Ground['cells'] = [];
  for (let r = 0; r < rows; r++) {
    for (let c = 0; c < cols; c++) {
      const corners = [sketch[r][c], sketch[r][c + 1], sketch[r + 1][c], sketch[r + 1][c + 1]];
      const letter = corners.find((k) => k !== '.') as Exclude<Letter, '.'> | undefined;
      const h = hash(c, r, seed + 7);
      if (!letter) {
        const v = h < 0.92 ? 0 : 1 + Math.floor(((h - 0.92) / 0.08) * (SAND_VARIANTS - 1));
        tiles.push(v ? `Tiles/sand_v${v}` : 'Tiles/sand');
        cells.push({ terrain: null, mask: 0 });
        continue;
      }
      const mask = corners.reduce((m, k, i) => (k === letter ? m | (1 << i) : m), 0);
      const terrain = LETTER_TERRAIN[letter];
      const variant =
        mask === 15 && h > 0.82 ? 1 + Math.floor(((h - 0.82) / 0.18) * (TERRAIN_VARIANTS - 1)) : 0;
      tiles.push(terrainTile(terrain, mask, variant));
      cells.push({ terrain, mask });
    }
  }
  return { tiles, cells };
}

function bits(mask: number): number {
  return (mask & 1) + ((mask >> 1) & 1) + ((mask >> 2) & 1) + ((mask >> 3) & 1);
}

/**
 * Tiles the hero cannot walk on: water that fills three corners or more, and the rim of a cliff
 * plateau (its faces and edges); `open` lists tiles kept walkable (ladders).
 */
export function blockedTiles(ground: Ground, open: ReadonlySet<number> = new Set()): boolean[] {
  return ground.cells.map((cell, i) => {
    if (open.has(i)) return false;
    if (cell.terrain === 'water') return bits(cell.mask) >= 3;
    if (cell.terrain === 'cliff') return cell.mask !== 15;
    return false;
  });
}

/** Covers the blocked tiles with few rectangles: from each free corner the larger of growing right
 * then down, or down then right. */
export function wallRects(
  blocked: readonly boolean[],
  cols: number,
): { col: number; row: number; w: number; h: number }[] {
  const rows = blocked.length / cols;
  const taken = blocked.map((b) => !b);
  const free = (c: number, r: number) => c < cols && r < rows && !taken[r * cols + c];
  const span = (c: number, r: number, w: number) =>
    Array.from({ length: w }, (_x, i) => free(c + i, r)).every(Boolean);
  const grow = (c: number, r: number, across: boolean) => {
    let w = 1;
    let h = 1;
    if (across) {
      while (free(c + w, r)) w++;
      while (span(c, r + h, w)) h++;
    } else {
      while (free(c, r + h)) h++;
      while (Array.from({ length: h }, (_x, j) => free(c + w, r + j)).every(Boolean)) w++;
    }
    return { col: c, row: r, w, h };
  };
  const out: { col: number; row: number; w: number; h: number }[] = [];
  for (let r = 0; r < rows; r++) {
    for (let c = 0; c < cols; c++) {
      if (!free(c, r)) continue;
      const a = grow(c, r, true);
      const b = grow(c, r, false);
      const best = a.w * a.h >= b.w * b.h ? a : b;
      for (let y = r; y < r + best.h; y++) for (let x = c; x < c + best.w; x++) taken[y * cols + x] = true;
      out.push(best);
    }
  }
  return out;
}

/** A wall in Tiled pixels, from the map's top-left corner. */
export interface WallBox {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** Pixels a side of the cells the water line is walled in: the drawn line to two pixels. */
export const WALL_CELL = 4;

const drawn = new Map<string, boolean[][]>();

/**
 * The pixels of a piece (indexed [y][x] over the tile) that the tiles draw as the terrain: water with
 * its foam; for a cliff, the plateau and the rock face that runs down from its edge.
 */
function drawnPixels(t: 'water' | 'cliff', mask: number): boolean[][] {
  const key = `${t}${mask}`;
  let out = drawn.get(key);
  if (out) return out;
  const m = membership(t, mask);
  const at = (x: number, y: number) => m[y + TILE_MARGIN][x + TILE_MARGIN];
  out = Array.from({ length: TILE }, (_r, y) =>
    Array.from({ length: TILE }, (_c, x) => {
      if (at(x, y)) return true;
      if (t === 'water') return false;
      for (let yy = y - 1; yy >= -TILE_MARGIN; yy--) if (at(x, yy)) return true;
      return false;
    }),
  );
  drawn.set(key, out);
  return out;
}

/** Whether most of cell (cx, cy) of a piece is drawn as its terrain. */
function solidCell(t: 'water' | 'cliff', mask: number, cx: number, cy: number): boolean {
  const m = drawnPixels(t, mask);
  let n = 0;
  for (let y = 0; y < WALL_CELL; y++)
    for (let x = 0; x < WALL_CELL; x++) if (m[cy * WALL_CELL + y][cx * WALL_CELL + x]) n++;
  return n * 2 >= WALL_CELL * WALL_CELL;
}

/** The hero's body (10 x 6) in wall cells. */
const BODY_CELLS = { w: Math.ceil(10 / WALL_CELL), h: Math.ceil(6 / WALL_CELL) };

/**
 * Fills the open cells the hero's body can never cover: notches of the water line are walled too, so
 * no gap is left between walls that looks like a way and is none.
 */
function fillPockets(blocked: boolean[], cols: number): boolean[] {
  const rows = blocked.length / cols;
  const { w, h } = BODY_CELLS;
  // cells with a free body's box from there to the right and down
  const fits = new Array<boolean>(blocked.length).fill(false);
  for (let r = 0; r + h <= rows; r++) {
    for (let c = 0; c + w <= cols; c++) {
      let ok = true;
      for (let y = r; ok && y < r + h; y++) for (let x = c; ok && x < c + w; x++) ok = !blocked[y * cols + x];
      fits[r * cols + c] = ok;
    }
  }
  const out = blocked.slice();
  for (let r = 0; r < rows; r++) {
    for (let c = 0; c < cols; c++) {
      if (blocked[r * cols + c]) continue;
      let reached = false;
      for (let y = Math.max(0, r - h + 1); !reached && y <= r; y++)
        for (let x = Math.max(0, c - w + 1); !reached && x <= c; x++) reached = fits[y * cols + x];
      if (!reached) out[r * cols + c] = true;
    }
  }
  return out;
}

/**
 * The walls of a ground, merged into few rectangles: water where it is drawn, foam and all, and a
 * cliff's rim where its plateau edge and rock face are drawn, read from the same corner pieces the
 * tiles are painted from, so the hero stands on every pixel of sand and on none of the sea or the rock.
 * The plateau's inner tiles stay walkable; `open` lists tiles kept walkable (ladders).
 */
export function walls(ground: Ground, cols: number, open: ReadonlySet<number> = new Set()): WallBox[] {
  const per = TILE / WALL_CELL;
  const rows = ground.cells.length / cols;
  const fine = new Array<boolean>(cols * per * rows * per).fill(false);
  const blocked = blockedTiles(ground, open);
  ground.cells.forEach((cell, i) => {
    if (open.has(i)) return;
    const c0 = (i % cols) * per;
    const r0 = Math.floor(i / cols) * per;
    const t = cell.terrain;
    if ((t !== 'water' && t !== 'cliff') || (t === 'cliff' && !blocked[i])) return;
    for (let cy = 0; cy < per; cy++)
      for (let cx = 0; cx < per; cx++)
        if (cell.mask === 15 || solidCell(t, cell.mask, cx, cy))
          fine[(r0 + cy) * cols * per + c0 + cx] = true;
  });
  return wallRects(fillPockets(fine, cols * per), cols * per).map((r) => ({
    x: r.col * WALL_CELL,
    y: r.row * WALL_CELL,
    w: r.w * WALL_CELL,
    h: r.h * WALL_CELL,
  }));
}
