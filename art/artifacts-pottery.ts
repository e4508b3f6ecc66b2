/*
 * Draws pottery from a table of measurements, plus one oil lamp drawn by hand, and exports a list
 * of functions that each return a fresh image. A table row gives a lip row and a few half widths;
 * these are interpolated into a smooth profile that shapes the body and also tells where the
 * handle, spout or lid must attach. Painting runs from back to front: handle, body, motif, then
 * the dark mouth. The foot of a jar always stands at row 15, so a smaller lip row means a taller
 * pot.
 */
import {
  bands,
  dotRow,
  ears,
  icon,
  M,
  type Material,
  rect,
  ring,
  union,
  vessel,
  zigzag,
} from './artifact-kit';
import { capsule, circle, ellipse, polygon, type Shape } from './item-kit';
import type { ColourName } from './palette';
import type { Img } from './pixels';

// Collection 1, the oasis potters: jars, vases, bowls, jugs and lamps. Each is a profile (half widths
// from the foot up to the lip), a handle, a glaze and a painted motif.

type Handle = 'none' | 'ears' | 'side' | 'spout' | 'tall' | 'lid' | 'knobs';
/**
 * 'plain' matches no branch when the motif is painted, so the `ink` of such a pot has no effect.
 */
type Motif = 'bands' | 'zigzag' | 'dots' | 'wave' | 'plain';

/**
 * Widths are measured from the centre line x = 8, so values up to 7.5 stay inside the 16 columns.
 * `w` may have any length from two up; more entries give more bends over the same height.
 */
interface Pot {
  /** The lip's row. */
  top: number;
  /** Half widths at even heights from foot to lip. */
  w: number[];
  handle: Handle;
  mat: Material;
  motif: Motif;
  /** Motif colour. */
  ink: ColourName;
}

/** Half width at height t by straight runs between the control widths. */
function profile(w: number[]): (t: number) => number {
  return (t) => {
    const f = t * (w.length - 1);
    // The clamp matters at the lip: t = 1 gives f = w.length - 1, and without it w[i + 1] would be
    // undefined and the result NaN.
    const i = Math.min(w.length - 2, Math.floor(f));
    const k = f - i;
    // For w = [3, 5.5, 6, 3, 2.5] and t = 0.7, f is 2.8, so i = 2, k = 0.8 and the half width is 6
    // * 0.2 + 3 * 0.8 = 3.6.
    return w[i] * (1 - k) + w[i + 1] * k;
  };
}

/**
 * Heights here are fractions of the pot, turned into rows by 15 - t * (15 - top), the same mapping
 * the body uses. Anchoring to the profile keeps handles on the wall when a row of the table
 * changes. Returns null when there is nothing to attach.
 */
function handleShape(p: Pot): Shape | null {
  const half = profile(p.w);
  const shoulder = 15 - 0.7 * (15 - p.top);
  const wide = half(0.7);
  switch (p.handle) {
    case 'ears':
      // With top 4 and w = [3, 6, 6, 4, 4.5] the wall is 4.4 wide at row 7.3, so the rings centre
      // on x 3 and 13 and reach out to 1 and 15. A much wider shoulder would push them off the
      // picture.
      return ears(shoulder, wide + 0.6, 2);
    case 'side':
      return ring(8 + half(0.55) + 0.8, 15 - 0.55 * (15 - p.top), 1.4, 2.6);
    case 'spout':
      // Runs from the left wall at half height up to a fixed x of 1.5, so a slimmer pot gets a
      // longer spout.
      return capsule(8 - half(0.5), 15 - 0.5 * (15 - p.top), 1.5, 15 - 0.85 * (15 - p.top), 1);
    case 'tall':
      return union(
        capsule(8 - half(1) - 0.5, p.top + 1, 8 - wide - 0.8, shoulder + 1.5, 0.8),
        capsule(8 + half(1) + 0.5, p.top + 1, 8 + wide + 0.8, shoulder + 1.5, 0.8),
      );
    case 'lid':
      // The knob reaches 3.3 above the lip, so a lidded pot needs a `top` of about 4 or more to
      // show it whole.
      return union(ellipse(8, p.top - 0.5, half(1) + 0.8, 1.2), circle(8, p.top - 2, 1.3));
    case 'knobs':
      return union(circle(8 - wide - 0.6, shoulder, 1.2), circle(8 + wide + 0.6, shoulder, 1.2));
    default:
      return null;
  }
}

