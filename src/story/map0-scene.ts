import { Game } from '../core/game';
import { BaseScene } from '../map/base-scene';

/** The village by the shore, the first map: on the first arrival from the tutorial it gives the tour. */
export class Map0Scene extends BaseScene {
  override onEnter(): void {
    super.onEnter();
    if (!Game.tutorial.CheckTutorialArea1()) return;
    // The first real progress of a new save goes to the cloud before the tour.
    Game.savedGames?.sendData();
    Game.tutorial.StartTutorial('area1');
  }
}
