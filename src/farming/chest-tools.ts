import { Game } from '../core/game';
import { ToolLevel } from '../core/tool-level';
import { callFunc, fadeOut, moveBy, scaleTo, sequence } from '../engine/actions';
import type { Node } from '../engine/node';
import type { Balloon } from '../map/balloon';
import { BaseScene } from '../map/base-scene';
import { CommandType } from '../map/command-type';
import { Feedback } from '../map/feedback';
import { Chest } from '../treasure/chest';

/** Working speed (%) and first-hit power the hint promises, by the tool level the chest gives. */
export const TOOL_BOOST: readonly { speed: number; power: number }[] = [
  { speed: 0, power: 0 },
  { speed: 10, power: 1 },
  { speed: 20, power: 2 },
  { speed: 30, power: 3 },
  { speed: 40, power: 4 },
  { speed: 50, power: 5 },
];

export const HINT_WIDTH = 150;
const HINT_OFFSET = { x: -12, y: 12 };

/**
 * A chest that holds better tools: it opens only for a hero with exactly `needToolLv` tools and the
 * collection `needCompArtifact` complete, hands over `availableToolLv` instead of dropping items, and
 * otherwise shows what it asks for in a balloon.
 */
export class ChestTools extends Chest {
  needToolLv: ToolLevel = ToolLevel.STONE;
  availableToolLv: ToolLevel = ToolLevel.COPPER;
  needCompArtifact = '';
  /** The new tools, shown rising out of the chest. */
  toolsSprite: Node | null = null;
  seNewTools = '';
  private balloon: Balloon | null = null;

  override onLoad(): void {
    super.onLoad();
    if (this.toolsSprite) this.toolsSprite.active = false;
  }

  isAvailable(): boolean {
    if (this.flagOpen || Game.getToolLv() !== this.needToolLv) return false;
    // the chest asks the collection it names, so that becomes the current one
    Game.setArtifactTag(this.needCompArtifact);
    return Game.getArtifact().getCompRate() >= 100;
  }

  override execCommand(command: CommandType): void {
    if (command !== CommandType.EVENT || this.flagOpen) return;
    if (this.isAvailable()) {
      this.hideBalloon();
      this.open();
    } else if (this.balloon) this.hideBalloon();
    else this.showBalloon();
  }

  /** The hand-over, in place of a drop: the new level, the hero's tools, the tools rising, the cloud. */
  protected override openFinish(): void {
    Game.setToolLv(this.availableToolLv);
    BaseScene.current()?.hero?.RenewTools();
    const tools = this.toolsSprite;
    if (tools) {
      tools.active = true;
      tools.scale = 0;
      tools.opacity = 255;
      tools.runAction(
        sequence(
          scaleTo(0.2, 1),
          moveBy(2, 0, 20),
          fadeOut(0.5),
          callFunc(() => {
            Game.savedGames?.sendData();
            tools.active = false;
          }),
        ),
      );
    } else Game.savedGames?.sendData();
    if (this.seNewTools) Game.sound.playSE(this.seNewTools);
    Feedback.unlocked(this.node);
  }

  make_hint_text(): string {
    const name = (lv: ToolLevel) => Game.getLocalizedStr(`tool_lv_${lv}`);
    const boost = TOOL_BOOST[this.availableToolLv] ?? TOOL_BOOST[0];
    return (
      Game.getLocalizedStr('chest_tool_gradeup_all')
        .replace('XXXX', () => name(this.needToolLv))
        .replace('YYYY', () => name(this.availableToolLv)) +
      '\n\n' +
      `・${Game.getLocalizedStr('tool_up_spd')} ${boost.speed}%UP` +
      '\n' +
      `・${Game.getLocalizedStr('tool_up_atk')} +${boost.power}`
    );
  }

  showBalloon(): void {
    this.hideBalloon();
    const manager = BaseScene.current()?.manager;
    this.balloon =
      manager?.ShowBalloonWithWidth(this.node, HINT_OFFSET, HINT_WIDTH, this.make_hint_text()) ?? null;
  }

  hideBalloon(): void {
    if (this.balloon?.isValid) this.balloon.hide();
    this.balloon = null;
  }

  isBalloonShown(): boolean {
    return this.balloon?.isValid === true && this.balloon.IsShow();
  }

  override collisionExit(): void {
    this.hideBalloon();
  }
}
