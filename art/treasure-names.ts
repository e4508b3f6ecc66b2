import type { ClipDef, FrameInfo } from './manifest';

// Names and sizes of the treasure's pictures, merged into the manifest:
//   Artifact<k>/Artifact<k>_<NN>   the 5 x 30 artifacts, 16x16 (k collection, NN piece, two digits)
//   Obj/box_girl_0, _1             the box girl standing and breathing (clip BoxGirl_idle), foot anchored
//   UI/artifact_cell               an empty cell of the collection window, 18x18
//   UI/new_mark                    the "NEW!" badge over a first find
//   FX/star                        one star of the opening burst
//   FX/glow                        the pool of light the box lands in
//   Obj/box_shadow                 the shadow under the box as it jumps
//   Obj/artifact_sign              the sign that shows a map's collection, a jar painted on its board

export const ARTIFACT_SETS = 5;
export const ARTIFACT_PIECES_PER_SET = 30;

export function artifactFrame(k: number, i: number): string {
  const tag = `Artifact${k}`;
  return `${tag}/${tag}_${String(i).padStart(2, '0')}`;
}

export const BOX_GIRL_CLIP = 'BoxGirl_idle';

const centre = (w: number, h: number): FrameInfo => ({ w, h, anchorX: 0.5, anchorY: 0.5 });

function buildFrames(): Record<string, FrameInfo> {
  const out: Record<string, FrameInfo> = {
    'Obj/box_girl_0': { w: 16, h: 16, anchorX: 0.5, anchorY: 0 },
    'Obj/box_girl_1': { w: 16, h: 16, anchorX: 0.5, anchorY: 0 },
    'UI/artifact_cell': centre(18, 18),
    'UI/new_mark': centre(23, 11),
    'FX/star': centre(7, 7),
    'FX/glow': centre(72, 22),
    'Obj/box_shadow': centre(16, 6),
    'Obj/artifact_sign': { w: 16, h: 20, anchorX: 0.5, anchorY: 0 },
  };
  for (let k = 0; k < ARTIFACT_SETS; k++)
    for (let i = 0; i < ARTIFACT_PIECES_PER_SET; i++) out[artifactFrame(k, i)] = centre(16, 16);
  return out;
}

export const TREASURE_FRAMES: Readonly<Record<string, FrameInfo>> = buildFrames();

export const TREASURE_CLIPS: Readonly<Record<string, ClipDef>> = {
  [BOX_GIRL_CLIP]: { frames: ['Obj/box_girl_0', 'Obj/box_girl_1'], sample: 2, loop: true },
};
