import { Component } from '../component';
import type { TouchEvent } from '../input';
import type { Color } from '../math';
import { Sprite } from './sprite';

export type ButtonTransition = 'none' | 'scale' | 'color' | 'sprite';
export type ButtonState = 'normal' | 'pressed' | 'disabled';
/** `event` is null for a press by key or gamepad. */
export type ClickHandler = (event: TouchEvent | null, button: Button) => void;

const WHITE: Color = { r: 255, g: 255, b: 255 };

/**
 * A touch that starts on the node and ends on it clicks: the node emits 'click' (button, event) and
 * every `clickEvents` handler runs. It takes the touches on its rectangle (nothing below gets them) and
 * shows a pressed look while the finger is on it: scale and colour are for the view to apply on top
 * of the node's own (`visualScale`, `visualColor`); 'sprite' swaps the node's Sprite frame.
 * Moves and ends that do not click bubble on, so a scroll view around it can take over the drag.
 */
export class Button extends Component {
  transition: ButtonTransition = 'scale';
  zoomScale = 1.1;
  normalColor: Color = { ...WHITE };
  pressedColor: Color = { r: 200, g: 200, b: 200 };
  disabledColor: Color = { r: 124, g: 124, b: 124 };
  normalSprite: string | null = null;
  pressedSprite: string | null = null;
  disabledSprite: string | null = null;
  readonly clickEvents: ClickHandler[] = [];

  private _interactable = true;
  private _pressed = false;
  private touchId: number | null = null;

  constructor(onClick?: ClickHandler) {
    super();
    if (onClick) this.clickEvents.push(onClick);
  }

  get interactable(): boolean {
    return this._interactable;
  }
  set interactable(v: boolean) {
    if (v === this._interactable) return;
    this._interactable = v;
    if (!v) this.release();
    this.refresh();
  }

  get pressed(): boolean {
    return this._pressed;
  }

  get state(): ButtonState {
    if (!this._interactable) return 'disabled';
    return this._pressed ? 'pressed' : 'normal';
  }

  /** Extra scale the view multiplies into the node's. */
  get visualScale(): number {
    return this.transition === 'scale' && this.state === 'pressed' ? this.zoomScale : 1;
  }

  /** Tint the view multiplies into the node's colour. */
  get visualColor(): Color {
    if (this.transition !== 'color') return WHITE;
    const s = this.state;
    return s === 'pressed' ? this.pressedColor : s === 'disabled' ? this.disabledColor : this.normalColor;
  }

  override onEnable(): void {
    const n = this.node;
    n.on('touchstart', this.onStart, this);
    n.on('touchmove', this.onMove, this);
    n.on('touchend', this.onEnd, this);
    n.on('touchcancel', this.onCancel, this);
    this.refresh();
  }

  override onDisable(): void {
    const n = this.node;
    n.off('touchstart', this.onStart, this);
    n.off('touchmove', this.onMove, this);
    n.off('touchend', this.onEnd, this);
    n.off('touchcancel', this.onCancel, this);
    this.release();
    this.refresh();
  }

  private onStart(ev: TouchEvent): void {
    if (!this._interactable || this.touchId !== null) return;
    this.touchId = ev.id;
    this.setPressed(true);
    ev.stopPropagation();
  }

  private onMove(ev: TouchEvent): void {
    if (ev.id !== this.touchId) return;
    this.setPressed(this.node.hitTest(ev.getWorldLocation()));
  }

  private onEnd(ev: TouchEvent): void {
    if (ev.id !== this.touchId) return;
    const inside = this.node.hitTest(ev.getWorldLocation());
    this.release();
    if (!inside || !this._interactable) return;
    ev.stopPropagation();
    this.node.emit('click', this, ev);
    for (const fn of [...this.clickEvents]) fn(ev, this);
  }

  /** Seconds the pressed look shows after a press by key. */
  static readonly KEY_PRESS_LOOK = 0.1;

  /**
   * A press by key or gamepad on a focused button: clicks as a tap would, with a short pressed look.
   * Answers whether it clicked (a disabled or hidden button does not).
   */
  press(): boolean {
    if (!this._interactable || !this.enabledInHierarchy || !this.node.activeInHierarchy) return false;
    this.setPressed(true);
    this.scheduleOnce(this.unpressAfterKey, Button.KEY_PRESS_LOOK);
    this.node.emit('click', this, null);
    for (const fn of [...this.clickEvents]) fn(null, this);
    return true;
  }

  private readonly unpressAfterKey = (): void => {
    if (this.touchId === null) this.setPressed(false);
  };

  private onCancel(ev: TouchEvent): void {
    if (ev.id === this.touchId) this.release();
  }

  private release(): void {
    this.touchId = null;
    this.setPressed(false);
  }

  private setPressed(v: boolean): void {
    if (v === this._pressed) return;
    this._pressed = v;
    this.refresh();
  }

  private refresh(): void {
    if (!this.node) return;
    if (this.transition === 'sprite') {
      const sprite = this.node.getComponent(Sprite);
      this.normalSprite ??= sprite?.spriteFrame ?? null;
      const s = this.state;
      const frame =
        (s === 'pressed' ? this.pressedSprite : s === 'disabled' ? this.disabledSprite : null) ??
        this.normalSprite;
      if (sprite && frame) sprite.spriteFrame = frame;
    }
    this.node.touch();
  }
}
