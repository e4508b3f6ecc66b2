/*
 * Draws the icons of the shore collection on a 16 by 16 grid with y growing downward, which is why
 * straight up is the angle -PI/2. Four helpers turn a few measurements and a material into shells,
 * ammonites and starfish, and the remaining finds are drawn inline. A drawing lays down shaded
 * bodies first and then marks them with the material's own `d`, `l` and `o` shades, so a helper
 * works in whichever material it is given. The exported list holds functions that draw when
 * called.
 */
import {
  circle,
  ellipse,
  fan,
  glyph,
  icon,
  M,
  minus,
  polygon,
  rays,
  rect,
  ring,
  star,
  union,
} from './artifact-kit';
import { capsule, turn } from './item-kit';
import type { Img } from './pixels';

// Collection 0, the shore: shells, fossils and sea finds washed up on the first island.

const UP = -Math.PI / 2;

/** A scallop: a fan with a scalloped rim and ribs, two small ears at its hinge. */
function scallop(r: number, spread: number, mat: keyof typeof M): Img {
  const i = icon();
  // The hinge sits near the bottom edge and the fan opens upward from it, so r = 12 reaches y 3.
  const cy = 15;
  // Seven bumps spread evenly from one side of the fan to the other, with k = 3 pointing straight
  // up. For r = 11 their centres lie 10.4 from the hinge, so a radius of 1.3 carries them 0.7 past
  // the fan's edge.
  const rim = [0, 1, 2, 3, 4, 5, 6].map((k) => {
    const a = UP - spread + (k * spread) / 3;
    return circle(8 + Math.cos(a) * (r - 0.6), cy + Math.sin(a) * (r - 0.6), 1.3);
  });
  const hinge = polygon([
    [5, cy + 1],
    [8, cy - 2],
    [11, cy + 1],
  ]);
  // Everything is joined into one shape first, so fan, bumps and ears are shaded as a single
  // shell.
  i.body(union(fan(8, cy, r, UP - spread, UP + spread), hinge, ...rim), M[mat], { round: 1.5 });
  // Ribs use the same angles as the bumps but skip the first and last, which would run along the
  // fan's sides.
  for (let k = 1; k < 6; k++) {
    const a = UP - spread + (k * spread) / 3;
    i.line(
      8,
      cy - 1,
      Math.round(8 + Math.cos(a) * (r - 1)),
      Math.round(cy + Math.sin(a) * (r - 1)),
      M[mat].d,
    );
  }
  return i.finish();
}

/** A spiral shell: a turned body with its spire. */
function spiral(rx: number, ry: number, angle: number, spire: number, mat: keyof typeof M): Img {
  const i = icon();
  const body = ellipse(8, 9, rx, ry, angle);
  // The spire is built upright and then turned about (8, 9), the body's own centre, so both lean
  // together. Its base at y 6 must lie inside the body, which needs `ry` above 3; the flattest
  // shell here has 4.
  const tip = turn(
    polygon([
      [8 - 2.5, 6],
      [8, 6 - spire],
      [8 + 2.5, 6],
    ]),
    angle,
    8,
    9,
  );
  i.body(union(body, tip), M[mat], { round: 2.5 });
  // the whorls and the mouth
  i.line(6, 8, 10, 7, M[mat].o);
  i.line(6, 11, 11, 9, M[mat].o);
  // The mouth tilts with the shell, but its centre and the two whorl lines stay put at any angle.
  i.fill(ellipse(9, 12, 1.3, 2, angle), M[mat].o);
  return i.finish();
}

