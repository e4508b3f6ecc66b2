import type { Node } from '../node';
import { Action } from './action';

/**
 * Runs actions together, all started on its first step; it lasts as long as the longest, and the
 * leftover it reports is that of the last one to finish.
 */
export class Spawn extends Action {
  readonly actions: readonly Action[];
  private finished: boolean[] = [];
  private done = false;

  constructor(actions: readonly Action[]) {
    super();
    this.actions = actions;
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.done = false;
    this.finished = this.actions.map(() => false);
    for (const a of this.actions) a.startWithTarget(target);
  }

  step(dt: number): number {
    if (this.done) return dt;
    let left = dt;
    let running = false;
    for (let i = 0; i < this.actions.length; i++) {
      if (this.finished[i]) continue;
      const rest = this.actions[i].step(dt);
      if (!this.target) return -1; // stopped from inside (a callFunc)
      if (rest < 0) running = true;
      else {
        this.finished[i] = true;
        left = Math.min(left, rest);
      }
    }
    if (running) return -1;
    this.done = true;
    return left;
  }

  isDone(): boolean {
    return this.done;
  }

  override stop(): void {
    this.actions.forEach((a, i) => {
      if (!this.finished[i] && !a.isDone()) a.stop();
    });
    super.stop();
  }

  clone(): Spawn {
    return new Spawn(this.actions.map((a) => a.clone()));
  }
}
