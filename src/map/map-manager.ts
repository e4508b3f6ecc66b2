import { Game } from '../core/game';
import { Component } from '../engine/component';
import type { Vec2 } from '../engine/math';
import type { Node } from '../engine/node';
import { DropItem } from '../farming/drop-item';
import { FishingCmdPopup } from '../fishing/fishing-cmd-popup';
import { FishingPopup } from '../fishing/fishing-popup';
import { FishingRewardPopup } from '../fishing/fishing-reward-popup';
import type { FishingSpot } from '../fishing/fishing-spot';
import { SavedGamesChecker } from '../platform/saved-games-checker';
import type { House } from '../quests/house';
import { HousePopup } from '../quests/screens/house-popup';
import { RefreshPopup } from '../quests/screens/refresh-popup';
import { RequestPopup } from '../quests/screens/request-popup';
import { ResidentPopup } from '../quests/screens/resident-popup';
import { EXPLAIN_PAGES, hasExplainPage } from '../story/explain';
import { ExplainPopup } from '../story/explain-popup';
import { StoryCutin } from '../story/story-cutin';
import { TutorialMesPopup } from '../story/tutorial-popups';
import { WarpPopup } from '../travel/warp-popup';
import { ArtifactPopup } from '../treasure/artifact-popup';
import { ChestRewardPopup } from '../treasure/chest-reward-popup';
import { MakeKeyPopup } from '../treasure/make-key-popup';
import { Balloon } from './balloon';
import { BaseScene } from './base-scene';
import type { GimmickUnlock } from './gimmick';
import { ItemPopup } from './item-popup';
import { MessagePopup } from './message-popup';
import { Popup } from './popup';
import { SettingsPopup } from './settings-popup';
import type { Template } from './templates';

type ExplainTemplate =
  'explainFishing' | 'explainArtifact' | 'explainHouse' | 'explainQuest' | 'explainWarp' | 'explainResident';

/** Popups draw above the HUD (1000) and below the fade cover. */
export const POPUP_Z = 2000;

export const DEFAULT_BALLOON_WIDTH = 90;

/** Tutorial lines draw under the HUD (1000), whose skip button must take taps while they are up. */
export const TUTORIAL_MESSAGE_Z = 999;

/**
 * Each map scene's registry of templates: popups, the balloon, drops and sounds. Popups are made as
 * children of the scene camera's node, so they stay on screen wherever the camera goes.
 */
export class MapManager extends Component {
  dropMiniboxs: (Template | null)[] = [];
  dropFish: Template | null = null;
  fishingPopup: Template | null = null;
  fishingCmdPopup: Template | null = null;
  fishingRewardPopup: Template | null = null;
  chestRewardPopup: Template | null = null;
  dropItems: Template[] = [];
  explainFishing: Template | null = null;
  explainArtifact: Template | null = null;
  explainHouse: Template | null = null;
  explainQuest: Template | null = null;
  explainWarp: Template | null = null;
  explainResident: Template | null = null;
  messagePopup: Template | null = null;
  alertPopup: Template | null = null;
  itemPopup: Template | null = null;
  artifactPopup: Template | null = null;
  makeKeyPopup: Template | null = null;
  unlockPopup: Template | null = null;
  settingsPopup: Template | null = null;
  refreshPopup: Template | null = null;
  requestPopup: Template | null = null;
  residentPopup: Template | null = null;
  housePopup: Template | null = null;
  warpPopup: Template | null = null;
  privateAreaPopup: Template | null = null;
  balloon: Template | null = null;
  savedGamesChecker: Template | null = null;
  storyCutin: Template | null = null;
  tutorialMesPopup: Template | null = null;
  rareStar: Template | null = null;
  seLaunchPortal = '';
  seWarp = '';
  seLvup = '';

  /** Drop templates by item tag: "DropWood" serves "Wood". */
  readonly dropItemByTag = new Map<string, Template>();

  override onLoad(): void {
    this.dropItemByTag.clear();
    for (const t of this.dropItems) this.dropItemByTag.set(t.name.slice(4), t);
  }

  /** The node popups hang under: the scene camera's. */
  private cameraNode(): Node | null {
    return BaseScene.current()?.camera?.node ?? this.scene.find('Canvas/Main Camera');
  }

  /** Makes a template's node under the camera; null without a template or a camera. */
  createUnderCamera(template: Template | null): Node | null {
    const parent = this.cameraNode();
    if (!template || !parent) return null;
    const node = template.instantiate();
    parent.addChild(node, POPUP_Z);
    return node;
  }

