import { FONT_FILE } from 'virtual:art';
import { PIXEL_FONT } from './font-name';

export { PIXEL_FONT };

export const FONT_URL = `${import.meta.env.BASE_URL}${FONT_FILE}`;

/** Loads the font so the first text drawn already uses it. */
export async function loadPixelFont(url = FONT_URL): Promise<void> {
  const face = new FontFace(PIXEL_FONT, `url(${url})`);
  await face.load();
  document.fonts.add(face);
}
