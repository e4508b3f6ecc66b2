import { describe, expect, it } from 'vitest';
import { GATE_NORTH, GATE_NORTH_KEY } from '../../tools/maps/map0-travel';
import { Game } from '../core/game';
import { SaveData } from '../core/save-data';
import { PIONEER_TABLE } from '../data/pioneer-areas';
import { LOCALIZED_HEADER } from '../data/strings';
import type { Rect } from '../engine/math';
import type { Node } from '../engine/node';
import { BoxCollider, Collider, PhysicsWorld, RigidBody } from '../engine/physics';
import { createTestGame } from '../engine/testing/harness';
import { Animal } from '../map/animal';
import { registerContentMaps } from '../map/content-maps';
import { Gimmick } from '../map/gimmick';
import { Hero } from '../map/hero';
import { registerArt } from '../scenes/art';
import { hookGameIntoMaps } from '../scenes/map-hooks';
import { STORY_ENTRIES } from '../story/story';
import { Unlock } from '../treasure/unlock';
import { WarpPortal } from './warp-portal';

// Where a player can walk on "Map0Scene", found by flooding the ground from the hero's start in steps of
// 4 units with the hero's body (10 x 6 on his feet): everything of the first area lies on this side of
// the north gate, and the way on to the next area only behind it.

const STEP = 4;
const HERO_BODY = { w: 10, h: 6 };
/** What the hero reaches from where he stands (his reach box, about his feet). */
const REACH = { left: 11, right: 11, down: 4, up: 16 };

function openMap0(gateOpen: boolean) {
  registerArt();
  Game.reset();
  const g = createTestGame({ files: new Map([['localized', `${LOCALIZED_HEADER}\n`]]) });
  hookGameIntoMaps();
  registerContentMaps(g.engine, { strict: true });
  for (const e of STORY_ENTRIES) SaveData.saveBoolean(`tillowby.Story..readon.${e}`, true);
  SaveData.saveBoolean('flagTutorial', true);
  if (gateOpen) SaveData.saveBoolean(`${GATE_NORTH_KEY}.lock`, false);
  g.loadScene('Map0Scene');
  g.step(2);
  return g;
}

/** The walkable cells, flooded from the hero's start; blocked where a solid, unmoving body stands. */
function flood(g: ReturnType<typeof openMap0>) {
  const world = PhysicsWorld.of(g.scene)!;
  const hero = g.component('Map0Scene/Hero', Hero);
  const start = hero.node.getPosition();
  const key = (i: number, j: number) => `${i},${j}`;
  const blocked = (x: number, y: number) =>
    world
      .queryAABB({ x: x - HERO_BODY.w / 2, y, width: HERO_BODY.w, height: HERO_BODY.h })
      .some((c) => !c.sensor && c.node !== hero.node && c.node.getComponent(RigidBody)?.type !== 'dynamic');
  const seen = new Set<string>([key(0, 0)]);
  const cells: { x: number; y: number }[] = [];
  const queue: [number, number][] = [[0, 0]];
  while (queue.length) {
    const [i, j] = queue.pop()!;
    const x = start.x + i * STEP;
    const y = start.y + j * STEP;
    cells.push({ x, y });
    for (const [di, dj] of [
      [1, 0],
      [-1, 0],
      [0, 1],
      [0, -1],
    ]) {
      const k = key(i + di, j + dj);
      if (seen.has(k) || Math.abs(i + di) > 200 || Math.abs(j + dj) > 200) continue;
      seen.add(k);
      if (!blocked(start.x + (i + di) * STEP, start.y + (j + dj) * STEP)) queue.push([i + di, j + dj]);
    }
  }
  return cells;
}

/** The object's own box in the world: its box collider, or its foot. */
function boxOf(n: Node): Rect {
  const c = n.getComponent(BoxCollider);
  const p = n.worldPosition;
  if (!c) return { x: p.x, y: p.y, width: 0, height: 0 };
  return {
    x: p.x + c.offset.x - c.size.width / 2,
    y: p.y + c.offset.y - c.size.height / 2,
    width: c.size.width,
    height: c.size.height,
  };
}

function reachable(cells: { x: number; y: number }[], n: Node): boolean {
  const b = boxOf(n);
  return cells.some(
    (c) =>
      c.x - REACH.left <= b.x + b.width &&
      c.x + REACH.right >= b.x &&
      c.y - REACH.down <= b.y + b.height &&
      c.y + REACH.up >= b.y,
  );
}

const beyondGate = (n: Node) => n.y > GATE_NORTH.y && Math.abs(n.x - GATE_NORTH.x) < 80;

describe('Map0Scene, walked from the hero start', { timeout: 60_000 }, () => {
  it('with the north gate shut: every object of the first area is in reach, the way on is not', () => {
    const g = openMap0(false);
    const cells = flood(g);
    const root = g.node('Map0Scene');
    const named = (name: string) => g.node(`Map0Scene/${name}`);
    const points = root.children.filter((n) => n.getComponent(Unlock)).map((n) => n.getComponent(Unlock)!);
    expect(points.map((u) => u.saveKey).sort()).toEqual([...PIONEER_TABLE.Area0].sort());
    const portals = root.children.filter((n) => n.getComponent(WarpPortal));
    expect(portals).toHaveLength(5);
    const musts = [
      ...points.map((u) => u.node),
      ...portals,
      named('PioneerSign0'),
      named('QuestBoard'),
      named('House0'),
      named('Spot0'),
      named('Spot1'),
    ];
    expect(musts.filter((n) => !reachable(cells, n)).map((n) => n.name)).toEqual([]);
    // and whatever else the area places on this side: signs, boards, the box, the others' objects
    // (the pen's animals wander; they are met where they roam)
    const still = (n: Node) => !n.getComponent(Animal);
    const near = root.children.filter((n) => n.getComponent(Gimmick) && still(n) && !beyondGate(n));
    const missed = near.filter((n) => n.getComponent(Collider) && !reachable(cells, n)).map((n) => n.name);
    expect(missed).toEqual([]);
    expect(reachable(cells, named('WayOnMap1'))).toBe(false);
    expect(g.node('Map0Scene/GateNorth/closeSprite').active).toBe(true);
  });

  it('with the gate open the way on is in reach', () => {
    const g = openMap0(true);
    const cells = flood(g);
    expect(g.node('Map0Scene/GateNorth/openSprite').active).toBe(true);
    expect(reachable(cells, g.node('Map0Scene/WayOnMap1'))).toBe(true);
  });
});
