import type { ClipDef, FrameInfo } from './manifest';
import { flipX, grid, type Img, type Legend, rotateCW } from './pixels';

// Small marks that tell the player what is in reach and what just happened: the command icons shown
// over the object letting go would act on, the way mark, the burst of a fall and the toast's panel.

const L: Legend = {
  o: 'cocoa',
  b: 'brown',
  u: 'umber',
  s: 'silver',
  w: 'white',
  g: 'grey',
  l: 'leaf',
  n: 'green',
  p: 'peach',
  f: 'fawn',
  k: 'cream',
  t: 'tan',
  y: 'sky',
  a: 'aqua',
  r: 'red',
  m: 'amber',
  e: 'lemon',
};

/** One icon per command a gimmick offers; 9 x 9, drawn to sit in the cue's bubble. */
const CUE_ICONS: Record<string, readonly string[]> = {
  axe: [
    '.........',
    '....oooo.',
    '...owwwso',
    '...owwsso',
    '..obossso',
    '.obo.ooo.',
    'obo......',
    'oo.......',
    '.........',
  ],
  pickaxe: [
    '.ooooooo.',
    'owwsssggo',
    'osoobooso',
    'oo.obo.oo',
    '...obo...',
    '...obo...',
    '...obo...',
    '...obo...',
    '....o....',
  ],
  hoe: [
    '.....ooo.',
    'ooooooboo',
    'osssooboo',
    'oggo.obo.',
    '.oo..obo.',
    '.....obo.',
    '.....obo.',
    '.....obo.',
    '......o..',
  ],
  seed: [
    '.........',
    '.oo...oo.',
    'ollo.olno',
    'olllollno',
    '.onlllno.',
    '..oonoo..',
    '.oouuuoo.',
    'ouubbbuuo',
    '.ooooooo.',
  ],
  water: [
    '.........',
    '....ooo..',
    '...o...o.',
    'oooooooo.',
    'oyooyyyoo',
    '.oywyyyyo',
    '..oyyyyyo',
    '...oyyyo.',
    '....ooo..',
  ],
  hand: [
    '..o.o.o..',
    '.opopopo.',
    '.opopopoo',
    '.opppppop',
    '.opppppfo',
    '.oppppfo.',
    '..opppfo.',
    '...offo..',
    '....oo...',
  ],
  talk: [
    '.ooooooo.',
    'okkkkkkko',
    'okkkkkkko',
    'okokokoko',
    'okkkkkkko',
    'okkkkkkto',
    '.oookooo.',
    '...oko...',
    '...oo....',
  ],
  sword: [
    '.......oo',
    '......owo',
    '.....owgo',
    '....owgo.',
    'oo.owgo..',
    'omoogo...',
    '.omoo....',
    'omomo....',
    'oo.oo....',
  ],
};

export const CUE_ICON_NAMES = Object.keys(CUE_ICONS);

/** The way mark: a signpost arrow pointing right, flipped by the map for other ways. */
const WAY_MARK = [
  '....oo.....',
  '....omo....',
  'oooooemo...',
  'oeeeeeemo..',
  'omemmmmmeo.',
  'ommmmmmmmmo',
  'omuuuuuumo.',
  'ooooouumo..',
  '....oumo...',
  '....oo.....',
];

/** One puff of a fall's burst: dust in three sizes. */
const PUFFS = [
  ['..kk..', '.kwwk.', 'kwwwsk', 'kwwssk', '.kssk.', '..kk..'],
  ['...kkk..', '.kkwwwk.', 'kwwwwwsk', 'kwwwwssk', 'kwwwsssk', '.ksssk..', '..kkk...', '........'],
  ['.k....k.', 'k......k', '........', '...ss...', '...ss...', '........', 'k......k', '.k....k.'],
];

function pad(rows: readonly string[]): string[] {
  const w = Math.max(...rows.map((r) => r.length));
  return rows.map((r) => r.padEnd(w, '.'));
}

const wayMark = () => grid(WAY_MARK, L);

const FIXED: Record<string, () => Img> = {
  'UI/way_mark_e': wayMark,
  'UI/way_mark_w': () => flipX(wayMark()),
  'UI/way_mark_s': () => rotateCW(wayMark()),
  'UI/way_mark_n': () => flipX(rotateCW(rotateCW(rotateCW(wayMark())))),
};
for (const name of CUE_ICON_NAMES) FIXED[`UI/cue_${name}`] = () => grid(pad(CUE_ICONS[name]), L);
PUFFS.forEach((rows, i) => {
  FIXED[`UI/puff_${i}`] = () => grid(rows, L);
});

export const FEEL_FRAMES: Readonly<Record<string, FrameInfo>> = Object.fromEntries(
  Object.entries(FIXED).map(([name, draw]) => {
    const img = draw();
    return [name, { w: img.w, h: img.h, anchorX: 0.5, anchorY: 0.5 }];
  }),
);

export const FEEL_CLIPS: Readonly<Record<string, ClipDef>> = {
  Puff: { frames: ['UI/puff_0', 'UI/puff_1', 'UI/puff_2'], sample: 10, loop: false },
};

/** Draws a frame of this kit, or null for a name it does not own. */
export function drawFeelFrame(name: string): Img | null {
  return FIXED[name]?.() ?? null;
}
