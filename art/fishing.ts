/*
 * Draws the fishing frames by name: drawFishingFrame tries the table of fixed pieces first, then
 * matches the name as a numbered fish, a shadow or a rod pose. A fish goes from table index to a
 * look, from the look to body, tail and fin shapes, and from those to layers on a canvas. The
 * looks are worked out together on first use and kept in a module variable, because each one
 * depends on the outlines of the fish before it. Fish and rod take their frame sizes from
 * fishing-names; the other pieces repeat here the sizes listed there, so the two must be changed
 * together.
 */
import { FISH_TABLE, FishSize } from '../src/data/fish';
import { Canvas, type Ramp, type Shape } from './farming-kit';
import { FISH_H, FISH_W, ROD_H, ROD_W, type RodPose } from './fishing-names';
import { capsule, circle, ellipse, minus, poly, rect, union } from './item-kit';
import type { ColourName } from './palette';
import { blank, grid, type Img, type Legend, paint } from './pixels';

// The fish and the fishing gear. Every fish is built from a family (the body's shape), its size class
// (length), a tail, fins, a pattern and colours, so each of the 74 reads as its own fish; a test keeps
// any two from sharing an outline.

// --- colours -----------------------------------------------------------------------------------------------

const SCALES: Record<string, Ramp> = {
  silver: { o: 'dusk', d: 'grey', m: 'silver', l: 'white', h: 'white' },
  blue: { o: 'ink', d: 'navy', m: 'sky', l: 'aqua', h: 'white' },
  green: { o: 'deep', d: 'pine', m: 'green', l: 'leaf', h: 'lemon' },
  gold: { o: 'umber', d: 'orange', m: 'amber', l: 'lemon', h: 'white' },
  red: { o: 'cocoa', d: 'crimson', m: 'red', l: 'coral', h: 'white' },
  brown: { o: 'cocoa', d: 'umber', m: 'brown', l: 'tan', h: 'cream' },
  pink: { o: 'plum', d: 'mauve', m: 'coral', l: 'peach', h: 'white' },
  slate: { o: 'ink', d: 'dusk', m: 'slate', l: 'grey', h: 'silver' },
  purple: { o: 'night', d: 'plum', m: 'mauve', l: 'coral', h: 'peach' },
  orange: { o: 'umber', d: 'rust', m: 'orange', l: 'amber', h: 'lemon' },
  teal: { o: 'ink', d: 'deep', m: 'pine', l: 'green', h: 'aqua' },
  sand: { o: 'umber', d: 'fawn', m: 'tan', l: 'cream', h: 'white' },
};
/**
 * SCALES is declared with string keys, so this type accepts any string and the compiler won't
 * report a misspelt name. A new scale needs its own entry in FIN_OF too, as paintFish looks up the
 * fin ramp through it.
 */
type Scale = keyof typeof SCALES;

/** Fins take a darker or a contrasting material of their body. */
const FIN_OF: Record<Scale, Scale> = {
  silver: 'slate',
  blue: 'slate',
  green: 'teal',
  gold: 'orange',
  red: 'orange',
  brown: 'sand',
  pink: 'red',
  slate: 'blue',
  purple: 'pink',
  orange: 'red',
  teal: 'green',
  sand: 'brown',
};

// --- the fish ------------------------------------------------------------------------------------------------

type Family = 'carp' | 'trout' | 'tuna' | 'disc' | 'eel' | 'flat' | 'puffer' | 'needle' | 'cat' | 'salmon';
type Tail = 'fork' | 'round' | 'square' | 'lunate';
type Dorsal = 'none' | 'low' | 'tall' | 'spines' | 'sail';
type Pattern = 'plain' | 'bars' | 'stripe' | 'spots' | 'belly' | 'patch';

/**
 * Everything paintFish needs to know about a fish. Two equal looks give the same picture, so
 * variety has to come from these fields.
 */
export interface FishLook {
  family: Family;
  /**
   * Also used as a number, 0 for small to 2 for large: it sets the base length and the count of
   * bars and spots.
   */
  size: FishSize;
  /** Length of body and tail in pixels. */
  len: number;
  /**
   * Has no effect on an eel, whose tail is a fixed fringe.
   */
  tail: Tail;
  dorsal: Dorsal;
  pattern: Pattern;
  scale: Scale;
  /** A second colour for patterns. */
  mark: ColourName;
}

/**
 * The order of this list and of those below is part of each fish's look, since baseLook picks by
 * position. Adding, removing or moving an entry redraws fish all over the table.
 */
const FAMILIES: Family[] = [
  'carp',
  'trout',
  'tuna',
  'disc',
  'eel',
  'flat',
  'puffer',
  'needle',
  'cat',
  'salmon',
];
/**
 * The order also decides which tail uniqueLooks tries next.
 */
