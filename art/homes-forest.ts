import { CLAY_POT, CLOTH, GLASS, PLASTER, RED, STONE, WOOD } from './explain';
import { Canvas, type Ramp } from './farming-kit';
import { circle, ellipse, poly, rect, union } from './item-kit';
import type { ColourName } from './palette';
import { blank, blit, type Img, paint } from './pixels';

// The second area's two homes: the log cabin in the woods (house1) and the roomier house by the fields
// (house2), each in its three looks with its open door, and their rooms: walls, floors and furniture.

const LOG: Ramp = { o: 'cocoa', d: 'umber', m: 'brown', l: 'clay' };
const LOG_END: Ramp = { o: 'umber', d: 'fawn', m: 'tan', l: 'cream' };
const SHINGLE: Ramp = { o: 'cocoa', d: 'umber', m: 'fawn', l: 'tan' };
const MOSS: Ramp = { o: 'deep', d: 'pine', m: 'green', l: 'leaf' };
const SLATE: Ramp = { o: 'ink', d: 'dusk', m: 'slate', l: 'grey' };
const SHUTTER: Ramp = { o: 'deep', d: 'pine', m: 'green', l: 'leaf' };
const PLANK: Ramp = { o: 'cocoa', d: 'umber', m: 'fawn', l: 'tan' };
const LIT: Ramp = { o: 'umber', d: 'orange', m: 'amber', l: 'lemon' };
const IRON: Ramp = { o: 'night', d: 'ink', m: 'dusk', l: 'slate' };
const SMOKE: Ramp = { o: 'grey', d: 'silver', m: 'silver', l: 'white' };
const EARTH: Ramp = { o: 'cocoa', d: 'umber', m: 'brown', l: 'fawn' };
const BLUE_CLOTH: Ramp = { o: 'navy', d: 'navy', m: 'sky', l: 'aqua' };
const PLAID: Ramp = { o: 'pine', d: 'green', m: 'leaf', l: 'lemon' };
const VELVET: Ramp = { o: 'plum', d: 'plum', m: 'mauve', l: 'coral' };

/**
 * Where a house picture (w x h, its foot `foot` rows above the bottom) has its door: ten columns about the
 * middle, fifteen rows ending four above the foot's row, so that the open door's frame, standing one unit
 * below the house's foot, covers it exactly.
 */
export function doorOpening(
  w: number,
  h: number,
  foot: number,
): { x0: number; x1: number; y0: number; y1: number } {
  const y1 = h - 4 - foot;
  return { x0: w / 2 - 5, x1: w / 2 + 4, y0: y1 - 14, y1 };
}

/** A shut door of planks in the opening, with its handle and a step under it. */
function shutDoor(c: Canvas, d: ReturnType<typeof doorOpening>, wood: Ramp, step: Ramp): void {
  c.body(rect(d.x0, d.y0, d.x1 + 1, d.y1 + 1), wood, { round: 1 });
  for (const x of [d.x0 + 2.5, d.x0 + 5, d.x0 + 7.5]) c.shadeWhere(rect(x, d.y0, x + 0.8, d.y1 + 1), wood);
  c.dots([d.x1 - 1, d.y0 + 8], 'amber');
  c.body(rect(d.x0 - 2, d.y1 + 1, d.x1 + 3, d.y1 + 3.4), step, { round: 1 });
}

/** A small window with a cross of bars; lit, the room glows behind it. */
function windowPane(
  c: Canvas,
  x0: number,
  y0: number,
  w: number,
  h: number,
  lit: boolean,
  frame: Ramp,
): void {
  c.body(rect(x0 - 1, y0 - 1, x0 + w + 1, y0 + h + 1), frame, { round: 0.8 });
  if (lit) {
    c.fill(rect(x0, y0, x0 + w, y0 + h), 'amber', LIT);
    c.fill(rect(x0, y0, x0 + w, y0 + 1.5), 'lemon', LIT);
  } else {
    c.fill(rect(x0, y0, x0 + w, y0 + h), 'sky', GLASS);
    c.fill(rect(x0, y0, x0 + 1.5, y0 + 1.5), 'aqua', GLASS);
  }
  const mx = x0 + w / 2;
  const my = y0 + h / 2;
  c.fill(rect(mx - 0.5, y0, mx + 0.5, y0 + h), lit ? 'cream' : 'brown', frame);
  c.fill(rect(x0, my - 0.5, x0 + w, my + 0.5), lit ? 'cream' : 'brown', frame);
}

