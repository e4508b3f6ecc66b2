import { LocalizeTag } from '../core/localize-tag';
import { Label, ScrollView, Sprite } from '../engine/display';
import { Node } from '../engine/node';
import { Templates } from '../map/templates';
import { createButton, visibleWorld, worldLabel } from '../ui/map-kit';
import { createPopupFrame } from '../ui/popup-frame';
import { EXPLAIN_PAGES, type ExplainPageKind } from './explain';
import { ExplainPopup } from './explain-popup';
import { TutorialMesPopup, TutorialPopup } from './tutorial-popups';

/** A tutorial line: the text over an OK button, like a message, a little wider. */
export function createTutorialMesPopup(name = 'TutorialMesPopup'): Node {
  const width = 168;
  const height = 88;
  const { root, cover, window } = createPopupFrame(name, width, height, { plain: true });
  const popup = root.addComponent(new TutorialMesPopup());
  popup.window = window;
  popup.cover = cover;
  const title = window.addChild(worldLabel('titleLabel', '', 40));
  const label = title.getComponent(Label)!;
  label.overflow = 'shrink';
  label.lineHeight = 48;
  title.setContentSize((width - 20) / title.scaleX, 48 / title.scaleY);
  title.y = 8;
  popup.titleLabel = label;
  window.addChild(createButton('buttonOk', 'popup_ok', 48, () => popup.PressOk())).y = -height / 2 + 15;
  // The tour points the camera at what a line talks about, in the screen's middle: the line sits low.
  window.y = -visibleWorld().height / 2 + height / 2 + 28;
  return root;
}

/** The offer to watch a tour again, with yes and no. */
export function createTutorialPopup(tutorialTag: string, name = 'TutorialPopup'): Node {
  const width = 150;
  const height = 80;
  const { root, cover, window } = createPopupFrame(name, width, height, { plain: true });
  const popup = root.addComponent(new TutorialPopup());
  popup.window = window;
  popup.cover = cover;
  popup.tutorialTag = tutorialTag;
  const ask = window.addChild(worldLabel('titleLabel', '', 40));
  ask.addComponent(new LocalizeTag('tutorial_popup'));
  ask.y = 10;
  const yes = window.addChild(createButton('buttonYes', 'confirm_yes', 44, () => popup.PressOk()));
  yes.setPosition(32, -height / 2 + 15);
  const no = window.addChild(createButton('buttonNo', 'confirm_no', 44, () => popup.PressCancel(), 'cancel'));
  no.setPosition(-32, -height / 2 + 15);
  return root;
}

const PAGE_W = 160;
const PAGE_H = 190;

/** A help page: a tall window whose column of titles, texts and pictures is built as it opens. */
export function createExplainPopup(kind: ExplainPageKind): Node {
  const page = EXPLAIN_PAGES[kind];
  // The page's titles are in its column, so the window has no title bar.
  const { root, cover, window } = createPopupFrame(page.template, PAGE_W, PAGE_H, { plain: true });
  const popup = root.addComponent(new ExplainPopup());
  popup.window = window;
  popup.cover = cover;
  // The column scrolls inside the window's body, between its top edge and the OK button.
  const top = PAGE_H / 2 - 6;
  const bottom = -PAGE_H / 2 + 24;
  const view = window.addChild(new Node('view'));
  view.setContentSize(PAGE_W - 12, top - bottom);
  view.y = (top + bottom) / 2;
  const contents = view.addChild(new Node('contents'));
  contents.setAnchor(0.5, 1);
  contents.setContentSize(PAGE_W - 16, 0);
  contents.y = view.height / 2 - 2;
  view.addComponent(new ScrollView(contents));
  popup.contents = contents;
  const text = (tpl: string, size: number) =>
    Templates.get(tpl) ??
    Templates.register(tpl, () => {
      const n = worldLabel(tpl, '', size);
      const label = n.getComponent(Label)!;
      label.overflow = 'resize-height';
      label.lineHeight = Math.round(size * 1.25);
      n.setAnchor(0.5, 1);
      n.width = (PAGE_W - 20) / n.scaleX;
      return n;
    });
  popup.prefabTitle = text('ExplainTitle', 48);
  popup.prefabText = text('ExplainText', 36);
  popup.prefabSprite =
    Templates.get('ExplainSprite') ??
    Templates.register('ExplainSprite', () => {
      const n = new Node('ExplainSprite');
      // Hung from its top edge, as the column is built downwards.
      n.addComponent(new Sprite()).useFrameAnchor = false;
      n.setAnchor(0.5, 1);
      return n;
    });
  popup.explainOrders = [...page.explainOrders];
  popup.titles = [...page.titles];
  popup.texts = [...page.texts];
  popup.sprites = [...page.sprites];
  window.addChild(createButton('buttonOk', 'popup_ok', 48, () => popup.PressOk())).y = -PAGE_H / 2 + 12;
  return root;
}
