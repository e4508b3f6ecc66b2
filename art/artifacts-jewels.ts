/*
 * Builds small pictures of jewellery and exports them as a list of functions that take no
 * arguments. Each call starts a fresh icon, lays down shaded metal first and sets the stones over
 * it, then returns the finished image, so no drawing state passes between pieces. One shape maker
 * turns a stone's kind, centre and radius into an outline, and the parametric builders for rings,
 * necklaces, earrings and brooches place that outline by its radius. Pieces that fit no builder
 * are drawn inline in the list with the same kit.
 */
import {
  circle,
  ellipse,
  gem,
  icon,
  M,
  type Material,
  minus,
  ngon,
  oval,
  polygon,
  rect,
  ring,
  star,
  union,
} from './artifact-kit';
import type { Shape } from './item-kit';
import type { Img } from './pixels';

// Collection 3, the underground halls: rings, necklaces, earrings, brooches, crowns and cut stones.

type Stone = 'circle' | 'diamond' | 'square' | 'oval' | 'heart' | 'cluster' | 'drop' | 'star';

/**
 * Every kind is scaled so its top lies roughly `r` above `cy`, from 0.8r for the square to 1.05r
 * for the cluster. The builders rely on this to make a stone touch its mount whatever its kind.
 */
function stone(kind: Stone, cx: number, cy: number, r: number): Shape {
  switch (kind) {
    case 'diamond':
      return polygon([
        [cx, cy - r],
        [cx + r, cy],
        [cx, cy + r],
        [cx - r, cy],
      ]);
    case 'square':
      return rect(cx - r * 0.8, cy - r * 0.8, cx + r * 0.8, cy + r * 0.8);
    case 'oval':
      return ellipse(cx, cy, r * 0.7, r);
    case 'heart':
      // The lobes reach exactly cx ± r (0.45r + 0.55r), the same width as the triangle's upper
      // corners, so the sides run on without a step.
      return union(
        circle(cx - r * 0.45, cy - r * 0.3, r * 0.55),
        circle(cx + r * 0.45, cy - r * 0.3, r * 0.55),
        polygon([
          [cx - r, cy - 0.1 * r],
          [cx + r, cy - 0.1 * r],
          [cx, cy + r],
        ]),
      );
    case 'cluster':
      return union(
        circle(cx, cy - r * 0.5, r * 0.55),
        circle(cx - r * 0.6, cy + r * 0.35, r * 0.55),
        circle(cx + r * 0.6, cy + r * 0.35, r * 0.55),
      );
    case 'drop':
      // The circle ends at cy + r and the triangle's tip is at cy - r, so the drop is a full 2r
      // tall while its belly is only 1.4r wide.
      return union(
        circle(cx, cy + r * 0.3, r * 0.7),
        polygon([
          [cx - r * 0.6, cy],
          [cx, cy - r],
          [cx + r * 0.6, cy],
        ]),
      );
    case 'star':
      return star(cx, cy, 5, r * 0.45, r);
    // 'circle' lands here, and so would a new kind added to the type without a case of its own.
    default:
      return circle(cx, cy, r);
  }
}

function jewelRing(band: number, kind: Stone, size: number, metal: Material, jewel: Material): Img {
  const i = icon();
  i.body(oval(8, 10.5, band, band * 0.85, 1.4), M[metal], { round: 1 });
  // The band's top is at 10.5 - band * 0.85, and the stone's centre sits 0.4 of its size above
  // that, so its lower part overlaps the metal. With band 5 and size 2.2 the top is 6.25 and the
  // centre 5.37, so a circle covers 3.17 to 7.57.
  gem(i, stone(kind, 8, 10.5 - band * 0.85 - size * 0.4, size), M[jewel]);
  return i.finish();
}

/** A necklace: beads along a hanging curve and a pendant at its lowest point. */
function necklace(
  width: number,
  sag: number,
  kind: Stone,
  size: number,
  bead: Material,
  jewel: Material,
): Img {
  const i = icon();
  for (let k = 0; k <= 8; k++) {
    const t = k / 8;
    const x = 8 + (t - 0.5) * 2 * width;
    // A parabola: 0 extra at both ends and the full sag in the middle. With width 6.5 and sag 7
    // the beads start at (1.5, 1.5), reach (8, 8.5) at k = 4 and end at (14.5, 1.5).
    const y = 1.5 + sag * (1 - (2 * t - 1) ** 2);
    i.body(circle(x, y, 1.2), M[bead], { round: 1 });
  }
  // The pendant's top is about 0.2 below the centre of the lowest bead, so the two overlap. Its
  // bottom is near 1.7 + sag + 2 * size, which has to stay within the 16 rows: sag 8 with size 2.4
  // gives 14.5.
  gem(i, stone(kind, 8, 1.5 + sag + size + 0.2, size), M[jewel]);
  return i.finish();
}

