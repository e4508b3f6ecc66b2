import { Direction } from '../core/direction';
import { Game, type HubMapScene } from '../core/game';
import { LOCALIZED_HEADER } from '../data/strings';
import { createCanvas } from '../engine/canvas';
import { Component } from '../engine/component';
import { MemoryStorage } from '../engine/ports/headless';
import type { Scene } from '../engine/scene';
import { createTestGame } from '../engine/testing/harness';
import { AppPlatform, type NativeCall, type NativeResult } from './app-platform';
import { FakeNativeHost } from './native/fake-native-host';
import { SavedGamesState } from './saved-games';
import { createSavedGamesChecker, SavedGamesChecker } from './saved-games-checker';

// Test support for cloud saved games: the app's cloud side and a map scene that opens the checker.

/**
 * The phone app's cloud side: its state can change with the wall clock, and WriteLoadData writes the
 * cloud copy into the local store as the app does.
 */
export class CloudHost extends FakeNativeHost {
  state: (nowMs: number) => SavedGamesState = () => SavedGamesState.NONE;
  cloudCopy: Record<string, string> = {};

  constructor(
    private readonly store: MemoryStorage,
    private readonly now: () => number,
  ) {
    super(store);
  }

  override callStaticMethod(call: NativeCall): NativeResult {
    const answer = super.callStaticMethod(call);
    if (call.method === 'GetSavedGamesState') return this.state(this.now());
    if (call.method === 'GetLoadPlayTime')
      return Number(this.cloudCopy['tillowby.Counter.PlayTime.count'] ?? 0);
    if (call.method === 'WriteLoadData')
      for (const [k, v] of Object.entries(this.cloudCopy)) this.store.setItem(k, v);
    return answer;
  }

  count(method: string): number {
    return this.methods.filter((m) => m === method).length;
  }
}

/** A map scene as the hub sees it; its registry opens the checker under the camera. */
class MapStandIn extends Component implements HubMapScene {
  override onLoad(): void {
    Game.setScene(this, false);
  }
  override onDestroy(): void {
    if (Game.scene === this) Game.scene = null;
  }
  getHeroState() {
    return { position: { x: 0, y: 0 }, direction: Direction.UP };
  }
  getMiniBoxPrefab(): unknown {
    return null;
  }
  ShowSavedGamesChecker(): void {
    const camera = this.node.find('Main Camera')!;
    const overlay = camera.addChild(createSavedGamesChecker(this.engine.visibleSize));
    overlay.getComponent(SavedGamesChecker)!.CheckStartWithReload();
  }
}

function buildMap(scene: Scene): void {
  const { canvas } = createCanvas(scene);
  canvas.addComponent(new MapStandIn());
}

/** An Android run on the store `saved`, with the hub started as a map scene opened alone starts it. */
export function cloudRun(saved: Record<string, string> = {}, { native = true, start = true } = {}) {
  Game.reset();
  const storage = new MemoryStorage();
  for (const [k, v] of Object.entries({ firstInitialize: 'true', ...saved })) storage.setItem(k, v);
  const g = createTestGame({
    storage,
    scenes: { Map0Scene: buildMap, 'Map2-0Scene': buildMap },
    files: new Map([['localized', `${LOCALIZED_HEADER}\n`]]),
  });
  g.ports.device.native = native;
  g.ports.device.system = 'android';
  const host = new CloudHost(storage, () => g.ports.clock.now());
  AppPlatform.setHost(host);
  if (start) Game.initGameDebug();
  return { g, host };
}
