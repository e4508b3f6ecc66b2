import { SPOTS } from './map0';
import type { MapWriter } from './tiled';

/**
 * Rest after a turn, in seconds, by spot: the pond by the village gives small fish often, the west
 * shore dearer fish less often (docs/content.md).
 */
export const SPOT_REST: Record<string, number> = { Spot0: 300, Spot1: 600 };

/** Map0Scene's two fishing spots, on the places the layout keeps for them, facing the water. */
export function fishingSpots(w: MapWriter): void {
  for (const [tag, x, y] of SPOTS) {
    w.point('FishingSpot', tag, x, y, {
      modelName: 'FishingSpot',
      fishingSpotTag: tag,
      direction: 'LEFT',
      reviveInterval: SPOT_REST[tag],
    });
  }
}
