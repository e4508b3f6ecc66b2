/*
 * Lists the portals that can be travelled to and turns a press on one into a warp. A cell passes
 * its tag to `SetWarp`, which only remembers it and hides the popup; the warp itself starts in
 * `disposeOnClose`, on the portal held in the scene's `targetWarpPortal`.
 */
import { Game } from '../core/game';
import { Component } from '../engine/component';
import type { Label } from '../engine/display';
import type { Node } from '../engine/node';
import { BaseScene } from '../map/base-scene';
import { Popup } from '../map/popup';
import type { Template } from '../map/templates';
import { WarpPortal } from './warp-portal';

/**
 * Distance from one row's top to the next, also used to work out the height of the scrolled
 * contents.
 */
export const WARP_ROW = 24;

/** One destination of the list. */
export class WarpCell extends Component {
  labelName: Label | null = null;
  tag = '';
  private popup: WarpPopup | null = null;

  SetInfo(tag: string, popup: WarpPopup): void {
    this.tag = tag;
    this.popup = popup;
    if (this.labelName) this.labelName.string = Game.warpData.GetName(tag);
  }

  PressCell(): void {
    // A cell without `SetInfo` has no popup and ignores presses.
    if (!this.popup || this.popup.IsNotAvailableButton()) return;
    this.popup.SetWarp(this.tag);
  }
}

/** The destinations of a portal: every other active one; choosing one warps once the list has closed. */
export class WarpPopup extends Popup {
  warpCell: Template | null = null;
  contents: Node | null = null;
  private destination = '';

  override onLoad(): void {
    super.onLoad();
    // the confirm key chooses nothing
    this.enableOk = false;
  }

  ShowWithMyTag(tag: string): boolean {
    // a portal whose map is not in the game yet cannot be travelled to; the network itself stays whole
    const list = Game.warpData
      .GetAvailableList(tag)
      .filter((t) => this.engine.hasScene(Game.warpData.GetSceneName(t)));
    const manager = BaseScene.current()?.manager;
    if (list.length === 0) {
      manager?.ShowMessage(
        Game.getLocalizedStr('warp_no_portal', 'まだワープ先がありません。他のワープポータルも起動しよう！'),
      );
      // The popup was created before the list was known to be empty, so it removes itself; false
      // tells the caller that nothing opened.
      this.node.destroy();
      return false;
    }
    if (!this.Show()) return false;
    this.destination = '';
    const contents = this.contents;
    if (contents && this.warpCell) {
      list.forEach((t, i) => {
        const row = contents.addChild(this.warpCell!.instantiate());
        // Rows hang downwards from the top: the third, i = 2, sits at y -48, and three rows make
        // the contents 72 high.
        row.setPosition(-1.5, 0 - WARP_ROW * i);
        row.getComponent(WarpCell)?.SetInfo(t, this);
      });
      contents.height = WARP_ROW * list.length;
    }
    return true;
  }

  SetWarp(tag: string): void {
    this.destination = tag;
    this.Hide();
  }

  PressHelp(): void {
    if (this.IsNotAvailableButton()) return;
    BaseScene.current()?.manager?.ShowExplainPopup('warp');
  }

  override Cancel(): void {
    const scene = BaseScene.current();
    // Drops the portal before closing, so a cancelled popup leaves none for `disposeOnClose` to
    // start.
    if (scene) scene.targetWarpPortal = null;
    super.Cancel();
  }

  protected override disposeOnClose(): void {
    // Tag and portal are read before the base class closes the popup, and the warp comes after it,
    // because `WarpStart` refuses while `popupCount` is above zero.
    const tag = this.destination;
    const scene = BaseScene.current();
    const portal = scene?.targetWarpPortal;
    super.disposeOnClose();
    if (tag && portal instanceof WarpPortal) portal.WarpStart(tag);
  }
}