/** An ammonite: a coiled stone with its mouth. */
function ammonite(r: number, mouth: number, mat: keyof typeof M): Img {
  const i = icon();
  // The mouth sits down and to the right, at a distance that grows with r. It shows in the outline
  // only when large enough: with r 5 and mouth 2.5 it bulges past the disc, with r 7 and mouth 1.5
  // it stays within.
  i.body(union(circle(8, 8.5, r), ellipse(8 + r * 0.55, 8.5 + r * 0.55, mouth, mouth * 0.8)), M[mat], {
    round: 2,
  });
  // Both coil rings scale with r but keep their thickness; at r 6.5 this one runs from 2.925 to
  // 3.725.
  i.fill(ring(8, 8.5, r * 0.45, r * 0.45 + 0.8), M[mat].o);
  i.fill(ring(8, 8.5, r * 0.75, r * 0.75 + 0.7), M[mat].d);
  i.put(8, 8, M[mat].d);
  // Drawn after the rings so that the ribs cross them.
  rays(i, 8, 8.5, 8, r - 0.5, M[mat].l, 0.3);
  return i.finish();
}

/**
 * A star whose edge swings between dips at `r0` and tips at `r1`. From the centre at y 8.5, tips
 * much beyond 7.5 would leave the grid.
 */
function starfish(arms: number, r0: number, r1: number, tilt: number, mat: keyof typeof M): Img {
  const i = icon();
  i.body(star(8, 8.5, arms, r0, r1, tilt), M[mat], { round: 1.5 });
  i.dots([8, 8, 7, 9, 9, 9], M[mat].l);
  return i.finish();
}

/**
 * The tests reject two pieces with the same outline, so a new entry needs different measurements,
 * not just another material.
 */
