/*
 * Draws the 16x16 icons for logs, planks, yarn, milk, cheese, butter and an egg. Each exported
 * function makes its own Icon, paints parts from back to front and returns finish(), which adds
 * the outline last. The helpers log and plank paint into an Icon handed to them and leave
 * finishing to the caller. A ramp passed with a detail decides the outline colour beside it, while
 * a detail without one keeps the ramp already recorded at that pixel.
 */
import { both, circle, ellipse, Icon, poly, type Ramp, rect, type Shape, union } from './item-kit';
import type { ColourName } from './palette';
import type { Img } from './pixels';

// Item icons of wood and of animal goods.

const BARK: Ramp = { o: 'cocoa', d: 'umber', m: 'brown', l: 'fawn' };
const GRAIN: Ramp = { o: 'umber', d: 'tan', m: 'peach', l: 'cream' };
const PALE: Ramp = { o: 'umber', d: 'fawn', m: 'tan', l: 'peach', h: 'cream' };
const HARD: Ramp = { o: 'cocoa', d: 'cocoa', m: 'umber', l: 'rust' };
const HARD_END: Ramp = { o: 'cocoa', d: 'rust', m: 'clay', l: 'tan' };
const SAKURA: Ramp = { o: 'cocoa', d: 'umber', m: 'rust', l: 'clay' };
const SAKURA_END: Ramp = { o: 'umber', d: 'coral', m: 'peach', l: 'cream' };
const BLOSSOM: Ramp = { o: 'mauve', d: 'coral', m: 'peach', l: 'white' };
const WOOL: Ramp = { o: 'brown', d: 'peach', m: 'cream', l: 'white' };
const GLASS: Ramp = { o: 'slate', d: 'silver', m: 'white', l: 'white' };
const CAP_BLUE: Ramp = { o: 'navy', d: 'navy', m: 'sky', l: 'aqua' };
const CHEESE: Ramp = { o: 'rust', d: 'orange', m: 'amber', l: 'lemon', h: 'white' };
/**
 * Used just by fills and a line, which name their own colours, so of these entries it is `o` that
 * shows, as the outline.
 */
const BUTTER: Ramp = { o: 'clay', d: 'amber', m: 'lemon', l: 'white' };
const PLATE: Ramp = { o: 'dusk', d: 'grey', m: 'silver', l: 'white' };
const EGG: Ramp = { o: 'fawn', d: 'peach', m: 'cream', l: 'white', h: 'white' };

// --- wood --------------------------------------------------------------------------------------------

/** A log lying across the icon, its cut end with year rings towards the viewer at the right. */
function log(icon: Icon, bark: Ramp, end: Ramp, ring: ColourName): void {
  // Shading runs down each column: the straight part covers rows 3 to 12, so rows 3-5 come out
  // light, 6-9 medium and 10-12 dark.
  icon.cylinder(union(rect(3, 3.5, 11, 12.5), ellipse(3, 8, 2, 4.5)), bark, 'x');
  icon.line(3, 7, 7, 7, bark.l);
  icon.line(5, 10, 9, 10, bark.o);
  icon.line(2, 9, 3, 9, bark.d);
  icon.body(ellipse(11.6, 8, 3.3, 4.7), end, { round: 1.5, rim: true });
  // The smaller ellipse on the next line covers all but a band about one pixel wide, which stays
  // visible as the year ring.
  icon.fill(ellipse(11.6, 8, 2.3, 3.3), ring, end);
  icon.fill(ellipse(11.6, 8, 1.4, 2.3), end.l, end);
  icon.dots([11, 8], ring, end);
}

export function drawWood(): Img {
  const icon = new Icon();
  log(icon, BARK, GRAIN, 'tan');
  return icon.finish();
}

/** A plank in three-quarter view: lit top face, front face and a cut end. */
function plank(icon: Icon, y: number, ramp: Ramp): void {
  icon.fill(poly(1, y + 2, 4, y, 15, y, 12, y + 2), ramp.l, ramp);
  icon.fill(rect(1, y + 2, 12, y + 4.9), ramp.m, ramp);
  icon.fill(poly(12, y + 2, 15, y, 15, y + 3, 12, y + 4.9), ramp.d, ramp);
  icon.line(2, y + 3, 6, y + 3, ramp.d, ramp);
  icon.line(8, y + 4, 10, y + 4, ramp.d, ramp);
}

/** Soft wood: a stack of pale planks. */
export function drawWood1(): Img {
  const icon = new Icon();
  // Bottom plank first: planks sit 4 rows apart but are 5 rows tall, so the front of the one at y
  // = 6 must cover row 10, the top row of this one.
  plank(icon, 10, PALE);
  plank(icon, 6, PALE);
  plank(icon, 2, PALE);
  icon.line(4, 3, 9, 3, 'cream');
  return icon.finish();
}

/** Hard wood: a dark square beam, end grain towards the viewer. */
export function drawWood2(): Img {
  const icon = new Icon();
  icon.body(poly(1.5, 6, 9, 2, 14.5, 5.5, 14.5, 9, 7, 14, 1.5, 10.5), HARD, { round: 1.2 });
  // Repaints the near end over the finished beam, so it has to come second; the different ramp is
  // what tells the two faces apart.
  icon.body(poly(1.5, 6, 7, 9.5, 7, 14, 1.5, 10.5), HARD_END, { round: 1.2 });
  icon.line(8, 10, 14, 6, 'cocoa');
  icon.line(3, 5, 9, 3, 'rust');
  icon.dots([4, 10, 5, 10], 'rust');
  return icon.finish();
}

