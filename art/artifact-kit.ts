import { circle, ellipse, Icon, minus, polygon, type Ramp, rect, type Shape, union } from './item-kit';
import type { ColourName } from './palette';

// The kit the artifact pictures are made from: a material ramp per substance, a few shape makers that
// take measurements (so each piece gets an outline of its own), and motifs painted over a body.

export const M = {
  shell: { o: 'umber', d: 'tan', m: 'cream', l: 'white' },
  pink: { o: 'plum', d: 'mauve', m: 'coral', l: 'peach', h: 'white' },
  sand: { o: 'umber', d: 'fawn', m: 'tan', l: 'cream' },
  stone: { o: 'dusk', d: 'slate', m: 'grey', l: 'silver' },
  darkStone: { o: 'night', d: 'ink', m: 'dusk', l: 'slate' },
  bone: { o: 'cocoa', d: 'fawn', m: 'peach', l: 'white' },
  amber: { o: 'umber', d: 'orange', m: 'amber', l: 'lemon', h: 'white' },
  sea: { o: 'ink', d: 'navy', m: 'sky', l: 'aqua', h: 'white' },
  pearl: { o: 'slate', d: 'silver', m: 'white', l: 'white', h: 'white' },
  coral: { o: 'cocoa', d: 'crimson', m: 'red', l: 'coral' },
  terracotta: { o: 'cocoa', d: 'rust', m: 'clay', l: 'tan' },
  blackware: { o: 'night', d: 'night', m: 'ink', l: 'dusk' },
  celadon: { o: 'deep', d: 'green', m: 'leaf', l: 'lemon' },
  porcelain: { o: 'dusk', d: 'silver', m: 'white', l: 'white', h: 'white' },
  glazeBlue: { o: 'ink', d: 'navy', m: 'sky', l: 'aqua' },
  ochre: { o: 'umber', d: 'brown', m: 'tan', l: 'cream' },
  plumGlaze: { o: 'night', d: 'plum', m: 'mauve', l: 'coral' },
  gold: { o: 'umber', d: 'orange', m: 'amber', l: 'lemon', h: 'white' },
  silver: { o: 'dusk', d: 'grey', m: 'silver', l: 'white', h: 'white' },
  copper: { o: 'cocoa', d: 'umber', m: 'brown', l: 'fawn' },
  bronze: { o: 'cocoa', d: 'umber', m: 'clay', l: 'tan' },
  patina: { o: 'deep', d: 'pine', m: 'green', l: 'leaf' },
  jade: { o: 'deep', d: 'green', m: 'leaf', l: 'lemon', h: 'white' },
  iron: { o: 'night', d: 'dusk', m: 'slate', l: 'grey' },
  ruby: { o: 'cocoa', d: 'crimson', m: 'rose', l: 'coral', h: 'white' },
  sapphire: { o: 'night', d: 'navy', m: 'sky', l: 'aqua', h: 'white' },
  emerald: { o: 'deep', d: 'pine', m: 'leaf', l: 'lemon', h: 'white' },
  amethyst: { o: 'night', d: 'plum', m: 'mauve', l: 'coral', h: 'white' },
  topaz: { o: 'umber', d: 'orange', m: 'lemon', l: 'white', h: 'white' },
  wood: { o: 'cocoa', d: 'umber', m: 'brown', l: 'fawn' },
  cloth: { o: 'cocoa', d: 'crimson', m: 'red', l: 'coral' },
} satisfies Record<string, Ramp>;

export type Material = keyof typeof M;

// --- shape makers: measurements in, a shape out ------------------------------------------------------

/**
 * A vessel standing on row 15, symmetric about x = 8: `profile` gives the half width at heights from
 * the foot (0) to the lip (1). Pots, vases, bottles, bells.
 */
export function vessel(top: number, profile: (t: number) => number, bottom = 15): Shape {
  const pts: [number, number][] = [];
  const n = 24;
  for (let i = 0; i <= n; i++) {
    const t = i / n;
    pts.push([8 + profile(t), bottom - t * (bottom - top)]);
  }
  for (let i = n; i >= 0; i--) {
    const t = i / n;
    pts.push([8 - profile(t), bottom - t * (bottom - top)]);
  }
  return polygon(pts);
}

