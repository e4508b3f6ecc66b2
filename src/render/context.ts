import type { Renderer } from 'pixi.js';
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
}

export const DEG = Math.PI / 180;

/** 0xRRGGBB from 0..255 channels, multiplied by an optional second colour. */
export function rgb(c: { r: number; g: number; b: number }, m?: { r: number; g: number; b: number }): number {
  const r = m ? (c.r * m.r) / 255 : c.r;
  const g = m ? (c.g * m.g) / 255 : c.g;
  const b = m ? (c.b * m.b) / 255 : c.b;
  return (Math.round(r) << 16) | (Math.round(g) << 8) | Math.round(b);
}
