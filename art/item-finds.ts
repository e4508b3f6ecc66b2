/*
 * Builds small pictures in code from shapes and colour ramps. A drawing starts a fresh Icon, lays
 * bodies, fills, lines and dots on it, and returns what finish() gives, so calls share nothing but
 * the constant ramps and the LUMP outline. Later shapes cover earlier ones, which makes the order
 * of calls the depth of the picture. Ramps name palette colours by role, so one shape can be
 * redrawn in another material, as the ores and chests are.
 */
import { both, circle, ellipse, Icon, poly, polygon, type Ramp, rect, type Shape, union } from './item-kit';
import type { ColourName } from './palette';
import type { Img } from './pixels';

// Item icons of stones, ores, gems, shore finds and the mini boxes.

const STONE: Ramp = { o: 'ink', d: 'dusk', m: 'slate', l: 'grey', h: 'silver' };
/**
 * STONE moved one shade darker, so that nuggets stand out from the rock.
 */
const BEDROCK: Ramp = { o: 'night', d: 'ink', m: 'dusk', l: 'slate' };
const COPPER: Ramp = { o: 'cocoa', d: 'umber', m: 'rust', l: 'clay', h: 'tan' };
const SILVER: Ramp = { o: 'dusk', d: 'grey', m: 'silver', l: 'white', h: 'white' };
const GOLD: Ramp = { o: 'umber', d: 'amber', m: 'lemon', l: 'lemon', h: 'white' };
const DIAMOND: Ramp = { o: 'navy', d: 'sky', m: 'aqua', l: 'white', h: 'white' };
const ORICHALCUM: Ramp = { o: 'deep', d: 'pine', m: 'leaf', l: 'aqua', h: 'white' };
const RUBY: Ramp = { o: 'cocoa', d: 'crimson', m: 'red', l: 'coral', h: 'white' };
const MARBLE: Ramp = { o: 'slate', d: 'grey', m: 'silver', l: 'white' };
const STARFISH: Ramp = { o: 'umber', d: 'clay', m: 'orange', l: 'amber' };
const SHELL: Ramp = { o: 'brown', d: 'coral', m: 'peach', l: 'cream', h: 'white' };
const METAL: Ramp = { o: 'cocoa', d: 'orange', m: 'amber', l: 'lemon' };
// --- minerals and finds ------------------------------------------------------------------------------

const LUMP = poly(2, 9, 4, 5, 8, 3, 12, 4, 14.5, 8, 14, 12.5, 9, 14.5, 3.5, 13);

export function drawStone(): Img {
  const icon = new Icon();
  icon.body(LUMP, STONE, { round: 3, glint: true });
  icon.line(6, 8, 8, 10, 'dusk');
  icon.line(8, 10, 11, 9, 'dusk');
  icon.dots([11, 6, 5, 11], 'grey');
  return icon.finish();
}

/** A rock with metal nuggets showing in it. */
function ore(metal: Ramp): Img {
  const icon = new Icon();
  icon.body(LUMP, BEDROCK, { round: 3 });
  // Entries are centre x, centre y and radius. No two nuggets overlap, but the tightest pair has
  // centres about 4.03 apart against radii adding up to 4.0, so growing either makes them touch.
  for (const [x, y, r] of [
    [6, 7, 2.3],
    [10.5, 9.5, 2.6],
    [5.5, 11.5, 1.6],
    [11, 5.5, 1.4],
  ] as [number, number, number][]) {
    icon.body(circle(x, y, r), metal, { round: r, glint: true, rim: true });
  }
  return icon.finish();
}

export function drawDiamond(): Img {
  const icon = new Icon();
  const gem = poly(4, 3, 12, 3, 15, 6.5, 8, 14.5, 1, 6.5);
  icon.body(gem, DIAMOND, { round: 1.5 });
  // The crown reuses the gem's upper four corners; a change to the outline has to be made here
  // too.
  icon.fill(poly(4, 3, 12, 3, 15, 6.5, 1, 6.5), 'aqua', DIAMOND);
  icon.fill(poly(5.5, 3.5, 10.5, 3.5, 9.5, 6, 6.5, 6), 'white', DIAMOND);
  icon.line(2, 7, 14, 7, 'sky');
  icon.line(5, 7, 8, 13, 'sky');
  icon.line(11, 7, 8, 13, 'white');
  icon.dots([3, 4, 13, 4], 'white');
  return icon.finish();
}