/** A star of `arms` points between radii `r0` and `r1`, the first point up. */
export function star(cx: number, cy: number, arms: number, r0: number, r1: number, turn = 0): Shape {
  const pts: [number, number][] = [];
  for (let i = 0; i < arms * 2; i++) {
    const a = turn - Math.PI / 2 + (i * Math.PI) / arms;
    const r = i % 2 ? r0 : r1;
    pts.push([cx + Math.cos(a) * r, cy + Math.sin(a) * r]);
  }
  return polygon(pts);
}

/** A regular polygon with `n` sides. */
export function ngon(cx: number, cy: number, n: number, r: number, turn = 0): Shape {
  const pts: [number, number][] = [];
  for (let i = 0; i < n; i++) {
    const a = turn - Math.PI / 2 + (i * 2 * Math.PI) / n;
    pts.push([cx + Math.cos(a) * r, cy + Math.sin(a) * r]);
  }
  return polygon(pts);
}

/** A band between two radii. */
export function ring(cx: number, cy: number, r0: number, r1: number): Shape {
  return minus(circle(cx, cy, r1), circle(cx, cy, r0));
}

/** An elliptic band. */
export function oval(cx: number, cy: number, rx: number, ry: number, thick: number): Shape {
  return minus(ellipse(cx, cy, rx, ry), ellipse(cx, cy, rx - thick, ry - thick));
}

/** Two loop handles on a vessel's sides at height y. */
export function ears(y: number, dx: number, r: number): Shape {
  return union(ring(8 - dx, y, r - 1.1, r), ring(8 + dx, y, r - 1.1, r));
}

/** A sector of a circle between two angles (radians, 0 = right, clockwise on screen). */
export function fan(cx: number, cy: number, r: number, a0: number, a1: number): Shape {
  return (x, y) => {
    const dx = x - cx;
    const dy = y - cy;
    if (dx * dx + dy * dy > r * r) return false;
    const a = Math.atan2(dy, dx);
    return a >= a0 && a <= a1;
  };
}

export { circle, ellipse, minus, polygon, rect, union };

// --- motifs: painted over a body -----------------------------------------------------------------------

/** Horizontal bands at the given rows, within the body drawn so far. */
export function bands(icon: Icon, rows: number[], c: ColourName): void {
  for (const y of rows) for (let x = 0; x < 16; x++) if (icon.has(x, y)) icon.put(x, y, c);
}

/** A zigzag along row y, between x0 and x1. */
export function zigzag(icon: Icon, y: number, x0: number, x1: number, c: ColourName): void {
  for (let x = x0; x <= x1; x++) if (icon.has(x, y + (x % 2))) icon.put(x, y + (x % 2), c);
}

/** Dots every `step` pixels along row y. */
export function dotRow(icon: Icon, y: number, x0: number, x1: number, step: number, c: ColourName): void {
  for (let x = x0; x <= x1; x += step) if (icon.has(x, y)) icon.put(x, y, c);
}

/** Spokes from a centre, drawn only over the body. */
export function rays(icon: Icon, cx: number, cy: number, n: number, r: number, c: ColourName, a0 = 0): void {
  for (let i = 0; i < n; i++) {
    const a = a0 + (i * 2 * Math.PI) / n;
    for (let t = 1; t <= r; t += 0.5) {
      const x = Math.round(cx + Math.cos(a) * t);
      const y = Math.round(cy + Math.sin(a) * t);
      if (icon.has(x, y)) icon.put(x, y, c);
    }
  }
}

/** A square hole mark or glyph: a few pixels in a pattern of rows ('#' paints). */
export function glyph(icon: Icon, x0: number, y0: number, rows: string[], c: ColourName): void {
  rows.forEach((row, dy) => {
    for (let dx = 0; dx < row.length; dx++) if (row[dx] === '#') icon.put(x0 + dx, y0 + dy, c);
  });
}

/** A cut gem: a faceted body with a glint and a darker lower facet. */
export function gem(icon: Icon, shape: Shape, ramp: Ramp): void {
  icon.body(shape, ramp, { round: 1.5, glint: true, rim: true });
}

/** A new picture. */
export function icon(): Icon {
  return new Icon();
}
