/*
 * Loads every map below this folder once and checks it at three levels: rules that hold for all
 * maps, walls compared with the drawn shore, and the fixed layout of Map0Scene and the two door
 * fixtures. LoadedMap joins a map with its tile sets and answers questions in world units; the
 * tests share these instances and only read them. The shore test works differently, redrawing
 * water and rock pixel by pixel in map pixels with y down, and turning to world units only for its
 * messages. Files are found and loaded before the tests are registered, because the tables of
 * cases are built from them.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { ART_CLIPS, ART_FRAMES } from '../../art/manifest';
import { membership, TILE_MARGIN } from '../../art/tiles';
import { STRINGS_ZH_CN } from '../../src/data/strings';

// The map files as the game reads them: every map parses, names only tiles the atlas has, and
// Map0Scene holds the points the warp table and the first-area tutorial fix, with ground to match.

interface Prop {
  name: string;
  type: string;
  value: string | number | boolean;
}
/**
 * An object as the editor stores it: x and y are map pixels with y down, and for a rectangle they
 * mark the top left corner.
 */
interface Obj {
  id: number;
  name: string;
  type: string;
  x: number;
  y: number;
  width: number;
  height: number;
  point?: boolean;
  properties?: Prop[];
}
/**
 * One shape for both kinds of layer: tile layers carry data, object layers carry objects, hence
 * the optional fields.
 */
interface Layer {
  type: string;
  name: string;
  width?: number;
  height?: number;
  /**
   * One tile number per cell, row after row from the top left; 0 is an empty cell.
   */
  data?: number[];
  objects?: Obj[];
}
interface TileMap {
  type: string;
  orientation: string;
  width: number;
  height: number;
  tilewidth: number;
  tileheight: number;
  properties?: Prop[];
  /**
   * The number the map gives to tile 0 of this set. With firstgid 1, tile 5 of the set appears in
   * the layers as 6.
   */
  tilesets: { firstgid: number; source: string }[];
  layers: Layer[];
}
interface Tileset {
  tiles: { id: number; type?: string; properties?: Prop[]; animation?: { tileid: number }[] }[];
}

const here = dirname(fileURLToPath(import.meta.url));
/**
 * Goes down into subfolders, so the fixtures are found along with the maps, and a new map file is
 * tested without being listed anywhere.
 */
const mapFiles = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? mapFiles(join(dir, e.name)) : e.name.endsWith('.tmj') ? [join(dir, e.name)] : [],
  );
const read = <T>(file: string): T => JSON.parse(readFileSync(file, 'utf8')) as T;
const prop = (props: Prop[] | undefined, name: string) => props?.find((p) => p.name === name)?.value;
/**
 * An explicit frame property wins over the tile's type.
 */
const frameOf = (t: Tileset['tiles'][number]) => String(prop(t.properties, 'frame') ?? t.type);

/** A map with world-unit lookups (y up, origin at its originX/originY). */
class LoadedMap {
  readonly map: TileMap;
  readonly objects: Obj[];
  /**
   * Frame name by the tile number used in the layers, that is, with the set's firstgid already
   * added.
   */
  readonly frames = new Map<number, string>();
  readonly ox: number;
  readonly oy: number;

  constructor(readonly file: string) {
    this.map = read<TileMap>(file);
    this.objects = this.map.layers.flatMap((l) => l.objects ?? []);
    for (const ts of this.map.tilesets) {
      // A tile set's source is relative to the map that names it, so it is resolved from the map's
      // folder and not from this one.
      for (const t of read<Tileset>(join(dirname(file), ts.source)).tiles)
        this.frames.set(ts.firstgid + t.id, frameOf(t));
    }
    // Without an origin of its own a map is centred: 60 tiles of 16 give an originX of 480.
    // Map0Scene's fixed coordinates below depend on this origin staying where it is.
    this.ox = Number(prop(this.map.properties, 'originX') ?? (this.map.width * 16) / 2);
    this.oy = Number(prop(this.map.properties, 'originY') ?? (this.map.height * 16) / 2);
  }

  /** World position: a point's foot, a rectangle's centre. */
  pos(o: Obj): [number, number] {
    // A point has no width or height, so the halves fall away and its own position remains.
    return [o.x + o.width / 2 - this.ox, this.oy - (o.y + o.height / 2)];
  }

