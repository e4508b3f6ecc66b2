import { Game } from '../core/game';
import { SaveData } from '../core/save-data';
import { registerSaveKeyPattern } from '../core/save-keys';
import { callFunc, jumpBy, sequence } from '../engine/actions';
import { Sprite } from '../engine/display';
import type { Vec2 } from '../engine/math';
import type { Node } from '../engine/node';
import { RigidBody } from '../engine/physics';
import { CommandType } from '../map/command-type';
import { Feedback } from '../map/feedback';
import type { Template } from '../map/templates';
import { DropItem, THROW_HEIGHT, THROW_TIME } from './drop-item';
import { mapRoot, Resource, reparentKeepingPlace } from './resource';

// Kept under the map object's own key (see Gimmick.savekey).
registerSaveKeyPattern('<object>.level', { kind: 'number' });

/** A tree's life cycle: the resource states (NONE, GROWING, REVIVE) and the stump above them. */
export enum TreeState {
  /** Gone: a mark on the ground, no body, no command. */
  NONE = 0,
  GROWING = 1,
  /** Full tree (REVIVE); fruit hangs on a fruit tree. */
  COMPLETE = 2,
  /** Felled: the stump must be removed; never advanced by time. */
  STUMP = 3,
}

export enum TreeLevel {
  SMALL = 0,
  MIDDLE = 1,
  LARGE = 2,
  /** A large fruit tree with its fruit hanging. */
  FRUITS = 3,
}

/** Where each fruit hangs on a fruit tree and the hop by which it falls, by the tree's model. */
export const FRUIT_PLACES: Readonly<Record<string, readonly { at: Vec2; fall: Vec2 }[]>> = {
  Tree0: [
    { at: { x: 1, y: 14 }, fall: { x: 5, y: -26 } },
    { at: { x: -11, y: 29 }, fall: { x: -10, y: -33 } },
    { at: { x: 12, y: 26 }, fall: { x: 9, y: -26 } },
  ],
  Tree1: [
    { at: { x: 5.5, y: 30 }, fall: { x: 11, y: -31.5 } },
    { at: { x: -5.5, y: 29 }, fall: { x: -8, y: -32.5 } },
    { at: { x: 0.5, y: 26 }, fall: { x: 4, y: -37.5 } },
  ],
  Tree3: [
    { at: { x: 0, y: 14 }, fall: { x: 5, y: -27 } },
    { at: { x: -11, y: 29 }, fall: { x: -10, y: -34 } },
    { at: { x: 13, y: 26 }, fall: { x: 9, y: -27 } },
  ],
  Tree4: [{ at: { x: 1, y: 22 }, fall: { x: 16, y: -30 } }],
  Tree5: [
    { at: { x: 1, y: 14 }, fall: { x: 5, y: -26 } },
    { at: { x: -11, y: 29 }, fall: { x: -10, y: -33 } },
    { at: { x: 12, y: 26 }, fall: { x: 9, y: -26 } },
  ],
};

/** The models that may bear fruit. */
export function isFruitModel(modelName: string): boolean {
  return modelName in FRUIT_PLACES;
}

/**
 * A tree: a sapling that grows to a middle and a large tree by the wall clock, felled with the axe
 * into a stump that is then removed. A fruit tree grows fruit once large; the axe shakes it down.
 */
export class Tree extends Resource {
  /** By size, SMALL to LARGE. */
  treeSprite: string[] = [];
  /** By the size at felling. */
  stumpSprite: string[] = [];
  /** Left on the ground once the stump is removed. */
  markSprite = '';
  /** The fruit's drop; a tree with one is a fruit tree. */
  fruitsPrefab: Template | null = null;
  /** The large fruit tree's own look. */
  fruitsMarkSprite = '';
  seDropFruits = '';
  fruitsInterval = 60;

  level: TreeLevel = TreeLevel.LARGE;
  /** The fruit hanging on it. */
  fruits: DropItem[] = [];
  hpAdd = 0;

  override onLoad(): void {
    super.onLoad();
    const fallback = this.isFruits() ? TreeLevel.FRUITS : TreeLevel.LARGE;
    const level = SaveData.loadNumber(`${this.savekey}.level`, fallback);
    const top = this.isFruits() ? TreeLevel.FRUITS : TreeLevel.LARGE;
    this.level = Number.isInteger(level) && level >= TreeLevel.SMALL && level <= top ? level : fallback;
    this.hpAdd = Math.max(0, this.hp - (TreeLevel.LARGE + 1));
  }

  protected override isKnownState(n: number): boolean {
    return Number.isInteger(n) && n >= TreeState.NONE && n <= TreeState.STUMP;
  }

  /** A fruit template is set and the model has fruit places. */
  isFruits(): boolean {
    return this.fruitsPrefab !== null && isFruitModel(this.modelName);
  }

  /** Seconds from the stump's removal to a sapling, a middle tree and a large tree. */
  thresholds(): [number, number, number] {
    const r = this.reviveInterval;
    return [Math.floor(0.2 * r), Math.floor(0.6 * r), r];
  }

