import { wayMarks } from './map0-feel';
import { farm } from './map1-farm';
import { forestLook, tileCentre } from './map1-feel';
import { harvest } from './map1-harvest';
import { HOUSE1_LOT, HOUSE2_LOT, houses } from './map1-houses';
import { ARRIVAL, BRIDGE, BRIDGE_SOUTH, forestAt, MAP1_GRID, map1Sketch, RIVER } from './map1-land';
import { Locks } from './map1-locks';
import { privatePlot } from './map1-plot';
import { story } from './map1-story';
import { deckTiles, edgeWalls, MAP1_PORTALS, travel } from './map1-travel';
import { treasure } from './map1-treasure';
import { GATE_ON, wayOn } from './map1-way-on';
import { groundFromSketch, type Sketch, TILE, wallRects, walls } from './terrain';
import { MapWriter } from './tiled';
import { slime } from './walkers';

// "Map1Scene", the forest and the river: the second area. The ground and its paths are in
// map1-land.ts; what stands on it is placed here and in the map1-* modules.

export const QUEST_BOARD1 = { x: 60, y: 62 };

/** Signs: where, and their lines. */
const SIGNS: [x: number, y: number, messages: string[]][] = [
  [34, -464, ['area1_sign_entry_0']],
  [-262, 80, ['area1_sign_bridge_0']],
  [222, 20, ['area1_sign_hens_0']],
  [104, 236, ['area1_sign_deep_0']],
  [250, 264, ['area1_sign_east_0']],
];

/** The tile index under a world point. */
function tileIndex(x: number, y: number): number {
  const g = MAP1_GRID;
  return Math.floor((g.originY - y) / TILE) * g.cols + Math.floor((x + g.originX) / TILE);
}

/** Forest tiles: where trees stand too thick to pass. Water and cliffs block by themselves. */
function forestTiles(): boolean[] {
  const g = MAP1_GRID;
  return Array.from({ length: g.cols * g.rows }, (_x, i) => {
    const c = tileCentre(i);
    return forestAt(c.x, c.y);
  });
}

type Box = { x: number; y: number; w: number; h: number; name: string };

/** Splits a box whose middle another one shares: objects of a map are told apart by where they stand. */
function apartCentres(boxes: Box[]): Box[] {
  const seen = new Set<string>();
  const out: Box[] = [];
  const queue = [...boxes];
  while (queue.length) {
    const b = queue.shift()!;
    const key = `${b.x * 2 + b.w}x${b.y * 2 + b.h}`;
    if (!seen.has(key)) {
      seen.add(key);
      out.push(b);
      continue;
    }
    const across = b.w >= b.h;
    const half = Math.floor((across ? b.w : b.h) / 2 / 4) * 4;
    queue.push(
      across ? { ...b, w: half } : { ...b, h: half },
      across ? { ...b, x: b.x + half, w: b.w - half } : { ...b, y: b.y + half, h: b.h - half },
    );
  }
  return out;
}

export interface BuiltMap {
  json: string;
  sketch: Sketch;
}

export function buildMap1(tileset: { source: string; ids: Map<string, number> }): BuiltMap {
  const g = MAP1_GRID;
  const sketch = map1Sketch();
  const ground = groundFromSketch(sketch, 9);
  const forest = forestTiles();
  // the bridges' decks are walked on over the water
  const deck = new Set([...deckTiles(BRIDGE), ...deckTiles(BRIDGE_SOUTH)].map((t) => tileIndex(t.x, t.y)));

  const w = new MapWriter(g, tileset, {
    artifactTag: 'Artifact1',
    saveScene: true,
    backgroundColor: { color: '#ff193c3e' },
  });
  w.tileLayer('ground', ground.tiles);

  w.objectLayer('markers');
  w.point('Hero', 'Hero', ARRIVAL.x, ARRIVAL.y, { speed: 70 });
  for (const [tag, x, y] of MAP1_PORTALS) w.point('WarpPointMarker', tag, x, y);
  w.point('LayoutMarker', 'gateOn', GATE_ON.x, GATE_ON.y, { note: 'the gate on the way on to area 3' });
  w.point('LayoutMarker', 'riverSource', RIVER[0][0], RIVER[0][1], {
    note: 'the river comes from the hills',
  });

  w.objectLayer('objects');
  const locks = new Locks();
  travel(w, locks);
  w.point('TrapQuest', 'QuestBoard', QUEST_BOARD1.x, QUEST_BOARD1.y, {
    modelName: 'TrapQuest',
    frame: 'Obj/quest_board',
    colliderW: 22,
    colliderH: 6,
    questTag: 'Quest1',
  });
  houses(w);
  wayOn(w);
  for (const [x, y, messages] of SIGNS)
    w.point('TrapSign', 'Sign', x, y, {
      modelName: 'TrapSign',
      frame: 'Obj/sign',
      ...Object.fromEntries(messages.map((m, i) => [`messages${i}`, m])),
    });
  story(w);
  harvest(w, locks);
  farm(w, locks);
  privatePlot(w);
  treasure(w);
  slime(w, -306, 156, 4);
  slime(w, 250, -200, 4);
  locks.done();

  w.objectLayer('decor');
  // what no tree or fern covers: the houses' lots, the portals with their arrival points
  const clear = [HOUSE1_LOT, HOUSE2_LOT, ...MAP1_PORTALS.map(([, x, y]) => ({ x, y: y - 12, w: 40, h: 48 }))];
  forestLook(w, forest, ground, (x, y) =>
    clear.some((r) => Math.abs(x - r.x) < r.w / 2 && Math.abs(y - r.y) < r.h / 2),
  );

  // the ways on and back, marked on the ground
  wayMarks(w, [
    [0, -584, 's'],
    [352, 412, 'n'],
  ]);

  w.objectLayer('ambience');
  w.point('EnvironmentalBGM', 'BGM', -16, -470, { bgmEnv: 'bgm_village', volume: 0.6 });
  w.point('EnvironmentalSound', 'Sounds', 16, -470, { seEnvs0: 'bird' });

  w.objectLayer('walls');
  // the water and the cliffs as drawn; the forest's tiles whole
  const boxes = walls(ground, g.cols, deck).map((r) => ({ ...r, name: 'Wall' }));
  // a water tile beside the trees goes to them whole: no strip of bank is left between the two
  const cols = g.cols;
  const touchesForest = (i: number) =>
    [-1, 0, 1].some((dr) =>
      [-1, 0, 1].some((dc) => {
        const c = (i % cols) + dc;
        const j = i + dr * cols + dc;
        return (
          c >= 0 &&
          c < cols &&
          j >= 0 &&
          j < forest.length &&
          forest[j] &&
          !deck.has(j) &&
          ground.cells[j].terrain !== 'water'
        );
      }),
    );
  const trees = forest.map(
    (f, i) => !deck.has(i) && (f || (ground.cells[i].terrain === 'water' && touchesForest(i))),
  );
  for (const r of wallRects(trees, g.cols))
    boxes.push({ x: r.col * TILE, y: r.row * TILE, w: r.w * TILE, h: r.h * TILE, name: 'ForestWall' });
  for (const b of apartCentres(boxes)) w.rectPx('Wall', b.name, b.x, b.y, b.w, b.h);
  edgeWalls(w);
  return { json: w.toJSON(), sketch };
}
