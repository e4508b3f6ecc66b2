/*
 * Checks the drawn art by its pixels instead of by stored snapshots. Clip names lead through
 * ART_CLIPS to frame names, which drawFrame turns into images, while ART_FRAMES supplies sizes and
 * anchors. Pixels are then compared as joined strings, as sets of values, or as drawn/undrawn
 * edges where two pieces meet. The tests share only small read-only helpers, so their order does
 * not matter.
 */
import { describe, expect, it } from 'vitest';
import { drawFrame } from './frames';
import { ART_CLIPS, ART_FRAMES } from './manifest';
import { PALETTE } from './palette';
import { get, type Img } from './pixels';

const FACINGS = ['up', 'right', 'down', 'left'];
/**
 * Pixel values are palette positions plus one, which leaves 0 for undrawn. An unknown name also
 * gives 0, since findIndex returns -1.
 */
const colour = (name: string) => PALETTE.findIndex((p) => p.name === name) + 1;
const rowDrawn = (img: Img, y: number) =>
  Array.from({ length: img.w }, (_v, x) => get(img, x, y)).some(Boolean);

describe('animal and monster clips', () => {
  // Each set must include walk, because the second test reads that clip without looking at the
  // state list.
  const sets: [string, string[]][] = [
    ['Sheep', ['idle', 'walk']],
    ['Cow', ['idle', 'walk']],
    ['Hen', ['idle', 'walk']],
    ['Goat', ['idle', 'walk']],
    ['Slime', ['idle', 'walk', 'hit', 'dead']],
  ];

  it.each(sets)('%s has every state for the four facings, over frames the atlas holds', (kind, states) => {
    for (const s of states) {
      for (const f of FACINGS) {
        const clip = ART_CLIPS[`${kind}_${s}_${f}`];
        // Comes before the frames are read, so a missing clip fails with its name instead of a
        // TypeError.
        expect(clip, `${kind}_${s}_${f}`).toBeDefined();
        expect(clip.frames.length).toBeGreaterThan(0);
        // Filtering down to an empty list makes a failure print the missing frame names.
        expect(clip.frames.filter((n) => !ART_FRAMES[n])).toEqual([]);
      }
    }
  });

  it.each(sets)('%s turns with its facing and moves its legs (or body) while walking', (kind) => {
    // Joining the pixels lets the Set compare pictures by content; arrays would count as different
    // by identity.
    const firsts = FACINGS.map((f) => drawFrame(ART_CLIPS[`${kind}_walk_${f}`].frames[0]).px.join());
    expect(new Set(firsts).size).toBe(4);
    for (const f of FACINGS) {
      const walk = ART_CLIPS[`${kind}_walk_${f}`];
      expect(walk.loop).toBe(true);
      // Three, not the full frame count, so a cycle like stand, step, stand, other step still
      // passes.
      expect(new Set(walk.frames.map((n) => drawFrame(n).px.join())).size).toBeGreaterThanOrEqual(3);
    }
  });

  it('stands the animals on their feet: the bottom row is drawn, the anchor on it', () => {
    for (const name of Object.keys(ART_FRAMES).filter((n) => n.startsWith('Animal/'))) {
      expect(rowDrawn(drawFrame(name), 15), name).toBe(true);
      expect(ART_FRAMES[name].anchorY, name).toBe(0);
    }
  });

  it('lets the slime die once and stay down, and sit on the ground whenever it is not hopping', () => {
    for (const f of FACINGS) {
      expect(ART_CLIPS[`Slime_dead_${f}`].loop).toBe(false);
      // Walk is left out because its third pose has lift 2, which moves the dome's ground from row
      // 15 to 13.
      for (const s of ['idle', 'hit', 'dead']) {
        for (const n of ART_CLIPS[`Slime_${s}_${f}`].frames) expect(rowDrawn(drawFrame(n), 15), n).toBe(true);
      }
    }
  });
});

