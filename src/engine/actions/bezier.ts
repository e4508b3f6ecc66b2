import type { Vec2 } from '../math';
import type { Node } from '../node';
import { PositionAction } from './position';

/** Control points of a cubic Bézier after the start point: first control, second control, end. */
export type BezierPoints = readonly [Vec2, Vec2, Vec2];

/** Cubic Bézier value; exactly p0 at t = 0 and p3 at t = 1. */
function cubic(p0: number, p1: number, p2: number, p3: number, t: number): number {
  const u = 1 - t;
  return u * u * u * p0 + 3 * u * u * t * p1 + 3 * u * t * t * p2 + t * t * t * p3;
}

abstract class BezierAction extends PositionAction {
  protected p: Vec2[] = [];

  constructor(
    duration: number,
    readonly points: BezierPoints,
  ) {
    super(duration);
  }

  protected pathX(t: number): number {
    const [p0, p1, p2, p3] = this.p;
    return cubic(p0.x, p1.x, p2.x, p3.x, t);
  }
  protected pathY(t: number): number {
    const [p0, p1, p2, p3] = this.p;
    return cubic(p0.y, p1.y, p2.y, p3.y, t);
  }
}

/** Curve from the start position through absolute control points to an absolute end. */
export class BezierTo extends BezierAction {
  protected override begin(target: Node): void {
    this.p = [{ x: target.x, y: target.y }, ...this.points.map((q) => ({ x: q.x, y: q.y }))];
  }
  clone(): BezierTo {
    return this.copyEasing(new BezierTo(this.duration, this.points));
  }
}

/** As BezierTo with every point relative to the start position. */
export class BezierBy extends BezierAction {
  protected override begin(target: Node): void {
    const s = { x: target.x, y: target.y };
    this.p = [s, ...this.points.map((q) => ({ x: s.x + q.x, y: s.y + q.y }))];
  }
  clone(): BezierBy {
    return this.copyEasing(new BezierBy(this.duration, this.points));
  }
}
