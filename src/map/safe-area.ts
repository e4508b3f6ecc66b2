import { Camera } from '../engine/camera';
import { Component } from '../engine/component';

/** Units of this node per design unit: under a zoomed camera the HUD is laid out in world units. */
function unitOf(comp: Component): number {
  for (let n = comp.node.parent; n; n = n.parent) {
    const cam = n.getComponent(Camera);
    if (cam) return 1 / cam.zoomRatio;
  }
  return 1;
}

/** Fits the HUD root to the visible area, inside the device's safe area on a phone with a notch. */
export class SafeArea extends Component {
  override onLoad(): void {
    const engine = this.engine;
    const v = engine.visibleSize;
    const k = unitOf(this);
    this.node.setContentSize(v.width * k, v.height * k);
    const device = engine.ports.device;
    if (!device.isNative()) return;
    // The device reports screen pixels; the layout is in design units.
    const px = v.width / device.screenSize().width;
    const raw = device.safeArea();
    const x = raw.x * px;
    const y = raw.y * px;
    const w = raw.width * px;
    const h = raw.height * px;
    const top = v.height - h - y;
    const bottom = y;
    const left = x;
    const right = v.width - w - x;
    if (top > 0 || bottom > 0 || left > 0 || right > 0) {
      this.node.setContentSize(w * k, h * k);
      this.node.setPosition(((2 * x - v.width + w) / 2) * k, ((2 * y - v.height + h) / 2) * k);
    }
  }
}
