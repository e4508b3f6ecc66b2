import { CHEST_CLIPS, CHEST_FRAMES } from './chest-names';
import { EXPLAIN_FRAMES } from './explain-names';
import { FARM_CLIPS, FARM_FRAMES } from './farming-names';
import { FEEL_CLIPS, FEEL_FRAMES } from './feel';
import { FISHING_CLIPS, FISHING_FRAMES } from './fishing-names';
import { HOME_CLIPS, HOME_FRAMES } from './homes-names';
import { ITEM_ICON_NAMES } from './item-names';
import { KEY_FRAMES } from './key-names';
import { PROP_CLIPS, PROP_FRAMES } from './props-names';
import { FACINGS, type Facing, HERO_POSES, TOOL_FRAME, TOOLS, type Tool, toolSteps } from './rig';
import { TREASURE_CLIPS, TREASURE_FRAMES } from './treasure-names';

// Every frame the atlas holds and every clip, as data. Pure and cheap: importing this builds names
// and sizes only; the pixels are drawn by frames.ts at build time.
//
// Frame names
//   Tiles/sand, Tiles/sand_v1..v3          plain sand and decorated variants (shell, pebble, starfish)
//   Tiles/<terrain>_<mask>                 corner pieces over sand, mask 1..15 (15 = full tile);
//                                          bits 1 top-left, 2 top-right, 4 bottom-left, 8 bottom-right
//   Tiles/<terrain>_15_v1, _15_v2          full-tile variants with other details
//   Tiles/water_<mask>[_v<n>]_f1.._f3      later animation frames of a water piece (frame 0 has no suffix)
//   Tiles/cliff_face, Tiles/ladder         rock face to stack under a straight cliff edge; a ladder on it
//   Char1/<facing>_<pose>                  hero body frames, 16x16, feet at the bottom centre
//   Tool/<tool>_<facing>_<step>            the "tool" child's frame for each step of a tool clip, 40x40
//   UI/..., Obj/...                        interface pieces and decor
//   Item/<icon>                            item icons, 16x16, as the item catalogue names them
//   (props-names.ts)                       popup pieces, props, animals and the slime, merged in below
//   Explain/<picture>                      the help pages' pictures (explain-names.ts), merged in below
//   Artifact<k>/..., box girl, treasure UI  the treasure's pictures (treasure-names.ts), merged in below
//
// Anchors are 0..1 with y up (anchorY 0 = bottom edge), as node anchors are.

export interface FrameInfo {
  w: number;
  h: number;
  anchorX: number;
  anchorY: number;
  slice?: { l: number; r: number; t: number; b: number };
}

export interface ClipDef {
  frames: string[];
  /** Frames per second at speed 1. */
  sample: number;
  loop: boolean;
  /** Child node name -> frame names, one per frame of `frames`. */
  tracks?: Record<string, string[]>;
}

export const TERRAINS = ['grass', 'water', 'soil', 'path', 'cliff'] as const;
export type Terrain = (typeof TERRAINS)[number];
export const WATER_FRAMES = 4;
/** Full-tile variants per terrain, the plain one included. */
export const TERRAIN_VARIANTS = 3;
export const SAND_VARIANTS = 4;
export const HERO_STATES = ['idle', 'walk', 'atk', 'axe', 'pickaxe', 'hoe', 'water'] as const;
export type HeroState = (typeof HERO_STATES)[number];

/** The tool each tool state swings. */
export const STATE_TOOL: Partial<Record<HeroState, Tool>> = {
  atk: 'sword',
  axe: 'axe',
  pickaxe: 'pickaxe',
  hoe: 'hoe',
  water: 'can',
};

const TOOL_SAMPLE: Record<Tool, number> = { axe: 10, pickaxe: 10, hoe: 10, sword: 12, can: 6 };

export function terrainTile(t: Terrain, mask: number, variant = 0, frame = 0): string {
  const v = variant ? `_v${variant}` : '';
  const f = frame ? `_f${frame}` : '';
  return `Tiles/${t}_${mask}${v}${f}`;
}

export function heroFrame(facing: Facing, pose: string): string {
  return `Char1/${facing}_${pose}`;
}

export function toolFrame(tool: Tool, facing: Facing, step: number): string {
  return `Tool/${tool}_${facing}_${step}`;
}

export function heroClip(state: HeroState, facing: Facing): string {
  return `Char1_${state}_${facing}`;
}

const tile = { w: 16, h: 16, anchorX: 0.5, anchorY: 0.5 };

