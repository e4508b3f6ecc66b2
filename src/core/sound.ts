import { BaseModel } from './base-model';
import { currentEngine } from './engine-ref';
import { registerSaveKey } from './save-keys';

/**
 * The sound switch, stored as "soundEnable" under parent.Sound. Loading leaves the engine's volumes
 * alone: a disabled switch takes effect through the play operations (music at volume 0, no effects).
 */
export class Sound extends BaseModel {
  private soundEnable = true;
  private musicVolume = 1;
  private musicStarts = 0;

  override init(parentKey: string): void {
    super.init(parentKey, 'Sound');
    this.soundEnable = true;
    this.musicVolume = 1;
    registerSaveKey(this.getSaveKey('soundEnable'), { kind: 'boolean' });
  }

  override load(): void {
    this.soundEnable = this.loadBoolean('soundEnable', true);
  }

  isSoundEnable(): boolean {
    return this.soundEnable;
  }

  setSoundEnable(enable: boolean): void {
    if (enable === this.soundEnable) return;
    this.soundEnable = enable;
    this.saveBoolean('soundEnable', enable);
    const audio = currentEngine().ports.audio;
    audio.setMusicVolume(enable ? this.musicVolume : 0);
    audio.setEffectsVolume(enable ? 1 : 0);
  }

  playSE(clip: string): void {
    this.playSEWithVolume(clip, 1);
  }

  playSEWithVolume(clip: string, volume: number): void {
    if (!this.soundEnable) return;
    currentEngine().ports.audio.playEffect(clip, volume);
  }

  playBGM(clip: string): number {
    return this.playBGMWithVolume(clip, 1);
  }

  /**
   * Starts the clip as looping music, silent while sound is off. The audio port names no music
   * voices, so the id returned is the number of this start (a later start replaces the music).
   */
  playBGMWithVolume(clip: string, volume: number): number {
    this.musicVolume = volume;
    const audio = currentEngine().ports.audio;
    audio.setMusicVolume(this.soundEnable ? volume : 0);
    audio.playMusic(clip, true, 1);
    return ++this.musicStarts;
  }
}
