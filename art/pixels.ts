import { type ColourName, colourIndex } from './palette';

/** A palette-indexed picture: 0 is transparent, otherwise palette index + 1. */
export interface Img {
  w: number;
  h: number;
  px: Uint8Array;
}

/** Char -> colour for a grid; '.' and ' ' are always transparent. */
export type Legend = Readonly<Record<string, ColourName>>;

export function blank(w: number, h: number): Img {
  return { w, h, px: new Uint8Array(w * h) };
}

/** Parses rows of chars; throws on ragged rows or chars missing from the legend, so typos surface early. */
export function grid(rows: readonly string[], legend: Legend): Img {
  const w = rows[0]?.length ?? 0;
  const img = blank(w, rows.length);
  rows.forEach((row, y) => {
    if (row.length !== w) throw new Error(`row ${y} is ${row.length} wide, expected ${w}: "${row}"`);
    for (let x = 0; x < w; x++) {
      const ch = row[x];
      if (ch === '.' || ch === ' ') continue;
      const name = legend[ch];
      if (!name) throw new Error(`char "${ch}" not in legend (row ${y}: "${row}")`);
      img.px[y * w + x] = colourIndex(name) + 1;
    }
  });
  return img;
}

export function get(img: Img, x: number, y: number): number {
  return x < 0 || y < 0 || x >= img.w || y >= img.h ? 0 : img.px[y * img.w + x];
}

export function set(img: Img, x: number, y: number, v: number): void {
  if (x >= 0 && y >= 0 && x < img.w && y < img.h) img.px[y * img.w + x] = v;
}

/** Paints a palette colour (by name) at x, y. */
export function paint(img: Img, x: number, y: number, c: ColourName): void {
  set(img, x, y, colourIndex(c) + 1);
}

/** Draws src over dst with its top-left at (dx, dy); transparent pixels keep dst. */
export function blit(dst: Img, src: Img, dx: number, dy: number): Img {
  for (let y = 0; y < src.h; y++) {
    for (let x = 0; x < src.w; x++) {
      const v = src.px[y * src.w + x];
      if (v) set(dst, x + dx, y + dy, v);
    }
  }
  return dst;
}

export function flipX(img: Img): Img {
  const out = blank(img.w, img.h);
  for (let y = 0; y < img.h; y++) for (let x = 0; x < img.w; x++) set(out, img.w - 1 - x, y, get(img, x, y));
  return out;
}

/** Quarter turn clockwise. */
export function rotateCW(img: Img): Img {
  const out = blank(img.h, img.w);
  for (let y = 0; y < img.h; y++) for (let x = 0; x < img.w; x++) set(out, img.h - 1 - y, x, get(img, x, y));
  return out;
}

/** Clears every pixel of img where mask is opaque (mask placed at dx, dy). */
export function cutOut(img: Img, mask: Img, dx: number, dy: number): Img {
  for (let y = 0; y < mask.h; y++) {
    for (let x = 0; x < mask.w; x++) {
      const v = mask.px[y * mask.w + x];
      if (v) set(img, x + dx, y + dy, 0);
    }
  }
  return img;
}
