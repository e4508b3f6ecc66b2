import { ART_CLIPS } from '../../art/manifest';
import { animalClip } from '../../art/props-names';
import { BUSH_FRAMES, DIG_SPOT, PLANT_FRAME, SOIL_DRY, TREE_LOOK_ART } from '../../src/farming/art-defaults';
import { FIELD_ROWS } from './map1-land';
import type { Lock, Locks } from './map1-locks';
import { int, type MapWriter, type Props } from './tiled';

// What "Map1Scene" yields: the 19 goods of the second area's requests and its key material. The forest
// pays more than the village and asks more walking: oaks give four wood, the ores sit farther out, and
// the new goods (eggs, cheese, grapes, pears, gold) each have a home of their own, hens and goats in
// their pens, the vineyard, the pear grove across the river and the gold in the dark of the deep wood.
// docs/content.md gives the values kind by kind, and why.

/** How a tree looks, independent of its model: the forest's broadleaf oak, the pear, the village's fruit. */
type Look = 'oak' | 'pear' | 'orange' | 'apple';

const TREE_MODEL: Record<Look, string> = { oak: 'Tree2', pear: 'Tree3', orange: 'Tree0', apple: 'Tree3' };
const FRUIT: Record<Look, string> = { oak: '', pear: 'Pear', orange: 'Orange', apple: 'Apple' };

/** Trees: look, where, and the unlock point of a bought one. */
export const MAP1_TREES: [look: Look, x: number, y: number, lock?: Lock][] = [
  // oaks round the first glade, where the first chops are
  ['oak', -72, -300],
  ['oak', -56, -352],
  ['oak', 110, -300],
  ['oak', 124, -350],
  // oaks by the cabin glade's west edge
  ['oak', -128, 16],
  ['oak', -140, 110],
  // bought oaks on the dunes' edge and up the way in
  ['oak', -44, -474, ['area1_oak', 200]],
  ['oak', 46, -478, ['area1_oak', 200]],
  // the pear grove round its portal
  ['pear', -336, 312],
  ['pear', -226, 318],
  ['pear', -340, 240],
  ['pear', -232, 236],
  ['pear', -300, 336, ['area1_pear_tree', 300]],
  ['pear', -244, 352, ['area1_pear_tree', 300]],
  // a fruit tree of each of the village's kinds by the hen yard; one more of each for coins
  ['orange', 212, -24],
  ['apple', 380, 26],
  ['orange', 196, 14, ['area0_orange_tree', 300]],
  ['apple', 376, 8, ['area0_apple_tree', 300]],
  // the old orchard behind its fence: what its gate buys
  ['orange', 290, 216],
  ['apple', 326, 226],
  ['orange', 350, 190],
  ['pear', 282, 188],
];

/** Rocks by what they give. */
const ORE = {
  Stone: { hp: 3, dropNum: 4, reviveInterval: 600, model: 'Rock0' },
  Copper: { hp: 4, dropNum: 3, reviveInterval: 1500, model: 'RockCopper' },
  Silver: { hp: 5, dropNum: 2, reviveInterval: 2700, model: 'RockSilver' },
  Gold: { hp: 6, dropNum: 1, reviveInterval: 3600, model: 'RockGold' },
} as const;
type Ore = keyof typeof ORE;

const ORE_TITLE: Record<Ore, string> = {
  Stone: 'area0_rock',
  Copper: 'area0_copper_ore',
  Silver: 'area0_silver_ore',
  Gold: 'area1_gold_ore',
};

