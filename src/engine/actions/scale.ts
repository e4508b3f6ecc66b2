/*
 * Changes a node's scale in a straight line, to given values or by factors, with x and y handled
 * separately. The start is read when the action begins, and update interpolates from there. Unlike
 * the moves, it writes the scale outright, so a change made by something else during the run is
 * overwritten on the next step.
 */
import type { Node } from '../node';
import { ActionInterval, lerp } from './interval';

abstract class ScaleAction extends ActionInterval {
  protected sx = 1;
  protected sy = 1;
  protected ex = 1;
  protected ey = 1;

  update(t: number): void {
    this.node.setScale(lerp(this.sx, this.ex, t), lerp(this.sy, this.ey, t));
  }
}

export class ScaleTo extends ScaleAction {
  constructor(
    duration: number,
    readonly scaleX: number,
    readonly scaleY: number = scaleX,
  ) {
    super(duration);
  }
  protected override begin(target: Node): void {
    this.sx = target.scaleX;
    this.sy = target.scaleY;
    this.ex = this.scaleX;
    this.ey = this.scaleY;
  }
  clone(): ScaleTo {
    return this.copyEasing(new ScaleTo(this.duration, this.scaleX, this.scaleY));
  }
}

/** Multiplies the scale at the start by the factors. */
export class ScaleBy extends ScaleAction {
  constructor(
    duration: number,
    readonly factorX: number,
    readonly factorY: number = factorX,
  ) {
    super(duration);
  }
  protected override begin(target: Node): void {
    this.sx = target.scaleX;
    this.sy = target.scaleY;
    // From 0.5 with factor 3 the end is 1.5.
    this.ex = this.sx * this.factorX;
    this.ey = this.sy * this.factorY;
  }
  clone(): ScaleBy {
    return this.copyEasing(new ScaleBy(this.duration, this.factorX, this.factorY));
  }
}
