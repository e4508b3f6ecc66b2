import { callFunc } from '../engine/actions';
import type { Component } from '../engine/component';
import type { Engine } from '../engine/engine';
import type { Vec2 } from '../engine/math';
import { FishData } from '../fishing/fish-data';
import { FishingSpotData } from '../fishing/fishing-spot-data';
import { BANNER_TAG } from '../platform/banner-tag';
import { SavedGames } from '../platform/saved-games';
import { Bukken } from '../quests/bukken';
import { PioneerData } from '../quests/pioneer-data';
import type { Quest } from '../quests/quest';
import { createQuests } from '../quests/quest-maps';
import { Resident } from '../quests/resident';
import { Story } from '../story/story';
import { Tutorial } from '../story/tutorial';
import { WarpDataModel } from '../travel/warp-data';
import { type Artifact, createArtifacts } from '../treasure/artifact';
import { BaseModel } from './base-model';
import { Counter } from './counter';
import { Currency } from './currency';
import { Direction } from './direction';
import { currentEngine } from './engine-ref';
import { FONT_SCALE } from './font-scale';
import { Item } from './item';
import { Level } from './level';
import { Localize } from './localize';
import { type Gain, PendingGains } from './pending-gains';
import { PlayTime } from './play-time';
import { SaveData } from './save-data';
import { registerSaveKey, registerSaveKeyPattern } from './save-keys';
import { Sound } from './sound';
import { isToolLevel, ToolLevel } from './tool-level';

/** What the hub needs of the current map scene; the map scene frame provides it. */
export interface HubMapScene {
  /** The hero's place and facing, remembered by captureState(). */
  getHeroState(): { position: Vec2; direction: Direction };
  /** The map's mini box drop template for an artifact collection, or null. */
  getMiniBoxPrefab(artifactId: number): unknown;
  /** Opens the cloud-save checker from the map's popup registry, when the map has one. */
  ShowSavedGamesChecker?(): void;
}

/** A side collection as the true ending asks it. */
export interface ReachedCollection {
  IsAllReached(): boolean;
}

/** Map scenes that a new game marks to reset their objects on their next load. */
export const NEWGAME_SCENES: readonly string[] = [
  'TutorialScene',
  'Map0Scene',
  'Map1Scene',
  'Map2-0Scene',
  'Map2-1Scene',
  'Map3-0Scene',
  'Map3-1Scene',
  'Map4-0Scene',
  'Map4-1Scene',
];

/**
 * Seconds a picked-up coin or item waits in memory before it is written, with whatever is picked up
 * in that time: short enough that a crash a second later keeps it, long enough that a tree's shower
 * of drops is written as one batch.
 */
export const SAVE_BATCH_SECONDS = 0.5;

/** Where a start resumes when no map scene name is stored. */
export const DEFAULT_SCENE = 'Map0Scene';

/**
 * The scene to go on at: a stored name this build does not have (an old or hand-edited save, a cloud
 * copy from another version) must not leave the player where they are, so it gives the default map.
 */
export function playableScene(engine: Engine, name: string, who: string): string {
  if (engine.hasScene(name)) return name;
  console.error(`${who}: no scene "${name}", going to ${DEFAULT_SCENE}`);
  return DEFAULT_SCENE;
}

const ARTIFACT_TAGS = ['Artifact0', 'Artifact1', 'Artifact2', 'Artifact3', 'Artifact4'];

// The hub's own keys, written without the game's prefix.
for (const key of ['firstInitialize', 'flagTutorial', 'flagReadonEnding', 'flagTrueEnd']) {
  registerSaveKey(key, { kind: 'boolean' });
}
registerSaveKey('toolLv', { kind: 'number', valid: (v) => isToolLevel(Number(v)) });
registerSaveKey('stateSceneName', { kind: 'string' });
// Every map scene clears its own, the house interiors too.
registerSaveKeyPattern('newgame.<scene>', { kind: 'boolean' });

