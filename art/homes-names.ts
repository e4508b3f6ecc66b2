import type { ClipDef, FrameInfo } from './manifest';

// Names, sizes and clips of the residents and their homes; merged into ART_FRAMES and ART_CLIPS by
// manifest.ts.
//
//   Resident/<tag>_<0..1>                the nine residents facing down: standing, breathing (16x16)
//   Obj/storage_box_open, _close          a resident's storage box (18x16)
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
  return out;
}

function clips(): Record<string, ClipDef> {
  const out: Record<string, ClipDef> = {};
  for (const tag of RESIDENT_ART_TAGS)
    out[`${tag}_idle`] = { frames: [0, 1].map((n) => `Resident/${tag}_${n}`), sample: 2, loop: true };
  return out;
}

export const HOME_FRAMES: Readonly<Record<string, FrameInfo>> = frames();
export const HOME_CLIPS: Readonly<Record<string, ClipDef>> = clips();
