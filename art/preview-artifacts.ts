// The artifact sheet to look at: `npx tsx art/preview-artifacts.ts out.png [scale]` writes every
// collection as the collection window lays it out (8 to a row, 20 apart across, 24 down), side by side
// on the window's cream, at x2 (a phone's CSS size) unless another scale is given; a third argument
// shows that collection alone.
import { writeFileSync } from 'node:fs';
import { drawFrame } from './frames';
import { colourIndex } from './palette';
import { blank, blit, type Img } from './pixels';
import { scaledPNG } from './png';
import { ARTIFACT_PIECES_PER_SET, ARTIFACT_SETS, artifactFrame } from './treasure-names';

const SET_W = 8 * 20 + 8;
const SET_H = 4 * 24 + 8;

function sheet(only: number | null): Img {
  const sets = only === null ? [0, 1, 2, 3, 4].slice(0, ARTIFACT_SETS) : [only];
  const out = blank(SET_W * sets.length, SET_H);
  out.px.fill(colourIndex('cream') + 1);
  const cell = drawFrame('UI/artifact_cell');
  sets.forEach((k, n) => {
    for (let i = 0; i < ARTIFACT_PIECES_PER_SET; i++) {
      const x = n * SET_W + 4 + (i % 8) * 20;
      const y = 4 + Math.floor(i / 8) * 24;
      blit(out, cell, x, y);
      blit(out, drawFrame(artifactFrame(k, i)), x + 1, y + 1);
    }
  });
  return out;
}

const out = process.argv[2] ?? 'artifacts-preview.png';
const only = process.argv[4] === undefined ? null : Number(process.argv[4]);
writeFileSync(out, scaledPNG(sheet(only), Number(process.argv[3] ?? 2)));
console.log(`wrote ${out}`);
