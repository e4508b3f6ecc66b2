import { COIN_PIECES } from './artifacts-coins';
import { JEWEL_PIECES } from './artifacts-jewels';
import { POTTERY_PIECES } from './artifacts-pottery';
import { RELIC_PIECES } from './artifacts-relics';
import { SHORE_PIECES } from './artifacts-shore';
import { BOX_GIRL, villager } from './explain';
import { Canvas } from './farming-kit';
import { ellipse, poly } from './item-kit';
import { blank, blit, grid, type Img, paint } from './pixels';
import { drawSign } from './props';

// The treasure's pictures by name: the five collections, the box girl, the collection window's cell,
// the "NEW!" badge, the burst's star and the box's shadow.

/** The collections in their order; each list holds its 30 pieces. */
export const ARTIFACT_SETS_ART: readonly (readonly (() => Img)[])[] = [
  SHORE_PIECES,
  POTTERY_PIECES,
  COIN_PIECES,
  JEWEL_PIECES,
  RELIC_PIECES,
];

/** An empty cell: a sunken square with a soft rim, drawn faint behind the pieces. */
function drawCell(): Img {
  return grid(
    [
      '.oooooooooooooooo.',
      'oddddddddddddddddo',
      'odmmmmmmmmmmmmmmlo',
      ...Array.from({ length: 12 }, () => 'odmmmmmmmmmmmmmmlo'),
      'odmmmmmmmmmmmmmmlo',
      'odllllllllllllllo.',
      '.oooooooooooooooo.',
    ].map((r) => r.padEnd(18, '.')),
    { o: 'umber', d: 'cocoa', m: 'fawn', l: 'tan' },
  );
}

/** "NEW!" in red on a cream badge. */
function drawNewMark(): Img {
  const c = new Canvas(23, 11);
  c.body(poly(1, 1, 22, 1, 22, 10, 1, 10), { o: 'crimson', d: 'red', m: 'red', l: 'coral' }, { round: 1 });
  const letters = grid(
    ['#..#.###.#...#.#', '##.#.#...#...#.#', '#.##.##..#.#.#.#', '#..#.#...#.#.#..', '#..#.###..#.#..#'],
    { '#': 'white' },
  );
  for (let y = 0; y < letters.h; y++)
    for (let x = 0; x < letters.w; x++)
      if (letters.px[y * letters.w + x]) c.img.px[(y + 3) * 23 + x + 4] = letters.px[y * letters.w + x];
  return c.finish();
}

function drawStar(): Img {
  return grid(['...w...', '...y...', '..yly..', 'wylWlyw', '..yly..', '...y...', '...w...'], {
    w: 'white',
    W: 'white',
    y: 'amber',
    l: 'lemon',
  });
}

function drawShadow(): Img {
  const c = new Canvas(16, 6);
  c.fill(ellipse(8, 3, 7.5, 2.6), 'night');
  return c.img;
}

/** The artifact sign: the village's sign board with a painted jar, so it reads as the collection. */
function drawArtifactSign(): Img {
  const img = drawSign();
  for (let y = 3; y <= 9; y++) for (let x = 2; x <= 13; x++) paint(img, x, y, 'brown');
  const jar = grid(['.ww.', 'cwwc', '.ww.', 'wwww', 'wyyw', 'wwww', '.cc.'], {
    w: 'cream',
    c: 'tan',
    y: 'clay',
  });
  blit(img, jar, 6, 3);
  paint(img, 3, 5, 'lemon');
  paint(img, 12, 7, 'lemon');
  return img;
}

/** Rings of light on the night floor, brightest in the middle, a little dithered at each edge. */
function drawGlow(): Img {
  const c = new Canvas(72, 22);
  const rings: [number, 'dusk' | 'slate' | 'grey'][] = [
    [1, 'dusk'],
    [0.7, 'slate'],
    [0.4, 'grey'],
  ];
  for (const [k, colour] of rings) {
    const inside = ellipse(36, 11, 35.5 * k, 10.5 * k);
    const edge = ellipse(36, 11, 35.5 * k + 2, 10.5 * k + 1);
    for (let y = 0; y < 22; y++) {
      for (let x = 0; x < 72; x++) {
        if (inside(x + 0.5, y + 0.5) || (edge(x + 0.5, y + 0.5) && (x + y) % 2 === 0)) c.put(x, y, colour);
      }
    }
  }
  return c.img;
}

const FIXED: Record<string, () => Img> = {
  'FX/glow': drawGlow,
  'Obj/artifact_sign': drawArtifactSign,
  'Obj/box_girl_0': () => villager(BOX_GIRL, 'down', 'stand'),
  'Obj/box_girl_1': () => villager(BOX_GIRL, 'down', 'breathe'),
  'UI/artifact_cell': drawCell,
  'UI/new_mark': drawNewMark,
  'FX/star': drawStar,
  'Obj/box_shadow': drawShadow,
};

const ARTIFACT = /^Artifact(\d)\/Artifact\d_(\d\d)$/;

/** Draws a treasure frame by name, or null when the name is not one of them. */
export function drawTreasureFrame(name: string): Img | null {
  const fixed = FIXED[name];
  if (fixed) return fixed();
  const m = ARTIFACT.exec(name);
  if (!m) return null;
  const draw = ARTIFACT_SETS_ART[Number(m[1])]?.[Number(m[2])];
  return draw ? draw() : blank(16, 16);
}
