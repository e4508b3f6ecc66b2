import { grid, type Img, type Legend } from './pixels';

// Popup pieces in the warm browns and creams of UI/window: the popup window with its title bar, the
// close button, OK and cancel buttons, the speech balloon and its needle, the HP gauge and the coin
// panel behind the HUD's number. 9-slice pictures are built row by row from a left part, one middle
// char and a right part, so the stretchable middle repeats exactly; their insets are in manifest.ts.

const L: Legend = {
  o: 'cocoa',
  u: 'umber',
  b: 'brown',
  c: 'clay',
  r: 'rust',
  t: 'tan',
  k: 'cream',
  a: 'amber',
  y: 'lemon',
  w: 'white',
  p: 'peach',
};

/** A row of width w: the left part, then `mid` repeated, then the right part. */
function row(left: string, mid: string, right: string, w: number): string {
  return left + mid.repeat(w - left.length - right.length) + right;
}

type Part = readonly [string, string, string];

function slices(parts: readonly Part[], w: number, legend: Legend): Img {
  return grid(
    parts.map(([l, m, r]) => row(l, m, r, w)),
    legend,
  );
}

// The popup: a brown frame, a clay title bar with brass rivets in its corners, a cream body.
// 28 x 40; insets l 6, r 6, t 20, b 7. The bar's inner rows 3..15 hold the title.
const POPUP: Part[] = [
  ['..oooo', 'o', 'oooo..'],
  ['.otttt', 't', 'ttbbo.'],
  ['otcccc', 'c', 'ccccbo'],
  ['otcaac', 't', 'caacuo'],
  ['otcayc', 'c', 'cyacuo'],
  ['otcccc', 'c', 'ccccuo'],
  ['otcccc', 'c', 'ccccuo'],
  ['otcccc', 'c', 'ccccuo'],
  ['otcccc', 'c', 'ccccuo'],
  ['otcccc', 'c', 'ccccuo'],
  ['otcccc', 'c', 'ccccuo'],
  ['otcccc', 'c', 'ccccuo'],
  ['otcccc', 'c', 'ccccuo'],
  ['otcaac', 'c', 'caacuo'],
  ['otcacc', 'c', 'cacruo'],
  ['otrrrr', 'r', 'rrrruo'],
  ['obuuuu', 'u', 'uuuuuo'],
  ['obuwkk', 'k', 'kkkuuo'],
  ['obukkk', 'k', 'kkkuuo'],
  ['obukkk', 'k', 'kkkuuo'],
  ['obukkk', 'k', 'kkkuuo'],
  ['obukkk', 'k', 'kkkuuo'],
  ['obukkk', 'k', 'kkkuuo'],
  ['obukkk', 'k', 'kkkuuo'],
  ['obukkk', 'k', 'kkkuuo'],
  ['obukkk', 'k', 'kkkuuo'],
  ['obukkk', 'k', 'kkkuuo'],
  ['obukkk', 'k', 'kkkuuo'],
  ['obukkk', 'k', 'kkkuuo'],
  ['obukkk', 'k', 'kkkuuo'],
  ['obukkk', 'k', 'kkkuuo'],
  ['obukkk', 'k', 'kkkuuo'],
  ['obukkk', 'k', 'kkkuuo'],
  ['obuktt', 't', 'ttkuuo'],
  ['obuuuu', 'u', 'uuuuuo'],
  ['obbbbb', 'b', 'bbbbuo'],
  ['obuuuu', 'u', 'uuuuuo'],
  ['.ouuuu', 'u', 'uuuuo.'],
  ['..oooo', 'o', 'oooo..'],
];

export function drawPopup(): Img {
  return slices(POPUP, 28, L);
}

// The same window without the title bar, for a message that has no title: an empty bar reads as a
// missing word. 28 x 25; insets l 6, r 6, t 5, b 7.
const POPUP_PLAIN: Part[] = [['..oooo', 'o', 'oooo..'], ['.obbbb', 'b', 'bbbuo.'], ...POPUP.slice(16)];

export function drawPopupPlain(): Img {
  return slices(POPUP_PLAIN, 28, L);
}

// Round close button, 14 x 14: a red disc with a cream cross over a dark lip; pressed, the disc sinks
// two rows onto the lip.
const CLOSE_FACE = [
  '....oooooo....',
  '..oorrrrrroo..',
  '.orrRRRRRRRRo.',
  '.orRkkRRkkRdo.',
  'orRRRkkkkRRRdo',
  'oRRRRRkkRRRRdo',
  'oRRRRkkkkRRRdo',
  'oRRRkkRRkkRRdo',
  'oRRRRRRRRRRddo',
  '.oRRRRRRRRddo.',
  '.oddddddddddo.',
];
const CLOSE_LIP = ['.oxxxxxxxxxxo.', '..ooxxxxxxoo..'];

const CLOSE_LEGEND: Legend = { o: 'cocoa', r: 'coral', R: 'red', d: 'crimson', k: 'cream', x: 'umber' };

