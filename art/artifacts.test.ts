/*
 * Checks the collection pictures by drawing them through the frame names the game data uses.
 * Outlines are compared as strings of drawn and clear pixels, so colour plays no part in telling
 * pieces apart.
 */
import { describe, expect, it } from 'vitest';
import { drawFrame } from './frames';
import { ART_CLIPS, ART_FRAMES } from './manifest';
import type { Img } from './pixels';
import { ARTIFACT_PIECES_PER_SET, ARTIFACT_SETS, artifactFrame, BOX_GIRL_CLIP } from './treasure-names';

/** The picture's outline: which pixels are drawn at all. */
const alpha = (img: Img) => img.px.map((p) => (p ? 1 : 0)).join('');
const drawn = (img: Img) => img.px.filter(Boolean).length;

const sets = Array.from({ length: ARTIFACT_SETS }, (_v, k) => k);

describe('the artifact pictures', () => {
  it.each(sets)('collection %i: 30 pieces of 16x16, none with the outline of another', (k) => {
    const imgs = Array.from({ length: ARTIFACT_PIECES_PER_SET }, (_v, i) => drawFrame(artifactFrame(k, i)));
    for (const img of imgs) expect([img.w, img.h]).toEqual([16, 16]);
    const byOutline = new Map<string, number[]>();
    imgs.forEach((img, i) => {
      // Pieces are grouped by outline, so a failure lists the numbers of those that clash.
      byOutline.set(alpha(img), [...(byOutline.get(alpha(img)) ?? []), i]);
    });
    const shared = [...byOutline.values()].filter((list) => list.length > 1);
    expect(shared, `pieces sharing an outline in Artifact${k}`).toEqual([]);
  });

  // The floor is 40 of the 256 pixels, about 16 percent.
  it.each(sets)('collection %i: every piece fills enough of its cell to read at 18 units', (k) => {
    const thin = Array.from({ length: ARTIFACT_PIECES_PER_SET }, (_v, i) => i).filter(
      (i) => drawn(drawFrame(artifactFrame(k, i))) < 40,
    );
    expect(thin).toEqual([]);
  });

  it('names every piece as the collection model asks for it, and no more', () => {
    const names = Object.keys(ART_FRAMES).filter((n) => /^Artifact\d\//.test(n));
    // Five collections of 30, numbered 00 to 29, hence no piece 30 below. The total is written
    // out, so a new collection must change it here.
    expect(names).toHaveLength(150);
    expect(names).toContain('Artifact2/Artifact2_07');
    expect(names).not.toContain('Artifact0/Artifact0_30');
  });

  it('the box girl breathes: her idle clip loops over two different frames', () => {
    const clip = ART_CLIPS[BOX_GIRL_CLIP];
    expect(clip.loop).toBe(true);
    // The clip may repeat frames, but they must come to exactly two different pictures.
    expect(new Set(clip.frames.map((f) => drawFrame(f).px.join())).size).toBe(2);
  });
});
