/*
 * Builds the showcase scene: an island of tiles with water walls and obstacles, the hero, and an
 * interface that hangs under the camera. Map and interface are separate branches of the canvas,
 * and the map node doubles as the joystick's surface, so a touch the interface does not take
 * steers the hero. The hero moves the camera node, which carries the interface along. Bell and
 * swing effects run from callbacks set here.
 */
import {
  backOut,
  bounceOut,
  delayTime,
  easeInOut,
  fadeTo,
  jumpBy,
  moveTo,
  repeatForever,
  scaleTo,
  sequence,
  spawn,
} from '../../engine/actions';
import { createCanvas } from '../../engine/canvas';
import { Animation, Button, Label, ParticleSystem, Sprite } from '../../engine/display';
import { TileLayer } from '../../engine/display/tile-layer';
import { Node } from '../../engine/node';
import { BoxCollider, PhysicsWorld, RigidBody } from '../../engine/physics';
import type { Scene } from '../../engine/scene';
import { ShowcaseHero } from './hero';
import { ISLAND, PALMS, ROCKS, TILE } from './island';
import { SHOWCASE } from './name';
import { tilesFromCorners, waterAnimations } from './terrain';

export { SHOWCASE };

/** World-space labels are laid out at canvas sizes and scaled down by this (16 / 3 zoom). */
export const FONT_SCALE = 3 / 16;

/**
 * `size` is in canvas units: 48 comes out as 48 * 3 / 16 = 9 world units. Callers rename the node
 * when it has to be found by path.
 */
function label(text: string, size: number, color = { r: 62, g: 39, b: 49 }): Node {
  const n = new Node('label');
  n.addComponent(new Label(text, size));
  n.setScale(FONT_SCALE);
  n.color = color;
  return n;
}

function obstacle(
  map: Node,
  name: string,
  frame: string,
  x: number,
  y: number,
  box: { w: number; h: number },
) {
  // The node's position is the object's foot: the collider is raised by half its height, so its
  // lower edge lies on y. The same y gives the drawing order, in step with the hero's.
  const n = map.addChild(new Node(name));
  n.setPosition(x, y);
  n.addComponent(new Sprite(frame));
  n.addComponent(new RigidBody({ type: 'static' }));
  n.addComponent(new BoxCollider({ size: { width: box.w, height: box.h }, offset: { x: 0, y: box.h / 2 } }));
  n.zIndex = -y;
  return n;
}

/** Full water tiles become walls, merged along each row. */
function waterWalls(map: Node, cols: number, rows: number, tiles: readonly string[]): void {
  // The map is centred on the origin and row 0 is the top one: 30 x 24 tiles of 16 put the corner
  // at (-240, 192).
  const left = (-cols * TILE) / 2;
  const top = (rows * TILE) / 2;
  for (let r = 0; r < rows; r++) {
    let c = 0;
    while (c < cols) {
      if (!/^Tiles\/water_15/.test(tiles[r * cols + c])) {
        c++;
        continue;
      }
      const start = c;
      // The first tile of the run has already matched, so this moves on by at least one and the
      // outer loop cannot stall.
      while (c < cols && /^Tiles\/water_15/.test(tiles[r * cols + c])) c++;
      const w = (c - start) * TILE;
      const wall = map.addChild(new Node(`water${r}_${start}`));
      // The collider has no offset, so the node goes to the middle of the run. Three tiles from
      // column 0 of row 2 are 48 wide and centred at (-240 + 24, 192 - 32 - 8) = (-216, 152).
      wall.setPosition(left + start * TILE + w / 2, top - r * TILE - TILE / 2);
      wall.addComponent(new RigidBody({ type: 'static' }));
      wall.addComponent(new BoxCollider({ size: { width: w, height: TILE } }));
    }
  }
}

