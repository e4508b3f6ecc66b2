// The hero's rig as plain data: facings, poses, where the hands are, and how each tool moves.
// Pixel data lives in hero.ts and tools.ts; this file is small so the manifest can import it.

export type Facing = 'up' | 'right' | 'down' | 'left';
export const FACINGS: readonly Facing[] = ['up', 'right', 'down', 'left'];
export const HERO_POSES = [
  'stand',
  'breathe',
  'step1',
  'step2',
  'lift',
  'raise',
  'strike',
  'follow',
] as const;
export type HeroPose = (typeof HERO_POSES)[number];

export const TOOLS = ['axe', 'pickaxe', 'hoe', 'can', 'sword'] as const;
export type Tool = (typeof TOOLS)[number];

/** A tool frame is larger than the hero frame; the hero's 16x16 sits at this offset inside it. */
export const TOOL_FRAME = { w: 40, h: 40, heroX: 12, heroY: 12 } as const;

/** Drawn facings; left is the mirror of right. */
export type Side = 'down' | 'up' | 'right';

export function sideOf(f: Facing): Side {
  return f === 'left' ? 'right' : f;
}

/** Where the hands hold a tool grip, in frame pixels (x right, y down from the top-left). */
const HANDS: Record<Side, Partial<Record<HeroPose, [number, number]>>> = {
  down: { lift: [8, 12], raise: [7, 0], strike: [8, 14], follow: [8, 12] },
  up: { lift: [8, 12], raise: [7, 0], strike: [8, 4], follow: [8, 7] },
  right: { lift: [12, 12], raise: [4, 0], strike: [12, 13], follow: [12, 13] },
};

export function handOf(facing: Facing, pose: HeroPose): [number, number] {
  if (facing === 'left') {
    const [x, y] = handOf('right', pose);
    return [15 - x, y];
  }
  const hand = HANDS[facing][pose];
  if (!hand) throw new Error(`no hand position for ${facing} ${pose}`);
  return hand;
}

export type Dir = 'N' | 'NE' | 'E' | 'SE' | 'S' | 'SW' | 'W' | 'NW';

/** One step of a tool clip: the hero pose and how the tool is held in it. */
export interface ToolStep {
  pose: HeroPose;
  /** Where the tool's head points, from the grip. */
  dir: Dir;
  /** Behind the hero: the hero's silhouette is cut out of the tool. */
  behind?: boolean;
  /** The can's tilted drawing instead of the upright one. */
  tilt?: boolean;
  /** Moves the grip off the hands, for a tool held out of sight. */
  shift?: [number, number];
}

const SWING: Record<Side, ToolStep[]> = {
  down: [
    { pose: 'lift', dir: 'NE' },
    { pose: 'raise', dir: 'N', behind: true },
    { pose: 'strike', dir: 'S' },
    { pose: 'follow', dir: 'S' },
  ],
  up: [
    { pose: 'lift', dir: 'NE', behind: true },
    { pose: 'raise', dir: 'S' },
    { pose: 'strike', dir: 'N', behind: true },
    { pose: 'follow', dir: 'N', behind: true },
  ],
  right: [
    { pose: 'lift', dir: 'N' },
    { pose: 'raise', dir: 'W', behind: true },
    { pose: 'strike', dir: 'E' },
    { pose: 'follow', dir: 'SE' },
  ],
};

// Digging tools bite the ground in front rather than a trunk.
const DIG_RIGHT: ToolStep[] = [
  SWING.right[0],
  SWING.right[1],
  { pose: 'strike', dir: 'SE' },
  { pose: 'follow', dir: 'S' },
];

const SLASH: Record<Side, ToolStep[]> = {
  down: [
    { pose: 'lift', dir: 'NE' },
    { pose: 'strike', dir: 'SE' },
    { pose: 'follow', dir: 'SW' },
  ],
  up: [
    { pose: 'lift', dir: 'NE', behind: true },
    { pose: 'strike', dir: 'N', behind: true },
    { pose: 'follow', dir: 'NW', behind: true },
  ],
  right: [
    { pose: 'raise', dir: 'NW', behind: true },
    { pose: 'strike', dir: 'E' },
    { pose: 'follow', dir: 'SE' },
  ],
};

const POUR: Record<Side, ToolStep[]> = {
  down: [
    { pose: 'lift', dir: 'N' },
    { pose: 'lift', dir: 'N', tilt: true },
    { pose: 'follow', dir: 'N', tilt: true },
    { pose: 'lift', dir: 'N' },
  ],
  // facing away, the can is held up in front of the chest: only its spout shows past the shoulder
  up: [
    { pose: 'lift', dir: 'N', behind: true, shift: [1, -6] },
    { pose: 'lift', dir: 'N', behind: true, tilt: true, shift: [1, -6] },
    { pose: 'follow', dir: 'N', behind: true, tilt: true, shift: [1, -3] },
    { pose: 'lift', dir: 'N', behind: true, shift: [1, -6] },
  ],
  right: [
    { pose: 'lift', dir: 'N' },
    { pose: 'lift', dir: 'N', tilt: true },
    { pose: 'follow', dir: 'N', tilt: true },
    { pose: 'lift', dir: 'N' },
  ],
};

export function toolSteps(tool: Tool, facing: Facing): ToolStep[] {
  const side = sideOf(facing);
  if (tool === 'sword') return SLASH[side];
  if (tool === 'can') return POUR[side];
  if (side === 'right' && tool !== 'axe') return DIG_RIGHT;
  return SWING[side];
}
