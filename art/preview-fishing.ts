// The fish and the gear to look at: `npx tsx art/preview-fishing.ts out.png` writes out.png at x4: the
// 74 fish in cells as the fish window shows them (ten a row), the unknown one, the shadows, the rod's
// poses over water and the marks.
import { writeFileSync } from 'node:fs';
import { FISHING_FRAMES, ROD_POSES } from './fishing-names';
import { drawFrame } from './frames';
import { colourIndex } from './palette';
import { blank, blit, type Img } from './pixels';
import { scaledPNG } from './png';

const COLS = 10;
const CELL_W = 28;
const CELL_H = 20;

function sheet(): Img {
  const fish = Object.keys(FISHING_FRAMES).filter((n) => n.startsWith('Fish/'));
  const rows = Math.ceil(fish.length / COLS);
  const gearY = rows * CELL_H + 4;
  const out = blank(COLS * CELL_W + 4, gearY + 40 + 20);
  out.px.fill(colourIndex('cream') + 1);
  const cell = drawFrame('Fishing/cell');
  fish.forEach((name, i) => {
    const x = 2 + (i % COLS) * CELL_W;
    const y = 2 + Math.floor(i / COLS) * CELL_H;
    blit(out, cell, x + 1, y + 1);
    blit(out, drawFrame(name), x + 2, y + 2);
  });
  // gear on a strip of water
  const water = drawFrame('Tiles/water_15');
  for (let x = 0; x < out.w; x += 16) for (let y = gearY; y < gearY + 40; y += 16) blit(out, water, x, y);
  ROD_POSES.forEach((p, i) => {
    if (i < 4) blit(out, drawFrame(`Fishing/rod_${p}`), 2 + i * 60, gearY);
  });
  const lower = gearY + 40;
  let x = 2;
  for (const name of [
    ...ROD_POSES.slice(4).map((p) => `Fishing/rod_${p}`),
    'Fishing/shadow_0_0',
    'Fishing/shadow_1_0',
    'Fishing/shadow_2_1',
    'Fishing/mark_bite',
    'Fishing/mark_success',
    'Fishing/mark_fail',
    'Fishing/video',
    'Fishing/spot',
    'Fishing/help',
  ]) {
    const img = drawFrame(name);
    if (x + img.w > out.w) break;
    blit(out, img, x, name.startsWith('Fishing/rod') ? gearY + 8 : lower);
    x += img.w + 3;
  }
  return out;
}

const out = process.argv[2] ?? 'fishing-preview.png';
writeFileSync(out, scaledPNG(sheet(), 4));
console.log(`wrote ${out}`);
