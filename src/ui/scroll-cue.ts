import { Component } from '../engine/component';
import { ScrollView, Sprite } from '../engine/display';
import { Node } from '../engine/node';

const BOB_SPEED = 6;

/**
 * Arrows at the ends of a scrolling list that say more lies that way: the lower one while rows are
 * hidden below, the upper one while rows are hidden above. They bob so the eye catches them.
 */
export class ScrollCue extends Component {
  view: ScrollView | null = null;
  up: Node | null = null;
  down: Node | null = null;
  private clock = 0;
  private baseUp = 0;
  private baseDown = 0;

  override start(): void {
    this.baseUp = this.up?.y ?? 0;
    this.baseDown = this.down?.y ?? 0;
  }

  override lateUpdate(dt: number): void {
    const view = this.view;
    if (!view) return;
    this.clock += dt;
    const at = view.getScrollOffset().y;
    const max = view.getMaxScrollOffset().y;
    const bob = Math.round(Math.sin(this.clock * BOB_SPEED));
    if (this.up) {
      this.up.active = at > 1;
      this.up.y = this.baseUp + bob;
    }
    if (this.down) {
      this.down.active = at < max - 1;
      this.down.y = this.baseDown - bob;
    }
  }

  /** Whether the cue says more rows lie below. */
  get moreBelow(): boolean {
    return !!this.down?.active;
  }

  get moreAbove(): boolean {
    return !!this.up?.active;
  }
}

/** The cue's arrows on `parent` at the top and bottom edges of the list `view` (a child of parent). */
export function addScrollCue(parent: Node, view: Node): ScrollCue {
  const cue = parent.addComponent(new ScrollCue());
  cue.view = view.getComponent(ScrollView);
  const arrow = (name: string, frame: string, y: number) => {
    const n = parent.addChild(new Node(name));
    n.addComponent(new Sprite(frame));
    n.setScale(0.7);
    n.setPosition(view.x, y);
    n.zIndex = 5;
    n.active = false;
    return n;
  };
  // just outside the list's edges, so they never cover a row
  cue.up = arrow('scrollUp', 'UI/way_mark_n', view.y + view.height / 2 + 2);
  cue.down = arrow('scrollDown', 'UI/way_mark_s', view.y - view.height / 2 - 6);
  return cue;
}
