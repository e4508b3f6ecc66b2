import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { EXPLAIN_W } from '../art/explain-names';
import { EXPLAIN_PAGES } from '../src/story/explain';
import { openMap, type Phone, shot, touchDrag, waitGame } from './browser';

// The quest help page on a phone, opened through the map's own manager: its pictures come out of the
// packed atlas and are drawn at the page's scale. Only a browser shows them.

const MAP = 'Map0Scene';

/** Opens a help page as a help button does, through the map manager the scene holds. */
function openPage(phone: Phone, kind: string) {
  return phone.page.evaluate((k) => {
    const stack = [window.__tillowby!.engine().runningScene!.root];
    while (stack.length) {
      const n = stack.pop()!;
      for (const c of n.components as unknown as { manager?: { ShowExplainPopup?(kind: string): void } }[]) {
        if (c.manager?.ShowExplainPopup) {
          c.manager.ShowExplainPopup(k);
          return true;
        }
      }
      stack.push(...n.children);
    }
    return false;
  }, kind);
}

/** The frames the page's pictures show, top to bottom, and their drawn widths. */
function pictures(phone: Phone, template: string) {
  return phone.page.evaluate((t) => {
    const contents = window.__tillowby!.engine().runningScene!.root.findDeep(t)?.findDeep('contents');
    return (contents?.children ?? [])
      .filter((n) => n.name === 'ExplainSprite')
      .map((n) => ({
        frame: (n.components[0] as unknown as { spriteFrame: string | null }).spriteFrame,
        width: n.width,
      }));
  }, template);
}

describe('the quest help page in Chromium at phone size', () => {
  let phone: Phone;

  beforeAll(async () => {
    phone = await openMap(MAP);
  });

  afterAll(async () => {
    await phone?.close();
  });

  it('shows its four pictures from the atlas, and scrolls down to the last', async () => {
    expect(await openPage(phone, 'quest')).toBe(true);
    await waitGame(phone.page, 0.8);
    const shown = await pictures(phone, EXPLAIN_PAGES.quest.template);
    expect(shown.map((p) => p.frame)).toEqual(EXPLAIN_PAGES.quest.sprites);
    expect(shown.map((p) => p.width)).toEqual(shown.map(() => EXPLAIN_W));
    await shot(phone.page, 'explain-quest-top');
    const column = () =>
      phone.page.evaluate(
        (t) => window.__tillowby!.engine().runningScene!.root.findDeep(t)!.findDeep('contents')!.y,
        EXPLAIN_PAGES.quest.template,
      );
    const top = await column();
    for (let i = 0; i < 2; i++) {
      await touchDrag(phone.cdp, { x: 180, y: 420 }, { x: 180, y: 180 }, { steps: 12 });
      await waitGame(phone.page, 0.6);
    }
    expect(await column()).toBeGreaterThan(top + 100);
    await shot(phone.page, 'explain-quest-scrolled');
    // a missing frame or texture would have been reported on the console
    expect(phone.errors).toEqual([]);
  });
});
