import { Direction } from '../core/direction';
import { Game } from '../core/game';
import { callFunc, delayTime, fadeTo, sequence } from '../engine/actions';
import { Component } from '../engine/component';
import type { Label } from '../engine/display';
import { KeyPresses, type TouchEvent } from '../engine/input';
import type { FadeCover } from '../map/fade-cover';

export const INTRO_PAGES = 2;
export const INTRO_LINES = 3;
/** Seconds before the first page; each line starts 2 s after the one before and fades in over 2 s. */
export const INTRO_DELAY = 1;
export const INTRO_LINE_STEP = 2;
export const INTRO_FADE = 2;
/** The white fade into the tutorial scene. */
export const INTRO_EXIT_TIME = 2;
export const INTRO_NEXT_SCENE = 'TutorialScene';

/**
 * The opening before the tutorial: two pages of three lines, each line fading in after the one above.
 * A tap turns the page once all three lines are in; after the last page the hero is set on the shore
 * of the tutorial scene, facing up, and the scene fades to white into it. No skip.
 */
export class IntroScene extends Component {
  /** The six lines, page by page: label0_0 .. label1_2. */
  labels: Label[] = [];
  fadeCover: FadeCover | null = null;
  bgm = '';

  private page = 0;
  private finished = 0;
  private listening = false;
  // Enter, Space or gamepad A turn the page as a tap does.
  private presses_: KeyPresses | null = null;
  private get presses(): KeyPresses {
    this.presses_ ??= new KeyPresses(this.engine.input, () => this.tap());
    return this.presses_;
  }

  override onLoad(): void {
    for (const l of this.labels) l.node.opacity = 0;
  }

  override start(): void {
    if (this.bgm) Game.sound.playBGM(this.bgm);
    this.scheduleOnce(() => {
      this.listen(true);
      this.showPage(0);
    }, INTRO_DELAY);
  }

  override onDestroy(): void {
    this.listen(false);
  }

  /** All lines of the page are in and a tap turns it. */
  IsWaitingTap(): boolean {
    return this.listening && this.finished >= INTRO_LINES && this.page < INTRO_PAGES;
  }

  getPage(): number {
    return this.page;
  }

  private pageLabels(page: number): Label[] {
    return this.labels.slice(page * INTRO_LINES, page * INTRO_LINES + INTRO_LINES);
  }

  private showPage(page: number): void {
    this.finished = 0;
    this.pageLabels(page).forEach((label, line) => {
      const n = label.node;
      n.active = true;
      n.opacity = 0;
      n.runAction(
        sequence(
          delayTime(INTRO_LINE_STEP * line),
          fadeTo(INTRO_FADE, 255),
          callFunc(() => {
            this.finished++;
          }),
        ),
      );
    });
  }

  private tap(): void {
    if (this.finished < INTRO_LINES || this.page >= INTRO_PAGES) return;
    this.page++;
    if (this.page < INTRO_PAGES) {
      for (const l of this.pageLabels(this.page - 1)) l.node.active = false;
      this.showPage(this.page);
      return;
    }
    this.listen(false);
    Game.settingState({ x: 0, y: 0 }, Direction.UP);
    this.fadeCover?.TransitionFadeWhite(INTRO_NEXT_SCENE, INTRO_EXIT_TIME);
  }

  private listen(on: boolean): void {
    if (on === this.listening) return;
    this.listening = on;
    if (on) {
      this.node.hitArea = 'all';
      this.node.on('touchend', this.onTouchEnd, this);
      this.presses.listen(true);
    } else {
      this.node.off('touchend', this.onTouchEnd, this);
      this.presses.listen(false);
    }
  }

  private onTouchEnd(e: TouchEvent): void {
    e.stopPropagation();
    this.tap();
  }
}
