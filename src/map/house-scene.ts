import { BaseScene } from './base-scene';

/** House interiors: the camera stays where the scene puts it. */
export class HouseScene extends BaseScene {
  override onLoad(): void {
    super.onLoad();
    this.CameraModeFree();
  }
}
