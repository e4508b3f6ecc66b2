import type { ColourName } from './palette';
import { blank, grid, type Img, paint } from './pixels';

// UI frames in the palette's warm browns and creams. The window and button are 9-slice pictures;
// their insets are in manifest.ts.

const W: Record<string, ColourName> = {
  o: 'cocoa',
  u: 'umber',
  b: 'brown',
  c: 'clay',
  t: 'tan',
  k: 'cream',
  a: 'amber',
  w: 'white',
};

const WINDOW = [
  '..oooooooooooooooooooo..',
  '.occcccccccccccccccccbo.',
  'ocaccccccccccccccccccbbo',
  'occbbbbbbbbbbbbbbbbbbbuo',
  'ocbuuuuuuuuuuuuuuuuuubuo',
  'ocbuwkkkkkkkkkkkkkkkubuo',
  'ocbukkkkkkkkkkkkkkkktbuo',
  'ocbukkkkkkkkkkkkkkkktbuo',
  'ocbukkkkkkkkkkkkkkkktbuo',
  'ocbukkkkkkkkkkkkkkkktbuo',
  'ocbukkkkkkkkkkkkkkkktbuo',
  'ocbukkkkkkkkkkkkkkkktbuo',
  'ocbukkkkkkkkkkkkkkkktbuo',
  'ocbukkkkkkkkkkkkkkkktbuo',
  'ocbukkkkkkkkkkkkkkkktbuo',
  'ocbukkkkkkkkkkkkkkkktbuo',
  'ocbukkkkkkkkkkkkkkkktbuo',
  'ocbukkkkkkkkkkkkkkkktbuo',
  'ocbuktttttttttttttttubuo',
  'ocbuuuuuuuuuuuuuuuuuubuo',
  'ocbbbbbbbbbbbbbbbbbbbbuo',
  'obbuuuuuuuuuuuuuuuuuuuuo',
  '.ouuuuuuuuuuuuuuuuuuuuo.',
  '..oooooooooooooooooooo..',
];

/** Button rows: a cream face over a brown lip; pressed, the face sinks by `sink` pixels onto the lip. */
function buttonRows(sink: number): string[] {
  const w = 24;
  const mid = (l: string, fill: string, r: string) => l + fill.repeat(w - l.length - r.length) + r;
  const face = [
    mid('..o', 'o', 'o..'),
    mid('.o', sink ? 't' : 'k', 'o.'),
    mid('okw', 'k', 'to'),
    ...Array.from({ length: 5 }, () => mid('ok', 'k', 'to')),
    mid('ot', 'k', 'to'),
    mid('o', 't', 'o'),
  ];
  const lip = Array.from({ length: 2 - sink }, () => mid('o', 'b', 'o'));
  const rows = [...Array.from({ length: sink }, () => '.'.repeat(w)), ...face, ...lip];
  return [...rows, mid('.o', 'u', 'o.'), mid('..o', 'o', 'o..')];
}

export function drawWindow(): Img {
  return grid(WINDOW, W);
}

export function drawButton(pressed: boolean): Img {
  return grid(buttonRows(pressed ? 2 : 0), W);
}

export function drawWhite(): Img {
  const img = blank(4, 4);
  for (let y = 0; y < 4; y++) for (let x = 0; x < 4; x++) paint(img, x, y, 'white');
  return img;
}

/** A disc lit from the top left: bands of the ramp by distance from the light, outlined. */
function disc(
  size: number,
  ramp: ColourName[],
  outline: ColourName,
  fill?: (d: number) => ColourName | null,
): Img {
  const img = blank(size, size);
  const c = (size - 1) / 2;
  const r = size / 2 - 0.5;
  const lx = c - r * 0.4;
  const ly = c - r * 0.4;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const d = Math.hypot(x - c, y - c);
      if (d > r + 0.25) continue;
      if (d > r - 0.9) {
        paint(img, x, y, outline);
        continue;
      }
      const own = fill?.(d);
      if (own) {
        paint(img, x, y, own);
        continue;
      }
      const k = Math.hypot(x - lx, y - ly) / (r * 1.4);
      paint(img, x, y, ramp[Math.min(ramp.length - 1, Math.floor(k * ramp.length))]);
    }
  }
  return img;
}

export function drawJoystickBase(): Img {
  // a shallow dish: lit rim, darker bowl
  return disc(40, ['brown', 'umber', 'umber', 'cocoa'], 'cocoa', (d) =>
    d > 16.5 ? null : d > 15.5 ? 'cocoa' : 'umber',
  );
}

export function drawJoystickKnob(): Img {
  return disc(18, ['cream', 'tan', 'brown', 'umber'], 'umber');
}
