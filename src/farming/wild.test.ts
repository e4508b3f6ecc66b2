/*
 * Places single farm objects (rock, plants, bush, dig spot, pet) on small fixture maps and drives
 * them through real commands, then checks look, body, state and drops. Chance is fixed by queueing
 * random numbers before a command; reading the next number afterwards shows how many draws the
 * command used. Time passes in two ways: the wall clock is jumped and the game advanced so that
 * the object polls itself, or the poll is called directly with a time counted from the object's
 * own start time. Each case builds its own game, so no state carries over.
 */
import { describe, expect, it } from 'vitest';
import { Animation, Sprite } from '../engine/display';
import { RigidBody } from '../engine/physics';
import { CommandType } from '../map/command-type';
import { Hero } from '../map/hero';
import { Bush } from './bush';
import { Pet } from './pet';
import { RandomDrop } from './random-drop';
import { ResourceState } from './resource-state';
import { Plants, Rock } from './rock';
import { dropsOn, enter, farmGame, fixtureMap, point } from './testing/farm-fixture';

type Props = Record<string, string | number | boolean>;

/**
 * Puts one object at the origin under the fixed name Thing, so its path is always Wild/Thing. The
 * hero starts 150 units away unless a test passes another place, as the pet test does to put him
 * on the same spot.
 */
function place(kind: string, props: Props, hero = { x: 0, y: -150 }) {
  const g = farmGame({
    Wild: fixtureMap([point('Hero', 'Hero', hero.x, hero.y), point(kind, 'Thing', 0, 0, props)]),
  });
  const scene = enter(g, 'Wild');
  return { g, scene, root: scene.node, node: g.node('Wild/Thing') };
}

const frame = (n: { getComponent(c: typeof Sprite): Sprite | null }) => n.getComponent(Sprite)!.spriteFrame;

describe('rock and plants', () => {
  it.each([
    ['Rock', CommandType.PICKAXE],
    ['Plants', CommandType.AXE],
  ])(
    '%s: full look and body while standing, the mark and no body once spent, back after its interval',
    (kind, cmd) => {
      const { g, node } = place(kind, { hpGauge: false, reviveInterval: 30, frame: 'Obj/rock_copper' });
      const r = node.getComponent(Rock)!;
      const body = node.getComponent(RigidBody)!;
      expect([r.GetCommand(), frame(node), body.active]).toEqual([cmd, 'Obj/rock_copper', true]);
      r.Command(cmd);
      expect([r.GetCommand(), frame(node), body.active]).toEqual([CommandType.NONE, r.markSprite, false]);
      // Jumping the clock only makes the interval elapse; the advance after it gives the object
      // running time in which to notice and revive.
      g.jumpClock(30);
      g.advance(1);
      expect([r.state, frame(node), body.active]).toEqual([ResourceState.REVIVE, 'Obj/rock_copper', true]);
    },
  );

  // The look follows the model name, and RockOther shows that an unlisted model falls back to
  // stone. What it breaks into comes from the dropItem passed in below, not from the model.
  it.each([
    ['Rock0', 'Obj/rock_stone', 'Stone'],
    ['RockCopper', 'Obj/rock_copper', 'Copper'],
    ['RockSilver', 'Obj/rock_silver', 'Silver'],
    ['RockGold', 'Obj/rock_gold', 'Gold'],
    ['RockOther', 'Obj/rock_stone', 'Stone'],
  ])('a %s placed without a frame shows %s and breaks into %s', (modelName, look, tag) => {
    const { g, node, root } = place('Rock', { modelName, dropItem: `Drop${tag}`, hpGauge: false });
    expect(frame(node)).toBe(look);
    g.ports.random.queue(0, 0.5);
    node.getComponent(Rock)!.Command(CommandType.PICKAXE);
    expect(dropsOn(root).map((d) => d.tag)).toEqual([tag]);
  });

  it.each([
    [true, 0.9],
    [false, 0.3],
  ])(
    'plants with useMinibox %s roll for a mini box only when it is on (next draw %d)',
    (useMinibox, next) => {
      const { g, node, root } = place('Plants', { hpGauge: false, dropItem: 'DebrisLeaf', useMinibox });
      // count, bonus; the debris takes three of its own; the roll, if any, comes last
      g.ports.random.queue(0, 0.5, 0.1, 0.1, 0.1, 0.3, 0.9);
      node.getComponent(Plants)!.Command(CommandType.AXE);
      expect(root.children.filter((c) => c.name === 'DebrisLeaf').length).toBe(1);
      // Five draws go to the count, the bonus and the debris. With the option on, the roll takes
      // 0.3 and leaves 0.9; with it off, 0.3 is still waiting.
      expect(g.engine.random()).toBe(next);
    },
  );
});

