/*
 * Turns the name of a prop frame into its picture by calling the drawing function that belongs to
 * it. drawPropFrame looks in a table of exact names first, then tries patterns, and the parts a
 * pattern captures become the drawing function's arguments. No picture is kept here, so each
 * request calls the drawing function again. The names have to agree with those built in
 * props-names.ts, or the result is null.
 */
import { drawAnimal } from './animals';
import { type BridgePart, drawBridgeH, drawBridgeV } from './bridge';
import { drawCanopy } from './farming-trees';
import {
  drawFern,
  drawFloorPatch,
  drawLilyPads,
  drawLog,
  drawMushrooms,
  drawOldStump,
  drawReeds,
  drawRiverStone,
  drawUndergrowth,
} from './forest';
import type { Img } from './pixels';
import {
  drawCloud,
  drawDoor,
  drawDoormat,
  drawFence,
  drawFenceGate,
  drawFloor,
  drawNoticeBoard,
  drawQuestBoard,
  drawSign,
  drawSoundSign,
  drawTrough,
  drawWall,
  drawWallTop,
  drawWallUpper,
} from './props';
import { ANIMALS, type AnimalKind, type AnimalState, type SlimeState } from './props-names';
import type { Facing } from './rig';
import { drawSlime } from './slime';
import {
  drawBalloon,
  drawBalloonNeedle,
  drawButtonCancel,
  drawButtonOk,
  drawClose,
  drawGauge,
  drawGaugeFill,
  drawMiniInfo,
  drawPopup,
  drawPopupPlain,
} from './ui-popup';

// Draws the frames listed in props-names.ts.

const FIXED: Record<string, () => Img> = {
  'UI/popup': drawPopup,
  'UI/popup_plain': drawPopupPlain,
  'UI/close': () => drawClose(false),
  'UI/close_pressed': () => drawClose(true),
  'UI/button_ok': () => drawButtonOk(false),
  'UI/button_ok_pressed': () => drawButtonOk(true),
  'UI/button_cancel': () => drawButtonCancel(false),
  'UI/button_cancel_pressed': () => drawButtonCancel(true),
  'UI/balloon': drawBalloon,
  'UI/balloon_needle': drawBalloonNeedle,
  'UI/gauge': drawGauge,
  'UI/gauge_fill': drawGaugeFill,
  'UI/mini_info': drawMiniInfo,
  'Obj/sign': drawSign,
  'Obj/notice_board': drawNoticeBoard,
  'Obj/quest_board': drawQuestBoard,
  'Obj/sound_sign_on_0': () => drawSoundSign(true, 0),
  'Obj/sound_sign_on_1': () => drawSoundSign(true, 1),
  'Obj/sound_sign_off_0': () => drawSoundSign(false, 0),
  'Obj/door': drawDoor,
  'Obj/doormat': drawDoormat,
  'Obj/fence_gate': drawFenceGate,
  'Obj/trough': drawTrough,
  'Tiles/floor': () => drawFloor(0),
  'Tiles/floor_v1': () => drawFloor(1),
  'Tiles/wall': drawWall,
  'Tiles/wall_upper': drawWallUpper,
  'Tiles/wall_top': drawWallTop,
  'Obj/forest_log': () => drawLog(true),
  'Obj/forest_log_small': () => drawLog(false),
  'Obj/forest_stump': drawOldStump,
  'Obj/forest_undergrowth': drawUndergrowth,
};

/** The forest's and the river's numbered pieces. */
const NUMBERED: [RegExp, (n: number) => Img][] = [
  [/^Obj\/forest_fern_(\d)$/, drawFern],
  [/^Obj\/forest_mushroom_(\d)$/, drawMushrooms],
  [/^Obj\/forest_canopy_(\d)$/, drawCanopy],
  [/^Obj\/forest_floor_(\d)$/, drawFloorPatch],
  [/^Obj\/river_reeds_(\d)$/, drawReeds],
  [/^Obj\/river_lily_(\d)$/, drawLilyPads],
  [/^Obj\/river_stone_(\d)$/, drawRiverStone],
];

/**
 * Built from ANIMALS, so a kind added to that list is matched here too, though drawAnimal must be
 * able to draw it. The one digit is enough while a pose has at most ten frames.
 */
const ANIMAL = new RegExp(`^Animal/(${ANIMALS.join('|')})_(idle|walk)_(up|right|down|left)_(\\d)$`);
const SLIME = /^Monster\/slime_(idle|walk|hit|dead)_(up|right|down|left)_(\d)$/;

/** The picture of a prop frame, or null when the name is not one of them. */
export function drawPropFrame(name: string): Img | null {
  const fixed = FIXED[name];
  if (fixed) return fixed();
  const cloud = /^Obj\/cloud(\d)$/.exec(name);
  if (cloud) return drawCloud(Number(cloud[1]));
  // Takes several digits because the side masks run to 15: fence_10 passes 10, rails right and
  // left. Obj/fence_gate has no digits and is already found in FIXED.
  const fence = /^Obj\/fence_(\d+)$/.exec(name);
  if (fence) return drawFence(Number(fence[1]));
  // Each pattern is tied to both ends of the name and has its own stem, so at most one can match
  // and their order does not matter.
  for (const [re, draw] of NUMBERED) {
    const m = re.exec(name);
    if (m) return draw(Number(m[1]));
  }
  const bridge = /^Obj\/bridge_(h|v)_(\d)$/.exec(name);
  // The part stays the captured string, unlike the other numbers, and the cast does not check it:
  // the pattern lets any digit through, while the listed frames use 0 to 2.
  if (bridge)
    return bridge[1] === 'h' ? drawBridgeH(bridge[2] as BridgePart) : drawBridgeV(bridge[2] as BridgePart);
  const a = ANIMAL.exec(name);
  // The casts on kind and state hold because the pattern accepts just the listed words.
  // Animal/goat_walk_left_3 becomes goat, walk, left and 3.
  if (a) return drawAnimal(a[1] as AnimalKind, a[2] as AnimalState, a[3] as Facing, Number(a[4]));
  const s = SLIME.exec(name);
  if (s) return drawSlime(s[1] as SlimeState, s[2] as Facing, Number(s[3]));
  return null;
}
