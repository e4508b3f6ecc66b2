/*
 * Draws the relic icons from simple geometry on a 16 by 16 grid whose y grows downward. A drawing
 * opens an icon, joins shapes into bodies shaded in a material, paints flat details over them and
 * returns the finished image. Later calls cover earlier ones, so the order of steps matters: eyes,
 * glass and script come after the body they sit on. Families such as masks and keys share a helper
 * with parameters, while one-off objects are drawn inline. The exported list holds functions, so a
 * picture is made only when its entry is called.
 */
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
  vessel,
} from './artifact-kit';
import { capsule, type Shape } from './item-kit';
import type { Img } from './pixels';

// Collection 4, the old town in the sky: masks, idols, bells, keys, blades, armour, tablets and the
// small things of its daily life.

function plain(shape: Shape, mat: Material, round = 1.5, glint = false): Img {
  const i = icon();
  i.body(shape, M[mat], { round, glint });
  return i.finish();
}

/** A mask: a face shape with eye holes cut through. */
function mask(face: Shape, eyes: number, mat: Material, mouth = true): Img {
  const i = icon();
  // `eyes` is the distance of each eye from the middle, so 2.5 centres the holes at x 5.5 and
  // 10.5. They are cut from the shape before it is shaded, which makes them part of the
  // silhouette.
  i.body(minus(face, circle(8 - eyes, 7, 1.3), circle(8 + eyes, 7, 1.3)), M[mat], { round: 2, glint: true });
  if (mouth) i.line(6, 11, 10, 11, M[mat].o);
  return i.finish();
}

/** An idol: head, body and base. */
function idol(head: number, body: Shape, mat: Material): Img {
  const i = icon();
  // The head is centred at y 3.5 and the base starts at 13.5, so a body must span the gap or the
  // figure falls apart. A head of radius 2.5 ends at y 6, and the triangular body that goes with
  // it starts at 5.
  i.body(union(circle(8, 3.5, head), body, rect(4, 13.5, 12, 15)), M[mat], { round: 1.5 });
  // The list is flat x, y pairs: eyes at (7, 3) and (9, 3).
  i.dots([7, 3, 9, 3], M[mat].o);
  return i.finish();
}

/**
 * A bell whose profile runs in straight slopes through evenly spaced `widths`. The list needs at
 * least two entries, since each slope reads a pair of neighbours.
 */
function bell(widths: number[], mat: Material): Img {
  const i = icon();
  const prof = (t: number) => {
    // With the four widths 6.5, 4.5, 3, 2, t = 0.5 gives f = 1.5 and k = 1, so the width is 4.5 +
    // (3 - 4.5) * 0.5 = 3.75.
    const f = t * (widths.length - 1);
    // At t = 1 the floor alone would pick the last width and read past the end. The cap keeps k
    // one short, and f - k = 1 then yields the last width exactly.
    const k = Math.min(widths.length - 2, Math.floor(f));
    return widths[k] + (widths[k + 1] - widths[k]) * (f - k);
  };
  // The hanging loop reaches down to y 3.8, past the bell's top at 3, so the two join.
  i.body(union(vessel(3, prof, 13), ring(8, 2, 0.8, 1.8)), M[mat], { round: 2, glint: true });
  // The clapper is a body of its own, shaded apart from the bell, and pokes out below the rim at y
  // 13.
  i.body(circle(8, 14, 1.3), M[mat], { round: 1 });
  return i.finish();
}

/** A key standing up: the bow on top, the shaft, and its bits (lengths, from the tip up). */
function key(bowR: number, bowShape: 'round' | 'clover' | 'square', bits: number[], mat: Material): Img {
  const i = icon();
  // The bow's centre, placed so that its upper edge stays at y 1 whatever the radius. The clover's
  // lobes have fixed sizes, so there `bowR` only moves them.
  const top = 1 + bowR;
  const bow =
    bowShape === 'round'
      ? ring(8, top, bowR * 0.45, bowR)
      : bowShape === 'square'
        ? minus(rect(8 - bowR, top - bowR, 8 + bowR, top + bowR), rect(7, top - 1, 9, top + 1))
        : minus(
            union(circle(8, top - 1.5, 1.8), circle(6.3, top + 0.8, 1.8), circle(9.7, top + 0.8, 1.8)),
            circle(8, top, 0.8),
          );
  // Bits stick out to the right from the shaft's edge at x 9, two rows apart from the tip up.
  // Lengths 3, 2, 4 end at x 12, 11 and 13, on rows 14, 12 and 10.
  const teeth = bits.map((len, k) => rect(9, 14 - k * 2, 9 + len, 14.9 - k * 2));
  i.body(union(bow, rect(7, top + bowR - 0.5, 9, 15), ...teeth), M[mat], { round: 1 });
  return i.finish();
}

