/*
 * Holds pairs of an action and its node and advances them in the order they were added. Adding
 * only queues an entry; update starts the action right before its first step, so the start state
 * is read then. Removal marks the entry at once but leaves it in the array, which lets a callback
 * add or remove actions while update is looping. Marked entries are skipped and are dropped when
 * the loop is over.
 */
import type { Node } from '../node';
import type { Action } from './action';

interface Entry {
  action: Action;
  target: Node;
  started: boolean;
  removed: boolean;
}

/** Steps every running action of one scene. Actions of inactive nodes are paused. */
export class ActionManager {
  private entries: Entry[] = [];

  add(action: Action, target: Node): void {
    // Removed entries don't count, so a callback can stop its own action and run it again within
    // the same update.
    if (this.entries.some((e) => e.action === action && !e.removed)) {
      throw new Error('runAction: this action is already running');
    }
    this.entries.push({ action, target, started: false, removed: false });
  }

  remove(action: Action): void {
    for (const e of this.entries) {
      if (e.action === action && !e.removed) {
        e.removed = true;
        if (e.started) e.action.stop();
      }
    }
  }

  removeAllFromTarget(target: Node): void {
    for (const e of this.entries) {
      if (e.target === target && !e.removed) {
        e.removed = true;
        if (e.started) e.action.stop();
      }
    }
  }

  /**
   * Stops the first live match in insertion order; a second action with the same tag goes on.
   */
  removeByTag(tag: number, target: Node): void {
    const e = this.entries.find((x) => !x.removed && x.target === target && x.action.tag === tag);
    if (e) {
      e.removed = true;
      if (e.started) e.action.stop();
    }
  }

  getByTag(tag: number, target: Node): Action | null {
    return (
      this.entries.find((x) => !x.removed && x.target === target && x.action.tag === tag)?.action ?? null
    );
  }

  countFor(target: Node): number {
    return this.entries.filter((e) => !e.removed && e.target === target).length;
  }

  get size(): number {
    return this.entries.filter((e) => !e.removed).length;
  }

  update(dt: number): void {
    const list = this.entries;
    // Fixed before the loop: an action added by a callback waits for the next update.
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const e = list[i];
      if (e.removed) continue;
      if (!e.target.isValid) {
        e.removed = true;
        continue;
      }
      if (!e.target.activeInHierarchy) continue;
      if (!e.started) {
        e.started = true;
        e.action.startWithTarget(e.target);
      }
      e.action.step(dt);
      if (e.action.isDone()) e.removed = true;
    }
    if (this.entries.some((e) => e.removed)) this.entries = this.entries.filter((e) => !e.removed);
  }

  clear(): void {
    for (const e of this.entries) if (e.started && !e.removed) e.action.stop();
    this.entries = [];
  }
}
