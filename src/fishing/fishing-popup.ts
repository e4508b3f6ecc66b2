/*
 * Runs one popup through three modes that share the same cells, labels and buttons. In ask mode a
 * yes starts the spot's turn; in result mode the catch is recorded, then experience, coins and the
 * spot's finish follow in a chain of callbacks. A completing catch leaves a pending mark, which
 * turns the close of the result into the opening of comp mode. The usable flag ties the modes
 * together: each opening clears it, the last step of the opening sets it, and closing clears it
 * again.
 */
import { Game } from '../core/game';
import { blink, callFunc, delayTime, easeInOut, scaleTo, sequence } from '../engine/actions';
import type { Label, Sprite } from '../engine/display';
import type { TouchEvent } from '../engine/input';
import type { Node } from '../engine/node';
import { BaseScene } from '../map/base-scene';
import { Feedback } from '../map/feedback';
import { Popup } from '../map/popup';
import { showInsertAtPopup } from '../platform/platforms';
import type { FishingLevelInfo } from './fishing-level-info';
import type { FishingSpot } from './fishing-spot';

export const FISH_SECRET = 'Fish/FishSecret';
export const FISH_CELLS = 10;

export type FishingPopupMode = 'ask' | 'result' | 'comp';

/** A cell of the fish window: its picture and the node that blinks. */
export interface FishCell {
  node: Node;
  picture: Sprite;
}

/**
 * The window at a fishing spot: asks whether to fish, shows a catch and what it sold for, and, when
 * the catch completed the spot, opens again to pay the spot's bonus. The level line and the buttons
 * grow in after the window; until then (and until a result has paid) taps do nothing.
 */
export class FishingPopup extends Popup {
  windowLevel: Node | null = null;
  windowButton: Node | null = null;
  /** The fish window, hidden in completion mode. */
  windowFish: Node | null = null;
  levelInfo: FishingLevelInfo | null = null;
  cells: FishCell[] = [];
  titleLabel: Label | null = null;
  messageLabel: Label | null = null;
  buttonYes: Node | null = null;
  buttonNo: Node | null = null;
  buttonOk: Node | null = null;
  buttonHelp: Node | null = null;

  mode: FishingPopupMode = 'ask';
  spot: FishingSpot | null = null;
  fishTag = '';
  /** Coins paid in this mode. */
  price = 0;
  private usable = false;
  private compPending = false;

  override onLoad(): void {
    super.onLoad();
    // Both parts start at zero, since grow only animates to 1 from whatever scale it finds.
    if (this.windowLevel) this.windowLevel.scale = 0;
    if (this.windowButton) this.windowButton.scale = 0;
    showInsertAtPopup();
  }

  isUsable(): boolean {
    return this.usable;
  }

  /** The spot's fish in their cells: the real picture once caught there in this game. */
  SetInfo(spotTag: string): void {
    // An unknown tag gives an empty list, so every cell is hidden. Cells beyond the fish count are
    // hidden too: ten cells with nine fish leave the last one off.
    const list = Game.fishingSpotData.GetFishList(spotTag) ?? [];
    this.cells.forEach((cell, i) => {
      const entry = list[i];
      cell.node.active = entry !== undefined;
      if (!entry) return;
      cell.picture.spriteFrame = Game.fishingSpotData.IsHave(spotTag, entry.tag)
        ? Game.fishData.GetURL(entry.tag)
        : FISH_SECRET;
    });
    if (this.titleLabel) this.titleLabel.string = Game.fishingSpotData.GetName(spotTag);
    this.levelInfo?.Refresh();
  }

  private buttons(ask: boolean, ok: boolean): void {
    if (this.buttonYes) this.buttonYes.active = ask;
    if (this.buttonNo) this.buttonNo.active = ask;
    if (this.buttonOk) this.buttonOk.active = ok;
  }

  /**
   * Runs then after the delay plus 0.4 s of growing, or at once when the node is absent, so a
   * window built without that part still gets through its chain.
   */
  private grow(node: Node | null, delay: number, then: (() => void) | null = null): void {
    if (!node) {
      then?.();
      return;
    }
    node.runAction(
      sequence(
        delayTime(delay),
        scaleTo(0.4, 1).easing(easeInOut(3)),
        callFunc(() => then?.()),
      ),
    );
  }

  private becomeUsable(): void {
    this.usable = true;
    BaseScene.current()?.manager?.ShowExplainPopupOnce('fishing');
  }

  ShowWithTarget(spot: FishingSpot): void {
    this.mode = 'ask';
    this.spot = spot;
    this.usable = false;
    this.SetInfo(spot.GetFishingSpotTag());
    this.buttons(true, false);
    if (this.messageLabel)
      this.messageLabel.string = Game.getLocalizedStr('fishing_mes0', 'ここで釣りをしますか？');
    this.Show();
    this.grow(this.windowLevel, 0.06);
    // Taps count from 0.12 + 0.4 = 0.52 s after the call, when the buttons have reached full size.
    this.grow(this.windowButton, 0.12, () => this.becomeUsable());
  }

