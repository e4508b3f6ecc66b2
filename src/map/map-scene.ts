import { createCanvas } from '../engine/canvas';
import type { Engine } from '../engine/engine';
import { Node } from '../engine/node';
import type { Scene } from '../engine/scene';
import { ResourceManager } from '../farming/resource-manager';
import { registerHomesKinds } from '../quests/homes-kinds';
import { type LoadOptions, loadTiledMap, type ObjectProps } from '../scenes/maps/loader';
import type { TiledMap, TiledTileset } from '../scenes/maps/tmj';
import { Map0Scene } from '../story/map0-scene';
import { TutorialScene } from '../story/tutorial-scene';
import { registerTravelKinds } from '../travel/travel-kinds';
import { MAP_ZOOM } from '../ui/map-kit';
import { BaseScene } from './base-scene';
import { FadeCover } from './fade-cover';
import { createFadeCover } from './fade-cover-view';
import { Hero } from './hero';
import { HouseScene } from './house-scene';
import { createHud } from './hud-view';
import { createJoystick } from './joystick-view';
import { MAP_SCHEMA, parseColor, registerMapKinds } from './kinds';
import { MapManager, POPUP_Z } from './map-manager';
import { registerMapTemplates } from './map-templates';
import { ReachCue } from './reach-cue';
import { TabletSupport } from './tablet-support';
import { Templates } from './templates';
import { CANVAS_UI_GROUP } from './text-tips';
import { UI } from './ui';

export interface MapSceneOptions {
  /** External tilesets by their `source` path. */
  tilesets?: Record<string, Omit<TiledTileset, 'firstgid' | 'source'>>;
  /** Throw on the first content error (the content check). */
  strict?: boolean;
}

/** The frame classes a map may run on. */
const SCENE_CLASSES: Record<string, new () => BaseScene> = {
  BaseScene,
  HouseScene,
  Map0Scene,
  TutorialScene,
};

/** House interiors and the heaven scene keep a fixed camera. */
export function defaultSceneClass(name: string): string {
  if (name === 'Map0Scene' || name === 'TutorialScene') return name;
  return /^House\d+Scene$/.test(name) || name === 'HevenScene' ? 'HouseScene' : 'BaseScene';
}

/** Template settings of the manager, filled from the registry by name. */
const MANAGER_TEMPLATES = [
  'messagePopup',
  'alertPopup',
  'itemPopup',
  'artifactPopup',
  'makeKeyPopup',
  'unlockPopup',
  'settingsPopup',
  'balloon',
  'savedGamesChecker',
  'rareStar',
  'refreshPopup',
  'requestPopup',
  'residentPopup',
  'housePopup',
  'warpPopup',
  'privateAreaPopup',
  'storyCutin',
  'tutorialMesPopup',
  'explainFishing',
  'explainArtifact',
  'explainHouse',
  'explainQuest',
  'explainWarp',
  'explainResident',
] as const;

/**
 * Builds a map scene from its Tiled map: the ground and the map root (named like the scene, holding the
 * map objects) under the scene, then "Canvas" with "Main Camera" at the map zoom, the HUD, the fade
 * cover and the manager, and the frame on the root with the map's own settings.
 */
/**
 * Subsystems built on the map frame plug into every map here: `beforeLoad` registers their object
 * kinds and templates, `afterBuild` adds their pieces to the built scene (the harvest's poll, drops,
 * the bag button).
 */
export const MapSceneHooks: { beforeLoad: (() => void)[]; afterBuild: ((base: BaseScene) => void)[] } = {
  beforeLoad: [],
  afterBuild: [],
};

export function buildMapScene(scene: Scene, tmj: TiledMap, opts: MapSceneOptions = {}): BaseScene {
  registerMapKinds();
  registerMapTemplates();
  registerHomesKinds();
  registerTravelKinds();
  for (const hook of MapSceneHooks.beforeLoad) hook();
  const loadOpts: LoadOptions = { tilesets: opts.tilesets, strict: opts.strict };
  const loaded = loadTiledMap(scene, tmj, loadOpts);
  const props: ObjectProps = loaded.props;
  const report = (m: string) => {
    if (opts.strict) throw new Error(`map ${scene.name}: ${m}`);
    console.error(`map ${scene.name}: ${m}`);
  };
  for (const name of props.names) if (!(name in MAP_SCHEMA)) report(`unknown map property "${name}"`);

  loaded.ground.zIndex = -100000;
  scene.root.addChild(loaded.ground);
  const root = scene.root.addChild(loaded.root);
  // The once-a-second poll of the map's timed objects (the request board among them).
  if (!root.getComponent(ResourceManager)) root.addComponent(new ResourceManager());

  const { canvas, camera } = createCanvas(scene, { zoom: MAP_ZOOM, uiGroup: CANVAS_UI_GROUP });
  canvas.addComponent(new TabletSupport());
  const bg = props.raw('backgroundColor');
  if (bg !== undefined) camera.backgroundColor = parseColor(bg, { r: 0, g: 0, b: 0 });
  camera.node.setPosition(props.number('cameraX', 0), props.number('cameraY', 0));
  const hud = camera.node.addChild(createHud());
  // Under the HUD's buttons, over the map.
  camera.node.addChild(createJoystick(), 990);
  const cover = camera.node.addChild(createFadeCover());
  // The request list is part of the map, hidden until its board opens it.
  const questTemplate = Templates.get('questPopup');
  const questPopup = questTemplate ? camera.node.addChild(questTemplate.instantiate(), POPUP_Z) : null;
  const mgr = canvas.addChild(new Node('MapManager')).addComponent(new MapManager());
  for (const name of MANAGER_TEMPLATES) mgr[name] = Templates.get(name);
  mgr.seLvup = 'levelup';
  mgr.seLaunchPortal = 'portal';
  mgr.seWarp = 'warp';

  const className = props.string('sceneClass', defaultSceneClass(scene.name));
  const SceneClass = SCENE_CLASSES[className];
  if (!SceneClass) report(`unknown sceneClass "${className}"`);
  const base = root.addComponent(new (SceneClass ?? BaseScene)());
  base.camera = camera;
  base.hero = root.children.map((c) => c.getComponent(Hero)).find((h) => h !== null) ?? null;
  base.fadeCover = cover.getComponent(FadeCover);
  base.manager = mgr;
  base.ui = hud.getComponent(UI);
  base.questPopup = questPopup;
  base.hero?.node.addComponent(new ReachCue());
  base.arrowH = props.number('arrowH', 30);
  base.artifactTag = props.string('artifactTag', '');
  base.saveScene = props.bool('saveScene', false);
  if (base instanceof HouseScene) base.room = loaded.bounds;
  for (const hook of MapSceneHooks.afterBuild) hook(base);
  return base;
}

/** Registers a map scene under its name, built from its Tiled map each time it loads. */
export function registerMapScene(
  engine: Engine,
  name: string,
  tmj: TiledMap,
  opts: MapSceneOptions = {},
): void {
  engine.registerScene(name, (scene) => {
    buildMapScene(scene, tmj, opts);
  });
}