/** Two planks nailed crosswise over a window. */
function boardedUp(c: Canvas, x0: number, y0: number, w: number, h: number): void {
  c.body(poly(x0 - 1, y0 + 1, x0 + w + 1, y0 + h - 1, x0 + w + 1, y0 + h + 0.6, x0 - 1, y0 + 2.6), PLANK, {
    round: 0.6,
  });
  c.body(poly(x0 - 1, y0 + h - 1, x0 + w + 1, y0 + 1, x0 + w + 1, y0 + 2.6, x0 - 1, y0 + h + 0.6), PLANK, {
    round: 0.6,
  });
}

/** Ivy climbing a wall from the ground: leaves along a few wavy stems. */
function ivy(c: Canvas, xs: readonly number[], bottom: number, top: number): void {
  for (const x0 of xs) {
    for (let y = bottom; y > top; y -= 1) {
      const x = x0 + Math.round(Math.sin(y * 0.7 + x0) * 1.2);
      c.put(x, y, (y + x0) % 3 === 0 ? 'leaf' : 'green', MOSS);
      if ((y + x0) % 2 === 0) c.put(x + ((y & 2) === 0 ? 1 : -1), y, 'pine', MOSS);
    }
  }
}

/** Smoke from a chimney top at (x, y), drifting off downwind (`dir` 1 right, -1 left). */
function smoke(c: Canvas, x: number, y: number, dir: 1 | -1): void {
  c.body(union(circle(x + 3 * dir, y + 1, 1.6), circle(x + 6 * dir, y - 0.5, 2.1)), SMOKE, { round: 1.5 });
}

// --- house1: the log cabin (48 x 46, its foot two rows up) -------------------------------------------

const CABIN = { w: 48, h: 46, foot: 2 };
const CABIN_WINDOWS = [9, 33] as const;

type Look = 'lock' | 'sale' | 'sold';

function cabin(look: Look): Img {
  const { w, h, foot } = CABIN;
  const c = new Canvas(w, h);
  const d = doorOpening(w, h, foot);
  const wallTop = 20;
  const wallBottom = h - foot - 2;
  // the chimney of field stones behind the roof's right slope
  c.body(rect(34, 2, 40, 14), STONE, { round: 1 });
  for (const y of [5, 8, 11]) c.shadeWhere(rect(34, y, 40, y + 0.7), STONE);
  // the walls: logs laid one over the other, their ends crossing at the corners
  for (let y = wallTop; y < wallBottom; y += 3) {
    c.cylinder(rect(4, y, 44, y + 2.6), LOG, 'x', [0.35, 0.75]);
  }
  for (let y = wallTop; y < wallBottom; y += 3) {
    for (const x of [3.5, 44.5]) c.body(circle(x, y + 1.4, 1.7), LOG_END, { round: 1 });
  }
  // the roof: split shingles in rows, moss in their joints
  c.body(poly(0.5, 22, 7, 4, 41, 4, 47.5, 22), SHINGLE, { round: 2 });
  for (const y of [8, 12, 16, 20]) c.shadeWhere(rect(0, y, 48, y + 0.9), SHINGLE);
  for (let y = 6; y < 21; y += 4) {
    for (let x = 6 + ((y / 4) % 2) * 3; x < 43; x += 6) c.shadeWhere(rect(x, y, x + 0.9, y + 3), SHINGLE);
  }
  c.fill(rect(0.5, 21, 47.5, 22.6), 'umber', SHINGLE);
  c.dots([10, 11, 22, 7, 30, 15, 38, 11, 16, 19, 42, 19], 'green', MOSS);
  c.dots([11, 11, 31, 15, 17, 19], 'leaf', MOSS);
  // the chimney's top above the shingles
  c.body(rect(33.5, 0.5, 40.5, 3), STONE, { round: 0.8 });
  for (const x0 of CABIN_WINDOWS) windowPane(c, x0, 26, 6, 6, look === 'sold', WOOD);
  shutDoor(c, d, WOOD, STONE);
  if (look === 'lock') {
    for (const x0 of CABIN_WINDOWS) boardedUp(c, x0, 26, 6, 6);
    c.body(rect(d.x0 - 1, d.y0 + 4, d.x1 + 2, d.y0 + 6), PLANK, { round: 0.6 });
    ivy(c, [5, 8, 40, 43], wallBottom, wallTop + 2);
    // a branch blown onto the roof, and leaves heaped against the walls
    c.body(poly(12, 9, 26, 13, 26, 14.4, 12, 10.6), LOG, { round: 0.6 });
    c.body(
      union(ellipse(8, h - 3, 7, 2.6), ellipse(40, h - 3, 7, 2.4)),
      { ...MOSS, l: 'amber' },
      { round: 2 },
    );
  }
  if (look === 'sold') {
    smoke(c, 40, 2, 1);
    // a heap of split wood by the wall, ready for the stove
    for (const [x, y] of [
      [40, h - 5],
      [43.5, h - 5],
      [41.8, h - 8],
    ] as const)
      c.body(circle(x, y, 1.8), LOG_END, { round: 1 });
  }
  return c.finish();
}

