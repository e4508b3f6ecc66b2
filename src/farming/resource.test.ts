/*
 * Tests how a harvestable object takes hits, what it drops, how it comes back and what it reads
 * from the save, with a rock as the sample. rockMap builds a map with one rock, runs the given
 * setup and then enters the scene; the cases drive the rock through Command and the poll. Drop
 * counts are made exact by queueing random draws, which must stand in the order the code takes
 * them. Waiting is tested by moving the clock, because growth depends on elapsed seconds.
 */
import { describe, expect, it } from 'vitest';
import { Game } from '../core/game';
import { ToolLevel } from '../core/tool-level';
import { Node } from '../engine/node';
import type { TestGame } from '../engine/testing/harness';
import { CommandType } from '../map/command-type';
import { HpGauge } from '../map/hp-gauge';
import { Template } from '../map/templates';
import { DropItem } from './drop-item';
import { ResourceManager, type TimedObject } from './resource-manager';
import { ResourceState } from './resource-state';
import { Rock } from './rock';
import { dropsOn, enter, farmGame, fixtureMap, point } from './testing/farm-fixture';

type Props = Record<string, string | number | boolean>;

/** A map with the hero out of the way and one rock at (16, 0). */
function rockMap(props: Props = {}, setup?: (g: TestGame) => void) {
  const g = farmGame({
    Quarry: fixtureMap([
      point('Hero', 'Hero', 0, 120),
      point('Rock', 'Rock', 16, 0, { modelName: 'Rock0', dropItem: 'DropStone', ...props }),
    ]),
  });
  // Setup has to sit here: farmGame resets Game first, and entering the scene loads the rock,
  // which reads its saved state in onLoad.
  setup?.(g);
  const scene = enter(g, 'Quarry');
  const rock = g.component('Quarry/Rock', Rock);
  return { g, scene, rock, root: scene.node };
}

/**
 * Scene, model and position make up the save key, so moving the rock or changing its model in
 * rockMap means changing this too.
 */
const KEY = 'Quarry.Rock0.16x0';

/** Hits until spent, counting the hits. */
function hitsToSpend(rock: Rock): number {
  let hits = 0;
  // The cap of 20 ends the loop with a wrong count, not a hang, should hits stop spending the
  // rock.
  while (rock.state === ResourceState.REVIVE && hits < 20) {
    rock.Command(CommandType.PICKAXE);
    hits++;
  }
  return hits;
}

// Only a hit on a full gauge does the tool's first-hit damage; later ones take 1. Diamond spends 6
// points at once but leaves 1 of 7, hence the second hit.
describe('hits', () => {
  it.each([
    [ToolLevel.STONE, 3, 3],
    [ToolLevel.COPPER, 3, 2],
    [ToolLevel.SILVER, 3, 1],
    [ToolLevel.DIAMOND, 6, 1],
    [ToolLevel.DIAMOND, 7, 2],
    [ToolLevel.COPPER, 5, 4], // 2, then 1, 1, 1
  ])('tool %i on %i hit points spends it in %i hits', (tool, hp, hits) => {
    const { rock } = rockMap({ hp }, () => {
      Game.initGameDebug();
      Game.setToolLv(tool);
    });
    expect(hitsToSpend(rock)).toBe(hits);
  });

  it('after a partial hit the gauge is not full, and a refill brings the bonus back', () => {
    const { g, rock } = rockMap({ hp: 3, reviveInterval: 5 }, () => {
      Game.initGameDebug();
      Game.setToolLv(ToolLevel.COPPER);
    });
    const gauge = g.component('Quarry/Rock/HpGauge', HpGauge);
    // Copper takes 2 of 3 points. The gauge then differs from getHp(), so another hit would take
    // just 1, until change_view refills it and the next hit takes 2 again.
    rock.Command(CommandType.PICKAXE);
    expect(gauge.getHp()).toBe(1);
    rock.change_view();
    expect(gauge.getHp()).toBe(3);
    rock.Command(CommandType.PICKAXE);
    expect(gauge.getHp()).toBe(1);
  });

  it('without a gauge one hit spends the object', () => {
    // hp 9 plays no part here: without a gauge execCommand goes straight to the drop and finish.
    const { rock } = rockMap({ hpGauge: false, hp: 9 });
    expect(hitsToSpend(rock)).toBe(1);
  });
});

