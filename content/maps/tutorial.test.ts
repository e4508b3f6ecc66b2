/*
 * Checks the tutorial map's data without running the game: the JSON is read once when the module
 * loads, and the tests share its flattened object list. Map data is in pixels with y down, so
 * `pos` turns it into world positions with y up around the map's origin, and the wall and
 * rectangle tests turn world points back. `reachable` floods the walkable 16-pixel tiles from the
 * hero's start, and tests look places up in its result by the key `tileKey` builds.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { STRINGS_ZH_CN } from '../../src/data/strings';

// TutorialScene as the game reads it: the hero comes to at (0, 0), the first script's camera point shows
// things to work, the goal and the way into the village are on walkable ground, the goal across the way.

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
  point?: boolean;
  properties?: Prop[];
}
interface TileMap {
  width: number;
  height: number;
  properties?: Prop[];
  layers: { objects?: Obj[] }[];
}

const here = dirname(fileURLToPath(import.meta.url));
/**
 * Resolved beside this test, so the working directory doesn't matter. The cast checks nothing: a
 * map of another shape only shows when a test reads it.
 */
const read = (name: string) => JSON.parse(readFileSync(join(here, name), 'utf8')) as TileMap;
/**
 * Undefined both for a missing list and for a missing property; through `Number` that becomes NaN.
 */
const prop = (props: Prop[] | undefined, name: string) => props?.find((p) => p.name === name)?.value;

const map = read('TutorialScene.tmj');
const objects = map.layers.flatMap((l) => l.objects ?? []);
/**
 * The map pixel that is world (0, 0). Were it NaN, every wall and rectangle comparison would be
 * false.
 */
const ox = Number(prop(map.properties, 'originX'));
const oy = Number(prop(map.properties, 'originY'));
/** World position: a point's foot, a rectangle's centre. */
const pos = (o: Obj): [number, number] => [o.x + o.width / 2 - ox, oy - (o.y + o.height / 2)];
/**
 * Left and top edges count as inside, right and bottom edges do not, so walls laid side by side
 * never both claim their common edge.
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
/**
 * Fails the calling test on none or on several, naming the type, so callers may use the result
 * without a check.
 */
const only = (type: string) => {
  const found = objects.filter((o) => o.type === type);
  expect(found, type).toHaveLength(1);
  return found[0];
};
/** Whether a world point lies in an object's rectangle. */
const covers = (o: Obj, x: number, y: number) =>
  x + ox >= o.x && x + ox < o.x + o.width && oy - y >= o.y && oy - y < o.y + o.height;

/** Tiles (by their centres) the hero reaches from his start, walking round walls and `avoid`. */
function reachable(avoid: Obj | null): Set<string> {
  const tile = (x: number, y: number) => [Math.floor((x + ox) / 16), Math.floor((oy - y) / 16)];
  // The inverse of `tile`: column 2, row 3 has its centre at map pixel (40, 56), and flooring 40 /
  // 16 and 56 / 16 gives 2 and 3 again.
  const centre = (c: number, r: number): [number, number] => [c * 16 + 8 - ox, oy - r * 16 - 8];
  const free = (c: number, r: number) => {
    // Keeps the flood finite: outside the map no wall need stand, and a gap in the border would
    // let it spread without end.
    if (c < 0 || r < 0 || c >= map.width || r >= map.height) return false;
    const [x, y] = centre(c, r);
    return !inWall(x, y) && !(avoid && covers(avoid, x, y));
  };
  const [hx, hy] = pos(only('Hero'));
  // The start tile goes in without the `free` test, so it counts as reached even if a wall or
  // `avoid` covers it.
  const queue = [tile(hx, hy)];
  // Tiles are kept as "column,row" strings, since a Set compares arrays by identity and would
  // never find one again.
  const seen = new Set([queue[0].join()]);
  while (queue.length) {
    const [c, r] = queue.shift()!;
    // Four neighbours only: a diagonal step would slip between two walls that meet at a corner.
    for (const [dc, dr] of [
      [1, 0],
      [-1, 0],
      [0, 1],
      [0, -1],
    ]) {
      const key = `${c + dc},${r + dr}`;
      if (seen.has(key) || !free(c + dc, r + dr)) continue;
      // Marked when queued, not when taken out, so a tile with several reached neighbours is
      // queued once.
      seen.add(key);
      queue.push([c + dc, r + dr]);
    }
  }
  return seen;
}
/**
 * Must give the same "column,row" form as the keys in `reachable`, or each lookup misses.
 */
const tileKey = (x: number, y: number) => `${Math.floor((x + ox) / 16)},${Math.floor((oy - y) / 16)}`;

