import { type Body, type Contact, type Fixture, Vec2 as PVec2, World } from 'planck';
import type { Rect, Vec2 } from '../math';
import type { Node } from '../node';
import type { Scene, SceneSystem } from '../scene';
import { BodyLink } from './body-link';
import type { Collider } from './collider';
import { type ContactEvent, type ContactHandler, PhysicsContact } from './contact';
import { CollisionMatrix } from './matrix';
import type { RigidBody } from './rigid-body';
import { PTM_RATIO } from './units';

export interface PhysicsWorldOptions {
  /** World units per second squared. */
  gravity?: Vec2;
  velocityIterations?: number;
  positionIterations?: number;
}

const KEY = 'physics';

/**
 * A scene's planck world. Each step: bodies take their nodes' moves made by code, the world steps,
 * moved bodies write back to their nodes, then contact callbacks run: the begins and ends queued
 * during the step (and any queued since, e.g. by switching a collider off), then one stay for every
 * pair touching now, a pair's first stay coming in the same step as its begin. Callbacks run with the
 * world unlocked, so handlers may destroy nodes or change bodies; ends that causes are delivered in
 * the same pass.
 */
export class PhysicsWorld implements SceneSystem {
  /** A disabled world neither steps nor calls back; its bodies keep their state. */
  enabled = true;
  velocityIterations = 1;
  positionIterations = 1;
  readonly planck: World;
  /** @internal the one standing body that colliders without a RigidBody share. */
  readonly ground: Body;
  readonly matrix: CollisionMatrix;
  private links = new Map<Node, BodyLink>();
  /**
   * Bodies the solver may move, synced every step. Standing (static) bodies are synced only when
   * woken: their node or an ancestor moved or changed group, a collider changed, or the matrix did;
   * so a step costs what moves, not what stands.
   */
  private moving = new Set<BodyLink>();
  private awake = new Set<BodyLink>();
  private matrixVersion = -1;
  private contacts = new Map<Contact, PhysicsContact>();
  private queue: { event: ContactEvent; contact: PhysicsContact }[] = [];
  private pending: (() => void)[] = [];
  private destroyed = false;

  /** Creates the scene's world, or returns it with the given options applied, and switches it on. */
  static enable(scene: Scene, opts: PhysicsWorldOptions = {}): PhysicsWorld {
    const w = PhysicsWorld.ensure(scene);
    if (opts.gravity) w.gravity = opts.gravity;
    if (opts.velocityIterations !== undefined) w.velocityIterations = opts.velocityIterations;
    if (opts.positionIterations !== undefined) w.positionIterations = opts.positionIterations;
    w.enabled = true;
    return w;
  }

  static of(scene: Scene): PhysicsWorld | null {
    const s = scene.getSystem(KEY);
    return s instanceof PhysicsWorld ? s : null;
  }

  /** @internal the scene's world, made with defaults if a collider arrives first. */
  static ensure(scene: Scene): PhysicsWorld {
    const found = PhysicsWorld.of(scene);
    if (found) return found;
    const w = new PhysicsWorld(scene);
    scene.setSystem(KEY, w);
    return w;
  }

  private constructor(readonly scene: Scene) {
    this.matrix = CollisionMatrix.of(scene.engine);
    // No sleeping: a resting body must still notice a sensor switched on or a wall moved onto it.
    // Walkers are slow next to their colliders, so continuous collision would only cost time.
    this.planck = new World({ gravity: new PVec2(0, 0), allowSleep: false, continuousPhysics: false });
    this.ground = this.planck.createBody({ type: 'static' });
    this.planck.on('begin-contact', (c) => this.began(c));
    this.planck.on('end-contact', (c) => this.ended(c));
    this.planck.on('pre-solve', (c) => {
      if (this.contacts.get(c)?.disabled) c.setEnabled(false);
    });
  }

  get gravity(): Vec2 {
    const g = this.planck.getGravity();
    return { x: g.x * PTM_RATIO, y: g.y * PTM_RATIO };
  }
  set gravity(g: Vec2) {
    this.planck.setGravity(new PVec2(g.x / PTM_RATIO, g.y / PTM_RATIO));
  }

