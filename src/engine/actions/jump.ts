import type { Node } from '../node';
import { lerp } from './interval';
import { PositionAction } from './position';

/**
 * Parabolic hops along a straight move, as in the classic 2D engines: for progress t the node is on
 * the line from start to end, raised by height * 4 * f * (1 - f) with f = (t * jumps) % 1, so it
 * touches the line between hops and lands exactly on the end point.
 */
abstract class JumpAction extends PositionAction {
  protected sx = 0;
  protected sy = 0;
  protected ex = 0;
  protected ey = 0;

  constructor(
    duration: number,
    readonly height: number,
    readonly jumps: number,
  ) {
    super(duration);
  }

  protected pathX(t: number): number {
    return lerp(this.sx, this.ex, t);
  }
  protected pathY(t: number): number {
    const f = (t * this.jumps) % 1;
    return lerp(this.sy, this.ey, t) + this.height * 4 * f * (1 - f);
  }
}

export class JumpTo extends JumpAction {
  constructor(
    duration: number,
    readonly x: number,
    readonly y: number,
    height: number,
    jumps: number,
  ) {
    super(duration, height, jumps);
  }
  protected override begin(target: Node): void {
    this.sx = target.x;
    this.sy = target.y;
    this.ex = this.x;
    this.ey = this.y;
  }
  clone(): JumpTo {
    return this.copyEasing(new JumpTo(this.duration, this.x, this.y, this.height, this.jumps));
  }
}

/** jumpBy with dx = dy = 0 jumps in place. */
export class JumpBy extends JumpAction {
  constructor(
    duration: number,
    readonly dx: number,
    readonly dy: number,
    height: number,
    jumps: number,
  ) {
    super(duration, height, jumps);
  }
  protected override begin(target: Node): void {
    this.sx = target.x;
    this.sy = target.y;
    this.ex = this.sx + this.dx;
    this.ey = this.sy + this.dy;
  }
  clone(): JumpBy {
    return this.copyEasing(new JumpBy(this.duration, this.dx, this.dy, this.height, this.jumps));
  }
}
