import { Component } from '../engine/component';

/**
 * Base of every map object: it stands on whole units and is drawn by its height on the map, so objects
 * lower on screen come in front. (`Object` itself is a JavaScript built-in.)
 */
export class MapObject extends Component {
  /** The object kind's name in its save keys. */
  modelName = '';

  override onLoad(): void {
    this.node.setPosition(Math.round(this.node.x), Math.round(this.node.y));
  }

  override start(): void {
    this.refreshZIndex();
  }

  refreshZIndex(): void {
    this.node.zIndex = -this.node.y;
  }
}
