/*
 * Pins the size and shape of the item catalogue and ties each kind to a drawable icon in the art
 * manifest. Adding or removing a kind means changing these totals too.
 */
import { describe, expect, it } from 'vitest';
import { drawFrame } from '../../art/frames';
import { ART_FRAMES } from '../../art/manifest';
import { ITEM_CATALOGUE, ITEM_ICON_FOLDER } from './items';

describe('item catalogue', () => {
  it('holds 43 kinds with 66 counts: 20 of depth 1 and 23 of depth 2, depth = rank + 1', () => {
    expect(ITEM_CATALOGUE).toHaveLength(43);
    expect(new Set(ITEM_CATALOGUE.map((k) => k.tag)).size).toBe(43);
    // 20 kinds with one count and 23 with two give 20 + 46 = 66.
    expect(ITEM_CATALOGUE.reduce((n, k) => n + k.depth, 0)).toBe(66);
    expect(ITEM_CATALOGUE.filter((k) => k.depth === 1)).toHaveLength(20);
    for (const k of ITEM_CATALOGUE) expect(k.depth, k.tag).toBe(k.rank + 1);
  });

  it('names an atlas icon for every kind, each a 16x16 picture of its own', () => {
    const frames = ITEM_CATALOGUE.map((k) => `${ITEM_ICON_FOLDER}${k.icon}`);
    expect(frames.filter((f) => !ART_FRAMES[f])).toEqual([]);
    for (const f of frames) expect([ART_FRAMES[f].w, ART_FRAMES[f].h], f).toEqual([16, 16]);
    // Joins the pixels into one string, so two differently named frames with the same picture
    // collapse into one.
    const pictures = new Set(frames.map((f) => drawFrame(f).px.join()));
    expect(pictures.size).toBe(43);
  });
});
