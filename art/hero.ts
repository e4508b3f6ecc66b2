/*
 * Builds one 16 by 16 picture of the hero for a facing and a pose. A pose is looked up as a choice
 * of torso and legs plus a vertical offset, the facing selects the letter grids for those parts,
 * and the parts are painted bottom to top onto a blank frame. Only three facings are drawn by
 * hand; the left one is the right one mirrored.
 */
import { blank, blit, flipX, grid, type Img, type Legend } from './pixels';
import type { Facing, HeroPose, Side } from './rig';

// The hero is a paper doll: a head, a torso with arms, and legs, each hand-drawn per facing,
// so every pose keeps the same face and colours. Rows are the frame's rows: heads 0-9,
// torsos 10-13, legs 14-15; `dy` lowers head and torso for bobs and crouches.

const L: Legend = {
  o: 'cocoa', // hair outline, shoes outline
  h: 'umber',
  H: 'brown',
  J: 'clay',
  k: 'umber', // skin outline
  S: 'fawn',
  s: 'peach',
  e: 'ink',
  c: 'coral',
  q: 'cocoa', // cloth outline
  d: 'crimson',
  R: 'red',
  r: 'coral',
  n: 'ink',
  b: 'navy',
  f: 'umber',
  Y: 'amber',
};

/**
 * The head depends on the facing alone, so a pose can move it down but never change it. Columns
 * count from the frame's left edge, because the head, torso and legs are all placed at x 0;
 * shifting a row here shifts it against the neck in the torso grids.
 */
const HEADS: Record<Side, string[]> = {
  down: [
    '........oo......',
    '.....ooooHo.....',
    '....oJJHHHHo....',
    '...oJHHHHHHho...',
    '..oJHHHHHHHHho..',
    '..ohHsHHHHsHho..',
    '..ohsssssssSho..',
    '..ohsesssseSho..',
    '...ksesssseSk...',
    '...kcssssssck...',
  ],
  up: [
    '........oo......',
    '.....ooooHo.....',
    '....oJJHHHHo....',
    '...oJHHHHHHho...',
    '..oJHHHHHHHHho..',
    '..oHHHHHHHHHho..',
    '..oHHhHHHHhhho..',
    '..ohHhHHHhhhho..',
    '...ohHHhhhhho...',
    '...ohhhhhhhho...',
  ],
  right: [
    '.......oo.......',
    '....ooooHoo.....',
    '...oJJHHHHHo....',
    '..oJHHHHHHHHo...',
    '..oJHHHHHHHHHo..',
    '..ohHHHHHsHsHo..',
    '..ohhHHHsssssk..',
    '..ohhHkssssesk..',
    '..ohhhkSsssesk..',
    '...ohhhkSssSck..',
  ],
};

type Torso = 'rest' | 'swing1' | 'swing2' | 'hold' | 'raise' | 'low' | 'low2';
type Legs = 'stand' | 'step1' | 'step2' | 'brace';

const TORSOS: Record<Side, Record<Torso, string[]>> = {
  down: {
    rest: ['...qrkSSSSkdq...', '..qrrRRRRRRddq..', '..qrqRRRRRdqdq..', '..ksqffYffffSk..'],
    swing1: ['...qrkSSSSkdq...', '..qrrRRRRRRddq..', '..ksqRRRRRdqdq..', '..kkqffYffffSk..'],
    swing2: ['...qrkSSSSkdq...', '..qrrRRRRRRddq..', '..qrqRRRRRdqSk..', '..ksqffYffffkk..'],
    hold: ['...qrkSSSSkdq...', '..qrrRRRRRRddq..', '..qrqkssSSkqdq..', '...qqffYfffqq...'],
    raise: ['...qrkSSSSkdq...', '...qrRRRRRRdq...', '...qRRRRRRddq...', '...qffYffffq....'],
    low: ['...qrkSSSSkdq...', '..qrrRRRRRRddq..', '...qrRrRRdRdq...', '...qfksSSkffq...'],
    low2: ['...qrkSSSSkdq...', '..qrrRRRRRRddq..', '...qrkssSSkdq...', '...qffYffffq....'],
  },
  up: {
    rest: ['...qrkSSSSkdq...', '..qrrRRRRRRddq..', '..qrqRRRRRdqdq..', '..ksqffffffqSk..'],
    swing1: ['...qrkSSSSkdq...', '..qrrRRRRRRddq..', '..ksqRRRRRdqdq..', '..kkqffffffqSk..'],
    swing2: ['...qrkSSSSkdq...', '..qrrRRRRRRddq..', '..qrqRRRRRdqSk..', '..ksqffffffqkk..'],
    hold: ['...qrkSSSSkdq...', '..qrrRRRRRRddq..', '..qrRRRRRRRdRq..', '...qffffffffq...'],
    raise: ['...qrkSSSSkdq...', '...qrRRRRRRdq...', '...qRRRRRRddq...', '...qffffffffq...'],
    low: ['...qrkSSSSkdq...', '..qrrRRRRRRddq..', '...qrRRRRRdRq...', '...qffffffffq...'],
    low2: ['...qrkSSSSkdq...', '..qrrRRRRRRddq..', '...qrRRRRRdRq...', '...qffffffffq...'],
  },
  right: {
    rest: ['....qokkSSSkk...', '.....qrRRRdq....', '.....qrrsRdq....', '.....qffkkfq....'],
    swing1: ['....qokkSSSkk...', '.....qrRRRdq....', '.....qRrRkdq....', '.....qffksfq....'],
    swing2: ['....qokkSSSkk...', '.....qrRRRdq....', '....kqrRRRdq....', '....ksqffffq....'],
    hold: ['....qokkSSSkk...', '.....qrRRRRqkk..', '.....qRRRRdqss..', '.....qffffq.kk..'],
    raise: ['....qokkSSSkk...', '.....qrRRRdq....', '.....qRRRRdq....', '.....qffffdq....'],
    low: ['....qokkSSSkk...', '.....qrRRRdq....', '.....qRRRRrRq...', '.....qffffqsk...'],
    low2: ['....qokkSSSkk...', '.....qrRRRdq....', '.....qRRRRrqkk..', '.....qffffq.sk..'],
  },
};

