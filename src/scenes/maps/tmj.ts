/** The parts of Tiled's JSON map format (.tmj) that our maps use. */

export type TiledPropertyType = 'string' | 'int' | 'float' | 'bool' | 'color' | 'file' | 'object' | 'class';

/**
 * One custom property as stored in the map. The value may be a string, number, boolean or record,
 * so readers convert it or check its type; an object reference is the numeric id of the target.
 */
export interface TiledProperty {
  name: string;
  type: TiledPropertyType;
  value: string | number | boolean | Record<string, unknown>;
  propertytype?: string;
}

export interface TiledObject {
  id: number;
  name: string;
  /** The object's class (Tiled writes it as "type" in JSON). */
  type?: string;
  /**
   * Read only when type is missing or empty.
   */
  class?: string;
  /**
   * In map pixels with y pointing down. For a tile object this is the bottom-left corner, for a
   * rectangle the top-left.
   */
  x: number;
  y: number;
  width?: number;
  height?: number;
  rotation?: number;
  point?: boolean;
  ellipse?: boolean;
  /**
   * Its presence marks a tile object, which is placed by its foot rather than its centre.
   */
  gid?: number;
  visible?: boolean;
  properties?: TiledProperty[];
}

export interface TiledTileLayer {
  type: 'tilelayer';
  id: number;
  name: string;
  width: number;
  height: number;
  /**
   * Global tile ids row by row from the top left, 0 for an empty cell. Mask with GID_MASK before
   * looking one up.
   */
  data: number[];
  visible?: boolean;
  opacity?: number;
  offsetx?: number;
  offsety?: number;
  properties?: TiledProperty[];
}

export interface TiledObjectLayer {
  type: 'objectgroup';
  id: number;
  name: string;
  objects: TiledObject[];
  visible?: boolean;
  properties?: TiledProperty[];
}

export interface TiledGroupLayer {
  type: 'group';
  id: number;
  name: string;
  layers: TiledLayer[];
  visible?: boolean;
  properties?: TiledProperty[];
}

export type TiledLayer = TiledTileLayer | TiledObjectLayer | TiledGroupLayer;

export interface TiledTile {
  /**
   * Local to the tileset: with firstgid 1, id 1 appears in layer data as 2.
   */
  id: number;
  type?: string;
  properties?: TiledProperty[];
  animation?: { tileid: number; duration: number }[];
}

export interface TiledTileset {
  firstgid: number;
  name?: string;
  tilewidth?: number;
  tileheight?: number;
  tilecount?: number;
  tiles?: TiledTile[];
  /** An external tileset, resolved by the caller. */
  source?: string;
}

export interface TiledMap {
  type: 'map';
  orientation: 'orthogonal';
  width: number;
  height: number;
  tilewidth: number;
  tileheight: number;
  infinite?: boolean;
  layers: TiledLayer[];
  tilesets: TiledTileset[];
  properties?: TiledProperty[];
}

/** Tile ids carry flip flags in their top bits. */
export const GID_MASK = 0x1fffffff;

export type PropertyValue = string | number | boolean | Record<string, unknown>;

/**
 * Missing properties give an empty map, and when a name occurs twice the last one wins.
 */
export function propertyMap(props: TiledProperty[] | undefined): Map<string, TiledProperty> {
  return new Map((props ?? []).map((p) => [p.name, p]));
}
