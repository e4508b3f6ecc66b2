import { Game } from '../../core/game';
import type { Node } from '../../engine/node';
import { ResourceManager } from '../../farming/resource-manager';
import { showInsertAtPopup } from '../../platform/platforms';
import { QuestPopup } from '../../quests/screens/quest-popup';
import { BaseScene } from '../base-scene';
import { CommandType } from '../command-type';
import { Gimmick } from '../gimmick';

/**
 * An area's request board. It makes its board the current one, asks it for new requests at every poll
 * while the list is closed, and lights its "new" marker when some arrived; using it opens the list.
 */
export class TrapQuest extends Gimmick {
  /** The "new" marker. */
  checkMe: Node | null = null;
  /** The board this post serves, "Quest0" to "Quest4". */
  questTag = '';

  override onLoad(): void {
    super.onLoad();
    if (this.checkMe) this.checkMe.active = false;
    Game.setQuestTag(this.questTag);
    this.node.parent?.getComponent(ResourceManager)?.RegistResource(this);
  }

  override onDestroy(): void {
    this.node.parent?.getComponent(ResourceManager)?.UnregistResource(this);
  }

  private questPopup(): QuestPopup | null {
    return BaseScene.current()?.questPopup?.getComponent(QuestPopup) ?? null;
  }

  CheckStatePoll(now: number): void {
    if (this.questPopup()?.IsOpen()) return;
    if (Game.getQuest()?.RefreshQuest(now) && this.checkMe) this.checkMe.active = true;
  }

  override getAvailableCommand(): CommandType {
    return CommandType.EVENT;
  }

  override execCommand(command: CommandType): void {
    if (command === CommandType.EVENT) {
      if (this.checkMe) this.checkMe.active = false;
      this.questPopup()?.Show();
      Game.tutorial.ShowExplainPopupOnce('quest');
    }
    showInsertAtPopup();
  }
}
