/*
 * Loads small in-memory Tiled maps through a real scene and checks the nodes, properties and
 * errors that come out. Two test kinds are registered once, then each test adds its own object
 * layers to a shared 4 x 2 ground map. The load helper runs the loader inside a scene builder, so
 * results can be read both from the returned map and by node path. Expected positions follow from
 * the origin at (32, 16) with y turned upwards.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Component } from '../../engine/component';
import { Frames } from '../../engine/display';
import { TileLayer } from '../../engine/display/tile-layer';
import type { Node } from '../../engine/node';
import { createTestGame } from '../../engine/testing/harness';
import { type LoadedMap, loadTiledMap, MapKinds } from './loader';
import type { TiledMap } from './tmj';

/**
 * Keeps what the TestSign builder read from the map, so that tests can compare it with the
 * properties they wrote.
 */
class Sign extends Component {
  messages: string[] = [];
  width = 0;
  partner: Node | null = null;
}

beforeAll(() => {
  Frames.register('Tiles/sand', { w: 16, h: 16, anchorX: 0.5, anchorY: 0.5 });
  Frames.register('Tiles/grass_15', { w: 16, h: 16, anchorX: 0.5, anchorY: 0.5 });
  MapKinds.register(
    'TestSign',
    (node, p, ctx) => {
      const s = node.addComponent(new Sign());
      s.messages = p.list('messages').map(String);
      s.width = p.number('balloonWidth', 90);
      // The reference is resolved after the builders have run. In the test below the sign comes
      // before the door it points to, so the door is not yet built when this builder is called.
      ctx.later(() => {
        s.partner = p.object('partner');
      });
    },
    { props: { balloonWidth: 'float', partner: 'object' }, lists: { messages: 'string' } },
  );
  // The empty schema accepts no properties, and the builder adds nothing, which leaves the
  // loader's own placement to be checked.
  MapKinds.register('TestDoor', () => {}, {});
});

/** A 4 x 2 map, 16-px tiles, origin at its centre (32, 16 in Tiled pixels). */
function fixture(objects: TiledMap['layers'][number][] = []): TiledMap {
  // The two tiles name their frames in the two supported ways, by a "frame" property and by class.
  // With firstgid 1 they become ids 1 and 2. The ground data also holds a 0 for an empty cell and
  // 0x80000002, which is id 2 with a flip bit set.
  return {
    type: 'map',
    orientation: 'orthogonal',
    width: 4,
    height: 2,
    tilewidth: 16,
    tileheight: 16,
    tilesets: [
      {
        firstgid: 1,
        tiles: [
          { id: 0, properties: [{ name: 'frame', type: 'string', value: 'Tiles/sand' }] },
          { id: 1, type: 'Tiles/grass_15' },
        ],
      },
    ],
    properties: [{ name: 'saveScene', type: 'bool', value: true }],
    layers: [
      {
        type: 'tilelayer',
        id: 1,
        name: 'ground',
        width: 4,
        height: 2,
        data: [1, 1, 2, 2, 0, 1, 0x80000002, 1],
      },
      ...objects,
    ],
  };
}

/**
 * With strict set, a content error is thrown inside the scene builder and comes out of loadScene,
 * so this call itself throws.
 */
function load(map: TiledMap, strict = false): { loaded: LoadedMap; g: ReturnType<typeof createTestGame> } {
  let loaded!: LoadedMap;
  const g = createTestGame({
    scenes: {
      TestMap: (s) => {
        // The loader names its root after the scene, hence the TestMap/... paths, and returns root
        // and ground unattached. The builder has to add both, or the path lookups would find
        // nothing.
        loaded = loadTiledMap(s, map, { strict });
        s.root.addChild(loaded.ground);
        s.root.addChild(loaded.root);
      },
    },
  });
  g.loadScene('TestMap');
  return { loaded, g };
}

