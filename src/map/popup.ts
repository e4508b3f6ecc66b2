import { Game } from '../core/game';
import { callFunc, easeInOut, fadeTo, scaleTo, sequence } from '../engine/actions';
import { Component } from '../engine/component';
import type { TouchEvent } from '../engine/input';
import type { Node } from '../engine/node';
import { BaseScene } from './base-scene';

/**
 * Base of every modal window on a map. While open it takes every touch on its node, holds one input
 * pause of the map and, once its opening animation is over, sits on the scene's popup stack. Buttons
 * ask the hub's press guard first, so one press is taken per opening or closing.
 */
export class Popup extends Component {
  /** Scales in and out. */
  window: Node | null = null;
  /** Dims the map behind the window. */
  cover: Node | null = null;
  /** Asks the cloud save to send its data when the popup has closed. */
  flagCloudSave = false;
  enableOk = true;
  enableCancel = true;

  private open = false;
  private shown = false;
  private taking = false;

  override onLoad(): void {
    if (this.window) this.window.scale = 0;
    if (this.cover) this.cover.opacity = 0;
  }

  override onDestroy(): void {
    this.releaseTouches();
  }

  isOpen(): boolean {
    return this.open;
  }

  IsShow(): boolean {
    return this.shown;
  }

  Show(): boolean {
    if (this.open) return false;
    this.open = true;
    this.node.active = true;
    this.takeTouches();
    const scene = BaseScene.current();
    scene?.PauseInput();
    this.cover?.runAction(fadeTo(0.1, 127));
    const opened = () => {
      this.shown = true;
      Game.EnablePress();
      scene?.PopupRegist(this);
    };
    if (this.window) {
      this.window.runAction(sequence(scaleTo(0.4, 1).easing(easeInOut(3)), callFunc(opened)));
    } else opened();
    return true;
  }

  Hide(): boolean {
    if (!this.shown) return false;
    this.shown = false;
    const scene = BaseScene.current();
    scene?.PopupUnregist();
    this.cover?.runAction(fadeTo(0.1, 0));
    const closed = () => {
      if (this.flagCloudSave) Game.savedGames?.sendData();
      this.releaseTouches();
      scene?.ResumeInput();
      this.open = false;
      this.node.active = false;
      Game.EnablePress();
      this.disposeOnClose();
    };
    if (this.window) this.window.runAction(sequence(scaleTo(0.1, 0), callFunc(closed)));
    else closed();
    return true;
  }

  PressOk(): void {
    if (this.enableOk && !this.IsNotAvailableButton()) this.Ok();
  }

  PressCancel(): void {
    if (this.enableCancel && !this.IsNotAvailableButton()) this.Cancel();
  }

  /** True while not shown, or when the press guard refuses (asking it uses up an accepted press). */
  IsNotAvailableButton(): boolean {
    return !this.shown || Game.IsNotPress();
  }

  Ok(): void {}

  /** The end of closing: the node goes. A popup that is part of its scene keeps it, only hidden. */
  protected disposeOnClose(): void {
    this.node.destroy();
  }

  Cancel(): void {
    this.Hide();
  }

  // --- touches on the popup outside its buttons -----------------------------------------------------

  protected onTouchStart(_e: TouchEvent): void {}
  protected onTouchMove(_e: TouchEvent): void {}
  protected onTouchEnd(_e: TouchEvent): void {
    this.Cancel();
  }
  protected onTouchCancel(_e: TouchEvent): void {}

  private takeTouches(): void {
    if (this.taking) return;
    this.taking = true;
    const n = this.node;
    n.blocksInput++;
    n.on('touchstart', this.onTouchStart, this);
    n.on('touchmove', this.onTouchMove, this);
    n.on('touchend', this.onTouchEnd, this);
    n.on('touchcancel', this.onTouchCancel, this);
  }

  private releaseTouches(): void {
    if (!this.taking) return;
    this.taking = false;
    const n = this.node;
    n.blocksInput = Math.max(0, n.blocksInput - 1);
    n.off('touchstart', this.onTouchStart, this);
    n.off('touchmove', this.onTouchMove, this);
    n.off('touchend', this.onTouchEnd, this);
    n.off('touchcancel', this.onTouchCancel, this);
  }
}
