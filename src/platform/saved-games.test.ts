/*
 * Runs the cloud save model and its checker overlay against a fake app, from the rule that picks a
 * copy to the reload of the map. Each test starts with cloudRun, which fills the store before the
 * hub loads it; the test then sets the host's state or cloud copy where it matters and reads back
 * the host's call log, the store or the running scene. Time is moved by hand: jumpClock serves the
 * send and play time rules, while advance and step run the scheduler that the overlay's polling
 * and callback depend on. AppPlatform holds the host for the whole module, so it is detached after
 * each test.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Game } from '../core/game';
import { registerArt } from '../scenes/art';
import { AppPlatform } from './app-platform';
import { SavedGames, SavedGamesState } from './saved-games';
import { cloudRun } from './saved-games.fixture';
import { LOAD_TIMEOUT, SavedGamesChecker } from './saved-games-checker';

/**
 * Null means the cover is gone, which lets a test compare it in one array with the scene name and
 * the play time.
 */
const overlay = (g: ReturnType<typeof cloudRun>['g']) =>
  g.has('SavedGamesChecker') ? g.node('SavedGamesChecker') : null;

beforeAll(registerArt);
afterEach(() => {
  AppPlatform.setHost(null);
  vi.restoreAllMocks();
});

describe('SavedGames', () => {
  it('is the hub model "SavedGames": nothing stored, nothing sent yet, availability unset', () => {
    const { g } = cloudRun();
    expect(Game.savedGames).toBeInstanceOf(SavedGames);
    expect([Game.savedGames.getBaseKey(), Game.savedGames.timeStamp]).toEqual(['tillowby.SavedGames', 0]);
    // Undefined is not false: the model's push, send, pull and check stop only on false, so tests
    // that leave the flag alone still reach the app.
    expect(Game.savedGames.isSavedGames()).toBeUndefined();
    expect(g.ports.storage.keys().filter((k) => k.includes('SavedGames'))).toEqual([]);
  });

  // The cloud copy must be strictly longer: 3600 against 3600 stops at the `<=` in pullData, and
  // 3601 is the first value to pass.
  it.each([
    ['a tie keeps the local copy', 3600, 3600, false],
    ['a shorter cloud game keeps the local copy', 1200, 3600, false],
    ['a cloud game one second longer wins', 3601, 3600, true],
  ])('%s (cloud %i s, local %i s)', (_case, cloud, local, reloaded) => {
    const { host } = cloudRun({ 'tillowby.Counter.PlayTime.count': String(local) });
    host.cloudCopy = {
      'tillowby.Counter.PlayTime.count': String(cloud),
      'tillowby.Currency.coin.value': '77',
      stateSceneName: 'Map2-0Scene',
    };
    expect(Game.savedGames.pullData()).toBe(reloaded);
    expect(host.count('WriteLoadData')).toBe(reloaded ? 1 : 0);
    // The coins show that the models were reloaded, not just the store rewritten: 77 comes from
    // the cloud copy, while 11000 is the balance of a run with no coins stored.
    expect([Game.playTime.getTime(), Game.coin.getValue()]).toEqual(reloaded ? [cloud, 77] : [local, 11000]);
  });

  it('pulls nothing when saving is marked unavailable', () => {
    const { host } = cloudRun();
    host.cloudCopy = { 'tillowby.Counter.PlayTime.count': '99999' };
    Game.savedGames.flagAvailable = false;
    expect(Game.savedGames.pullData()).toBe(false);
    // The flag is tested before the app is asked for its play time, so the call log stays empty.
    expect(host.methods).toEqual([]);
  });

  // The limit is inclusive: at 179 s the second send is still refused, at 180 s it passes. The
  // first send goes through because timeStamp starts at 0, far behind the wall clock.
  it.each([
    [179, 1],
    [180, 2],
  ])('two sends %i s apart reach the app %i time(s)', (gap, sends) => {
    const { g, host } = cloudRun({ flagTutorial: 'true' });
    Game.savedGames.sendData();
    g.jumpClock(gap);
    Game.savedGames.sendData();
    expect(host.count('SendSaveData')).toBe(sends);
  });

  it('a send first writes the pending coins and the play time, then hands the play time over', () => {
    const { g, host } = cloudRun({ flagTutorial: 'true', 'tillowby.Counter.PlayTime.count': '100' });
    // Leaves 500 coins pending, so the stored 11500 (11000 + 500) can only come from the save that
    // sendData makes before it calls the app. The play time goes the same way: 100 stored plus 20
    // s on the clock gives 120.
    Game.coin.saveCurrencyLater(500);
    g.jumpClock(20);
    Game.savedGames.sendData();
    expect([g.stored('tillowby.Currency.coin.value'), g.stored('tillowby.Counter.PlayTime.count')]).toEqual([
      '11500',
      '120',
    ]);
    expect(host.calls.at(-1)).toMatchObject({ method: 'SendSaveData', args: [120] });
    expect(Game.savedGames.timeStamp).toBe(g.engine.nowSeconds());
  });

  it.each([
    ['before the tutorial is done', 0, {}, undefined],
    ['when marked unavailable', 0, { flagTutorial: 'true' }, false],
    ['after the tutorial', 1, { flagTutorial: 'true' }, undefined],
  ] as const)('the background push and a send, %s: %i each', (_when, calls, saved, available) => {
    const { g, host } = cloudRun({ ...saved, 'tillowby.Counter.PlayTime.count': '50' });
    // Set after cloudRun, because the run builds the model anew with the flag unset.
    Game.savedGames.flagAvailable = available;
    g.jumpClock(10);
    // Going to the background triggers the push, which has no interval of its own; the send that
    // follows is the first of the run, so the 180 s limit does not hold it back.
    g.hideApp();
    Game.savedGames.sendData();
    expect([host.count('PushSaveData'), host.count('SendSaveData')]).toEqual([calls, calls]);
    if (calls) expect(host.calls.find((c) => c.method === 'PushSaveData')?.args).toEqual([60]);
  });
});

