// Draws a map as the game would lay it out, to look at: `npx tsx tools/preview-map.ts <map.tmj> <out.png>
// [scale] [x0 y0 x1 y1]` (the optional box in world units). Ground layers, then every object with a
// frame by its foot, lower ones in front; portal points as magenta squares, layout points as yellow
// crosses, walls outlined in red.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { drawFrame } from '../art/frames';
import { ART_CLIPS, ART_FRAMES } from '../art/manifest';
import { blank, blit, type Img } from '../art/pixels';
import { encodePNG, toRGBA } from '../art/png';

interface Prop {
  name: string;
  value: unknown;
}
/**
 * Positions are in map pixels with y growing downwards. For a rectangle, x and y are its top left
 * corner, as the wall outlines below rely on.
 */
interface Obj {
  name: string;
  type: string;
  x: number;
  y: number;
  width: number;
  height: number;
  point?: boolean;
  properties?: Prop[];
}
interface Layer {
  type: string;
  name: string;
  data?: number[];
  objects?: Obj[];
}

/**
 * A box counts only when exactly four numbers follow the scale, so the output name and the scale
 * must be given before it.
 */
const [file, out = 'map-preview.png', sc = '1', ...box] = process.argv.slice(2);
const map = JSON.parse(readFileSync(file, 'utf8'));
const ts = JSON.parse(readFileSync(resolve(dirname(file), map.tilesets[0].source), 'utf8'));
/**
 * Cells hold the tileset's first gid plus the tile's own id. An empty cell's 0 finds no entry here
 * and is skipped when painting.
 */
const frameOf = new Map<number, string>(
  ts.tiles.map((t: { id: number; type: string }) => [map.tilesets[0].firstgid + t.id, t.type]),
);
const prop = (o: Obj, n: string) => o.properties?.find((p) => p.name === n)?.value;
/**
 * The pixel where world (0, 0) lies. World y grows upwards, so a world point is at pixel (x +
 * origin.x, origin.y - y).
 */
const origin = { x: Number(prop(map as Obj, 'originX')), y: Number(prop(map as Obj, 'originY')) };

const W = map.width * 16;
const H = map.height * 16;
const img = blank(W, H);
const cache = new Map<string, Img>();
const pic = (f: string) => cache.get(f) ?? cache.set(f, drawFrame(f)).get(f)!;

for (const l of map.layers as Layer[]) {
  if (l.type !== 'tilelayer' || !l.data) continue;
  // Cells run row by row: on a map 16 wide, index 19 is column 3, row 1, painted at pixel (48,
  // 16).
  l.data.forEach((gid, i) => {
    const f = frameOf.get(gid);
    if (f) blit(img, pic(f), (i % map.width) * 16, Math.floor(i / map.width) * 16);
  });
}

const objects = (map.layers as Layer[]).flatMap((l) => l.objects ?? []);
/**
 * Null means there is nothing to draw: the object has no frame, or one the art doesn't know.
 */
const look = (o: Obj): string | null => {
  if (o.type === 'SoundSign') return ART_CLIPS.SoundSign_on.frames[0];
  if (o.type === 'Hero') return 'Char1/down_stand';
  const f = prop(o, 'frame');
  return typeof f === 'string' && ART_FRAMES[f] ? f : null;
};
const drawn = objects.filter((o) => look(o) && o.type !== 'Cloud').sort((a, b) => a.y - b.y);
for (const o of drawn) {
  const f = look(o)!;
  const info = ART_FRAMES[f];
  const p = pic(f);
  // anchorY is measured up from the picture's bottom: a 16 x 24 picture anchored at (0.5, 0.25)
  // starts 8 left of the point and 18 above it.
  blit(img, p, Math.round(o.x - info.anchorX * p.w), Math.round(o.y - (1 - info.anchorY) * p.h));
}

/**
 * Marks go on this copy after all the pictures, so no tree can hide a wall.
 */