// --- house2: the roomier house (64 x 52, its foot two rows up) ---------------------------------------

const MANOR = { w: 64, h: 52, foot: 2 };
/** The lower windows' left columns, two either side of the door, and the dormer's. */
const MANOR_WINDOWS = [7, 17, 41, 51] as const;

function manor(look: Look): Img {
  const { w, h, foot } = MANOR;
  const c = new Canvas(w, h);
  const d = doorOpening(w, h, foot);
  const wallTop = 24;
  const wallBottom = h - foot - 2;
  // the chimney on the left, of bricks
  c.body(rect(9, 1, 15, 14), CLAY_POT, { round: 1 });
  for (const y of [4, 7, 10]) c.shadeWhere(rect(9, y, 15, y + 0.7), CLAY_POT);
  // plaster walls between dark timbers
  c.body(rect(3, wallTop, 61, wallBottom), PLASTER, { round: 1.5 });
  c.shadeWhere(rect(3, wallTop, 61, wallTop + 2), PLASTER);
  for (const x of [3, 24.5, 38.5, 60]) c.fill(rect(x, wallTop, x + 1.5, wallBottom), 'umber', WOOD);
  c.fill(rect(3, wallBottom - 2, 61, wallBottom), 'grey', STONE);
  // the slate roof, its rows lapped
  c.body(poly(0.5, 26, 7, 3, 57, 3, 63.5, 26), SLATE, { round: 2 });
  for (const y of [7, 11, 15, 19, 23]) c.shadeWhere(rect(0, y, 64, y + 0.9), SLATE);
  for (let y = 4; y < 24; y += 4) {
    for (let x = 8 + ((y / 4) % 2) * 4; x < 58; x += 8) c.shadeWhere(rect(x, y, x + 0.9, y + 3), SLATE);
  }
  c.fill(rect(0.5, 25, 63.5, 26.6), 'dusk', SLATE);
  // the dormer in the roof's middle
  c.body(poly(26, 12, 32, 6, 38, 12), SLATE, { round: 1 });
  c.body(rect(27, 12, 37, 20), PLASTER, { round: 1 });
  windowPane(c, 29.5, 13.5, 5, 5, look === 'sold', WOOD);
  c.body(rect(8.5, 0.5, 15.5, 2.5), CLAY_POT, { round: 0.8 });
  // four windows with green shutters
  for (const x0 of MANOR_WINDOWS) {
    windowPane(c, x0, 31, 6, 7, look === 'sold', WOOD);
    if (look !== 'lock') {
      c.body(rect(x0 - 3.5, 30, x0 - 1.5, 39), SHUTTER, { round: 0.6 });
      c.body(rect(x0 + 7.5, 30, x0 + 9.5, 39), SHUTTER, { round: 0.6 });
    }
  }
  // a little roof over the door on two posts
  c.body(poly(d.x0 - 4, d.y0 - 1, d.x0 - 1, d.y0 - 5, d.x1 + 2, d.y0 - 5, d.x1 + 5, d.y0 - 1), SLATE, {
    round: 1,
  });
  shutDoor(c, d, WOOD, STONE);
  for (const x of [d.x0 - 3, d.x1 + 3]) c.body(rect(x, d.y0 - 1, x + 1.4, d.y1 + 1), WOOD, { round: 0.5 });
  if (look === 'lock') {
    for (const x0 of MANOR_WINDOWS) boardedUp(c, x0, 31, 6, 7);
    boardedUp(c, 29.5, 13.5, 5, 5);
    c.body(rect(d.x0 - 1, d.y0 + 5, d.x1 + 2, d.y0 + 7), PLANK, { round: 0.6 });
    ivy(c, [4, 7, 57, 60, 26], wallBottom, wallTop + 3);
    c.body(union(ellipse(9, h - 3, 8, 2.6), ellipse(55, h - 3, 8, 2.4)), EARTH, { round: 2 });
  }
  if (look === 'sold') {
    smoke(c, 9, 2, -1);
    // flower boxes under the windows
    for (const x0 of MANOR_WINDOWS) {
      c.body(rect(x0 - 1, 39, x0 + 7, 41), WOOD, { round: 0.8 });
      c.dots([x0, 38, x0 + 2, 38, x0 + 4, 38, x0 + 6, 38], x0 < 30 ? 'red' : 'amber');
      c.dots([x0 + 1, 38, x0 + 5, 38], 'leaf');
    }
  }
  return c.finish();
}

