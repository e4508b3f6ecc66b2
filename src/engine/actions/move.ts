/*
 * Moves a node in a straight line, to a fixed point or by an offset. When the action starts, begin
 * records both ends; the inherited update then asks pathX and pathY for the point at the current
 * progress and adds any shift that came from elsewhere. A clone takes the arguments and the
 * easing, not the recorded ends.
 */
import type { Node } from '../node';
import { lerp } from './interval';
import { PositionAction } from './position';

/** Straight move from the position at the start to an end point (parent space). */
abstract class MoveAction extends PositionAction {
  protected sx = 0;
  protected sy = 0;
  protected ex = 0;
  protected ey = 0;

  protected pathX(t: number): number {
    return lerp(this.sx, this.ex, t);
  }
  protected pathY(t: number): number {
    return lerp(this.sy, this.ey, t);
  }
}

export class MoveTo extends MoveAction {
  constructor(
    duration: number,
    readonly x: number,
    readonly y: number,
  ) {
    super(duration);
  }
  protected override begin(target: Node): void {
    this.sx = target.x;
    this.sy = target.y;
    this.ex = this.x;
    this.ey = this.y;
  }
  clone(): MoveTo {
    return this.copyEasing(new MoveTo(this.duration, this.x, this.y));
  }
}

export class MoveBy extends MoveAction {
  constructor(
    duration: number,
    readonly dx: number,
    readonly dy: number,
  ) {
    super(duration);
  }
  protected override begin(target: Node): void {
    this.sx = target.x;
    this.sy = target.y;
    // Fixed once per run: from x = 5 with dx = 10 the end stays 15.
    this.ex = this.sx + this.dx;
    this.ey = this.sy + this.dy;
  }
  clone(): MoveBy {
    return this.copyEasing(new MoveBy(this.duration, this.dx, this.dy));
  }
}
