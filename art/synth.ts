import { EFFECTS, TUNES, type Tune, type ZzfxParams } from './sounds';

// Renders the sound definitions to samples. The parameters mean what they mean in the ZzFX designer;
// the zzfx package itself creates an AudioContext when imported, so it cannot run in Node or tests,
// and its randomness would make renders differ. This renderer is deterministic: noise comes from a
// fixed seed, and the `randomness` parameter is left to the player (a pitch spread at play time).

const TAU = Math.PI * 2;
/** Overall gain, as ZzFX's default master volume: keeps everything gentle. */
export const MASTER_VOLUME = 0.3;

function noiseSource(seed: number): () => number {
  let s = seed >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    return ((s >>> 0) / 4294967296) * 2 - 1;
  };
}

/** One ZzFX sound as samples (unclamped, master volume applied). */
export function renderZzfx(params: ZzfxParams, sampleRate = 44100, seed = 1): Float32Array {
  const p = (i: number, d: number) => params[i] ?? d;
  const volume = p(0, 1) * MASTER_VOLUME;
  const shape = p(6, 0);
  const curve = p(7, 1);
  const filterHz = p(20, 0);
  const attack = Math.max(9, p(3, 0) * sampleRate);
  const decay = p(18, 0) * sampleRate;
  const sustain = p(4, 0) * sampleRate;
  const release = p(5, 0.1) * sampleRate;
  const delay = p(16, 0) * sampleRate;
  const sustainVolume = p(17, 1);
  const tremolo = p(19, 0);
  const length = Math.floor(attack + decay + sustain + release + delay);
  // frequencies in radians per sample; slides per sample (per second, as ZzFX, times 500 Hz)
  let base = (p(2, 220) * TAU) / sampleRate;
  let freq = base;
  const slide0 = (p(8, 0) * 500 * TAU) / sampleRate / sampleRate;
  let slide = slide0;
  const deltaSlide = (p(9, 0) * 500 * TAU) / sampleRate ** 3;
  const jump = (p(10, 0) * TAU) / sampleRate;
  const jumpAt = p(11, 0) * sampleRate;
  const repeat = Math.floor(p(12, 0) * sampleRate);
  const noise = p(13, 0);
  const modulation = (p(14, 0) * TAU) / sampleRate;
  const crush = Math.floor(p(15, 0) * 100);

  // biquad: low-pass for a positive cutoff, high-pass for a negative one
  const w = (TAU * Math.abs(filterHz)) / sampleRate;
  const cos = Math.cos(w);
  const alpha = Math.sin(w) / 4;
  const a0 = 1 + alpha;
  const hp = filterHz < 0;
  const b0 = (hp ? (1 + cos) / 2 : (1 - cos) / 2) / a0;
  const b1 = (hp ? -(1 + cos) : 1 - cos) / a0;
  const b2 = b0;
  const a1 = (-2 * cos) / a0;
  const a2 = (1 - alpha) / a0;
  let x1 = 0;
  let x2 = 0;
  let y1 = 0;
  let y2 = 0;

  const rand = noiseSource(seed);
  const out = new Float32Array(length);
  let phase = 0;
  let held = 0;
  let sinceJump = 0;
  let jumped = false;
  for (let i = 0; i < length; i++) {
    if (!crush || i % crush === 0) {
      const cyc = phase / TAU;
      let s =
        shape === 1
          ? 1 - 4 * Math.abs(Math.round(cyc) - cyc)
          : shape === 2
            ? 1 - ((((2 * cyc) % 2) + 2) % 2)
            : shape === 3
              ? Math.max(-1, Math.min(1, Math.tan(phase)))
              : shape === 4
                ? rand()
                : shape === 5
                  ? cyc % 1 < curve / 2
                    ? 1
                    : -1
                  : Math.sin(phase);
      if (shape !== 5) s = Math.sign(s) * Math.abs(s) ** curve;
      const env =
        i < attack
          ? i / attack
          : i < attack + decay
            ? 1 - ((i - attack) / decay) * (1 - sustainVolume)
            : i < attack + decay + sustain
              ? sustainVolume
              : i < length - delay
                ? ((length - i - delay) / release) * sustainVolume
                : 0;
      s *= env * (repeat && tremolo ? 1 - tremolo + tremolo * Math.sin((TAU * i) / repeat) : 1);
      if (filterHz) {
        const y = b0 * s + b1 * x1 + b2 * x2 - a1 * y1 - a2 * y2;
        x2 = x1;
        x1 = s;
        y2 = y1;
        y1 = y;
        s = y;
      }
      held = s;
    }
    out[i] = held * volume;
    slide += deltaSlide;
    freq += slide;
    const f = freq * Math.cos(modulation * i);
    phase += f + f * noise * rand();
    if (jump && !jumped && ++sinceJump > jumpAt) {
      freq += jump;
      base += jump;
      jumped = true;
    }
    if (repeat && (i + 1) % repeat === 0) {
      freq = base;
      slide = slide0;
      jumped = false;
      sinceJump = 0;
    }
  }
  if (delay) {
    // an echo: the dry sound plus itself `delay` later, each at half
    const d = Math.floor(delay);
    for (let i = length - 1; i >= 0; i--) out[i] = out[i] / 2 + (i >= d ? out[i - d] / 2 : 0);
  }
  return out;
}

