import type { Collider } from './collider';

/**
 * A touching pair as handlers see it. The same object is passed for the pair's begin, every stay and
 * its end, so a handler may keep it to tell contacts apart.
 */
export class PhysicsContact {
  /** Set by a handler: the solver ignores this pair from the next step until it ends. */
  disabled = false;
  /** @internal */ _touching = true;

  constructor(
    readonly colliderA: Collider,
    readonly colliderB: Collider,
  ) {}

  /** False once the pair has ended (in onEndContact). */
  isTouching(): boolean {
    return this._touching;
  }

  /** The pair's other collider. */
  other(self: Collider): Collider {
    return self === this.colliderA ? this.colliderB : this.colliderA;
  }
}

export type ContactHandler = (contact: PhysicsContact, self: Collider, other: Collider) => void;

/**
 * Any component on a collider's node may define these. `self` is always a collider of the receiving
 * node, whichever fixture planck named first.
 */
export interface ContactListener {
  onBeginContact?: ContactHandler;
  onEndContact?: ContactHandler;
  onStayContact?: ContactHandler;
}

export type ContactEvent = keyof ContactListener;
