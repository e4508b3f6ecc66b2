import { EXPLAIN_HEIGHTS, EXPLAIN_PICTURES, EXPLAIN_W, type ExplainPicture } from './explain-names';
import { drawCheckMe, drawRareStar } from './farming-bits';
import { Canvas, type Ramp } from './farming-kit';
import { drawFruit, drawStump, drawTree } from './farming-trees';
import { drawRock, drawRockMark } from './farming-wild';
import { drawHero } from './hero';
import { circle, ellipse, minus, poly, rect, union } from './item-kit';
import { drawCoin, drawItemIcon } from './items';
import { ART_FRAMES } from './manifest';
import { type ColourName, colourIndex, PALETTE, rgb } from './palette';
import { blank, blit, flipX, get, grid, type Img, type Legend, paint, set } from './pixels';
import { drawFloor, drawNoticeBoard, drawSign, drawWall, drawWallUpper } from './props';
import { type Facing, type HeroPose, toolSteps } from './rig';
import { drawSand, drawTerrain } from './tiles';
import { drawToolFrame, toolSprite } from './tools';
import { drawWindow } from './ui';
import { drawBalloon, drawBalloonNeedle, drawButtonOk, drawGauge, drawGaugeFill } from './ui-popup';

// The help pages' pictures: small framed scenes made of the island's own pieces (tiles, the hero, props,
// item icons, popup parts), so a page shows the very things its text talks about. A few things the
// island has no frame for yet (a house, a storage box, a fish shadow, the box girl) are drawn here with
// the farm kit, in the same shading.

// --- small pieces ---------------------------------------------------------------------------------------

export const WOOD: Ramp = { o: 'cocoa', d: 'umber', m: 'brown', l: 'clay' };
export const PLASTER: Ramp = { o: 'umber', d: 'tan', m: 'cream', l: 'white' };
export const ROOF: Ramp = { o: 'cocoa', d: 'rust', m: 'clay', l: 'tan' };
export const GLASS: Ramp = { o: 'ink', d: 'navy', m: 'sky', l: 'aqua' };
export const GOLD: Ramp = { o: 'umber', d: 'orange', m: 'amber', l: 'lemon', h: 'white' };
export const STONE: Ramp = { o: 'dusk', d: 'slate', m: 'grey', l: 'silver' };
export const CLAY_POT: Ramp = { o: 'umber', d: 'rust', m: 'clay', l: 'tan' };
export const RED: Ramp = { o: 'cocoa', d: 'crimson', m: 'red', l: 'coral' };
export const CLOTH: Ramp = { o: 'cocoa', d: 'fawn', m: 'peach', l: 'white' };
export const LEAF: Ramp = { o: 'deep', d: 'pine', m: 'green', l: 'leaf' };

const ICON: Legend = {
  o: 'cocoa',
  u: 'umber',
  r: 'red',
  R: 'crimson',
  w: 'white',
  k: 'cream',
  l: 'leaf',
  g: 'green',
  p: 'pine',
  a: 'amber',
  y: 'lemon',
  x: 'aqua',
  s: 'silver',
};

/** Digits and the few signs the pictures write, 3 x 5. */
const GLYPHS: Record<string, string[]> = {
  '0': ['###', '#.#', '#.#', '#.#', '###'],
  '1': ['.#.', '##.', '.#.', '.#.', '###'],
  '2': ['###', '..#', '###', '#..', '###'],
  '3': ['###', '..#', '.##', '..#', '###'],
  '4': ['#.#', '#.#', '###', '..#', '..#'],
  '5': ['###', '#..', '###', '..#', '###'],
  '6': ['###', '#..', '###', '#.#', '###'],
  '7': ['###', '..#', '..#', '.#.', '.#.'],
  '8': ['###', '#.#', '###', '#.#', '###'],
  '9': ['###', '#.#', '###', '..#', '###'],
  x: ['...', '#.#', '.#.', '#.#', '...'],
  '+': ['...', '.#.', '###', '.#.', '...'],
  L: ['#..', '#..', '#..', '#..', '###'],
  v: ['...', '#.#', '#.#', '#.#', '.#.'],
};

/** Writes s with its top-left at (x, y); with `edge`, each glyph gets a one-pixel rim in that colour. */
function write(img: Img, s: string, x: number, y: number, c: ColourName, edge?: ColourName): void {
  const glyph = (draw: (gx: number, gy: number) => void) => {
    [...s].forEach((ch, i) => {
      GLYPHS[ch]?.forEach((row, gy) => {
        for (let gx = 0; gx < 3; gx++) if (row[gx] === '#') draw(x + i * 4 + gx, y + gy);
      });
    });
  };
  if (edge) {
    glyph((px, py) => {
      for (const [dx, dy] of [
        [1, 0],
        [-1, 0],
        [0, 1],
        [0, -1],
        [1, 1],
      ])
        paint(img, px + dx, py + dy, edge);
    });
  }
  glyph((px, py) => paint(img, px, py, c));
}

