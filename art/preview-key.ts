// The key-making pieces to look at: `npx tsx art/preview-key.ts out.png [scale]` lays out the blank key
// with a cut of each shape, the sample, and the four drills standing in their rack, on the scene's night.
import { writeFileSync } from 'node:fs';
import { drawFrame } from './frames';
import { KEY_SHAPES } from './key-names';
import { colourIndex } from './palette';
import { blank, blit, type Img } from './pixels';
import { scaledPNG } from './png';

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

const out = process.argv[2] ?? 'key-preview.png';
writeFileSync(out, scaledPNG(sheet(), Number(process.argv[3] ?? 3)));
console.log(`wrote ${out}`);
