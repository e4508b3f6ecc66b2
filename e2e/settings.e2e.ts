/*
 * Drives the game without touch, by keyboard and by a fake gamepad, then checks the settings
 * panel, the save's export and import, and the layout at other screen sizes. Each test opens its
 * own phone through keep, which hands it to afterEach for closing. Input is sent first and the
 * game then given some engine frames to take it in, before the scene or localStorage is read.
 * Tests that open a phone without storage start at the consent panel; those that seed yszc begin
 * on the map.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { cssOf, openMap, openPhone, type Phone, shot, waitForScene } from './browser';

let phones: Phone[] = [];
afterEach(async () => {
  // The list may hold more than one phone, as the import test opens two profiles. It is emptied
  // afterwards so that the next test does not close them again.
  for (const p of phones) await p.close();
  phones = [];
});
/**
 * Registers the phone as soon as it is open, so that a failing expectation later still gets it
 * closed, and returns it so that the call can wrap the opening.
 */
const keep = (p: Phone) => {
  phones.push(p);
  return p;
};

const HUD = 'Canvas/Main Camera/UI';
const PANEL = 'Canvas/Main Camera/settingsPopup';

/**
 * A node that does not exist reads as inactive here, and as null in text below, so neither helper
 * throws while a popup is absent.
 */
const active = (page: Page, path: string) =>
  page.evaluate((p) => window.__tillowby!.node(p)?.active ?? false, path);
const text = (page: Page, path: string) =>
  page.evaluate((p) => window.__tillowby!.node(p)?.text ?? null, path);

/** Waits a few game frames, so keys sent since have been stepped through. */
async function frames(page: Page, n = 6): Promise<void> {
  // Counts engine steps rather than milliseconds, so a slow machine waits longer instead of
  // missing input: from frame 100 with n = 6 it returns at frame 106 or later.
  const start = await page.evaluate(() => window.__tillowby!.engine().frame);
  await page.waitForFunction((f) => window.__tillowby!.engine().frame >= f, start + n);
}

/** A fake standard gamepad the page reads through navigator.getGamepads. */
const FAKE_PAD = () => {
  // Runs as an init script inside the page, so it can use nothing from this module.
  const pad = {
    id: 'test pad',
    index: 0,
    connected: true,
    mapping: 'standard',
    timestamp: 0,
    axes: [0, 0, 0, 0],
    buttons: Array.from({ length: 17 }, () => ({ pressed: false, touched: false, value: 0 })),
  };
  (window as unknown as { __pad: typeof pad }).__pad = pad;
  // Each call hands out the same pad object, so a change that padPress makes through window.__pad
  // is seen at the next read.
  Object.defineProperty(navigator, 'getGamepads', { value: () => [pad] });
};

/** Presses and lets go of a button of the fake pad, a few frames apart. */
async function padPress(page: Page, button: number): Promise<void> {
  // Indices follow the standard mapping: 0 is A, 1 is B, 4 and 5 are the left and right shoulders.
  // The button stays down for 4 frames so that a per-frame read can see it, and stays up for 4
  // more so that the next call counts as a new press.
  await page.evaluate((b) => {
    const w = window as unknown as { __pad: { buttons: { pressed: boolean }[] } };
    w.__pad.buttons[b].pressed = true;
    // No real device is plugged in, so the browser would not send this event by itself.
    window.dispatchEvent(new Event('gamepadconnected'));
  }, button);
  await frames(page, 4);
  await page.evaluate((b) => {
    (window as unknown as { __pad: { buttons: { pressed: boolean }[] } }).__pad.buttons[b].pressed = false;
  }, button);
  await frames(page, 4);
}

async function openSettingsByKeys(page: Page): Promise<void> {
  // Tab walks the HUD's buttons (settings, the bag) from wherever the ring was left
  for (let i = 0; i < 4 && !(await active(page, `${HUD}/buttonSettings/KeyFocusRing`)); i++) {
    await page.keyboard.press('Tab');
    await frames(page);
  }
  await page.keyboard.press('Enter');
  await page.waitForFunction((p) => window.__tillowby!.node(p)?.scale === 1, `${PANEL}/window`);
}

