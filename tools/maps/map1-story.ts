import type { Pt } from './terrain';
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
  [70, 262, 32, 12, ['serif_forest_dark_0']],
  // the hen yard
  [250, 60, 28, 20, ['serif_forest_hens_0']],
];

/**
 * Under the deep wood's crowns: the dark, where the way in runs between the thickest trees, in bands of
 * a tile's height along it (none over another, so the shade is even). The glade beyond has light again.
 */
export const DARK_WAY: Pt[] = [
  [66, 270],
  [30, 320],
  [14, 344],
];
const DARK_HALF = 44;

export function darkBands(): [x: number, y: number, w: number, h: number][] {
  const out: [number, number, number, number][] = [];
  const [first, ...rest] = DARK_WAY;
  let prev = first;
  for (const next of rest) {
    for (let y = prev[1] + 8; y < next[1]; y += 16) {
      const t = (y - prev[1]) / (next[1] - prev[1]);
      out.push([Math.round(prev[0] + (next[0] - prev[0]) * t), y, 2 * DARK_HALF, 16]);
    }
    prev = next;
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
