import type { Size } from '../engine/math';

export interface ScreenFit {
  /** Canvas size and offset in CSS pixels inside the window (the rest is letterbox). */
  cssWidth: number;
  cssHeight: number;
  left: number;
  top: number;
  /** Canvas size in device pixels. */
  deviceWidth: number;
  deviceHeight: number;
  /** Device pixels per design unit. */
  devicePerUnit: number;
  /** Whether world pixels come out a whole number of device pixels wide. */
  integerZoom: boolean;
}

/**
 * Fits the visible design area into the window, shrunk just enough that a world unit seen through a
 * camera of zoom `pixelZoom` covers a whole number of device pixels (pixel art stays even). Below one
 * device pixel per world unit the fit is exact instead.
 */
export function fitScreen(window: Size, dpr: number, visible: Size, pixelZoom: number): ScreenFit {
  const fit = Math.min(window.width / visible.width, window.height / visible.height) * dpr;
  const whole = Math.floor(fit * pixelZoom + 1e-6);
  const integerZoom = whole >= 1;
  const devicePerUnit = integerZoom ? whole / pixelZoom : fit;
  const deviceWidth = Math.max(1, Math.round(visible.width * devicePerUnit));
  const deviceHeight = Math.max(1, Math.round(visible.height * devicePerUnit));
  // Offsets on whole device pixels keep the canvas grid on the screen grid.
  const left = Math.floor((window.width * dpr - deviceWidth) / 2) / dpr;
  const top = Math.floor((window.height * dpr - deviceHeight) / 2) / dpr;
  return {
    cssWidth: deviceWidth / dpr,
    cssHeight: deviceHeight / dpr,
    left: Math.max(0, left),
    top: Math.max(0, top),
    deviceWidth,
    deviceHeight,
    devicePerUnit,
    integerZoom,
  };
}

/** Canvas units of the smallest text the game draws (counts, the version line). */
export const SMALLEST_FONT = 32;
/** The hub's font scale: a label of font size n is n x 3/16 world units tall. */
const FONT_SCALE = 3 / 16;
/** Text is never drawn smaller than this on a desktop, in CSS pixels. */
export const DESKTOP_MIN_TEXT_PX = 16;
/** Height of the portrait design in world units (1707 canvas units through the map camera). */
const DESIGN_WORLD_HEIGHT = 320;

/**
 * The visible area of a desktop window, in design units: the map's world pixels drawn a whole number
 * of device pixels wide (crisp), the largest step at which the portrait design's height still fits,
 * but never so small a step that the smallest text drops under 16 CSS px. A window too low for that
 * shows a little less of the map above and below instead; the HUD and windows fit themselves to it.
 */
export function desktopVisible(
  window: Size,
  dpr: number,
  pixelZoom: number,
): { visible: Size; step: number } {
  const textWorld = SMALLEST_FONT * FONT_SCALE;
  const least = Math.ceil((DESKTOP_MIN_TEXT_PX * dpr) / textWorld - 1e-9);
  const fitting = Math.floor((window.height * dpr) / DESIGN_WORLD_HEIGHT + 1e-9);
  const step = Math.max(least, fitting);
  // Device pixels of the window over device pixels per design unit.
  const perUnit = step / pixelZoom;
  return {
    visible: { width: (window.width * dpr) / perUnit, height: (window.height * dpr) / perUnit },
    step,
  };
}
