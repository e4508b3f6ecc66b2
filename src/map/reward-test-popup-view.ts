import { Game } from '../core/game';
import { LocalizeTag } from '../core/localize-tag';
import { Button, Label } from '../engine/display';
import type { Node } from '../engine/node';
import { createCoinLabel } from '../ui/coin-label';
import { createButton, worldLabel } from '../ui/map-kit';
import { createPopupFrame } from '../ui/popup-frame';
import { BaseScene } from './base-scene';
import { PopupReward } from './popup-reward';

// The reward board of the fixture map RewardTestScene: the smallest popup that goes through the whole
// rewarded-video path, so a browser test can watch a reward be paid by the host's video.

/** Coins the fixture's video pays. */
export const REWARD_TEST_COINS = 100;

const WIDTH = 150;
const HEIGHT = 84;

export class RewardTestPopup extends PopupReward {
  override okSkipSub(): void {
    Game.coin.saveCurrency(REWARD_TEST_COINS);
    BaseScene.current()?.ui?.miniInfo?.Refresh();
  }
}

/** The question, the coins it pays, yes and no. */
export function createRewardTestPopup(name = 'RewardTestPopup'): Node {
  const { root, cover, window } = createPopupFrame(name, WIDTH, HEIGHT, { plain: true });
  const popup = root.addComponent(new RewardTestPopup());
  popup.window = window;
  popup.cover = cover;
  popup.rewardedName = 'rewarded-test';
  const title = window.addChild(worldLabel('titleLabel', '', 40));
  title.addComponent(new LocalizeTag('reward_test_title'));
  const label = title.getComponent(Label)!;
  label.overflow = 'shrink';
  title.setContentSize((WIDTH - 20) / title.scaleX, 24 / title.scaleY);
  title.y = 16;
  const coins = window.addChild(createCoinLabel('coins', `+${REWARD_TEST_COINS}`));
  coins.setAnchor(0.5, 0.5);
  coins.y = -4;
  const ok = window.addChild(createButton('buttonOk', 'confirm_yes', 48, () => popup.PressOk()));
  // Every choice puts No on the left and Yes on the right, so a thumb learns one place.
  ok.setPosition(32, -HEIGHT / 2 + 15);
  popup.buttonOk = ok.getComponent(Button);
  popup.labelOk = ok.getChildByName('label')?.getComponent(Label) ?? null;
  const no = window.addChild(
    createButton('buttonCancel', 'confirm_no', 48, () => popup.PressCancel(), 'cancel'),
  );
  no.setPosition(-32, -HEIGHT / 2 + 15);
  return root;
}
