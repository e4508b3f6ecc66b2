declare module 'virtual:art' {
  /** The atlas sheet and the font, relative to the page's base. */
  export const ATLAS_FILE: string;
  export const FONT_FILE: string;
}
