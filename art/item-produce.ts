/*
 * Draws the 16x16 icons for crops and fruit. Each exported function makes a new Icon, lays down
 * bodies and details in back-to-front order and returns finish(), which outlines the result.
 * Shared helpers paint the leaf fan of the root crops, bunches of berries and the common grape
 * picture; they draw into the caller's Icon and never finish it. Order matters throughout, because
 * later parts overwrite both the colour and, when given, the ramp of earlier ones.
 */
import {
  both,
  capsule,
  circle,
  ellipse,
  Icon,
  minus,
  poly,
  type Ramp,
  rect,
  type Shape,
  turn,
  union,
} from './item-kit';
import type { Img } from './pixels';

// Item icons of crops and fruit.

const LEAF: Ramp = { o: 'pine', d: 'green', m: 'leaf', l: 'leaf' };
const DARK_LEAF: Ramp = { o: 'deep', d: 'pine', m: 'green', l: 'leaf' };
/**
 * Used for stalk lines, dots and fills that name their own colours, so its part is to set the
 * outline: `o` is the entry that reaches the picture.
 */
const STEM: Ramp = { o: 'cocoa', d: 'umber', m: 'umber', l: 'brown' };
const ROOT_WHITE: Ramp = { o: 'slate', d: 'silver', m: 'white', l: 'white' };
const TOMATO: Ramp = { o: 'cocoa', d: 'crimson', m: 'red', l: 'coral', h: 'white' };
const CARROT: Ramp = { o: 'umber', d: 'rust', m: 'orange', l: 'amber' };
const CORN: Ramp = { o: 'rust', d: 'amber', m: 'lemon', l: 'white' };
const RED_RADISH: Ramp = { o: 'plum', d: 'crimson', m: 'rose', l: 'coral', h: 'white' };
const CACTUS: Ramp = { o: 'deep', d: 'pine', m: 'green', l: 'leaf' };
const FLOWER: Ramp = { o: 'plum', d: 'mauve', m: 'coral', l: 'white' };
const MUSH_CAP: Ramp = { o: 'cocoa', d: 'umber', m: 'clay', l: 'tan', h: 'peach' };
const MUSH_STEM: Ramp = { o: 'fawn', d: 'peach', m: 'cream', l: 'white' };
const BLUE: Ramp = { o: 'night', d: 'navy', m: 'sky', l: 'aqua', h: 'white' };
const STRAWBERRY: Ramp = { o: 'cocoa', d: 'crimson', m: 'red', l: 'coral' };
const GRAPE: Ramp = { o: 'night', d: 'plum', m: 'mauve', l: 'coral', h: 'white' };
const MUSCAT: Ramp = { o: 'pine', d: 'green', m: 'leaf', l: 'lemon', h: 'white' };
const PINE: Ramp = { o: 'umber', d: 'clay', m: 'amber', l: 'lemon' };
const ORANGE: Ramp = { o: 'umber', d: 'clay', m: 'orange', l: 'amber', h: 'lemon' };
const APPLE: Ramp = { o: 'cocoa', d: 'crimson', m: 'red', l: 'coral', h: 'white' };
const PEAR: Ramp = { o: 'pine', d: 'leaf', m: 'lemon', l: 'lemon', h: 'white' };
const COCONUT: Ramp = { o: 'cocoa', d: 'umber', m: 'brown', l: 'fawn' };
const BANANA: Ramp = { o: 'umber', d: 'amber', m: 'lemon', l: 'lemon' };
const PEACH: Ramp = { o: 'umber', d: 'coral', m: 'peach', l: 'cream', h: 'white' };
const CHERRY: Ramp = { o: 'cocoa', d: 'crimson', m: 'rose', l: 'coral', h: 'white' };
// --- crops -------------------------------------------------------------------------------------------

/** A fan of leaves rising from (x, y). */
function leaves(icon: Icon, x: number, y: number, ramp: Ramp, spread = 1): void {
  // `spread` moves just the outer leaves sideways, so 0.9 puts them 1.98 from the middle instead
  // of 2.2. The opposite turns of 0.6 radians lean their tips outwards. Parts above the icon's top
  // edge are dropped, as happens to the middle tip when y is 5.
  icon.body(
    union(
      ellipse(x - 2.2 * spread, y - 2.3, 1.3, 2.8, -0.6),
      ellipse(x, y - 3, 1.3, 3, 0),
      ellipse(x + 2.2 * spread, y - 2.3, 1.3, 2.8, 0.6),
    ),
    ramp,
    { round: 1 },
  );
  // The rib's lowest pixel falls just below the middle leaf and records no ramp. The callers draw
  // the root afterwards, which covers that pixel; a caller without such a root would get a 'night'
  // outline there.
  icon.line(x, y, x, y - 4, ramp.d);
}

