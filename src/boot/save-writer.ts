import type { Engine } from '../engine/engine';
import type { Ports } from '../engine/ports/ports';
import {
  gatedStorage,
  LockWriter,
  type SaveWriter,
  StorageWriter,
  WRITER_LOCK,
} from '../platform/save-writer';
import { PLAY_HERE_SCENE, registerPlayHereScene, showSaveMoved } from '../scenes/play-here';

/**
 * The game's last writes before another tab takes the save over. The game's code comes after the
 * first screen, so it puts them here when it arrives (src/boot/game-chunk.ts).
 */
export const handover: { save: (() => void) | null } = { save: null };

/** Web Locks where the browser has them (a secure page), otherwise marks in localStorage. */
function createWriter(): SaveWriter {
  if (navigator.locks && typeof BroadcastChannel === 'function') {
    return new LockWriter(navigator.locks, new BroadcastChannel(WRITER_LOCK));
  }
  const storage = window.localStorage;
  return new StorageWriter(
    {
      getItem: (k) => storage.getItem(k),
      setItem: (k, v) => storage.setItem(k, v),
      onChange: (fn) => window.addEventListener('storage', (e) => e.key && fn(e.key, e.newValue)),
    },
    `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}`,
  );
}

/** The ports with the storage gated by the writing tab, and the writer that gates it. */
export function withSaveWriter<P extends Ports>(ports: P): { ports: P; writer: SaveWriter } {
  let writer: SaveWriter;
  try {
    writer = createWriter();
  } catch (e) {
    // No storage at all: nothing can be shared between tabs, so this one writes (and is refused).
    console.warn('save writer: none', e);
    writer = {
      writing: true,
      claim: async () => true,
      takeOver: async () => {},
      beforeHandover: null,
      onLost: null,
    };
  }
  return { ports: { ...ports, storage: gatedStorage(ports.storage, writer) }, writer };
}

/**
 * Starts the game at `first` when this tab may write the save; otherwise at the scene that says another
 * tab plays it. Losing the save later puts the same message over whatever runs, scene after scene.
 */
export async function startAsWriter(engine: Engine, writer: SaveWriter, first: string): Promise<void> {
  registerPlayHereScene(
    engine,
    () => writer.takeOver(),
    () => first,
  );
  let lost = false;
  const playHereAgain = async () => {
    await writer.takeOver();
    // This page's models and maps are older than the save the other tab left: start afresh from it.
    location.reload();
  };
  const cover = () => {
    const scene = engine.runningScene;
    if (lost && scene && scene.name !== PLAY_HERE_SCENE) showSaveMoved(scene, playHereAgain);
  };
  engine.on('scene-launched', cover);
  writer.beforeHandover = () => handover.save?.();
  writer.onLost = () => {
    lost = true;
    cover();
  };
  const mine = await writer.claim();
  engine.loadScene(mine ? first : PLAY_HERE_SCENE);
}
