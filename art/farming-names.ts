import type { ClipDef, FrameInfo } from './manifest';

// Names, sizes and clips of the harvest's frames; merged into ART_FRAMES and ART_CLIPS by manifest.ts.
// Pure and cheap, like the manifest.
//
//   Obj/tree_<look>_<0..2>, Obj/tree_<look>_fruits     trees by size; the large fruit tree in bloom
//   Obj/stump_<look>_<0..2>, Obj/tree_mark              stumps by size; where a stump was dug out
//   Obj/fruit_<Tag>                                     fruit hanging on its tree or lying on the ground
//   Obj/rock_<stone|copper|silver|gold>, Obj/rock_mark       rocks and the rubble they leave
//   Obj/bush_<0..3>, Obj/bush_cut_<0..1>                a bush from its stub to full; its cut
//   Obj/plant_<grass|flower>, Obj/plant_mark            wild plants and their stubble
//   Obj/dig_spot, Obj/soil_dry, Obj/soil_wet            flat on the ground
//   Obj/Crop_<kind>_<0..3>                              sown, sprouted, growing, ripe
//   Obj/debris_<wood|leaf|stone>, Obj/rare_star_<0..2>, Obj/check_me_<0..1>
//   Obj/drop_coin_<0..3>, Obj/drop_coins, Obj/drop_coin_bag, UI/bag, UI/bag_pressed, UI/settings, UI/settings_pressed
// Clips: Bush_cut, RareStar, CheckMe, Coin_spin.

export const TREE_LOOK_NAMES = ['orange', 'palm', 'pine', 'apple', 'banana', 'peach', 'pear', 'oak'] as const;
export const FRUIT_LOOK_NAMES = ['orange', 'palm', 'apple', 'banana', 'peach', 'pear'] as const;
export const FRUIT_NAMES = ['Orange', 'Apple', 'Pear', 'Coconut', 'Banana', 'Peach', 'Cherry'] as const;
export const CROP_NAMES = [
  'radish',
  'tomato',
  'carrot',
  'corn',
  'red_radish',
  'blueberry',
  'strawberry',
  'grape',
  'pineapple',
  'muscat',
] as const;

const TREE_SIZES = [
  { w: 16, h: 24 },
  { w: 24, h: 36 },
  { w: 32, h: 48 },
];
const STUMP_SIZES = [
  { w: 10, h: 8 },
  { w: 14, h: 10 },
  { w: 18, h: 12 },
];

/** Stands on the row `foot` rows above its bottom edge. */
const standing = (w: number, h: number, foot: number): FrameInfo => ({
  w,
  h,
  anchorX: 0.5,
  anchorY: foot / h,
});
const centre = (w: number, h: number): FrameInfo => ({ w, h, anchorX: 0.5, anchorY: 0.5 });

function buildFrames(): Record<string, FrameInfo> {
  const out: Record<string, FrameInfo> = {};
  for (const look of TREE_LOOK_NAMES) {
    TREE_SIZES.forEach(({ w, h }, i) => {
      out[`Obj/tree_${look}_${i}`] = standing(w, h, 2.5);
    });
    STUMP_SIZES.forEach(({ w, h }, i) => {
      out[`Obj/stump_${look}_${i}`] = standing(w, h, 2.5);
    });
  }
  for (const look of FRUIT_LOOK_NAMES) out[`Obj/tree_${look}_fruits`] = standing(32, 48, 2.5);
  out['Obj/tree_mark'] = centre(14, 8);
  for (const tag of FRUIT_NAMES) out[`Obj/fruit_${tag}`] = centre(8, 8);
  for (const kind of ['stone', 'copper', 'silver', 'gold']) out[`Obj/rock_${kind}`] = standing(16, 16, 1.5);
  out['Obj/rock_mark'] = centre(12, 6);
  for (let i = 0; i < 4; i++) out[`Obj/bush_${i}`] = standing(16, 16, 1.5);
  for (let i = 0; i < 2; i++) out[`Obj/bush_cut_${i}`] = standing(16, 16, 1.5);
  for (const kind of ['grass', 'flower']) out[`Obj/plant_${kind}`] = standing(16, 16, 1.5);
  out['Obj/plant_mark'] = centre(12, 5);
  out['Obj/dig_spot'] = centre(16, 12);
  out['Obj/soil_dry'] = centre(16, 16);
  out['Obj/soil_wet'] = centre(16, 16);
  // the plant's foot (row 19 of 24) a little below the middle of its plot
  for (const kind of CROP_NAMES)
    for (let i = 0; i < 4; i++) out[`Obj/Crop_${kind}_${i}`] = standing(16, 24, 6);
  for (const kind of ['wood', 'leaf', 'stone']) out[`Obj/debris_${kind}`] = centre(6, 6);
  for (let i = 0; i < 3; i++) out[`Obj/rare_star_${i}`] = centre(7, 7);
  for (let i = 0; i < 2; i++) out[`Obj/check_me_${i}`] = standing(7, 9, 0);
  for (let i = 0; i < 4; i++) out[`Obj/drop_coin_${i}`] = centre(8, 8);
  out['Obj/drop_coins'] = centre(10, 9);
  out['Obj/drop_coin_bag'] = centre(10, 10);
  out['UI/bag'] = centre(22, 22);
  out['UI/bag_pressed'] = centre(22, 22);
  out['UI/settings'] = centre(22, 22);
  out['UI/settings_pressed'] = centre(22, 22);
  return out;
}

function buildClips(): Record<string, ClipDef> {
  return {
    Bush_cut: { frames: ['Obj/bush_cut_0', 'Obj/bush_cut_1', 'Obj/bush_0'], sample: 10, loop: false },
    RareStar: {
      frames: ['Obj/rare_star_0', 'Obj/rare_star_1', 'Obj/rare_star_2', 'Obj/rare_star_1'],
      sample: 6,
      loop: true,
    },
    CheckMe: { frames: ['Obj/check_me_0', 'Obj/check_me_1'], sample: 2.5, loop: true },
    Coin_spin: {
      frames: ['Obj/drop_coin_0', 'Obj/drop_coin_1', 'Obj/drop_coin_2', 'Obj/drop_coin_3'],
      sample: 8,
      loop: true,
    },
  };
}

export const FARM_FRAMES: Readonly<Record<string, FrameInfo>> = buildFrames();
export const FARM_CLIPS: Readonly<Record<string, ClipDef>> = buildClips();
