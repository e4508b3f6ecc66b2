/*
 * Checks the map file as plain data, without starting the engine. The JSON is read once on load
 * and the objects of all layers are flattened into one list, which the tests share and only read.
 * Places are compared by object centre in coordinates with y pointing up from the map's own
 * origin, converted from the file's top-left corners with y pointing down. Unlock keys and
 * requested goods are held against the game's data tables, so a change to either side can fail
 * here.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { PIONEER_AREA0_KEYS } from '../../src/data/pioneer-area0';
import { QUEST_MAP0 } from '../../src/data/quest-tables';

// The first area's working land as the game reads it: what grows where, what it gives, and the 25 paid
// unlock points of Area0.

interface Prop {
  name: string;
  value: string | number | boolean;
}
interface Obj {
  name: string;
  type: string;
  x: number;
  y: number;
  width: number;
  height: number;
  properties?: Prop[];
}
interface TileMap {
  properties?: Prop[];
  layers: { objects?: Obj[] }[];
}

const here = dirname(fileURLToPath(import.meta.url));
const map = JSON.parse(readFileSync(join(here, 'Map0Scene.tmj'), 'utf8')) as TileMap;
/**
 * Undefined when the property is absent. Number() then makes it NaN, which fails the minimum
 * checks below instead of passing as zero.
 */
const prop = (o: { properties?: Prop[] }, name: string) => o.properties?.find((p) => p.name === name)?.value;
const objects = map.layers.flatMap((l) => l.objects ?? []);
const ox = Number(prop(map, 'originX'));
const oy = Number(prop(map, 'originY'));
/**
 * With an origin of (400, 300), an object at (350, 200) sized 32 by 60 has its centre at (366,
 * 230) in the file, which becomes (-34, 70).
 */
const pos = (o: Obj): [number, number] => [o.x + o.width / 2 - ox, oy - (o.y + o.height / 2)];
/**
 * Turns the point back into file coordinates. The left and top edges count as inside, the right
 * and bottom ones do not, so a point on the seam of two adjoining walls belongs to one of them.
 */
const inWall = (x: number, y: number) =>
  objects.some(
    (o) =>
      o.type === 'Wall' &&
      x + ox >= o.x &&
      x + ox < o.x + o.width &&
      oy - y >= o.y &&
      oy - y < o.y + o.height,
  );

const HARVEST = ['Tree', 'Rock', 'Plants', 'Bush', 'RandomDrop', 'Pet', 'Field', 'Crop'];
const harvest = objects.filter((o) => HARVEST.includes(o.type));
/**
 * Taken from all objects, not just the harvest, so that a key placed on some other type is caught
 * by the type check in the first test.
 */
const locked = objects.filter((o) => prop(o, 'saveKey') !== undefined);
/**
 * Matches exactly, with no tolerance: an object moved by a fraction of a pixel is no longer found.
 */
const at = (x: number, y: number) => (o: Obj) => {
  const [px, py] = pos(o);
  return px === x && py === y;
};

/** The item tags an object hands out: its drop, a fruit tree's fruit, a dig spot's choices. */
function gives(o: Obj): string[] {
  // A missing dropItems becomes an empty string, whose single empty piece the filter drops.
  // DropApple comes out as Apple; a name with a space after the comma would be lost, since nothing
  // is trimmed.
  const names = [
    prop(o, 'dropItem'),
    prop(o, 'fruitsPrefab'),
    ...String(prop(o, 'dropItems') ?? '').split(','),
  ];
  return names
    .filter((n): n is string => typeof n === 'string' && n.startsWith('Drop'))
    .map((n) => n.slice(4));
}

