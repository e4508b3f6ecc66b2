import { Animation } from '../engine/display';
import type { Vec2 } from '../engine/math';
import { Walker } from './walker';

export enum MonsterState {
  IDLE = 0,
  WALK = 1,
  HIT = 2,
  DEAD = 3,
}

/** Frames per second that the action counts assume. */
export const FRAMES_PER_SECOND = 60;

/** A random heading: an angle of 6.28 times a draw, as a unit vector. */
export function randomHeading(random: () => number): Vec2 {
  const a = 6.28 * random();
  return { x: Math.cos(a), y: Math.sin(a) };
}

/**
 * A wandering animal: walks a random way for walkSec to 2 x walkSec seconds, stands for idleSec to
 * 2 x idleSec, and again. Its first action is always a walk.
 */
export class Animal extends Walker {
  idleSec = 3;
  walkSec = 3;
  /** Four clips each, by facing (up, right, down, left). */
  animeIdle: string[] = [];
  animeWalk: string[] = [];

  protected state: MonsterState = MonsterState.IDLE;
  protected count = 0;
  protected walkVec: Vec2 = { x: 0, y: 0 };
  protected anim: Animation | null = null;

  override onLoad(): void {
    super.onLoad();
    this.anim = this.getComponent(Animation);
  }

  getState(): MonsterState {
    return this.state;
  }

  override update(dt: number): void {
    super.update(dt);
    if (this.state === MonsterState.WALK && this.move(this.walkVec, 1)) this.playClip();
    this.count--;
    if (this.count <= 0) this.next();
  }

  protected next(): void {
    const random = () => this.engine.random();
    if (this.state === MonsterState.IDLE) {
      this.walkVec = randomHeading(random);
      this.count = FRAMES_PER_SECOND * (random() * this.walkSec + this.walkSec);
      this.state = MonsterState.WALK;
    } else {
      this.stop();
      this.count = FRAMES_PER_SECOND * (random() * this.idleSec + this.idleSec);
      this.state = MonsterState.IDLE;
    }
    this.playClip();
  }

  protected clips(): string[] {
    return this.state === MonsterState.WALK ? this.animeWalk : this.animeIdle;
  }

  protected playClip(): void {
    const clip = this.clips()[this.direction];
    if (clip) this.anim?.play(clip);
  }
}
