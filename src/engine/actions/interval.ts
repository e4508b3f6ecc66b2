import type { Vec2 } from '../math';
import type { Node } from '../node';
import { Action } from './action';
import type { EaseFn } from './easing';

/**
 * Slack when comparing elapsed time with a duration: 24 steps of 1/60 s may sum to a hair under 0.4,
 * and that must not cost a frame.
 */
export const TIME_EPSILON = 1e-9;

/** Linear interpolation that is exact at both ends (t = 0 gives a, t = 1 gives b). */
export function lerp(a: number, b: number, t: number): number {
  return a * (1 - t) + b * t;
}

/** Reads (x, y) or a point into a fresh point. */
export function toVec(x: number | Vec2, y?: number): Vec2 {
  return typeof x === 'object' ? { x: x.x, y: x.y } : { x, y: y ?? 0 };
}

/**
 * Base of every timed action. It owns the duration, the elapsed time, clamping and easing; a subclass
 * reads its start from the target in `begin` (called on the action's first step) and sets the target
 * for a progress in `update(percent)`. When the time is reached the action is done and gets
 * `update(1)` exactly, unaffected by easing, so it lands on its exact end value.
 */
export abstract class ActionInterval extends Action {
  readonly duration: number;
  private elapsed = 0;
  private done = false;
  private easeFn: EaseFn | null = null;

  constructor(duration: number) {
    super();
    this.duration = Number.isFinite(duration) && duration > 0 ? duration : 0;
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.elapsed = 0;
    this.done = false;
    this.begin(target);
  }

  /** Reads the start state from the target; runs on the action's first step. */
  protected begin(_target: Node): void {}

  /** Sets the target for progress `percent` (0 at the start, 1 at the end; easing may overshoot). */
  abstract update(percent: number): void;

  step(dt: number): number {
    if (this.done) return dt;
    this.elapsed += dt;
    if (this.elapsed >= this.duration - TIME_EPSILON) {
      this.done = true;
      this.update(1);
      return Math.max(0, this.elapsed - this.duration);
    }
    this.update(this.eased(this.elapsed / this.duration));
    return -1;
  }

  isDone(): boolean {
    return this.done;
  }

  /** Seconds run so far (may pass the duration by the leftover of the last step). */
  getElapsed(): number {
    return this.elapsed;
  }

  /** Bends the path (not the duration) with an easing function; replaces any earlier easing. */
  easing(fn: EaseFn | null): this {
    this.easeFn = fn;
    return this;
  }

  getEasing(): EaseFn | null {
    return this.easeFn;
  }

  /** The progress after this action's own easing. */
  eased(percent: number): number {
    return this.easeFn ? this.easeFn(percent) : percent;
  }

  abstract override clone(): ActionInterval;

  /** For clone(): gives a fresh copy the same easing. */
  protected copyEasing<T extends ActionInterval>(copy: T): T {
    copy.easeFn = this.easeFn;
    return copy;
  }

  /** The running target; only valid between startWithTarget and stop. */
  protected get node(): Node {
    return this.target!;
  }
}
