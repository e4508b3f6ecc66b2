// The residents' and homes' frames to look at: `npx tsx art/preview-homes.ts out.png` writes every frame of
// art/homes-names.ts on grass, x6 (a phone shows a map at about x6).
import { writeFileSync } from 'node:fs';
import { drawFrame } from './frames';
import { HOME_FRAMES } from './homes-names';
import { colourIndex } from './palette';
import { blank, blit, type Img } from './pixels';
import { encodePNG, toRGBA } from './png';

const SCALE = 6;
const names = Object.keys(HOME_FRAMES);
const pics = names.map((n) => drawFrame(n));
const cell = Math.max(...pics.map((p) => Math.max(p.w, p.h))) + 4;
const cols = Math.min(10, pics.length);
const rows = Math.ceil(pics.length / cols);
const sheet: Img = blank(cols * cell, rows * cell);
sheet.px.fill(colourIndex('leaf') + 1);
pics.forEach((p, i) => {
  blit(sheet, p, (i % cols) * cell + ((cell - p.w) >> 1), Math.floor(i / cols) * cell + ((cell - p.h) >> 1));
});
const big = blank(sheet.w * SCALE, sheet.h * SCALE);
for (let y = 0; y < big.h; y++)
  for (let x = 0; x < big.w; x++)
    big.px[y * big.w + x] = sheet.px[Math.floor(y / SCALE) * sheet.w + Math.floor(x / SCALE)];
writeFileSync(process.argv[2] ?? 'homes.png', encodePNG(big.w, big.h, toRGBA(big)));
console.log(names.join(' '));
