import { loadWithRetry } from './boot/asset-load';
import { OffsetClock } from './boot/clock';
import { downloadText, pickTextFile } from './boot/files';
import { fetchGameChunkAfter, loadGameChunk, registerLazyScenes } from './boot/lazy-scenes';
import { startLoop } from './boot/loop';
import { startAsWriter, withSaveWriter } from './boot/save-writer';
import { makeSounds } from './boot/sound-loader';
import { Engine } from './engine/engine';
import { createBrowserPorts, loadHowler } from './engine/ports/browser';
import {
  ATLAS_URL,
  attachInput,
  createRenderer,
  createView,
  desktopVisible,
  FONT_URL,
  loadAtlas,
  loadPixelFont,
} from './render';
import { registerArt } from './scenes/art';
import { CONSENT_SCENE, registerConsentScene } from './scenes/consent';
import { installSaveNotice } from './ui/save-notice';
import { SettingsHost } from './ui/settings-host';

const fill = document.getElementById('loading-fill');
const loading = document.getElementById('loading');
/** The map camera's zoom (16/3), whose world pixels a desktop draws at whole steps. */
const MAP_ZOOM = 16 / 3;

/** The loading bar moves by weighted steps: the atlas, the font, the first scene. */
function progress(fraction: number): void {
  if (fill) fill.style.width = `${Math.round(Math.min(1, fraction) * 100)}%`;
}

/** Browser-test hooks come with the test build and the dev server only; players never load them. */
const TEST_HOOKS = import.meta.env.MODE !== 'production';

async function boot(): Promise<void> {
  performance.mark('boot');
  progress(0.05);
  const hooks = TEST_HOOKS ? import('./boot/debug-hooks') : null;
  // a scene opened directly (?scene=) most likely wants the game's scene code: fetch it alongside;
  // otherwise it waits for the first screen, which needs none of it
  let firstDrawn = () => {};
  if (new URLSearchParams(location.search).has('scene')) loadGameChunk().catch(() => {});
  else fetchGameChunkAfter(new Promise<void>((r) => (firstDrawn = r)));
  // A retry asks again past any half-open request the browser may still be holding for the first try.
  const again = (url: string, n: number) => (n === 0 ? url : `${url}?try=${n}`);
  const firstAtlas = loadAtlas(ATLAS_URL);
  // Its failure is met below, once the font is in.
  firstAtlas.catch(() => {});
  // The font first: the loading screen's own message is written in it.
  const font = loadWithRetry((n) => loadPixelFont(again(FONT_URL, n)), loading);
  // the renderer is made while they load
  const renderer = createRenderer();
  renderer.catch(() => {});
  await font;
  progress(0.3);
  const assets = await loadWithRetry((n) => (n === 0 ? firstAtlas : loadAtlas(again(ATLAS_URL, n))), loading);
  progress(0.4);
  const sounds = new Map<string, string>();
  performance.mark('assets');
  registerArt();

  const clock = new OffsetClock();
  // Only the tab that writes the save may change it; another tab waits until the player moves here.
  const { ports, writer } = withSaveWriter({ ...createBrowserPorts(sounds), clock });
  const debug = await hooks;
  const played = debug?.recordEffects(ports) ?? [];

  const engine = new Engine({ ports });
  SettingsHost.download = downloadText;
  SettingsHost.pickFile = pickTextFile;
  SettingsHost.reload = () => location.reload();
  // A desktop window shows the map at whole steps with text no smaller than 16 CSS px.
  const desktop = matchMedia('(hover: hover) and (pointer: fine)').matches;
  const fitDesktop = () => {
    engine.visibleOverride = desktop
      ? desktopVisible({ width: innerWidth, height: innerHeight }, devicePixelRatio || 1, MAP_ZOOM).visible
      : null;
  };
  fitDesktop();
  // Turning the phone or resizing the window lays the HUD and open windows out again.
  const screenChanged = () => {
    fitDesktop();
    engine.screenChanged();
  };
  window.addEventListener('resize', screenChanged);
  screen.orientation?.addEventListener('change', screenChanged);
  // the launch scene's code comes with the rest of the game's, after the first screen
  registerLazyScenes(engine);
  registerConsentScene(engine);
  installSaveNotice(engine);
  // The game starts at its consent scene; ?scene=<name> opens another one directly.
  const asked = new URLSearchParams(location.search).get('scene');
  const first = asked && engine.hasScene(asked) ? asked : CONSENT_SCENE;
  // a map's data is fetched while the view is made
  engine.preloadScene(first);

  const parent = document.getElementById('game')!;
  const view = await createView(engine, parent, assets, { renderer });
  performance.mark('view');
  attachInput(engine, view.canvas);
  await startAsWriter(engine, writer, first);
  const loop = startLoop(engine, () => {
    view.draw();
    firstDrawn();
  });
  debug?.installDebugHooks(engine, clock, loop, played, sounds);
  const ready = () => {
    engine.off('scene-launched', ready);
    progress(1);
    loading?.classList.add('done');
    // the sounds are made off this thread once the first screen is up, with the player that plays them
    loadHowler(makeSounds(sounds)).catch((e: unknown) => console.error(e));
    // and only now may the offline copy of the build start downloading (see server/service-worker.ts)
    dispatchEvent(new Event('tillowby-ready'));
  };
  // The loading screen stays until the first scene runs (a map opened directly waits for its data).
  if (engine.runningScene) ready();
  else engine.on('scene-launched', ready);
}

boot().catch((e: unknown) => {
  console.error(e);
  if (loading) loading.textContent = `启动失败：${e instanceof Error ? e.message : String(e)}`;
});
