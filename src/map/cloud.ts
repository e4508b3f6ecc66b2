import { Component } from '../engine/component';

/** A cloud drifting left across the map, starting over on the right once it is gone. */
export class Cloud extends Component {
  /** Units per frame. */
  speed = 1;
  startX = 800;
  endX = -800;
  private deadLine = 0;

  override onLoad(): void {
    this.node.anchorX = 0;
    this.deadLine = this.endX - this.node.width * this.node.scaleX;
  }

  override update(): void {
    this.node.x -= this.speed;
    if (this.node.x < this.deadLine) this.node.x = this.startX;
  }
}
