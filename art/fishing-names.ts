import type { ClipDef, FrameInfo } from './manifest';

// Names, sizes and clips of the fishing frames; merged into ART_FRAMES and ART_CLIPS by manifest.ts.
//
//   Fish/Fish0..Fish73, Fish/FishSecret     the fish, 24x16, head to the right; the unknown one
//   Fishing/shadow_<0..2>_<0..1>            shadows small, middle, large, two frames of the tail
//   Fishing/rod_<pose>                      the rod and its line, 56x32, in the spot's own place
//   Fishing/mark_<bite|success|fail>        marks over the float
//   Fishing/video, Fishing/spot             the video offer; the spot's jetty
//   Fishing/gauge, Fishing/gauge_fill       the level gauge (9-slice) and its fill (anchored left)
//   Fishing/cell, Fishing/help[_pressed]    a cell of the fish window; the help button
// Clips: FishShadow0..2, RodIdle, RodThrow, RodBiting, RodBiteCancel, RodUp.

export const FISH_COUNT = 74;
export const FISH_W = 24;
export const FISH_H = 16;
export const ROD_POSES = ['rest', 'raise', 'cast', 'land', 'bite0', 'bite1', 'up'] as const;
export type RodPose = (typeof ROD_POSES)[number];
/** The rod frame's pixel that sits on the spot's origin. */
export const ROD_ORIGIN = { x: 48, y: 26 };
export const ROD_W = 56;
export const ROD_H = 32;

const centre = (w: number, h: number): FrameInfo => ({ w, h, anchorX: 0.5, anchorY: 0.5 });

function buildFrames(): Record<string, FrameInfo> {
  const out: Record<string, FrameInfo> = {};
  for (let i = 0; i < FISH_COUNT; i++) out[`Fish/Fish${i}`] = centre(FISH_W, FISH_H);
  out['Fish/FishSecret'] = centre(FISH_W, FISH_H);
  for (let s = 0; s < 3; s++) for (let f = 0; f < 2; f++) out[`Fishing/shadow_${s}_${f}`] = centre(24, 12);
  for (const pose of ROD_POSES) {
    out[`Fishing/rod_${pose}`] = {
      w: ROD_W,
      h: ROD_H,
      anchorX: ROD_ORIGIN.x / ROD_W,
      anchorY: (ROD_H - ROD_ORIGIN.y) / ROD_H,
    };
  }
  out['Fishing/mark_bite'] = { w: 9, h: 12, anchorX: 0.5, anchorY: 0 };
  out['Fishing/mark_success'] = { w: 11, h: 11, anchorX: 0.5, anchorY: 0 };
  out['Fishing/mark_fail'] = { w: 9, h: 12, anchorX: 0.5, anchorY: 0 };
  out['Fishing/video'] = { w: 13, h: 11, anchorX: 0.5, anchorY: 0 };
  // hung from the deck's top edge, which the spot puts at the hero's feet
  out['Fishing/spot'] = { w: 30, h: 11, anchorX: 15 / 30, anchorY: 1 };
  out['Fishing/gauge'] = { w: 12, h: 7, anchorX: 0.5, anchorY: 0.5, slice: { l: 3, r: 3, t: 3, b: 3 } };
  out['Fishing/gauge_fill'] = { w: 2, h: 3, anchorX: 0, anchorY: 0.5 };
  out['Fishing/cell'] = centre(26, 18);
  out['Fishing/help'] = centre(14, 14);
  out['Fishing/help_pressed'] = centre(14, 14);
  return out;
}

function buildClips(): Record<string, ClipDef> {
  const rod = (...poses: RodPose[]) => poses.map((p) => `Fishing/rod_${p}`);
  const out: Record<string, ClipDef> = {
    RodIdle: { frames: rod('rest'), sample: 1, loop: false },
    RodThrow: { frames: rod('raise', 'raise', 'cast', 'land', 'rest'), sample: 8, loop: false },
    RodBiting: { frames: rod('bite0', 'bite1'), sample: 6, loop: true },
    RodBiteCancel: { frames: rod('bite0', 'rest'), sample: 8, loop: false },
    RodUp: { frames: rod('up'), sample: 1, loop: false },
  };
  for (let s = 0; s < 3; s++) {
    out[`FishShadow${s}`] = {
      frames: [`Fishing/shadow_${s}_0`, `Fishing/shadow_${s}_1`],
      // big fish wag slower
      sample: 4 - s * 0.5,
      loop: true,
    };
  }
  return out;
}

export const FISHING_FRAMES: Readonly<Record<string, FrameInfo>> = buildFrames();
export const FISHING_CLIPS: Readonly<Record<string, ClipDef>> = buildClips();
