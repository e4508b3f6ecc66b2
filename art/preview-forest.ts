// The forest area's pieces to look at beside the first area's: `npx tsx art/preview-forest.ts out.png`
// writes out.png (rows of frames on grass, x4, each new piece next to its older kin).
import { writeFileSync } from 'node:fs';
import { drawFrame } from './frames';
import { ART_CLIPS, ART_FRAMES } from './manifest';
import { blank, blit, type Img } from './pixels';
import { encodePNG, toRGBA } from './png';

const SCALE = 4;
const clipFrames = (clip: string) => ART_CLIPS[clip].frames.filter((f, i, all) => all.indexOf(f) === i);
const animal = (kind: string) =>
  ['down', 'right', 'up', 'left'].flatMap((f) => [
    ...clipFrames(`${kind}_idle_${f}`),
    ...clipFrames(`${kind}_walk_${f}`),
  ]);
const sizes = (stem: string) => [0, 1, 2].map((i) => `${stem}_${i}`);

const ROWS: string[][] = [
  animal('Sheep'),
  animal('Hen'),
  animal('Cow'),
  animal('Goat'),
  ['Obj/rock_stone', 'Obj/rock_copper', 'Obj/rock_silver', 'Obj/rock_gold', 'Obj/rock_mark'],
  [...sizes('Obj/tree_apple'), 'Obj/tree_apple_fruits', ...sizes('Obj/tree_pear'), 'Obj/tree_pear_fruits'],
  [
    ...sizes('Obj/tree_pine'),
    ...sizes('Obj/tree_oak'),
    ...sizes('Obj/stump_oak'),
    ...sizes('Obj/stump_pear'),
  ],
];

/** Frames in rows on a grass ground, each row as tall as its tallest frame, feet on a common line. */
function sheet(rows: string[][]): Img {
  const gap = 4;
  const drawn = rows.map((r) => r.filter((n) => ART_FRAMES[n]).map((n) => drawFrame(n)));
  const W = Math.max(...drawn.map((r) => r.reduce((s, p) => s + p.w + gap, gap)));
  const H = drawn.reduce((s, r) => s + Math.max(...r.map((p) => p.h)) + gap, gap);
  const out = blank(Math.ceil(W / 16) * 16, Math.ceil(H / 16) * 16);
  const grass = drawFrame('Tiles/grass_15');
  for (let y = 0; y < out.h; y += 16) for (let x = 0; x < out.w; x += 16) blit(out, grass, x, y);
  let y = gap;
  for (const r of drawn) {
    const h = Math.max(...r.map((p) => p.h));
    let x = gap;
    for (const p of r) {
      blit(out, p, x, y + h - p.h);
      x += p.w + gap;
    }
    y += h + gap;
  }
  return out;
}

function scaled(img: Img, s: number): Img {
  const big = blank(img.w * s, img.h * s);
  for (let y = 0; y < big.h; y++)
    for (let x = 0; x < big.w; x++)
      big.px[y * big.w + x] = img.px[Math.floor(y / s) * img.w + Math.floor(x / s)];
  return big;
}

const out = process.argv[2] ?? 'forest.png';
const big = scaled(sheet(ROWS), SCALE);
writeFileSync(out, encodePNG(big.w, big.h, toRGBA(big)));
console.log(`wrote ${out}`);
