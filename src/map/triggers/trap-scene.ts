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
  /** The story entry told on the way, the first time only: its story scene plays before `sceneName`. */
  storyTag = '';
  private inTransition = false;

  override collisionEnter(): void {
    if (this.inTransition) return;
    // Never cleared: the scene is being left.
    this.inTransition = true;
    Game.settingState({ x: this.heroPosX, y: this.heroPosY }, this.heroDir);
    const cover = BaseScene.current()?.fadeCover;
    if (!cover) return;
    if (this.storyTag !== '' && !Game.story.IsReadon(this.storyTag)) {
      // Read before it plays, so a story cut short by closing the app does not come back.
      Game.story.DoReadon(this.storyTag);
      Game.story.PushStoryScene(cover, this.storyTag, this.sceneName);
    } else cover.TransitionFade(this.sceneName, this.interval, this.color);
  }
}
