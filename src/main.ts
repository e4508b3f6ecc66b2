import { loadWithRetry } from './boot/asset-load';
import { OffsetClock } from './boot/clock';
import { downloadText, pickTextFile } from './boot/files';
import { startLoop } from './boot/loop';
import { EFFECT_NAMES, synthesiseSounds, TUNE_NAMES } from './boot/sounds';
import { Engine } from './engine/engine';
import { createBrowserPorts } from './engine/ports/browser';
import { hookFarmingIntoMaps } from './farming/install';
import { registerContentMaps } from './map/content-maps';
import { SettingsHost } from './map/settings-popup';
import {
  ATLAS_URL,
  attachInput,
  createView,
  desktopVisible,
  FONT_URL,
  loadAtlas,
  loadPixelFont,
} from './render';
import { registerArt } from './scenes/art';
import { CONSENT_SCENE, registerConsentScene } from './scenes/consent';
import { registerCoreScenes } from './scenes/launch';
import { buildShowcase, SHOWCASE } from './scenes/showcase/showcase';
import { registerStoryScenes } from './scenes/story';
import { MAP_ZOOM } from './ui/map-kit';

const fill = document.getElementById('loading-fill');
const loading = document.getElementById('loading');

/** The loading bar moves by weighted steps: atlas, font, then each synthesised sound. */
function progress(fraction: number): void {
  if (fill) fill.style.width = `${Math.round(Math.min(1, fraction) * 100)}%`;
}

/** Browser-test hooks come with the test build and the dev server only; players never load them. */
const TEST_HOOKS = import.meta.env.MODE !== 'production';

async function boot(): Promise<void> {
  performance.mark('boot');
  progress(0.05);
  const hooks = TEST_HOOKS ? import('./boot/debug-hooks') : null;
  // A retry asks again past any half-open request the browser may still be holding for the first try.
  const again = (url: string, n: number) => (n === 0 ? url : `${url}?try=${n}`);
  const firstAtlas = loadAtlas(ATLAS_URL);
  // Its failure is met below, once the font is in.
  firstAtlas.catch(() => {});
  // The font first: the loading screen's own message is written in it.
  await loadWithRetry((n) => loadPixelFont(again(FONT_URL, n)), loading);
  progress(0.3);
  const assets = await loadWithRetry((n) => (n === 0 ? firstAtlas : loadAtlas(again(ATLAS_URL, n))), loading);
  progress(0.4);
  // Effects before the first frame; the longer tunes are made once the game runs.
  const sounds = new Map<string, string>();
  await synthesiseSounds(EFFECT_NAMES, sounds, (done, total) => progress(0.4 + (0.55 * done) / total));
  performance.mark('assets');
  registerArt();

  const clock = new OffsetClock();
  const ports = { ...createBrowserPorts(sounds), clock };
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
  engine.registerScene(SHOWCASE, buildShowcase);
  hookFarmingIntoMaps();
  registerContentMaps(engine);
  registerConsentScene(engine);
  registerStoryScenes(engine);
  registerCoreScenes(engine);
  // The game starts at its consent scene; ?scene=<name> opens another one directly.
  const asked = new URLSearchParams(location.search).get('scene');
  const first = asked && engine.hasScene(asked) ? asked : CONSENT_SCENE;

  const parent = document.getElementById('game')!;
  const view = await createView(engine, parent, assets);
  performance.mark('view');
  attachInput(engine, view.canvas);
  engine.loadScene(first);
  const loop = startLoop(engine, () => view.draw());
  debug?.installDebugHooks(engine, clock, loop, played);
  progress(1);
  loading?.classList.add('done');
  void synthesiseSounds(TUNE_NAMES, sounds);
}

boot().catch((e: unknown) => {
  console.error(e);
  if (loading) loading.textContent = `启动失败：${e instanceof Error ? e.message : String(e)}`;
});
