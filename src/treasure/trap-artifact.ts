import { Game } from '../core/game';
import { BaseScene } from '../map/base-scene';
import { CommandType } from '../map/command-type';
import { TrapPopup } from '../map/triggers/trap-popup';

/** The artifact sign: shows its collection, then, the first time, the page about collections. */
export class TrapArtifact extends TrapPopup {
  artifactTag = 'ARTIFACT_TAG';

  override execCommand(command: CommandType): void {
    if (command !== CommandType.EVENT) return;
    Game.setArtifactTag(this.artifactTag);
    BaseScene.current()?.manager?.ShowArtifactPopup();
    Game.tutorial.ShowExplainPopupOnce('artifact');
  }
}