/** A one-pixel line. */
function line(img: Img, x0: number, y0: number, x1: number, y1: number, c: ColourName, every = 1): void {
  const n = Math.max(Math.abs(x1 - x0), Math.abs(y1 - y0), 1);
  for (let i = 0; i <= n; i += every)
    paint(img, Math.round(x0 + ((x1 - x0) * i) / n), Math.round(y0 + ((y1 - y0) * i) / n), c);
}

/** Dots round an ellipse from angle a0 to a1 (radians, 0 = right, clockwise on screen). */
function arc(
  img: Img,
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  c: ColourName,
  step: number,
  a0 = 0,
  a1 = Math.PI * 2,
): void {
  for (let a = a0; a < a1 - 1e-6; a += step)
    paint(img, Math.round(cx + rx * Math.cos(a)), Math.round(cy + ry * Math.sin(a)), c);
}

/** A 9-slice frame stretched to w x h with the insets the manifest gives it. */
function stretch(name: string, src: Img, w: number, h: number): Img {
  const s = ART_FRAMES[name].slice!;
  const out = blank(w, h);
  const map = (v: number, size: number, a: number, b: number, total: number) =>
    v < a
      ? v
      : v >= total - b
        ? size - (total - v)
        : a + Math.floor(((v - a) * (size - a - b)) / Math.max(1, total - a - b));
  for (let y = 0; y < h; y++)
    for (let x = 0; x < w; x++)
      set(out, x, y, get(src, map(x, src.w, s.l, s.r, w), map(y, src.h, s.t, s.b, h)));
  return out;
}

/** Colours swapped, by name, in the rows y0..y1 of a picture. */
export function recolour(
  img: Img,
  swaps: Partial<Record<ColourName, ColourName>>,
  y0 = 0,
  y1 = img.h - 1,
): Img {
  const out: Img = { w: img.w, h: img.h, px: img.px.slice() };
  const byIndex = new Map(
    Object.entries(swaps).map(([a, b]) => [
      colourIndex(a as ColourName) + 1,
      colourIndex(b as ColourName) + 1,
    ]),
  );
  for (let y = y0; y <= y1; y++) {
    for (let x = 0; x < img.w; x++) {
      const to = byIndex.get(get(img, x, y));
      if (to) set(out, x, y, to);
    }
  }
  return out;
}

export interface Look {
  hair: [ColourName, ColourName];
  cloth: [ColourName, ColourName, ColourName];
  legs?: [ColourName, ColourName];
  buns?: boolean;
}

export const BOX_GIRL: Look = {
  hair: ['mauve', 'coral'],
  cloth: ['sky', 'aqua', 'navy'],
  legs: ['sky', 'navy'],
  buns: true,
};
export const RESIDENT: Look = {
  hair: ['amber', 'lemon'],
  cloth: ['leaf', 'lemon', 'green'],
  legs: ['brown', 'umber'],
};

/** A villager: the hero's doll in other colours (hair above the neck, clothes below), girls with buns. */
export function villager(look: Look, facing: Facing, pose: HeroPose = 'stand'): Img {
  const hero = drawHero(facing, pose);
  let img = recolour(hero, { brown: look.hair[0], clay: look.hair[1] }, 0, 9);
  img = recolour(img, { red: look.cloth[0], coral: look.cloth[1], crimson: look.cloth[2] }, 10, 13);
  if (look.legs) img = recolour(img, { navy: look.legs[0], ink: look.legs[1] }, 14, 15);
  if (look.buns && facing !== 'up') {
    const bun = grid(['.oo.', 'oHJo', 'ohHo', '.oo.'], {
      o: 'cocoa',
      H: look.hair[0],
      J: look.hair[1],
      h: 'umber',
    });
    if (facing !== 'right') blit(img, bun, 0, 2);
    blit(img, bun, 12, 2);
  }
  return img;
}

const item = (name: string) => drawItemIcon(name);

/** The chunky arrow between the steps of a picture. */
function arrow(): Img {
  const c = new Canvas(8, 9);
  c.body(poly(0.5, 3, 4, 3, 4, 0.5, 7.5, 4.5, 4, 8.5, 4, 6, 0.5, 6), GOLD, { round: 1.5 });
  return c.finish();
}

/** An up arrow, for "more", "better". */
function upArrow(): Img {
  const c = new Canvas(8, 9);
  c.body(
    poly(4, 0.5, 7.5, 4, 5.2, 4, 5.2, 8.5, 2.8, 8.5, 2.8, 4, 0.5, 4),
    { ...GOLD, o: 'cocoa' },
    { round: 1.5 },
  );
  return c.finish();
}

