/*
 * Checks that colliders which have stood still still respond to changes in their node, ancestors,
 * group, shape or body type. The tests step the scene a few times so that colliders settle, make a
 * change, and then look for the result through point queries, positions or contact logs. Several
 * ask both after a step and straight away, because stepping and querying each have to pick up a
 * pending change.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../node';
import { BoxCollider } from './collider';
import { ContactLog, physicsGame, place, Walker } from './fixture';
import { RigidBody } from './rigid-body';

// Standing colliders are left out of the per-step sync until something tells them to move: these are
// the changes that must still reach them after they have stood still for a while.

/** A 4 x 4 post (tag 7) at (100, 0) under Far/Near, with an empty node Other at (0, 300). */
function posts() {
  let post!: Node;
  let other!: Node;
  const { game, world } = physicsGame((root) => {
    const far = place(root, 'Far', { x: 0, y: 0 });
    const near = place(far, 'Near', { x: 0, y: 0 });
    post = place(near, 'Post', { x: 100, y: 0 }, new BoxCollider({ size: { width: 4, height: 4 }, tag: 7 }));
    other = place(root, 'Other', { x: 0, y: 300 });
  });
  // Without these steps the post would still be new, and a change would reach it through its first
  // sync.
  game.step(5);
  const at = (x: number, y: number) => world.testPoint({ x, y }).map((c) => c.tag);
  // Confirms the starting place, so that a later hit elsewhere means the post really moved.
  expect(at(100, 0)).toEqual([7]);
  return { game, post, other, at };
}

