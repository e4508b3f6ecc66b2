import MAP_URLS from 'virtual:maps';
import type { Engine } from '../engine/engine';
import type { TiledMap } from '../scenes/maps/tmj';
import { EXTRA_SCENES } from './kinds';
import { buildMapScene, type MapSceneOptions } from './map-scene';

/**
 * Registers every map of the build as a scene whose data is fetched when it is about to load (a fade
 * preloads it). The build writes each map with its tilesets inline, so there is one request a map.
 */
export function registerFetchedMaps(
  engine: Engine,
  opts: Omit<MapSceneOptions, 'tilesets'> = {},
  urls: Readonly<Record<string, string>> = MAP_URLS,
): string[] {
  const scenes = Object.keys(urls);
  for (const scene of scenes) EXTRA_SCENES.add(scene);
  for (const scene of scenes) {
    engine.registerFetchedScene(scene, async () => {
      const res = await fetch(`${import.meta.env.BASE_URL}${urls[scene]}`);
      if (!res.ok) throw new Error(`map ${scene}: HTTP ${res.status}`);
      const tmj = (await res.json()) as TiledMap;
      return (s) => {
        buildMapScene(s, tmj, opts);
      };
    });
  }
  return scenes;
}