export function drawRadish(): Img {
  const icon = new Icon();
  leaves(icon, 8, 5, LEAF);
  const root = poly(4, 5.5, 12, 5.5, 11, 10, 8.6, 15, 7.4, 15, 5, 10);
  // The ellipse rounds off the flat shoulders of the polygon. With `rim`, root pixels on the edge
  // that lie over the leaves turn silver, which keeps the two parts distinct.
  icon.body(union(root, ellipse(8, 6.5, 4, 2)), ROOT_WHITE, { round: 3, rim: true });
  icon.line(6, 9, 7, 9, 'silver');
  icon.line(9, 11, 10, 11, 'silver');
  return icon.finish();
}

export function drawTomato(): Img {
  const icon = new Icon();
  icon.body(ellipse(8, 9.3, 6, 5.3), TOMATO, { round: 4, glint: true });
  // Repaints just the pixels recorded under this same TOMATO object, so it must follow the body:
  // earlier, nothing would match, and the body would paint over it anyway.
  icon.shadeWhere(both(circle(8, 4.2, 2.5), rect(0, 0, 16, 5.5)), TOMATO);
  const calyx = poly(8, 3, 9, 5, 12, 5, 9.5, 6.2, 10, 8, 8, 6.8, 6, 8, 6.5, 6.2, 4, 5, 7, 5);
  icon.body(calyx, LEAF, { round: 1, rim: true });
  // The stalk rises above the fruit, so it passes LEAF to get a pine outline there.
  icon.line(8, 1, 8, 4, 'green', LEAF);
  return icon.finish();
}

export function drawCarrot(): Img {
  const icon = new Icon();
  leaves(icon, 11, 5, LEAF, 0.9);
  const body = poly(7.5, 4, 13.5, 6.5, 3, 15, 2, 14);
  icon.body(union(body, circle(11, 6.2, 2.6)), CARROT, { round: 2.5, rim: true });
  icon.line(6, 9, 7, 10, 'rust');
  icon.line(8, 8, 9, 9, 'rust');
  icon.line(4, 12, 5, 13, 'rust');
  return icon.finish();
}

export function drawCorn(): Img {
  const icon = new Icon();
  const cob = ellipse(8, 7.5, 3.4, 6.3);
  icon.body(cob, CORN, { round: 3 });
  for (let y = 3; y <= 12; y += 2) {
    for (let x = 6; x <= 10; x += 2) icon.dots([x + ((y / 2) % 2), y], 'amber');
  }
  // The two husks mirror each other about x = 8 (2.5 and 13.5, 3 and 13, 7 and 9); change them in
  // pairs to keep the symmetry.
  const husks = union(poly(8, 15.5, 2.5, 11, 3, 5, 7, 12), poly(8, 15.5, 13.5, 11, 13, 5, 9, 12));
  icon.body(husks, LEAF, { round: 1.5, rim: true });
  return icon.finish();
}

export function drawRedRadish(): Img {
  const icon = new Icon();
  leaves(icon, 8, 6, LEAF);
  icon.body(circle(8, 9.5, 4.6), RED_RADISH, { round: 4, glint: true, rim: true });
  icon.fill(poly(7.3, 13.5, 8.7, 13.5, 8, 15.8), 'white', ROOT_WHITE);
  return icon.finish();
}

export function drawCactus(): Img {
  const icon = new Icon();
  // Trunk, arms and the short bars joining them form one shape, so the bulge is computed across
  // the joints and no seams appear. The right arm sits one pixel higher than the left, and its bar
  // 1.5 higher.
  const plant = union(
    ellipse(8, 9, 3.3, 6),
    capsule(3.5, 6, 3.5, 9.5, 1.6),
    rect(3.5, 9, 6, 11),
    capsule(12.5, 5, 12.5, 8.5, 1.6),
    rect(10, 7.5, 12.5, 9.5),
  );
  icon.body(plant, CACTUS, { round: 2.5 });
  icon.line(8, 5, 8, 14, 'pine');
  icon.dots([6, 6, 10, 8, 6, 11, 10, 12, 3, 7, 13, 6], 'white');
  icon.body(union(circle(8, 2.6, 1.5), circle(6.8, 3.3, 1.1), circle(9.2, 3.3, 1.1)), FLOWER, { round: 1 });
  icon.dots([8, 3], 'lemon');
  return icon.finish();
}

export function drawMushroom(): Img {
  const icon = new Icon();
  icon.body(union(rect(6, 8, 10, 14), ellipse(8, 14, 2.6, 1.4)), MUSH_STEM, { round: 2 });
  // The rectangle cuts the ellipse to a dome. Its limit of 9.5 is inclusive, so row 9, whose
  // centre is exactly 9.5, is the last row of the cap.
  const cap = both(ellipse(8, 8.5, 7, 6.5), rect(0, 0, 16, 9.5));
  icon.body(cap, MUSH_CAP, { round: 3, glint: true, rim: true });
  // Row 9 alone has its centre between 9 and 9.9, so this darkens the cap's bottom row and nothing
  // of the stem below.
  icon.fill(rect(2, 9, 14, 9.9), 'umber', MUSH_CAP);
  icon.dots([5, 5, 6, 5, 10, 4, 11, 7, 4, 7], 'peach');
  return icon.finish();
}