const NOTE = /^([A-G])(#|b)?(-?\d)$/;
const SEMI: Record<string, number> = { C: -9, D: -7, E: -5, F: -4, G: -2, A: 0, B: 2 };

/** Frequency of a note name such as A4 (440 Hz), C#5 or Bb3. */
export function noteHz(note: string): number {
  const m = NOTE.exec(note);
  if (!m) throw new Error(`bad note ${note}`);
  const semis = SEMI[m[1]] + (m[2] === '#' ? 1 : m[2] === 'b' ? -1 : 0) + (Number(m[3]) - 4) * 12;
  return 440 * 2 ** (semis / 12);
}

export interface NoteEvent {
  step: number;
  length: number;
  note: string;
}

/** Parses a pattern into notes; every bar must have exactly `steps` tokens. */
export function parsePattern(pattern: string, steps: number): NoteEvent[] {
  const events: NoteEvent[] = [];
  const bars = pattern.split('|').map((b) => b.trim().split(/\s+/));
  let step = 0;
  let last: NoteEvent | null = null;
  bars.forEach((bar, i) => {
    if (bar.length !== steps) throw new Error(`bar ${i + 1} has ${bar.length} steps, expected ${steps}`);
    for (const tok of bar) {
      if (tok === '-') {
        if (last) last.length++;
      } else if (tok === '.') {
        last = null;
      } else {
        noteHz(tok);
        last = { step, length: 1, note: tok };
        events.push(last);
      }
      step++;
    }
  });
  return events;
}

/** A tune's length in steps: its bars times steps per bar (every voice has the same bars). */
export function tuneSteps(t: Tune): number {
  return t.voices[0].pattern.split('|').length * t.steps;
}

/** A tune as one loop: its exact length in bars, with note tails wrapped to the start so it loops clean. */
export function renderTune(t: Tune, sampleRate = 44100): Float32Array {
  const stepSec = 60 / t.bpm / t.perBeat;
  const total = Math.round(tuneSteps(t) * stepSec * sampleRate);
  const out = new Float32Array(total);
  t.voices.forEach((v, k) => {
    for (const e of parsePattern(v.pattern, t.steps)) {
      const params = [...v.instrument];
      params[2] = noteHz(e.note);
      params[4] = Math.max(0, e.length * stepSec - (v.instrument[3] ?? 0) - (v.instrument[18] ?? 0));
      const s = renderZzfx(params, sampleRate, 7 + k);
      const start = Math.round(e.step * stepSec * sampleRate);
      for (let i = 0; i < s.length; i++) out[(start + i) % total] += s[i];
    }
  });
  return out;
}

/** Samples of a named effect or tune, in [-1, 1]. */
export function renderSound(name: string, sampleRate = 44100): Float32Array {
  const fx = (EFFECTS as Record<string, ZzfxParams>)[name];
  const tune = TUNES[name];
  if (!fx && !tune) throw new Error(`unknown sound ${name}`);
  const s = fx ? renderZzfx(fx, sampleRate) : renderTune(tune, sampleRate);
  for (let i = 0; i < s.length; i++) s[i] = Math.max(-1, Math.min(1, s[i]));
  return s;
}

/** 16-bit mono PCM WAV bytes. */
export function encodeWav(samples: Float32Array, sampleRate: number): Uint8Array {
  const bytes = new Uint8Array(44 + samples.length * 2);
  const v = new DataView(bytes.buffer);
  const text = (o: number, s: string) => {
    for (let i = 0; i < s.length; i++) v.setUint8(o + i, s.charCodeAt(i));
  };
  text(0, 'RIFF');
  v.setUint32(4, 36 + samples.length * 2, true);
  text(8, 'WAVE');
  text(12, 'fmt ');
  v.setUint32(16, 16, true);
  v.setUint16(20, 1, true);
  v.setUint16(22, 1, true);
  v.setUint32(24, sampleRate, true);
  v.setUint32(28, sampleRate * 2, true);
  v.setUint16(32, 2, true);
  v.setUint16(34, 16, true);
  text(36, 'data');
  v.setUint32(40, samples.length * 2, true);
  for (let i = 0; i < samples.length; i++) {
    const x = Math.max(-1, Math.min(1, samples[i]));
    v.setInt16(44 + i * 2, Math.round(x < 0 ? x * 32768 : x * 32767), true);
  }
  return bytes;
}
