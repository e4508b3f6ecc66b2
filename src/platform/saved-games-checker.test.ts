/*
 * Runs the launch scene against a simulated cloud-save host and follows it from the logo's wait to
 * the scene that comes next. Each test sets what the host answers, advances the engine by frames
 * or seconds, and reads the logo's scale, the checker's visibility and the final scene. The
 * availability flag has to be set after the scene loads but before its check on frame 96.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Game } from '../core/game';
import { registerArt } from '../scenes/art';
import { LAUNCH_SCENE, registerCoreScenes } from '../scenes/launch';
import { AppPlatform } from './app-platform';
import { SavedGamesState } from './saved-games';
import { cloudRun } from './saved-games.fixture';
import { LOAD_TIMEOUT } from './saved-games-checker';

beforeAll(registerArt);
// The host and the global `AppPlatform` outlive a test, so both are cleared to keep one run's
// answers out of the next.
afterEach(() => {
  AppPlatform.setHost(null);
  vi.restoreAllMocks();
  delete (globalThis as { AppPlatform?: unknown }).AppPlatform;
});

/** The launch scene on a native run; `available` is what the cloud-save model says once the hub is up. */
function launch(available: boolean | undefined, saved: Record<string, string> = {}) {
  const run = cloudRun(saved, { start: false });
  registerCoreScenes(run.g.engine);
  run.g.loadScene(LAUNCH_SCENE);
  // This is frame 1, so a test's `step(95)` lands on frame 96.
  run.g.step();
  Game.savedGames.flagAvailable = available;
  return run;
}

describe('the launch check', () => {
  // The launch scene reaches its check on frame 96; the fold, started there or one step later from the
  // check's callback, first moves the logo on frame 97 either way.
  const ASKED = ['GetSavedGamesState', 'ClearSavedGamesState'];
  // The empty lists show that the host is not even asked unless availability is true.
  it.each([
    ['unset', undefined, SavedGamesState.READY, []],
    ['false', false, SavedGamesState.READY, []],
    ['true with no cloud copy', true, SavedGamesState.NODATA, ASKED],
    ['true with an app error', true, SavedGamesState.ERROR, ASKED],
  ])(
    'with availability %s the logo folds on frame 97, then the launch goes on',
    (_c, available, state, asked) => {
      const { g, host } = launch(available);
      host.state = () => state;
      g.step(95);
      expect([g.node('Canvas/Logo').scaleY, host.methods]).toEqual([1, asked]);
      g.step();
      expect(g.node('Canvas/Logo').scaleY).toBeLessThan(1);
      g.advance(0.6);
      expect([g.scene.name, host.methods]).toEqual(['IntroScene', asked]);
    },
  );

  // The copy is ready 2600 ms after launch: still loading at 2 s, restored by 3.2 s. Its play time
  // of 5000 beats the local 10, and its tutorial flag and scene come along.
  it('a longer-played cloud copy that arrives while the logo waits decides where the launch goes', () => {
    const { g, host } = launch(true, { 'tillowby.Counter.PlayTime.count': '10' });
    const ready = g.ports.clock.now() + 2600;
    host.state = (now) => (now < ready ? SavedGamesState.LOADING : SavedGamesState.READY);
    host.cloudCopy = {
      'tillowby.Counter.PlayTime.count': '5000',
      flagTutorial: 'true',
      stateSceneName: 'Map2-0Scene',
    };
    g.advance(2);
    expect([g.opacityOf('SavedGamesChecker'), g.node('Canvas/Logo').scaleY]).toEqual([255, 1]);
    g.advance(1.2);
    expect([Game.isTutorial(), Game.playTime.getTime()]).toEqual([true, 5000]);
    expect([g.node('SavedGamesChecker').active, g.node('Canvas/Logo').scaleY < 1]).toEqual([false, true]);
    g.advance(0.6);
    expect(g.scene.name).toBe('Map2-0Scene');
  });

  // The check begins about 1.6 s in, so the two advances stop 0.2 s before and 0.2 s after the
  // timeout. The play time staying at 10 shows the local save was left alone.
  it('a cloud copy still loading after LOAD_TIMEOUT s is given up: the launch goes on with the local save', () => {
    const { g, host } = launch(true, { 'tillowby.Counter.PlayTime.count': '10' });
    host.state = () => SavedGamesState.LOADING;
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    g.advance(1.6 + LOAD_TIMEOUT - 0.2);
    expect([g.opacityOf('SavedGamesChecker'), g.node('Canvas/Logo').scaleY]).toEqual([255, 1]);
    g.advance(0.4);
    expect(logged).toHaveBeenCalledOnce();
    expect([g.node('SavedGamesChecker').active, g.node('Canvas/Logo').scaleY < 1]).toEqual([false, true]);
    g.advance(0.6);
    expect([g.scene.name, Game.playTime.getTime()]).toEqual(['IntroScene', 10]);
  });
});