describe('props', () => {
  it('shows the sound sign on as a moving note and off as another picture', () => {
    const on = ART_CLIPS.SoundSign_on.frames.map((n) => drawFrame(n).px.join());
    const off = ART_CLIPS.SoundSign_off.frames.map((n) => drawFrame(n).px.join());
    expect(ART_CLIPS.SoundSign_on.loop).toBe(true);
    // A repeated picture would shrink the set below the frame count.
    expect(new Set(on).size).toBe(on.length);
    expect(on.filter((p) => off.includes(p))).toEqual([]);
  });

  it('draws clouds soft: whites and greys only, no outline colours', () => {
    const soft = new Set(['white', 'silver', 'grey'].map(colour));
    for (const name of ['Obj/cloud0', 'Obj/cloud1', 'Obj/cloud2']) {
      expect(
        [...new Set(drawFrame(name).px)].filter((v) => v && !soft.has(v)),
        name,
      ).toEqual([]);
    }
  });

  it('joins fence pieces: rails meet across a shared side, in both directions', () => {
    const piece = (m: number) => drawFrame(`Obj/fence_${m}`);
    const col = (img: Img, x: number) => Array.from({ length: img.h }, (_v, y) => Boolean(get(img, x, y)));
    const row = (img: Img, y: number) => Array.from({ length: img.w }, (_v, x) => Boolean(get(img, x, y)));
    // Tries all 256 mask pairs. For a = 2 and b = 8, both edges are drawn on rows 11 to 18, from
    // two rails four pixels thick.
    for (let a = 0; a < 16; a++) {
      for (let b = 0; b < 16; b++) {
        // a on the left running right meets b running left: the same rows are drawn at the seam
        if (a & 2 && b & 8) expect(col(piece(a), 15), `${a} | ${b}`).toEqual(col(piece(b), 0));
        // a above running down meets b running up (one post 16 units below the other)
        if (a & 4 && b & 1) expect(row(piece(a), 23), `${a} over ${b}`).toEqual(row(piece(b), 7));
      }
    }
    // a gate between two posts covers the ends of both neighbours' rails
    const gate = col(drawFrame('Obj/fence_gate'), 0);
    // One-way on purpose: the gate's edge spans rows 9 to 19, more than the rail's 11 to 18, and
    // the surplus is fine.
    expect(col(piece(2), 15).filter((drawn, y) => drawn && !gate[y])).toEqual([]);
  });

  // The second item of each pair only fills in the title; dir alone picks the axis.
  it.each([
    ['h', 'col'],
    ['v', 'row'],
  ])('joins the %s bridge: end, spans and end meet with the same %ss drawn at every seam', (dir) => {
    const piece = (i: number) => drawFrame(`Obj/bridge_${dir}_${i}`);
    // the seam's last line of the piece before, the first of the piece after
    const edge = (img: Img, last: boolean) =>
      dir === 'h'
        ? Array.from({ length: img.h }, (_v, y) => get(img, last ? img.w - 1 : 0, y))
        : Array.from({ length: img.w }, (_v, x) => get(img, x, last ? img.h - 1 : 0));
    // Pairing 1 with itself covers bridges with more than one span.
    for (const [a, b] of [
      [0, 1],
      [1, 1],
      [1, 2],
    ]) {
      // Colours may differ across a seam; only drawn against undrawn has to match.
      const seam = edge(piece(a), true).map(Boolean);
      expect(seam, `${a} | ${b}`).toEqual(edge(piece(b), false).map(Boolean));
      // the deck and both rails cross the seam, not just its outline
      expect(seam.filter(Boolean).length, `${a} | ${b}`).toBeGreaterThan(32);
    }
  });

  it('fills the HP gauge inside its border at any width', () => {
    const gauge = ART_FRAMES['UI/gauge'];
    const fill = drawFrame('UI/gauge_fill');
    expect(fill.h).toBe(gauge.h - 2);
    const column = (x: number) => Array.from({ length: fill.h }, (_v, y) => get(fill, x, y)).join();
    // Identical columns mean cutting or stretching the fill sideways leaves its look unchanged.
    for (let x = 1; x < fill.w; x++) expect(column(x)).toBe(column(0));
    expect(ART_FRAMES['UI/gauge_fill'].anchorX).toBe(0);
  });

  it('gives every button a pressed frame of the same size', () => {
    for (const name of ['UI/close', 'UI/button_ok', 'UI/button_cancel']) {
      const up = ART_FRAMES[name];
      const down = ART_FRAMES[`${name}_pressed`];
      expect([down.w, down.h], name).toEqual([up.w, up.h]);
      // Guards against a pressed frame that merely repeats the normal one.
      expect(drawFrame(`${name}_pressed`).px.join()).not.toBe(drawFrame(name).px.join());
    }
  });
});