const TAILS: Tail[] = ['fork', 'round', 'square', 'lunate'];
const DORSALS: Dorsal[] = ['low', 'tall', 'spines', 'none', 'sail'];
const PATTERNS: Pattern[] = ['plain', 'bars', 'stripe', 'spots', 'belly', 'patch'];
/**
 * Follows the order in which the keys of SCALES are written, so moving a ramp there recolours
 * fish.
 */
const SCALE_NAMES = Object.keys(SCALES) as Scale[];
const MARKS: ColourName[] = ['ink', 'white', 'red', 'navy', 'lemon', 'umber', 'night', 'aqua'];

/** Body height for a length, by family. */
const HEIGHT: Record<Family, number> = {
  carp: 0.5,
  trout: 0.34,
  tuna: 0.4,
  disc: 0.72,
  eel: 0.2,
  flat: 0.56,
  puffer: 0.66,
  needle: 0.24,
  cat: 0.4,
  salmon: 0.42,
};

/** The look of fish i: spread over families, tails, fins, patterns and colours so neighbours differ. */
export function fishLook(i: number): FishLook {
  // The first call works out the whole table and later calls only index it. The index must be a
  // row of FISH_TABLE; outside it the result is undefined.
  return uniqueLooks()[i];
}

/**
 * Filled once by uniqueLooks and then shared, so callers must treat the looks as read-only.
 */
let looks: FishLook[] | null = null;

/** Where two spread-out looks would draw the same outline, the later one takes the next tail. */
function uniqueLooks(): FishLook[] {
  if (looks) return looks;
  // Outlines already taken by earlier fish. Rows are handled in table order, so a change to an
  // early fish can alter the tail or length of later ones.
  const seen = new Set<string>();
  looks = FISH_TABLE.map((_row, i) => {
    let look = baseLook(i);
    // Up to eight tries. The first four collisions step through the tails at full length, the
    // fourth coming back to the starting tail; from the fifth on, each also takes a pixel off. A
    // carp of length 18 that keeps colliding is tried with all four tails at 18, once more with
    // the first, then with the next tail at 17. An eel ignores its tail, so only the shortening
    // can set it apart.
    for (let k = 1; k <= TAILS.length * 2; k++) {
      // Paints the look directly. Going through drawFish would call back into this function while
      // looks is still null, and it would never return.
      const key = outlineKey(paintFish(look));
      if (!seen.has(key)) {
        seen.add(key);
        break;
      }
      look = {
        ...look,
        tail: TAILS[(TAILS.indexOf(look.tail) + 1) % TAILS.length],
        len: k > TAILS.length ? look.len - 1 : look.len,
      };
    }
    // After an eighth collision the last changed look is returned without being compared or
    // recorded.
    return look;
  });
  return looks;
}

/**
 * One character per pixel, 1 where something is painted and 0 where the pixel is empty. Colour is
 * left out, so two fish that differ only in colour count as the same.
 */
const outlineKey = (img: Img) => Array.from(img.px, (p) => (p ? 1 : 0)).join('');

/**
 * Picks each trait from the index alone, so a fish looks the same on every run. If fish 13 is of
 * middle size (1), the family is (91 + 1) % 10 = 2, tuna; the length is 13 + 4 + 1 = 18; the tail
 * is (39 + 1) % 4 = 0, fork; the pattern is (65 + 2) % 6 = 1, bars; the scale is (65 + 3) % 12 =
 * 8, purple.
 */
function baseLook(i: number): FishLook {
  const [, size] = FISH_TABLE[i];
  // The step 7 shares no factor with the ten families, so each run of ten fish from a multiple of
  // ten holds every family once. The added i / 10 shifts the next run by one; without it fish i
  // and i + 10 would always be of one family.
  const family = FAMILIES[(i * 7 + Math.floor(i / 10)) % FAMILIES.length];
  // small 13 to 15, middle 17 to 19, large 21 to 23 pixels
  const len = 13 + size * 4 + (Math.floor(i / 3) % 3);
  // The steps below likewise share no factor with the length of their list. Keep that when a list
  // grows, or some entries may never be picked.
  return {
    family,
    size,
    len,
    tail: TAILS[(i * 3 + size) % TAILS.length],
    dorsal: family === 'puffer' ? 'none' : DORSALS[(i * 2 + Math.floor(i / 5)) % DORSALS.length],
    pattern: PATTERNS[(i * 5 + Math.floor(i / 6)) % PATTERNS.length],
    scale: SCALE_NAMES[(i * 5 + Math.floor(i / 12) * 3) % SCALE_NAMES.length],
    mark: MARKS[(i * 3 + Math.floor(i / 8)) % MARKS.length],
  };
}

/**
 * Measures shared by the tail, fins, pattern and face, so that these follow the body when its
 * length or family changes.
 */
