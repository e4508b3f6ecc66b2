import { distanceInside, isIn } from './mask';
import { type ColourName, colourIndex } from './palette';
import { blank, type Img } from './pixels';

// A small kit for 16x16 icons: a body is a shape (a test on pixel centres), shaded as a soft bulge with
// the light from the top left and quantised to its palette ramp; details go on top; last comes a
// one-pixel outline in the darkest shade of whatever it borders.

/** A region in pixel coordinates (x right, y down), tested at pixel centres. */
export type Shape = (x: number, y: number) => boolean;

/** A material, darkest first: outline, shadow, body, light, and an optional glint. */
export interface Ramp {
  o: ColourName;
  d: ColourName;
  m: ColourName;
  l: ColourName;
  h?: ColourName;
}

export const SIZE = 16;

// --- shapes ------------------------------------------------------------------------------------------

export const circle =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

export const ellipse =
  (cx: number, cy: number, rx: number, ry: number, turn = 0): Shape =>
  (x, y) => {
    const c = Math.cos(turn);
    const s = Math.sin(turn);
    const u = (x - cx) * c + (y - cy) * s;
    const v = -(x - cx) * s + (y - cy) * c;
    return (u / rx) ** 2 + (v / ry) ** 2 <= 1;
  };

export const rect =
  (x0: number, y0: number, x1: number, y1: number): Shape =>
  (x, y) =>
    x >= x0 && x <= x1 && y >= y0 && y <= y1;

/** A filled polygon (even-odd rule) through x0, y0, x1, y1, ... */
export const poly = (...xy: number[]): Shape => polygon(pairs(xy));

/** A filled polygon through a list of points. */
export const polygon =
  (pts: readonly [number, number][]): Shape =>
  (x, y) => {
    let inside = false;
    for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
      const [xi, yi] = pts[i];
      const [xj, yj] = pts[j];
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  };

/** A thick segment with round ends. */
export const capsule =
  (x0: number, y0: number, x1: number, y1: number, r: number): Shape =>
  (x, y) => {
    const dx = x1 - x0;
    const dy = y1 - y0;
    const t = Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / (dx * dx + dy * dy || 1)));
    return (x - x0 - t * dx) ** 2 + (y - y0 - t * dy) ** 2 <= r * r;
  };

/** A shape turned by `angle` (radians, clockwise on screen) about (cx, cy). */
export const turn =
  (shape: Shape, angle: number, cx = 8, cy = 8): Shape =>
  (x, y) => {
    const c = Math.cos(-angle);
    const s = Math.sin(-angle);
    return shape(cx + (x - cx) * c - (y - cy) * s, cy + (x - cx) * s + (y - cy) * c);
  };

export const union =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    shapes.some((s) => s(x, y));

export const minus =
  (a: Shape, ...b: Shape[]): Shape =>
  (x, y) =>
    a(x, y) && !b.some((s) => s(x, y));

export const both =
  (a: Shape, b: Shape): Shape =>
  (x, y) =>
    a(x, y) && b(x, y);

// --- the picture -------------------------------------------------------------------------------------

/** An icon being drawn: palette pixels plus, per pixel, the ramp it belongs to (for the outline). */
export class Icon {
  readonly img: Img = blank(SIZE, SIZE);
  private readonly ramps: (Ramp | null)[] = new Array(SIZE * SIZE).fill(null);

  has(x: number, y: number): boolean {
    return x >= 0 && y >= 0 && x < SIZE && y < SIZE && this.img.px[y * SIZE + x] !== 0;
  }

  put(x: number, y: number, c: ColourName, ramp: Ramp | null = null): void {
    if (x < 0 || y < 0 || x >= SIZE || y >= SIZE) return;
    this.img.px[y * SIZE + x] = colourIndex(c) + 1;
    if (ramp) this.ramps[y * SIZE + x] = ramp;
  }

  /**
   * Fills a shape shaded as a bulge lit from the top left. `round` is how far in (pixels) the surface
   * keeps rising; small values give flat faces with lit and shaded rims. With `rim`, the shape's own
   * edge is drawn in its shadow colour where it lies over earlier parts, so parts stay apart.
   */
  body(shape: Shape, ramp: Ramp, opts: { round?: number; glint?: boolean; rim?: boolean } = {}): void {
    const mask = rasterise(shape);
    const depth = distanceInside(mask, SIZE, SIZE);
    const R = opts.round ?? 3;
    const h = (x: number, y: number) =>
      x < 0 || y < 0 || x >= SIZE || y >= SIZE ? 0 : Math.min(depth[y * SIZE + x], R) / R;
    const light = norm([-1, -1, 1.1]);
    let best = -1;
    let bestAt = -1;
    const level: number[] = [];
    for (let y = 0; y < SIZE; y++) {
      for (let x = 0; x < SIZE; x++) {
        if (!mask[y * SIZE + x]) continue;
        const n = norm([h(x - 1, y) - h(x + 1, y), h(x, y - 1) - h(x, y + 1), 0.9]);
        const i = n[0] * light[0] + n[1] * light[1] + n[2] * light[2];
        level[y * SIZE + x] = i;
        // the glint sits on the most lit pixel nearest the top left
        const score = i - (x + y) * 0.002;
        if (score > best) {
          best = score;
          bestAt = y * SIZE + x;
        }
      }
    }
    for (let y = 0; y < SIZE; y++) {
      for (let x = 0; x < SIZE; x++) {
        const at = y * SIZE + x;
        if (!mask[at]) continue;
        const i = level[at];
        const c = i < 0.42 ? ramp.d : i < 0.72 ? ramp.m : ramp.l;
        const over = this.has(x, y);
        const edge =
          !isIn(mask, SIZE, SIZE, x + 1, y) ||
          !isIn(mask, SIZE, SIZE, x - 1, y) ||
          !isIn(mask, SIZE, SIZE, x, y + 1) ||
          !isIn(mask, SIZE, SIZE, x, y - 1);
        this.put(x, y, opts.rim && over && edge ? ramp.d : c, ramp);
      }
    }
    if (opts.glint && ramp.h && bestAt >= 0) this.put(bestAt % SIZE, Math.floor(bestAt / SIZE), ramp.h, ramp);
  }

