import { describe, expect, it } from 'vitest';
import { GATE_NORTH_KEY } from '../../tools/maps/map0-travel';
import { GLADES } from '../../tools/maps/map1-land';
import { PLOT_INSIDE } from '../../tools/maps/map1-plot';
import { GATE_ON } from '../../tools/maps/map1-way-on';
import { Game } from '../core/game';
import { SaveData } from '../core/save-data';
import { PIONEER_TABLE } from '../data/pioneer-areas';
import { LOCALIZED_HEADER } from '../data/strings';
import type { Rect } from '../engine/math';
import type { Node } from '../engine/node';
import { BoxCollider, Collider, PhysicsWorld, RigidBody } from '../engine/physics';
import { createTestGame } from '../engine/testing/harness';
import { Pet } from '../farming/pet';
import { ResourceState } from '../farming/resource-state';
import { Tree } from '../farming/tree';
import { Animal } from '../map/animal';
import { registerContentMaps } from '../map/content-maps';
import { Gimmick } from '../map/gimmick';
import { Hero } from '../map/hero';
import { registerArt } from '../scenes/art';
import { hookGameIntoMaps } from '../scenes/map-hooks';
import { STORY_ENTRIES } from '../story/story';
import { Chest } from '../treasure/chest';
import { Unlock } from '../treasure/unlock';
import { WarpPortal } from './warp-portal';

// Where a player can walk on "Map1Scene", flooded from where he arrives from the village in steps of 4
// units with the hero's body (10 x 6 on his feet): the whole area but its two fenced glades is open from
// the first visit, the fenced ones once their gates are bought; and he gets there on his own feet.

const STEP = 4;
const HERO_BODY = { w: 10, h: 6 };
const REACH = { left: 11, right: 11, down: 4, up: 16 };
const SCENE = 'Map1Scene';

/** Keys of the unlock points that open ground (the bridge, the two fences), by their gate's name. */
function gateKeys(g: ReturnType<typeof openMap1>): string[] {
  return ['BridgeSouth', 'FenceOrchard', 'FenceMeadow'].map(
    (n) => g.node(`${SCENE}/${n}`).getComponent(Unlock)!.saveKey,
  );
}

function openMap1(bought: (keys: readonly string[]) => readonly string[] = () => []) {
  registerArt();
  Game.reset();
  const g = createTestGame({ files: new Map([['localized', `${LOCALIZED_HEADER}\n`]]) });
  hookGameIntoMaps();
  registerContentMaps(g.engine, { strict: true });
  for (const e of STORY_ENTRIES) SaveData.saveBoolean(`tillowby.Story..readon.${e}`, true);
  SaveData.saveBoolean('flagTutorial', true);
  for (const k of bought(PIONEER_TABLE.Area1)) SaveData.saveBoolean(`${k}.unlock`, true);
  g.loadScene(SCENE);
  g.step(2);
  return g;
}

type Cell = { x: number; y: number; from: number };

/** The walkable cells, flooded from the hero; each remembers the cell it was reached from. */
function flood(g: ReturnType<typeof openMap1>): Cell[] {
  const world = PhysicsWorld.of(g.scene)!;
  const hero = g.component(`${SCENE}/Hero`, Hero);
  const start = hero.node.getPosition();
  const blocked = (x: number, y: number) =>
    world
      .queryAABB({ x: x - HERO_BODY.w / 2, y, width: HERO_BODY.w, height: HERO_BODY.h })
      .some((c) => !c.sensor && c.node !== hero.node && c.node.getComponent(RigidBody)?.type !== 'dynamic');
  const index = new Map<string, number>([['0,0', 0]]);
  const cells: Cell[] = [{ x: start.x, y: start.y, from: -1 }];
  for (let q = 0; q < cells.length; q++) {
    const i = Math.round((cells[q].x - start.x) / STEP);
    const j = Math.round((cells[q].y - start.y) / STEP);
    for (const [di, dj] of [
      [1, 0],
      [-1, 0],
      [0, 1],
      [0, -1],
    ]) {
      const k = `${i + di},${j + dj}`;
      if (index.has(k) || Math.abs(i + di) > 300 || Math.abs(j + dj) > 300) continue;
      const x = start.x + (i + di) * STEP;
      const y = start.y + (j + dj) * STEP;
      index.set(k, -1);
      if (blocked(x, y)) continue;
      index.set(k, cells.length);
      cells.push({ x, y, from: q });
    }
  }
  return cells;
}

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

