import type { Node } from '../node';
import type { EaseFn } from './easing';
import { ActionInterval } from './interval';

/**
 * Runs a timed action along an easing curve: same duration, bent path. The inner action's own easing
 * (if any) applies on top, to the eased progress. The end is still exact: progress 1 goes through as 1.
 */
export class EaseAction extends ActionInterval {
  constructor(
    readonly inner: ActionInterval,
    readonly fn: EaseFn,
  ) {
    super(inner.duration);
  }
  protected override begin(target: Node): void {
    this.inner.startWithTarget(target);
  }
  update(t: number): void {
    this.inner.update(t === 1 ? 1 : this.inner.eased(this.fn(t)));
  }
  override stop(): void {
    this.inner.stop();
    super.stop();
  }
  clone(): EaseAction {
    return this.copyEasing(new EaseAction(this.inner.clone(), this.fn));
  }
}