/** The open door: a warm room behind the frame, drawn over the shut one once the house is bought. */
function openDoor(frame: Ramp, floor: ColourName): Img {
  const c = new Canvas(12, 16);
  c.body(rect(0.5, 0.5, 11.5, 15.5), frame, { round: 1 });
  c.fill(rect(2, 2, 10, 15.5), 'amber', LIT);
  c.fill(rect(2, 2, 10, 5), 'orange', LIT);
  c.fill(rect(2, 12, 10, 15.5), floor);
  // four clear rows below: the node stands there, in front of the wall the door is set in
  return blit(blank(12, 20), c.finish(), 0, 0);
}

// --- the rooms' walls and floors (16 x 16 tiles) --------------------------------------------------------

function tile(fn: (x: number, y: number) => ColourName): Img {
  const img = blank(16, 16);
  for (let y = 0; y < 16; y++) for (let x = 0; x < 16; x++) paint(img, x, y, fn(x, y));
  return img;
}

/** A log wall seen from inside: round logs, four to a tile, with chinking between. */
function logWall(lower: boolean): Img {
  return tile((x, y) => {
    if (lower && y >= 14) return y === 14 ? 'umber' : 'cocoa';
    const r = y % 4;
    if (r === 3) return (x * 3 + y) % 7 === 0 ? 'fawn' : 'umber';
    if (r === 0) return (x + y * 5) % 9 === 0 ? 'clay' : 'tan';
    if (r === 1) return (x * 7 + y) % 11 === 0 ? 'brown' : 'clay';
    return 'brown';
  });
}

/** The cabin's floor: wide rough boards, darker than a village floor, with nail heads. */
function cabinFloor(variant: number): Img {
  const joints = [5, 12];
  return tile((x, y) => {
    const board = Math.floor(y / 8);
    const r = y % 8;
    if (r === 7) return 'umber';
    if (x === joints[board] && r < 7) return 'umber';
    if ((r === 1 || r === 5) && (x === joints[board] - 2 || x === joints[board] + 2)) return 'cocoa';
    if (variant && board === 0 && (x - 8) ** 2 + (r - 3) ** 2 <= 2)
      return (x - 8) ** 2 + (r - 3) ** 2 === 0 ? 'umber' : 'brown';
    if ((x * 5 + y * 3) % 13 === 0) return 'brown';
    return board % 2 ? 'fawn' : 'brown';
  });
}

/** Wallpaper: small pale leaves in a diamond on sage green. */
function paper(x: number, y: number): ColourName {
  const u = (x + 4) % 8;
  const v = (y + 4) % 8;
  if ((u === 4 && v === 3) || (u === 3 && v === 4) || (u === 5 && v === 4) || (u === 4 && v === 5))
    return 'cream';
  if (u === 4 && v === 4) return 'leaf';
  return (x + y) % 8 === 0 ? 'green' : 'leaf';
}

