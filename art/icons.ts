import { drawFrame } from './frames';
import { colourIndex } from './palette';
import { blank, blit, type Img, paint } from './pixels';
import { scaledPNG } from './png';

// The app's icons: the hero beside a palm on a sand islet in the sea, drawn with the game's own
// frames. The big icon is 64 px of art, shown at 3x (192) and 8x (512) so every art pixel stays
// square; the sea runs to the edges and the islet keeps inside the middle circle that a maskable
// icon is guaranteed to show. The favicon is its own 32 px picture: at that size only the hero reads.

function sea(size: number): Img {
  const img = blank(size, size);
  img.px.fill(colourIndex('sky') + 1);
  // a few wave crests, spaced by a fixed pattern so the picture repeats
  for (let y = 3; y < size; y += 7) {
    for (let x = ((y * 5) % 11) - 2; x < size; x += 13) {
      paint(img, x, y, 'aqua');
      paint(img, x + 1, y, 'aqua');
      paint(img, x + 2, y, 'aqua');
      paint(img, x + 1, y - 1, 'white');
    }
  }
  return img;
}

/** A flat sand islet: an ellipse of cream with a tan shore and wet sand below. */
function islet(img: Img, cx: number, cy: number, rx: number, ry: number): void {
  for (let y = cy - ry - 1; y <= cy + ry + 2; y++) {
    for (let x = cx - rx - 1; x <= cx + rx + 1; x++) {
      const d = ((x - cx + 0.5) / rx) ** 2 + ((y - cy + 0.5) / ry) ** 2;
      const below = ((x - cx + 0.5) / rx) ** 2 + ((y - cy - 1.5) / ry) ** 2;
      if (d <= 1) paint(img, x, y, d > 0.72 && y > cy ? 'tan' : 'cream');
      else if (below <= 1) paint(img, x, y, 'fawn');
      else if (((x - cx + 0.5) / (rx + 1.5)) ** 2 + ((y - cy) / (ry + 1.5)) ** 2 <= 1)
        paint(img, x, y, 'aqua');
    }
  }
}

export const ICON_ART = 64;
export const FAVICON_ART = 32;

export function drawIcon(): Img {
  const img = sea(ICON_ART);
  islet(img, 32, 48, 20, 6);
  // the palm's foot and the hero's feet on the sand; the crown stays inside the safe circle
  blit(img, drawFrame('Obj/palm'), 12, 4);
  blit(img, drawFrame('Char1/down_stand'), 33, 36);
  return img;
}

export function drawFavicon(): Img {
  const img = sea(FAVICON_ART);
  islet(img, 16, 25, 12, 4);
  blit(img, drawFrame('Char1/down_stand'), 8, 12);
  return img;
}

/** The files the app's manifest and page name: path in the build -> PNG. */
export function iconFiles(): Record<string, Buffer> {
  const icon = drawIcon();
  return {
    'icons/icon-192.png': scaledPNG(icon, 3),
    'icons/icon-512.png': scaledPNG(icon, 8),
    'icons/touch-icon.png': scaledPNG(icon, 3),
    'icons/favicon.png': scaledPNG(drawFavicon(), 1),
  };
}
