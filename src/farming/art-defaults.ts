// The looks a placed object takes when the map names none: our own frames for each kind.

type TreeArt = { tree: string[]; stump: string[]; fruits: string };

/** The frames of a tree drawn as `kind`: sizes 0..2, a stump per size, and its fruit (none for a pine). */
function treeArt(kind: string, bears = true): TreeArt {
  const sizes = [0, 1, 2];
  return {
    tree: sizes.map((i) => `Obj/tree_${kind}_${i}`),
    stump: sizes.map((i) => `Obj/stump_${kind}_${i}`),
    fruits: bears ? `Obj/tree_${kind}_fruits` : '',
  };
}

/**
 * Tree frames by look, for a placed tree's `treeLook`: its model keeps the fruit places and the rules,
 * the look only changes the pictures (a pear on an apple's places, an oak felled like a pine).
 */
export const TREE_LOOK_ART: Readonly<Record<string, TreeArt>> = {
  orange: treeArt('orange'),
  palm: treeArt('palm'),
  pine: treeArt('pine', false),
  apple: treeArt('apple'),
  banana: treeArt('banana'),
  peach: treeArt('peach'),
  pear: treeArt('pear'),
  oak: treeArt('oak', false),
};

/** Tree frames by model, when the map names no look: sizes SMALL to LARGE, stumps, the large fruit tree. */
export const TREE_ART: Readonly<Record<string, TreeArt>> = {
  Tree0: TREE_LOOK_ART.orange,
  Tree1: TREE_LOOK_ART.palm,
  Tree2: TREE_LOOK_ART.pine,
  Tree3: TREE_LOOK_ART.apple,
  Tree4: TREE_LOOK_ART.banana,
  Tree5: TREE_LOOK_ART.peach,
};

/** Seed, sprout, young plant, ripe: the growth frames of a crop drawn as `kind`. */
const growth = (kind: string): string[] => [0, 1, 2, 3].map((i) => `Obj/Crop_${kind}_${i}`);

/** A crop's growth frames by its produce. */
export const CROP_ART: Readonly<Record<string, string[]>> = {
  Radish: growth('radish'),
  Tomato: growth('tomato'),
  Carrot: growth('carrot'),
  Corn: growth('corn'),
  RedRadish: growth('red_radish'),
  BlueBerry: growth('blueberry'),
  StrawBerry: growth('strawberry'),
  Grape: growth('grape'),
  PineApple: growth('pineapple'),
  Muscat: growth('muscat'),
};

export const TREE_MARK = 'Obj/tree_mark';
export const ROCK_FRAME = 'Obj/rock_stone';
/** A rock's frame by model when the map names none; any other model shows plain stone. */
export const ROCK_ART: Readonly<Record<string, string>> = {
  Rock0: ROCK_FRAME,
  RockCopper: 'Obj/rock_copper',
  RockSilver: 'Obj/rock_silver',
  RockGold: 'Obj/rock_gold',
};
export const ROCK_MARK = 'Obj/rock_mark';
export const PLANT_FRAME = 'Obj/plant_grass';
export const PLANT_MARK = 'Obj/plant_mark';
export const BUSH_FRAMES: readonly string[] = ['Obj/bush_0', 'Obj/bush_1', 'Obj/bush_2', 'Obj/bush_3'];
export const DIG_SPOT = 'Obj/dig_spot';
export const SOIL_DRY = 'Obj/soil_dry';
export const SOIL_WET = 'Obj/soil_wet';