export function drawOrichalcum(): Img {
  const icon = new Icon();
  // x is the centre line and w the half width. The shoulders sit w below the tip, so the point
  // slopes at 45 degrees: the middle shard has its tip at (8, 1) and shoulders at y 3.6.
  const shard = (x: number, top: number, w: number, bottom: number): Shape =>
    poly(x, top, x + w, top + w, x + w, bottom, x - w, bottom, x - w, top + w);
  icon.body(shard(4.5, 5, 2, 14), ORICHALCUM, { round: 1.5 });
  icon.body(shard(11.5, 4, 2, 14), ORICHALCUM, { round: 1.5 });
  icon.body(shard(8, 1, 2.6, 14.5), ORICHALCUM, { round: 1.8, rim: true, glint: true });
  icon.line(8, 3, 8, 13, 'aqua');
  // Drawn after the shards to hide their flat ends at y 14 and 14.5.
  icon.fill(rect(1, 13, 15, 15), 'slate', STONE);
  icon.line(2, 13, 14, 13, 'grey', STONE);
  return icon.finish();
}

export function drawRuby(): Img {
  const icon = new Icon();
  // a hexagonal cut seen from above: a flat table ringed by six facets, each lit by its slope
  const corners = [0, 1, 2, 3, 4, 5].map((i) => -Math.PI / 2 + (i * Math.PI) / 3);
  const ring = (r: number) =>
    corners.map((a) => [8 + r * Math.cos(a) * 0.95, 8 + r * Math.sin(a)] as [number, number]);
  const outer = ring(7);
  const inner = ring(3.6);
  const shades: ColourName[] = ['crimson', 'red', 'coral'];
  for (let i = 0; i < 6; i++) {
    const j = (i + 1) % 6;
    const mid = corners[i] + Math.PI / 6;
    // How far the facet faces the upper left, from -1 to 1, with y growing downwards. Facet 5
    // points that way and gets 0.97, coral; facet 0 gets 0.26, red; facet 2 gets -0.97, crimson.
    // The thresholds give two facets to each shade.
    const lit = -(Math.cos(mid) + Math.sin(mid)) / Math.SQRT2;
    icon.fill(
      polygon([outer[i], outer[j], inner[j], inner[i]]),
      shades[lit > 0.5 ? 2 : lit > -0.3 ? 1 : 0],
      RUBY,
    );
  }
  icon.fill(polygon(inner), 'red', RUBY);
  icon.fill(
    both(polygon(inner), (x, y) => x + y < 14.5),
    'coral',
    RUBY,
  );
  for (let i = 0; i < 6; i++) {
    const [x0, y0] = inner[i];
    const [x1, y1] = outer[i];
    // Corner 3 is the bottom one. Its edge stops at 60 percent, near y 13.6 and so on row 13,
    // instead of running on to row 15.
    const tip = i === 3 ? 0.6 : 1;
    icon.line(
      Math.floor(x0),
      Math.floor(y0),
      Math.floor(x0 + (x1 - x0) * tip),
      Math.floor(y0 + (y1 - y0) * tip),
      i === 5 ? 'white' : 'crimson',
      RUBY,
    );
  }
  icon.dots([6, 6, 7, 6], 'white', RUBY);
  return icon.finish();
}

