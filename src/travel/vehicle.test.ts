/*
 * Plays boat rides through the engine's test harness, with simulated keys and game time instead of
 * calls into the boat's own methods wherever walking is the point. The first group loads the real
 * lake scene through `lake`, so the placement triggers, the jetties and the hero work together as
 * in the game. The second group builds a tiny map through `pond`, where distances are known and a
 * second boat or a faulty trigger can be added. Both hand back the game with the hero and a boat,
 * and the checks compare hero state, `hero.vehicle` and the node positions.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LAKE_NORTH, LAKE_SOUTH } from '../../tools/maps/travel-fixtures';
import { Game } from '../core/game';
import { LOCALIZED_HEADER } from '../data/strings';
import { Key } from '../engine/input';
import { createTestGame, type TestGame } from '../engine/testing/harness';
import { registerContentMaps } from '../map/content-maps';
import { Hero, HeroState } from '../map/hero';
import { enter, fixtureMap, mapGame, point, rect } from '../map/testing/map-fixture';
import { registerArt } from '../scenes/art';
import { hookGameIntoMaps } from '../scenes/map-hooks';
import { VEHICLE_Z_DROP, Vehicle } from './vehicle';

// Puts `console.error` back after the test that silences it, so errors in later tests are printed
// again.
afterEach(() => vi.restoreAllMocks());

const LAKE = 'LakeTestScene';

/**
 * Loads the lake with fresh game state. `setup` runs after the game's models exist and before the
 * scene loads, because a start position set later would miss the triggers, which look at the hero
 * once in `start`. The two steps let those `start` calls run.
 */
function lake(setup?: () => void) {
  registerArt();
  Game.reset();
  const g = createTestGame({ files: new Map([['localized', `${LOCALIZED_HEADER}\n`]]) });
  hookGameIntoMaps();
  registerContentMaps(g.engine, { strict: true });
  Game.initGameDebug();
  setup?.();
  g.loadScene(LAKE);
  g.step(2);
  return { g, hero: g.component(`${LAKE}/Hero`, Hero), boat: g.component(`${LAKE}/Boat`, Vehicle) };
}

/** Holds a key for `seconds` of game time. */
function hold(g: TestGame, key: string, seconds: number): void {
  // The key is down for the whole advance; the two steps after release let the hero react to it
  // before the caller checks anything.
  g.keyDown(key);
  g.advance(seconds);
  g.keyUp(key);
  g.step(2);
}

describe('a boat on the lake', () => {
  it('lies at the south jetty for a hero who starts in the south meadow; the triggers are gone', () => {
    const { g, boat } = lake();
    // The boat lies at the mooring, which is the jetty's point shifted by its collider offset, not
    // at the point where a hero lands.
    expect(boat.node.getPosition()).toEqual({ x: LAKE_SOUTH.x, y: LAKE_SOUTH.y + LAKE_SOUTH.mooringY });
    // Both triggers destroy their node at the end of `start`, whether or not they moved a boat or
    // a hero.
    expect([g.has(`${LAKE}/BoatsHome`), g.has(`${LAKE}/StartOnBoard`)]).toEqual([false, false]);
  });

  it('is boarded by walking into it, follows the hero over the water, and is left moored at the far jetty', () => {
    const { g, hero, boat } = lake();
    // up the meadow to the shore: the boat lies beyond the reeds, in reach
    hold(g, Key.UP, 1.2);
    g.advance(0.3);
    expect([hero.state, hero.vehicle]).toEqual([HeroState.RIDE, boat]);
    expect(hero.node.getPosition()).toEqual(boat.node.getPosition());
    // across: the boat under the hero all the way, drawn below him
    hold(g, Key.RIGHT, 1.1);
    g.keyDown(Key.UP);
    // The limit of 240 steps ends the loop even if the hero never lands; the state check after it
    // then fails instead of the test hanging.
    for (let i = 0; i < 240 && hero.state === HeroState.RIDE; i++) {
      g.step();
      // Checked again because the step just taken may have landed him, and from then on the boat
      // no longer shares his position.
      if (hero.state === HeroState.RIDE) {
        expect(boat.node.getPosition()).toEqual(hero.node.getPosition());
        // With the boat at y 50 this is -50 - 100 = -150, under anything drawn at -50 for the same
        // height.
        expect(boat.node.zIndex).toBe(-boat.node.y - VEHICLE_Z_DROP);
      }
    }
    g.keyUp(Key.UP);
    g.advance(0.4);
    // Hero and boat part here: he stands on the jetty's point, while the boat rests at the mooring
    // offset from it.
    expect([hero.state, hero.vehicle, hero.node.getPosition(), boat.node.getPosition()]).toEqual([
      HeroState.IDLE,
      null,
      { x: LAKE_NORTH.x, y: LAKE_NORTH.y },
      { x: LAKE_NORTH.x, y: LAKE_NORTH.y + LAKE_NORTH.mooringY },
    ]);
    // on land he walks about; back down to the shore he walks into the moored boat again
    hold(g, Key.RIGHT, 0.3);
    expect(hero.state).not.toBe(HeroState.RIDE);
    hold(g, Key.LEFT, 0.3);
    hold(g, Key.DOWN, 1);
    expect([hero.state, hero.vehicle]).toEqual([HeroState.RIDE, boat]);
  });

  it('is dimmed with the hero in the shade', () => {
    const { g, hero, boat } = lake();
    hold(g, Key.UP, 1.2);
    g.advance(0.3);
    hero.LightOn();
    // No step runs between the call and the check, so the boat has to be dimmed by the same call
    // as the hero.
    expect([hero.node.opacity, boat.node.opacity]).toEqual([80, 80]);
    hero.LightOff();
    expect(boat.node.opacity).toBe(255);
  });

  it('a jetty reached while the boat stands still ends nothing', () => {
    const { g, hero, boat } = lake();
    // Puts him on board without a walk, so no key is held and nothing has moved when he is set
    // down at the jetty.
    hero.RideOnImmediate(boat);
    // placed on the north jetty's mooring without moving
    hero.node.setPosition(LAKE_NORTH.x, LAKE_NORTH.y + LAKE_NORTH.mooringY - 12);
    g.step(3);
    expect(hero.state).toBe(HeroState.RIDE);
  });

  it('starting at the north jetty, the hero is on board at once', () => {
    // This start lies inside the boarding trigger's rectangle, so its `start` seats the hero and
    // then calls `updateVehicle`, which brings the boat to him from wherever it lay.
    const { hero, boat } = lake(() =>
      Game.settingState({ x: LAKE_NORTH.x, y: LAKE_NORTH.y + LAKE_NORTH.mooringY }, 0),
    );
    expect([hero.state, hero.vehicle, boat.node.getPosition()]).toEqual([
      HeroState.RIDE,
      boat,
      { x: LAKE_NORTH.x, y: LAKE_NORTH.y + LAKE_NORTH.mooringY },
    ]);
  });
});