interface Body {
  shape: Shape;
  /** Where the body ends at the back (the tail's root), the head's front, centre line, half height. */
  back: number;
  /**
   * Back and front come from the length and not from the drawn edge: a needle's beak ends one
   * pixel past front, while a disc or puffer stops short of it.
   */
  front: number;
  cy: number;
  ry: number;
}

/**
 * Centres the whole fish in the frame, tail on the left. A carp of length 18 has a tail of
 * round(4.32) = 4 and a body of 14; it starts at x = 3, the body runs from 7 to 21, and the half
 * height is 18 * 0.5 / 2 = 4.5 about y = 8.
 */
function bodyOf(look: FishLook): Body {
  const { family, len } = look;
  const cy = FISH_H / 2;
  const tailLen = Math.round(len * (family === 'eel' ? 0.16 : 0.24));
  const bodyLen = len - tailLen;
  const x0 = (FISH_W - len) / 2 + tailLen;
  const rx = bodyLen / 2;
  const cx = x0 + rx;
  // The floor is for the slim families: an eel of length 13 would get a half height of only 1.3.
  const ry = Math.max(1.6, (len * HEIGHT[family]) / 2);
  let shape: Shape;
  switch (family) {
    case 'tuna':
      // pointed at both ends, deepest a little ahead of the middle
      shape = poly(x0, cy, cx - rx * 0.1, cy - ry, x0 + bodyLen, cy + 0.5, cx - rx * 0.1, cy + ry);
      // Fills out the front half of the lozenge. The ellipse ends at 0.97 of the half length, so
      // the pointed snout still shows.
      shape = union(shape, ellipse(cx + rx * 0.25, cy, rx * 0.72, ry * 0.95));
      break;
    case 'disc':
      shape = ellipse(cx, cy, rx * 0.92, ry);
      break;
    case 'eel':
      // The body slopes up by 1.5 pixels from tail to head, and the slightly larger circle makes
      // the head.
      shape = union(
        capsule(x0 + 1, cy + 1, x0 + bodyLen - 2, cy - 0.5, ry),
        circle(x0 + bodyLen - 2.5, cy - 0.5, ry + 0.4),
      );
      break;
    case 'flat':
      shape = ellipse(cx, cy + 0.5, rx, ry * 0.9);
      break;
    case 'puffer':
      // The cap keeps the circle from growing wider than the room left for the body.
      shape = circle(cx, cy, Math.min(ry, rx * 0.95));
      break;
    case 'needle':
      // a slim body and a long beak
      shape = union(
        ellipse(cx - rx * 0.15, cy, rx * 0.8, ry),
        poly(cx + rx * 0.5, cy - 1, x0 + bodyLen + 1, cy, cx + rx * 0.5, cy + 0.6),
      );
      break;
    case 'cat':
      // big flat head in front, the body tapering back
      shape = union(
        ellipse(cx + rx * 0.35, cy + 0.5, rx * 0.62, ry),
        poly(x0, cy - ry * 0.3, cx, cy - ry * 0.9, cx, cy + ry * 1.1, x0, cy + ry * 0.4),
      );
      break;
    case 'salmon':
      // a hooked jaw and a hump
      shape = union(
        ellipse(cx, cy + 0.3, rx, ry),
        ellipse(cx - rx * 0.1, cy - ry * 0.35, rx * 0.6, ry * 0.8),
      );
      break;
    // Carp and trout share this plain ellipse and differ in build only through HEIGHT.
    default:
      shape = ellipse(cx, cy, rx, ry);
  }
  return { shape, back: x0, front: x0 + bodyLen, cy, ry };
}

function tailShape(look: FishLook, b: Body): Shape | null {
  // Starts 1.5 pixels inside the body's back, so that the body, painted later, covers the joint
  // and no gap shows.
  const root = b.back + 1.5;
  const end = (FISH_W - look.len) / 2;
  // an eel's body runs out into a point, fringed by its fin
  if (look.family === 'eel')
    return poly(root + 1, b.cy - b.ry - 0.6, end, b.cy + 1.5, root + 1, b.cy + b.ry + 0.8);
  // Half the height of the tail fin. Disc and puffer have tall bodies, so they take a smaller
  // share: a disc of length 22 has a half height of 7.92 and a spread of about 5.5 instead of 7.5.
  const spread = Math.max(2.5, b.ry * (look.family === 'disc' || look.family === 'puffer' ? 0.7 : 0.95));
  const { cy } = b;
  switch (look.tail) {
    case 'fork':
      // The notch lies 55% of the way from the tips to the root: with the tips at x = 3 and the
      // root at 8.5 it is at about 6.
      return poly(
        root,
        cy - 1,
        end,
        cy - spread,
        end + (root - end) * 0.55,
        cy,
        end,
        cy + spread,
        root,
        cy + 1,
      );
    case 'round':
      return union(
        poly(root, cy - 1, end + 1, cy - spread * 0.8, end + 1, cy + spread * 0.8, root, cy + 1),
        ellipse(end + 1.5, cy, 1.6, spread * 0.8),
      );
    case 'square':
      return poly(root, cy - 1, end, cy - spread * 0.85, end, cy + spread * 0.85, root, cy + 1);
    default:
      // a thin crescent
      return minus(
        poly(root, cy - 0.8, end, cy - spread * 1.1, end + 1.5, cy, end, cy + spread * 1.1, root, cy + 0.8),
        ellipse(end - 0.5, cy, 1.8, spread * 0.55),
      );
  }
}

