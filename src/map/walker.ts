import { Direction } from '../core/direction';
import type { Vec2 } from '../engine/math';
import { RigidBody } from '../engine/physics';
import { MapObject } from './map-object';

/** Clockwise angle of a vector in degrees, -180 <= a < 180 (0 is right, 90 is down). */
export function clockwiseAngle(v: Vec2): number {
  // Rounded so that the diagonals land exactly on the quarter boundaries.
  const a = Math.round((-(Math.atan2(v.y, v.x) * 180) / Math.PI) * 1e9) / 1e9;
  return a >= 180 ? a - 360 : a;
}

/**
 * The facing of a direction, quarter by quarter. Both right-hand diagonals face right (up-right,
 * a = -45, included), down-left faces down and up-left faces left.
 */
export function facingOf(v: Vec2): Direction {
  const a = clockwiseAngle(v);
  if (a > -135 && a < -45) return Direction.UP;
  if (a >= -45 && a <= 45) return Direction.RIGHT;
  if (a > 45 && a <= 135) return Direction.DOWN;
  return Direction.LEFT;
}

/** Angle value of each facing, clockwise from right, in Direction order. */
const FACING_ANGLE = [270, 0, 90, 180];

/** Moves its node's physics body and keeps a facing. */
export class Walker extends MapObject {
  /** Units per second at full strength. */
  speed = 100;
  protected direction: Direction = Direction.DOWN;
  protected moving = false;
  protected body: RigidBody | null = null;

  override onLoad(): void {
    super.onLoad();
    this.body = this.getComponent(RigidBody);
  }

  override update(_dt: number): void {
    this.refreshZIndex();
  }

  getDirection(): Direction {
    return this.direction;
  }

  /** False when already facing d. */
  change_dir(d: Direction): boolean {
    if (this.direction === d) return false;
    this.direction = d;
    return true;
  }

  isMoving(): boolean {
    return this.moving;
  }

  /** Sets the velocity and turns to the direction's facing; answers whether the facing changed. */
  move(dir: Vec2, strength: number): boolean {
    this.moving = true;
    const v = strength * this.speed;
    if (this.body) this.body.linearVelocity = { x: dir.x * v, y: dir.y * v };
    return this.change_dir(facingOf(dir));
  }

  /** Turns toward a target only when the current facing is more than 90 degrees off it. */
  turnTarget(target: Vec2): void {
    const a = clockwiseAngle(target);
    let f = FACING_ANGLE[this.direction];
    if (a < 0) f -= 360;
    if (f < a - 90 || f > a + 90) this.move(target, 0);
  }

  stop(): void {
    if (this.body) this.body.linearVelocity = { x: 0, y: 0 };
    this.moving = false;
  }
}
