import { OffsetClock } from './boot/clock';
import { installDebugHooks } from './boot/debug-hooks';
import { startLoop } from './boot/loop';
import { EFFECT_NAMES, synthesiseSounds, TUNE_NAMES } from './boot/sounds';
import { Engine } from './engine/engine';
import { createBrowserPorts } from './engine/ports/browser';
import { hookFarmingIntoMaps } from './farming/install';
import { registerContentMaps } from './map/content-maps';
import { attachInput, createView, loadAtlas, loadPixelFont } from './render';
import { registerArt } from './scenes/art';
import { CONSENT_SCENE, registerConsentScene } from './scenes/consent';
import { registerCoreScenes } from './scenes/launch';
import { buildShowcase, SHOWCASE } from './scenes/showcase/showcase';
import { registerStoryScenes } from './scenes/story';
import { registerTreasureScenes } from './scenes/treasure';
import { hookTreasureIntoMaps } from './treasure/install';

const fill = document.getElementById('loading-fill');
const loading = document.getElementById('loading');

/** The loading bar moves by weighted steps: atlas, font, then each synthesised sound. */
function progress(fraction: number): void {
  if (fill) fill.style.width = `${Math.round(Math.min(1, fraction) * 100)}%`;
}

async function boot(): Promise<void> {
  performance.mark('boot');
  progress(0.05);
  const [assets] = await Promise.all([
    loadAtlas().then((a) => {
      progress(0.3);
      return a;
    }),
    loadPixelFont().then(() => progress(0.4)),
  ]);
  // Effects before the first frame; the longer tunes are made once the game runs.
  const sounds = new Map<string, string>();
  await synthesiseSounds(EFFECT_NAMES, sounds, (done, total) => progress(0.4 + (0.55 * done) / total));
  performance.mark('assets');
  registerArt();

  const clock = new OffsetClock();
  const ports = { ...createBrowserPorts(sounds), clock };
  const played: string[] = [];
  const playEffect = ports.audio.playEffect.bind(ports.audio);
  ports.audio.playEffect = (name, volume, loop) => {
    played.push(name);
    return playEffect(name, volume, loop);
  };

  const engine = new Engine({ ports });
  engine.registerScene(SHOWCASE, buildShowcase);
  hookFarmingIntoMaps();
  hookTreasureIntoMaps();
  registerContentMaps(engine);
  registerConsentScene(engine);
  registerStoryScenes(engine);
  registerTreasureScenes(engine);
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
  installDebugHooks(engine, clock, loop, played);
  progress(1);
  loading?.classList.add('done');
  void synthesiseSounds(TUNE_NAMES, sounds);
}

boot().catch((e: unknown) => {
  console.error(e);
  if (loading) loading.textContent = `启动失败：${e instanceof Error ? e.message : String(e)}`;
});
