// The residents' and homes' frames to look at: `npx tsx art/preview-homes.ts out.png` writes every frame of
// art/homes-names.ts on grass, x6 (a phone shows a map at about x6).
import { writeFileSync } from 'node:fs';
import { drawFrame } from './frames';
import { HOME_FRAMES } from './homes-names';
import { colourIndex } from './palette';
import { blank, blit, type Img } from './pixels';
import { scaledPNG } from './png';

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
writeFileSync(process.argv[2] ?? 'homes.png', scaledPNG(sheet, SCALE));
console.log(names.join(' '));
