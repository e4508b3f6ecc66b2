/** Labels in world space are laid out at canvas sizes and drawn at this scale. */
export const FONT_SCALE = 0.1875;
