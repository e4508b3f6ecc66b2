/** Names of the first area's land that is bought open, shown in the unlock popup. */
export const FARMING_STRINGS: Readonly<Record<string, string>> = {
  area0_tree: '树木',
  area0_fruit_tree: '果树',
  area0_rock: '岩石',
  area0_ore: '矿石',
  area0_bush: '灌木丛',
  area0_plants: '野草',
  area0_dig: '挖掘点',
  area0_field: '田地',
  area0_sheep: '绵羊',
  area0_cow: '奶牛',
  area0_orange_tree: '橙子树',
  area0_apple_tree: '苹果树',
  area0_pine: '松树',
  area0_copper_ore: '铜矿石',
  area0_silver_ore: '银矿石',
};
