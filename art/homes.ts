import {
  bed,
  box,
  CLAY_POT,
  CLOTH,
  clock,
  cupboard,
  GLASS,
  GOLD,
  house,
  LEAF,
  type Look,
  table,
  villager,
  WOOD,
} from './explain';
import { Canvas, type Ramp } from './farming-kit';
import { FOREST_HOME_DRAW } from './homes-forest';
import { RESIDENT_ART_TAGS, type ResidentArtTag } from './homes-names';
import { circle, ellipse, poly, rect, union } from './item-kit';
import { type ColourName, colourIndex } from './palette';
import { blank, blit, get, type Img, paint, set } from './pixels';

// The residents and their homes. Residents are the hero's doll in their own colours, each with one
// thing a player spots at phone size: a hat, a beard, buns, a miner's helmet.

interface ResidentLook extends Look {
  hat?: ColourName;
  beard?: ColourName;
  /** A lamp on the hat's front. */
  lamp?: boolean;
}

const LOOKS: Record<ResidentArtTag, ResidentLook> = {
  // the woodcutter by the first house: straw hat, green shirt
  Resident_A: {
    hair: ['amber', 'lemon'],
    cloth: ['leaf', 'lemon', 'green'],
    legs: ['brown', 'umber'],
    hat: 'tan',
  },
  // the forest keeper: dark hair, pine coat
  Resident_B: {
    hair: ['ink', 'dusk'],
    cloth: ['green', 'leaf', 'pine'],
    legs: ['umber', 'cocoa'],
    beard: 'ink',
  },
  // the old farmer: white hair and beard, blue overalls
  Resident_C: {
    hair: ['silver', 'white'],
    cloth: ['sky', 'aqua', 'navy'],
    legs: ['navy', 'ink'],
    beard: 'white',
  },
  // the oasis dweller: a cream head cloth, orange robe
  Resident_D: {
    hair: ['umber', 'brown'],
    cloth: ['orange', 'amber', 'rust'],
    legs: ['rust', 'cocoa'],
    hat: 'cream',
  },
  // the miner: helmet with a lamp, grey work clothes
  Resident_E: {
    hair: ['cocoa', 'umber'],
    cloth: ['grey', 'silver', 'slate'],
    legs: ['slate', 'dusk'],
    hat: 'amber',
    lamp: true,
  },
  // the beachcomber: pink hair in buns, aqua dress
  Resident_F: {
    hair: ['coral', 'peach'],
    cloth: ['aqua', 'white', 'sky'],
    legs: ['sky', 'navy'],
    buns: true,
  },
  // the painter by the lake: purple hair in buns, plum smock
  Resident_G: {
    hair: ['plum', 'mauve'],
    cloth: ['mauve', 'coral', 'plum'],
    legs: ['plum', 'night'],
    buns: true,
  },
  // the old carpenter: grey hair and beard, brown apron
  Resident_H: {
    hair: ['grey', 'silver'],
    cloth: ['brown', 'tan', 'umber'],
    legs: ['umber', 'cocoa'],
    beard: 'grey',
  },
  // the treasure seeker: red hair in buns, a gold jacket
  Resident_I: {
    hair: ['crimson', 'red'],
    cloth: ['amber', 'lemon', 'orange'],
    legs: ['dusk', 'ink'],
    buns: true,
  },
};

const idx = (c: ColourName) => colourIndex(c) + 1;

/** A hat over the top of the head: the hair's top rows in the hat's colour and a brim one wider. */
function hat(img: Img, top: number, c: ColourName, lamp: boolean): void {
  const outline = idx('cocoa');
  for (let y = top; y <= top + 3; y++) {
    for (let x = 0; x < img.w; x++) {
      const v = get(img, x, y);
      if (v) set(img, x, y, v === outline ? outline : idx(c));
    }
  }
  for (let x = 1; x <= 14; x++) set(img, x, top + 4, x === 1 || x === 14 ? outline : idx(c));
  if (lamp) {
    set(img, 7, top + 2, idx('lemon'));
    set(img, 8, top + 2, idx('white'));
  }
}

