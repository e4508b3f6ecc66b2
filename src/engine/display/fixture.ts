import { Engine } from '../engine';
import type { Vec2 } from '../math';
import { Node } from '../node';
import { createHeadlessPorts, type HeadlessPorts } from '../ports/headless';
import type { Scene } from '../scene';

/** An engine on headless ports running one scene built by `build`; for the display tests. */
export function runScene(build: (scene: Scene) => void): {
  engine: Engine;
  scene: Scene;
  ports: HeadlessPorts;
} {
  const ports = createHeadlessPorts();
  const engine = new Engine({ ports });
  engine.registerScene('Test', build);
  engine.loadScene('Test');
  return { engine, scene: engine.runningScene!, ports };
}

/** A node added under `parent`, sized and placed, with the given components. */
export function addNode(
  parent: Node,
  name: string,
  rect: { x?: number; y?: number; w?: number; h?: number } = {},
): Node {
  const n = new Node(name);
  n.setPosition(rect.x ?? 0, rect.y ?? 0);
  n.setContentSize(rect.w ?? 0, rect.h ?? 0);
  parent.addChild(n);
  return n;
}

/** Screen point (design units, origin bottom-left) over a world point, for a scene without cameras. */
export function screenAt(engine: Engine, world: Vec2): Vec2 {
  const v = engine.visibleSize;
  return { x: world.x + v.width / 2, y: world.y + v.height / 2 };
}

/** A touch from `from` to `to` (world points) in `moves` steps, one engine step per event. */
export function drag(engine: Engine, from: Vec2, to: Vec2, moves = 4, id = 1): void {
  engine.input.touchStart(id, screenAt(engine, from));
  engine.step();
  for (let i = 1; i <= moves; i++) {
    const t = i / moves;
    engine.input.touchMove(
      id,
      screenAt(engine, { x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t }),
    );
    engine.step();
  }
  engine.input.touchEnd(id, screenAt(engine, to));
  engine.step();
}

export function tap(engine: Engine, at: Vec2, id = 1): void {
  drag(engine, at, at, 0, id);
}
