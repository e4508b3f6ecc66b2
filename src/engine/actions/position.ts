import type { Node } from '../node';
import { ActionInterval } from './interval';

/**
 * Base of the actions that move the node (move, jump, bezier). Each writes its own path plus whatever
 * else moved the node since its last write (another action in a spawn, a component), as Cocos's
 * stackable actions do: spawn(moveBy(d, 10, 0), moveBy(d, 0, 10)) goes diagonally, and a moveBy in y
 * does not pin x. With nothing else moving the node the end is exactly the path's end point; a "To"
 * action whose node was also moved by something else ends off its point by that much.
 */
export abstract class PositionAction extends ActionInterval {
  private driftX = 0;
  private driftY = 0;
  private lastX = 0;
  private lastY = 0;

  override startWithTarget(target: Node): void {
    this.driftX = 0;
    this.driftY = 0;
    this.lastX = target.x;
    this.lastY = target.y;
    super.startWithTarget(target);
  }

  /** The own path at progress t (exactly the end point at t = 1). */
  protected abstract pathX(t: number): number;
  protected abstract pathY(t: number): number;

  update(t: number): void {
    const n = this.node;
    this.driftX += n.x - this.lastX;
    this.driftY += n.y - this.lastY;
    n.setPosition(this.pathX(t) + this.driftX, this.pathY(t) + this.driftY);
    this.lastX = n.x;
    this.lastY = n.y;
  }
}