/** A small speech balloon around w x h of content at (x, y), its needle down at nx. */
function balloon(img: Img, x: number, y: number, w: number, h: number, nx?: number): void {
  blit(img, stretch('UI/balloon', drawBalloon(), w, h), x, y);
  if (nx !== undefined) {
    const needle = drawBalloonNeedle();
    blit(img, needle, Math.round(nx - needle.w / 2), y + h - 1);
  }
}

/** The "!" bubble the boards and the bite show. */
function bang(img: Img, x: number, y: number): void {
  blit(img, stretch('UI/balloon', drawBalloon(), 9, 12), x, y);
  line(img, x + 4, y + 3, x + 4, y + 6, 'red');
  paint(img, x + 4, y + 8, 'red');
}

/** A fish's shadow, head to the left: no outline, just the dark shape the water shows. */
function fishShadow(len: number, colour: ColourName = 'ink'): Img {
  const h = Math.ceil(len * 0.5) + 2;
  const c = new Canvas(len + 2, h);
  const cy = h / 2;
  c.fill(
    union(
      ellipse(len * 0.42 + 1, cy, len * 0.4, len * 0.19),
      poly(len * 0.7, cy, len + 1, cy - len * 0.22, len * 0.92, cy, len + 1, cy + len * 0.22),
    ),
    colour,
  );
  return c.img;
}

/** A caught fish, leaping: silver-blue, head to the left. */
function fish(): Img {
  const c = new Canvas(14, 9);
  const body: Ramp = { o: 'navy', d: 'sky', m: 'silver', l: 'white' };
  c.body(ellipse(6, 4.5, 5, 2.8), body, { round: 2 });
  c.body(poly(9.5, 4.5, 13.5, 1, 12.5, 4.5, 13.5, 8), { ...body, m: 'sky', l: 'aqua' }, { round: 1 });
  c.dots([3, 3], 'ink');
  return c.finish();
}

function bobber(): Img {
  return grid(['.o.', 'oro', 'oRo', 'owo', '.o.'], ICON);
}

/** A cottage, 44 x 40: clay roof, plaster walls with timber corners, two windows, a plank door, a step. */
export function house(): Img {
  const c = new Canvas(44, 40);
  c.body(rect(4, 15, 40, 36), PLASTER, { round: 1.5 });
  c.fill(rect(4, 15, 5.5, 36), 'brown', WOOD);
  c.fill(rect(38.5, 15, 40, 36), 'umber', WOOD);
  c.shadeWhere(rect(4, 15, 40, 17), PLASTER);
  c.body(poly(0.5, 17, 6, 2.5, 38, 2.5, 43.5, 17), ROOF, { round: 2 });
  for (const y of [6, 10, 14]) c.shadeWhere(rect(0, y, 44, y + 0.9), ROOF);
  for (const x of [12, 22, 32]) c.shadeWhere(rect(x, 2, x + 0.9, 5.5), ROOF, 'rust');
  c.fill(rect(0.5, 16, 43.5, 17.4), 'rust', ROOF);
  for (const x0 of [8, 30]) {
    c.body(rect(x0, 21, x0 + 6, 27), GLASS, { round: 1 });
    c.fill(rect(x0 + 3, 21, x0 + 4, 27), 'cream', PLASTER);
    c.fill(rect(x0, 23.6, x0 + 6, 24.5), 'cream', PLASTER);
    c.fill(rect(x0 - 1, 27, x0 + 7, 28), 'brown', WOOD);
  }
  c.body(rect(17, 22, 27, 37), WOOD, { round: 1 });
  for (const x of [19.5, 22, 24.5]) c.shadeWhere(rect(x, 22, x + 0.8, 37), WOOD);
  c.dots([25, 30], 'amber');
  c.body(rect(15, 37, 29, 39.4), STONE, { round: 1 });
  return c.finish();
}

/**
 * A half-transparent picture: each pixel is the palette colour nearest to half the picture and half what
 * lies under it, as a house for sale looks on the map.
 */
function ghost(dst: Img, src: Img, x0: number, y0: number): void {
  for (let y = 0; y < src.h; y++) {
    for (let x = 0; x < src.w; x++) {
      const v = get(src, x, y);
      if (!v) continue;
      const under = get(dst, x0 + x, y0 + y);
      const a = rgb(v - 1);
      const b = under ? rgb(under - 1) : a;
      set(dst, x0 + x, y0 + y, nearest(a.map((c, i) => (c * 0.55 + b[i] * 0.45) | 0)) + 1);
    }
  }
}

function nearest([r, g, b]: number[]): number {
  let best = 0;
  let bestD = Number.POSITIVE_INFINITY;
  PALETTE.forEach((_c, i) => {
    const [pr, pg, pb] = rgb(i);
    const d = (pr - r) ** 2 * 0.3 + (pg - g) ** 2 * 0.59 + (pb - b) ** 2 * 0.11;
    if (d < bestD) {
      bestD = d;
      best = i;
    }
  });
  return best;
}

