/*
 * Tests a tree's whole cycle: growing through its sizes, bearing and shedding fruit, being felled
 * to a stump, losing the stump and starting again. grove builds a map with one tree, and chop and
 * clear bring that tree to a known point by axe. Growth cases then poll it with chosen times,
 * while the drop cases set state and size directly and queue the random draw. Most checks compare
 * state and size together, since the same state covers several sizes.
 */
import { describe, expect, it } from 'vitest';
import { drawFrame } from '../../art/frames';
import { ART_FRAMES } from '../../art/manifest';
import { get } from '../../art/pixels';
import { Game } from '../core/game';
import { ToolLevel } from '../core/tool-level';
import { Sprite } from '../engine/display';
import type { TestGame } from '../engine/testing/harness';
import { CommandType } from '../map/command-type';
import { HpGauge } from '../map/hp-gauge';
import { TREE_ART, TREE_LOOK_ART } from './art-defaults';
import { DropItem } from './drop-item';
import { dropsOn, enter, farmGame, fixtureMap, point } from './testing/farm-fixture';
import { FRUIT_PLACES, Tree, TreeLevel, TreeState } from './tree';

type Props = Record<string, string | number | boolean>;

/** A tree at (0, 40), the hero far below it. */
function grove(props: Props = {}, setup?: (g: TestGame) => void) {
  const g = farmGame({
    Grove: fixtureMap([
      point('Hero', 'Hero', 0, -150),
      point('Tree', 'Tree', 0, 40, { modelName: 'Tree0', dropItem: 'DropWood', ...props }),
    ]),
  });
  // Saved values and the tool level must be in place before the scene is entered, because the tree
  // loads its state there.
  setup?.(g);
  const scene = enter(g, 'Grove');
  const tree = g.component('Grove/Tree', Tree);
  const gauge = g.component('Grove/Tree/HpGauge', HpGauge);
  return { g, scene, tree, gauge, root: scene.node };
}

/**
 * Tree0 has three fruit places, so a grove with these props bears three oranges.
 */
const FRUIT = { fruitsPrefab: 'DropOrange', fruitsInterval: 50 };

/** Axe until the state changes. */
function chop(tree: Tree): void {
  const before = tree.state;
  // Stops at the first change of state, so one call is one step of the cycle: fruit shaken off,
  // tree felled or stump removed. The limit of 10 keeps a tree that never changes from hanging the
  // test.
  for (let i = 0; i < 10 && tree.state === before; i++) tree.Command(CommandType.AXE);
}

/** Shakes off any fruit, fells the tree and removes its stump: the cycle starts again from now. */
function clear(tree: Tree): void {
  // Shaking off fruit changes the state from COMPLETE to GROWING and leaves the tree standing, so
  // a fruit tree needs one chop more than a bare one.
  if (tree.level === TreeLevel.FRUITS) chop(tree);
  chop(tree);
  expect(tree.state).toBe(TreeState.STUMP);
  chop(tree);
  expect(tree.state).toBe(TreeState.NONE);
}

const frame = (tree: Tree) => tree.getComponent(Sprite)!.spriteFrame;

