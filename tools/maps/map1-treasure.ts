import { int, type MapWriter } from './tiled';

// Map1Scene's treasure: the box girl of the second collection with the artifact sign and the tool chest
// beside her on the cabin glade's east side, where the ways to the hen yard and the larger house part;
// and chests in the corners a player walks to.

export const BOX_GIRL1 = { x: 104, y: 76 };
export const ARTIFACT_SIGN1 = { x: 86, y: 96 };
/** Copper tools to silver once the second collection is complete. */
export const TOOL_CHEST1 = { name: 'ChestTools', x: 124, y: 96 };

type Drops = [template: string, count: number][];

export const MAP1_CHESTS: [name: string, x: number, y: number, drops: Drops][] = [
  // in the dark of the deep wood, past the gold
  [
    'ChestDeepWood',
    -76,
    408,
    [
      ['DropGold', 1],
      ['DropCoin100', 2],
    ],
  ],
  // under the hill behind the pear grove
  [
    'ChestPearHill',
    -366,
    312,
    [
      ['DropSilver', 2],
      ['DropCoin100', 1],
    ],
  ],
  // the far end of the west meadow, behind its fence
  [
    'ChestWestMeadow',
    -430,
    -244,
    [
      ['DropCoin100', 3],
      ['DropGold', 1],
    ],
  ],
  // the private plot's glade, east of the gate
  [
    'ChestPlotGlade',
    422,
    -302,
    [
      ['DropCopper', 4],
      ['DropCoin10', 5],
    ],
  ],
];

/** The chest that comes back, in the old orchard. */
export const MAP1_REVIVING_CHEST = { name: 'ChestOrchard', x: 318, y: 204, reviveInterval: 1800 };
const REVIVING_DROPS: Drops = [
  ['DropCoin100', 1],
  ['DropSilver', 1],
];

function drops(list: Drops) {
  return { dropItem: list.map(([t]) => t).join(','), dropNum: list.map(([, n]) => n).join(',') };
}

export function treasure(w: MapWriter): void {
  w.point('MiniBoxGirl', 'MiniBoxGirl', BOX_GIRL1.x, BOX_GIRL1.y, {
    modelName: 'MiniBoxGirl',
    frame: 'Obj/box_girl_0',
    artifactTag: 'Artifact1',
  });
  w.point('TrapArtifact', 'ArtifactSign', ARTIFACT_SIGN1.x, ARTIFACT_SIGN1.y, {
    modelName: 'TrapArtifact',
    frame: 'Obj/artifact_sign',
    artifactTag: 'Artifact1',
  });
  const t = TOOL_CHEST1;
  w.point('ChestTools', t.name, t.x, t.y, {
    modelName: 'ChestTools',
    needToolLv: int(1),
    availableToolLv: int(2),
    needCompArtifact: 'Artifact1',
  });
  for (const [name, x, y, list] of MAP1_CHESTS)
    w.point('Chest', name, x, y, { modelName: 'Chest', ...drops(list) });
  const r = MAP1_REVIVING_CHEST;
  w.point('ChestReward', r.name, r.x, r.y, {
    modelName: 'ChestReward',
    reviveInterval: r.reviveInterval,
    ...drops(REVIVING_DROPS),
  });
}