/**
 * A wooden box, 18 x 16: closed, or open with its lid up behind it (a storage box, a treasure chest).
 * `front` keeps only the front below the opening, to draw again over what sticks out of the box.
 */
export function box(open: boolean, wood: Ramp = WOOD, band: Ramp = STONE, front = false): Img {
  const c = new Canvas(18, 16);
  if (open && !front) {
    // the lid leans back, its inside towards us; below it the dark inside of the box
    c.body(poly(2.5, 0.5, 15.5, 0.5, 17, 5, 1, 5), wood, { round: 1 });
    c.fill(poly(4, 1.5, 14, 1.5, 15, 4, 3, 4), wood.d, wood);
    c.fill(rect(1.5, 5, 16.5, 8.5), wood.o, wood);
    c.fill(rect(2.5, 7.5, 15.5, 8.5), wood.d, wood);
  }
  c.body(rect(1, 8, 17, 15.5), wood, { round: 1.5 });
  c.shadeWhere(rect(1, 11.6, 17, 12.4), wood);
  if (!open) c.body(rect(0.5, 3.5, 17.5, 8.5), wood, { round: 1.5, bias: 0.15 });
  c.fill(rect(1, 8, 3, 15.5), band.m, band);
  c.fill(rect(15, 8, 17, 15.5), band.d, band);
  if (open) c.body(rect(7.5, 8, 10.5, 11), band, { round: 1 });
  if (!open) {
    c.fill(rect(0.5, 3.5, 3, 7.5), band.l, band);
    c.fill(rect(15, 3.5, 17.5, 7.5), band.m, band);
    c.body(rect(7.5, 7, 10.5, 11), band, { round: 1 });
  }
  return c.finish();
}

/** An open box with things sticking out of it. */
function boxWith(
  s: Scene,
  x: number,
  foot: number,
  things: (string | Img)[],
  look: { wood?: Ramp; band?: Ramp; ground?: ColourName } = {},
): void {
  const { wood = WOOD, band = STONE, ground = 'green' } = look;
  s.stand(box(true, wood, band), x, foot).shadow(x, foot, 8, ground);
  const pic = (t: string | Img) => (typeof t === 'string' ? item(t) : t);
  things.forEach((t, i) => {
    const p = pic(t);
    s.at(p, x - Math.floor(p.w / 2) - (things.length - 1) * 4 + i * 8, foot - 20 + (i % 2) * 2 + (16 - p.h));
  });
  s.stand(box(true, wood, band, true), x, foot);
}

/** The key the box girl makes. */
function key(): Img {
  const c = new Canvas(13, 8);
  c.body(
    union(
      minus(circle(3, 4, 2.8), circle(3, 4, 1)),
      rect(5, 3, 12, 5),
      rect(9, 5, 10, 7),
      rect(11, 5, 12, 7),
    ),
    GOLD,
    {
      round: 1.2,
    },
  );
  return c.finish();
}

/** Four finds of a collection: a pot, a gem, an old coin, a crown. */
function relic(k: number): Img {
  const c = new Canvas(11, 11);
  if (k === 0) {
    c.body(union(ellipse(5.5, 7, 4, 3.4), rect(3.8, 1.5, 7.2, 5)), CLAY_POT, { round: 2 });
    c.fill(rect(1.5, 6.5, 9.5, 7.4), 'cream', CLAY_POT);
  } else if (k === 1) {
    c.body(
      poly(5.5, 1, 10, 5, 5.5, 10, 1, 5),
      { o: 'plum', d: 'mauve', m: 'coral', l: 'white' },
      { round: 2, glint: true },
    );
  } else if (k === 2) {
    c.body(circle(5.5, 5.5, 4.5), STONE, { round: 2 });
    c.fill(rect(5, 3, 6, 8), 'slate', STONE);
    c.fill(rect(3, 5, 8, 6), 'slate', STONE);
  } else {
    c.body(poly(1, 3, 3.5, 5.5, 5.5, 1.5, 7.5, 5.5, 10, 3, 9, 9.5, 2, 9.5), GOLD, {
      round: 1.5,
      glint: true,
    });
    c.dots([5, 7], 'red');
  }
  return c.finish();
}

