/*
 * Checks the contract between the map files and the harvest kinds: each kind is registered under
 * its name, and bad content stops the map from loading with a message that names the problem. Each
 * bad case is a one-object map put through the real loader.
 */
import { describe, expect, it } from 'vitest';
import { MapKinds } from '../scenes/maps/loader';
import { FARMING_KIND_NAMES } from './kinds';
import { enter, farmGame, fixtureMap, point } from './testing/farm-fixture';

type Props = Record<string, string | number | boolean>;

/**
 * Returns a function instead of entering at once, so that toThrow can run the load itself and
 * catch its error.
 */
function load(kind: string, props: Props) {
  const g = farmGame({ Bad: fixtureMap([point('Hero', 'Hero', 0, 0), point(kind, 'Thing', 0, 20, props)]) });
  return () => enter(g, 'Bad');
}

describe('harvest kinds in the maps', () => {
  it('registers every kind with the loader, naming its properties as the maps write them', () => {
    // The returned function is dropped, so no map is entered; the game fixture alone has to leave
    // the kinds registered.
    load('Rock', {});
    for (const name of FARMING_KIND_NAMES) expect(MapKinds.has(name)).toBe(true);
    expect(Object.keys(MapKinds.schema('Tree')!.props!)).toEqual(
      expect.arrayContaining([
        'reviveInterval',
        'hp',
        'dropNum',
        'dropItem',
        'hpGauge',
        'seDamage',
        'checkMe',
      ]),
    );
    expect(Object.keys(MapKinds.schema('Tree')!.props!)).toEqual(
      expect.arrayContaining([
        'treeSprite',
        'stumpSprite',
        'markSprite',
        'fruitsPrefab',
        'fruitsMarkSprite',
        'fruitsInterval',
      ]),
    );
  });

  // The "constructor" row guards the own-key lookup of looks, since every plain object inherits
  // that name. In the Crop row, Wood has no growth frames to fall back on, so the list stays
  // empty.
  it.each([
    ['Tree', { modelName: 'Tree2', fruitsPrefab: 'DropOrange' }, /fruit tree's modelName/],
    ['Tree', { treeSprite: 'Obj/tree_pine_0' }, /three frames/],
    ['Tree', { modelName: 'Tree3', treeLook: 'willow' }, /unknown treeLook "willow"/],
    ['Tree', { modelName: 'Tree3', treeLook: 'constructor' }, /unknown treeLook "constructor"/],
    ['Tree', { modelName: 'Tree3', treeLook: 'oak', fruitsPrefab: 'DropPear' }, /"oak" bears no fruit/],
    ['Rock', { dropItem: 'DropNothing' }, /unknown template "DropNothing"/],
    ['Rock', { reviveIntervall: 5 }, /unknown property "reviveIntervall"/],
    ['Bush', { growSprites: 'Obj/bush_3' }, /at least two frames/],
    ['RandomDrop', {}, /needs its dropItems/],
    ['Field', {}, /needs its crop/],
    ['Crop', { dropItem: 'DropWood' }, /at least two frames/],
    ['Rock', { needCoin: 100 }, /needs its saveKey/],
  ])('a %s with %o is a content error', (kind, props, error) => {
    expect(load(kind, props)).toThrow(error);
  });
});
