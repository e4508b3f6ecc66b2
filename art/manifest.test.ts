/*
 * Checks the art manifest three ways: its clips and frames against each other, its sizes and
 * slices against the pixels drawFrame returns, and its names against the help pages. Pictures are
 * compared through their palette values, joined to strings where two of them must match or differ.
 * Lists of offenders are compared with an empty array, so a failure prints the names at fault.
 */
import { describe, expect, it } from 'vitest';
import { EXPLAIN_PAGES } from '../src/story/explain';
import { drawFrame } from './frames';
import { ART_CLIPS, ART_FRAMES } from './manifest';
import { PALETTE } from './palette';

/**
 * Written out here instead of imported from the manifest, so a state dropped or renamed there
 * fails below.
 */
const STATES = ['idle', 'walk', 'atk', 'axe', 'pickaxe', 'hoe', 'water'];
const FACINGS = ['up', 'right', 'down', 'left'];
const heroClips = STATES.flatMap((s) => FACINGS.map((f) => `Char1_${s}_${f}`));

describe('clips', () => {
  it('has all 28 hero clips', () => {
    expect(heroClips.filter((c) => !ART_CLIPS[c])).toEqual([]);
    // The line above finds missing clips; this count, 7 states times 4 facings, catches extra
    // ones.
    expect(Object.keys(ART_CLIPS).filter((c) => c.startsWith('Char1_'))).toHaveLength(28);
  });

  it('names only frames the atlas holds, with tracks as long as the clip', () => {
    for (const [name, clip] of Object.entries(ART_CLIPS)) {
      expect(
        clip.frames.filter((f) => !ART_FRAMES[f]),
        name,
      ).toEqual([]);
      for (const [child, frames] of Object.entries(clip.tracks ?? {})) {
        // Track frames pair with clip frames by index, so both lists need the same length.
        expect(frames, `${name}.${child}`).toHaveLength(clip.frames.length);
        expect(
          frames.filter((f) => !ART_FRAMES[f]),
          `${name}.${child}`,
        ).toEqual([]);
      }
    }
  });

  // Columns are state, loop, fewest and most frames, and whether a tool track must exist.
  it.each([
    ['idle', true, 2, 4, false],
    ['walk', true, 4, 4, false],
    ['atk', false, 3, 5, true],
    ['axe', false, 3, 5, true],
    ['pickaxe', false, 3, 5, true],
    ['hoe', false, 3, 5, true],
    ['water', false, 3, 5, true],
  ])('%s: loop %s, %i-%i frames, tool track %s', (state, loop, min, max, tool) => {
    for (const f of FACINGS) {
      const clip = ART_CLIPS[`Char1_${state}_${f}`];
      expect(clip.loop).toBe(loop);
      expect(clip.frames.length).toBeGreaterThanOrEqual(min);
      expect(clip.frames.length).toBeLessThanOrEqual(max);
      expect(clip.sample).toBeGreaterThan(0);
      expect(Boolean(clip.tracks?.tool)).toBe(tool);
    }
  });

  it('turns the hero with the facing: each facing of a clip shows different pictures', () => {
    for (const s of STATES) {
      // Joined to strings because a Set compares typed arrays by identity, which would make four
      // equal pictures count as four.
      const firsts = FACINGS.map((f) => drawFrame(ART_CLIPS[`Char1_${s}_${f}`].frames[0]).px.join());
      expect(new Set(firsts).size, s).toBe(4);
    }
  });
});

describe('frames', () => {
  const names = Object.keys(ART_FRAMES);

  // draws every frame: seconds on a loaded machine
  it('draws every listed frame at its listed size, in palette colours only', { timeout: 60_000 }, () => {
    for (const name of names) {
      const img = drawFrame(name);
      expect([img.w, img.h], name).toEqual([ART_FRAMES[name].w, ART_FRAMES[name].h]);
      // Pixels hold palette index + 1, with 0 for transparent, so the last colour is stored as
      // PALETTE.length itself.
      expect(
        img.px.every((v) => v <= PALETTE.length),
        name,
      ).toBe(true);
      expect(
        img.px.some((v) => v > 0),
        `${name} is empty`,
      ).toBe(true);
    }
  });

  it('keeps anchors and 9-slice insets inside the frame', () => {
    for (const [name, f] of Object.entries(ART_FRAMES)) {
      expect(f.anchorX, name).toBeGreaterThanOrEqual(0);
      expect(f.anchorX, name).toBeLessThanOrEqual(1);
      expect(f.anchorY, name).toBeGreaterThanOrEqual(0);
      expect(f.anchorY, name).toBeLessThanOrEqual(1);
      if (f.slice) {
        // Strictly less, so at least one column is left to stretch: UI/button is 24 wide with
        // insets 3 and 3, leaving 18.
        expect(f.slice.l + f.slice.r, name).toBeLessThan(f.w);
        expect(f.slice.t + f.slice.b, name).toBeLessThan(f.h);
      }
    }
  });

  it('draws tools in white and greys only, so a multiplied tint colours them', () => {
    // Stored pixel values, hence the + 1: white at index 19 becomes 20, and slate ends the set at
    // 23.
    const greys = new Set(
      ['white', 'silver', 'grey', 'slate'].map((c) => PALETTE.findIndex((p) => p.name === c) + 1),
    );
    for (const name of names.filter((n) => n.startsWith('Tool/'))) {
      // Spread into a plain array first, as filtering a Uint8Array gives another Uint8Array, which
      // does not equal [].
      expect(
        [...drawFrame(name).px].filter((v) => v && !greys.has(v)),
        name,
      ).toEqual([]);
    }
  });

  it('stands the hero on its feet: the bottom row of every hero frame is drawn, the anchor at its centre', () => {
    for (const name of names.filter((n) => n.startsWith('Char1/'))) {
      const img = drawFrame(name);
      // Row 15 of a 16x16 frame starts at pixel 240 and runs to the end of the array.
      expect(
        img.px.subarray(15 * 16).some((v) => v),
        name,
      ).toBe(true);
      expect([ART_FRAMES[name].anchorX, ART_FRAMES[name].anchorY], name).toEqual([0.5, 0]);
    }
  });

  it('keeps the 9-slice middles stretchable: rows and columns between the insets repeat', () => {
    for (const name of names.filter((n) => ART_FRAMES[n].slice)) {
      const { slice } = ART_FRAMES[name];
      const img = drawFrame(name);
      const col = (x: number) => Array.from({ length: img.h }, (_v, y) => img.px[y * img.w + x]).join();
      const row = (y: number) => img.px.subarray(y * img.w, (y + 1) * img.w).join();
      // Each middle column must match the first one: for UI/button, columns 3 to 20 against column
      // 3.
      for (let x = slice!.l; x < img.w - slice!.r; x++)
        expect(col(x), `${name} column ${x}`).toBe(col(slice!.l));
      for (let y = slice!.t; y < img.h - slice!.b; y++)
        expect(row(y), `${name} row ${y}`).toBe(row(slice!.t));
    }
  });
});

describe('help pages', () => {
  const named = new Set(Object.values(EXPLAIN_PAGES).flatMap((p) => p.sprites));

  it('holds every picture a page names, and no picture that no page shows', () => {
    expect([...named].filter((n) => !ART_FRAMES[n])).toEqual([]);
    // Limited to the Explain/ prefix, since frames of other families need not appear on a page.
    expect(Object.keys(ART_FRAMES).filter((n) => n.startsWith('Explain/') && !named.has(n))).toEqual([]);
  });
});
