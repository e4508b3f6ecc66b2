import type { MapWriter } from './tiled';

/** The shore's chest, west on the beach: a first find, opened again after every new game. */
export const TUTORIAL_CHEST = { x: -104, y: 4 };

export function tutorialChest(w: MapWriter): void {
  w.point('Chest', 'Chest', TUTORIAL_CHEST.x, TUTORIAL_CHEST.y, {
    modelName: 'Chest',
    dropItem: 'DropCoin100,DropWood',
    dropNum: '1,2',
  });
}