/**
 * Gives the dorsal fin first, then the fins that belong to the family. Their bases lie inside the
 * body and only the outer parts show once it is painted over them, so moving a base past the
 * body's edge would detach the fin.
 */
function finShapes(look: FishLook, b: Body): Shape[] {
  const { cy, ry } = b;
  const mid = (b.back + b.front) / 2;
  const top = cy - ry;
  const bottom = cy + ry;
  const fins: Shape[] = [];
  const span = (b.front - b.back) * 0.5;
  switch (look.dorsal) {
    case 'low':
      fins.push(poly(mid - span * 0.5, top + 1.2, mid, top - 1.6, mid + span * 0.35, top + 1.2));
      break;
    case 'tall':
      fins.push(poly(mid - span * 0.4, top + 1.2, mid - span * 0.2, top - 3.5, mid + span * 0.3, top + 1.2));
      break;
    case 'spines':
      // Four separate narrow triangles. With a body of 14 the half span is 7, so they stand 2.45
      // pixels apart and are 1.6 wide at the base, which leaves gaps between them.
      for (let k = 0; k < 4; k++) {
        const x = mid - span * 0.6 + k * span * 0.35;
        fins.push(poly(x - 0.8, top + 1.5, x, top - 2, x + 0.8, top + 1.5));
      }
      break;
    case 'sail':
      fins.push(
        poly(
          mid - span * 0.8,
          top + 1.2,
          mid - span * 0.5,
          top - 3.8,
          mid + span * 0.6,
          top - 2.5,
          mid + span * 0.7,
          top + 1.2,
        ),
      );
      break;
    default:
      break;
  }
  // These come on top of any dorsal fin. A puffer matches no branch and baseLook gives it no
  // dorsal, so its list stays empty.
  if (look.family === 'disc') {
    // long fins trailing above and below
    fins.push(poly(mid - 1, top + 1, b.back - 1, top - 1.5, b.back + 1, cy - 1));
    fins.push(poly(mid - 1, bottom - 1, b.back - 1, bottom + 1.5, b.back + 1, cy + 1));
  } else if (look.family === 'flat') {
    fins.push(ellipse(mid, top + 0.6, span * 0.85, 1.2), ellipse(mid, bottom, span * 0.85, 1.2));
  } else if (look.family === 'eel') {
    // one long fin along the back
    fins.push(rect(b.back + 1, top - 0.9, b.front - 4, top + 0.6));
  } else if (look.family !== 'puffer') {
    // the belly fin
    fins.push(poly(mid - 1.5, bottom - 0.8, mid - 0.5, bottom + 1.6, mid + 1.5, bottom - 0.8));
  }
  return fins;
}

/**
 * Paints afresh on each call; only the look is remembered, not the picture.
 */
export function drawFish(i: number): Img {
  return paintFish(fishLook(i));
}

/**
 * Works from back to front: fins, tail, body, pattern, gill, eye, then the extras of a family.
 * Each layer may cover the one before, so the order matters. uniqueLooks compares the finished
 * result, so anything added here that sticks out of the fish can also change which tails and
 * lengths are chosen.
 */
