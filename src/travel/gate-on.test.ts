import { describe, expect, it } from 'vitest';
import { HOUSE1_OUT, HOUSE2_OUT, STORAGE_BOX1, STORAGE_BOX2 } from '../../tools/maps/map1-houses';
import { GATE_ON_KEY, WAY_ON_END } from '../../tools/maps/map1-way-on';
import { Game } from '../core/game';
import { SaveData } from '../core/save-data';
import { LOCALIZED_HEADER } from '../data/strings';
import { PhysicsWorld, RigidBody } from '../engine/physics';
import { createTestGame, type TestGame } from '../engine/testing/harness';
import { registerContentMaps } from '../map/content-maps';
import { Hero } from '../map/hero';
import { registerArt } from '../scenes/art';
import { hookGameIntoMaps } from '../scenes/map-hooks';
import { STORY_ENTRIES } from '../story/story';

// Where a player can walk on "Map1Scene", flooded from the hero's start with the hero's body (10 x 6 on
// his feet) in steps of 4: the houses' doorsteps and boxes lie on this side of the gate on, and the way
// to the next area only behind it.

const STEP = 4;
const HERO_BODY = { w: 10, h: 6 };

function openMap1(gateOpen: boolean): TestGame {
  registerArt();
  Game.reset();
  const g = createTestGame({ files: new Map([['localized', `${LOCALIZED_HEADER}\n`]]) });
  hookGameIntoMaps();
  registerContentMaps(g.engine, { strict: true });
  for (const e of STORY_ENTRIES) SaveData.saveBoolean(`tillowby.Story..readon.${e}`, true);
  SaveData.saveBoolean('flagTutorial', true);
  if (gateOpen) SaveData.saveBoolean(`${GATE_ON_KEY}.lock`, false);
  g.loadScene('Map1Scene');
  g.step(2);
  return g;
}

/** Whether the hero's feet can stand at each point, flooded from where he starts. */
function walkable(g: TestGame): (x: number, y: number) => boolean {
  const world = PhysicsWorld.of(g.scene)!;
  const hero = g.component('Map1Scene/Hero', Hero);
  const start = hero.node.getPosition();
  const blocked = (x: number, y: number) =>
    world
      .queryAABB({ x: x - HERO_BODY.w / 2, y, width: HERO_BODY.w, height: HERO_BODY.h })
      .some((c) => !c.sensor && c.node !== hero.node && c.node.getComponent(RigidBody)?.type !== 'dynamic');
  const key = (i: number, j: number) => `${i},${j}`;
  const seen = new Set<string>([key(0, 0)]);
  const reached = new Set<string>([key(0, 0)]);
  const queue: [number, number][] = [[0, 0]];
  while (queue.length) {
    const [i, j] = queue.pop()!;
    for (const [di, dj] of [
      [1, 0],
      [-1, 0],
      [0, 1],
      [0, -1],
    ]) {
      const k = key(i + di, j + dj);
      if (seen.has(k) || Math.abs(i + di) > 300 || Math.abs(j + dj) > 300) continue;
      seen.add(k);
      if (blocked(start.x + (i + di) * STEP, start.y + (j + dj) * STEP)) continue;
      reached.add(k);
      queue.push([i + di, j + dj]);
    }
  }
  // a point counts as reached when the hero stands within a step of it
  return (x, y) => {
    const i = Math.round((x - start.x) / STEP);
    const j = Math.round((y - start.y) / STEP);
    return [-1, 0, 1].some((di) => [-1, 0, 1].some((dj) => reached.has(key(i + di, j + dj))));
  };
}

describe('Map1Scene, walked from the hero start', { timeout: 60_000 }, () => {
  it.each([
    [false, false],
    [true, true],
  ])('with the gate on open %s, the way beyond is in reach: %s', (open, beyond) => {
    const g = openMap1(open);
    const at = walkable(g);
    expect(g.node(`Map1Scene/GateOn/${open ? 'openSprite' : 'closeSprite'}`).active).toBe(true);
    // the doorsteps the houses put the hero on, and the front of each storage box
    expect(
      [
        HOUSE1_OUT,
        HOUSE2_OUT,
        { x: STORAGE_BOX1.x, y: STORAGE_BOX1.y - 10 },
        { x: STORAGE_BOX2.x, y: STORAGE_BOX2.y - 10 },
      ].map((p) => at(p.x, p.y)),
    ).toEqual([true, true, true, true]);
    expect(at(WAY_ON_END.x, WAY_ON_END.y)).toBe(beyond);
  });
});