describe('boats on a small water', () => {
  // Hero and both boats stand in one column at y 0, 30 and 60, so holding Up leads from one to the
  // next. The jetty at (60, 0) has its mooring 30 higher, at (60, 30). `extra` adds more nodes to
  // the same map.
  function pond(extra: ReturnType<typeof point>[] = []) {
    const g = mapGame({
      Pond: fixtureMap([
        point('Hero', 'Hero', 0, 0),
        point('Vehicle', 'Boat', 0, 30, { modelName: 'Vehicle' }),
        point('Vehicle', 'Boat2', 0, 60, { modelName: 'Vehicle' }),
        point('BoardingPoint', 'Jetty', 60, 0, { modelName: 'BoardingPoint', mooringY: 30 }),
        ...extra,
      ]),
    });
    const scene = enter(g, 'Pond');
    return { g, scene, hero: g.component('Pond/Hero', Hero), boat: g.component('Pond/Boat', Vehicle) };
  }

  it('walking into a second boat while riding the first does nothing', () => {
    const { g, hero, boat } = pond();
    hero.RideOnImmediate(boat);
    hold(g, Key.UP, 1);
    // `collisionEnter` returns early when `hero.vehicle` is set, so Boat2 keeps the exact place it
    // was given.
    expect([hero.vehicle, g.node('Pond/Boat2').getPosition()]).toEqual([boat, { x: 0, y: 60 }]);
    expect(boat.node.getPosition()).toEqual(hero.node.getPosition());
  });

  it('is not boarded while a popup holds the map', () => {
    const { g, scene, hero } = pond();
    // The message has to be open before the key goes down, or the hero could reach the boat 30
    // units above him first.
    scene.manager!.ShowMessage('…');
    g.keyDown(Key.UP);
    g.advance(1);
    g.keyUp(Key.UP);
    expect([hero.state, hero.vehicle]).toEqual([HeroState.IDLE, null]);
  });

  it('with a placement trigger whose lists differ only logs, and the boats stay', () => {
    // The spy must be in place before `pond` runs, as the trigger logs from `start` while the map
    // is being entered.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The rectangle contains the hero's start, so only the count, two boats against one point,
    // stops the placement. Otherwise Boat would have moved to (60, 30).
    const { g } = pond([
      rect('TrapVehicleDefault', 'Home', 0, 0, 100, 100, { vehicles: 'Boat,Boat2', defaultPoints: 'Jetty' }),
    ]);
    expect(error).toHaveBeenCalledWith(expect.stringMatching(/^ERROR: TrapVehicleDefault\(\) rect=/));
    expect([g.node('Pond/Boat').getPosition(), g.node('Pond/Boat2').getPosition()]).toEqual([
      { x: 0, y: 30 },
      { x: 0, y: 60 },
    ]);
  });
});