/**
 * The one state hub of the game, reachable everywhere as `Game`: it owns every save-backed model, the
 * game-wide flags and the state that travels between scenes. Tests start from a fresh hub with
 * `Game.reset()`.
 */
export class GameHub {
  baseKey = 'tillowby';
  /** Labels in world space are laid out at canvas sizes and drawn at this scale. */
  fontScale = FONT_SCALE;

  // Models are created by init(); before it nothing can write under half-made keys.
  sound!: Sound;
  playTime!: PlayTime;
  coin!: Currency;
  item!: Item;
  /** What drops on their way to the hero will give. */
  gains!: PendingGains;
  /** The five artifact collections, index = artifact id. */
  artifacts: Artifact[] = [];
  bukken!: Bukken;
  artifactId = 0;
  /** Key quality 0 to 100, handed from key making to box opening. */
  makeKeyRate = 0;
  fishData!: FishData;
  fishingSpotData!: FishingSpotData;
  fishingLevel!: Level;
  questTag = 'Quest0';
  /** The five areas' request boards, "Quest0" to "Quest4". */
  quests = new Map<string, Quest>();
  chestKey!: Counter;
  newgameCount!: Counter;
  tutorial!: Tutorial;
  warpData!: WarpDataModel;
  story!: Story;
  resident!: Resident;
  pioneerData!: PioneerData;
  /** Side collections of the true ending; null until their models exist. */
  monoris: ReachedCollection | null = null;
  jonathan: ReachedCollection | null = null;
  savedGames!: SavedGames;

  /** The current map scene: set when one loads, cleared when it is destroyed. */
  scene: HubMapScene | null = null;
  flagTutorial = false;
  toolLv: ToolLevel = ToolLevel.STONE;
  flagReadonEnding = false;
  flagTrueEnd = false;
  stateHeroPos: Vec2 | null = null;
  stateHeroDirection: Direction = Direction.UP;
  stateSceneName = '';
  /** Press guard: true refuses presses. */
  flagPressed = true;
  flagInitialized = false;

  private batch: { engine: Engine; flush: () => void } | null = null;
  private persistAsked = false;
  private startTarget: Component | null = null;
  private startCallback: (() => void) | null = null;
  private appEvents: { engine: Engine; hide: () => void; show: () => void } | null = null;

  /** Back to a hub that has loaded nothing, detached from the engine (tests start here). */
  reset(): void {
    this.detachAppEvents();
    this.cancelBatch();
    Object.assign(this, new GameHub());
  }

  // --- start-up --------------------------------------------------------------------------------------

  /**
   * Starts the hub once: chooses the language and loads the text resource; when it is there, builds
   * and loads every model, then runs `callback` as an action on the target's node.
   */
  initGame(target: Component | null, callback: (() => void) | null): void {
    if (this.flagInitialized) return;
    this.startTarget = target;
    this.startCallback = callback;
    this.initLanguage();
    this.loadLocalizeData(() => {
      this.installStringTable();
      this.secondStage();
    });
  }

  /** For a scene opened without the launch scene: the hub is ready when this returns. */
  initGameDebug(): void {
    if (this.flagInitialized) return;
    this.initLanguage();
    this.loadLocalizeData(() => this.installStringTable());
    // The table is built in, so the scene's first texts need not wait for the resource.
    this.installStringTable();
    this.secondStage();
  }

  private secondStage(): void {
    // A map scene may have started the hub while the text resource was still loading.
    if (this.flagInitialized) return;
    this.init();
    this.load();
    if (!SaveData.loadBoolean('firstInitialize', false)) {
      this.onFirstStart();
      SaveData.saveBoolean('firstInitialize', true);
    }
    this.flagInitialized = true;
    const target = this.startTarget;
    const callback = this.startCallback;
    this.startTarget = null;
    this.startCallback = null;
    if (target && callback && target.isValid) target.node.runAction(callFunc(() => callback()));
  }

