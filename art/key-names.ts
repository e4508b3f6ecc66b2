import type { FrameInfo } from './manifest';

// Names and sizes of the key-making pictures, merged into the manifest:
//   Key/blank, Key/sample        the key to cut and the gold model to copy; the blade's edge on the bottom row
//   Key/notch_<k>                the cut of shape k, in the night colour, hung from its top edge
//   Key/drill_<k>                the drill bit of shape k, its tip on the top row
//   Key/drill_frame              the rack the drills stand in, sitting on the screen's bottom edge
//   UI/vibrate, UI/vibrate_off   the vibration button's phone and the cross over it while off
//   FX/spark                     a spark of the drilling

/** The four notch shapes, index = drill bit. */
export const KEY_SHAPES = ['point', 'flat', 'round', 'step'] as const;
export const KEY_SIZE = { w: 168, h: 32 } as const;
export const KEY_NOTCH = { w: 13, h: 10 } as const;
export const DRILL_SIZE = { w: 13, h: 150 } as const;

const top = (w: number, h: number): FrameInfo => ({ w, h, anchorX: 0.5, anchorY: 1 });
const centre = (w: number, h: number): FrameInfo => ({ w, h, anchorX: 0.5, anchorY: 0.5 });

function buildFrames(): Record<string, FrameInfo> {
  const out: Record<string, FrameInfo> = {
    // the blade's edge is the bottom row; the key's x centre is the frame's
    'Key/blank': { w: KEY_SIZE.w, h: KEY_SIZE.h, anchorX: 0.5, anchorY: 0 },
    'Key/sample': { w: KEY_SIZE.w, h: KEY_SIZE.h, anchorX: 0.5, anchorY: 0 },
    'Key/drill_frame': { w: 190, h: 12, anchorX: 0.5, anchorY: 0 },
    'UI/vibrate': centre(12, 10),
    'UI/vibrate_off': centre(10, 9),
    'FX/spark': centre(3, 3),
  };
  KEY_SHAPES.forEach((_s, k) => {
    out[`Key/notch_${k}`] = top(KEY_NOTCH.w, KEY_NOTCH.h);
    out[`Key/drill_${k}`] = top(DRILL_SIZE.w, DRILL_SIZE.h);
  });
  return out;
}

export const KEY_FRAMES: Readonly<Record<string, FrameInfo>> = buildFrames();
