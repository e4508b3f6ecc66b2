import {
  circle,
  ellipse,
  glyph,
  icon,
  M,
  type Material,
  minus,
  ngon,
  polygon,
  rect,
  ring,
  star,
  union,
} from './artifact-kit';
import { capsule, type Shape } from './item-kit';
import type { Img } from './pixels';

// Collection 2, the desert traders: coins of many cuts and the seals that stamped their bargains.

type Hole = 'none' | 'square' | 'round';

/** Marks struck on a face, 5x5 or smaller. */
const MARKS: Record<string, string[]> = {
  star: ['..#..', '.###.', '#####', '.###.', '..#..'],
  crown: ['#.#.#', '#####', '#####'],
  sun: ['#.#.#', '.###.', '##.##', '.###.', '#.#.#'],
  fish: ['.##.#', '#####', '.##.#'],
  palm: ['#.#.#', '.###.', '..#..', '..#..'],
  eye: ['.###.', '##.##', '.###.'],
  wave: ['#...#', '.#.#.', '..#..'],
  key: ['###', '#.#', '###', '.#.', '.##'],
};

function strike(i: ReturnType<typeof icon>, mark: string, mat: Material, cx = 8, cy = 8): void {
  const rows = MARKS[mark];
  glyph(i, Math.round(cx - rows[0].length / 2), Math.round(cy - rows.length / 2), rows, M[mat].d);
}

function coin(r: number, hole: Hole, mat: Material, mark: string | null): Img {
  const i = icon();
  let shape: Shape = circle(8, 8, r);
  // holes lose their rim to the outline, so they are cut wide enough to still show through
  if (hole === 'square') shape = minus(shape, rect(6, 6, 10, 10));
  if (hole === 'round') shape = minus(shape, circle(8, 8, 2.9));
  i.body(shape, M[mat], { round: 1.5, glint: true });
  i.fill(minus(ring(8, 8, r - 1.6, r - 0.9), hole === 'none' ? () => false : circle(8, 8, 3)), M[mat].d);
  if (mark && hole === 'none') strike(i, mark, mat);
  return i.finish();
}

function shaped(shape: Shape, mat: Material, mark: string | null, cx = 8, cy = 8): Img {
  const i = icon();
  i.body(shape, M[mat], { round: 1.5, glint: true });
  if (mark) strike(i, mark, mat, cx, cy);
  return i.finish();
}

/** A seal: its handle over a stamping block. */
function seal(handle: Shape, block: Shape, handleMat: Material, blockMat: Material, mark: string): Img {
  const i = icon();
  i.body(handle, M[handleMat], { round: 2, glint: true });
  i.body(block, M[blockMat], { round: 1, rim: true });
  strike(i, mark, blockMat, 8, 12.5);
  return i.finish();
}

