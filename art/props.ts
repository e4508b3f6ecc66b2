import type { ColourName } from './palette';
import { blank, blit, grid, type Img, type Legend, paint } from './pixels';

// Map props: clouds, the sign post, the notice board, the sound sign, the door, fences and a trough, and
// the tiles of a house interior. Wood is brown with clay light and cocoa outline, as on the palm.

const WOOD: Legend = {
  o: 'cocoa',
  u: 'umber',
  b: 'brown',
  c: 'clay',
  t: 'tan',
  k: 'cream',
  f: 'fawn',
  a: 'amber',
  y: 'lemon',
  g: 'grey',
  s: 'silver',
  d: 'dusk',
  w: 'white',
  r: 'red',
  R: 'crimson',
  n: 'ink',
  v: 'navy',
  q: 'sky',
  x: 'aqua',
  l: 'leaf',
  e: 'green',
  p: 'pine',
};

// --- clouds --------------------------------------------------------------------------------------

/** Puffs of a cloud: centre x, centre y, radius, in frame pixels. */
const CLOUDS: { w: number; h: number; puffs: [number, number, number][] }[] = [
  {
    w: 48,
    h: 24,
    puffs: [
      [12, 15, 7],
      [22, 10, 9],
      [33, 13, 8],
      [40, 17, 5.5],
      [7, 18, 4.5],
    ],
  },
  {
    w: 64,
    h: 28,
    puffs: [
      [11, 19, 6.5],
      [21, 13, 9],
      [33, 10, 10],
      [45, 14, 8.5],
      [55, 19, 6],
      [28, 20, 7],
    ],
  },
  {
    w: 80,
    h: 32,
    puffs: [
      [10, 23, 6],
      [20, 17, 8.5],
      [32, 12, 10],
      [45, 10, 9.5],
      [57, 15, 9],
      [68, 21, 7],
      [40, 22, 8],
    ],
  },
];

/**
 * A soft cloud: white where the light falls, silver underneath, a grey rim only along the bottom;
 * no dark outline, so it floats over the map (the game draws it half transparent).
 */
export function drawCloud(i: number): Img {
  const c = CLOUDS[i];
  const img = blank(c.w, c.h);
  const inside = (x: number, y: number) =>
    c.puffs.some(([px, py, r]) => (x + 0.5 - px) ** 2 + (y + 0.5 - py) ** 2 <= r * r) && y < c.h - 3;
  const bottom = Math.max(...c.puffs.map(([, py, r]) => py + r));
  for (let y = 0; y < c.h; y++) {
    for (let x = 0; x < c.w; x++) {
      if (!inside(x, y)) continue;
      // the light comes from above: the lower part of each puff and of the whole cloud is shaded
      const lit = c.puffs.some(
        ([px, py, r]) => (x + 0.5 - px + r * 0.25) ** 2 + (y + 0.5 - py + r * 0.3) ** 2 <= (r * 0.8) ** 2,
      );
      const low = y > bottom - 8;
      let col: ColourName = lit && !low ? 'white' : 'silver';
      if (!inside(x, y + 1)) col = 'grey';
      else if (!inside(x, y + 2) && !lit) col = 'silver';
      paint(img, x, y, col);
    }
  }
  return img;
}

// --- signs ---------------------------------------------------------------------------------------

const SIGN = [
  '................',
  '.oooooooooooooo.',
  'oktttttttttttbbo',
  'otuuuuuutuuubbuo',
  'otbbbbbbbbbbbbuo',
  'otbuuuuubuuuubuo',
  'otbbbbbbbbbbbbuo',
  'otbuuubuuuuubbuo',
  'otbbbbbbbbbbbbuo',
  'oubbbbbbbbbbbbuo',
  '.ouuuuuoouuuuuo.',
  '..oooooctboooo..',
  '.......cbo......',
  '.......cbo......',
  '.......cbo......',
  '.......cbo......',
  '.......cbo......',
  '.......cuo......',
  '......occuo.....',
  '......ooooo.....',
];

export function drawSign(): Img {
  return grid(SIGN, WOOD);
}

