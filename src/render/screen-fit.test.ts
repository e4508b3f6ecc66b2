/*
 * Checks the two sizing steps with real window sizes: desktopVisible picks how much of the world a
 * desktop window shows, and fitScreen turns a visible area into canvas pixels. The first suite
 * takes its visible area from visibleSizeFor, the second feeds the result of desktopVisible into
 * fitScreen to show that the two agree.
 */
import { describe, expect, it } from 'vitest';
import { visibleSizeFor } from '../engine/geometry';
import { DESKTOP_MIN_TEXT_PX, desktopVisible, fitScreen, SMALLEST_FONT } from './screen-fit';

const MAP_ZOOM = 16 / 3;

describe('fitScreen', () => {
  it.each([
    // window, dpr, device px per world unit through the map camera, canvas device size
    [{ width: 360, height: 640 }, 3, 6, 1080],
    [{ width: 390, height: 844 }, 3, 6, 1080],
    [{ width: 412, height: 915 }, 2.625, 6, 1080],
    [{ width: 1280, height: 720 }, 1, 2, 1138],
  ])('%j at dpr %d draws world pixels %i device px wide', (window, dpr, px, width) => {
    const visible = visibleSizeFor(window).size;
    const f = fitScreen(window, dpr, visible, MAP_ZOOM);
    // For 6 device pixels at zoom 16/3, devicePerUnit is 6 / (16/3) = 1.125, so a canvas of 1080
    // device pixels spans 960 design units.
    expect(f.devicePerUnit * MAP_ZOOM).toBeCloseTo(px);
    expect(f.deviceWidth).toBe(width);
    expect(f.cssWidth).toBeLessThanOrEqual(window.width);
    expect(f.cssHeight).toBeLessThanOrEqual(window.height);
    // Width and height are rounded to whole pixels separately, so the ratio holds only
    // approximately.
    expect(f.deviceHeight / f.deviceWidth).toBeCloseTo(visible.height / visible.width, 2);
  });

  it('centres the canvas on whole device pixels', () => {
    const window = { width: 390, height: 844 };
    const f = fitScreen(window, 3, visibleSizeFor(window).size, MAP_ZOOM);
    expect([f.left * 3, f.top * 3].every(Number.isInteger)).toBe(true);
    expect(Math.abs(window.width - f.cssWidth - 2 * f.left)).toBeLessThan(1);
  });

  it('fits exactly when the window is too small for one device pixel per world unit', () => {
    const window = { width: 90, height: 160 };
    const f = fitScreen(window, 1, visibleSizeFor(window).size, MAP_ZOOM);
    // The whole step floors to 0 here, so the fractional fit is kept and the canvas takes the full
    // 90 px.
    expect([f.integerZoom, f.deviceWidth]).toEqual([false, 90]);
  });
});

describe('a desktop window', () => {
  it.each([
    // window, dpr, device px per world pixel, world units seen high
    [{ width: 1280, height: 720 }, 1, 3, 240],
    [{ width: 1366, height: 768 }, 1, 3, 256],
    [{ width: 1920, height: 1080 }, 1, 3, 360],
    [{ width: 2560, height: 1440 }, 1, 4, 360],
    [{ width: 1440, height: 900 }, 2, 6, 300],
    [{ width: 1536, height: 864 }, 1.25, 4, 270],
  ])('%j at dpr %d steps %i device px per world pixel, %i units high', (window, dpr, step, high) => {
    // At 1366 x 768 the text needs ceil(16 / 6) = 3 while the height allows floor(768 / 320) = 2;
    // the larger wins, showing 768 / 3 = 256 units. At 2560 x 1440 the height decides: floor(4.5)
    // = 4.
    const d = desktopVisible(window, dpr, MAP_ZOOM);
    expect(d.step).toBe(step);
    expect((d.visible.height / MAP_ZOOM).toFixed(3)).toBe(high.toFixed(3));
    // the view fills the window at exactly that step: no letterbox, no blur
    const f = fitScreen(window, dpr, d.visible, MAP_ZOOM);
    expect(f.integerZoom).toBe(true);
    expect(f.devicePerUnit * MAP_ZOOM).toBeCloseTo(step);
    expect([f.deviceWidth, f.deviceHeight]).toEqual([
      Math.round(window.width * dpr),
      Math.round(window.height * dpr),
    ]);
    // the smallest text, 3/16 of its font size in world units, at least 16 CSS px
    expect(((SMALLEST_FONT * 3) / 16) * (step / dpr)).toBeGreaterThanOrEqual(DESKTOP_MIN_TEXT_PX);
  });
});
