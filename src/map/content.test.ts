import { describe, expect, it } from 'vitest';
import { Game } from '../core/game';
import { LOCALIZED_HEADER } from '../data/strings';
import { createTestGame } from '../engine/testing/harness';
import { hookFarmingIntoMaps } from '../farming/install';
import { registerArt } from '../scenes/art';
import { contentMaps, registerContentMaps } from './content-maps';
import { GAME_SCENES } from './kinds';

// Every map of the content loads as its scene, with nothing the frame does not know: an unknown object
// kind, property, template or scene name fails the load.

const maps = contentMaps();

describe('content maps', () => {
  it.skipIf(maps.length > 0)('there are none yet', () => {
    expect(maps).toEqual([]);
  });

  it.each(maps.map((m) => [m.path, m] as const))('%s loads', (_path, m) => {
    expect(m.fixture || GAME_SCENES.includes(m.scene), `"${m.scene}" is no scene of the game`).toBe(true);
    for (const layer of m.map.layers) {
      if (layer.type !== 'objectgroup') continue;
      const templated = layer.objects.filter((o) => 'template' in o).map((o) => o.name || o.id);
      expect(templated, 'object templates are not supported: write the properties out').toEqual([]);
    }
    registerArt();
    Game.reset();
    const g = createTestGame({ files: new Map([['localized', `${LOCALIZED_HEADER}\n`]]) });
    // The content is checked against every subsystem that places objects on maps.
    hookFarmingIntoMaps();
    registerContentMaps(g.engine, { strict: true });
    g.loadScene(m.scene);
    g.step();
    expect(Game.scene).not.toBeNull();
  });
});