  /**
   * The frame name of the ground tile under a world point, or null off the map or on an empty
   * cell. With the origin at (480, 480), the point (-8, 20) falls in column 29, row 28. Rounding
   * is downward, so a point just left of the map gives column -1 rather than 0.
   */
  ground(x: number, y: number): string | null {
    const col = Math.floor((x + this.ox) / 16);
    const row = Math.floor((this.oy - y) / 16);
    const layer = this.map.layers.find((l) => l.type === 'tilelayer' && l.name === 'ground');
    // The bounds must be checked before the lookup: the data is one flat list, and a column past
    // the right edge would read the next row's first cells.
    if (!layer?.data || col < 0 || row < 0 || col >= this.map.width || row >= this.map.height) return null;
    return this.frames.get(layer.data[row * this.map.width + col]) ?? null;
  }

  /**
   * Left and top edges belong to a wall, right and bottom ones do not, so walls that meet leave no
   * gap between them and share no pixel.
   */
  inWall(x: number, y: number): boolean {
    const px = x + this.ox;
    const py = this.oy - y;
    return this.objects.some(
      (o) => o.type === 'Wall' && px >= o.x && px < o.x + o.width && py >= o.y && py < o.y + o.height,
    );
  }

  named(type: string, name: string): Obj | undefined {
    return this.objects.find((o) => o.type === type && o.name === name);
  }
}

const files = mapFiles(here);
const maps = files.map((f) => new LoadedMap(f));
/**
 * Many of the checks below read this map while the tests are still being collected, so without
 * Map0Scene.tmj the whole file fails instead of single tests.
 */
const map0 = maps.find((m) => m.file.endsWith('Map0Scene.tmj'))!;

describe('every map file', () => {
  it('finds the island map and the test fixtures', () => {
    // Asks only that these are among the files found; further maps may be added freely.
    expect(files.map((f) => relative(here, f)).sort()).toEqual(
      expect.arrayContaining([
        'Map0Scene.tmj',
        'fixtures/DoorTestHouseScene.tmj',
        'fixtures/DoorTestScene.tmj',
        'fixtures/RewardTestScene.tmj',
      ]),
    );
  });

  it.each(maps.map((m) => [relative(here, m.file), m] as const))(
    '%s: parses, names atlas tiles only',
    (_n, m) => {
      expect([m.map.type, m.map.orientation, m.map.tilewidth, m.map.tileheight]).toEqual([
        'map',
        'orthogonal',
        16,
        16,
      ]);
      for (const l of m.map.layers.filter((x) => x.type === 'tilelayer')) {
        // There must be exactly one number per cell, since both the lookup in ground and the shore
        // test compute positions in this flat list.
        expect(l.data, l.name).toHaveLength(m.map.width * m.map.height);
        // Empty cells are skipped; other numbers must lead to a frame name and that name to an
        // entry in the atlas.
        const unknown = new Set(l.data!.filter((gid) => gid !== 0 && !ART_FRAMES[m.frames.get(gid) ?? '']));
        expect([...unknown], l.name).toEqual([]);
      }
      const ids = m.objects.map((o) => o.id);
      expect(new Set(ids).size).toBe(ids.length);
      expect(m.objects.filter((o) => !o.type).map((o) => o.id)).toEqual([]);
    },
  );

  it.each(maps.map((m) => [relative(here, m.file), m] as const))(
    '%s: no two objects share a save key position and modelName',
    (_n, m) => {
      // Rebuilds the key from the model name and the rounded position, such as Tree2.100x40.
      // Objects at x 99.8 and 100.2 therefore clash, and so do two without a modelName on the same
      // spot.
      const keys = m.objects.map((o) => {
        const [x, y] = m.pos(o);
        return `${prop(o.properties, 'modelName') ?? ''}.${Math.round(x)}x${Math.round(y)}`;
      });
      // Lists the second and later holders of a key, so a failure names the clash itself.
      expect(keys.filter((k, i) => keys.indexOf(k) !== i)).toEqual([]);
    },
  );

  it.each(maps.map((m) => [relative(here, m.file), m] as const))(
    '%s: nothing with a body stands in a wall',
    (_n, m) => {
      // pictures without a body (fences) may stand on the wall that is their body
      const standing = m.objects.filter(
        (o) =>
          o.point &&
          !['Cloud', 'LayoutMarker', 'WarpPointMarker'].includes(o.type) &&
          (o.type !== 'Decor' || prop(o.properties, 'colliderW') !== undefined),
      );
      // Decor is treated as having a body only if it carries colliderW. Rectangles are not looked
      // at, as only point objects stand on a foot.
      expect(
        standing.filter((o) => m.inWall(...m.pos(o))).map((o) => `${o.type} ${o.name} ${m.pos(o)}`),
      ).toEqual([]);
    },
  );
});