function pot(p: Pot): Img {
  const i = icon();
  const body = vessel(p.top, profile(p.w));
  const extra = handleShape(p);
  // Drawn before the body, which then covers the inner ends, so the handle seems to grow out of
  // the wall.
  if (extra) i.body(extra, M[p.mat], { round: 1 });
  i.body(body, M[p.mat], { round: 2.5, glint: p.mat === 'porcelain' || p.mat === 'celadon' });
  const h = 15 - p.top;
  // Motif rows scale with the pot: for top 3, h is 12, `mid` is 10 and `high` is 6.
  const mid = Math.round(15 - h * 0.45);
  const high = Math.round(15 - h * 0.75);
  if (p.motif === 'bands') bands(i, [mid, high], p.ink);
  else if (p.motif === 'zigzag') zigzag(i, mid - 1, 2, 13, p.ink);
  else if (p.motif === 'dots') dotRow(i, mid, 3, 13, 2, p.ink);
  else if (p.motif === 'wave') {
    for (let x = 2; x <= 13; x++) {
      // The rounded sine is -1, 0 or 1, so the wave takes three rows and repeats about every 5
      // pixels: x = 2, 3, 4 give mid + 1, mid, mid - 1.
      const y = mid + Math.round(Math.sin(x * 1.2));
      if (i.has(x, y)) i.put(x, y, p.ink);
    }
  }
  // the mouth's dark opening
  const lip = profile(p.w)(1);
  // Painted after the motif so that no pattern crosses the opening. It is inset by 1 on each side
  // to leave a rim: a lip of 2.5 gives 6.5 to 9.5, and below 1.5 less than one pixel would be
  // left. A lid hides the mouth altogether.
  if (p.handle !== 'lid' && lip >= 1.5)
    i.fill(rect(8 - lip + 1, p.top, 8 + lip - 1, p.top + 0.6), M[p.mat].o);
  return i.finish();
}

