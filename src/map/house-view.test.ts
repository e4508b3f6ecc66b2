import { describe, expect, it } from 'vitest';
import { Game } from '../core/game';
import { Key } from '../engine/input';
import { MAP_ZOOM } from '../ui/map-kit';
import { HouseScene } from './house-scene';
import { openContentMap } from './testing/open-map';

// What a portrait phone shows is the design's width at the map's zoom; a room must show both of its
// side walls there, each when the hero walks up to it, and a room that fits never moves.
describe('house interiors on a phone', () => {
  it.each([
    ['House0Scene', true],
    ['House1Scene', false],
    ['House2Scene', true],
  ])('%s shows each side wall whole when the hero walks up to it (camera moves: %s)', (scene, moves) => {
    const { g } = openContentMap(scene);
    const base = Game.scene as HouseScene;
    expect(base).toBeInstanceOf(HouseScene);
    const room = base.room!;
    const cam = base.camera!;
    expect(cam.zoomRatio).toBe(MAP_ZOOM);
    const half = g.engine.visibleSize.width / cam.zoomRatio / 2;
    const seen: number[] = [];
    for (const key of [Key.LEFT, Key.RIGHT]) {
      g.keyDown(key);
      g.advance(4);
      g.keyUp(key);
      g.advance(0.1);
      const x = cam.node.worldPosition.x;
      seen.push(x);
      const heroX = base.hero!.node.worldPosition.x;
      // the wall beside the hero, all of it, and the hero well inside the screen
      if (key === Key.LEFT) expect(x - half).toBeLessThanOrEqual(room.x);
      else expect(x + half).toBeGreaterThanOrEqual(room.x + room.width);
      expect(Math.abs(heroX - x)).toBeLessThan(half - 8);
      // a room that moves never shows the dark past its walls
      if (moves) {
        expect(x - half).toBeGreaterThanOrEqual(room.x - 1e-6);
        expect(x + half).toBeLessThanOrEqual(room.x + room.width + 1e-6);
      }
    }
    expect(seen[0] !== seen[1]).toBe(moves);
  });
});
