// The forest area's pieces to look at beside the first area's: `npx tsx art/preview-forest.ts out.png`
// writes out.png (rows of frames on grass, x4, each new piece next to its older kin) and out-scene.png
// (a glade by a river with both bridges, the pieces placed as a map places them, x3).
import { writeFileSync } from 'node:fs';
import { drawFrame } from './frames';
import { ART_CLIPS, ART_FRAMES } from './manifest';
import { blank, blit, type Img } from './pixels';
import { encodePNG, toRGBA } from './png';

const SCALE = 4;
/**
 * Keeps each frame of a clip once, in order of first use, because clips repeat frames for timing.
 * The idle order 0, 0, 0, 1, 1, 0, 0, 1 leaves frames 0 and 1.
 */
const clipFrames = (clip: string) => ART_CLIPS[clip].frames.filter((f, i, all) => all.indexOf(f) === i);
/**
 * Takes the capitalised kind that starts a clip name, as in Sheep_idle_down. Two idle and four
 * walk pictures for each of four facings make a row of 24.
 */
const animal = (kind: string) =>
  ['down', 'right', 'up', 'left'].flatMap((f) => [
    ...clipFrames(`${kind}_idle_${f}`),
    ...clipFrames(`${kind}_walk_${f}`),
  ]);
const sizes = (stem: string) => [0, 1, 2].map((i) => `${stem}_${i}`);

/**
 * One inner list is one line of the sheet. A name absent from ART_FRAMES is dropped by sheet
 * without an error.
 */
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
  ['Obj/forest_canopy_0', 'Obj/forest_canopy_1', 'Obj/tree_orange_2', 'Obj/forest_undergrowth', 'Obj/bush_3'],
  [
    'Obj/forest_fern_0',
    'Obj/forest_fern_1',
    'Obj/plant_grass',
    'Obj/forest_mushroom_0',
    'Obj/forest_mushroom_1',
    'Obj/plant_flower',
    'Obj/forest_log',
    'Obj/forest_log_small',
    'Obj/forest_stump',
    'Obj/stump_orange_2',
  ],
  [
    'Obj/forest_floor_0',
    'Obj/forest_floor_1',
    'Obj/forest_floor_2',
    'Obj/river_reeds_0',
    'Obj/river_reeds_1',
  ],
  ['Obj/river_lily_0', 'Obj/river_lily_1', 'Obj/river_stone_0', 'Obj/river_stone_1', 'Obj/river_stone_2'],
  [...[0, 1, 2].map((i) => `Obj/bridge_h_${i}`), ...[0, 1, 2].map((i) => `Obj/bridge_v_${i}`)],
];