describe('drop count', () => {
  // draws: the count, then the bonus; each stone's throw then takes its own draws
  it.each([
    [1, 0.5, 0.5, 1],
    [1, 0.5, 0.039, 4],
    [1, 0.5, 0.04, 1],
    [3, 0, 0.5, 3],
    [3, 0.5, 0.5, 4],
    [3, 0.99, 0.5, 5],
    [3, 0, 0.01, 12],
    [3, 0.5, 0.01, 16],
    [3, 0.99, 0, 20],
  ])('dropNum %i with draws %d and %d drops %i', (dropNum, count, bonus, n) => {
    const { g, rock, root } = rockMap({ dropNum, hpGauge: false });
    // The count is dropNum + floor(draw x dropNum), times four if the second draw is below 0.04.
    // With dropNum 3, draws 0.5 and 0.01 give 3 + 1 = 4, then 16; 0.04 itself earns no bonus.
    g.ports.random.queue(count, bonus);
    rock.Command(CommandType.PICKAXE);
    expect(dropsOn(root).map((d) => d.tag)).toEqual(Array(n).fill('Stone'));
  });

  it('gives the fourfold bonus about one time in 25 with a seeded source', () => {
    // With dropNum 1 the first draw adds nothing, so a result of 4 can come only from the bonus.
    // About 800 of the 20000 runs should have it; the bounds allow 700 to 900.
    const { rock } = rockMap({ dropNum: 1 });
    const runs = 20000;
    let bonus = 0;
    for (let i = 0; i < runs; i++) if (rock.get_drop_num() === 4) bonus++;
    expect(bonus / runs).toBeGreaterThan(0.035);
    expect(bonus / runs).toBeLessThan(0.045);
  });

  it('drops nothing and rolls no mini box without a drop template', () => {
    const { g, rock, root } = rockMap({ dropItem: '', hpGauge: false });
    g.ports.random.queue(0.5, 0.5, 0.7);
    rock.Command(CommandType.PICKAXE);
    expect(dropsOn(root)).toEqual([]);
    // drop_item returns before get_drop_num takes its two draws, so the next value is still 0.5
    // and not the 0.7 behind them.
    expect(g.engine.random()).toBe(0.5);
  });
});

describe('mini box', () => {
  const box = new Template('DropMiniBoxTest', () => {
    const n = new Node();
    const d = n.addComponent(new DropItem());
    d.tag = 'MiniBox';
    return n;
  });

  it.each([
    ['the map has one, draw below 0.01', box, 0.0099, ['Stone', 'MiniBox']],
    ['the map has one, draw of 0.01', box, 0.01, ['Stone']],
    ['the map has none', null, 0, ['Stone']],
  ])('%s', (_case, template, draw, tags) => {
    const { g, scene, rock, root } = rockMap({ hpGauge: false });
    // drop_minibox throws only a real Template, so with null here even a winning draw of 0 adds
    // nothing.
    scene.manager!.dropMiniboxs = [template];
    // count, bonus, the stone's distance and angle, then the mini box roll
    g.ports.random.queue(0, 0.5, 0.5, 0.5, draw as number);
    rock.Command(CommandType.PICKAXE);
    expect(dropsOn(root).map((d) => d.tag)).toEqual(tags);
  });
});

