import type { ClipDef, FrameInfo } from './manifest';
import { FACINGS, type Facing } from './rig';

// Names, sizes and clips of the map props, the popup pieces, the animals and the monster; merged into
// ART_FRAMES and ART_CLIPS by manifest.ts. Pure and cheap, like the manifest.
//
//   UI/popup (9-slice, title bar in the top inset), UI/popup_plain (no bar), UI/close[_pressed], UI/button_ok[_pressed],
//   UI/button_cancel[_pressed] (9-slices), UI/balloon (9-slice), UI/balloon_needle (anchored one pixel
//   below its top centre: placed on the bubble's bottom edge it covers the outline there), UI/gauge (9-slice), UI/gauge_fill (stretched from its left edge), UI/mini_info (9-slice)
//   Obj/cloud0..2, Obj/sign, Obj/notice_board, Obj/quest_board, Obj/sound_sign_on_0/1, Obj/sound_sign_off_0, Obj/door,
//   Obj/doormat,
//   Obj/fence_<mask> (1 up, 2 right, 4 down, 8 left: the sides the rails run to), Obj/fence_gate,
//   Obj/trough, Tiles/floor, Tiles/floor_v1, Tiles/wall_upper over Tiles/wall, Tiles/wall_top
//   Animal/<kind>_<state>_<facing>_<n>, Monster/slime_<state>_<facing>_<n>
//   The forest and the river, standing on their foot unless said (flat ones hang from the middle of their
//   top edge, so whatever stands on them sorts in front):
//   Obj/forest_fern_0..1, Obj/forest_mushroom_0..1 (red, brown), Obj/forest_log (32x16),
//   Obj/forest_log_small (20x12), Obj/forest_stump (an old mossy stump, 20x18), Obj/forest_undergrowth
//   (32x20, fills between trunks), Obj/forest_canopy_0..1 (48x64 trees for the forest's wall),
//   Obj/forest_floor_0..2 (flat 32x16: moss, leaf litter, autumn litter, to darken grass under trees),
//   Obj/river_reeds_0..1 (16x24), Obj/river_lily_0..1 (flat 16x12; 1 has a flower),
//   Obj/river_stone_0..2 (16x12: one stone, two, a flat stepping stone; foam on the downstream side)
//   Obj/bridge_h_0..2 (16x44, flat: west end, span, east end; the deck runs east-west, its walkway 10 to
//   32 units below the anchor, the rails 0..9 and 31..41), Obj/bridge_v_0..2 (44x16, flat: north end,
//   span, south end; the deck runs north-south, 16 units either side of the anchor, rails beyond)

export const ANIMALS = ['sheep', 'cow', 'hen', 'goat'] as const;
export type AnimalKind = (typeof ANIMALS)[number];
/** Frames per pose of an animal clip. */
export const ANIMAL_POSES = { idle: 2, walk: 4 } as const;
export type AnimalState = keyof typeof ANIMAL_POSES;

export const SLIME_POSES = { idle: 2, walk: 4, hit: 2, dead: 3 } as const;
export type SlimeState = keyof typeof SLIME_POSES;

const CLOUD_SIZES = [
  { w: 48, h: 24 },
  { w: 64, h: 28 },
  { w: 80, h: 32 },
];

export function animalFrame(kind: AnimalKind, state: AnimalState, facing: Facing, n: number): string {
  return `Animal/${kind}_${state}_${facing}_${n}`;
}

export function animalClip(kind: AnimalKind, state: AnimalState, facing: Facing): string {
  return `${kind[0].toUpperCase()}${kind.slice(1)}_${state}_${facing}`;
}

export function slimeFrame(state: SlimeState, facing: Facing, n: number): string {
  return `Monster/slime_${state}_${facing}_${n}`;
}

export function slimeClip(state: SlimeState, facing: Facing): string {
  return `Slime_${state}_${facing}`;
}

const centre = (w: number, h: number): FrameInfo => ({ w, h, anchorX: 0.5, anchorY: 0.5 });
/** Stands on its bottom row. */
const foot = (w: number, h: number): FrameInfo => ({ w, h, anchorX: 0.5, anchorY: 0 });
/** Stands on the row `rows` above its bottom edge. */
const standing = (w: number, h: number, rows: number): FrameInfo => ({
  w,
  h,
  anchorX: 0.5,
  anchorY: rows / h,
});
/** Lies flat, hung from the middle of its top edge. */
const flat = (w: number, h: number): FrameInfo => ({ w, h, anchorX: 0.5, anchorY: 1 });
const sliced = (w: number, h: number, l: number, r: number, t: number, b: number): FrameInfo => ({
  ...centre(w, h),
  slice: { l, r, t, b },
});

