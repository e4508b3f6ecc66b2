import { BoxShape, CircleShape, Vec2 as PVec2, type Shape } from 'planck';
import { Component } from '../component';
import type { Size, Vec2 } from '../math';
import { PTM_RATIO } from './units';
import { PhysicsWorld } from './world';

export interface ColliderInit {
  offset?: Vec2;
  sensor?: boolean;
  tag?: number;
  friction?: number;
  restitution?: number;
}

/**
 * A shape on its node's body: the node's RigidBody, or an implicit static body when it has none.
 * Geometry is in the node's space (offset from its position, scaled with it). Changing any property
 * but `tag` rebuilds the fixture before the next step, which ends its contacts and begins them again.
 */
export abstract class Collider extends Component {
  /** Free number for handlers to tell colliders apart (`other.tag === 333`). */
  tag = 0;
  private _offset: Vec2 = { x: 0, y: 0 };
  private _sensor = false;
  private _friction = 0;
  private _restitution = 0;
  private world: PhysicsWorld | null = null;
  private dirty = true;
  /** @internal the shape or its settings changed: rebuilt at the next sync. */
  get _dirty(): boolean {
    return this.dirty;
  }
  set _dirty(v: boolean) {
    this.dirty = v;
    // a standing body is only synced when told
    if (v) this.world?._wake(this.node);
  }

  constructor(init: ColliderInit = {}) {
    super();
    if (init.offset) this._offset = { ...init.offset };
    this._sensor = init.sensor ?? false;
    this.tag = init.tag ?? 0;
    this._friction = init.friction ?? 0;
    this._restitution = init.restitution ?? 0;
  }

  get offset(): Readonly<Vec2> {
    return this._offset;
  }
  set offset(v: Vec2) {
    this._offset = { x: v.x, y: v.y };
    this._dirty = true;
  }
  /** Reports contacts but never blocks. */
  get sensor(): boolean {
    return this._sensor;
  }
  set sensor(v: boolean) {
    this._sensor = v;
    this._dirty = true;
  }
  get friction(): number {
    return this._friction;
  }
  set friction(v: number) {
    this._friction = v;
    this._dirty = true;
  }
  get restitution(): number {
    return this._restitution;
  }
  set restitution(v: number) {
    this._restitution = v;
    this._dirty = true;
  }

  /** @internal planck shape at the node's world scale, or null when degenerate (nothing to touch). */
  abstract _shape(sx: number, sy: number): Shape | null;

  protected centre(sx: number, sy: number): PVec2 {
    return new PVec2((this._offset.x * sx) / PTM_RATIO, (this._offset.y * sy) / PTM_RATIO);
  }

  override onEnable(): void {
    this.world = PhysicsWorld.ensure(this.scene);
    this.world._addCollider(this);
  }

  override onDisable(): void {
    this.world?._removeCollider(this);
  }
}

export interface BoxColliderInit extends ColliderInit {
  size?: Size;
}

/** An axis-aligned box in the node's space, centred on the offset. Zero size touches nothing. */
export class BoxCollider extends Collider {
  private _size: Size;

  constructor(init: BoxColliderInit = {}) {
    super(init);
    this._size = init.size ? { ...init.size } : { width: 0, height: 0 };
  }

  get size(): Readonly<Size> {
    return this._size;
  }
  set size(v: Size) {
    this._size = { width: v.width, height: v.height };
    this._dirty = true;
  }

  _shape(sx: number, sy: number): Shape | null {
    const hw = Math.abs(this._size.width * sx) / 2 / PTM_RATIO;
    const hh = Math.abs(this._size.height * sy) / 2 / PTM_RATIO;
    if (!(hw > 0 && hh > 0)) return null;
    return new BoxShape(hw, hh, this.centre(sx, sy), 0);
  }
}

export interface CircleColliderInit extends ColliderInit {
  radius?: number;
}

/** A circle in the node's space, scaled by the larger of the node's scales. */
export class CircleCollider extends Collider {
  private _radius: number;

  constructor(init: CircleColliderInit = {}) {
    super(init);
    this._radius = init.radius ?? 0;
  }

  get radius(): number {
    return this._radius;
  }
  set radius(v: number) {
    this._radius = v;
    this._dirty = true;
  }

  _shape(sx: number, sy: number): Shape | null {
    const r = (this._radius * Math.max(Math.abs(sx), Math.abs(sy))) / PTM_RATIO;
    if (!(r > 0)) return null;
    return new CircleShape(this.centre(sx, sy), r);
  }
}
