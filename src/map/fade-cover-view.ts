import type { Node } from '../engine/node';
import { solid, visibleWorld } from '../ui/map-kit';
import { FadeCover } from './fade-cover';

/** Drawn over everything under the camera. */
export const FADE_COVER_Z = 10000;

/** The full-screen cover of a map camera, in world units. */
export function createFadeCover(): Node {
  const v = visibleWorld();
  const node = solid('FadeCover', { width: v.width + 8, height: v.height + 8 }, { r: 0, g: 0, b: 0 });
  node.addComponent(new FadeCover());
  node.zIndex = FADE_COVER_Z;
  return node;
}