/** The roomier house's upper wall: wallpaper under a white cornice. */
function paperWallUpper(): Img {
  return tile((x, y) =>
    y === 0
      ? 'umber'
      : y === 1
        ? 'white'
        : y === 2
          ? 'silver'
          : paper(x, y) === 'leaf'
            ? 'green'
            : paper(x, y),
  );
}

/** The lower wall: wallpaper, a rail, white panelling, the skirting. */
function paperWall(): Img {
  return tile((x, y) => {
    if (y < 5) return paper(x, y) === 'leaf' ? 'green' : paper(x, y);
    if (y === 5) return 'umber';
    if (y === 6) return 'white';
    if (y === 14) return 'grey';
    if (y === 15) return 'dusk';
    const px = x % 8;
    if (px === 0 || y === 7 || y === 13) return 'silver';
    if (px === 1 || y === 8) return 'white';
    return 'cream';
  });
}

/** Parquet: short oak staves in a basket weave, four squares a tile. */
function parquet(variant: number): Img {
  return tile((x, y) => {
    const sq = (Math.floor(x / 8) + Math.floor(y / 8)) % 2;
    const a = sq ? x % 8 : y % 8;
    const b = sq ? y % 8 : x % 8;
    if (b === 7 || a === 7) return 'fawn';
    if (a % 4 === 3) return 'fawn';
    if (variant && sq === 0 && Math.floor(x / 8) === 1 && a === 1 && b === 3) return 'brown';
    return Math.floor(a / 4) % 2 ? 'tan' : 'peach';
  });
}

// --- the cabin's furniture ----------------------------------------------------------------------------

/** A bed of split logs with a green plaid quilt, 18 x 24. */
function cabinBed(): Img {
  const c = new Canvas(18, 24);
  c.cylinder(rect(0.5, 0.5, 17.5, 6), LOG, 'x');
  for (const x of [1.5, 16.5]) c.body(circle(x, 3, 1.6), LOG_END, { round: 1 });
  c.body(rect(1.5, 5, 16.5, 21), { ...WOOD, l: 'tan' }, { round: 1 });
  c.body(ellipse(9, 8, 6, 2.6), CLOTH, { round: 2 });
  c.body(rect(2, 11, 16, 21), PLAID, { round: 1.5 });
  for (const y of [13, 16, 19]) c.shadeWhere(rect(2, y, 16, y + 0.9), PLAID, 'pine');
  for (const x of [5, 9, 13]) c.shadeWhere(rect(x, 11, x + 0.9, 21), PLAID, 'pine');
  c.fill(rect(2, 11, 16, 12), 'cream');
  c.cylinder(rect(0.5, 20, 17.5, 23.5), LOG, 'x');
  return c.finish();
}

/** An iron stove on feet, its pipe up the wall and the fire showing through its door, 14 x 22. */
function stove(): Img {
  const c = new Canvas(14, 22);
  c.body(rect(5, 0.5, 9, 9), IRON, { round: 0.8 });
  c.body(rect(1, 8, 13, 19), IRON, { round: 2 });
  c.body(rect(0.5, 7.5, 13.5, 9.5), IRON, { round: 0.6, bias: 0.2 });
  c.fill(rect(3.5, 12, 10.5, 16), 'orange', LIT);
  c.fill(rect(4.5, 13, 9.5, 15), 'amber', LIT);
  c.dots([6, 14, 8, 13], 'lemon');
  c.body(rect(1.5, 19, 3.5, 21.5), IRON, { round: 0.5 });
  c.body(rect(10.5, 19, 12.5, 21.5), IRON, { round: 0.5 });
  return c.finish();
}

/** A bench of a halved log on two stumps, 22 x 10. */
function bench(): Img {
  const c = new Canvas(22, 10);
  c.body(rect(2.5, 4, 6, 9.5), LOG, { round: 1 });
  c.body(rect(16, 4, 19.5, 9.5), LOG, { round: 1 });
  c.cylinder(rect(0.5, 1, 21.5, 5.5), { ...LOG, l: 'tan' }, 'x');
  for (const x of [1, 21]) c.body(circle(x, 3.2, 1.8), LOG_END, { round: 1 });
  return c.finish();
}

