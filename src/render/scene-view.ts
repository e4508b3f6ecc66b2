import { Container, Matrix } from 'pixi.js';
import type { Node } from '../engine/node';
import type { Scene } from '../engine/scene';
import type { Adapter } from './adapters/adapter';
import { ClipAdapter } from './adapters/clip-adapter';
import type { ViewContext } from './context';
import { NodeView } from './node-view';

/** An adapter with something drawn, and the group whose cameras see it. */
export interface Drawn {
  adapter: Adapter;
  group: string;
}

/** The camera pass that draws a group: its camera's index, NO_PASS when none sees it, MANY_PASSES for more. */
export type PassOf = (group: string) => number;
export const NO_PASS = -1;
export const MANY_PASSES = -2;

/** A subtree drawn by another pass than its parent's, and the container standing in for its ancestors. */
interface Branch {
  view: NodeView;
  pass: number;
  carrier: Container;
}

/**
 * Mirrors a scene's node tree in Pixi containers. Each frame it walks the active tree, re-syncing the
 * nodes whose revision moved (a node's revision also moves when its children or their order change),
 * and lists what is drawn for the camera passes. It only reads the engine.
 *
 * With cameras, each pass gets a container of its own (`passes`): a subtree whose group another camera
 * draws moves into that camera's container under a carrier that repeats its ancestors' transform,
 * opacity and tint. So no pass hides what another shows, and Pixi keeps each pass's draw list from one
 * frame to the next. Trees this cannot split exactly (a group seen by two cameras, a subtree that would
 * have to sit between others of the same pass, a clip above a moved subtree) are drawn from `stage`
 * with visibility set per pass instead.
 */
export class SceneView {
  readonly stage = new Container();
  readonly drawn: Drawn[] = [];
  /** One container per camera pass, in camera order (split frames only). */
  readonly passes: Container[] = [];
  /** Whether this frame's tree is split into `passes`. */
  split = false;
  private readonly views = new Map<Node, NodeView>();
  private readonly top: NodeView;
  private passOf: PassOf | null = null;
  private branches = new Map<NodeView, Branch>();
  private seen: Branch[] = [];
  /** The views heading this frame's moved subtrees. */
  private readonly moved = new Set<NodeView>();
  private splittable = true;

  constructor(readonly scene: Scene) {
    this.top = this.create(scene.root);
    this.stage.addChild(this.top.root);
  }

  /** Syncs with the engine; `passOf` (with cameras) lets the tree split into one container per pass. */
  sync(ctx: ViewContext, passOf: PassOf | null = null, passCount = 0): void {
    this.drawn.length = 0;
    this.passOf = passOf;
    this.seen = [];
    this.moved.clear();
    this.splittable = passOf !== null;
    const rootPass = passOf ? passOf(this.top.node.group ?? 'default') : NO_PASS;
    if (rootPass === MANY_PASSES) this.splittable = false;
    this.visit(this.top, 'default', rootPass, ctx, false);
    if (this.splittable) this.layout(rootPass, passCount);
    else this.unsplit();
  }

  /** The view of a node, if it is mirrored (for debugging and browser tests). */
  viewOf(node: Node): NodeView | undefined {
    return this.views.get(node);
  }

  destroy(): void {
    this.unsplit();
    this.views.clear();
    this.stage.destroy({ children: true });
    for (const p of this.passes) p.destroy({ children: true });
  }

  private visit(
    view: NodeView,
    parentGroup: string,
    parentPass: number,
    ctx: ViewContext,
    clipped: boolean,
  ): boolean {
    const n = view.node;
    view.group = n.group ?? parentGroup;
    if (n.revision !== view.revision) {
      view.sync(ctx);
      this.syncChildren(view);
    }
    if (!n.active || !n.visible) return true;
    let pass = parentPass;
    if (this.passOf && view !== this.top) {
      pass = view.group === parentGroup ? parentPass : this.passOf(view.group);
      if (pass !== parentPass && this.splittable) {
        if (pass === MANY_PASSES || clipped || this.branchPassTaken(pass)) this.splittable = false;
        else {
          this.seen.push(this.branchOf(view, pass));
          this.moved.add(view);
        }
      }
    }
    // A subtree with nothing on screen is left out whole, so Pixi need not walk into it. One holding a
    // subtree of another pass is always kept: that subtree may go back under it.
    let off = true;
    for (const a of view.adapters) {
      a.frame?.(n, ctx);
      if (a.object) this.drawn.push({ adapter: a, group: view.group });
      if (!a.offScreen) off = false;
    }
    const clips = clipped || view.adapters.some((a) => a instanceof ClipAdapter);
    for (const c of view.children) {
      c.parent = view;
      const childOff = this.visit(c, view.group, pass, ctx, clips);
      if (!childOff || this.moved.has(c)) off = false;
    }
    view.root.culled = off && view !== this.top;
    return off;
  }

  /** A moved subtree may not land in the root's pass, where it would have to sit inside the tree. */
  private branchPassTaken(pass: number): boolean {
    return pass === this.rootPass();
  }

  private rootPass(): number {
    return this.passOf ? this.passOf(this.top.node.group ?? 'default') : NO_PASS;
  }

  private branchOf(view: NodeView, pass: number): Branch {
    let b = this.branches.get(view);
    if (!b) {
      b = { view, pass, carrier: new Container() };
      this.branches.set(view, b);
    }
    b.pass = pass;
    return b;
  }

