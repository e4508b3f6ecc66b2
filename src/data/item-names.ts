/**
 * The text tag of each item's name. The request board's words for the items are their names already,
 * so they are shared; the few items no request asks for have names of their own.
 */
const NAME_TAGS: Readonly<Record<string, string>> = {
  Wood: 'quest_want_0',
  Wood1: 'quest_want_1',
  Wood2: 'quest_want_2',
  Wood3: 'quest_want_wood3',
  Wool: 'quest_want_3',
  Milk: 'quest_want_4',
  Cheese: 'quest_want_5',
  Butter: 'quest_want_6',
  Egg: 'quest_want_7',
  Radish: 'quest_want_8',
  Tomato: 'quest_want_9',
  Carrot: 'quest_want_10',
  Corn: 'quest_want_11',
  RedRadish: 'quest_want_12',
  Cactus0: 'quest_want_13',
  Mushroom0: 'quest_want_14',
  BlueBerry: 'quest_want_15',
  StrawBerry: 'quest_want_16',
  Grape: 'quest_want_17',
  PineApple: 'quest_want_18',
  Muscat: 'quest_want_19',
  Orange: 'quest_want_20',
  Apple: 'quest_want_21',
  Pear: 'quest_want_22',
  Coconut: 'quest_want_23',
  Banana: 'quest_want_24',
  Peach: 'quest_want_25',
  Cherry: 'quest_want_cherry',
  Stone: 'quest_want_26',
  Copper: 'quest_want_27',
  Silver: 'quest_want_28',
  Gold: 'quest_want_29',
  Diamond: 'quest_want_30',
  Orichalcum: 'quest_want_orichalcum',
  Ruby: 'quest_want_31',
  Marble0: 'quest_want_32',
  Starfish: 'quest_want_33',
  Shell: 'quest_want_34',
  MiniBox: 'feel_item_minibox',
  MiniBox1: 'feel_item_minibox',
  MiniBox2: 'feel_item_minibox',
  MiniBox3: 'feel_item_minibox',
  MiniBox4: 'feel_item_minibox',
};

/** The name's text tag of an item tag; '' for a tag without one. */
export function itemNameTag(tag: string): string {
  return NAME_TAGS[tag] ?? '';
}