/** A bunch of round berries (tops of the rows first, so the lower ones sit in front). */
function bunch(icon: Icon, balls: readonly [number, number][], r: number, ramp: Ramp): void {
  // All balls share one ramp, so `rim` is what separates them: where a ball overlaps an earlier
  // one, its edge is drawn in the shadow colour. Using r for `round` lets the surface rise all the
  // way to the centre. The glint also needs `h` in the ramp.
  for (const [x, y] of balls) icon.body(circle(x, y, r), ramp, { round: r, glint: true, rim: true });
}

export function drawBlueberry(): Img {
  const icon = new Icon();
  icon.body(ellipse(11.5, 3.5, 3, 1.5, -0.5), LEAF, { round: 1 });
  const berries: [number, number][] = [
    [5, 6.5],
    [11, 7],
    [7.8, 11.5],
  ];
  bunch(icon, berries, 3.2, BLUE);
  for (const [x, y] of berries) {
    // Rounds down to whole pixels and moves up one row to place the crown. The berry at (7.8,
    // 11.5) gives (7, 10): navy at (6, 10), (8, 10) and (7, 9), with ink in the middle.
    const cx = Math.floor(x);
    const cy = Math.floor(y) - 1;
    icon.dots([cx - 1, cy, cx + 1, cy, cx, cy - 1], 'navy', BLUE);
    icon.dots([cx, cy], 'ink', BLUE);
  }
  return icon.finish();
}

export function drawStrawberry(): Img {
  const icon = new Icon();
  // Two circles make the shoulders and the triangle runs down to the tip at y = 15.3; as one union
  // they are shaded as a single berry.
  const berry = union(circle(5.5, 7, 3.5), circle(10.5, 7, 3.5), poly(2.3, 8, 13.7, 8, 8, 15.3));
  icon.body(berry, STRAWBERRY, { round: 3 });
  icon.dots([5, 8, 8, 7, 11, 8, 6, 11, 10, 11, 8, 10, 8, 13], 'lemon');
  const top = poly(8, 3, 10, 2, 13, 4, 10, 5, 11, 7, 8, 5.5, 5, 7, 6, 5, 3, 4, 6, 2);
  icon.body(top, LEAF, { round: 1, rim: true });
  return icon.finish();
}

function grapes(icon: Icon, ramp: Ramp): void {
  // Stalk and leaf go first: the middle berry of the top row starts at about y = 3.1 and has to
  // cover the stalk's last pixel in row 3.
  icon.line(8, 0, 8, 3, 'umber', STEM);
  icon.body(ellipse(11, 2.5, 2.8, 1.4, -0.4), LEAF, { round: 1 });
  // Rows of three, two and one, listed from the top. Neighbours in a row are 4 apart with a radius
  // of 2.4, so they overlap slightly and the rims come into play.
  bunch(
    icon,
    [
      [4, 5.5],
      [8, 5.5],
      [12, 5.5],
      [6, 9.2],
      [10, 9.2],
      [8, 12.8],
    ],
    2.4,
    ramp,
  );
}

export function drawGrape(): Img {
  const icon = new Icon();
  grapes(icon, GRAPE);
  return icon.finish();
}

export function drawMuscat(): Img {
  const icon = new Icon();
  grapes(icon, MUSCAT);
  return icon.finish();
}

export function drawPineapple(): Img {
  const icon = new Icon();
  const crown = union(
    poly(8, 0, 9.5, 6, 6.5, 6),
    poly(3.5, 2, 7.5, 6, 5.5, 7),
    poly(12.5, 2, 8.5, 6, 10.5, 7),
  );
  // The crown is drawn before the fruit, whose top at y = 5.5 then hides the lower ends of the
  // leaves.
  icon.body(crown, DARK_LEAF, { round: 1 });
  icon.body(ellipse(8, 10.5, 4.6, 5), PINE, { round: 3, rim: true });
  for (let y = 7; y <= 14; y += 2) {
    // The offset alternates between 0 and 1 from row to row: y = 7 marks x = 5, 7, 9, 11 and y = 9
    // marks 6, 8, 10, 12, which staggers the pattern.
    for (let x = 5; x <= 11; x += 2) icon.dots([x + (((y - 7) / 2) % 2), y], 'clay');
  }
  return icon.finish();
}

// --- fruit -------------------------------------------------------------------------------------------