  ShowResult(spot: FishingSpot, fishTag: string): void {
    this.mode = 'result';
    this.spot = spot;
    this.fishTag = fishTag;
    this.usable = false;
    const spotTag = spot.GetFishingSpotTag();
    // Drawn before the catch is counted, so a first catch still shows the secret picture here and
    // is swapped by hand below.
    this.SetInfo(spotTag);
    this.buttons(false, true);
    Game.fishData.CatchUpFish(fishTag);
    if (Game.fishingSpotData.CatchUpFish(spotTag, fishTag)) {
      // CheckComp answers true once per game and marks the spot complete as it does, so the answer
      // is kept here until this window closes.
      this.compPending = Game.fishingSpotData.CheckComp(spotTag);
      const i = (Game.fishingSpotData.GetFishList(spotTag) ?? []).findIndex((f) => f.tag === fishTag);
      if (this.cells[i]) this.cells[i].picture.spriteFrame = Game.fishData.GetURL(fishTag);
    }
    this.price = Game.fishData.GetPrice(fishTag);
    if (this.messageLabel)
      this.messageLabel.string = Game.getLocalizedStr('fishing_mes1_all').replace('9999', String(this.price));
    const i = (Game.fishingSpotData.GetFishList(spotTag) ?? []).findIndex((f) => f.tag === fishTag);
    this.cells[i]?.node.runAction(blink(5, 10));
    this.Show();
    const exp = Game.fishData.GetExp(fishTag);
    // Order matters: level line, experience, coins, the end of the turn, and last the buttons.
    // FishingSuccessFinish is what resumes the map's input, so if this chain stopped early the
    // turn would stay open.
    this.grow(this.windowLevel, 1, () =>
      this.addExp(exp, () => {
        // Paid as the buttons grow, so the purse is right before OK can be pressed.
        this.credit(this.price);
        spot.FishingSuccessFinish();
        this.grow(this.windowButton, 0, () => this.becomeUsable());
      }),
    );
  }

  /**
   * Without a level line the experience goes straight to the model and done runs at once, so the
   * pay-out does not depend on that part being there.
   */
  private addExp(exp: number, done: () => void): void {
    if (this.levelInfo) this.levelInfo.AddExp(exp, done);
    else {
      Game.fishingLevel.addExp(exp);
      done();
    }
  }

  private credit(coins: number): void {
    Game.coin.saveCurrency(coins);
    BaseScene.current()?.ui?.miniInfo?.Refresh();
    Feedback.coins((this.messageLabel?.node ?? this.node).worldPosition, coins);
  }

  /** The second round after a completing catch: the spot's bonus in coins and experience. */
  private ShowComp(): void {
    const spotTag = this.spot?.GetFishingSpotTag() ?? '';
    this.mode = 'comp';
    this.usable = false;
    this.buttons(false, false);
    if (this.windowFish) this.windowFish.active = false;
    this.price = Game.fishingSpotData.GetBonus(spotTag);
    if (this.messageLabel)
      this.messageLabel.string = Game.getLocalizedStr('fishing_mes2_all').replace('9999', String(this.price));
    this.Show();
    this.grow(this.windowButton, 0);
    // Coins are paid at once, but OK appears only when the experience is in. The bonus counts for
    // both: 500 gives 500 coins and 500 experience.
    this.credit(this.price);
    this.grow(this.windowLevel, 1, () =>
      this.addExp(this.price, () => {
        this.buttons(false, true);
        this.becomeUsable();
      }),
    );
  }

  // --- buttons -------------------------------------------------------------------------------------

  override IsNotAvailableButton(): boolean {
    return !this.usable || super.IsNotAvailableButton();
  }

  PressYes(): void {
    if (this.mode !== 'ask' || this.IsNotAvailableButton()) return;
    this.spot?.FishingStart();
    this.close();
  }

  PressNo(): void {
    if (this.mode !== 'ask' || this.IsNotAvailableButton()) return;
    this.close();
  }

  override Ok(): void {
    if (this.mode === 'ask') return;
    this.close();
  }

  override Cancel(): void {
    if (this.mode === 'ask') this.close();
    else this.Ok();
  }

  PressHelp(): void {
    if (this.IsNotAvailableButton()) return;
    BaseScene.current()?.manager?.ShowExplainPopup('fishing');
  }

  protected override onTouchEnd(_e: TouchEvent): void {
    this.PressCancel();
  }

  /**
   * Clearing usable first makes further button presses during the shrink count for nothing. The
   * parts go back to 0 so that a following comp mode can grow them again.
   */
  private close(): void {
    this.usable = false;
    this.windowLevel?.runAction(scaleTo(0.1, 0));
    this.windowButton?.runAction(scaleTo(0.1, 0));
    this.Hide();
  }

  protected override disposeOnClose(): void {
    // Cleared before ShowComp, because closing the comp window comes through here again and must
    // then reach the parent's disposal.
    if (this.compPending) {
      this.compPending = false;
      this.ShowComp();
      return;
    }
    super.disposeOnClose();
  }
}
