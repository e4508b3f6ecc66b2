import type { Renderer } from 'pixi.js';
import type { Mat } from '../engine/math';
import type { ViewAssets } from './assets';

/** What adapters need to know about the screen while syncing one frame. */
export interface ViewContext {
  assets: ViewAssets;
  /** Device pixels per design unit (see fitScreen). */
  devicePerUnit: number;
  /** The renderer, for what is baked into textures once (the ground). */
  renderer?: Renderer;
  /** Zoom of the camera that draws a group (1 with no camera). */
  zoomFor(group: string): number;
  /**
   * Whether a rectangle in a node's space (`m`, the node's world matrix) may show through the camera
   * that draws its group; what surely does not is left out of Pixi's draw list. Absent: all may show.
   */
  onScreen?(group: string, m: Mat, x: number, y: number, width: number, height: number): boolean;
}

/** Visible world rectangles by group, with a margin: null where a group is not culled. */
export type ScreenRect = { x0: number; y0: number; x1: number; y1: number } | null;

/**
 * The test behind ViewContext.onScreen: the rectangle's world bounds, grown by a quarter of its size on
 * every side (a jolt or a pressed button's swell stays inside), against the visible rectangle.
 */
export function rectOnScreen(s: ScreenRect, m: Mat, x: number, y: number, w: number, h: number): boolean {
  if (!s) return true;
  let x0 = Number.POSITIVE_INFINITY;
  let y0 = Number.POSITIVE_INFINITY;
  let x1 = Number.NEGATIVE_INFINITY;
  let y1 = Number.NEGATIVE_INFINITY;
  for (let i = 0; i < 4; i++) {
    const px = i & 1 ? x + w : x;
    const py = i & 2 ? y + h : y;
    const wx = m.a * px + m.c * py + m.tx;
    const wy = m.b * px + m.d * py + m.ty;
    if (wx < x0) x0 = wx;
    if (wx > x1) x1 = wx;
    if (wy < y0) y0 = wy;
    if (wy > y1) y1 = wy;
  }
  const gx = (x1 - x0) / 4;
  const gy = (y1 - y0) / 4;
  return x1 + gx >= s.x0 && x0 - gx <= s.x1 && y1 + gy >= s.y0 && y0 - gy <= s.y1;
}

export const DEG = Math.PI / 180;

/** 0xRRGGBB from 0..255 channels, multiplied by an optional second colour. */
export function rgb(c: { r: number; g: number; b: number }, m?: { r: number; g: number; b: number }): number {
  const r = m ? (c.r * m.r) / 255 : c.r;
  const g = m ? (c.g * m.g) / 255 : c.g;
  const b = m ? (c.b * m.b) / 255 : c.b;
  return (Math.round(r) << 16) | (Math.round(g) << 8) | Math.round(b);
}
