/*
 * Exercises ScrollView through simulated touches and direct scroll calls, reading the resulting
 * offset back. Each test builds its own scene with list(), so no offset or click carries over.
 * Time passes through engine.advance, not a real clock. Content 300 high in a view 100 high gives
 * a maximum offset of 200, which the expected numbers rest on.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Engine } from '../engine';
import type { Node } from '../node';
import { Button } from './button';
import { addNode, drag, runScene, tap } from './fixture';
import { ScrollView } from './scroll-view';

/**
 * A 100 x 100 view at the origin; its content is 100 x 300, top-anchored at the view's top, with ten
 * 30-high button rows. The view sits on a backdrop that listens for touches.
 */
function list(): {
  engine: Engine;
  view: ScrollView;
  content: Node;
  clicks: string[];
  backdrop: ReturnType<typeof vi.fn>;
} {
  const clicks: string[] = [];
  const backdrop = vi.fn();
  const { engine, scene } = runScene((s) => {
    addNode(s.root, 'backdrop', { w: 400, h: 400 }).on('touchstart', backdrop);
    const v = addNode(s.root, 'list', { w: 100, h: 100 });
    const content = addNode(v, 'content', { y: 50, w: 100, h: 300 });
    content.anchorY = 1;
    for (let i = 0; i < 10; i++) {
      // Rows hang below the content's top-anchored origin: row0 is centred at -15 and spans y
      // 20..50 in the view, row1 spans -10..20.
      const row = addNode(content, `row${i}`, { y: -15 - 30 * i, w: 100, h: 30 });
      row.addComponent(new Button(() => clicks.push(row.name)));
    }
    v.addComponent(new ScrollView(content));
  });
  const node = scene.find('list')!;
  return { engine, view: node.getComponent(ScrollView)!, content: node.find('content')!, clicks, backdrop };
}

describe('ScrollView', () => {
  it.each([
    [{ x: 0, y: 120 }, 120],
    [{ x: 0, y: 500 }, 200],
    [{ x: 0, y: -50 }, 0],
  ])('scrollToOffset(%j) lands at %i', (offset, y) => {
    const { view, content } = list();
    view.scrollToOffset(offset);
    expect(view.getScrollOffset()).toEqual({ x: 0, y });
    expect(content.y).toBe(50 + y);
  });

  it('drags with the finger and stops at the ends', () => {
    const { engine, view } = list();
    view.inertia = false;
    // The first move has to cover dragThreshold (8) at once: travel short of it is not made up
    // later, and the offset would miss 60.
    drag(engine, { x: 0, y: -40 }, { x: 0, y: 20 });
    expect(view.getScrollOffset().y).toBe(60);
    drag(engine, { x: 0, y: -45 }, { x: 0, y: 45 });
    // 60 + 90 + 90 would be 240 but clamps to 200; the surplus is not remembered, so dragging 90
    // back gives 110.
    drag(engine, { x: 0, y: -45 }, { x: 0, y: 45 });
    expect(view.getScrollOffset()).toEqual({ x: 0, y: 200 });
    drag(engine, { x: 0, y: 45 }, { x: 0, y: -45 });
    expect(view.getScrollOffset().y).toBe(110);
  });

  it('a tap clicks a row; a drag that starts on a row scrolls and does not click it', () => {
    const { engine, view, clicks, backdrop } = list();
    view.inertia = false;
    tap(engine, { x: 0, y: 40 });
    // Starts on row1; passing the threshold sends that row a touchcancel, so its button does not
    // click.
    drag(engine, { x: 0, y: 10 }, { x: 0, y: 50 });
    expect(clicks).toEqual(['row0']);
    expect(view.getScrollOffset().y).toBe(40);
    expect(backdrop).not.toHaveBeenCalled();
  });

  it('rows scrolled out of the view take no touches', () => {
    const { engine, view, clicks, backdrop } = list();
    view.scrollToOffset({ x: 0, y: 30 });
    // row0 now spans y 50..80, above the view's top edge at 50.
    tap(engine, { x: 0, y: 60 });
    // The point lies outside the view's -50..50, so hitClip refuses it and the touch lands on the
    // backdrop.
    expect([clicks, backdrop.mock.calls.length]).toEqual([[], 1]);
  });

  it('scrollToBottom over time eases there, reporting each move and the end', () => {
    const { engine, view } = list();
    const node = view.node;
    const scrolling = vi.fn();
    const ended = vi.fn();
    node.on('scrolling', scrolling);
    node.on('scroll-ended', ended);
    view.scrollToBottom(0.5);
    engine.advance(0.25);
    const mid = view.getScrollOffset().y;
    engine.advance(0.25);
    // Half the time covers 1 - 0.5 ** 3 = 0.875 of the way, about 175; a linear move would only be
    // at 100.
    expect(mid).toBeGreaterThan(100);
    expect(mid).toBeLessThan(200);
    expect(view.getScrollOffset().y).toBe(200);
    expect(scrolling).toHaveBeenCalledTimes(30);
    expect(ended).toHaveBeenCalledTimes(1);
  });

  it('with inertia a fling coasts on after release and comes to rest', () => {
    const coast = (inertia: boolean): number[] => {
      const { engine, view } = list();
      view.inertia = inertia;
      drag(engine, { x: 0, y: -40 }, { x: 0, y: 0 });
      const atRelease = view.getScrollOffset().y;
      engine.advance(0.5);
      const later = view.getScrollOffset().y;
      // A brake of 0.9 keeps a tenth of the speed each second, so after 5.5 seconds even 1000
      // units a second is far below the rest speed of 2.
      engine.advance(5);
      return [atRelease, later, view.getScrollOffset().y, Number(view.isAutoScrolling)];
    };
    const [r, later, rest, moving] = coast(true);
    expect(later).toBeGreaterThan(r);
    expect(rest).toBeGreaterThanOrEqual(later);
    expect(moving).toBe(0);
    expect(coast(false)).toEqual([40, 40, 40, 0]);
  });
});
