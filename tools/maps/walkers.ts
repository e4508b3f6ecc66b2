import { ART_CLIPS } from '../../art/manifest';
import { slimeClip } from '../../art/props-names';
import type { Facing } from '../../art/rig';
import { int, type MapWriter, type Props } from './tiled';

// What walks about on the island maps, written the same way on every map.

export const FACINGS: Facing[] = ['up', 'right', 'down', 'left'];

/** The clip list of a walker, numbered by facing (UP, RIGHT, DOWN, LEFT). */
export function clips(prefix: string, name: (f: Facing) => string): Props {
  return Object.fromEntries(FACINGS.map((f, i) => [`${prefix}${i}`, name(f)]));
}

/** A slime wandering at (x, y); a later area's take more hits. */
export function slime(w: MapWriter, x: number, y: number, hp: number): void {
  w.point('Monster', 'Slime', x, y, {
    modelName: 'Slime',
    frame: ART_CLIPS[slimeClip('idle', 'down')].frames[0],
    hp: int(hp),
    speed: 18,
    idleSec: 2,
    walkSec: 1.5,
    ...clips('animeIdle', (f) => slimeClip('idle', f)),
    ...clips('animeWalk', (f) => slimeClip('walk', f)),
    ...clips('animeHit', (f) => slimeClip('hit', f)),
    ...clips('animeDead', (f) => slimeClip('dead', f)),
  });
}
