import { Game } from '../core/game';
import type { Label } from '../engine/display';
import type { Node } from '../engine/node';
import { BaseScene } from '../map/base-scene';
import { Popup } from '../map/popup';
import { showInsertAtPopup } from '../platform/platforms';
import { buildCollection, compRateText, EMPTY_CELL_FRAME } from './collection-grid';

/**
 * The current map's artifact collection: an empty cell per piece and the pictures of those held, with
 * the completion rate. OK, Enter or a tap outside closes it; help opens the collections' page.
 */
export class ArtifactPopup extends Popup {
  frameRect = EMPTY_CELL_FRAME;
  labelComp: Label | null = null;
  /** The node the cells go in, inside the window. */
  grid: Node | null = null;

  override Show(): boolean {
    const opened = super.Show();
    if (!opened) return false;
    const artifact = Game.getArtifact();
    const parent = this.grid ?? this.window;
    if (parent) buildCollection(parent, artifact, this.frameRect);
    if (this.labelComp) this.labelComp.string = compRateText(artifact.getCompRate());
    showInsertAtPopup();
    return true;
  }

  override Ok(): void {
    this.Hide();
  }

  PressHelp(): void {
    if (this.IsNotAvailableButton()) return;
    // The page opens with its own press guard; a map without the page gives the press back.
    if (BaseScene.current()?.manager?.explainArtifact) Game.tutorial.ShowExplainPopup('artifact');
    else Game.EnablePress();
  }
}
