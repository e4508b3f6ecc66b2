/*
 * Renders whole effects and tunes and judges them by length, finiteness and peak, while pitch,
 * pattern parsing and WAV bytes are compared with exact values. Expected tune lengths are
 * recomputed from the tune data through `tuneSteps`, so tempo or pattern edits need no new numbers
 * here.
 */
import { describe, expect, it } from 'vitest';
import { TUNES } from './sounds';
import { encodeWav, noteHz, parsePattern, renderSound, tuneSteps } from './synth';

const EFFECT_NAMES = [
  'cut',
  'break',
  'dig',
  'water',
  'coin',
  'pickup',
  'levelup',
  'portal',
  'warp',
  'chest',
  'drill',
  'bird',
  'waves',
  'tap',
  'popup_open',
  'popup_close',
];

function stats(s: Float32Array) {
  let peak = 0;
  let finite = true;
  for (const x of s) {
    // `renderSound` clamps its output, which turns an infinity into 1 but lets NaN through, so for
    // rendered sounds this flag catches NaN.
    if (!Number.isFinite(x)) finite = false;
    peak = Math.max(peak, Math.abs(x));
  }
  return { peak, finite };
}

describe('renderSound', () => {
  it.each(EFFECT_NAMES)('%s: a short, finite, audible and gentle effect', (name) => {
    const s = renderSound(name, 22050);
    const { peak, finite } = stats(s);
    expect(finite).toBe(true);
    expect(s.length / 22050).toBeGreaterThan(0.02);
    expect(s.length / 22050).toBeLessThan(4);
    expect(peak).toBeGreaterThan(0.01);
    expect(peak).toBeLessThanOrEqual(0.6);
  });

  it.each(['bgm_village', 'bgm_showcase'])('%s: a whole number of bars, loopable, within [-1, 1]', (name) => {
    const t = TUNES[name];
    const rate = 8000;
    const s = renderSound(name, rate);
    const { peak, finite } = stats(s);
    const bars = tuneSteps(t) / t.steps;
    expect(Number.isInteger(bars) && bars >= 4).toBe(true);
    // The village tune has 64 steps: 64 * 60 / 92 / 2 = 20.87 s, or 166957 samples at 8000 Hz.
    // Note tails wrap to the start, so they add no length.
    expect(s.length).toBe(Math.round(((tuneSteps(t) * 60) / t.bpm / t.perBeat) * rate));
    expect(finite).toBe(true);
    expect(peak).toBeGreaterThan(0.05);
    expect(peak).toBeLessThanOrEqual(1);
  });

  it('renders the same samples every time and scales with the sample rate', () => {
    expect(renderSound('coin')).toEqual(renderSound('coin'));
    // Length is floored at each rate: 0.79 s is 17419.5 samples at 22050 Hz and loses the half, so
    // doubling it is not exact.
    expect(
      Math.abs(renderSound('levelup', 44100).length - 2 * renderSound('levelup', 22050).length),
    ).toBeLessThan(4);
  });

  it('refuses a name it does not know', () => {
    expect(() => renderSound('nope')).toThrow(/unknown sound/);
  });
});

describe('tunes', () => {
  it.each([
    ['A4', 440],
    ['A5', 880],
    ['A3', 220],
    ['C4', 261.63],
    ['F#4', 369.99],
    ['Bb3', 233.08],
  ])('%s is %f Hz', (note, hz) => {
    // C4 lies nine semitones below A4: 440 * 2 ** (-9 / 12) = 261.626, within the 0.05 that
    // precision 1 allows.
    expect(noteHz(note)).toBeCloseTo(hz, 1);
  });

  it('reads holds and rests, and rejects a bar of the wrong length', () => {
    // Steps count on across bars, so G4 starts at 4. The rest ends C4 at length 2.
    expect(parsePattern('C4 - . E4 | G4 - - -', 4)).toEqual([
      { step: 0, length: 2, note: 'C4' },
      { step: 3, length: 1, note: 'E4' },
      { step: 4, length: 4, note: 'G4' },
    ]);
    expect(() => parsePattern('C4 - - | D4 - - -', 4)).toThrow(/bar 1/);
    expect(() => parsePattern('H4 - - -', 4)).toThrow(/bad note/);
  });

  it('gives every voice of a tune the same bars', () => {
    for (const [name, t] of Object.entries(TUNES)) {
      for (const v of t.voices) {
        const events = parsePattern(v.pattern, t.steps);
        expect(events.length, name).toBeGreaterThan(0);
        // `tuneSteps` reads only the first voice; a voice with more bars would wrap over the
        // loop's start.
        expect(v.pattern.split('|').length, name).toBe(tuneSteps(t) / t.steps);
      }
    }
  });
});

describe('encodeWav', () => {
  it('writes a 16-bit mono PCM file whose samples read back', () => {
    const samples = new Float32Array([0, 0.5, -0.5, 1, -1, 2]);
    const wav = encodeWav(samples, 8000);
    const v = new DataView(wav.buffer);
    const text = (o: number) => String.fromCharCode(...wav.subarray(o, o + 4));
    expect([text(0), text(8), text(12), text(36)]).toEqual(['RIFF', 'WAVE', 'fmt ', 'data']);
    expect([v.getUint16(22, true), v.getUint32(24, true), v.getUint16(34, true)]).toEqual([1, 8000, 16]);
    expect(v.getUint32(40, true)).toBe(samples.length * 2);
    expect(v.getUint32(4, true)).toBe(wav.length - 8);
    const back = Array.from({ length: samples.length }, (_x, i) => v.getInt16(44 + i * 2, true));
    // Negative samples scale by 32768 and others by 32767, so 0.5 gives 16383.5, rounded to 16384.
    // The out-of-range 2 is clamped to 1 instead of overflowing.
    expect(back).toEqual([0, 16384, -16384, 32767, -32768, 32767]);
  });
});
