import type { MapWriter, Props } from './tiled';

// The story on "Map1Scene" and the hero's thoughts as he walks it. A cut-in holds the map, so none
// stands on the first walks from the dunes (the first glade, the way up to the cabin glade and its
// request post); the old tree and the half-built boat are a few steps off the paths, where a player
// walks up to them. The deep wood is dark under its crowns: off every first route, reached by a side
// path from the larger house's glade.

/** The big old tree by the forest cabin, its bark marked with a child's heights. */
export const OLD_TREE = { x: -116, y: 114 };
/** The half-built boat on the riverbank below the riverside portal's glade. */
export const BOAT = { x: -270, y: -58 };

/** Cut-ins: entry, zone centre and size. */
export const MAP1_CUTINS: [tag: string, x: number, y: number, w: number, h: number][] = [
  // in front of the old tree, between it and the west path
  ['area2_0', OLD_TREE.x, OLD_TREE.y - 18, 28, 14],
  // on the bank beside the boat
  ['area2_1', BOAT.x - 22, BOAT.y, 16, 28],
];

/** Spoken lines: zone centre, size, text tags. */
export const MAP1_SERIFS: [x: number, y: number, w: number, h: number, tags: string[]][] = [
  // at the bridge's east end, over the water
  [-172, 58, 16, 32, ['serif_forest_river_0']],
  // in the pear grove, past its portal
  [-290, 300, 40, 24, ['serif_forest_pear_0']],
  // on the way into the deep wood, where the light goes
  [14, 352, 32, 16, ['serif_forest_dark_0']],
  // the hen yard
  [250, 60, 28, 20, ['serif_forest_hens_0']],
];

/** Under the deep wood's crowns: the dark, in bands of a tile's height that follow the glade's round. */
export const DARK_WOOD = { x: -10, y: 392, rx: 96, ry: 64 };

/** The dark's bands (centre, size), none over another, so the shade is even. */
export function darkBands(): [x: number, y: number, w: number, h: number][] {
  const { x, y, rx, ry } = DARK_WOOD;
  const out: [number, number, number, number][] = [];
  for (let by = y - ry + 8; by < y + ry; by += 16) {
    const half = rx * Math.sqrt(Math.max(0, 1 - ((by - y) / ry) ** 2));
    const w = Math.round(half / 8) * 16;
    if (w >= 32) out.push([x, by, w, 16]);
  }
  return out;
}

const list = (prefix: string, values: readonly string[]): Props =>
  Object.fromEntries(values.map((v, i) => [`${prefix}${i}`, v]));

export function story(w: MapWriter): void {
  for (const [tag, x, y, width, height] of MAP1_CUTINS) {
    w.rect('TrapStoryCutin', `Cutin_${tag}`, x, y, width, height, {
      modelName: 'TrapStoryCutin',
      kidokuType: 'ONCE',
      cutinTag: tag,
    });
  }
  // the old tree stands as decor with a trunk to walk round; the boat sits on its trestles
  w.point('Decor', 'OldTree', OLD_TREE.x, OLD_TREE.y, {
    frame: 'Obj/tree_pine_2',
    colliderW: 12,
    colliderH: 6,
  });
  w.point('Decor', 'HalfBoat', BOAT.x, BOAT.y, { frame: 'Obj/boat_0', colliderW: 20, colliderH: 8 });
  for (const [x, y, width, height, tags] of MAP1_SERIFS) {
    w.rect('TrapSerif', 'Serif', x, y, width, height, {
      modelName: 'TrapSerif',
      kidokuType: 'ONCE',
      ...list('messages', tags),
    });
  }
  for (const [x, y, width, height] of darkBands())
    w.rect('TrapLight', 'DeepWoodLight', x, y, width, height, { modelName: 'TrapLight' });
}
