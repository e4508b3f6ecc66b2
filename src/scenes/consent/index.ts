import { Camera } from '../../engine/camera';
import type { Engine } from '../../engine/engine';
import { Node } from '../../engine/node';
import type { Scene } from '../../engine/scene';
import { setPrivacyPolicyOpener } from '../../platform/web-host/web-ad-host';
import { SettingsHost } from '../../ui/settings-host';
import { buildConsentScene } from './build';
import { buildPrivacyPanel, Yszc } from './yszc';
import { CONSENT_SCENE } from './yszc-scene';

export { buildConsentScene } from './build';
export { buildPrivacyPanel, CONSENT_KEY, hasConsent, TIP_SECONDS, Yszc } from './yszc';
export { CONSENT_SCENE, NATIVE_AD_PERIOD_MS, YszcScene } from './yszc-scene';

/** Above every popup of the scene. */
const PANEL_Z = 10000;

/**
 * Opens the privacy policy over the running scene: the scene's own panel when it has one, otherwise a
 * new one under the camera, so it stays on screen however the camera moves or zooms.
 */
export function showPrivacyPolicy(scene: Scene): Yszc {
  const own = scene.root.getComponentInChildren(Yszc);
  if (own) {
    own.ShowYszc();
    return own;
  }
  const camera = Camera.forGroup(Camera.all(scene.root), 'default');
  const holder = (camera?.node ?? scene.root).addChild(new Node('Yszc'), PANEL_Z);
  // The panel is laid out in canvas units.
  holder.setScale(1 / (camera?.zoomRatio ?? 1));
  const yszc = holder.addComponent(new Yszc());
  buildPrivacyPanel(holder, yszc, scene.engine.visibleSize);
  return yszc;
}

/** The consent scene, the first of the game, and the privacy panel the ad host opens on request. */
export function registerConsentScene(engine: Engine): void {
  engine.registerScene(CONSENT_SCENE, buildConsentScene);
  setPrivacyPolicyOpener(showPrivacyPolicy);
  // The settings panel shows the notice again over the map.
  SettingsHost.showPrivacy = () => {
    if (engine.runningScene) showPrivacyPolicy(engine.runningScene);
  };
}
