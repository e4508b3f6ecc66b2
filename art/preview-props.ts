// Pictures of the map props to look at: `npx tsx art/preview-props.ts out.png` writes out.png (UI pieces,
// 9-slices stretched to a few sizes, decor, every animal and monster clip frame by frame) and
// out-scene.png (the pieces placed together on the ground at game scale, x3) and out-popup.png (a popup
// laid out with its buttons, x4).
import { writeFileSync } from 'node:fs';
import { drawFrame } from './frames';
import { ART_CLIPS, ART_FRAMES } from './manifest';
import { blank, blit, get, type Img, set } from './pixels';
import { encodePNG, toRGBA } from './png';

/** Stretches a 9-slice frame to w x h, repeating nothing: the middle row and column are scaled. */
export function nineSlice(name: string, w: number, h: number): Img {
  const src = drawFrame(name);
  const s = ART_FRAMES[name].slice;
  if (!s) throw new Error(`${name} has no slice`);
  const out = blank(w, h);
  // Finds the source pixel for a target position along one axis. The near border is copied as it
  // is, the far border is counted back from the end, and the middle is scaled. For a popup 28 wide
  // with borders of 6, stretched to 120: 3 reads 3, 117 reads 25, and 60 reads 6 + 54 x 16 / 108 =
  // 14. A target smaller than both borders together cuts into the far one.
  const map = (v: number, size: number, a: number, b: number, total: number) => {
    if (v < a) return v;
    if (v >= total - b) return size - (total - v);
    return a + Math.floor(((v - a) * (size - a - b)) / Math.max(1, total - a - b));
  };
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      set(out, x, y, get(src, map(x, src.w, s.l, s.r, w), map(y, src.h, s.t, s.b, h)));
    }
  }
  return out;
}

/** Draws a frame onto a picture by its anchor at (x, y), y down. */
export function place(dst: Img, name: string, x: number, y: number, img = drawFrame(name)): void {
  // The offset uses the size of img, not the frame's listed size, so a caller may pass another
  // picture and still have it hang by the same relative anchor.
  const f = ART_FRAMES[name];
  blit(dst, img, Math.round(x - f.anchorX * img.w), Math.round(y - (1 - f.anchorY) * img.h));
}

/**
 * Packs pictures left to right into rows. They are only recorded at first, because the height of
 * the canvas is not known until picture is called.
 */
class Sheet {
  private items: { img: Img; x: number; y: number }[] = [];
  private x = 4;
  private y = 4;
  private rowH = 0;
  constructor(private readonly width: number) {}
  add(img: Img): void {
    if (this.x + img.w > this.width) this.newline();
    this.items.push({ img, x: this.x, y: this.y });
    this.x += img.w + 4;
    this.rowH = Math.max(this.rowH, img.h);
  }
  /**
   * Also used by add when a picture would cross the right edge. On a row that is still empty it
   * only moves down by 6, which widens the space between groups.
   */
  newline(): void {
    this.x = 4;
    this.y += this.rowH + 6;
    this.rowH = 0;
  }
  picture(): Img {
    const out = blank(this.width, this.y + this.rowH + 4);
    for (const it of this.items) blit(out, it.img, it.x, it.y);
    return out;
  }
}

/**
 * Flattens onto an opaque ground while enlarging: a source pixel with zero alpha becomes bg, any
 * other is copied with its own alpha. The scale must be a whole number.
 */
function toPNG(img: Img, scale: number, bg: [number, number, number]): Buffer {
  const rgba = toRGBA(img);
  const W = img.w * scale;
  const H = img.h * scale;
  const out = new Uint8Array(W * H * 4);
  for (let y = 0; y < H; y++) {
    for (let x = 0; x < W; x++) {
      const s = (Math.floor(y / scale) * img.w + Math.floor(x / scale)) * 4;
      const d = (y * W + x) * 4;
      if (rgba[s + 3]) out.set(rgba.subarray(s, s + 4), d);
      else out.set([...bg, 255], d);
    }
  }
  return encodePNG(W, H, out);
}

const UI = [
  'UI/popup',
  'UI/close',
  'UI/close_pressed',
  'UI/button_ok',
  'UI/button_ok_pressed',
  'UI/button_cancel',
  'UI/button_cancel_pressed',
  'UI/balloon',
  'UI/balloon_needle',
  'UI/gauge',
  'UI/gauge_fill',
  'UI/mini_info',
  'UI/coin',
];

function sheet(): Img {
  const s = new Sheet(360);
  for (const n of UI) s.add(drawFrame(n));
  s.newline();
  s.add(nineSlice('UI/popup', 120, 72));
  s.add(nineSlice('UI/button_ok', 44, 16));
  s.add(nineSlice('UI/button_cancel_pressed', 44, 16));
  s.add(nineSlice('UI/balloon', 60, 22));
  s.add(nineSlice('UI/gauge', 30, 5));
  s.add(nineSlice('UI/mini_info', 50, 14));
  s.newline();
  // The lookahead drops names that begin with palm or rock after Obj/, so rock_stone is left out
  // along with rock.
  const objects = Object.keys(ART_FRAMES).filter((n) => /^(Obj\/(?!palm|rock)|Tiles\/(floor|wall))/.test(n));
  for (const n of objects) s.add(drawFrame(n));
  s.newline();
  const clips = Object.keys(ART_CLIPS).filter((c) => /^(Sheep|Cow|Slime)_/.test(c));
  let last = '';
  for (const c of clips) {
    // Sheep_idle_down and Sheep_idle_left both give Sheep_idle, so the four facings follow one
    // another and a new row starts only when the kind or state changes.
    const kind = c.split('_').slice(0, 2).join('_');
    if (kind !== last) s.newline();
    last = kind;
    for (const f of ART_CLIPS[c].frames) s.add(drawFrame(f));
    // An empty spacer: with the gaps add leaves around it, clips stand 4 + 6 + 4 = 14 pixels apart
    // while frames stand 4 apart.
    s.add(blank(6, 1));
  }
  return s.picture();
}