  /** Runs once per save, at the end of the very first start-up. */
  protected onFirstStart(): void {}

  /** Creates every model with its keys and defaults, in the fixed order of the save format. */
  init(): void {
    const key = this.baseKey;
    BaseModel.hub = this;
    // 1.
    this.sound = new Sound();
    this.sound.init(key);
    this.playTime = new PlayTime();
    this.playTime.init(key);
    // 2.
    this.coin = new Currency();
    this.coin.init(key, 'coin', 11000, 99999999);
    // 3.
    this.item = new Item();
    this.item.init(key);
    this.gains = new PendingGains();
    this.gains.init(key);
    // 4.
    this.artifacts = createArtifacts(key);
    // 5.
    this.bukken = new Bukken();
    this.bukken.init(key);
    this.fishData = new FishData();
    this.fishData.init(key);
    this.fishingSpotData = new FishingSpotData();
    this.fishingSpotData.init(key);
    // 6.
    this.fishingLevel = new Level();
    this.fishingLevel.init(key, 'fishingLevel', 1, 99, 40, 50);
    // 7.
    this.questTag = 'Quest0';
    this.quests = createQuests(key);
    // 8.
    this.chestKey = new Counter();
    this.chestKey.init(key, 'chestKey', 0);
    this.newgameCount = new Counter();
    this.newgameCount.init(key, 'newgameCount', 0);
    // 9.
    this.tutorial = new Tutorial();
    this.tutorial.init(key);
    this.warpData = new WarpDataModel();
    this.warpData.init(key);
    this.story = new Story();
    this.story.init(key);
    this.resident = new Resident();
    this.resident.init(key);
    this.pioneerData = new PioneerData();
    this.pioneerData.init(key);
    //    not built yet: monoris (Monoris), jonathan (Jonathan)
    this.savedGames = new SavedGames();
    this.savedGames.init(key);
    // 10.
    this.attachAppEvents(currentEngine());
  }

  /** Reads every stored value, in the fixed order of the save format. */
  load(): void {
    this.flagTutorial = SaveData.loadBoolean('flagTutorial', false);
    this.flagReadonEnding = SaveData.loadBoolean('flagReadonEnding', false);
    this.flagTrueEnd = SaveData.loadBoolean('flagTrueEnd', false);
    this.sound.loadAllData();
    this.playTime.loadAllData();
    this.coin.loadAllData();
    this.item.loadAllData();
    this.gains.loadAllData();
    for (const a of this.artifacts) a.loadAllData();
    this.bukken.loadAllData();
    this.fishData.loadAllData();
    this.fishingSpotData.loadAllData();
    this.fishingLevel.loadAllData();
    for (const quest of this.quests.values()) quest.loadAllData();
    this.chestKey.loadAllData();
    this.newgameCount.loadAllData();
    this.toolLv = loadToolLevel();
    this.tutorial.loadAllData();
    this.warpData.loadAllData();
    this.story.loadAllData();
    this.resident.loadAllData();
    this.pioneerData.loadAllData();
    // not built yet: monoris, jonathan
    this.savedGames.loadAllData();
    this.loadState();
  }

  // --- language ---------------------------------------------------------------------------------------

  // The code, the table and their operations live in Localize; the hub offers them to everyone.

  initLanguage(): void {
    Localize.initLanguage();
  }

  loadLocalizeData(callback: () => void): void {
    Localize.loadLocalizeData(callback);
  }

  installStringTable(): void {
    Localize.installStringTable();
  }

  getLocalizedStr(tag: string, fallback = ''): string {
    return Localize.getLocalizedStr(tag, fallback);
  }

  getLang(): string {
    return Localize.getLang();
  }

  isJapanese(): boolean {
    return Localize.isJapanese();
  }

  // --- app in the background ----------------------------------------------------------------------------

