import { type Body, type Fixture, Vec2 as PVec2 } from 'planck';
import type { Mat } from '../math';
import type { Node } from '../node';
import type { Collider } from './collider';
import type { CollisionMatrix } from './matrix';
import type { RigidBody } from './rigid-body';
import { DEG, PTM_RATIO, worldAngle, worldScale } from './units';
import type { PhysicsWorld } from './world';

/**
 * One node's planck body and fixtures, and the pose both sides had at the last sync, so that a move
 * made by code (on the node or any ancestor) is told apart from a move made by the solver.
 */
let linkSeq = 0;

export class BodyLink {
  readonly body: Body;
  /** Order of making, which syncs keep. */
  readonly seq = linkSeq++;
  rigid: RigidBody | null = null;
  /** Live colliders; null until built at the next sync, or while the shape is degenerate. */
  readonly fixtures = new Map<Collider, Fixture | null>();
  private group = '';
  private filterVersion = -1;
  private nodeX = Number.NaN;
  private nodeY = Number.NaN;
  private nodeAngle = Number.NaN;
  private bodyX = 0;
  private bodyY = 0;
  private bodyAngle = 0;
  private scaleX = 1;
  private scaleY = 1;
  private seen: Mat | null = null;
  /** The node and its ancestors, watched while the body stands (see PhysicsWorld.syncIn). */
  private watched: Node[] = [];

  constructor(
    readonly world: PhysicsWorld,
    readonly node: Node,
  ) {
    this.body = world.planck.createBody({ type: 'static', userData: this });
  }

  /** Called by a watched node that moved, was moved to another parent or changed group. */
  wake(): void {
    this.world._wakeLink(this);
  }

  /** Watches the node's chain as it stands now (and nothing when `on` is false). */
  watch(on: boolean): void {
    let i = 0;
    for (let n: Node | null = on ? this.node : null; n; n = n.parent, i++) {
      if (this.watched[i] === n) continue;
      for (const old of this.watched.splice(i)) old._watchers?.delete(this);
      n._watchers ??= new Set();
      n._watchers.add(this);
      this.watched.push(n);
    }
    for (const old of this.watched.splice(i)) old._watchers?.delete(this);
  }

  get empty(): boolean {
    return this.fixtures.size === 0 && !this.rigid;
  }

  applyRigid(): void {
    const rb = this.rigid;
    this.world._run(() => {
      this.body.setType(rb?.type ?? 'static');
      this.body.setFixedRotation(rb?.fixedRotation ?? true);
      this.body.setLinearDamping(rb?.linearDamping ?? 0);
      this.world._classify(this);
    });
  }

  refreshActive(): void {
    const on = this.rigid ? this.rigid._on : true;
    this.world._run(() => {
      if (on === this.body.isActive()) return;
      this.body.setActive(on);
      this.wake();
      // The node may have moved while the body was off.
      if (on) {
        this.seen = null;
        this.nodeX = Number.NaN;
      }
    });
  }

  removeCollider(c: Collider): void {
    const f = this.fixtures.get(c);
    this.fixtures.delete(c);
    if (f) this.body.destroyFixture(f);
  }

  /** Before a step: teleport to the node if code moved it, rebuild changed fixtures, refilter. */
  syncIn(matrix: CollisionMatrix): void {
    if (!this.body.isActive()) return;
    const node = this.node;
    // The node caches its world matrix until it or an ancestor moves, so a new object means a move.
    const m = node.getWorldMatrix();
    if (m !== this.seen) {
      this.seen = m;
      const s = worldScale(node);
      if (s.x !== this.scaleX || s.y !== this.scaleY) {
        this.scaleX = s.x;
        this.scaleY = s.y;
        for (const c of this.fixtures.keys()) c._dirty = true;
      }
      const a = worldAngle(node);
      if (m.tx !== this.nodeX || m.ty !== this.nodeY || a !== this.nodeAngle) {
        this.body.setTransform(new PVec2(m.tx / PTM_RATIO, m.ty / PTM_RATIO), a * DEG);
        this.remember();
      }
    }
    const group = node.effectiveGroup;
    const refilter = group !== this.group || matrix.version !== this.filterVersion;
    this.group = group;
    this.filterVersion = matrix.version;
    for (const [c, f] of this.fixtures) {
      if (c._dirty) this.build(c, f, matrix.filter(group));
      else if (refilter && f) f.setFilterData(matrix.filter(group));
    }
  }

  /** After a step: a body the solver moved carries its node along, in the parent's space. */
  syncOut(): void {
    if (!this.body.isActive() || this.body.isStatic()) return;
    const p = this.body.getPosition();
    const a = this.body.getAngle();
    if (p.x === this.bodyX && p.y === this.bodyY && a === this.bodyAngle) return;
    const node = this.node;
    node.setWorldPosition({ x: p.x * PTM_RATIO, y: p.y * PTM_RATIO });
    if (a !== this.bodyAngle) node.angle = a / DEG - (node.parent ? worldAngle(node.parent) : 0);
    this.remember();
  }

  private remember(): void {
    const m = this.node.getWorldMatrix();
    this.seen = m;
    this.nodeX = m.tx;
    this.nodeY = m.ty;
    this.nodeAngle = worldAngle(this.node);
    const bp = this.body.getPosition();
    this.bodyX = bp.x;
    this.bodyY = bp.y;
    this.bodyAngle = this.body.getAngle();
  }

  private build(c: Collider, old: Fixture | null, filter: ReturnType<CollisionMatrix['filter']>): void {
    if (old) this.body.destroyFixture(old);
    c._dirty = false;
    const shape = c._shape(this.scaleX, this.scaleY);
    const f = shape
      ? this.body.createFixture({
          shape,
          density: 1,
          friction: c.friction,
          restitution: c.restitution,
          isSensor: c.sensor,
          filterGroupIndex: filter.groupIndex,
          filterCategoryBits: filter.categoryBits,
          filterMaskBits: filter.maskBits,
          userData: c,
        })
      : null;
    // A degenerate shape stays registered without a fixture until it changes.
    this.fixtures.set(c, f);
  }
}
