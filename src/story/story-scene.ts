import { Game } from '../core/game';
import { Component } from '../engine/component';
import type { Label } from '../engine/display';
import { KeyPresses, type TouchEvent } from '../engine/input';
import type { Node } from '../engine/node';
import type { FadeCover } from '../map/fade-cover';
import { LineTyper } from './line-typer';

/** Seconds before the first line, per character, and from the end to the fade out. */
export const STORY_SCENE_DELAY = 1.8;
export const STORY_SCENE_TYPING = 0.09;
export const STORY_SCENE_CLOSE_DELAY = 0.6;

/**
 * The full-screen story between two maps: the lines of the story model's current entry, typed one page
 * at a time. A tap completes a line, then turns to the next; after the last line, or on skip, the scene
 * fades on to the map the story model holds.
 */
export class StoryScene extends Component {
  label: Label | null = null;
  buttonSkip: Node | null = null;
  fadeCover: FadeCover | null = null;

  private typer: LineTyper | null = null;
  private showing = false;
  private listening = false;
  // Enter, Space or gamepad A turn the page as a tap does.
  private presses_: KeyPresses | null = null;
  private get presses(): KeyPresses {
    this.presses_ ??= new KeyPresses(this.engine.input, () => this.tap());
    return this.presses_;
  }

  override onLoad(): void {
    this.typer = new LineTyper(this.label, STORY_SCENE_TYPING);
    this.typer.setTexts(Game.story.GetTexts(Game.story.GetStoryTag()));
    if (this.label) this.label.string = '';
    if (this.buttonSkip) this.buttonSkip.active = false;
    this.listen(true);
    this.scheduleOnce(() => this.open(), STORY_SCENE_DELAY);
  }

  override onDestroy(): void {
    this.listen(false);
  }

  override update(dt: number): void {
    if (this.showing) this.typer?.update(dt);
  }

  IsShowing(): boolean {
    return this.showing;
  }

  /** The lines are written out and the page waits for a tap. */
  IsWaitingTap(): boolean {
    return this.showing && !!this.typer && !this.typer.isTyping();
  }

  PressSkip(): void {
    if (!this.showing || Game.IsNotPress()) return;
    this.close();
  }

  private open(): void {
    this.showing = true;
    Game.EnablePress();
    if (this.buttonSkip) this.buttonSkip.active = true;
    this.typer?.next();
  }

  private tap(): void {
    if (!this.showing || !this.typer) return;
    if (this.typer.tap() === 'closed') this.close();
  }

  private close(): void {
    this.showing = false;
    if (this.buttonSkip) this.buttonSkip.active = false;
    this.scheduleOnce(() => {
      this.listen(false);
      Game.EnablePress();
      if (this.fadeCover) Game.story.PopNextScene(this.fadeCover);
    }, STORY_SCENE_CLOSE_DELAY);
  }

  private listen(on: boolean): void {
    if (on === this.listening) return;
    this.listening = on;
    const n = this.node;
    if (on) {
      n.hitArea = 'all';
      n.on('touchend', this.onTouchEnd, this);
      this.presses.listen(true);
    } else {
      n.off('touchend', this.onTouchEnd, this);
      this.presses.listen(false);
    }
  }

  private onTouchEnd(e: TouchEvent): void {
    e.stopPropagation();
    this.tap();
  }
}
