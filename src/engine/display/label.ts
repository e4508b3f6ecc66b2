import { Component } from '../component';
import type { Color, Rect } from '../math';
import type { Node } from '../node';
import { measureText, wrapText } from './text-measure';

export type Overflow = 'none' | 'clamp' | 'shrink' | 'resize-height';
export type HorizontalAlign = 'left' | 'center' | 'right';
export type VerticalAlign = 'top' | 'center' | 'bottom';

export interface LabelOutline {
  color: Color;
  width: number;
}

/** One laid-out line: its text and its box in node space (y up, x/y the bottom-left corner). */
export interface LabelLine extends Rect {
  text: string;
}

const EPS = 1e-6;

/**
 * Text in the bundled pixel font. Layout happens as soon as anything changes, so node size, `lines` and
 * `actualFontSize` are right on the next line of code, headless or drawn:
 * - 'none': no wrapping; the node takes the text's size;
 * - 'resize-height': wraps at the node's width, the height follows the text;
 * - 'clamp': wraps (if enabled) within the node's box and drops what does not fit;
 * - 'shrink': lowers the font size (in whole units) until the text fits the box.
 * The colour is the node's colour.
 */
export class Label extends Component {
  private _string = '';
  private _fontSize = 40;
  private _lineHeight = 40;
  private _overflow: Overflow = 'none';
  private _hAlign: HorizontalAlign = 'center';
  private _vAlign: VerticalAlign = 'center';
  private _wrap = true;
  private _outline: LabelOutline | null = null;
  private _lines: string[] = [''];
  private _actualFontSize = 40;
  private laying = false;
  /** The size given by hand; 'none' overrides it, the other modes lay out in it. */
  private box = { width: 0, height: 0 };

  constructor(text: string | number = '', fontSize?: number) {
    super();
    this._string = String(text);
    if (fontSize !== undefined) {
      this._fontSize = fontSize;
      this._lineHeight = fontSize;
      this._actualFontSize = fontSize;
    }
  }

  override _attach(node: Node): void {
    super._attach(node);
    this.box = { width: node.width, height: node.height };
    node.on('size-changed', this.onNodeResized, this);
    this.layout();
  }

