// Writes pictures to look at: `npx tsx art/preview.ts out.png` gives out.png (the atlas x4 on a dark
// ground), out-clips.png (every hero clip: a row per state, the four facings side by side, tools composited
// as the game shows them) and
// out-map.png (a small island built from the tiles, to check that they join, and a little scene).
import { writeFileSync } from 'node:fs';
import { buildAtlas } from './atlas';
import { drawFrame } from './frames';
import { ART_CLIPS, ART_FRAMES, HERO_STATES, heroClip, TERRAINS, terrainTile } from './manifest';
import { blank, blit, type Img } from './pixels';
import { decodePNG, encodePNG, toRGBA } from './png';
import { FACINGS, TOOL_FRAME } from './rig';

class Canvas {
  readonly rgba: Uint8Array;
  constructor(
    readonly w: number,
    readonly h: number,
    bg: [number, number, number],
  ) {
    this.rgba = new Uint8Array(w * h * 4);
    for (let i = 0; i < w * h; i++) this.rgba.set([...bg, 255], i * 4);
  }
  /** Draws RGBA pixels scaled by an integer, skipping transparent ones. */
  draw(src: Uint8Array, sw: number, sh: number, dx: number, dy: number, scale: number): void {
    for (let y = 0; y < sh * scale; y++) {
      for (let x = 0; x < sw * scale; x++) {
        const s = (Math.floor(y / scale) * sw + Math.floor(x / scale)) * 4;
        if (!src[s + 3]) continue;
        const X = dx + x;
        const Y = dy + y;
        if (X < 0 || Y < 0 || X >= this.w || Y >= this.h) continue;
        this.rgba.set(src.subarray(s, s + 4), (Y * this.w + X) * 4);
      }
    }
  }
  png(): Buffer {
    return encodePNG(this.w, this.h, this.rgba);
  }
}

function atlasPicture(): Buffer {
  const { png } = buildAtlas();
  const a = decodePNG(png);
  const c = new Canvas(a.w * 4, a.h * 4, [24, 20, 37]);
  c.draw(a.rgba, a.w, a.h, 0, 0, 4);
  return c.png();
}

/** One row per state, the four facings side by side (a clip each), a gap between facings. */
function clipsPicture(): Buffer {
  const S = 3;
  const cell = TOOL_FRAME.w;
  const span = Math.max(...Object.values(ART_CLIPS).map((c) => c.frames.length)) + 0.5;
  const c = new Canvas(
    Math.ceil(FACINGS.length * span * cell * S),
    HERO_STATES.length * cell * S,
    [234, 212, 170],
  );
  HERO_STATES.forEach((state, row) => {
    FACINGS.forEach((facing, col) => {
      const clip = ART_CLIPS[heroClip(state, facing)];
      clip.frames.forEach((f, i) => {
        const img = blank(cell, cell);
        blit(img, drawFrame(f), TOOL_FRAME.heroX, TOOL_FRAME.heroY);
        const tool = clip.tracks?.tool?.[i];
        if (tool) blit(img, drawFrame(tool), 0, 0);
        c.draw(toRGBA(img), cell, cell, Math.round((col * span + i) * cell * S), row * cell * S, S);
      });
    });
  });
  return c.png();
}

// Corner grid of a small island: 0 sand, 1 the terrain of each block.
const ISLAND = ['000000000', '011100110', '011111110', '001111100', '001101100', '000000000'];

function mapPicture(): Buffer {
  const S = 3;
  const bw = (ISLAND[0].length - 1) * 16;
  const bh = (ISLAND.length - 1) * 16;
  const cols = 3;
  const c = new Canvas(cols * bw * S, Math.ceil((TERRAINS.length + 1) / cols) * bh * S, [24, 20, 37]);
  TERRAINS.forEach((t, k) => {
    const img: Img = blank(bw, bh);
    for (let ty = 0; ty < ISLAND.length - 1; ty++) {
      for (let tx = 0; tx < ISLAND[0].length - 1; tx++) {
        const bit = (x: number, y: number) => Number(ISLAND[y][x]);
        const mask =
          bit(tx, ty) | (bit(tx + 1, ty) << 1) | (bit(tx, ty + 1) << 2) | (bit(tx + 1, ty + 1) << 3);
        const variant = mask === 15 ? (tx + ty) % 3 : 0;
        const name = mask
          ? terrainTile(t, mask, variant)
          : (tx * 3 + ty) % 5 === 0
            ? 'Tiles/sand_v1'
            : 'Tiles/sand';
        blit(img, drawFrame(ART_FRAMES[name] ? name : 'Tiles/sand'), tx * 16, ty * 16);
      }
    }
    c.draw(toRGBA(img), bw, bh, (k % cols) * bw * S, Math.floor(k / cols) * bh * S, S);
  });
  // the last panel: decor and the hero standing on sand, drawn by their anchors
  const scene = blank(bw, bh);
  for (let y = 0; y < bh; y += 16)
    for (let x = 0; x < bw; x += 16) blit(scene, drawFrame('Tiles/sand'), x, y);
  const place = (name: string, x: number, y: number) => {
    const f = ART_FRAMES[name];
    blit(scene, drawFrame(name), Math.round(x - f.anchorX * f.w), Math.round(y - (1 - f.anchorY) * f.h));
  };
  place('Obj/palm', 30, 60);
  place('Obj/rock', 100, 40);
  place('Char1/down_stand', 64, 50);
  place('Char1/right_strike', 84, 72);
  place('Tool/axe_right_2', 84, 72);
  const k = TERRAINS.length;
  c.draw(toRGBA(scene), bw, bh, (k % cols) * bw * S, Math.floor(k / cols) * bh * S, S);
  return c.png();
}

const out = process.argv[2] ?? 'art-preview.png';
const stem = out.replace(/\.png$/, '');
writeFileSync(out, atlasPicture());
writeFileSync(`${stem}-clips.png`, clipsPicture());
writeFileSync(`${stem}-map.png`, mapPicture());
console.log(`wrote ${out}, ${stem}-clips.png, ${stem}-map.png`);
