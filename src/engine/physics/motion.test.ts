/*
 * Checks how bodies move and how nodes and bodies follow each other. The first groups let physics
 * drive the node through velocity, gravity and walls; the last moves nodes from code and expects
 * the body to follow. Expected positions are plain velocity times time in world units, so an error
 * in converting to planck's scale or through a parent's transform shows up as a wrong distance.
 */
import { describe, expect, it } from 'vitest';
import type { Node } from '../node';
import { BoxCollider, CircleCollider } from './collider';
import { ContactLog, physicsGame, place, Walker } from './fixture';
import { RigidBody } from './rigid-body';

const box = (width: number, height = width) => new BoxCollider({ size: { width, height } });

describe('dynamic bodies', () => {
  it.each([
    { where: 'under the root', parent: { x: 0, y: 0, scale: 1, angle: 0 } },
    { where: 'under a moved, scaled, turned parent', parent: { x: 30, y: -20, scale: 2, angle: 90 } },
  ])('move by velocity x time in world units, node following ($where)', ({ parent }) => {
    let hero!: Node;
    physicsGame((root) => {
      const p = place(root, 'Parent', parent);
      // The place helper sets just the position, so scale and angle are applied here, before the
      // hero is added beneath.
      p.scale = parent.scale;
      p.angle = parent.angle;
      hero = place(p, 'Hero', { x: 5, y: 5 }, new RigidBody({ linearVelocity: { x: 60, y: -30 } }), box(8));
    });
    const start = hero.worldPosition;
    hero.scene!.engine.advance(1);
    // Velocity is in world space. Had it been taken in the parent's space, the second case would
    // come out doubled and turned by 90 degrees.
    expect(hero.worldPosition.x).toBeCloseTo(start.x + 60, 3);
    expect(hero.worldPosition.y).toBeCloseTo(start.y - 30, 3);
  });

  it('stay exactly still at rest with zero gravity, beside a wall', () => {
    let hero!: Node;
    const { game } = physicsGame((root) => {
      // The hero's right face is at 6 and the wall's left face at 7, so they are close but not
      // touching, and nothing should push the hero.
      hero = place(root, 'Hero', { x: 0, y: 0 }, new RigidBody(), box(12));
      place(root, 'Wall', { x: 15, y: 0 }, box(16));
    });
    game.step();
    // Read after one step, so that whatever the first step does to the node is not counted against
    // the two seconds at rest.
    const revision = hero.revision;
    game.advance(2);
    expect(hero.getPosition()).toEqual({ x: 0, y: 0 });
    expect(hero.revision).toBe(revision);
  });

  it('hold still while the world is disabled, and carry on when it is enabled again', () => {
    let hero!: Node;
    const { game, world } = physicsGame((root) => {
      hero = place(root, 'Hero', { x: 0, y: 0 }, new RigidBody({ linearVelocity: { x: 60, y: 0 } }), box(8));
    });
    world.enabled = false;
    game.advance(1);
    expect(hero.x).toBe(0);
    world.enabled = true;
    game.advance(1);
    // Time spent disabled is not caught up: the result is 60 units for the one enabled second, not
    // 120 for both.
    expect(hero.x).toBeCloseTo(60, 3);
  });

  it('fall under gravity given in units/s²', () => {
    let hero!: Node;
    const { game } = physicsGame(
      (root) => {
        hero = place(root, 'Hero', { x: 0, y: 0 }, new RigidBody(), box(8));
      },
      { gravity: { x: 0, y: -320 } },
    );
    game.advance(0.5);
    // 320 units/s² for 0.5 s gives 160 downwards. Gravity is converted on the way in and velocity
    // on the way out, so both must use the same ratio.
    expect(hero.getComponent(RigidBody)!.linearVelocity.y).toBeCloseTo(-160, 3);
  });
});

describe('walls', () => {
  // A 12-unit walker pushing right at 100 units/s for a second; the wall's left face is at x = 32.
  it.each([
    { walker: 'box', wall: 'a collider with no body', wallBody: null },
    { walker: 'circle', wall: 'a static body', wallBody: 'static' as const },
    { walker: 'box', wall: 'a kinematic body', wallBody: 'kinematic' as const },
  ])('a $walker walker stops at $wall', ({ walker, wallBody }) => {
    let hero!: Node;
    const { game } = physicsGame((root) => {
      // Both shapes reach 6 units from the centre, so one expected range fits either walker.
      const shape = walker === 'box' ? box(12) : new CircleCollider({ radius: 6 });
      hero = place(root, 'Hero', { x: 0, y: 0 }, new RigidBody(), shape, new Walker({ x: 100, y: 0 }));
      const wall = place(root, 'Wall', { x: 40, y: 0 }, box(16, 64));
      // Added after the collider, so the body has to take over a shape that was already on the
      // node.
      if (wallBody) wall.addComponent(new RigidBody({ type: wallBody }));
    });
    game.advance(1);
    // Touching the face at 32 puts the centre at 26. The range allows for the solver's small
    // overlap or gap, while an unblocked walker would be at 100.
    expect(hero.x).toBeGreaterThan(25);
    expect(hero.x).toBeLessThan(26.2);
    expect(hero.y).toBeCloseTo(0, 3);
  });
});

describe('moves made by code', () => {
  it.each([
    { moved: 'the node', move: (hero: Node) => (hero.x = 200) },
    { moved: 'its parent', move: (hero: Node) => (hero.parent!.x = 200) },
  ])('moving $moved teleports a moving body, which carries on from there', ({ move }) => {
    let hero!: Node;
    const { game } = physicsGame((root) => {
      const p = place(root, 'Parent', { x: 0, y: 0 });
      // No Walker here: the velocity is given once, so it has to survive the teleport by itself.
      hero = place(p, 'Hero', { x: 0, y: 0 }, new RigidBody({ linearVelocity: { x: 60, y: 0 } }), box(8));
    });
    game.advance(0.5);
    const before = hero.worldPosition.x;
    move(hero);
    const jumped = hero.worldPosition.x;
    // The body has gone about 30 units by now, so moving the node jumps it 170 and moving the
    // parent jumps it 200. Both are far more than a step of ordinary motion.
    expect(jumped - before).toBeGreaterThan(100);
    game.advance(0.5);
    // Another 0.5 s at 60 units/s adds 30 from the new place.
    expect(hero.worldPosition.x).toBeCloseTo(jumped + 30, 3);
  });

  it.each([
    { body: 'no body', rigid: null },
    { body: 'a kinematic body', rigid: 'kinematic' as const },
  ])('a sensor with $body moved onto a resting hero begins touching it, moved off ends', ({ rigid }) => {
    // Box2D pairs a teleported proxy at the end of the next step, so the begin comes one step late.
    let gate!: Node;
    let log!: ContactLog;
    const { game } = physicsGame((root) => {
      log = place(root, 'Hero', { x: 0, y: 0 }, new RigidBody(), box(8)).addComponent(new ContactLog());
      gate = place(
        root,
        'Gate',
        { x: 100, y: 0 },
        new BoxCollider({ size: { width: 8, height: 8 }, sensor: true }),
      );
      if (rigid) gate.addComponent(new RigidBody({ type: rigid }));
    });
    game.step(3);
    expect(log.entries).toEqual([]);
    // Both boxes are 8 wide, so centres 2 apart overlap well.
    gate.x = 2;
    game.step(2);
    gate.x = -100;
    // One step is enough for the end, unlike the begin.
    game.step();
    expect(log.lines()).toEqual(['begin 0>0', 'stay 0>0', 'end 0>0']);
  });
});
