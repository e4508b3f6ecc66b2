import { Game } from '../core/game';
import { Component } from '../engine/component';
import type { Node } from '../engine/node';
import { tutorialSkip } from '../story/tutorial-skip';
import type { CoinLabel } from '../ui/coin-label';
import { BaseScene } from './base-scene';

/** The coin panel of the HUD. */
export class MiniInfo extends Component {
  coinLabel: CoinLabel | null = null;

  override onLoad(): void {
    this.Refresh();
  }

  /** Every change of coins on the map calls this afterwards. */
  Refresh(): void {
    this.coinLabel?.SetCoin(Game.coin.getValue());
  }
}

/** The root of the HUD, above every map object. */
export class UI extends Component {
  /** The tutorial's abort, set by the tutorial while it runs. */
  static get skipTutorial(): (() => void) | null {
    return tutorialSkip.abort;
  }
  static set skipTutorial(fn: (() => void) | null) {
    tutorialSkip.abort = fn;
  }

  miniInfo: MiniInfo | null = null;
  buttonSkip: Node | null = null;
  buttonSettings: Node | null = null;

  override onLoad(): void {
    this.node.zIndex = 1000;
    if (this.buttonSkip) this.buttonSkip.active = false;
  }

  ShowSkipButton(): void {
    if (this.buttonSkip) this.buttonSkip.active = true;
  }

  HideSkipButton(): void {
    if (this.buttonSkip) this.buttonSkip.active = false;
  }

  /** Opens the settings; the popup gives the guard back once it has opened. */
  PressSettings(): void {
    if (Game.IsNotPress()) return;
    const manager = BaseScene.current()?.manager;
    if (manager?.settingsPopup) manager.ShowSettingsPopup();
    else Game.EnablePress();
  }

  PressSkip(): void {
    if (Game.IsNotPress()) return;
    UI.skipTutorial?.();
    Game.EnablePress();
  }
}