  /**
   * Fills a shape shaded as a cylinder: lying ('x', lit along its top) or standing ('y', lit down its
   * left side). Logs, beams, bottles.
   */
  cylinder(shape: Shape, ramp: Ramp, axis: 'x' | 'y', bands: [number, number] = [0.3, 0.72]): void {
    const mask = rasterise(shape);
    for (let a = 0; a < SIZE; a++) {
      const cells: number[] = [];
      for (let b = 0; b < SIZE; b++) if (mask[axis === 'x' ? b * SIZE + a : a * SIZE + b]) cells.push(b);
      if (!cells.length) continue;
      const lo = cells[0];
      const span = Math.max(1, cells[cells.length - 1] - lo);
      for (const b of cells) {
        const f = (b - lo) / span;
        const c = f < bands[0] ? ramp.l : f < bands[1] ? ramp.m : ramp.d;
        if (axis === 'x') this.put(a, b, c, ramp);
        else this.put(b, a, c, ramp);
      }
    }
  }

  /** Fills a shape in one colour (details: seeds, holes, bands). */
  fill(shape: Shape, c: ColourName, ramp: Ramp | null = null): void {
    const mask = rasterise(shape);
    for (let i = 0; i < mask.length; i++) if (mask[i]) this.put(i % SIZE, Math.floor(i / SIZE), c, ramp);
  }

  /** Single pixels at x0, y0, x1, y1, ... */
  dots(xy: readonly number[], c: ColourName, ramp: Ramp | null = null): void {
    for (const [x, y] of pairs(xy)) this.put(x, y, c, ramp);
  }

  /** A one-pixel line. */
  line(x0: number, y0: number, x1: number, y1: number, c: ColourName, ramp: Ramp | null = null): void {
    const n = Math.max(Math.abs(x1 - x0), Math.abs(y1 - y0), 1);
    for (let i = 0; i <= n; i++) {
      this.put(Math.round(x0 + ((x1 - x0) * i) / n), Math.round(y0 + ((y1 - y0) * i) / n), c, ramp);
    }
  }

  /** Paints the ramp's shadow over a part's pixels where `where` holds (a cast shadow, a crease). */
  shadeWhere(where: Shape, ramp: Ramp): void {
    for (let y = 0; y < SIZE; y++) {
      for (let x = 0; x < SIZE; x++) {
        if (this.ramps[y * SIZE + x] === ramp && where(x + 0.5, y + 0.5)) this.put(x, y, ramp.d, ramp);
      }
    }
  }

  /** Outlines the picture: each empty pixel next to a drawn one takes that part's darkest shade. */
  finish(): Img {
    const add: [number, number, ColourName][] = [];
    for (let y = 0; y < SIZE; y++) {
      for (let x = 0; x < SIZE; x++) {
        if (this.has(x, y)) continue;
        // prefer what lies below and to the right: that is the side the outline frames most
        for (const [dx, dy] of [
          [0, -1],
          [-1, 0],
          [1, 0],
          [0, 1],
        ]) {
          const nx = x + dx;
          const ny = y + dy;
          if (!this.has(nx, ny)) continue;
          const r = this.ramps[ny * SIZE + nx];
          add.push([x, y, r ? r.o : 'night']);
          break;
        }
      }
    }
    for (const [x, y, c] of add) this.put(x, y, c);
    return this.img;
  }
}

function pairs(xy: readonly number[]): [number, number][] {
  const out: [number, number][] = [];
  for (let i = 0; i + 1 < xy.length; i += 2) out.push([xy[i], xy[i + 1]]);
  return out;
}

function norm(v: [number, number, number]): [number, number, number] {
  const l = Math.hypot(v[0], v[1], v[2]) || 1;
  return [v[0] / l, v[1] / l, v[2] / l];
}

function rasterise(shape: Shape): boolean[] {
  const mask: boolean[] = [];
  for (let y = 0; y < SIZE; y++) for (let x = 0; x < SIZE; x++) mask.push(shape(x + 0.5, y + 0.5));
  return mask;
}