/** Whether the hero's reach from a cell meets a box; `margin` units inside the reach's edge for a walk. */
const reaches = (c: { x: number; y: number }, b: Rect, margin = 0) =>
  c.x - REACH.left + margin <= b.x + b.width &&
  c.x + REACH.right - margin >= b.x &&
  c.y - REACH.down + margin <= b.y + b.height &&
  c.y + REACH.up - margin >= b.y;

function nearestCell(cells: Cell[], n: Node, margin = 0): number {
  const b = boxOf(n);
  return cells.findIndex((c) => reaches(c, b, margin));
}

/** In one of the two glades a fence closes until bought. */
const fenced = (n: Node) =>
  GLADES.filter(([name]) => name === 'orchard' || name === 'westMeadow').some(
    ([, x, y, rx, ry]) => ((n.x - x) / rx) ** 2 + ((n.y - y) / ry) ** 2 < 1.2,
  );

const inPlot = (n: Node) =>
  Math.abs(n.x - PLOT_INSIDE.x) <= PLOT_INSIDE.w / 2 && Math.abs(n.y - PLOT_INSIDE.y) <= PLOT_INSIDE.h / 2;
const beyondGateOn = (n: Node) => n.y > GATE_ON.y;

describe('Map1Scene, walked from where the hero comes in', { timeout: 120_000 }, () => {
  it('with nothing bought: every unlock point, portal, board and sign in reach; the fenced glades not', () => {
    const g = openMap1();
    const cells = flood(g);
    const root = g.node(SCENE);
    const points = root.children.filter((n) => n.getComponent(Unlock)).map((n) => n.getComponent(Unlock)!);
    expect(points.map((u) => u.saveKey).sort()).toEqual([...PIONEER_TABLE.Area1].sort());
    const portals = root.children.filter((n) => n.getComponent(WarpPortal));
    expect(portals).toHaveLength(5);
    const named = (name: string) => g.node(`${SCENE}/${name}`);
    const musts = [
      ...points.map((u) => u.node).filter((n) => !fenced(n)),
      ...portals,
      ...[
        'QuestBoard',
        'PioneerSign1',
        'MiniBoxGirl',
        'ArtifactSign',
        'ChestTools',
        'PlotGate',
        'WayBackMap0',
      ].map(named),
    ];
    expect(musts.filter((n) => nearestCell(cells, n) < 0).map((n) => n.name)).toEqual([]);
    // behind the fences: the old orchard's chest, the west meadow's
    expect(['ChestOrchard', 'ChestWestMeadow'].filter((n) => nearestCell(cells, named(n)) >= 0)).toEqual([]);
  });

  it('with the bridge and the fences bought: whatever else the area places is in reach too', () => {
    const g = openMap1((keys) => keys);
    expect(gateKeys(g).every((k) => g.stored(`${k}.unlock`) === 'true')).toBe(true);
    const cells = flood(g);
    const root = g.node(SCENE);
    const still = (n: Node) => !n.getComponent(Animal);
    const near = root.children.filter(
      (n) =>
        n.getComponent(Gimmick) && n.getComponent(Collider) && still(n) && !inPlot(n) && !beyondGateOn(n),
    );
    expect(near.length).toBeGreaterThan(80);
    const missed = near.filter((n) => nearestCell(cells, n) < 0).map((n) => `${n.name} ${n.x},${n.y}`);
    expect(missed).toEqual([]);
  });

  it('keeps every producing animal in reach over the front rail of its run, however long it wanders', () => {
    const g = openMap1((keys) => keys);
    const cells = flood(g);
    const pets = () => g.node(SCENE).children.filter((n) => n.getComponent(Pet));
    expect(pets().length).toBeGreaterThanOrEqual(11);
    for (let round = 0; round < 3; round++) {
      g.advance(20);
      const out = pets().filter((n) => nearestCell(cells, n, 2) < 0);
      expect(out.map((n) => `${n.name} ${Math.round(n.x)},${Math.round(n.y)}`)).toEqual([]);
    }
  });

  // On his own feet, along the flood's way: over the bridge to the pear grove, into the dark for gold,
  // to the post and to the private plot's gate.
  it.each([
    ['the request post', 'QuestBoard'],
    ['the pear grove portal', 'Portal_Area2_up'],
    ['the riverside portal', 'Portal_Area2_left'],
    ['the private plot', 'PlotGate'],
    ['the gate on', 'GateOn'],
  ])('walks to %s', (_what, name) => {
    const g = openMap1();
    const cells = flood(g);
    const target = g.node(`${SCENE}/${name}`);
    let at = nearestCell(cells, target, 3);
    expect(at).toBeGreaterThanOrEqual(0);
    const way: Cell[] = [];
    for (; at >= 0; at = cells[at].from) way.unshift(cells[at]);
    const hero = g.component(`${SCENE}/Hero`, Hero);
    // every few cells a waypoint; he heads for it until he is there
    const points = way.filter((_c, i) => i % 3 === 0 || i === way.length - 1);
    let steps = 0;
    for (const p of points) {
      for (;;) {
        const h = hero.node.getPosition();
        const dx = p.x - h.x;
        const dy = p.y - h.y;
        const d = Math.hypot(dx, dy);
        if (d < 1.5) break;
        hero.move({ x: dx / d, y: dy / d }, Math.min(1, d / 2));
        g.step();
        steps++;
        expect(steps, `stuck on the way to ${name} at ${Math.round(h.x)},${Math.round(h.y)}`).toBeLessThan(
          12_000,
        );
      }
    }
    hero.stop();
    g.step(3);
    const gimmick = target.getComponent(Gimmick)!;
    expect(hero.gimmickList).toContain(gimmick);
  });
});

