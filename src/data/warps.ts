/** The warp portals of the island, in the order the destination list shows them. */
export interface WarpRecord {
  /**
   * Counts areas from 1, while scenes and name tags count from 0: Area1_center stands in Map0Scene
   * and is named by warp_area0_center.
   */
  tag: string;
  /**
   * One area may span two scenes: Area3_under lies in Map2-1Scene, the other Area3 portals in
   * Map2-0Scene.
   */
  scene: string;
  /**
   * The portal's own position, not the arrival point. Y grows upwards: Area1_up is at 400,
   * Area1_down at -460.
   */
  pos: { x: number; y: number };
  /**
   * Must be given in full, as it does not follow from the tag: Area2_house2 uses
   * warp_area1_house1.
   */
  name_tag: string;
  name: string;
}

/**
 * Four of the arguments are plain strings, so swapping two of them still compiles.
 */
function warp(tag: string, scene: string, x: number, y: number, name_tag: string, name: string): WarpRecord {
  return { tag, scene, pos: { x, y }, name_tag, name };
}

/**
 * Rows are grouped by area, not by scene: Area5_underpass in Map4-1Scene sits between portals of
 * Map4-0Scene.
 */
export const WARP_TABLE: readonly WarpRecord[] = [
  warp('Area1_center', 'Map0Scene', 200, 12, 'warp_area0_center', 'エリア1: 中央広場'),
  warp('Area1_right', 'Map0Scene', 378, 106, 'warp_area0_right', 'エリア1: 右のほう'),
  warp('Area1_left', 'Map0Scene', -552, -46, 'warp_area0_left', 'エリア1: 左のほう'),
  warp('Area1_up', 'Map0Scene', -400, 400, 'warp_area0_up', 'エリア1: 上のほう'),
  warp('Area1_down', 'Map0Scene', 126, -460, 'warp_area0_down', 'エリア1: 下のほう'),
  warp('Area2_house1', 'Map1Scene', -16, 48, 'warp_area1_forest', 'エリア2: 森に囲まれた家'),
  warp('Area2_private', 'Map1Scene', 352, -356, 'warp_area1_private', 'エリア2: プライベート農園'),
  warp('Area2_left', 'Map1Scene', -336, -78, 'warp_area1_river', 'エリア2: 川沿いのとこ'),
  warp('Area2_house2', 'Map1Scene', 128, 214, 'warp_area1_house1', 'エリア2: 広そうな家'),
  warp('Area2_up', 'Map1Scene', -272, 288, 'warp_area1_pear', 'エリア2: 洋なしの木'),
  warp('Area3_center', 'Map2-0Scene', -96, -94, 'warp_area2_center', 'エリア3: 真ん中'),
  warp('Area3_right', 'Map2-0Scene', 334, 128, 'warp_area2_right', 'エリア3: 右のほう'),
  warp('Area3_left', 'Map2-0Scene', -360, 108, 'warp_area2_left', 'エリア3: 左のほう'),
  warp('Area3_under', 'Map2-1Scene', -34, 56, 'warp_area2_under', 'エリア3: 地下'),
  warp('Area4_bottom', 'Map3-0Scene', 142, -460, 'warp_area3_bottom', 'エリア4: 下のほう'),
  warp('Area4_island', 'Map3-0Scene', 504, 578, 'warp_area3_island', 'エリア4: はぐれ島'),
  warp('Area4_lake', 'Map3-0Scene', -308, 314, 'warp_area3_lake', 'エリア4: 湖の奥'),
  warp('Area5_ladder', 'Map4-0Scene', -464, -204, 'warp_area4_ladder', 'エリア5: 下層部'),
  warp('Area5_underpass', 'Map4-1Scene', -18, -232, 'warp_area4_underpass', 'エリア5: 廃墟'),
  warp('Area5_garden', 'Map4-0Scene', -304, 340, 'warp_area4_garden', 'エリア5: 上層部'),
  warp('Area5_town', 'Map4-0Scene', 458, 218, 'warp_area4_town', 'エリア5: タウン'),
];

/** The arrival point lies this far below the portal. */
export const WARP_ARRIVAL_DROP = 24;
