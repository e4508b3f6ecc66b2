import { type Grid, TILE } from './terrain';
import { color, int, MapWriter } from './tiled';

// A house interior, shared by every house: a room of plank floor and plaster walls with a window in the
// back wall and its light on the floor, the way out at the bottom back to the house's door, the pieces of
// furniture each behind its unlock point, the furnishing sign and the resident's figure.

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

export interface InteriorPlan {
  scene: string;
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

const ROOM: Grid = { cols: 12, rows: 10, originX: 96, originY: 80 };

type Tileset = { source: string; ids: Map<string, number> };

/** The save key of a piece's unlock point: the scene and the piece, never a pioneering point. */
export function pieceKey(scene: string, piece: string): string {
  return `${scene}.Interior.${piece}`;
}

export function buildInterior(tileset: Tileset, plan: InteriorPlan): string {
  const { cols, rows } = ROOM;
  const door = [cols / 2 - 1, cols / 2];
  const tiles: string[] = [];
  for (let r = 0; r < rows; r++) {
    for (let c = 0; c < cols; c++) {
      const side = c === 0 || c === cols - 1;
      if (r === 0 || (r === rows - 1 && !door.includes(c)) || side) tiles.push('Tiles/wall_top');
      else if (r === 1) tiles.push('Tiles/wall_upper');
      else if (r === 2) tiles.push('Tiles/wall');
      else tiles.push((c * 5 + r * 3) % 7 === 0 ? 'Tiles/floor_v1' : 'Tiles/floor');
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
  const top = ROOM.originY;
  const bottom = ROOM.originY - rows * TILE;
  w.objectLayer('light');
  // the windows in the back wall and the sun they let in
  for (const x of [-40, 40]) {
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