  private attachAppEvents(engine: Engine): void {
    this.detachAppEvents();
    const hide = () => {
      this.saveLater();
      this.playTime.saveTime();
      this.savedGames.pushData();
    };
    const show = () => {
      this.savedGames.checkData();
      this.playTime.startTime();
    };
    engine.on('hide', hide);
    engine.on('show', show);
    this.appEvents = { engine, hide, show };
  }

  private detachAppEvents(): void {
    if (!this.appEvents) return;
    const { engine, hide, show } = this.appEvents;
    engine.off('hide', hide);
    engine.off('show', show);
    this.appEvents = null;
  }

  // --- accessors and flags --------------------------------------------------------------------------------

  /** The collection of the current map. */
  getArtifact(): Artifact {
    return this.artifacts[this.artifactId];
  }

  getArtifactId(): number {
    return this.artifactId;
  }

  setArtifactId(n: number): void {
    this.artifactId = n;
  }

  /** "Artifact0" to "Artifact4" select 0 to 4; any other tag selects 0. */
  setArtifactTag(tag: string): void {
    this.artifactId = Math.max(0, ARTIFACT_TAGS.indexOf(tag));
  }

  getMiniBoxPrefab(): unknown {
    return this.scene ? this.scene.getMiniBoxPrefab(this.artifactId) : null;
  }

  /** The current area's request board; null while the tag names none. */
  getQuest(): Quest | null {
    return this.quests.get(this.questTag) ?? null;
  }

  setQuestTag(tag: string): void {
    this.questTag = tag;
  }

  isTutorial(): boolean {
    return this.flagTutorial;
  }

  doTutorial(): void {
    this.flagTutorial = true;
    SaveData.saveBoolean('flagTutorial', true);
  }

  /** The banner position handed to the ad service. */
  getBannerTag(): string {
    return BANNER_TAG;
  }

  getToolLv(): ToolLevel {
    return this.toolLv;
  }

  setToolLv(level: ToolLevel): void {
    this.toolLv = level;
    SaveData.saveNumber('toolLv', level);
  }

  /** Damage of the first hit on an unhurt object. */
  getToolFirstDamage(): number {
    return this.toolLv + 1;
  }

  getPlayCount(): number {
    return this.newgameCount.getCount() + 1;
  }

  Is2ndPlay(): boolean {
    return this.getPlayCount() >= 2;
  }

  IsReadonEnding(): boolean {
    return this.flagReadonEnding;
  }

  DoReadonEnding(): void {
    if (this.flagReadonEnding) return;
    this.flagReadonEnding = true;
    SaveData.saveBoolean('flagReadonEnding', true);
  }

  /** Earned once, on a later play-through with both side collections complete; never cleared. */
  CheckTrueEnd(): void {
    if (this.flagTrueEnd || !this.Is2ndPlay()) return;
    if (!this.jonathan?.IsAllReached() || !this.monoris?.IsAllReached()) return;
    this.flagTrueEnd = true;
    SaveData.saveBoolean('flagTrueEnd', true);
  }

  IsTrueEnd(): boolean {
    return this.flagTrueEnd;
  }

  /** Writes the deferred coin and item additions. */
  saveLater(): void {
    // Drops nobody will pick up any more (a run that ended, a map left) pay into this same batch.
    for (const gain of this.gains.takeLeft()) this.pay(gain);
    this.cancelBatch();
    const coins = this.coin.saveLater();
    const items = this.item.saveLater();
    // After the coins and items it gave: a gain is never paid twice nor lost between the two.
    this.gains.save();
    if ((coins || items) && !this.persistAsked) {
      // The first thing earned: ask the browser to keep the save through a storage clean-up.
      this.persistAsked = true;
      currentEngine().ports.storage.persist?.();
    }
  }

  private pay(gain: Gain): void {
    if (gain.tag === '') this.coin.saveCurrencyLater(gain.val);
    else this.item.addNum(gain.tag, gain.rank, gain.val);
  }

