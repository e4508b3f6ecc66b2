/*
 * Drives a test game through scene changes and checks which scenes launch, and where the hero then
 * stands and faces. The helper prepares the save, starts a log of launched scene names and loads
 * the village; the test then sets the hero down beside a way, lets time run and reads the end of
 * that log. The steps build on each other, since the first crossing is what marks the story as
 * read for the last one.
 */
import { describe, expect, it } from 'vitest';
import { GATE_NORTH_KEY, MAP0_ARRIVAL } from '../../tools/maps/map0-travel';
import { ARRIVAL, WAY_BACK } from '../../tools/maps/map1-land';
import { Direction } from '../core/direction';
import { Game } from '../core/game';
import { SaveData } from '../core/save-data';
import { LOCALIZED_HEADER } from '../data/strings';
import type { Scene } from '../engine/scene';
import { createTestGame } from '../engine/testing/harness';
import { registerContentMaps } from '../map/content-maps';
import { Hero } from '../map/hero';
import { registerArt } from '../scenes/art';
import { hookGameIntoMaps } from '../scenes/map-hooks';
import { registerStoryScenes } from '../scenes/story';

// The way between the village and the forest, as a player with house0 bought walks it: north through
// the opened gate to the shore, over the dunes with the second area's story the first time, and back.

function villageWithGateOpen() {
  registerArt();
  Game.reset();
  const g = createTestGame({ files: new Map([['localized', `${LOCALIZED_HEADER}\n`]]) });
  hookGameIntoMaps();
  registerContentMaps(g.engine, { strict: true });
  registerStoryScenes(g.engine);
  SaveData.saveBoolean('flagTutorial', true);
  // Written before the map is loaded, so the village comes up with its gate open. No story is
  // marked as read, which leaves the first crossing its story.
  SaveData.saveBoolean(`${GATE_NORTH_KEY}.lock`, false);
  const loads: string[] = [];
  g.engine.on('scene-launched', (s: Scene) => loads.push(s.name));
  g.loadScene('Map0Scene');
  g.advance(1.5);
  return { g, loads, hero: (scene: string) => g.component(`${scene}/Hero`, Hero) };
}

describe('between Map0Scene and Map1Scene', () => {
  it('goes in with the story the first time, back to the village road, and in again without it', () => {
    const { g, loads, hero } = villageWithGateOpen();
    const way = g.node('Map0Scene/WayOnMap1');
    hero('Map0Scene').node.setPosition(way.x, way.y - 8);
    g.advance(1.3);
    expect(loads.at(-1)).toBe('StoryScene');
    g.advance(1.9);
    g.tapNode('Canvas/Main Camera/buttonSkip');
    g.advance(0.6 + 1.3);
    expect(loads.at(-1)).toBe('Map1Scene');
    expect(g.stored('tillowby.Story..readon.area2_story')).toBe('true');
    const h = hero('Map1Scene');
    expect([h.node.x, h.node.y, h.getDirection()]).toEqual([ARRIVAL.x, ARRIVAL.y, Direction.UP]);
    // he stands clear of the way back: nothing carries him off while he looks round
    g.advance(2);
    expect(loads.at(-1)).toBe('Map1Scene');

    h.node.setPosition(WAY_BACK.x, WAY_BACK.y - 4);
    g.advance(1.3 + 1.3);
    expect(loads.at(-1)).toBe('Map0Scene');
    const back = hero('Map0Scene');
    expect([back.node.x, back.node.y, back.getDirection()]).toEqual([
      MAP0_ARRIVAL.x,
      MAP0_ARRIVAL.y,
      Direction.DOWN,
    ]);
    g.advance(2);
    expect(loads.at(-1)).toBe('Map0Scene');

    // Only launches after this mark are compared, and as a whole list: a StoryScene between the
    // two maps would fail here, while a look at the last entry alone would miss it.
    const n = loads.length;
    back.node.setPosition(way.x, way.y - 8);
    g.advance(1.3 + 1.3);
    expect(loads.slice(n)).toEqual(['Map1Scene']);
  });
});
