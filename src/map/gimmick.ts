import type { Component } from '../engine/component';
import type { Collider, PhysicsContact } from '../engine/physics';
import { BaseScene } from './base-scene';
import { CommandType } from './command-type';
import { HERO_GROUP, Hero, REACH_TAG } from './hero';
import { MapObject } from './map-object';

/** A paid lock on a gimmick's node (the unlock points); the lock feature supplies it. */
export interface GimmickUnlock extends Component {
  IsUnlock(): boolean;
}

/** Lock components mark themselves with this, so a gimmick finds the one on its node. */
export const UNLOCK_MARK = Symbol('unlock');

function findUnlock(obj: MapObject): GimmickUnlock | null {
  for (const c of obj.node.components) {
    if ((c as unknown as Record<symbol, unknown>)[UNLOCK_MARK]) return c as unknown as GimmickUnlock;
  }
  return null;
}

/** The hero's reach collider: tag 333 on a node of the group "Hero". */
export function heroOfReach(other: Collider): Hero | null {
  if (other.tag !== REACH_TAG || other.node.effectiveGroup !== HERO_GROUP) return null;
  return other.node.getComponent(Hero);
}

/**
 * Anything the hero can act on or trigger by touch. It joins the hero's list while the hero's reach
 * collider touches it, offers a command, can be locked behind a paid unlock, and keeps its own values
 * under its save key "<parent>.<modelName>.<x>x<y>".
 */
export class Gimmick extends MapObject {
  protected locked = false;
  protected unlock: GimmickUnlock | null = null;
  savekey = '';

  override onLoad(): void {
    super.onLoad();
    this.locked = false;
    this.unlock = findUnlock(this);
    this.savekey = `${this.node.parent?.name ?? ''}.${this.modelName}.${Math.round(this.node.x)}x${Math.round(this.node.y)}`;
  }

  onBeginContact(_c: PhysicsContact, self: Collider, other: Collider): void {
    if (!this.enabledInHierarchy) return;
    const hero = heroOfReach(other);
    if (!hero) return;
    hero.AddGimmickList(this);
    this.collisionEnter(hero, self);
  }

  onEndContact(_c: PhysicsContact, self: Collider, other: Collider): void {
    const hero = heroOfReach(other);
    if (!hero) return;
    hero.RemoveGimmickList(this);
    this.collisionExit(hero, self);
  }

  IsLock(): boolean {
    return this.locked;
  }

  SetLock(locked: boolean): void {
    this.locked = locked;
    this.changeLock(locked);
  }

  private unpaid(): GimmickUnlock | null {
    return this.locked && this.unlock && !this.unlock.IsUnlock() ? this.unlock : null;
  }

  GetCommand(): CommandType {
    return this.unpaid() ? CommandType.EVENT : this.getAvailableCommand();
  }

  Command(command: CommandType): void {
    const unlock = this.unpaid();
    if (unlock && command === CommandType.EVENT) BaseScene.current()?.manager?.ShowUnlockPopup(unlock);
    else this.execCommand(command);
  }

  // --- hooks for the kinds -----------------------------------------------------------------------

  getAvailableCommand(): CommandType {
    return CommandType.NONE;
  }
  execCommand(_command: CommandType): void {}
  changeLock(_locked: boolean): void {}
  collisionEnter(_hero: Hero, _self: Collider): void {}
  collisionExit(_hero: Hero, _self: Collider): void {}
}
