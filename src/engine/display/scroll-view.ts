import { Component } from '../component';
import { TouchEvent } from '../input';
import { matApply, matInvert, type Vec2 } from '../math';
import type { Node } from '../node';

const EPS = 1e-6;
/** Fling speed (offset units a second) below which inertia stops. */
const REST_SPEED = 2;

interface AutoScroll {
  from: Vec2;
  to: Vec2;
  time: number;
  elapsed: number;
}

/**
 * Scrolls `content` (a descendant) inside the node's rectangle, which also clips what is drawn and
 * touched. Offsets are positive: x is how far the content has moved left of the view's left edge,
 * y how far its top has risen above the view's top; both clamp to [0, max]. A drag that passes
 * `dragThreshold` (screen units) scrolls and cancels the touch for the node it started on (a button
 * in a row), so rows stay tappable and the list stays draggable. Emits 'scrolling' and 'scroll-ended'.
 */
export class ScrollView extends Component {
  content: Node | null = null;
  horizontal = false;
  vertical = true;
  inertia = true;
  /** Share of the fling speed lost each second. */
  brake = 0.9;
  dragThreshold = 8;
  cancelInnerEvents = true;

  private dragId: number | null = null;
  private dragging = false;
  private moved: Vec2 = { x: 0, y: 0 };
  private velocity: Vec2 = { x: 0, y: 0 };
  private auto: AutoScroll | null = null;
  private readonly clip = (world: Vec2): boolean => {
    const p = this.node.convertToNodeSpaceAR(world);
    const r = this.node.getLocalRect();
    return p.x >= r.x && p.x <= r.x + r.width && p.y >= r.y && p.y <= r.y + r.height;
  };

  constructor(content?: Node) {
    super();
    if (content) this.content = content;
  }

  get isDragging(): boolean {
    return this.dragging;
  }
  get isAutoScrolling(): boolean {
    return this.auto !== null || this.velocity.x !== 0 || this.velocity.y !== 0;
  }

  getScrollOffset(): Vec2 {
    const b = this.contentBox();
    if (!b) return { x: 0, y: 0 };
    const r = this.node.getLocalRect();
    return { x: r.x - b.x0, y: b.y1 - (r.y + r.height) };
  }

  getMaxScrollOffset(): Vec2 {
    const b = this.contentBox();
    if (!b) return { x: 0, y: 0 };
    const r = this.node.getLocalRect();
    return { x: Math.max(0, b.x1 - b.x0 - r.width), y: Math.max(0, b.y1 - b.y0 - r.height) };
  }

  /** Scrolls to an offset (clamped), at once or easing out over `time` seconds. */
  scrollToOffset(offset: Vec2, time = 0): void {
    this.velocity = { x: 0, y: 0 };
    if (time <= 0) {
      this.auto = null;
      this.setOffset(offset);
      return;
    }
    this.auto = { from: this.getScrollOffset(), to: this.clamp(offset), time, elapsed: 0 };
  }
  scrollToTop(time = 0): void {
    this.scrollToOffset({ x: this.getScrollOffset().x, y: 0 }, time);
  }
  scrollToBottom(time = 0): void {
    this.scrollToOffset({ x: this.getScrollOffset().x, y: this.getMaxScrollOffset().y }, time);
  }
  scrollToLeft(time = 0): void {
    this.scrollToOffset({ x: 0, y: this.getScrollOffset().y }, time);
  }
  scrollToRight(time = 0): void {
    this.scrollToOffset({ x: this.getMaxScrollOffset().x, y: this.getScrollOffset().y }, time);
  }
  stopAutoScroll(): void {
    this.auto = null;
    this.velocity = { x: 0, y: 0 };
  }

  override onEnable(): void {
    const n = this.node;
    n.on('touchstart', this.onStart, this);
    n.on('touchmove', this.onMove, this);
    n.on('touchend', this.onEnd, this);
    n.on('touchcancel', this.onEnd, this);
    n.hitClip ??= this.clip;
    n.touch();
  }

  override onDisable(): void {
    const n = this.node;
    n.off('touchstart', this.onStart, this);
    n.off('touchmove', this.onMove, this);
    n.off('touchend', this.onEnd, this);
    n.off('touchcancel', this.onEnd, this);
    if (n.hitClip === this.clip) n.hitClip = null;
    this.dragId = null;
    this.dragging = false;
    this.stopAutoScroll();
    n.touch();
  }

  override update(dt: number): void {
    if (this.dragging) {
      // Finger speed, smoothed over a few steps, becomes the fling speed on release.
      this.velocity = {
        x: (this.velocity.x + this.moved.x / dt) / 2,
        y: (this.velocity.y + this.moved.y / dt) / 2,
      };
      this.moved = { x: 0, y: 0 };
      return;
    }
    const a = this.auto;
    if (a) {
      a.elapsed += dt;
      const t = Math.min(1, a.elapsed / a.time);
      const k = 1 - (1 - t) ** 3;
      this.setOffset({ x: a.from.x + (a.to.x - a.from.x) * k, y: a.from.y + (a.to.y - a.from.y) * k });
      if (t >= 1 - EPS) {
        this.auto = null;
        this.node.emit('scroll-ended', this);
      }
      return;
    }
    const v = this.velocity;
    if (v.x === 0 && v.y === 0) return;
    const before = this.getScrollOffset();
    this.setOffset({ x: before.x + v.x * dt, y: before.y + v.y * dt });
    const after = this.getScrollOffset();
    const keep = (1 - this.brake) ** dt;
    // A bound stops the fling on that axis.
    const vx = Math.abs(after.x - before.x) < EPS ? 0 : v.x * keep;
    const vy = Math.abs(after.y - before.y) < EPS ? 0 : v.y * keep;
    this.velocity = { x: Math.abs(vx) < REST_SPEED ? 0 : vx, y: Math.abs(vy) < REST_SPEED ? 0 : vy };
    if (this.velocity.x === 0 && this.velocity.y === 0) this.node.emit('scroll-ended', this);
  }