  get string(): string {
    return this._string;
  }
  set string(v: string | number) {
    const str = String(v);
    if (str === this._string) return;
    this._string = str;
    this.layout();
  }
  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    if (v === this._fontSize) return;
    this._fontSize = v;
    this.layout();
  }
  get lineHeight(): number {
    return this._lineHeight;
  }
  set lineHeight(v: number) {
    if (v === this._lineHeight) return;
    this._lineHeight = v;
    this.layout();
  }
  get overflow(): Overflow {
    return this._overflow;
  }
  set overflow(v: Overflow) {
    if (v === this._overflow) return;
    this._overflow = v;
    this.layout();
  }
  get horizontalAlign(): HorizontalAlign {
    return this._hAlign;
  }
  set horizontalAlign(v: HorizontalAlign) {
    if (v === this._hAlign) return;
    this._hAlign = v;
    this.layout();
  }
  get verticalAlign(): VerticalAlign {
    return this._vAlign;
  }
  set verticalAlign(v: VerticalAlign) {
    if (v === this._vAlign) return;
    this._vAlign = v;
    this.layout();
  }
  get enableWrapText(): boolean {
    return this._wrap;
  }
  set enableWrapText(v: boolean) {
    if (v === this._wrap) return;
    this._wrap = v;
    this.layout();
  }
  /** Outline drawn around the glyphs, or null for none. */
  get outline(): LabelOutline | null {
    return this._outline;
  }
  set outline(v: LabelOutline | null) {
    this._outline = v ? { color: { ...v.color }, width: v.width } : null;
    this.node?.touch();
  }

  /** The lines as laid out, after wrapping, clamping or shrinking. */
  get lines(): readonly string[] {
    return this._lines;
  }
  /** Font size the lines are drawn at (below fontSize only when shrunk). */
  get actualFontSize(): number {
    return this._actualFontSize;
  }
  get actualLineHeight(): number {
    return (this._lineHeight * this._actualFontSize) / this._fontSize;
  }

  /** Each line's box in node space, placed by the alignments within the node's rectangle. */
  lineRects(): LabelLine[] {
    const r = this.node.getLocalRect();
    const lh = this.actualLineHeight;
    const blockH = this._lines.length * lh;
    const top =
      this._vAlign === 'top'
        ? r.y + r.height
        : this._vAlign === 'bottom'
          ? r.y + blockH
          : r.y + (r.height + blockH) / 2;
    return this._lines.map((text, i) => {
      const width = measureText(text, this._actualFontSize);
      const x =
        this._hAlign === 'left'
          ? r.x
          : this._hAlign === 'right'
            ? r.x + r.width - width
            : r.x + (r.width - width) / 2;
      return { text, x, y: top - (i + 1) * lh, width, height: lh };
    });
  }

  /** Draws only when enabled on an active node. */
  get drawable(): boolean {
    return this.enabledInHierarchy;
  }

  override onEnable(): void {
    this.node.touch();
  }
  override onDisable(): void {
    this.node.touch();
  }
  override onDestroy(): void {
    this.node.off('size-changed', this.onNodeResized, this);
  }

  private onNodeResized(): void {
    if (this.laying || !this.isValid) return;
    this.box = { width: this.node.width, height: this.node.height };
    this.layout();
  }

  private layout(): void {
    const node = this.node;
    if (!node) return;
    this.laying = true;
    // Back from 'none' (or an earlier mode), lay out in the size given by hand.
    if (this._overflow !== 'none') node.setContentSize(this.box.width, this.box.height);
    const fs = this._fontSize;
    const lh = this._lineHeight;
    const text = this._string;
    const wrapAt = this._wrap ? node.width : Number.POSITIVE_INFINITY;
    let size = fs;
    let lines: string[];
    switch (this._overflow) {
      case 'none':
        lines = wrapText(text, fs);
        node.setContentSize(Math.max(0, ...lines.map((l) => measureText(l, fs))), lines.length * lh);
        break;
      case 'resize-height':
        lines = wrapText(text, fs, wrapAt);
        node.height = lines.length * lh;
        break;
      case 'clamp': {
        lines = wrapText(text, fs, wrapAt).map((l) => clipToWidth(l, fs, node.width));
        const fit = Math.max(1, Math.floor(node.height / lh + EPS));
        lines = lines.slice(0, fit);
        break;
      }
      case 'shrink': {
        const fits = (s: number): string[] | null => {
          const ls = wrapText(text, s, this._wrap ? node.width : Number.POSITIVE_INFINITY);
          const w = Math.max(0, ...ls.map((l) => measureText(l, s)));
          return w <= node.width + EPS && (ls.length * lh * s) / fs <= node.height + EPS ? ls : null;
        };
        let best = fits(fs);
        if (!best) {
          // Largest whole size that fits; 1 if even that overflows.
          let lo = 1;
          let hi = Math.ceil(fs) - 1;
          best = fits(1) ?? wrapText(text, 1, wrapAt);
          size = 1;
          while (lo <= hi) {
            const mid = (lo + hi) >> 1;
            const got = fits(mid);
            if (got) {
              best = got;
              size = mid;
              lo = mid + 1;
            } else hi = mid - 1;
          }
        }
        lines = best;
        break;
      }
    }
    this._lines = lines;
    this._actualFontSize = size;
    this.laying = false;
    node.touch();
  }
}

/** The longest prefix of `line` that fits in `width`. */
function clipToWidth(line: string, fontSize: number, width: number): string {
  if (measureText(line, fontSize) <= width + EPS) return line;
  let out = '';
  let w = 0;
  for (const ch of line) {
    const cw = measureText(ch, fontSize);
    if (w + cw > width + EPS) break;
    out += ch;
    w += cw;
  }
  return out;
}
