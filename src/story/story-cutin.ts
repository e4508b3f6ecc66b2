import { Game } from '../core/game';
import { callFunc, fadeTo, sequence } from '../engine/actions';
import type { Label } from '../engine/display';
import type { TouchEvent } from '../engine/input';
import type { Node } from '../engine/node';
import { BaseScene } from '../map/base-scene';
import { Popup } from '../map/popup';
import { LineTyper } from './line-typer';

/** Seconds per character, the cover's fade and how dark it gets. */
export const CUTIN_TYPING = 0.07;
export const CUTIN_FADE = 0.1;
export const CUTIN_COVER_OPACITY = 140;

/**
 * A few lines of monologue typed over the running map. While it is up the map's input is paused and it
 * sits on the popup stack, so Enter taps it and Escape does nothing. When it has faded away it runs the
 * callback on the target, if both were given, and destroys itself.
 */
export class StoryCutin extends Popup {
  label: Label | null = null;
  buttonSkip: Node | null = null;

  private typer: LineTyper | null = null;
  private showing = false;
  private started = false;
  private target: unknown = null;
  private callback: (() => void) | null = null;

  override onLoad(): void {
    if (this.cover) this.cover.opacity = 0;
    if (this.label) this.label.string = '';
    if (this.buttonSkip) this.buttonSkip.active = false;
    this.typer = new LineTyper(this.label, CUTIN_TYPING);
  }

  override onDestroy(): void {
    this.takeTaps(false);
  }

  override isOpen(): boolean {
    return this.started;
  }

  override IsShow(): boolean {
    return this.showing;
  }

  override Show(
    texts: readonly string[] = [],
    target: unknown = null,
    callback: (() => void) | null = null,
  ): boolean {
    if (this.started) return false;
    this.started = true;
    this.typer?.setTexts(texts);
    this.target = target;
    this.callback = callback;
    const scene = BaseScene.current();
    scene?.PauseInput();
    this.takeTaps(true);
    const opened = () => {
      this.showing = true;
      Game.EnablePress();
      if (this.buttonSkip) this.buttonSkip.active = true;
      this.typer?.next();
      scene?.PopupRegist(this);
    };
    if (this.cover) this.cover.runAction(sequence(fadeTo(CUTIN_FADE, CUTIN_COVER_OPACITY), callFunc(opened)));
    else opened();
    return true;
  }

  override Hide(): boolean {
    if (!this.showing) return false;
    this.showing = false;
    if (this.buttonSkip) this.buttonSkip.active = false;
    const scene = BaseScene.current();
    scene?.PopupUnregist();
    const closed = () => {
      this.takeTaps(false);
      scene?.ResumeInput();
      Game.EnablePress();
      const { target, callback } = this;
      if (target && callback) callback.call(target);
      this.node.destroy();
    };
    if (this.cover) this.cover.runAction(sequence(fadeTo(CUTIN_FADE, 0), callFunc(closed)));
    else closed();
    return true;
  }

  override update(dt: number): void {
    if (this.showing) this.typer?.update(dt);
  }

  /** Enter on the map: the same as a tap. */
  override PressOk(): void {
    this.tap();
  }

  override PressCancel(): void {}

  PressSkip(): void {
    if (!this.showing || Game.IsNotPress()) return;
    this.Hide();
  }

  private tap(): void {
    if (!this.showing || !this.typer) return;
    if (this.typer.tap() === 'closed') this.Hide();
  }

  private tapping = false;

  private takeTaps(on: boolean): void {
    if (on === this.tapping) return;
    this.tapping = on;
    const n = this.node;
    if (on) {
      n.blocksInput++;
      n.on('touchend', this.onTap, this);
    } else {
      n.blocksInput = Math.max(0, n.blocksInput - 1);
      n.off('touchend', this.onTap, this);
    }
  }

  private onTap(e: TouchEvent): void {
    e.stopPropagation();
    this.tap();
  }
}
