/*
 * Checks the artifact collections through the `Game` hub, covering their table values, selection
 * by tag, saved finds, completion rate and sprite names. Each test begins with an empty store.
 * Where persistence matters, the test resets and initialises `Game` again without a new harness,
 * so the models are rebuilt from what was really written.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Game } from '../core/game';
import { LOCALIZED_HEADER } from '../data/strings';
import { createTestGame, type TestGame } from '../engine/testing/harness';
import { ARTIFACT_TABLE } from './artifact';

let g: TestGame;

beforeEach(() => {
  Game.reset();
  // A new harness for each test brings new storage; without it, finds from one test would be
  // loaded in the next.
  g = createTestGame({ files: new Map([['localized', `${LOCALIZED_HEADER}\n`]]) });
  Game.initGameDebug();
});

describe('the five collections', () => {
  it('are made by the hub in their order, with their prices, materials and boxes', () => {
    // The sell price is not in the table: `init` takes half the coin price, rounded down, so 700
    // gives 350.
    expect(
      Game.artifacts.map((a) => [
        a.getModelName(),
        a.getMax(),
        a.getNeedCoin(),
        a.getSellPrice(),
        a.getNeedItemTag(),
        a.getNeedItemNum(),
        a.getMiniBoxTag(),
      ]),
    ).toEqual([
      ['Artifact0', 30, 300, 150, 'Copper', 5, 'MiniBox'],
      ['Artifact1', 30, 700, 350, 'Silver', 5, 'MiniBox1'],
      ['Artifact2', 30, 1000, 500, 'Gold', 5, 'MiniBox2'],
      ['Artifact3', 30, 1500, 750, 'Ruby', 5, 'MiniBox3'],
      ['Artifact4', 30, 2000, 1000, 'Diamond', 5, 'MiniBox4'],
    ]);
    expect(ARTIFACT_TABLE).toHaveLength(5);
  });

  it.each([
    ['Artifact0', 0],
    ['Artifact3', 3],
    ['Artifact4', 4],
    ['', 0],
    ['ARTIFACT_TAG', 0],
    ['Artifact5', 0],
    ['artifact2', 0],
  ])('the tag "%s" selects collection %i', (tag, id) => {
    // Selects collection 2 first, so a result of 0 shows that a bad tag falls back to the first
    // collection rather than keeping the last choice. The lower-case `artifact2` shows that case
    // matters.
    Game.setArtifactTag('Artifact2');
    Game.setArtifactTag(tag);
    expect([Game.getArtifactId(), Game.getArtifact().getModelName()]).toEqual([id, `Artifact${id}`]);
  });
});

describe('a collection record', () => {
  it('stores a find at once under tillowbyArtifact, and reads it back on the next start', () => {
    expect(Game.artifacts[2].doHave(7)).toBe(true);
    // The count is stored as text under the piece's own key, before any explicit save.
    expect(g.stored('tillowbyArtifact.Artifact2.num.7')).toBe('1');
    // Only the models are thrown away here; the storage in `g` stays, so piece 7 can come back
    // only through `load`.
    Game.reset();
    Game.initGameDebug();
    expect([Game.artifacts[2].isHave(7), Game.artifacts[2].isHave(6), Game.artifacts[1].isHave(7)]).toEqual([
      true,
      false,
      false,
    ]);
  });

  it('takes a piece already held, or one outside the collection, as no change and writes nothing', () => {
    const a = Game.artifacts[0];
    a.doHave(4);
    const keys = () =>
      g.ports.storage
        .keys()
        .filter((k) => k.startsWith('tillowbyArtifact'))
        .sort();
    const before = keys();
    // a marker the model never writes: any write under the held piece's key would replace it
    g.ports.storage.setItem('tillowbyArtifact.Artifact0.num.4', '7');
    // Valid indexes run from 0 to 29, so 30 is the first one outside; 1.5 fails the whole-number
    // check.
    expect([a.doHave(4), a.doHave(-1), a.doHave(30), a.doHave(1.5)]).toEqual([false, false, false, false]);
    expect(keys()).toEqual(before);
    // Comparing keys alone would miss a rewrite of the same key, which the marker reveals.
    expect(g.stored('tillowbyArtifact.Artifact0.num.4')).toBe('7');
    expect([a.isHave(-1), a.isHave(30), a.getSpriteName(30), a.getSpriteName(-1)]).toEqual([
      false,
      false,
      '',
      '',
    ]);
  });

  // The rate is rounded down: 29 of 30 is 2900 / 30 = 96.67, shown as 96, so 100 appears only for
  // a full collection.
  it.each([
    [0, 0],
    [1, 3],
    [3, 10],
    [15, 50],
    [29, 96],
    [30, 100],
  ])('with %i of 30 held the rate is %i', (held, rate) => {
    const a = Game.artifacts[1];
    for (let i = 0; i < held; i++) a.doHave(i);
    expect(a.getCompRate()).toBe(rate);
  });

  it('names each piece by its collection and two-digit index', () => {
    expect([Game.artifacts[2].getSpriteName(7), Game.artifacts[0].getSpriteName(29)]).toEqual([
      'Artifact2/Artifact2_07',
      'Artifact0/Artifact0_29',
    ]);
  });

  it('survives a new game', () => {
    Game.artifacts[3].doHave(0);
    Game.newgame();
    // Rebuilding the models makes the check read storage, so a new game that erased only the saved
    // count would be caught too.
    Game.reset();
    Game.initGameDebug();
    expect(Game.artifacts[3].isHave(0)).toBe(true);
  });
});
