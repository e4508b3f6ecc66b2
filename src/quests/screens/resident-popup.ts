/*
 * Shows one resident's two levels and sells raises for coins. ShowWithTag stores the tag by which
 * later presses and redraws look the levels up, then fills the texts and both rows. A press on
 * either level button goes through levelUp, which checks, raises, charges and then redraws through
 * renew, so labels, prices and button states come from the same levels and coin balance.
 */
import { Game } from '../../core/game';
import type { Level } from '../../core/level';
import { callFunc, jumpBy, sequence } from '../../engine/actions';
import { Button, type Label, type Sprite } from '../../engine/display';
import type { Node } from '../../engine/node';
import { BaseScene } from '../../map/base-scene';
import { Popup } from '../../map/popup';
import type { CoinLabel } from '../../ui/coin-label';
import { RESIDENT_LEVEL_MAX, residentFrame } from '../resident';

/** The level label's hop after a level-up. */
export const LEVEL_JUMP = { time: 0.4, height: 6, jumps: 2 } as const;

/** What a level row shows: the cost of the next level (0 at the top) and whether it can be bought. */
export function levelRow(level: Level, coins: number): { level: number; cost: number; enabled: boolean } {
  // The cost is 0 at the top level, so the coin test alone would pass there; the level test keeps
  // the button off. Below the top an exact balance is enough: cost 30 with 30 coins gives enabled
  // true.
  const cost = level.getRemainExp();
  return {
    level: level.getLevel(),
    cost,
    enabled: level.getLevel() < RESIDENT_LEVEL_MAX && coins >= cost,
  };
}

/** A resident's screen: name, greeting and the help and box levels, each raised with coins. */
export class ResidentPopup extends Popup {
  labelName: Label | null = null;
  labelMessage: Label | null = null;
  labelLvHelp: Label | null = null;
  buttonLvHelp: Node | null = null;
  coinLabelHelp: CoinLabel | null = null;
  labelLvBox: Label | null = null;
  buttonLvBox: Node | null = null;
  coinLabelBox: CoinLabel | null = null;
  /** The resident's likeness beside the greeting. */
  figure: Sprite | null = null;
  tag = '';

  override onLoad(): void {
    super.onLoad();
    // The confirm key would otherwise buy a level.
    this.enableOk = false;
  }

  ShowWithTag(tag: string): void {
    if (!this.Show()) return;
    // Set before renew(), which finds both levels by this tag; a refused Show() leaves the
    // previous tag and texts.
    this.tag = tag;
    if (this.labelName) this.labelName.string = Game.resident.GetName(tag);
    if (this.labelMessage) this.labelMessage.string = Game.resident.GetMessage(tag);
    if (this.figure) this.figure.spriteFrame = residentFrame(tag, 0);
    this.renew();
  }

  PressLvHelp(): void {
    if (this.IsNotAvailableButton()) return;
    this.levelUp(Game.resident.GetLvHelp(this.tag), this.labelLvHelp);
  }

  PressLvBox(): void {
    if (this.IsNotAvailableButton()) return;
    this.levelUp(Game.resident.GetLvBox(this.tag), this.labelLvBox);
  }

  PressHelp(): void {
    if (this.IsNotAvailableButton()) return;
    BaseScene.current()?.manager?.ShowExplainPopup('resident');
  }

  /**
   * Refuses a missing level, a level at its maximum or a balance below the cost. Each way out
   * calls Game.EnablePress(), at once or, when there is a label, only after its hop has ended.
   */
  private levelUp(level: Level | null, label: Label | null): void {
    // Read before incLevel(), since afterwards the same call gives the price of the following
    // level.
    const cost = level?.getRemainExp() ?? 0;
    if (!level || level.isMaxLevel() || Game.coin.getValue() < cost) {
      Game.EnablePress();
      return;
    }
    level.incLevel();
    Game.coin.useCurrency(cost);
    const scene = BaseScene.current();
    scene?.manager?.SeLvup();
    scene?.ui?.miniInfo?.Refresh();
    // Both rows, as they draw on the same coins: with 100 coins and costs of 80 and 50, buying the
    // first leaves 20 and fades the second.
    this.renew();
    if (!label) {
      Game.EnablePress();
      return;
    }
    const { time, height, jumps } = LEVEL_JUMP;
    label.node.runAction(
      sequence(
        jumpBy(time, 0, 0, height, jumps),
        callFunc(() => Game.EnablePress()),
      ),
    );
  }

  private renew(): void {
    const prefixHelp = `${Game.getLocalizedStr('resident_lv_help', 'お手伝いレベル')}: `;
    const prefixBox = `${Game.getLocalizedStr('resident_lv_box', '収納ボックスレベル')}: `;
    this.renewRow(
      Game.resident.GetLvHelp(this.tag),
      prefixHelp,
      this.labelLvHelp,
      this.coinLabelHelp,
      this.buttonLvHelp,
    );
    this.renewRow(
      Game.resident.GetLvBox(this.tag),
      prefixBox,
      this.labelLvBox,
      this.coinLabelBox,
      this.buttonLvBox,
    );
  }

  private renewRow(
    level: Level | null,
    prefix: string,
    label: Label | null,
    coin: CoinLabel | null,
    button: Node | null,
  ): void {
    // Without a level the row reads 0, costs 0 and cannot be pressed.
    const row = level ? levelRow(level, Game.coin.getValue()) : { level: 0, cost: 0, enabled: false };
    if (label) label.string = `${prefix}${row.level}`;
    coin?.SetCoin(row.cost);
    const b = button?.getComponent(Button);
    if (b) b.interactable = row.enabled;
    // a raise that cannot be bought is drawn faded
    if (button) button.opacity = row.enabled ? 255 : 110;
  }
}
