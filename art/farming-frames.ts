/*
 * Turns a frame name into its picture by finding the draw function that belongs to it. Exact names
 * are looked up first, then the patterns are tried from top to bottom, and the first match has its
 * captured parts passed on as arguments. Nothing is cached here, so each request runs the draw
 * function again.
 */
import {
  COIN_SPIN,
  type DebrisKind,
  drawBagButton,
  drawCheckMe,
  drawCoinBag,
  drawCoinPile,
  drawCoinSpin,
  drawDebris,
  drawRareStar,
  drawSettingsButton,
} from './farming-bits';
import { type CropKind, drawCrop } from './farming-crops';
import {
  drawFruit,
  drawFruitTree,
  drawStump,
  drawTree,
  drawTreeMark,
  type FruitTag,
  type TreeLook,
} from './farming-trees';
import {
  drawBush,
  drawBushCut,
  drawDigSpot,
  drawPlant,
  drawPlantMark,
  drawRock,
  drawRockMark,
  drawSoil,
  type PlantKind,
  type RockKind,
} from './farming-wild';
import type { Img } from './pixels';

// Draws the frames listed in farming-names.ts.

const FIXED: Record<string, () => Img> = {
  'Obj/tree_mark': drawTreeMark,
  'Obj/rock_mark': drawRockMark,
  'Obj/plant_mark': drawPlantMark,
  'Obj/dig_spot': drawDigSpot,
  'Obj/soil_dry': () => drawSoil(false),
  'Obj/soil_wet': () => drawSoil(true),
  'Obj/drop_coins': drawCoinPile,
  'Obj/drop_coin_bag': drawCoinBag,
  'UI/bag': () => drawBagButton(false),
  'UI/bag_pressed': () => drawBagButton(true),
  'UI/settings': () => drawSettingsButton(false),
  'UI/settings_pressed': () => drawSettingsButton(true),
};

/**
 * The lazy group grows until the rest fits, so underscores inside a name survive:
 * Obj/Crop_red_radish_2 gives 'red_radish' and 2. The anchors keep Obj/bush_cut_0 from matching
 * the plain bush pattern. The casts check nothing at run time, so names should come from the lists
 * in farming-names.ts.
 */
const PATTERNS: [RegExp, (m: RegExpExecArray) => Img][] = [
  [/^Obj\/tree_(\w+?)_fruits$/, (m) => drawFruitTree(m[1] as TreeLook)],
  [/^Obj\/tree_(\w+?)_(\d)$/, (m) => drawTree(m[1] as TreeLook, Number(m[2]))],
  [/^Obj\/stump_(\w+?)_(\d)$/, (m) => drawStump(m[1] as TreeLook, Number(m[2]))],
  [/^Obj\/fruit_(\w+)$/, (m) => drawFruit(m[1] as FruitTag)],
  [/^Obj\/rock_(stone|copper|silver|gold)$/, (m) => drawRock(m[1] as RockKind)],
  [/^Obj\/bush_cut_(\d)$/, (m) => drawBushCut(Number(m[1]))],
  [/^Obj\/bush_(\d)$/, (m) => drawBush(Number(m[1]))],
  [/^Obj\/plant_(grass|flower)$/, (m) => drawPlant(m[1] as PlantKind)],
  [/^Obj\/Crop_(\w+?)_(\d)$/, (m) => drawCrop(m[1] as CropKind, Number(m[2]))],
  [/^Obj\/debris_(wood|leaf|stone)$/, (m) => drawDebris(m[1] as DebrisKind)],
  [/^Obj\/rare_star_(\d)$/, (m) => drawRareStar(Number(m[1]))],
  [/^Obj\/check_me_(\d)$/, (m) => drawCheckMe(Number(m[1]))],
  [/^Obj\/drop_coin_(\d)$/, (m) => drawCoinSpin(Number(m[1]) % COIN_SPIN)],
];

/** The picture of a harvest frame, or null when the name is not one of them. */
export function drawFarmFrame(name: string): Img | null {
  const fixed = FIXED[name];
  if (fixed) return fixed();
  for (const [re, draw] of PATTERNS) {
    // The patterns carry no g flag, so exec keeps no position between calls and these shared
    // objects can be reused.
    const m = re.exec(name);
    if (m) return draw(m);
  }
  return null;
}
