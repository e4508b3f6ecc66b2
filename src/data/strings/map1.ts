/** The forest and the river of the second area: its unlock titles, signs and spoken lines. */
export const MAP1_STRINGS: Readonly<Record<string, string>> = {
  // what each unlock point opens
  area1_bridge: '南边的小木桥',
  area1_fence_orchard: '老果园的篱笆门',
  area1_fence_meadow: '西边牧场的篱笆门',
  area1_oak: '橡树',
  area1_pear_tree: '洋梨树',
  area1_gold_ore: '金矿石',
  area1_hen: '母鸡',
  area1_goat: '山羊',
  area1_radish_field: '萝卜田',
  area1_grape_field: '葡萄田',
  // the signs
  area1_sign_entry_0: '森林入口\n往北是林间小屋和收购板。',
  area1_sign_bridge_0: '过了桥，北边是洋梨树林，\n南边是河边。',
  area1_sign_hens_0: '鸡舍和山羊圈里的，\n都可以收集哦。',
  area1_sign_deep_0: '前面是深林，\n白天也很暗。',
  area1_sign_east_0: '往东北走，\n就能走出森林。',
  // the hero's thoughts on the way
  serif_forest_river_0: '河水很清，能看见底下的石头。',
  serif_forest_pear_0: '洋梨的香味甜甜的，像谁家的院子。',
  serif_forest_dark_0: '树叶把天都遮住了……走慢一点。',
  serif_forest_hens_0: '母鸡咕咕地叫，好像在等谁来喂。',
};
