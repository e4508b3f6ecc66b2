/** The showcase scene's name, in a module of its own so the start can know it without the showcase. */
export const SHOWCASE = 'ShowcaseScene';
