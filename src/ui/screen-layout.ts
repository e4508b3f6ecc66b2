import { Camera } from '../engine/camera';
import { Component } from '../engine/component';
import type { Engine } from '../engine/engine';
import type { Size } from '../engine/math';
import type { Node } from '../engine/node';

// One owner for fitting things to the screen: the HUD's area (inside the safe area), pieces pinned to
// its edges, and windows scaled as a whole to sit inside it. All of it is laid out again when the
// screen changes size or turns (the engine's 'resize' event).

/** The engine event that says the screen changed size or turned. */
export const RESIZE_EVENT = 'resize';

/** Units of a node per design unit: under a zoomed camera things are laid out in world units. */
export function unitOf(node: Node): number {
  for (let n = node.parent; n; n = n.parent) {
    const cam = n.getComponent(Camera);
    if (cam) return 1 / cam.zoomRatio;
  }
  return 1;
}

/** A rectangle, centre and size, in a node's parent units. */
export interface Area {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The visible area less the device's safe-area insets (notch, rounded corners, home bar), in design
 * units centred on the screen. The browser reports them too (env(safe-area-inset-*)), so this holds
 * on the web as on a phone app.
 */
export function safeArea(engine: Engine): Area {
  const v = engine.visibleSize;
  const device = engine.ports.device;
  const screen = device.screenSize();
  const raw = device.safeArea();
  const px = v.width / Math.max(1, screen.width);
  // Off a reported safe area, or one that covers the screen, the whole view is safe.
  const x = Math.max(0, raw.x) * px;
  const y = Math.max(0, raw.y) * px;
  const w = Math.min(v.width - x, Math.max(0, raw.width) * px);
  const h = Math.min(v.height - y, Math.max(0, raw.height) * px);
  if (!(w > 0 && h > 0)) return { x: 0, y: 0, width: v.width, height: v.height };
  return { x: x + w / 2 - v.width / 2, y: y + h / 2 - v.height / 2, width: w, height: h };
}

/** Runs `fn` now and each time the screen changes, while the component lives. */
export abstract class ScreenFitted extends Component {
  protected abstract layout(): void;

  override onEnable(): void {
    this.engine.on(RESIZE_EVENT, this.relayout);
    this.layout();
  }

  override onDisable(): void {
    this.engine.off(RESIZE_EVENT, this.relayout);
  }

  private readonly relayout = (): void => {
    if (this.node?.isValid) this.layout();
  };
}

/** Fits its node (the HUD root) to the safe part of the visible area. */
export class SafeArea extends ScreenFitted {
  protected layout(): void {
    const k = unitOf(this.node);
    const a = safeArea(this.engine);
    this.node.setContentSize(a.width * k, a.height * k);
    this.node.setPosition(a.x * k, a.y * k);
  }
}

export type PinX = 'left' | 'center' | 'right';
export type PinY = 'top' | 'middle' | 'bottom';

/**
 * Keeps a node at an edge or corner of its parent's area (the HUD's safe area), `dx` and `dy` inward
 * from it, so it stays in view after the screen turns.
 */
export class Pin extends ScreenFitted {
  constructor(
    public h: PinX,
    public v: PinY,
    public dx = 0,
    public dy = 0,
  ) {
    super();
  }

  protected layout(): void {
    const parent = this.node.parent;
    if (!parent) return;
    const w = parent.width;
    const h = parent.height;
    const x = this.h === 'left' ? -w / 2 + this.dx : this.h === 'right' ? w / 2 - this.dx : this.dx;
    const y = this.v === 'bottom' ? -h / 2 + this.dy : this.v === 'top' ? h / 2 - this.dy : this.dy;
    this.node.setPosition(x, y);
  }

  override start(): void {
    // The parent's area is set when it loads, which may be after this was enabled.
    this.layout();
  }
}

/**
 * Fits a popup to the screen: its root is scaled as a whole so that the window (and what hangs off it,
 * `size`) sits inside the safe area with `margin` to spare, never above its own size, and the dark
 * cover is scaled back so it still spans the view. The window keeps its own scale for opening and
 * closing, so a popup that fits is left exactly as made.
 */
export class FitPopup extends ScreenFitted {
  window: Node | null = null;
  cover: Node | null = null;
  /** Room kept free round the window, in world units. */
  margin = 0;
  /** The extent to fit, centred on the window; the window's own size when not given. */
  size: Size | null = null;

  /** Fits again now (a window whose content changed, or one opening again). */
  refit(): void {
    this.layout();
  }

  protected layout(): void {
    const u = unitOf(this.node);
    const a = safeArea(this.engine);
    const w = this.window;
    const size = this.size ?? { width: w?.width ?? 0, height: w?.height ?? 0 };
    const room = { width: a.width * u - 2 * this.margin, height: a.height * u - 2 * this.margin };
    const k = fitScale(size, 1, room) || 1;
    const v = this.engine.visibleSize;
    this.node.setScale(k);
    this.node.setContentSize((v.width * u) / k, (v.height * u) / k);
    if (this.cover) {
      this.cover.setScale(1 / k);
      this.cover.setContentSize(v.width * u + 4, v.height * u + 4);
    }
  }
}

/** The largest scale up to `base` at which `size` fits inside `room`. */
export function fitScale(size: Size, base: number, room: Size): number {
  if (size.width <= 0 || size.height <= 0) return base;
  return Math.max(0, Math.min(base, room.width / size.width, room.height / size.height));
}