describe('the check on coming back to the foreground', () => {
  it.each([
    ['NONE', SavedGamesState.NONE, false],
    ['NODATA', SavedGamesState.NODATA, true],
    ['READY', SavedGamesState.READY, true],
  ])('with the app at %s an overlay opens: %s', (_name, state, opens) => {
    const { g, host } = cloudRun({ flagTutorial: 'true' });
    g.loadScene('Map0Scene');
    host.state = () => state;
    g.hideApp();
    g.ports.app.show();
    // Must be read before the next engine step. NODATA, and READY with an empty cloud copy (play
    // time 0, so nothing to pull), end the check at once, and the callback scheduled for the next
    // step destroys the cover.
    expect(overlay(g) !== null).toBe(opens);
  });

  it('off a native app the state reads as NONE, so no overlay appears', () => {
    const { g, host } = cloudRun({ flagTutorial: 'true' }, { native: false });
    g.loadScene('Map0Scene');
    host.state = () => SavedGamesState.READY;
    g.showApp();
    // The host would answer READY, but the call never reaches it: the bridge answers false, which
    // nativeInt reads as 0, the value of NONE.
    expect([overlay(g), host.methods]).toEqual([null, []]);
  });

  it('without a map scene nothing opens', () => {
    const { g, host } = cloudRun();
    host.state = () => SavedGamesState.READY;
    g.showApp();
    expect(Game.scene).toBeNull();
    // The model asks once and finds no map to open the checker; a second question would mean that
    // an overlay had started its own check.
    expect(host.count('GetSavedGamesState')).toBe(1);
  });
});

