import { EFFECTS, TUNES } from '../../art/sounds';
import { encodeWav, renderSound } from '../../art/synth';

/** Tunes are long; a lower rate halves their synthesis time and is plenty for soft chiptune. */
const EFFECT_RATE = 44100;
const TUNE_RATE = 22050;

/** Effects first: they may be wanted at the first touch, the tunes only once a map plays. */
export const SOUND_NAMES = [...Object.keys(EFFECTS), ...Object.keys(TUNES)];

/** A sound as the game plays it: its WAV file, made from its definition. Nothing is fetched. */
export function wavOf(name: string): Uint8Array {
  const rate = name in TUNES ? TUNE_RATE : EFFECT_RATE;
  return encodeWav(renderSound(name, rate), rate);
}
