import { frontLegs, type Gait, gait, HOOF, leg, sideLegs, stamp as stampWith } from './animal-kit';
import { HEN_GOAT } from './hen-goat';
import { circle, ellipse, Icon, type Ramp, rect, union } from './item-kit';
import { flipX, type Img, type Legend } from './pixels';
import type { AnimalKind, AnimalState } from './props-names';
import type { Facing } from './rig';

// The farm animals, 16x16 with the feet on the bottom row: a sheep (wool) and a cow (milk). Bodies and
// legs are shaded bulges, outlined; heads, and the whole front views, are hand-drawn over them. Left is
// right mirrored. Poses: idle 0 stands, idle 1 lowers the head to graze (side), blinks (front) or flicks
// an ear (back); walk 0..3 step one pair of legs forward, stand, the other pair, stand, the body riding
// a pixel higher mid-step.

const WOOL: Ramp = { o: 'slate', d: 'silver', m: 'white', l: 'white' };
const WOOL_DEEP: Ramp = { o: 'slate', d: 'grey', m: 'silver', l: 'white' };
const HIDE: Ramp = { o: 'ink', d: 'silver', m: 'white', l: 'white' };
const PATCH: Ramp = { o: 'ink', d: 'ink', m: 'ink', l: 'dusk' };

// Heads are hand-drawn: at this size a face needs exact pixels. 'u' umber outline, 'f' peach, 'F' fawn,
// 'e' eyes, 'o' 'W' 'S' 'G' wool; cows add 'k' 'n' black hide, 'h' 'H' horns, 'p' 'P' muzzle, 'm' nostrils.
const HEAD_LEGEND: Legend = {
  u: 'umber',
  f: 'peach',
  F: 'fawn',
  e: 'ink',
  n: 'ink',
  m: 'umber',
  W: 'white',
  S: 'silver',
  k: 'ink',
  K: 'night',
  h: 'tan',
  H: 'fawn',
  p: 'coral',
  P: 'peach',
  w: 'white',
  o: 'slate',
  G: 'grey',
};

// Front views are drawn whole (without legs): the face is most of the picture.
const SHEEP_FRONT = [
  '................',
  '................',
  '....ooo..ooo....',
  '..ooWWWooWWWoo..',
  '.oWWWWWWWWWWWSo.',
  'oWWWWWWWWWWWWSSo',
  'oWWWWWWWWWWWSSSo',
  'oWuuuffffffuuuSo',
  'ouFFufeffefuFFuo',
  'oWuuufffffFuuuSo',
  'oSWWSuffFFuSSSGo',
  '.oSSSSuFFuSSGGo.',
  '..ooGGGuuGGGoo..',
  '....oooooooo....',
];
const COW_FRONT = [
  '................',
  '...h........h...',
  '...Hh......hH...',
  '....Hkkkkkkh....',
  '.kkkkWWWWnnkkkk.',
  'knpPkWWWWWnkPpnk',
  '.kkkkWeWWeWkkkk.',
  'kWWnkWWWWWSkWWSk',
  'kWnnupPPPPpuSWSk',
  'kSnnupmppmpuSnSk',
  'kSSSSuuuuuuSnnSk',
  '.kSSSSSSSSSSSSk.',
  '..kkkkkkkkkkkk..',
];
const SHEEP_SIDE = ['.uu....', 'uFuuuu.', '.uuffffu', '.ufffefu', '.uffffFu', '..uFFnFu', '...uuuu.'];
const SHEEP_BACK = ['...uuuu...', '.uuFFFFuu.', 'uFuFFFFuFu', 'uuuuFFuuuu', '....uu....'];
const COW_SIDE = [
  '...h.....',
  '..hH.....',
  'kkkkkk...',
  'knnkWWk..',
  '.kkWWeWk.',
  '..kWWWWWk',
  '..kWWupPu',
  '...kupmPu',
  '....uuuu.',
];
const COW_BACK = ['.h........h.', '.Hh.kkkk.hH.', 'kkkkWWWWkkkk', 'knpkWWWWkpnk', 'kkk.kSSk.kkk'];

function stamp(img: Img, rows: readonly string[], x: number, y: number): Img {
  return stampWith(img, rows, x, y, HEAD_LEGEND);
}

