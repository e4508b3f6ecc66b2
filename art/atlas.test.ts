/*
 * Builds the whole atlas once, decodes its PNG again and holds image and sheet against the
 * manifest and the drawings they came from. The tests share that one build and only read it; the
 * last builds a second to compare. Checks over many frames or pixels collect what is wrong in a
 * list and expect it to be empty, so a failure shows all the culprits together.
 */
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
/**
 * `buildAtlas` types its JSON as a plain object, so these interfaces describe just the fields read
 * here.
 */
interface Sheet {
  frames: Record<string, SheetFrame>;
  meta: { image: string; size: { w: number; h: number }; scale: number };
}

/**
 * Runs while the file loads, so a build that throws stops all the tests below.
 */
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
      // The manifest counts the anchor from the bottom and the sheet from the top: 0.25 becomes
      // 0.75.
      expect(f.anchor, name).toEqual({ x: info.anchorX, y: 1 - info.anchorY });
      const s = info.slice;
      expect(f.borders, name).toEqual(s ? { left: s.l, top: s.t, right: s.r, bottom: s.b } : undefined);
    }
  });

  // One expect per pair or pixel would cost seconds on a busy machine: gather the faults, assert once.
  it('packs frames inside the image without overlapping', () => {
    expect([png.w, png.h]).toEqual([sheet.meta.size.w, sheet.meta.size.h]);
    const rects = Object.entries(sheet.frames).map(([name, f]) => ({ name, ...f.frame }));
    // These are the inner frames, without the repeated edge pixel around them.
    expect(rects.filter((r) => r.x < 0 || r.y < 0 || r.x + r.w > png.w || r.y + r.h > png.h)).toEqual([]);
    // sweep along x: only frames that start before the current one ends can overlap it
    rects.sort((a, b) => a.x - b.x);
    const overlaps: string[] = [];
    for (let i = 0; i < rects.length; i++) {
      const a = rects[i];
      // The list is sorted by x, so the first frame starting at or past a's right edge ends the
      // search. Frames that merely touch do not count as overlapping.
      for (let j = i + 1; j < rects.length && rects[j].x < a.x + a.w; j++) {
        const b = rects[j];
        if (a.y < b.y + b.h && b.y < a.y + a.h) overlaps.push(`${a.name} / ${b.name}`);
      }
    }
    expect(overlaps).toEqual([]);
  });

  it('holds each frame pixel for pixel where the sheet says', () => {
    const wrong: string[] = [];
    for (const [name, f] of Object.entries(sheet.frames)) {
      const want = toRGBA(drawFrame(name));
      const { x, y, w, h } = f.frame;
      for (let row = 0; row < h; row++) {
        // Four bytes per pixel, and a row of the atlas is `png.w` pixels long, so a frame's rows
        // are not contiguous and are compared one at a time.
        const got = png.rgba.subarray(((y + row) * png.w + x) * 4, ((y + row) * png.w + x + w) * 4);
        if (!Buffer.from(got).equals(Buffer.from(want.subarray(row * w * 4, (row + 1) * w * 4)))) {
          wrong.push(`${name} row ${row}`);
          // One bad row is enough to report a frame.
          break;
        }
      }
    }
    expect(wrong).toEqual([]);
  });

  it('uses only palette colours, fully opaque or fully clear', () => {
    const colours = new Set(PALETTE.map((c) => Number.parseInt(c.hex, 16)));
    const seen = new Set<number>();
    const alphas = new Set<number>();
    for (let i = 0; i < png.rgba.length; i += 4) {
      const a = png.rgba[i + 3];
      alphas.add(a);
      // Packs the channels as 0xRRGGBB, the same form as the parsed palette hex. Clear pixels are
      // skipped because their colour is never seen.
      if (a !== 0) seen.add((png.rgba[i] << 16) | (png.rgba[i + 1] << 8) | png.rgba[i + 2]);
    }
    expect([...alphas].filter((a) => a !== 0 && a !== 255)).toEqual([]);
    expect([...seen].filter((c) => !colours.has(c)).map((c) => c.toString(16))).toEqual([]);
  });

  // a second whole build: seconds on a loaded machine
  it('builds the same bytes every time', { timeout: 60_000 }, () => {
    const again = buildAtlas();
    expect(again.png.equals(atlas.png)).toBe(true);
    // Comparing text also catches a changed key order, which toEqual would let pass.
    expect(JSON.stringify(again.json)).toBe(JSON.stringify(atlas.json));
  });
});
