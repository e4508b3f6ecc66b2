// Fetched on its own: no screen of the start draws a repeated frame.
export { TilingSprite } from 'pixi.js';
