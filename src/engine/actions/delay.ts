/*
 * The inherited interval keeps the time; the empty update leaves the node untouched.
 */
import { ActionInterval } from './interval';

/** Waits; changes nothing. */
export class DelayTime extends ActionInterval {
  update(_percent: number): void {}
  clone(): DelayTime {
    return this.copyEasing(new DelayTime(this.duration));
  }
}
