/** The shore where the hero is washed up: its signs. */
export const TUTORIAL_MAP_STRINGS: Readonly<Record<string, string>> = {
  tutorial_sign_shore_0: '沿着小路往北走，就是村子。',
  tutorial_sign_field_0: '这块地还能种。\n种下种子，浇浇水，慢慢就长出来了。',
  tutorial_sign_grove_0: '树可以砍，石头可以敲。\n过一阵子，它们又会长回来。',
  tutorial_sign_dunes_0: '前面是村子。',
};