describe('keys alone and a gamepad', () => {
  it('agree on the consent panel, turn the intro pages and pass a popup', async () => {
    const phone = keep(await openPhone());
    const { page } = phone;
    await waitForScene(page, 'Yszc');
    // stray keys answer nothing; the ring shows what Enter will press
    for (const k of ['ArrowUp', 'KeyW', 'Escape', 'KeyX']) await page.keyboard.press(k);
    await frames(page, 10);
    // Nothing is stored until agreeing: the key is null here and '1' after Enter.
    expect(await page.evaluate(() => localStorage.getItem('yszc'))).toBeNull();
    expect(await active(page, 'Canvas/yszc_content/Window/Agree/KeyFocusRing')).toBe(true);
    await shot(page, 'keys-consent-focus');
    await page.keyboard.press('Enter');
    await waitForScene(page, 'IntroScene', 20_000);
    expect(await page.evaluate(() => localStorage.getItem('yszc'))).toBe('1');
    // each page turns by Space once its lines are in
    await page.evaluate(() => window.__tillowby!.setTimeScale(4));
    // The labels waited for are label0_2 and then label1_2. Space on the second page leads out of
    // the intro to TutorialScene.
    for (const pageNo of [0, 1]) {
      // the third line of the page fully in
      await page.waitForFunction(
        (p) => window.__tillowby!.node(`Canvas/Main Camera/label${p}_2`)?.opacity === 255,
        pageNo,
        { timeout: 20_000 },
      );
      await frames(page, 2);
      if (pageNo === 0) await shot(page, 'keys-intro-page');
      await page.keyboard.press('Space');
    }
    await waitForScene(page, 'TutorialScene', 20_000);
    await page.evaluate(() => window.__tillowby!.setTimeScale(1));
  });

  it('a gamepad alone agrees with A on the consent panel and turns the intro pages with A', async () => {
    const phone = keep(
      await openPhone('', {
        // The hook gets the browser context before the game's page loads, so the pad is already
        // there when the game first asks for one.
        before: async (c) => {
          await c.addInitScript(FAKE_PAD);
        },
      }),
    );
    const { page } = phone;
    await waitForScene(page, 'Yszc');
    // the left shoulder puts the ring on disagree, the right one back on agree
    await padPress(page, 4);
    // Seeing the ring on disagree proves that the shoulder moved it. If the right shoulder then
    // failed to bring it back, A would not agree and the wait for IntroScene would time out.
    expect(await active(page, 'Canvas/yszc_content/Window/DisAgree/KeyFocusRing')).toBe(true);
    await padPress(page, 5);
    await padPress(page, 0);
    await waitForScene(page, 'IntroScene', 20_000);
    expect(await page.evaluate(() => localStorage.getItem('yszc'))).toBe('1');
    await page.evaluate(() => window.__tillowby!.setTimeScale(4));
    for (const pageNo of [0, 1]) {
      await page.waitForFunction(
        (p) => window.__tillowby!.node(`Canvas/Main Camera/label${p}_2`)?.opacity === 255,
        pageNo,
        { timeout: 20_000 },
      );
      await padPress(page, 0);
    }
    await waitForScene(page, 'TutorialScene', 20_000);
  });

  it('a gamepad reaches the settings by its shoulder, presses with A and closes with B', async () => {
    const phone = keep(
      await openMap('Map0Scene', {
        storage: { yszc: '1', flagTutorial: 'true' },
        before: async (c) => {
          await c.addInitScript(FAKE_PAD);
        },
      }),
    );
    const { page } = phone;
    await padPress(page, 5);
    expect(await active(page, `${HUD}/buttonSettings/KeyFocusRing`)).toBe(true);
    await padPress(page, 0);
    await page.waitForFunction((p) => window.__tillowby!.node(p)?.scale === 1, `${PANEL}/window`);
    // the right shoulder walks the panel; A presses the sound switch off
    await padPress(page, 0);
    // No shoulder press comes between the panel opening and A, so the ring has to start on the
    // sound switch. The label shows the new state and the stored value proves that it was saved.
    expect(await text(page, `${PANEL}/window/buttonSound/label`)).toBe('关');
    expect(await page.evaluate(() => localStorage.getItem('tillowby.Sound.soundEnable'))).toBe('false');
    await padPress(page, 1);
    await page.waitForFunction((p) => !window.__tillowby!.node(p), PANEL);
  });
});