/** Counts of set pixels over any box of a w x h grid, from a summed table. */
function summed(w: number, h: number, set: (x: number, y: number) => boolean) {
  // One extra row and column of zeros lets the sums below start at the edge without special cases.
  const t = new Int32Array((w + 1) * (h + 1));
  // Each entry holds the set pixels above and to the left of its corner: the pixel itself, plus
  // the sum above, plus the sum to the left, minus the part both contain. Rows must be filled top
  // down and left to right, as each entry builds on earlier ones.
  for (let y = 0; y < h; y++)
    for (let x = 0; x < w; x++)
      t[(y + 1) * (w + 1) + x + 1] =
        (set(x, y) ? 1 : 0) + t[y * (w + 1) + x + 1] + t[(y + 1) * (w + 1) + x] - t[y * (w + 1) + x];
  /** Set pixels in [x0, x1) x [y0, y1), clipped to the grid. */
  return (x0: number, y0: number, x1: number, y1: number) => {
    const cx0 = Math.max(0, x0);
    const cy0 = Math.max(0, y0);
    const cx1 = Math.min(w, x1);
    const cy1 = Math.min(h, y1);
    // A box that is empty or lies wholly outside counts 0; the subtraction below needs ordered
    // corners.
    if (cx1 <= cx0 || cy1 <= cy0) return 0;
    // Takes the two strips off the large sum and adds back the corner removed twice. On a 3 x 3
    // grid with every pixel set, the box from 1 to 3 both ways gives 9 - 3 - 3 + 1 = 4. The cost
    // is the same for every box size, which keeps a test at each pixel affordable.
    return t[cy1 * (w + 1) + cx1] - t[cy0 * (w + 1) + cx1] - t[cy1 * (w + 1) + cx0] + t[cy0 * (w + 1) + cx0];
  };
}

