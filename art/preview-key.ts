// The key-making pieces to look at: `npx tsx art/preview-key.ts out.png [scale]` lays out the blank key
// with a cut of each shape, the sample, and the four drills standing in their rack, on the scene's night.
import { writeFileSync } from 'node:fs';
import { drawFrame } from './frames';
import { KEY_SHAPES } from './key-names';
import { colourIndex } from './palette';
import { blank, blit, type Img } from './pixels';
import { encodePNG, toRGBA } from './png';

function sheet(): Img {
  const out = blank(200, 230);
  out.px.fill(colourIndex('ink') + 1);
  const key = drawFrame('Key/blank');
  blit(out, key, 16, 10);
  // cuts at the four slots, each a little deeper than the last
  KEY_SHAPES.forEach((_s, k) => {
    const n = drawFrame(`Key/notch_${k}`);
    blit(out, n, 16 + 84 - 42 + k * 28 - 6, 10 + key.h - 2 - k);
  });
  blit(out, drawFrame('Key/sample'), 16, 50);
  for (let k = 0; k < KEY_SHAPES.length; k++) blit(out, drawFrame(`Key/drill_${k}`), 20 + k * 44, 100);
  blit(out, drawFrame('Key/drill_frame'), 5, 200);
  blit(out, drawFrame('UI/vibrate'), 10, 90);
  blit(out, drawFrame('UI/vibrate_off'), 11, 90);
  return out;
}

function scaled(img: Img, scale: number): Buffer {
  const rgba = toRGBA(img);
  const W = img.w * scale;
  const H = img.h * scale;
  const out = new Uint8Array(W * H * 4);
  for (let y = 0; y < H; y++) {
    for (let x = 0; x < W; x++) {
      const s = (Math.floor(y / scale) * img.w + Math.floor(x / scale)) * 4;
      out.set(rgba.subarray(s, s + 4), (y * W + x) * 4);
    }
  }
  return encodePNG(W, H, out);
}

const out = process.argv[2] ?? 'key-preview.png';
writeFileSync(out, scaled(sheet(), Number(process.argv[3] ?? 3)));
console.log(`wrote ${out}`);