// The notice board: a roofed board on two posts with notes pinned to it.
const NOTICE_BOARD = [
  '..oooooooooooooooooooo..',
  '.occcccccccccccccccccuo.',
  'ouuuuuuuuuuuuuuuuuuuuuuo',
  '.oooooooooooooooooooooo.',
  '..obbbbbbbbbbbbbbbbbbo..',
  '..obkkkkkbbbbbwwwwwubo..',
  '..obkgggkbbrbbwgggwubo..',
  '..obkkkkkbbwwwwwwwwubo..',
  '..obkggkkbbwgggwwwwubo..',
  '..obkkkkkbbwwwwwwwwubo..',
  '..obuuuuubbwggggwwwubo..',
  '..obbbbbbbbwwwwwwwwubo..',
  '..obbbbbbbbuuuuuuuuubo..',
  '..oubbbbbbbbbbbbbbbbuo..',
  '...oooooooooooooooooo...',
  '....ocbo........ocbo....',
  '....ocbo........ocbo....',
  '....ocbo........ocbo....',
  '....ocbo........ocbo....',
  '....ocbo........ocbo....',
  '....ocuo........ocuo....',
  '...occuuo......occuuo...',
  '...oooooo......oooooo...',
];

export function drawNoticeBoard(): Img {
  return grid(NOTICE_BOARD, WOOD);
}

// The request board: a roofed board on two posts with villagers' notes pinned to it, so it reads apart
// from the plain signs and the village notice.
const QUEST_BOARD = [
  '...oooooooooooooooooooooo...',
  '..oRRRRRRRRRRRRRRRRRRRRRRo..',
  '.oRrrrrrrrrrrrrrrrrrrrrrrRo.',
  'oRrrrrrrrrrrrrrrrrrrrrrrrrRo',
  'ouuuuuuuuuuuuuuuuuuuuuuuuuuo',
  '.oooooooooooooooooooooooooo.',
  '..obbbbbbbbbbbbbbbbbbbbbbo..',
  '..obkkkrkkbbbbbbbbwwwrwwbo..',
  '..obkkkkkkuyyyRyybwwwwwwuo..',
  '..obkggggkuyyyyyyuwsssswuo..',
  '..obkkkkkkuyaaaayuwwwwwwuo..',
  '..obkggggkuyyyyyyuwsssswuo..',
  '..obkkkkkkuyaaaayuwwwwwwuo..',
  '..obkkkkkkuyyyyyyubuuuuuuo..',
  '..obbuuuuuuyaaaayubbbbbbbo..',
  '..obbbbbbbbyyyyyyubbbbbbbo..',
  '..obbbbbbbbbuuuuuubbbbbbbo..',
  '..oubbbbbbbbbbbbbbbbbbbbuo..',
  '...oooooooooooooooooooooo...',
  '.....ocbo..........ocbo.....',
  '.....ocbo..........ocbo.....',
  '.....ocbo..........ocbo.....',
  '.....ocbo..........ocbo.....',
  '.....ocbo..........ocbo.....',
  '.....ocbo..........ocbo.....',
  '.....ocuo..........ocuo.....',
  '....occuuo........occuuo....',
  '....oooooo........oooooo....',
];

export function drawQuestBoard(): Img {
  return grid(QUEST_BOARD, WOOD);
}

// The sound sign: a round board on a post with a note on it; "off" greys the note and strikes it.
const SOUND_BOARD = [
  '....oooooooo....',
  '..ootttttttboo..',
  '.otkttttttttbbo.',
  '.otttttttttttbo.',
  'ottttttttttttbbo',
  'ottttttttttttbbo',
  'ottttttttttttbbo',
  'ottttttttttttbbo',
  'ottttttttttttbuo',
  'otttttttttttbbuo',
  '.obttttttttbbuo.',
  '.oubbbbbbbbbbuo.',
  '..oouuuuuuuuoo..',
  '....oooccboo....',
  '.......cbo......',
  '.......cbo......',
  '.......cbo......',
  '.......cbo......',
  '.......cbo......',
  '.......cbo......',
  '.......cuo......',
  '......occuo.....',
  '......ooooo.....',
  '................',
];

// A quaver, 7 x 8, its head at the bottom left.
const NOTE = ['...nn..', '...nnn.', '...n.nn', '...n..n', '...n...', '.nnn...', 'nnnn...', '.nn....'];
const WAVES = ['.v.', '..v', '..v', '.v.'];
const SLASH = [
  'r.......',
  '.r......',
  '..r.....',
  '...r....',
  '....r...',
  '.....r..',
  '......r.',
  '.......r',
];

function sprite(rows: readonly string[], legend: Legend, recolour?: Record<string, ColourName>): Img {
  return grid(rows, recolour ? { ...legend, ...recolour } : legend);
}

