// The looks a placed object takes when the map names none: our own frames for each kind.

/** Tree frames by model: sizes SMALL to LARGE, stumps by size, and the large fruit tree. */
export const TREE_ART: Readonly<Record<string, { tree: string[]; stump: string[]; fruits: string }>> = {
  Tree0: {
    tree: ['Obj/tree_orange_0', 'Obj/tree_orange_1', 'Obj/tree_orange_2'],
    stump: ['Obj/stump_orange_0', 'Obj/stump_orange_1', 'Obj/stump_orange_2'],
    fruits: 'Obj/tree_orange_fruits',
  },
  Tree1: {
    tree: ['Obj/tree_palm_0', 'Obj/tree_palm_1', 'Obj/tree_palm_2'],
    stump: ['Obj/stump_palm_0', 'Obj/stump_palm_1', 'Obj/stump_palm_2'],
    fruits: 'Obj/tree_palm_fruits',
  },
  Tree2: {
    tree: ['Obj/tree_pine_0', 'Obj/tree_pine_1', 'Obj/tree_pine_2'],
    stump: ['Obj/stump_pine_0', 'Obj/stump_pine_1', 'Obj/stump_pine_2'],
    fruits: '',
  },
  Tree3: {
    tree: ['Obj/tree_apple_0', 'Obj/tree_apple_1', 'Obj/tree_apple_2'],
    stump: ['Obj/stump_apple_0', 'Obj/stump_apple_1', 'Obj/stump_apple_2'],
    fruits: 'Obj/tree_apple_fruits',
  },
  Tree4: {
    tree: ['Obj/tree_banana_0', 'Obj/tree_banana_1', 'Obj/tree_banana_2'],
    stump: ['Obj/stump_banana_0', 'Obj/stump_banana_1', 'Obj/stump_banana_2'],
    fruits: 'Obj/tree_banana_fruits',
  },
  Tree5: {
    tree: ['Obj/tree_peach_0', 'Obj/tree_peach_1', 'Obj/tree_peach_2'],
    stump: ['Obj/stump_peach_0', 'Obj/stump_peach_1', 'Obj/stump_peach_2'],
    fruits: 'Obj/tree_peach_fruits',
  },
};

/** A crop's growth frames by its produce: seed, sprout, young plant, ripe. */
export const CROP_ART: Readonly<Record<string, string[]>> = {
  Radish: ['Obj/Crop_radish_0', 'Obj/Crop_radish_1', 'Obj/Crop_radish_2', 'Obj/Crop_radish_3'],
  Tomato: ['Obj/Crop_tomato_0', 'Obj/Crop_tomato_1', 'Obj/Crop_tomato_2', 'Obj/Crop_tomato_3'],
  Carrot: ['Obj/Crop_carrot_0', 'Obj/Crop_carrot_1', 'Obj/Crop_carrot_2', 'Obj/Crop_carrot_3'],
  Corn: ['Obj/Crop_corn_0', 'Obj/Crop_corn_1', 'Obj/Crop_corn_2', 'Obj/Crop_corn_3'],
  RedRadish: [
    'Obj/Crop_red_radish_0',
    'Obj/Crop_red_radish_1',
    'Obj/Crop_red_radish_2',
    'Obj/Crop_red_radish_3',
  ],
  BlueBerry: ['Obj/Crop_blueberry_0', 'Obj/Crop_blueberry_1', 'Obj/Crop_blueberry_2', 'Obj/Crop_blueberry_3'],
  StrawBerry: [
    'Obj/Crop_strawberry_0',
    'Obj/Crop_strawberry_1',
    'Obj/Crop_strawberry_2',
    'Obj/Crop_strawberry_3',
  ],
  Grape: ['Obj/Crop_grape_0', 'Obj/Crop_grape_1', 'Obj/Crop_grape_2', 'Obj/Crop_grape_3'],
  PineApple: ['Obj/Crop_pineapple_0', 'Obj/Crop_pineapple_1', 'Obj/Crop_pineapple_2', 'Obj/Crop_pineapple_3'],
  Muscat: ['Obj/Crop_muscat_0', 'Obj/Crop_muscat_1', 'Obj/Crop_muscat_2', 'Obj/Crop_muscat_3'],
};

export const TREE_MARK = 'Obj/tree_mark';
export const ROCK_FRAME = 'Obj/rock_stone';
export const ROCK_MARK = 'Obj/rock_mark';
export const PLANT_FRAME = 'Obj/plant_grass';
export const PLANT_MARK = 'Obj/plant_mark';
export const BUSH_FRAMES: readonly string[] = ['Obj/bush_0', 'Obj/bush_1', 'Obj/bush_2', 'Obj/bush_3'];
export const DIG_SPOT = 'Obj/dig_spot';
export const SOIL_DRY = 'Obj/soil_dry';
export const SOIL_WET = 'Obj/soil_wet';
