import type { MapWriter } from './tiled';

// Map0Scene's treasure: the box girl of the first collection and the artifact sign beside her, on the
// east side of the central square (200, 12), where every walk through the village passes. They stand
// clear of the square's warp point and of the palms at (248, 50) and (244, -26).

export const BOX_GIRL_AT = { x: 226, y: 26 } as const;
export const ARTIFACT_SIGN_AT = { x: 206, y: 44 } as const;

export function placeTreasure(w: MapWriter): void {
  w.point('MiniBoxGirl', 'MiniBoxGirl', BOX_GIRL_AT.x, BOX_GIRL_AT.y, {
    modelName: 'MiniBoxGirl',
    frame: 'Obj/box_girl_0',
    artifactTag: 'Artifact0',
  });
  w.point('TrapArtifact', 'ArtifactSign', ARTIFACT_SIGN_AT.x, ARTIFACT_SIGN_AT.y, {
    modelName: 'TrapArtifact',
    frame: 'Obj/artifact_sign',
    artifactTag: 'Artifact0',
  });
}