function paintFish(look: FishLook): Img {
  const c = new Canvas(FISH_W, FISH_H);
  const ramp = SCALES[look.scale];
  const fin = SCALES[FIN_OF[look.scale]];
  const b = bodyOf(look);
  const tail = tailShape(look, b);
  const fins = finShapes(look, b);
  for (const f of fins) c.body(f, fin, { round: 1, bias: -0.1 });
  if (tail) c.body(tail, fin, { round: 1.2 });
  c.body(b.shape, ramp, {
    round: look.family === 'puffer' ? 4 : 2.5,
    rim: true,
    glint: look.size === FishSize.LARGE,
  });
  // Comes before the gill and eye so that bars or spots can't hide the face.
  paintPattern(c, look, b, ramp);
  // gill line and eye
  const eyeX = Math.round(b.front - (look.family === 'needle' ? 5 : look.family === 'cat' ? 3 : 2.5));
  // At least one pixel above the centre line, even on a slim body. With a half height of 4.5 the
  // eye lands on round(8 - 1.575) = 6.
  const eyeY = Math.round(b.cy - Math.max(1, b.ry * 0.35)) - (look.family === 'flat' ? 1 : 0);
  const gillX = eyeX - (look.size === FishSize.SMALL ? 2 : 3);
  for (let y = Math.round(b.cy - b.ry * 0.5); y <= Math.round(b.cy + b.ry * 0.4); y++) {
    // The test skips parts of the gill line that would fall outside the fish.
    if (c.has(gillX, y)) c.put(gillX, y, ramp.d, ramp);
  }
  if (look.size === FishSize.LARGE) c.put(eyeX, eyeY - 1, 'white');
  c.put(eyeX, eyeY, 'night');
  if (look.family === 'cat') {
    // whiskers
    c.line(b.front - 1, b.cy + 1, b.front, b.cy + 3, 'ink');
    c.line(b.front - 2, b.cy + 1, b.front - 2, b.cy + 4, 'ink');
  }
  // Five dots around the centre, the farthest about 4.1 pixels away; a puffer of the shortest base
  // length, 13, has a radius of 4.29. They turn dark when the mark is white, so as not to vanish
  // in a white pattern.
  if (look.family === 'puffer') {
    for (const [dx, dy] of [
      [-2, -3],
      [1, -4],
      [-4, 0],
      [0, 3],
      [3, 2],
    ])
      c.put(
        Math.round((b.back + b.front) / 2 + dx),
        Math.round(b.cy + dy),
        look.mark === 'white' ? 'ink' : 'white',
      );
  }
  return c.finish();
}

/**
 * Recolours the body inside a region per pattern; plain adds nothing. The mark colour is used as
 * given except by belly, which only picks between cream and white.
 */
function paintPattern(c: Canvas, look: FishLook, b: Body, ramp: Ramp): void {
  const { cy, ry, back, front } = b;
  const mark = look.mark;
  switch (look.pattern) {
    case 'bars': {
      // Two, three or four bars by size, spread evenly and kept off the head. A middle fish with
      // its body from 7 to 21 has a step of 11 / 4 = 2.75, which puts the bars at x = 11, 14 and
      // 16.
      const n = look.size + 2;
      const step = (front - back - 3) / (n + 1);
      for (let k = 1; k <= n; k++) {
        const x = Math.round(back + 1 + k * step);
        c.shadeWhere(rect(x, cy - ry, x + 0.9, cy + ry * 0.5), ramp, mark);
      }
      break;
    }
    case 'stripe':
      c.shadeWhere(rect(back, cy - 0.2, front - 3, cy + 0.8), ramp, mark);
      break;
    case 'spots':
      // The remainders scatter the spots without chance, so a fish keeps its spots each time it is
      // drawn. With the body from 7 to 21, x alternates between 9 and 14 while y steps through
      // five different rows. The lower limits keep the divisors from shrinking to nothing on slim
      // fish.
      for (let k = 0; k < 3 + look.size * 2; k++) {
        const x = back + 2 + ((k * 5) % Math.max(3, Math.round(front - back - 4)));
        const y = cy - ry * 0.5 + ((k * 3) % Math.max(2, Math.round(ry * 1.2)));
        c.shadeWhere(rect(x, y, x + 0.6, y + 0.6), ramp, mark);
      }
      break;
    case 'belly':
      // A shape is a function of x and y, so a condition can be passed directly. This one is
      // bounded only above and at the back.
      c.shadeWhere(
        (x, y) => y > cy + ry * 0.25 && x > back,
        ramp,
        mark === 'ink' || mark === 'night' ? 'cream' : 'white',
      );
      break;
    case 'patch':
      // The least radii keep the patch visible on an eel or needle, where the share of the height
      // alone would be under a pixel.
      c.shadeWhere(
        ellipse(
          (back + front) / 2 - 1,
          cy - ry * 0.2,
          Math.max(1.5, (front - back) * 0.18),
          Math.max(1.2, ry * 0.45),
        ),
        ramp,
        mark,
      );
      break;
    default:
      break;
  }
}

/** A fish not yet caught here: a dark shape with a question mark. */
export function drawFishSecret(): Img {
  // Uses a shape of its own, tied to no table row, so the picture gives no hint of which fish is
  // missing.
  const c = new Canvas(FISH_W, FISH_H);
  const dark: Ramp = { o: 'night', d: 'ink', m: 'dusk', l: 'slate' };
  c.body(union(ellipse(13.5, 8, 7, 4.5), poly(8, 7, 3, 3, 5, 8, 3, 13, 8, 9)), dark, { round: 2 });
  c.body(poly(11, 4, 13, 1.5, 16, 4), dark, { round: 1 });
  const q = grid(['.ww.', 'w..w', '...w', '..w.', '..w.', '....', '..w.'], { w: 'silver' });
  for (let y = 0; y < q.h; y++)
    for (let x = 0; x < q.w; x++) if (q.px[y * q.w + x]) c.put(12 + x, 4.5 + y, 'silver');
  return c.finish();
}