export const MAP1_ROCKS: [ore: Ore, x: number, y: number, price?: number][] = [
  // the first glade: stone and copper at hand
  ['Stone', -40, -376],
  ['Stone', -80, -330],
  ['Stone', -94, -352],
  ['Copper', 138, -328],
  ['Copper', -20, -392],
  // the riverside and the west bank
  ['Stone', -342, 0],
  ['Stone', -398, -120],
  ['Copper', -290, -30],
  ['Silver', -266, -80],
  // the vineyard's edge and the hen yard
  ['Silver', 270, -152],
  ['Stone', 240, -32],
  // gold in the deep wood, where it is dark
  ['Gold', -46, 402],
  ['Gold', 24, 372],
  // bought
  ['Stone', -20, -304, 150],
  ['Copper', -334, 344, 400],
  ['Copper', 224, 320, 400],
  ['Silver', -404, -64, 800],
  ['Gold', -62, 368, 1000],
  ['Gold', 60, 400, 1200],
];

const BUSHES: [x: number, y: number, price?: number][] = [
  [-40, -280],
  [140, -280],
  [-106, 0],
  [108, 128],
  [-260, 220],
  [242, 78],
  [-300, 90, 120],
  [150, -200, 120],
];

const WEEDS: [x: number, y: number][] = [
  [60, -290],
  [-12, -262],
  [-60, 10],
  [128, 64],
  [-364, 16],
  [-254, 304],
  [222, -142],
  [170, 220],
];

/** Dig spots: a random good out of a few, gold among them now. */
const DIGS: [x: number, y: number, price?: number][] = [
  [-60, -500],
  [-352, 260],
  [-290, -20],
  [-400, -240],
  [60, -520, 250],
];
const DIG_DROPS = ['DropStone', 'DropCopper', 'DropSilver', 'DropCoin10', 'DropCoin100', 'DropGold'];

/** The producing animals: what each gives. They play their model's clips ("Hen_walk_up"). */
const PET = {
  hen: { model: 'Hen', drop: 'DropEgg', reviveInterval: 480, dropNum: 2 },
  goat: { model: 'Goat', drop: 'DropCheese', reviveInterval: 900, dropNum: 2 },
  sheep: { model: 'Sheep', drop: 'DropWool', reviveInterval: 600, dropNum: 3 },
  cow: { model: 'Cow', drop: 'DropMilk', reviveInterval: 600, dropNum: 3 },
} as const;
type PetKind = keyof typeof PET;
const PET_TITLE: Record<PetKind, string> = {
  hen: 'area1_hen',
  goat: 'area1_goat',
  sheep: 'area0_sheep',
  cow: 'area0_cow',
};

export const MAP1_PETS: [kind: PetKind, x: number, y: number, price?: number][] = [
  // the hen yard's run
  ['hen', 284, -2],
  ['hen', 308, -2],
  ['hen', 332, -2],
  ['hen', 356, -2, 300],
  // the goats' run on the riverside
  ['goat', -420, -26],
  ['goat', -396, -26],
  ['goat', -368, -26, 400],
  // the west meadow's run, behind its fence
  ['sheep', -440, -290],
  ['cow', -424, -290],
  ['sheep', -408, -290, 200],
  ['cow', -392, -290, 300],
];

/** Crops by produce: seconds to ripen and pieces at harvest. */
export const MAP1_CROPS = {
  Radish: { reviveInterval: 300, dropNum: 3 },
  Carrot: { reviveInterval: 480, dropNum: 3 },
  Tomato: { reviveInterval: 600, dropNum: 4 },
  BlueBerry: { reviveInterval: 720, dropNum: 4 },
  Corn: { reviveInterval: 900, dropNum: 4 },
  StrawBerry: { reviveInterval: 1200, dropNum: 5 },
  Grape: { reviveInterval: 1500, dropNum: 3 },
} as const;
export type CropKind = keyof typeof MAP1_CROPS;

/** The crop of each field row (by plot and y); a bought row's price a tile, how many tiles, its title. */
const ROW_CROPS: Record<string, [crop: CropKind, price?: number, locked?: number, title?: string]> = {
  'south:-344': ['Tomato'],
  'south:-360': ['Carrot'],
  'south:-376': ['Radish', 150, 2, 'area1_radish_field'],
  'cabin:8': ['Corn'],
  'cabin:-8': ['BlueBerry'],
  // the open grapes along the path, the bought ones at the back
  'vineyard:-200': ['Grape'],
  'vineyard:-184': ['StrawBerry'],
  'vineyard:-168': ['Grape', 250, 3, 'area1_grape_field'],
};