export function drawClose(pressed: boolean): Img {
  const rows = pressed
    ? ['..............', '..............', ...CLOSE_FACE, CLOSE_LIP[1]]
    : [...CLOSE_FACE, ...CLOSE_LIP, '....oooooo....'];
  return grid(rows, CLOSE_LEGEND);
}

/** A button face over its lip, 32 x 16; pressed, the face sinks two rows onto the lip. */
function buttonParts(sink: number): Part[] {
  const face: Part[] = [
    ['..oo', 'o', 'oo..'],
    ['.ohh', 'h', 'hho.'],
    ['ohhw', 'h', 'hhmo'],
    ['ohhh', 'h', 'hmmo'],
    ['ohmm', 'm', 'mmmo'],
    ['ommm', 'm', 'mmmo'],
    ['ommm', 'm', 'mmmo'],
    ['ommm', 'm', 'mmmo'],
    ['ommm', 'm', 'mmdo'],
    ['ommm', 'm', 'mddo'],
    ['oddd', 'd', 'dddo'],
  ];
  const lip: Part[] = Array.from({ length: 3 - sink }, () => ['osss', 's', 'ssso'] as Part);
  const gap: Part[] = Array.from({ length: sink }, () => ['....', '.', '....'] as Part);
  return [...gap, ...face, ...lip, ['.oss', 's', 'sso.'], ['..oo', 'o', 'oo..']];
}

const OK_LEGEND: Legend = { o: 'deep', h: 'leaf', w: 'white', m: 'green', d: 'pine', s: 'pine' };
const CANCEL_LEGEND: Legend = { o: 'cocoa', h: 'clay', w: 'peach', m: 'rust', d: 'umber', s: 'umber' };

export function drawButtonOk(pressed: boolean): Img {
  return slices(buttonParts(pressed ? 2 : 0), 32, OK_LEGEND);
}

export function drawButtonCancel(pressed: boolean): Img {
  return slices(buttonParts(pressed ? 2 : 0), 32, CANCEL_LEGEND);
}

// Speech balloon: a white bubble with a soft ink outline and a grey shade along its lower right.
// 16 x 15, insets 5 each. The needle hangs under it: its anchor is one pixel below its top, so placed on
// the bubble's bottom edge its white top row covers the outline there and the two read as one shape.
const BALLOON: Part[] = [
  ['..ooo', 'o', 'ooo..'],
  ['.owww', 'w', 'wwwo.'],
  ['owwww', 'w', 'wwwso'],
  ['owwww', 'w', 'wwwso'],
  ['owwww', 'w', 'wwwso'],
  ['owwww', 'w', 'wwwso'],
  ['owwww', 'w', 'wwwso'],
  ['owwww', 'w', 'wwwso'],
  ['owwww', 'w', 'wwwso'],
  ['owwww', 'w', 'wwwso'],
  ['owwww', 'w', 'wwwso'],
  ['owwww', 'w', 'wwwso'],
  ['owwww', 'w', 'wwsso'],
  ['.osss', 's', 'ssso.'],
  ['..ooo', 'o', 'ooo..'],
];

const BALLOON_LEGEND: Legend = { o: 'dusk', w: 'white', s: 'silver' };

export function drawBalloon(): Img {
  return slices(BALLOON, 16, BALLOON_LEGEND);
}

const NEEDLE = ['owwwwwso', '.owwwso.', '.owwso..', '..owo...', '..oo....', '..o.....'];

export function drawBalloonNeedle(): Img {
  return grid(NEEDLE, BALLOON_LEGEND);
}

// HP gauge: a dark trough in a one-pixel frame, 20 x 5, insets 2; the fill is 2 x 3, every column the
// same, so it scales to any width inside the frame's one-pixel border.
const GAUGE: Part[] = [
  ['.o', 'o', 'o.'],
  ['on', 'n', 'no'],
  ['on', 'n', 'no'],
  ['on', 'n', 'no'],
  ['.o', 'o', 'o.'],
];

export function drawGauge(): Img {
  return slices(GAUGE, 20, { o: 'night', n: 'dusk' });
}

export function drawGaugeFill(): Img {
  return grid(['cc', 'RR', 'dd'], { c: 'coral', R: 'red', d: 'crimson' });
}

// The coin panel: a small wooden plaque with a cream face, 24 x 14, insets 5 / 5 / 5 / 5.
const MINI_INFO: Part[] = [
  ['..ooo', 'o', 'ooo..'],
  ['.obbb', 'b', 'bbbo.'],
  ['obwkk', 'k', 'kkkuo'],
  ['obkkk', 'k', 'kkkuo'],
  ['obkkk', 'k', 'kkkuo'],
  ['obkkk', 'k', 'kkkuo'],
  ['obkkk', 'k', 'kkkuo'],
  ['obkkk', 'k', 'kkkuo'],
  ['obkkk', 'k', 'kkkuo'],
  ['obkkk', 'k', 'kkkuo'],
  ['obttt', 't', 'tttuo'],
  ['obuuu', 'u', 'uuuuo'],
  ['.ouuu', 'u', 'uuuo.'],
  ['..ooo', 'o', 'ooo..'],
];

export function drawMiniInfo(): Img {
  return slices(MINI_INFO, 24, L);
}