/**
 * Thirty entries, the number of pieces the tests expect of a collection; adding or dropping one
 * breaks that count.
 */
export const RELIC_PIECES: readonly (() => Img)[] = [
  () => mask(ellipse(8, 8, 6, 7), 2.5, 'gold'),
  () =>
    mask(
      polygon([
        [2, 2],
        [14, 2],
        [13, 10],
        [8, 15],
        [3, 10],
      ]),
      2.5,
      'bronze',
    ),
  () => mask(union(circle(8, 8, 5.5), star(8, 8, 10, 5.5, 7.5)), 2.3, 'amber', false),
  () =>
    mask(
      union(
        rect(3, 3, 13, 13),
        polygon([
          [3, 3],
          [1, 0],
          [6, 3],
        ]),
        polygon([
          [13, 3],
          [15, 0],
          [10, 3],
        ]),
      ),
      2.5,
      'jade',
    ),
  () =>
    idol(
      2.5,
      polygon([
        [8, 5],
        [12, 14],
        [4, 14],
      ]),
      'stone',
    ),
  () => idol(3, rect(5, 6, 11, 14), 'bronze'),
  () =>
    idol(2, union(ellipse(8, 9.5, 3.5, 4.5), capsule(4, 8, 2, 5, 0.8), capsule(12, 8, 14, 5, 0.8)), 'jade'),
  () => idol(2.8, union(rect(6, 6, 10, 14), rect(3, 7, 13, 9)), 'gold'),
  () => bell([6.5, 4.5, 3, 2], 'bronze'),
  () => bell([7, 5.5, 3, 2, 1.5], 'gold'),
  () => bell([5, 4, 3.5, 3], 'patina'),
  // an oil lamp with its flame
  () => {
    const i = icon();
    i.body(
      union(
        ellipse(7, 12, 5.5, 2.8),
        polygon([
          [10, 11],
          [14, 9],
          [14, 12],
        ]),
        capsule(2, 12, 1, 9, 0.8),
      ),
      M.bronze,
      { round: 1.5 },
    );
    // The flame's lower end at y 8.9 meets the tip of the spout at (14, 9).
    i.body(ellipse(14, 6.5, 1.3, 2.4), M.amber, { round: 1, glint: true });
    return i.finish();
  },
  // a hanging lantern
  () => {
    const i = icon();
    i.body(
      union(
        ring(8, 2, 0.7, 1.7),
        polygon([
          [5, 4],
          [11, 4],
          [12, 13],
          [4, 13],
        ]),
        rect(6, 13, 10, 15),
      ),
      M.iron,
      { round: 1 },
    );
    // Flat colour painted over the iron, so the panel looks lit and leaves the outline alone. Here
    // 'amber' names a colour, whereas M.amber is a material with several shades.
    i.fill(rect(6, 6, 10, 11), 'amber');
    return i.finish();
  },
  () => key(3.5, 'round', [3, 2, 4], 'iron'),
  () => key(3, 'clover', [2, 3], 'gold'),
  () => key(3, 'square', [4, 1, 3, 2], 'bronze'),
  // a short sword
  () =>
    plain(
      union(
        polygon([
          [13, 1],
          [15, 3],
          [6, 12],
          [4, 10],
        ]),
        capsule(2, 10, 6, 14, 0.9),
        capsule(2.5, 13.5, 1, 15, 1),
      ),
      'silver',
      1,
      true,
    ),
  // a dagger with a curved blade
  () =>
    plain(
      union(
        polygon([
          [4, 1],
          [9, 6],
          [9, 10],
          [6, 10],
          [5, 5],
        ]),
        rect(3.5, 10, 11.5, 11.5),
        rect(6.5, 11.5, 8.5, 15),
      ),
      'gold',
      1,
      true,
    ),
  // a spearhead
  () =>
    plain(
      union(
        polygon([
          [8, 0.5],
          [12, 8],
          [8, 11],
          [4, 8],
        ]),
        rect(7, 11, 9, 15.5),
      ),
      'iron',
      1.5,
    ),
  // a crested helmet
  () => {
    const i = icon();
    // The face opening is cut from the dome before the cheek pieces are joined on, so the cut
    // cannot eat into them.
    i.body(
      union(
        minus(ellipse(8, 9, 6.5, 6), rect(5, 10, 11, 16)),
        rect(1.5, 9, 4.5, 15),
        rect(11.5, 9, 14.5, 15),
      ),
      M.bronze,
      { round: 2, glint: true },
    );
    // The crest spans y 0.9 to 3.1 and just overlaps the dome's top at 3.
    i.body(capsule(3, 2, 13, 2, 1.1), M.cloth, { round: 1 });
    return i.finish();
  },
  // a horned helmet
  () => {
    const i = icon();
    // Cutting everything below y 12 leaves a dome, and the horns are added after the cut.
    i.body(
      union(minus(circle(8, 10, 5.5), rect(0, 12, 16, 16)), capsule(3, 8, 1, 2, 1), capsule(13, 8, 15, 2, 1)),
      M.iron,
      { round: 2 },
    );
    i.fill(rect(2.5, 11, 13.5, 12), 'grey');
    return i.finish();
  },
  // a round shield
  () => {
    const i = icon();
    i.body(circle(8, 8, 7.3), M.wood, { round: 1.5 });
    i.body(circle(8, 8, 2.2), M.bronze, { round: 1.5, glint: true });
    // The band lies within the wood's radius of 7.3, so it changes the colours but not the
    // outline.
    i.fill(ring(8, 8, 5.8, 6.5), 'umber');
    return i.finish();
  },
  // a kite shield
  () => {
    const i = icon();
    i.body(
      polygon([
        [2, 1],
        [14, 1],
        [14, 7],
        [8, 15.5],
        [2, 7],
      ]),
      M.silver,
      { round: 1.5 },
    );
    // The crossbar ends above y 7, where the shield begins to narrow, and so stays inside its
    // sides.
    i.fill(union(rect(7, 2, 9, 11), rect(3, 5, 13, 6.5)), 'crimson');
    return i.finish();
  },
  // a tablet with a rounded top
  () => {
    const i = icon();
    i.body(union(rect(3, 6, 13, 15), ellipse(8, 6, 5, 4.5)), M.stone, { round: 1 });
    glyph(i, 5, 5, ['#.##.#', '......', '##.#.#', '......', '#.#.##', '......', '##.#..'], 'dusk');
    return i.finish();
  },
  // half of a broken tablet
  () => {
    const i = icon();
    i.body(
      polygon([
        [2, 2],
        [10, 1],
        [8, 5],
        [11, 8],
        [7, 11],
        [9, 15],
        [2, 15],
      ]),
      M.sand,
      { round: 1 },
    );
    // Three columns from x 3 keep the script left of the break, which comes in as far as x 7.
    glyph(i, 3, 4, ['#.#', '...', '##.', '...', '#.#', '...', '.##'], 'umber');
    return i.finish();
  },
  // a column's capital
  () => {
    const i = icon();
    i.body(
      union(
        rect(5, 7, 11, 15),
        rect(1.5, 4, 14.5, 7),
        circle(2.5, 7, 1.8),
        circle(13.5, 7, 1.8),
        rect(2, 2, 14, 4),
      ),
      M.pearl,
      { round: 1 },
    );
    for (const x of [6, 8, 10]) i.line(x, 8, x, 15, 'silver');
    return i.finish();
  },
  // a goblet
  () =>
    plain(
      union(vessel(2, (t) => (t < 0.15 ? 4 - t * 15 : t < 0.5 ? 0.9 : 1 + (t - 0.5) * 9), 15)),
      'gold',
      1.5,
      true,
    ),
  // a horn cup
  () =>
    plain(
      union(
        polygon([
          [2, 2],
          [7, 2],
          [11, 12],
          [14, 15],
          [9, 14],
        ]),
        ring(4.5, 2.5, 1.2, 2.3),
      ),
      'ochre',
      1.5,
    ),
  // a candlestick
  () => {
    const i = icon();
    i.body(union(ellipse(8, 14, 5, 1.5), rect(7, 6, 9, 14), ellipse(8, 6, 3.5, 1.2)), M.silver, { round: 1 });
    i.body(rect(6.5, 1.5, 9.5, 5), M.pearl, { round: 1 });
    // A single pixel is the whole flame, above the candle's top at y 1.5.
    i.put(8, 0, 'amber');
    return i.finish();
  },
  // a cog of the old clock
  () => {
    const i = icon();
    // The second octagon is turned by half of the 45 degrees between corners, so the two together
    // give sixteen evenly spaced teeth. The hole is cut last, through all the joined shapes.
    i.body(
      minus(union(circle(8, 8, 5.5), ngon(8, 8, 8, 7.5), ngon(8, 8, 8, 7.5, Math.PI / 8)), circle(8, 8, 2)),
      M.patina,
      { round: 1.5 },
    );
    return i.finish();
  },
];