describe('walls that follow the drawn shore', () => {
  // The pixels as the tiles draw them: water (foam included) and a cliff's rim rock from the same corner
  // pieces. Where foam or rock shows the hero cannot stand; where sand or grass shows he can, up to two
  // pixels.
  const NEAR = 2;
  // The body used for standing, placed by the middle of its bottom edge: at x, y it covers x - 5
  // to x + 5 and y - 6 to y, in map pixels.
  const BODY = { w: 10, h: 6 };
  // maps whose walls the terrain lays (a fixture may wall its lake by hand)
  const shores = maps.filter(
    (m) =>
      m.map.layers.some(
        (l) => l.name === 'ground' && l.data?.some((gid) => m.frames.get(gid)?.startsWith('Tiles/water_')),
      ) && m.objects.some((o) => o.type === 'Wall' && o.name === 'Wall'),
  );

  // With no map in the list, the case table below would run nothing and still pass, so two maps
  // are required by name.
  it('finds the maps with a shore', () => {
    expect(shores.map((m) => relative(here, m.file))).toEqual(
      expect.arrayContaining(['Map0Scene.tmj', 'TutorialScene.tmj']),
    );
  });

  it.each(shores.map((m) => [relative(here, m.file), m] as const))('%s', (_f, m) => {
    const W = m.map.width * 16;
    const H = m.map.height * 16;
    const layer = m.map.layers.find((l) => l.type === 'tilelayer' && l.name === 'ground')!;
    const frame = (x: number, y: number) =>
      m.frames.get(layer.data![(y >> 4) * m.map.width + (x >> 4)]) ?? '';
    // Shapes already worked out, by mask. The question is asked for every pixel of the map, so
    // each piece is built once only.
    const pieces = new Map<number, boolean[][]>();
    // a bridge's deck is walked on over the water: its pieces hang from the middle of their top edge,
    // the deck 32 wide between rails of 6
    const planks = new Uint8Array(W * H);
    for (const o of m.objects) {
      const f = String(prop(o.properties, 'frame') ?? '');
      // A horizontal piece covers 16 along the bridge and 32 across, starting 6 down, below the
      // upper rail; a vertical one covers 32 across and 16 along. Other frames give no deck.
      const deck = f.startsWith('Obj/bridge_h_')
        ? { x0: o.x - 8, x1: o.x + 8, y0: o.y + 6, y1: o.y + 38 }
        : f.startsWith('Obj/bridge_v_')
          ? { x0: o.x - 16, x1: o.x + 16, y0: o.y, y1: o.y + 16 }
          : null;
      if (!deck || !o.point) continue;
      // The deck is clipped to the map because the grid is one flat array: past the right edge,
      // fill would run on into the next row.
      for (let y = Math.max(0, deck.y0); y < Math.min(H, deck.y1); y++)
        planks.fill(1, y * W + Math.max(0, deck.x0), y * W + Math.min(W, deck.x1));
    }
    // Planks are asked first, so a deck over the sea counts as dry.
    const water = (x: number, y: number) => {
      if (planks[y * W + x]) return false;
      const f = /^Tiles\/water_(\d+)/.exec(frame(x, y));
      if (!f) return false;
      const mask = Number(f[1]);
      if (!pieces.has(mask)) pieces.set(mask, membership('water', mask));
      // The low four bits give the pixel within the tile: x 37 is pixel 5 of column 2. The shape
      // has a margin round the tile, so both indexes are shifted by it.
      return pieces.get(mask)![(y & 15) + TILE_MARGIN][(x & 15) + TILE_MARGIN];
    };
    // a cliff's rim: its plateau edge, and the rock face drawn down from it (the inner plateau is walked on)
    const details = m.map.layers.find((l) => l.type === 'tilelayer' && l.name === 'details');
    // A ladder clears its whole cell of rock, which is how the hero gets up a cliff. A map without
    // a details layer has none.
    const ladder = (x: number, y: number) =>
      m.frames.get(details?.data?.[(y >> 4) * m.map.width + (x >> 4)] ?? 0) === 'Tiles/ladder';
    const rocks = new Map<number, boolean[][]>();
    const rim = (x: number, y: number) => {
      const f = /^Tiles\/cliff_(\d+)/.exec(frame(x, y));
      if (!f || f[1] === '15' || ladder(x, y)) return false;
      const mask = Number(f[1]);
      if (!rocks.has(mask)) rocks.set(mask, membership('cliff', mask));
      const c = rocks.get(mask)!;
      // Looks upward in the same column, into the margin above the tile. One plateau pixel at or
      // above this one is enough to make it rock, since the face hangs down from the edge.
      for (let yy = y & 15; yy >= -TILE_MARGIN; yy--)
        if (c[yy + TILE_MARGIN][(x & 15) + TILE_MARGIN]) return true;
      return false;
    };
    const ground = (x: number, y: number) => frame(x, y).startsWith('Tiles/');
    // Only walls named Wall are compared with the drawing; walls with another name are left out of
    // both checks.
    const walls = m.objects.filter((o) => o.type === 'Wall' && o.name === 'Wall');
    const walled = new Uint8Array(W * H);
    for (const o of walls)
      for (let y = Math.max(0, o.y); y < Math.min(H, o.y + o.height); y++)
        walled.fill(1, y * W + Math.max(0, o.x), y * W + Math.min(W, o.x + o.width));
    const wet = summed(W, H, (x, y) => water(x, y) || rim(x, y));
    // Cells without a ground tile also count as blocked here, so the second check does not ask for
    // standing room where nothing is drawn.
    const blocked = summed(W, H, (x, y) => water(x, y) || rim(x, y) || !ground(x, y));
    const inWall = summed(W, H, (x, y) => walled[y * W + x] === 1);

    // foam and sea: every pixel more than NEAR inside the drawn water is walled
    const open: string[] = [];
    for (let y = 0; y < H; y++)
      for (let x = 0; x < W; x++) {
        // A box of 5 x 5 round the pixel, and all 25 must be wet before a wall is demanded. At the
        // map's edge the box is clipped and cannot reach 25, so the outermost two pixels are not
        // judged.
        const box = [x - NEAR, y - NEAR, x + NEAR + 1, y + NEAR + 1] as const;
        if (wet(...box) === (2 * NEAR + 1) ** 2 && !walled[y * W + x] && open.length < 10)
          open.push(`${x - m.ox},${m.oy - y}`);
      }
    expect(open, 'drawn water or rock the hero can stand on').toEqual([]);

    // sand and grass: wherever the body clears the drawn water by NEAR, no wall holds it
    const held: string[] = [];
    let stands = 0;
    // Starts one body height down and half a body in, so the body lies inside the map, and samples
    // every second pixel each way.
    for (let y = BODY.h; y < H; y += 2)
      for (let x = BODY.w / 2; x + BODY.w / 2 < W; x += 2) {
        const x0 = x - BODY.w / 2;
        const y0 = y - BODY.h;
        // The body grown by NEAR on each side, 14 x 10, must be free of water, rock and bare
        // cells. Only then is the body itself, 10 x 6, required to be free of walls.
        if (blocked(x0 - NEAR, y0 - NEAR, x + BODY.w / 2 + NEAR, y + NEAR) > 0) continue;
        stands++;
        if (inWall(x0, y0, x + BODY.w / 2, y) > 0 && held.length < 10) held.push(`${x - m.ox},${m.oy - y}`);
      }
    // Proves that the loop found land to judge; a map that seemed wholly blocked would otherwise
    // pass with an empty list.
    expect(stands).toBeGreaterThan(1000);
    expect(held, 'drawn land a wall holds the hero off').toEqual([]);
  });
});