/** Furniture of the resident's house. */
export function bed(): Img {
  const c = new Canvas(18, 24);
  c.body(rect(1, 0.5, 17, 6), WOOD, { round: 1.5 });
  c.body(rect(1.5, 5, 16.5, 21), { ...WOOD, l: 'tan' }, { round: 1 });
  c.body(ellipse(9, 8, 6, 2.6), CLOTH, { round: 2 });
  const quilt: Ramp = { o: 'navy', d: 'navy', m: 'sky', l: 'aqua' };
  c.body(rect(2, 11, 16, 21), quilt, { round: 1.5 });
  c.fill(rect(2, 11, 16, 12), 'white');
  for (const y of [15, 18]) c.shadeWhere(rect(2, y, 16, y + 0.9), quilt);
  c.body(rect(1, 20, 17, 23.5), WOOD, { round: 1 });
  return c.finish();
}

export function cupboard(): Img {
  const c = new Canvas(16, 22);
  c.body(rect(1, 1, 15, 21), WOOD, { round: 1.5 });
  c.fill(rect(7.5, 3, 8.5, 20), 'umber', WOOD);
  c.body(rect(2.5, 3, 7, 12), WOOD, { round: 1, bias: 0.2 });
  c.body(rect(9, 3, 13.5, 12), WOOD, { round: 1, bias: 0.2 });
  c.fill(rect(2, 14, 14, 15), 'umber', WOOD);
  c.dots([6, 8, 10, 8], 'amber');
  return c.finish();
}

export function table(): Img {
  const c = new Canvas(20, 16);
  c.body(rect(2, 8, 4, 15), WOOD, { round: 1 });
  c.body(rect(16, 8, 18, 15), WOOD, { round: 1 });
  c.body(rect(0.5, 3, 19.5, 9), { ...WOOD, l: 'tan' }, { round: 1.5 });
  c.body(ellipse(12, 3.5, 2.5, 2.5), CLAY_POT, { round: 1.5 });
  c.body(union(circle(11, 1.5, 1.6), circle(13.5, 1, 1.4)), LEAF, { round: 1 });
  return c.finish();
}

export function clock(): Img {
  const c = new Canvas(15, 15);
  c.body(circle(7.5, 8, 6.5), RED, { round: 2 });
  c.fill(circle(7.5, 8, 4.6), 'white');
  c.line(7, 5, 7, 8, 'ink');
  c.line(7, 8, 9, 9, 'ink');
  c.body(circle(3, 2.5, 1.8), RED, { round: 1 });
  c.body(circle(12, 2.5, 1.8), RED, { round: 1 });
  return c.finish();
}

/** Watching a video: a red screen with a play triangle. */
function video(): Img {
  const c = new Canvas(16, 12);
  c.body(rect(1, 1, 15, 11), RED, { round: 2 });
  c.fill(poly(6, 3.5, 11, 6, 6, 8.5), 'white');
  return c.finish();
}

/** A circular arrow going clockwise, drawn in white for the green button's face. */
function refreshMark(): Img {
  const c = new Canvas(13, 13);
  const ramp: Ramp = { o: 'pine', d: 'white', m: 'white', l: 'white' };
  const ring = minus(circle(6.5, 7, 5.3), circle(6.5, 7, 3.1), rect(7, 0, 13, 6.4));
  c.fill(union(ring, poly(6.6, 0.3, 6.6, 6.4, 10.3, 3.3)), 'white', ramp);
  return c.finish();
}

const HEART = ['.oo.oo.', 'orrorro', 'orrrrRo', '.orrRo.', '..oRo..', '...o...'];
const CHECK = ['.....po', '....plp', 'pp.plp.', 'plplp..', '.plp...', '..p....'];

// --- the scene --------------------------------------------------------------------------------------------

class Scene {
  readonly img: Img;
  constructor(readonly h: number) {
    this.img = blank(EXPLAIN_W, h);
  }

  /** Lays 16-unit tiles from the top left, chosen per tile column and row. */
  tiles(pick: (tx: number, ty: number) => Img): this {
    for (let ty = 0; ty * 16 < this.h; ty++)
      for (let tx = 0; tx * 16 < EXPLAIN_W; tx++) blit(this.img, pick(tx, ty), tx * 16, ty * 16);
    return this;
  }

  at(src: Img, x: number, y: number): this {
    blit(this.img, src, Math.round(x), Math.round(y));
    return this;
  }

  /** Stands a picture with its bottom row's middle on (x, foot). */
  stand(src: Img, x: number, foot: number): this {
    return this.at(src, x - Math.floor(src.w / 2), foot - src.h + 1);
  }

  /** A soft dark ellipse under something standing on the ground. */
  shadow(x: number, foot: number, rx: number, c: ColourName = 'green'): this {
    for (let dx = -rx; dx <= rx; dx++) {
      paint(this.img, x + dx, foot + 1, c);
      if (Math.abs(dx) < rx - 1) paint(this.img, x + dx, foot + 2, c);
    }
    return this;
  }

