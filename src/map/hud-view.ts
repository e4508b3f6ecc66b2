import { Button, Sprite } from '../engine/display';
import { Node } from '../engine/node';
import { CoinLabel, createCoinLabel } from '../ui/coin-label';
import { KeyFocus } from '../ui/key-focus';
import { createButton } from '../ui/map-kit';
import { Pin } from '../ui/screen-layout';
import { BaseScene } from './base-scene';
import { SafeArea } from './safe-area';
import { MiniInfo, UI } from './ui';

/**
 * The HUD root under the map camera, fitted to the safe area: the coin panel top left, the tutorial's
 * skip button top right, the settings button under the bag's place. Every piece is pinned to an edge,
 * so it stays in view when the screen turns. Tab and a gamepad's shoulder buttons reach its buttons.
 */
export function createHud(name = 'UI'): Node {
  const root = new Node(name);
  root.addComponent(new SafeArea());
  const ui = root.addComponent(new UI());

  const panel = root.addChild(new Node('MiniInfo'));
  panel.setContentSize(56, 14);
  panel.addComponent(new Sprite('UI/mini_info', 'sliced'));
  panel.addComponent(new Pin('left', 'top', 32, 11));
  const coin = panel.addChild(createCoinLabel('coinLabel'));
  coin.setAnchor(0, 0.5);
  coin.x = -24;
  const mini = panel.addComponent(new MiniInfo());
  mini.coinLabel = coin.getComponent(CoinLabel);
  ui.miniInfo = mini;

  const skip = root.addChild(createButton('buttonSkip', 'tutorial_skip', 36, () => ui.PressSkip(), 'cancel'));
  skip.addComponent(new Pin('right', 'top', 24, 12));
  ui.buttonSkip = skip;

  const settings = root.addChild(new Node('buttonSettings'));
  settings.addComponent(new Sprite('UI/settings'));
  const button = settings.addComponent(new Button(() => ui.PressSettings()));
  button.transition = 'sprite';
  button.normalSprite = 'UI/settings';
  button.pressedSprite = 'UI/settings_pressed';
  settings.addComponent(new Pin('right', 'top', 16, 60));
  ui.buttonSettings = settings;

  // No ring until Tab or a shoulder button asks for one; with a popup open, Enter is the popup's.
  const focus = root.addComponent(new KeyFocus());
  focus.initial = -1;
  focus.blocked = () => (BaseScene.current()?.topPopup() ?? null) !== null;
  return root;
}
