/// <reference lib="webworker" />
import { SOUND_NAMES, wavOf } from './sounds';

// Synthesis takes hundreds of ms: here it keeps off the game's thread. Each sound is posted as it is
// made, its bytes handed over rather than copied.
for (const name of SOUND_NAMES) {
  const wav = wavOf(name);
  (self as unknown as DedicatedWorkerGlobalScope).postMessage({ name, wav }, [wav.buffer]);
}
self.postMessage({ done: true });
