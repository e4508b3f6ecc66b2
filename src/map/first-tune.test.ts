/*
 * Loads a map while a PendingAudio takes the place of the harness's sound player, then attaches
 * the player and replays the music, checking what the player ends up holding. The helper returns
 * both ports because a test drives the waiting one and reads the other. Order matters: the map's
 * request comes first, then attach, then replayMusic.
 */
import { describe, expect, it } from 'vitest';
import { Game } from '../core/game';
import { LOCALIZED_HEADER } from '../data/strings';
import { PendingAudio } from '../engine/ports/browser';
import type { Ports } from '../engine/ports/ports';
import { createTestGame } from '../engine/testing/harness';
import { registerArt } from '../scenes/art';
import { hookGameIntoMaps } from '../scenes/map-hooks';
import { registerContentMaps } from './content-maps';

// A map opened directly starts before the page's sound player and its samples have arrived: its tune
// must still play once they are there, as the sound setting stands.
function openBeforeThePlayer(stored: Record<string, string> = {}) {
  registerArt();
  Game.reset();
  const g = createTestGame({ files: new Map([['localized', `${LOCALIZED_HEADER}\n`]]) });
  for (const [k, v] of Object.entries(stored)) g.ports.storage.setItem(k, v);
  const player = g.ports.audio;
  const waiting = new PendingAudio();
  // The swap has to come before the scene loads, so that the map's request for its tune meets the
  // waiting port and player.played stays empty until attach.
  (g.ports as Ports).audio = waiting;
  hookGameIntoMaps();
  registerContentMaps(g.engine, { strict: true });
  g.loadScene('Map0Scene');
  g.step();
  return { g, player, waiting };
}

describe("a map's first tune before the sound player has come", () => {
  it.each([
    ['sound on', {}, true],
    ['sound off', { 'tillowby.Sound.soundEnable': 'false' }, false],
  ])('plays when the player and the samples have come (%s)', (_c, stored, audible) => {
    const { g, player, waiting } = openBeforeThePlayer({ flagTutorial: 'true', ...stored });
    g.advance(0.5);
    expect(player.played).toEqual([]);
    waiting.attach(player);
    waiting.replayMusic();
    // With the sound off the tune is still set and looping; only the volume is 0.
    expect([player.music?.name, player.music?.loop, player.musicVolume > 0]).toEqual([
      'bgm_village',
      true,
      audible,
    ]);
  });

  it('is not played when the music was stopped before the player came', () => {
    const { player, waiting } = openBeforeThePlayer({ flagTutorial: 'true' });
    waiting.stopMusic();
    waiting.attach(player);
    waiting.replayMusic();
    expect(player.played.filter((p) => p.kind === 'music')).toEqual([]);
  });
});
