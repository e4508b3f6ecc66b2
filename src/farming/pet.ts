import { RigidBody } from '../engine/physics';
import { CommandType } from '../map/command-type';
import { Resource } from './resource';
import { ResourceState } from './resource-state';

/**
 * An animal that gives produce (wool, milk): collected when ready, ready again after the interval.
 * Collecting reaches every pet in reach at once.
 */
export class Pet extends Resource {
  override getAvailableCommand(): CommandType {
    return this.state >= ResourceState.REVIVE ? CommandType.COLLECT : CommandType.NONE;
  }

  override progress(elapsed: number): void {
    if (elapsed >= this.reviveInterval) this.change_state(ResourceState.REVIVE);
  }

  override changeLock(locked: boolean): void {
    super.changeLock(locked);
    const body = this.getComponent(RigidBody);
    if (body) body.type = locked ? 'static' : 'dynamic';
  }
}
