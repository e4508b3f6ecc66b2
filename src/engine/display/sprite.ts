import { Component } from '../component';
import type { Node } from '../node';
import { type FrameInfo, Frames, reportMissing, type SliceInsets } from './registry';

export type SpriteType = 'simple' | 'sliced' | 'tiled';
/** 'frame' sizes the node to each frame set; 'custom' keeps the node's size. */
export type SizeMode = 'frame' | 'custom';

export type SpriteBlend = 'normal' | 'add';

/**
 * Draws one frame of the atlas over the node's rectangle: stretched ('simple'), nine-sliced by the
 * frame's insets ('sliced') or repeated ('tiled'). Resizing the node by hand switches sizeMode to
 * 'custom', and so does adding a sliced or tiled sprite to a node that already has a size, so a window
 * template may set its size before or after its frame.
 */
export class Sprite extends Component {
  /** Take the node's anchor from each frame set. */
  useFrameAnchor = true;

  private _frame: string | null = null;
  private _info: FrameInfo | null = null;
  private _type: SpriteType = 'simple';
  private _sizeMode: SizeMode = 'frame';
  private _flipX = false;
  private _blend: SpriteBlend = 'normal';
  private _flipY = false;
  private applying = false;

  constructor(frame?: string, type: SpriteType = 'simple') {
    super();
    this._type = type;
    if (frame) this.spriteFrame = frame;
  }

  override _attach(node: Node): void {
    super._attach(node);
    // A sliced or tiled sprite put on a node that already has a size is there to fill it.
    if (this._type !== 'simple' && node.width > 0 && node.height > 0) this._sizeMode = 'custom';
    node.on('size-changed', this.onNodeResized, this);
    this.applyFrame();
  }

  /** Frame name, or null to draw nothing. Unknown names log once and draw nothing. */
  get spriteFrame(): string | null {
    return this._frame;
  }
  set spriteFrame(name: string | null) {
    if (name === this._frame) return;
    this._frame = name;
    this._info = null;
    if (name) {
      const info = Frames.get(name);
      if (info) this._info = info;
      else reportMissing('sprite frame', name);
    }
    this.applyFrame();
    this.changed();
  }

  /** The registered frame being drawn, null when none or unknown. */
  get frameInfo(): FrameInfo | null {
    return this._info;
  }

  get type(): SpriteType {
    return this._type;
  }
  set type(t: SpriteType) {
    if (t === this._type) return;
    this._type = t;
    this.changed();
  }

  get sizeMode(): SizeMode {
    return this._sizeMode;
  }
  set sizeMode(m: SizeMode) {
    if (m === this._sizeMode) return;
    this._sizeMode = m;
    this.applyFrame();
  }

  /** 'add' brightens what is under it by the picture's colours (a hit's flash); drawing only. */
  get blend(): SpriteBlend {
    return this._blend;
  }
  set blend(b: SpriteBlend) {
    if (b === this._blend) return;
    this._blend = b;
    this.changed();
  }

  get flipX(): boolean {
    return this._flipX;
  }
  set flipX(v: boolean) {
    if (v === this._flipX) return;
    this._flipX = v;
    this.changed();
  }
  get flipY(): boolean {
    return this._flipY;
  }
  set flipY(v: boolean) {
    if (v === this._flipY) return;
    this._flipY = v;
    this.changed();
  }

  /**
   * Insets the view nine-slices with, in node units: the frame's insets, shrunk proportionally when the
   * node is too small to hold both borders. Null unless the sprite is sliced and its frame has insets.
   */
  get sliceInsets(): SliceInsets | null {
    const s = this._info?.slice;
    if (this._type !== 'sliced' || !s || !this.node) return null;
    const w = Math.abs(this.node.width);
    const h = Math.abs(this.node.height);
    const kx = s.l + s.r > w ? w / (s.l + s.r) : 1;
    const ky = s.t + s.b > h ? h / (s.t + s.b) : 1;
    return { l: s.l * kx, r: s.r * kx, t: s.t * ky, b: s.b * ky };
  }

  /** Draws only when enabled on an active node and the frame is known. */
  get drawable(): boolean {
    return this._info !== null && this.enabledInHierarchy;
  }

  override onEnable(): void {
    this.changed();
  }
  override onDisable(): void {
    this.changed();
  }
  override onDestroy(): void {
    this.node.off('size-changed', this.onNodeResized, this);
  }

  private applyFrame(): void {
    const node = this.node;
    const info = this._info;
    if (!node || !info) return;
    this.applying = true;
    if (this._sizeMode === 'frame') node.setContentSize(info.w, info.h);
    if (this.useFrameAnchor) node.setAnchor(info.anchorX, info.anchorY);
    this.applying = false;
  }

  private onNodeResized(): void {
    if (!this.applying && this.isValid) this._sizeMode = 'custom';
  }

  private changed(): void {
    this.node?.touch();
  }
}
