/*
 * Turns an atlas frame name into pixels by handing it to the module that draws it. A name must be
 * listed in ART_FRAMES; it then passes through the fixed table, the item prefix, a chain of
 * drawers and finally the patterns for sand, terrain, hero and tools. The first taker wins, so the
 * order of the steps decides who draws a name that two could accept.
 */
import { drawChestFrame } from './chest';
import { drawExplainFrame } from './explain';
import { drawFarmFrame } from './farming-frames';
import { drawFeelFrame } from './feel';
import { drawFishingFrame } from './fishing';
import { drawHero } from './hero';
import { drawHomeFrame } from './homes';
import { drawCoin, drawItemIcon, drawRareMark } from './items';
import { drawKeyFrame } from './key-art';
import { ART_FRAMES, TERRAINS, type Terrain } from './manifest';
import { drawPalm, drawRock } from './objects';
import type { Img } from './pixels';
import { drawPropFrame } from './props-frames';
import { FACINGS, type Facing, HERO_POSES, type HeroPose, TOOLS, type Tool } from './rig';
import { drawCliffFace, drawLadder, drawSand, drawTerrain } from './tiles';
import { drawToolFrame } from './tools';
import { drawTreasureFrame } from './treasure-art';
import { drawButton, drawJoystickBase, drawJoystickKnob, drawWhite, drawWindow } from './ui';

/**
 * Values are functions, so nothing is drawn until its frame is asked for.
 */
const FIXED: Record<string, () => Img> = {
  'Tiles/sand': () => drawSand(0),
  'Tiles/cliff_face': drawCliffFace,
  'Tiles/ladder': drawLadder,
  'UI/joystick_base': drawJoystickBase,
  'UI/joystick_knob': drawJoystickKnob,
  'UI/window': drawWindow,
  'UI/button': () => drawButton(false),
  'UI/button_pressed': () => drawButton(true),
  'UI/white': drawWhite,
  'Obj/palm': drawPalm,
  'Obj/rock': drawRock,
  'UI/rare_mark': drawRareMark,
  'UI/coin': drawCoin,
};

/**
 * The number after the terrain is required, _v and _f are optional: an ending of _5_v2 captures 5
 * and 2 and leaves the last group undefined, which drawFrame turns into 0. Terrain names enter the
 * pattern unescaped.
 */
const TILE = new RegExp(`^Tiles/(${TERRAINS.join('|')})_(\\d+)(?:_v(\\d+))?(?:_f(\\d+))?$`);
const HERO = new RegExp(`^Char1/(${FACINGS.join('|')})_(${HERO_POSES.join('|')})$`);
const TOOL = new RegExp(`^Tool/(${TOOLS.join('|')})_(${FACINGS.join('|')})_(\\d+)$`);

/** Rasterises one atlas frame by name. */
export function drawFrame(name: string): Img {
  if (!ART_FRAMES[name]) throw new Error(`unknown frame ${name}`);
  const fixed = FIXED[name];
  if (fixed) return fixed();
  if (name.startsWith('Item/')) return drawItemIcon(name.slice('Item/'.length));
  // From here each drawer signals "not mine" with a falsy result, and the name moves on to the
  // next.
  const prop = drawPropFrame(name);
  if (prop) return prop;
  const farm = drawFarmFrame(name);
  if (farm) return farm;
  const chest = drawChestFrame(name);
  if (chest) return chest;
  const fishing = drawFishingFrame(name);
  if (fishing) return fishing;
  const feel = drawFeelFrame(name);
  if (feel) return feel;
  const explain = drawExplainFrame(name);
  if (explain) return explain;
  const treasure = drawTreasureFrame(name);
  if (treasure) return treasure;
  const key = drawKeyFrame(name);
  if (key) return key;
  const home = drawHomeFrame(name);
  if (home) return home;
  const sand = /^Tiles\/sand_v(\d+)$/.exec(name);
  if (sand) return drawSand(Number(sand[1]));
  const t = TILE.exec(name);
  if (t) return drawTerrain(t[1] as Terrain, Number(t[2]), Number(t[3] ?? 0), Number(t[4] ?? 0));
  const h = HERO.exec(name);
  if (h) return drawHero(h[1] as Facing, h[2] as HeroPose);
  const k = TOOL.exec(name);
  if (k) return drawToolFrame(k[1] as Tool, k[2] as Facing, Number(k[3]));
  // Reached when a name is listed in ART_FRAMES but no step above claims it.
  throw new Error(`no drawing for frame ${name}`);
}
