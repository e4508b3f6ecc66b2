/*
 * Checks the forest map against the tables and map-building constants it has to agree with: warps,
 * unlock keys, requests, texts, house lots and paths. The JSON is read once at load, and its
 * object layers are flattened into one list from which the shared lists of walls, harvest and
 * locked things are filtered. Map pixels run y down from the top left, while the tables use world
 * units with y up, so positions pass through pos, rectOf or inWall before they are compared. The
 * tests only read these shared lists, so they can run in any order.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { PIONEER_TABLE } from '../../src/data/pioneer-areas';
import { QUEST_MAP1 } from '../../src/data/quest-tables';
import { STRINGS_ZH_CN } from '../../src/data/strings';
import { WARP_TABLE } from '../../src/data/warps';
import { HOUSE1_LOT, HOUSE2_LOT } from '../../tools/maps/map1-houses';
import { ARRIVAL, PATHS } from '../../tools/maps/map1-land';

// The forest of the second area as the game reads it: its fixed points, the 27 paid unlock points of
// Area1, what the land gives, the lots kept for the houses, and where its story and its dark lie.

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
  /**
   * Set on point objects, which have no size; the trigger checks use it to leave them out, since a
   * point has no area to step into.
   */
  point?: boolean;
  properties?: Prop[];
}
interface TileMap {
  properties?: Prop[];
  /**
   * Layers without objects, such as tile layers, count as empty when the objects are gathered.
   */
  layers: { name: string; objects?: Obj[] }[];
}

const here = dirname(fileURLToPath(import.meta.url));
/**
 * The cast checks nothing at run time. A file that cannot be read or parsed throws here, before a
 * single test is registered.
 */
const map = JSON.parse(readFileSync(join(here, 'Map1Scene.tmj'), 'utf8')) as TileMap;
/**
 * Gives undefined for an absent property as well as for an object with no property list, and the
 * tests below lean on that to mean "not set".
 */
const prop = (o: { properties?: Prop[] }, name: string) => o.properties?.find((p) => p.name === name)?.value;
const objects = map.layers.flatMap((l) => l.objects ?? []);
/**
 * The map must set both origins. Without one, Number gives NaN, and comparisons with NaN come out
 * false.
 */
const ox = Number(prop(map, 'originX'));
const oy = Number(prop(map, 'originY'));
/**
 * The centre of the object in world units. With the origin at (480, 400), a 40 x 20 rectangle at
 * map pixel (500, 380) has its centre at (40, 10).
 */
const pos = (o: Obj): [number, number] => [o.x + o.width / 2 - ox, oy - (o.y + o.height / 2)];
/** An object's rectangle in world units (a point is a dot). */
const rectOf = (o: Obj) => ({ x0: o.x - ox, x1: o.x + o.width - ox, y0: oy - o.y - o.height, y1: oy - o.y });
const walls = objects.filter((o) => o.type === 'Wall');
/**
 * Turns the world point back into map pixels. A wall owns its left and top edges but not its right
 * and bottom ones, so walls laid side by side share no pixel.
 */
const inWall = (x: number, y: number) =>
  walls.some((o) => x + ox >= o.x && x + ox < o.x + o.width && oy - y >= o.y && oy - y < o.y + o.height);
const of = (type: string) => objects.filter((o) => o.type === type);

const HARVEST = ['Tree', 'Rock', 'Plants', 'Bush', 'RandomDrop', 'Pet', 'Field', 'Crop'];
const harvest = objects.filter((o) => HARVEST.includes(o.type));
/**
 * Together with gates this splits the objects that carry a saveKey into two lists without overlap;
 * the unlock test joins them again.
 */
const locked = objects.filter((o) => prop(o, 'saveKey') !== undefined && o.type !== 'Gate');
const gates = of('Gate').filter((o) => prop(o, 'saveKey') !== undefined);

/**
 * Names the goods an object yields, from a single drop, a fruit, or a comma-separated list:
 * "DropEgg,DropPear" gives Egg and Pear. An absent list turns into one empty piece, which the
 * prefix filter drops. Cutting the four letters of "Drop" leaves names that can be compared with
 * the request tags.
 */
function gives(o: Obj): string[] {
  const names = [
    prop(o, 'dropItem'),
    prop(o, 'fruitsPrefab'),
    ...String(prop(o, 'dropItems') ?? '').split(','),
  ];
  return names
    .filter((n): n is string => typeof n === 'string' && n.startsWith('Drop'))
    .map((n) => n.slice(4));
}