/** A shelf of rough boards with jars, a pot and a lantern, 16 x 22. */
function shelf(): Img {
  const c = new Canvas(16, 22);
  c.body(rect(0.5, 0.5, 2.5, 21.5), WOOD, { round: 0.6 });
  c.body(rect(13.5, 0.5, 15.5, 21.5), WOOD, { round: 0.6 });
  for (const y of [7, 14, 20]) c.body(rect(0.5, y, 15.5, y + 1.8), { ...WOOD, l: 'tan' }, { round: 0.6 });
  c.body(rect(3.5, 2, 6.5, 7), GLASS, { round: 1 });
  c.fill(rect(3.5, 2, 6.5, 3), 'red');
  c.body(rect(8, 3, 12, 7), CLAY_POT, { round: 1.2 });
  c.body(rect(3.5, 10, 7, 14), { ...LIT, o: 'cocoa' }, { round: 1 });
  c.body(ellipse(10.5, 12, 2.5, 2), RED, { round: 1.2 });
  c.body(rect(4, 16, 12, 20), { ...CLOTH, m: 'tan' }, { round: 1 });
  return c.finish();
}

/** A barrel with iron hoops, 12 x 14. */
function barrel(): Img {
  const c = new Canvas(12, 14);
  c.body(union(ellipse(6, 7.5, 5.5, 6), rect(1.5, 3, 10.5, 12)), WOOD, { round: 2.5 });
  for (const y of [3.5, 10]) c.fill(rect(0.5, y, 11.5, y + 1), 'dusk', IRON);
  c.body(ellipse(6, 2.5, 4.5, 2), { ...WOOD, m: 'clay', l: 'tan' }, { round: 1 });
  return c.finish();
}

/** Split wood stacked against the wall, 16 x 12. */
function firewood(): Img {
  const c = new Canvas(16, 12);
  const logs: [number, number][] = [
    [3, 9],
    [8, 9],
    [13, 9],
    [5.5, 5.5],
    [10.5, 5.5],
    [8, 2.2],
  ];
  for (const [x, y] of logs) c.body(circle(x, y, 2.4), LOG, { round: 1 });
  for (const [x, y] of logs) c.body(circle(x - 0.3, y - 0.3, 1.4), LOG_END, { round: 1 });
  return c.finish();
}

/** A round straw mat, 24 x 12, lying flat. */
function strawMat(): Img {
  const c = new Canvas(24, 12);
  const straw: Ramp = { o: 'fawn', d: 'tan', m: 'amber', l: 'lemon' };
  c.body(ellipse(12, 6, 11.5, 5.5), straw, { round: 2 });
  for (const [rx, ry] of [
    [8, 3.6],
    [4.5, 2],
  ] as const)
    c.fill((x, y) => Math.abs(((x - 12) / rx) ** 2 + ((y - 6) / ry) ** 2 - 1) < 0.18, 'tan', straw);
  c.dots([12, 6], 'fawn');
  return c.finish();
}

// --- the roomier house's furniture --------------------------------------------------------------------

/** A wide bed for two, brass knobs on the posts, 26 x 26. */
function doubleBed(): Img {
  const c = new Canvas(26, 26);
  c.body(rect(0.5, 1, 25.5, 7), WOOD, { round: 1.5 });
  for (const x of [1.5, 24.5])
    c.body(circle(x, 1.6, 1.4), { o: 'umber', d: 'orange', m: 'amber', l: 'lemon' }, { round: 1 });
  c.body(rect(1.5, 6, 24.5, 23), { ...WOOD, l: 'tan' }, { round: 1 });
  for (const x of [7.5, 18.5]) c.body(ellipse(x, 9, 4.5, 2.4), CLOTH, { round: 2 });
  // a patchwork quilt
  c.body(rect(2, 12, 24, 23), RED, { round: 1.5 });
  for (let py = 0; py < 3; py++)
    for (let px = 0; px < 5; px++)
      if ((px + py) % 2)
        c.fill(rect(2 + px * 4.4, 13 + py * 3.4, 6.4 + px * 4.4, 16.4 + py * 3.4), 'amber', RED);
  c.fill(rect(2, 12, 24, 13.2), 'white');
  c.body(rect(0.5, 22, 25.5, 25.5), WOOD, { round: 1 });
  return c.finish();
}

