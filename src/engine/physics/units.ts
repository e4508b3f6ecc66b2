import type { Node } from '../node';

/** World units per planck metre: Box2D is tuned for bodies of 0.1 to 10 m, our tiles are 16 units. */
export const PTM_RATIO = 32;

export const DEG = Math.PI / 180;

/** Sum of the angles up the tree, degrees counter-clockwise. */
export function worldAngle(node: Node): number {
  let a = 0;
  for (let n: Node | null = node; n; n = n.parent) a += n.angle;
  return a;
}

/**
 * Product of the scales up the tree. Kept signed, so a hero flipped with scaleX = -1 mirrors its
 * colliders' offsets with it.
 */
export function worldScale(node: Node): { x: number; y: number } {
  let x = 1;
  let y = 1;
  for (let n: Node | null = node; n; n = n.parent) {
    x *= n.scaleX;
    y *= n.scaleY;
  }
  return { x, y };
}