describe('Map1Scene, its fixed points', () => {
  it('is the forest map of the second collection, kept when left', () => {
    expect([prop(map, 'artifactTag'), prop(map, 'saveScene')]).toEqual(['Artifact1', true]);
  });

  it.each(WARP_TABLE.filter((w) => w.scene === 'Map1Scene').map((w) => [w.tag, w] as const))(
    'holds portal %s at its place on open ground, its arrival point free',
    (tag, w) => {
      const portal = of('WarpPortal').find((o) => prop(o, 'portalTag') === tag)!;
      expect(pos(portal)).toEqual([w.pos.x, w.pos.y]);
      expect(inWall(w.pos.x, w.pos.y)).toBe(false);
      // where the hero comes out: no wall and no trigger under his feet
      const [ax, ay] = [w.pos.x, w.pos.y - 24];
      expect(inWall(ax, ay)).toBe(false);
      // The prefix takes in every trigger kind at once, so a new Trap type is covered without a
      // change here.
      const triggers = objects.filter((o) => o.type.startsWith('Trap') && !o.point);
      expect(
        triggers.filter((o) => {
          // The trigger is grown by the hero's reach, 11 to each side, 16 up and 4 down from his
          // foot. For a trigger from x 0 to 20, a foot at x -10 is caught and one at -11 is not.
          const r = rectOf(o);
          return ax > r.x0 - 11 && ax < r.x1 + 11 && ay > r.y0 - 16 && ay < r.y1 + 4;
        }),
      ).toEqual([]);
    },
  );

  it('puts the hero from the village on open ground with nothing to set off about him', () => {
    const hero = of('Hero')[0];
    expect(pos(hero)).toEqual([ARRIVAL.x, ARRIVAL.y]);
    expect(inWall(ARRIVAL.x, ARRIVAL.y)).toBe(false);
    const near = objects
      .filter((o) => o.type.startsWith('Trap') && !o.point)
      .filter((o) => {
        // A wider margin than at the portals: 24 on all four sides of the trigger.
        const r = rectOf(o);
        return (
          ARRIVAL.x > r.x0 - 24 && ARRIVAL.x < r.x1 + 24 && ARRIVAL.y > r.y0 - 24 && ARRIVAL.y < r.y1 + 24
        );
      });
    expect(near).toEqual([]);
    // the way back over the dunes to the village's north shore
    const back = objects.find((o) => o.name === 'WayBackMap0')!;
    expect([prop(back, 'sceneName'), prop(back, 'storyTag')]).toEqual(['Map0Scene', undefined]);
    // World y grows upward, so a smaller y means the way back lies below the arrival point on the
    // map.
    expect(pos(back)[1]).toBeLessThan(ARRIVAL.y);
  });

  it("keeps the two houses' lots clear of walls and of the forest, by their portals", () => {
    const lots: [typeof HOUSE1_LOT, string][] = [
      [HOUSE1_LOT, 'Area2_house1'],
      [HOUSE2_LOT, 'Area2_house2'],
    ];
    for (const [lot, tag] of lots) {
      // A lot is given by its centre and size; these are its edges in world units.
      const r = {
        x0: lot.x - lot.w / 2,
        x1: lot.x + lot.w / 2,
        y0: lot.y - lot.h / 2,
        y1: lot.y + lot.h / 2,
      };
      // Strict comparisons, so a piece that only touches the lot's edge is allowed, while a point
      // inside the lot counts although it has no size.
      const over = (o: Obj) => {
        const b = rectOf(o);
        return b.x0 < r.x1 && b.x1 > r.x0 && b.y0 < r.y1 && b.y1 > r.y0;
      };
      // the houses' own pieces stand there; the forest, the harvest and the walls do not
      const mine = objects.filter(
        (o) =>
          o.type === 'Wall' ||
          HARVEST.includes(o.type) ||
          (o.type === 'Decor' && /^(Forest|Canopy|Undergrowth|Fern|Floor|Reeds)$/.test(o.name)),
      );
      expect(
        mine.filter(over).map((o) => `${o.type} ${o.name} ${pos(o)}`),
        tag,
      ).toEqual([]);
      const w = WARP_TABLE.find((x) => x.tag === tag)!.pos;
      expect(Math.hypot(lot.x - w.x, lot.y - w.y), tag).toBeLessThan(120);
      // The portal and the arrival point 24 below it must both stay outside the lot, its edges
      // included, or the house would stand on them.
      for (const [px, py] of [
        [w.x, w.y],
        [w.x, w.y - 24],
      ])
        expect(px >= r.x0 && px <= r.x1 && py >= r.y0 && py <= r.y1, tag).toBe(false);
    }
  });
});

