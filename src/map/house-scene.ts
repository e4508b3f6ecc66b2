import { BaseScene } from './base-scene';

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * House interiors: the camera stays where the scene puts it while the room fits the screen. A room
 * wider (or taller) than what the screen shows follows the hero along that side, never past the walls.
 */
export class HouseScene extends BaseScene {
  /** The room's extent in world units; null keeps the camera fixed. */
  room: Box | null = null;
  private home = { x: 0, y: 0 };

  override onLoad(): void {
    super.onLoad();
    this.CameraModeFree();
    if (this.camera) this.home = this.camera.node.worldPosition;
  }

  override start(): void {
    super.start();
    this.keepRoomInView();
  }

  override lateUpdate(): void {
    super.lateUpdate();
    if (!this.isCameraTracking()) this.keepRoomInView();
  }

  private keepRoomInView(): void {
    const cam = this.camera;
    const hero = this.hero;
    if (!cam || !hero || !this.room) return;
    const view = this.engine.visibleSize;
    const at = hero.node.worldPosition;
    const r = this.room;
    cam.node.setWorldPosition({
      x: follow(this.home.x, at.x, r.x, r.width, view.width / cam.zoomRatio),
      y: follow(this.home.y, at.y, r.y, r.height, view.height / cam.zoomRatio),
    });
  }
}

/** The camera along one side: home when the room fits, else on the hero with the room's edges kept in view. */
function follow(home: number, hero: number, start: number, size: number, view: number): number {
  if (size <= view) return home;
  return Math.min(Math.max(hero, start + view / 2), start + size - view / 2);
}