/** Frames in rows on a grass ground, each row as tall as its tallest frame, feet on a common line. */
function sheet(rows: string[][]): Img {
  const gap = 4;
  // Each row must keep at least one known name: with none left, Math.max gets no heights and
  // returns -Infinity, which ruins the total height.
  const drawn = rows.map((r) => r.filter((n) => ART_FRAMES[n]).map((n) => drawFrame(n)));
  // The sum starts at one gap for the left margin and adds a gap after each frame. A row of 24
  // animals, 16 wide, takes 4 + 24 x 20 = 484.
  const W = Math.max(...drawn.map((r) => r.reduce((s, p) => s + p.w + gap, gap)));
  const H = drawn.reduce((s, r) => s + Math.max(...r.map((p) => p.h)) + gap, gap);
  // Rounded up to whole 16-pixel tiles so that the grass fits exactly: 484 becomes 31 x 16 = 496.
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

/**
 * Enlarges by repeating pixels: at s = 3, target columns 0 to 2 all read source column 0. The
 * factor must be a whole number, since it sizes the pixel grid.
 */
function scaled(img: Img, s: number): Img {
  const big = blank(img.w * s, img.h * s);
  for (let y = 0; y < big.h; y++)
    for (let x = 0; x < big.w; x++)
      big.px[y * big.w + x] = img.px[Math.floor(y / s) * img.w + Math.floor(x / s)];
  return big;
}

/** Draws a frame by its anchor at (x, y), y down. */
function place(dst: Img, name: string, x: number, y: number): void {
  // anchorY is measured from the bottom edge upward while y runs down, hence 1 - anchorY. A 16x16
  // fern with anchor (0.5, 0) placed at (20, 110) has its top left corner at (12, 94).
  const f = ART_FRAMES[name];
  const img = drawFrame(name);
  blit(dst, img, Math.round(x - f.anchorX * img.w), Math.round(y - (1 - f.anchorY) * img.h));
}

/** Ground from corner letters as the maps build it: g grass, w water, '.' sand where they meet. */
function ground(cols: number, rows: number, letter: (i: number, j: number) => string): Img {
  const raw = Array.from({ length: rows + 1 }, (_r, j) =>
    Array.from({ length: cols + 1 }, (_c, i) => letter(i, j)),
  );
  const at = (i: number, j: number) => raw[j]?.[i] ?? '.';
  const corner = (i: number, j: number) => {
    const l = at(i, j);
    if (l !== 'g') return l;
    // Grass with water among its eight neighbours turns to sand. A tile's four corners are all
    // neighbours, so no tile can hold both grass and water. Testing the raw letters, not the
    // converted ones, keeps the shore one corner wide.
    for (let dj = -1; dj <= 1; dj++)
      for (let di = -1; di <= 1; di++) if (at(i + di, j + dj) === 'w') return '.';
    return l;
  };
  const img = blank(cols * 16, rows * 16);
  for (let r = 0; r < rows; r++) {
    for (let c = 0; c < cols; c++) {
      const k = [corner(c, r), corner(c + 1, r), corner(c, r + 1), corner(c + 1, r + 1)];
      const t = k.find((l) => l !== '.');
      // Bits 1, 2, 4 and 8 stand for top left, top right, bottom left and bottom right. At the
      // river's west bank corner column 8 is sand and 9 is water, so the tile between gets 2 + 8
      // and is water_10.
      const mask = k.reduce((m, l, i) => (l === t ? m | (1 << i) : m), 0);
      const name = t ? `Tiles/${t === 'g' ? 'grass' : 'water'}_${mask}` : 'Tiles/sand';
      blit(img, drawFrame(name), c * 16, r * 16);
    }
  }
  return img;
}

function scene(): Img {
  const img = ground(22, 15, (i, j) => {
    if (i >= 9 && i <= 11) return 'w';
    if (i >= 12 && j >= 10 && j <= 11) return 'w';
    return 'g';
  });
  for (const [n, x, y] of [
    ['Obj/forest_floor_0', 40, 70],
    ['Obj/forest_floor_1', 70, 84],
    ['Obj/forest_floor_2', 24, 96],
  ] as const)
    place(img, n, x, y);
  // the wall of old trees along the top, the gaps closed with undergrowth
  for (const x of [62, 118]) place(img, 'Obj/forest_undergrowth', x, 58);
  for (const [i, x] of [0, 30, 60, 90, 120].entries())
    place(img, `Obj/forest_canopy_${i % 2}`, x + 8, 56 + (i % 2) * 6);
  const pieces: [string, number, number][] = [
    ['Obj/forest_fern_0', 20, 110],
    ['Obj/forest_fern_1', 98, 92],
    ['Obj/forest_mushroom_0', 56, 96],
    ['Obj/forest_mushroom_1', 30, 140],
    ['Obj/forest_log', 70, 124],
    ['Obj/forest_log_small', 24, 178],
    ['Obj/forest_stump', 104, 150],
    ['Obj/tree_oak_2', 52, 200],
    ['Obj/tree_pear_fruits', 250, 80],
    ['Obj/fruit_Pear', 250, 61],
    ['Obj/fruit_Pear', 239, 46],
    ['Obj/fruit_Pear', 263, 49],
    ['Obj/tree_pear_1', 300, 70],
    ['Obj/rock_gold', 320, 120],
    ['Obj/rock_copper', 340, 124],
    [ART_CLIPS.Hen_idle_down.frames[0], 230, 120],
    [ART_CLIPS.Hen_walk_right.frames[0], 250, 128],
    [ART_CLIPS.Goat_idle_left.frames[0], 290, 126],
    [ART_CLIPS.Goat_walk_up.frames[0], 210, 130],
    ['Char1/down_stand', 168, 34],
    ['Obj/river_reeds_0', 124, 186],
    ['Obj/river_reeds_1', 206, 214],
    ['Obj/river_reeds_0', 330, 154],
    ['Obj/river_lily_0', 150, 140],
    ['Obj/river_lily_1', 172, 200],
    ['Obj/river_lily_0', 310, 168],
    ['Obj/river_stone_0', 160, 110],
    ['Obj/river_stone_1', 176, 170],
    ['Obj/river_stone_2', 232, 176],
  ];
  // the bridges first: they lie on the water, everything else stands on the ground or on them
  place(img, 'Obj/bridge_h_0', 120, 16);
  // Pieces are 16 wide and centred on x, so steps of 16 join them without gaps: the five cover x
  // 112 to 192, past both banks of the water at 144 to 176.
  for (const x of [136, 152, 168]) place(img, 'Obj/bridge_h_1', x, 16);
  place(img, 'Obj/bridge_h_2', 184, 16);
  place(img, 'Obj/bridge_v_0', 272, 140);
  for (const y of [156, 172]) place(img, 'Obj/bridge_v_1', 272, y);
  place(img, 'Obj/bridge_v_2', 272, 188);
  // Smaller y is drawn first, so a piece standing further down overlaps those behind it. Pieces
  // with equal y keep their listed order.
  pieces.sort((a, b) => a[2] - b[2]);
  for (const [n, x, y] of pieces) place(img, n, x, y);
  // Placed after the sorted pieces, so it is drawn over the bridge and everything else.
  place(img, 'Char1/up_stand', 272, 176);
  return img;
}

const out = process.argv[2] ?? 'forest.png';
const big = scaled(sheet(ROWS), SCALE);
writeFileSync(out, encodePNG(big.w, big.h, toRGBA(big)));
const view = scaled(scene(), 3);
writeFileSync(out.replace(/\.png$/, '-scene.png'), encodePNG(view.w, view.h, toRGBA(view)));
console.log(`wrote ${out} and its -scene.png`);
