import { Game } from '../src/core/game';
import { Node } from '../src/engine/node';
import { createTestGame } from '../src/engine/testing/harness';
import { ResourceManager } from '../src/farming/resource-manager';
import { ResourceState } from '../src/farming/resource-state';
import { Rock } from '../src/farming/rock';
import { Tree } from '../src/farming/tree';

/**
 * The once-a-second poll over 10,000 registered resources, half rocks and half trees, all spent and
 * waiting, so every one of them works out its growth at each poll. Answers milliseconds per poll.
 */
export function measureResourcePoll(count = 10000, polls = 200, warmup = 20): number[] {
  Game.reset();
  let manager: ResourceManager | null = null;
  const g = createTestGame({
    scenes: {
      Poll: (s) => {
        const root = s.root.addChild(new Node('Poll'));
        manager = root.addComponent(new ResourceManager());
        for (let i = 0; i < count; i++) {
          const n = root.addChild(new Node(`r${i}`));
          n.setPosition((i % 100) * 16, Math.floor(i / 100) * 16);
          const r = n.addComponent(i % 2 ? new Rock() : new Tree());
          r.modelName = i % 2 ? 'Rock0' : 'Tree2';
          // far from ready: each poll walks the whole growth rule without a state change
          r.reviveInterval = 10 ** 9;
        }
      },
    },
  });
  g.loadScene('Poll');
  g.step();
  const m = manager as unknown as ResourceManager;
  for (const n of g.node('Poll').children) {
    const r = n.getComponent(Rock) ?? n.getComponent(Tree);
    r?.change_state(ResourceState.NONE);
    r?.reset_time();
  }
  const times: number[] = [];
  for (let i = 0; i < polls + warmup; i++) {
    const t0 = performance.now();
    m.updateResources();
    if (i >= warmup) times.push(performance.now() - t0);
  }
  if (m.count !== count) throw new Error(`expected ${count} registered, found ${m.count}`);
  return times;
}