  /** Clips to a rounded frame with a one-pixel umber border. */
  framed(): Img {
    const { img, h } = this;
    const w = EXPLAIN_W;
    const inside = (x: number, y: number) => {
      if (x < 0 || y < 0 || x >= w || y >= h) return false;
      const cx = Math.min(x, w - 1 - x);
      const cy = Math.min(y, h - 1 - y);
      return !(cx + cy < 2);
    };
    for (let y = 0; y < h; y++) {
      for (let x = 0; x < w; x++) {
        if (!inside(x, y)) set(img, x, y, 0);
        else if (!inside(x - 1, y) || !inside(x + 1, y) || !inside(x, y - 1) || !inside(x, y + 1))
          paint(img, x, y, 'umber');
      }
    }
    return img;
  }
}

const GRASS = () => drawTerrain('grass', 15);
const grassAt = (tx: number, ty: number) => drawTerrain('grass', 15, (tx * 7 + ty * 3) % 5 === 0 ? 1 : 0);
const waterAt = (tx: number, ty: number) => drawTerrain('water', 15, (tx + ty * 2) % 4 === 1 ? 1 : 0);
const sandAt = (tx: number, ty: number) => drawSand((tx * 5 + ty * 3) % 7 === 2 ? 1 : 0);

// --- the pictures -----------------------------------------------------------------------------------------

/** Fishing: the hero casts from the shore, shadows circle the float, a catch turns into coins. */
function fishingSample(s: Scene): Img {
  s.tiles((tx, ty) => (tx < 2 ? sandAt(tx, ty) : tx === 2 ? drawTerrain('water', 10) : waterAt(tx, ty)));
  const img = s.img;
  // the float's circle, and two shadows going round it
  arc(img, 72, 30, 20, 8, 'aqua', 0.26);
  s.at(fishShadow(16), 60, 33);
  s.at(flipX(fishShadow(11)), 76, 19);
  s.stand(drawHero('right', 'lift'), 20, 38).shadow(20, 38, 5, 'tan');
  // rod from the hands, line down to the float
  line(img, 26, 27, 44, 10, 'umber');
  line(img, 27, 27, 45, 10, 'brown');
  line(img, 45, 10, 66, 28, 'white', 2);
  s.at(bobber(), 66, 27);
  arc(img, 67, 31, 4, 1.5, 'white', 0.5, 0, Math.PI);
  // the catch is sold at once
  balloon(img, 96, 6, 36, 20);
  s.at(fish(), 99, 11).at(arrow(), 113, 11).at(drawCoin(), 122, 14).at(drawCoin(), 124, 10);
  return s.framed();
}

/** The level: the higher it is, the bigger the shadows; the big one has bitten: "!". */
function fishingShadow(s: Scene): Img {
  s.tiles(waterAt);
  const img = s.img;
  write(img, 'Lv', 5, 5, 'white', 'ink');
  s.at(upArrow(), 14, 4);
  s.at(fishShadow(9), 8, 22).at(fishShadow(14), 24, 20).at(fishShadow(20), 44, 17);
  for (const x of [19, 39]) s.at(grid(['o.', '.o', 'o.'], { o: 'aqua' }), x, 24);
  // the bite: the float pulled under, rings, the mark
  s.at(fishShadow(26), 93, 20);
  arc(img, 91, 28, 7, 2.5, 'aqua', 0.35);
  s.at(bobber(), 90, 25);
  s.at(grid(['w...w', '.....', 'w....'], { w: 'white' }), 87, 20);
  bang(img, 87, 6);
  return s.framed();
}

/** A mini box, coins and ore go to the box girl; she makes a key; the box opens on a find. */
function artifactGirl(s: Scene): Img {
  s.tiles(sandAt);
  const img = s.img;
  s.at(item('minibox0'), 4, 17);
  write(img, '+', 22, 22, 'cocoa');
  s.at(drawCoin(), 27, 21);
  write(img, '+', 37, 22, 'cocoa');
  s.at(item('Material1'), 41, 17);
  s.at(arrow(), 58, 20);
  s.stand(villager(BOX_GIRL, 'down'), 76, 36).shadow(76, 36, 5, 'tan');
  balloon(img, 66, 2, 20, 14, 76);
  s.at(key(), 70, 5);
  s.at(arrow(), 89, 20);
  boxWith(s, 113, 36, [relic(0)], { wood: BOX_WOOD, ground: 'tan' });
  s.at(drawRareStar(2), 100, 8).at(drawRareStar(1), 121, 6).at(drawRareStar(2), 124, 16);
  return s.framed();
}

const BOX_WOOD: Ramp = { o: 'cocoa', d: 'umber', m: 'brown', l: 'fawn' };