// --- shadows --------------------------------------------------------------------------------------------------

const SHADOW_LEN = [10, 14, 20];

/** A fish's shadow in the water, head to the right; `frame` swings the tail. */
export function drawShadow(size: number, frame: number): Img {
  // A size outside the list falls back to the small length.
  const len = SHADOW_LEN[size] ?? 10;
  const c = new Canvas(24, 12);
  const cy = 6;
  const x0 = 12 - len / 2;
  const tail = len * 0.3;
  // Moves both tail tips one row up or down while the body stays still, so alternating the two
  // frames reads as swimming.
  const wag = frame ? 1 : -1;
  c.fill(ellipse(x0 + tail + (len - tail) / 2, cy, (len - tail) / 2, len * 0.2 + 0.6), 'deep');
  // Starts one pixel inside the body so that the two shapes join in either frame.
  c.fill(
    poly(
      x0 + tail + 1,
      cy - 0.8,
      x0,
      cy - len * 0.17 + wag,
      x0 + 1,
      cy + len * 0.17 + wag,
      x0 + tail + 1,
      cy + 0.8,
    ),
    'deep',
  );
  return c.img;
}

// --- the rod ----------------------------------------------------------------------------------------------

const HAND = { x: 51, y: 20 };
/** The float on slot 0, in the frame's pixels. */
const FLOAT = { x: 48 - 44, y: 26 + 2 };

/**
 * Takes one step per pixel of the longer axis, so the line has no holes. The minimum of 1 avoids
 * dividing by zero when both ends are the same point.
 */
function rodLine(img: Img, x0: number, y0: number, x1: number, y1: number, c: ColourName): void {
  const n = Math.max(Math.abs(x1 - x0), Math.abs(y1 - y0), 1);
  for (let i = 0; i <= n; i++)
    paint(img, Math.round(x0 + ((x1 - x0) * i) / n), Math.round(y0 + ((y1 - y0) * i) / n), c);
}

/** A fishing line that sags between two points. */
function sag(img: Img, x0: number, y0: number, x1: number, y1: number, depth: number): void {
  // The added term is zero at both ends and equals depth halfway, so the ends stay put. From (28,
  // 6) to (5, 26) with depth 3 the middle hangs at y = 19 instead of 16. A negative depth bows the
  // line upward, as in the cast.
  const n = Math.max(Math.abs(x1 - x0), Math.abs(y1 - y0), 1);
  for (let i = 0; i <= n; i++) {
    const t = i / n;
    paint(
      img,
      Math.round(x0 + (x1 - x0) * t),
      Math.round(y0 + (y1 - y0) * t + depth * 4 * t * (1 - t)),
      'silver',
    );
  }
}

/**
 * Runs from HAND to the tip, which must be a different point or the step count would be zero. The
 * bend grows with the square of the distance: the grip doesn't move and the drawn tip ends bend
 * pixels below tip.y, so a line tied to a bent pole must start there.
 */
function pole(img: Img, tip: { x: number; y: number }, bend = 0): void {
  // butt to tip: a dark grip, the brown pole, a light tip
  const n = Math.max(Math.abs(tip.x - HAND.x), Math.abs(tip.y - HAND.y));
  for (let i = 0; i <= n; i++) {
    const t = i / n;
    const x = Math.round(HAND.x + (tip.x - HAND.x) * t);
    const y = Math.round(HAND.y + (tip.y - HAND.y) * t + bend * t * t);
    paint(img, x, y, t < 0.15 ? 'cocoa' : t < 0.85 ? 'brown' : 'tan');
    if (t < 0.5) paint(img, x, y + 1, 'umber');
  }
}

const FLOAT_PX: Legend = { r: 'red', w: 'white', o: 'ink' };
/**
 * Copies colour values straight into the image with no bounds check, so the 3 by 4 float must fit.
 * In the raise pose it covers columns 53 to 55, the last of the frame; one further right and it
 * would wrap onto the next row.
 */
function bobber(img: Img, x: number, y: number): void {
  const b = grid(['.r.', 'rrr', 'www', '.o.'], FLOAT_PX);
  for (let yy = 0; yy < b.h; yy++)
    for (let xx = 0; xx < b.w; xx++)
      if (b.px[yy * b.w + xx]) img.px[(y + yy) * img.w + x + xx] = b.px[yy * b.w + xx];
}

/**
 * A flat ripple two rows high: the ends and the centre pixel lie on row cy, the stretches between
 * on the row below.
 */
