import type { ColourName } from './palette';
import { blank, type Img, paint } from './pixels';

// A plank bridge in pieces that join on a 16-unit grid: `h` pieces carry the way east-west (over a
// river flowing north-south), `v` pieces north-south. Each set is a west or north end (0), a span to
// repeat (1) and an east or south end (2). The deck is 32 units wide between its rails; planks lie
// across the way, with dark joints, grain and nails; the rails are posts and two bars, lit from the
// top left; the deck's edge beam shows where it faces the viewer.

export const BRIDGE_PARTS = ['0', '1', '2'] as const;
export type BridgePart = (typeof BRIDGE_PARTS)[number];
/** East-west pieces: 16 wide, rails and deck 44 tall. North-south: rails and deck 44 wide, 16 tall. */
export const BRIDGE_H = { w: 16, h: 44 } as const;
export const BRIDGE_V = { w: 44, h: 16 } as const;

function hash(x: number, y: number, seed: number): number {
  let h = (x * 374761393 + y * 668265263 + seed * 2147483647) | 0;
  h = Math.imul(h ^ (h >>> 13), 1274126177);
  h ^= h >>> 16;
  return (h >>> 0) / 4294967296;
}

/**
 * A plank's pixel: `u` runs across the plank (0..3, the joint at 0), `v` along it; `plank` numbers the
 * plank so tones vary from one to the next.
 */
function plank(u: number, v: number, plankNo: number, length: number): ColourName {
  if (u === 0) return 'umber';
  const worn = hash(plankNo, 0, 5) < 0.3;
  if ((v === 2 || v === length - 3) && u === 2) return 'umber';
  const grain = hash(plankNo, Math.floor(v / 3), 9) < 0.25 && u === 2;
  if (grain) return 'brown';
  if (u === 1) return worn ? 'fawn' : 'tan';
  return worn ? 'brown' : 'fawn';
}

/** A rail post's pixel, 3 wide: lit left, shaded right, outlined in cocoa. */
function post(dx: number): ColourName {
  return dx === 0 ? 'tan' : dx === 1 ? 'brown' : 'umber';
}

/** East-west: rows 0..9 the far rail, 9..37 the deck, 32..41 the near rail, 40..43 the edge beam. */
export function drawBridgeH(part: BridgePart): Img {
  const { w, h } = BRIDGE_H;
  const img = blank(w, h);
  const endLeft = part === '0';
  const endRight = part === '2';
  const postX = endLeft ? 1 : endRight ? 12 : 6;
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      let c: ColourName | null = null;
      // the deck
      if (y >= 8 && y <= 39) {
        c = plank(x % 4, y - 8, Math.floor(x / 4) + 7 * Number(part), 32);
        if (y === 8) c = 'umber';
        if (y === 9) c = 'brown';
      }
      // the edge beam under the deck's near side, and its shadow
      if (y === 40 || y === 41) c = y === 40 ? 'brown' : 'umber';
      if (y >= 42) c = (x + y) % 4 === 0 ? 'umber' : 'cocoa';
      // the rails' bars, far (behind the deck) and near
      const bar = (top: number) =>
        y === top ? 'fawn' : y === top + 1 ? 'brown' : y === top + 2 ? 'cocoa' : null;
      const railFrom = endLeft ? postX : 0;
      const railTo = endRight ? postX + 2 : w - 1;
      if (x >= railFrom && x <= railTo) c = bar(1) ?? bar(5) ?? bar(33) ?? bar(37) ?? c;
      // posts: the far one stands on the deck's far edge, the near one in front
      const dx = x - postX;
      if (dx >= 0 && dx <= 2) {
        if (y <= 9) c = y === 0 ? 'cocoa' : post(dx);
        if (y >= 31 && y <= 41) c = y === 31 ? 'cocoa' : post(dx);
      }
      if ((endLeft || endRight) && dx >= -1 && dx <= 3 && (y === 0 || y === 31)) c = 'cocoa';
      if (c) paint(img, x, y, c);
    }
  }
  // an end post's cap, wider than its shaft
  if (endLeft || endRight) {
    for (const top of [0, 31]) {
      for (let dx = -1; dx <= 3; dx++)
        paint(img, postX + dx, top + 1, dx <= 0 ? 'tan' : dx === 3 ? 'umber' : 'fawn');
    }
  }
  return img;
}

/** North-south: cols 0..5 the west rail, 6..37 the deck, 38..43 the east rail; the south end shows its beam. */
export function drawBridgeV(part: BridgePart): Img {
  const { w, h } = BRIDGE_V;
  const img = blank(w, h);
  const north = part === '0';
  const south = part === '2';
  // posts: at the north end near its top, at the south end near its bottom, else mid-piece
  const postY = north ? 1 : south ? 8 : 5;
  const deckTo = south ? 11 : h - 1;
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      let c: ColourName | null = null;
      if (x >= 6 && x <= 37 && y <= deckTo) {
        c = plank((y + 1) % 4, x - 6, Math.floor((y + 1) / 4) + 5 * Number(part), 32);
        if (x === 6 || x === 37) c = 'umber';
      }
      // the deck's front edge at the south end
      if (south && x >= 6 && x <= 37 && y >= 12) c = y === 12 ? 'brown' : y === 13 ? 'umber' : 'cocoa';
      // the side rails: a bar seen from above, its top lit on the west rail, shaded on the east
      for (const [x0, lit] of [
        [1, true],
        [39, false],
      ] as const) {
        const dx = x - x0;
        if (dx < 0 || dx > 3) continue;
        const from = north ? postY : 0;
        const to = south ? postY + 6 : h - 1;
        if (y >= from && y <= to)
          c = dx === 0 || dx === 3 ? 'cocoa' : dx === 1 ? (lit ? 'tan' : 'fawn') : 'brown';
        // a post: its cap, then its face below the bar
        if (dx >= 0 && y >= postY && y <= postY + 6) {
          const cap = y <= postY + 2;
          c = cap
            ? y === postY
              ? 'cocoa'
              : lit && dx <= 1
                ? 'tan'
                : 'fawn'
            : y === postY + 6
              ? 'cocoa'
              : post(Math.min(2, dx));
        }
      }
      if (c) paint(img, x, y, c);
    }
  }
  return img;
}