export function drawSoundSign(on: boolean, frame: number): Img {
  const img = grid(SOUND_BOARD, WOOD);
  if (on) {
    blit(img, sprite(NOTE, WOOD), 4, 3 - frame);
    if (frame) blit(img, sprite(WAVES, WOOD), 11, 3);
  } else {
    blit(img, sprite(NOTE, WOOD, { n: 'fawn' }), 4, 3);
    blit(img, sprite(SLASH, WOOD), 4, 3);
    blit(
      img,
      sprite(
        SLASH.map((r) => r.replace('r', 'R')),
        WOOD,
      ),
      5,
      3,
    );
  }
  return img;
}

// --- door ----------------------------------------------------------------------------------------

// An entrance: a little clay-tiled awning on two posts, a plank door with a brass handle, a stone step.
const DOOR = [
  '........................',
  '..oooooooooooooooooooo..',
  '.occcccccccccccccccccro.',
  'occrccrccrccrccrccrccrro',
  'orrrrrrrrrrrrrrrrrrrrrRo',
  'oRRRRRRRRRRRRRRRRRRRRRRo',
  '.oooooooooooooooooooooo.',
  '..octoooooooooooooocto..',
  '..octonnnnnnnnnnnnocuo..',
  '..octonbbbbbbbbbbnocuo..',
  '..octonbcbbcbbcbbnocuo..',
  '..octonbcbbcbbcbbnocuo..',
  '..octonbcbbcbbcbunocuo..',
  '..octonbcbbcbbcbunocuo..',
  '..octonuuuuuuuuuunocuo..',
  '..octonbcbbcbbcbunocuo..',
  '..octonbcbbcbbcbunocuo..',
  '..octonbcbbcbayabnocuo..',
  '..octonbcbbcbaaabnocuo..',
  '..octonbcbbcbbcbunocuo..',
  '..octonbcbbcbbcbunocuo..',
  '..octonuuuuuuuuuunocuo..',
  '..octonbcbbcbbcbunocuo..',
  '..octonbcbbcbbcbunocuo..',
  '..octonbcbbcbbcbunocuo..',
  '..octonbcbbcbbcbunocuo..',
  '..octonuuuuuuuuuunocuo..',
  '..oooooooooooooooooooo..',
  '.ogssssssssssssssssssgo.',
  'ogsssssssssssssssssssggo',
  'oggggggggggggggggggggggo',
  '.oooooooooooooooooooooo.',
];

export function drawDoor(): Img {
  return grid(DOOR, WOOD);
}

const DOORMAT = [
  '.oooooooooooooo.',
  'orrrrrrrrrrrrrro',
  'orttttttttttttro',
  'ortRRRRRRRRRRtRo',
  'ortttttttttttRRo',
  'orRRRRRRRRRRRRRo',
  '.oooooooooooooo.',
];

export function drawDoormat(): Img {
  return grid(DOORMAT, { ...WOOD, r: 'clay', R: 'rust' });
}

// --- fences --------------------------------------------------------------------------------------

/** Fence piece frame: 16 x 24 with the post's foot on row FENCE_FOOT. */
export const FENCE_SIZE = { w: 16, h: 24 } as const;
export const FENCE_FOOT = 20;

// Connection bits of a fence piece: 1 up, 2 right, 4 down, 8 left.
const RAIL_ROWS = [11, 15];

function hRail(img: Img, x0: number, x1: number): void {
  for (const top of RAIL_ROWS) {
    for (let x = x0; x <= x1; x++) {
      paint(img, x, top, 'cocoa');
      paint(img, x, top + 1, x % 5 === 1 ? 'brown' : 'clay');
      paint(img, x, top + 2, 'umber');
      paint(img, x, top + 3, 'cocoa');
    }
  }
}

/** A run of rails seen end on: a narrow board going up the screen. */
function vRail(img: Img, y0: number, y1: number): void {
  for (let y = y0; y <= y1; y++) {
    paint(img, 6, y, 'cocoa');
    paint(img, 7, y, 'clay');
    paint(img, 8, y, y % 4 === 0 ? 'umber' : 'brown');
    paint(img, 9, y, 'cocoa');
  }
}

const POST = [
  '.oooo.',
  'octbbo',
  'octbuo',
  'ocbbuo',
  'ocbbuo',
  'ocbbuo',
  'ocbbuo',
  'ocbuuo',
  'ocbbuo',
  'ocbbuo',
  'ocbuuo',
  'ocbbuo',
  'oubuuo',
  '.oooo.',
];

export function drawFence(mask: number): Img {
  const img = blank(FENCE_SIZE.w, FENCE_SIZE.h);
  const top = FENCE_FOOT - POST.length + 1;
  if (mask & 1) vRail(img, 0, top + 2);
  if (mask & 8) hRail(img, 0, 7);
  if (mask & 2) hRail(img, 8, 15);
  if (mask & 4) vRail(img, top + 4, FENCE_SIZE.h - 1);
  return blit(img, grid(POST, WOOD), 5, top);
}