/** A beard: the skin of the chin and cheeks below the eyes in the beard's colour. */
function beard(img: Img, top: number, c: ColourName): void {
  const skin = new Set([idx('peach'), idx('fawn'), idx('coral')]);
  for (let y = top + 8; y <= top + 10; y++) {
    for (let x = 3; x <= 12; x++) if (skin.has(get(img, x, y))) set(img, x, y, idx(c));
  }
}

/** The head's first row (the breathing pose lowers it). */
function headTop(img: Img): number {
  for (let y = 0; y < img.h; y++) for (let x = 0; x < img.w; x++) if (get(img, x, y)) return y;
  return 0;
}

export function drawResident(tag: ResidentArtTag, n: number): Img {
  const look = LOOKS[tag];
  const img = villager(look, 'down', n === 0 ? 'stand' : 'breathe');
  const top = headTop(img);
  if (look.beard) beard(img, top, look.beard);
  if (look.hat) hat(img, top, look.hat, look.lamp ?? false);
  return img;
}

// --- house0 in its three looks and its door ------------------------------------------------------------

const SAND: Ramp = { o: 'umber', d: 'tan', m: 'tan', l: 'cream' };
const PLANK: Ramp = { o: 'cocoa', d: 'umber', m: 'fawn', l: 'tan' };
const LIT: Ramp = { o: 'umber', d: 'orange', m: 'amber', l: 'lemon' };

/** The cottage (44 x 40) a little larger on a 48 x 44 frame, so the door and the sand can sit round it. */
function cottage(): Img {
  const img = blank(48, 44);
  blit(img, house(), 2, 2);
  return img;
}

/** Left to the sand: planks across the windows and the door, drifts against the walls. */
function houseLocked(): Img {
  const img = cottage();
  const c = new Canvas(48, 44);
  for (const x0 of [10, 32]) {
    c.body(poly(x0 - 1, 24, x0 + 7, 27.5, x0 + 7, 29, x0 - 1, 25.5), PLANK, { round: 0.6 });
    c.body(poly(x0 - 1, 28, x0 + 7, 24.5, x0 + 7, 26, x0 - 1, 29.5), PLANK, { round: 0.6 });
  }
  c.body(rect(18, 28, 30, 30), PLANK, { round: 0.6 });
  c.body(rect(18, 34, 30, 36), PLANK, { round: 0.6 });
  c.body(union(ellipse(9, 41, 8, 3), ellipse(38, 41.5, 9, 2.5)), SAND, { round: 2 });
  return blit(img, c.finish(), 0, 0);
}

/** Swept and mended: the plain cottage, as it stands for sale. */
function houseForSale(): Img {
  return cottage();
}

/** Lived in: warm light in the windows and flower boxes under them. */
function houseSold(): Img {
  const img = cottage();
  const c = new Canvas(48, 44);
  for (const x0 of [10, 32]) {
    c.fill(rect(x0, 23, x0 + 6, 29), 'amber', LIT);
    c.fill(rect(x0 + 3, 23, x0 + 4, 29), 'cream');
    c.fill(rect(x0, 25.6, x0 + 6, 26.5), 'cream');
    c.body(rect(x0 - 1, 30, x0 + 7, 32), WOOD, { round: 0.8 });
    c.dots([x0, 29, x0 + 2, 29, x0 + 4, 29, x0 + 6, 29], 'red');
    c.dots([x0 + 1, 29, x0 + 5, 29], 'leaf');
  }
  return blit(img, c.finish(), 0, 0);
}

