import { box, type Look, villager } from './explain';
import { RESIDENT_ART_TAGS, type ResidentArtTag } from './homes-names';
import { type ColourName, colourIndex } from './palette';
import { get, type Img, set } from './pixels';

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

export function drawHomeFrame(name: string): Img | null {
  const r = /^Resident\/(Resident_[A-I])_(\d)$/.exec(name);
  if (r && (RESIDENT_ART_TAGS as readonly string[]).includes(r[1]))
    return drawResident(r[1] as ResidentArtTag, Number(r[2]));
  if (name === 'Obj/storage_box_open') return box(true);
  if (name === 'Obj/storage_box_close') return box(false);
  return null;
}