// A gate in a horizontal run: pickets on a crossbar, no post (the neighbours' posts carry it).
const GATE = [
  '.oo.oo.oo.oo.oo.',
  'ocbocbocbocbocbo',
  'ocbocbocbocbocbo',
  'ocbocbocbocbocbo',
  'oooooooooooooooo',
  'occcccccccccccco',
  'obbbbbbbbbbbbbbo',
  'oooooooooooooooo',
  'ocbocbocbocbocbo',
  'ocbocbocbocbocbo',
  'ocbocbocbocbocbo',
  'oubouboubouboubo',
  '.oo.oo.oo.oo.oo.',
];

export function drawFenceGate(): Img {
  const img = blank(FENCE_SIZE.w, FENCE_SIZE.h);
  return blit(img, grid(GATE, WOOD), 0, FENCE_FOOT - GATE.length + 1);
}

// A water trough on short legs.
const TROUGH = [
  '.oooooooooooooooooooooo.',
  'octttttttttttttttttttbbo',
  'obvvvvvvvvvvvvvvvvvvvvbo',
  'obvqqxxqqqqqqqxqqqqqqvuo',
  'obvqqqqqqqxxqqqqqqqqqvuo',
  'oooooooooooooooooooooooo',
  'ocbbbbcbbbbbbbbcbbbbbbuo',
  'ocbuuuuuuuuuuuuuuuuuubuo',
  'ocbbbbcbbbbbbbbcbbbbbbuo',
  'ouuuuuuuuuuuuuuuuuuuuuuo',
  '.oooooooooooooooooooooo.',
  '.ocuo..............ocuo.',
  '.oooo..............oooo.',
];

export function drawTrough(): Img {
  return grid(TROUGH, WOOD);
}

// --- interior tiles --------------------------------------------------------------------------------

// Floor boards run across; every board's joints sit at a different place so the floor does not grid.
export function drawFloor(variant: number): Img {
  const img = blank(16, 16);
  const joints = [3, 11, 7, 14];
  for (let y = 0; y < 16; y++) {
    const board = Math.floor(y / 4);
    const r = y % 4;
    for (let x = 0; x < 16; x++) {
      let c: ColourName = board % 2 ? 'tan' : 'peach';
      if (r === 3 || (x === joints[board] && r < 3)) c = 'fawn';
      else if (r === 0 && x === joints[board] + 1) c = 'cream';
      else if (r === 1 && (x * 7 + board * 3) % 13 === 0) c = board % 2 ? 'fawn' : 'tan';
      paint(img, x, y, c);
    }
  }
  if (variant) {
    // a knot in the second board
    paint(img, 6, 5, 'fawn');
    paint(img, 7, 5, 'brown');
    paint(img, 8, 5, 'fawn');
    paint(img, 7, 6, 'fawn');
  }
  return img;
}

/** Plaster, a little uneven. */
function plaster(x: number, y: number): ColourName {
  return (x * 5 + y * 3) % 17 === 0 ? 'tan' : 'cream';
}

/** The lower part of an inside wall: plaster, the chair rail, a board wainscot, the skirting. */
export function drawWall(): Img {
  const img = blank(16, 16);
  for (let y = 0; y < 16; y++) {
    for (let x = 0; x < 16; x++) {
      let c: ColourName = plaster(x, y);
      if (y === 5) c = 'umber';
      else if (y === 6) c = 'clay';
      else if (y > 6) c = x % 4 === 0 ? 'umber' : x % 4 === 1 ? 'clay' : 'brown';
      if (y === 14) c = 'umber';
      if (y === 15) c = 'cocoa';
      paint(img, x, y, c);
    }
  }
  return img;
}

/** The upper part of an inside wall: plaster under the ceiling beam. */
export function drawWallUpper(): Img {
  const img = blank(16, 16);
  for (let y = 0; y < 16; y++) {
    for (let x = 0; x < 16; x++) paint(img, x, y, y === 0 ? 'umber' : y === 1 ? 'tan' : plaster(x, y));
  }
  return img;
}

/** The top of a wall seen from above: a dark beam with a lit edge. */
export function drawWallTop(): Img {
  const img = blank(16, 16);
  for (let y = 0; y < 16; y++) {
    for (let x = 0; x < 16; x++) paint(img, x, y, (x + y * 2) % 9 === 0 ? 'umber' : 'cocoa');
  }
  return img;
}
