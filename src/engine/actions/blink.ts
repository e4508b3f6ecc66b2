import type { Node } from '../node';
import { ActionInterval } from './interval';

/**
 * Blinks `times` times through opacity: each blink is a slice of 1/times of the duration, hidden
 * (opacity 0) for its first half and at the start opacity for its second. The start opacity comes back
 * at the end, and also when the blink is stopped early, so a stopped blink never leaves a node invisible.
 */
export class Blink extends ActionInterval {
  private original = 255;

  constructor(
    duration: number,
    readonly times: number,
  ) {
    super(duration);
  }
  protected override begin(target: Node): void {
    this.original = target.opacity;
  }
  update(t: number): void {
    if (t >= 1 || !(this.times > 0)) {
      this.node.opacity = this.original;
      return;
    }
    const slice = 1 / this.times;
    this.node.opacity = t % slice > slice / 2 ? this.original : 0;
  }
  override stop(): void {
    if (this.target?.isValid) this.target.opacity = this.original;
    super.stop();
  }
  clone(): Blink {
    return this.copyEasing(new Blink(this.duration, this.times));
  }
}
