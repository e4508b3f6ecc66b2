/**
 * What the hero says to himself as he walks the first two maps (spoken-line triggers), in the story's
 * voice (see docs/story.md): the shore where he wakes, then the empty village.
 */
export const STORY_SCENE_STRINGS: Readonly<Record<string, string>> = {
  serif_shore_0: '好刺眼的太阳……我这是在哪儿？',
  serif_shore_1: '衣服还是湿的，是浪把我推上来的吧。',
  serif_shore_2: '沙子底下，冒出了一点点绿色。',
  serif_shore_path_0: '沙丘那边好像有条路，去看看吧。',
  serif_village_well_0: '井底只剩一层干泥。要是能下场雨就好了。',
  serif_village_shade_0: '屋檐下好凉快，像有人在这儿乘过凉。',
  serif_village_shed_0: '里面黑乎乎的，小心脚下。',
  serif_village_orchard_0: '果树底下好凉快，像有人常在这儿歇脚。',
  serif_village_pond_0: '池子里还有水，水面上映着云。',
  serif_village_lookout_0: '从这儿望出去，只有海，一眼望不到头。',
};