describe('Tiled map loading', () => {
  it('turns tile layers into ground with frames by tile id, flip bits ignored, 0 empty', () => {
    const { g, loaded } = load(fixture());
    const layer = g.component('Ground/ground', TileLayer);
    expect(layer.tiles).toEqual([
      'Tiles/sand',
      'Tiles/sand',
      'Tiles/grass_15',
      'Tiles/grass_15',
      null,
      'Tiles/sand',
      'Tiles/grass_15',
      'Tiles/sand',
    ]);
    // The top-left corner of the layer lands at (-32, 16) with the origin at the map centre.
    expect(g.node('Ground/ground').getBoundingBoxToWorld()).toEqual({
      x: -32,
      y: -16,
      width: 64,
      height: 32,
    });
    expect(loaded.props.bool('saveScene')).toBe(true);
    expect(loaded.errors).toEqual([]);
  });

  it('places objects in world units with y up: points and tiles by the foot, rectangles by the centre', () => {
    const { g } = load(
      fixture([
        {
          type: 'objectgroup',
          id: 2,
          name: 'objects',
          objects: [
            { id: 1, name: 'pt', type: 'TestDoor', x: 40, y: 4, point: true },
            { id: 2, name: 'rect', type: 'TestDoor', x: 0, y: 0, width: 20, height: 10 },
            { id: 3, name: 'tile', type: 'TestDoor', x: 8, y: 32, width: 16, height: 16, gid: 1 },
          ],
        },
      ]),
    );
    // The point at (40, 4) lands at 40 - 32 = 8 and 16 - 4 = 12.
    expect(g.node('TestMap/pt').getPosition()).toEqual({ x: 8, y: 12 });
    const rect = g.node('TestMap/rect');
    // The centre of the 20 x 10 rectangle is (10, 5) in Tiled pixels, which gives 10 - 32 = -22
    // and 16 - 5 = 11.
    expect(rect.getPosition()).toEqual({ x: -22, y: 11 });
    expect([rect.width, rect.height]).toEqual([20, 10]);
    // A tile object's x is its left edge and its y the bottom, so half the width is added: 8 + 8 -
    // 32 = -16, and 16 - 32 = -16.
    expect(g.node('TestMap/tile').getPosition()).toEqual({ x: -16, y: -16 });
    expect(g.node('TestMap').children.map((n) => n.name)).toEqual(['pt', 'rect', 'tile']);
  });

  it('hands typed properties, numbered lists and object references to the kind', () => {
    const { g } = load(
      fixture([
        {
          type: 'objectgroup',
          id: 2,
          name: 'objects',
          objects: [
            {
              id: 5,
              name: 'sign',
              type: 'TestSign',
              x: 0,
              y: 0,
              point: true,
              properties: [
                { name: 'messages1', type: 'string', value: 'sign_b' },
                { name: 'messages0', type: 'string', value: 'sign_a' },
                { name: 'balloonWidth', type: 'float', value: 120 },
                { name: 'partner', type: 'object', value: 6 },
              ],
            },
            { id: 6, name: 'door', type: 'TestDoor', x: 0, y: 0, point: true },
          ],
        },
      ]),
    );
    const s = g.component('TestMap/sign', Sign);
    // The map lists messages1 before messages0; the list follows the numbers, not the order in the
    // file.
    expect(s.messages).toEqual(['sign_a', 'sign_b']);
    expect(s.width).toBe(120);
    expect(s.partner?.name).toBe('door');
  });

  it.each([
    [{ id: 1, name: 'x', type: 'NoSuchKind', x: 0, y: 0 }, 'unknown kind "NoSuchKind"'],
    [
      {
        id: 1,
        name: 'x',
        type: 'TestSign',
        x: 0,
        y: 0,
        properties: [{ name: 'colour', type: 'string' as const, value: 'red' }],
      },
      'unknown property "colour"',
    ],
  ])('reports content errors: %j', (obj, message) => {
    const layer = { type: 'objectgroup' as const, id: 2, name: 'o', objects: [obj] };
    // Without strict the load completes and the message is collected in errors; with strict the
    // same content throws it.
    expect(load(fixture([layer])).loaded.errors.join('\n')).toContain(message);
    expect(() => load(fixture([layer]), true)).toThrow(message);
  });
});
