import {
  type Body,
  CircleShape,
  type Fixture,
  PolygonShape,
  Vec2 as PVec2,
  type Shape,
  Transform,
} from 'planck';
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
  body: Body;
  /**
   * Standing colliders (no RigidBody, or a static one) share the world's one standing body, their
   * shapes placed in world space: planck then visits one body for all the walls of a map, not one
   * each. A moving RigidBody gives the node a body of its own.
   */
  shared: boolean;
  /** A shared link whose static RigidBody is off keeps no fixtures. */
  private off = false;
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
    this.body = world.ground;
    this.shared = true;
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
      const standing = !rb || rb.type === 'static';
      if (!standing && this.shared) this.leaveShared();
      else if (standing && !this.shared) this.joinShared();
      if (this.shared) return this.world._classify(this);
      this.body.setType(rb?.type ?? 'static');
      this.body.setFixedRotation(rb?.fixedRotation ?? true);
      this.body.setLinearDamping(rb?.linearDamping ?? 0);
      this.world._classify(this);
    });
  }

  refreshActive(): void {
    const on = this.rigid ? this.rigid._on : true;
    this.world._run(() => {
      if (this.shared) {
        // the shared body stays on: its part of it comes and goes instead
        if (on === !this.off) return;
        this.off = !on;
        if (this.off) this.dropFixtures();
        this.seen = null;
        this.nodeX = Number.NaN;
        this.wake();
        return;
      }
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

  /** Moves the colliders onto a body of the node's own, at the node's pose from the next sync. */
  private leaveShared(): void {
    this.dropFixtures();
    this.body = this.world.planck.createBody({ type: 'static', userData: this });
    this.shared = false;
    this.off = false;
    this.seen = null;
    this.nodeX = Number.NaN;
  }

  /** Back onto the shared standing body, built where the node stands at the next sync. */
  private joinShared(): void {
    this.dropFixtures();
    this.world.planck.destroyBody(this.body);
    this.body = this.world.ground;
    this.shared = true;
    this.off = this.rigid ? !this.rigid._on : false;
    this.seen = null;
    this.nodeX = Number.NaN;
  }

  private dropFixtures(): void {
    for (const [c, f] of this.fixtures) {
      if (f) this.body.destroyFixture(f);
      this.fixtures.set(c, null);
      c._dirty = true;
    }
  }

  removeCollider(c: Collider): void {
    const f = this.fixtures.get(c);
    this.fixtures.delete(c);
    if (f) this.body.destroyFixture(f);
  }

  /** Before a step: teleport to the node if code moved it, rebuild changed fixtures, refilter. */
  syncIn(matrix: CollisionMatrix): void {
    if (!this.body.isActive() || this.off) return;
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
        if (this.shared) {
          // shapes on the shared body are placed in world space: each moves with its node, keeping
          // its fixture and so its contacts, as a teleported body keeps its own
          this.nodeX = m.tx;
          this.nodeY = m.ty;
          this.nodeAngle = a;
          for (const [c, f] of this.fixtures) if (f && !c._dirty && !this.reshape(c, f)) c._dirty = true;
        } else {
          this.body.setTransform(new PVec2(m.tx / PTM_RATIO, m.ty / PTM_RATIO), a * DEG);
          this.remember();
        }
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

  /** Puts a shared fixture's shape where the node now stands; false when it must be rebuilt instead. */
  private reshape(c: Collider, f: Fixture): boolean {
    const local = c._shape(this.scaleX, this.scaleY);
    if (!local) return false;
    const next = placed(local, this.nodeX, this.nodeY, this.nodeAngle);
    const cur = f.getShape();
    if (cur instanceof CircleShape && next instanceof CircleShape) {
      cur.m_p.setVec2(next.m_p);
    } else if (cur instanceof PolygonShape && next instanceof PolygonShape && cur.m_count === next.m_count) {
      cur.m_vertices = next.m_vertices;
      cur.m_normals = next.m_normals;
      cur.m_centroid = next.m_centroid;
    } else return false;
    const xf = this.body.getTransform();
    const world = this.world.planck as unknown as { m_broadPhase: unknown };
    (f as unknown as { synchronize(bp: unknown, a: unknown, b: unknown): void }).synchronize(
      world.m_broadPhase,
      xf,
      xf,
    );
    return true;
  }

  private build(c: Collider, old: Fixture | null, filter: ReturnType<CollisionMatrix['filter']>): void {
    if (old) this.body.destroyFixture(old);
    c._dirty = false;
    const local = c._shape(this.scaleX, this.scaleY);
    const shape = local && this.shared ? placed(local, this.nodeX, this.nodeY, this.nodeAngle) : local;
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

/** A node-space shape put where the node stands in the world (units to planck metres). */
function placed(shape: Shape, x: number, y: number, angle: number): Shape {
  const xf = new Transform(new PVec2(x / PTM_RATIO, y / PTM_RATIO), angle * DEG);
  if (shape instanceof CircleShape)
    return new CircleShape(Transform.mulVec2(xf, shape.getCenter()), shape.getRadius());
  const poly = shape as PolygonShape;
  return new PolygonShape(poly.m_vertices.slice(0, poly.m_count).map((v) => Transform.mulVec2(xf, v)));
}
