import { currentEngine } from '../core/engine-ref';
import { Game } from '../core/game';
import { LocalizeTag } from '../core/localize-tag';
import { Button, type ClickHandler, Label, Sprite } from '../engine/display';
import type { Color, Size } from '../engine/math';
import { Node } from '../engine/node';

/** Zoom of a map's camera: 180 world units span the screen's width. */
export const MAP_ZOOM = 16 / 3;

/** Dark ink and cream paper of the windows. */
export const INK: Color = { r: 62, g: 39, b: 49 };
export const PAPER: Color = { r: 234, g: 212, b: 170 };

/** The visible area in world units of a map camera. */
export function visibleWorld(): Size {
  const v = currentEngine().visibleSize;
  return { width: v.width / MAP_ZOOM, height: v.height / MAP_ZOOM };
}

/** A label in world space: laid out at a canvas font size, drawn at the hub's font scale. */
export function worldLabel(name: string, text: string, fontSize: number, color: Color = INK): Node {
  const n = new Node(name);
  n.color = color;
  n.setScale(Game.fontScale);
  n.addComponent(new Label(text, fontSize));
  return n;
}

const BUTTON_FRAMES = {
  ok: ['UI/button_ok', 'UI/button_ok_pressed'],
  cancel: ['UI/button_cancel', 'UI/button_cancel_pressed'],
  plain: ['UI/button', 'UI/button_pressed'],
} as const;

export type ButtonStyle = keyof typeof BUTTON_FRAMES;

/** A 9-slice button with a pressed look and a text tag for its caption. */
export function createButton(
  name: string,
  captionTag: string,
  width: number,
  onClick: ClickHandler,
  style: ButtonStyle = 'ok',
): Node {
  const [normal, pressed] = BUTTON_FRAMES[style];
  const n = new Node(name);
  n.setContentSize(width, 16);
  n.addComponent(new Sprite(normal, 'sliced'));
  const button = n.addComponent(new Button(onClick));
  button.transition = 'sprite';
  button.normalSprite = normal;
  button.pressedSprite = pressed;
  const caption = n.addChild(worldLabel('label', '', 40, PAPER));
  caption.addComponent(new LocalizeTag(captionTag));
  caption.y = 1;
  return n;
}

/** A plain coloured rectangle. */
export function solid(name: string, size: Size, color: Color): Node {
  const n = new Node(name);
  const sprite = n.addComponent(new Sprite('UI/white'));
  sprite.sizeMode = 'custom';
  n.setContentSize(size.width, size.height);
  n.color = color;
  return n;
}