const POTS: Pot[] = [
  { top: 3, w: [3, 5.5, 6, 3, 2.5], handle: 'none', mat: 'terracotta', motif: 'bands', ink: 'cocoa' },
  { top: 2, w: [2, 4, 5, 2, 1.5, 2.5], handle: 'tall', mat: 'terracotta', motif: 'zigzag', ink: 'cream' },
  { top: 5, w: [4, 6.5, 7, 6.5], handle: 'none', mat: 'ochre', motif: 'wave', ink: 'umber' },
  { top: 4, w: [3, 6, 6, 4, 4.5], handle: 'ears', mat: 'celadon', motif: 'plain', ink: 'pine' },
  { top: 1, w: [2.5, 4, 3, 1.2, 1.2, 2], handle: 'none', mat: 'porcelain', motif: 'bands', ink: 'navy' },
  { top: 4, w: [3, 5, 5.5, 3, 2], handle: 'side', mat: 'ochre', motif: 'dots', ink: 'rust' },
  { top: 6, w: [3, 6, 7, 7], handle: 'none', mat: 'blackware', motif: 'zigzag', ink: 'amber' },
  { top: 3, w: [2, 5, 5.5, 3, 2], handle: 'spout', mat: 'terracotta', motif: 'plain', ink: 'cocoa' },
  { top: 2, w: [3, 3.5, 4, 2, 2, 3.5], handle: 'none', mat: 'glazeBlue', motif: 'wave', ink: 'white' },
  { top: 5, w: [4, 6, 6, 4], handle: 'lid', mat: 'porcelain', motif: 'dots', ink: 'sky' },
  { top: 3, w: [2.5, 6.5, 6, 2, 3], handle: 'ears', mat: 'blackware', motif: 'bands', ink: 'clay' },
  { top: 9, w: [3, 6.5, 7.5], handle: 'none', mat: 'celadon', motif: 'zigzag', ink: 'white' },
  { top: 2, w: [4, 4.5, 4.5, 4, 3, 2], handle: 'side', mat: 'plumGlaze', motif: 'dots', ink: 'white' },
  { top: 4, w: [2, 4, 6, 5, 3], handle: 'knobs', mat: 'ochre', motif: 'bands', ink: 'brown' },
  { top: 1, w: [3, 2, 1.5, 1.5, 3.5], handle: 'none', mat: 'terracotta', motif: 'plain', ink: 'cocoa' },
  { top: 3, w: [5, 5.5, 5, 4.5, 5], handle: 'none', mat: 'glazeBlue', motif: 'zigzag', ink: 'white' },
  { top: 6, w: [2.5, 5.5, 6, 5, 2], handle: 'spout', mat: 'blackware', motif: 'dots', ink: 'amber' },
  { top: 4, w: [3, 6.5, 5, 2.5, 2.5], handle: 'tall', mat: 'porcelain', motif: 'wave', ink: 'navy' },
  { top: 7, w: [2, 7, 7.5], handle: 'ears', mat: 'terracotta', motif: 'zigzag', ink: 'cream' },
  { top: 2, w: [2, 3, 5.5, 5, 1.5, 1.5], handle: 'none', mat: 'celadon', motif: 'bands', ink: 'pine' },
  { top: 5, w: [3.5, 4, 6.5, 6.5, 4], handle: 'lid', mat: 'terracotta', motif: 'wave', ink: 'cream' },
  { top: 3, w: [3, 5, 6.5, 4, 2], handle: 'knobs', mat: 'plumGlaze', motif: 'zigzag', ink: 'peach' },
  { top: 8, w: [1.5, 4, 7, 7.5], handle: 'side', mat: 'ochre', motif: 'plain', ink: 'umber' },
  { top: 2, w: [2.5, 5, 4, 2.5, 1, 2.5], handle: 'side', mat: 'blackware', motif: 'bands', ink: 'amber' },
  { top: 4, w: [4.5, 6, 5.5, 3.5, 3.5], handle: 'spout', mat: 'glazeBlue', motif: 'dots', ink: 'white' },
  { top: 6, w: [2, 6, 4, 6], handle: 'none', mat: 'porcelain', motif: 'zigzag', ink: 'rust' },
  { top: 3, w: [3.5, 7, 6, 3, 2.5], handle: 'ears', mat: 'ochre', motif: 'dots', ink: 'rust' },
  { top: 2, w: [4, 3, 2.5, 4, 5], handle: 'none', mat: 'plumGlaze', motif: 'bands', ink: 'lemon' },
  { top: 5, w: [2.5, 5, 6.5, 5.5], handle: 'knobs', mat: 'celadon', motif: 'wave', ink: 'deep' },
];

/** The oil lamp is the one piece that lies on its side, so it stands apart from the jars. */
function lamp(): Img {
  const i = icon();
  // Body and spout are joined into one shape so that no outline is drawn between them.
  i.body(
    union(
      ellipse(7, 11, 6, 3),
      polygon([
        [11, 10],
        [15, 8],
        [15, 11],
      ]),
    ),
    M.terracotta,
    { round: 2 },
  );
  // The filling hole lies just under the body's top edge at row 8, and has to come after the body
  // to show.
  i.fill(circle(7, 9, 1.2), 'cocoa');
  return i.finish();
}

/**
 * Wraps each table row in a function so that drawing waits for the call; the lamp already has that
 * form and comes last.
 */
export const POTTERY_PIECES: readonly (() => Img)[] = [...POTS.map((p) => () => pot(p)), lamp];
