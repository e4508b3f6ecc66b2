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
