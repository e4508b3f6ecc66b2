import { Component } from '../engine/component';
import { Sprite } from '../engine/display';
import { Node } from '../engine/node';
import { BaseScene } from './base-scene';
import { CommandType } from './command-type';
import { topOf } from './feedback';
import type { Gimmick } from './gimmick';
import { Hero } from './hero';

/** The icon of each command a gimmick can offer, under "UI/cue_". */
export const CUE_ICONS: Readonly<Partial<Record<CommandType, string>>> = {
  [CommandType.ATTACK]: 'sword',
  [CommandType.AXE]: 'axe',
  [CommandType.PICKAXE]: 'pickaxe',
  [CommandType.HOE]: 'hoe',
  [CommandType.SEED]: 'seed',
  [CommandType.WATER]: 'water',
  [CommandType.COLLECT]: 'hand',
  [CommandType.EVENT]: 'talk',
};

/** Draw order over every map object; the effects layer sits a step below. */
const CUE_Z = 1_000_001;
const BOB_SPEED = 5;

/**
 * Marks the object letting go would act on with the command's icon. It asks the hero the same
 * question letting go does, so any object kind that offers a command gets its cue for free.
 */
export class ReachCue extends Component {
  /** What the cue shows now: the command and the gimmick it marks, or null while hidden. */
  shown: { command: CommandType; target: Gimmick } | null = null;
  private cue: Node | null = null;
  private icon: Sprite | null = null;
  private clock = 0;

  override onDestroy(): void {
    if (this.cue?.isValid) this.cue.destroy();
  }

  override lateUpdate(dt: number): void {
    this.clock += dt;
    const choice = this.choice();
    const cue = choice ? this.ensureCue() : this.cue;
    if (!cue) return;
    cue.active = choice !== null;
    if (!choice) {
      this.shown = null;
      return;
    }
    this.shown = choice;
    if (this.icon) this.icon.spriteFrame = `UI/cue_${CUE_ICONS[choice.command]}`;
    const parent = cue.parent!;
    const at = parent.convertToNodeSpaceAR(topOf(choice.target.node));
    cue.setPosition(Math.round(at.x), Math.round(at.y + 9 + Math.sin(this.clock * BOB_SPEED)));
  }

  private choice(): { command: CommandType; target: Gimmick } | null {
    const hero = this.getComponent(Hero);
    const scene = BaseScene.current();
    if (!hero?.canCommand() || !scene?.isInputEnabled() || scene.popupCount > 0) return null;
    const c = hero.chooseCommand();
    const target = c?.targets[0];
    if (!c || !target || CUE_ICONS[c.command] === undefined) return null;
    return { command: c.command, target };
  }

  private ensureCue(): Node | null {
    if (this.cue?.isValid) return this.cue;
    const root = this.node.parent;
    if (!root) return null;
    const cue = root.addChild(new Node('ReachCue'));
    cue.zIndex = CUE_Z;
    cue.setContentSize(13, 13);
    cue.addComponent(new Sprite('UI/balloon', 'sliced'));
    const needle = cue.addChild(new Node('needle'));
    needle.addComponent(new Sprite('UI/balloon_needle'));
    needle.y = -7;
    const icon = cue.addChild(new Node('icon'));
    this.icon = icon.addComponent(new Sprite());
    this.cue = cue;
    return cue;
  }
}
