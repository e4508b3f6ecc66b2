/*
 * The three tests drive one phone and one running scene, so they depend on their order: the second
 * walks through the gate that the first opened, and the last reads the errors gathered since the
 * phone was opened. Input goes in as walks and touches, while results are read from the scene's
 * nodes through the page's debug object.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PLOT_CROPS, PLOT_GATE, PLOT_RETURN } from '../tools/maps/travel-fixtures';
import { cssOf, openMap, type Phone, shot, touchTap, waitGame, walk } from './browser';

// A private plot of the test yard, on a phone: the player opens it by video, walks in, harvests a row of
// radishes while the bubble counts down, and is put outside when the time is up.

const MAP = 'PlotTestScene';
const CAMERA = 'Canvas/Main Camera';
const OFFER = `${CAMERA}/privateAreaPopup`;

describe('a private plot in Chromium at phone size', { timeout: 180_000 }, () => {
  let phone: Phone;
  const page = () => phone.page;
  const node = (path: string) => page().evaluate((p) => window.__tillowby!.node(p), path);
  // The function runs inside the page and cannot see this file's constants, so the path it needs
  // goes in as the argument.
  const waitFor = (fn: (a: string) => unknown, arg: string, timeout = 15_000) =>
    page().waitForFunction(fn, arg, { timeout, polling: 'raf' });

  beforeAll(async () => {
    phone = await openMap(MAP);
  });

  afterAll(async () => {
    // The phone is still undefined here if opening the map failed.
    await phone?.close();
  });

  it('ready, its gate offers the video; watched, the gate opens and the bubble counts down', async () => {
    await waitFor((m) => window.__tillowby!.node(`${m}/PlotGate/checkMe`)?.active, MAP);
    await shot(page(), 'plot-ready');
    await walk(phone, MAP, [['y', PLOT_GATE.y - 12]]);
    await page().evaluate(() => window.__tillowby!.setTimeScale(1));
    // At scale 1 the window has finished growing, so the button's place is measured where the tap
    // will land.
    await waitFor((p) => window.__tillowby!.node(`${p}/window`)?.scale === 1, OFFER);
    await shot(page(), 'plot-offer');
    await touchTap(phone.cdp, await cssOf(page(), `${OFFER}/window/buttonOk`));
    // the five-second video, then the gate
    await waitFor((m) => window.__tillowby!.node(`${m}/PlotGate/openSprite`)?.active, MAP, 30_000);
    expect((await node(`${MAP}/PlotGate/balloon`))!.active).toBe(true);
    await shot(page(), 'plot-open');
  });

  it('inside, a row of radishes is harvested; when the time is up the hero stands outside', async () => {
    const [cx, cy] = PLOT_CROPS[0];
    // The gate's line is crossed first, from 12 units on one side to 12 on the other, and only
    // then does the hero turn sideways to the crop's column.
    await walk(phone, MAP, [
      ['y', PLOT_GATE.y + 12],
      ['x', cx],
      ['y', cy - 10],
    ]);
    await page().evaluate(() => window.__tillowby!.setTimeScale(1));
    await waitFor((m) => window.__tillowby!.node(`${m}/PlotCrop0`)?.frame !== 'Obj/Crop_radish_3', MAP);
    await waitGame(page(), 0.4);
    await shot(page(), 'plot-harvest');
    // the rest of the countdown, quickly
    await page().evaluate(() => window.__tillowby!.setTimeScale(4));
    await waitFor((m) => window.__tillowby!.node(`${m}/PlotGate/closeSprite`)?.active, MAP, 60_000);
    await page().evaluate(() => window.__tillowby!.setTimeScale(1));
    await waitGame(page(), 0.3);
    const hero = await node(`${MAP}/Hero`);
    // The match is exact, with no tolerance, so the hero must stand on the return point itself.
    expect({ x: hero!.x, y: hero!.y }).toEqual(PLOT_RETURN);
    await shot(page(), 'plot-put-out');
  });

  it('ran without errors', () => {
    expect(phone.errors).toEqual([]);
  });
});
