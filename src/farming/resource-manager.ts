import { Component } from '../engine/component';

/** Anything the per-second poll drives: resources, drops lying on the ground, chests, private areas. */
export interface TimedObject {
  CheckStatePoll(now: number): void;
}

/** Seconds between two polls. */
export const POLL_INTERVAL = 1;

/**
 * Sits on the map's root node and polls every registered object once a second with the wall-clock time
 * in whole seconds, in the order they registered. Growth is decided there, not per frame, so a map
 * that was closed for a week catches up at its first poll.
 */
export class ResourceManager extends Component {
  // A Set keeps the registration order, ignores a second registration and removes in constant time,
  // also while a poll is walking it (drops leave the list from their own poll).
  private readonly list = new Set<TimedObject>();

  RegistResource(object: TimedObject): void {
    this.list.add(object);
  }

  UnregistResource(object: TimedObject): void {
    this.list.delete(object);
  }

  /** How many objects are registered. */
  get count(): number {
    return this.list.size;
  }

  isRegistered(object: TimedObject): boolean {
    return this.list.has(object);
  }

  override start(): void {
    this.schedule(this.updateResources, POLL_INTERVAL);
  }

  readonly updateResources = (): void => {
    const now = this.engine.nowSeconds();
    for (const object of this.list) object.CheckStatePoll(now);
  };
}
