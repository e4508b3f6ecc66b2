// Pixel masks shared by the generated families: membership and distance to the outside.

export function isIn(mask: boolean[], w: number, h: number, x: number, y: number): boolean {
  return x >= 0 && y >= 0 && x < w && y < h && mask[y * w + x];
}

/** Steps (8-connected) from each pixel of the mask to the nearest pixel outside it. */
export function distanceInside(mask: boolean[], w: number, h: number): number[] {
  const d = mask.map((m) => (m ? Number.POSITIVE_INFINITY : 0));
  let changed = true;
  while (changed) {
    changed = false;
    for (let y = 0; y < h; y++) {
      for (let x = 0; x < w; x++) {
        const at = y * w + x;
        if (!mask[at]) continue;
        let best = d[at];
        for (let dy = -1; dy <= 1; dy++) {
          for (let dx = -1; dx <= 1; dx++) {
            const nx = x + dx;
            const ny = y + dy;
            const nd = nx < 0 || ny < 0 || nx >= w || ny >= h ? 0 : d[ny * w + nx];
            best = Math.min(best, nd + (dx && dy ? 1.4 : 1));
          }
        }
        if (best < d[at]) {
          d[at] = best;
          changed = true;
        }
      }
    }
  }
  return d;
}
