/**
 * Timed actions on nodes, in the Cocos / libGDX scene2d shape: factories, classes and easing functions.
 *
 *   node.runAction(sequence(moveTo(0.4, 10, 20).easing(cubicOut), callFunc(() => done())));
 *
 * Timing: the manager starts an action on its first step and the engine steps 1/60 s; a timed action
 * is done on the step its time is reached (compared with a 1e-9 s slack, so 24 steps end 0.4 s) and
 * then sits exactly on its end value. step(dt) returns the time left after the end (or -1), and the
 * compositions hand it on: an oversized step runs a whole sequence or repeat through, in order, each
 * callFunc once. Instant actions take no time and run in the step they are reached.
 * Start state is read on an action's first step; stopping leaves the node as it is (a blink gives its
 * opacity back). Position actions add to other movement of the node (see PositionAction); scale,
 * rotation, opacity and colour actions set their property outright.
 * hide() makes the node inactive, and the manager does not step actions of inactive nodes, so the rest
 * of that step runs but later actions of the node wait until something else makes it active again.
 */
import type { Color, Vec2 } from '../math';
import type { Node } from '../node';
import type { Action } from './action';
import { BezierBy, type BezierPoints, BezierTo } from './bezier';
import { Blink } from './blink';
import { DelayTime } from './delay';
import { EaseAction } from './ease';
import type { EaseFn } from './easing';
import { FadeTo } from './fade';
import { CallFunc, Hide, Place, RemoveSelf, Show } from './instant';
import { type ActionInterval, toVec } from './interval';
import { JumpBy, JumpTo } from './jump';
import { MoveBy, MoveTo } from './move';
import { Repeat, RepeatForever } from './repeat';
import { RotateBy, RotateTo } from './rotate';
import { ScaleBy, ScaleTo } from './scale';
import { Sequence } from './sequence';
import { Spawn } from './spawn';
import { Speed } from './speed';
import { TintTo } from './tint';

export { Action } from './action';
export { BezierBy, type BezierPoints, BezierTo } from './bezier';
export { Blink } from './blink';
export { DelayTime } from './delay';
export { EaseAction } from './ease';
export * from './easing';
export { FadeTo } from './fade';
export { ActionInstant, CallFunc, Hide, Place, RemoveSelf, Show } from './instant';
export { ActionInterval, lerp, TIME_EPSILON } from './interval';
export { JumpBy, JumpTo } from './jump';
export { ActionManager } from './manager';
export { MoveBy, MoveTo } from './move';
export { PositionAction } from './position';
export { Repeat, RepeatForever } from './repeat';
export { RotateBy, RotateTo } from './rotate';
export { ScaleBy, ScaleTo } from './scale';
export { Sequence } from './sequence';
export { Spawn } from './spawn';
export { Speed } from './speed';
export { TintTo } from './tint';

type Actions = Array<Action | readonly Action[]>;
const flat = (list: Actions): Action[] => list.flatMap((a) => (Array.isArray(a) ? [...a] : [a as Action]));

// --- timed ---------------------------------------------------------------------------------------------

export const delayTime = (duration: number): DelayTime => new DelayTime(duration);

export function moveTo(duration: number, x: number, y: number): MoveTo;
export function moveTo(duration: number, to: Vec2): MoveTo;
export function moveTo(duration: number, x: number | Vec2, y?: number): MoveTo {
  const p = toVec(x, y);
  return new MoveTo(duration, p.x, p.y);
}

export function moveBy(duration: number, dx: number, dy: number): MoveBy;
export function moveBy(duration: number, by: Vec2): MoveBy;
export function moveBy(duration: number, dx: number | Vec2, dy?: number): MoveBy {
  const p = toVec(dx, dy);
  return new MoveBy(duration, p.x, p.y);
}

export function jumpTo(duration: number, x: number, y: number, height: number, jumps: number): JumpTo;
export function jumpTo(duration: number, to: Vec2, height: number, jumps: number): JumpTo;
export function jumpTo(duration: number, a: number | Vec2, b: number, c: number, d?: number): JumpTo {
  return typeof a === 'object' ? new JumpTo(duration, a.x, a.y, b, c) : new JumpTo(duration, a, b, c, d ?? 1);
}

export function jumpBy(duration: number, dx: number, dy: number, height: number, jumps: number): JumpBy;
export function jumpBy(duration: number, by: Vec2, height: number, jumps: number): JumpBy;
export function jumpBy(duration: number, a: number | Vec2, b: number, c: number, d?: number): JumpBy {
  return typeof a === 'object' ? new JumpBy(duration, a.x, a.y, b, c) : new JumpBy(duration, a, b, c, d ?? 1);
}

export const scaleTo = (duration: number, sx: number, sy: number = sx): ScaleTo =>
  new ScaleTo(duration, sx, sy);
export const scaleBy = (duration: number, sx: number, sy: number = sx): ScaleBy =>
  new ScaleBy(duration, sx, sy);

/** Opacity 0..255. */
export const fadeTo = (duration: number, opacity: number): FadeTo => new FadeTo(duration, opacity);
export const fadeIn = (duration: number): FadeTo => new FadeTo(duration, 255);
export const fadeOut = (duration: number): FadeTo => new FadeTo(duration, 0);

export function tintTo(duration: number, r: number, g: number, b: number): TintTo;
export function tintTo(duration: number, color: Color): TintTo;
export function tintTo(duration: number, r: number | Color, g?: number, b?: number): TintTo {
  return typeof r === 'object'
    ? new TintTo(duration, r.r, r.g, r.b)
    : new TintTo(duration, r, g ?? 0, b ?? 0);
}

export const blink = (duration: number, times: number): Blink => new Blink(duration, times);

/** Points [control 1, control 2, end] in the parent's space. */
export const bezierTo = (duration: number, points: BezierPoints): BezierTo => new BezierTo(duration, points);
/** Points [control 1, control 2, end] relative to the start position. */
export const bezierBy = (duration: number, points: BezierPoints): BezierBy => new BezierBy(duration, points);

/** Degrees, counter-clockwise (node.angle). */
export const rotateTo = (duration: number, angle: number): RotateTo => new RotateTo(duration, angle);
export const rotateBy = (duration: number, angle: number): RotateBy => new RotateBy(duration, angle);

// --- instant -------------------------------------------------------------------------------------------

export const callFunc = (fn: (node: Node) => void): CallFunc => new CallFunc(fn);
export const show = (): Show => new Show();
export const hide = (): Hide => new Hide();
export const removeSelf = (): RemoveSelf => new RemoveSelf();

export function place(x: number, y: number): Place;
export function place(at: Vec2): Place;
export function place(x: number | Vec2, y?: number): Place {
  const p = toVec(x, y);
  return new Place(p.x, p.y);
}

// --- composition ---------------------------------------------------------------------------------------

/** sequence(a, b, c) or sequence([a, b, c]). */
export const sequence = (...actions: Actions): Sequence => new Sequence(flat(actions));
/** Parallel: spawn(a, b) or spawn([a, b]); lasts as long as the longest. */
export const spawn = (...actions: Actions): Spawn => new Spawn(flat(actions));
export const repeat = (action: Action, times: number): Repeat => new Repeat(action, times);
export const repeatForever = (action: Action): RepeatForever => new RepeatForever(action);
export const speed = (action: Action, factor: number): Speed => new Speed(action, factor);

/** A timed action along an easing curve (the same as action.easing(fn), without changing action). */
export const ease = (action: ActionInterval, fn: EaseFn): EaseAction => new EaseAction(action, fn);