// The steps fall at 20, 60 and 100 percent of the interval: a small tree at 20 s, a middle one at
// 60 and a large, complete one at 100. The rows stand on both sides of each limit.
describe('a tree from the removal of its stump (reviveInterval 100, fruitsInterval 50)', () => {
  // elapsed seconds at the poll -> state, level, command, full hit points, frame
  const table: [number, TreeState, TreeLevel, CommandType, number, string][] = [
    [19, TreeState.NONE, TreeLevel.SMALL, CommandType.NONE, 1, 'Obj/tree_mark'],
    [20, TreeState.GROWING, TreeLevel.SMALL, CommandType.AXE, 1, 'Obj/tree_orange_0'],
    [59, TreeState.GROWING, TreeLevel.SMALL, CommandType.AXE, 1, 'Obj/tree_orange_0'],
    [60, TreeState.GROWING, TreeLevel.MIDDLE, CommandType.AXE, 2, 'Obj/tree_orange_1'],
    [99, TreeState.GROWING, TreeLevel.MIDDLE, CommandType.AXE, 2, 'Obj/tree_orange_1'],
    [100, TreeState.COMPLETE, TreeLevel.LARGE, CommandType.AXE, 3, 'Obj/tree_orange_2'],
    [100000, TreeState.COMPLETE, TreeLevel.LARGE, CommandType.AXE, 3, 'Obj/tree_orange_2'],
  ];

  it.each(table)(
    'at %i s it is %i, size %i, offers %i, %i HP',
    (elapsed, state, level, command, hp, look) => {
      // Each row takes a new tree and polls it once, so the row at 100000 s also shows that a long
      // absence leads straight to the complete tree without the sizes between.
      const { tree, gauge } = grove({ reviveInterval: 100 });
      clear(tree);
      expect(tree.level).toBe(TreeLevel.SMALL);
      // The time is passed in, so the clock itself need not move.
      tree.CheckStatePoll(tree.startTime + elapsed);
      expect([tree.state, tree.level, tree.GetCommand(), frame(tree)]).toEqual([state, level, command, look]);
      // A removed tree offers no command, so its gauge is left out of the comparison.
      if (state !== TreeState.NONE) expect(gauge.getHp()).toBe(hp);
    },
  );

  it('a fruit tree grows large, restarts its timer and bears fruit one fruit interval later', () => {
    const { g, tree } = grove({ reviveInterval: 100, ...FRUIT });
    clear(tree);
    const t0 = tree.startTime;
    // The clock has to move along with the poll's argument, because the restart takes its time
    // from the clock. 120 s lies between 100, when the tree is large, and 150, when fruit would be
    // due as well.
    g.jumpClock(120);
    tree.CheckStatePoll(t0 + 120);
    expect([tree.state, tree.level]).toEqual([TreeState.GROWING, TreeLevel.LARGE]);
    // the timer restarts at the poll, by the wall clock
    const restart = tree.startTime;
    expect(restart).toBe(t0 + 120);
    // One second short of the fruit interval nothing changes; at 50 the fruit appears.
    tree.CheckStatePoll(restart + 49);
    expect([tree.state, tree.level]).toEqual([TreeState.GROWING, TreeLevel.LARGE]);
    tree.CheckStatePoll(restart + 50);
    expect([tree.state, tree.level, tree.fruits.length]).toEqual([TreeState.COMPLETE, TreeLevel.FRUITS, 3]);
    expect(frame(tree)).toBe('Obj/tree_orange_fruits');
  });

  it('a fruit tree whose first poll comes at R + F or later has its fruit at once', () => {
    const { tree } = grove({ reviveInterval: 100, ...FRUIT });
    clear(tree);
    // 150 is the 100 s of growth plus the 50 s for fruit, so one poll covers both waits and there
    // is no stage as a large tree without fruit.
    tree.CheckStatePoll(tree.startTime + 150);
    expect([tree.state, tree.level, tree.fruits.length]).toEqual([TreeState.COMPLETE, TreeLevel.FRUITS, 3]);
  });

  it('keeps its state and size across a reload and goes on by the wall clock', () => {
    const { g, tree } = grove({ reviveInterval: 100 });
    clear(tree);
    // 70 jumped and 1 advanced make 71 s, between the limits of 60 and 100, hence the middle size.
    g.jumpClock(70);
    g.advance(1);
    expect([tree.state, tree.level]).toEqual([TreeState.GROWING, TreeLevel.MIDDLE]);
    g.loadScene('Grove');
    g.step();
    // The reload builds a new scene, so the tree has to be looked up again; the old variable still
    // holds the tree from before.
    const again = g.component('Grove/Tree', Tree);
    expect([again.state, again.level, frame(again)]).toEqual([
      TreeState.GROWING,
      TreeLevel.MIDDLE,
      'Obj/tree_orange_1',
    ]);
    // 71 s before the reload and 41 after it make 112, past 100. Had the wait restarted on load,
    // the tree would be far from complete.
    g.jumpClock(40);
    g.advance(1);
    expect([again.state, again.level]).toEqual([TreeState.COMPLETE, TreeLevel.LARGE]);
  });
});