function ring(img: Img, cx: number, cy: number, rx: number, c: ColourName = 'white'): void {
  for (let x = -rx; x <= rx; x++) {
    if (Math.abs(x) < rx - 1 && Math.abs(x) > 0) {
      paint(img, cx + x, cy + 1, c);
    } else paint(img, cx + x, cy, c);
  }
}

/**
 * Every pole starts at HAND, so the grip stays in place when a clip changes pose. A pose that
 * matches no case leaves the image blank.
 */
export function drawRod(pose: RodPose): Img {
  const img = blank(ROD_W, ROD_H);
  const f = FLOAT;
  switch (pose) {
    case 'rest':
    // Landing is the rest pose plus a ring and two drops, so the float doesn't jump when the throw
    // settles into rest.
    case 'land': {
      const tip = { x: 28, y: 6 };
      pole(img, tip);
      sag(img, tip.x, tip.y, f.x + 1, f.y - 2, 3);
      // Drawn after the line so that it covers the line's end.
      bobber(img, f.x, f.y - 3);
      if (pose === 'land') {
        ring(img, f.x + 1, f.y + 1, 3);
        paint(img, f.x - 1, f.y - 5, 'white');
        paint(img, f.x + 3, f.y - 6, 'white');
      }
      break;
    }
    case 'raise': {
      const tip = { x: 54, y: 1 };
      pole(img, tip);
      sag(img, tip.x, tip.y, 55, 9, 0);
      bobber(img, 53, 9);
      break;
    }
    case 'cast': {
      const tip = { x: 30, y: 3 };
      pole(img, tip);
      sag(img, tip.x, tip.y, 14, 12, -2);
      bobber(img, 12, 11);
      break;
    }
    case 'bite0':
    case 'bite1': {
      // Lowers the tip by 2 and adds 2 to the bend. The pole's end goes from y = 13 to 12 + 5 =
      // 17, and the line below starts at that same point.
      const low = pose === 'bite1' ? 2 : 0;
      const tip = { x: 30, y: 10 + low };
      pole(img, tip, 3 + low);
      rodLine(img, tip.x, tip.y + 3 + low, f.x + 1, f.y - 1, 'silver');
      // the float pulled under: only its tip and the rings show
      paint(img, f.x + 1, f.y - 1, 'red');
      ring(img, f.x + 1, f.y, 2 + low);
      if (low) ring(img, f.x + 1, f.y + 2, 4, 'aqua');
      break;
    }
    case 'up': {
      const tip = { x: 40, y: 0 };
      pole(img, tip);
      rodLine(img, tip.x, tip.y, 16, 20, 'silver');
      ring(img, f.x + 3, f.y, 4, 'aqua');
      break;
    }
  }
  return img;
}

// --- marks and pieces -------------------------------------------------------------------------------------

const MARK: Legend = { o: 'cocoa', w: 'white', r: 'red', y: 'lemon', a: 'amber', s: 'slate', b: 'sky' };

/**
 * Holds functions, so nothing is drawn until a name is asked for. The draw functions named here
 * are declarations, which is why they can stand further down.
 */
const FIXED: Record<string, () => Img> = {
  'Fishing/mark_bite': () =>
    grid(
      [
        '.ooooooo.',
        'owwwwwwwo',
        'owwwrwwwo',
        'owwrrrwwo',
        'owwrrrwwo',
        'owwwrwwwo',
        'owwwrwwwo',
        'owwwwwwwo',
        'owwwrwwwo',
        '.ooooooo.',
        '...owo...',
        '....o....',
      ],
      MARK,
    ),
  'Fishing/mark_fail': () =>
    grid(
      [
        '.ooooooo.',
        'owwwwwwwo',
        'owswwwswo',
        'owwswswwo',
        'owwwswwwo',
        'owwswswwo',
        'owswwwswo',
        'owwwwwwwo',
        'owwwwwwwo',
        '.ooooooo.',
        '...owo...',
        '....o....',
      ],
      MARK,
    ),
  'Fishing/mark_success': () =>
    grid(
      [
        '.....o.....',
        '....oyo....',
        '....oyo....',
        'oooooyooooo',
        'oyyyyyyyyao',
        '.oayyyyyao.',
        '..oayyyao..',
        '..oyyoyyo..',
        '.oyao.oayo.',
        '.oao...oao.',
        '.oo.....oo.',
      ],
      MARK,
    ),
  'Fishing/video': () =>
    grid(
      [
        '.ooooooooooo.',
        'owwwwwwwwwwwo',
        'owbbbbbbbbbwo',
        'owbbbrbbbbbwo',
        'owbbbrrbbbbwo',
        'owbbbrrrbbbwo',
        'owbbbrrbbbbwo',
        'owbbbrbbbbbwo',
        'owwwwwwwwwwwo',
        '.ooooooooooo.',
        '....ooooo....',
      ],
      MARK,
    ),
  'Fishing/gauge': () =>
    grid(
      [
        '.oooooooooo.',
        'ouuuuuuuuuuo',
        'oukkkkkkkkuo',
        'oukkkkkkkkuo',
        'oukkkkkkkkuo',
        'ouuuuuuuuuuo',
        '.oooooooooo.',
      ],
      { o: 'cocoa', u: 'umber', k: 'ink' },
    ),
  'Fishing/gauge_fill': () => grid(['aa', 'ss', 'nn'], { a: 'aqua', s: 'sky', n: 'navy' }),
  'Fishing/cell': drawCell,
  'Fishing/help': () => drawHelp(false),
  'Fishing/help_pressed': () => drawHelp(true),
  'Fishing/spot': drawPier,
  'Fish/FishSecret': drawFishSecret,
};

