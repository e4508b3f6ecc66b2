// The first map's additions that help a new player read it: unlock points named for what they sell,
// and way marks where the paths lead on.
import type { MapWriter } from './tiled';

/** An unlock point's title tag, named for the very object: "橙子树", "铜矿石", not "果树", "矿石". */
export function specificTitle(kind: 'Tree' | 'Rock', model: string, fruit: string, title: string): string {
  if (kind === 'Tree')
    return fruit ? `area0_${fruit.toLowerCase()}_tree` : model === 'Tree2' ? 'area0_pine' : title;
  if (model === 'RockCopper') return 'area0_copper_ore';
  if (model === 'RockSilver') return 'area0_silver_ore';
  return title;
}

export type Way = 'n' | 'e' | 's' | 'w';

/** Arrows on the ground where a path leads on to somewhere new: where, and which way. */
export function wayMarks(w: MapWriter, marks: readonly [x: number, y: number, way: Way][]): void {
  for (const [x, y, way] of marks) w.point('Decor', 'WayMark', x, y, { frame: `UI/way_mark_${way}` });
}

/** The village's roads out: north to the way on, west past the last sign, south down to the beach. */
export const MAP0_WAY_MARKS: readonly [x: number, y: number, way: Way][] = [
  [-8, 212, 'n'],
  [-316, 4, 'w'],
  [154, -450, 's'],
];
