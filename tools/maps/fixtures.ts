import { ellipse, type Grid, groundFromSketch, paintSketch, rect, road, TILE, walls } from './terrain';
import { color, int, MapWriter } from './tiled';

// Small maps for tests. Two for a scene change through a door: a patch of island with a door, and the
// room behind it, whose doormat leads back out. One for a rewarded video: a patch with a board whose
// popup pays coins once the video has played. All have their origin at the map's centre.

const OUTSIDE: Grid = { cols: 20, rows: 16, originX: 160, originY: 128 };
const ROOM: Grid = { cols: 12, rows: 10, originX: 96, originY: 80 };

/** Where the door stands (its foot) and where each side puts the hero. */
export const DOOR = { x: 0, y: 32 };
export const HERO_OUTSIDE = { x: 0, y: -48 };
// clear of the door's trigger (the hero's reach spans 16 above his feet), or he would walk straight back in
export const HERO_BACK_OUT = { x: 0, y: 0 };
export const HERO_INSIDE = { x: 0, y: -40 };

type Tileset = { source: string; ids: Map<string, number> };

export function buildDoorOutside(tileset: Tileset): string {
  const sketch = paintSketch(OUTSIDE, 'w', [
    { letter: '.', shape: rect(-140, -110, 140, 110) },
    { letter: 'g', shape: ellipse(0, 40, 120, 70, 0.1, 3) },
    {
      letter: 'p',
      shape: road(
        [
          [0, -60],
          [0, 24],
        ],
        12,
        4,
      ),
    },
  ]);
  const ground = groundFromSketch(sketch, 9);
  const w = new MapWriter(OUTSIDE, tileset, { saveScene: false });
  w.tileLayer('ground', ground.tiles);
  w.objectLayer('objects');
  w.point('Hero', 'Hero', HERO_OUTSIDE.x, HERO_OUTSIDE.y, { speed: 70 });
  w.point('Decor', 'Door', DOOR.x, DOOR.y, { frame: 'Obj/door', colliderW: 24, colliderH: 10 });
  w.rect('TrapScene', 'DoorIn', DOOR.x, DOOR.y - 5, 14, 8, {
    sceneName: 'DoorTestHouseScene',
    heroPosX: HERO_INSIDE.x,
    heroPosY: HERO_INSIDE.y,
    heroDir: int(0),
    interval: 0.5,
    color: color('000000'),
  });
  w.point('Decor', 'Palm', -56, 40, { frame: 'Obj/palm', colliderW: 6, colliderH: 4 });
  w.point('Decor', 'Rock', 60, -30, { frame: 'Obj/rock', colliderW: 12, colliderH: 6 });
  w.objectLayer('walls');
  for (const r of walls(ground, OUTSIDE.cols)) w.rectPx('Wall', 'Wall', r.x, r.y, r.w, r.h);
  return w.toJSON();
}

export function buildDoorRoom(tileset: Tileset): string {
  const { cols, rows } = ROOM;
  const door = [cols / 2 - 1, cols / 2];
  const tiles: string[] = [];
  for (let r = 0; r < rows; r++) {
    for (let c = 0; c < cols; c++) {
      const side = c === 0 || c === cols - 1;
      if (r === 0 || (r === rows - 1 && !door.includes(c)) || side) tiles.push('Tiles/wall_top');
      else if (r === 1) tiles.push('Tiles/wall_upper');
      else if (r === 2) tiles.push('Tiles/wall');
      else tiles.push((c * 7 + r * 3) % 11 === 0 ? 'Tiles/floor_v1' : 'Tiles/floor');
    }
  }
  const w = new MapWriter(ROOM, tileset, {
    saveScene: false,
    sceneClass: 'HouseScene',
    cameraX: 0,
    cameraY: 0,
    backgroundColor: color('181425'),
  });
  w.tileLayer('ground', tiles);
  w.objectLayer('objects');
  w.point('Hero', 'Hero', HERO_INSIDE.x, HERO_INSIDE.y, { speed: 70 });
  const bottom = ROOM.originY - rows * TILE;
  w.point('Decor', 'Doormat', 0, bottom + 20, { frame: 'Obj/doormat' });
  w.rect('TrapScene', 'DoorOut', 0, bottom + 6, 24, 12, {
    sceneName: 'DoorTestScene',
    heroPosX: HERO_BACK_OUT.x,
    heroPosY: HERO_BACK_OUT.y,
    heroDir: int(2),
    interval: 0.5,
    color: color('000000'),
  });
  w.objectLayer('walls');
  const W = cols * TILE;
  // the top wall with its face, the sides, the bottom either side of the doorway, and a sill past it
  w.rectPx('Wall', 'Wall', 0, 0, W, 3 * TILE);
  w.rectPx('Wall', 'Wall', 0, 3 * TILE, TILE, (rows - 3) * TILE);
  w.rectPx('Wall', 'Wall', W - TILE, 3 * TILE, TILE, (rows - 3) * TILE);
  w.rectPx('Wall', 'Wall', TILE, (rows - 1) * TILE, (door[0] - 1) * TILE, TILE);
  w.rectPx('Wall', 'Wall', (door[1] + 1) * TILE, (rows - 1) * TILE, (cols - door[1] - 2) * TILE, TILE);
  w.rectPx('Wall', 'Wall', 0, rows * TILE, W, TILE);
  return w.toJSON();
}

/** Where the reward board stands (its foot) and where the hero starts, below it. */
export const REWARD_BOARD = { x: 0, y: 16 };
export const HERO_REWARD = { x: 0, y: -24 };

export function buildRewardTest(tileset: Tileset): string {
  const sketch = paintSketch(OUTSIDE, 'w', [
    { letter: '.', shape: rect(-140, -110, 140, 110) },
    { letter: 'g', shape: ellipse(0, 0, 120, 80, 0.1, 5) },
  ]);
  const ground = groundFromSketch(sketch, 11);
  const w = new MapWriter(OUTSIDE, tileset, { saveScene: false });
  w.tileLayer('ground', ground.tiles);
  w.objectLayer('objects');
  w.point('Hero', 'Hero', HERO_REWARD.x, HERO_REWARD.y, { speed: 70 });
  w.point('TrapPopup', 'RewardBoard', REWARD_BOARD.x, REWARD_BOARD.y, {
    modelName: 'TrapPopup',
    frame: 'Obj/notice_board',
    colliderW: 20,
    colliderH: 6,
    popup: 'rewardTestPopup',
  });
  w.point('Decor', 'Palm', -60, 30, { frame: 'Obj/palm', colliderW: 6, colliderH: 4 });
  w.objectLayer('walls');
  for (const r of walls(ground, OUTSIDE.cols)) w.rectPx('Wall', 'Wall', r.x, r.y, r.w, r.h);
  return w.toJSON();
}
