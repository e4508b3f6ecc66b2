import { ellipse, type Grid, groundFromSketch, paintSketch, rect, walls } from './terrain';
import { int, MapWriter } from './tiled';

// A clearing for the chests' browser test: the hero at the bottom, a plain chest up to the left, a
// reviving one up to the right, the tool chest between and above them and a rock beside it, on grass
// with the origin at the map's centre.

const CLEARING: Grid = { cols: 16, rows: 14, originX: 128, originY: 112 };

export const CLEARING_HERO = { x: 0, y: -30 };
export const CLEARING_CHEST = { x: -32, y: 10 };
export const CLEARING_REVIVING = { x: 32, y: 10, reviveInterval: 120 };
/** The tool chest between them, and a rock to swing the new pickaxe at. */
export const CLEARING_TOOLS = { x: 0, y: 40 };
export const CLEARING_ROCK = { x: 48, y: 50 };

type Tileset = { source: string; ids: Map<string, number> };

export function buildChestTest(tileset: Tileset): string {
  const sketch = paintSketch(CLEARING, 'w', [
    { letter: '.', shape: rect(-112, -96, 112, 96) },
    { letter: 'g', shape: ellipse(0, 0, 96, 70, 0.1, 7) },
  ]);
  const ground = groundFromSketch(sketch, 17);
  const w = new MapWriter(CLEARING, tileset, { saveScene: false });
  w.tileLayer('ground', ground.tiles);
  w.objectLayer('objects');
  w.point('Hero', 'Hero', CLEARING_HERO.x, CLEARING_HERO.y, { speed: 70 });
  w.point('Chest', 'Chest', CLEARING_CHEST.x, CLEARING_CHEST.y, {
    modelName: 'Chest',
    dropItem: 'DropCoin10,DropWood',
    dropNum: '4,2',
  });
  w.point('ChestReward', 'ChestReward', CLEARING_REVIVING.x, CLEARING_REVIVING.y, {
    modelName: 'ChestReward',
    dropItem: 'DropCoin100',
    dropNum: '1',
    reviveInterval: CLEARING_REVIVING.reviveInterval,
  });
  w.point('ChestTools', 'ChestTools', CLEARING_TOOLS.x, CLEARING_TOOLS.y, {
    modelName: 'ChestTools',
    needToolLv: int(0),
    availableToolLv: int(1),
    needCompArtifact: 'Artifact0',
  });
  w.point('Rock', 'Rock', CLEARING_ROCK.x, CLEARING_ROCK.y, {
    modelName: 'Rock0',
    dropItem: 'DropStone',
    reviveInterval: 600,
  });
  w.objectLayer('walls');
  for (const r of walls(ground, CLEARING.cols)) w.rectPx('Wall', 'Wall', r.x, r.y, r.w, r.h);
  return w.toJSON();
}