function buildFrames(): Record<string, FrameInfo> {
  const out: Record<string, FrameInfo> = {};
  out['Tiles/sand'] = tile;
  for (let v = 1; v < SAND_VARIANTS; v++) out[`Tiles/sand_v${v}`] = tile;
  for (const t of TERRAINS) {
    const frames = t === 'water' ? WATER_FRAMES : 1;
    for (let mask = 1; mask <= 15; mask++) {
      const variants = mask === 15 ? TERRAIN_VARIANTS : 1;
      for (let v = 0; v < variants; v++)
        for (let f = 0; f < frames; f++) out[terrainTile(t, mask, v, f)] = tile;
    }
  }
  out['Tiles/cliff_face'] = tile;
  out['Tiles/ladder'] = tile;
  for (const f of FACINGS)
    for (const p of HERO_POSES) out[heroFrame(f, p)] = { w: 16, h: 16, anchorX: 0.5, anchorY: 0 };
  const toolInfo: FrameInfo = {
    w: TOOL_FRAME.w,
    h: TOOL_FRAME.h,
    anchorX: (TOOL_FRAME.heroX + 8) / TOOL_FRAME.w,
    anchorY: (TOOL_FRAME.h - TOOL_FRAME.heroY - 16) / TOOL_FRAME.h,
  };
  for (const tool of TOOLS) {
    for (const f of FACINGS) {
      for (let i = 0; i < toolSteps(tool, f).length; i++) out[toolFrame(tool, f, i)] = toolInfo;
    }
  }
  out['UI/joystick_base'] = { w: 40, h: 40, anchorX: 0.5, anchorY: 0.5 };
  out['UI/joystick_knob'] = { w: 18, h: 18, anchorX: 0.5, anchorY: 0.5 };
  out['UI/window'] = { w: 24, h: 24, anchorX: 0.5, anchorY: 0.5, slice: { l: 6, r: 6, t: 6, b: 6 } };
  out['UI/button'] = { w: 24, h: 14, anchorX: 0.5, anchorY: 0.5, slice: { l: 3, r: 3, t: 3, b: 6 } };
  out['UI/button_pressed'] = { w: 24, h: 14, anchorX: 0.5, anchorY: 0.5, slice: { l: 3, r: 3, t: 5, b: 4 } };
  out['UI/white'] = { w: 4, h: 4, anchorX: 0.5, anchorY: 0.5 };
  out['Obj/palm'] = { w: 32, h: 48, anchorX: 15 / 32, anchorY: 2 / 48 };
  out['Obj/rock'] = { w: 16, h: 16, anchorX: 0.5, anchorY: 1 / 16 };
  for (const name of ITEM_ICON_NAMES) out[`Item/${name}`] = tile;
  out['UI/rare_mark'] = { w: 7, h: 7, anchorX: 0.5, anchorY: 0.5 };
  out['UI/coin'] = { w: 8, h: 8, anchorX: 0.5, anchorY: 0.5 };
  Object.assign(out, PROP_FRAMES);
  Object.assign(out, FARM_FRAMES);
  Object.assign(out, EXPLAIN_FRAMES);
  Object.assign(out, TREASURE_FRAMES);
  Object.assign(out, KEY_FRAMES);
  Object.assign(out, FISHING_FRAMES);
  Object.assign(out, FEEL_FRAMES);
  Object.assign(out, CHEST_FRAMES);
  Object.assign(out, HOME_FRAMES);
  return out;
}

function heroClipDef(state: HeroState, facing: Facing): ClipDef {
  const frame = (p: string) => heroFrame(facing, p);
  if (state === 'idle') return { frames: ['stand', 'breathe'].map(frame), sample: 2, loop: true };
  if (state === 'walk')
    return { frames: ['step1', 'stand', 'step2', 'stand'].map(frame), sample: 8, loop: true };
  const tool = STATE_TOOL[state] as Tool;
  const steps = toolSteps(tool, facing);
  return {
    frames: steps.map((s) => frame(s.pose)),
    sample: TOOL_SAMPLE[tool],
    loop: false,
    tracks: { tool: steps.map((_s, i) => toolFrame(tool, facing, i)) },
  };
}

function buildClips(): Record<string, ClipDef> {
  const out: Record<string, ClipDef> = {};
  for (const s of HERO_STATES) for (const f of FACINGS) out[heroClip(s, f)] = heroClipDef(s, f);
  for (let mask = 1; mask <= 15; mask++) {
    for (let v = 0; v < (mask === 15 ? TERRAIN_VARIANTS : 1); v++) {
      const frames = Array.from({ length: WATER_FRAMES }, (_x, f) => terrainTile('water', mask, v, f));
      out[`Water_${mask}${v ? `_v${v}` : ''}`] = { frames, sample: 3, loop: true };
    }
  }
  Object.assign(out, PROP_CLIPS);
  Object.assign(out, FARM_CLIPS);
  Object.assign(out, TREASURE_CLIPS);
  Object.assign(out, FISHING_CLIPS);
  Object.assign(out, FEEL_CLIPS);
  Object.assign(out, CHEST_CLIPS);
  Object.assign(out, HOME_CLIPS);
  return out;
}

export const ART_FRAMES: Readonly<Record<string, FrameInfo>> = buildFrames();
export const ART_CLIPS: Readonly<Record<string, ClipDef>> = buildClips();