  step(dt: number): void {
    if (!this.enabled || this.destroyed) return;
    this.syncIn();
    this.planck.step(dt, this.velocityIterations, this.positionIterations);
    for (const fn of this.pending.splice(0)) fn();
    for (const link of this.moving) link.syncOut();
    this.dispatch();
  }

  destroy(): void {
    this.destroyed = true;
    for (const link of this.links.values()) link.watch(false);
    this.links.clear();
    this.moving.clear();
    this.awake.clear();
    this.contacts.clear();
    this.queue = [];
    this.pending = [];
  }

  // --- queries (world units) ---------------------------------------------------------------------

  /** Colliders whose shape holds the point. */
  testPoint(p: Vec2): Collider[] {
    this.syncIn();
    const m = new PVec2(p.x / PTM_RATIO, p.y / PTM_RATIO);
    const out: Collider[] = [];
    this.planck.queryAABB({ lowerBound: m, upperBound: m }, (f) => {
      if (f.testPoint(m)) out.push(colliderOf(f));
      return true;
    });
    return out;
  }

  /** Colliders whose bounding box overlaps the rectangle. */
  queryAABB(rect: Rect): Collider[] {
    this.syncIn();
    const lo = { x: rect.x / PTM_RATIO, y: rect.y / PTM_RATIO };
    const hi = { x: (rect.x + rect.width) / PTM_RATIO, y: (rect.y + rect.height) / PTM_RATIO };
    const box = { lowerBound: new PVec2(0, 0), upperBound: new PVec2(0, 0) };
    const out: Collider[] = [];
    this.planck.queryAABB({ lowerBound: lo, upperBound: hi }, (f) => {
      // The broad phase boxes are fattened; test the shape's own box, less the polygon skin.
      const shape = f.getShape();
      shape.computeAABB(box, f.getBody().getTransform(), 0);
      const skin = shape.getType() === 'polygon' ? shape.getRadius() : 0;
      const overlaps =
        box.lowerBound.x + skin <= hi.x &&
        box.upperBound.x - skin >= lo.x &&
        box.lowerBound.y + skin <= hi.y &&
        box.upperBound.y - skin >= lo.y;
      if (overlaps) out.push(colliderOf(f));
      return true;
    });
    return out;
  }

  // --- registration from the components ----------------------------------------------------------

  /** @internal runs fn now, or after the step if planck is mid-step. */
  _run(fn: () => void): void {
    if (this.destroyed) return;
    if (this.planck.isLocked()) this.pending.push(fn);
    else fn();
  }

  /** @internal */
  _addCollider(c: Collider): void {
    c._dirty = true;
    this._run(() => {
      const link = this.link(c.node);
      link.fixtures.set(c, null);
      this._wakeLink(link);
    });
  }

  /** @internal */
  _removeCollider(c: Collider): void {
    this._run(() => {
      const link = this.links.get(c.node);
      if (!link) return;
      link.removeCollider(c);
      this.dropIfEmpty(link);
    });
  }

  /** @internal */
  _bindRigid(rb: RigidBody): void {
    this._run(() => {
      const velocity = rb.linearVelocity;
      const link = this.link(rb.node);
      link.rigid = rb;
      rb._link = link;
      link.applyRigid();
      link.refreshActive();
      rb.linearVelocity = velocity;
    });
  }

  /** @internal */
  _unbindRigid(rb: RigidBody): void {
    this._run(() => {
      const link = rb._link;
      rb._link = null;
      if (!link || link.rigid !== rb) return;
      link.rigid = null;
      if (link.empty) return this.dropIfEmpty(link);
      // Colliders left behind fall back to a static body.
      link.applyRigid();
      link.refreshActive();
    });
  }

  /** @internal a standing body of `node` needs a sync. */
  _wake(node: Node): void {
    const link = this.links.get(node);
    if (link) this._wakeLink(link);
  }