describe('Map0Scene, the working land', () => {
  it('places exactly the 25 unlock points of Area0, each key 20 letters or digits and its own', () => {
    expect(PIONEER_AREA0_KEYS).toHaveLength(25);
    expect(new Set(PIONEER_AREA0_KEYS).size).toBe(25);
    for (const key of PIONEER_AREA0_KEYS) expect(key).toMatch(/^[A-Za-z0-9]{20}$/);
    // Comparing sorted lists rather than sets also catches a key placed twice.
    expect(locked.map((o) => prop(o, 'saveKey')).sort()).toEqual([...PIONEER_AREA0_KEYS].sort());
    for (const o of locked) {
      expect(HARVEST, o.name).toContain(o.type);
      expect(Number(prop(o, 'needCoin')), o.name).toBeGreaterThan(0);
      expect(String(prop(o, 'title')), o.name).toMatch(/^area0_/);
    }
  });

  it("stands the tour's half-transparent tree at (-34, 70), locked", () => {
    const tree = objects.filter((o) => o.type === 'Tree').find(at(-34, 70));
    expect(tree && prop(tree, 'saveKey')).toMatch(/^[A-Za-z0-9]{20}$/);
  });

  it('grows trees on the grove stop and soil with crops on the fields', () => {
    expect(objects.filter((o) => o.type === 'Tree').some(at(-87, -20))).toBe(true);
    const crops = objects.filter((o) => o.type === 'Crop');
    // Each crop needs a field with the very same centre; the test of free goods below relies on
    // this pairing.
    for (const c of crops) expect(objects.filter((o) => o.type === 'Field').some(at(...pos(c)))).toBe(true);
    const near = crops.filter((c) => Math.hypot(pos(c)[0] + 216, pos(c)[1] + 135) < 96);
    expect(near.length).toBeGreaterThanOrEqual(12);
  });

  it('bears Orange and Apple on fruit trees of the fruit models', () => {
    const fruit = objects.filter((o) => o.type === 'Tree' && prop(o, 'fruitsPrefab'));
    // Equal sets mean that both fruits occur and that no third one does.
    expect(new Set(fruit.map((o) => prop(o, 'fruitsPrefab')))).toEqual(new Set(['DropOrange', 'DropApple']));
    for (const o of fruit)
      expect(['Tree0', 'Tree1', 'Tree3', 'Tree4', 'Tree5']).toContain(prop(o, 'modelName'));
  });

  it('yields every good the first requests ask for and the key material Copper without buying', () => {
    const wanted = new Set([...QUEST_MAP0.flatMap((r) => r.items.map((i) => i.tag)), 'Copper']);
    // the 14 goods of the first request table, the key material among them
    expect(wanted.size).toBe(14);
    // a crop grows only once its field is bought
    const fields = objects.filter((o) => o.type === 'Field');
    // An object is free without a saveKey, and a crop only if no field under it has one. A crop
    // with no field would pass as free, because every() holds on an empty list.
    const free = (o: Obj) =>
      prop(o, 'saveKey') === undefined &&
      (o.type !== 'Crop' || fields.filter(at(...pos(o))).every((f) => prop(f, 'saveKey') === undefined));
    const open = new Set(harvest.filter(free).flatMap(gives));
    // Lists the missing tags, so a failure names the goods that cannot be had.
    expect([...wanted].filter((t) => !open.has(t))).toEqual([]);
  });

  it('gives every object values that come back and can be worked', () => {
    for (const o of harvest) {
      if (o.type !== 'Field') expect(Number(prop(o, 'reviveInterval')), o.name).toBeGreaterThanOrEqual(60);
      if (o.type !== 'Field') expect(gives(o).length, o.name).toBeGreaterThan(0);
    }
  });

  it("keeps walls and the house's and the post's stops free of the harvest", () => {
    // Only centres are tested, so an object may still overlap a wall with its edge. The type and
    // position go into the list to show the offender on failure.
    expect(harvest.filter((o) => inWall(...pos(o))).map((o) => `${o.type} ${pos(o)}`)).toEqual([]);
    const near = (x: number, y: number, r: number) =>
      harvest.filter((o) => Math.hypot(pos(o)[0] - x, pos(o)[1] - y) < r).map((o) => o.type);
    expect(near(-143, 100, 48)).toEqual([]);
    expect(near(-64, -106, 28)).toEqual([]);
  });
});