function earrings(kind: Stone, size: number, drop: number, metal: Material, jewel: Material): Img {
  const i = icon();
  // The centres mirror each other about x = 8 and are 7 apart, so a size above 3.5 would make the
  // two stones run into each other.
  for (const cx of [4.5, 11.5]) {
    i.body(ring(cx, 2.8, 0.8, 1.8), M[metal], { round: 1 });
    // The bar starts at row 4, inside the ring's lower edge (3.6 to 4.6), so it looks attached.
    // With no drop it is left out, and the stone's top at 4.5 meets the ring directly.
    if (drop > 0) i.fill(rect(cx - 0.4, 4, cx + 0.4, 4 + drop), M[metal].m, M[metal]);
    gem(i, stone(kind, cx, 4.5 + drop + size, size), M[jewel]);
  }
  return i.finish();
}

/**
 * The stone is fixed at (8, 8), so `shape` has to be laid out around that point. It need not cover
 * it: in the crescent the star lies wholly inside the bitten-out circle and hangs in the hollow.
 */
function brooch(shape: Shape, metal: Material, heart: Stone, jewel: Material, r = 2.2): Img {
  const i = icon();
  i.body(shape, M[metal], { round: 1.5 });
  gem(i, stone(heart, 8, 8, r), M[jewel]);
  return i.finish();
}

/**
 * `height` is how far the valleys between the points stand above the base at row 14, not the
 * height of the whole crown. The tips stay at rows 2 and 4, so a greater height only makes the
 * notches shallower.
 */
function crown(points: number, height: number, metal: Material, jewel: Material): Img {
  const i = icon();
  const pts: [number, number][] = [
    [2, 14],
    [2, 14 - height],
  ];
  // Walks the top edge from left to right, adding a tip and then the valley after it; odd tips are
  // 2 lower. For 3 points and height 6 the tips are (4, 2), (8, 4), (12, 2) and the valleys are at
  // row 8.
  for (let k = 0; k < points; k++) {
    const x0 = 2 + (12 * k) / points;
    const x1 = 2 + (12 * (k + 1)) / points;
    pts.push([(x0 + x1) / 2, 2 + (k % 2 ? 2 : 0)]);
    pts.push([x1, 14 - height]);
  }
  pts.push([14, 14]);
  i.body(polygon(pts), M[metal], { round: 1.5, glint: true });
  i.fill(rect(2, 12, 14, 13), M[metal].d);
  for (let k = 0; k < points; k++) {
    // The same x as the tip above, so each jewel sits under a point and not under a valley.
    const x = 2 + (12 * (k + 0.5)) / points;
    gem(i, circle(x, 10, 0.9), M[jewel]);
  }
  return i.finish();
}

/**
 * Each entry is a function, so nothing is drawn until it is called, and every call draws the piece
 * anew.
 */
