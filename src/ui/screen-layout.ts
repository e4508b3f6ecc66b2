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
 * Scales a window as a whole so that its rectangle sits inside the safe area with a margin, never
 * above its open scale; its layout inside stays as made. A popup opens to `fitted` (its window scales
 * in from 0), so this sets the node's scale only while the window is open.
 */
export class FitWindow extends ScreenFitted {
  /** Room kept free round the window, in the window parent's units. */
  margin = 0;
  /** The window's rectangle in its own units; its content size when not given. */
  size: Size | null = null;
  /** The scale of the window fully open on a screen with room to spare. */
  openScale = 1;
  /** The scale the window has fully open on this screen. */
  fitted = 1;

  /** Fits again now (a window whose content changed, or one opening again). */
  refit(): void {
    this.layout();
  }

  protected layout(): void {
    const k = unitOf(this.node);
    const a = safeArea(this.engine);
    const size = this.size ?? { width: this.node.width, height: this.node.height };
    const room = { width: a.width * k - 2 * this.margin, height: a.height * k - 2 * this.margin };
    this.fitted = fitScale(size, this.openScale, room);
    if (this.node.scaleX > 0) this.node.scale = this.fitted;
  }
}

/** Sizes its node (a popup's root or dark cover) to the whole visible area, plus `bleed` each side. */
export class FillScreen extends ScreenFitted {
  bleed = 0;

  protected layout(): void {
    const k = unitOf(this.node);
    const v = this.engine.visibleSize;
    this.node.setContentSize(v.width * k + 2 * this.bleed, v.height * k + 2 * this.bleed);
  }
}

/** The scale a window opens to: fitted to the screen when it carries a FitWindow. */
export function openScaleOf(window: Node): number {
  return window.getComponent(FitWindow)?.fitted ?? 1;
}

/** The largest scale up to `base` at which `size` fits inside `room`. */
export function fitScale(size: Size, base: number, room: Size): number {
  if (size.width <= 0 || size.height <= 0) return base;
  return Math.max(0, Math.min(base, room.width / size.width, room.height / size.height));
}
