import type { Engine } from '../engine/engine';
import type { TiledMap, TiledTileset } from '../scenes/maps/tmj';
import { EXTRA_SCENES } from './kinds';
import { type MapSceneOptions, registerMapScene } from './map-scene';

type TilesetBody = Omit<TiledTileset, 'firstgid' | 'source'>;

/** Every map file of the content, bundled as text: maps (.tmj) and external tilesets (.tsj). */
const FILES = import.meta.glob('/content/maps/**/*.{tmj,tsj}', {
  query: '?raw',
  import: 'default',
  eager: true,
}) as Record<string, string>;

export interface ContentMap {
  /** The scene the map is: its file name without the extension. */
  scene: string;
  path: string;
  /** Test fixtures live in content/maps/fixtures/. */
  fixture: boolean;
  map: TiledMap;
}

const baseName = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/** External tilesets by the names maps use for them: the path as written and the bare file name. */
export function contentTilesets(): Record<string, TilesetBody> {
  const out: Record<string, TilesetBody> = {};
  for (const [path, text] of Object.entries(FILES)) {
    if (!path.endsWith('.tsj')) continue;
    const body = JSON.parse(text) as TilesetBody;
    out[baseName(path)] = body;
    out[path.replace('/content/maps/', '')] = body;
  }
  return out;
}

export function contentMaps(): ContentMap[] {
  return Object.entries(FILES)
    .filter(([path]) => path.endsWith('.tmj'))
    .map(([path, text]) => ({
      scene: baseName(path).replace(/\.tmj$/, ''),
      path,
      fixture: path.includes('/fixtures/'),
      map: JSON.parse(text) as TiledMap,
    }));
}

/** The tileset a map names, resolved as the map's folder sees it. */
function tilesetsFor(all: Record<string, TilesetBody>): MapSceneOptions['tilesets'] {
  return new Proxy(all, {
    get: (target, key) => (typeof key === 'string' ? (target[key] ?? target[baseName(key)]) : undefined),
  });
}

/** Registers every content map as a scene of its name; answers the names. */
export function registerContentMaps(engine: Engine, opts: Omit<MapSceneOptions, 'tilesets'> = {}): string[] {
  const tilesets = tilesetsFor(contentTilesets());
  const maps = contentMaps();
  for (const m of maps) EXTRA_SCENES.add(m.scene);
  for (const m of maps) registerMapScene(engine, m.scene, m.map, { ...opts, tilesets });
  return maps.map((m) => m.scene);
}