describe('the tile set', () => {
  const ts = read<Tileset>(join(here, 'island.tsj'));

  it('lists every tile frame of the atlas once', () => {
    // Sorted lists are compared whole, so a frame listed twice fails just like one left out.
    const frames = ts.tiles.map(frameOf);
    expect(frames.sort()).toEqual(
      Object.keys(ART_FRAMES)
        .filter((n) => n.startsWith('Tiles/'))
        .sort(),
    );
  });

  it('animates each water piece through the frames of its clip', () => {
    // Animation steps refer to ids inside the tile set, not to the numbers used in map layers, so
    // no firstgid is added.
    const byId = new Map(ts.tiles.map((t) => [t.id, frameOf(t)]));
    const animated = ts.tiles.filter((t) => t.animation);
    expect(animated.length).toBeGreaterThan(0);
    for (const t of animated) {
      // The clip is found by the end of the frame name: Tiles/water_7 leads to Water_7. This takes
      // every animated tile to be a water piece.
      const clip = ART_CLIPS[`Water_${frameOf(t).slice('Tiles/water_'.length)}`];
      expect(
        t.animation!.map((a) => byId.get(a.tileid)),
        frameOf(t),
      ).toEqual(clip.frames);
    }
  });
});

describe('Map0Scene', () => {
  // Makes a filter for objects of Map0Scene closer than r to a world point; one at exactly r is
  // outside.
  const near = (x: number, y: number, r: number) => (o: Obj) => {
    const [ox, oy] = map0.pos(o);
    return Math.hypot(ox - x, oy - y) < r;
  };
  /** Objects the hero bumps into (or that will stand in the way of what comes later). */
  const solid = map0.objects.filter(
    (o) =>
      ['TrapSign', 'TrapPopup', 'SoundSign', 'Animal', 'Monster'].includes(o.type) ||
      (o.type === 'Decor' && prop(o.properties, 'colliderW') !== undefined),
  );

  it('resumes here and collects the first artifact set', () => {
    expect(prop(map0.map.properties, 'artifactTag')).toBe('Artifact0');
    expect(prop(map0.map.properties, 'saveScene')).toBe(true);
  });

  // the warp table: tag and position of each portal of the first area
  const portals: [string, number, number][] = [
    ['Area1_center', 200, 12],
    ['Area1_right', 378, 106],
    ['Area1_left', -552, -46],
    ['Area1_up', -400, 400],
    ['Area1_down', 126, -460],
  ];

  it.each(portals)('holds portal %s at (%i, %i) on a road, its arrival point free', (tag, x, y) => {
    const marker = map0.named('WarpPointMarker', tag);
    // An absent marker is compared as undefined, so the test fails with a readable difference
    // instead of throwing.
    expect(marker && map0.pos(marker)).toEqual([x, y]);
    expect(map0.ground(x, y)).toMatch(/^Tiles\/path_/);
    // the hero arrives 24 below a portal
    expect(map0.inWall(x, y - 24)).toBe(false);
    // The circle is centred halfway between the portal and the arrival point, 12 from each, so its
    // radius of 24 covers both.
    expect(solid.filter(near(x, y - 12, 24)).map((o) => o.name)).toEqual([]);
  });

  // the first-area tutorial's camera stops and what it shows there
  const stops: [string, number, number, RegExp][] = [
    ['house0', -143, 100, /^Tiles\/grass_/],
    ['fields', -216, -135, /^Tiles\/(sand|soil_)/],
    ['trees', -87, -20, /^Tiles\/grass_/],
    ['lockedTree', -34, 70, /^Tiles\/grass_/],
    ['questBoard', -64, -106, /^Tiles\/path_/],
    ['farEdge', 395, -156, /^Tiles\/path_/],
    ['wayOn', -8, 224, /^Tiles\/path_/],
  ];

  it('marks the roads out with arrows on the path itself, clear of walls', () => {
    const marks = map0.objects.filter((o) => o.name === 'WayMark');
    expect(marks.length).toBeGreaterThanOrEqual(3);
    for (const o of marks) {
      const [x, y] = map0.pos(o);
      // The mark's position goes into the message, because all marks share one name.
      expect(map0.ground(x, y), `${x},${y}`).toMatch(/^Tiles\/path_/);
      expect(map0.inWall(x, y)).toBe(false);
      expect(String(prop(o.properties, 'frame'))).toMatch(/^UI\/way_mark_[nesw]$/);
    }
  });

  it.each(stops)('keeps %s at (%i, %i) clear, on its ground', (name, x, y, ground) => {
    const marker = map0.named('LayoutMarker', name);
    expect(marker && map0.pos(marker)).toEqual([x, y]);
    expect(String(prop(marker!.properties, 'note'))).not.toBe('');
    expect(map0.ground(x, y)).toMatch(ground);
    expect(map0.inWall(x, y)).toBe(false);
    // The house stop needs a wider clearing than the others, 48 instead of 28.
    expect(solid.filter(near(x, y, name === 'house0' ? 48 : 28)).map((o) => o.name)).toEqual([]);
  });

  it('lays the fields out as soil around their camera stop', () => {
    let soil = 0;
    // Steps of one tile put each sample in a different cell: 13 across and 9 down, 117 in all, of
    // which at least 16 must be soil.
    for (let dx = -96; dx <= 96; dx += 16) {
      for (let dy = -64; dy <= 64; dy += 16)
        if (/^Tiles\/soil_15/.test(map0.ground(-216 + dx, -135 + dy) ?? '')) soil++;
    }
    expect(soil).toBeGreaterThanOrEqual(16);
  });

  it.each(['Spot0', 'Spot1'])('leaves room on the water for %s', (name) => {
    const spot = map0.named('FishingSpot', name);
    expect(spot).toBeDefined();
    const [x, y] = map0.pos(spot!);
    // a spot facing LEFT: the hero stands 8 to its right, three shadows swim in from 20 further left
    expect(map0.inWall(x + 8, y - 1)).toBe(false);
    for (const [sx, sy] of [
      [-44, -2],
      [-48, 12],
      [-54, -18],
    ]) {
      // Checks each shadow at its resting place and 20 further left, where it starts; the first
      // one is tested at x - 44 and x - 64.
      for (const start of [0, -20])
        expect(map0.ground(x + sx + start, y + sy), `${name} ${sx}, ${sy}`).toMatch(/^Tiles\/water_15/);
    }
  });

  it('has a sign, the notice and the sound sign a few steps from where the hero starts', () => {
    const [hx, hy] = map0.pos(map0.objects.find((o) => o.type === 'Hero')!);
    const away = (o: Obj) => {
      const [x, y] = map0.pos(o);
      return Math.hypot(x - hx, y - hy);
    };
    for (const type of ['TrapSign', 'TrapPopup', 'SoundSign']) {
      // With no object of the type, the smallest of an empty list is Infinity, so an absent sign
      // fails as well as a distant one.
      const nearest = Math.min(...map0.objects.filter((o) => o.type === type).map(away));
      expect(nearest, type).toBeLessThan(64);
    }
  });

  it('starts the hero on the village road, walls the sea and the animals in', () => {
    const hero = map0.objects.filter((o) => o.type === 'Hero');
    expect(hero).toHaveLength(1);
    expect(map0.ground(...map0.pos(hero[0]))).toMatch(/^Tiles\/path_/);
    // the map's edge is sea behind a wall all round
    const { width, height } = map0.map;
    // Samples one point on each side, half a tile in from the edge, on the axis through the
    // world's origin.
    for (const [x, y] of [
      [-map0.ox + 8, 0],
      [width * 16 - map0.ox - 8, 0],
      [0, map0.oy - 8],
      [0, map0.oy - height * 16 + 8],
    ]) {
      expect(map0.inWall(x, y)).toBe(true);
    }
    const animals = map0.objects.filter((o) => o.type === 'Animal');
    expect(animals.length).toBeGreaterThan(0);
    for (const a of animals) {
      const [x, y] = map0.pos(a);
      // walking off in any direction meets a wall before 128 units
      for (const [dx, dy] of [
        [1, 0],
        [-1, 0],
        [0, 1],
        [0, -1],
      ]) {
        // Walks 128 points one unit apart, the animal's own place first, so even a thin wall is
        // not stepped over.
        const hit = Array.from({ length: 128 }, (_v, d) => map0.inWall(x + dx * d, y + dy * d)).some(Boolean);
        expect(hit, `${a.name} at ${x}, ${y} going ${dx}, ${dy}`).toBe(true);
      }
    }
  });
});

