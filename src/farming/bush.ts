import { Game } from '../core/game';
import { Animation, Sprite } from '../engine/display';
import { RigidBody } from '../engine/physics';
import { CommandType } from '../map/command-type';
import { Feedback } from '../map/feedback';
import { Resource } from './resource';
import { ResourceState } from './resource-state';

export const BUSH_CUT_CLIP = 'Bush_cut';

/** Equal growth steps of a frame list: floor(interval / (frames - 1)) seconds each. */
export function growthSteps(interval: number, frames: number): number[] {
  if (frames < 2) return [];
  const step = Math.floor(interval / (frames - 1));
  return Array.from({ length: frames - 1 }, () => step);
}

/** The frame index the elapsed seconds reach from `level`, walking the steps in order. */
export function grownLevel(steps: readonly number[], level: number, elapsed: number): number {
  let sum = 0;
  let out = level;
  for (let i = 0; i < steps.length; i++) {
    sum += steps[i];
    if (out <= i && sum <= elapsed) out = i + 1;
  }
  return out;
}

/**
 * A bush cut with one stroke of the axe; it grows back frame by frame while it stays spent and is
 * ready again on its last frame. Its frame index lives in memory only: a reloaded bush shows its first
 * frame until the first poll.
 */
export class Bush extends Resource {
  /** N frames, the last the full bush. */
  growSprites: string[] = [];
  level = 0;
  private steps: number[] = [];

  override onLoad(): void {
    super.onLoad();
    this.isMinibox = false;
    this.level = 0;
    this.steps = growthSteps(this.reviveInterval, this.growSprites.length);
    // The cut clip ends on the stub; the poll's look then takes over again.
    this.node.on('finished', this.onClipEnd, this);
  }

  private onClipEnd(clip: string): void {
    if (clip === BUSH_CUT_CLIP) this.refreshView();
  }

  override refreshView(): void {
    const ready = this.state === ResourceState.REVIVE;
    const body = this.getComponent(RigidBody);
    if (body) body.active = ready;
    const last = this.growSprites.length - 1;
    const frame = this.growSprites[ready ? last : Math.min(this.level, last)] ?? null;
    const anim = this.getComponent(Animation);
    // While the cut clip plays it draws the frames.
    if (anim?.isPlaying && anim.currentClip === BUSH_CUT_CLIP) return;
    const sprite = this.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = frame;
  }

  override progress(elapsed: number): void {
    const level = grownLevel(this.steps, this.level, elapsed);
    if (level === this.level) return;
    this.change_level(level);
    if (this.level >= this.growSprites.length - 1) this.change_state(ResourceState.REVIVE);
    else this.refreshView();
  }

  change_level(level: number): void {
    this.level = level;
  }

  override getAvailableCommand(): CommandType {
    return this.state === ResourceState.REVIVE ? CommandType.AXE : CommandType.NONE;
  }

  override execCommand(command: CommandType): void {
    if (command === CommandType.NONE) return;
    if (this.seDamage) Game.sound.playSE(this.seDamage);
    this.change_level(0);
    this.getComponent(Animation)?.play(BUSH_CUT_CLIP);
    this.drop_item();
    this.finish();
    Feedback.fall(this.node);
  }
}
