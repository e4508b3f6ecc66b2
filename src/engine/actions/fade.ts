import type { Node } from '../node';
import { ActionInterval, lerp } from './interval';

/** Opacity (0..255) from its value at the start to a target; fadeIn and fadeOut are FadeTo 255 / 0. */
export class FadeTo extends ActionInterval {
  private from = 255;

  constructor(
    duration: number,
    readonly opacity: number,
  ) {
    super(duration);
  }
  protected override begin(target: Node): void {
    this.from = target.opacity;
  }
  update(t: number): void {
    this.node.opacity = lerp(this.from, this.opacity, t);
  }
  clone(): FadeTo {
    return this.copyEasing(new FadeTo(this.duration, this.opacity));
  }
}
