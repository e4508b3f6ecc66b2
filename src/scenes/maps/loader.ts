import { TileLayer } from '../../engine/display/tile-layer';
import { Node } from '../../engine/node';
import type { Scene } from '../../engine/scene';
import {
  GID_MASK,
  type PropertyValue,
  propertyMap,
  type TiledLayer,
  type TiledMap,
  type TiledObject,
  type TiledProperty,
  type TiledTileset,
} from './tmj';

export type PropKind = 'string' | 'int' | 'float' | 'bool' | 'object' | 'color';

/** What a kind of map object accepts; anything else in the map is a content error. */
export interface KindSchema {
  props?: Record<string, PropKind>;
  /** Property names by prefix for numbered lists ("messages0", "messages1", ...). */
  lists?: Record<string, PropKind>;
}

export interface MapContext {
  scene: Scene;
  map: TiledMap;
  /** The map root: every map object is a direct child. */
  root: Node;
  /** The node made for a Tiled object id, for properties that point at other objects. */
  nodeById(id: number): Node | null;
  /** Runs once every object exists (to resolve references). */
  later(fn: () => void): void;
  report(message: string): void;
}

export type KindBuilder = (node: Node, props: ObjectProps, ctx: MapContext) => void;

interface Kind {
  build: KindBuilder;
  schema: KindSchema;
}

const kinds = new Map<string, Kind>();

/** Map object kinds by class name, filled by the subsystems that own them. */
export const MapKinds = {
  register(name: string, build: KindBuilder, schema: KindSchema = {}): void {
    kinds.set(name, { build, schema });
  },
  has(name: string): boolean {
    return kinds.has(name);
  },
  schema(name: string): KindSchema | undefined {
    return kinds.get(name)?.schema;
  },
  get names(): string[] {
    return [...kinds.keys()];
  },
};

/** Typed access to one object's custom properties. */
export class ObjectProps {
  private readonly map: Map<string, TiledProperty>;

  constructor(
    props: TiledProperty[] | undefined,
    private readonly ctx: MapContext,
  ) {
    this.map = propertyMap(props);
  }

  has(name: string): boolean {
    return this.map.has(name);
  }

  get names(): string[] {
    return [...this.map.keys()];
  }

  raw(name: string): PropertyValue | undefined {
    return this.map.get(name)?.value;
  }

  string(name: string, fallback = ''): string {
    const v = this.raw(name);
    return v === undefined ? fallback : String(v);
  }

  number(name: string, fallback = 0): number {
    const v = this.raw(name);
    const n = typeof v === 'number' ? v : Number(v);
    return v === undefined || !Number.isFinite(n) ? fallback : n;
  }

  bool(name: string, fallback = false): boolean {
    const v = this.raw(name);
    if (v === undefined) return fallback;
    return v === true || v === 'true';
  }

  /** An object property: the node made for the referenced object (resolve it in `later`). */
  object(name: string): Node | null {
    const v = this.raw(name);
    return typeof v === 'number' && v > 0 ? this.ctx.nodeById(v) : null;
  }

  /** Values of "name0", "name1", ... in order, stopping at the first gap. */
  list(prefix: string): PropertyValue[] {
    const out: PropertyValue[] = [];
    for (let i = 0; this.map.has(`${prefix}${i}`); i++) out.push(this.map.get(`${prefix}${i}`)!.value);
    return out;
  }
}

export interface LoadedMap {
  /** The map root, named like the scene, holding the map objects. */
  root: Node;
  /** The ground: one node per tile layer, drawn under everything, outside the root. */
  ground: Node;
  /** Map-level properties (scene settings such as artifactTag, saveScene). */
  props: ObjectProps;
  /** The map's extent in world units (left, bottom, width, height). */
  bounds: { x: number; y: number; width: number; height: number };
  errors: string[];
}

export interface LoadOptions {
  /** External tilesets by their `source` path. */
  tilesets?: Record<string, Omit<TiledTileset, 'firstgid' | 'source'>>;
  /** Throw on the first content error instead of collecting them (tests and the content check). */
  strict?: boolean;
}

/**
 * Builds a map scene's content from a Tiled map. World coordinates put the origin at the map's
 * `originX`/`originY` property (Tiled pixels; the map centre when absent) with y up. Tile objects and
 * points are placed by their foot, rectangles by their centre with the node sized to them.
 */
