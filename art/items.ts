/*
 * Turns an icon name into its picture through a table of drawing functions, and draws two small
 * inventory marks. drawItemIcon looks the name up, throws if there is no entry and otherwise runs
 * the recipe; no result is kept here, so each call draws again. The marks are painted on the kit's
 * 16x16 icon, outlined there and then cut down to their top left corner.
 */
import {
  drawCopperOre,
  drawDiamond,
  drawGoldOre,
  drawMarble,
  drawMiniBox,
  drawOrichalcum,
  drawRuby,
  drawShell,
  drawSilverOre,
  drawStarfish,
  drawStone,
} from './item-finds';
import {
  drawButter,
  drawCheese,
  drawEgg,
  drawMilk,
  drawWood,
  drawWood1,
  drawWood2,
  drawWood3,
  drawWool,
} from './item-goods';
import { circle, Icon, polygon, type Ramp, type Shape } from './item-kit';
import type { ItemIconName } from './item-names';
import {
  drawApple,
  drawBanana,
  drawBlueberry,
  drawCactus,
  drawCarrot,
  drawCherry,
  drawCoconut,
  drawCorn,
  drawGrape,
  drawMuscat,
  drawMushroom,
  drawOrange,
  drawPeach,
  drawPear,
  drawPineapple,
  drawRadish,
  drawRedRadish,
  drawStrawberry,
  drawTomato,
} from './item-produce';
import type { Img } from './pixels';

// Item icons, 16x16 under "Item/<icon>", and the two small inventory marks. Each icon is a recipe of
// bodies (a shape and a material ramp) and details, drawn with the kit in item-kit.ts; the recipes live
// by family in item-goods.ts, item-produce.ts and item-finds.ts.

// --- the inventory marks ---------------------------------------------------------------------------------

const MARK: Ramp = { o: 'umber', d: 'orange', m: 'amber', l: 'lemon', h: 'white' };

/** The rare mark on a cell: a small star, 7x7. */
export function drawRareMark(): Img {
  // Ten points at 36 degree steps, starting straight up, with the radius alternating between 3.2
  // for the tips and 1.4 for the notches. The first is (3.5, 0.6).
  const pts: [number, number][] = [];
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const r = i % 2 ? 1.4 : 3.2;
    pts.push([3.5 + r * Math.cos(a), 3.8 + r * Math.sin(a)]);
  }
  return crop(paint(polygon(pts), MARK, 1.5), 7, 7);
}

/** The coin beside a coin count, 8x8. */
export function drawCoin(): Img {
  const icon = new Icon();
  // With this radius the disc fills pixels 1 to 6 each way, so the outline lands on 0 and 7 and
  // the coin exactly fits the 8x8 cut. A larger disc would lose part of its outline.
  icon.body(circle(4, 4, 3.4), MARK, { round: 3 });
  icon.line(4, 2, 4, 5, 'orange', MARK);
  icon.dots([2, 2], 'white', MARK);
  return crop(icon.finish(), 8, 8);
}

function paint(shape: Shape, ramp: Ramp, round: number, glint = false): Img {
  const icon = new Icon();
  icon.body(shape, ramp, { round, glint });
  return icon.finish();
}

/**
 * Copies the top left corner into a new image. `w` must not exceed the source width, because the
 * flat index would then run on into the next row.
 */
function crop(img: Img, w: number, h: number): Img {
  const out: Img = { w, h, px: new Uint8Array(w * h) };
  for (let y = 0; y < h; y++) for (let x = 0; x < w; x++) out.px[y * w + x] = img.px[y * img.w + x];
  return out;
}

// --- the table ---------------------------------------------------------------------------------------

const ICONS: Readonly<Record<ItemIconName, () => Img>> = {
  Material7: drawWood,
  icon_wood1: drawWood1,
  icon_wood2: drawWood2,
  icon_wood3: drawWood3,
  Material6: drawWool,
  icon_milk: drawMilk,
  icon_cheese: drawCheese,
  icon_butter: drawButter,
  icon_egg: drawEgg,
  Crop_radish_2: drawRadish,
  Crop_tomato_2: drawTomato,
  Crop_carrot_2: drawCarrot,
  Crop_corn_2: drawCorn,
  Crop_red_radish_2: drawRedRadish,
  icon_cactus0: drawCactus,
  icon_mushroom0: drawMushroom,
  Crop_blueberry_2: drawBlueberry,
  Crop_strawberry_2: drawStrawberry,
  Crop_grape_2: drawGrape,
  Crop_pineapple_2: drawPineapple,
  Crop_muscat_2: drawMuscat,
  FruitOrange: drawOrange,
  FruitApple: drawApple,
  FruitPear: drawPear,
  icon_coconut: drawCoconut,
  icon_banana: drawBanana,
  FruitPeach: drawPeach,
  FruitCherry: drawCherry,
  Material0: drawStone,
  Material1: drawCopperOre,
  Material2: drawSilverOre,
  Material3: drawGoldOre,
  icon_diamond: drawDiamond,
  icon_orichalcum: drawOrichalcum,
  Material5: drawRuby,
  icon_marble0: drawMarble,
  Starfish: drawStarfish,
  Shell: drawShell,
  // Wrapped because drawItemIcon calls entries without arguments, while these five share one
  // function that takes a box number.
  minibox0: () => drawMiniBox(0),
  minibox1: () => drawMiniBox(1),
  minibox2: () => drawMiniBox(2),
  minibox3: () => drawMiniBox(3),
  minibox4: () => drawMiniBox(4),
};

export function drawItemIcon(name: string): Img {
  // The table's type makes the compiler demand an entry for each ItemIconName, but callers pass a
  // plain string, hence the cast and the check below.
  const draw = (ICONS as Record<string, () => Img>)[name];
  if (!draw) throw new Error(`no item icon ${name}`);
  return draw();
}
