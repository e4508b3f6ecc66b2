import { CHEST_H, CHEST_LIFT, CHEST_W } from './chest-names';
import { Canvas, type Ramp } from './farming-kit';
import { poly, rect, union } from './item-kit';
import type { Img } from './pixels';

// A treasure chest of planks banded in gold with a lock plate, its lid in four steps of lifting, the key
// of the video offer, and the tools of each level that rise out of a tool chest.

const WOOD: Ramp = { o: 'cocoa', d: 'umber', m: 'brown', l: 'clay' };
const GOLD: Ramp = { o: 'umber', d: 'orange', m: 'amber', l: 'lemon', h: 'white' };
const DARK: Ramp = { o: 'night', d: 'night', m: 'cocoa', l: 'umber' };

const LID_IN: Ramp = { o: 'cocoa', d: 'cocoa', m: 'umber', l: 'brown' };

/**
 * The box (rows 8..14) and its lid by `lift`: 0 shut (a rounded lid on the box), 1 just lifted (a dark
 * gap under it), 2 half up, 3 and 4 standing up behind the box with its inside and the gold showing.
 */
function drawChest(lift: number): Img {
  const c = new Canvas(CHEST_W, CHEST_H);
  const x0 = 2;
  const x1 = 15.9;
  const band = (y0: number, y1: number) => {
    for (const x of [x0 + 1, x1 - 2.9]) c.body(rect(x, y0, x + 1.9, y1), GOLD, { round: 1 });
  };
  if (lift >= 3) {
    // the lid stands up behind, its inside dark
    c.body(rect(x0, 1, x1, 7.9), LID_IN, { round: 1 });
    band(1, 7.9);
  } else if (lift === 2) {
    c.body(rect(x0, 3, x1, 6.9), LID_IN, { round: 1 });
    band(3, 6.9);
  }
  if (lift > 0) {
    c.fill(rect(x0 + 1, 6.5, x1 - 1, 8.9), 'night', DARK);
    if (lift >= 2) c.dots([6, 7, 8, 8, 11, 7, 12, 8], 'amber', GOLD);
    if (lift >= 4) c.dots([7, 7, 10, 8], 'lemon', GOLD);
  }
  c.body(rect(x0, 8, x1, 14.9), WOOD, { round: 1.5 });
  c.line(x0, 11, x1, 11, 'umber', WOOD);
  band(8, 14.9);
  c.body(rect(8, 9, 9.9, 11.9), GOLD, { round: 1 });
  c.put(9, 11, 'cocoa');
  if (lift <= 1) {
    // the lid on top, lifted by a row
    const y = 3 - lift;
    c.body(union(rect(x0, y + 1, x1, y + 4.9), rect(x0 + 1, y, x1 - 1, y + 4.9)), WOOD, { round: 1.5 });
    band(y, y + 4.9);
  }
  return c.finish();
}

function drawKey(): Img {
  const c = new Canvas(14, 9);
  c.body(union(rect(0.5, 1.5, 5.5, 7.5), rect(1.5, 0.5, 4.5, 8.5)), GOLD, { round: 1.5, glint: true });
  c.clear(3, 4);
  c.clear(3, 5);
  c.body(union(rect(5, 3.5, 13, 5.4), rect(10, 5, 11, 7.4), rect(12, 5, 13, 6.9)), GOLD, { round: 1 });
  return c.finish();
}

const LEVEL_METAL: Record<number, Ramp> = {
  1: { o: 'umber', d: 'rust', m: 'clay', l: 'tan', h: 'cream' },
  2: { o: 'dusk', d: 'grey', m: 'silver', l: 'white', h: 'white' },
  3: { o: 'umber', d: 'orange', m: 'amber', l: 'lemon', h: 'white' },
  4: { o: 'cocoa', d: 'crimson', m: 'red', l: 'coral', h: 'white' },
  5: { o: 'ink', d: 'sky', m: 'aqua', l: 'white', h: 'white' },
};

/** An axe, a pickaxe and a hoe side by side, their heads in the level's metal. */
function drawTools(level: number): Img {
  const c = new Canvas(20, 14);
  const metal = LEVEL_METAL[level] ?? LEVEL_METAL[1];
  const handle = (x: number): void => {
    c.body(rect(x, 4, x + 0.9, 13.9), WOOD, { round: 1 });
  };
  handle(3);
  c.body(poly(4, 2, 7.5, 1, 7.5, 6, 4, 5), metal, { round: 1, glint: true });
  handle(10);
  c.body(poly(6.5, 4, 10, 2, 14, 4, 14, 5, 10, 3.5, 7, 5), metal, { round: 1 });
  handle(16);
  c.body(rect(16.5, 2, 19, 4.9), metal, { round: 1 });
  return c.finish();
}

const STEPS = (lift: number): Img => drawChest(lift);

export function drawChestFrame(name: string): Img | null {
  if (name === 'Chest/closed') return STEPS(0);
  if (name === 'Chest/open') return STEPS(4);
  if (name === 'Chest/key') return drawKey();
  const step = /^Chest\/open_(\d)$/.exec(name);
  if (step && Number(step[1]) < CHEST_LIFT) return STEPS(Number(step[1]) + 1);
  const tools = /^Chest\/tools_(\d)$/.exec(name);
  if (tools) return drawTools(Number(tools[1]));
  return null;
}
