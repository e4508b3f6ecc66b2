/*
 * Runs the sound switch against a test engine whose audio port records what it is asked to play.
 * Sound looks up the current engine at each use, so every case creates its engine before the
 * model.
 */
import { describe, expect, it } from 'vitest';
import { createTestGame } from '../engine/testing/harness';
import { Sound } from './sound';

/**
 * Loading comes after init, which sets the defaults and the save key that the stored switch is
 * read from.
 */
function sound(): Sound {
  const s = new Sound();
  s.init('tillowby');
  s.loadAllData();
  return s;
}

describe('Sound', () => {
  it('on by default; effects play at their volume and music loops', () => {
    const g = createTestGame();
    const s = sound();
    s.playSEWithVolume('SeCoin', 0.5);
    s.playBGM('BgmVillage');
    expect(g.ports.audio.played.map((p) => [p.kind, p.name, p.volume, p.loop])).toEqual([
      ['effect', 'SeCoin', 0.5, false],
      ['music', 'BgmVillage', 1, true],
    ]);
  });

  it('switching off is stored, mutes the engine, skips effects, and music still starts at volume 0', () => {
    const g = createTestGame();
    sound().setSoundEnable(false);
    expect(g.stored('tillowby.Sound.soundEnable')).toBe('false');
    expect([g.ports.audio.musicVolume, g.ports.audio.effectsVolume]).toEqual([0, 0]);

    // A second engine on the same storage plays the part of the next start of the game.
    const later = createTestGame({ storage: g.ports.storage });
    const s = sound();
    expect(s.isSoundEnable()).toBe(false);
    // Loading leaves the engine alone; playing applies the setting.
    expect(later.ports.audio.musicVolume).toBe(1);
    s.playSE('SeCoin');
    s.playBGMWithVolume('BgmVillage', 0.6);
    expect(later.sounds()).toEqual([]);
    expect(later.ports.audio.music?.name).toBe('BgmVillage');
    expect(later.ports.audio.musicVolume).toBe(0);
    s.setSoundEnable(true);
    // The 0.6 asked for while sound was off was remembered, so switching on brings it back.
    expect([later.ports.audio.musicVolume, later.ports.audio.effectsVolume]).toEqual([0.6, 1]);
  });

  it('setting the same value again writes nothing', () => {
    const g = createTestGame();
    sound().setSoundEnable(true);
    // The switch is on by default, so setSoundEnable returns before it saves.
    expect(g.stored('tillowby.Sound.soundEnable')).toBeNull();
  });
});