  /**
   * A coin or item addition waits in memory: the batch is written SAVE_BATCH_SECONDS after the first of
   * it (and at once when the app goes to the background or a map loads).
   */
  scheduleSave(): void {
    if (this.batch || !this.flagInitialized) return;
    const engine = currentEngine();
    const flush = () => {
      this.batch = null;
      this.saveLater();
    };
    this.batch = { engine, flush };
    engine.scheduler.scheduleOnce(flush, this, SAVE_BATCH_SECONDS);
  }

  private cancelBatch(): void {
    if (!this.batch) return;
    this.batch.engine.scheduler.unschedule(this.batch.flush, this);
    this.batch = null;
  }

  // --- scene state ------------------------------------------------------------------------------------

  /** Each map scene calls this as it loads; `save` makes it the scene a later start resumes at. */
  setScene(scene: HubMapScene, save: boolean): void {
    this.scene = scene;
    this.stateSceneName = currentEngine().runningScene?.name ?? '';
    if (save) SaveData.saveString('stateSceneName', this.stateSceneName);
  }

  /** Remembers where the hero is, so that a pushed scene can return there (not written). */
  captureState(): void {
    if (!this.scene) return;
    const { position, direction } = this.scene.getHeroState();
    this.stateHeroPos = { x: position.x, y: position.y };
    this.stateHeroDirection = direction;
    this.stateSceneName = currentEngine().runningScene?.name ?? '';
  }

  settingState(position: Vec2, direction: Direction): void {
    this.stateHeroPos = { x: position.x, y: position.y };
    this.stateHeroDirection = direction;
  }

  /** The position for the next map scene, once: a second call gives null. */
  getStateHeroPos(): Vec2 | null {
    const p = this.stateHeroPos;
    this.stateHeroPos = null;
    return p;
  }

  getStateHeroDirection(): Direction {
    return this.stateHeroDirection;
  }

  /** The scene to return to, consumed; none stored gives "Map0Scene". */
  getStateSceneName(): string {
    const name = this.stateSceneName;
    this.stateSceneName = '';
    return name || DEFAULT_SCENE;
  }

  loadState(): void {
    this.stateSceneName = SaveData.loadString('stateSceneName', '');
  }

  // --- press guard: one accepted press per enabling ---------------------------------------------------

  /** True refuses the press; false accepts it and refuses the ones after it. */
  IsNotPress(): boolean {
    if (this.flagPressed) return true;
    this.flagPressed = true;
    return false;
  }

  EnablePress(): void {
    this.flagPressed = false;
  }

  DisablePress(): void {
    this.flagPressed = true;
  }

  // --- new game ---------------------------------------------------------------------------------------

  /**
   * Starts a new play-through: coins, items, property, fishing spots, quests, warps, story, residents
   * and pioneering reset; the sound setting, play time, collections, fish records, fishing level, chest
   * keys, tutorial progress, tool level and ending flags stay.
   */
  newgame(): void {
    this.coin.setValue(0);
    this.item.newgame();
    this.gains.clear();
    this.bukken.newgame();
    this.fishingSpotData.newgame();
    for (const quest of this.quests.values()) quest.newgame();
    this.warpData.newgame();
    this.story.newgame();
    this.resident.newgame();
    this.pioneerData.newgame();
    for (const name of NEWGAME_SCENES) SaveData.saveBoolean(`newgame.${name}`, true);
    // The flag in memory stays until the next start.
    SaveData.saveBoolean('flagTutorial', false);
    SaveData.saveString('stateSceneName', '');
    this.newgameCount.incCount();
  }
}

/** A stored tool level that is no ToolLevel (text, a fraction, 9) reads as STONE. */
function loadToolLevel(): ToolLevel {
  const n = SaveData.loadNumber('toolLv', ToolLevel.STONE);
  return isToolLevel(n) ? n : ToolLevel.STONE;
}

/** The process-wide hub. */
export const Game = new GameHub();
BaseModel.hub = Game;
