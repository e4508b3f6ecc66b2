import type { ClockPort } from '../engine/ports/ports';

/** Date.now with an offset that browser tests can move, to make hours pass in a moment. */
export class OffsetClock implements ClockPort {
  offsetMs = 0;
  now(): number {
    return Date.now() + this.offsetMs;
  }
}