describe('the settings panel', () => {
  it('opens from the HUD with the switches, the save buttons and the version', async () => {
    const phone = keep(await openMap('Map0Scene', { storage: { yszc: '1', flagTutorial: 'true' } }));
    const { page } = phone;
    await openSettingsByKeys(page);
    expect(await text(page, `${PANEL}/window/title`)).toBe('设置');
    // Only the form is checked, with full-width brackets around the date, so a new version needs
    // no change here.
    expect(await text(page, `${PANEL}/window/versionLabel`)).toMatch(
      /^版本 \d+\.\d+\.\d+（\d{4}-\d{2}-\d{2}）$/,
    );
    await page.keyboard.press('Tab');
    await frames(page);
    await shot(page, 'settings-panel');
    expect(phone.errors).toEqual([]);
  });

  it('exports the save, and a fresh profile imports it byte for byte; a damaged file changes nothing', async () => {
    // The coin figures agree with each other: 12345 held and 7655 used make the total of 20000.
    const seed = {
      yszc: '1',
      flagTutorial: 'true',
      toolLv: '2',
      'tillowby.Currency.coin.value': '12345',
      'tillowby.Currency.coin.total': '20000',
      'tillowby.Currency.coin.use': '7655',
      'tillowby.Item.Wood.0.num': '7',
    };
    const first = keep(await openMap('Map0Scene', { storage: seed }));
    const saveOf = (page: Page) =>
      page.evaluate(() => {
        const out: Record<string, string> = {};
        for (let i = 0; i < localStorage.length; i++) {
          const k = localStorage.key(i)!;
          // Consent belongs to the profile and is not part of the exported file, so it is left out
          // of the comparison too.
          if (k !== 'yszc') out[k] = localStorage.getItem(k)!;
        }
        return out;
      });
    await openSettingsByKeys(first.page);
    // The wait is set up before the key press, or a quick download could be missed. Two Tabs from
    // the opened panel reach the export button; in pick below, three reach the import button.
    const downloading = first.page.waitForEvent('download');
    await first.page.keyboard.press('Tab');
    await first.page.keyboard.press('Tab');
    await frames(first.page);
    await first.page.keyboard.press('Space');
    const download = await downloading;
    expect(download.suggestedFilename()).toMatch(/^tillowby-save-\d{4}-\d{2}-\d{2}\.json$/);
    const file = resolve(tmpdir(), `start-e2e-${Date.now()}.json`);
    await download.saveAs(file);
    const exported = JSON.parse(readFileSync(file, 'utf8'));
    expect(exported.keys).not.toHaveProperty('yszc');
    // Read from the live storage rather than taken from seed, so keys that the game added itself
    // are compared as well.
    const original = await saveOf(first.page);

    // a fresh profile with nothing but its own consent
    const second = keep(await openMap('Map0Scene', { storage: { yszc: '1' } }));
    const { page } = second;
    await page.waitForFunction(() => !!window.__tillowby);
    const pick = async (path: string) => {
      await openSettingsByKeys(page);
      // The chooser is awaited only after Space, but its listener must exist before the press that
      // opens it.
      const chooser = page.waitForEvent('filechooser');
      for (let i = 0; i < 3; i++) await page.keyboard.press('Tab');
      await frames(page);
      await page.keyboard.press('Space');
      await (await chooser).setFiles(path);
    };
    // a damaged file first: refused with a message, nothing written
    const damaged = resolve(tmpdir(), `start-e2e-bad-${Date.now()}.json`);
    // The file is still valid JSON and differs in one value, toolLv being 'lots' instead of '2',
    // so the refusal has to come from checking the values.
    writeFileSync(damaged, JSON.stringify({ ...exported, keys: { ...exported.keys, toolLv: 'lots' } }));
    const before = await saveOf(page);
    await pick(damaged);
    await page.waitForFunction(() =>
      window
        .__tillowby!.node('Canvas/Main Camera/messagePopup/window/titleLabel')
        ?.text?.includes('无法读取'),
    );
    // Leaves time for a late write to show up before the storage is compared with what it was.
    await page.waitForTimeout(500);
    await shot(page, 'settings-import-refused');
    expect(await saveOf(page)).toEqual(before);
    // Enter closes the message and Escape the panel. Both must be gone before the next pick, which
    // finds its way from the HUD's buttons again.
    await page.keyboard.press('Enter');
    await page.waitForFunction(() => !window.__tillowby!.node('Canvas/Main Camera/messagePopup'));
    await page.keyboard.press('Escape');
    await page.waitForFunction((p) => !window.__tillowby!.node(p), PANEL);

    // the good file: written whole, the game starts again on it
    const reloaded = page.waitForEvent('load');
    // The load event is already being waited for, since the import can reload the page before pick
    // returns.
    await pick(file);
    await reloaded;
    await page.waitForFunction(() => !!window.__tillowby?.sceneName());
    await page.waitForTimeout(1000);
    const after = await saveOf(page);
    // Keys that the second game added on its own are not looked at. Comparing pairs makes a
    // failure name the key.
    for (const [k, v] of Object.entries(original)) expect([k, after[k]]).toEqual([k, v]);
  }, 180_000);
});

