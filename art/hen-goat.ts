import { frontLegs, type Gait, sideLegs, stamp } from './animal-kit';
import { ellipse, Icon, poly, type Ramp, union } from './item-kit';
import { blank, blit, grid, type Img, type Legend, paint } from './pixels';

// The forest farm's animals, 16x16 with the feet on the bottom row, posed like the sheep and the cow:
// a buff hen (eggs), drawn whole by hand, and a brown goat (cheese), a shaded body with a hand-drawn
// head. The hen's idle flourish pecks the ground; the goat's lowers its head to graze.

// 'u' umber outline, 'k' cocoa, 'B' brown, 'T' tan, 'P' peach, 'C' cream, 'r' red comb, 'R' crimson,
// 'a' amber beak and feet, 'A' orange (the far foot), 'e' the eye.
const HEN_LEGEND: Legend = {
  u: 'umber',
  k: 'cocoa',
  B: 'brown',
  T: 'tan',
  P: 'peach',
  C: 'cream',
  r: 'red',
  R: 'crimson',
  a: 'amber',
  A: 'orange',
  e: 'ink',
};

// Side view facing right, without the head: the tail raised at the back, the wing folded on the flank.
const HEN_BODY_SIDE = [
  '................',
  '................',
  '.uu.............',
  'ukBu............',
  'ukBBu...........',
  '.ukBu...........',
  '.ukBBu...uuuu...',
  '..ukBTuuuTTTPu..',
  '..uBBTTTTTTPPu..',
  '..uBTBBBBTTPPu..',
  '..uBBTCTBBTPPu..',
  '...uBBBBBBTTu...',
  '....uuuuuuuu....',
];
const HEN_HEAD_SIDE = [
  '..rrr...',
  '.urrRu..',
  'uTPPPu..',
  'uTPePPu.',
  'uTPPPPaa',
  '.uPPPuA.',
  '..uPru..',
  '..uPRu..',
];
const HEN_FRONT = [
  '................',
  '.......rr.......',
  '......urRu......',
  '.....uPPPTu.....',
  '.....ePCPTe.....',
  '.....uPaaTu.....',
  '...uuuTrrTuuu...',
  '..uBTPPPPPTTBu..',
  '.uBTPPCPPPTTTBu.',
  '.uBTPPPPPPTTTBu.',
  '.uBBTTPPPTTTBBu.',
  '..uBBTTTTTTBBu..',
  '...uuBBBBBBuu...',
  '.....uuuuuu.....',
];
const HEN_BACK = [
  '................',
  '.......rr.......',
  '......urRu......',
  '.....uTuuTu.....',
  '....uTuBTuTu....',
  '...uBuBTTBuBu...',
  '..uBTuBTTBuTBu..',
  '.uBTTTuBBuTTTBu.',
  '.uBTPTTuuTTPTBu.',
  '.uBTTTTTTTTTTBu.',
  '.uBBTTTTTTTTBBu.',
  '..uBBTTTTTTBBu..',
  '...uuBBBBBBuu...',
  '.....uuuuuu.....',
];

/** A hen's thin leg and foot: near in amber, far in orange, a lifted foot a row up. */
function henLeg(img: Img, x: number, lift: number, near: boolean, toes: number): void {
  const c = near ? 'amber' : 'orange';
  for (let y = 13; y <= 14 - lift; y++) paint(img, x, y, c);
  for (let i = 0; i < toes; i++) paint(img, x + i, 15 - lift, c);
}

function henSide(g: Gait): Img {
  const img = blank(16, 16);
  henLeg(img, 6 + g.b, g.b > 0 ? 1 : 0, false, 2);
  henLeg(img, 8 + g.a, g.a > 0 ? 1 : 0, true, 2);
  blit(img, grid(HEN_BODY_SIDE, HEN_LEGEND), 0, -g.up);
  // pecking, the head drops to the ground in front of the breast
  return stamp(img, HEN_HEAD_SIDE, 8, 1 - g.up + g.graze * 5, HEN_LEGEND);
}

function henFront(g: Gait, rows: readonly string[], blink: boolean): Img {
  const img = blank(16, 16);
  henLeg(img, 6, g.lift < 0 ? 1 : 0, true, 1);
  henLeg(img, 9, g.lift > 0 ? 1 : 0, true, 1);
  const drawn = blink ? rows.map((r, i) => (i === 4 ? r.replace(/e/g, 'u') : r)) : rows;
  return blit(img, grid(drawn, HEN_LEGEND), 0, -g.up);
}