/** A tall wardrobe with a mirror door, 18 x 26. */
function wardrobe(): Img {
  const c = new Canvas(18, 26);
  c.body(rect(0.5, 0.5, 17.5, 3), WOOD, { round: 0.8, bias: 0.2 });
  c.body(rect(1, 2.5, 17, 24), WOOD, { round: 1.5 });
  c.fill(rect(8.5, 4, 9.5, 23), 'umber', WOOD);
  c.body(rect(2.5, 4.5, 7.5, 21.5), WOOD, { round: 1, bias: 0.15 });
  c.body(rect(10.5, 4.5, 15.5, 21.5), GLASS, { round: 1 });
  c.line(11.5, 10, 14.5, 6, 'white');
  c.dots([7, 13, 11, 13], 'amber');
  c.body(rect(1.5, 24, 3.5, 25.6), WOOD, { round: 0.5 });
  c.body(rect(14.5, 24, 16.5, 25.6), WOOD, { round: 0.5 });
  return c.finish();
}

/** A bookcase full of coloured spines, 18 x 24. */
function bookcase(): Img {
  const c = new Canvas(18, 24);
  c.body(rect(0.5, 0.5, 17.5, 23.5), WOOD, { round: 1.5 });
  const colours: ColourName[] = ['red', 'sky', 'amber', 'leaf', 'mauve', 'cream', 'crimson', 'navy'];
  for (const [row, y0] of [1.8, 9, 16.2].entries()) {
    c.fill(rect(2, y0, 16, y0 + 6), 'cocoa');
    let x = 2;
    let i = row * 3;
    while (x < 15.5) {
      const bw = 1.5 + ((i * 7) % 3) * 0.5;
      const top = y0 + ((i * 5) % 3) * 0.7;
      c.fill(rect(x, top, Math.min(x + bw, 16), y0 + 6), colours[i % colours.length]);
      c.fill(rect(x, top, x + 0.5, y0 + 6), 'night');
      x += bw + 0.5;
      i++;
    }
    c.fill(rect(1.5, y0 + 6, 16.5, y0 + 7), 'brown', WOOD);
  }
  return c.finish();
}

/** A soft sofa in plum velvet with two cushions, 26 x 16. */
function sofa(): Img {
  const c = new Canvas(26, 16);
  c.body(rect(2, 0.5, 24, 8), VELVET, { round: 2.5, bias: -0.1 });
  c.body(rect(2.5, 6.5, 23.5, 12), VELVET, { round: 2 });
  c.body(rect(0.5, 4, 4, 13), VELVET, { round: 1.5, bias: 0.1 });
  c.body(rect(22, 4, 25.5, 13), VELVET, { round: 1.5, bias: 0.1 });
  c.fill(rect(12.5, 7, 13.5, 11.5), 'plum', VELVET);
  c.body(ellipse(7.5, 5, 3, 2.4), { ...CLOTH, m: 'lemon' }, { round: 1.5 });
  c.body(ellipse(18.5, 5, 3, 2.4), { ...CLOTH, m: 'aqua' }, { round: 1.5 });
  c.body(rect(2.5, 12.5, 4.5, 15.5), WOOD, { round: 0.5 });
  c.body(rect(21.5, 12.5, 23.5, 15.5), WOOD, { round: 0.5 });
  return c.finish();
}

/** A dining table with a gingham runner, a loaf and a jug on it, a stool each end, 28 x 16. */
function dining(): Img {
  const c = new Canvas(28, 16);
  for (const x of [1, 23]) {
    c.body(rect(x + 0.5, 9, x + 1.8, 15.5), WOOD, { round: 0.5 });
    c.body(rect(x + 2.2, 9, x + 3.5, 15.5), WOOD, { round: 0.5 });
    c.body(ellipse(x + 2, 8.5, 2.8, 1.6), { ...WOOD, l: 'tan' }, { round: 1 });
  }
  c.body(rect(7, 9, 8.5, 15.5), WOOD, { round: 0.5 });
  c.body(rect(19.5, 9, 21, 15.5), WOOD, { round: 0.5 });
  c.body(rect(6, 3, 22, 10), { ...WOOD, l: 'tan' }, { round: 1.5 });
  // a gingham cloth down the middle, hanging over the front
  c.body(rect(10, 3, 18, 12), { o: 'crimson', d: 'red', m: 'white', l: 'white' }, { round: 0.8 });
  for (let y = 3; y < 12; y++)
    for (let x = 10; x < 18; x++) if ((x + y) % 2 === 0) c.put(x, y, y > 9 ? 'crimson' : 'red');
  c.body(ellipse(9.5, 5, 3, 1.8), { o: 'umber', d: 'brown', m: 'tan', l: 'amber' }, { round: 1.5 });
  c.body(rect(18, 1, 21, 6), BLUE_CLOTH, { round: 1 });
  return c.finish();
}