describe('bush', () => {
  // A frame lasts the interval divided by the number of changes, rounded down before it is
  // multiplied. Four frames over 60 s change every 20 s; three over 61 s change every 30 s, so the
  // last shows at 60, a second before the full interval.
  it.each([
    // frames, interval, seconds at which each later frame shows
    [4, 60, [20, 40, 60]],
    [3, 61, [30, 60]],
  ])('with %i frames and %i s changes frame at %o and is ready on the last', (n, interval, at) => {
    const frames = Array.from({ length: n }, (_x, i) => `Obj/bush_${i}`).join(',');
    const { node } = place('Bush', { growSprites: frames, reviveInterval: interval });
    const bush = node.getComponent(Bush)!;
    bush.Command(CommandType.AXE);
    expect([bush.state, bush.level]).toEqual([ResourceState.NONE, 0]);
    const t0 = bush.startTime;
    at.forEach((s, i) => {
      // Polling one second early and then exactly on time pins the boundary: a change that came a
      // second too soon or too late would fail. Times are absolute, hence the offset from the
      // start time.
      bush.CheckStatePoll(t0 + s - 1);
      expect(bush.level).toBe(i);
      bush.CheckStatePoll(t0 + s);
      expect(bush.level).toBe(i + 1);
    });
    expect([bush.state, bush.GetCommand()]).toEqual([ResourceState.REVIVE, CommandType.AXE]);
  });

  it('is cut in one stroke with its clip, drops by the base count without a mini box roll', () => {
    const { g, node, root } = place('Bush', { dropItem: 'DropWood', dropNum: 2 });
    const bush = node.getComponent(Bush)!;
    // The cut must use exactly the eight numbers before 0.77. One more draw, such as a mini box
    // roll, would take 0.77 and fail the check below.
    g.ports.random.queue(0.99, 0.5, 0.1, 0.1, 0.1, 0.1, 0.1, 0.1, 0.77);
    bush.Command(CommandType.AXE);
    expect(node.getComponent(Animation)!.currentClip).toBe('Bush_cut');
    expect(dropsOn(root).length).toBe(3);
    expect(g.engine.random()).toBe(0.77);
    expect(node.getComponent(RigidBody)!.active).toBe(false);
    // The clip is checked right after the stroke, the resting frame only after a second, when the
    // cut has had time to play.
    g.advance(1);
    expect(frame(node)).toBe('Obj/bush_0');
  });

  it('shows its first frame after a reload until the first poll works out its frame', () => {
    const { g, node } = place('Bush', { reviveInterval: 60 });
    node.getComponent(Bush)!.Command(CommandType.AXE);
    // At 45 s of 60, with a change every 20 s, two changes have passed, which is why bush_2 is
    // expected once a poll has run. A single step after loading is too short for that.
    g.jumpClock(45);
    g.loadScene('Wild');
    g.step();
    expect(frame(g.node('Wild/Thing'))).toBe('Obj/bush_0');
    g.advance(1);
    expect(frame(g.node('Wild/Thing'))).toBe('Obj/bush_2');
  });
});

