import { Direction } from '../../core/direction';
import { Game } from '../../core/game';
import type { Color } from '../../engine/math';
import { BaseScene } from '../base-scene';
import { WHITE } from '../fade-cover';
import { Gimmick } from '../gimmick';

/** A door or path to another scene: walking in fades over to it and places the hero there. */
export class TrapScene extends Gimmick {
  sceneName = '';
  /** Seconds of each half of the fade. */
  interval = 1;
  color: Color = { ...WHITE };
  heroPosX = 0;
  heroPosY = 0;
  heroDir: Direction = Direction.DOWN;
  /** The story entry told on the way; story scenes come with the story. */
  storyTag = '';
  private inTransition = false;

  override collisionEnter(): void {
    if (this.inTransition) return;
    // Never cleared: the scene is being left.
    this.inTransition = true;
    Game.settingState({ x: this.heroPosX, y: this.heroPosY }, this.heroDir);
    BaseScene.current()?.fadeCover?.TransitionFade(this.sceneName, this.interval, this.color);
  }
}