/** Cherry wood: a pink-brown log with a blossom on it. */
export function drawWood3(): Img {
  const icon = new Icon();
  log(icon, SAKURA, SAKURA_END, 'coral');
  // cherry bark has pale bands round it
  icon.line(5, 4, 5, 12, 'umber', SAKURA);
  icon.line(8, 4, 8, 12, 'umber', SAKURA);
  // Petal centres lie 1.8 from (5, 3.2). The first angle, -PI/2, points straight up because y runs
  // down, giving (5, 1.4); the others follow at 72 degree steps.
  const petal = (a: number) => circle(5 + 1.8 * Math.cos(a), 3.2 + 1.8 * Math.sin(a), 1.4);
  icon.body(union(...[0, 1, 2, 3, 4].map((i) => petal(-Math.PI / 2 + (i * 2 * Math.PI) / 5))), BLOSSOM, {
    round: 1,
  });
  icon.dots([5, 3], 'amber');
  return icon.finish();
}

// --- animal goods ------------------------------------------------------------------------------------

/** Wool: a ball of yarn, its strands wound round it, the loose end trailing. */
export function drawWool(): Img {
  const icon = new Icon();
  const ball = circle(7.5, 7.5, 6.2);
  icon.body(ball, WOOL, { round: 5 });
  // strands: arcs about points off the ball, so they curve round its surface
  const arcs = (cx: number, cy: number, radii: number[]): Shape =>
    both(ball, (x, y) => radii.some((r) => Math.abs(Math.hypot(x - cx, y - cy) - r) < 0.5));
  // A pixel is painted when its distance from (-3, 15) is within 0.5 of a radius. In row 7, pixel
  // 5 is 11.34 away and matches 11, while pixel 6 is 12.10 away and stays plain.
  icon.fill(arcs(-3, 15, [8.5, 11, 13.5]), 'tan', WOOL);
  icon.fill(arcs(17, 17, [11]), 'fawn', WOOL);
  // The loose end lies outside the ball, where no ramp is recorded yet; without WOOL here its
  // outline would turn 'night'.
  icon.line(12, 13, 14, 14, 'tan', WOOL);
  icon.line(14, 14, 15, 12, 'tan', WOOL);
  return icon.finish();
}

export function drawMilk(): Img {
  const icon = new Icon();
  const bottle = union(rect(4, 6, 11, 14), poly(4, 6.5, 6, 3.5, 10, 3.5, 12, 6.5), rect(6, 2, 10, 4));
  icon.body(bottle, GLASS, { round: 2 });
  icon.body(rect(5.5, 1, 10.5, 3), CAP_BLUE, { round: 1 });
  // Bounds are inclusive, so 8.5 and 11.5 take in rows 8 to 11. Passing CAP_BLUE turns the outline
  // beside the label navy instead of slate.
  icon.fill(rect(4, 8.5, 11.9, 11.5), 'sky', CAP_BLUE);
  icon.line(5, 10, 10, 10, 'aqua', CAP_BLUE);
  icon.dots([5, 7, 5, 12], 'white');
  return icon.finish();
}

export function drawCheese(): Img {
  const icon = new Icon();
  const wedge = poly(1.5, 9, 12, 3.5, 14.5, 5.5, 14.5, 12.5, 1.5, 12.5);
  icon.body(wedge, CHEESE, { round: 1.5 });
  icon.fill(poly(1.5, 9, 12, 3.5, 14.5, 5.5, 3.5, 10), 'lemon', CHEESE);
  icon.line(3, 10, 14, 6, 'amber');
  icon.fill(circle(6, 11.5, 1.1), 'orange', CHEESE);
  icon.fill(circle(11, 9.5, 1.3), 'orange', CHEESE);
  icon.dots([9, 12, 13, 11], 'orange');
  icon.dots([9, 6], 'amber');
  return icon.finish();
}

export function drawButter(): Img {
  const icon = new Icon();
  icon.body(ellipse(8, 11.5, 7, 3), PLATE, { round: 2 });
  icon.fill(ellipse(8, 11.2, 5.2, 1.8), 'silver', PLATE);
  // Three flat faces share the corner (9, 8.5) and get their light from the colours named here,
  // since fill does no shading.
  icon.fill(poly(3, 7, 7, 4.5, 13, 6, 9, 8.5), 'white', BUTTER);
  icon.fill(poly(3, 7, 9, 8.5, 9, 12.5, 3, 11), 'lemon', BUTTER);
  icon.fill(poly(9, 8.5, 13, 6, 13, 10, 9, 12.5), 'amber', BUTTER);
  icon.line(4, 8, 7, 9, 'white', BUTTER);
  return icon.finish();
}

export function drawEgg(): Img {
  const icon = new Icon();
  // Two half ellipses joined at y = 8.5, where both are 4.8 wide to each side, so no step shows.
  // The upper one is taller (6.2 against 5), which gives the narrower top.
  const egg = (x: number, y: number) => {
    const ry = y < 8.5 ? 6.2 : 5;
    return ((x - 8) / 4.8) ** 2 + ((y - 8.5) / ry) ** 2 <= 1;
  };
  icon.body(egg, EGG, { round: 4, glint: true });
  icon.dots([10, 11, 11, 9], 'peach');
  return icon.finish();
}
