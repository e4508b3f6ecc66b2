import { Game } from '../core/game';
import { SaveData } from '../core/save-data';
import { registerSaveKeyPattern } from '../core/save-keys';
import { elapsedSince, saneStoredTime } from '../core/stored-time';
import { Sprite } from '../engine/display';
import type { Node } from '../engine/node';
import { Animal } from '../map/animal';
import { BaseScene } from '../map/base-scene';
import { CommandType } from '../map/command-type';
import { Feedback } from '../map/feedback';
import { Gimmick } from '../map/gimmick';
import type { HpGauge } from '../map/hp-gauge';
import { Template } from '../map/templates';
import { DropItem } from './drop-item';
import { ResourceManager } from './resource-manager';
import { ResourceState } from './resource-state';

// Kept under the map object's own key (see Gimmick.savekey).
registerSaveKeyPattern('<object>.state', { kind: 'number' });
registerSaveKeyPattern('<object>.startTime', { kind: 'number' });

/** Opacity of an object locked behind an unbought unlock point. */
export const LOCKED_OPACITY = 100;

/** The first drawn value below which a drop count is multiplied by four. */
export const DROP_BONUS_CHANCE = 0.04;
export const DROP_BONUS_FACTOR = 4;
/** Chance of one extra mini box from a spent object. */
export const MINIBOX_CHANCE = 0.01;

/** The map's root: the current map scene's node, where drops are placed. */
export function mapRoot(near: Node): Node | null {
  return BaseScene.current()?.node ?? near.parent;
}

/** Moves a node under another parent, keeping where it is in the world. */
export function reparentKeepingPlace(node: Node, parent: Node): void {
  const at = parent.convertToNodeSpaceAR(node.worldPosition);
  parent.addChild(node);
  node.setPosition(at.x, at.y);
}

/**
 * A harvestable map object that comes back by the wall clock: its state and the moment it was spent
 * are saved under its save key, the resource manager on its parent polls it once a second, and each
 * kind decides by the elapsed seconds how far it has grown back.
 */
export class Resource extends Gimmick {
  /** Seconds from spent to ready; negative: never comes back by time. */
  reviveInterval = 60;
  /** What a spent object drops. */
  dropItem: Template | null = null;
  dropNum = 1;
  /** Without a gauge one hit spends the object. */
  hpGauge: HpGauge | null = null;
  hp = 3;
  seDamage = '';
  /** The "ready" marker, shown only while the state is REVIVE. */
  checkMe: Node | null = null;

  state: number = ResourceState.REVIVE;
  /** Whole seconds since the epoch when the current wait began; 0 is never. */
  startTime = 0;
  isMinibox = true;

  protected manager: ResourceManager | null = null;

  override onLoad(): void {
    super.onLoad();
    const state = SaveData.loadNumber(`${this.savekey}.state`, ResourceState.REVIVE);
    // A damaged value shows the object ready, as a missing one does.
    this.state = this.isKnownState(state) ? state : ResourceState.REVIVE;
    const start = SaveData.loadNumber(`${this.savekey}.startTime`, 0);
    this.startTime = saneStoredTime(Math.floor(start), `${this.savekey}.startTime`);
    if (this.checkMe) this.checkMe.active = false;
    this.isMinibox = true;
    this.manager = this.node.parent?.getComponent(ResourceManager) ?? null;
    this.manager?.RegistResource(this);
  }

  override start(): void {
    super.start();
    this.change_view();
  }

  override onDestroy(): void {
    this.manager?.UnregistResource(this);
  }

  /** States this kind can be in; others read from the store fall back to REVIVE. */
  protected isKnownState(n: number): boolean {
    return Number.isInteger(n) && n >= ResourceState.NONE && n <= ResourceState.REVIVE;
  }

  // --- what the kinds override -----------------------------------------------------------------------

  /** The kind's look (sprite, body). */
  refreshView(): void {}

  /** Advances the life cycle by the seconds since the wait began. */
  progress(_elapsed: number): void {}

  /** Full hit points in the current state. */
  getHp(): number {
    return this.hp;
  }

