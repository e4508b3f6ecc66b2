import type { Node } from '../node';

/**
 * One timed change of a node. The manager calls `startWithTarget` on the action's first step, so the
 * action reads its start state then, not when it was created or run.
 */
export abstract class Action {
  /** Tag for lookup with getActionByTag; -1 for none. */
  tag = -1;
  protected target: Node | null = null;

  startWithTarget(target: Node): void {
    this.target = target;
  }

  /**
   * Advances by dt seconds and returns the time left over after the action ended (0 or more),
   * or -1 while it is still running.
   */
  abstract step(dt: number): number;

  abstract isDone(): boolean;

  /** Called when the action is removed before finishing. */
  stop(): void {
    this.target = null;
  }

  /** A fresh copy that can run again (repeats restart copies). */
  abstract clone(): Action;

  getTarget(): Node | null {
    return this.target;
  }

  setTag(tag: number): this {
    this.tag = tag;
    return this;
  }
}