function sheepSide(g: Gait): Img {
  const icon = new Icon();
  const y = -g.up;
  sideLegs(icon, g, 3, 9, 10 + y);
  const body = union(
    ellipse(6.6, 8.2 + y, 5.4, 3.6),
    circle(3.8, 6.6 + y, 2.6),
    circle(7, 5.6 + y, 2.7),
    circle(9.8, 6.4 + y, 2.5),
    circle(2.4, 8.8 + y, 2.2),
  );
  icon.body(body, WOOL, { round: 3 });
  const img = icon.finish();
  stamp(img, SHEEP_SIDE, 8, 3 + y + g.graze * 2);
  // the wool cap over the forehead
  return stamp(img, ['.oo.', 'oWWo'], 10, 2 + y + g.graze * 2);
}

/** A hand-drawn front over its legs; the second idle pose blinks. */
function front(rows: readonly string[], g: Gait, legs: [number, number], eyeRow: number): Img {
  const icon = new Icon();
  frontLegs(icon, g, ...legs);
  const img = icon.finish();
  const drawn = g.graze ? rows.map((r, i) => (i === eyeRow ? r.replace(/e/g, 'u') : r)) : rows;
  return stamp(img, drawn, 0, -g.up);
}

function sheepFront(g: Gait): Img {
  return front(SHEEP_FRONT, g, [5, 10], 8);
}
function sheepBack(g: Gait): Img {
  const icon = new Icon();
  const y = -g.up;
  icon.body(leg(5, 10 + y, g.lift < 0 ? 1 : 0), HOOF, { round: 1 });
  icon.body(leg(9, 10 + y, g.lift > 0 ? 1 : 0), HOOF, { round: 1 });
  const body = union(ellipse(7.5, 8.2 + y, 5.8, 4), circle(4.6, 6.6 + y, 2.6), circle(10.4, 6.6 + y, 2.6));
  icon.body(body, WOOL, { round: 3 });
  icon.body(circle(7.5, 10.8 + y, 1.4), WOOL_DEEP, { round: 1, rim: true });
  const img = icon.finish();
  // the back of the head shows over the shoulders; the second idle pose flicks an ear
  const head = g.graze ? ['...uuuu.uu', '.uuFFFFuFu', 'uFuFFFFuu.', 'uuuuFFuu..', '....uu....'] : SHEEP_BACK;
  return stamp(img, head, 3, 2 + y);
}
function cowSide(g: Gait): Img {
  const icon = new Icon();
  const y = -g.up;
  sideLegs(icon, g, 2, 8, 10 + y);
  icon.body(union(ellipse(6.2, 8 + y, 5.6, 3.4), rect(1.5, 5 + y, 10.5, 10.6 + y)), HIDE, { round: 2 });
  icon.fill(union(ellipse(4, 6.8 + y, 2, 1.5), ellipse(8, 9.4 + y, 1.6, 1.2)), 'ink', PATCH);
  icon.dots([3, 6 + y], 'dusk', PATCH);
  icon.fill(rect(0.6, 6 + y, 1.4, 9 + y), 'ink', PATCH);
  const img = icon.finish();
  return stamp(img, COW_SIDE, 7, 1 + y + g.graze * 2);
}
function cowFront(g: Gait): Img {
  return front(COW_FRONT, g, [4, 11], 6);
}
function cowBack(g: Gait): Img {
  const icon = new Icon();
  const y = -g.up;
  icon.body(leg(4, 10 + y, g.lift < 0 ? 1 : 0), HOOF, { round: 1 });
  icon.body(leg(10, 10 + y, g.lift > 0 ? 1 : 0), HOOF, { round: 1 });
  icon.body(ellipse(7.5, 8.2 + y, 6, 4), HIDE, { round: 3 });
  icon.fill(ellipse(11, 9.8 + y, 1.8, 1.4), 'ink', PATCH);
  icon.fill(ellipse(3.6, 8.6 + y, 1.3, 1.4), 'ink', PATCH);
  // the tail hangs down the rump and swings with the step
  icon.line(7 + g.lift, 9 + y, 7 + g.lift, 11 + y, 'ink', PATCH);
  const img = icon.finish();
  const head = g.graze ? COW_BACK.map((r, i) => (i === 3 ? r.replace('knpk', 'kkkk') : r)) : COW_BACK;
  return stamp(img, head, 2, 1 + y);
}
const DRAW: Record<AnimalKind, Record<'side' | 'front' | 'back', (g: Gait) => Img>> = {
  sheep: { side: sheepSide, front: sheepFront, back: sheepBack },
  cow: { side: cowSide, front: cowFront, back: cowBack },
  ...HEN_GOAT,
};

export function drawAnimal(kind: AnimalKind, state: AnimalState, facing: Facing, n: number): Img {
  const g = gait(state, n);
  const d = DRAW[kind];
  if (facing === 'right') return d.side(g);
  if (facing === 'left') return flipX(d.side(g));
  return facing === 'down' ? d.front(g) : d.back(g);
}