function drawCell(): Img {
  const c = new Canvas(26, 18);
  const water: Ramp = { o: 'umber', d: 'sky', m: 'sky', l: 'aqua' };
  // Two overlapping rectangles, each inset on the other's long sides, leave the four corners empty
  // and so round the cell.
  c.fill(union(rect(1, 0, 24, 17), rect(0, 1, 25, 16)), 'sky', water);
  c.fill(rect(1, 12, 24, 17), 'navy', water);
  c.fill(union(rect(1, 16, 24, 17), rect(0, 16, 25, 16)), 'navy', water);
  for (const [x, y] of [
    [4, 4],
    [17, 7],
    [9, 13],
  ])
    c.line(x, y, x + 2, y, 'aqua');
  c.fill(rect(2, 1, 23, 1), 'aqua', water);
  return c.img;
}

/**
 * Pressing moves the face and its question mark down one pixel while the dark disc behind stays,
 * so less of its lower edge shows and the button seems to sink. The frame size is the same in both
 * states.
 */
function drawHelp(pressed: boolean): Img {
  const c = new Canvas(14, 14);
  const face: Ramp = { o: 'cocoa', d: 'navy', m: 'sky', l: 'aqua' };
  const y = pressed ? 1 : 0;
  c.fill(circle(7, 7.5, 6.5), 'navy', face);
  c.body(circle(7, 6.5 + y, 5.6), face, { round: 2 });
  const q = grid(['.ww.', 'w..w', '...w', '..w.', '....', '..w.'], { w: 'white' });
  for (let yy = 0; yy < q.h; yy++)
    for (let xx = 0; xx < q.w; xx++) if (q.px[yy * q.w + xx]) c.put(5 + xx, 3.5 + y + yy, 'white');
  return c.finish();
}

/** A short, low jetty of planks out over the water's edge; the hero stands on its shore end to fish. */
function drawPier(): Img {
  const c = new Canvas(30, 11);
  const wood: Ramp = { o: 'cocoa', d: 'umber', m: 'brown', l: 'clay' };
  const post: Ramp = { o: 'cocoa', d: 'cocoa', m: 'umber', l: 'brown' };
  // posts down into the water, then the deck across them
  for (const x of [3, 12]) c.body(rect(x, 4, x + 1.9, 10), post, { round: 1 });
  c.body(rect(1, 0, 28.9, 4.9), wood, { round: 1 });
  for (let x = 5; x < 29; x += 5) c.line(x, 1, x, 4, 'umber', wood);
  c.line(1, 0, 28, 0, 'clay', wood);
  // A flat list of x, y pairs, one dot for each plank between the seams at 5, 10, 15, 20 and 25.
  // Moving the seams means moving these too.
  c.dots([3, 2, 8, 3, 13, 2, 18, 3, 23, 2, 27, 3], 'cocoa', wood);
  return c.finish();
}

/**
 * Digits only, so the secret fish doesn't match here and is served from the fixed table.
 */
const FISH = /^Fish\/Fish(\d+)$/;
const SHADOW = /^Fishing\/shadow_(\d)_(\d)$/;
const ROD = /^Fishing\/rod_(\w+)$/;

/**
 * Returns null for a name that fits neither the table nor a pattern. The patterns check only the
 * form of a name: a fish number must still be a row of the fish table.
 */
export function drawFishingFrame(name: string): Img | null {
  const fixed = FIXED[name];
  if (fixed) return fixed();
  const f = FISH.exec(name);
  if (f) return drawFish(Number(f[1]));
  const s = SHADOW.exec(name);
  if (s) return drawShadow(Number(s[1]), Number(s[2]));
  const r = ROD.exec(name);
  // The cast checks nothing at run time, so an unknown word after rod_ gives a blank image and not
  // null.
  if (r) return drawRod(r[1] as RodPose);
  return null;
}
