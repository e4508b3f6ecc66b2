import { Game } from '../core/game';
import { Component } from '../engine/component';

/** The map's music, looping from the start of the scene. */
export class EnvironmentalBGM extends Component {
  bgmEnv = '';
  volume = 1;

  override start(): void {
    if (this.bgmEnv) Game.sound.playBGMWithVolume(this.bgmEnv, this.volume);
  }
}

/** Seconds between two ambient sounds: 15 plus up to 15 more. */
export const AMBIENT_MIN = 15;
export const AMBIENT_SPREAD = 15;
/** Seconds between two checks. */
export const AMBIENT_CHECK = 5;

/** Birds, waves: one of the clips now and then, checked every 5 s. */
export class EnvironmentalSound extends Component {
  seEnvs: string[] = [];
  private nextTime = 0;
  private index = 0;

  override onLoad(): void {
    this.draw();
  }

  override start(): void {
    this.schedule(this.check, AMBIENT_CHECK);
  }

  private draw(): void {
    const engine = this.engine;
    this.nextTime = engine.now() / 1000 + AMBIENT_MIN + AMBIENT_SPREAD * engine.random();
    this.index = Math.floor(engine.random() * this.seEnvs.length);
  }

  private readonly check = (): void => {
    if (this.nextTime > this.engine.nowSeconds()) return;
    const clip = this.seEnvs[this.index];
    if (clip) Game.sound.playSEWithVolume(clip, 0.5);
    this.draw();
  };
}