export const SHORE_PIECES: readonly (() => Img)[] = [
  () => scallop(11, 0.62, 'shell'),
  () => scallop(10, 0.55, 'pink'),
  () => scallop(12, 0.48, 'sand'),
  () => scallop(9, 0.78, 'coral'),
  () => scallop(10.5, 0.7, 'pearl'),
  () => spiral(3.5, 6, 0.5, 4, 'shell'),
  () => spiral(4.5, 5, -0.4, 3, 'pink'),
  () => spiral(3, 6.5, 0.1, 5, 'sand'),
  () => spiral(5, 4, 0.9, 3, 'amber'),
  () => spiral(2.6, 5.5, -0.8, 4, 'pearl'),
  () => ammonite(6.5, 2, 'stone'),
  () => ammonite(5, 2.5, 'sand'),
  () => ammonite(7, 1.5, 'bone'),
  () => ammonite(4.2, 2, 'amber'),
  () => ammonite(6, 3, 'darkStone'),
  () => starfish(5, 2.3, 7, 0, 'coral'),
  () => starfish(5, 1.8, 6.5, 0.3, 'amber'),
  () => starfish(6, 2.6, 7.2, 0, 'pink'),
  // a sand dollar: a disc with its five petals
  () => {
    const i = icon();
    // The notch reaches the disc's lower edge at y 15, so it opens outward and shows in the
    // outline.
    i.body(minus(circle(8, 8.5, 6.5), rect(7.5, 13.5, 8.5, 15)), M.sand, { round: 2 });
    rays(i, 8, 8.5, 5, 4, M.sand.d, UP);
    return i.finish();
  },
  // a sea urchin: a ball of spines
  () => {
    const i = icon();
    i.body(star(8, 8.5, 12, 5, 7.3), M.plumGlaze, { round: 2 });
    // The ball's radius of 4.2 is smaller than the star's dips at 5, which leaves a rim of spines
    // all round.
    i.body(circle(8, 8.5, 4.2), M.amethyst, { round: 2, glint: true });
    return i.finish();
  },
  // a trilobite: a segmented oval with its head shield
  () => {
    const i = icon();
    i.body(union(ellipse(8, 9, 4.5, 6), ellipse(8, 4.5, 6, 2.5)), M.stone, { round: 1.5 });
    for (let y = 7; y <= 13; y += 2) i.line(5, y, 11, y, M.stone.d);
    // Drawn after the four segment lines so that the ridge runs over them unbroken.
    i.line(8, 4, 8, 14, M.stone.l);
    return i.finish();
  },
  // a fish fossil on its slab
  () => {
    const i = icon();
    i.body(
      polygon([
        [1, 4],
        [13, 2],
        [15, 11],
        [4, 14],
      ]),
      M.sand,
      { round: 1 },
    );
    const fish = union(
      ellipse(7, 8.5, 3.5, 1.8),
      polygon([
        [10, 8.5],
        [13, 6.5],
        [13, 10.5],
      ]),
    );
    // A flat fill in the slab's own darker shade makes the fish read as an imprint, not as
    // something lying on top.
    i.fill(fish, M.sand.d);
    i.put(5, 8, M.sand.o);
    return i.finish();
  },
  // a fern fossil in a round stone
  () => {
    const i = icon();
    i.body(ellipse(8, 8.5, 6.5, 5.5), M.darkStone, { round: 2 });
    i.line(5, 12, 11, 5, M.darkStone.l);
    // Each step moves 1.5 right and 1.8 up, close to the stem's slope, and adds one leaflet up to
    // the left and one to the right.
    for (let k = 0; k < 4; k++) {
      i.line(6 + k * 1.5, 11 - k * 1.8, 5 + k * 1.5, 9 - k * 1.8, M.darkStone.l);
      i.line(6 + k * 1.5, 11 - k * 1.8, 8 + k * 1.5, 11 - k * 1.8, M.darkStone.l);
    }
    return i.finish();
  },
  // a great tooth
  () => {
    const i = icon();
    i.body(
      polygon([
        [3, 3],
        [13, 3],
        [11, 8],
        [8, 15],
        [5, 8],
      ]),
      M.bone,
      { round: 2 },
    );
    i.fill(rect(3, 3, 13, 4.5), M.sand.d);
    return i.finish();
  },
  // a bone
  () => {
    const i = icon();
    i.body(
      union(
        capsule(4, 12, 12, 4, 1.6),
        circle(3, 11, 1.8),
        circle(5, 13.5, 1.8),
        circle(11, 2.5, 1.8),
        circle(13, 5, 1.8),
      ),
      M.bone,
      { round: 1.5 },
    );
    return i.finish();
  },
  // a red coral branch
  () => {
    const i = icon();
    // Every branch starts on the trunk or at another branch's end, as (4, 5) does, so the coral
    // stays in one piece.
    i.body(
      union(
        capsule(8, 15, 8, 6, 1.3),
        capsule(8, 11, 4, 5, 1.1),
        capsule(8, 9, 12, 3, 1.1),
        capsule(4, 5, 3, 2, 0.9),
        capsule(8, 6, 9, 1.5, 0.9),
      ),
      M.coral,
      { round: 1 },
    );
    return i.finish();
  },
  // an oyster with its pearl
  () => {
    const i = icon();
    i.body(ellipse(8, 10, 7, 4.5), M.stone, { round: 2 });
    i.body(ellipse(8, 9.5, 5, 2.8), M.pearl, { round: 1.5 });
    // The pearl shares its material with the lining beneath, so its own shading and glint are what
    // set it apart.
    i.body(circle(8, 9, 2), M.pearl, { round: 2, glint: true });
    return i.finish();
  },
  // sea glass, worn smooth
  () => {
    const i = icon();
    i.body(
      polygon([
        [4, 4],
        [11, 2],
        [14, 8],
        [10, 14],
        [3, 11],
      ]),
      M.emerald,
      { round: 2.5, glint: true },
    );
    return i.finish();
  },
  // amber with a fly in it
  () => {
    const i = icon();
    i.body(ellipse(8, 8.5, 4.5, 6.5, 0.3), M.amber, { round: 3, glint: true });
    glyph(i, 6, 7, ['#.#', '.#.', '#.#'], 'umber');
    return i.finish();
  },
  // a message in a bottle
  () => {
    const i = icon();
    // Bottle, paper and cork are laid out upright and given the same turn; change one angle and
    // they no longer line up.
    i.body(turn(union(rect(4, 6, 12, 15), rect(6.5, 2, 9.5, 6)), 0.7), M.sea, { round: 2, glint: true });
    i.fill(turn(rect(6, 8, 10, 12), 0.7), 'cream');
    i.fill(turn(rect(6.5, 1, 9.5, 2.5), 0.7), 'brown');
    return i.finish();
  },
];
