/*
 * Turns touches and held keys into a walking, axe-swinging character. Touch handlers only record
 * the stick's origin, direction and strength; `update` reads them each frame, falls back to the
 * keys when the stick is not pushed, and sets the body's velocity and the clip through `move`. A
 * touch that ends without a drag, or Enter, starts a swing, and `swinging` then holds off walking
 * until the clip reports its end. `lateUpdate` brings the camera along.
 */
import { Component } from '../../engine/component';
import { Animation } from '../../engine/display';
import { heldKeysDirection, Key, type KeyEvent, type TouchEvent } from '../../engine/input';
import type { Vec2 } from '../../engine/math';
import type { Node } from '../../engine/node';
import { RigidBody } from '../../engine/physics';

/**
 * These words are also the endings of the clip names built by `clip`, so a change here has to be
 * matched by the animations.
 */
export const FACINGS = ['up', 'right', 'down', 'left'] as const;
export type Facing = (typeof FACINGS)[number];

/** Facing of a direction, quarter by quarter, with the diagonals going to right and left. */
export function facingOf(d: Vec2): Facing {
  // The sign is flipped, so right is 0, down 90 and up -90. Each quarter includes its upper edge:
  // (1, -1) gives 45 and faces right, (-1, -1) gives 135 and faces down, (-1, 1) gives -135 and
  // falls through to left.
  let a = -(Math.atan2(d.y, d.x) * 180) / Math.PI;
  if (a >= 180) a -= 360;
  if (a > -135 && a <= -45) return 'up';
  if (a > -45 && a <= 45) return 'right';
  if (a > 45 && a <= 135) return 'down';
  return 'left';
}

const KEY_DIRS: Record<string, Vec2> = {
  [Key.UP]: { x: 0, y: 1 },
  [Key.W]: { x: 0, y: 1 },
  [Key.DOWN]: { x: 0, y: -1 },
  [Key.S]: { x: 0, y: -1 },
  [Key.LEFT]: { x: -1, y: 0 },
  [Key.A]: { x: -1, y: 0 },
  [Key.RIGHT]: { x: 1, y: 0 },
  [Key.D]: { x: 1, y: 0 },
};

/**
 * The showcase's walker: a virtual joystick (drag anywhere; the origin trails the finger at
 * `radius`), keys, the walk and idle clips by facing, an axe swing on a tap, the camera following.
 */
export class ShowcaseHero extends Component {
  /**
   * World units per second at full strength.
   */
  speed = 70;
  /** Joystick radius in screen units. */
  radius = 90;
  facing: Facing = 'down';
  swinging = false;
  camera: Node | null = null;
  joystickBase: Node | null = null;
  joystickKnob: Node | null = null;
  onSwing: (() => void) | null = null;

  /**
   * Null while no finger is down, which is how `update` and `onDrag` know that the stick is idle.
   */
  private origin: Vec2 | null = null;
  private dir: Vec2 = { x: 0, y: 0 };
  /**
   * From 0 to 1, the share of full speed.
   */
  private strength = 0;
  /**
   * Tells a drag from a tap when the touch ends.
   */
  private dragged = false;
  /**
   * Remembers that keys were moving the hero, so that releasing them calls `stop` once and not on
   * every idle frame.
   */
  private keyMoving = false;
  private body!: RigidBody;
  private anim!: Animation;

  /** Hooks the joystick to a surface that takes touches anywhere. */
  attachJoystick(surface: Node): void {
    surface.on('touchstart', (e: TouchEvent) => {
      this.origin = e.getLocation();
      this.dragged = false;
      this.strength = 0;
      this.showStick(true);
    });
    surface.on('touchmove', (e: TouchEvent) => this.onDrag(e.getLocation()));
    const end = () => {
      const tapped = !this.dragged;
      this.origin = null;
      this.strength = 0;
      this.showStick(false);
      this.stop();
      if (tapped) this.swing();
    };
    surface.on('touchend', end);
    surface.on('touchcancel', end);
  }

  override onLoad(): void {
    // Both components must be on the node by the time this runs; nothing later checks for them.
    this.body = this.getComponent(RigidBody)!;
    this.anim = this.getComponent(Animation)!;
    this.engine.input.on('keyup', this.onKeyUp, this);
    this.play('idle');
  }