export const JEWEL_PIECES: readonly (() => Img)[] = [
  () => jewelRing(5, 'circle', 2.2, 'gold', 'ruby'),
  () => jewelRing(4.5, 'diamond', 2.8, 'silver', 'sapphire'),
  () => jewelRing(5.5, 'square', 2.2, 'gold', 'emerald'),
  () => jewelRing(4, 'oval', 3, 'silver', 'amethyst'),
  () => jewelRing(5, 'heart', 2.8, 'gold', 'ruby'),
  () => jewelRing(4.8, 'cluster', 3, 'silver', 'pearl'),
  () => necklace(6.5, 7, 'drop', 2.5, 'gold', 'sapphire'),
  () => necklace(6, 5, 'circle', 3, 'pearl', 'pearl'),
  () => necklace(7, 6, 'star', 3, 'silver', 'topaz'),
  () => necklace(5, 8, 'heart', 2.4, 'gold', 'ruby'),
  () => necklace(7, 4, 'diamond', 3.3, 'jade', 'emerald'),
  () => necklace(5.5, 6.5, 'square', 2.2, 'coral', 'gold'),
  () => earrings('drop', 2.2, 3, 'gold', 'emerald'),
  () => earrings('circle', 2.6, 0, 'silver', 'pearl'),
  () => earrings('diamond', 2.4, 5, 'gold', 'ruby'),
  () => earrings('star', 3, 1.5, 'silver', 'amethyst'),
  // a flower brooch
  () =>
    brooch(
      union(
        ...[0, 1, 2, 3, 4, 5].map((k) =>
          circle(8 + 4.2 * Math.cos(k * 1.047), 8 + 4.2 * Math.sin(k * 1.047), 2.6),
        ),
      ),
      'gold',
      'circle',
      'ruby',
    ),
  // a butterfly
  () =>
    brooch(
      union(
        ellipse(4.5, 6, 3.5, 4),
        ellipse(11.5, 6, 3.5, 4),
        ellipse(5, 12, 2.5, 2.5),
        ellipse(11, 12, 2.5, 2.5),
      ),
      'silver',
      'oval',
      'sapphire',
      2.5,
    ),
  // a cameo in its frame
  () => {
    const i = icon();
    i.body(ellipse(8, 8, 6, 7), M.gold, { round: 1.5 });
    // Both radii are 1.7 less than those of the gold ellipse, which leaves an even frame showing
    // around the plate.
    i.body(ellipse(8, 8, 4.3, 5.3), M.pink, { round: 2 });
    i.fill(union(circle(8.5, 6, 1.6), ellipse(8, 10.5, 2.2, 1.8)), 'white');
    return i.finish();
  },
  // a crescent
  () => brooch(minus(circle(8, 8, 7), circle(11, 6, 5.5)), 'gold', 'star', 'topaz', 1.6),
  // a bow
  () =>
    brooch(
      union(
        polygon([
          [1, 3],
          [8, 7],
          [1, 12],
        ]),
        polygon([
          [15, 3],
          [8, 7],
          [15, 12],
        ]),
        polygon([
          [6, 8],
          [4, 15],
          [7, 14],
        ]),
        polygon([
          [10, 8],
          [12, 15],
          [9, 14],
        ]),
      ),
      'silver',
      'circle',
      'ruby',
      1.8,
    ),
  () => crown(3, 6, 'gold', 'ruby'),
  () => crown(5, 7, 'gold', 'sapphire'),
  // a tiara
  () => {
    const i = icon();
    // The oval is centred at row 13 with a radius of 6, so its lower half runs off the picture and
    // only an arch remains. Joining it to the star first gives both a single outline.
    i.body(union(oval(8, 13, 7, 6, 1.5), star(8, 5, 5, 1.8, 4)), M.silver, { round: 1 });
    gem(i, circle(8, 5.2, 1.4), M.sapphire);
    return i.finish();
  },
  () => crown(4, 4, 'silver', 'emerald'),
  // a bangle
  () => {
    const i = icon();
    i.body(oval(8, 8.5, 7, 5, 2), M.gold, { round: 1 });
    // The points are picked by hand to fall on the 2-pixel band; its left side, for example, spans
    // x 1 to 3. They must move if the oval changes.
    for (const [x, y] of [
      [2, 8],
      [8, 4],
      [14, 9],
    ])
      gem(i, circle(x, y, 1.1), M.ruby);
    return i.finish();
  },
  // a chain bracelet
  () => {
    const i = icon();
    // Links are 3.4 wide but only 2.2 apart, and odd ones sit 1.5 lower, so neighbours overlap in
    // a zigzag.
    for (let k = 0; k < 6; k++)
      i.body(ring(2.5 + k * 2.2, 8 + (k % 2) * 1.5, 0.6, 1.7), M.silver, { round: 1 });
    return i.finish();
  },
  // a cuff
  () => {
    const i = icon();
    // Both ellipses end at 14.5, so the band is 4 thick at the top and thins to nothing at the
    // bottom centre.
    i.body(minus(ellipse(8, 9, 7, 5.5), ellipse(8, 11, 5, 3.5)), M.gold, { round: 1.5, glint: true });
    gem(i, ngon(8, 5, 4, 1.8), M.emerald);
    return i.finish();
  },
  // a great cut diamond
  () => {
    const i = icon();
    gem(
      i,
      polygon([
        [4, 3],
        [12, 3],
        [15, 7],
        [8, 15],
        [1, 7],
      ]),
      M.pearl,
    );
    i.line(1, 7, 15, 7, 'silver');
    i.line(5, 7, 8, 14, 'silver');
    i.line(11, 7, 8, 14, 'silver');
    return i.finish();
  },
  // an emerald-cut stone
  () => {
    const i = icon();
    gem(
      i,
      polygon([
        [4, 2],
        [12, 2],
        [14, 4],
        [14, 12],
        [12, 14],
        [4, 14],
        [2, 12],
        [2, 4],
      ]),
      M.emerald,
    );
    // Flattens the shaded middle to one colour, so only the border keeps its facets; the light
    // edge must follow it or be painted over.
    i.fill(rect(5, 5, 11, 11), 'leaf');
    i.line(5, 5, 10, 5, 'lemon');
    return i.finish();
  },
];
