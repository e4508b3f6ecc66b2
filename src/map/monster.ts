/*
 * Runs a state machine counted in frames: `act` sets the state, its length and its clip, `update`
 * counts down, and `next` picks what follows at zero. IDLE and WALK alternate until `hit` or
 * `dead` is called; HIT leads back to walking, DEAD to `fadeAway`, which removes the node. The
 * push has its own counter beside the state, so a dying monster is knocked back too.
 */
import { delayTime, fadeOut, removeSelf, scaleTo, sequence, spawn } from '../engine/actions';
import type { Vec2 } from '../engine/math';
import { Animal, FRAMES_PER_SECOND, MonsterState, randomHeading } from './animal';
import { Enemy } from './enemy';

/**
 * A monster wanders like an animal; hit, it is pushed back and flinches for a second; dead, it lies a
 * second, then fades away growing.
 */
export class Monster extends Animal {
  animeHit: string[] = [];
  animeDead: string[] = [];

  private hitBack: Vec2 = { x: 0, y: 0 };
  private pushCount = 0;
  /**
   * A dead monster's count is not refilled, so `next` calls `fadeAway` on every update past zero;
   * this flag lets only the first call start the fade.
   */
  private gone = false;

  override update(_dt: number): void {
    this.refreshZIndex();
    if (this.state === MonsterState.WALK && this.move(this.walkVec, 1)) this.playClip();
    if (this.pushCount > 0) {
      // Pushes along the last `SetHitBack` vector, one move per update, five in all.
      this.move(this.hitBack, 10);
      this.pushCount--;
      if (this.pushCount === 0) this.stop();
    }
    this.count--;
    if (this.count <= 0) this.next();
  }

  SetHitBack(v: Vec2): void {
    this.hitBack = { x: v.x, y: v.y };
  }

  protected override next(): void {
    switch (this.state) {
      case MonsterState.IDLE:
      case MonsterState.HIT:
        this.walk();
        return;
      case MonsterState.WALK:
        this.idle();
        return;
      case MonsterState.DEAD:
        this.fadeAway();
        return;
    }
  }

  private idle(): void {
    this.stop();
    // Lasts from one to two times `idleSec`: at 2 with a draw of 0.5, three seconds of frames.
    // `walk` does the same with `walkSec`.
    this.act(MonsterState.IDLE, FRAMES_PER_SECOND * (this.engine.random() * this.idleSec + this.idleSec));
  }

  private walk(): void {
    const random = () => this.engine.random();
    this.walkVec = randomHeading(random);
    this.act(MonsterState.WALK, FRAMES_PER_SECOND * (random() * this.walkSec + this.walkSec));
  }

  hit(): void {
    this.stop();
    this.act(MonsterState.HIT, 60);
    this.pushCount = 5;
  }

  dead(): void {
    this.stop();
    this.act(MonsterState.DEAD, 60);
    this.pushCount = 5;
  }

  private act(state: MonsterState, frames: number): void {
    this.state = state;
    this.count = frames;
    this.playClip();
  }

  private fadeAway(): void {
    if (this.gone) return;
    this.gone = true;
    this.getComponent(Enemy)?.HideHpGauge();
    this.node.runAction(sequence(delayTime(0.1), spawn(fadeOut(0.3), scaleTo(0.3, 3)), removeSelf()));
  }

  protected override clips(): string[] {
    switch (this.state) {
      case MonsterState.WALK:
        return this.animeWalk;
      case MonsterState.HIT:
        return this.animeHit;
      case MonsterState.DEAD:
        return this.animeDead;
      default:
        return this.animeIdle;
    }
  }
}
