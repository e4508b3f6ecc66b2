/** What the sound worker posts: one sound, then the end. */
type SoundMessage = { name: string; wav: Uint8Array } | { done: true };

/**
 * Makes every sound in a worker and puts each into `into` as a WAV blob URL the moment it is made;
 * the audio port looks a sound up when it plays, so one that is not in yet is only skipped.
 */
export function makeSounds(into: Map<string, string>): Promise<void> {
  const worker = new Worker(new URL('./sound-worker.ts', import.meta.url), { type: 'module' });
  return new Promise((resolve, reject) => {
    worker.onmessage = (e: MessageEvent<SoundMessage>) => {
      if ('done' in e.data) {
        worker.terminate();
        resolve();
        return;
      }
      const blob = new Blob([e.data.wav as BlobPart], { type: 'audio/wav' });
      into.set(e.data.name, URL.createObjectURL(blob));
    };
    worker.onerror = (e) => {
      worker.terminate();
      reject(new Error(`sound worker: ${e.message}`));
    };
  });
}
