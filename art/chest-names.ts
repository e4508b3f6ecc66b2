import type { ClipDef, FrameInfo } from './manifest';

// Names, sizes and clips of the chests; merged into ART_FRAMES and ART_CLIPS by manifest.ts.
//
//   Chest/closed, Chest/open          a wooden chest banded in gold, standing on its bottom row
//   Chest/open_0..2                   the lid lifting, for the clip ChestOpen (ends on Chest/open)
//   Chest/key                         the chest key, over the video offer
//   Chest/tools_<1..5>                the tools of a level (axe, pickaxe, hoe) rising out of a tool chest

export const CHEST_W = 18;
export const CHEST_H = 16;
export const CHEST_LIFT = 3;

function buildFrames(): Record<string, FrameInfo> {
  const standing: FrameInfo = { w: CHEST_W, h: CHEST_H, anchorX: 0.5, anchorY: 1.5 / CHEST_H };
  const out: Record<string, FrameInfo> = {
    'Chest/closed': standing,
    'Chest/open': standing,
    'Chest/key': { w: 14, h: 9, anchorX: 0.5, anchorY: 0.5 },
  };
  for (let i = 0; i < CHEST_LIFT; i++) out[`Chest/open_${i}`] = standing;
  for (let lv = 1; lv <= 5; lv++) out[`Chest/tools_${lv}`] = { w: 20, h: 14, anchorX: 0.5, anchorY: 0 };
  return out;
}

export const CHEST_FRAMES: Readonly<Record<string, FrameInfo>> = buildFrames();
export const CHEST_CLIPS: Readonly<Record<string, ClipDef>> = {
  ChestOpen: {
    frames: ['Chest/closed', 'Chest/open_0', 'Chest/open_1', 'Chest/open_2', 'Chest/open'],
    sample: 12,
    loop: false,
  },
};
