/*
 * Checks that a stored start time lying too far in the future, as after the clock was set back, is
 * replaced by the present time. The rule is tried first on bare values in seconds and
 * milliseconds, then through a felled tree and a request board that load such a time. Up to 60
 * seconds ahead is let stand; from 61 on, both the value used and the stored text become now.
 */
import { describe, expect, it } from 'vitest';
import { LOCALIZED_HEADER } from '../data/strings';
import { MemoryStorage } from '../engine/ports/headless';
import { createTestGame } from '../engine/testing/harness';
import { enter, farmGame, fixtureMap, point } from '../farming/testing/farm-fixture';
import { Tree, TreeLevel, TreeState } from '../farming/tree';
import { Game } from './game';
import { saneStoredTime, saneStoredTimeMs } from './stored-time';

const YEAR = 365 * 24 * 3600;
/**
 * Date.UTC counts months from 0, so 2 is March. The time falls on a whole second, which keeps
 * NOW_S a whole number.
 */
const NOW_MS = Date.UTC(2026, 2, 1, 8, 0, 0);
const NOW_S = NOW_MS / 1000;
/**
 * Must agree with the map, modelName and position given in felledTree, or the tree would not find
 * the texts stored for it.
 */
const TREE_KEY = 'Grove.Tree0.0x40';

describe('a stored start time', () => {
  // stored (s) -> used, and whether the store was rewritten as now
  it.each([
    ['never set', 0, 0, false],
    ['long past', NOW_S - YEAR, NOW_S - YEAR, false],
    ['a minute ahead, within the slack', NOW_S + 60, NOW_S + 60, false],
    ['just beyond the slack', NOW_S + 61, NOW_S, true],
    ['a year ahead', NOW_S + YEAR, NOW_S, true],
  ])('%s: %i is used as %i (rewritten: %s)', (_, stored, used, rewritten) => {
    const g = createTestGame({ nowMs: NOW_MS });
    // The value is stored as well as passed in, so the store can show whether it was rewritten or
    // left alone.
    g.ports.storage.setItem('k', String(stored));
    expect(saneStoredTime(stored, 'k')).toBe(used);
    expect(g.stored('k')).toBe(String(rewritten ? NOW_S : stored));
    // kept in milliseconds, the same rule holds
    g.ports.storage.setItem('m', String(stored * 1000));
    expect(saneStoredTimeMs(stored * 1000, 'm')).toBe(used * 1000);
    expect(g.stored('m')).toBe(String(rewritten ? NOW_MS : stored * 1000));
  });
});

/** A tree felled to nothing (state 0, size 0) at `startTime`, reviveInterval 100. */
function felledTree(startTime: number, storage = new MemoryStorage(), nowMs = NOW_MS) {
  // Stored before the map is entered, so that the tree finds these values when it loads.
  storage.setItem(`${TREE_KEY}.state`, String(TreeState.NONE));
  storage.setItem(`${TREE_KEY}.level`, String(TreeLevel.SMALL));
  storage.setItem(`${TREE_KEY}.startTime`, String(startTime));
  const g = farmGame(
    {
      Grove: fixtureMap([
        point('Hero', 'Hero', 0, -150),
        point('Tree', 'Tree', 0, 40, { modelName: 'Tree0', dropItem: 'DropWood', reviveInterval: 100 }),
      ]),
    },
    { storage, nowMs },
  );
  enter(g, 'Grove');
  return { g, tree: g.component('Grove/Tree', Tree) };
}

describe('a clock set forward and back', () => {
  it('a tree felled a year ahead counts its wait from the first load after the clock went back', () => {
    const { g, tree } = felledTree(NOW_S + YEAR);
    expect(tree.startTime).toBe(NOW_S);
    expect(g.stored(`${TREE_KEY}.startTime`)).toBe(String(NOW_S));
    // With an interval of 100, 99 seconds leave the tree growing; the two after that make 101 and
    // complete it.
    g.advance(99);
    expect(tree.state).toBe(TreeState.GROWING);
    expect(tree.level).not.toBe(TreeLevel.LARGE);
    g.advance(2);
    expect([tree.state, tree.level]).toEqual([TreeState.COMPLETE, TreeLevel.LARGE]);
  });

  it('a tree felled, then the clock set back a year while the map is open, regrows by the interval', () => {
    const { g, tree } = felledTree(NOW_S);
    g.jumpClock(-YEAR);
    g.advance(1);
    // Read after the advance has let the tree update: the new start is compared with the clock as
    // it now stands, a year back, not with NOW_S.
    const back = g.engine.nowSeconds();
    expect(tree.startTime).toBe(back);
    expect(g.stored(`${TREE_KEY}.startTime`)).toBe(String(back));
    g.advance(101);
    expect(tree.state).toBe(TreeState.COMPLETE);
  });

  it('nothing grows while the clock runs backwards within the slack', () => {
    const { g, tree } = felledTree(NOW_S);
    g.advance(50);
    expect(tree.state).toBe(TreeState.GROWING);
    const level = tree.level;
    // back 50 s: the start stays where it was, so the tree neither grows nor shrinks
    g.jumpClock(-50);
    // Fifty seconds on and fifty back put the clock at NOW_S again, so this makes 20 seconds since
    // the start, fewer than the 50 already grown through. The level reached must hold all the
    // same.
    g.advance(20);
    expect([tree.state, tree.level, tree.startTime]).toEqual([TreeState.GROWING, level, NOW_S]);
    expect(g.stored(`${TREE_KEY}.startTime`)).toBe(String(NOW_S));
  });

  it('a request board refreshed a year ahead gets its next request two minutes after the clock went back', () => {
    const storage = new MemoryStorage();
    const key = 'tillowby.Quest.Map0.refreshTime';
    // Stored before the models are made, since the board takes its refresh time from the storage.
    storage.setItem(key, String(NOW_S + YEAR));
    Game.reset();
    const g = createTestGame({
      storage,
      nowMs: NOW_MS,
      files: new Map([['localized', `${LOCALIZED_HEADER}\n`]]),
    });
    Game.initGameDebug();
    const quest = Game.getQuest()!;
    expect([quest.refreshTime, g.stored(key)]).toEqual([NOW_S, String(NOW_S)]);
    // The time is passed in, so the clock need not move: 119 seconds after the corrected start is
    // too early, 120 is enough.
    expect(quest.RefreshQuest(NOW_S + 119)).toBe(false);
    expect(quest.RefreshQuest(NOW_S + 120)).toBe(true);
    expect(quest.GetNum()).toBe(1);
  });
});