describe('the poll', () => {
  it('keeps one entry per object and polls in the order of registration', () => {
    const { g, root } = rockMap();
    const manager = root.getComponent(ResourceManager)!;
    const seen: string[] = [];
    const probe = (name: string): TimedObject => ({ CheckStatePoll: () => seen.push(name) });
    const a = probe('a');
    const b = probe('b');
    manager.RegistResource(a);
    manager.RegistResource(b);
    // Registering a again neither adds an entry nor moves it behind b.
    manager.RegistResource(a);
    g.advance(1);
    expect(seen).toEqual(['a', 'b']);
    manager.UnregistResource(a);
    g.advance(1);
    expect(seen).toEqual(['a', 'b', 'b']);
  });

  it('brings a spent rock back at the first poll once its interval has passed, by the wall clock', () => {
    const { g, rock } = rockMap({ hpGauge: false, reviveInterval: 60 });
    rock.Command(CommandType.PICKAXE);
    const spentAt = rock.startTime;
    expect(rock.state).toBe(ResourceState.NONE);
    expect([g.stored(`${KEY}.state`), g.stored(`${KEY}.startTime`)]).toEqual(['0', String(spentAt)]);
    // 58 jumped and 1 advanced make 59 seconds, one short of the interval; the next two steps
    // bring it to 61.
    g.jumpClock(58);
    g.advance(1);
    expect(rock.state).toBe(ResourceState.NONE);
    g.jumpClock(1);
    g.advance(1);
    expect(rock.state).toBe(ResourceState.REVIVE);
    expect(g.stored(`${KEY}.state`)).toBe('2');
  });

  it('grows nothing while the clock is set back before the start, and grows once it passes again', () => {
    const { g, rock } = rockMap({ hpGauge: false, reviveInterval: 10 });
    rock.Command(CommandType.PICKAXE);
    g.jumpClock(-3600);
    g.advance(5);
    expect(rock.state).toBe(ResourceState.NONE);
    // Back 3600, on 5, forward 3610 and on 1 leaves the clock 16 seconds past the hit, beyond the
    // interval of 10.
    g.jumpClock(3600 + 10);
    g.advance(1);
    expect(rock.state).toBe(ResourceState.REVIVE);
  });

  it('never brings back an object with a negative interval', () => {
    const { g, rock } = rockMap({ hpGauge: false, reviveInterval: -1 });
    rock.Command(CommandType.PICKAXE);
    g.jumpClock(10 * 365 * 86400);
    g.advance(2);
    expect(rock.state).toBe(ResourceState.NONE);
    // The poll skips negative intervals before progress, where any elapsed time would pass as
    // enough. revive calls progress directly with -1 + 1000 = 999, so it still works.
    rock.revive();
    expect(rock.state).toBe(ResourceState.REVIVE);
  });

  it('reads the saved state and start time, and a damaged save shows the object ready', () => {
    const now = Math.floor(Date.UTC(2026, 0, 1, 9) / 1000);
    for (const [state, expected] of [
      ['0', ResourceState.NONE],
      ['junk', ResourceState.REVIVE],
      ['7', ResourceState.REVIVE],
    ] as const) {
      // Each value needs a fresh game, as the state is read on load. 7 is a whole number but above
      // REVIVE, so a rock rejects it just like junk.
      const { rock } = rockMap({ reviveInterval: 600 }, (g) => {
        g.ports.storage.setItem(`${KEY}.state`, state);
        g.ports.storage.setItem(`${KEY}.startTime`, String(now));
      });
      expect(rock.state).toBe(expected);
    }
  });
});

describe('new game', () => {
  it('the first load after a new game makes a spent object ready', () => {
    const { g } = rockMap({}, (g) => {
      g.ports.storage.setItem(`${KEY}.state`, '0');
      g.ports.storage.setItem(`${KEY}.startTime`, '99');
      g.ports.storage.setItem('newgame.Quarry', 'true');
    });
    // Both keys are rewritten, so the old start time of 99 does not outlive the new game.
    expect([g.stored(`${KEY}.state`), g.stored(`${KEY}.startTime`)]).toEqual(['2', '0']);
    expect(g.component('Quarry/Rock', Rock).getAvailableCommand()).toBe(CommandType.PICKAXE);
  });
});