describe('standing colliders', () => {
  it.each([
    { change: 'its node moved', act: (p: Node) => (p.x = 150), to: [150, 0] },
    { change: 'its grandparent moved', act: (p: Node) => (p.parent!.parent!.y = 40), to: [100, 40] },
    { change: 'its parent scaled', act: (p: Node) => (p.parent!.scale = 2), to: [200, 0] },
    {
      change: 'its node moved to another parent',
      // The post keeps its local x of 100, so under Other it lands at (100, 300).
      act: (p: Node, other: Node) => other.addChild(p),
      to: [100, 300],
    },
    {
      change: 'its collider grown',
      // The post covered x from 98 to 102 and now covers 70 to 130, so 125 is hit only once the
      // new size is in use.
      act: (p: Node) => (p.getComponent(BoxCollider)!.size = { width: 60, height: 4 }),
      to: [125, 0],
    },
    {
      change: 'its collider offset',
      // The box reaches 2 units from its centre, so the old shape could not be hit at y = -20.
      act: (p: Node) => (p.getComponent(BoxCollider)!.offset = { x: 0, y: -20 }),
      to: [100, -20],
    },
  ])('are found where they are after $change', ({ act, to }) => {
    const { game, post, other, at } = posts();
    act(post, other);
    game.step(2);
    expect(at(to[0], to[1])).toEqual([7]);
    // and the same at once, without a step, as queries sync first
    const q = posts();
    act(q.post, q.other);
    expect(q.at(to[0], to[1])).toEqual([7]);
  });

  it('a group set on an ancestor after the wall stood a while takes its filter: the walker passes', () => {
    let walls!: Node;
    let hero!: Node;
    const { game, world } = physicsGame((root) => {
      hero = place(
        root,
        'Hero',
        { x: 0, y: 0 },
        new RigidBody(),
        new BoxCollider({ size: { width: 12, height: 12 } }),
        new ContactLog(),
      );
      hero.group = 'Hero';
      walls = place(root, 'Walls', { x: 0, y: 0 });
      place(walls, 'Wall', { x: 40, y: 0 }, new BoxCollider({ size: { width: 16, height: 16 } }));
    });
    world.matrix.setGroups(['Hero', 'Wall', 'Ghost']);
    // Comes after setGroups, which would otherwise reset the pair to collide.
    world.matrix.setCollides('Hero', 'Ghost', false);
    game.step(10);
    walls.group = 'Ghost';
    // The hero starts walking only now, so the wall has settled under its old group before the two
    // can meet.
    hero.addComponent(new Walker({ x: 100, y: 0 }));
    game.advance(1);
    // With a stale filter the hero would stop near 26, its half-width of 6 short of the face at
    // 32.
    expect(hero.x).toBeGreaterThan(90);
    expect(hero.getComponent(ContactLog)!.count('begin')).toBe(0);
  });

  it('a standing body made dynamic moves from then on, and made static again stands where it got to', () => {
    let crate!: Node;
    const { game } = physicsGame((root) => {
      crate = place(
        root,
        'Crate',
        { x: 0, y: 0 },
        new RigidBody({ type: 'static' }),
        new BoxCollider({ size: { width: 8, height: 8 } }),
      );
    });
    game.step(5);
    const rb = crate.getComponent(RigidBody)!;
    // The type goes first because Box2D ignores a velocity set on a static body.
    rb.type = 'dynamic';
    rb.linearVelocity = { x: 60, y: 0 };
    game.advance(0.5);
    expect(crate.x).toBeCloseTo(30, 0);
    rb.type = 'static';
    game.advance(0.5);
    // The second half second adds nothing: turning static stops the crate without sending it back
    // to where it began.
    expect(crate.x).toBeCloseTo(30, 0);
    crate.x = -50;
    game.step();
    // The move made by code must win, and physics must not write the old place back over it.
    expect(crate.x).toBe(-50);
  });

  it('a new node between a standing collider and its parent carries it', () => {
    const { game, post, at } = posts();
    const near = post.parent!;
    const mid = near.addChild(new Node('Mid'));
    mid.x = -100;
    // Mid sits at -100 and the post keeps its local 100, so the post ends up at x = 0.
    mid.addChild(post);
    game.step();
    expect(at(0, 0)).toEqual([7]);
    // The move is made on the new ancestor alone, so the post is found at y = 10 only if it now
    // follows Mid.
    mid.y = 10;
    expect(at(0, 10)).toEqual([7]);
  });

  it('a wall shares the standing body yet keeps its own turn, and a static RigidBody switched off lets go of its place', () => {
    let wall!: Node;
    const { game, world } = physicsGame((root) => {
      wall = place(
        root,
        'Wall',
        { x: 100, y: 0 },
        new RigidBody({ type: 'static' }),
        new BoxCollider({ size: { width: 40, height: 4 }, tag: 5 }),
      );
      // Turned upright, the 40 x 4 wall covers y from -20 to 20 but x only from 98 to 102. That is
      // why (100, 15) hits and (115, 0) misses.
      wall.angle = 90;
    });
    game.step(3);
    const at = (x: number, y: number) => world.testPoint({ x, y }).map((c) => c.tag);
    expect(at(100, 15)).toEqual([5]);
    expect(at(115, 0)).toEqual([]);
    const rb = wall.getComponent(RigidBody)!;
    rb.enabled = false;
    game.step();
    expect(at(100, 15)).toEqual([]);
    // Turned while the body is off, so the new angle has to be picked up when it comes back on.
    // Lying flat it covers x from 80 to 120, and the two results swap.
    wall.angle = 0;
    rb.enabled = true;
    game.step();
    expect(at(115, 0)).toEqual([5]);
    expect(at(100, 15)).toEqual([]);
  });

  it('a standing sensor nudged while it touches the hero keeps touching: no end, no second begin', () => {
    let gate!: Node;
    let log!: ContactLog;
    const { game } = physicsGame((root) => {
      log = place(
        root,
        'Hero',
        { x: 0, y: 0 },
        new RigidBody(),
        new BoxCollider({ size: { width: 8, height: 8 } }),
      ).addComponent(new ContactLog());
      gate = place(
        root,
        'Gate',
        { x: 2, y: 0 },
        new BoxCollider({ size: { width: 8, height: 8 }, sensor: true }),
      );
    });
    game.step(3);
    // Both boxes are 8 wide and overlap while their centres are less than 8 apart, so all of these
    // places keep them touching. Rebuilding the fixture for a nudge would end the contact and
    // begin it again.
    for (const x of [3, 4, 3, 2]) {
      gate.x = x;
      game.step();
    }
    expect(log.count('begin')).toBe(1);
    expect(log.count('end')).toBe(0);
    // A real parting must still be reported, so the missing end above was not just silence.
    gate.x = 100;
    game.step(2);
    expect(log.count('end')).toBe(1);
  });
});