describe('the door fixtures', () => {
  // The names do not end alike, DoorTestHouseScene against DoorTestScene, so each search finds its
  // own map.
  const outside = maps.find((m) => m.file.endsWith('DoorTestScene.tmj'))!;
  const inside = maps.find((m) => m.file.endsWith('DoorTestHouseScene.tmj'))!;
  const pairs: [string, LoadedMap, LoadedMap][] = [
    ['DoorTestHouseScene', outside, inside],
    ['DoorTestScene', inside, outside],
  ];

  it.each(pairs)('a door leads to %s, onto free floor away from the way back', (scene, from, to) => {
    const doors = from.objects.filter((o) => o.type === 'TrapScene');
    // Comparing with a list of one also demands that the map has exactly one door.
    expect(doors.map((d) => prop(d.properties, 'sceneName'))).toEqual([scene]);
    // The door stores the landing place in the world units of the map it leads to, which is why it
    // is looked up in that map and not in the one holding the door.
    const x = Number(prop(doors[0].properties, 'heroPosX'));
    const y = Number(prop(doors[0].properties, 'heroPosY'));
    expect(to.ground(x, y)).not.toBeNull();
    expect(to.inWall(x, y)).toBe(false);
    for (const back of to.objects.filter((o) => o.type === 'TrapScene')) {
      const [bx, by] = to.pos(back);
      // Being more than 6 clear of the door along one axis is enough. Landing closer could set off
      // the way back at once.
      expect(Math.abs(x - bx) > back.width / 2 + 6 || Math.abs(y - by) > back.height / 2 + 6).toBe(true);
    }
  });

  it('shows the room with a fixed camera, the island with the scene tracking the hero', () => {
    expect(prop(inside.map.properties, 'sceneClass')).toBe('HouseScene');
    expect(prop(outside.map.properties, 'sceneClass')).toBeUndefined();
  });
});

