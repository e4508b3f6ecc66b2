/*
 * Fades a node's colour over time: begin copies the starting colour, and update blends from that
 * copy each time, so rounding does not build up.
 */
import type { Color } from '../math';
import type { Node } from '../node';
import { ActionInterval, lerp } from './interval';

/**
 * Easing may push t past 1: from 200 to 250 at t = 1.2 gives 260, held at 255.
 */
const channel = (a: number, b: number, t: number) => Math.max(0, Math.min(255, Math.round(lerp(a, b, t))));

/** node.color from its value at the start to (r, g, b); channels are whole numbers 0..255. */
export class TintTo extends ActionInterval {
  private from: Color = { r: 255, g: 255, b: 255 };

  constructor(
    duration: number,
    readonly r: number,
    readonly g: number,
    readonly b: number,
  ) {
    super(duration);
  }
  protected override begin(target: Node): void {
    const c = target.color;
    this.from = { r: c.r, g: c.g, b: c.b };
  }
  update(t: number): void {
    const f = this.from;
    this.node.color = { r: channel(f.r, this.r, t), g: channel(f.g, this.g, t), b: channel(f.b, this.b, t) };
  }
  clone(): TintTo {
    return this.copyEasing(new TintTo(this.duration, this.r, this.g, this.b));
  }
}