/** A full collection, the treasure chest, and tools in a better metal. */
function artifactTools(s: Scene): Img {
  s.tiles(grassAt);
  const img = s.img;
  blit(img, stretch('UI/window', drawWindow(), 32, 32), 4, 4);
  for (let k = 0; k < 4; k++) s.at(relic(k), 8 + (k % 2) * 12, 8 + Math.floor(k / 2) * 12);
  s.at(grid(CHECK, ICON), 29, 29);
  s.at(arrow(), 41, 16);
  const gold = { white: 'lemon', silver: 'amber', grey: 'orange', slate: 'umber' } as const;
  boxWith(s, 60, 34, [recolour(toolSprite('axe', 'N').img, gold)], { wood: RED, band: GOLD });
  s.at(drawRareStar(2), 50, 4).at(drawRareStar(1), 66, 2);
  s.at(arrow(), 73, 16);
  // the better tool bites harder: the hero strikes a rock with the golden pickaxe
  const strike = toolSteps('pickaxe', 'right').findIndex((t) => t.pose === 'strike');
  s.stand(drawRock('copper'), 118, 32).shadow(118, 32, 7);
  s.at(drawHero('right', 'strike'), 84, 18).at(
    recolour(drawToolFrame('pickaxe', 'right', strike), gold),
    72,
    6,
  );
  s.shadow(92, 33, 5);
  s.at(drawRareStar(1), 108, 16).at(drawRareStar(2), 115, 12);
  s.at(upArrow(), 126, 4);
  return s.framed();
}

/** The land's pioneer rate full, the hero reads the sign, and the house goes on sale. */
function houseSign(s: Scene): Img {
  s.tiles(grassAt);
  const img = s.img;
  s.stand(drawStump('orange', 1), 10, 42).stand(drawRockMark(), 14, 30);
  s.stand(drawSign(), 50, 40).shadow(50, 40, 4);
  s.stand(drawHero('right', 'stand'), 32, 44).shadow(32, 44, 5);
  // the land's rate, full
  balloon(img, 24, 2, 52, 15, 50);
  s.at(upArrow(), 28, 5);
  blit(img, stretch('UI/gauge', drawGauge(), 34, 5), 38, 7);
  const fill = recolour(drawGaugeFill(), { red: 'leaf', crimson: 'green', coral: 'lemon', rust: 'green' });
  for (let x = 0; x < 32; x += 2) blit(img, fill, 39 + x, 8);
  s.at(arrow(), 80, 24);
  ghost(img, house(), 90, 7);
  balloon(img, 118, 2, 14, 12);
  s.at(drawCoin(), 121, 4);
  return s.framed();
}

/** A house for sale is see-through; in front of it the hero sees its price in coins and materials. */
function houseHouse(s: Scene): Img {
  s.tiles(grassAt);
  const img = s.img;
  ghost(img, house(), 12, 6);
  s.stand(drawHero('up', 'stand'), 48, 50).shadow(48, 50, 5);
  balloon(img, 62, 4, 68, 32, 70);
  s.at(drawCoin(), 68, 9);
  write(img, '500', 79, 11, 'cocoa');
  s.at(item('Material7'), 66, 18);
  write(img, 'x5', 83, 24, 'cocoa');
  s.at(item('Material0'), 96, 18);
  write(img, 'x3', 113, 24, 'cocoa');
  return s.framed();
}

/** Inside: every piece of furniture bought, the hero reads the sign, a resident moves in. */
function houseResident(s: Scene): Img {
  s.tiles((tx, ty) => (ty === 0 ? drawWallUpper() : drawFloor((tx + ty) % 3 === 0 ? 1 : 0)));
  const img = s.img;
  for (let tx = 0; tx * 16 < EXPLAIN_W; tx++) blit(img, drawWall(), tx * 16, 4);
  s.stand(cupboard(), 12, 24).stand(bed(), 32, 32).stand(table(), 58, 32);
  for (const x of [16, 36, 62]) s.at(grid(CHECK, ICON), x, 2);
  s.stand(drawSign(), 86, 28);
  s.stand(drawHero('up', 'stand'), 86, 45);
  s.stand(villager(RESIDENT, 'left'), 116, 40);
  balloon(img, 110, 12, 13, 11, 116);
  s.at(grid(HEART, ICON), 113, 14);
  return s.framed();
}

/** One row of the request list: the things wanted, each with its count, and the pay. */
function questRow(s: Scene, pay: string, colour: ColourName, edge?: ColourName): Img {
  const img = s.img;
  blit(img, stretch('UI/window', drawWindow(), EXPLAIN_W, s.h), 0, 0);
  const wants: [string, string][] = [
    ['Material7', '3'],
    ['Crop_radish_2', '2'],
    ['FruitApple', '1'],
  ];
  wants.forEach(([name, n], i) => {
    s.at(item(name), 7 + i * 20, 5);
    write(img, n, 20 + i * 20, 16, 'cocoa', 'cream');
  });
  s.at(drawCoin(), 84, 9);
  write(img, pay, 95, 11, colour, edge);
  return img;
}

