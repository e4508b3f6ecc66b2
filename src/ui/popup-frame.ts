import { Sprite } from '../engine/display';
import { Node } from '../engine/node';
import { solid, visibleWorld } from './map-kit';

/** Height of the window frame's title bar, at its top. */
export const TITLE_BAR = 18;

/**
 * The shape every map popup shares: a root that takes touches anywhere on screen while it is open, a
 * dark cover over the map and the window that scales in.
 */
export function createPopupFrame(name: string, width: number, height: number) {
  const v = visibleWorld();
  const root = new Node(name);
  root.hitArea = 'all';
  root.setContentSize(v.width, v.height);
  const cover = root.addChild(
    solid('cover', { width: v.width + 4, height: v.height + 4 }, { r: 0, g: 0, b: 0 }),
  );
  const window = root.addChild(new Node('window'));
  window.setContentSize(width, height);
  window.addComponent(new Sprite('UI/popup', 'sliced'));
  return { root, cover, window };
}
