/*
 * Plays a wandering animal and a slime in small fixture maps and checks their states, clips,
 * movement and hit-point bar at chosen frames. Each test queues the random draws before entering
 * the map, because the first update already takes a heading and a walk length. After that, time
 * moves only by explicit steps, so the frame counts below follow from the draws. The monster tests
 * share one arena, with the hero at the origin and the slime just to his right.
 */
import { describe, expect, it } from 'vitest';
import { Animation } from '../engine/display';
import { RigidBody } from '../engine/physics';
import { Animal, MonsterState } from './animal';
import { Enemy } from './enemy';
import { Hero, HeroState } from './hero';
import { HpGauge } from './hp-gauge';
import { Monster } from './monster';
import { enter, fixtureMap, mapGame, point } from './testing/map-fixture';

/**
 * The order matters: a facing's index here must equal the direction number that picks a clip in
 * Animal.playClip, and the blows below look up the facing by that number.
 */
const FACINGS = ['up', 'right', 'down', 'left'];
const clips = (who: string, action: string) => FACINGS.map((f) => `${who}_${action}_${f}`).join(',');

const WANDER = {
  animeIdle: clips('Sheep', 'idle'),
  animeWalk: clips('Sheep', 'walk'),
  idleSec: 1,
  walkSec: 2,
};

describe('a wandering animal', () => {
  it('walks first, for walkSec to twice that, then stands for idleSec to twice that', () => {
    const g = mapGame({ Farm: fixtureMap([point('Animal', 'sheep', 0, 0, WANDER)]) }, { seed: 1 });
    // angle 0.25 turn (straight up), walk draw 0.5, then idle draw 0
    g.ports.random.queue(0.25, 0.5, 0);
    enter(g, 'Farm');
    const sheep = g.component('Farm/sheep', Animal);
    expect(sheep.getState()).toBe(MonsterState.WALK);
    g.step();
    expect(g.component('Farm/sheep', Animation).currentClip).toBe('Sheep_walk_up');
    // The walk draw 0.5 gives 60 * (0.5 * 2 + 2) = 180 updates. One was stepped above, so 178 more
    // leave the count at 1, the last frame of walking.
    g.step(178);
    expect(sheep.getState()).toBe(MonsterState.WALK);
    expect(g.node('Farm/sheep').y).toBeGreaterThan(50);
    g.step();
    expect(sheep.getState()).toBe(MonsterState.IDLE);
    expect(g.component('Farm/sheep', Animation).currentClip).toBe('Sheep_idle_up');
    expect(g.component('Farm/sheep', RigidBody).linearVelocity).toEqual({ x: 0, y: 0 });
    // The idle draw 0 gives 60 * (0 * 1 + 1) = 60 updates of standing.
    g.step(60);
    expect(sheep.getState()).toBe(MonsterState.WALK);
  });
});

describe('a monster', () => {
  const SLIME = {
    animeIdle: clips('Slime', 'idle'),
    animeWalk: clips('Slime', 'walk'),
    animeHit: clips('Slime', 'hit'),
    animeDead: clips('Slime', 'dead'),
    speed: 20,
    walkSec: 0.02,
    idleSec: 100,
    hp: 3,
  };

  function arena() {
    const g = mapGame({
      Arena: fixtureMap([point('Hero', 'Hero', 0, 0), point('Monster', 'slime', 9, 2, SLIME)]),
    });
    // A step to the right, then it stands for 100 s.
    g.ports.random.queue(0, 0, 0);
    enter(g, 'Arena');
    // The walk count is 60 * 0.02 = 1.2, which two updates use up; the stand of 6000 frames then
    // outlasts the test.
    g.step(4);
    return { g, hero: g.component('Arena/Hero', Hero), monster: g.component('Arena/slime', Monster) };
  }

  it('flinches and is pushed back by each attack, dies on the third and fades away', () => {
    const { g, hero, monster } = arena();
    const anim = g.component('Arena/slime', Animation);
    const gauge = g.component('Arena/slime/HpGauge', HpGauge);
    for (let i = 1; i <= 3; i++) {
      // Both are read before the blow, since the push changes x and the clip must match the facing
      // at the moment of the hit.
      const x = monster.node.x;
      const facing = FACINGS[monster.getDirection()];
      g.tap(g.screenCenter);
      expect(hero.state).toBe(HeroState.ATTACK);
      expect(monster.getState()).toBe(i < 3 ? MonsterState.HIT : MonsterState.DEAD);
      expect(anim.currentClip).toBe(i < 3 ? `Slime_hit_${facing}` : `Slime_dead_${facing}`);
      expect(gauge.getHp()).toBe(3 - i);
      expect(gauge.node.active).toBe(true);
      g.step(5);
      expect(monster.node.x).toBeGreaterThan(x + 2);
      expect(g.component('Arena/slime', RigidBody).linearVelocity).toEqual({ x: 0, y: 0 });
      if (i < 3) {
        // Back to the start for the next blow, after the hero's clip and the flinch.
        g.advance(1);
        monster.node.setPosition(9, 2);
        g.step(2);
      }
    }
    expect(g.component('Arena/slime', Enemy).getAvailableCommand()).toBe(0);
    g.advance(1);
    expect(g.node('Arena/slime/HpGauge').active).toBe(false);
    g.advance(0.5);
    expect(g.has('Arena/slime')).toBe(false);
  });

  it('shows an empty bar, never a negative one, for damage beyond its hit points', () => {
    const { g } = arena();
    const gauge = g.component('Arena/slime/HpGauge', HpGauge);
    gauge.damage(5);
    expect([gauge.getHp(), gauge.isDead(), gauge.nakami!.width]).toEqual([0, true, 0]);
    // A new total refills the bar as well: 3 of 4 points left show 14 * 3 / 4 = 10.5 units of the
    // full 14.
    gauge.setHp(4);
    gauge.damage(1);
    expect(gauge.nakami!.width).toBeCloseTo((14 * 3) / 4);
    g.advance(1.5);
    expect(gauge.node.opacity).toBeLessThan(255);
    g.advance(0.6);
    expect(gauge.node.active).toBe(false);
  });
});