/** The open door: a warm room behind the frame (drawn over the closed one once the house is bought). */
function houseDoor(): Img {
  const c = new Canvas(12, 16);
  c.body(rect(0.5, 0.5, 11.5, 15.5), WOOD, { round: 1 });
  c.fill(rect(2, 2, 10, 15.5), 'amber', LIT);
  c.fill(rect(2, 2, 10, 5), 'orange', LIT);
  c.fill(rect(2, 12, 10, 15.5), 'tan');
  // four clear rows below: the node stands there, in front of the wall the door is set in
  return blit(blank(12, 20), c.finish(), 0, 0);
}

// --- the room --------------------------------------------------------------------------------------------

/** A chair, 10 x 14, facing the room. */
function chair(): Img {
  const c = new Canvas(10, 14);
  c.body(rect(1.5, 0.5, 8.5, 7), WOOD, { round: 1 });
  c.fill(rect(3, 2, 7, 5), 'umber', WOOD);
  c.body(rect(0.5, 6.5, 9.5, 9.5), { ...WOOD, l: 'tan' }, { round: 1 });
  c.body(rect(1, 9, 2.5, 13.5), WOOD, { round: 0.5 });
  c.body(rect(7.5, 9, 9, 13.5), WOOD, { round: 0.5 });
  return c.finish();
}

/** A woven rug, 28 x 14, lying flat. */
function rug(): Img {
  const c = new Canvas(28, 14);
  const red: Ramp = { o: 'crimson', d: 'crimson', m: 'red', l: 'coral' };
  c.body(ellipse(14, 7, 13, 6), red, { round: 3 });
  c.fill(ellipse(14, 7, 9, 3.6), 'amber', GOLD);
  c.fill(ellipse(14, 7, 6, 2), 'red', red);
  for (const x of [3, 8, 20, 25]) c.dots([x, 7], 'cream');
  return c.finish();
}

/** A potted plant, 12 x 18. */
function plant(): Img {
  const c = new Canvas(12, 18);
  c.body(union(circle(6, 5, 4), circle(3, 8, 3), circle(9, 8, 3)), LEAF, { round: 2 });
  c.body(poly(2.5, 11, 9.5, 11, 8.5, 17.5, 3.5, 17.5), CLAY_POT, { round: 1.5 });
  return c.finish();
}

/** A lamp on a stand, 8 x 20, its shade lit. */
function lamp(): Img {
  const c = new Canvas(8, 20);
  c.body(rect(3.2, 7, 4.8, 18), WOOD, { round: 0.6 });
  c.body(rect(1, 18, 7, 19.6), WOOD, { round: 0.6 });
  c.body(poly(2, 0.5, 6, 0.5, 7.5, 7, 0.5, 7), { ...CLOTH, m: 'lemon', l: 'white' }, { round: 1.5 });
  return c.finish();
}

/** A window in the back wall, 16 x 14: sky and a sill. */
function wallWindow(): Img {
  const c = new Canvas(16, 14);
  c.body(rect(1, 1, 15, 11), WOOD, { round: 1 });
  c.fill(rect(2.5, 2.5, 13.5, 10), 'sky', GLASS);
  c.fill(rect(2.5, 2.5, 13.5, 4), 'aqua', GLASS);
  c.fill(rect(7.5, 2.5, 8.5, 10), 'brown', WOOD);
  c.fill(rect(2.5, 6, 13.5, 7), 'brown', WOOD);
  c.body(rect(0.5, 10.5, 15.5, 13), WOOD, { round: 0.8 });
  return c.finish();
}

/** The sunlight a window throws on the floor: a pale band, drawn half-transparent by the map. */
function windowLight(): Img {
  const c = new Canvas(20, 24);
  c.fill(poly(4, 0, 16, 0, 20, 24, 0, 24), 'cream');
  // no outline: light has no edge
  return c.img;
}