  private openPopup<T extends Popup>(template: Template | null, cls: abstract new () => T): T | null {
    const node = this.createUnderCamera(template);
    if (!node) return null;
    const popup = node.getComponent(cls);
    if (!popup) {
      console.error(`MapManager: template "${template?.name}" has no ${cls.name}`);
      node.destroy();
    }
    return popup;
  }

  ShowMessage(text: string): void {
    this.openPopup(this.messagePopup, MessagePopup)?.ShowWithText(text);
  }

  ShowAlert(text: string): void {
    this.openPopup(this.alertPopup, MessagePopup)?.ShowWithText(text);
  }

  ShowSettingsPopup(): void {
    this.openPopup(this.settingsPopup, SettingsPopup)?.Show();
  }

  ShowItemPopup(): void {
    this.openPopup(this.itemPopup, ItemPopup)?.Show();
  }

  ShowArtifactPopup(): ArtifactPopup | null {
    const popup = this.openPopup(this.artifactPopup, ArtifactPopup);
    popup?.Show();
    return popup;
  }

  /** The box girl's offer of a key for the mini box in the bag. */
  ShowMakeKeyPopup(): MakeKeyPopup | null {
    const popup = this.openPopup(this.makeKeyPopup, MakeKeyPopup);
    popup?.Show();
    return popup;
  }

  /** The unlock popup sells the lock; its popup offers ShowWithUnlock. */
  ShowUnlockPopup(unlock: GimmickUnlock): void {
    const popup = this.openPopup(this.unlockPopup, Popup) as
      | (Popup & { ShowWithUnlock?(u: GimmickUnlock): void })
      | null;
    if (popup?.ShowWithUnlock) popup.ShowWithUnlock(unlock);
    else popup?.Show();
  }

  /** The offer to renew the request board for a video; null when this map has none. */
  ShowRefreshPopup(): RefreshPopup | null {
    const popup = this.openPopup(this.refreshPopup, RefreshPopup);
    popup?.Show();
    return popup;
  }

  /** One request of the list, by its position; null when this map has no request screen. */
  ShowRequestPopup(index: number): RequestPopup | null {
    const popup = this.openPopup(this.requestPopup, RequestPopup);
    popup?.ShowWithIdx(index);
    return popup;
  }

  /** A resident's screen; null when this map has none. */
  ShowResidentPopup(tag: string): ResidentPopup | null {
    const popup = this.openPopup(this.residentPopup, ResidentPopup);
    popup?.ShowWithTag(tag);
    return popup;
  }

  /** The video offer of a private plot; null when this map has none. */
  ShowPrivateAreaPopup(): Popup | null {
    const popup = this.openPopup(this.privateAreaPopup, Popup);
    popup?.Show();
    return popup;
  }

  /** The destinations of a portal; false when there is none (a message says so) or no list. */
  ShowWarpPopup(tag: string): boolean {
    const popup = this.openPopup(this.warpPopup, WarpPopup);
    return popup?.ShowWithMyTag(tag) ?? false;
  }

  /** The purchase of a house; null when this map has none. */
  ShowHousePopup(tag: string, house: House | null): HousePopup | null {
    const popup = this.openPopup(this.housePopup, HousePopup);
    popup?.ShowWithTag(tag, house);
    return popup;
  }

  /** A story cut-in over the map; when it has gone, `callback` runs on `target` if both are given. */
  ShowStoryCutin(
    entry: string,
    target: unknown = null,
    callback: (() => void) | null = null,
  ): StoryCutin | null {
    const cutin = this.openPopup(this.storyCutin, StoryCutin);
    cutin?.Show(Game.story.GetTexts(entry), target, callback);
    return cutin;
  }

  /**
   * A line of the running tutorial; the tutorial takes its next step when it has closed. It sits just
   * under the HUD, so the skip button stays in reach over it.
   */
  ShowTutorialMesPopup(text: string): TutorialMesPopup | null {
    const popup = this.openPopup(this.tutorialMesPopup, TutorialMesPopup);
    if (popup) popup.node.zIndex = TUTORIAL_MESSAGE_Z;
    popup?.ShowWithText(text);
    return popup;
  }

  /** A help page, as its help button opens it: the first-use flag is left alone. */
  ShowExplainPopup(kind: string): void {
    if (!hasExplainPage(kind)) return;
    const template = this[EXPLAIN_PAGES[kind].template as ExplainTemplate];
    this.openPopup(template, ExplainPopup)?.Show();
  }

  /** The first meeting with a feature: its page opens by itself, once in the life of the save. */
  ShowExplainPopupOnce(kind: string): void {
    Game.tutorial.ShowExplainPopupOnce(kind);
  }

  ShowSavedGamesChecker(): void {
    const node = this.createUnderCamera(this.savedGamesChecker);
    node?.getComponent(SavedGamesChecker)?.CheckStartWithReload();
  }

