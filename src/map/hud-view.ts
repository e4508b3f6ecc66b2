import { Sprite } from '../engine/display';
import { Node } from '../engine/node';
import { CoinLabel, createCoinLabel } from '../ui/coin-label';
import { createButton, visibleWorld } from '../ui/map-kit';
import { SafeArea } from './safe-area';
import { MiniInfo, UI } from './ui';

/** The HUD root under the map camera: the coin panel top left, the tutorial's skip button top right. */
export function createHud(name = 'UI'): Node {
  const v = visibleWorld();
  const root = new Node(name);
  root.addComponent(new SafeArea());
  const ui = root.addComponent(new UI());

  const panel = root.addChild(new Node('MiniInfo'));
  panel.setContentSize(56, 14);
  panel.addComponent(new Sprite('UI/mini_info', 'sliced'));
  panel.setPosition(-v.width / 2 + 32, v.height / 2 - 11);
  const coin = panel.addChild(createCoinLabel('coinLabel'));
  coin.setAnchor(0, 0.5);
  coin.x = -24;
  const mini = panel.addComponent(new MiniInfo());
  mini.coinLabel = coin.getComponent(CoinLabel);
  ui.miniInfo = mini;

  const skip = root.addChild(createButton('buttonSkip', 'tutorial_skip', 36, () => ui.PressSkip(), 'cancel'));
  skip.setPosition(v.width / 2 - 24, v.height / 2 - 12);
  ui.buttonSkip = skip;
  return root;
}
