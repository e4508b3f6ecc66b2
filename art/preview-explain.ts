// The help pages' pictures to look at: `npx tsx art/preview-explain.ts out.png` writes out.png, every
// "Explain/..." picture in page order on the page's cream, 160 wide as a page is, at x4.
import { writeFileSync } from 'node:fs';
import { EXPLAIN_PICTURES, explainFrame } from './explain-names';
import { drawFrame } from './frames';
import { colourIndex } from './palette';
import { blank, blit, type Img } from './pixels';
import { scaledPNG } from './png';

const PAGE_W = 160;
const GAP = 8;

function page(): Img {
  const pictures = EXPLAIN_PICTURES.map((p) => drawFrame(explainFrame(p)));
  const h = pictures.reduce((sum, p) => sum + p.h + GAP, GAP);
  const out = blank(PAGE_W, h);
  out.px.fill(colourIndex('cream') + 1);
  let y = GAP;
  for (const p of pictures) {
    blit(out, p, Math.floor((PAGE_W - p.w) / 2), y);
    y += p.h + GAP;
  }
  return out;
}

const out = process.argv[2] ?? 'explain-preview.png';
writeFileSync(out, scaledPNG(page(), 4));
console.log(`wrote ${out}`);
