/*
 * Plays music and effects through Howler, making a Howl the first time a sound name is used and
 * keeping it for later plays. One Howl can sound several times at once, so loop, volume and stop
 * calls carry the id that play() returned. Music is a single slot that a new track replaces, while
 * effects may overlap.
 */
import { Howl, Howler } from 'howler';
import type { SoundSources } from './browser';
import type { AudioPort } from './ports';

// Made now, when this comes in after the first screen, rather than in the frame of the first sound.
Howler.volume();

/** Howler plays the sounds; it also unlocks audio on the first touch on mobile browsers. */
export class HowlerAudio implements AudioPort {
  private howls = new Map<string, Howl>();
  private music: { name: string; howl: Howl; id: number } | null = null;
  private musicVolume = 1;
  private effectsVolume = 1;
  private playing = new Map<number, Howl>();

  constructor(private readonly sources: SoundSources) {}

  private howl(name: string): Howl | null {
    let h = this.howls.get(name);
    if (!h) {
      const src = this.sources.get(name);
      // An unknown name is not cached, so asking again looks it up and warns again.
      if (!src) {
        console.warn(`audio: unknown sound "${name}"`);
        return null;
      }
      // Without a named format Howler reads it from the source string, and a source with no
      // extension would not load.
      h = new Howl({ src: [src], format: ['wav'], preload: true });
      this.howls.set(name, h);
    }
    return h;
  }

  playMusic(name: string, loop: boolean, volume: number): void {
    // Asking for the track that is already sounding leaves it running instead of starting it over.
    if (this.music?.name === name && this.music.howl.playing(this.music.id)) return;
    this.stopMusic();
    const h = this.howl(name);
    if (!h) return;
    const id = h.play();
    h.loop(loop, id);
    h.volume(volume * this.musicVolume, id);
    this.music = { name, howl: h, id };
  }
  stopMusic(): void {
    if (this.music) this.music.howl.stop(this.music.id);
    this.music = null;
  }
  setMusicVolume(volume: number): void {
    this.musicVolume = volume;
    if (this.music) this.music.howl.volume(volume, this.music.id);
  }
  playEffect(name: string, volume: number, loop = false): number {
    const h = this.howl(name);
    // No play is filed under -1, so handing it to stopEffect does nothing.
    if (!h || this.effectsVolume <= 0) return -1;
    const id = h.play();
    h.loop(loop, id);
    h.volume(volume * this.effectsVolume, id);
    this.playing.set(id, h);
    h.once('end', () => this.playing.delete(id), id);
    return id;
  }
  stopEffect(id: number): void {
    this.playing.get(id)?.stop(id);
    this.playing.delete(id);
  }
  stopAllEffects(): void {
    for (const [id, h] of this.playing) h.stop(id);
    this.playing.clear();
  }
  setEffectsVolume(volume: number): void {
    this.effectsVolume = volume;
  }
  /** The master output, silenced while the page is hidden. */
  setMuted(muted: boolean): void {
    Howler.mute(muted);
  }
}
