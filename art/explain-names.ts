import type { FrameInfo } from './manifest';

// Names and sizes of the help pages' pictures, "Explain/<page>_<subject>"; merged into ART_FRAMES by
// manifest.ts. Each is a small framed scene, as wide as a page's column allows, hung from its top edge
// by the page (so the anchor is only the atlas's default).

/** A page's column is 144 wide inside its 160-unit window; the pictures keep a little air beside them. */
export const EXPLAIN_W = 136;

export const EXPLAIN_HEIGHTS = {
  fishing_sample: 48,
  fishing_shadow: 40,
  artifact_girl: 40,
  artifact_tools: 40,
  house_sign: 48,
  house_house: 52,
  house_resident: 48,
  quest_sample: 26,
  quest_refresh: 40,
  quest_urgent: 26,
  quest_post: 44,
  resident_sample: 48,
  resident_box: 40,
} as const;

export type ExplainPicture = keyof typeof EXPLAIN_HEIGHTS;
export const EXPLAIN_PICTURES = Object.keys(EXPLAIN_HEIGHTS) as ExplainPicture[];

export function explainFrame(p: ExplainPicture): string {
  return `Explain/${p}`;
}

export const EXPLAIN_FRAMES: Readonly<Record<string, FrameInfo>> = Object.fromEntries(
  EXPLAIN_PICTURES.map((p) => [
    explainFrame(p),
    { w: EXPLAIN_W, h: EXPLAIN_HEIGHTS[p], anchorX: 0.5, anchorY: 1 },
  ]),
);
