import { Direction } from '../core/direction';
import { Game } from '../core/game';
import { FishSize } from '../data/fish';
import type { Action } from '../engine/actions';
import {
  bezierTo,
  callFunc,
  delayTime,
  fadeIn,
  fadeOut,
  jumpBy,
  moveBy,
  moveTo,
  repeat,
  repeatForever,
  scaleTo,
  sequence,
  spawn,
} from '../engine/actions';
import { Animation, Frames, Sprite } from '../engine/display';
import type { Vec2 } from '../engine/math';
import type { Node } from '../engine/node';
import { DropItem } from '../farming/drop-item';
import { mapRoot, Resource } from '../farming/resource';
import { ResourceState } from '../farming/resource-state';
import { BaseScene } from '../map/base-scene';
import { CommandType } from '../map/command-type';
import type { Popup } from '../map/popup';

/** Where the three shadows rest; slot 0 is in front of the rod. */
export const SHADOW_SLOTS: readonly Vec2[] = [
  { x: -44, y: -2 },
  { x: -48, y: 12 },
  { x: -54, y: -18 },
];

/** The two control points of the curve out of each slot, to the slot before it. */
export const SLOT_CURVES: readonly [Vec2, Vec2][] = [
  [
    { x: -44, y: -10 },
    { x: -47, y: -18 },
  ],
  [
    { x: -45, y: 12 },
    { x: -44, y: 5 },
  ],
  [
    { x: -74, y: -18 },
    { x: -70, y: 12 },
  ],
];

/** Where the caught fish leaves the water, before x is turned by the facing. */
export const LEAP_START: Vec2 = { x: -32, y: -2 };

/** Nibbles before each bite, by size: the least and the most. */
export const NIBBLES: readonly [number, number][] = [
  [1, 2],
  [1, 3],
  [2, 4],
];

/** Bite windows in a turn; the one after the last is time up. */
export const BITE_CYCLES = 3;
/** Seconds of rest after which the video offer shows and the spot takes COLLECT. */
export const VIDEO_AFTER = 2;
export const ROTATION_STEP = 0.5;
export const ROTATION_CHECKS = 5;
export const BITE_SECONDS = 2;

/** Turns a fish into the chance of it in a draw, by its size and the fishing level factor f. */
export function fishWeight(rate: number, size: FishSize, f: number): number {
  if (size === FishSize.MIDDLE) return rate * (0.5 * f + 1);
  if (size === FishSize.LARGE) return rate * (f + 1);
  return rate;
}

/**
 * A fishing spot at the water's edge: a harvestable resource whose harvest is a timing game. Ready,
 * it offers EVENT (the fishing popup); resting, after two seconds it offers COLLECT (a video to fish
 * again at once). A turn: three shadows drawn by weight circle in front of the rod, the player throws,
 * the fish in front nibbles and bites up to three times, and a pull during a bite lands it.
 */
export class FishingSpot extends Resource {
  fishingSpotTag = 'SPOT_TAG';
  /** The way the hero faces while fishing; a spot facing RIGHT is mirrored. */
  direction: Direction = Direction.LEFT;
  shadows: Node[] = [];
  rod: Node | null = null;
  rodState: Node | null = null;
  checkReward: Node | null = null;
  seThrow = '';
  /** Played when the fish takes the bait. */
  seBite = 'bite';
  rodStateCheck = 'Fishing/mark_bite';
  rodStateSuccess = 'Fishing/mark_success';
  rodStateFail = 'Fishing/mark_fail';

  dir = 1;
  shadowIdx = 0;
  fishTags: string[] = [];
  targetFishTag = '';
  targetFishSize: FishSize = FishSize.SMALL;
  bitingRetry = 0;
  flagPlaying = false;
  flagThrow = false;
  flagBiting = false;
  flagFinish = false;
  flagRewardSuccess = false;
  /** Seconds since the last fishing, as the poll saw them. */
  elapsed = 0;
  cmdPopup: Popup | null = null;
  /** The caught fish on its way to the hero. */
  caughtFish: Node | null = null;

  private rotation: Action | null = null;
  private rewardShown = false;
  /** Bumped by every reset, so callbacks of a finished turn do nothing. */
  private turn = 0;

  override onLoad(): void {
    super.onLoad();
    this.isMinibox = false;
    this.dir = this.direction === Direction.LEFT ? 1 : -1;
    if (this.direction === Direction.RIGHT) {
      this.node.scaleX = -Math.abs(this.node.scaleX);
      // Marks read the right way round on a mirrored spot.
      for (const mark of [this.checkMe, this.rodState, this.checkReward]) if (mark) mark.scaleX = -1;
    }
    this.reset_spot();
  }