describe('TutorialScene', () => {
  it('is not saved, and the hero comes to at (0, 0)', () => {
    // A missing property is undefined and fails too: the map has to say false itself.
    expect(prop(map.properties, 'saveScene')).toBe(false);
    expect(pos(only('Hero'))).toEqual([0, 0]);
  });

  it('is closed by the sea: every edge tile is in a wall', () => {
    for (let c = 0; c < map.width; c++) {
      for (const r of [0, map.height - 1])
        expect(inWall(c * 16 + 8 - ox, oy - r * 16 - 8), `${c},${r}`).toBe(true);
    }
    for (let r = 0; r < map.height; r++) {
      for (const c of [0, map.width - 1])
        expect(inWall(c * 16 + 8 - ox, oy - r * 16 - 8), `${c},${r}`).toBe(true);
    }
  });

  it('shows plants, trees, rocks and a planted field around the camera point (2, 128)', () => {
    expect(inWall(2, 128)).toBe(false);
    // Judged by centres: x from -88 to 92 and y from -32 to 288.
    const inView = (o: Obj) => {
      const [x, y] = pos(o);
      return Math.abs(x - 2) <= 90 && Math.abs(y - 128) <= 160;
    };
    const seen = objects.filter(inView);
    const reach = reachable(null);
    for (const kind of ['Plants', 'Tree', 'Rock', 'Field', 'Crop']) {
      const ones = seen.filter((o) => o.type === kind);
      expect(ones.length, kind).toBeGreaterThan(0);
      // the hero can walk up to each: some tile next to it is reachable
      for (const o of ones) {
        const [x, y] = pos(o);
        const near = [
          [0, -12],
          [0, 12],
          [-16, 0],
          [16, 0],
        ].some(([dx, dy]) => reach.has(tileKey(x + dx, y + dy)));
        expect(near, `${kind} at ${x},${y}`).toBe(true);
      }
    }
    const crops = new Set(seen.filter((o) => o.type === 'Crop').map((o) => pos(o).join()));
    // Each field in view needs a crop with exactly the same centre; a crop without a field would
    // pass.
    for (const f of seen.filter((o) => o.type === 'Field')) expect(crops.has(pos(f).join())).toBe(true);
  });

  it('says the shore lines in zones near the start and at the dunes', () => {
    const zones = objects.filter((o) => o.type === 'TrapSerif');
    const tags = zones.flatMap((o) => (o.properties ?? []).filter((p) => p.name.startsWith('messages')));
    // Sorted, so neither the order of zones nor which zone holds a line matters, but a missing,
    // extra or repeated line fails.
    expect(tags.map((p) => p.value).sort()).toEqual([
      'serif_shore_0',
      'serif_shore_1',
      'serif_shore_2',
      'serif_shore_path_0',
    ]);
    for (const p of tags) expect(Object.hasOwn(STRINGS_ZH_CN, String(p.value))).toBe(true);
    const reach = reachable(null);
    for (const z of zones) expect(reach.has(tileKey(...pos(z))), z.name).toBe(true);
    // none where he comes to, where the first tutorial lines would hide it: his reach is 22 wide, from 4
    // below his foot to 16 above, and boxes that only touch already meet
    const [hx, hy] = pos(only('Hero'));
    // For a zone 32 wide the sideways limit is (32 + 22) / 2 = 27: a centre 27 away still meets
    // the hero, one 28 away does not.
    const touching = zones.filter((z) => {
      const [x, y] = pos(z);
      return (
        Math.abs(x - hx) <= (z.width + 22) / 2 && y - z.height / 2 <= hy + 16 && y + z.height / 2 >= hy - 4
      );
    });
    // Compared as positions, so a failure prints where the offending zones lie.
    expect(touching.map((z) => pos(z).join())).toEqual([]);
  });

  it('has no light zone: the shore is in full light, where a new player takes the first steps', () => {
    expect(objects.filter((o) => o.type === 'TrapLight').map((o) => pos(o).join())).toEqual([]);
  });

  it('marks the way out on the ground, on reachable land short of the goal, pointing on', () => {
    const marks = objects.filter((o) => o.name === 'WayMark');
    // Also proves there is exactly one mark, which the destructuring below relies on.
    expect(marks.map((o) => prop(o.properties, 'frame'))).toEqual(['UI/way_mark_n']);
    const [mark] = marks;
    const goal = only('TutorialGoal');
    expect(reachable(null).has(tileKey(...pos(mark)))).toBe(true);
    // World y grows upwards, so the smaller y is the one further south.
    expect(pos(mark)[1]).toBeLessThan(pos(goal)[1]);
  });

  it('leads into Map0Scene at its hero start, over the goal', () => {
    const goal = only('TutorialGoal');
    const trigger = only('TrapScene');
    const map0 = read('Map0Scene.tmj');
    // The other map has its own origin, and `pos` is bound to the tutorial's, so the hero's start
    // is converted by hand here.
    const m0 = { ox: Number(prop(map0.properties, 'originX')), oy: Number(prop(map0.properties, 'originY')) };
    const hero0 = map0.layers.flatMap((l) => l.objects ?? []).find((o) => o.type === 'Hero')!;
    const p = (n: string) => prop(trigger.properties, n);
    expect([p('sceneName'), p('storyTag'), p('heroPosX'), p('heroPosY'), p('heroDir')]).toEqual([
      'Map0Scene',
      'area1_story',
      hero0.x - m0.ox,
      m0.oy - hero0.y,
      0,
    ]);
    const reach = reachable(null);
    expect(reach.has(tileKey(...pos(goal))), 'goal').toBe(true);
    // Without this, the last check would also pass for a trigger that walls had sealed off.
    expect(reach.has(tileKey(...pos(trigger))), 'trigger').toBe(true);
    // the goal spans the way: round it, the trigger is out of reach
    expect(reachable(goal).has(tileKey(...pos(trigger)))).toBe(false);
  });
});
