import { Icon, type Ramp, type Shape } from './item-kit';
import type { Img } from './pixels';
import type { SlimeState } from './props-names';
import type { Facing } from './rig';

// The slime, 16x16 sitting on the bottom row: a jelly dome that squashes and stretches. Per pose a
// body size and lift; the face (two eyes and a mouth) looks the way it faces, and the back view shows
// none. Hit flashes pale with squeezed eyes; dead flattens into a puddle.

const JELLY: Ramp = { o: 'ink', d: 'navy', m: 'sky', l: 'aqua', h: 'white' };
const FLASH: Ramp = { o: 'dusk', d: 'grey', m: 'silver', l: 'white', h: 'white' };

type Eyes = 'open' | 'squeeze' | 'cross';

interface Pose {
  /** Half width and height of the dome, pixels. */
  rx: number;
  h: number;
  /** Pixels above the ground (a hop). */
  lift: number;
  eyes: Eyes;
  ramp: Ramp;
}

const POSES: Record<SlimeState, Pose[]> = {
  idle: [
    { rx: 6, h: 9, lift: 0, eyes: 'open', ramp: JELLY },
    { rx: 6.6, h: 8, lift: 0, eyes: 'open', ramp: JELLY },
  ],
  walk: [
    { rx: 7, h: 7, lift: 0, eyes: 'open', ramp: JELLY },
    { rx: 5, h: 11, lift: 0, eyes: 'open', ramp: JELLY },
    { rx: 5.6, h: 10, lift: 2, eyes: 'open', ramp: JELLY },
    { rx: 6.6, h: 8, lift: 0, eyes: 'open', ramp: JELLY },
  ],
  hit: [
    { rx: 7, h: 7, lift: 0, eyes: 'squeeze', ramp: FLASH },
    { rx: 6, h: 9, lift: 0, eyes: 'squeeze', ramp: JELLY },
  ],
  dead: [
    { rx: 7, h: 6, lift: 0, eyes: 'cross', ramp: JELLY },
    { rx: 7, h: 4, lift: 0, eyes: 'cross', ramp: JELLY },
    { rx: 5, h: 2.4, lift: 0, eyes: 'cross', ramp: JELLY },
  ],
};

/** A jelly dome standing on `ground`: widest near its foot, the foot's corners rounded, a soft top. */
function dome(rx: number, h: number, ground: number): Shape {
  return (x, y) => {
    const t = (ground - y) / h;
    if (t < 0 || t > 1) return false;
    const foot = t < 0.2 ? 0.86 + t * 0.7 : 1;
    return Math.abs(x - 8) <= rx * Math.sqrt(1 - t ** 2.4) * foot;
  };
}

function slime(p: Pose, facing: Facing): Img {
  const icon = new Icon();
  const ground = 15 - p.lift;
  icon.body(dome(p.rx, p.h, ground), p.ramp, { round: 4, glint: true });
  const dx = facing === 'right' ? 2 : facing === 'left' ? -2 : 0;
  if (facing !== 'up' && p.h >= 3) face(icon, p, ground - p.h * 0.45, dx);
  return icon.finish();
}

function face(icon: Icon, p: Pose, cy: number, dx: number): void {
  const ey = Math.round(cy);
  const wide = p.rx > 6.5 ? 1 : 0;
  const lx = 5 + dx - wide;
  const rx = 9 + dx + wide;
  const dark = p.ramp === FLASH ? 'dusk' : 'ink';
  if (p.eyes === 'open') {
    // two shiny eyes, 2x2 with a glint, and a small mouth between them
    for (const x of [lx, rx]) {
      icon.dots([x, ey - 1], 'white');
      icon.dots([x + 1, ey - 1, x, ey, x + 1, ey], dark);
    }
    if (p.h >= 7) icon.dots([lx + 2 + (rx - lx - 2) / 2 - 0.5, ey + 1.5], 'navy');
  } else if (p.eyes === 'squeeze') {
    // > <
    icon.dots([lx, ey - 1, lx + 1, ey, lx, ey + 1, rx + 1, ey - 1, rx, ey, rx + 1, ey + 1], dark);
  } else {
    // x x, three pixels wide
    const y = Math.min(ey, 13);
    for (const x of [lx - 1, rx]) icon.dots([x, y - 1, x + 2, y - 1, x + 1, y, x, y + 1, x + 2, y + 1], dark);
  }
}

export function drawSlime(state: SlimeState, facing: Facing, n: number): Img {
  return slime(POSES[state][n], facing);
}
