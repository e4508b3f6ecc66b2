import type { Node } from '../node';
import { Action } from './action';
import { TIME_EPSILON } from './interval';

/**
 * Runs an action `times` times, restarting it (so a relative action such as moveBy starts again from
 * where the last run ended). The leftover of a run goes to the next one in the same step.
 */
export class Repeat extends Action {
  readonly times: number;
  private count = 0;
  private running = false;
  private done = false;

  constructor(
    readonly action: Action,
    times: number,
  ) {
    super();
    this.times = times > 0 ? Math.floor(times) : 0;
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.count = 0;
    this.running = false;
    this.done = false;
  }

  step(dt: number): number {
    if (this.done) return dt;
    let left = dt;
    while (this.count < this.times) {
      const target = this.target;
      if (!target) return -1;
      if (!this.running) {
        this.action.startWithTarget(target);
        this.running = true;
      }
      const rest = this.action.step(left);
      if (!this.target) return -1;
      if (rest < 0) return -1;
      this.running = false;
      this.count++;
      // An endless count of runs that take no time would never leave this loop.
      if (this.times === Number.POSITIVE_INFINITY && left - rest <= TIME_EPSILON) return -1;
      left = rest;
    }
    this.done = true;
    return left;
  }

  isDone(): boolean {
    return this.done;
  }

  override stop(): void {
    if (this.running && !this.action.isDone()) this.action.stop();
    this.running = false;
    super.stop();
  }

  clone(): Repeat {
    return new Repeat(this.action.clone(), this.times);
  }
}

/**
 * Runs an action again and again; never done. Leftover time carries into the next run; a run that
 * takes no time (a callFunc alone) runs once per step rather than looping within it.
 */
export class RepeatForever extends Action {
  private running = false;

  constructor(readonly action: Action) {
    super();
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.running = false;
  }

  step(dt: number): number {
    let left = dt;
    for (;;) {
      const target = this.target;
      if (!target) return -1;
      if (!this.running) {
        this.action.startWithTarget(target);
        this.running = true;
      }
      const rest = this.action.step(left);
      if (!this.target || rest < 0) return -1;
      this.running = false;
      if (left - rest <= TIME_EPSILON) return -1; // took no time: go on next step
      left = rest;
    }
  }

  isDone(): boolean {
    return false;
  }

  override stop(): void {
    if (this.running && !this.action.isDone()) this.action.stop();
    this.running = false;
    super.stop();
  }

  clone(): RepeatForever {
    return new RepeatForever(this.action.clone());
  }
}