const hen = {
  side: henSide,
  front: (g: Gait) => henFront(g, HEN_FRONT, g.graze > 0),
  // from behind, the idle flourish shakes the tail a pixel aside
  back: (g: Gait) =>
    henFront(
      g,
      g.graze ? HEN_BACK.map((r, i) => (i >= 5 && i <= 9 ? `${r.slice(1)}.` : r)) : HEN_BACK,
      false,
    ),
};

// --- goat ----------------------------------------------------------------------------------------------

const COAT: Ramp = { o: 'cocoa', d: 'umber', m: 'brown', l: 'fawn' };
const BELLY: Ramp = { o: 'cocoa', d: 'tan', m: 'cream', l: 'cream' };
const GOAT_LEG: Ramp = { o: 'cocoa', d: 'umber', m: 'brown', l: 'fawn' };

// 'k' cocoa outline, 'B' umber, 'b' brown, 'f' fawn, 'c' cream, 'C' tan, 'e' eye, 'h' 'H' horns.
const GOAT_LEGEND: Legend = {
  k: 'cocoa',
  B: 'umber',
  b: 'brown',
  f: 'fawn',
  c: 'cream',
  C: 'tan',
  e: 'ink',
  h: 'silver',
  H: 'grey',
  n: 'umber',
};

const GOAT_SIDE = [
  '...hh....',
  '..hHkkk..',
  '..kkbffk.',
  '.kBBbfek.',
  '..kkbfffk',
  '....kbcck',
  '....kccnk',
  '.....kCk.',
  '.....kck.',
  '......k..',
];
const GOAT_FRONT = [
  '................',
  '....hH....Hh....',
  '.....hH..Hh.....',
  '.....kkkkkk.....',
  'kkkkkbffffbkkkkk',
  'kBbbkfeffefkbbBk',
  '.kkkkbffffbkkkk.',
  '..kbkbffffbkbk..',
  '.kbbkkcccckkbbk.',
  '.kbbbkcCCckbbbk.',
  '.kffbbkcckbbbbk.',
  '.kffbbkcckbbbBk.',
  '..kbbbbkkbbbBk..',
  '...kkkkkkkkkk...',
];
const GOAT_BACK = ['.hH.....Hh.', '..hH...Hh..', 'kkkkkkkkkkk', 'kBbkbffbkbB', '.kkkbffbkkk', '...kkbbkk..'];

function goatSide(g: Gait): Img {
  const icon = new Icon();
  const y = -g.up;
  sideLegs(icon, g, 3, 9, 10 + y, GOAT_LEG);
  const barrel = union(
    ellipse(6.4, 8.4 + y, 5.2, 2.9),
    poly(9, 9 + y, 10.6, 4 + y, 13, 4.5 + y, 12.6, 9.5 + y),
  );
  icon.body(barrel, COAT, { round: 2.4 });
  icon.body(ellipse(6.6, 10.5 + y, 3.4, 1), BELLY, { round: 1 });
  // a dark stripe down the spine and the short tail cocked up
  icon.line(2.5, 5.8 + y, 9.5, 5.8 + y, 'umber', COAT);
  icon.body(ellipse(1.4, 5.2 + y, 0.9, 1.7, -0.5), COAT, { round: 1 });
  const img = icon.finish();
  return stamp(img, GOAT_SIDE, 7, g.graze * 3 + y, GOAT_LEGEND);
}

function goatFront(g: Gait): Img {
  const icon = new Icon();
  frontLegs(icon, g, 5, 10, GOAT_LEG);
  const img = icon.finish();
  const drawn = g.graze ? GOAT_FRONT.map((r, i) => (i === 5 ? r.replace(/e/g, 'b') : r)) : GOAT_FRONT;
  return stamp(img, drawn, 0, -g.up, GOAT_LEGEND);
}

function goatBack(g: Gait): Img {
  const icon = new Icon();
  const y = -g.up;
  frontLegs(icon, g, 5, 10, GOAT_LEG, 10);
  icon.body(ellipse(7.5, 8.4 + y, 5.6, 3.8), COAT, { round: 3 });
  icon.line(7.5, 5 + y, 7.5, 9 + y, 'umber', COAT);
  // the tail, flicked aside by the idle flourish
  icon.body(ellipse(7.5 + g.graze, 10.6 + y, 1, 1.4), COAT, { round: 1 });
  const img = icon.finish();
  return stamp(img, GOAT_BACK, 2, 1 + y, GOAT_LEGEND);
}

const goat = { side: goatSide, front: goatFront, back: goatBack };

export const HEN_GOAT = { hen, goat };
