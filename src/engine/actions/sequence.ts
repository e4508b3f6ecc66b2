import type { Node } from '../node';
import { Action } from './action';

/**
 * Runs actions one after another. The time left over when one ends goes to the next in the same step,
 * so an oversized step runs every action to its end in order, and a zero-length action or a callFunc
 * runs in the step it is reached. Each action reads its start state when it is reached.
 */
export class Sequence extends Action {
  readonly actions: readonly Action[];
  private index = 0;
  private current: Action | null = null;
  private done = false;

  constructor(actions: readonly Action[]) {
    super();
    this.actions = actions;
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.index = 0;
    this.current = null;
    this.done = false;
  }

  step(dt: number): number {
    if (this.done) return dt;
    let left = dt;
    while (this.index < this.actions.length) {
      const target = this.target;
      if (!target) return -1; // stopped, e.g. by a callFunc that stopped the node's actions
      if (!this.current) {
        this.current = this.actions[this.index];
        this.current.startWithTarget(target);
      }
      const rest = this.current.step(left);
      if (!this.target) return -1;
      if (rest < 0) return -1;
      this.current = null;
      this.index++;
      left = rest;
    }
    this.done = true;
    return left;
  }

  isDone(): boolean {
    return this.done;
  }

  override stop(): void {
    const c = this.current;
    this.current = null;
    if (c && !c.isDone()) c.stop();
    super.stop();
  }

  clone(): Sequence {
    return new Sequence(this.actions.map((a) => a.clone()));
  }
}