  private onStart(ev: TouchEvent): void {
    if (this.dragId !== null && this.dragging) return;
    this.stopAutoScroll();
    this.dragId = ev.id;
    this.dragging = false;
    ev.stopPropagation();
  }

  private onMove(ev: TouchEvent): void {
    if (this.dragging && ev.id !== this.dragId) return;
    if (ev.id !== this.dragId) {
      // Began on a child that kept the start to itself.
      this.stopAutoScroll();
      this.dragId = ev.id;
    }
    if (!this.dragging) {
      const dx = ev.location.x - ev.startLocation.x;
      const dy = ev.location.y - ev.startLocation.y;
      if (Math.hypot(dx, dy) < this.dragThreshold) return;
      this.dragging = true;
      this.moved = { x: 0, y: 0 };
      this.velocity = { x: 0, y: 0 };
      if (this.cancelInnerEvents) this.cancelInner(ev);
    }
    const cur = this.node.convertToNodeSpaceAR(ev.getWorldLocation());
    const prev = this.node.convertToNodeSpaceAR(ev.toWorld(ev.previousLocation));
    const d = { x: this.horizontal ? prev.x - cur.x : 0, y: this.vertical ? cur.y - prev.y : 0 };
    const before = this.getScrollOffset();
    this.setOffset({ x: before.x + d.x, y: before.y + d.y });
    const after = this.getScrollOffset();
    this.moved.x += after.x - before.x;
    this.moved.y += after.y - before.y;
    ev.stopPropagation();
  }

  private onEnd(ev: TouchEvent): void {
    if (ev.id !== this.dragId) return;
    const wasDragging = this.dragging;
    this.dragId = null;
    this.dragging = false;
    if (!wasDragging) return;
    ev.stopPropagation();
    if (!this.inertia || ev.type === 'touchcancel') this.velocity = { x: 0, y: 0 };
    if (this.velocity.x === 0 && this.velocity.y === 0) this.node.emit('scroll-ended', this);
  }

  /** Tells the nodes between the touched one and this view that their touch is over. */
  private cancelInner(ev: TouchEvent): void {
    if (ev.target === this.node) return;
    const cancel = new TouchEvent(
      'touchcancel',
      ev.id,
      ev.location,
      ev.startLocation,
      ev.previousLocation,
      ev.target,
      ev.toWorld,
    );
    for (let n: Node | null = ev.target; n && n !== this.node; n = n.parent) {
      cancel.currentTarget = n;
      n.emit('touchcancel', cancel);
    }
  }

  private clamp(o: Vec2): Vec2 {
    const max = this.getMaxScrollOffset();
    const cur = this.getScrollOffset();
    return {
      x: this.horizontal ? Math.min(max.x, Math.max(0, o.x)) : cur.x,
      y: this.vertical ? Math.min(max.y, Math.max(0, o.y)) : cur.y,
    };
  }

  private setOffset(o: Vec2): void {
    const content = this.content;
    if (!content?.parent) return;
    const target = this.clamp(o);
    const cur = this.getScrollOffset();
    const dx = -(target.x - cur.x);
    const dy = target.y - cur.y;
    if (Math.abs(dx) < EPS && Math.abs(dy) < EPS) return;
    // The move is in this node's space; the content moves in its parent's.
    const inParent = matInvert(content.parent.getWorldMatrix());
    const w0 = this.node.convertToWorldSpaceAR({ x: 0, y: 0 });
    const w1 = this.node.convertToWorldSpaceAR({ x: dx, y: dy });
    const p0 = matApply(inParent, w0);
    const p1 = matApply(inParent, w1);
    content.setPosition(content.x + p1.x - p0.x, content.y + p1.y - p0.y);
    this.node.emit('scrolling', this);
  }

  /** The content's bounds in this node's space. */
  private contentBox(): { x0: number; x1: number; y0: number; y1: number } | null {
    const c = this.content;
    if (!c || !this.node) return null;
    const r = c.getLocalRect();
    const toHere = matInvert(this.node.getWorldMatrix());
    const cw = c.getWorldMatrix();
    const corners = [
      { x: r.x, y: r.y },
      { x: r.x + r.width, y: r.y },
      { x: r.x, y: r.y + r.height },
      { x: r.x + r.width, y: r.y + r.height },
    ].map((p) => matApply(toHere, matApply(cw, p)));
    const xs = corners.map((p) => p.x);
    const ys = corners.map((p) => p.y);
    return { x0: Math.min(...xs), x1: Math.max(...xs), y0: Math.min(...ys), y1: Math.max(...ys) };
  }
}
