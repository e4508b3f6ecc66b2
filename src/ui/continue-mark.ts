import { Component } from '../engine/component';
import { Sprite } from '../engine/display';
import { Node } from '../engine/node';

/** Blinks per second while the page waits for a tap. */
const BLINK_RATE = 2;

/**
 * The mark in a page's corner that says a tap goes on: it blinks while `ready()` holds and is gone
 * while the page is still writing itself.
 */
export class ContinueMark extends Component {
  ready: () => boolean = () => false;
  private clock = 0;

  override update(dt: number): void {
    const mark = this.node.children[0];
    if (!mark) return;
    if (!this.ready()) {
      this.clock = 0;
      mark.active = false;
      return;
    }
    this.clock += dt;
    mark.active = Math.floor(this.clock * BLINK_RATE * 2) % 2 === 0;
    mark.y = Math.round(Math.sin(this.clock * Math.PI * BLINK_RATE));
  }

  /** Whether the mark is drawn this frame. */
  get showing(): boolean {
    return !!this.node.children[0]?.active;
  }
}

/** A continue mark (a small down arrow) at (x, y) of `parent`, blinking while `ready()` holds. */
export function addContinueMark(parent: Node, x: number, y: number, ready: () => boolean): ContinueMark {
  const holder = parent.addChild(new Node('continueMark'));
  holder.setPosition(x, y);
  const mark = holder.addChild(new Node('mark'));
  mark.addComponent(new Sprite('UI/way_mark_s'));
  mark.setScale(0.8);
  mark.active = false;
  const c = holder.addComponent(new ContinueMark());
  c.ready = ready;
  return c;
}