  /** Puts the root and the moved subtrees into their passes, and carries each one's ancestors' looks. */
  private layout(rootPass: number, passCount: number): void {
    this.split = true;
    while (this.passes.length < passCount) this.passes.push(new Container());
    const live = new Set(this.seen);
    for (const [view, b] of this.branches) {
      if (live.has(b)) continue;
      // gone, hidden or back in its parent's pass
      this.restore(b);
      this.branches.delete(view);
    }
    for (const b of this.seen) {
      if (b.view.root.parent !== b.carrier) b.carrier.addChild(b.view.root);
      carry(b);
    }
    const content: Container[][] = this.passes.map(() => []);
    if (rootPass >= 0 && rootPass < passCount) content[rootPass].push(this.top.root);
    for (const b of this.seen) if (b.pass >= 0 && b.pass < passCount) content[b.pass].push(b.carrier);
    this.passes.forEach((p, i) => {
      const want = content[i];
      if (p.children.length === want.length && want.every((c, j) => p.children[j] === c)) return;
      p.removeChildren();
      for (const c of want) p.addChild(c);
    });
    // what no camera draws stays out of every pass
    for (const b of this.seen) if (b.pass < 0 || b.pass >= passCount) b.carrier.removeFromParent();
    if (rootPass < 0 || rootPass >= passCount) this.top.root.removeFromParent();
  }

  /** Back to one tree in `stage`, for frames drawn by toggling visibility per pass. */
  private unsplit(): void {
    if (!this.split && this.branches.size === 0) return;
    this.split = false;
    for (const b of this.branches.values()) this.restore(b);
    this.branches.clear();
    for (const p of this.passes) p.removeChildren();
    if (this.top.root.parent !== this.stage) this.stage.addChild(this.top.root);
  }

  private restore(b: Branch): void {
    b.carrier.removeFromParent();
    const parent = b.view.parent;
    const root = b.view.root;
    if (!root.destroyed && parent && !parent.root.destroyed && parent.children.includes(b.view)) {
      // its place among the siblings that are in the tree
      let i = 0;
      for (const c of parent.children) {
        if (c === b.view) break;
        if (c.root.parent === parent.kids) i++;
      }
      parent.kids.addChildAt(root, i);
    } else if (root.parent === b.carrier) b.carrier.removeChild(root);
    b.carrier.destroy();
  }

  private syncChildren(view: NodeView): void {
    const next = view.node.sortedChildren().map((c) => this.views.get(c) ?? this.create(c));
    for (const c of next) {
      // a moved subtree that came here from another parent joins this one's tree
      const b = this.branches.get(c);
      if (b && c.parent !== view) this.unbranch(b);
      c.parent = view;
    }
    // a map's root re-sorts its hundreds of children as things move: a set keeps that linear
    const kept = new Set(next);
    for (const old of view.children) {
      // A child that moved to a parent synced earlier this frame is already in its new place.
      if (kept.has(old)) continue;
      const b = this.branches.get(old);
      if (b && old.parent === view) {
        this.unbranch(b);
        view.kids.addChild(old.root);
      }
      if (old.root.parent === view.kids) this.dispose(old);
    }
    view.children = next;
    // moved subtrees keep their place in their pass; the others line up in order
    let i = 0;
    for (const c of next) {
      if (this.branches.has(c)) continue;
      if (view.kids.children[i] !== c.root) view.kids.addChildAt(c.root, i);
      i++;
    }
    while (view.kids.children.length > i) view.kids.removeChildAt(i);
  }

  /** Drops a moved subtree's carrier, leaving its root free to go back into its parent. */
  private unbranch(b: Branch): void {
    this.branches.delete(b.view);
    b.carrier.removeFromParent();
    if (b.view.root.parent === b.carrier) b.carrier.removeChild(b.view.root);
    b.carrier.destroy();
  }

  private create(node: Node): NodeView {
    const v = new NodeView(node);
    this.views.set(node, v);
    return v;
  }

  private dispose(view: NodeView): void {
    const drop = (v: NodeView): void => {
      if (this.views.get(v.node) === v) this.views.delete(v.node);
      for (const c of v.children) {
        const b = this.branches.get(c);
        if (b && c.parent === v) {
          this.unbranch(b);
          v.kids.addChild(c.root);
        }
        if (c.root.parent === v.kids) drop(c);
      }
    };
    drop(view);
    view.destroy();
  }
}

const scratch = new Matrix();
const carried = new Matrix();

/** The carrier repeats, from the top down, what the subtree's ancestors would apply in one tree. */
function carry(b: Branch): void {
  const chain: NodeView[] = [];
  for (let v = b.view.parent; v; v = v.parent) chain.push(v);
  const m = carried.identity();
  let alpha = 1;
  let r = 1;
  let g = 1;
  let bl = 1;
  for (let i = chain.length - 1; i >= 0; i--) {
    const c = chain[i].root;
    c.updateLocalTransform();
    scratch.copyFrom(c.localTransform);
    m.append(scratch);
    alpha *= c.alpha;
    const t = c.tint;
    r *= ((t >> 16) & 255) / 255;
    g *= ((t >> 8) & 255) / 255;
    bl *= (t & 255) / 255;
  }
  b.carrier.setFromMatrix(m);
  b.carrier.alpha = alpha;
  b.carrier.tint = (Math.round(r * 255) << 16) | (Math.round(g * 255) << 8) | Math.round(bl * 255);
}