const rgba = toRGBA(img);
const put = (x: number, y: number, c: [number, number, number]) => {
  x = Math.round(x);
  y = Math.round(y);
  // Without the x test, a mark past the right edge would show up on the next row.
  if (x >= 0 && y >= 0 && x < W && y < H) rgba.set([...c, 255], (y * W + x) * 4);
};
for (const o of objects) {
  if (o.type === 'Wall') {
    for (let x = o.x; x < o.x + o.width; x++) {
      put(x, o.y, [255, 0, 68]);
      put(x, o.y + o.height - 1, [255, 0, 68]);
    }
    for (let y = o.y; y < o.y + o.height; y++) {
      put(o.x, y, [255, 0, 68]);
      put(o.x + o.width - 1, y, [255, 0, 68]);
    }
  } else if (o.type === 'WarpPointMarker') {
    for (let d = -4; d <= 4; d++) {
      for (const e of [-4, 4]) {
        put(o.x + d, o.y + e, [255, 0, 255]);
        put(o.x + e, o.y + d, [255, 0, 255]);
      }
    }
  } else if (o.type === 'LayoutMarker') {
    for (let d = -5; d <= 5; d++) {
      put(o.x + d, o.y + d, [254, 231, 97]);
      put(o.x + d, o.y - d, [254, 231, 97]);
    }
  } else if (o.type === 'TrapScene') {
    for (let x = o.x; x < o.x + o.width; x++) {
      put(x, o.y, [44, 232, 245]);
      put(x, o.y + o.height - 1, [44, 232, 245]);
    }
  }
}
// A cloud's x is its left edge and its y its middle; the anchors aren't used.
for (const o of objects.filter((c) => c.type === 'Cloud')) {
  const f = look(o);
  if (!f) continue;
  // clouds float over everything, half transparent
  const p = toRGBA(pic(f));
  const cw = ART_FRAMES[f].w;
  const ch = ART_FRAMES[f].h;
  for (let y = 0; y < ch; y++) {
    for (let x = 0; x < cw; x++) {
      const s = (y * cw + x) * 4;
      const X = Math.round(o.x + x);
      const Y = Math.round(o.y - ch / 2 + y);
      if (!p[s + 3] || X < 0 || Y < 0 || X >= W || Y >= H) continue;
      const d = (Y * W + X) * 4;
      // Colour 200 over 100 gives 160. Alpha is left alone, so cloud over a fully transparent
      // pixel still ends up as background below.
      for (let k = 0; k < 3; k++) rgba[d + k] = Math.round(rgba[d + k] * 0.4 + p[s + k] * 0.6);
    }
  }
}

// the box, world units to Tiled pixels
const [x0, y0, x1, y1] =
  box.length === 4 ? box.map(Number) : [-origin.x, origin.y - H, W - origin.x, origin.y];
/**
 * The y axis flips, so the box's upper edge y1 gives the top row: with origin.y 496, y from -80 to
 * 40 becomes rows 456 to 576. Parts outside the map are cut off.
 */
const left = Math.max(0, x0 + origin.x);
const top = Math.max(0, origin.y - y1);
const cw = Math.min(W, x1 + origin.x) - left;
const chh = Math.min(H, origin.y - y0) - top;
const S = Number(sc);
const o = new Uint8Array(cw * S * chh * S * 4);
for (let y = 0; y < chh * S; y++) {
  for (let x = 0; x < cw * S; x++) {
    // Each map pixel becomes an S by S block: at scale 3, output columns 0 to 2 all read the first
    // column.
    const s = ((top + Math.floor(y / S)) * W + left + Math.floor(x / S)) * 4;
    o.set(rgba.subarray(s, s + 4), (y * cw * S + x) * 4);
    if (!rgba[s + 3]) o.set([24, 20, 37, 255], (y * cw * S + x) * 4);
  }
}
writeFileSync(out, encodePNG(cw * S, chh * S, o));
console.log(`wrote ${out} (${cw * S} x ${chh * S})`);
