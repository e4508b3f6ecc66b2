/*
 * Turns browser pointer, keyboard and gamepad activity into touch and key calls on the engine's
 * input object. Pointers and keys arrive as DOM events, while gamepads are read once per animation
 * frame after one has connected. Sets of what is down or held pair each end with its start, so
 * stray moves and ups are dropped. Calling detach removes the listeners and stops the polling.
 */
import type { Engine } from '../engine/engine';
import { Key } from '../engine/input';
import type { Vec2 } from '../engine/math';

export interface InputBridge {
  detach(): void;
}

/** Keys whose browser default (scrolling the page) must not happen while playing. */
// Tab moves the game's own focus, not the page's.
const CAPTURED = new Set<string>([Key.UP, Key.DOWN, Key.LEFT, Key.RIGHT, Key.SPACE, Key.TAB]);

/** Standard-mapping gamepad buttons to the engine's key codes. */
const PAD_BUTTONS: [number, string][] = [
  [12, Key.DPAD_UP],
  [13, Key.DPAD_DOWN],
  [14, Key.DPAD_LEFT],
  [15, Key.DPAD_RIGHT],
  [0, Key.ENTER],
  [1, Key.ESCAPE],
  [4, Key.PAD_SHOULDER_LEFT],
  [5, Key.PAD_SHOULDER_RIGHT],
];

/**
 * Feeds the browser's input to the engine: pointers on the canvas as touches (design units, origin
 * bottom-left, by pointer id), keyboard keys by KeyboardEvent.code, and a gamepad's d-pad, A/B and
 * shoulder buttons as d-pad keys, Enter, Escape and the focus keys.
 */
export function attachInput(engine: Engine, canvas: HTMLCanvasElement): InputBridge {
  const input = engine.input;
  const down = new Set<number>();
  const held = new Set<string>();

  // Measures the canvas at each event, so no cached size can go stale. With the left edge at 100,
  // a width of 400 px and 720 units visible, clientX 200 gives 100 / 400 * 720 = 180. Math.max
  // avoids dividing by zero on a collapsed canvas.
  const toDesign = (e: PointerEvent): Vec2 => {
    const r = canvas.getBoundingClientRect();
    const v = engine.visibleSize;
    return {
      x: ((e.clientX - r.left) / Math.max(1, r.width)) * v.width,
      y: ((r.bottom - e.clientY) / Math.max(1, r.height)) * v.height,
    };
  };

  const onDown = (e: PointerEvent): void => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    e.preventDefault();
    // With capture, moves and the up still reach the canvas after the pointer leaves it, so the id
    // does not linger in `down`.
    canvas.setPointerCapture?.(e.pointerId);
    down.add(e.pointerId);
    input.touchStart(e.pointerId, toDesign(e));
  };
  const onMove = (e: PointerEvent): void => {
    if (down.has(e.pointerId)) input.touchMove(e.pointerId, toDesign(e));
  };
  const onUp = (e: PointerEvent): void => {
    if (!down.delete(e.pointerId)) return;
    input.touchEnd(e.pointerId, toDesign(e));
  };
  const onCancel = (e: PointerEvent): void => {
    if (!down.delete(e.pointerId)) return;
    input.touchCancel(e.pointerId, toDesign(e));
  };

  const press = (code: string): void => {
    held.add(code);
    input.keyDown(code);
  };
  // A keyup that comes after onBlur has released the key finds nothing in `held` and sends no
  // second keyUp.
  const release = (code: string): void => {
    if (held.delete(code)) input.keyUp(code);
  };
  const onKeyDown = (e: KeyboardEvent): void => {
    if (CAPTURED.has(e.code)) e.preventDefault();
    press(e.code);
  };
  const onKeyUp = (e: KeyboardEvent): void => release(e.code);
  // Keys held when the page loses focus never see their keyup.
  const onBlur = (): void => {
    for (const code of [...held]) release(code);
  };

  // Zero means no polling loop is running; onPad checks it so that a second pad does not start
  // another.
  let padRaf = 0;
  const padHeld = new Set<string>();
  const pollPads = (): void => {
    const now = new Set<string>();
    for (const pad of navigator.getGamepads?.() ?? []) {
      if (!pad) continue;
      for (const [i, code] of PAD_BUTTONS) if (pad.buttons[i]?.pressed) now.add(code);
      const [ax = 0, ay = 0] = pad.axes;
      if (ax < -0.5) now.add(Key.DPAD_LEFT);
      if (ax > 0.5) now.add(Key.DPAD_RIGHT);
      if (ay < -0.5) now.add(Key.DPAD_UP);
      if (ay > 0.5) now.add(Key.DPAD_DOWN);
    }
    // Only changes since the last poll are sent. D-pad and stick share codes, so pushing both left
    // is one press, and a pad that drops out adds nothing to `now`, which releases its keys.
    for (const code of now) if (!padHeld.has(code)) input.keyDown(code);
    for (const code of padHeld) if (!now.has(code)) input.keyUp(code);
    padHeld.clear();
    for (const code of now) padHeld.add(code);
    padRaf = requestAnimationFrame(pollPads);
  };
  const onPad = (): void => {
    if (!padRaf) padRaf = requestAnimationFrame(pollPads);
  };

  // Otherwise the browser may take a touch drag for scrolling and cancel the pointer.
  canvas.style.touchAction = 'none';
  canvas.addEventListener('pointerdown', onDown);
  canvas.addEventListener('pointermove', onMove);
  canvas.addEventListener('pointerup', onUp);
  canvas.addEventListener('pointercancel', onCancel);
  window.addEventListener('keydown', onKeyDown);
  window.addEventListener('keyup', onKeyUp);
  window.addEventListener('blur', onBlur);
  window.addEventListener('gamepadconnected', onPad);

  return {
    detach() {
      canvas.removeEventListener('pointerdown', onDown);
      canvas.removeEventListener('pointermove', onMove);
      canvas.removeEventListener('pointerup', onUp);
      canvas.removeEventListener('pointercancel', onCancel);
      window.removeEventListener('keydown', onKeyDown);
      window.removeEventListener('keyup', onKeyUp);
      window.removeEventListener('blur', onBlur);
      window.removeEventListener('gamepadconnected', onPad);
      // pollPads reschedules itself, so cancelling the pending frame ends the loop.
      cancelAnimationFrame(padRaf);
      padRaf = 0;
    },
  };
}