describe('Map1Scene, the working land', () => {
  it('places exactly the 27 unlock points of Area1, each once, each titled for what it opens', () => {
    // Both sides are sorted and compared whole, so a key that is absent, extra or used twice
    // fails. The table is copied first because sort works in place and the table is shared.
    const keys = [...locked, ...gates].map((o) => prop(o, 'saveKey'));
    expect(keys.sort()).toEqual([...PIONEER_TABLE.Area1].sort());
    // titles name the very thing: no catch-all "tree" or "ore"
    const generic = ['area0_tree', 'area0_fruit_tree', 'area0_ore', 'area0_field', 'area0_plants'];
    for (const o of [...locked, ...gates]) {
      const title = String(prop(o, 'title'));
      expect(Object.hasOwn(STRINGS_ZH_CN, title), `${o.name} ${title}`).toBe(true);
      expect(generic, o.name).not.toContain(title);
      // An absent price becomes NaN, which is not greater than 0 and so fails too.
      expect(Number(prop(o, 'needCoin')), o.name).toBeGreaterThan(0);
    }
    // among them a bridge and fences
    expect(gates.map((o) => prop(o, 'title')).sort()).toEqual([
      'area1_bridge',
      'area1_fence_meadow',
      'area1_fence_orchard',
    ]);
  });

  it('yields every good of the second requests and Silver; the new ones and Silver without buying', () => {
    const wanted = new Set([...QUEST_MAP1.flatMap((r) => r.items.map((i) => i.tag)), 'Silver']);
    // Pins the number of different goods, Silver included, so a change to the requests has to be
    // acknowledged here.
    expect(wanted.size).toBe(19);
    const all = new Set(harvest.flatMap(gives));
    expect([...wanted].filter((t) => !all.has(t))).toEqual([]);
    const fields = of('Field');
    const at = (x: number, y: number) => (o: Obj) => pos(o)[0] === x && pos(o)[1] === y;
    // A crop has no lock of its own to go by alone: it is free only if no field with the very same
    // centre carries a saveKey. A crop with no field under it counts as free.
    const free = (o: Obj) =>
      prop(o, 'saveKey') === undefined &&
      !prop(o, 'resources') &&
      (o.type !== 'Crop' || fields.filter(at(...pos(o))).every((f) => prop(f, 'saveKey') === undefined));
    // the private plot is opened by a video, the fenced glades for coins: neither counts as free
    const fenced = (o: Obj) => {
      const [x, y] = pos(o);
      const inPlot = of('LayoutMarker')
        .filter((m) => m.name === 'PlotInside')
        .some((m) => {
          const r = rectOf(m);
          return x >= r.x0 && x <= r.x1 && y >= r.y0 && y <= r.y1;
        });
      // The two glades are written as fixed world boxes, so these numbers must follow if the
      // glades move. A tree at (300, 200) is fenced; one at (300, 150) is not, unless it stands in
      // the plot.
      return inPlot || (y > 160 && x > 240 && x < 400) || (y < -208 && x < -340);
    };
    const open = new Set(harvest.filter((o) => free(o) && !fenced(o)).flatMap(gives));
    expect(['Egg', 'Cheese', 'Grape', 'Pear', 'Gold', 'Silver'].filter((t) => !open.has(t))).toEqual([]);
  });

  it('draws its trees by look: pears on a fruit model, oaks felled like pines', () => {
    const trees = of('Tree');
    const pears = trees.filter((o) => prop(o, 'fruitsPrefab') === 'DropPear');
    // The lower bound also keeps the loop below from passing over an empty list.
    expect(pears.length).toBeGreaterThanOrEqual(5);
    for (const o of pears) expect([prop(o, 'modelName'), prop(o, 'treeLook')]).toEqual(['Tree3', 'pear']);
    const oaks = trees.filter((o) => prop(o, 'treeLook') === 'oak');
    expect(oaks.length).toBeGreaterThanOrEqual(6);
    for (const o of oaks)
      expect([prop(o, 'modelName'), prop(o, 'fruitsPrefab')]).toEqual(['Tree2', undefined]);
  });

  it('gives every object values that come back, on open ground', () => {
    for (const o of harvest) {
      // Fields are let off both checks in this loop, but the wall check after it still includes
      // them.
      if (o.type !== 'Field') expect(Number(prop(o, 'reviveInterval')), o.name).toBeGreaterThanOrEqual(60);
      if (o.type !== 'Field') expect(gives(o).length, o.name).toBeGreaterThan(0);
    }
    expect(harvest.filter((o) => inWall(...pos(o))).map((o) => `${o.type} ${pos(o)}`)).toEqual([]);
  });

  it('names only text tags the table has', () => {
    const tags = objects.flatMap((o) =>
      (o.properties ?? [])
        .filter((p) => p.name === 'title' || /^messages\d+$/.test(p.name))
        .map((p) => String(p.value)),
    );
    // Guards the next check: if the text properties were renamed, the list would run empty and
    // pass without testing anything.
    expect(tags.length).toBeGreaterThan(30);
    expect(tags.filter((t) => !Object.hasOwn(STRINGS_ZH_CN, t))).toEqual([]);
  });
});

