/*
 * Turns the atlas's tile frames into a Tiled tile set and collects a map's layers into Tiled's
 * JSON text. The two halves meet in the frame-to-id map: buildTileset numbers the frames by their
 * place in TILE_FRAMES, and MapWriter looks frame names up in that map to write tile data. A
 * MapWriter is filled in order: an object layer must be started before an object is added, and
 * layers are kept in the order they were made. World positions are turned into Tiled pixels as
 * each object is added, so toJSON only has to serialise what was gathered, and it comes last.
 */
import { drawFrame } from '../../art/frames';
import { ART_CLIPS, ART_FRAMES, TERRAINS, type Terrain } from '../../art/manifest';
import { PALETTE } from '../../art/palette';
import { encodePNG, toRGBA } from '../../art/png';
import { type Grid, TILE } from './terrain';

// Writes Tiled's JSON formats: the island tile set (.tsj, with its picture, a corner Wang set for painting
// terrain by hand and the water animations) and maps (.tmj) with tile layers, object layers and typed
// custom properties. Objects are given in world units (y up, origin at the map's originX/originY).

export const TILED_VERSION = { version: '1.10', tiledversion: '1.10.2' } as const;

type Value = string | number | boolean;
/**
 * A bare number is written as a float even when it is whole, so a property that must be an int has
 * to be wrapped with int(): 600 gives a float, int(2) gives an int of 2.
 */
export type Props = Record<string, Value | { int: number } | { color: string }>;

interface TiledProp {
  name: string;
  type: 'string' | 'int' | 'float' | 'bool' | 'color';
  value: Value;
}

function tiledProps(props: Props): TiledProp[] {
  return Object.entries(props).map(([name, v]) => {
    if (typeof v === 'object') {
      return 'int' in v ? { name, type: 'int', value: v.int } : { name, type: 'color', value: v.color };
    }
    const type = typeof v === 'boolean' ? 'bool' : typeof v === 'number' ? 'float' : 'string';
    return { name, type, value: v };
  });
}

export const int = (n: number) => ({ int: n });
/** A colour as Tiled writes it: #aarrggbb. */
export const color = (rrggbb: string, alpha = 'ff') => ({ color: `#${alpha}${rrggbb.replace('#', '')}` });

// --- the tile set ------------------------------------------------------------------------------------

/** Every tile frame of the atlas, in the manifest's order. */
export const TILE_FRAMES: readonly string[] = Object.keys(ART_FRAMES).filter((n) => n.startsWith('Tiles/'));
const COLUMNS = 16;

/**
 * The order matters: a colour's number is its index here plus one, since 0 in a wangid means
 * unset. Sand comes first, so it is colour 1, which the corner code below writes as a literal.
 */
const WANG_COLOURS: { name: string; terrain: Terrain | null; hex: string; full: string }[] = [
  { name: 'sand', terrain: null, hex: 'ead4aa', full: 'Tiles/sand' },
  ...TERRAINS.map((t) => ({
    name: t,
    terrain: t,
    hex: PALETTE.find(
      (p) => p.name === { grass: 'leaf', water: 'sky', soil: 'umber', path: 'grey', cliff: 'tan' }[t],
    )!.hex,
    full: `Tiles/${t}_15`,
  })),
];

/**
 * Group 1 is the terrain and group 2 the corner mask; a variant suffix is accepted, so variants
 * get the same corners as their plain piece. Sand frames don't match and are handled apart.
 */
const PIECE = new RegExp(`^Tiles/(${TERRAINS.join('|')})_(\\d+)(_v\\d+)?$`);

export interface Tileset {
  json: object;
  png: Buffer;
  /** Local tile id by frame name. */
  ids: Map<string, number>;
}

