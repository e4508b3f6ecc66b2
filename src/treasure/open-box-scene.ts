import { Game } from '../core/game';
import { ItemRank } from '../core/item-rank';
import {
  backOut,
  blink,
  bounceOut,
  callFunc,
  delayTime,
  easeIn,
  jumpBy,
  moveBy,
  moveTo,
  repeatForever,
  scaleTo,
  sequence,
  spawn,
} from '../engine/actions';
import { Component } from '../engine/component';
import { type Label, type ParticleSystem, Sprite } from '../engine/display';
import type { Vec2 } from '../engine/math';
import type { Node } from '../engine/node';
import { type FadeCover, WHITE } from '../map/fade-cover';
import type { Artifact } from './artifact';
import {
  artifactCellPos,
  artifactPicture,
  buildCollection,
  compRateText,
  EMPTY_CELL_FRAME,
} from './collection-grid';

/** A key this good or better counts as perfect. */
export const PERFECT_KEY = 90;
/** Draws of a perfect key (or the video): a new piece is all but certain. */
export const PERFECT_DRAWS = 300;
/** The revealed piece's scale over the open box. */
export const REVEAL_SCALE = 6;

/** How many draws a key of quality `q` buys against a collection: the first new piece stops them. */
export function drawCount(artifact: Artifact, q: number): number {
  if (artifact.getCompRate() === 100) return 1;
  const quality = q >= PERFECT_KEY ? 100 : q;
  if (quality === 100) return PERFECT_DRAWS;
  // in whole numbers first, so 10 gives 3 and not 2.999...
  return Math.max(0, Math.floor((artifact.getMax() * quality) / 100));
}

/** The piece a box brings: draws until one is not yet held; the last draw stands; none gives 0. */
export function drawArtifact(artifact: Artifact, draws: number, random: () => number): number {
  let idx = 0;
  for (let n = 0; n < draws; n++) {
    idx = Math.floor(random() * artifact.getMax());
    if (!artifact.isHave(idx)) break;
  }
  return idx;
}

type Phase = 'box' | 'opened' | 'window' | 'done';

const SE_LAND = 'thud';
const SE_SHAKE = 'hit';
const SE_OPEN = 'chest';
const SE_NEW = 'levelup';
const SE_DUPLICATE = 'coins';

/**
 * One mini box of the current collection opens into a piece of it, or into coins for a piece already
 * held. Everything is settled before the first frame (the piece, the coins, the box taken from the
 * bag), so leaving at any moment keeps the result; then the box drops in, shakes and bursts, the piece
 * grows out of it and flies into its cell of the collection, and Finish goes back to the map.
 */
export class OpenBoxScene extends Component {
  nodeBase: Node | null = null;
  nodeBox: Node | null = null;
  /** The box picture of each collection. */
  frameBoxs: string[] = [];
  nodeShadow: Node | null = null;
  particleStar: ParticleSystem | null = null;
  nodeNew: Node | null = null;
  buttonNext: Node | null = null;
  buttonFinish: Node | null = null;
  buttonSkip: Node | null = null;
  nodeWindow: Node | null = null;
  frameRect = EMPTY_CELL_FRAME;
  labelComp: Label | null = null;
  labelExplain: Label | null = null;
  fadeCover: FadeCover | null = null;

  artifact: Artifact | null = null;
  artifactIdx = 0;
  flagNew = false;
  picture: Node | null = null;
  artifactPos: Vec2 = { x: 0, y: 0 };
  phase: Phase = 'box';

  override onLoad(): void {
    const artifact = Game.getArtifact();
    this.artifact = artifact;
    const boxSprite = this.nodeBox?.getComponent(Sprite);
    const boxFrame = this.frameBoxs[Game.getArtifactId()];
    if (boxSprite && boxFrame) boxSprite.spriteFrame = boxFrame;

    const draws = drawCount(artifact, Game.makeKeyRate);
    this.artifactIdx = drawArtifact(artifact, draws, () => this.engine.random());
    const wasHeld = artifact.isHave(this.artifactIdx);

    const picture = artifactPicture(artifact.getSpriteName(this.artifactIdx));
    picture.scale = 0;
    this.nodeBase?.addChild(picture);
    this.picture = picture;

    if (this.labelComp) this.labelComp.string = compRateText(artifact.getCompRate());
    if (this.nodeWindow)
      buildCollection(this.nodeWindow, artifact, this.frameRect, wasHeld ? -1 : this.artifactIdx);
    this.artifactPos = artifactCellPos(this.artifactIdx);

    // the settlement: before anything is shown, so no way out of the scene can lose it
    this.flagNew = artifact.doHave(this.artifactIdx);
    let explain: string;
    if (this.flagNew) {
      explain = Game.getLocalizedStr('makekey_nohave', '未入手のものが出ました！');
    } else {
      const price = artifact.getSellPrice();
      Game.coin.saveCurrency(price);
      explain = Game.getLocalizedStr('makekey_duplicate_all').replace('9999', String(price));
    }
    if (this.labelExplain) this.labelExplain.string = explain;
    Game.item.useNum(artifact.getMiniBoxTag(), ItemRank.NONE, 1);

    for (const n of [this.nodeNew, this.buttonNext, this.buttonFinish, this.labelExplain?.node ?? null]) {
      if (n) n.active = false;
    }
    if (this.buttonSkip) this.buttonSkip.active = true;
    this.phase = 'box';
    this.playBox();
  }

