// The help pages' pictures to look at: `npx tsx art/preview-explain.ts out.png` writes out.png, every
// "Explain/..." picture in page order on the page's cream, 160 wide as a page is, at x4.
import { writeFileSync } from 'node:fs';
import { EXPLAIN_PICTURES, explainFrame } from './explain-names';
import { drawFrame } from './frames';
import { colourIndex } from './palette';
import { blank, blit, type Img } from './pixels';
import { encodePNG, toRGBA } from './png';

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

const out = process.argv[2] ?? 'explain-preview.png';
writeFileSync(out, scaled(page(), 4));
console.log(`wrote ${out}`);