describe('Map1Scene, its story and its dark', () => {
  const cutin = (tag: string) => of('TrapStoryCutin').find((o) => prop(o, 'cutinTag') === tag)!;
  // Takes the place from the warp table; the portal test above ties the map's own portals to the
  // same numbers.
  const warp = (tag: string) => WARP_TABLE.find((w) => w.tag === tag)!.pos;

  it.each([
    ['area2_0', 'Area2_house1', 'OldTree'],
    ['area2_1', 'Area2_left', 'HalfBoat'],
  ])('plays %s once, by %s, next to what it speaks of', (tag, portal, thing) => {
    const c = cutin(tag);
    expect(prop(c, 'kidokuType')).toBe('ONCE');
    const [x, y] = pos(c);
    expect(inWall(x, y)).toBe(false);
    const w = warp(portal);
    expect(Math.hypot(x - w.x, y - w.y)).toBeLessThan(130);
    const t = objects.find((o) => o.name === thing)!;
    expect(Math.hypot(x - pos(t)[0], y - pos(t)[1])).toBeLessThan(32);
  });

  // The routes every player takes: in from the dunes to the cabin glade and its post, west to the bridge,
  // north-east to the larger house, east to the hen yard. Nothing that takes the map over (a cut-in, a
  // scene change, the dark) may lie across them, a hero's reach either side of the path's middle.
  const ROUTES: [string, number][] = [
    ['the way in', 0],
    ['the way west to the bridge', 1],
    ['the way to the larger house', 3],
    ['the way to the hen yard', 4],
  ];

  it.each(ROUTES)('keeps %s free of cut-ins, scene changes and the dark', (_what, i) => {
    // The numbers in ROUTES are indexes into PATHS, so inserting or reordering paths there changes
    // which way is checked here.
    const line = PATHS[i];
    const takers = objects.filter(
      (o) =>
        ['TrapStoryCutin', 'TrapLight', 'TrapScene'].includes(o.type) && o.name !== 'WayBackMap0' && !o.point,
    );
    const hit: string[] = [];
    for (let k = 0; k + 1 < line.length; k++) {
      const [ax, ay] = line[k];
      const [bx, by] = line[k + 1];
      // Splits the stretch into steps of at most 4 units: a stretch of 10 gets 3 steps. That is
      // far less than the hero's reach of 22 by 20, so the boxes tested one after another overlap
      // and leave no gap between them.
      const n = Math.ceil(Math.hypot(bx - ax, by - ay) / 4);
      for (let s = 0; s <= n; s++) {
        const x = ax + ((bx - ax) * s) / n;
        const y = ay + ((by - ay) * s) / n;
        for (const o of takers) {
          const r = rectOf(o);
          if (x + 11 > r.x0 && x - 11 < r.x1 && y + 16 > r.y0 && y - 4 < r.y1) hit.push(o.name);
        }
      }
    }
    // One trigger is usually hit by many steps; the set reports its name once.
    expect([...new Set(hit)]).toEqual([]);
  });

  it('dims the hero only on the way into the deep wood, under its thickest trees', () => {
    const dark = of('TrapLight');
    expect(dark.length).toBeGreaterThan(2);
    for (const o of dark) {
      const [x, y] = pos(o);
      // Only the centre of each band is held to this box, which is fixed in world units and must
      // follow if the deep wood moves.
      expect(x > -20 && x < 100 && y > 260 && y < 350, `${o.name} ${x},${y}`).toBe(true);
    }
    // no two bands over each other: the shade reads even
    for (let i = 0; i < dark.length; i++)
      for (let j = i + 1; j < dark.length; j++) {
        // Each pair is compared once, and bands that merely share an edge pass, so they can be
        // laid end to end.
        const a = rectOf(dark[i]);
        const b = rectOf(dark[j]);
        expect(a.x0 < b.x1 && a.x1 > b.x0 && a.y0 < b.y1 && a.y1 > b.y0).toBe(false);
      }
  });
});