export function buildTileset(name: string, image: string): Tileset {
  const ids = new Map(TILE_FRAMES.map((f, i) => [f, i]));
  const rows = Math.ceil(TILE_FRAMES.length / COLUMNS);
  const W = COLUMNS * TILE;
  const H = rows * TILE;
  // Starts zeroed, so cells left over in the last row stay transparent.
  const rgba = new Uint8Array(W * H * 4);
  TILE_FRAMES.forEach((f, i) => {
    const px = toRGBA(drawFrame(f));
    const x0 = (i % COLUMNS) * TILE;
    const y0 = Math.floor(i / COLUMNS) * TILE;
    // Copied one pixel row at a time, because a tile's rows lie W pixels apart in the sheet but
    // TILE apart in the frame.
    for (let y = 0; y < TILE; y++)
      rgba.set(px.subarray(y * TILE * 4, (y + 1) * TILE * 4), ((y0 + y) * W + x0) * 4);
  });
  const tiles = TILE_FRAMES.map((frame, id) => {
    const tile: Record<string, unknown> = {
      id,
      type: frame,
      properties: [{ name: 'frame', type: 'string', value: frame }],
    };
    if (/_v\d+$/.test(frame)) tile.probability = 0.15;
    // For frames that aren't water the slice gives a meaningless key; the startsWith test below
    // keeps such a lookup from being used.
    const clip = ART_CLIPS[`Water_${frame.slice('Tiles/water_'.length)}`];
    if (frame.startsWith('Tiles/water_') && clip) {
      tile.animation = clip.frames.map((f) => ({
        tileid: ids.get(f)!,
        duration: Math.round(1000 / clip.sample),
      }));
    }
    return tile;
  });
  const colour = (t: Terrain | null) => WANG_COLOURS.findIndex((c) => c.terrain === t) + 1;
  const wangtiles: { tileid: number; wangid: number[] }[] = [];
  for (const [frame, id] of ids) {
    if (/^Tiles\/sand(_v\d+)?$/.test(frame)) wangtiles.push({ tileid: id, wangid: [0, 1, 0, 1, 0, 1, 0, 1] });
    const m = PIECE.exec(frame);
    if (!m) continue;
    const t = colour(m[1] as Terrain);
    const mask = Number(m[2]);
    // Mask bits 1, 2, 4 and 8 are top left, top right, bottom left and bottom right; an unset
    // corner is sand. Mask 3 gives [0, t, 0, 1, 0, 1, 0, t]: terrain along the top, sand below.
    const c = (bit: number) => (mask & bit ? t : 1);
    // Tiled's order: top, top right, right, bottom right, bottom, bottom left, left, top left
    wangtiles.push({ tileid: id, wangid: [0, c(2), 0, c(8), 0, c(4), 0, c(1)] });
  }
  const json = {
    type: 'tileset',
    ...TILED_VERSION,
    name,
    tilewidth: TILE,
    tileheight: TILE,
    tilecount: TILE_FRAMES.length,
    columns: COLUMNS,
    image,
    imagewidth: W,
    imageheight: H,
    margin: 0,
    spacing: 0,
    tiles,
    wangsets: [
      {
        name: 'terrain',
        type: 'corner',
        tile: -1,
        colors: WANG_COLOURS.map((c) => ({
          name: c.name,
          color: `#${c.hex}`,
          tile: ids.get(c.full) ?? -1,
          probability: 1,
        })),
        wangtiles,
      },
    ],
  };
  return { json, png: encodePNG(W, H, rgba), ids };
}

// --- maps --------------------------------------------------------------------------------------------

interface TiledObject {
  id: number;
  name: string;
  type: string;
  x: number;
  y: number;
  width: number;
  height: number;
  rotation: number;
  visible: boolean;
  point?: boolean;
  properties?: TiledProp[];
}

type LayerJson = Record<string, unknown>;

/** One map being written. Object positions are world units; the grid says where world (0, 0) is. */
export class MapWriter {
  private layers: LayerJson[] = [];
  private nextId = 1;
  private nextLayer = 1;
  /**
   * The object list of the latest object layer, null until there is one. A tile layer doesn't
   * reset it, so objects added after one still join the earlier object layer.
   */
  private current: TiledObject[] | null = null;

  constructor(
    readonly grid: Grid,
    private readonly tileset: { source: string; ids: Map<string, number> },
    private readonly props: Props,
  ) {}

