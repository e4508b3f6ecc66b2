/*
 * Exercises Button and BlockInputEvents with simulated touches in a running scene. Points are
 * given around the scene origin and turned into screen positions by screenAt, then fed to
 * engine.input as start, move and end. The engine is stepped before results are read. Nodes placed
 * underneath or above in the tree carry listeners, which show whether a touch got past the
 * component being tested.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Engine } from '../engine';
import type { Vec2 } from '../math';
import type { Node } from '../node';
import { BlockInputEvents } from './block-input-events';
import { Button } from './button';
import { addNode, drag, runScene, screenAt, tap } from './fixture';
import { Frames } from './registry';
import { Sprite } from './sprite';

Frames.register('btn', { w: 40, h: 20, anchorX: 0.5, anchorY: 0.5 });
Frames.register('btn_down', { w: 40, h: 20, anchorX: 0.5, anchorY: 0.5 });

/** A 40 x 20 button at the origin over a full-screen panel that listens for touches. */
function setup(): {
  engine: Engine;
  btn: Node;
  button: Button;
  panel: Node;
  clicks: ReturnType<typeof vi.fn>;
} {
  const clicks = vi.fn();
  const { engine, scene } = runScene((s) => {
    const panel = addNode(s.root, 'panel', { w: 400, h: 400 });
    panel.on('touchstart', () => {});
    const btn = addNode(panel, 'btn', { w: 40, h: 20 });
    btn.addComponent(new Button(clicks));
  });
  const btn = scene.find('panel/btn')!;
  return { engine, btn, button: btn.getComponent(Button)!, panel: scene.find('panel')!, clicks };
}

/**
 * x = 100 is off the 40-wide button but still on the 400-wide panel behind it, so the finger
 * leaves the button without leaving all nodes.
 */
const OUT: Vec2 = { x: 100, y: 0 };
const IN: Vec2 = { x: 5, y: 5 };

describe('Button', () => {
  // A click needs both the start and the end on the button; leaving in between does not cancel it.
  it.each<[string, Vec2[], number]>([
    ['ends on it', [IN, IN], 1],
    ['ends off it', [IN, OUT], 0],
    ['leaves and comes back', [IN, OUT, IN], 1],
    ['starts off it', [OUT, IN], 0],
  ])('a touch that %s clicks %i times', (_case, path, n) => {
    const { engine, clicks } = setup();
    engine.input.touchStart(1, screenAt(engine, path[0]));
    for (const p of path.slice(1)) engine.input.touchMove(1, screenAt(engine, p));
    engine.input.touchEnd(1, screenAt(engine, path[path.length - 1]));
    // The whole path arrives before this single step, so the count has to come from the order of
    // touch events, not from where the finger is at a step.
    engine.step();
    expect(clicks).toHaveBeenCalledTimes(n);
  });

  it('emits click on the node and shows pressed only while the finger is on it', () => {
    const { engine, btn, button, clicks } = setup();
    const emitted = vi.fn();
    btn.on('click', emitted);
    const looks: [boolean, number][] = [];
    engine.input.touchStart(1, screenAt(engine, IN));
    engine.step();
    looks.push([button.pressed, button.visualScale]);
    engine.input.touchMove(1, screenAt(engine, OUT));
    engine.step();
    looks.push([button.pressed, button.visualScale]);
    engine.input.touchEnd(1, screenAt(engine, OUT));
    engine.step();
    expect(looks).toEqual([
      [true, 1.1],
      [false, 1],
    ]);
    // The first touch ended off the button and gave no click, so the single call expected below
    // comes from this tap.
    tap(engine, IN);
    expect(emitted).toHaveBeenCalledExactlyOnceWith(button, expect.anything());
    expect(clicks).toHaveBeenCalledTimes(1);
  });

  it('swallows the touch: neither the node below nor its parent hears it', () => {
    const below = vi.fn();
    const { engine, scene } = runScene((s) => {
      const under = addNode(s.root, 'under', { w: 100, h: 100 });
      under.on('touchstart', below);
      // The parent's own small rectangle is far from the tap; the child's x of -200 cancels its
      // 200 and puts the button at the origin. The parent could therefore hear the touch only by
      // its passing up from the child.
      const parent = addNode(s.root, 'parent', { w: 10, h: 10, x: 200 });
      parent.on('touchstart', below);
      addNode(parent, 'btn', { x: -200, w: 40, h: 20 }).addComponent(new Button());
    });
    tap(engine, IN);
    expect(below).not.toHaveBeenCalled();
    scene.find('parent/btn')!.getComponent(Button)!.enabled = false;
    tap(engine, IN);
    expect(below).toHaveBeenCalledTimes(1);
  });

  it('does nothing while not interactable, and shows the disabled frame', () => {
    const { engine, btn, button, clicks } = setup();
    const sprite = btn.addComponent(new Sprite('btn'));
    button.transition = 'sprite';
    button.pressedSprite = 'btn_down';
    // Pressed and disabled share one frame here, so the last check also reads button.state to tell
    // them apart.
    button.disabledSprite = 'btn_down';
    engine.input.touchStart(1, screenAt(engine, IN));
    engine.step();
    expect(sprite.spriteFrame).toBe('btn_down');
    engine.input.touchEnd(1, screenAt(engine, IN));
    engine.step();
    expect(sprite.spriteFrame).toBe('btn');
    button.interactable = false;
    drag(engine, IN, IN);
    // The one click is from the touch made while the button was interactable; the drag adds none.
    expect([clicks.mock.calls.length, button.pressed, button.state, sprite.spriteFrame]).toEqual([
      1,
      false,
      'disabled',
      'btn_down',
    ]);
  });
});

describe('BlockInputEvents', () => {
  it('takes touches on its rectangle while enabled, without listening', () => {
    const below = vi.fn();
    const { engine, scene } = runScene((s) => {
      addNode(s.root, 'under', { w: 100, h: 100 }).on('touchstart', below);
      // The popup has no listener, so only its blocksInput count can keep the touch from the node
      // below.
      addNode(s.root, 'popup', { w: 100, h: 100 }).addComponent(new BlockInputEvents());
    });
    const popup = scene.find('popup')!;
    tap(engine, IN);
    expect(below).not.toHaveBeenCalled();
    // Deactivating the node runs onDisable, which brings the count back to 0 and lets the next tap
    // through.
    popup.active = false;
    tap(engine, IN);
    expect([below.mock.calls.length, popup.blocksInput]).toEqual([1, 0]);
  });
});