export const COIN_PIECES: readonly (() => Img)[] = [
  () => coin(4.5, 'none', 'copper', 'eye'),
  () => coin(5.5, 'none', 'silver', 'star'),
  () => coin(6.5, 'none', 'gold', 'crown'),
  () => coin(7.3, 'none', 'gold', 'sun'),
  () => coin(5, 'square', 'bronze', null),
  () => coin(6.5, 'square', 'copper', null),
  () => coin(7.3, 'square', 'patina', null),
  () => coin(6, 'round', 'silver', null),
  () => coin(7.3, 'round', 'bronze', null),
  () => coin(4, 'square', 'gold', null),
  () => shaped(ngon(8, 8, 8, 7, Math.PI / 8), 'silver', 'fish'),
  () => shaped(ngon(8, 8, 6, 6.8), 'copper', 'palm'),
  () => shaped(ellipse(8, 8, 4.5, 7), 'gold', 'key'),
  () => shaped(rect(2, 2, 14, 14), 'bronze', 'wave'),
  () => shaped(star(8, 8, 8, 5.6, 7.3), 'gold', 'eye'),
  // a spade coin
  () =>
    shaped(
      polygon([
        [6, 1],
        [10, 1],
        [10, 5],
        [14, 9],
        [13, 15],
        [10, 13],
        [8, 15],
        [6, 13],
        [3, 15],
        [2, 9],
        [6, 5],
      ]),
      'patina',
      'wave',
      8,
      10,
    ),
  // a knife coin: a curved blade ending in a ring
  () =>
    shaped(union(capsule(4, 12, 12, 4, 1.8), minus(circle(3, 13, 2.4), circle(3, 13, 1))), 'bronze', null),
  // half a coin, cut to pay a small debt
  () =>
    shaped(
      minus(
        circle(8, 8, 7),
        polygon([
          [8, 0],
          [16, 0],
          [16, 16],
          [8, 16],
        ]),
      ),
      'silver',
      null,
    ),
  // ring money
  () => shaped(ring(8, 8, 3.5, 6.5), 'gold', null),
  // a lump of silver stamped by weight
  () =>
    shaped(
      polygon([
        [3, 5],
        [9, 2],
        [14, 6],
        [13, 12],
        [6, 14],
        [2, 10],
      ]),
      'silver',
      'crown',
      8,
      8,
    ),
  // a flower-cut coin
  () =>
    shaped(
      union(
        circle(8, 8, 5),
        ...[0, 1, 2, 3, 4].map((k) =>
          circle(8 + 5 * Math.cos(k * 1.2566 - 1.57), 8 + 5 * Math.sin(k * 1.2566 - 1.57), 2.2),
        ),
      ),
      'gold',
      'star',
    ),
  // a stack of three
  () => {
    const i = icon();
    for (let k = 0; k < 3; k++) i.body(ellipse(8, 13 - k * 3, 6, 2.3), M.gold, { round: 1.2, rim: true });
    return i.finish();
  },
  // a purse of coins
  () => {
    const i = icon();
    i.body(
      union(
        ellipse(8, 10.5, 6, 4.5),
        polygon([
          [5, 5],
          [11, 5],
          [9, 7],
          [7, 7],
        ]),
      ),
      M.wood,
      { round: 2.5 },
    );
    i.body(circle(13, 13, 2.2), M.gold, { round: 1, glint: true });
    i.line(6, 7, 10, 7, 'amber');
    return i.finish();
  },
  // a square seal with a knob
  () => seal(circle(8, 5, 3.2), rect(3, 8, 13, 15), 'jade', 'jade', 'crown'),
  // a round stamp with its handle
  () => seal(capsule(8, 2, 8, 8, 2), ellipse(8, 12, 6, 3), 'wood', 'bronze', 'eye'),
  // a turtle seal
  () =>
    seal(
      union(ellipse(8, 6, 5, 3), circle(13, 6, 1.5), circle(4, 8.5, 1), circle(12, 8.5, 1)),
      rect(4, 9, 12, 15),
      'jade',
      'stone',
      'wave',
    ),
  // a cylinder seal and its roll
  () => {
    const i = icon();
    i.cylinder(rect(4, 1, 9, 10), M.stone, 'y');
    for (let y = 3; y <= 9; y += 3) i.line(4, y, 9, y, 'dusk');
    i.body(rect(1, 12, 15, 15), M.sand, { round: 1 });
    i.dots([3, 13, 6, 14, 9, 13, 12, 14], 'umber');
    return i.finish();
  },
  // a signet ring
  () => {
    const i = icon();
    i.body(minus(ellipse(8, 10, 5.5, 5), ellipse(8, 10.5, 3.3, 3)), M.gold, { round: 1.2 });
    i.body(rect(5, 2, 11, 7), M.gold, { round: 1.5, glint: true });
    strike(i, 'crown', 'gold', 8, 4.5);
    return i.finish();
  },
  // a wax seal on a cord
  () => {
    const i = icon();
    i.fill(
      polygon([
        [5, 12],
        [7, 15],
        [4, 15],
      ]),
      'crimson',
    );
    i.fill(
      polygon([
        [11, 12],
        [12, 15],
        [9, 15],
      ]),
      'crimson',
    );
    i.body(star(8, 8, 9, 5.6, 6.8, 0.2), M.ruby, { round: 2 });
    strike(i, 'star', 'ruby');
    return i.finish();
  },
  // a trader's tally: a tag on a string
  () => {
    const i = icon();
    i.body(
      union(
        polygon([
          [5, 4],
          [13, 4],
          [13, 14],
          [5, 14],
          [2, 9],
        ]),
        capsule(1, 2, 3, 8, 0.5),
      ),
      M.wood,
      { round: 1 },
    );
    for (let y = 6; y <= 12; y += 2) i.line(7, y, 11, y, 'umber');
    i.put(5, 9, 'cocoa');
    return i.finish();
  },
];
