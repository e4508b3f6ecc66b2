import { Localize } from '../core/localize';

/** Milliseconds an asset may take before the loading screen offers a retry. */
export const ASSET_TIMEOUT_MS = 15000;

/** Rejects when the load has not settled in time; the load itself goes on unseen. */
export function withTimeLimit<T>(load: Promise<T>, ms: number, what: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`${what} did not answer in ${ms / 1000} s`)), ms);
    load.then(
      (v) => {
        clearTimeout(timer);
        resolve(v);
      },
      (e: unknown) => {
        clearTimeout(timer);
        reject(e);
      },
    );
  });
}

/**
 * Runs `attempt` (given the try number, from 0) until it succeeds within the time limit. After each
 * failure the loading screen shows a message and a retry button, and the next try waits for that press:
 * a bar that stands still for ever tells the player nothing.
 */
export async function loadWithRetry<T>(
  attempt: (n: number) => Promise<T>,
  loading: HTMLElement | null,
  ms = ASSET_TIMEOUT_MS,
): Promise<T> {
  for (let n = 0; ; n++) {
    try {
      return await withTimeLimit(attempt(n), ms, 'assets');
    } catch (e) {
      console.error('boot: assets not loaded', e);
      await offerRetry(loading);
    }
  }
}

function offerRetry(loading: HTMLElement | null): Promise<void> {
  Localize.installStringTable();
  const panel = document.createElement('div');
  panel.className = 'load-failed';
  panel.setAttribute('role', 'alert');
  const text = document.createElement('p');
  text.textContent = Localize.getLocalizedStr('load_failed', '');
  const retry = document.createElement('button');
  retry.type = 'button';
  retry.textContent = Localize.getLocalizedStr('load_retry', '');
  panel.append(text, retry);
  (loading ?? document.body).appendChild(panel);
  retry.focus();
  return new Promise((resolve) => {
    retry.addEventListener(
      'click',
      () => {
        panel.remove();
        resolve();
      },
      { once: true },
    );
  });
}
