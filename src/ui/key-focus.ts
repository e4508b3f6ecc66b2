import { fadeTo, repeatForever, sequence } from '../engine/actions';
import { Component } from '../engine/component';
import { Button, Sprite } from '../engine/display';
import { Key, type KeyEvent, KeyPresses, PRESS_KEYS } from '../engine/input';
import type { Color } from '../engine/math';
import { Node } from '../engine/node';

/** The ring's colour: the sun yellow the art uses for highlights. */
export const FOCUS_COLOR: Color = { r: 254, g: 174, b: 52 };
const RING = 'KeyFocusRing';

/**
 * Key and gamepad reach for a group of buttons (a panel, the HUD): Tab and the right shoulder move the
 * focus on, Shift+Tab and the left shoulder back, and an explicit press (Enter, Space or gamepad A,
 * down and up while the group listens) presses the focused button. A ring shows where the focus is.
 * Only the group opened last among those active hears keys, so a panel over the HUD has them alone.
 */
export class KeyFocus extends Component {
  private static readonly open: KeyFocus[] = [];

  /** The buttons in focus order; empty: the active buttons below the node, in tree order. */
  order: Node[] = [];
  /** Arrows and the d-pad move the focus too: for screens with no hero to steer. */
  arrows = false;
  /** Where the focus starts when the group opens; -1 shows no ring until the first focus key. */
  initial = 0;
  /** Keys that press the focused button; a popup keeps Enter for its own OK and lets that press. */
  pressKeys: readonly string[] = PRESS_KEYS;
  /** Keys pass by while this answers true (a popup above the HUD takes Enter for itself). */
  blocked: () => boolean = () => false;

  private index = -1;

  /** The group that hears keys now, or null. */
  static top(): KeyFocus | null {
    for (let i = KeyFocus.open.length - 1; i >= 0; i--) {
      const f = KeyFocus.open[i];
      if (f.node.activeInHierarchy && f.enabled) return f;
    }
    return null;
  }

  override onEnable(): void {
    KeyFocus.open.push(this);
    this.index = -1;
    const input = this.engine.input;
    input.on('keydown', this.onKeyDown, this);
    this.keyPresses().listen(true);
    if (this.initial >= 0) this.focus(this.initial);
  }

  override start(): void {
    // Built before its scene ran, the group found no active buttons when it was enabled.
    if (this.index < 0 && this.initial >= 0) this.focus(this.initial);
  }

  override onDisable(): void {
    const i = KeyFocus.open.indexOf(this);
    if (i >= 0) KeyFocus.open.splice(i, 1);
    this.engine.input.off('keydown', this.onKeyDown, this);
    this.keyPresses().listen(false);
    this.showRing(null);
  }

  override update(): void {
    // a panel or popup over this group has the keys: the ring would point at a button behind it
    const ring = this.ringed?.isValid ? this.ringed.getChildByName(RING) : null;
    if (ring) ring.active = this.hears();
  }

  private pressesOf: KeyPresses | null = null;
  private keyPresses(): KeyPresses {
    this.pressesOf ??= new KeyPresses(this.engine.input, () => this.pressFocused(), this.pressKeys);
    return this.pressesOf;
  }

  /** The buttons that can take the focus now. */
  buttons(): Button[] {
    const nodes = this.order.length > 0 ? this.order : this.collect();
    return nodes
      .map((n) => n.getComponent(Button))
      .filter((b): b is Button => !!b && b.interactable && b.node.activeInHierarchy);
  }

  /** The focused button, or null. */
  focused(): Button | null {
    const list = this.buttons();
    return this.index >= 0 && this.index < list.length ? list[this.index] : null;
  }

  focus(index: number): void {
    const list = this.buttons();
    if (list.length === 0) {
      this.index = -1;
      this.showRing(null);
      return;
    }
    this.index = ((index % list.length) + list.length) % list.length;
    this.showRing(list[this.index]);
  }

  private hears(): boolean {
    return KeyFocus.top() === this && !this.blocked();
  }

  private onKeyDown(e: KeyEvent): void {
    if (!this.hears()) return;
    const input = this.engine.input;
    const back = input.isKeyHeld(Key.SHIFT_LEFT) || input.isKeyHeld(Key.SHIFT_RIGHT);
    let step = 0;
    if (e.code === Key.TAB) step = back ? -1 : 1;
    else if (e.code === Key.PAD_SHOULDER_RIGHT) step = 1;
    else if (e.code === Key.PAD_SHOULDER_LEFT) step = -1;
    else if (this.arrows && ARROWS_ON.includes(e.code)) step = 1;
    else if (this.arrows && ARROWS_BACK.includes(e.code)) step = -1;
    if (step === 0) return;
    // The first focus key shows where the focus is before moving it.
    if (this.index < 0) this.focus(step > 0 ? 0 : -1);
    else this.focus(this.index + step);
  }

  private pressFocused(): void {
    if (!this.hears()) return;
    this.focused()?.press();
  }

  private collect(): Node[] {
    const out: Node[] = [];
    this.node.walk((n) => {
      if (n.getComponent(Button)) out.push(n);
    });
    return out;
  }

  private ringed: Node | null = null;

  /** A pulsing frame one unit outside the button's rectangle, drawn over it. */
  private showRing(button: Button | null): void {
    if (this.ringed?.isValid) this.ringed.getChildByName(RING)?.destroy();
    this.ringed = null;
    if (!button) return;
    const target = button.node;
    const ring = target.addChild(new Node(RING), 100);
    const w = target.width + 2;
    const h = target.height + 2;
    const ax = (0.5 - target.anchorX) * target.width;
    const ay = (0.5 - target.anchorY) * target.height;
    const bars: [number, number, number, number][] = [
      [ax, ay + h / 2, w + 2, 1],
      [ax, ay - h / 2, w + 2, 1],
      [ax - w / 2, ay, 1, h],
      [ax + w / 2, ay, 1, h],
    ];
    for (const [x, y, bw, bh] of bars) {
      const bar = ring.addChild(new Node('bar'));
      bar.color = FOCUS_COLOR;
      const sprite = bar.addComponent(new Sprite('UI/white'));
      sprite.sizeMode = 'custom';
      bar.setContentSize(bw, bh);
      bar.setPosition(x, y);
    }
    ring.runAction(repeatForever(sequence(fadeTo(0.5, 150), fadeTo(0.5, 255))));
    this.ringed = target;
  }
}

const ARROWS_ON: readonly string[] = [Key.RIGHT, Key.DOWN, Key.DPAD_RIGHT, Key.DPAD_DOWN, Key.D, Key.S];
const ARROWS_BACK: readonly string[] = [Key.LEFT, Key.UP, Key.DPAD_LEFT, Key.DPAD_UP, Key.A, Key.W];
