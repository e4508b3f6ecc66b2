/*
 * Drives touches and keys through a simulated game and checks which nodes and listeners receive
 * them, and in what order. Input is queued and then delivered by a step, which the game's input
 * helpers take themselves, so the assertions can follow directly. The touch cases mostly share one
 * small scene and a log of deliveries, while the camera case builds its own scene to check the
 * conversion from screen to world. The key cases listen on the input object itself, not on nodes.
 */
import { describe, expect, it } from 'vitest';
import { Camera } from './camera';
import { Component } from './component';
import type { TouchEvent } from './input';
import { Key } from './input';
import { Node } from './node';
import { createTestGame } from './testing/harness';

function box(name: string, w: number, h: number, x = 0, y = 0): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  return n;
}

/** A map surface that takes touches anywhere, a button on it, and a popup over both. */
function setup() {
  const got: string[] = [];
  const g = createTestGame({
    scenes: {
      S: (s) => {
        const map = s.root.addChild(new Node('map'));
        map.hitArea = 'all';
        const btn = map.addChild(box('btn', 100, 100, 200, 0));
        const popup = s.root.addChild(box('popup', 300, 300, -200, 0));
        // Inactive nodes are left out of the drawing order, so the popup takes no touches until a
        // test switches it on.
        popup.active = false;
        // The popup has no touch listeners; this flag alone makes it count as touchable.
        popup.blocksInput = 1;
        for (const n of [map, btn]) {
          for (const t of ['touchstart', 'touchmove', 'touchend'] as const) {
            // An entry names the listening node, then the touch's target, then the event, so
            // map:btn:touchstart is a touch on btn that bubbled up to map.
            n.on(t, (e: TouchEvent) => got.push(`${n.name}:${e.target.name}:${t}`));
          }
        }
      },
    },
  });
  g.loadScene('S');
  return { g, got };
}

describe('touch routing', () => {
  it('delivers to the topmost node under the touch and bubbles to its ancestors', () => {
    const { g, got } = setup();
    const c = g.screenCenter;
    g.tap({ x: c.x + 200, y: c.y });
    expect(got).toEqual(['btn:btn:touchstart', 'map:btn:touchstart', 'btn:btn:touchend', 'map:btn:touchend']);
  });

  it('keeps sending moves and the end to the node the touch started on, even off its rectangle', () => {
    const { g, got } = setup();
    const c = g.screenCenter;
    // A drag of one frame yields a single move. It ends 600 units left of where it began, yet the
    // target stored at touchstart is used without a new hit test.
    g.drag({ x: c.x + 200, y: c.y }, { x: c.x - 400, y: c.y }, { seconds: 1 / 60 });
    expect(got.filter((s) => s.startsWith('btn:'))).toEqual([
      'btn:btn:touchstart',
      'btn:btn:touchmove',
      'btn:btn:touchend',
    ]);
  });

  it('a popup that blocks input swallows touches on it; the map still gets touches elsewhere', () => {
    const { g, got } = setup();
    g.node('popup').active = true;
    const c = g.screenCenter;
    g.tap({ x: c.x - 200, y: c.y });
    // The popup is added after the map, so it is picked first. The event then bubbles to the
    // popup's ancestors, and the map is a sibling, not one of them.
    expect(got).toEqual([]);
    g.tap({ x: c.x + 200, y: c.y + 300 });
    expect(got).toEqual(['map:map:touchstart', 'map:map:touchend']);
  });

  it('stopPropagation keeps the event from the ancestors', () => {
    const { g, got } = setup();
    g.node('btn').on('touchstart', (e: TouchEvent) => e.stopPropagation());
    const c = g.screenCenter;
    g.tap({ x: c.x + 200, y: c.y });
    // Stopping affects one event object: btn's own listeners still ran, and touchend is a fresh
    // event that bubbles to map as usual.
    expect(got).toEqual(['btn:btn:touchstart', 'btn:btn:touchend', 'map:btn:touchend']);
  });

  it('hit-tests through the camera that draws the node (zoom and position)', () => {
    let hits = 0;
    const g = createTestGame({
      scenes: {
        S: (s) => {
          const cam = s.root.addChild(new Node('Main Camera'));
          cam.addComponent(new Camera()).zoomRatio = 16 / 3;
          cam.setPosition(100, 100);
          s.root.addChild(box('tree', 16, 16, 100 + 30, 100)).on('touchstart', () => hits++);
        },
      },
    });
    g.loadScene('S');
    const c = g.screenCenter;
    // The tree is 30 world units right of the camera, and 30 * 16/3 puts it 160 units right of the
    // screen centre.
    g.tap({ x: c.x + 30 * (16 / 3), y: c.y });
    // Ten screen units are only 1.875 world units at this zoom, well short of the tree, so this
    // tap must miss.
    g.tap({ x: c.x + 10, y: c.y });
    expect(hits).toBe(1);
    expect(g.screenOf('tree')).toEqual({ x: c.x + 160, y: c.y });
  });
});

describe('keys', () => {
  it('reports press and release once each, ignoring auto-repeat, and tracks held keys', () => {
    const g = createTestGame({ scenes: { S: () => {} } });
    g.loadScene('S');
    const seen: string[] = [];
    g.engine.input.on('keydown', (e: { code: string }) => seen.push(`down:${e.code}`));
    g.engine.input.on('keyup', (e: { code: string }) => seen.push(`up:${e.code}`));
    g.keyDown(Key.W);
    // The key is already held, so this second press is dropped before any listener hears it.
    g.keyDown(Key.W);
    expect(g.engine.input.isKeyHeld(Key.W)).toBe(true);
    g.keyUp(Key.W);
    g.pressKey(Key.ESCAPE);
    expect(seen).toEqual(['down:KeyW', 'up:KeyW', 'down:Escape', 'up:Escape']);
    expect(g.engine.input.isKeyHeld(Key.W)).toBe(false);
  });

  it('delivers input at the start of the step, before component updates', () => {
    const order: string[] = [];
    class Watch extends Component {
      override update(): void {
        order.push('update');
      }
    }
    const g = createTestGame({
      scenes: { S: (s) => s.root.addChild(new Node('w')).addComponent(new Watch()) },
    });
    g.loadScene('S');
    g.step();
    // Forgets the update logged by the first step, leaving only what the key press and its own
    // step add.
    order.length = 0;
    g.engine.input.on('keydown', () => order.push('key'));
    g.keyDown(Key.ENTER);
    expect(order).toEqual(['key', 'update']);
  });
});
