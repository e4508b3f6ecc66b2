import { Camera } from './camera';
import { Emitter } from './emitter';
import type { Size, Vec2 } from './math';
import type { Node } from './node';

export type TouchType = 'touchstart' | 'touchmove' | 'touchend' | 'touchcancel';

/** Key names the game uses, as KeyboardEvent.code; d-pad keys come from remotes and gamepads. */
export const Key = {
  UP: 'ArrowUp',
  DOWN: 'ArrowDown',
  LEFT: 'ArrowLeft',
  RIGHT: 'ArrowRight',
  W: 'KeyW',
  A: 'KeyA',
  S: 'KeyS',
  D: 'KeyD',
  DPAD_UP: 'DpadUp',
  DPAD_DOWN: 'DpadDown',
  DPAD_LEFT: 'DpadLeft',
  DPAD_RIGHT: 'DpadRight',
  ENTER: 'Enter',
  ESCAPE: 'Escape',
  SPACE: 'Space',
  TAB: 'Tab',
  SHIFT_LEFT: 'ShiftLeft',
  SHIFT_RIGHT: 'ShiftRight',
  /** A gamepad's shoulder buttons: the focus backwards and forwards, as Shift+Tab and Tab. */
  PAD_SHOULDER_LEFT: 'PadShoulderLeft',
  PAD_SHOULDER_RIGHT: 'PadShoulderRight',
} as const;

/** Keys that press what has the focus; a gamepad's A button arrives as Enter. */
export const PRESS_KEYS: readonly string[] = [Key.ENTER, Key.SPACE];

/**
 * Explicit presses: a press key counts when it goes down and comes up again while this listens. A key
 * already held when listening began (Enter still down from the screen before) is no press.
 */
export class KeyPresses {
  private readonly down = new Set<string>();
  private listening = false;

  constructor(
    private readonly input: Input,
    private readonly onPress: (code: string) => void,
    private readonly keys: readonly string[] = PRESS_KEYS,
  ) {}

  listen(on: boolean): void {
    if (on === this.listening) return;
    this.listening = on;
    this.down.clear();
    if (on) {
      this.input.on('keydown', this.onDown, this);
      this.input.on('keyup', this.onUp, this);
    } else {
      this.input.off('keydown', this.onDown, this);
      this.input.off('keyup', this.onUp, this);
    }
  }

  private onDown(e: KeyEvent): void {
    if (this.keys.includes(e.code)) this.down.add(e.code);
  }

  private onUp(e: KeyEvent): void {
    if (this.down.delete(e.code)) this.onPress(e.code);
  }
}

/**
 * The push of the held movement keys: each axis counts once whatever number of keys point along it
 * (arrow up and W together are one up), and opposite keys cancel. Unit length, or zero.
 */
export function heldKeysDirection(held: Iterable<string>, dirs: Readonly<Record<string, Vec2>>): Vec2 {
  let left = false;
  let right = false;
  let up = false;
  let down = false;
  for (const code of held) {
    const d = dirs[code];
    if (!d) continue;
    if (d.x > 0) right = true;
    if (d.x < 0) left = true;
    if (d.y > 0) up = true;
    if (d.y < 0) down = true;
  }
  const x = (right ? 1 : 0) - (left ? 1 : 0);
  const y = (up ? 1 : 0) - (down ? 1 : 0);
  const len = Math.hypot(x, y);
  return len > 0 ? { x: x / len, y: y / len } : { x: 0, y: 0 };
}

export interface KeyEvent {
  code: string;
}

/** A touch delivered to a node; locations are screen points in design units, origin bottom-left. */
export class TouchEvent {
  propagationStopped = false;
  currentTarget: Node;

  constructor(
    readonly type: TouchType,
    readonly id: number,
    readonly location: Vec2,
    readonly startLocation: Vec2,
    readonly previousLocation: Vec2,
    readonly target: Node,
    /** Screen to world for the camera that draws the target (scroll views convert drags with it). */
    readonly toWorld: (p: Vec2) => Vec2,
  ) {
    this.currentTarget = target;
  }

  getLocation(): Vec2 {
    return { ...this.location };
  }
  getStartLocation(): Vec2 {
    return { ...this.startLocation };
  }
  getPreviousLocation(): Vec2 {
    return { ...this.previousLocation };
  }
  getDelta(): Vec2 {
    return { x: this.location.x - this.previousLocation.x, y: this.location.y - this.previousLocation.y };
  }
  /** The touch point in the world seen by the camera that draws the target. */
  getWorldLocation(): Vec2 {
    return this.toWorld(this.location);
  }
  stopPropagation(): void {
    this.propagationStopped = true;
  }
}

interface ActiveTouch {
  target: Node | null;
  start: Vec2;
  prev: Vec2;
  toWorld: (p: Vec2) => Vec2;
}

type Queued =
  { kind: 'touch'; type: TouchType; id: number; p: Vec2 } | { kind: 'key'; down: boolean; code: string };

const TOUCH_TYPES: TouchType[] = ['touchstart', 'touchmove', 'touchend', 'touchcancel'];