function buildFrames(): Record<string, FrameInfo> {
  const out: Record<string, FrameInfo> = {
    'UI/popup': sliced(28, 39, 6, 6, 18, 7),
    'UI/popup_plain': sliced(28, 25, 6, 6, 5, 7),
    'UI/close': centre(14, 14),
    'UI/close_pressed': centre(14, 14),
    'UI/button_ok': sliced(32, 16, 4, 4, 5, 8),
    'UI/button_ok_pressed': sliced(32, 16, 4, 4, 7, 6),
    'UI/button_cancel': sliced(32, 16, 4, 4, 5, 8),
    'UI/button_cancel_pressed': sliced(32, 16, 4, 4, 7, 6),
    'UI/balloon': sliced(16, 15, 5, 5, 5, 5),
    'UI/balloon_needle': { w: 8, h: 6, anchorX: 0.5, anchorY: 5 / 6 },
    'UI/gauge': sliced(20, 5, 2, 2, 2, 2),
    'UI/gauge_fill': { w: 2, h: 3, anchorX: 0, anchorY: 0.5 },
    'UI/mini_info': sliced(24, 14, 5, 5, 5, 5),
    'Obj/sign': foot(16, 20),
    'Obj/notice_board': foot(24, 23),
    'Obj/quest_board': foot(28, 28),
    'Obj/sound_sign_on_0': foot(16, 24),
    'Obj/sound_sign_on_1': foot(16, 24),
    'Obj/sound_sign_off_0': foot(16, 24),
    'Obj/door': foot(24, 32),
    'Obj/doormat': centre(16, 7),
    'Obj/fence_gate': { w: 16, h: 24, anchorX: 0.5, anchorY: 3 / 24 },
    'Obj/trough': foot(24, 13),
    'Tiles/floor': centre(16, 16),
    'Tiles/floor_v1': centre(16, 16),
    'Tiles/wall': centre(16, 16),
    'Tiles/wall_upper': centre(16, 16),
    'Tiles/wall_top': centre(16, 16),
  };
  for (let i = 0; i < 2; i++) {
    out[`Obj/forest_fern_${i}`] = foot(16, 16);
    out[`Obj/forest_mushroom_${i}`] = foot(16, 16);
    out[`Obj/forest_canopy_${i}`] = standing(48, 64, 2.5);
    out[`Obj/river_reeds_${i}`] = standing(16, 24, 1.5);
    out[`Obj/river_lily_${i}`] = flat(16, 12);
  }
  for (let i = 0; i < 3; i++) {
    out[`Obj/forest_floor_${i}`] = flat(32, 16);
    out[`Obj/river_stone_${i}`] = standing(16, 12, 2.5);
    out[`Obj/bridge_h_${i}`] = flat(16, 44);
    out[`Obj/bridge_v_${i}`] = flat(44, 16);
  }
  out['Obj/forest_log'] = standing(32, 16, 1.5);
  out['Obj/forest_log_small'] = standing(20, 12, 1.5);
  out['Obj/forest_stump'] = standing(20, 18, 2.5);
  out['Obj/forest_undergrowth'] = standing(32, 20, 1.5);
  CLOUD_SIZES.forEach(({ w, h }, i) => {
    out[`Obj/cloud${i}`] = { w, h, anchorX: 0, anchorY: 0.5 };
  });
  // the post's foot is row 20 of 24, so rails and posts of neighbouring pieces meet on a 16-unit grid
  for (let m = 0; m < 16; m++) out[`Obj/fence_${m}`] = { w: 16, h: 24, anchorX: 0.5, anchorY: 3 / 24 };
  for (const kind of ANIMALS) {
    for (const [state, n] of Object.entries(ANIMAL_POSES) as [AnimalState, number][]) {
      for (const f of FACINGS) for (let i = 0; i < n; i++) out[animalFrame(kind, state, f, i)] = foot(16, 16);
    }
  }
  for (const [state, n] of Object.entries(SLIME_POSES) as [SlimeState, number][]) {
    for (const f of FACINGS) for (let i = 0; i < n; i++) out[slimeFrame(state, f, i)] = foot(16, 16);
  }
  return out;
}

const ANIMAL_TIMING: Record<AnimalState, { sample: number; order: number[] }> = {
  // a long stand, then a short graze or blink
  idle: { sample: 2, order: [0, 0, 0, 1, 1, 0, 0, 1] },
  walk: { sample: 6, order: [0, 1, 2, 3] },
};

const SLIME_TIMING: Record<SlimeState, { sample: number; loop: boolean; order: number[] }> = {
  idle: { sample: 3, loop: true, order: [0, 1] },
  walk: { sample: 8, loop: true, order: [0, 1, 2, 3] },
  hit: { sample: 10, loop: true, order: [0, 1] },
  dead: { sample: 6, loop: false, order: [0, 1, 2] },
};

function buildClips(): Record<string, ClipDef> {
  const out: Record<string, ClipDef> = {};
  for (const kind of ANIMALS) {
    for (const state of Object.keys(ANIMAL_POSES) as AnimalState[]) {
      const { sample, order } = ANIMAL_TIMING[state];
      for (const f of FACINGS) {
        out[animalClip(kind, state, f)] = {
          frames: order.map((i) => animalFrame(kind, state, f, i)),
          sample,
          loop: true,
        };
      }
    }
  }
  for (const state of Object.keys(SLIME_POSES) as SlimeState[]) {
    const { sample, loop, order } = SLIME_TIMING[state];
    for (const f of FACINGS) {
      out[slimeClip(state, f)] = { frames: order.map((i) => slimeFrame(state, f, i)), sample, loop };
    }
  }
  out.SoundSign_on = { frames: ['Obj/sound_sign_on_0', 'Obj/sound_sign_on_1'], sample: 2, loop: true };
  out.SoundSign_off = { frames: ['Obj/sound_sign_off_0'], sample: 1, loop: true };
  return out;
}

export const PROP_FRAMES: Readonly<Record<string, FrameInfo>> = buildFrames();
export const PROP_CLIPS: Readonly<Record<string, ClipDef>> = buildClips();