  override refreshView(): void {
    const body = this.getComponent(RigidBody);
    if (body) body.active = this.state !== TreeState.NONE;
    const shown = Math.min(this.level, TreeLevel.LARGE);
    let frame: string | null;
    if (this.state === TreeState.NONE) frame = this.markSprite || null;
    else if (this.state === TreeState.STUMP) frame = this.stumpSprite[shown] ?? null;
    else if (this.isFruits() && shown === TreeLevel.LARGE && this.fruitsMarkSprite)
      frame = this.fruitsMarkSprite;
    else frame = this.treeSprite[shown] ?? null;
    const sprite = this.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = frame;
    if (this.isFruits() && this.fruits.length === 0 && this.level === TreeLevel.FRUITS) this.hang_fruits();
  }

  private hang_fruits(): void {
    for (const place of FRUIT_PLACES[this.modelName] ?? []) {
      const node = this.fruitsPrefab!.instantiate();
      node.setPosition(place.at.x, place.at.y);
      this.node.addChild(node);
      const fruit = node.getComponent(DropItem);
      if (fruit) this.fruits.push(fruit);
    }
  }

  override getHp(): number {
    if (this.state === TreeState.STUMP) return 1;
    return this.level + 1 + this.hpAdd;
  }

  override getAvailableCommand(): CommandType {
    return this.state === TreeState.NONE ? CommandType.NONE : CommandType.AXE;
  }

  override execCommand(command: CommandType): void {
    if (command === CommandType.NONE) return;
    if (this.isFruits() && this.state === TreeState.COMPLETE && this.level === TreeLevel.FRUITS) {
      this.drop_fruits();
      return;
    }
    super.execCommand(command);
  }

  /** Shaken: the fruit falls to its fixed places and the tree grows new fruit from now. */
  drop_fruits(): void {
    Feedback.shake(this.node);
    this.change_state_with_lv(TreeState.GROWING, TreeLevel.LARGE);
    this.reset_time();
    const root = mapRoot(this.node);
    const places = FRUIT_PLACES[this.modelName] ?? [];
    this.fruits.forEach((fruit, i) => {
      if (!fruit.isValid) return;
      const node: Node = fruit.node;
      if (root) reparentKeepingPlace(node, root);
      const fall = places[i]?.fall ?? { x: 0, y: -30 };
      node.runAction(
        sequence(
          jumpBy(THROW_TIME, fall.x, fall.y, THROW_HEIGHT, 1),
          callFunc(() => fruit.drop_end()),
        ),
      );
    });
    this.fruits = [];
    if (this.seDropFruits) Game.sound.playSE(this.seDropFruits);
  }

  /** A stump gives one piece per size it had; a standing tree two thirds of that times dropNum. */
  override get_drop_num(): number {
    if (this.state === TreeState.STUMP) return this.level + 1;
    const t = (this.dropNum * (this.level + 1) * 2) / 3;
    return Math.floor(this.engine.random() * t + t);
  }

  override finish(): void {
    if (this.state === TreeState.STUMP) {
      this.change_level(TreeLevel.SMALL);
      super.finish();
    } else if (this.state === TreeState.GROWING || this.state === TreeState.COMPLETE) {
      this.change_state(TreeState.STUMP);
    }
  }

  override progress(elapsed: number): void {
    const [small, middle, full] = this.thresholds();
    if (this.isFruits() && this.level === TreeLevel.LARGE) {
      // A large fruit tree only waits for its fruit.
      if (elapsed >= this.fruitsInterval) this.change_state_with_lv(TreeState.COMPLETE, TreeLevel.FRUITS);
    } else if (elapsed >= full) {
      if (!this.isFruits()) this.change_state_with_lv(TreeState.COMPLETE, TreeLevel.LARGE);
      else if (elapsed >= full + this.fruitsInterval) {
        this.change_state_with_lv(TreeState.COMPLETE, TreeLevel.FRUITS);
      } else {
        this.change_state_with_lv(TreeState.GROWING, TreeLevel.LARGE);
        this.reset_time();
      }
    } else if (elapsed >= middle) this.change_state_with_lv(TreeState.GROWING, TreeLevel.MIDDLE);
    else if (elapsed >= small) this.change_state_with_lv(TreeState.GROWING, TreeLevel.SMALL);
  }

  change_level(level: TreeLevel): void {
    this.level = level;
    SaveData.saveNumber(`${this.savekey}.level`, level);
    this.change_view();
  }

  change_state_with_lv(state: TreeState, level: TreeLevel): void {
    const levelChanged = level !== this.level;
    if (levelChanged) {
      this.level = level;
      SaveData.saveNumber(`${this.savekey}.level`, level);
    }
    if (!this.change_state(state) && levelChanged) this.change_view();
  }

  override revive(): void {
    this.change_state_with_lv(TreeState.COMPLETE, this.isFruits() ? TreeLevel.FRUITS : TreeLevel.LARGE);
  }

  override reset(): void {
    super.reset();
    this.revive();
  }
}