  /** @internal */
  _wakeLink(link: BodyLink): void {
    if (!this.moving.has(link) && this.links.get(link.node) === link) this.awake.add(link);
  }

  /** @internal sorts a body into the moving or the standing ones after its type changed. */
  _classify(link: BodyLink): void {
    if (this.links.get(link.node) !== link) return;
    if (link.body.isStatic()) {
      this.moving.delete(link);
      this.awake.add(link);
    } else {
      this.moving.add(link);
      this.awake.delete(link);
      link.watch(false);
    }
  }

  private link(node: Node): BodyLink {
    let link = this.links.get(node);
    if (!link) {
      link = new BodyLink(this, node);
      this.links.set(node, link);
      this.awake.add(link);
    }
    return link;
  }

  private dropIfEmpty(link: BodyLink): void {
    if (!link.empty) return;
    this.links.delete(link.node);
    this.moving.delete(link);
    this.awake.delete(link);
    link.watch(false);
    if (!link.shared) this.planck.destroyBody(link.body);
  }

  private syncIn(): void {
    if (this.destroyed || this.planck.isLocked()) return;
    if (this.matrix.version !== this.matrixVersion) {
      // new filters for every body
      this.matrixVersion = this.matrix.version;
      for (const link of this.links.values()) if (!this.moving.has(link)) this.awake.add(link);
    }
    if (this.awake.size === 0) {
      for (const link of this.moving) link.syncIn(this.matrix);
      return;
    }
    // in the order the bodies were made, as planck's contact order depends on which fixture came first
    const woken = [...this.awake];
    this.awake.clear();
    const all = [...this.moving, ...woken].sort((a, b) => a.seq - b.seq);
    for (const link of all) link.syncIn(this.matrix);
    for (const link of woken) link.watch(true);
  }

  // --- contacts ----------------------------------------------------------------------------------

  private began(c: Contact): void {
    const a = c.getFixtureA().getUserData() as Collider | undefined;
    const b = c.getFixtureB().getUserData() as Collider | undefined;
    if (!a || !b) return;
    const contact = new PhysicsContact(a, b);
    this.contacts.set(c, contact);
    this.queue.push({ event: 'onBeginContact', contact });
  }

  private ended(c: Contact): void {
    const contact = this.contacts.get(c);
    if (!contact) return;
    // planck pools its contacts, so the key must go now.
    this.contacts.delete(c);
    contact._touching = false;
    this.queue.push({ event: 'onEndContact', contact });
  }

  private dispatch(): void {
    this.drain();
    const touching: PhysicsContact[] = [];
    for (let c = this.planck.getContactList(); c; c = c.getNext()) {
      const contact = c.isTouching() ? this.contacts.get(c) : undefined;
      if (contact) touching.push(contact);
    }
    for (const contact of touching) {
      // An earlier handler may have ended it.
      if (contact._touching && !this.destroyed) this.deliver('onStayContact', contact);
    }
    this.drain();
  }

  /** Delivers the queue, including whatever handlers add to it. */
  private drain(): void {
    const q = this.queue;
    for (let i = 0; i < q.length && !this.destroyed; i++) this.deliver(q[i].event, q[i].contact);
    q.length = 0;
  }

  private deliver(event: ContactEvent, contact: PhysicsContact): void {
    const { colliderA: a, colliderB: b } = contact;
    this.deliverTo(a.node, event, contact, a, b);
    this.deliverTo(b.node, event, contact, b, a);
  }

  private deliverTo(
    node: Node,
    event: ContactEvent,
    contact: PhysicsContact,
    self: Collider,
    other: Collider,
  ) {
    if (!node.isValid) return;
    const rb = this.links.get(node)?.rigid;
    if (rb && !rb.enabledContactListener) return;
    for (const comp of [...node.components]) {
      if (comp.isValid) (comp as { [K in ContactEvent]?: ContactHandler })[event]?.(contact, self, other);
    }
  }
}

function colliderOf(f: Fixture): Collider {
  return f.getUserData() as Collider;
}
