import { type Container, Graphics } from 'pixi.js';
import { Mask } from '../../engine/display/mask';
import { ScrollView } from '../../engine/display/scroll-view';
import type { Node } from '../../engine/node';
import type { Adapter } from './adapter';

/**
 * Clips a node's children: to a Mask's rectangle or ellipse (optionally inverted), or to a scroll
 * view's rectangle. The shape lives beside the children so it shares the node's transform.
 */
export class ClipAdapter implements Adapter {
  readonly object = null;
  shown = false;
  private readonly shape = new Graphics();
  private applied = '';

  constructor(
    owner: Container,
    private readonly kids: Container,
  ) {
    owner.addChild(this.shape);
  }

  sync(node: Node): void {
    const mask = node.getComponent(Mask);
    const scroll = node.getComponent(ScrollView);
    const useMask = !!mask?.enabledInHierarchy;
    const on = useMask || !!scroll?.enabledInHierarchy;
    const type = useMask ? mask!.type : 'rect';
    const inverse = useMask && mask!.inverted;
    const r = node.getLocalRect();
    const key = on ? `${type}|${inverse}|${r.x}|${r.y}|${r.width}|${r.height}` : '';
    if (key === this.applied) return;
    this.applied = key;
    this.shape.clear();
    if (!on) {
      this.kids.mask = null;
      return;
    }
    if (type === 'ellipse') {
      this.shape.ellipse(r.x + r.width / 2, r.y + r.height / 2, r.width / 2, r.height / 2);
    } else this.shape.rect(r.x, r.y, r.width, r.height);
    this.shape.fill(0xffffff);
    this.kids.setMask({ mask: this.shape, inverse });
  }

  destroy(): void {
    this.kids.mask = null;
    this.shape.destroy();
  }
}
