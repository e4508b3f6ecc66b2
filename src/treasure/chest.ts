import { Game } from '../core/game';
import { SaveData } from '../core/save-data';
import { registerSaveKeyPattern } from '../core/save-keys';
import { elapsedSince, saneStoredTime } from '../core/stored-time';
import { callFunc, delayTime, jumpBy, scaleTo, sequence, spawn } from '../engine/actions';
import { Animation, Sprite } from '../engine/display';
import type { Node } from '../engine/node';
import { DropItem } from '../farming/drop-item';
import { mapRoot } from '../farming/resource';
import { ResourceManager } from '../farming/resource-manager';
import { BaseScene } from '../map/base-scene';
import { CommandType } from '../map/command-type';
import { Feedback } from '../map/feedback';
import { Gimmick } from '../map/gimmick';
import type { Template } from '../map/templates';

registerSaveKeyPattern('<object>.flagOpen', { kind: 'boolean' });

export const CHEST_OPEN_CLIP = 'ChestOpen';
/** A reviving chest stays in sight this long after its drop, then shrinks away. */
export const CHEST_HIDE_AFTER = 5;

/** Copies of a drop entry of count n: n to n + floor(n / 2), the middle counts likelier. */
export function chestDropCount(n: number, random: number): number {
  return Math.round(random * Math.floor(n / 2) + n);
}

/**
 * A treasure chest on the map: closed it offers EVENT; opening stores the open flag at once, plays
 * "ChestOpen" and, when the clip has ended, throws out its drops. It stays open for good (the tutorial's
 * chest is closed again by a new game).
 */
export class Chest extends Gimmick {
  dropItem: Template[] = [];
  dropNum: number[] = [];
  seOpen = '';
  spriteOpen = '';
  spriteClose = '';
  flagOpen = false;

  override onLoad(): void {
    super.onLoad();
    if (this.dropItem.length !== this.dropNum.length) console.log(`ERROR: Chest(${this.savekey})`);
    this.flagOpen = SaveData.loadBoolean(`${this.savekey}.flagOpen`, false);
    this.showSprite();
    this.node.on('finished', this.onClipEnd, this);
  }

  override onDestroy(): void {
    this.node.off('finished', this.onClipEnd, this);
  }

  protected showSprite(): void {
    const sprite = this.getComponent(Sprite);
    const frame = this.flagOpen ? this.spriteOpen : this.spriteClose;
    if (sprite && frame) sprite.spriteFrame = frame;
  }

  override getAvailableCommand(): CommandType {
    return this.flagOpen ? CommandType.NONE : CommandType.EVENT;
  }

  override execCommand(command: CommandType): void {
    if (command === CommandType.EVENT && !this.flagOpen) this.open();
  }

  /** Sets and stores the open flag, plays the clip and the sound; the drop follows the clip. */
  open(): void {
    this.flagOpen = true;
    SaveData.saveBoolean(`${this.savekey}.flagOpen`, true);
    const anim = this.getComponent(Animation);
    if (this.seOpen) Game.sound.playSE(this.seOpen);
    Feedback.pulse(this.node);
    if (anim?.play(CHEST_OPEN_CLIP)) return;
    // No clip to wait for: open at once.
    this.showSprite();
    this.openFinish();
  }

  private onClipEnd(clip: string): void {
    if (clip !== CHEST_OPEN_CLIP) return;
    this.showSprite();
    this.openFinish();
  }

  /** What the opening gives once the clip has ended; a plain chest drops its items. */
  protected openFinish(): void {
    this.drop_items();
  }

  drop_items(): void {
    const root = mapRoot(this.node);
    if (!root) return;
    this.dropItem.forEach((template, e) => {
      const n = this.dropNum[e];
      if (n === undefined) return;
      const count = chestDropCount(n, this.engine.random());
      for (let i = 0; i < count; i++) {
        const node = template.instantiate();
        const at = root.convertToNodeSpaceAR(this.node.worldPosition);
        node.setPosition(at.x, at.y);
        root.addChild(node);
        node.getComponent(DropItem)?.drop();
      }
    });
  }

  /** Closed again (the tutorial's chest on a new game). */
  closeChest(): void {
    this.flagOpen = false;
    SaveData.saveBoolean(`${this.savekey}.flagOpen`, false);
    this.showSprite();
  }
}

/**
 * A chest that comes back: hidden while open, it reappears at the first poll once `reviveInterval`
 * has passed since it was opened. Opening takes a chest key, or offers a video that gives one.
 */
export class ChestReward extends Chest {
  reviveInterval = 300;
  startTime = 0;
  private manager: ResourceManager | null = null;

  override onLoad(): void {
    super.onLoad();
    // Whatever was stored, it counts as open until the poll brings it back.
    this.flagOpen = true;
    const key = `${this.savekey}.startTime`;
    this.startTime = saneStoredTime(Math.floor(SaveData.loadNumber(key, 0)), key);
    this.node.scale = 0;
    this.node.active = false;
    this.manager = this.node.parent?.getComponent(ResourceManager) ?? null;
    this.manager?.RegistResource(this);
  }

  override onDestroy(): void {
    super.onDestroy();
    this.manager?.UnregistResource(this);
  }

  CheckStatePoll(now: number): void {
    if (!this.flagOpen) return;
    const key = `${this.savekey}.startTime`;
    this.startTime = saneStoredTime(this.startTime, key, now);
    if (elapsedSince(this.startTime, now) < this.reviveInterval) return;
    this.flagOpen = false;
    SaveData.saveBoolean(`${this.savekey}.flagOpen`, false);
    this.showSprite();
    this.node.active = true;
    this.node.runAction(spawn(scaleTo(0.4, 1), jumpBy(0.4, 0, 0, 20, 1)));
  }

  override execCommand(command: CommandType): void {
    if (command !== CommandType.EVENT || this.flagOpen) return;
    if (Game.chestKey.getCount() >= 1) {
      this.openWithKey();
      return;
    }
    const scene = BaseScene.current();
    if (!scene) return;
    scene.targetChest = this;
    scene.manager?.ShowChestRewardPopup();
  }

  /** The video popup's hand-over, one step later: a key was given, so open if still closed. */
  OpenChest(): void {
    this.scheduleOnce(() => {
      const scene = BaseScene.current();
      if (scene?.targetChest === this) scene.targetChest = null;
      if (!this.flagOpen && Game.chestKey.getCount() >= 1) this.openWithKey();
    }, 0);
  }

  private openWithKey(): void {
    Game.chestKey.decCount();
    this.open();
  }

  override open(): void {
    this.startTime = this.engine.nowSeconds();
    SaveData.saveNumber(`${this.savekey}.startTime`, this.startTime);
    super.open();
  }

  protected override openFinish(): void {
    super.openFinish();
    const node: Node = this.node;
    node.runAction(
      sequence(
        delayTime(CHEST_HIDE_AFTER),
        scaleTo(0.2, 0),
        callFunc(() => {
          node.active = false;
        }),
      ),
    );
  }
}
