// Sound definitions as data. Effects are ZzFX parameter lists (the ZzFX designer's order, so a sound
// can be pasted there and back); tunes are note patterns played by small ZzFX instruments.
//
// ZzFX order: volume, randomness, frequency, attack, sustain, release, shape, shapeCurve, slide,
// deltaSlide, pitchJump, pitchJumpTime, repeatTime, noise, modulation, bitCrush, delay,
// sustainVolume, decay, tremolo, filter. Shapes: 0 sine, 1 triangle, 2 saw, 3 tan, 4 noise, 5 square.

export type ZzfxParams = readonly (number | undefined)[];

export const EFFECTS = {
  // axe into wood: a dull knock with a splintery edge
  cut: [0.7, 0.05, 190, 0, 0.01, 0.09, 0, 1, -22, 0, 0, 0, 0, 0.9, 0, 0, 0, 1, 0.02, 0, 2400],
  // rock giving way: crushed noise falling in pitch
  break: [1.2, 0.05, 95, 0, 0.06, 0.28, 4, 1, -6, 0, 0, 0, 0, 1, 0, 0.2, 0.04, 0.6, 0.05, 0, 1500],
  // hoe in soil: a soft low thud
  dig: [1.1, 0.05, 120, 0, 0.03, 0.12, 4, 1, -12, 0, 0, 0, 0, 0.6, 0, 0, 0, 0.8, 0.02, 0, 800],
  // watering: a bubbly sprinkle
  water: [0.3, 0.1, 640, 0.02, 0.16, 0.22, 0, 1, -2, 0, 0, 0, 0.05, 0.3, 14, 0, 0, 0.6, 0.04, 0, 2600],
  // coin: the classic two-note bling
  coin: [0.35, 0.02, 1100, 0, 0.04, 0.22, 1, 1, 0, 0, 560, 0.06, 0, 0, 0, 0, 0, 1, 0, 0, 0],
  // item picked up: a quick rising blip
  pickup: [0.35, 0.02, 520, 0, 0.03, 0.1, 1, 1, 14, 0, 0, 0, 0, 0, 0, 0, 0, 1, 0.01, 0, 0],
  // level up: a stepped rising arpeggio with an echo
  levelup: [0.35, 0, 392, 0.01, 0.36, 0.3, 1, 1, 0, 0, 131, 0.07, 0.07, 0, 0, 0, 0.12, 0.8, 0, 0, 0],
  // portal: a wavering, slowly rising hum
  portal: [0.3, 0, 260, 0.25, 0.6, 0.6, 0, 1, 0.6, 0, 0, 0, 0.12, 0, 2.5, 0, 0.15, 0.7, 0, 0.35, 0],
  // warp: a fast sweep up with an echo
  warp: [0.3, 0, 180, 0.04, 0.14, 0.3, 0, 1, 30, 1.5, 0, 0, 0, 0, 0, 0, 0.1, 0.8, 0, 0, 0],
  // chest: a creak, then a bright chime
  chest: [0.3, 0, 330, 0.01, 0.14, 0.4, 1, 1, 0, 0, 330, 0.1, 0, 0.2, 0, 0, 0.08, 0.9, 0.02, 0, 0],
  // drill: a buzzing saw with a fast flutter
  drill: [0.22, 0, 110, 0.02, 0.45, 0.15, 2, 1, 0.4, 0, 0, 0, 0.03, 0.2, 0, 0, 0, 0.8, 0, 0.5, 1800],
  // bird: a few quick chirps
  bird: [0.18, 0.1, 1900, 0.01, 0.12, 0.05, 0, 1, 28, 0, 0, 0, 0.06, 0, 0, 0, 0, 0.8, 0.01, 0, 0],
  // waves: a long, soft swell of filtered noise
  waves: [0.9, 0, 80, 0.9, 0.5, 1.5, 4, 1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0.7, 0.3, 0, 700],
  // a hit that did not fell: a short bright knock over the tool's own sound
  hit: [0.4, 0.05, 300, 0, 0.01, 0.05, 1, 1, -30, 0, 0, 0, 0, 0.4, 0, 0, 0, 1, 0.01, 0, 0],
  // something falls: a low, heavy thump that dies fast
  thud: [1.3, 0.05, 70, 0, 0.04, 0.3, 0, 1, -4, 0, 0, 0, 0, 0.5, 0, 0, 0, 0.6, 0.06, 0, 500],
  // coins landing in the purse: a quick run of tiny blings
  coins: [0.3, 0.05, 1400, 0, 0.02, 0.12, 1, 1, 0, 0, 500, 0.03, 0.05, 0, 0, 0, 0, 1, 0, 0, 0],
  // an unlock bought: a bell chime rising a fifth, with an echo
  chime: [0.35, 0, 660, 0.005, 0.18, 0.5, 0, 1, 0, 0, 330, 0.09, 0, 0, 0, 0, 0.14, 0.6, 0.03, 0, 0],
  // a request delivered: two rising notes, brighter than the coin
  deliver: [0.35, 0, 523, 0.01, 0.12, 0.3, 1, 1, 0, 0, 262, 0.1, 0.1, 0, 0, 0, 0.08, 0.8, 0, 0, 0],
  // UI tap: a tiny tick
  // the rod's whip and the line running out
  cast: [0.35, 0.05, 900, 0.02, 0.06, 0.16, 4, 1, -30, 0, 0, 0, 0, 0.5, 0, 0, 0, 0.7, 0.04, 0, 2600],
  // a fish breaking the surface
  splash: [0.6, 0.1, 320, 0.01, 0.1, 0.36, 4, 1, -6, 0, 0, 0, 0, 1, 0, 0, 0.05, 0.6, 0.1, 0, 1400],
  // the float pulled under: a bloop and a bright ping
  bite: [0.4, 0, 520, 0, 0.04, 0.1, 1, 1, 24, 0, 260, 0.05, 0, 0, 0, 0, 0, 1, 0, 0, 0],
  tap: [0.25, 0, 880, 0, 0.005, 0.03, 1, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 1, 0, 0, 0],
  popup_open: [0.25, 0, 420, 0.01, 0.04, 0.1, 0, 1, 16, 0, 0, 0, 0, 0, 0, 0, 0, 1, 0.01, 0, 0],
  popup_close: [0.25, 0, 640, 0.01, 0.03, 0.1, 0, 1, -16, 0, 0, 0, 0, 0, 0, 0, 0, 1, 0.01, 0, 0],
} satisfies Record<string, ZzfxParams>;