/** The furnishing sign: a small easel board with a house drawn on it. */
function furnishSign(): Img {
  const c = new Canvas(14, 18);
  c.body(rect(2, 10, 3.5, 17.5), WOOD, { round: 0.5 });
  c.body(rect(10.5, 10, 12, 17.5), WOOD, { round: 0.5 });
  c.body(rect(0.5, 0.5, 13.5, 11), WOOD, { round: 1 });
  c.fill(rect(2, 2, 12, 9.5), 'cream');
  c.fill(poly(3, 6, 7, 2.5, 11, 6), 'red');
  c.fill(rect(4, 6, 10, 9), 'tan');
  c.fill(rect(6.5, 7, 7.5, 9), 'umber');
  return c.finish();
}

// --- travel: the portal, the gate, the warp list -------------------------------------------------------

const RUNE_STONE: Ramp = { o: 'dusk', d: 'slate', m: 'grey', l: 'silver' };
const GLOW: Ramp = { o: 'navy', d: 'sky', m: 'aqua', l: 'white' };

/** A portal, 24 x 28: a ring of standing stones on a round stone floor; `f` -1 dormant, 0..3 alight. */
function portal(f: number): Img {
  const c = new Canvas(24, 28);
  c.body(ellipse(12, 23, 11, 4.5), RUNE_STONE, { round: 2 });
  const lit = f >= 0;
  c.fill(ellipse(12, 23, 7, 2.6), lit ? 'aqua' : 'slate', lit ? GLOW : RUNE_STONE);
  if (lit) c.fill(ellipse(12, 23, 4, 1.4), 'white', GLOW);
  for (const [x, h] of [
    [2.5, 10],
    [21.5, 10],
  ] as const) {
    c.body(rect(x - 1.8, 23 - h, x + 1.8, 23.5), RUNE_STONE, { round: 1 });
    c.dots([Math.round(x) - 1 + (x > 12 ? 1 : 0), 17], lit ? 'aqua' : 'dusk');
  }
  const img = c.finish();
  if (lit) {
    // the column of light over the outlined stones, its sparks rising with the frame
    for (let y = 4; y < 22; y++) {
      const w = 3 + Math.round(1.5 * Math.sin((y + f * 2) * 0.8));
      for (let x = 12 - w; x <= 12 + w - 1; x++)
        if ((x + y + f) % 3 !== 0) paint(img, x, y, y % 4 === f ? 'white' : 'aqua');
    }
    for (const [sx, sy] of [
      [7, 18],
      [16, 14],
      [10, 9],
      [14, 5],
    ])
      paint(img, sx, (sy - f * 3 + 24) % 20, 'white');
  }
  return img;
}

const GATE_WOOD: Ramp = { o: 'cocoa', d: 'umber', m: 'brown', l: 'clay' };

/** The gate's doors, 32 x 24, hung between two fence posts: shut, or swung back against them. */
function gate(open: boolean): Img {
  const c = new Canvas(32, 24);
  const plank: Ramp = { ...GATE_WOOD, m: 'fawn', l: 'tan' };
  if (!open) {
    for (const x0 of [1.5, 16.3]) {
      c.body(rect(x0, 8, x0 + 14.2, 22), plank, { round: 1 });
      for (const x of [x0 + 3.6, x0 + 7.2, x0 + 10.8]) c.shadeWhere(rect(x, 8, x + 0.8, 22), GATE_WOOD);
      c.fill(rect(x0, 11, x0 + 14.2, 12.2), 'umber', GATE_WOOD);
      c.fill(rect(x0, 18, x0 + 14.2, 19.2), 'umber', GATE_WOOD);
    }
    c.dots([15, 15, 17, 15], 'amber');
  } else {
    for (const x0 of [1.5, 27.5]) c.body(rect(x0, 6, x0 + 3, 22), plank, { round: 0.8 });
  }
  return c.finish();
}

/** A row of the warp list: a pale slip with a frame; pressed, sunk a shade. */
function warpRow(pressed: boolean): Img {
  const c = new Canvas(16, 16);
  c.body(rect(0.5, 0.5, 15.5, 15.5), pressed ? { o: 'umber', d: 'tan', m: 'tan', l: 'cream' } : PLASTER_ROW, {
    round: 1,
  });
  return c.finish();
}
const PLASTER_ROW: Ramp = { o: 'umber', d: 'tan', m: 'cream', l: 'white' };

