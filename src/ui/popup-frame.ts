import { Sprite } from '../engine/display';
import { Node } from '../engine/node';
import { solid, visibleWorld } from './map-kit';
import { FitPopup } from './screen-layout';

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
  // Laid out again when the screen turns: the cover still covers, the window still fits.
  const fit = root.addComponent(new FitPopup());
  fit.window = window;
  fit.cover = cover;
  // A window with no title gets no title bar.
  window.addComponent(new Sprite(opts.plain ? 'UI/popup_plain' : 'UI/popup', 'sliced'));
  return { root, cover, window };
}

/** Room kept between a fitted window and the screen's edges, in world units, for windows that ask. */
export const FIT_MARGIN = 4;
