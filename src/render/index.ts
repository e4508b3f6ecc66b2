export { ATLAS_URL, loadAtlas, texturesFrom, type ViewAssets } from './assets';
export { FONT_URL, loadPixelFont, PIXEL_FONT } from './font';
export { attachInput, type InputBridge } from './input-bridge';
export { SceneView } from './scene-view';
export { desktopVisible, fitScreen, type ScreenFit } from './screen-fit';
export { createRenderer, createView, type View, type ViewOptions } from './view';