export function buildShowcase(scene: Scene): void {
  PhysicsWorld.enable(scene, { velocityIterations: 1, positionIterations: 1 });
  const { canvas, camera } = createCanvas(scene, { zoom: 16 / 3 });
  camera.backgroundColor = { r: 18, g: 78, b: 137 };
  // The camera node carries the interface, so it draws and takes touches above the map.
  camera.node.zIndex = 1000;

  const map = canvas.addChild(new Node('Map'));
  // Lets the map take touches wherever they land, which the joystick needs as it may start
  // anywhere.
  map.hitArea = 'all';

  const { cols, rows, tiles } = tilesFromCorners(ISLAND);
  const ground = map.addChild(new Node('Ground'));
  const layer = ground.addComponent(new TileLayer(cols, rows, TILE, TILE, tiles));
  layer.animations = waterAnimations(tiles, 3);
  // Far below any -y the objects can have on this island, so the ground is drawn under all of
  // them.
  ground.zIndex = -100000;
  waterWalls(map, cols, rows, tiles);

  PALMS.forEach(([x, y], i) => {
    // The box is small and sits at the foot, so the hero can walk behind the rest of the palm.
    obstacle(map, `palm${i}`, 'Obj/palm', x, y, { w: 8, h: 6 });
  });
  ROCKS.forEach(([x, y], i) => {
    obstacle(map, `rock${i}`, 'Obj/rock', x, y, { w: 12, h: 8 });
  });

  const heroNode = map.addChild(new Node('Hero'));
  heroNode.group = 'Hero';
  heroNode.addComponent(new Sprite('Char1/down_stand'));
  // `ShowcaseHero` looks this child up by the name 'tool' and shows it only for clips other than
  // idle and walk.
  heroNode.addChild(new Node('tool')).addComponent(new Sprite());
  heroNode.addComponent(new Animation());
  heroNode.addComponent(new RigidBody({ type: 'dynamic' }));
  heroNode.addComponent(new BoxCollider({ size: { width: 10, height: 6 }, offset: { x: 0, y: 3 } }));
  // Body and animation are already on the node here, as the hero fetches both when it loads.
  const hero = heroNode.addComponent(new ShowcaseHero());
  hero.camera = camera.node;
  hero.attachJoystick(map);

  // Interface pieces hang under the camera, in world units.
  const ui = camera.node;
  const stick = ui.addChild(new Node('Joystick'));
  stick.addComponent(new Sprite('UI/joystick_base'));
  stick.opacity = 180;
  // Hidden until a touch begins; the hero switches it on and off.
  stick.active = false;
  const knob = stick.addChild(new Node('Knob'));
  knob.addComponent(new Sprite('UI/joystick_knob'));
  hero.joystickBase = stick;
  hero.joystickKnob = knob;

  const view = scene.engine.visibleSize;
  // Half the visible height in world units: a view 960 high would give 90.
  const halfH = view.height / 2 / (16 / 3);

  const title = ui.addChild(new Node('Title'));
  title.addComponent(new Sprite('UI/window', 'sliced'));
  title.setContentSize(150, 28);
  // Starts 30 units above the top edge of the view and comes to rest 24 below it, 1.3 seconds in.
  title.setPosition(0, halfH + 30);
  title.addChild(label('欢迎来到沙丘小岛！', 60)).name = 'Text';
  title.runAction(sequence(delayTime(0.3), moveTo(1, 0, halfH - 24).easing(bounceOut)));

  const hint = ui.addChild(label('拖动屏幕行走，轻点挥动斧头', 40, { r: 255, g: 255, b: 255 }));
  hint.name = 'Hint';
  hint.getComponent(Label)!.outline = { color: { r: 62, g: 39, b: 49 }, width: 4 };
  hint.setPosition(0, -halfH + 34);
  // Stays invisible until 1.4 s, just after the title has landed, then swings between full and
  // faint without end.
  hint.opacity = 0;
  hint.runAction(
    sequence(
      delayTime(1.4),
      repeatForever(
        sequence(fadeTo(0.8, 255).easing(easeInOut(2)), delayTime(1.6), fadeTo(0.8, 90).easing(easeInOut(2))),
      ),
    ),
  );

  const bell = ui.addChild(new Node('Bell'));
  bell.addComponent(new Sprite('UI/button', 'sliced'));
  bell.setContentSize(44, 18);
  bell.setPosition(60, -halfH + 14);
  bell.addChild(label('敲钟', 48)).name = 'Text';
  const plus = bell.addChild(label('+1', 48, { r: 254, g: 231, b: 97 }));
  plus.name = 'Plus';
  plus.opacity = 0;
  const sparkle = bell.addChild(new Node('Sparkle'));
  const ps = sparkle.addComponent(new ParticleSystem());
  // Nothing is emitted until the bell calls `resetSystem`; each ring then gives about 0.2 * 80 =
  // 16 particles, thrown in all directions.
  Object.assign(ps, {
    playOnLoad: false,
    duration: 0.2,
    emissionRate: 80,
    life: 0.5,
    speed: 40,
    angleVar: 180,
  });
  let rings = 0;
  bell.addComponent(
    new Button(() => {
      rings++;
      scene.engine.ports.audio.playEffect('coin', 0.6);
      plus.getComponent(Label)!.string = `+${rings}`;
      // A second tap may come while the last pop still runs. Its hop and fade are stopped before
      // position and opacity are reset, or they would go on working against the new ones.
      plus.stopAllActions();
      plus.setPosition(0, 8);
      plus.opacity = 255;
      // The hop lasts 0.6 s and the fade fills its second half, so both end together.
      plus.runAction(spawn(jumpBy(0.6, 0, 14, 6, 1), sequence(delayTime(0.3), fadeTo(0.3, 0))));
      ps.resetSystem();
    }),
  );

  hero.onSwing = () => {
    scene.engine.ports.audio.playEffect('cut', 0.5);
    // A quick squash, wider and lower, then back to normal size with a slight overshoot.
    heroNode.runAction(sequence(scaleTo(0.08, 1.08, 0.94), scaleTo(0.2, 1).easing(backOut)));
  };
}
