import { int, type MapWriter } from './tiled';

type Drops = [template: string, count: number][];

/** Plain chests in corners worth the walk, and what each holds (docs/content.md says why). */
export const MAP0_CHESTS: [name: string, x: number, y: number, drops: Drops][] = [
  [
    'ChestNorthWest',
    -491,
    374,
    [
      ['DropCoin100', 2],
      ['DropSilver', 1],
    ],
  ],
  [
    'ChestSouthWest',
    -415,
    -215,
    [
      ['DropCopper', 3],
      ['DropCoin10', 4],
    ],
  ],
  ['ChestSouthBeach', 101, -506, [['DropCoin100', 3]]],
];

/** The chest that comes back, by the way north. */
export const MAP0_REVIVING_CHEST = { name: 'ChestNorth', x: 77, y: 374, reviveInterval: 1800 };
const REVIVING_DROPS: Drops = [
  ['DropCoin100', 1],
  ['DropCopper', 2],
];

function drops(list: Drops) {
  return { dropItem: list.map(([t]) => t).join(','), dropNum: list.map(([, n]) => n).join(',') };
}

/** The first tool chest, beside the box girl and the artifact sign: copper tools for Artifact0 complete. */
export const MAP0_TOOL_CHEST = { name: 'ChestTools', x: 180, y: 40 };

export function chests(w: MapWriter): void {
  const t = MAP0_TOOL_CHEST;
  w.point('ChestTools', t.name, t.x, t.y, {
    modelName: 'ChestTools',
    needToolLv: int(0),
    availableToolLv: int(1),
    needCompArtifact: 'Artifact0',
  });
  for (const [name, x, y, list] of MAP0_CHESTS)
    w.point('Chest', name, x, y, { modelName: 'Chest', ...drops(list) });
  const r = MAP0_REVIVING_CHEST;
  w.point('ChestReward', r.name, r.x, r.y, {
    modelName: 'ChestReward',
    reviveInterval: r.reviveInterval,
    ...drops(REVIVING_DROPS),
  });
}
