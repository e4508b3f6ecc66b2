import { Game } from '../core/game';
import { BaseScene } from '../map/base-scene';
import { Gimmick } from '../map/gimmick';
import { Chest } from '../treasure/chest';

/** Seconds after the start before the birds call. */
export const BIRD_DELAY = 1;

/**
 * The shore where a new player arrives. On the first play it runs the `move` script once it has faded
 * in. Walking into its goal area marks the tutorial done (so later starts skip the intro) and makes the
 * village's tour due.
 */
export class TutorialScene extends BaseScene {
  seBird = 'bird';
  /** The shore's treasure chest; the map's first chest when none was set. */
  chest: Chest | null = null;
  private goalReached = false;

  override onLoad(): void {
    super.onLoad();
    this.goalReached = false;
    this.chest ??= this.node.children.map((c) => c.getComponent(Chest)).find((c) => c !== null) ?? null;
  }

  /** A new play finds the chest's items again. */
  override newgame(): void {
    super.newgame();
    this.chest?.closeChest();
  }

  override start(): void {
    super.start();
    this.scheduleOnce(() => {
      if (this.seBird) Game.sound.playSE(this.seBird);
    }, BIRD_DELAY);
  }

  override onEnter(): void {
    super.onEnter();
    if (Game.tutorial.CheckTutorialMove()) Game.tutorial.StartTutorial('move');
  }

  /** Once per visit. */
  ReachGoal(): void {
    if (this.goalReached) return;
    this.goalReached = true;
    Game.doTutorial();
    Game.tutorial.SetTutorialArea1(true);
  }

  isGoalReached(): boolean {
    return this.goalReached;
  }
}

/** The tutorial scene's goal area, an invisible sensor on the way out of the shore. */
export class TutorialGoal extends Gimmick {
  override collisionEnter(): void {
    const scene = BaseScene.current();
    if (scene instanceof TutorialScene) scene.ReachGoal();
  }
}