  // --- balloons --------------------------------------------------------------------------------------

  ShowBalloon(node: Node, offset: Vec2, text: string, onScene = false): Balloon | null {
    return this.ShowBalloonWithParam(node, offset, DEFAULT_BALLOON_WIDTH, 1, text, onScene);
  }

  ShowBalloonWithWidth(
    node: Node,
    offset: Vec2,
    width: number,
    text: string,
    onScene = false,
  ): Balloon | null {
    return this.ShowBalloonWithParam(node, offset, width, 1, text, onScene);
  }

  ShowBalloonWithOffsetX(
    node: Node,
    offset: Vec2,
    needleScale: number,
    text: string,
    onScene = false,
  ): Balloon | null {
    return this.ShowBalloonWithParam(node, offset, DEFAULT_BALLOON_WIDTH, needleScale, text, onScene);
  }

  /**
   * On the scene, the balloon is a child of the map's root over the target, drawn 100 above it;
   * otherwise a child of the target. The offset's x is not used.
   */
  ShowBalloonWithParam(
    node: Node,
    offset: Vec2,
    width: number,
    needleScale: number,
    text: string,
    onScene = false,
  ): Balloon | null {
    if (!this.balloon) return null;
    const made = this.balloon.instantiate();
    const balloon = made.getComponent(Balloon);
    if (!balloon) {
      made.destroy();
      return null;
    }
    const root = BaseScene.current()?.node;
    if (onScene && root) {
      const at = root.convertToNodeSpaceAR(node.worldPosition);
      root.addChild(made);
      made.setPosition(at.x, at.y + offset.y);
      made.zIndex = node.zIndex + 100;
    } else {
      node.addChild(made);
      made.setPosition(0, offset.y);
    }
    if (balloon.serif) balloon.serif.node.width = width / Game.fontScale;
    balloon.needleScale = needleScale;
    balloon.show(text);
    return balloon;
  }

  // --- drops, sparkles and sounds -------------------------------------------------------------------

  /** A drop of the item tag under the parent, not yet thrown; null when the tag has no drop. */
  AddDropItem(tag: string, parent: Node): DropItem | null {
    const template = this.dropItemByTag.get(tag);
    if (!template) return null;
    const node = template.instantiate();
    const drop = node.getComponent(DropItem);
    if (!drop) {
      console.error(`MapManager: template "${template.name}" has no DropItem`);
      node.destroy();
      return null;
    }
    parent.addChild(node);
    return drop;
  }

  /** The video offer at a reviving chest; its target is the scene's `targetChest`. */
  ShowChestRewardPopup(): ChestRewardPopup | null {
    const popup = this.openPopup(this.chestRewardPopup, ChestRewardPopup);
    popup?.Show();
    return popup;
  }

  // --- fishing --------------------------------------------------------------------------------------

  ShowFishingPopupWithTarget(spot: FishingSpot): FishingPopup | null {
    const popup = this.openPopup(this.fishingPopup, FishingPopup);
    popup?.ShowWithTarget(spot);
    return popup;
  }

  ShowFishingPopupResult(spot: FishingSpot, fishTag: string): FishingPopup | null {
    const popup = this.openPopup(this.fishingPopup, FishingPopup);
    popup?.ShowResult(spot, fishTag);
    return popup;
  }

  ShowFishingCmdPopupThrow(spot: FishingSpot): FishingCmdPopup | null {
    const popup = this.openPopup(this.fishingCmdPopup, FishingCmdPopup);
    popup?.ShowThrow(spot);
    return popup;
  }

  ShowFishingCmdPopupCatchUp(spot: FishingSpot): FishingCmdPopup | null {
    const popup = this.openPopup(this.fishingCmdPopup, FishingCmdPopup);
    popup?.ShowCatchUp(spot);
    return popup;
  }

  ShowFishingRewardPopup(): FishingRewardPopup | null {
    const popup = this.openPopup(this.fishingRewardPopup, FishingRewardPopup);
    popup?.Show();
    return popup;
  }

  GetFishDropPrefab(): Template | null {
    return this.dropFish;
  }

  AddRareStar(parent: Node, position: Vec2): Node | null {
    if (!this.rareStar) return null;
    const star = parent.addChild(this.rareStar.instantiate());
    star.setPosition(position.x, position.y);
    return star;
  }

  SeLaunchPortal(): void {
    if (this.seLaunchPortal) Game.sound.playSE(this.seLaunchPortal);
  }

  SeWarp(): void {
    if (this.seWarp) Game.sound.playSE(this.seWarp);
  }

  SeLvup(): void {
    if (this.seLvup) Game.sound.playSE(this.seLvup);
  }
}