export function drawMarble(): Img {
  const icon = new Icon();
  // a block in three-quarter view: lit top, front and a shaded side
  icon.body(poly(2, 5, 9, 2, 14, 4, 7, 7), MARBLE, { round: 0.6 });
  // Front and side share the edge x = 7 and meet the top at (7, 7), so moving that corner means
  // editing all three polygons.
  icon.fill(poly(2, 5, 7, 7, 7, 14.5, 2, 12), 'silver', MARBLE);
  icon.fill(poly(7, 7, 14, 4, 14, 11.5, 7, 14.5), 'grey', MARBLE);
  icon.fill(poly(2.5, 5.2, 9, 2.5, 13, 4.1, 7, 6.4), 'white', MARBLE);
  icon.line(3, 7, 5, 10, 'grey');
  icon.line(5, 10, 6, 13, 'grey');
  icon.line(9, 7, 11, 10, 'slate');
  icon.line(10, 4, 12, 4, 'silver');
  return icon.finish();
}

export function drawStarfish(): Img {
  const pts: [number, number][] = [];
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    // Odd points are the notches between arms, even ones the tips. With the centre at 8.6 the tips
    // span y 1.4 to about 14.4.
    const r = i % 2 ? 2.8 : 7.2;
    pts.push([8 + r * Math.cos(a), 8.6 + r * Math.sin(a)]);
  }
  const icon = new Icon();
  icon.body(polygon(pts), STARFISH, { round: 2 });
  icon.dots([8, 5, 5, 8, 11, 8, 6, 11, 10, 11, 8, 8], 'lemon');
  return icon.finish();
}

export function drawShell(): Img {
  const icon = new Icon();
  // The wedge's far corners lie well outside the circle, so the arc alone shapes the fan's upper
  // edge.
  const fan = both(circle(8, 12, 7.5), poly(8, 12.5, -2, 5, -2, -2, 18, -2, 18, 5));
  icon.body(union(fan, rect(6, 11, 10, 14)), SHELL, { round: 3, glint: true });
  // Angles in radians from straight up: 1.0 ends its rib at (13, 8).
  for (const a of [-1.0, -0.5, 0, 0.5, 1.0]) {
    icon.line(8, 12, Math.round(8 + 6 * Math.sin(a)), Math.round(12 - 6.5 * Math.cos(a)), 'tan');
  }
  // Covers the point where the ribs meet, so it has to follow them.
  icon.fill(rect(6, 12, 10, 13.9), 'tan', SHELL);
  return icon.finish();
}

// --- mini boxes ----------------------------------------------------------------------------------------

const BOX_WOODS: readonly Ramp[] = [
  { o: 'cocoa', d: 'umber', m: 'brown', l: 'fawn' },
  { o: 'deep', d: 'pine', m: 'green', l: 'leaf' },
  { o: 'umber', d: 'orange', m: 'amber', l: 'lemon' },
  { o: 'ink', d: 'navy', m: 'sky', l: 'aqua' },
  { o: 'cocoa', d: 'crimson', m: 'red', l: 'coral' },
];

/** A small chest: lid, body, metal band and lock; the box colour names its collection. */
export function drawMiniBox(k: number): Img {
  // k must be 0 to 4, an index into the five woods; with any other value there is no ramp to read
  // colours from.
  const wood = BOX_WOODS[k];
  // Box 2 is itself amber and lemon, where a METAL band would not show.
  const band = k === 2 ? SILVER : METAL;
  const icon = new Icon();
  icon.body(union(rect(2, 7, 14, 14), ellipse(8, 7, 6, 3.5)), wood, { round: 2 });
  icon.fill(rect(2, 7.5, 14, 8.5), wood.o, wood);
  icon.fill(rect(2, 3, 14, 4.2), wood.l, wood);
  icon.fill(rect(4, 3.6, 5.4, 14), band.m, band);
  icon.fill(rect(10.6, 3.6, 12, 14), band.m, band);
  // The lock comes after the seam and bands because it sits across the seam.
  icon.body(rect(6.5, 7, 9.5, 11), band, { round: 1 });
  icon.dots([8, 9], band.o);
  icon.dots([4, 4, 11, 4], band.l);
  return icon.finish();
}

/**
 * The three ores share rock and nugget layout; only the metal's ramp tells them apart.
 */
export const drawCopperOre = (): Img => ore(COPPER);
export const drawSilverOre = (): Img => ore(SILVER);
export const drawGoldOre = (): Img => ore(GOLD);
