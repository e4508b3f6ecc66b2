import { Game } from '../core/game';
import { ItemRank } from '../core/item-rank';
import type { Balloon } from '../map/balloon';
import { BaseScene } from '../map/base-scene';
import { CommandType } from '../map/command-type';
import { Gimmick } from '../map/gimmick';
import { BOX_COLOR_TAGS } from './artifact';

const BALLOON_OFFSET = { x: -12, y: 17 };

/**
 * The box girl: with one of her collection's mini boxes in the bag she offers a key; without, she
 * says what she is waiting for (naming the box's colour for the later collections).
 */
export class MiniBoxGirl extends Gimmick {
  artifactTag = '';
  miniBoxTag = '';
  private balloon: Balloon | null = null;

  override onLoad(): void {
    super.onLoad();
    Game.setArtifactTag(this.artifactTag);
    this.miniBoxTag = Game.getArtifact().getMiniBoxTag();
  }

  override getAvailableCommand(): CommandType {
    return CommandType.EVENT;
  }

  override execCommand(command: CommandType): void {
    if (command !== CommandType.EVENT) return;
    const manager = BaseScene.current()?.manager;
    if (!manager) return;
    // The key popup and the box scene take the collection the hub holds, so it must be hers.
    Game.setArtifactTag(this.artifactTag);
    if (Game.item.getNum(this.miniBoxTag, ItemRank.NONE) >= 1) {
      this.hideBalloon();
      manager.ShowMakeKeyPopup();
      return;
    }
    this.hideBalloon();
    this.balloon = manager.ShowBalloon(this.node, BALLOON_OFFSET, this.helloText(), true);
  }

  helloText(): string {
    let text = Game.getLocalizedStr('makekey_hello');
    const colourTag = BOX_COLOR_TAGS[Game.getArtifactId()];
    const colour = colourTag ? Game.getLocalizedStr(colourTag) : '';
    if (colour) text += ` (${colour})`;
    return text;
  }

  override collisionExit(): void {
    this.hideBalloon();
  }

  private hideBalloon(): void {
    if (this.balloon?.isValid) this.balloon.hide();
    this.balloon = null;
  }
}