  // --- the resource --------------------------------------------------------------------------------

  override progress(elapsed: number): void {
    this.elapsed = elapsed;
    if (elapsed >= this.reviveInterval) {
      this.change_state(ResourceState.REVIVE);
      if (this.checkMe) this.checkMe.active = !this.flagPlaying && !this.locked;
      if (this.checkReward) this.checkReward.active = false;
    } else if (elapsed >= VIDEO_AFTER && !this.flagPlaying && !this.rewardShown && !this.flagRewardSuccess) {
      this.rewardShown = true;
      if (this.checkReward) this.checkReward.active = true;
    }
  }

  /** The marks keep the places the spot was built with: over the deck, clear of the hero. */
  protected override place_markers(): void {}

  override getAvailableCommand(): CommandType {
    if (this.flagPlaying) return CommandType.NONE;
    if (this.state === ResourceState.REVIVE || this.flagRewardSuccess) return CommandType.EVENT;
    return this.elapsed >= VIDEO_AFTER ? CommandType.COLLECT : CommandType.NONE;
  }

  override execCommand(command: CommandType): void {
    const scene = BaseScene.current();
    const manager = scene?.manager;
    if (command === CommandType.EVENT || (this.flagRewardSuccess && command !== CommandType.NONE)) {
      manager?.ShowFishingPopupWithTarget(this);
    } else if (command === CommandType.COLLECT && scene) {
      scene.targetFishingSpot = this;
      manager?.ShowFishingRewardPopup();
    }
  }

  override reset(): void {
    super.reset();
    this.elapsed = 0;
    this.flagRewardSuccess = false;
    this.reset_spot();
  }

  GetFishingSpotTag(): string {
    return this.fishingSpotTag;
  }

  // --- the turn ----------------------------------------------------------------------------------

  FishingStart(): void {
    if (this.flagPlaying) return;
    this.finish();
    this.flagPlaying = true;
    this.flagRewardSuccess = false;
    if (this.checkReward) this.checkReward.active = false;
    if (this.checkMe) this.checkMe.active = false;
    if (this.rod) this.rod.visible = true;
    this.rodClip('RodIdle');

    const list = Game.fishingSpotData.GetFishList(this.fishingSpotTag) ?? [];
    const level = Game.fishingLevel;
    const f = level.getLevel() / level.getLevelMax();
    const weights = list.map((e) => fishWeight(e.rate, Game.fishData.GetSize(e.tag), f));
    const total = weights.reduce((a, b) => a + b, 0);
    this.fishTags = this.shadows.map((shadow) => {
      const x = this.engine.random() * total;
      let sum = 0;
      let tag = list[list.length - 1]?.tag ?? '';
      for (let i = 0; i < list.length; i++) {
        sum += weights[i];
        if (sum > x) {
          tag = list[i].tag;
          break;
        }
      }
      shadow.getComponent(Animation)?.play(`FishShadow${Game.fishData.GetSize(tag)}`);
      return tag;
    });

    const scene = BaseScene.current();
    scene?.PauseInput();
    const hero = scene?.hero;
    if (hero) {
      const root = hero.node.parent ?? this.node.parent;
      const at = root ? root.convertToNodeSpaceAR(this.node.worldPosition) : this.node.getPosition();
      hero.RestorePos({ x: at.x + 8 * this.dir, y: at.y - 1 }, this.direction);
    }
    const turn = this.turn;
    this.later(turn, 0.6, () => {
      this.shadows.forEach((s, k) => {
        s.visible = true;
        s.opacity = 0;
        s.setPosition(SHADOW_SLOTS[k].x - 20, SHADOW_SLOTS[k].y);
        s.runAction(spawn(fadeIn(0.8), moveBy(0.8, 20, 0)));
      });
      this.later(turn, 0.8, () => {
        this.startRotation();
        this.later(turn, 0.6, () => {
          this.cmdPopup = BaseScene.current()?.manager?.ShowFishingCmdPopupThrow(this) ?? null;
        });
      });
    });
  }

  private startRotation(): void {
    const check = () => this.throwCheck();
    const period = sequence(
      callFunc(() => this.rotateStep()),
      callFunc(check),
      repeat(sequence(delayTime(ROTATION_STEP), callFunc(check)), ROTATION_CHECKS),
    );
    this.rotation = this.node.runAction(repeatForever(period));
  }

