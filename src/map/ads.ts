/** The host page's own ad player, when it offers one. */
export interface H5Api {
  playAd(callback: (result: { code: number }) => void): void;
}

export function h5api(): H5Api | null {
  const api = (globalThis as { h5api?: H5Api }).h5api;
  return api && typeof api.playAd === 'function' ? api : null;
}
