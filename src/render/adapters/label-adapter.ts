import { Container, Text } from 'pixi.js';
import { Label } from '../../engine/display/label';
import type { Node } from '../../engine/node';
import { rgb, type ViewContext } from '../context';
import { PIXEL_FONT } from '../font-name';
import { glyphPixels } from '../glyph-size';
import type { Adapter } from './adapter';

/**
 * A Label's laid-out lines, one Text each, placed by the boxes the Label measured. Text is rasterised
 * at device resolution (one texel per device pixel) and at a glyph size on the font's grid, so it is
 * crisp; it re-rasterises only when its text or that size changes (e.g. while a popup scales in).
 */
export class LabelAdapter implements Adapter {
  readonly object = new Container();
  shown = false;
  private texts: Text[] = [];
  /** Each line's box, in the node's space. */
  private boxes: { x: number; y: number; width: number; height: number }[] = [];
  private key = '';
  offScreen = false;
  /** The node revision and screen scale the lines were last laid out for. */
  private laidRevision = -1;
  private laidUnitPx = 0;

  sync(node: Node, ctx: ViewContext): void {
    this.frame(node, ctx);
  }

  frame(node: Node, ctx: ViewContext): void {
    const label = node.getComponent(Label);
    this.shown = !!label?.drawable && label.string !== '';
    if (!label || !this.shown) return;
    const m = node.getWorldMatrix();
    const group = node.effectiveGroup;
    const unitPx = ctx.devicePerUnit * ctx.zoomFor(group) * Math.hypot(m.c, m.d);
    if (unitPx <= 0) return;
    // The layout holds until the label (its text, size, look) or its scale on screen changes.
    if (node.revision !== this.laidRevision || unitPx !== this.laidUnitPx) this.layout(node, label, unitPx);
    // A line off screen (a long text scrolled away) is not drawn, so it is not rasterised until it shows.
    if (!ctx.onScreen) return;
    let off = this.texts.length > 0;
    for (let i = 0; i < this.texts.length; i++) {
      const b = this.boxes[i];
      const culled = !ctx.onScreen(group, m, b.x, b.y, b.width, b.height);
      this.texts[i].culled = culled;
      if (!culled) off = false;
    }
    this.offScreen = off;
  }

  private layout(node: Node, label: Label, unitPx: number): void {
    this.laidRevision = node.revision;
    this.laidUnitPx = unitPx;
    const px = glyphPixels(label.actualFontSize * unitPx);
    const outline = label.outline;
    const key = `${px}|${outline ? `${rgb(outline.color)}/${outline.width}` : ''}`;
    const restyle = key !== this.key;
    this.key = key;
    const stroke = outline
      ? { color: rgb(outline.color), width: Math.max(1, Math.round(outline.width * unitPx)) * 2 }
      : { color: 0, width: 0 };
    const rects = label.lineRects();
    this.boxes = rects;
    const ax = label.horizontalAlign === 'left' ? 0 : label.horizontalAlign === 'right' ? 1 : 0.5;
    for (let i = 0; i < rects.length; i++) {
      const r = rects[i];
      let t = this.texts[i];
      if (!t) {
        t = new Text({
          text: '',
          resolution: 1,
          style: { fontFamily: [PIXEL_FONT, 'monospace'], fill: 0xffffff },
        });
        t.style.fontSize = px;
        t.style.lineHeight = px;
        t.style.stroke = stroke;
        this.texts.push(t);
        this.object.addChild(t);
      } else if (restyle) {
        t.style.fontSize = px;
        t.style.lineHeight = px;
        t.style.stroke = stroke;
      }
      if (t.text !== r.text) t.text = r.text;
      t.anchor.set(ax, 0.5);
      // One texel per device pixel; the stage is y-up, so flip back.
      t.scale.set(1 / unitPx, -1 / unitPx);
      t.position.set(r.x + r.width * ax, r.y + r.height / 2);
    }
    for (const extra of this.texts.splice(rects.length)) extra.destroy();
  }

  destroy(): void {
    this.object.destroy({ children: true });
  }
}
