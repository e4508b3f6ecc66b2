import { ItemRank } from '../core/item-rank';
import { ITEM_CATALOGUE } from '../data/items';
import { Animation, Sprite } from '../engine/display';
import { Node } from '../engine/node';
import { BoxCollider } from '../engine/physics';
import { type Template, Templates } from '../map/templates';
import { DropDebris, DropItem, DropItemType } from './drop-item';

/** Fruit hangs on its tree, so it lies on the ground at fruit size rather than as its icon. */
export const FRUIT_FRAMES: Readonly<Record<string, string>> = {
  Orange: 'Obj/fruit_Orange',
  Apple: 'Obj/fruit_Apple',
  Pear: 'Obj/fruit_Pear',
  Coconut: 'Obj/fruit_Coconut',
  Banana: 'Obj/fruit_Banana',
  Peach: 'Obj/fruit_Peach',
  Cherry: 'Obj/fruit_Cherry',
};

/** Coin drops by the coins they give. */
export const COIN_DROPS: readonly { name: string; val: number; frame: string; clip?: string }[] = [
  { name: 'DropCoin', val: 1, frame: 'Obj/drop_coin_0', clip: 'Coin_spin' },
  { name: 'DropCoin10', val: 10, frame: 'Obj/drop_coins' },
  { name: 'DropCoin100', val: 100, frame: 'Obj/drop_coin_bag' },
];

/** Splinters: of wood, leaves and stone. */
export const DEBRIS: Readonly<Record<string, string>> = {
  DebrisWood: 'Obj/debris_wood',
  DebrisLeaf: 'Obj/debris_leaf',
  DebrisStone: 'Obj/debris_stone',
};

export const PICKUP_SE = 'pickup';
export const COIN_SE = 'coin';
/** The pick-up collider of a drop. */
const DROP_BOX = 8;

function dropNode(name: string, frame: string): Node {
  const node = new Node(name);
  node.addComponent(new Sprite(frame));
  node.addComponent(new BoxCollider({ size: { width: DROP_BOX, height: DROP_BOX }, sensor: true }));
  return node;
}

/** The drop of one catalogue item: its picture, its tag, one piece. */
export function createItemDrop(tag: string): Node {
  const kind = ITEM_CATALOGUE.find((k) => k.tag === tag);
  const node = dropNode(`Drop${tag}`, FRUIT_FRAMES[tag] ?? `Item/${kind?.icon ?? ''}`);
  const drop = node.addComponent(new DropItem());
  // Produce (everything that has a rare variant) counts as a crop, the rest as material.
  drop.type = kind?.rank === ItemRank.RARE ? DropItemType.CROP : DropItemType.MATERIAL;
  drop.tag = tag;
  drop.SE = PICKUP_SE;
  return node;
}

export function createCoinDrop(name: string, val: number, frame: string, clip?: string): Node {
  const node = dropNode(name, frame);
  if (clip) node.addComponent(new Animation([clip], clip)).playOnLoad = true;
  const drop = node.addComponent(new DropItem());
  drop.type = DropItemType.COIN;
  drop.val = val;
  drop.SE = COIN_SE;
  return node;
}

export function createDebris(name: string, frame: string): Node {
  const node = new Node(name);
  node.addComponent(new Sprite(frame));
  node.addComponent(new DropDebris());
  return node;
}

/** The sparkle on a rare drop's corner. */
export function createRareStar(): Node {
  const node = new Node('rareStar');
  node.addComponent(new Sprite('Obj/rare_star_0'));
  node.addComponent(new Animation(['RareStar'], 'RareStar')).playOnLoad = true;
  return node;
}

let drops: Template[] | null = null;

/**
 * Registers the drop templates: "Drop" plus every item tag, the coin drops, the debris and the rare
 * star. Returns the "Drop" ones, which the map manager serves by tag.
 */
export function registerDropTemplates(): Template[] {
  if (drops) return drops;
  const list: Template[] = [];
  for (const kind of ITEM_CATALOGUE) {
    list.push(Templates.register(`Drop${kind.tag}`, () => createItemDrop(kind.tag)));
  }
  for (const c of COIN_DROPS)
    list.push(Templates.register(c.name, () => createCoinDrop(c.name, c.val, c.frame, c.clip)));
  for (const [name, frame] of Object.entries(DEBRIS))
    Templates.register(name, () => createDebris(name, frame));
  Templates.register('rareStar', createRareStar);
  drops = list;
  return list;
}