  /** Every shadow moves one slot on along its curve; the one now arriving in front is shadowIdx. */
  private rotateStep(): void {
    if (!this.rotation) return;
    this.shadows.forEach((s, k) => {
      const slot = (k - this.shadowIdx + 3) % 3;
      const to = SHADOW_SLOTS[(slot + 2) % 3];
      const [c1, c2] = SLOT_CURVES[slot];
      s.runAction(bezierTo(ROTATION_STEP, [c1, c2, to]));
    });
    this.shadowIdx = (this.shadowIdx + 1) % 3;
  }

  private throwCheck(): void {
    if (!this.flagThrow || !this.rotation) return;
    this.node.stopAction(this.rotation);
    this.rotation = null;
    const turn = this.turn;
    this.later(turn, 0.4, () => this.choose());
  }

  FishingThrow(): void {
    if (!this.flagPlaying || this.flagThrow) return;
    this.flagThrow = true;
    if (this.seThrow) Game.sound.playSE(this.seThrow);
    this.rodClip('RodThrow');
  }

  private choose(): void {
    this.targetFishTag = this.fishTags[this.shadowIdx] ?? '';
    this.targetFishSize = Game.fishData.GetSize(this.targetFishTag);
    this.shadows.forEach((s, k) => {
      if (k === this.shadowIdx) s.runAction(moveBy(0.8, 6, 0));
      else s.runAction(spawn(fadeOut(0.8), moveBy(0.8, -20, 0)));
    });
    const turn = this.turn;
    this.later(turn, 0.8, () => {
      this.cmdPopup = BaseScene.current()?.manager?.ShowFishingCmdPopupCatchUp(this) ?? null;
      this.later(turn, 0.6, () => this.biteCycle());
    });
  }

  private chosen(): Node | null {
    return this.shadows[this.shadowIdx] ?? null;
  }

  private biteCycle(): void {
    if (this.flagFinish) return;
    if (this.bitingRetry >= BITE_CYCLES) {
      this.timeUp();
      return;
    }
    this.bitingRetry++;
    const [min, max] = NIBBLES[this.targetFishSize] ?? NIBBLES[0];
    const n = min + Math.round(this.engine.random() * (max - min));
    const nibble = sequence(moveBy(0.4, 4, 0), moveBy(0.4, -4, 0), delayTime(0.8));
    this.chosen()?.runAction(
      sequence(
        repeat(nibble, n),
        moveBy(0.1, 6, 0),
        callFunc(() => this.biteOn()),
        delayTime(BITE_SECONDS),
        callFunc(() => this.biteOff()),
        moveBy(0.2, -6, 0),
        delayTime(1),
        callFunc(() => this.biteCycle()),
      ),
    );
  }

  private biteOn(): void {
    this.flagBiting = true;
    if (this.seBite) Game.sound.playSE(this.seBite);
    this.showMark(this.rodStateCheck);
    this.rodClip('RodBiting');
  }

  private biteOff(): void {
    this.flagBiting = false;
    if (this.rodState) this.rodState.active = false;
    this.rodClip('RodBiteCancel');
  }

  /** The pull: lands the fish during a bite, loses it at any other moment. */
  FishingCatchUp(): void {
    if (this.flagFinish || !this.flagPlaying) return;
    this.chosen()?.stopAllActions();
    this.rodClip('RodUp');
    if (this.flagBiting) this.success();
    else this.failure();
  }

  private timeUp(): void {
    this.cmdPopup?.Hide();
    this.cmdPopup = null;
    this.rodClip('RodUp');
    this.failure();
  }

  private success(): void {
    this.flagFinish = true;
    this.flagBiting = false;
    this.showMark(this.rodStateSuccess);
    this.chosen()?.runAction(scaleTo(0.1, 0));
    this.leap(this.targetFishTag);
    const turn = this.turn;
    const fish = this.targetFishTag;
    this.later(turn, 1.5, () => {
      const popup = BaseScene.current()?.manager?.ShowFishingPopupResult(this, fish) ?? null;
      // Without a result popup nothing would ever end the turn.
      if (!popup) this.FishingSuccessFinish();
    });
  }