  override onDestroy(): void {
    this.engine.input.off('keyup', this.onKeyUp, this);
  }

  private onKeyUp(e: KeyEvent): void {
    if (e.code === Key.ENTER) this.swing();
  }

  private onDrag(p: Vec2): void {
    if (!this.origin) return;
    const off = { x: p.x - this.origin.x, y: p.y - this.origin.y };
    const len = Math.hypot(off.x, off.y);
    // No offset means no direction: this avoids dividing by zero and leaves the touch a tap.
    if (len === 0) return;
    const unit = { x: off.x / len, y: off.y / len };
    let s = len / this.radius;
    if (s > 1) {
      s = 1;
      // Keeps the origin exactly one radius behind the finger, so turning back answers at once.
      // With radius 90, origin (0, 0) and finger (200, 0), the origin moves to (110, 0).
      this.origin = { x: p.x - unit.x * this.radius, y: p.y - unit.y * this.radius };
    }
    this.dir = unit;
    this.strength = s;
    this.dragged = true;
    this.placeStick(p);
  }

  override update(): void {
    let d = this.origin && this.strength > 0 ? this.dir : null;
    let s = this.strength;
    if (!d) {
      const input = this.engine.input;
      const push = heldKeysDirection(
        Object.keys(KEY_DIRS).filter((code) => input.isKeyHeld(code)),
        KEY_DIRS,
      );
      if (push.x !== 0 || push.y !== 0) {
        d = push;
        s = 1;
        this.keyMoving = true;
      } else if (this.keyMoving) {
        this.keyMoving = false;
        this.stop();
      }
    }
    // The stick's state is kept during a swing, so a finger still dragging resumes the walk when
    // the swing ends.
    if (d && !this.swinging) this.move(d, s);
    // The lower a node stands, the later it is drawn; the scene's palms and rocks use the same -y
    // rule, so the hero passes in front of or behind them.
    this.node.zIndex = -Math.round(this.node.y);
  }

  override lateUpdate(): void {
    if (this.camera) this.camera.setPosition(Math.round(this.node.x), Math.round(this.node.y));
  }

  move(d: Vec2, strength: number): void {
    this.body.linearVelocity = { x: d.x * strength * this.speed, y: d.y * strength * this.speed };
    const f = facingOf(d);
    // The clip is compared as well as the facing, because after idle or a swing the walk must
    // start again even when the facing is unchanged.
    if (f !== this.facing || this.anim.currentClip !== this.clip('walk')) {
      this.facing = f;
      this.play('walk');
    }
  }

  stop(): void {
    this.body.linearVelocity = { x: 0, y: 0 };
    if (!this.swinging) this.play('idle');
  }

  swing(): void {
    if (this.swinging) return;
    this.swinging = true;
    this.body.linearVelocity = { x: 0, y: 0 };
    this.play('axe');
    this.onSwing?.();
    this.node.once('finished', () => {
      this.swinging = false;
      this.play('idle');
    });
  }

  clip(state: string): string {
    return `Char1_${state}_${this.facing}`;
  }

  private play(state: string): void {
    const name = this.clip(state);
    // Restarting a running clip would freeze it on its first frame when called every frame; one
    // that has ended may be played again.
    if (this.anim.currentClip === name && this.anim.isPlaying) return;
    this.anim.play(name);
    const tool = this.node.getChildByName('tool');
    if (tool) tool.active = state !== 'idle' && state !== 'walk';
  }

  private showStick(on: boolean): void {
    if (this.joystickBase) this.joystickBase.active = on;
    if (on && this.origin) this.placeStick(this.origin);
  }

  /** The stick is drawn under the camera in world units: screen offsets divide by the zoom. */
  private placeStick(finger: Vec2): void {
    if (!this.joystickBase || !this.origin) return;
    const v = this.engine.visibleSize;
    const zoom = 16 / 3;
    // A touch 160 screen units right of the centre puts the base at 160 / (16 / 3) = 30 world
    // units.
    this.joystickBase.setPosition(
      (this.origin.x - v.width / 2) / zoom,
      (this.origin.y - v.height / 2) / zoom,
    );
    this.joystickKnob?.setPosition((finger.x - this.origin.x) / zoom, (finger.y - this.origin.y) / zoom);
  }
}
