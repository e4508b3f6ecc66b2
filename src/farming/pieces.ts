import { Game } from '../core/game';
import { Animation, Button, Sprite } from '../engine/display';
import { Node } from '../engine/node';
import type { BaseScene } from '../map/base-scene';
import { Pin } from '../ui/screen-layout';

/** The bobbing "ready" marker over a resource. */
export function createCheckMe(): Node {
  const node = new Node('checkMe');
  node.addComponent(new Sprite('Obj/check_me_0'));
  node.addComponent(new Animation(['CheckMe'], 'CheckMe')).playOnLoad = true;
  return node;
}

/** The bag button of the HUD: opens the inventory, so a player sees what was gathered. */
export function createItemBagButton(scene: BaseScene): Node {
  const node = new Node('buttonItem');
  node.addComponent(new Sprite('UI/bag'));
  const button = node.addComponent(new Button(() => PressItem(scene)));
  button.transition = 'sprite';
  button.normalSprite = 'UI/bag';
  button.pressedSprite = 'UI/bag_pressed';
  // Top right, under the tutorial's skip button, within the thumb's reach of a one-handed grip.
  node.addComponent(new Pin('right', 'top', 16, 36));
  return node;
}

export function PressItem(scene: BaseScene): void {
  if (Game.IsNotPress()) return;
  // The popup gives the guard back once it has opened; without one the next press is allowed at once.
  if (scene.manager?.itemPopup) scene.manager.ShowItemPopup();
  else Game.EnablePress();
}
