/*
 * Times single engine steps on a crowded scene made up for the purpose. The scene is registered
 * with the test harness and loaded, run for a warm-up that is not recorded, and then each step is
 * clocked by itself. Callers get the raw milliseconds and reduce them on their own. Positions,
 * velocities and component choices come from the loop index alone, so each build starts from the
 * same layout.
 */
import { moveBy, repeatForever, scaleTo, sequence } from '../src/engine/actions';
import { Component } from '../src/engine/component';
import { Node } from '../src/engine/node';
import { BoxCollider, PhysicsWorld, RigidBody } from '../src/engine/physics';
import { createTestGame } from '../src/engine/testing/harness';

class Spin extends Component {
  override update(dt: number): void {
    this.node.angle += dt;
  }
}

/** A busy map: 2,000 nodes, 500 running actions, 300 physics bodies walking into each other. */
export function buildBusyScene() {
  const g = createTestGame({
    scenes: {
      Busy: (s) => {
        PhysicsWorld.enable(s, { velocityIterations: 1, positionIterations: 1 });
        const map = s.root.addChild(new Node('Map'));
        // Starts at 1 for the Map node itself. The bodies bring it to 301, and the second loop
        // adds 1,699 nodes to reach 2,000.
        let count = 1;
        for (let i = 0; i < 300; i++) {
          const n = map.addChild(new Node(`body${i}`));
          n.setPosition((i % 20) * 24 - 240, Math.floor(i / 20) * 24 - 180);
          // Every third body is static, which makes 100 static and 200 dynamic. Velocities fall
          // between -25 and 24 on each axis: body 1 gets (12, -22).
          const dynamic = i % 3 !== 0;
          n.addComponent(
            new RigidBody({
              type: dynamic ? 'dynamic' : 'static',
              linearVelocity: dynamic ? { x: ((i * 37) % 50) - 25, y: ((i * 53) % 50) - 25 } : { x: 0, y: 0 },
            }),
          );
          n.addComponent(
            new BoxCollider({ size: { width: 12, height: 12 }, sensor: i % 5 === 0, tag: i % 7 }),
          );
          count++;
        }
        for (let i = 0; count < 2000; i++) {
          const n = map.addChild(new Node(`deco${i}`));
          n.setPosition((i % 40) * 16 - 320, Math.floor(i / 40) * 16 - 320);
          n.setContentSize(16, 16);
          count++;
          if (i < 500) {
            // The moves cancel out and the scale returns to 1, so a node is back where it began
            // after each 1.5 second round and the load does not drift over a long run.
            n.runAction(
              repeatForever(
                sequence(moveBy(0.5, 4, 0), moveBy(0.5, -4, 0), scaleTo(0.25, 1.1), scaleTo(0.25, 1)),
              ),
            );
          } else if (i % 10 === 0) {
            n.addComponent(new Spin());
          }
        }
      },
    },
  });
  g.loadScene('Busy');
  return g;
}

export function measureEngineStep(steps = 600, warmup = 120): number[] {
  const g = buildBusyScene();
  g.step(warmup);
  const times: number[] = [];
  for (let i = 0; i < steps; i++) {
    const t0 = performance.now();
    g.engine.step();
    times.push(performance.now() - t0);
  }
  return times;
}
