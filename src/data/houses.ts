/** The nine houses for sale: name tag, price in coins and building materials (rank NONE). */
export interface HouseRecord {
  /**
   * Unique within the table, numbered house0 to house8 in row order.
   */
  tag: string;
  /**
   * A text tag such as house_name0, not the wording itself.
   */
  name: string;
  coin: number;
  /**
   * The rows hold four to six entries, and HOUSE_ITEM_SLOTS is six, so a seventh material would
   * have no slot in the popup. Each tag must match one in ITEM_CATALOGUE.
   */
  items: readonly { tag: string; num: number }[];
}

function house(tag: string, name: string, coin: number, items: [string, number][]): HouseRecord {
  // Turns each pair into an object and keeps the order: ['Wood', 200] becomes { tag: 'Wood', num:
  // 200 }.
  return { tag, name, coin, items: items.map(([t, num]) => ({ tag: t, num })) };
}

/**
 * Prices do not rise steadily with the index: house3 costs 45000 and house4 40000, so the order
 * cannot stand in for a sort by price.
 */
export const HOUSE_TABLE: readonly HouseRecord[] = [
  house('house0', 'house_name0', 18000, [
    ['Wood', 200],
    ['Stone', 120],
    ['Wool', 80],
    ['Copper', 30],
  ]),
  house('house1', 'house_name1', 27000, [
    ['Wood', 250],
    ['Stone', 170],
    ['Wool', 90],
    ['Copper', 60],
    ['Silver', 30],
  ]),
  house('house2', 'house_name2', 36000, [
    ['Wood', 300],
    ['Stone', 220],
    ['Wool', 110],
    ['Copper', 80],
    ['Silver', 50],
  ]),
  house('house3', 'house_name3', 45000, [
    ['Wood1', 250],
    ['Cactus0', 80],
    ['Coconut', 120],
    ['Copper', 100],
    ['Silver', 80],
    ['Gold', 60],
  ]),
  house('house4', 'house_name4', 40000, [
    ['Wood1', 200],
    ['Mushroom0', 90],
    ['Silver', 100],
    ['Gold', 80],
    ['Marble0', 60],
    ['Ruby', 30],
  ]),
  house('house5', 'house_name5', 57000, [
    ['Wood1', 350],
    ['Wood2', 250],
    ['Banana', 80],
    ['Silver', 120],
    ['Marble0', 90],
    ['Ruby', 50],
  ]),
  house('house6', 'house_name6', 65000, [
    ['Wood1', 400],
    ['Wood2', 300],
    ['Gold', 120],
    ['Marble0', 110],
    ['Ruby', 70],
    ['Diamond', 30],
  ]),
  house('house7', 'house_name7', 74000, [
    ['Wood', 500],
    ['Wood2', 400],
    ['Wool', 300],
    ['Stone', 450],
    ['Copper', 300],
    ['Ruby', 80],
  ]),
  house('house8', 'house_name8', 83000, [
    ['Wood1', 600],
    ['Wood3', 300],
    ['Silver', 300],
    ['Marble0', 200],
    ['Diamond', 70],
    ['Orichalcum', 30],
  ]),
];

/** Material slots of a house's price: the popup shows six. */
export const HOUSE_ITEM_SLOTS = 6;