  /** The caught fish jumps out of the water towards the hero and is carried to it like any drop. */
  private leap(tag: string): void {
    const template = BaseScene.current()?.manager?.GetFishDropPrefab();
    const root = mapRoot(this.node);
    if (!template || !root) return;
    const node = template.instantiate();
    node.visible = false;
    root.addChild(node);
    this.caughtFish = node;
    const url = Game.fishData.GetURL(tag);
    loadPicture(this, url, (ok) => {
      if (!ok || !node.isValid) return;
      node.getComponent(Sprite)!.spriteFrame = url;
      const at = root.convertToNodeSpaceAR(this.node.worldPosition);
      node.setPosition(at.x + LEAP_START.x * this.dir, at.y + LEAP_START.y);
      if (this.direction === Direction.RIGHT) node.scaleX = -1;
      node.visible = true;
      if (this.seDamage) Game.sound.playSE(this.seDamage);
      const s = this.targetFishSize;
      const random = () => this.engine.random();
      const dx = (20 * s + 60 + (10 * s + 10) * random()) * this.dir;
      const height = 15 * s + 60 + (10 * s + 10) * random();
      node.runAction(
        sequence(
          jumpBy(0.6 + 0.1 * s, dx, 0, height, 1),
          jumpBy(0.2, 10 * this.dir, 0, 10, 1),
          callFunc(() => node.getComponent(DropItem)?.drop_end()),
        ),
      );
    });
  }

  /** The result popup has paid: the rest counts from now and the map is the player's again. */
  FishingSuccessFinish(): void {
    if (!this.flagPlaying) return;
    this.finish();
    this.flagPlaying = false;
    BaseScene.current()?.ResumeInput();
    const turn = this.turn;
    this.later(turn, 1, () => this.reset_spot());
  }

  private failure(): void {
    this.flagFinish = true;
    this.flagBiting = false;
    this.showMark(this.rodStateFail);
    const slot = SHADOW_SLOTS[0];
    this.chosen()?.runAction(
      sequence(moveTo(0.2, slot.x, slot.y), delayTime(1), spawn(fadeOut(0.8), moveBy(0.8, -20, 0))),
    );
    const turn = this.turn;
    this.later(turn, 1, () => {
      this.finish();
      this.flagPlaying = false;
      BaseScene.current()?.ResumeInput();
      this.later(turn, 1, () => this.reset_spot());
    });
  }

  // --- the video -----------------------------------------------------------------------------------

  RewardSuccess(): void {
    this.flagRewardSuccess = true;
    if (this.checkReward) this.checkReward.active = false;
    // Watched: the spot reads as ready until the next turn.
    if (this.checkMe) this.checkMe.active = true;
  }

  RewardClose(): void {
    this.scheduleOnce(() => {
      const scene = BaseScene.current();
      if (!this.flagRewardSuccess || !scene || scene.targetFishingSpot !== this) return;
      scene.targetFishingSpot = null;
      scene.manager?.ShowFishingPopupWithTarget(this);
    }, 0);
  }

  // --- helpers -----------------------------------------------------------------------------------

  /** Back to the spot at rest: nothing in the water, no marks, no turn. */
  reset_spot(): void {
    this.turn++;
    if (this.rotation) this.node.stopAction(this.rotation);
    this.rotation = null;
    this.shadowIdx = 0;
    this.shadows.forEach((s, k) => {
      s.stopAllActions();
      s.visible = false;
      s.setScale(1);
      s.opacity = 255;
      s.setPosition(SHADOW_SLOTS[k].x - 20, SHADOW_SLOTS[k].y);
    });
    this.bitingRetry = 0;
    this.flagPlaying = false;
    this.flagThrow = false;
    this.flagBiting = false;
    this.flagFinish = false;
    this.rewardShown = false;
    this.showMark(this.rodStateCheck);
    if (this.rodState) this.rodState.active = false;
    this.targetFishTag = '';
    this.targetFishSize = FishSize.SMALL;
    this.fishTags = [];
    this.cmdPopup = null;
    if (this.rod) this.rod.visible = false;
  }

  private showMark(frame: string): void {
    if (!this.rodState) return;
    this.rodState.getComponent(Sprite)!.spriteFrame = frame;
    this.rodState.active = true;
  }

  private rodClip(name: string): void {
    this.rod?.getComponent(Animation)?.play(name);
  }

  /** A step of the turn after `seconds`, dropped if the turn has been reset meanwhile. */
  private later(turn: number, seconds: number, fn: () => void): void {
    this.scheduleOnce(() => {
      if (turn === this.turn) fn();
    }, seconds);
  }
}

/**
 * Loads a picture by its resource path, answering on a later step as a resource load does; a path
 * the atlas does not hold fails.
 */
export function loadPicture(owner: Resource, path: string, done: (ok: boolean) => void): void {
  owner.scheduleOnce(() => done(path !== '' && Frames.has(path)), 0);
}
