/*
 * Checks what contact callbacks report when colliders meet, part, are switched off, or have their
 * contact disabled or their node destroyed. The tests build a scene through physicsGame, advance
 * it by seconds or steps, then compare the ContactLog on a node with an expected sequence. Nodes
 * assigned inside the build callback are ready once physicsGame returns, because the scene is
 * loaded before that. Sequences read as event, own tag, other tag, with repeated stays merged, so
 * they don't depend on how many steps an overlap lasts.
 */
import { describe, expect, it } from 'vitest';
import { Component } from '../component';
import type { Node } from '../node';
import { BoxCollider, type Collider } from './collider';
import type { PhysicsContact } from './contact';
import { ContactLog, physicsGame, place, Walker } from './fixture';
import { RigidBody } from './rigid-body';

const box = (
  width: number,
  tag: number,
  more: { sensor?: boolean; offset?: { x: number; y: number } } = {},
) => new BoxCollider({ size: { width, height: width }, tag, ...more });

/**
 * The body reaches 4 units from its centre, so against a solid face at x = 32 the hero is held
 * near x = 28. Tag 1 is how the expected lines name its body collider.
 */
function hero(root: Node, x: number, ...extra: Component[]): Node {
  return place(root, 'Hero', { x, y: 0 }, new RigidBody(), box(8, 1), new ContactLog(), ...extra);
}

const logOf = (n: Node) => n.getComponent(ContactLog)!;