// The standing tree gives its size as a number, plus one when the draw is 0.5 or more: a middle
// tree, size 1, gives 1 at 0.2 and 2 at 0.8. A small one can therefore give nothing, though its
// stump still gives 1.
describe('felling and drops', () => {
  // size, draw -> wood from the standing tree; the stump then gives size + 1
  it.each([
    [TreeLevel.SMALL, 0.49, 0],
    [TreeLevel.SMALL, 0.5, 1],
    [TreeLevel.MIDDLE, 0.2, 1],
    [TreeLevel.MIDDLE, 0.8, 2],
    [TreeLevel.LARGE, 0.4, 2],
    [TreeLevel.LARGE, 0.6, 3],
  ])('a tree of size %i with the draw %d drops %i, its stump size + 1', (level, draw, wood) => {
    const { g, tree, root } = grove({ reviveInterval: 100 }, () => {
      Game.initGameDebug();
      // Diamond's first hit outweighs the full gauge at every size, so a single Command fells the
      // tree and the one queued draw decides the wood.
      Game.setToolLv(ToolLevel.DIAMOND);
    });
    tree.change_state_with_lv(TreeState.GROWING, level);
    g.ports.random.queue(draw);
    tree.Command(CommandType.AXE);
    expect(tree.state).toBe(TreeState.STUMP);
    expect(dropsOn(root).length).toBe(wood);
    // Clears away the wood from the felling, so that the count below holds only what the stump
    // gives.
    for (const d of dropsOn(root)) d.node.destroy();
    tree.Command(CommandType.AXE);
    expect([tree.state, tree.level, dropsOn(root).length]).toEqual([
      TreeState.NONE,
      TreeLevel.SMALL,
      level + 1,
    ]);
  });

  it('felling keeps the size and starts no timer; removing the stump starts it', () => {
    const { tree, g } = grove();
    // Whatever is stored before the felling serves as the reference; it has to be unchanged while
    // the stump stands.
    const before = g.stored('Grove.Tree0.0x40.startTime');
    chop(tree);
    expect([tree.state, tree.level, g.stored('Grove.Tree0.0x40.startTime')]).toEqual([
      TreeState.STUMP,
      TreeLevel.LARGE,
      before,
    ]);
    expect(frame(tree)).toBe('Obj/stump_orange_2');
    chop(tree);
    // Removing the stump saves size 0 along with state 0, so the next tree starts small whatever
    // the size of the last one.
    expect([g.stored('Grove.Tree0.0x40.state'), g.stored('Grove.Tree0.0x40.level')]).toEqual(['0', '0']);
    expect(g.stored('Grove.Tree0.0x40.startTime')).toBe(String(tree.startTime));
  });

  // Each size below large has one hit point less than hp: 5, 4 and 3 here, and 3, 2 and 1 with the
  // hp of 3 in the growth table.
  it.each([
    [TreeLevel.LARGE, 5],
    [TreeLevel.MIDDLE, 4],
    [TreeLevel.SMALL, 3],
  ])('with hp 5 size %i has %i hit points, its stump 1', (level, hp) => {
    const { tree, gauge } = grove({ hp: 5 });
    tree.change_state_with_lv(TreeState.GROWING, level);
    expect(gauge.getHp()).toBe(hp);
    tree.change_state(TreeState.STUMP);
    expect(gauge.getHp()).toBe(1);
  });

  it('takes three stone hits when large, one copper hit for its stump', () => {
    const { tree } = grove({}, () => {
      Game.initGameDebug();
      Game.setToolLv(ToolLevel.STONE);
    });
    // Stone takes 1 point a hit, first or not, so the gauge goes 3, 2, 1 and the tree still stands
    // complete after the second.
    tree.Command(CommandType.AXE);
    tree.Command(CommandType.AXE);
    expect(tree.state).toBe(TreeState.COMPLETE);
    tree.Command(CommandType.AXE);
    expect(tree.state).toBe(TreeState.STUMP);
    tree.Command(CommandType.AXE);
    expect(tree.state).toBe(TreeState.NONE);
  });
});

