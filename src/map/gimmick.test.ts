/*
 * Puts a small test gimmick beside the hero in a one-map game and checks its save key, how it
 * enters the hero's list, and which command it offers and carries out as its lock changes. rock()
 * builds the scene and returns the parts the tests read; its props reach the gimmick through the
 * kind registered in beforeAll. The gimmick records what it is told, so a test taps the screen and
 * then reads the record.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Component } from '../engine/component';
import { BoxCollider } from '../engine/physics';
import { MapKinds } from '../scenes/maps/loader';
import { CommandType } from './command-type';
import { Gimmick, UNLOCK_MARK } from './gimmick';
import { HERO_GROUP, Hero, PICKUP_TAG, REACH_TAG } from './hero';
import { MapManager } from './map-manager';
import { enter, fixtureMap, mapGame, point } from './testing/map-fixture';

/** A rock: the pickaxe, and a record of what it was told and of its lock. */
class Rock extends Gimmick {
  readonly got: CommandType[] = [];
  readonly locks: boolean[] = [];
  override getAvailableCommand(): CommandType {
    return CommandType.PICKAXE;
  }
  override execCommand(c: CommandType): void {
    this.got.push(c);
  }
  override changeLock(locked: boolean): void {
    this.locks.push(locked);
  }
}

/** A paid lock as the unlock points are. */
class PaidLock extends Component {
  /**
   * findUnlock looks for a truthy value under this symbol, not for a class, so this component is
   * taken as the lock.
   */
  readonly [UNLOCK_MARK] = true;
  paid = false;
  IsUnlock(): boolean {
    return this.paid;
  }
}

beforeAll(() => {
  MapKinds.register(
    'TestRock',
    (node, p) => {
      node.addComponent(new BoxCollider({ size: { width: 6, height: 6 }, sensor: true }));
      if (p.bool('paidLock')) node.addComponent(new PaidLock());
      // modelName has to be in place before onLoad runs, which builds savekey from it.
      node.addComponent(new Rock()).modelName = p.string('modelName');
    },
    { props: { modelName: 'string', paidLock: 'bool' } },
  );
});

afterEach(() => vi.restoreAllMocks());

function rock(props: Record<string, string | boolean> = {}) {
  const g = mapGame({
    Quarry: fixtureMap([point('Hero', 'Hero', 0, 0), point('TestRock', 'rock', 6.4, 5.6, props)]),
  });
  enter(g, 'Quarry');
  g.step();
  const r = g.component('Quarry/rock', Rock);
  return {
    g,
    r,
    hero: g.component('Quarry/Hero', Hero),
    manager: g.component('Canvas/MapManager', MapManager),
  };
}

describe('a gimmick', () => {
  it('keeps its values under its parent, model name and rounded place, without the hub key', () => {
    // 6.4 and 5.6 both round to 6, which gives 6x6.
    expect(rock({ modelName: 'Rock0' }).r.savekey).toBe('Quarry.Rock0.6x6');
  });

  it('is reached only through the hero’s tag-333 collider in the group "Hero"', () => {
    const { g, hero, r } = rock();
    const colliders = g.node('Quarry/Hero').getComponents(BoxCollider);
    expect(colliders.filter((c) => c.sensor).map((c) => c.tag)).toEqual([REACH_TAG, PICKUP_TAG]);
    expect(g.node('Quarry/Hero').effectiveGroup).toBe(HERO_GROUP);
    expect(hero.gimmickList).toEqual([r]);
    const reach = colliders.find((c) => c.tag === REACH_TAG)!;
    // With another tag heroOfReach returns null when the contact ends, so RemoveGimmickList is not
    // reached and the rock stays listed.
    reach.tag = PICKUP_TAG + 1;
    hero.DisableCollider();
    g.step();
    expect(hero.gimmickList).toEqual([r]); // an end from a collider that is not the reach one is ignored
  });

  it('tells its kind when it is locked or unlocked, and without a paid lock still acts as its kind', () => {
    const { g, r } = rock();
    // No lock component sits on this node, so unpaid() is null even while locked is true, and the
    // rock's own command stands.
    r.SetLock(true);
    expect([r.IsLock(), r.GetCommand()]).toEqual([true, CommandType.PICKAXE]);
    r.SetLock(false);
    expect(r.locks).toEqual([true, false]);
    g.tap(g.screenCenter);
    g.advance(1);
    expect(r.got).toEqual([CommandType.PICKAXE]);
  });

  it('behind an unpaid lock offers the event command, which opens the unlock popup instead', () => {
    const { g, r, manager } = rock({ paidLock: true });
    // Replaced by an empty function, so that the call is recorded and no popup opens.
    const unlock = vi.spyOn(manager, 'ShowUnlockPopup').mockImplementation(() => {});
    r.SetLock(true);
    expect(r.GetCommand()).toBe(CommandType.EVENT);
    g.tap(g.screenCenter);
    expect(unlock).toHaveBeenCalledWith(g.component('Quarry/rock', PaidLock));
    expect(r.got).toEqual([]);
    // SetLock(false) is not called: unpaid() asks IsUnlock each time, so paying is enough to bring
    // the pickaxe back.
    g.component('Quarry/rock', PaidLock).paid = true;
    expect(r.GetCommand()).toBe(CommandType.PICKAXE);
  });
});
