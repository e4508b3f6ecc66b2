import { Game } from '../core/game';
import { SaveData } from '../core/save-data';
import { registerSaveKeyPattern } from '../core/save-keys';
import { Sprite } from '../engine/display';
import { CommandType } from '../map/command-type';
import { Feedback } from '../map/feedback';
import { grownLevel, growthSteps } from './bush';
import type { Field } from './field';
import { Resource } from './resource';
import { ResourceState } from './resource-state';

// Kept under the map object's own key (see Gimmick.savekey).
registerSaveKeyPattern('<object>.seeded', { kind: 'boolean' });
registerSaveKeyPattern('<object>.level', { kind: 'number' });

/**
 * The plant on a farm plot: sown on tilled soil (no seed item needed), started by the water, one frame
 * further every floor(interval / (frames - 1)) seconds, harvested with the hoe. Its state is REVIVE
 * while the plot is ripe or empty, NONE from sowing until it is watered, GROWING while it grows.
 */
export class Crop extends Resource {
  seSeed = '';
  /** Frame 0 the seed, the last the ripe crop. */
  growSprites: string[] = [];
  seeded = false;
  level = 0;
  field: Field | null = null;

  override onLoad(): void {
    super.onLoad();
    this.seeded = SaveData.loadBoolean(`${this.savekey}.seeded`, false);
    const level = SaveData.loadNumber(`${this.savekey}.level`, 0);
    this.level = Number.isInteger(level) && level >= 0 && level <= this.lastFrame() ? level : 0;
  }

  private lastFrame(): number {
    return Math.max(0, this.growSprites.length - 1);
  }

  SetField(field: Field): void {
    this.field = field;
  }

  IsSeeded(): boolean {
    return this.seeded;
  }

  change_seeded(seeded: boolean): void {
    this.seeded = seeded;
    SaveData.saveBoolean(`${this.savekey}.seeded`, seeded);
  }

  change_level(level: number): void {
    this.level = level;
    SaveData.saveNumber(`${this.savekey}.level`, level);
  }

  override refreshView(): void {
    let frame: string | null = null;
    if (this.state !== ResourceState.REVIVE) frame = this.growSprites[this.level] ?? null;
    else if (this.seeded) frame = this.growSprites[this.lastFrame()] ?? null;
    const sprite = this.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = frame;
  }

  override getAvailableCommand(): CommandType {
    if (this.state !== ResourceState.REVIVE) return CommandType.NONE;
    if (this.seeded) return CommandType.HOE;
    return this.field?.isEnableSeed() ? CommandType.SEED : CommandType.NONE;
  }

  override execCommand(command: CommandType): void {
    if (command === CommandType.SEED) {
      if (this.seSeed) Game.sound.playSE(this.seSeed);
      this.change_level(0);
      this.change_seeded(true);
      this.finish();
      Feedback.pulse(this.node);
    } else if (command === CommandType.HOE) {
      // The harvest: the plot is empty and can be sown again at once; no timer starts.
      if (this.seDamage) Game.sound.playSE(this.seDamage);
      this.change_level(0);
      this.change_seeded(false);
      this.drop_item();
      Feedback.pulse(this.node);
      this.change_view();
    }
  }

  override progress(elapsed: number): void {
    if (this.seeded && this.level === 0 && this.state === ResourceState.NONE) {
      // Sown and waiting for water; the field is asked at each poll.
      if (this.field?.isWatered()) {
        this.change_state(ResourceState.GROWING);
        this.reset_time();
      }
      return;
    }
    const steps = growthSteps(this.reviveInterval, this.growSprites.length);
    const level = grownLevel(steps, this.level, elapsed);
    const changed = level !== this.level;
    if (changed) this.change_level(level);
    if (this.level >= this.lastFrame()) this.change_state(ResourceState.REVIVE);
    else if (changed) this.change_view();
  }

  /** Ripe at once. */
  override revive(): void {
    this.change_seeded(true);
    if (!this.change_state(ResourceState.REVIVE)) this.change_view();
  }

  override reset(): void {
    super.reset();
    this.change_seeded(false);
    this.change_level(0);
    this.change_state(ResourceState.NONE);
  }
}