/**
 * Seen from the front or back, a step shortens one leg: its shoe moves up to row 14 and row 15
 * stays empty on that side. From the side, step1 spreads the legs and step2 brings them together.
 * The front brace sets each foot one column further out than stand, at columns 2-5 and 10-13
 * instead of 3-6 and 9-12.
 */
const LEGS: Record<Side, Record<Legs, string[]>> = {
  down: {
    stand: ['...qnbbnnbbnq...', '...qffq..qffq...'],
    step1: ['...qffq.nbbnq...', '.........qffq...'],
    step2: ['...qnbbn.qffq...', '...qffq.........'],
    brace: ['..qnbbn..nbbnq..', '..qffq....qffq..'],
  },
  up: {
    stand: ['...qnbbnnbbnq...', '...qffq..qffq...'],
    step1: ['...qffq.nbbnq...', '.........qffq...'],
    step2: ['...qnbbn.qffq...', '...qffq.........'],
    brace: ['..qnbbn..nbbnq..', '..qffq....qffq..'],
  },
  right: {
    stand: ['.....qnbnbnq....', '.....qffqffq....'],
    step1: ['....qnbq.qnbq...', '...qffq...qffq..'],
    step2: ['......qnbnq.....', '.....qffffq.....'],
    brace: ['....qnbq..qbnq..', '...qffq...qffq..'],
  },
};

// Raised arms reach above the head, so they are drawn after it.
// Raised hands sit on top of the head (the arms hide behind it), so they are drawn last.
const RAISED_HANDS: Record<Side, { x: number; rows: string[] }> = {
  down: { x: 6, rows: ['kssk', 'kSSk'] },
  up: { x: 6, rows: ['kSSk', 'kSSk'] },
  right: { x: 3, rows: ['kssk', 'kSSk'] },
};

interface PoseDef {
  torso: Torso;
  legs: Legs;
  /**
   * Stays at 0 or 1 in the table below. At 2 the torso would fill rows 12-15 and hide the legs,
   * and at -1 row 13 would be left empty between torso and legs.
   */
  dy: number;
  arms?: boolean;
}

/**
 * stand and breathe differ only in the offset, so alternating them moves the upper body by one row
 * while the feet stay put.
 */
const POSES: Record<HeroPose, PoseDef> = {
  stand: { torso: 'rest', legs: 'stand', dy: 0 },
  breathe: { torso: 'rest', legs: 'stand', dy: 1 },
  step1: { torso: 'swing1', legs: 'step1', dy: 0 },
  step2: { torso: 'swing2', legs: 'step2', dy: 0 },
  lift: { torso: 'hold', legs: 'stand', dy: 0 },
  raise: { torso: 'raise', legs: 'stand', dy: 1, arms: true },
  strike: { torso: 'low', legs: 'brace', dy: 1 },
  follow: { torso: 'low2', legs: 'stand', dy: 0 },
};

export function drawHero(facing: Facing, pose: HeroPose): Img {
  // The recursive call passes 'right', so it goes one level deep, and past this line the facing is
  // a valid key of the part tables. Raised hands at columns 3-6 land on columns 9-12 after the
  // flip.
  if (facing === 'left') return flipX(drawHero('right', pose));
  const p = POSES[pose];
  const out = blank(16, 16);
  blit(out, grid(LEGS[facing][p.legs], L), 0, 14);
  // With an offset of 1 the torso covers rows 11-14 and shares row 14 with the legs, so it has to
  // come after them for the hem to lie over their top row.
  blit(out, grid(TORSOS[facing][p.torso], L), 0, 10 + p.dy);
  blit(out, grid(HEADS[facing], L), 0, p.dy);
  if (p.arms) {
    const a = RAISED_HANDS[facing];
    // The hands stay at row 0 and ignore the offset. In the raise pose the head starts at row 1,
    // which leaves the upper row of the hands above it.
    blit(out, grid(a.rows, L), a.x, 0);
  }
  return out;
}