/** A stone fireplace with a fire, its mantel and a candle, 26 x 24. */
function fireplace(): Img {
  const c = new Canvas(26, 24);
  c.body(rect(1, 3, 25, 23.5), STONE, { round: 2 });
  for (const y of [8, 13, 18]) c.shadeWhere(rect(1, y, 25, y + 0.7), STONE);
  for (const [x, y] of [
    [7, 3],
    [15, 8],
    [5, 13],
    [19, 13],
    [9, 18],
    [21, 18],
  ] as const)
    c.shadeWhere(rect(x, y, x + 0.7, y + 5), STONE);
  c.body(rect(0.5, 2, 25.5, 4.5), WOOD, { round: 0.8 });
  c.body(rect(20, 0, 21.5, 2.5), { ...CLOTH, m: 'white' }, { round: 0.5 });
  c.fill(rect(6, 9, 20, 23.5), 'night');
  c.body(union(ellipse(13, 20, 5, 3), ellipse(11, 17, 2.2, 3.5), ellipse(15, 16.5, 2, 4)), LIT, {
    round: 1.5,
  });
  c.fill(ellipse(13, 19.5, 2.4, 1.8), 'lemon');
  c.body(rect(8, 21.5, 18, 23.5), LOG, { round: 0.8 });
  return c.finish();
}

/** A large carpet with a border of stars, 36 x 18, lying flat. */
function carpet(): Img {
  const c = new Canvas(36, 18);
  const teal: Ramp = { o: 'deep', d: 'navy', m: 'sky', l: 'aqua' };
  c.body(rect(0.5, 0.5, 35.5, 17.5), teal, { round: 2 });
  c.fill(rect(3, 3, 33, 15), 'navy', teal);
  c.fill(rect(4, 4, 32, 14), 'cream', CLOTH);
  c.fill(ellipse(18, 9, 8, 4), 'sky', teal);
  c.fill(ellipse(18, 9, 4, 2), 'amber');
  for (const x of [7, 29]) c.fill(circle(x, 9, 1.6), 'red');
  return c.finish();
}

export const FOREST_HOME_DRAW: Record<string, () => Img> = {
  'Obj/house1_lock': () => cabin('lock'),
  'Obj/house1_sale': () => cabin('sale'),
  'Obj/house1_sold': () => cabin('sold'),
  'Obj/house1_door': () => openDoor(WOOD, 'brown'),
  'Obj/house2_lock': () => manor('lock'),
  'Obj/house2_sale': () => manor('sale'),
  'Obj/house2_sold': () => manor('sold'),
  'Obj/house2_door': () => openDoor(WOOD, 'tan'),
  'Tiles/log_wall_upper': () => logWall(false),
  'Tiles/log_wall': () => logWall(true),
  'Tiles/cabin_floor': () => cabinFloor(0),
  'Tiles/cabin_floor_v1': () => cabinFloor(1),
  'Tiles/paper_wall_upper': paperWallUpper,
  'Tiles/paper_wall': paperWall,
  'Tiles/parquet': () => parquet(0),
  'Tiles/parquet_v1': () => parquet(1),
  'Obj/interior_cabin_bed': cabinBed,
  'Obj/interior_stove': stove,
  'Obj/interior_bench': bench,
  'Obj/interior_shelf': shelf,
  'Obj/interior_barrel': barrel,
  'Obj/interior_firewood': firewood,
  'Obj/interior_mat': strawMat,
  'Obj/interior_double_bed': doubleBed,
  'Obj/interior_wardrobe': wardrobe,
  'Obj/interior_bookcase': bookcase,
  'Obj/interior_sofa': sofa,
  'Obj/interior_dining': dining,
  'Obj/interior_fireplace': fireplace,
  'Obj/interior_carpet': carpet,
};
