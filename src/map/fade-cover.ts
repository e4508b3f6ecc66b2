import { Game } from '../core/game';
import { callFunc, fadeTo, sequence } from '../engine/actions';
import { Component } from '../engine/component';
import type { Color } from '../engine/math';
import type { Scene } from '../engine/scene';
import { BaseScene } from './base-scene';

export const WHITE: Color = { r: 255, g: 255, b: 255 };
export const BLACK: Color = { r: 0, g: 0, b: 0 };

/** Where every scene keeps its cover, so the scene being entered can take the fade over. */
export const FADE_COVER_PATH = 'Canvas/Main Camera/FadeCover';

/**
 * The full-screen cover under the camera of every scene. It performs every scene change (fade in here,
 * load, fade out on the new scene's cover) and the fades within a scene.
 */
export class FadeCover extends Component {
  sceneName = '';
  time = 1;

  override onLoad(): void {
    this.node.opacity = 0;
    this.node.active = false;
  }

  SetColor(color: Color): void {
    this.node.color = color;
  }

  TransitionFade(sceneName: string, seconds: number, color: Color): void {
    Game.DisablePress();
    BaseScene.current()?.PauseInput();
    this.sceneName = sceneName;
    this.time = seconds;
    this.engine.preloadScene(sceneName);
    this.SetColor(color);
    this.node.active = true;
    this.node.opacity = 0;
    this.node.stopAllActions();
    this.node.runAction(
      sequence(
        fadeTo(seconds, 255),
        callFunc(() => {
          this.engine.loadScene(sceneName, (scene) => FadeCover.arrive(scene, seconds, color));
        }),
      ),
    );
  }

  TransitionFadeWhite(sceneName: string, seconds: number): void {
    this.TransitionFade(sceneName, seconds, WHITE);
  }

  TransitionFadeBlack(sceneName: string, seconds: number): void {
    this.TransitionFade(sceneName, seconds, BLACK);
  }

  /** Remembers the hero's place and this scene, so the scene pushed can come back. */
  PushScene(sceneName: string, seconds: number, color: Color): void {
    Game.captureState();
    this.TransitionFade(sceneName, seconds, color);
  }

  PopScene(seconds: number, color: Color): void {
    this.TransitionFade(Game.getStateSceneName(), seconds, color);
  }

  /** A fade within the scene: in, the middle step, out, the end step. Input is not paused. */
  FadeOutIn(
    seconds: number,
    color: Color,
    middle: (() => void) | null,
    middleTarget: unknown,
    end: (() => void) | null,
    endTarget: unknown,
  ): void {
    this.SetColor(color);
    this.node.active = true;
    this.node.opacity = 0;
    this.node.stopAllActions();
    this.node.runAction(
      sequence(
        fadeTo(seconds, 255),
        callFunc(() => middle?.call(middleTarget)),
        fadeTo(seconds, 0),
        callFunc(() => end?.call(endTarget)),
        callFunc(() => {
          this.node.active = false;
        }),
      ),
    );
  }

  /** The scene just entered takes the fade over on its own cover. */
  private static arrive(scene: Scene, seconds: number, color: Color): void {
    const map = BaseScene.current();
    map?.PauseInput();
    const cover = scene.find(FADE_COVER_PATH)?.getComponent(FadeCover) ?? null;
    const done = () => {
      Game.EnablePress();
      map?.ResumeInput();
      map?.onEnter();
    };
    if (!cover) {
      done();
      return;
    }
    cover.SetColor(color);
    cover.node.active = true;
    cover.node.opacity = 255;
    cover.node.runAction(
      sequence(
        fadeTo(seconds, 0),
        callFunc(() => {
          done();
          cover.node.active = false;
        }),
      ),
    );
  }
}