/** The row is the list's own window, so it needs no frame of its own. */
function questSample(s: Scene): Img {
  return questRow(s, '240', 'cocoa');
}

/** Urgent requests show their pay in green and pay double. */
function questUrgent(s: Scene): Img {
  const img = questRow(s, '480', 'leaf', 'pine');
  blit(img, stretch('UI/button_ok', drawButtonOk(false), 17, 13), 112, 7);
  write(img, 'x2', 116, 10, 'white');
  return img;
}

/** A new request every two minutes; the refresh button and a video renew them all. */
function questRefresh(s: Scene): Img {
  s.tiles(GRASS);
  const img = s.img;
  s.at(clock(), 4, 4);
  s.at(arrow(), 20, 14);
  const row = stretch('UI/window', drawWindow(), 36, 12);
  (['Apple', 'Orange', 'Peach'] as const).forEach((fruit, i) => {
    blit(img, row, 31, 2 + i * 12);
    s.at(drawFruit(fruit), 35, 4 + i * 12);
    s.at(drawCoin(), 52, 4 + i * 12);
  });
  write(img, '+1', 70, 4, 'white', 'pine');
  blit(img, stretch('UI/button_ok', drawButtonOk(false), 28, 16), 78, 12);
  s.at(refreshMark(), 86, 13);
  write(img, '+', 111, 17, 'white', 'ink');
  s.at(video(), 117, 14);
  return s.framed();
}

/** Every area has its own board; a mark over a board means a new request. */
function questPost(s: Scene): Img {
  s.tiles((tx, ty) => {
    if (tx < 3) return grassAt(tx, ty);
    if (tx === 3) return drawTerrain('grass', 5);
    if (tx < 6) return sandAt(tx, ty);
    if (tx === 6) return drawTerrain('path', 10);
    return drawTerrain('path', 15, ty % 2);
  });
  const img = s.img;
  s.stand(drawTree('pine', 0), 8, 40);
  s.stand(drawNoticeBoard(), 28, 38).shadow(28, 38, 9);
  s.stand(drawTree('palm', 0), 56, 28);
  s.stand(drawNoticeBoard(), 76, 38).shadow(76, 38, 9, 'tan');
  s.stand(drawRock('stone'), 128, 40);
  s.stand(drawNoticeBoard(), 112, 38).shadow(112, 38, 9, 'slate');
  bang(img, 72, 2);
  return s.framed();
}

/** A resident gathers by itself and puts the things in the box by its door. */
function residentSample(s: Scene): Img {
  s.tiles(grassAt);
  const img = s.img;
  s.stand(drawTree('orange', 1), 14, 40).shadow(14, 40, 7);
  s.stand(villager(RESIDENT, 'right', 'lift'), 38, 42).shadow(38, 42, 5);
  s.at(item('Material7'), 30, 16);
  for (let x = 48; x < 66; x += 4) paint(img, x, 40, 'pine');
  s.at(arrow(), 56, 28);
  s.at(house(), 70, 5);
  boxWith(s, 123, 43, ['Material7', 'Material0']);
  return s.framed();
}

/** A full box: walk up and open it, and the materials come out. */
function residentBox(s: Scene): Img {
  s.tiles(grassAt);
  const img = s.img;
  s.stand(box(false), 18, 34).shadow(18, 34, 8);
  s.at(drawCheckMe(0), 15, 10);
  s.at(arrow(), 34, 20);
  s.stand(box(true), 72, 36).shadow(72, 36, 8);
  s.at(item('Material7'), 48, 6).at(item('Material0'), 65, 0).at(item('FruitApple'), 82, 5);
  line(img, 66, 22, 58, 16, 'white', 2);
  line(img, 73, 21, 73, 15, 'white', 2);
  line(img, 79, 22, 86, 18, 'white', 2);
  s.stand(drawHero('left', 'stand'), 104, 38).shadow(104, 38, 5);
  return s.framed();
}

const DRAW: Record<ExplainPicture, (s: Scene) => Img> = {
  fishing_sample: fishingSample,
  fishing_shadow: fishingShadow,
  artifact_girl: artifactGirl,
  artifact_tools: artifactTools,
  house_sign: houseSign,
  house_house: houseHouse,
  house_resident: houseResident,
  quest_sample: questSample,
  quest_refresh: questRefresh,
  quest_urgent: questUrgent,
  quest_post: questPost,
  resident_sample: residentSample,
  resident_box: residentBox,
};

/** The picture of an "Explain/..." frame, or null when the name is not one of them. */
export function drawExplainFrame(name: string): Img | null {
  const p = name.startsWith('Explain/') ? (name.slice('Explain/'.length) as ExplainPicture) : null;
  if (!p || !EXPLAIN_PICTURES.includes(p)) return null;
  return DRAW[p](new Scene(EXPLAIN_HEIGHTS[p]));
}
