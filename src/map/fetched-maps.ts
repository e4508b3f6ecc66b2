import MAP_URLS from 'virtual:maps';
import type { Engine } from '../engine/engine';
import type { Scene } from '../engine/scene';
import type { TiledMap } from '../scenes/maps/tmj';
import type { MapSceneOptions } from './map-scene';

/** What building a map needs of the map code, which may come in a chunk of its own. */
export interface MapCode {
  buildMapScene(scene: Scene, tmj: TiledMap, opts?: MapSceneOptions): unknown;
  EXTRA_SCENES: Set<string>;
}

/**
 * Registers every map of the build as a scene whose data is fetched when it is about to load (a fade
 * preloads it), together with the map code from `loadCode`. The build writes each map with its
 * tilesets inline, so there is one request a map.
 */
export function registerFetchedMaps(
  engine: Engine,
  loadCode: () => Promise<MapCode>,
  opts: Omit<MapSceneOptions, 'tilesets'> = {},
  urls: Readonly<Record<string, string>> = MAP_URLS,
): string[] {
  const scenes = Object.keys(urls);
  for (const scene of scenes) {
    engine.registerFetchedScene(scene, async () => {
      const [code, tmj] = await Promise.all([
        loadCode(),
        fetch(`${import.meta.env.BASE_URL}${urls[scene]}`).then((res) => {
          if (!res.ok) throw new Error(`map ${scene}: HTTP ${res.status}`);
          return res.json() as Promise<TiledMap>;
        }),
      ]);
      // a map's doors may name any other map
      for (const s of scenes) code.EXTRA_SCENES.add(s);
      return (s) => {
        code.buildMapScene(s, tmj, opts);
      };
    });
  }
  return scenes;
}
