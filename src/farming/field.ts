import { Game } from '../core/game';
import { SaveData } from '../core/save-data';
import { registerSaveKeyPattern } from '../core/save-keys';
import { Sprite } from '../engine/display';
import { CommandType } from '../map/command-type';
import { Feedback } from '../map/feedback';
import type { Crop } from './crop';
import { GROUND_Z } from './random-drop';
import { Resource } from './resource';
import { ResourceState } from './resource-state';

// Kept under the map object's own key (see Gimmick.savekey).
registerSaveKeyPattern('<object>.level', { kind: 'number' });

/** The soil's condition. */
export enum FieldLevel {
  /** Untilled ground, no sprite. */
  NONE = 0,
  DRY = 1,
  WET = 2,
}

/** Tilled soil left unplanted turns back into untilled ground after 12 hours. */
export const UNTILL_SECONDS = 43200;
/** Watered soil dries after 3 hours. */
export const DRY_SECONDS = 10800;

/**
 * The soil of a farm plot: tilled with the hoe, watered with the can. Its state is REVIVE while the
 * ground is untilled and NONE once it has been worked; its timer marks the last tilling or watering.
 */
export class Field extends Resource {
  seWater = '';
  spriteDry = '';
  spriteWet = '';
  /** The crop standing on this field. */
  crop: Crop | null = null;
  level: FieldLevel = FieldLevel.NONE;

  override onLoad(): void {
    super.onLoad();
    const level = SaveData.loadNumber(`${this.savekey}.level`, FieldLevel.NONE);
    this.level = Number.isInteger(level) && level >= FieldLevel.NONE && level <= FieldLevel.WET ? level : 0;
  }

  override start(): void {
    super.start();
    this.crop?.SetField(this);
  }

  /** Soil lies under everything that stands on it. */
  override refreshZIndex(): void {
    this.node.zIndex = GROUND_Z - this.node.y;
  }

  isSeeded(): boolean {
    return this.crop?.IsSeeded() ?? false;
  }

  isWatered(): boolean {
    return this.level === FieldLevel.WET;
  }

  isEnableSeed(): boolean {
    return this.state === ResourceState.NONE && this.level >= FieldLevel.DRY && !this.isSeeded();
  }

  isEnableWater(): boolean {
    return this.state === ResourceState.NONE && this.level >= FieldLevel.DRY && this.isSeeded();
  }

  change_level(level: FieldLevel): void {
    if (level === this.level) return;
    this.level = level;
    SaveData.saveNumber(`${this.savekey}.level`, level);
    this.change_view();
  }

  override refreshView(): void {
    const frame =
      this.level === FieldLevel.DRY ? this.spriteDry : this.level === FieldLevel.WET ? this.spriteWet : '';
    const sprite = this.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = frame || null;
  }

  override getAvailableCommand(): CommandType {
    if (this.state === ResourceState.REVIVE && !this.isSeeded()) return CommandType.HOE;
    if (this.level === FieldLevel.DRY && this.isSeeded()) return CommandType.WATER;
    return CommandType.NONE;
  }

  override execCommand(command: CommandType): void {
    if (command === CommandType.HOE) {
      if (this.seDamage) Game.sound.playSE(this.seDamage);
      this.change_level(FieldLevel.DRY);
      this.finish();
      Feedback.pulse(this.node);
    } else if (command === CommandType.WATER) {
      if (this.seWater) Game.sound.playSE(this.seWater);
      this.change_level(FieldLevel.WET);
      this.finish();
      Feedback.pulse(this.node);
    }
  }

  override progress(elapsed: number): void {
    if (this.level === FieldLevel.DRY && !this.isSeeded()) {
      if (elapsed >= UNTILL_SECONDS) {
        this.change_state(ResourceState.REVIVE);
        this.change_level(FieldLevel.NONE);
      }
    } else if (this.level === FieldLevel.WET) {
      // The timer goes on, so unplanted soil is untilled 12 hours after its watering.
      if (elapsed >= DRY_SECONDS) this.change_level(FieldLevel.DRY);
    }
  }

  override reset(): void {
    super.reset();
    this.change_level(FieldLevel.NONE);
  }
}
