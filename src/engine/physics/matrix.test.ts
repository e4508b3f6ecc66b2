/*
 * Checks that the collision matrix decides which groups touch, both when set before the first step
 * and when changed during a contact. The walk helper builds the scene without advancing it, so a
 * test can set up the matrix first and then let the hero run into the wall.
 */
import { describe, expect, it } from 'vitest';
import type { Node } from '../node';
import { BoxCollider } from './collider';
import { ContactLog, physicsGame, place, Walker } from './fixture';
import { CollisionMatrix } from './matrix';
import { RigidBody } from './rigid-body';

const box = (width: number, sensor = false) => new BoxCollider({ size: { width, height: width }, sensor });

/** A hero in group Hero walking right at 100 units/s into a wall (face at x = 32) whose parent is in `wallGroup`. */
function walk(wallGroup: string, sensor = false) {
  let hero!: Node;
  const { game, world } = physicsGame((root) => {
    hero = place(
      root,
      'Hero',
      { x: 0, y: 0 },
      new RigidBody(),
      box(12),
      new ContactLog(),
      new Walker({ x: 100, y: 0 }),
    );
    hero.group = 'Hero';
    const walls = place(root, 'Walls', { x: 0, y: 0 });
    // Set on the parent alone, so the wall's collider has to take its group from an ancestor.
    walls.group = wallGroup;
    place(walls, 'Wall', { x: 40, y: 0 }, box(16, sensor));
  });
  return { game, hero, log: hero.getComponent(ContactLog)!, matrix: world.matrix };
}

describe('the collision group matrix', () => {
  it.each([
    { pair: 'Hero and Wall, set to collide', wallGroup: 'Wall', collide: true, sensor: false },
    { pair: 'Hero and Wall, set apart', wallGroup: 'Wall', collide: false, sensor: false },
    { pair: 'Hero and a Wall sensor, set apart', wallGroup: 'Wall', collide: false, sensor: true },
    { pair: 'Hero and an unlisted group', wallGroup: 'Water', collide: true, sensor: false },
  ])('$pair: blocks and reports only when the groups collide', ({ wallGroup, collide, sensor }) => {
    const { game, hero, log, matrix } = walk(wallGroup, sensor);
    // Must come before setCollides, because setGroups resets every pair to collide. Water is left
    // out of the list on purpose: a group first met on a node is appended and collides with all
    // others.
    matrix.setGroups(['Hero', 'Wall']);
    matrix.setCollides('Hero', 'Wall', collide);
    game.advance(1);
    // The hero reaches 6 units from its centre, so a solid wall holds it near 26, while an open
    // path takes it to 100.
    expect(hero.x < 27).toBe(collide && !sensor);
    expect(log.count('begin')).toBe(collide ? 1 : 0);
  });

  it('ends a touching pair when its groups are set apart, and lets the hero through', () => {
    const { game, hero, log, matrix } = walk('Wall');
    game.advance(0.5);
    expect(log.lines()).toEqual(['begin 0>0', 'stay 0>0']);
    // The hero has been pressed against the wall since about 0.26 s, so this has to refilter a
    // live contact.
    matrix.setCollides('Hero', 'Wall', false);
    game.advance(1);
    expect(log.lines()).toEqual(['begin 0>0', 'stay 0>0', 'end 0>0']);
    expect(hero.x).toBeGreaterThan(100);
  });

  it('is one per engine and keeps at most 16 groups', () => {
    const { game, matrix } = walk('Wall');
    expect(CollisionMatrix.of(game.engine)).toBe(matrix);
    // Sixteen names plus the built-in default make 17, one over the limit.
    expect(() => matrix.setGroups(Array.from({ length: 16 }, (_, i) => `G${i}`))).toThrow();
  });
});