export function loadTiledMap(scene: Scene, map: TiledMap, opts: LoadOptions = {}): LoadedMap {
  const errors: string[] = [];
  const report = (m: string) => {
    if (opts.strict) throw new Error(`map ${scene.name}: ${m}`);
    errors.push(m);
    console.error(`map ${scene.name}: ${m}`);
  };
  const root = new Node(scene.name);
  const ground = new Node('Ground');
  const byId = new Map<number, Node>();
  const deferred: (() => void)[] = [];
  const ctx: MapContext = {
    scene,
    map,
    root,
    nodeById: (id) => byId.get(id) ?? null,
    later: (fn) => deferred.push(fn),
    report,
  };
  const mapProps = new ObjectProps(map.properties, ctx);
  const pxW = map.width * map.tilewidth;
  const pxH = map.height * map.tileheight;
  const ox = mapProps.number('originX', pxW / 2);
  const oy = mapProps.number('originY', pxH / 2);
  const frames = gidFrames(map, opts, report);

  const objects: [TiledObject, Node][] = [];
  const visit = (layers: TiledLayer[]) => {
    for (const layer of layers) {
      if (layer.type === 'group') visit(layer.layers);
      else if (layer.type === 'tilelayer') ground.addChild(tileLayerNode(layer, map, frames, ox, oy, report));
      else {
        for (const obj of layer.objects) {
          const node = new Node(obj.name || obj.type || obj.class || `object${obj.id}`);
          placeObject(node, obj, ox, oy);
          if (layer.visible === false || obj.visible === false) node.active = false;
          byId.set(obj.id, node);
          objects.push([obj, node]);
        }
      }
    }
  };
  visit(map.layers);

  for (const [obj, node] of objects) {
    const kindName = obj.type || obj.class || '';
    const kind = kinds.get(kindName);
    if (!kind) {
      report(`object ${obj.id} "${obj.name}": unknown kind "${kindName}"`);
      continue;
    }
    const props = new ObjectProps(obj.properties, ctx);
    for (const name of props.names) {
      if (!allowed(kind.schema, name))
        report(`object ${obj.id} "${obj.name}" (${kindName}): unknown property "${name}"`);
    }
    root.addChild(node);
    kind.build(node, props, ctx);
  }
  for (const fn of deferred) fn();
  const bounds = { x: -ox, y: oy - pxH, width: pxW, height: pxH };
  return { root, ground, props: mapProps, bounds, errors };
}

function allowed(schema: KindSchema, name: string): boolean {
  if (schema.props && name in schema.props) return true;
  for (const prefix of Object.keys(schema.lists ?? {})) {
    if (name.startsWith(prefix) && /^\d+$/.test(name.slice(prefix.length))) return true;
  }
  return false;
}

/** Frame names by global tile id: a tile's "frame" property, or its class. */
function gidFrames(map: TiledMap, opts: LoadOptions, report: (m: string) => void): Map<number, string> {
  const out = new Map<number, string>();
  for (const ts of map.tilesets) {
    const body = ts.source ? opts.tilesets?.[ts.source] : ts;
    if (!body) {
      report(`tileset "${ts.source}" not provided`);
      continue;
    }
    for (const t of body.tiles ?? []) {
      const frame = propertyMap(t.properties).get('frame')?.value ?? t.type;
      if (typeof frame === 'string' && frame) out.set(ts.firstgid + t.id, frame);
    }
  }
  return out;
}

function tileLayerNode(
  layer: Extract<TiledLayer, { type: 'tilelayer' }>,
  map: TiledMap,
  frames: Map<number, string>,
  ox: number,
  oy: number,
  report: (m: string) => void,
): Node {
  const tiles: (string | null)[] = [];
  for (const raw of layer.data) {
    const gid = raw & GID_MASK;
    if (gid === 0) {
      tiles.push(null);
      continue;
    }
    const f = frames.get(gid);
    if (!f) report(`layer "${layer.name}": tile id ${gid} has no frame`);
    tiles.push(f ?? null);
  }
  const node = new Node(layer.name);
  node.addComponent(new TileLayer(layer.width, layer.height, map.tilewidth, map.tileheight, tiles));
  // Anchor at the top-left corner, placed where the layer's top-left lands in the world.
  node.setAnchor(0, 1);
  node.setPosition((layer.offsetx ?? 0) - ox, oy - (layer.offsety ?? 0));
  if (layer.visible === false) node.active = false;
  if (layer.opacity !== undefined) node.opacity = Math.round(layer.opacity * 255);
  return node;
}

function placeObject(node: Node, obj: TiledObject, ox: number, oy: number): void {
  const w = obj.width ?? 0;
  const h = obj.height ?? 0;
  if (obj.gid !== undefined || obj.point) {
    // Tile objects sit on their bottom-left corner in Tiled; our objects stand on their foot.
    node.setPosition(obj.x + (obj.gid !== undefined ? w / 2 : 0) - ox, oy - obj.y);
  } else {
    node.setPosition(obj.x + w / 2 - ox, oy - (obj.y + h / 2));
    node.setContentSize(w, h);
  }
  if (obj.rotation) node.angle = -obj.rotation;
}
