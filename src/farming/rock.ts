import { Sprite } from '../engine/display';
import { RigidBody } from '../engine/physics';
import { CommandType } from '../map/command-type';
import { Resource } from './resource';
import { ResourceState } from './resource-state';

/**
 * A rock broken with the pickaxe: its own frame while it stands, the mark when it is spent, and back
 * all at once when the interval has passed.
 */
export class Rock extends Resource {
  markSprite = '';
  /** The frame it was placed with. */
  protected fullSprite: string | null = null;

  override onLoad(): void {
    super.onLoad();
    this.fullSprite = this.getComponent(Sprite)?.spriteFrame ?? null;
  }

  override refreshView(): void {
    const spent = this.state === ResourceState.NONE;
    const body = this.getComponent(RigidBody);
    if (body) body.active = !spent;
    const sprite = this.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = spent ? this.markSprite || null : this.fullSprite;
  }

  override progress(elapsed: number): void {
    if (elapsed >= this.reviveInterval) this.change_state(ResourceState.REVIVE);
  }

  override getAvailableCommand(): CommandType {
    return this.state === ResourceState.REVIVE ? CommandType.PICKAXE : CommandType.NONE;
  }
}

/** Wild plants and other spots cut with the axe; a rock in every other way. */
export class Plants extends Rock {
  useMinibox = true;

  override onLoad(): void {
    super.onLoad();
    this.isMinibox = this.useMinibox;
  }

  override getAvailableCommand(): CommandType {
    return this.state === ResourceState.REVIVE ? CommandType.AXE : CommandType.NONE;
  }
}