describe('contact callbacks', () => {
  // planck names the fixture made first as A; either way each side must see itself as `self`.
  it.each([
    { first: 'hero', tagA: 1 },
    { first: 'gate', tagA: 333 },
  ])('reach both nodes as begin, stays, end with self normalised ($first made first)', ({ first, tagA }) => {
    let h!: Node;
    let gate!: Node;
    const { game } = physicsGame((root) => {
      // Kept as a function so that the same gate can be made before or after the hero, which swaps
      // the fixture order planck sees. It has no RigidBody, so its sensor sits on an implicit
      // static body.
      const makeGate = () =>
        place(root, 'Gate', { x: 0, y: 0 }, box(16, 333, { sensor: true }), new ContactLog());
      if (first === 'gate') gate = makeGate();
      h = hero(root, -40, new Walker({ x: 60, y: 0 }));
      if (first === 'hero') gate = makeGate();
    });
    game.advance(1.5);
    // 60 units/s for 1.5 s from -40 is 90 units, ending at 50.
    expect(h.x).toBeCloseTo(50, 1); // a sensor never blocks
    const heroLog = logOf(h);
    const gateLog = logOf(gate);
    expect(heroLog.lines()).toEqual(['begin 1>333', 'stay 1>333', 'end 1>333']);
    expect(gateLog.lines()).toEqual(['begin 333>1', 'stay 333>1', 'end 333>1']);
    // The 24 units of overlap take about 24 steps at 1 unit a step.
    expect(heroLog.count('stay')).toBeGreaterThan(20);
    // A stay goes to both nodes in the same step, so the two counts must match exactly.
    expect(gateLog.count('stay')).toBe(heroLog.count('stay'));
    // The set compares by identity: size 1 means that begin, stays and end on both sides carried
    // one and the same contact object.
    const contacts = new Set([...heroLog.entries, ...gateLog.entries].map((e) => e.contact));
    expect(contacts.size).toBe(1);
    const [contact] = contacts;
    expect(contact.colliderA.tag).toBe(tagA);
    // The first stay comes in the step of the begin.
    expect(heroLog.entries[1].frame).toBe(heroLog.entries[0].frame);
  });

  it('name the collider of the node that touched, by tag, when a node has several', () => {
    let h!: Node;
    let tree!: Node;
    const walker = new Walker({ x: 60, y: 0 });
    const { game } = physicsGame((root) => {
      // The sensor spans 6 to 14 units ahead of the hero, while the body ends at 4. With the
      // tree's face at x = 32, the sensor touches once the hero is at 18 and the body at 28.
      h = hero(root, 0, box(8, 2, { sensor: true, offset: { x: 10, y: 0 } }), walker);
      tree = place(root, 'Tree', { x: 40, y: 0 }, box(16, 333), new ContactLog());
    });
    game.advance(1);
    // Walker copies its velocity to the body on each update, so changing the field is enough to
    // turn the hero round.
    walker.velocity = { x: -60, y: 0 };
    game.advance(1);
    // The reach meets the tree first, the body is stopped by it, and backing off parts the body first.
    const order = (log: ContactLog) =>
      log.entries.filter((e) => e.event !== 'stay').map((e) => `${e.event} ${e.self.tag}>${e.other.tag}`);
    expect(order(logOf(h))).toEqual(['begin 2>333', 'begin 1>333', 'end 1>333', 'end 2>333']);
    expect(order(logOf(tree))).toEqual(['begin 333>2', 'begin 333>1', 'end 333>1', 'end 333>2']);
    expect(h.x).toBeLessThan(28);
  });

  it('stop when a collider is switched off (ending its contacts) and begin again when it is back on', () => {
    // With the hero at x = 20 this sensor spans 26 to 34 and overlaps the tree's face at 32, while
    // the body ends at 24. The sensor is therefore the sole source of entries.
    const reach = box(8, 2, { sensor: true, offset: { x: 10, y: 0 } });
    let h!: Node;
    const { game } = physicsGame((root) => {
      h = hero(root, 20, reach);
      place(root, 'Tree', { x: 40, y: 0 }, box(16, 333));
    });
    const log = logOf(h);
    game.advance(0.2);
    reach.enabled = false;
    game.step();
    // Counted after the step that delivers the end, so a later entry could only come from a
    // collider that is still switched off.
    const off = log.entries.length;
    game.advance(0.2);
    expect(log.entries.length).toBe(off);
    reach.enabled = true;
    game.step();
    expect(log.lines()).toEqual(['begin 2>333', 'stay 2>333', 'end 2>333', 'begin 2>333', 'stay 2>333']);
  });

  it('let a handler disable its contact: the walker gets through, begin and end still come', () => {
    class Ghost extends Component {
      onBeginContact(contact: PhysicsContact): void {
        // The flag sits on the contact shared by both nodes, so setting it from the wall's side is
        // enough to let the hero through.
        contact.disabled = true;
      }
    }
    let h!: Node;
    const { game } = physicsGame((root) => {
      h = hero(root, 0, new Walker({ x: 100, y: 0 }));
      place(root, 'Wall', { x: 40, y: 0 }, box(16, 333), new Ghost());
    });
    game.advance(1);
    // A solid wall would hold the hero near 28. Past 90 it has cleared the far face at 48.
    expect(h.x).toBeGreaterThan(90);
    expect(logOf(h).lines()).toEqual(['begin 1>333', 'stay 1>333', 'end 1>333']);
  });

  it.each([
    { wall: 'node is inactive', off: (w: Node) => (w.active = false) },
    { wall: 'parent is inactive', off: (w: Node) => (w.parent!.active = false) },
    { wall: 'body is switched off', off: (w: Node) => (w.getComponent(RigidBody)!.active = false) },
    { wall: 'body component is disabled', off: (w: Node) => (w.getComponent(RigidBody)!.enabled = false) },
  ])('neither block nor report when the wall $wall', ({ off }) => {
    let h!: Node;
    const { game } = physicsGame((root) => {
      h = hero(root, 0, new Walker({ x: 100, y: 0 }));
      const parent = place(root, 'Walls', { x: 0, y: 0 });
      // The switch is thrown after the wall is attached, since one case reaches for its parent. In
      // the two body cases the collider must stay off with its RigidBody and not fall back to an
      // implicit static body, which would block the hero.
      off(place(parent, 'Wall', { x: 40, y: 0 }, new RigidBody({ type: 'static' }), box(16, 333)));
    });
    game.advance(1);
    expect(h.x).toBeCloseTo(100, 1);
    expect(logOf(h).entries).toEqual([]);
  });

  it.each([
    { destroyer: 'the pickup destroys itself', onPickup: true },
    { destroyer: 'the hero destroys the pickup', onPickup: false },
  ])('survive a node destroyed inside onBeginContact ($destroyer)', ({ onPickup }) => {
    class Collect extends Component {
      onBeginContact(_c: PhysicsContact, self: Collider, other: Collider): void {
        // The pickup is destroyed in both cases: it is self when this component sits on the
        // pickup, and other when it sits on the hero. Destroying it here takes a fixture away
        // while its begin is still being reported.
        if (self.tag === 1 || other.tag === 1) (onPickup ? self : other).node.destroy();
      }
    }
    let h!: Node;
    const pickups: Node[] = [];
    const { game } = physicsGame((root) => {
      h = hero(root, 0, new Walker({ x: 60, y: 0 }));
      if (!onPickup) h.addComponent(new Collect());
      for (const [x, tag] of [
        [20, 7],
        [40, 8],
      ]) {
        const p = place(root, `Pickup${tag}`, { x, y: 0 }, box(8, tag, { sensor: true }));
        if (onPickup) p.addComponent(new Collect());
        pickups.push(p);
      }
    });
    game.advance(1);
    expect(pickups.map((p) => p.isValid)).toEqual([false, false]);
    // The end must still reach the hero although the pickup's node is already destroyed.
    const log = logOf(h);
    // Each end comes in the step of its begin, with no stay between.
    expect(log.lines()).toEqual(['begin 1>7', 'end 1>7', 'begin 1>8', 'end 1>8']);
    expect(log.entries[1].frame).toBe(log.entries[0].frame);
    expect(h.x).toBeCloseTo(60, 1);
  });
});