function scene(): Img {
  const W = 240;
  const H = 176;
  const img = blank(W, H);
  for (let y = 0; y < H; y += 16) {
    for (let x = 0; x < W; x += 16) {
      const tile = x < 128 ? 'Tiles/grass_15' : y < 96 ? 'Tiles/sand' : 'Tiles/sand_v1';
      blit(img, drawFrame(tile), x, y);
    }
  }
  // The fence number adds up the sides its rails run to: 1 up, 2 right, 4 down, 8 left. The top
  // corners are 6 and 12, the straight pieces 10, the sides 5, and the bottom corners 3 and 9.
  for (let x = 8; x <= 104; x += 16)
    place(img, `Obj/fence_${x === 8 ? 4 | 2 : x === 104 ? 4 | 8 : 10}`, x, 40);
  for (let y = 56; y <= 104; y += 16) {
    place(img, 'Obj/fence_5', 8, y);
    place(img, 'Obj/fence_5', 104, y);
  }
  for (let x = 8; x <= 104; x += 16)
    place(img, x === 56 ? 'Obj/fence_gate' : `Obj/fence_${x === 8 ? 3 : x === 104 ? 9 : 10}`, x, 120);
  place(img, 'Obj/trough', 76, 64);
  place(img, ART_CLIPS.Sheep_idle_down.frames[0], 36, 70);
  place(img, ART_CLIPS.Sheep_walk_right.frames[0], 60, 96);
  place(img, ART_CLIPS.Cow_idle_left.frames[1], 86, 104);
  place(img, ART_CLIPS.Cow_walk_up.frames[0], 30, 100);
  place(img, 'Obj/sign', 150, 60);
  place(img, ART_CLIPS.SoundSign_on.frames[0], 176, 60);
  place(img, 'Obj/door', 210, 60);
  place(img, 'Char1/up_stand', 150, 80);
  place(img, ART_CLIPS.Slime_idle_down.frames[0], 170, 120);
  place(img, ART_CLIPS.Slime_walk_left.frames[1], 200, 130);
  // the monster's gauge at two thirds: the fill is (width - 2) x hp / max, from the left border
  const gauge = nineSlice('UI/gauge', 20, 5);
  blit(img, gauge, 160, 98);
  const fill = drawFrame('UI/gauge_fill');
  // (20 - 2) x 2/3 gives 12 steps, starting one pixel inside the gauge's top left corner at (160,
  // 98).
  for (let x = 0; x < 12; x++) blit(img, fill, 161 + x, 99);
  const bubble = nineSlice('UI/balloon', 64, 22);
  blit(img, bubble, 124, 18);
  // The bubble's last row is 18 + 22 - 1 = 39. The needle's anchor is one pixel below its top, so
  // it starts at row 38 and, drawn later, covers the outline there.
  place(img, 'UI/balloon_needle', 164, 39);
  place(img, 'Obj/cloud1', 40, 150);
  return img;
}

/** A popup as a feature would lay it out: title bar, close button, a coin panel, OK and cancel. */
function popup(): Img {
  const img = blank(180, 130);
  for (let y = 0; y < 130; y += 16)
    for (let x = 0; x < 180; x += 16) blit(img, drawFrame('Tiles/grass_15'), x, y);
  blit(img, nineSlice('UI/popup', 150, 100), 15, 12);
  // Centred on (158, 19), the 14x14 button covers x 151 to 165 from y 12, exactly the popup's top
  // right corner.
  place(img, 'UI/close', 158, 19);
  blit(img, nineSlice('UI/mini_info', 44, 14), 30, 44);
  place(img, 'UI/coin', 39, 51);
  blit(img, nineSlice('UI/button_ok', 50, 16), 36, 88);
  blit(img, nineSlice('UI/button_cancel_pressed', 50, 16), 94, 88);
  blit(img, nineSlice('UI/gauge', 40, 5), 100, 50);
  const fill = drawFrame('UI/gauge_fill');
  // The gauge is 40 wide, so 38 x 2/3, rounded down, gives 25 steps.
  for (let x = 0; x < 25; x++) blit(img, fill, 101 + x, 51);
  return img;
}

const out = process.argv[2] ?? 'props-preview.png';
const stem = out.replace(/\.png$/, '');
writeFileSync(out, toPNG(sheet(), 4, [24, 20, 37]));
writeFileSync(`${stem}-scene.png`, toPNG(scene(), 3, [24, 20, 37]));
writeFileSync(`${stem}-popup.png`, toPNG(popup(), 4, [24, 20, 37]));
console.log(`wrote ${out}, ${stem}-scene.png, ${stem}-popup.png`);
