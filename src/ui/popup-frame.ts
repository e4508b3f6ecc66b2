import { Sprite } from '../engine/display';
import { Node } from '../engine/node';
import { solid, visibleWorld } from './map-kit';

/** Height of the window frame's title bar, at its top. */
export const TITLE_BAR = 18;

/**
 * The shape every map popup shares: a root that takes touches anywhere on screen while it is open, a
 * dark cover over the map and the window that scales in.
 * `plain` leaves out the title bar.
 */
export function createPopupFrame(
  name: string,
  width: number,
  height: number,
  opts: { plain?: boolean } = {},
) {
  const v = visibleWorld();
  const root = new Node(name);
  root.hitArea = 'all';
  root.setContentSize(v.width, v.height);
  const cover = root.addChild(
    solid('cover', { width: v.width + 4, height: v.height + 4 }, { r: 0, g: 0, b: 0 }),
  );
  const window = root.addChild(new Node('window'));
  window.setContentSize(width, height);
  // A window with no title gets no title bar.
  window.addComponent(new Sprite(opts.plain ? 'UI/popup_plain' : 'UI/popup', 'sliced'));
  return { root, cover, window };
}

/** Room kept between a fitted window and the screen's edges, in world units. */
export const FIT_MARGIN = 4;

/**
 * Scales a popup as a whole so that `extent` (its window and what hangs off it, centred) fits inside
 * the visible area with a margin, never above its own size; the cover is scaled back so it still
 * spans the screen. Returns the scale. Call again when the visible area changes.
 */
export function fitPopup(root: Node, cover: Node | null, extent: { width: number; height: number }): number {
  const v = visibleWorld();
  const k = Math.min(
    1,
    (v.width - 2 * FIT_MARGIN) / extent.width,
    (v.height - 2 * FIT_MARGIN) / extent.height,
  );
  root.setScale(k);
  root.setContentSize(v.width / k, v.height / k);
  if (cover) {
    cover.setScale(1 / k);
    cover.setContentSize(v.width + 4, v.height + 4);
  }
  return k;
}