  tileLayer(name: string, tiles: readonly (string | null)[]): void {
    const { cols, rows } = this.grid;
    if (tiles.length !== cols * rows)
      throw new Error(`layer ${name}: ${tiles.length} tiles for ${cols} x ${rows}`);
    const data = tiles.map((f) => {
      if (f === null) return 0;
      const id = this.tileset.ids.get(f);
      if (id === undefined) throw new Error(`layer ${name}: ${f} is not in the tile set`);
      // Shifted by one because the tile set's firstgid is 1 and 0 means an empty cell: local id 0
      // is written as 1.
      return id + 1;
    });
    this.layers.push({
      type: 'tilelayer',
      id: this.nextLayer++,
      name,
      width: cols,
      height: rows,
      x: 0,
      y: 0,
      opacity: 1,
      visible: true,
      data,
    });
  }

  /** Starts an object layer; the objects added next go into it. */
  objectLayer(name: string): void {
    // The layer holds this same array, so objects pushed later show up in it without being
    // attached again.
    this.current = [];
    this.layers.push({
      type: 'objectgroup',
      id: this.nextLayer++,
      name,
      draworder: 'topdown',
      x: 0,
      y: 0,
      opacity: 1,
      visible: true,
      objects: this.current,
    });
  }

  private add(obj: Omit<TiledObject, 'id' | 'rotation' | 'visible'>, props: Props): void {
    if (!this.current) throw new Error('no object layer');
    // Ids run on across all object layers, so they are unique in the whole map.
    const o: TiledObject = { id: this.nextId++, ...obj, rotation: 0, visible: true };
    if (Object.keys(props).length) o.properties = tiledProps(props);
    this.current.push(o);
  }

  /** A point object at world (x, y): the object's foot. */
  point(type: string, name: string, x: number, y: number, props: Props = {}): void {
    const { originX, originY } = this.grid;
    // y is flipped, as Tiled counts down from the top: with originY 400, world y 100 lands at 300.
    this.add({ name, type, x: x + originX, y: originY - y, width: 0, height: 0, point: true }, props);
  }

  /** A rectangle centred on world (x, y). */
  rect(type: string, name: string, x: number, y: number, w: number, h: number, props: Props = {}): void {
    const { originX, originY } = this.grid;
    // Tiled wants the top-left corner, so half the size comes off both axes after the flip. With
    // both origins 100, a 48 x 16 box at (0, 0) starts at (76, 92).
    this.add({ name, type, x: x + originX - w / 2, y: originY - y - h / 2, width: w, height: h }, props);
  }

  /** A rectangle given in Tiled pixels (walls cut from the tile grid). */
  rectPx(type: string, name: string, x: number, y: number, w: number, h: number, props: Props = {}): void {
    // No origin and no flip here: y already runs down from the map's top edge, and (x, y) is the
    // top-left corner.
    this.add({ name, type, x, y, width: w, height: h }, props);
  }

  toJSON(): string {
    const { cols, rows, originX, originY } = this.grid;
    const map = {
      type: 'map',
      ...TILED_VERSION,
      orientation: 'orthogonal',
      renderorder: 'right-down',
      width: cols,
      height: rows,
      tilewidth: TILE,
      tileheight: TILE,
      infinite: false,
      compressionlevel: -1,
      nextlayerid: this.nextLayer,
      nextobjectid: this.nextId,
      properties: tiledProps({ ...this.props, originX, originY }),
      tilesets: [{ firstgid: 1, source: this.tileset.source }],
      layers: this.layers,
    };
    // tile data one map row per line, the rest as Tiled indents it
    const datas: number[][] = [];
    const text = JSON.stringify(
      map,
      (key, value) => {
        // Indented output would put every tile number on its own line, so each data array is set
        // aside and a numbered placeholder string stands in for it.
        if (key === 'data' && Array.isArray(value)) {
          datas.push(value as number[]);
          return `@data${datas.length - 1}@`;
        }
        return value;
      },
      1,
    );
    // The pattern takes in the placeholder's quotes, so the result is a real array again, cut into
    // one line of cols numbers for each map row.
    return `${text.replace(/"@data(\d+)@"/g, (_m, i: string) => {
      const d = datas[Number(i)];
      const lines: string[] = [];
      for (let r = 0; r < rows; r++) lines.push(d.slice(r * cols, (r + 1) * cols).join(','));
      return `[\n${lines.join(',\n')}]`;
    })}\n`;
  }
}