describe('SavedGamesChecker', () => {
  it('LOADING for 2 s, then READY: it shows, polls four times, then pulls; the longer cloud game loads its scene', () => {
    const { g, host } = cloudRun({ flagTutorial: 'true', 'tillowby.Counter.PlayTime.count': '3600' });
    g.loadScene('Map0Scene');
    const start = g.ports.clock.now();
    // The fifth question falls exactly on 2000 ms, which is no longer below the limit and so reads
    // READY.
    host.state = (now) => (now - start < 2000 ? SavedGamesState.LOADING : SavedGamesState.READY);
    host.cloudCopy = {
      'tillowby.Counter.PlayTime.count': '3601',
      flagTutorial: 'true',
      stateSceneName: 'Map2-0Scene',
    };
    Game.scene!.ShowSavedGamesChecker!();
    expect(g.opacityOf('SavedGamesChecker')).toBe(255);
    g.advance(1.9);
    // One question from CheckStart and three polls, at 0.5, 1 and 1.5 s; the poll at 2 s makes it
    // five.
    expect([host.count('GetSavedGamesState'), host.count('GetLoadPlayTime')]).toEqual([4, 0]);
    g.advance(0.1);
    expect([host.count('GetSavedGamesState'), host.count('GetLoadPlayTime')]).toEqual([5, 1]);
    // The state is cleared last, after the copy has been written; clearing is what keeps the same
    // copy from being applied again.
    expect(host.methods.slice(-3)).toEqual(['GetLoadPlayTime', 'WriteLoadData', 'ClearSavedGamesState']);
    // The models already hold the cloud copy here, but the scene changes a step later, when the
    // checker's callback runs.
    expect(g.scene.name).toBe('Map0Scene');
    g.step();
    expect([g.scene.name, Game.playTime.getTime()]).toEqual(['Map2-0Scene', 3601]);
    g.advance(1);
    // Another second would hold two more polls if the schedule had outlived the check.
    expect(host.count('GetSavedGamesState')).toBe(5);
  });

  // NODATA and ERROR come with a cloud copy of 3601 s, which would win if it were pulled, so they
  // prove that the state alone rules it out. The tie does reach pullData and loses there.
  it.each([
    ['NODATA', SavedGamesState.NODATA, 3601],
    ['ERROR', SavedGamesState.ERROR, 3601],
    ['READY with a tie', SavedGamesState.READY, 3600],
  ])(
    '%s: the local data stays, the state is cleared and the overlay goes one step later',
    (_c, state, cloud) => {
      const { g, host } = cloudRun({ flagTutorial: 'true', 'tillowby.Counter.PlayTime.count': '3600' });
      g.loadScene('Map0Scene');
      host.state = () => state;
      host.cloudCopy = { 'tillowby.Counter.PlayTime.count': String(cloud) };
      Game.scene!.ShowSavedGamesChecker!();
      expect(host.count('ClearSavedGamesState')).toBe(1);
      // Opacity 0 means the cover was never seen: CheckStart hides it, and only LOADING raises it
      // to 255.
      expect([host.count('WriteLoadData'), g.opacityOf('SavedGamesChecker')]).toEqual([0, 0]);
      g.step();
      expect([overlay(g), g.scene.name, Game.playTime.getTime()]).toEqual([null, 'Map0Scene', 3600]);
    },
  );

  it('a cloud copy naming a scene this build lacks goes on at the default map, and touches reach it', () => {
    const { g, host } = cloudRun({ flagTutorial: 'true', 'tillowby.Counter.PlayTime.count': '10' });
    // Starts away from the default map, so that ending on Map0Scene proves a scene was loaded.
    g.loadScene('Map2-0Scene');
    host.state = () => SavedGamesState.READY;
    host.cloudCopy = { 'tillowby.Counter.PlayTime.count': '20', stateSceneName: 'Map9-9Scene' };
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    Game.scene!.ShowSavedGamesChecker!();
    g.step();
    expect([g.scene.name, overlay(g), Game.playTime.getTime()]).toEqual(['Map0Scene', null, 20]);
    expect(logged).toHaveBeenCalledWith('SavedGamesChecker: no scene "Map9-9Scene", going to Map0Scene');
    // A tap that reaches the new canvas shows that the cover went with the old scene and no longer
    // takes touches.
    const below = vi.fn();
    g.node('Canvas').hitArea = 'all';
    g.node('Canvas').on('touchend', below);
    g.tap(g.screenCenter);
    expect(below).toHaveBeenCalledOnce();
  });

  it('gives up on a cloud copy that never comes after LOAD_TIMEOUT s: the local save plays on, and a late copy waits for the next check', () => {
    const { g, host } = cloudRun({ flagTutorial: 'true', 'tillowby.Counter.PlayTime.count': '3600' });
    g.loadScene('Map0Scene');
    let late = false;
    // Reads the variable at each question, so the app can turn READY in the middle of the test.
    host.state = () => (late ? SavedGamesState.READY : SavedGamesState.LOADING);
    host.cloudCopy = { 'tillowby.Counter.PlayTime.count': '9000', stateSceneName: 'Map2-0Scene' };
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    Game.scene!.ShowSavedGamesChecker!();
    g.advance(LOAD_TIMEOUT - 0.1);
    expect([g.opacityOf('SavedGamesChecker'), logged.mock.calls.length]).toEqual([255, 0]);
    // Goes from 9.9 s to 10.1 s: past the timeout, with steps to spare for the callback that
    // removes the cover.
    g.advance(0.2);
    expect([overlay(g), g.scene.name, Game.playTime.getTime()]).toEqual([null, 'Map0Scene', 3600]);
    expect(logged).toHaveBeenCalledWith(
      `SavedGamesChecker: no cloud copy in ${LOAD_TIMEOUT} s, going on with the local save`,
    );
    // nothing is asked any more, nor cleared: the app is still at it
    const asked = host.methods.length;
    // Four poll intervals, in which a poll left running would add to the log.
    g.advance(2);
    expect([host.methods.length, host.count('ClearSavedGamesState')]).toEqual([asked, 0]);
    late = true;
    // Coming back to the foreground opens a new checker, which finds the state uncleared and the
    // copy ready; 9000 s beats the local time, and one step later its scene loads.
    g.hideApp();
    g.showApp();
    g.step();
    expect([g.scene.name, Game.playTime.getTime()]).toEqual(['Map2-0Scene', 9000]);
  });

  it('takes every touch while it is up', () => {
    const { g, host } = cloudRun();
    g.loadScene('Map0Scene');
    host.state = () => SavedGamesState.LOADING;
    const below = vi.fn();
    g.node('Canvas').hitArea = 'all';
    // The overlay hangs under the camera inside this canvas, so a touch it let through would
    // bubble up to this listener.
    g.node('Canvas').on('touchend', below);
    Game.scene!.ShowSavedGamesChecker!();
    g.tap(g.screenCenter);
    expect(below).not.toHaveBeenCalled();
    expect(g.component('SavedGamesChecker', SavedGamesChecker).labelSync?.string).toBe('正在同步游戏数据...');
  });
});