describe("Map0Scene's story triggers", () => {
  const of = (type: string) => map0.objects.filter((o) => o.type === type);
  const p = (o: Obj, name: string) => prop(o.properties, name);
  /** A rectangle's corners in world units. */
  const box = (o: Obj) => {
    const [x, y] = map0.pos(o);
    return { x0: x - o.width / 2, x1: x + o.width / 2, y0: y - o.height / 2, y1: y + o.height / 2 };
  };
  const [hx, hy] = map0.pos(of('Hero')[0]);
  // The object of a type, and of a name if given, closest to the hero's start; on a tie the
  // earlier one stays. With no match reduce throws, which fails the test that asked.
  const nearest = (type: string, name?: string) =>
    of(type)
      .filter((o) => !name || o.name === name)
      .reduce((a, b) =>
        Math.hypot(...map0.pos(b).map((v, i) => v - [hx, hy][i])) <
        Math.hypot(...map0.pos(a).map((v, i) => v - [hx, hy][i]))
          ? b
          : a,
      );

  it('plays the two cut-ins of the first area once each, on open walkable ground', () => {
    const cutins = of('TrapStoryCutin');
    expect(cutins.map((o) => [p(o, 'cutinTag'), p(o, 'kidokuType')]).sort()).toEqual([
      ['area1_0', 'ONCE'],
      ['area1_1', 'ONCE'],
    ]);
    for (const o of cutins) {
      const [x, y] = map0.pos(o);
      expect(map0.inWall(x, y), o.name).toBe(false);
      expect(map0.ground(x, y), o.name).toMatch(/^Tiles\/(path|grass)_/);
    }
    // the way on: on the road north, a few steps past the north gate
    const [wx, wy] = map0.pos(cutins.find((o) => p(o, 'cutinTag') === 'area1_1')!);
    const [, gy] = map0.pos(map0.named('Gate', 'GateNorth')!);
    // The road north runs at x -8, so the cut-in may lie less than 8 to either side of it.
    expect(Math.abs(wx + 8)).toBeLessThan(8);
    expect(wy - gy).toBeGreaterThan(0);
    expect(wy - gy).toBeLessThan(48);
    // the empty house: its seedling by the door, the cut-in on the road in front
    const seedling = map0.named('Decor', 'Seedling')!;
    const [cx, cy] = map0.pos(cutins.find((o) => p(o, 'cutinTag') === 'area1_0')!);
    expect(Math.hypot(cx - map0.pos(seedling)[0], cy - map0.pos(seedling)[1])).toBeLessThan(24);
    // The point (-143, 100) is the house0 camera stop from the layout test; the two must be
    // changed together.
    expect(Math.hypot(cx + 143, cy - 100)).toBeLessThan(64);
  });

  it('offers the tour again on a board a short walk from the start, off the portals and the tour stops', () => {
    const boards = of('TrapPopup').filter((o) => p(o, 'popup') === 'tutorialPopup');
    expect(boards).toHaveLength(1);
    const [x, y] = map0.pos(boards[0]);
    expect(p(boards[0], 'frame')).toBe('Obj/notice_board');
    expect(map0.inWall(x, y)).toBe(false);
    expect(Math.hypot(x - hx, y - hy)).toBeLessThan(160);
  });

  it('speaks its lines in zones of text tags the table has, and dims the hero nowhere', () => {
    const serifs = of('TrapSerif');
    expect(serifs.length).toBeGreaterThanOrEqual(3);
    for (const o of serifs) {
      const tags = (o.properties ?? [])
        .filter((q) => q.name.startsWith('messages'))
        .map((q) => String(q.value));
      // A zone without any line would pass the tag check below, so it is ruled out first.
      expect(tags.length, o.name).toBeGreaterThan(0);
      expect(tags.filter((t) => !Object.hasOwn(STRINGS_ZH_CN, t))).toEqual([]);
      expect(map0.inWall(...map0.pos(o))).toBe(false);
    }
    // light zones are only for dark places; the village has none
    expect(of('TrapLight')).toEqual([]);
  });

  // The first walks from the start (the browser tests' and a new player's): along x then y, and y then
  // x, to what stands nearest. No cut-in may catch the hero's reach (22 wide, 4 below to 16 above his
  // foot) on the way, and no new body may stand in it.
  const goals: [string, () => Obj][] = [
    ['the village sign', () => nearest('TrapSign')],
    ['the notice', () => map0.named('TrapPopup', 'Notice')!],
    ['the sound sign', () => nearest('SoundSign')],
    ['the nearest palm', () => nearest('Decor', 'Palm')],
    ['the nearest tree', () => nearest('Tree')],
    ['the nearest field plot', () => nearest('Field')],
    ['the request post', () => nearest('TrapQuest')],
  ];

  it.each(goals)('leaves the way from the start to %s free of cut-ins', (_what, goal) => {
    // The goal is looked up only here, inside the test, so one that cannot be found fails its own
    // case and not the whole file.
    const [gx, gy] = map0.pos(goal());
    // Sweeps the hero's reach along each leg and tells whether it meets the object. A leg from (0,
    // 0) to (50, 0) covers x -11 to 61 and y -4 to 16. Legs must run along one axis, as a slanting
    // one would claim its whole bounding box.
    const hits = (o: Obj, legs: [number, number][]) => {
      const b = box(o);
      let [x, y] = [hx, hy];
      for (const [tx, ty] of legs) {
        const sx = [Math.min(x, tx) - 11, Math.max(x, tx) + 11];
        const sy = [Math.min(y, ty) - 4, Math.max(y, ty) + 16];
        if (sx[0] < b.x1 && sx[1] > b.x0 && sy[0] < b.y1 && sy[1] > b.y0) return true;
        // The next leg starts where this one ended.
        [x, y] = [tx, ty];
      }
      return false;
    };
    const ways: [number, number][][] = [
      [
        [gx, hy],
        [gx, gy],
      ],
      [
        [hx, gy],
        [gx, gy],
      ],
    ];
    // An object blocks if it lies on either way, so both orders of walking must be clear.
    const blocking = (o: Obj) => ways.some((w) => hits(o, w));
    expect(
      of('TrapStoryCutin')
        .filter(blocking)
        .map((o) => o.name),
    ).toEqual([]);
    const board = of('TrapPopup').find((o) => p(o, 'popup') === 'tutorialPopup')!;
    const [bx, by] = map0.pos(board);
    // The board is a point and would be only a dot to box, so it gets a body of 20 x 6 standing on
    // its foot, given in map pixels as box expects. The copy leaves the shared map object as it
    // was.
    const asBox = { ...board, x: bx + map0.ox - 10, y: map0.oy - by - 6, width: 20, height: 6 };
    expect(blocking(asBox), 'the tour board').toBe(false);
  });
});
