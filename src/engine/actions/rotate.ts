import type { Node } from '../node';
import { ActionInterval, lerp } from './interval';

abstract class RotateAction extends ActionInterval {
  protected from = 0;
  protected to = 0;
  update(t: number): void {
    this.node.angle = lerp(this.from, this.to, t);
  }
}

/**
 * Turns to an angle (degrees, counter-clockwise) the short way round, as in Cocos, and ends on exactly
 * that angle. The way there starts from the start angle's equivalent within 180 degrees of the target,
 * so node.angle may step by a whole turn (invisible) on the first step.
 */
export class RotateTo extends RotateAction {
  constructor(
    duration: number,
    readonly angle: number,
  ) {
    super(duration);
  }
  protected override begin(target: Node): void {
    const raw = this.angle - target.angle;
    let diff = raw % 360;
    if (diff > 180) diff -= 360;
    if (diff < -180) diff += 360;
    this.from = diff === raw ? target.angle : this.angle - diff;
    this.to = this.angle;
  }
  clone(): RotateTo {
    return this.copyEasing(new RotateTo(this.duration, this.angle));
  }
}

/** Turns by an angle (degrees, counter-clockwise; negative turns clockwise). */
export class RotateBy extends RotateAction {
  constructor(
    duration: number,
    readonly angle: number,
  ) {
    super(duration);
  }
  protected override begin(target: Node): void {
    this.from = target.angle;
    this.to = this.from + this.angle;
  }
  clone(): RotateBy {
    return this.copyEasing(new RotateBy(this.duration, this.angle));
  }
}
