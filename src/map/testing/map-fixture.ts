import { Game } from '../../core/game';
import { LOCALIZED_HEADER } from '../../data/strings';
import { createTestGame, type TestGame, type TestGameOptions } from '../../engine/testing/harness';
import { registerArt } from '../../scenes/art';
import type { TiledMap, TiledObject, TiledProperty } from '../../scenes/maps/tmj';
import type { BaseScene } from '../base-scene';
import { EXTRA_SCENES } from '../kinds';
import { registerMapScene } from '../map-scene';

type PropValue = string | number | boolean;

function properties(props: Record<string, PropValue>): TiledProperty[] {
  return Object.entries(props).map(([name, value]) => ({
    name,
    type: typeof value === 'boolean' ? 'bool' : typeof value === 'number' ? 'float' : 'string',
    value,
  }));
}

let nextId = 1;

/** A point object at world (x, y); fixture maps put their origin at (0, 0), so Tiled's y is -y. */
export function point(
  kind: string,
  name: string,
  x: number,
  y: number,
  props: Record<string, PropValue> = {},
): TiledObject {
  return { id: nextId++, name, type: kind, x, y: -y, point: true, properties: properties(props) };
}

/** A rectangle centred on world (x, y). */
export function rect(
  kind: string,
  name: string,
  x: number,
  y: number,
  w: number,
  h: number,
  props: Record<string, PropValue> = {},
): TiledObject {
  return {
    id: nextId++,
    name,
    type: kind,
    x: x - w / 2,
    y: -y - h / 2,
    width: w,
    height: h,
    properties: properties(props),
  };
}

/** A map with no ground, its origin at Tiled's (0, 0), holding the objects. */
export function fixtureMap(objects: TiledObject[], props: Record<string, PropValue> = {}): TiledMap {
  return {
    type: 'map',
    orientation: 'orthogonal',
    width: 1,
    height: 1,
    tilewidth: 16,
    tileheight: 16,
    tilesets: [],
    properties: properties({ originX: 0, originY: 0, ...props }),
    layers: [{ type: 'objectgroup', id: 1, name: 'objects', objects }],
  };
}

/** A fresh hub and a test game with these map scenes registered; content errors throw unless not strict. */
export function mapGame(maps: Record<string, TiledMap>, opts: TestGameOptions = {}, strict = true): TestGame {
  registerArt();
  Game.reset();
  const g = createTestGame({ files: new Map([['localized', `${LOCALIZED_HEADER}\n`]]), ...opts });
  for (const [name, map] of Object.entries(maps)) {
    EXTRA_SCENES.add(name);
    registerMapScene(g.engine, name, map, { strict });
  }
  return g;
}

/** Loads a map scene and lets it start (one step). */
export function enter(g: TestGame, name: string): BaseScene {
  g.loadScene(name);
  g.step();
  return Game.scene as BaseScene;
}
