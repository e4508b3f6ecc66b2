import { EFFECTS, TUNES } from '../../art/sounds';
import { encodeWav, renderSound } from '../../art/synth';

/** Tunes are long; a lower rate halves their synthesis time and is plenty for soft chiptune. */
const EFFECT_RATE = 44100;
const TUNE_RATE = 22050;

export const EFFECT_NAMES = Object.keys(EFFECTS);
export const TUNE_NAMES = Object.keys(TUNES);

/**
 * Synthesises sounds into WAV blob URLs in `into`, yielding between sounds so the page stays live.
 * Nothing is fetched: the sounds are made from their definitions here.
 */
export async function synthesiseSounds(
  names: readonly string[],
  into: Map<string, string>,
  onProgress: (done: number, total: number) => void = () => {},
): Promise<void> {
  let done = 0;
  for (const name of names) {
    const rate = name in TUNES ? TUNE_RATE : EFFECT_RATE;
    const wav = encodeWav(renderSound(name, rate), rate);
    into.set(name, URL.createObjectURL(new Blob([wav as BlobPart], { type: 'audio/wav' })));
    onProgress(++done, names.length);
    await new Promise((r) => setTimeout(r, 0));
  }
}
