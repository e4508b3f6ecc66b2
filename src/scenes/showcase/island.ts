/** The showcase island: corner terrains, 30 x 24 tiles. '.' sand, g grass, w water, s soil, p path, c cliff. */
export const ISLAND: readonly string[] = [
  'wwwwwwwwwwwwwwwwwwwwwwwwwwwwwww',
  'wwwwwwwwwwwwwwwwwwwwwwwwwwwwwww',
  'www.......................wwwww',
  'ww..........................www',
  'ww...gggggg.......cccc.......ww',
  'w...gggggggg......cccc.......ww',
  'w...gggggggg......cccc........w',
  'w...ggggggg...................w',
  'w.....ggg.........pppp........w',
  'w.................pppp........w',
  'w..ssss...........pppp........w',
  'w..ssss...........pppp........w',
  'w..ssss.....pppppppppppppp....w',
  'w...........pppppppppppppp....w',
  'w.........................ggg.w',
  'w.......ww...............gggg.w',
  'w......wwww..............gggg.w',
  'w......wwww...................w',
  'w.......ww....................w',
  'ww...........................ww',
  'ww...........................ww',
  'www.........................www',
  'wwwww.....................wwwww',
  'wwwwwwwwwwwwwwwwwwwwwwwwwwwwwww',
  'wwwwwwwwwwwwwwwwwwwwwwwwwwwwwww',
];

export const TILE = 16;

/** Palms and rocks, in world units from the island centre. */
export const PALMS: readonly [number, number][] = [
  [-150, 110],
  [-118, 128],
  [-60, -40],
  [130, -60],
  [170, 30],
  [-170, -120],
  [60, 140],
];

export const ROCKS: readonly [number, number][] = [
  [40, 60],
  [-90, 20],
  [110, 100],
  [150, -130],
  [-20, -120],
];
