import type { ClipDef, FrameInfo } from './manifest';

// Names, sizes and clips of the residents and their homes; merged into ART_FRAMES and ART_CLIPS by
// manifest.ts.
//
//   Resident/<tag>_<0..1>                the nine residents facing down: standing, breathing (16x16)
//   Obj/storage_box_open, _close          a resident's storage box (18x16)
//   Obj/house0_<lock|sale|sold>           the first house left to the sand, mended for sale, lived in (48x44)
//   Obj/house0_door                       its open door, over the closed one once bought
//   Obj/interior_<piece>                  furniture: bed, table, chair, cupboard, clock, rug, plant, lamp
//   Obj/wall_window, Obj/window_light     a window in a room's back wall and the light it throws
//   Obj/furnish_sign                      the furnishing sign of a house
//   Obj/portal_dormant, Obj/portal_<0..3>  a warp portal asleep, and alight (clip WarpPortal)
//   Obj/gate_close, Obj/gate_open         the gate in a fence
//   UI/warp_row(_pressed), UI/warp_mark   a row of the warp list and its portal mark
//   Obj/boat_<0..1>, Obj/jetty            a rowing boat on the swell (clip Boat_bob); a landing jetty
//   Obj/house1_<lock|sale|sold>, _door    the log cabin in the woods (48x46) and its open door
//   Obj/house2_<lock|sale|sold>, _door    the roomier house by the fields (64x52) and its open door
//   Tiles/log_wall_upper, Tiles/log_wall, Tiles/cabin_floor(_v1)      the cabin's room
//   Tiles/paper_wall_upper, Tiles/paper_wall, Tiles/parquet(_v1)      the roomier house's room
//   Obj/interior_<piece>                  the cabin's cabin_bed, stove, bench, shelf, barrel, firewood, mat;
//                                         the roomier house's double_bed, wardrobe, bookcase, sofa, dining,
//                                         fireplace, carpet (and the plant)
// Clips: <tag>_idle for each resident.

export const RESIDENT_ART_TAGS = [
  'Resident_A',
  'Resident_B',
  'Resident_C',
  'Resident_D',
  'Resident_E',
  'Resident_F',
  'Resident_G',
  'Resident_H',
  'Resident_I',
] as const;
export type ResidentArtTag = (typeof RESIDENT_ART_TAGS)[number];

const FIGURE: FrameInfo = { w: 16, h: 16, anchorX: 0.5, anchorY: 0 };
const foot = (w: number, h: number, row = 0): FrameInfo => ({ w, h, anchorX: 0.5, anchorY: row / h });

function frames(): Record<string, FrameInfo> {
  const out: Record<string, FrameInfo> = {};
  for (const tag of RESIDENT_ART_TAGS) for (let n = 0; n < 2; n++) out[`Resident/${tag}_${n}`] = FIGURE;
  out['Obj/storage_box_open'] = foot(18, 16, 0.5);
  out['Obj/storage_box_close'] = foot(18, 16, 0.5);
  for (const look of ['lock', 'sale', 'sold']) out[`Obj/house0_${look}`] = foot(48, 44, 2);
  // the door's node stands 4 below its picture (clear rows), in front of the wall it is set in
  out['Obj/house0_door'] = foot(12, 20);
  for (const look of ['lock', 'sale', 'sold']) {
    out[`Obj/house1_${look}`] = foot(48, 46, 2);
    out[`Obj/house2_${look}`] = foot(64, 52, 2);
  }
  out['Obj/house1_door'] = foot(12, 20);
  out['Obj/house2_door'] = foot(12, 20);
  for (const t of ['log_wall_upper', 'log_wall', 'cabin_floor', 'cabin_floor_v1'])
    out[`Tiles/${t}`] = { w: 16, h: 16, anchorX: 0.5, anchorY: 0.5 };
  for (const t of ['paper_wall_upper', 'paper_wall', 'parquet', 'parquet_v1'])
    out[`Tiles/${t}`] = { w: 16, h: 16, anchorX: 0.5, anchorY: 0.5 };
  const pieces: [string, number, number][] = [
    ['cabin_bed', 18, 24],
    ['stove', 14, 22],
    ['bench', 22, 10],
    ['shelf', 16, 22],
    ['barrel', 12, 14],
    ['firewood', 16, 12],
    ['mat', 24, 12],
    ['double_bed', 26, 26],
    ['wardrobe', 18, 26],
    ['bookcase', 18, 24],
    ['sofa', 26, 16],
    ['dining', 28, 16],
    ['fireplace', 26, 24],
    ['carpet', 36, 18],
    ['bed', 18, 24],
    ['table', 20, 16],
    ['chair', 10, 14],
    ['cupboard', 16, 22],
    ['clock', 15, 15],
    ['rug', 28, 14],
    ['plant', 12, 18],
    ['lamp', 8, 20],
  ];
  for (const [piece, w, h] of pieces) out[`Obj/interior_${piece}`] = foot(w, h, 0.5);
  out['Obj/wall_window'] = { w: 16, h: 14, anchorX: 0.5, anchorY: 0.5 };
  out['Obj/window_light'] = { w: 20, h: 24, anchorX: 0.5, anchorY: 1 };
  out['Obj/furnish_sign'] = foot(14, 18, 0.5);
  out['Obj/portal_dormant'] = foot(24, 28, 1);
  for (let f = 0; f < 4; f++) out[`Obj/portal_${f}`] = foot(24, 28, 1);
  out['Obj/gate_close'] = foot(32, 24, 1);
  out['Obj/gate_open'] = foot(32, 24, 1);
  out['UI/warp_row'] = { w: 16, h: 16, anchorX: 0.5, anchorY: 0.5, slice: { l: 4, r: 4, t: 4, b: 4 } };
  out['UI/warp_row_pressed'] = {
    w: 16,
    h: 16,
    anchorX: 0.5,
    anchorY: 0.5,
    slice: { l: 4, r: 4, t: 4, b: 4 },
  };
  out['UI/warp_mark'] = { w: 11, h: 11, anchorX: 0.5, anchorY: 0.5 };
  out['Obj/boat_0'] = { w: 24, h: 16, anchorX: 0.5, anchorY: 0.25 };
  out['Obj/boat_1'] = { w: 24, h: 16, anchorX: 0.5, anchorY: 0.25 };
  out['Obj/jetty'] = { w: 12, h: 26, anchorX: 0.5, anchorY: 0 };
  return out;
}

function clips(): Record<string, ClipDef> {
  const out: Record<string, ClipDef> = {};
  for (const tag of RESIDENT_ART_TAGS)
    out[`${tag}_idle`] = { frames: [0, 1].map((n) => `Resident/${tag}_${n}`), sample: 2, loop: true };
  out.Boat_bob = { frames: ['Obj/boat_0', 'Obj/boat_1'], sample: 2, loop: true };
  out.WarpPortal = { frames: [0, 1, 2, 3].map((f) => `Obj/portal_${f}`), sample: 6, loop: true };
  return out;
}

export const HOME_FRAMES: Readonly<Record<string, FrameInfo>> = frames();
export const HOME_CLIPS: Readonly<Record<string, ClipDef>> = clips();