export function drawOrange(): Img {
  const icon = new Icon();
  icon.body(circle(8, 9, 6), ORANGE, { round: 5, glint: true });
  icon.dots([5, 11, 10, 12, 11, 8, 7, 13], 'clay');
  icon.body(ellipse(10.5, 3.2, 2.8, 1.4, -0.4), LEAF, { round: 1, rim: true });
  icon.dots([8, 3, 8, 4], 'umber', STEM);
  return icon.finish();
}

export function drawApple(): Img {
  const icon = new Icon();
  // The overlapping circles leave a dip between them: the outline of the fruit reaches y = 4.9 at
  // each side but about 5.5 at x = 8.
  icon.body(union(circle(5.8, 9.5, 4.6), circle(10.2, 9.5, 4.6)), APPLE, { round: 4, glint: true });
  // Darkens the dip where the stalk enters. Within these limits the apple has just row 5, columns
  // 6 to 9; the stalk drawn next covers column 8 again.
  icon.shadeWhere(both(circle(8, 4.8, 1.8), rect(0, 0, 16, 6)), APPLE);
  icon.line(8, 2, 8, 5, 'umber', STEM);
  icon.body(ellipse(10.6, 2.8, 2.6, 1.3, -0.4), LEAF, { round: 1 });
  return icon.finish();
}

export function drawPear(): Img {
  const icon = new Icon();
  // The four-sided piece between the small upper circle and the large lower one fills the waist,
  // giving sloping sides.
  icon.body(
    union(circle(8, 10.5, 4.8), circle(8, 5.6, 2.8), poly(5.3, 6, 10.7, 6, 12.5, 10, 3.5, 10)),
    PEAR,
    {
      round: 4,
      glint: true,
    },
  );
  icon.dots([6, 12, 10, 11, 9, 13], 'leaf');
  icon.line(8, 1, 9, 3, 'umber', STEM);
  icon.body(ellipse(11, 2.5, 2.2, 1.1, -0.5), LEAF, { round: 1 });
  return icon.finish();
}

export function drawCoconut(): Img {
  const icon = new Icon();
  icon.body(circle(8, 8.5, 6.2), COCONUT, { round: 5 });
  icon.line(4, 6, 6, 5, 'fawn');
  icon.line(10, 12, 12, 10, 'umber');
  icon.line(5, 11, 6, 12, 'umber');
  icon.dots([7, 8, 10, 8, 8, 10], 'cocoa');
  icon.dots([7, 7, 10, 7], 'umber');
  return icon.finish();
}

export function drawBanana(): Img {
  const icon = new Icon();
  // two crescent fingers, tilted so that their stalk ends meet at the top right
  const finger = (dy: number): Shape => minus(circle(8, 5.5 + dy, 6.5), circle(8, 2 + dy, 6.5));
  // A finger is a circle minus an equal one 3.5 higher, which leaves a crescent with its horns up.
  // The turn of -0.55 radians runs anticlockwise on screen and lifts the right end.
  icon.body(turn(finger(-1.5), -0.55), BANANA, { round: 2 });
  // Lies 3 pixels below the first finger before the turn and is painted in front. Both use the
  // same ramp, so without `rim` they could merge where they touch.
  icon.body(turn(finger(1.5), -0.55), BANANA, { round: 2, rim: true });
  // Covers the ends of both fingers with one stalk, so it has to come after them.
  icon.fill(rect(12, 1, 14.5, 3.5), 'umber', STEM);
  icon.dots([12, 1], 'brown', STEM);
  return icon.finish();
}

export function drawPeach(): Img {
  const icon = new Icon();
  icon.body(union(circle(6.3, 9.3, 4.8), circle(9.7, 9.3, 4.8)), PEACH, { round: 4, glint: true });
  icon.dots([10, 9, 11, 11], 'coral');
  icon.line(8, 6, 8, 13, 'coral');
  icon.line(8, 13, 9, 14, 'coral');
  icon.body(union(ellipse(5.3, 3.8, 2.6, 1.3, 0.5), ellipse(10.5, 3.8, 2.6, 1.3, -0.5)), LEAF, { round: 1 });
  return icon.finish();
}

export function drawCherry(): Img {
  const icon = new Icon();
  // Stalks come before the cherries, which then hide the lower ends at (5, 9) and (11, 10).
  icon.line(5, 9, 8, 3, 'green', LEAF);
  icon.line(11, 10, 9, 3, 'green', LEAF);
  icon.line(8, 3, 9, 2, 'umber', STEM);
  icon.body(ellipse(11.5, 2.5, 2.5, 1.3, -0.3), LEAF, { round: 1 });
  icon.body(circle(4.8, 11, 3.4), CHERRY, { round: 3, glint: true, rim: true });
  icon.body(circle(11, 11.8, 3.4), CHERRY, { round: 3, glint: true, rim: true });
  return icon.finish();
}