  override update(): void {
    // the shadow stays on the ground under the box as it comes, jumps and shakes
    if (this.nodeShadow && this.nodeBox && this.phase === 'box') this.nodeShadow.x = this.nodeBox.x;
  }

  private playBox(): void {
    const box = this.nodeBox;
    if (!box) {
      this.open();
      return;
    }
    box.runAction(
      sequence(
        delayTime(0.5),
        moveTo(1, 0, 0).easing(easeIn(3)),
        callFunc(() => Game.sound.playSE(SE_LAND)),
        jumpBy(0.5, 0, 0, 50, 1),
        callFunc(() => Game.sound.playSE(SE_LAND)),
        jumpBy(0.3, 0, 0, 20, 1),
        delayTime(0.7),
        callFunc(() => Game.sound.playSE(SE_SHAKE)),
        moveBy(0.1, 8, 0),
        moveBy(0.1, -16, 0),
        moveBy(0.1, 16, 0),
        moveBy(0.1, -8, 0),
        delayTime(0.7),
        callFunc(() => this.open()),
      ),
    );
  }

  private open(): void {
    Game.sound.playSE(SE_OPEN);
    this.nodeBox?.runAction(scaleTo(0.3, 0));
    this.nodeShadow?.runAction(scaleTo(0.3, 0));
    this.particleStar?.resetSystem();
    this.picture?.runAction(scaleTo(1.5, REVEAL_SCALE).easing(bounceOut));
    const mark = this.nodeNew;
    if (this.flagNew && mark) {
      mark.active = true;
      mark.opacity = 0;
      mark.runAction(
        sequence(
          delayTime(1.5),
          callFunc(() => (mark.opacity = 255)),
        ),
      );
    }
    this.node.runAction(
      sequence(
        delayTime(2),
        callFunc(() => this.opened()),
      ),
    );
  }

  private opened(): void {
    Game.sound.playSE(this.flagNew ? SE_NEW : SE_DUPLICATE);
    this.phase = 'opened';
    Game.EnablePress();
    if (this.buttonNext) this.buttonNext.active = true;
    if (this.buttonSkip) this.buttonSkip.active = false;
  }

  PressNext(): void {
    if (this.phase !== 'opened' || Game.IsNotPress()) return;
    this.toWindow();
  }

  /** Straight to the piece over the open box, then on as Next does. */
  PressSkip(): void {
    if (this.phase !== 'box' || !this.buttonSkip?.active || Game.IsNotPress()) return;
    this.node.stopAllActions();
    this.nodeBox?.stopAllActions();
    if (this.buttonSkip) this.buttonSkip.active = false;
    const picture = this.picture;
    if (picture) {
      picture.stopAllActions();
      picture.scale = REVEAL_SCALE;
    }
    this.toWindow();
  }

  private toWindow(): void {
    this.phase = 'window';
    for (const n of [
      this.nodeShadow,
      this.nodeBox,
      this.particleStar?.node ?? null,
      this.nodeNew,
      this.buttonNext,
    ]) {
      if (n) n.active = false;
    }
    const win = this.nodeWindow;
    win?.runAction(
      sequence(
        moveTo(0.4, 0, 0).easing(backOut),
        delayTime(1),
        callFunc(() => this.windowDone()),
      ),
    );
    if (!win) this.windowDone();
    const target = this.cellInBase();
    this.picture?.runAction(
      sequence(delayTime(0.8), spawn(moveTo(0.6, target.x, target.y), scaleTo(0.6, 1))),
    );
  }

  /** The drawn piece's cell, as the picture's parent sees it once the window is in the middle. */
  private cellInBase(): Vec2 {
    const win = this.nodeWindow;
    const base = this.nodeBase;
    if (!win || !base) return this.artifactPos;
    const grid = win.getChildByName('collection') ?? win;
    return { x: grid.x + this.artifactPos.x - base.x, y: grid.y + this.artifactPos.y - base.y };
  }

  private windowDone(): void {
    if (this.artifact && this.labelComp) this.labelComp.string = compRateText(this.artifact.getCompRate());
    this.picture?.runAction(repeatForever(blink(1, 2)));
    if (this.labelExplain) this.labelExplain.node.active = true;
    this.node.runAction(
      sequence(
        delayTime(0.5),
        callFunc(() => {
          this.phase = 'done';
          Game.EnablePress();
          if (this.buttonFinish) this.buttonFinish.active = true;
        }),
      ),
    );
  }

  PressFinish(): void {
    if (this.phase !== 'done' || Game.IsNotPress()) return;
    this.fadeCover?.PopScene(1, WHITE);
  }
}
