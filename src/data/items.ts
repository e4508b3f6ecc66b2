/*
 * Builds the fixed catalogue of item kinds that names, icons, house prices and requests refer to
 * by tag. Each row passes through one helper, which derives the number of counts from the rank, so
 * the two cannot disagree within a row. The array order is also the display order, so moving a row
 * moves the item on screen.
 */
import { ItemRank } from '../core/item-rank';

/** One kind of the item catalogue. `depth` is the number of counts kept for it (rank + 1). */
export interface ItemKind {
  /**
   * The key other tables use to refer to this kind, so renaming it means changing the name table,
   * house prices and request rows as well.
   */
  readonly tag: string;
  readonly rank: ItemRank;
  /** Coins per piece. */
  readonly price: number;
  /**
   * Derived in kind(), never given by a row: 1 for NONE, 2 for RARE.
   */
  readonly depth: number;
  /** Sprite name under the atlas folder "Item/". */
  readonly icon: string;
}

/**
 * Short names for the rows below. This needs ItemRank to exist at run time, as a const enum cannot
 * be destructured.
 */
const { NONE, RARE } = ItemRank;

/**
 * The icon is given without its folder; ITEM_ICON_FOLDER goes in front, so 'icon_milk' is looked
 * up as 'Item/icon_milk'.
 */
function kind(tag: string, rank: ItemRank, price: number, icon: string): ItemKind {
  return { tag, rank, price, depth: rank + 1, icon };
}

/** Every item kind, in the inventory's display order. */
export const ITEM_CATALOGUE: readonly ItemKind[] = [
  kind('Wood', NONE, 5, 'Material7'),
  kind('Wood1', NONE, 10, 'icon_wood1'),
  kind('Wood2', NONE, 15, 'icon_wood2'),
  kind('Wood3', NONE, 20, 'icon_wood3'),
  kind('Wool', NONE, 5, 'Material6'),
  kind('Milk', RARE, 10, 'icon_milk'),
  kind('Cheese', RARE, 20, 'icon_cheese'),
  kind('Butter', RARE, 25, 'icon_butter'),
  kind('Egg', RARE, 20, 'icon_egg'),
  kind('Radish', RARE, 10, 'Crop_radish_2'),
  kind('Tomato', RARE, 15, 'Crop_tomato_2'),
  kind('Carrot', RARE, 20, 'Crop_carrot_2'),
  kind('Corn', RARE, 25, 'Crop_corn_2'),
  kind('RedRadish', RARE, 30, 'Crop_red_radish_2'),
  kind('Cactus0', RARE, 20, 'icon_cactus0'),
  kind('Mushroom0', RARE, 15, 'icon_mushroom0'),
  kind('BlueBerry', RARE, 10, 'Crop_blueberry_2'),
  kind('StrawBerry', RARE, 15, 'Crop_strawberry_2'),
  kind('Grape', RARE, 20, 'Crop_grape_2'),
  kind('PineApple', RARE, 25, 'Crop_pineapple_2'),
  kind('Muscat', RARE, 30, 'Crop_muscat_2'),
  kind('Orange', RARE, 10, 'FruitOrange'),
  kind('Apple', RARE, 20, 'FruitApple'),
  kind('Pear', RARE, 30, 'FruitPear'),
  kind('Coconut', RARE, 20, 'icon_coconut'),
  kind('Banana', RARE, 30, 'icon_banana'),
  kind('Peach', RARE, 40, 'FruitPeach'),
  kind('Cherry', RARE, 50, 'FruitCherry'),
  kind('Stone', NONE, 5, 'Material0'),
  kind('Copper', NONE, 20, 'Material1'),
  kind('Silver', NONE, 35, 'Material2'),
  kind('Gold', NONE, 50, 'Material3'),
  kind('Diamond', NONE, 70, 'icon_diamond'),
  kind('Orichalcum', NONE, 90, 'icon_orichalcum'),
  kind('Ruby', NONE, 60, 'Material5'),
  kind('Marble0', NONE, 20, 'icon_marble0'),
  kind('Starfish', NONE, 20, 'Starfish'),
  kind('Shell', NONE, 25, 'Shell'),
  kind('MiniBox', NONE, 100, 'minibox0'),
  kind('MiniBox1', NONE, 200, 'minibox1'),
  kind('MiniBox2', NONE, 300, 'minibox2'),
  kind('MiniBox3', NONE, 400, 'minibox3'),
  kind('MiniBox4', NONE, 500, 'minibox4'),
];

/** The atlas folder of item icons. */
export const ITEM_ICON_FOLDER = 'Item/';
