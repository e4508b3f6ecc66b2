import { BaseModel } from '../core/base-model';
import { currentEngine } from '../core/engine-ref';
import { AppPlatform, type NativeResult } from './app-platform';

/** The state of the phone app's cloud copy, as GetSavedGamesState answers it. */
export enum SavedGamesState {
  NONE = 0,
  LOADING = 1,
  NODATA = 2,
  READY = 3,
  ERROR = 4,
}

/** Seconds that must pass between two sends of the save data. */
export const SEND_INTERVAL = 180;

/** An integer answer of the app; off a native app the bridge answers false, which reads as 0. */
export function nativeInt(result: NativeResult): number {
  const n = typeof result === 'number' ? result : typeof result === 'string' ? Number(result) : 0;
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

/**
 * Cloud saved games: the phone app copies the save to the player's account and back; this model decides
 * when to push, when to send, when to check, and which copy wins (the longer-played one). It stores
 * nothing of its own.
 */
export class SavedGames extends BaseModel {
  /**
   * Whether cloud saving is available. Nothing sets it: left unset, the launch check (which asks for
   * true) is skipped while every other step (which stops only on false) runs.
   */
  flagAvailable: boolean | undefined = undefined;
  /** Wall-clock seconds of the last send; 0 with each run, so the first send is always allowed. */
  timeStamp = 0;

  override init(parentKey: string): void {
    super.init(parentKey, 'SavedGames');
    this.timeStamp = 0;
  }

  isSavedGames(): boolean | undefined {
    return this.flagAvailable;
  }

  /** On the way to the background: hands the play time to the app, once the tutorial is behind. */
  pushData(): void {
    if (this.isSavedGames() === false) return;
    if (!this.game.isTutorial()) return;
    AppPlatform.PushSaveData(this.game.playTime.getTime());
  }

  /** At the cloud-save moments of play; at most once every 180 s, and not before the tutorial is done. */
  sendData(): void {
    if (this.isSavedGames() === false) return;
    if (!this.isEnableSendData() || !this.game.isTutorial()) return;
    this.game.saveLater();
    this.game.playTime.saveTime();
    AppPlatform.SendSaveData(this.game.playTime.getTime());
    this.timeStamp = currentEngine().nowSeconds();
  }

  /**
   * Takes the cloud copy when it has been played longer than the local one: the app writes it into the
   * save store and every model reloads. On a tie the local copy stays. Answers whether it reloaded.
   */
  pullData(): boolean {
    if (this.isSavedGames() === false) return false;
    const cloud = nativeInt(AppPlatform.GetLoadPlayTime());
    if (cloud <= this.game.playTime.getTime()) return false;
    AppPlatform.WriteLoadData();
    this.game.load();
    return true;
  }

  /** Back in the foreground: when the app has news of a cloud copy, the running map opens the checker. */
  checkData(): void {
    if (this.isSavedGames() === false) return;
    if (nativeInt(AppPlatform.GetSavedGamesState()) === SavedGamesState.NONE) return;
    this.game.scene?.ShowSavedGamesChecker?.();
  }

  isEnableSendData(): boolean {
    return currentEngine().nowSeconds() >= this.timeStamp + SEND_INTERVAL;
  }
}
