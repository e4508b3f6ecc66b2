import { Container } from 'pixi.js';
import type { Node } from '../engine/node';
import type { Scene } from '../engine/scene';
import type { Adapter } from './adapters/adapter';
import type { ViewContext } from './context';
import { NodeView } from './node-view';

/** An adapter with something drawn, and the group whose cameras see it. */
export interface Drawn {
  adapter: Adapter;
  group: string;
}

/**
 * Mirrors a scene's node tree in Pixi containers. Each frame it walks the active tree, re-syncing the
 * nodes whose revision moved (a node's revision also moves when its children or their order change),
 * and lists what is drawn for the camera passes. It only reads the engine.
 */
export class SceneView {
  readonly stage = new Container();
  readonly drawn: Drawn[] = [];
  private readonly views = new Map<Node, NodeView>();
  private readonly top: NodeView;

  constructor(readonly scene: Scene) {
    this.top = this.create(scene.root);
    this.stage.addChild(this.top.root);
  }

  sync(ctx: ViewContext): void {
    this.drawn.length = 0;
    this.visit(this.top, 'default', ctx);
  }

  /** The view of a node, if it is mirrored (for debugging and browser tests). */
  viewOf(node: Node): NodeView | undefined {
    return this.views.get(node);
  }

  destroy(): void {
    this.views.clear();
    this.stage.destroy({ children: true });
  }

  private visit(view: NodeView, parentGroup: string, ctx: ViewContext): void {
    const n = view.node;
    view.group = n.group ?? parentGroup;
    if (n.revision !== view.revision) {
      view.sync(ctx);
      this.syncChildren(view);
    }
    if (!n.active || !n.visible) return;
    for (const a of view.adapters) {
      a.frame?.(n, ctx);
      if (a.object) this.drawn.push({ adapter: a, group: view.group });
    }
    for (const c of view.children) this.visit(c, view.group, ctx);
  }

  private syncChildren(view: NodeView): void {
    const next = view.node.sortedChildren().map((c) => this.views.get(c) ?? this.create(c));
    for (const old of view.children) {
      // A child that moved to a parent synced earlier this frame is already in its new place.
      if (!next.includes(old) && old.root.parent === view.kids) this.dispose(old);
    }
    view.children = next;
    next.forEach((c, i) => {
      if (view.kids.children[i] !== c.root) view.kids.addChildAt(c.root, i);
    });
    while (view.kids.children.length > next.length) view.kids.removeChildAt(next.length);
  }

  private create(node: Node): NodeView {
    const v = new NodeView(node);
    this.views.set(node, v);
    return v;
  }

  private dispose(view: NodeView): void {
    const drop = (v: NodeView): void => {
      if (this.views.get(v.node) === v) this.views.delete(v.node);
      for (const c of v.children) if (c.root.parent === v.kids) drop(c);
    };
    drop(view);
    view.destroy();
  }
}