describe('fruit', () => {
  it('hangs at the places of its model and falls to their offsets when shaken, without harm or wood', () => {
    const { g, tree, gauge, root } = grove(FRUIT);
    expect(tree.fruits.map((f) => f.node.getPosition())).toEqual(FRUIT_PLACES.Tree0.map((p) => p.at));
    // Fruit on the tree cannot be picked up; it becomes collectable only after it has been shaken
    // down.
    expect(tree.fruits.every((f) => !f.isCollectable())).toBe(true);
    tree.Command(CommandType.AXE);
    expect([tree.state, tree.level, tree.fruits.length]).toEqual([TreeState.GROWING, TreeLevel.LARGE, 0]);
    // The hit that shakes the fruit costs no hit points, so the gauge is still full.
    expect(gauge.getHp()).toBe(3);
    // Gives the fruit time to finish falling; the positions and isCollectable below hold only once
    // it has landed.
    g.advance(0.4);
    const fallen = dropsOn(root);
    expect(fallen.map((d) => d.tag)).toEqual(['Orange', 'Orange', 'Orange']);
    // Hanging fruit is placed relative to the tree, fallen fruit relative to the map's root. The
    // tree stands at (0, 40), hence the 40 added to y and nothing to x.
    expect(fallen.map((d) => d.node.getPosition())).toEqual(
      FRUIT_PLACES.Tree0.map((p) => ({ x: p.at.x + p.fall.x, y: 40 + p.at.y + p.fall.y })),
    );
    expect(fallen.every((d) => d.isCollectable())).toBe(true);
    expect(g.sounds()).toEqual(['pickup']);
  });

  it.each(['Tree1', 'Tree3', 'Tree4', 'Tree5'])('%s hangs one fruit per place of its model', (modelName) => {
    const { tree } = grove({ ...FRUIT, modelName });
    expect(tree.fruits.map((f) => f.node.getPosition())).toEqual(FRUIT_PLACES[modelName].map((p) => p.at));
    expect(tree.fruits.every((f) => f instanceof DropItem && f.tag === 'Orange')).toBe(true);
  });

  // treeLook changes only the frames; the fruit places still come from modelName. The oak row has
  // no fruit and so shows the plain large frame.
  it.each([
    // model, look, fruit -> the large tree's frame, the stump's
    ['Tree3', 'pear', 'DropPear', 'Obj/tree_pear_fruits', 'Obj/stump_pear_2'],
    ['Tree2', 'oak', '', 'Obj/tree_oak_2', 'Obj/stump_oak_2'],
    ['Tree0', 'peach', 'DropPeach', 'Obj/tree_peach_fruits', 'Obj/stump_peach_2'],
  ])(
    'a %s drawn as %s bearing "%s" shows %s on its model\'s places, felled to %s',
    (modelName, treeLook, fruit, look, stump) => {
      const { g, tree, root } = grove({
        modelName,
        treeLook,
        ...(fruit ? { fruitsPrefab: fruit, fruitsInterval: 50 } : {}),
      });
      expect(frame(tree)).toBe(look);
      expect(tree.fruits.map((f) => f.node.getPosition())).toEqual(
        fruit ? FRUIT_PLACES[modelName].map((p) => p.at) : [],
      );
      if (fruit) {
        // Shaking comes first, so that the chop below starts from GROWING and ends at the stump.
        // From the full fruit tree it would stop as soon as the fruit fell.
        tree.Command(CommandType.AXE);
        g.advance(0.4);
        // Cutting the four letters of "Drop" turns DropPear into Pear, the tag its drops carry.
        expect(dropsOn(root).map((d) => d.tag)).toEqual(FRUIT_PLACES[modelName].map(() => fruit.slice(4)));
      }
      chop(tree);
      expect([tree.state, frame(tree)]).toEqual([TreeState.STUMP, stump]);
    },
  );

  it.each([
    ...Object.keys(FRUIT_PLACES).map((model) => [model, TREE_ART[model].fruits]),
    ['Tree3', TREE_LOOK_ART.pear.fruits],
  ])('on %s each fruit hangs in the crown of %s, not in the air', (model, look) => {
    const f = ART_FRAMES[look];
    const img = drawFrame(look);
    // node offsets (y up) to the frame's pixels (y down) through its anchor
    const off = FRUIT_PLACES[model].filter(
      ({ at }) => !get(img, Math.floor(f.anchorX * f.w + at.x), Math.floor((1 - f.anchorY) * f.h - at.y)),
    );
    expect(off).toEqual([]);
  });

  it('a shaken fruit tree can still be felled before new fruit grows', () => {
    const { tree } = grove({ ...FRUIT, hp: 3 }, () => {
      Game.initGameDebug();
      Game.setToolLv(ToolLevel.SILVER);
    });
    tree.Command(CommandType.AXE);
    // The gauge is still full after the shaking, so this hit does silver's first-hit damage,
    // enough for all 3 points at once.
    tree.Command(CommandType.AXE);
    expect(tree.state).toBe(TreeState.STUMP);
  });
});

describe('revival and new game', () => {
  it.each([
    [FRUIT, TreeLevel.FRUITS, 3],
    [{}, TreeLevel.LARGE, 0],
  ])('revive with %o gives a complete tree of size %i with %i fruit', (props, level, fruits) => {
    const { tree } = grove(props);
    clear(tree);
    // Resource.revive passes 1000 s more than the revive interval, well over the 50 s for fruit,
    // so the fruit is there without a second wait.
    tree.revive();
    expect([tree.state, tree.level, tree.fruits.length]).toEqual([TreeState.COMPLETE, level, fruits]);
  });

  it('the first load after a new game brings a removed tree back whole', () => {
    const { tree } = grove(FRUIT, (g) => {
      g.ports.storage.setItem('Grove.Tree0.0x40.state', '0');
      g.ports.storage.setItem('Grove.Tree0.0x40.level', '0');
      // The new game flag outweighs the saved state: the two zeros above would otherwise load as a
      // removed tree.
      g.ports.storage.setItem('newgame.Grove', 'true');
    });
    expect([tree.state, tree.level, tree.fruits.length]).toEqual([TreeState.COMPLETE, TreeLevel.FRUITS, 3]);
  });
});
