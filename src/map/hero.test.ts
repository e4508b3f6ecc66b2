/*
 * Drives a hero through taps and direct calls on a stepped test engine and checks its facing, its
 * choice among the commands in reach, its states, and its dimming, warping and riding. field()
 * lays out the gimmicks and returns a reader for what each was told; a tap chooses a command, and
 * for a swing finishClip runs the clip to its end, when the gimmick hears of it. Contacts and
 * clips move on only when the engine does, so tests step before reading their results.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Direction } from '../core/direction';
import { Game } from '../core/game';
import { ToolLevel } from '../core/tool-level';
import { Animation } from '../engine/display';
import { BoxCollider, RigidBody } from '../engine/physics';
import type { TestGame } from '../engine/testing/harness';
import { MapKinds } from '../scenes/maps/loader';
import { CommandType } from './command-type';
import { Gimmick } from './gimmick';
import { Hero, HeroState, TOOL_TABLE } from './hero';
import { enter, fixtureMap, mapGame, point } from './testing/map-fixture';
import { facingOf } from './walker';

/** A gimmick that offers one command and counts what it is told. */
class Offer extends Gimmick {
  offer = CommandType.NONE;
  readonly got: CommandType[] = [];
  override getAvailableCommand(): CommandType {
    return this.offer;
  }
  override execCommand(c: CommandType): void {
    this.got.push(c);
  }
}

beforeAll(() => {
  MapKinds.register(
    'TestOffer',
    (node, p) => {
      node.addComponent(new BoxCollider({ size: { width: 6, height: 6 }, sensor: true }));
      node.addComponent(new Offer()).offer = p.number('offer') as CommandType;
    },
    { props: { offer: 'int' } },
  );
});

/** The hero at the origin with offers around it (positions in reach unless said otherwise). */
function field(offers: [string, CommandType, number, number][]) {
  // As rigHero builds it, the reach sensor is 22 by 20 with its centre 6 up, so it spans x -11 to
  // 11 and y -4 to 16. An offer at (8, 4) is a 6 by 6 box covering x 5 to 11 and y 1 to 7, well
  // inside.
  const objects = [
    point('Hero', 'Hero', 0, 0),
    ...offers.map(([name, c, x, y]) => point('TestOffer', name, x, y, { offer: c })),
  ];
  const g = mapGame({ Field: fixtureMap(objects) });
  enter(g, 'Field');
  // Contacts fill gimmickList, and they come from physics, so the engine steps before a test may
  // tap.
  g.step();
  const hero = g.component('Field/Hero', Hero);
  const got = (name: string) => g.component(`Field/${name}`, Offer).got;
  return { g, hero, got };
}

const clip = (g: TestGame) => g.component('Field/Hero', Animation).currentClip;

function finishClip(g: TestGame): void {
  const anim = g.component('Field/Hero', Animation);
  // Takes the length of the clip current at this moment, so call it after the tap that starts the
  // swing; the extra 0.05 carries the clock past the end.
  g.advance(anim.getAnimationState(anim.currentClip!)!.duration + 0.05);
}

describe('facing by angle', () => {
  // Diagonals lie on the border of two facings, and these rows fix who gets them: right takes both
  // -45 and 45, down takes 135 and left takes -135. Straight left is where the angle wraps round,
  // so it is tried with both signs of zero.
  it.each([
    [{ x: 0, y: 1 }, Direction.UP],
    [{ x: 1, y: 1 }, Direction.RIGHT], // a = -45
    [{ x: 1, y: -1 }, Direction.RIGHT], // a = 45
    [{ x: -1, y: -1 }, Direction.DOWN], // a = 135
    [{ x: -1, y: 1 }, Direction.LEFT], // a = -135
    [{ x: -1, y: 0 }, Direction.LEFT], // a = -180
    [{ x: -1, y: -0 }, Direction.LEFT],
  ])('%o faces %i', (v, d) => expect(facingOf(v)).toBe(d));
});

describe('turning toward a target', () => {
  // Facing up, a target even slightly above keeps the facing, however far to the side. Facing
  // right is not symmetric: (1, 2) turns the hero up, while (1, -2) leaves it as it was.
  it.each([
    [Direction.UP, { x: -10, y: 1 }, Direction.UP],
    [Direction.UP, { x: 10, y: 1 }, Direction.UP],
    [Direction.UP, { x: 10, y: -1 }, Direction.RIGHT],
    [Direction.RIGHT, { x: 2, y: 1 }, Direction.RIGHT],
    [Direction.RIGHT, { x: 1, y: 2 }, Direction.UP],
    [Direction.RIGHT, { x: -2, y: 1 }, Direction.LEFT],
    [Direction.RIGHT, { x: 1, y: -2 }, Direction.RIGHT],
    [Direction.RIGHT, { x: -1, y: -2 }, Direction.DOWN],
    [Direction.DOWN, { x: -1, y: -0.5 }, Direction.DOWN],
    [Direction.LEFT, { x: 1, y: 0.2 }, Direction.RIGHT],
  ])('facing %i, a target at %o leaves it facing %i', (from, target, to) => {
    const { hero } = field([]);
    hero.walker.change_dir(from);
    hero.walker.turnTarget(target);
    expect(hero.walker.getDirection()).toBe(to);
  });
});

