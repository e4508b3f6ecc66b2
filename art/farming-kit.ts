import type { Ramp, Shape } from './item-kit';
import { distanceInside, isIn } from './mask';
import { type ColourName, colourIndex } from './palette';
import { blank, type Img } from './pixels';

// A picture of any size for the farm's objects, with the item kit's way of drawing: bodies are shapes
// shaded as soft bulges lit from the top left and quantised to their ramp; details go on top; last
// comes a one-pixel outline in the darkest shade of whatever it borders.

export type { Ramp, Shape } from './item-kit';

export class Canvas {
  readonly img: Img;
  private readonly ramps: (Ramp | null)[];

  constructor(
    readonly w: number,
    readonly h: number,
  ) {
    this.img = blank(w, h);
    this.ramps = new Array(w * h).fill(null);
  }

  has(x: number, y: number): boolean {
    return x >= 0 && y >= 0 && x < this.w && y < this.h && this.img.px[y * this.w + x] !== 0;
  }

  put(x: number, y: number, c: ColourName, ramp: Ramp | null = null): void {
    x = Math.round(x);
    y = Math.round(y);
    if (x < 0 || y < 0 || x >= this.w || y >= this.h) return;
    this.img.px[y * this.w + x] = colourIndex(c) + 1;
    if (ramp) this.ramps[y * this.w + x] = ramp;
  }

  clear(x: number, y: number): void {
    if (x < 0 || y < 0 || x >= this.w || y >= this.h) return;
    this.img.px[y * this.w + x] = 0;
    this.ramps[y * this.w + x] = null;
  }

  private mask(shape: Shape): boolean[] {
    const m: boolean[] = [];
    for (let y = 0; y < this.h; y++) for (let x = 0; x < this.w; x++) m.push(shape(x + 0.5, y + 0.5));
    return m;
  }

  /**
   * Fills a shape shaded as a bulge lit from the top left; `round` is how far in the surface keeps
   * rising. With `rim`, its edge over earlier parts takes its shadow colour, so parts stay apart.
   * `bias` darkens (negative) or lightens the whole body, for parts further back or in front.
   */
  body(
    shape: Shape,
    ramp: Ramp,
    opts: { round?: number; glint?: boolean; rim?: boolean; bias?: number } = {},
  ): void {
    const { w, h } = this;
    const mask = this.mask(shape);
    const depth = distanceInside(mask, w, h);
    const R = opts.round ?? 3;
    const at = (x: number, y: number) =>
      x < 0 || y < 0 || x >= w || y >= h ? 0 : Math.min(depth[y * w + x], R) / R;
    const light = norm([-1, -1, 1.1]);
    const bias = opts.bias ?? 0;
    let best = -2;
    let bestAt = -1;
    for (let y = 0; y < h; y++) {
      for (let x = 0; x < w; x++) {
        const i0 = y * w + x;
        if (!mask[i0]) continue;
        const n = norm([at(x - 1, y) - at(x + 1, y), at(x, y - 1) - at(x, y + 1), 0.9]);
        const i = n[0] * light[0] + n[1] * light[1] + n[2] * light[2] + bias;
        const c = i < 0.42 ? ramp.d : i < 0.72 ? ramp.m : ramp.l;
        const edge =
          !isIn(mask, w, h, x + 1, y) ||
          !isIn(mask, w, h, x - 1, y) ||
          !isIn(mask, w, h, x, y + 1) ||
          !isIn(mask, w, h, x, y - 1);
        this.put(x, y, opts.rim && this.has(x, y) && edge ? ramp.d : c, ramp);
        const score = i - (x + y) * 0.002;
        if (score > best) {
          best = score;
          bestAt = i0;
        }
      }
    }
    if (opts.glint && ramp.h && bestAt >= 0) this.put(bestAt % w, Math.floor(bestAt / w), ramp.h, ramp);
  }

  /** Shaded as a cylinder: lying ('x', lit along its top) or standing ('y', lit down its left). */
  cylinder(shape: Shape, ramp: Ramp, axis: 'x' | 'y', bands: [number, number] = [0.3, 0.72]): void {
    const { w, h } = this;
    const mask = this.mask(shape);
    const [na, nb] = axis === 'x' ? [w, h] : [h, w];
    for (let a = 0; a < na; a++) {
      const cells: number[] = [];
      for (let b = 0; b < nb; b++) if (mask[axis === 'x' ? b * w + a : a * w + b]) cells.push(b);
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

  fill(shape: Shape, c: ColourName, ramp: Ramp | null = null): void {
    const mask = this.mask(shape);
    for (let i = 0; i < mask.length; i++) if (mask[i]) this.put(i % this.w, Math.floor(i / this.w), c, ramp);
  }

  /** Paints only over pixels already drawn (texture on a body). */
  paintOver(shape: Shape, c: ColourName, ramp: Ramp | null = null): void {
    const mask = this.mask(shape);
    for (let i = 0; i < mask.length; i++) {
      if (mask[i] && this.img.px[i]) this.put(i % this.w, Math.floor(i / this.w), c, ramp);
    }
  }

  dots(xy: readonly number[], c: ColourName, ramp: Ramp | null = null): void {
    for (let i = 0; i + 1 < xy.length; i += 2) this.put(xy[i], xy[i + 1], c, ramp);
  }

  line(x0: number, y0: number, x1: number, y1: number, c: ColourName, ramp: Ramp | null = null): void {
    const n = Math.max(Math.abs(x1 - x0), Math.abs(y1 - y0), 1);
    for (let i = 0; i <= n; i++) this.put(x0 + ((x1 - x0) * i) / n, y0 + ((y1 - y0) * i) / n, c, ramp);
  }

  /** The ramp's shadow over the pixels of that ramp where `where` holds. */
  shadeWhere(where: Shape, ramp: Ramp, to: ColourName = ramp.d): void {
    for (let y = 0; y < this.h; y++) {
      for (let x = 0; x < this.w; x++) {
        if (this.ramps[y * this.w + x] === ramp && where(x + 0.5, y + 0.5)) this.put(x, y, to, ramp);
      }
    }
  }

  /** Outlines the picture: each empty pixel next to a drawn one takes that part's darkest shade. */
  finish(): Img {
    const add: [number, number, ColourName][] = [];
    for (let y = 0; y < this.h; y++) {
      for (let x = 0; x < this.w; x++) {
        if (this.has(x, y)) continue;
        for (const [dx, dy] of [
          [0, -1],
          [-1, 0],
          [1, 0],
          [0, 1],
        ]) {
          const nx = x + dx;
          const ny = y + dy;
          if (!this.has(nx, ny)) continue;
          const r = this.ramps[ny * this.w + nx];
          add.push([x, y, r ? r.o : 'night']);
          break;
        }
      }
    }
    for (const [x, y, c] of add) this.put(x, y, c);
    return this.img;
  }
}

function norm(v: [number, number, number]): [number, number, number] {
  const l = Math.hypot(v[0], v[1], v[2]) || 1;
  return [v[0] / l, v[1] / l, v[2] / l];
}

/** A small deterministic generator, so that textures repeat build after build. */
export function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
