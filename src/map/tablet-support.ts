import { ScreenFitted } from '../ui/screen-layout';

/**
 * On the canvas: a screen relatively wider than the design fits its height rather than its width. The
 * engine's geometry makes that choice for every scene (with a hair of tolerance, so that a 16:9 phone
 * keeps fitting its width); this sizes the canvas to what is visible, again whenever the screen turns.
 */
export class TabletSupport extends ScreenFitted {
  protected layout(): void {
    const v = this.engine.visibleSize;
    // Our canvas is centred on the scene origin, which is the middle of the visible area.
    this.node.setPosition(0, 0);
    this.node.setContentSize(v.width, v.height);
  }
}
