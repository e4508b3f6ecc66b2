import type { Node } from '../node';
import { Action } from './action';

/** Runs an action at `factor` times its speed (2: a 1 s action takes 0.5 s). The factor may change. */
export class Speed extends Action {
  private done = false;

  constructor(
    readonly action: Action,
    public factor: number,
  ) {
    super();
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.done = false;
    this.action.startWithTarget(target);
  }

  step(dt: number): number {
    if (this.done) return dt;
    if (!(this.factor > 0)) return -1; // stopped clock
    const rest = this.action.step(dt * this.factor);
    if (!this.target || rest < 0) return -1;
    this.done = true;
    return rest / this.factor;
  }

  isDone(): boolean {
    return this.done;
  }

  override stop(): void {
    if (!this.action.isDone()) this.action.stop();
    super.stop();
  }

  clone(): Speed {
    return new Speed(this.action.clone(), this.factor);
  }
}