describe('choosing a command', () => {
  it('prefers the axe on a tree over the pickaxe on a rock, turns to the tree and cuts when the clip ends', () => {
    const { g, hero, got } = field([
      ['rock', CommandType.PICKAXE, -8, 4],
      ['tree', CommandType.AXE, 8, 4],
    ]);
    // Both must be in reach first, or the choice of the tree would prove nothing.
    expect(hero.gimmickList.length).toBe(2);
    g.tap(g.screenCenter);
    expect(hero.state).toBe(HeroState.AXE);
    expect(clip(g)).toBe('Char1_axe_right');
    expect(g.node('Hero/tool').active).toBe(true);
    expect(got('tree')).toEqual([]);
    finishClip(g);
    expect(got('tree')).toEqual([CommandType.AXE]);
    expect(got('rock')).toEqual([]);
    expect(hero.state).toBe(HeroState.IDLE);
    expect(g.node('Hero/tool').active).toBe(false);
  });

  it.each([
    ['the hoe over seed and water', CommandType.HOE, [CommandType.SEED, CommandType.WATER, CommandType.HOE]],
    [
      'an attack over everything',
      CommandType.ATTACK,
      [CommandType.EVENT, CommandType.ATTACK, CommandType.COLLECT],
    ],
  ])('takes %s', (_t, winner, offers) => {
    // Three offers land at x -6, 0 and 6 in one row, all in reach together.
    const { g, got } = field(offers.map((c, i) => [`o${i}`, c, -6 + 6 * i, 6]));
    g.tap(g.screenCenter);
    finishClip(g);
    // The losers are checked too: each must have been told nothing at all.
    expect(offers.map((_c, i) => got(`o${i}`))).toEqual(offers.map((c) => (c === winner ? [winner] : [])));
  });

  it('collects from every animal in reach at once, at once, and stays idle', () => {
    const { g, hero, got } = field([
      ['a', CommandType.COLLECT, -6, 6],
      ['b', CommandType.COLLECT, 6, 6],
      ['sign', CommandType.EVENT, 0, 10],
    ]);
    // No finishClip follows, since collecting plays no swing and the animals are told within the
    // tap.
    g.tap(g.screenCenter);
    expect([got('a'), got('b'), got('sign')]).toEqual([[CommandType.COLLECT], [CommandType.COLLECT], []]);
    expect(hero.state).toBe(HeroState.IDLE);
  });

  it('cuts only the first of two trees, in the order they came into reach', () => {
    // The two stand equally far to either side, so distance cannot decide between them.
    const { g, got } = field([
      ['first', CommandType.AXE, -6, 6],
      ['second', CommandType.AXE, 6, 6],
    ]);
    g.tap(g.screenCenter);
    finishClip(g);
    expect([got('first'), got('second')]).toEqual([[CommandType.AXE], []]);
  });

  it('still cuts a tree that left its reach during the swing', () => {
    const { g, hero, got } = field([['tree', CommandType.AXE, 8, 4]]);
    g.tap(g.screenCenter);
    // The tree is fixed as the target at the tap; emptying the list in mid-swing does not take the
    // command from it.
    g.node('Field/tree').setPosition(200, 200);
    g.step(2);
    expect(hero.gimmickList).toEqual([]);
    finishClip(g);
    expect(got('tree')).toEqual([CommandType.AXE]);
  });

  it('does nothing when stopped during a swing, and offers from nothing leave it idle', () => {
    const { g, hero, got } = field([['tree', CommandType.AXE, 8, 4]]);
    g.tap(g.screenCenter);
    // Both calls are refused during the swing, so neither a second tap nor walking can cut it
    // short.
    expect(hero.command()).toBe(false);
    expect(hero.move({ x: 1, y: 0 }, 1)).toBe(false);
    expect(hero.state).toBe(HeroState.AXE);
    finishClip(g);
    expect(got('tree')).toEqual([CommandType.AXE]);
    g.node('Field/tree').setPosition(200, 200);
    g.step(2);
    g.tap(g.screenCenter);
    expect(hero.state).toBe(HeroState.IDLE);
    // Still facing right from the turn toward the tree; a tap that finds nothing does not turn the
    // hero.
    expect(clip(g)).toBe('Char1_idle_right');
  });

  it('keeps one entry for a gimmick it touches twice', () => {
    const { hero } = field([['tree', CommandType.AXE, 8, 4]]);
    const tree = hero.gimmickList[0];
    hero.AddGimmickList(tree);
    expect(hero.gimmickList).toEqual([tree]);
  });
});

