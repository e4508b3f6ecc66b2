import type { BodyType } from 'planck';
import { Vec2 as PVec2 } from 'planck';
import { Component } from '../component';
import type { Vec2 } from '../math';
import type { BodyLink } from './body-link';
import { PTM_RATIO } from './units';
import { PhysicsWorld } from './world';

export type RigidBodyType = BodyType;

export interface RigidBodyInit {
  type?: RigidBodyType;
  linearVelocity?: Vec2;
  fixedRotation?: boolean;
  linearDamping?: number;
  enabledContactListener?: boolean;
  active?: boolean;
}

/**
 * Makes its node's colliders one planck body. The body is on while the component is enabled on an
 * active node and `active` is true; off, it neither moves nor touches anything.
 */
export class RigidBody extends Component {
  /** False keeps contact callbacks from this node's components (the other node still gets them). */
  enabledContactListener: boolean;
  private _type: RigidBodyType;
  private _velocity: Vec2;
  private _fixedRotation: boolean;
  private _linearDamping: number;
  private _active: boolean;
  /** @internal */ _link: BodyLink | null = null;

  constructor(init: RigidBodyInit = {}) {
    super();
    this._type = init.type ?? 'dynamic';
    this._velocity = init.linearVelocity ? { ...init.linearVelocity } : { x: 0, y: 0 };
    this._fixedRotation = init.fixedRotation ?? true;
    this._linearDamping = init.linearDamping ?? 0;
    this.enabledContactListener = init.enabledContactListener ?? true;
    this._active = init.active ?? true;
  }

  get type(): RigidBodyType {
    return this._type;
  }
  set type(v: RigidBodyType) {
    this._type = v;
    this._link?.applyRigid();
  }

  /** World units per second. */
  get linearVelocity(): Vec2 {
    const body = this._link?.body;
    if (!body) return { ...this._velocity };
    const v = body.getLinearVelocity();
    return { x: v.x * PTM_RATIO, y: v.y * PTM_RATIO };
  }
  set linearVelocity(v: Vec2) {
    this._velocity = { x: v.x, y: v.y };
    this._link?.body.setLinearVelocity(new PVec2(v.x / PTM_RATIO, v.y / PTM_RATIO));
  }

  get fixedRotation(): boolean {
    return this._fixedRotation;
  }
  set fixedRotation(v: boolean) {
    this._fixedRotation = v;
    this._link?.applyRigid();
  }

  get linearDamping(): number {
    return this._linearDamping;
  }
  set linearDamping(v: number) {
    this._linearDamping = v;
    this._link?.applyRigid();
  }

  /** Switches the body off without disabling the component. */
  get active(): boolean {
    return this._active;
  }
  set active(v: boolean) {
    this._active = v;
    this._link?.refreshActive();
  }

  /** @internal whether the body should take part now. */
  get _on(): boolean {
    return this._active && this.enabledInHierarchy;
  }

  // Bound from onLoad, not onEnable: a RigidBody that starts disabled must still keep its colliders
  // off rather than let them fall back to a static body.
  override onLoad(): void {
    PhysicsWorld.ensure(this.scene)._bindRigid(this);
  }
  override onEnable(): void {
    this._link?.refreshActive();
  }
  override onDisable(): void {
    this._link?.refreshActive();
  }
  override onDestroy(): void {
    this._link?.world._unbindRigid(this);
  }
}
