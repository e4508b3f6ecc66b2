import { Component } from '../component';

/** Makes the node take every touch on its rectangle while enabled, so nothing below it gets them. */
export class BlockInputEvents extends Component {
  override onEnable(): void {
    this.node.blocksInput++;
  }
  override onDisable(): void {
    this.node.blocksInput = Math.max(0, this.node.blocksInput - 1);
  }
}
