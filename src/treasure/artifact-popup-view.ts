import { LocalizeTag } from '../core/localize-tag';
import { Label } from '../engine/display';
import { Node } from '../engine/node';
import { createButton, INK, PAPER, worldLabel } from '../ui/map-kit';
import { createPopupFrame } from '../ui/popup-frame';
import { ArtifactPopup } from './artifact-popup';

/** Wide enough for the eight 18-unit cells 20 apart (-79 to 79) and the frame's rim. */
export const ARTIFACT_WINDOW = { width: 170, height: 156 } as const;

/** The window of a collection: the title in its bar, the rate under it, the cells, help and OK. */
export function createArtifactWindow(window: Node): { rate: Label; grid: Node } {
  const { height } = ARTIFACT_WINDOW;
  const title = window.addChild(worldLabel('title', '', 44, PAPER));
  title.addComponent(new LocalizeTag('artifact_label'));
  title.y = height / 2 - 9;
  const rate = window.addChild(worldLabel('labelComp', '', 40, INK));
  rate.y = 54;
  const grid = window.addChild(new Node('grid'));
  return { rate: rate.getComponent(Label)!, grid };
}

/** The collection popup of a map. */
export function createArtifactPopup(name = 'ArtifactPopup'): Node {
  const { width, height } = ARTIFACT_WINDOW;
  const { root, cover, window } = createPopupFrame(name, width, height);
  const popup = root.addComponent(new ArtifactPopup());
  popup.window = window;
  popup.cover = cover;
  const { rate, grid } = createArtifactWindow(window);
  popup.labelComp = rate;
  popup.grid = grid;
  // The help on the left, OK on the right where every choice keeps its yes.
  const buttonsY = -height / 2 + 14;
  const help = window.addChild(createButton('buttonHelp', 'quest_help', 48, () => popup.PressHelp()));
  help.setPosition(-36, buttonsY);
  const ok = window.addChild(createButton('buttonOk', 'popup_ok', 48, () => popup.PressOk()));
  ok.setPosition(36, buttonsY);
  return root;
}
