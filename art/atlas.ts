// The package's main entry is a UMD build that Node's ESM loader sees no exports in; its ES build is fine.
import { MaxRectsPacker } from 'maxrects-packer/dist/maxrects-packer.mjs';
import { drawFrame } from './frames';
import { ART_FRAMES } from './manifest';
import { encodePNG, toRGBA } from './png';

// Builds the atlas: every frame rasterised, packed, and written as a PNG plus a PixiJS 8 spritesheet.
// Each frame is extruded by one pixel (its edge repeated) so neighbouring tiles never sample their
// neighbours' padding when the camera sits between pixels.

const PAD = 2;
const EXTRUDE = 1;
export const ATLAS_IMAGE = 'atlas.png';

interface Packed {
  width: number;
  height: number;
  x: number;
  y: number;
  name: string;
}

export function buildAtlas(): { png: Buffer; json: object } {
  const names = Object.keys(ART_FRAMES).sort();
  const packer = new MaxRectsPacker<Packed>(2048, 2048, PAD, {
    smart: true,
    pot: false,
    square: false,
    allowRotation: false,
    border: 1,
  });
  packer.addArray(
    names.map((name) => ({
      name,
      width: ART_FRAMES[name].w + 2 * EXTRUDE,
      height: ART_FRAMES[name].h + 2 * EXTRUDE,
      x: 0,
      y: 0,
    })),
  );
  if (packer.bins.length !== 1) throw new Error(`atlas needs ${packer.bins.length} pages`);
  const bin = packer.bins[0];
  const W = bin.width;
  const H = bin.height;
  const rgba = new Uint8Array(W * H * 4);
  const frames: Record<string, object> = {};
  for (const r of [...bin.rects].sort((a, b) => (a.name < b.name ? -1 : 1))) {
    const info = ART_FRAMES[r.name];
    const img = drawFrame(r.name);
    if (img.w !== info.w || img.h !== info.h) {
      throw new Error(`${r.name} is drawn ${img.w}x${img.h}, listed ${info.w}x${info.h}`);
    }
    const px = toRGBA(img);
    const x0 = r.x + EXTRUDE;
    const y0 = r.y + EXTRUDE;
    for (let y = -EXTRUDE; y < img.h + EXTRUDE; y++) {
      const sy = Math.min(img.h - 1, Math.max(0, y));
      for (let x = -EXTRUDE; x < img.w + EXTRUDE; x++) {
        const sx = Math.min(img.w - 1, Math.max(0, x));
        const s = (sy * img.w + sx) * 4;
        rgba.set(px.subarray(s, s + 4), ((y0 + y) * W + x0 + x) * 4);
      }
    }
    frames[r.name] = {
      frame: { x: x0, y: y0, w: img.w, h: img.h },
      rotated: false,
      trimmed: false,
      spriteSourceSize: { x: 0, y: 0, w: img.w, h: img.h },
      sourceSize: { w: img.w, h: img.h },
      // PixiJS anchors are y down
      anchor: { x: info.anchorX, y: 1 - info.anchorY },
      ...(info.slice
        ? { borders: { left: info.slice.l, top: info.slice.t, right: info.slice.r, bottom: info.slice.b } }
        : {}),
    };
  }
  const json = {
    frames,
    meta: { app: 'tillowby-art', image: ATLAS_IMAGE, format: 'RGBA8888', size: { w: W, h: H }, scale: 1 },
  };
  return { png: encodePNG(W, H, rgba), json };
}
