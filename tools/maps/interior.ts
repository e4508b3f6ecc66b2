import { type Grid, TILE } from './terrain';
import { color, int, MapWriter } from './tiled';

// A house interior, shared by every house: a room with windows in the back wall and their light on the
// floor, the way out at the bottom back to the house's door, the pieces of furniture each behind its
// unlock point, the furnishing sign and the resident's figure. Each house has its own walls, floor and size.

export interface Piece {
  /** Frame suffix and title tag suffix: `Obj/interior_<name>`, `interior_<name>`. */
  name: string;
  x: number;
  y: number;
  needCoin: number;
  colliderW: number;
  colliderH: number;
  /** Walked over (a rug). */
  sensor?: boolean;
}

/** A room's size in tiles (an even number of columns, the door in the middle two) and its tiles. */
export interface RoomLook {
  cols: number;
  rows: number;
  /** The wall's top seen from above: the sides and the bottom row. */
  wallTop: string;
  /** The back wall: its upper row under the ceiling, its lower row down to the floor. */
  wallUpper: string;
  wall: string;
  floor: string;
  /** Now and then in place of the floor tile. */
  floorVariant: string;
  /** The windows' x in the back wall. */
  windows: readonly number[];
}

/** Plaster walls over a plank floor: the village's houses. */
export const PLASTER_ROOM: RoomLook = {
  cols: 12,
  rows: 10,
  wallTop: 'Tiles/wall_top',
  wallUpper: 'Tiles/wall_upper',
  wall: 'Tiles/wall',
  floor: 'Tiles/floor',
  floorVariant: 'Tiles/floor_v1',
  windows: [-40, 40],
};

export interface InteriorPlan {
  scene: string;
  /** Walls, floor and size; the village's plaster room when not given. */
  look?: RoomLook;
  residentTag: string;
  /** The island map the way out leads to, and where the hero comes out there (facing down). */
  outScene: string;
  outPos: { x: number; y: number };
  /** Where the hero stands on coming in. */
  inPos: { x: number; y: number };
  furniture: Piece[];
  sign: { x: number; y: number };
  resident: { x: number; y: number };
}

type Tileset = { source: string; ids: Map<string, number> };

/** The save key of a piece's unlock point: the scene and the piece, never a pioneering point. */
export function pieceKey(scene: string, piece: string): string {
  return `${scene}.Interior.${piece}`;
}

/** The room's grid: its origin in the middle, where the camera stays. */
export function roomGrid(look: RoomLook): Grid {
  return {
    cols: look.cols,
    rows: look.rows,
    originX: (look.cols * TILE) / 2,
    originY: (look.rows * TILE) / 2,
  };
}

export function buildInterior(tileset: Tileset, plan: InteriorPlan): string {
  const look = plan.look ?? PLASTER_ROOM;
  const room = roomGrid(look);
  const { cols, rows } = room;
  const door = [cols / 2 - 1, cols / 2];
  const tiles: string[] = [];
  for (let r = 0; r < rows; r++) {
    for (let c = 0; c < cols; c++) {
      const side = c === 0 || c === cols - 1;
      if (r === 0 || (r === rows - 1 && !door.includes(c)) || side) tiles.push(look.wallTop);
      else if (r === 1) tiles.push(look.wallUpper);
      else if (r === 2) tiles.push(look.wall);
      else tiles.push((c * 5 + r * 3) % 7 === 0 ? look.floorVariant : look.floor);
    }
  }
  const w = new MapWriter(room, tileset, {
    saveScene: false,
    sceneClass: 'HouseScene',
    cameraX: 0,
    cameraY: 0,
    backgroundColor: color('181425'),
  });
  w.tileLayer('ground', tiles);
  const top = room.originY;
  const bottom = room.originY - rows * TILE;
  w.objectLayer('light');
  // the windows in the back wall and the sun they let in
  for (const x of look.windows) {
    w.point('Decor', 'Window', x, top - 1.5 * TILE, { frame: 'Obj/wall_window' });
    w.point('Decor', 'WindowLight', x, top - 3 * TILE, { frame: 'Obj/window_light', opacity: int(70) });
  }
  w.objectLayer('objects');
  w.point('Hero', 'Hero', plan.inPos.x, plan.inPos.y, { speed: 70 });
  w.point('Decor', 'Doormat', 0, bottom + 20, { frame: 'Obj/doormat' });
  w.rect('TrapScene', 'DoorOut', 0, bottom + 6, 24, 12, {
    modelName: 'TrapScene',
    sceneName: plan.outScene,
    heroPosX: plan.outPos.x,
    heroPosY: plan.outPos.y,
    heroDir: int(2),
    interval: 0.5,
  });
  for (const p of plan.furniture) {
    w.point('Interior', p.name, p.x, p.y, {
      modelName: 'Interior',
      frame: `Obj/interior_${p.name}`,
      colliderW: p.colliderW,
      colliderH: p.colliderH,
      ...(p.sensor ? { sensor: true } : {}),
      saveKey: pieceKey(plan.scene, p.name),
      title: `interior_${p.name}`,
      needCoin: int(p.needCoin),
    });
  }
  w.point('InteriorRate', 'FurnishSign', plan.sign.x, plan.sign.y, {
    modelName: 'InteriorRate',
    frame: 'Obj/furnish_sign',
    residentTag: plan.residentTag,
    residentNode: plan.residentTag,
  });
  w.point('TrapResident', plan.residentTag, plan.resident.x, plan.resident.y, {
    modelName: 'TrapResident',
    residentTag: plan.residentTag,
  });
  w.objectLayer('walls');
  const W = cols * TILE;
  w.rectPx('Wall', 'Wall', 0, 0, W, 3 * TILE);
  w.rectPx('Wall', 'Wall', 0, 3 * TILE, TILE, (rows - 3) * TILE);
  w.rectPx('Wall', 'Wall', W - TILE, 3 * TILE, TILE, (rows - 3) * TILE);
  w.rectPx('Wall', 'Wall', TILE, (rows - 1) * TILE, (door[0] - 1) * TILE, TILE);
  w.rectPx('Wall', 'Wall', (door[1] + 1) * TILE, (rows - 1) * TILE, (cols - door[1] - 2) * TILE, TILE);
  w.rectPx('Wall', 'Wall', 0, rows * TILE, W, TILE);
  return w.toJSON();
}
