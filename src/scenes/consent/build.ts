import { createCanvas } from '../../engine/canvas';
import type { Scene } from '../../engine/scene';
import { buildPrivacyPanel } from './yszc';
import { YszcScene } from './yszc-scene';

/** The consent screen: the privacy panel over the launch screen's night sky. */
export function buildConsentScene(scene: Scene): void {
  const { canvas, camera } = createCanvas(scene);
  camera.backgroundColor = { r: 38, g: 43, b: 68 };
  const consent = canvas.addComponent(new YszcScene());
  buildPrivacyPanel(canvas, consent, scene.engine.visibleSize);
}
