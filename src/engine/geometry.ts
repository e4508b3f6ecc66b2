import type { Size } from './math';

/** Portrait design size in canvas units. */
export const DESIGN: Readonly<Size> = Object.freeze({ width: 960, height: 1707 });

export type FitMode = 'width' | 'height';

/**
 * The visible area in design units for a screen: fit the width, unless the screen is relatively wider
 * than the design, then fit the height.
 */
export function visibleSizeFor(screen: Size, design: Size = DESIGN): { size: Size; fit: FitMode } {
  const sw = Math.max(1, screen.width);
  const sh = Math.max(1, screen.height);
  // A 16:9 phone (1706.7 of 1707) still fits the width; only clearly wider screens fit the height.
  if (sh / sw < (design.height / design.width) * 0.995) {
    return { size: { width: (design.height * sw) / sh, height: design.height }, fit: 'height' };
  }
  return { size: { width: design.width, height: (design.width * sh) / sw }, fit: 'width' };
}