describe('screens', () => {
  it('a phone turned to landscape lays the HUD out again inside the view', async () => {
    const phone = keep(await openMap('Map0Scene', { storage: { yszc: '1', flagTutorial: 'true' } }));
    const { page } = phone;
    await page.setViewportSize({ width: 640, height: 360 });
    await frames(page, 10);
    for (const piece of ['MiniInfo', 'buttonSettings']) {
      // Only the one point that cssOf returns is checked for each piece, not its whole outline.
      const at = await cssOf(page, `${HUD}/${piece}`);
      expect(at.x).toBeGreaterThan(0);
      expect(at.x).toBeLessThan(640);
      expect(at.y).toBeGreaterThan(0);
      expect(at.y).toBeLessThan(360);
    }
    await openSettingsByKeys(page);
    await shot(page, 'screens-landscape');
  });

  it('a desktop window draws at whole steps with text of 16 CSS px at least, no letterbox', async () => {
    const phone = keep(
      await openMap('Map0Scene', {
        storage: { yszc: '1', flagTutorial: 'true' },
        desktop: true,
        width: 1280,
        height: 720,
        dpr: 1,
      }),
    );
    const { page } = phone;
    const canvas = await page.evaluate(() => {
      const c = document.querySelector('canvas')!;
      const r = c.getBoundingClientRect();
      return { w: r.width, h: r.height, dw: c.width, dh: c.height };
    });
    // At a device pixel ratio of 1 the drawing buffer and the CSS box are the same size, and both
    // fill the window, which leaves no room for bars.
    expect(canvas).toEqual({ w: 1280, h: 720, dw: 1280, dh: 720 });
    // a 40-size button caption: 7.5 world units at 3 CSS px each
    const perWorld = await page.evaluate(
      () => 720 / (window.__tillowby!.engine().visibleSize.height * (3 / 16)),
    );
    // The visible height is in design units, 16 of which make 3 world units. A result of 3 means
    // 720 / 3 = 240 world units, so 1280 design units in height.
    expect(perWorld).toBeCloseTo(3);
    // A text of size 32 is 32 * 3 / 16 = 6 world units, or 18 CSS px at step 3. At step 2 it would
    // be 12 and fail.
    expect(32 * (3 / 16) * perWorld).toBeGreaterThanOrEqual(16);
    await openSettingsByKeys(page);
    await shot(page, 'screens-desktop');
  });
});