function petProps(kind: PetKind): Props {
  const pet = PET[kind];
  return {
    modelName: pet.model,
    frame: ART_CLIPS[animalClip(kind, 'idle', 'down')].frames[0],
    dropItem: pet.drop,
    dropNum: int(pet.dropNum),
    reviveInterval: pet.reviveInterval,
    checkMe: true,
    speed: 12,
    idleSec: 3,
    walkSec: 2,
  };
}

export function harvest(w: MapWriter, locks: Locks): void {
  for (const [look, x, y, lock] of MAP1_TREES) {
    const fruit = FRUIT[look];
    w.point('Tree', 'Tree', x, y, {
      modelName: TREE_MODEL[look],
      treeLook: look,
      frame: TREE_LOOK_ART[look].tree[2],
      dropItem: 'DropWood',
      dropNum: int(fruit ? 2 : 4),
      hp: int(fruit ? 4 : 4),
      reviveInterval: fruit ? 1200 : lock ? 900 : 600,
      ...(fruit ? { fruitsPrefab: `Drop${fruit}`, fruitsInterval: look === 'pear' ? 420 : 300 } : {}),
      ...locks.props(lock),
    });
  }
  for (const [ore, x, y, price] of MAP1_ROCKS) {
    const v = ORE[ore];
    w.point('Rock', 'Rock', x, y, {
      modelName: v.model,
      dropItem: `Drop${ore}`,
      dropNum: int(v.dropNum),
      hp: int(v.hp),
      reviveInterval: v.reviveInterval,
      ...locks.props(price ? [ORE_TITLE[ore], price] : undefined),
    });
  }
  for (const [x, y, price] of BUSHES) {
    w.point('Bush', 'Bush', x, y, {
      modelName: 'Bush0',
      frame: BUSH_FRAMES[BUSH_FRAMES.length - 1],
      dropItem: 'DropCoin10',
      dropNum: int(3),
      reviveInterval: 300,
      ...locks.props(price ? ['area0_bush', price] : undefined),
    });
  }
  for (const [x, y] of WEEDS) {
    w.point('Plants', 'Plants', x, y, {
      modelName: 'Plants0',
      frame: PLANT_FRAME,
      dropItem: 'DropCoin10',
      dropNum: int(1),
      hp: int(1),
      hpGauge: false,
      reviveInterval: 120,
    });
  }
  for (const [x, y, price] of DIGS) {
    w.point('RandomDrop', 'DigSpot', x, y, {
      modelName: 'DigSpot',
      frame: DIG_SPOT,
      dropItems: DIG_DROPS.join(','),
      dropNum: int(2),
      reviveInterval: 1800,
      ...locks.props(price ? ['area0_dig', price] : undefined),
    });
  }
  for (const [kind, x, y, price] of MAP1_PETS) {
    w.point('Pet', PET[kind].model, x, y, {
      ...petProps(kind),
      ...locks.props(price ? [PET_TITLE[kind], price] : undefined),
    });
  }
  for (const [plot, y, x0, n] of FIELD_ROWS) {
    const row = ROW_CROPS[`${plot}:${y}`];
    if (!row) continue;
    const [crop, price, locked = 0, title] = row;
    for (let i = 0; i < n; i++) {
      const x = x0 + 16 * i;
      // a bought row: its first tiles for coins, the rest open
      const lock: Lock | undefined = price && i < locked ? [title!, price] : undefined;
      w.point('Field', 'Field', x, y, { modelName: 'Field', frame: SOIL_DRY, ...locks.props(lock) });
      w.point('Crop', 'Crop', x, y, {
        modelName: 'Crop',
        dropItem: `Drop${crop}`,
        reviveInterval: MAP1_CROPS[crop].reviveInterval,
        dropNum: int(MAP1_CROPS[crop].dropNum),
      });
    }
  }
}
