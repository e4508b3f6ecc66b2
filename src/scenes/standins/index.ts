import { createCanvas } from '../../engine/canvas';
import { Label } from '../../engine/display';
import type { Engine } from '../../engine/engine';
import { Node } from '../../engine/node';
import type { Scene } from '../../engine/scene';

/** Scenes the launch hands over to, shown by name until the story and the first map exist. */
export const STAND_IN_SCENES: readonly string[] = ['IntroScene', 'TutorialScene', 'Map0Scene'];

/** Where a tap on a stand-in leads, so a new player is never stuck on one. */
const NEXT: Readonly<Record<string, string>> = { IntroScene: 'Map0Scene', TutorialScene: 'Map0Scene' };

function buildStandIn(scene: Scene): void {
  const { canvas, camera } = createCanvas(scene);
  camera.backgroundColor = { r: 38, g: 43, b: 68 };
  const name = canvas.addChild(new Node('Name'));
  name.color = { r: 234, g: 212, b: 170 };
  name.addComponent(new Label(scene.name, 64));
  const next = NEXT[scene.name];
  if (!next) return;
  const hint = canvas.addChild(new Node('Hint'));
  hint.color = { r: 139, g: 155, b: 180 };
  hint.y = -120;
  hint.addComponent(new Label('轻点继续', 48));
  canvas.hitArea = 'all';
  canvas.on('touchend', () => scene.engine.loadScene(next));
}

/** Registers a stand-in for each of those scenes that the engine does not have yet. */
export function registerStandIns(engine: Engine): void {
  for (const name of STAND_IN_SCENES) if (!engine.hasScene(name)) engine.registerScene(name, buildStandIn);
}
