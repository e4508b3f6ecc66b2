import { Game } from '../core/game';
import { ItemRank } from '../core/item-rank';
import { callFunc, delayTime, fadeOut, jumpBy, removeSelf, sequence } from '../engine/actions';
import { Component } from '../engine/component';
import type { Collider, PhysicsContact } from '../engine/physics';
import { BaseScene } from '../map/base-scene';
import { Feedback } from '../map/feedback';
import { HERO_GROUP, Hero, PICKUP_TAG } from '../map/hero';
import { ResourceManager } from './resource-manager';

/** What a drop gives when it is picked up. */
export enum DropItemType {
  NONE = 0,
  COIN = 1,
  GEM = 2,
  MATERIAL = 3,
  CROP = 4,
  FISH = 5,
}

/** Drops are drawn above every map object. */
export const DROP_Z = 1000;
export const RARE_CHANCE = 0.01;
/** Units per second a drop flies toward the hero, and the distance at which it is picked up. */
export const FLIGHT_SPEED = 108;
export const PICKUP_DISTANCE = 3;
/** Seconds after landing before a drop flies to the hero on its own (compared in whole seconds). */
export const ATTRACT_AFTER = 1;

/** The throw: a short hop with one bounce. */
export const THROW_TIME = 0.4;
export const THROW_HEIGHT = 40;

/**
 * Whatever a harvest yields, lying on the map: thrown out of the object, collectable once it lands,
 * drawn to the hero when the walking hero's pick-up collider touches it or by the poll a moment after
 * landing, and added to the purse or the inventory when it reaches the hero. What it will give is kept
 * in the save from the throw on (Game.gains), so a game closed before the pick-up still gets it.
 */
export class DropItem extends Component {
  type: DropItemType = DropItemType.NONE;
  /** Played on pick-up. */
  SE = '';
  /** Item tag in the catalogue. */
  tag = '';
  rank: ItemRank = ItemRank.NONE;
  /** Coins or items given. */
  val = 1;

  /** The hero it flies to. */
  target: Hero | null = null;
  /** Its drop has ended: it can be picked up. */
  flagDropEnd = false;
  /** Whole seconds when it registered for the poll. */
  registTime = 0;
  private manager: ResourceManager | null = null;

  override onLoad(): void {
    this.node.zIndex = DROP_Z;
    if (Game.item.getRank(this.tag) === ItemRank.RARE && this.engine.random() < RARE_CHANCE) {
      this.rank = ItemRank.RARE;
    }
  }

  override onDestroy(): void {
    this.leavePoll();
    // gone with its map before the pick-up: paid all the same
    Game.gains?.abandon(this);
  }

  isRare(): boolean {
    return this.rank === ItemRank.RARE;
  }

  /** Thrown 10 to 35 units in a random direction from where it was placed. */
  drop(): void {
    this.holdGain();
    const random = () => this.engine.random();
    const d = 10 + 25 * random();
    const a = 6.28 * random();
    this.node.runAction(
      sequence(
        jumpBy(THROW_TIME, d * Math.cos(a), d * Math.sin(a), THROW_HEIGHT, 1),
        callFunc(() => this.drop_end()),
      ),
    );
  }

  /** Landed: a rare one gets its star, and it becomes collectable and polled. */
  drop_end(): void {
    if (this.isRare()) {
      const n = this.node;
      BaseScene.current()?.manager?.AddRareStar(n, { x: n.width / 2 - 1.5, y: -n.height / 2 + 1.5 });
    }
    this.flagDropEnd = true;
    this.manager = this.node.parent?.getComponent(ResourceManager) ?? null;
    if (this.manager) {
      this.manager.RegistResource(this);
      this.registTime = this.engine.nowSeconds();
    }
  }

  isCollectable(): boolean {
    return this.flagDropEnd;
  }

  CheckStatePoll(now: number): void {
    if (this.target || now - this.registTime <= ATTRACT_AFTER) return;
    const hero = BaseScene.current()?.hero ?? null;
    if (!hero) return;
    this.flyTo(hero);
  }

  onStayContact(_c: PhysicsContact, _self: Collider, other: Collider): void {
    if (!this.flagDropEnd || this.target) return;
    if (other.tag !== PICKUP_TAG || other.node.effectiveGroup !== HERO_GROUP) return;
    const hero = other.node.getComponent(Hero);
    if (hero?.isMove()) this.flyTo(hero);
  }

  private flyTo(hero: Hero): void {
    this.target = hero;
    this.leavePoll();
  }

  private leavePoll(): void {
    this.manager?.UnregistResource(this);
    this.manager = null;
  }

  override update(dt: number): void {
    const hero = this.target;
    if (!hero) return;
    if (!hero.isValid) {
      this.target = null;
      return;
    }
    const parent = this.node.parent;
    if (!parent) return;
    const to = parent.convertToNodeSpaceAR(hero.node.worldPosition);
    const dx = to.x - this.node.x;
    const dy = to.y - this.node.y;
    const dist = Math.hypot(dx, dy);
    if (dist < PICKUP_DISTANCE) {
      this.finish();
      return;
    }
    const step = Math.min(dist, FLIGHT_SPEED * dt);
    this.node.setPosition(this.node.x + (dx / dist) * step, this.node.y + (dy / dist) * step);
  }

  /** What it gives, kept until it is picked up. */
  private holdGain(): void {
    if (!Game.flagInitialized || this.val <= 0) return;
    if (this.type === DropItemType.COIN) Game.gains.hold(this, { tag: '', rank: 0, val: this.val });
    else if ((this.type === DropItemType.MATERIAL || this.type === DropItemType.CROP) && this.tag !== '')
      Game.gains.hold(this, { tag: this.tag, rank: this.rank, val: this.val });
  }

  /** The pick-up: coins into the purse, items into the inventory, both written at the next flush. */
  finish(): void {
    this.target = null;
    Game.gains?.release(this);
    if (this.SE) Game.sound.playSE(this.SE);
    switch (this.type) {
      case DropItemType.COIN:
        Game.coin.saveCurrencyLater(this.val);
        BaseScene.current()?.ui?.miniInfo?.Refresh();
        Feedback.gain('coin', this.val);
        break;
      case DropItemType.MATERIAL:
      case DropItemType.CROP:
        Game.item.addNum(this.tag, this.rank, this.val);
        Feedback.gain(this.tag, this.val);
        break;
      default:
        break;
    }
    this.node.destroy();
  }
}

/**
 * Splinters that fly out of an object and fade: never collectable, never polled, never attracted.
 */
export class DropDebris extends DropItem {
  override onLoad(): void {}

  override drop(): void {
    const random = () => this.engine.random();
    const d = 5 + 15 * random();
    const a = 6.28 * random();
    this.node.angle = 90 * Math.floor(4 * random());
    const dx = d * Math.cos(a);
    const dy = d * Math.sin(a);
    // Drawn by where it lands, as every object on the map is.
    this.node.zIndex = -(this.node.y + dy);
    this.node.runAction(
      sequence(jumpBy(THROW_TIME, dx, dy, THROW_HEIGHT, 1), delayTime(1), fadeOut(0.6), removeSelf()),
    );
  }

  override drop_end(): void {}
  override finish(): void {}
  override CheckStatePoll(_now: number): void {}
  override update(_dt: number): void {}
  override onStayContact(_c: PhysicsContact, _self: Collider, _other: Collider): void {}
}