/**
 * Queues raw input from the host and delivers it at the start of the next engine step. A touch goes to
 * the topmost node under it that listens for touches or blocks input; it then bubbles up the ancestors.
 * Later moves and the end of that touch go to the same node. Keys go to the system listeners
 * ('keydown' / 'keyup').
 */
export class Input extends Emitter {
  private queue: Queued[] = [];
  private touches = new Map<number, ActiveTouch>();
  private held = new Set<string>();

  constructor(
    private readonly getRoot: () => Node | null,
    private readonly getVisible: () => Size,
  ) {
    super();
  }

  touchStart(id: number, p: Vec2): void {
    this.queue.push({ kind: 'touch', type: 'touchstart', id, p: { ...p } });
  }
  touchMove(id: number, p: Vec2): void {
    this.queue.push({ kind: 'touch', type: 'touchmove', id, p: { ...p } });
  }
  touchEnd(id: number, p: Vec2): void {
    this.queue.push({ kind: 'touch', type: 'touchend', id, p: { ...p } });
  }
  touchCancel(id: number, p: Vec2): void {
    this.queue.push({ kind: 'touch', type: 'touchcancel', id, p: { ...p } });
  }
  keyDown(code: string): void {
    this.queue.push({ kind: 'key', down: true, code });
  }
  keyUp(code: string): void {
    this.queue.push({ kind: 'key', down: false, code });
  }

  isKeyHeld(code: string): boolean {
    return this.held.has(code);
  }

  /** Drops touches in progress (scene change). */
  reset(): void {
    this.touches.clear();
  }

  /** @internal delivered by the engine at the start of a step. */
  _flush(): void {
    const batch = this.queue;
    this.queue = [];
    for (const q of batch) {
      if (q.kind === 'key') this.deliverKey(q.down, q.code);
      else this.deliverTouch(q.type, q.id, q.p);
    }
  }

  private deliverKey(down: boolean, code: string): void {
    if (down) {
      if (this.held.has(code)) return; // auto-repeat
      this.held.add(code);
    } else {
      if (!this.held.has(code)) return;
      this.held.delete(code);
    }
    this.emit(down ? 'keydown' : 'keyup', { code } satisfies KeyEvent);
  }

  private deliverTouch(type: TouchType, id: number, p: Vec2): void {
    if (type === 'touchstart') {
      const hit = this.pick(p);
      this.touches.set(id, {
        target: hit?.node ?? null,
        start: p,
        prev: p,
        toWorld: hit?.toWorld ?? ((q) => q),
      });
      if (hit) this.dispatch(type, id, p, this.touches.get(id)!);
      return;
    }
    const t = this.touches.get(id);
    if (!t) return;
    if (t.target?.isValid) this.dispatch(type, id, p, t);
    t.prev = p;
    if (type === 'touchend' || type === 'touchcancel') this.touches.delete(id);
  }

  private dispatch(type: TouchType, id: number, p: Vec2, t: ActiveTouch): void {
    const target = t.target!;
    const ev = new TouchEvent(type, id, p, t.start, t.prev, target, t.toWorld);
    for (let n: Node | null = target; n && !ev.propagationStopped; n = n.parent) {
      if (!n.activeInHierarchy && type === 'touchstart') break;
      ev.currentTarget = n;
      n.emit(type, ev);
    }
  }

  /** The topmost touchable node under a screen point, in drawing order across cameras. */
  pick(p: Vec2): { node: Node; toWorld: (q: Vec2) => Vec2 } | null {
    const root = this.getRoot();
    if (!root) return null;
    const visible = this.getVisible();
    const cams = Camera.all(root);
    const fallback = (q: Vec2): Vec2 => ({ x: q.x - visible.width / 2, y: q.y - visible.height / 2 });
    const layers: { toWorld: (q: Vec2) => Vec2; cam: Camera | null }[] =
      cams.length === 0
        ? [{ toWorld: fallback, cam: null }]
        : cams.map((c) => ({ toWorld: (q: Vec2) => c.screenToWorld(q, visible), cam: c }));
    for (let i = layers.length - 1; i >= 0; i--) {
      const { toWorld, cam } = layers[i];
      const world = toWorld(p);
      const order: Node[] = [];
      collectDrawOrder(root, order);
      for (let j = order.length - 1; j >= 0; j--) {
        const n = order[j];
        if (cam && Camera.forGroup(cams, n.effectiveGroup) !== cam) continue;
        if (!isTouchable(n)) continue;
        if (n.hitTest(world)) return { node: n, toWorld };
      }
    }
    return null;
  }
}

/** Nodes that take touches: listeners for any touch type, or a blocker flag set by a component. */
function isTouchable(n: Node): boolean {
  if (n.blocksInput > 0) return true;
  for (const t of TOUCH_TYPES) if (n.hasListener(t)) return true;
  return false;
}

/** Active nodes in drawing order (parents before children, siblings by zIndex). */
export function collectDrawOrder(n: Node, out: Node[]): void {
  if (!n.activeInHierarchy || !n.visible) return;
  out.push(n);
  for (const c of n.sortedChildren()) collectDrawOrder(c, out);
}