describe('the hero', () => {
  it('walks only from idle or walking, restarting the clip only when the facing changes', () => {
    const { g, hero } = field([]);
    expect(hero.move({ x: 0, y: 1 }, 1)).toBe(true);
    expect([hero.state, clip(g)]).toEqual([HeroState.WALK, 'Char1_walk_up']);
    const anim = g.component('Field/Hero', Animation);
    // Lets the clip's time run on from its start, so that a restart by the next move would show.
    g.step(3);
    const t = anim.getAnimationState('Char1_walk_up')!.time;
    // False means that no new clip was started, not that the hero stopped: (0.1, 1) still faces up
    // and the walk goes on.
    expect(hero.move({ x: 0.1, y: 1 }, 1)).toBe(false);
    expect(anim.getAnimationState('Char1_walk_up')!.time).toBe(t);
    g.step();
    expect(g.component('Field/Hero', RigidBody).linearVelocity.y).toBeCloseTo(70);
    hero.stopAndIdle();
    expect([hero.state, clip(g)]).toEqual([HeroState.IDLE, 'Char1_idle_up']);
  });

  it('takes the place and facing the hub holds for it, once', () => {
    const g = mapGame({ Field: fixtureMap([point('Hero', 'Hero', 0, 0)]) });
    Game.initGameDebug();
    // The hub has to hold these before the map is entered, as the hero takes them on arrival. The
    // place is used unrounded, 30.4 included.
    Game.settingState({ x: 30.4, y: -12 }, Direction.LEFT);
    enter(g, 'Field');
    const hero = g.component('Field/Hero', Hero);
    expect(hero.node.getPosition()).toEqual({ x: 30.4, y: -12 });
    expect([hero.getDirection(), clip(g)]).toEqual([Direction.LEFT, 'Char1_idle_left']);
    expect(Game.getStateHeroPos()).toBeNull();
  });

  it.each([
    [ToolLevel.STONE, 1],
    [ToolLevel.DIAMOND, 2],
  ])('swings faster with better tools: level %i at %f times the stone speed', (level, factor) => {
    const g = mapGame({ Field: fixtureMap([point('Hero', 'Hero', 0, 0)]) });
    Game.initGameDebug();
    // Set before entering, since the speeds are read straight after the map has loaded.
    Game.setToolLv(level);
    enter(g, 'Field');
    const anim = g.component('Field/Hero', Animation);
    for (const name of ['Char1_axe_up', 'Char1_pickaxe_left', 'Char1_hoe_down', 'Char1_water_right']) {
      expect(anim.getAnimationState(name)!.speed).toBeCloseTo(factor);
    }
    // The attack clip keeps its normal speed at both levels.
    expect(anim.getAnimationState('Char1_atk_down')!.speed).toBe(1);
    expect(g.node('Hero/tool').color).toEqual(TOOL_TABLE[level].color);
  });

  it('stays dimmed while in any light zone', () => {
    const { hero } = field([]);
    hero.LightOn();
    hero.LightOn();
    // Two zones were entered and one left, so one still holds the hero at 80. A plain on/off flag
    // would already have brought back 255 here.
    hero.LightOff();
    expect(hero.node.opacity).toBe(80);
    hero.LightOff();
    expect(hero.node.opacity).toBe(255);
  });

  it('leaves objects out of reach with its collider off, and finds them again with it on', () => {
    const { g, hero } = field([['tree', CommandType.AXE, 8, 4]]);
    hero.DisableCollider();
    g.step(2);
    expect(hero.gimmickList).toEqual([]);
    hero.EnableCollider();
    g.step(2);
    expect(hero.gimmickList.length).toBe(1);
  });

  it('shrinks into a warp point with its body off', () => {
    const { g, hero } = field([]);
    hero.WarpIn({ x: 10, y: 20 });
    expect(g.component('Field/Hero', RigidBody).active).toBe(false);
    g.advance(0.3);
    // Halfway through its time such an ease has covered 0.5 cubed, or 0.125, of the way, leaving a
    // scale of 0.875.
    expect(hero.node.scale).toBeGreaterThan(0.5); // a cubic ease-in starts slowly
    g.advance(0.3);
    expect([hero.node.scale, hero.node.x, hero.node.y]).toEqual([0, 10, 20]);
  });

  it('boards only while walking and gets off only while moving', () => {
    const { g, hero } = field([]);
    // A bare object with just the members a ride needs here; its node is the hero's own parent.
    const boat = {
      node: g.node('Field/Hero').parent!,
      GetRidePos: () => ({ x: 20, y: 0 }),
      updateVehicle: () => {},
    };
    const point = { GetRideOffPos: () => ({ x: 0, y: 30 }), GetVehiclePos: () => ({ x: 0, y: 0 }) };
    // Ignored because the hero is idle; the same call works after move.
    hero.RideOn(boat);
    expect(hero.vehicle).toBeNull();
    hero.move({ x: 1, y: 0 }, 1);
    hero.RideOn(boat);
    g.advance(0.25);
    expect([hero.state, hero.node.x]).toEqual([HeroState.RIDE, 20]);
    // Stopping on board leaves the state at RIDE, but RideOff is then refused until the next move.
    hero.stop();
    hero.RideOff(point);
    expect(hero.state).toBe(HeroState.RIDE);
    hero.move({ x: 0, y: 1 }, 1);
    hero.RideOff(point);
    g.advance(0.25);
    expect([hero.state, hero.vehicle]).toEqual([HeroState.IDLE, null]);
    expect(hero.node.y).toBeCloseTo(30);
  });
});
