import { afterEach, describe, expect, it } from 'vitest';
import { openMap, type Phone, shot, walk } from './browser';

// Every room on a 360 x 640 phone: the hero walks to each side wall and the wall is on screen, whole,
// the pixel art at its usual scale.

const ROOMS = ['House0Scene', 'House1Scene', 'House2Scene'];

describe('the rooms in Chromium at phone size', { timeout: 240_000 }, () => {
  let phone: Phone | null = null;
  afterEach(async () => {
    await phone?.close();
    phone = null;
  });

  it.each(ROOMS)('%s shows both side walls', async (room) => {
    phone = await openMap(room, { storage: { flagTutorial: 'true' } });
    const page = phone.page;
    // where the room's left and right edges land on the screen, in CSS px, and a world pixel's size
    const edges = () =>
      page.evaluate((name) => {
        const t = window.__tillowby!;
        const base = t
          .engine()
          .runningScene!.root.find(name)!
          .components.find((c) => 'room' in c) as unknown as {
          room: { x: number; width: number };
          camera: { zoomRatio: number; node: { worldPosition: { x: number } } };
        };
        const canvas = document.querySelector('canvas')!.getBoundingClientRect();
        const perWorld = (canvas.width / t.engine().visibleSize.width) * base.camera.zoomRatio;
        const cx = base.camera.node.worldPosition.x;
        const at = (x: number) => canvas.left + canvas.width / 2 + (x - cx) * perWorld;
        return { left: at(base.room.x), right: at(base.room.x + base.room.width), perWorld };
      }, room);
    for (const [side, to] of [
      ['left', -200],
      ['right', 200],
    ] as const) {
      await walk(phone, room, [['x', to]]);
      await shot(page, `rooms-${room}-${side}`);
      const e = await edges();
      // two CSS px a world pixel on a 360-px-wide phone: crisp, never squeezed to fit
      expect(e.perWorld).toBeCloseTo(2, 5);
      if (side === 'left') expect(e.left).toBeGreaterThanOrEqual(-0.01);
      else expect(e.right).toBeLessThanOrEqual(360.01);
    }
    expect(phone.errors).toEqual([]);
  });
});