describe('dig spot', () => {
  const ITEMS = 'DropStone,DropCopper,DropSilver';

  it('shows the first of its items on a fresh save and gives exactly that one item when dug', () => {
    const { g, node, root } = place('RandomDrop', { dropItems: ITEMS, reviveInterval: 10 });
    const spot = node.getComponent(RandomDrop)!;
    expect(spot.item?.name).toBe('DropStone');
    // Digging uses two draws and leaves 0.42, so no further number is drawn to decide how many
    // items come out.
    g.ports.random.queue(0.5, 0.5, 0.42);
    spot.Command(CommandType.HOE);
    expect(dropsOn(root).map((d) => d.tag)).toEqual(['Stone']);
    expect(spot.item).toBeNull();
    expect(g.engine.random()).toBe(0.42);
    g.advance(0.4);
    expect(dropsOn(root)[0].isCollectable()).toBe(true);
  });

  // The draw picks an index among three items: 0.34 times 3 is 1.02, giving index 1, and 0.99
  // times 3 is 2.97, giving index 2, still inside the list.
  it.each([
    [0, 'DropStone'],
    [0.34, 'DropCopper'],
    [0.99, 'DropSilver'],
  ])('after regrowth the draw %d lays %s, saved as its index', (draw, name) => {
    const { g, node } = place('RandomDrop', { dropItems: ITEMS, reviveInterval: 10 });
    const spot = node.getComponent(RandomDrop)!;
    spot.Command(CommandType.HOE);
    // Queued after the dig, since the dig makes draws of its own and would use this number up
    // before the regrowth could.
    g.ports.random.queue(draw);
    spot.CheckStatePoll(spot.startTime + 10);
    expect([spot.state, spot.item?.name]).toEqual([ResourceState.REVIVE, name]);
    expect(g.stored('Wild..0x0.dropIdx')).toBe(String(spot.dropIdx));
  });
});

describe('pet', () => {
  it.each([
    ['Sheep', 'DropWool', 'Wool'],
    ['Cow', 'DropMilk', 'Milk'],
    ['Hen', 'DropEgg', 'Egg'],
    ['Goat', 'DropCheese', 'Cheese'],
  ])('a %s plays its own clips and gives %s when collected', (modelName, dropItem, tag) => {
    const { g, node, root } = place(
      'Pet',
      { modelName, dropItem, reviveInterval: 30, checkMe: true },
      { x: 0, y: 0 },
    );
    const pet = node.getComponent(Pet)!;
    const anim = node.getComponent(Animation)!;
    g.step(2);
    // Whether the pet idles or walks, and which way it faces, is left open; only the model prefix
    // is fixed.
    expect(anim.currentClip).toMatch(new RegExp(`^${modelName}_(idle|walk)_(up|right|down|left)$`));
    expect(pet.checkMe?.active).toBe(true);
    pet.Command(CommandType.COLLECT);
    expect(dropsOn(root).map((d) => d.tag)).toEqual([tag]);
    expect([pet.state, pet.checkMe?.active]).toEqual([ResourceState.NONE, false]);
  });

  it('one action collects every ready pet in reach; each is ready again after its interval', () => {
    // Both pets stand a few units from the hero, and speed 0 keeps them from wandering out of
    // reach before the tap or during the regrowth.
    const g = farmGame({
      Pen: fixtureMap([
        point('Hero', 'Hero', 0, 0),
        point('Pet', 'Sheep', 6, 4, {
          modelName: 'Sheep',
          dropItem: 'DropWool',
          reviveInterval: 30,
          speed: 0,
        }),
        point('Pet', 'Cow', -6, 4, { modelName: 'Cow', dropItem: 'DropMilk', reviveInterval: 30, speed: 0 }),
      ]),
    });
    const scene = enter(g, 'Pen');
    g.step(2);
    g.tap(g.screenCenter);
    const pets = ['Pen/Sheep', 'Pen/Cow'].map((p) => g.component(p, Pet));
    expect(pets.map((p) => p.state)).toEqual([ResourceState.NONE, ResourceState.NONE]);
    // Sorted because the order in which the two pets are collected is not part of what is tested.
    expect(
      dropsOn(scene.node)
        .map((d) => d.tag)
        .sort(),
    ).toEqual(['Milk', 'Wool']);
    g.jumpClock(30);
    g.advance(1);
    expect(pets.map((p) => p.GetCommand())).toEqual([CommandType.COLLECT, CommandType.COLLECT]);
    // Both pets must still be listed with the hero after regrowing, without his having to walk
    // away and return.
    expect(g.component('Pen/Hero', Hero).gimmickList.length).toBe(2);
  });

  // A static body is not moved by forces or collisions, so a locked pet holds its place; a dynamic
  // one can move again.
  it.each([
    [true, 'static'],
    [false, 'dynamic'],
  ])('locked %s makes its body %s', (locked, type) => {
    const { node } = place('Pet', { modelName: 'Sheep', dropItem: 'DropWool' });
    node.getComponent(Pet)!.SetLock(locked);
    expect(node.getComponent(RigidBody)!.type).toBe(type);
  });
});