  override changeLock(locked: boolean): void {
    const animal = this.getComponent(Animal);
    if (locked) {
      this.node.opacity = LOCKED_OPACITY;
      if (animal) animal.enabled = false;
      if (this.checkMe) this.checkMe.active = false;
    } else {
      this.node.opacity = 255;
      if (animal) animal.enabled = true;
      this.change_view();
    }
  }

  /** A hit: the first one on an unhurt object does the tool's first-hit damage. */
  override execCommand(command: CommandType): void {
    if (command === CommandType.NONE) return;
    if (this.seDamage) Game.sound.playSE(this.seDamage);
    const gauge = this.hpGauge;
    if (gauge) {
      const damage = this.getHp() === gauge.getHp() ? Game.getToolFirstDamage() : 1;
      gauge.damage(damage);
      if (gauge.getHp() > 0) {
        Feedback.hit(this.node);
        return;
      }
    }
    this.drop_item();
    this.finish();
    Feedback.fall(this.node);
  }

  /** dropNum to 2 x dropNum - 1, four times that one time in 25. */
  get_drop_num(): number {
    const random = () => this.engine.random();
    let n = this.dropNum + Math.floor(random() * this.dropNum);
    if (random() < DROP_BONUS_CHANCE) n *= DROP_BONUS_FACTOR;
    return n;
  }

  drop_item(): void {
    if (!this.dropItem) return;
    const n = this.get_drop_num();
    for (let i = 0; i < n; i++) this.throw_drop(this.dropItem);
    this.drop_minibox();
  }

  /** One time in a hundred a mini box of the map's artifact collection comes out as well. */
  protected drop_minibox(): void {
    if (!this.isMinibox || this.engine.random() >= MINIBOX_CHANCE) return;
    const prefab = Game.getMiniBoxPrefab();
    if (prefab instanceof Template) this.throw_drop(prefab);
  }

  /** A copy of the template on the map's root at this object's place, thrown out. */
  protected throw_drop(template: Template): DropItem | null {
    const root = mapRoot(this.node);
    if (!root) return null;
    const node = template.instantiate();
    const at = root.convertToNodeSpaceAR(this.node.worldPosition);
    node.setPosition(at.x, at.y);
    root.addChild(node);
    const drop = node.getComponent(DropItem);
    drop?.drop();
    return drop;
  }

  finish(): void {
    this.change_state(ResourceState.NONE);
    this.hpGauge?.hide();
    this.reset_time();
  }

  /** Back at once, as if the whole interval and more had passed. */
  revive(): void {
    this.progress(this.reviveInterval + 1000);
  }

  /** New game: ready again. */
  reset(): void {
    this.state = ResourceState.REVIVE;
    SaveData.saveNumber(`${this.savekey}.state`, this.state);
    this.startTime = 0;
    SaveData.saveNumber(`${this.savekey}.startTime`, 0);
    this.change_view();
  }

  // --- helpers of the kinds ----------------------------------------------------------------------------

  CheckStatePoll(now: number): void {
    if (this.reviveInterval < 0 || this.state >= ResourceState.REVIVE) return;
    // The clock may have been set back since the load.
    this.startTime = saneStoredTime(this.startTime, `${this.savekey}.startTime`, now);
    this.progress(elapsedSince(this.startTime, now));
  }

  change_state(state: number): boolean {
    if (state === this.state) return false;
    this.state = state;
    SaveData.saveNumber(`${this.savekey}.state`, state);
    this.change_view();
    return true;
  }

  /** Refills the gauge, shows the ready marker when ready, then the kind's look. */
  change_view(): void {
    this.hpGauge?.setHp(this.getHp());
    // A locked object keeps its marker hidden until it is bought.
    if (this.checkMe) this.checkMe.active = this.state === ResourceState.REVIVE && !this.locked;
    this.refreshView();
    this.place_markers();
  }

  /** The gauge and the ready marker float just over the look the object has now. */
  protected place_markers(): void {
    const info = this.getComponent(Sprite)?.frameInfo;
    if (!info) return;
    const top = info.h * (1 - info.anchorY);
    if (this.hpGauge) this.hpGauge.node.y = Math.round(top + 4);
    if (this.checkMe) this.checkMe.y = Math.round(top + 1);
  }

  reset_time(): void {
    this.startTime = this.engine.nowSeconds();
    SaveData.saveNumber(`${this.savekey}.startTime`, this.startTime);
  }
}
