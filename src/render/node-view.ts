import { Container } from 'pixi.js';
import { Button } from '../engine/display/button';
import { Label } from '../engine/display/label';
import { Mask } from '../engine/display/mask';
import { ParticleSystem } from '../engine/display/particle-system';
import { ScrollView } from '../engine/display/scroll-view';
import { Sprite } from '../engine/display/sprite';
import { TileLayer } from '../engine/display/tile-layer';
import type { Node } from '../engine/node';
import type { Adapter } from './adapters/adapter';
import { ClipAdapter } from './adapters/clip-adapter';
import { LabelAdapter } from './adapters/label-adapter';
import { ParticleAdapter } from './adapters/particle-adapter';
import { SpriteAdapter } from './adapters/sprite-adapter';
import { TileLayerAdapter } from './adapters/tile-layer-adapter';
import { DEG, rgb, type ViewContext } from './context';

/** The adapters a node needs, by the display components it holds; drawing order within the node. */
function adapterKinds(node: Node): string {
  let k = '';
  if (node.getComponent(TileLayer)) k += 't';
  if (node.getComponent(Sprite)) k += 's';
  if (node.getComponent(ParticleSystem)) k += 'p';
  if (node.getComponent(Label)) k += 'l';
  if (node.getComponent(Mask) || node.getComponent(ScrollView)) k += 'c';
  return k;
}

/**
 * The Pixi side of one node: `root` carries its transform, opacity and tint (both inherited down the
 * tree by Pixi, as the engine's are), then what the node draws, then `kids` with its children's roots.
 */
export class NodeView {
  readonly root = new Container();
  readonly kids = new Container();
  children: NodeView[] = [];
  /** The parent's view, as of the last frame that drew this one. */
  parent: NodeView | null = null;
  adapters: Adapter[] = [];
  revision = -1;
  group = 'default';
  private kinds = '';

  constructor(readonly node: Node) {
    this.root.label = node.name;
    this.root.addChild(this.kids);
  }

  sync(ctx: ViewContext): void {
    const n = this.node;
    this.revision = n.revision;
    const button = n.getComponent(Button);
    const pressed = button?.enabledInHierarchy ? button : null;
    const k = pressed?.visualScale ?? 1;
    const j = n.jolt;
    this.root.position.set(n.x + j.x, n.y + j.y);
    this.root.rotation = n.angle * DEG;
    this.root.scale.set(n.scaleX * k * j.sx, n.scaleY * k * j.sy);
    this.root.alpha = n.opacity / 255;
    this.root.tint = rgb(n.color, pressed?.visualColor);
    this.root.visible = n.active && n.visible;
    const kinds = adapterKinds(n);
    if (kinds !== this.kinds) this.rebuild(kinds);
    for (const a of this.adapters) a.sync(n, ctx);
  }

  destroy(): void {
    for (const a of this.adapters) a.destroy();
    this.adapters = [];
    this.root.destroy({ children: true });
  }

  private rebuild(kinds: string): void {
    for (const a of this.adapters) a.destroy();
    this.kinds = kinds;
    this.adapters = [];
    for (const c of kinds) {
      if (c === 't') this.adapters.push(new TileLayerAdapter());
      else if (c === 's') this.adapters.push(new SpriteAdapter());
      else if (c === 'p') this.adapters.push(new ParticleAdapter());
      else if (c === 'l') this.adapters.push(new LabelAdapter());
      else this.adapters.push(new ClipAdapter(this.root, this.kids));
    }
    let i = 0;
    for (const a of this.adapters) if (a.object) this.root.addChildAt(a.object, i++);
  }
}
