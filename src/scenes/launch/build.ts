import { createCanvas } from '../../engine/canvas';
import { Label, Sprite } from '../../engine/display';
import { Node } from '../../engine/node';
import type { Scene } from '../../engine/scene';
import { createSavedGamesChecker, SavedGamesChecker } from '../../platform/saved-games-checker';
import { LaunchScene } from './launch-scene';

/** The advisory shown on every launch screen of games published in China. */
export const HEALTH_ADVISORY_TITLE = '健康游戏忠告';
export const HEALTH_ADVISORY_LINES: readonly string[] = [
  '抵制不良游戏，拒绝盗版游戏。',
  '注意自我保护，谨防受骗上当。',
  '适度游戏益脑，沉迷游戏伤身。',
  '合理安排时间，享受健康生活。',
];

const NIGHT = { r: 24, g: 20, b: 37 };
const SAND = { r: 234, g: 212, b: 170 };
const SUN = { r: 254, g: 231, b: 97 };
const PLUM = { r: 62, g: 39, b: 49 };
const MIST = { r: 192, g: 203, b: 220 };

/** Art frames are drawn at whole multiples of their pixels, so they stay crisp. */
const PIXEL = 6;

function label(parent: Node, name: string, text: string, size: number, color: typeof SAND): Label {
  const n = parent.addChild(new Node(name));
  n.color = color;
  return n.addComponent(new Label(text, size));
}

/** Layout of the launch screen, in canvas units: logo in the upper middle, advisory near the bottom. */
export function buildLaunchScene(scene: Scene): void {
  const { canvas, camera } = createCanvas(scene);
  camera.backgroundColor = NIGHT;
  const launch = canvas.addComponent(new LaunchScene());

  const logo = canvas.addChild(new Node('Logo'));
  logo.setPosition(0, canvas.height * 0.12);
  const palm = logo.addChild(new Node('Palm'));
  palm.addComponent(new Sprite('Obj/palm'));
  palm.setScale(PIXEL);
  palm.setPosition(0, 20);
  const title = label(logo, 'Title', 'Tillowby', 128, SUN);
  title.outline = { color: PLUM, width: 8 };
  title.node.setPosition(0, -60);
  launch.spriteLogo = logo;

  const advisory = canvas.addChild(new Node('Advisory'));
  advisory.setPosition(0, -canvas.height / 2 + 260);
  label(advisory, 'Heading', HEALTH_ADVISORY_TITLE, 40, SAND).node.setPosition(0, 110);
  HEALTH_ADVISORY_LINES.forEach((line, i) => {
    label(advisory, `Line${i}`, line, 36, MIST).node.setPosition(0, 40 - i * 52);
  });

  const checker = canvas.addChild(createSavedGamesChecker(scene.engine.visibleSize));
  launch.savedGamesChecker = checker.getComponent(SavedGamesChecker);
}
