import { ATLAS_FILE } from 'virtual:art';
import { Assets, type Spritesheet, type Texture, TextureStyle } from 'pixi.js';

// Pixel art: every texture made from here on samples nearest, whichever of atlas or view comes first.
TextureStyle.defaultOptions.scaleMode = 'nearest';

/** Textures of the atlas by frame name. */
export interface ViewAssets {
  texture(frame: string): Texture | null;
}

export const ATLAS_URL = `${import.meta.env.BASE_URL}${ATLAS_FILE}`;

/** Frame names as the game uses them; packers sometimes keep a ".png" suffix, so that is tried too. */
export function texturesFrom(textures: Record<string, Texture>): ViewAssets {
  for (const t of Object.values(textures)) t.source.scaleMode = 'nearest';
  return {
    texture: (frame) => textures[frame] ?? textures[`${frame}.png`] ?? null,
  };
}

/** Loads the atlas (PixiJS spritesheet JSON + its PNG). */
export async function loadAtlas(url = ATLAS_URL): Promise<ViewAssets> {
  const sheet = await Assets.load<Spritesheet>(url);
  return texturesFrom(sheet.textures);
}
