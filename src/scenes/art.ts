import { ART_CLIPS, ART_FRAMES } from '../../art/manifest';
import { Clips, Frames } from '../engine/display';

/** Fills the engine's frame and clip registries from the art manifest (once per process). */
export function registerArt(): void {
  if (Frames.has('UI/white')) return;
  Frames.registerAll(ART_FRAMES);
  Clips.registerAll(ART_CLIPS);
}
