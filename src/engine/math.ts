/** Small value types shared by the engine. y points up everywhere. */

export interface Vec2 {
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface Color {
  r: number;
  g: number;
  b: number;
  /**
   * Node's color setter compares and copies only r, g and b, so an alpha given there is dropped.
   */
  a?: number;
}

export const v2 = (x = 0, y = 0): Vec2 => ({ x, y });

export const WHITE: Readonly<Color> = Object.freeze({ r: 255, g: 255, b: 255 });

export function len(v: Vec2): number {
  return Math.hypot(v.x, v.y);
}

export function normalize(v: Vec2): Vec2 {
  const l = len(v);
  // A zero vector stays zero instead of becoming NaN; (3, 4) gives (0.6, 0.8).
  return l > 0 ? { x: v.x / l, y: v.y / l } : { x: 0, y: 0 };
}

/**
 * All four edges count as inside, so a point on an edge shared by two rectangles is in both.
 */
export function rectContains(r: Rect, p: Vec2): boolean {
  return p.x >= r.x && p.x <= r.x + r.width && p.y >= r.y && p.y <= r.y + r.height;
}

/** 2D affine matrix [a c tx; b d ty]: x' = a*x + c*y + tx, y' = b*x + d*y + ty. */
export interface Mat {
  a: number;
  b: number;
  c: number;
  d: number;
  tx: number;
  ty: number;
}

/**
 * Every new Node starts with this one shared object as its matrices, so matrices are replaced,
 * never written in place.
 */
export const IDENTITY: Readonly<Mat> = Object.freeze({ a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 });

/**
 * The product applies n first, then m, so a parent's matrix goes first: m moving by 10 and n
 * scaling by 2 take x = 1 to 12, the reverse order to 22.
 */
export function matMul(m: Mat, n: Mat): Mat {
  return {
    a: m.a * n.a + m.c * n.b,
    b: m.b * n.a + m.d * n.b,
    c: m.a * n.c + m.c * n.d,
    d: m.b * n.c + m.d * n.d,
    tx: m.a * n.tx + m.c * n.ty + m.tx,
    ty: m.b * n.tx + m.d * n.ty + m.ty,
  };
}

export function matApply(m: Mat, p: Vec2): Vec2 {
  return { x: m.a * p.x + m.c * p.y + m.tx, y: m.b * p.x + m.d * p.y + m.ty };
}

export function matInvert(m: Mat): Mat {
  const det = m.a * m.d - m.b * m.c;
  // A zero scale on either axis has no inverse; this result sends every point to (0, 0) rather
  // than to NaN or Infinity.
  if (det === 0) return { a: 0, b: 0, c: 0, d: 0, tx: 0, ty: 0 };
  const id = 1 / det;
  return {
    a: m.d * id,
    b: -m.b * id,
    c: -m.c * id,
    d: m.a * id,
    tx: (m.c * m.ty - m.d * m.tx) * id,
    ty: (m.b * m.tx - m.a * m.ty) * id,
  };
}
