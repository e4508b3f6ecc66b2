import type { Node } from '../node';
import { Action } from './action';

/** An action that does its work once, in the step it is reached, and takes no time. */
export abstract class ActionInstant extends Action {
  private done = false;

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.done = false;
  }

  protected abstract execute(target: Node): void;

  step(dt: number): number {
    if (!this.done && this.target) {
      this.done = true;
      this.execute(this.target);
    }
    return dt;
  }

  isDone(): boolean {
    return this.done;
  }

  abstract override clone(): ActionInstant;
}

/** Calls a function with the node. It may stop the node's actions or destroy the node. */
export class CallFunc extends ActionInstant {
  constructor(readonly fn: (node: Node) => void) {
    super();
  }
  protected execute(target: Node): void {
    this.fn(target);
  }
  clone(): CallFunc {
    return new CallFunc(this.fn);
  }
}

/** Makes the node visible again (drawing only; it stays active throughout). */
export class Show extends ActionInstant {
  protected execute(target: Node): void {
    target.visible = true;
  }
  clone(): Show {
    return new Show();
  }
}

/** Stops drawing the node; its components and the rest of its actions go on. */
export class Hide extends ActionInstant {
  protected execute(target: Node): void {
    target.visible = false;
  }
  clone(): Hide {
    return new Hide();
  }
}

/** Destroys the node (and with it every action running on it). */
export class RemoveSelf extends ActionInstant {
  protected execute(target: Node): void {
    target.destroy();
  }
  clone(): RemoveSelf {
    return new RemoveSelf();
  }
}

/** Sets the node's position. */
export class Place extends ActionInstant {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {
    super();
  }
  protected execute(target: Node): void {
    target.setPosition(this.x, this.y);
  }
  clone(): Place {
    return new Place(this.x, this.y);
  }
}
