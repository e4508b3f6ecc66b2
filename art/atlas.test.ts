import { describe, expect, it } from 'vitest';
import { buildAtlas } from './atlas';
import { drawFrame } from './frames';
import { ART_FRAMES } from './manifest';
import { PALETTE } from './palette';
import { decodePNG, toRGBA } from './png';

interface SheetFrame {
  frame: { x: number; y: number; w: number; h: number };
  sourceSize: { w: number; h: number };
  anchor: { x: number; y: number };
  borders?: { left: number; top: number; right: number; bottom: number };
}
interface Sheet {
  frames: Record<string, SheetFrame>;
  meta: { image: string; size: { w: number; h: number }; scale: number };
}

const atlas = buildAtlas();
const sheet = atlas.json as Sheet;
const png = decodePNG(atlas.png);

// Each test walks every frame or pixel of the whole atlas: slow on a busy machine.
describe('atlas', { timeout: 30_000 }, () => {
  it('lists exactly the manifest frames, at their sizes, with y-down anchors and 9-slice borders', () => {
    expect(Object.keys(sheet.frames).sort()).toEqual(Object.keys(ART_FRAMES).sort());
    for (const [name, info] of Object.entries(ART_FRAMES)) {
      const f = sheet.frames[name];
      expect([f.frame.w, f.frame.h, f.sourceSize.w, f.sourceSize.h], name).toEqual([
        info.w,
        info.h,
        info.w,
        info.h,
      ]);
      expect(f.anchor, name).toEqual({ x: info.anchorX, y: 1 - info.anchorY });
      const s = info.slice;
      expect(f.borders, name).toEqual(s ? { left: s.l, top: s.t, right: s.r, bottom: s.b } : undefined);
    }
  });

  it('packs frames inside the image without overlapping', () => {
    expect([png.w, png.h]).toEqual([sheet.meta.size.w, sheet.meta.size.h]);
    const rects = Object.values(sheet.frames).map((f) => f.frame);
    for (const r of rects) {
      expect(r.x >= 0 && r.y >= 0 && r.x + r.w <= png.w && r.y + r.h <= png.h).toBe(true);
    }
    for (let i = 0; i < rects.length; i++) {
      for (let j = i + 1; j < rects.length; j++) {
        const a = rects[i];
        const b = rects[j];
        const apart = a.x + a.w <= b.x || b.x + b.w <= a.x || a.y + a.h <= b.y || b.y + b.h <= a.y;
        expect(apart, `${JSON.stringify(a)} overlaps ${JSON.stringify(b)}`).toBe(true);
      }
    }
  });

  it('holds each frame pixel for pixel where the sheet says', () => {
    for (const [name, f] of Object.entries(sheet.frames)) {
      const want = toRGBA(drawFrame(name));
      const { x, y, w, h } = f.frame;
      for (let row = 0; row < h; row++) {
        const got = png.rgba.subarray(((y + row) * png.w + x) * 4, ((y + row) * png.w + x + w) * 4);
        expect(
          Buffer.from(got).equals(Buffer.from(want.subarray(row * w * 4, (row + 1) * w * 4))),
          name,
        ).toBe(true);
      }
    }
  });

  it('uses only palette colours, fully opaque or fully clear', () => {
    const colours = new Set(PALETTE.map((c) => Number.parseInt(c.hex, 16)));
    const seen = new Set<number>();
    for (let i = 0; i < png.rgba.length; i += 4) {
      const a = png.rgba[i + 3];
      if (a === 0) continue;
      expect(a).toBe(255);
      seen.add((png.rgba[i] << 16) | (png.rgba[i + 1] << 8) | png.rgba[i + 2]);
    }
    expect([...seen].filter((c) => !colours.has(c))).toEqual([]);
  });

  it('builds the same bytes every time', () => {
    const again = buildAtlas();
    expect(again.png.equals(atlas.png)).toBe(true);
    expect(JSON.stringify(again.json)).toBe(JSON.stringify(atlas.json));
  });
});