describe('Map1Scene, left and come back to', () => {
  it('keeps what was harvested, bought and opened', () => {
    const g = openMap1();
    SaveData.saveBoolean(`${GATE_NORTH_KEY}.lock`, false);
    Game.coin.setValue(5000);
    const hero = () => g.component(`${SCENE}/Hero`, Hero);
    // the first oak of the first glade, felled with the axe
    const oak = g.node(SCENE).children.find((n) => n.getComponent(Tree) && n.x === -72 && n.y === -300)!;
    const tree = oak.getComponent(Tree)!;
    hero().node.setPosition(oak.x, oak.y - 8);
    g.advance(0.2);
    for (let i = 0; i < 20 && tree.state !== ResourceState.NONE; i++) {
      hero().command();
      g.advance(1);
    }
    expect(tree.state).toBe(ResourceState.NONE);
    // the paid bridge bought, a chest opened
    const bridge = g.node(`${SCENE}/BridgeSouth`).getComponent(Unlock)!;
    bridge.Unlock();
    expect(bridge.IsUnlock()).toBe(true);
    const chest = g.node(`${SCENE}/ChestPearHill`).getComponent(Chest)!;
    chest.open();
    g.advance(1);
    // back to the village, and in again over the dunes
    const back = g.node(`${SCENE}/WayBackMap0`);
    hero().node.setPosition(back.x, back.y - 4);
    g.advance(2.6);
    expect(g.scene.name).toBe('Map0Scene');
    const way = g.node('Map0Scene/WayOnMap1');
    g.component('Map0Scene/Hero', Hero).node.setPosition(way.x, way.y - 8);
    g.advance(2.6);
    expect(g.scene.name).toBe(SCENE);
    const again = g.node(SCENE).children.find((n) => n.getComponent(Tree) && n.x === -72 && n.y === -300)!;
    expect(again.getComponent(Tree)!.state).toBe(ResourceState.NONE);
    expect(g.node(`${SCENE}/BridgeSouth`).getComponent(Unlock)!.IsUnlock()).toBe(true);
    expect(g.node(`${SCENE}/ChestPearHill`).getComponent(Chest)!.flagOpen).toBe(true);
  });
});