/**
 * A voice of a tune: an instrument (ZzFX parameters; frequency and sustain are set per note) and a
 * pattern. Patterns are bars separated by '|', each of `steps` tokens: a note such as C4 or F#5,
 * '-' to hold the previous note, '.' for silence.
 */
export interface Voice {
  instrument: ZzfxParams;
  pattern: string;
}

export interface Tune {
  bpm: number;
  /** Steps per beat (2 = eighth notes). */
  perBeat: number;
  /** Steps per bar. */
  steps: number;
  voices: Voice[];
}

// Soft instruments: slow-ish attacks, short releases, gentle volumes.
const FLUTE: ZzfxParams = [0.35, 0, 0, 0.03, 0, 0.18, 0, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0.8, 0.05, 0, 0];
const PLUCK: ZzfxParams = [0.22, 0, 0, 0.005, 0, 0.3, 1, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0.5, 0.08, 0, 0];
const BASS: ZzfxParams = [0.4, 0, 0, 0.01, 0, 0.2, 0, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0.7, 0.1, 0, 0];
const BELL: ZzfxParams = [0.16, 0, 0, 0.002, 0, 0.6, 0, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0.1, 0.3, 0.05, 0, 0];

export const TUNES: Record<string, Tune> = {
  // The village: an easy walking tune in C major pentatonic, eight bars.
  bgm_village: {
    bpm: 92,
    perBeat: 2,
    steps: 8,
    voices: [
      {
        instrument: FLUTE,
        pattern:
          'E5 - G5 - A5 - G5 E5 | D5 - - - C5 - D5 - | E5 - G5 - A5 - C6 A5 | G5 - - - - - . . |' +
          'A5 - G5 - E5 - D5 E5 | G5 - E5 - D5 - C5 - | D5 - E5 - D5 - A4 C5 | C5 - - - - - . . ',
      },
      {
        instrument: PLUCK,
        pattern:
          'C4 G4 E4 G4 C4 G4 E4 G4 | G3 D4 G4 D4 G3 D4 G4 D4 | A3 E4 A4 E4 A3 E4 A4 E4 | G3 D4 G4 D4 G3 D4 G4 D4 |' +
          'A3 E4 A4 E4 A3 E4 A4 E4 | C4 G4 E4 G4 C4 G4 E4 G4 | G3 D4 G4 D4 G3 D4 G4 D4 | C4 G4 E4 G4 C4 G4 E4 G4 ',
      },
      {
        instrument: BASS,
        pattern:
          'C3 - - - G2 - - - | G2 - - - D3 - - - | A2 - - - E3 - - - | G2 - - - D3 - - - |' +
          'A2 - - - E3 - - - | C3 - - - G2 - - - | G2 - - - D3 - - - | C3 - - - G2 - C3 - ',
      },
    ],
  },
  // The showcase: brighter and a little quicker, G major pentatonic, eight bars.
  bgm_showcase: {
    bpm: 108,
    perBeat: 2,
    steps: 8,
    voices: [
      {
        instrument: FLUTE,
        pattern:
          'G5 - B5 - D6 - B5 A5 | G5 - E5 - D5 - - - | E5 - G5 - A5 - B5 - | A5 - - - - - . . |' +
          'B5 - D6 - E6 - D6 B5 | A5 - G5 - E5 - D5 - | E5 - G5 - A5 - B5 A5 | G5 - - - - - . . ',
      },
      {
        instrument: BELL,
        pattern:
          'D6 . . . . . B5 . | . . . . E6 . . . | . . D6 . . . . . | E6 . . . D6 . . . |' +
          'D6 . . . . . B5 . | . . . . E6 . . . | . . D6 . . . . . | G6 . . . . . . . ',
      },
      {
        instrument: PLUCK,
        pattern:
          'G3 D4 B4 D4 G3 D4 B4 D4 | E3 B3 G4 B3 E3 B3 G4 B3 | A3 E4 A4 E4 A3 E4 A4 E4 | D4 A4 D5 A4 D4 A4 D5 A4 |' +
          'G3 D4 B4 D4 G3 D4 B4 D4 | E3 B3 G4 B3 E3 B3 G4 B3 | A3 E4 A4 E4 D4 A4 D5 A4 | G3 D4 B4 D4 G3 D4 G4 . ',
      },
      {
        instrument: BASS,
        pattern:
          'G2 - - - D3 - - - | E2 - - - B2 - - - | A2 - - - E3 - - - | D3 - - - A2 - - - |' +
          'G2 - - - D3 - - - | E2 - - - B2 - - - | A2 - - - D3 - - - | G2 - - - D3 - G2 - ',
      },
    ],
  },
};

export const SOUND_NAMES: readonly string[] = [...Object.keys(EFFECTS), ...Object.keys(TUNES)];