/** The portal's mark on a warp row, 11 x 11. */
function warpMark(): Img {
  const c = new Canvas(11, 11);
  c.body(circle(5.5, 5.5, 4.8), GLOW, { round: 2, glint: true });
  c.fill(circle(5.5, 5.5, 2), 'white');
  return c.finish();
}

// --- boats -------------------------------------------------------------------------------------------

const HULL: Ramp = { o: 'cocoa', d: 'umber', m: 'brown', l: 'clay' };

/** A rowing boat seen from above, 24 x 16, riding a frame higher or lower on the swell (`bob` 0 or 1). */
function boat(bob: number): Img {
  const c = new Canvas(24, 16);
  const y = bob;
  c.body(ellipse(12, 8 + y, 11, 5.5), HULL, { round: 2 });
  c.fill(ellipse(12, 8 + y, 8.5, 3.6), 'umber', HULL);
  c.body(rect(10.5, 3.5 + y, 13.5, 12.5 + y), { ...HULL, m: 'tan', l: 'cream' }, { round: 0.8 });
  const img = c.finish();
  // the ripple round the hull
  for (let x = 2; x < 22; x += 3) paint(img, x, Math.min(15, 14 + (bob ? 0 : 1)), 'aqua');
  return img;
}

/** A jetty of planks, 12 x 26, from the shore (its foot) out over the water. */
function jetty(): Img {
  const c = new Canvas(12, 26);
  c.body(rect(1, 0.5, 11, 25.5), { ...HULL, m: 'fawn', l: 'tan' }, { round: 0.8 });
  for (let y = 4; y < 26; y += 4) c.shadeWhere(rect(1, y, 11, y + 0.8), HULL);
  c.body(rect(0, 0, 2, 3), HULL, { round: 0.5 });
  c.body(rect(10, 0, 12, 3), HULL, { round: 0.5 });
  return c.finish();
}

const HOME_DRAW: Record<string, () => Img> = {
  'Obj/boat_0': () => boat(0),
  'Obj/boat_1': () => boat(1),
  'Obj/jetty': jetty,
  'Obj/portal_dormant': () => portal(-1),
  'Obj/portal_0': () => portal(0),
  'Obj/portal_1': () => portal(1),
  'Obj/portal_2': () => portal(2),
  'Obj/portal_3': () => portal(3),
  'Obj/gate_close': () => gate(false),
  'Obj/gate_open': () => gate(true),
  'UI/warp_row': () => warpRow(false),
  'UI/warp_row_pressed': () => warpRow(true),
  'UI/warp_mark': warpMark,
  'Obj/house0_lock': houseLocked,
  'Obj/house0_sale': houseForSale,
  'Obj/house0_sold': houseSold,
  'Obj/house0_door': houseDoor,
  'Obj/interior_bed': bed,
  'Obj/interior_table': table,
  'Obj/interior_chair': chair,
  'Obj/interior_cupboard': cupboard,
  'Obj/interior_clock': clock,
  'Obj/interior_rug': rug,
  'Obj/interior_plant': plant,
  'Obj/interior_lamp': lamp,
  'Obj/wall_window': wallWindow,
  'Obj/window_light': windowLight,
  'Obj/furnish_sign': furnishSign,
};

export function drawHomeFrame(name: string): Img | null {
  const draw = HOME_DRAW[name] ?? FOREST_HOME_DRAW[name];
  if (draw) return draw();
  const r = /^Resident\/(Resident_[A-I])_(\d)$/.exec(name);
  if (r && (RESIDENT_ART_TAGS as readonly string[]).includes(r[1]))
    return drawResident(r[1] as ResidentArtTag, Number(r[2]));
  if (name === 'Obj/storage_box_open') return box(true);
  if (name === 'Obj/storage_box_close') return box(false);
  return null;
}
