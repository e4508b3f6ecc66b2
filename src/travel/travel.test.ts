/*
 * Plays the travel features on small fixture maps: first the warp data without any map, then
 * portals in one scene, then a gate whose remote lock a house opens. The map helpers build a game,
 * reset it for debugging, mark the tutorial as read, run the test's own setup and only then enter
 * the scene. That order matters because components such as RemoteLock read their saved state when
 * they load. The tests move the game's time themselves, with waits added up from the code's own
 * timing constants.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Direction } from '../core/direction';
import { Game } from '../core/game';
import { SaveData } from '../core/save-data';
import { WARP_TABLE } from '../data/warps';
import { Key } from '../engine/input';
import type { TestGame } from '../engine/testing/harness';
import { enter, farmGame, fixtureMap, point } from '../farming/testing/farm-fixture';
import { Hero } from '../map/hero';
import { EXTRA_SCENES } from '../map/kinds';
import { MessagePopup } from '../map/message-popup';
import { House, HouseState } from '../quests/house';
import { HousePopup } from '../quests/screens/house-popup';
import { CLOSE_UP, Gate, RemoteLock } from './remote-lock';
import { WarpCell, WarpPopup } from './warp-popup';
import { WARP_TIMES, WarpPortal } from './warp-portal';

// Undoes the spies on the fade and on the saving, so that no test counts another's calls.
afterEach(() => vi.restoreAllMocks());

function hub(): TestGame {
  const g = farmGame({});
  Game.initGameDebug();
  return g;
}

describe('the warp network', () => {
  it('holds the 21 portals in their order, the arrival 24 below each, and lists the others that are active', () => {
    hub();
    const w = Game.warpData;
    expect(WARP_TABLE.map((r) => r.tag)).toHaveLength(21);
    // An unknown tag gives the origin, and below an empty name, instead of failing.
    expect([w.GetPos('Area1_up'), w.GetPos('Area4_island'), w.GetPos('Nowhere')]).toEqual([
      { x: -400, y: 376 },
      { x: 504, y: 554 },
      { x: 0, y: 0 },
    ]);
    expect([w.GetName('Area2_up'), w.GetSceneName('Area5_underpass'), w.GetName('Nowhere')]).toEqual([
      '区域2：洋梨树',
      'Map4-1Scene',
      '',
    ]);
    // Unlocked out of order on purpose: the lists below must follow the table, not the order of
    // unlocking.
    for (const t of ['Area5_town', 'Area1_down', 'Area1_center', 'Area3_under']) w.DoUnlock(t);
    expect(w.GetAvailableList('Area1_down')).toEqual(['Area1_center', 'Area3_under', 'Area5_town']);
    // Asked from a portal that is not active itself, the list holds all four; above, Area1_down is
    // left out of its own list.
    expect(w.GetAvailableList('Area2_left')).toEqual([
      'Area1_center',
      'Area1_down',
      'Area3_under',
      'Area5_town',
    ]);
    // The default is false, so a true can only come from the save data.
    expect(SaveData.loadBoolean('tillowby.WarpData.Area5_town.unlock', false)).toBe(true);
    // The same warp data object is asked again afterwards: a new game must clear it in place.
    Game.newgame();
    expect(WARP_TABLE.filter((r) => w.IsUnlock(r.tag))).toEqual([]);
  });
});

// --- on a map: three portals of one scene, the second far off --------------------------------------------

const FIELD = 'Map0Scene';

/**
 * Puts the hero at the origin with portal A 10 above him, in reach, and B and C 300 away on either
 * side. The setup unlocks portals before the scene is entered.
 */
function field(setup?: () => void) {
  EXTRA_SCENES.add(FIELD);
  const g = farmGame({
    [FIELD]: fixtureMap([
      point('Hero', 'Hero', 0, 0),
      point('WarpPortal', 'A', 0, 10, { modelName: 'WarpPortal', portalTag: 'Area1_center' }),
      point('WarpPortal', 'B', 300, 0, { modelName: 'WarpPortal', portalTag: 'Area1_right' }),
      point('WarpPortal', 'C', -300, 0, { modelName: 'WarpPortal', portalTag: 'Area1_left' }),
    ]),
  });
  Game.initGameDebug();
  Game.tutorial.DoReadon('warp');
  setup?.();
  const scene = enter(g, FIELD);
  return { g, scene, portal: g.component(`${FIELD}/A`, WarpPortal) };
}

/**
 * A tap on the middle of the screen uses what is in reach; the half second lets a popup open.
 */
function use(g: TestGame): void {
  g.tap(g.screenCenter);
  g.advance(0.5);
}

describe('a warp portal', () => {
  it('dormant shows its marker; the first use lights it, plays its sound and announces it', () => {
    const { g } = field();
    expect(g.node(`${FIELD}/A/checkMe`).active).toBe(true);
    use(g);
    expect(Game.warpData.IsUnlock('Area1_center')).toBe(true);
    expect(g.node(`${FIELD}/A/checkMe`).active).toBe(false);
    expect(g.sounds()).toContain('portal');
    expect(g.textOf('alertPopup/window/titleLabel')).toBe('开启传送门！\n「区域1：中央广场」');
  });

  it('the first active portal can never warp: its list is empty and the message says so', () => {
    // Only the hero's own portal is active, and a portal never lists itself, so nothing is left to
    // choose.
    const { g, scene } = field(() => Game.warpData.DoUnlock('Area1_center'));
    use(g);
    expect(g.has('warpPopup')).toBe(false);
    expect(g.component('messagePopup', MessagePopup).IsShow()).toBe(true);
    expect(g.textOf('messagePopup/window/titleLabel')).toBe('目前没有可传送目的地。还需启动其他传送门！');
    // No warp is pending, so the scene must not go on holding a portal as its target.
    expect(scene.targetWarpPortal).toBeNull();
  });

  /** Portal A in reach with B and C active too: its list opens. */
  function openList() {
    const f = field(() =>
      ['Area1_center', 'Area1_right', 'Area1_left'].forEach((t) => {
        Game.warpData.DoUnlock(t);
      }),
    );
    use(f.g);
    return { ...f, popup: f.g.component('warpPopup', WarpPopup) };
  }
  const rows = (g: TestGame) =>
    g.node('warpPopup/window/list/contents').children.map((r) => r.getComponent(WarpCell)!);

  it('lists the other active portals of its scene, never itself, 24 apart', () => {
    const { g } = openList();
    // Right comes before left although it was built and unlocked in that order too; the second row
    // lies one row height of 24 lower.
    expect(rows(g).map((c) => [c.tag, c.node.y, c.labelName!.string])).toEqual([
      ['Area1_right', 0, '区域1：右侧'],
      ['Area1_left', -24, '区域1：左侧'],
    ]);
    // Two rows of 24.
    expect(g.node('warpPopup/window/list/contents').height).toBe(48);
  });

  it('leaves out a destination whose map the game cannot load yet, and keeps it active', () => {
    const f = field(() =>
      ['Area1_center', 'Area2_house1', 'Area1_left'].forEach((t) => {
        Game.warpData.DoUnlock(t);
      }),
    );
    use(f.g);
    // Both other portals were unlocked, but only the one in a loadable map gets a row.
    expect(rows(f.g).map((c) => c.tag)).toEqual(['Area1_left']);
    // The warp data still names both, so the choice is made when the rows are built and the unlock
    // is not lost.
    expect(Game.warpData.GetAvailableList('Area1_center')).toEqual(['Area1_left', 'Area2_house1']);
  });

  it('closed without a choice (or with the confirm key) leaves the hero and the input as they were', () => {
    const { g, scene } = openList();
    const hero = g.component(`${FIELD}/Hero`, Hero);
    // The confirm key must not pick a row or close the list: half a second later it is still open.
    g.pressKey(Key.ENTER);
    g.advance(0.5);
    expect(g.component('warpPopup', WarpPopup).isOpen()).toBe(true);
    g.tapNode('warpPopup/window/buttonClose');
    g.advance(1);
    expect([
      g.has('warpPopup'),
      scene.isInputEnabled(),
      scene.targetWarpPortal,
      hero.node.getPosition(),
      hero.node.scale,
    ]).toEqual([false, true, null, { x: 0, y: 0 }, 1]);
    expect(g.scene.name).toBe(FIELD);
  });

  it('a row warps: the hero shrinks into the portal, the sound, the black fade, arrival 24 below facing down', () => {
    const { g } = openList();
    const hero = g.component(`${FIELD}/Hero`, Hero);
    g.tapNode(rows(g)[0].node);
    g.advance(0.1 + 0.05);
    // shrinking and moving into the portal
    g.advance(WARP_TIMES.shrink / 2);
    // Halfway through the shrinking the scale must lie strictly between its two ends, which shows
    // that it changes gradually.
    expect(hero.node.scale).toBeGreaterThan(0);
    expect(hero.node.scale).toBeLessThan(1);
    g.advance(WARP_TIMES.shrink / 2 + WARP_TIMES.sound);
    expect(g.sounds()).toContain('warp');
    expect(g.node('Canvas/Main Camera/FadeCover').active).toBe(true);
    // One fade to black and one back, with half a second to spare for the loading.
    g.advance(2 * WARP_TIMES.fade + 0.5);
    // the same scene, reloaded, the hero below the destination
    const arrived = g.component(`${FIELD}/Hero`, Hero);
    // The position comes from the warp table and not from the fixture, where B stands at (300, 0).
    // The hero is looked up anew because the reload replaced the old one.
    expect([g.scene.name, arrived.node.getPosition(), arrived.getDirection(), arrived.node.scale]).toEqual([
      FIELD,
      { x: 378, y: 82 },
      Direction.DOWN,
      1,
    ]);
  });

  it('a warp asked for during a popup, a fade or a warp is refused, never doubled', () => {
    const { g, scene, portal } = field(() =>
      ['Area1_center', 'Area1_right'].forEach((t) => {
        Game.warpData.DoUnlock(t);
      }),
    );
    // Counts the fades, so that a second warp slipping through would show up even if its return
    // value were wrong.
    const fade = vi.spyOn(scene.fadeCover!, 'TransitionFade');
    scene.manager!.ShowMessage('…');
    g.advance(0.5);
    // The message popup is still open, so the warp is refused although the destination is active.
    expect(portal.WarpStart('Area1_right')).toBe(false);
    g.component('messagePopup', MessagePopup).PressCancel();
    g.advance(0.5);
    expect(portal.WarpStart('Area1_right')).toBe(true);
    expect(portal.WarpStart('Area1_right')).toBe(false);
    // Another portal is refused as well: a running warp blocks the whole scene, not just the
    // portal that began it.
    expect(g.component(`${FIELD}/B`, WarpPortal).WarpStart('Area1_center')).toBe(false);
    // Long enough for the shrinking and the sound to end, when the fade is due.
    g.advance(WARP_TIMES.shrink + WARP_TIMES.sound + 0.1);
    expect(fade).toHaveBeenCalledOnce();
    // a dormant destination is never a way
    expect(g.component(`${FIELD}/C`, WarpPortal).WarpStart('Area1_left')).toBe(false);
  });
});

// --- a gate with a remote lock, and the house that opens it ----------------------------------------------

const LOT = 'GateLot';

/**
 * Sets a gate 10 above the hero and a house at (200, 0) that names the gate as its remote lock. An
 * empty key leaves the lockKey property out altogether; the gate still gets a RemoteLock, since it
 * has no price.
 */
function gateLot(lockKey: string, setup?: () => void) {
  EXTRA_SCENES.add(LOT);
  const g = farmGame({
    [LOT]: fixtureMap([
      point('Hero', 'Hero', 0, 0),
      point('Gate', 'Gate', 0, 10, {
        modelName: 'Gate',
        ...(lockKey ? { lockKey } : {}),
        messages0: 'gate_north_0',
        messages1: 'gate_north_1',
      }),
      point('House', 'House', 200, 0, { modelName: 'House', bukkenTag: 'house0', remoteLock: 'Gate' }),
    ]),
  });
  Game.initGameDebug();
  Game.tutorial.DoReadon('house');
  setup?.();
  const scene = enter(g, LOT);
  return { g, scene, lock: g.component(`${LOT}/Gate`, RemoteLock), gate: g.component(`${LOT}/Gate`, Gate) };
}

/**
 * What the hero's balloon says now, or null when it is hidden or already destroyed.
 */
const says = (g: TestGame) => {
  const b = g.component(`${LOT}/Hero`, Hero).balloon;
  return b?.isValid && b.IsShow() ? b.serif!.string : null;
};

describe('a gate with a remote lock', () => {
  it('shut: the closed picture, a blocking body, and the hero says its lines in turn', () => {
    const { g, gate } = gateLot('gateTest');
    expect([
      gate.IsLock(),
      g.node(`${LOT}/Gate/closeSprite`).active,
      g.node(`${LOT}/Gate/openSprite`).active,
    ]).toEqual([true, true, false]);
    // walking into it stops short
    g.keyDown(Key.UP);
    g.advance(1);
    g.keyUp(Key.UP);
    g.advance(0.3);
    // The gate's box starts at its foot, at y 10, so a hero who is stopped by it stays below that.
    expect(g.node(`${LOT}/Hero`).y).toBeLessThan(10);
    const lines: (string | null)[] = [];
    // Three uses for two lines, so that the last one shows the wrap back to the first.
    for (let i = 0; i < 3; i++) {
      use(g);
      lines.push(says(g));
    }
    // the two lines in turn, over again after the last
    const both = ['门锁上了。北边的路被拦住了。', '等村子有人住了，再来看看吧。'];
    expect(new Set(lines)).toEqual(new Set(both));
    // The test does not fix which line comes first, only that they alternate.
    expect([lines[0] !== lines[1], lines[2]]).toEqual([true, lines[0]]);
  });

  it.each([
    ['with a key', 'gateTest', true],
    ['without a key', '', false],
  ])('%s: opened, it stays open after a reload only when stored', (_n, key, kept) => {
    const { g, lock } = gateLot(key);
    // ChangeLock stores the state and refreshes the gate at once, where SetLock alone would leave
    // the picture shut.
    lock.ChangeLock(false);
    expect(g.node(`${LOT}/Gate/openSprite`).active).toBe(true);
    // Entering again builds new components, which is why both are looked up afresh below. Without
    // a key the RemoteLock starts shut again.
    enter(g, LOT);
    expect(g.component(`${LOT}/Gate`, RemoteLock).IsLock()).toBe(!kept);
    expect(g.component(`${LOT}/Gate`, Gate).IsLock()).toBe(!kept);
  });

  it('buying the house flies the camera to the gate, opens it on screen, saves, and flies back', () => {
    const { g, scene } = gateLot('gateTest', () => {
      SaveData.saveNumber(`${LOT}.House.200x0.state`, HouseState.SALE);
      SaveData.saveBoolean(`${LOT}.House.200x0.repair_savedata`, true);
      // Enough coins and materials for the purchase to go through.
      Game.coin.setValue(20_000);
      for (const [t, n] of Object.entries({ Wood: 200, Stone: 120, Wool: 80, Copper: 30 }))
        Game.item.setNum(t, 0, n);
    });
    const send = vi.spyOn(Game.savedGames, 'sendData');
    // Places the hero 12 below the house; the two steps let the game notice what is now in reach.
    g.node(`${LOT}/Hero`).setPosition(200, -12);
    g.step(2);
    use(g);
    g.component('housePopup', HousePopup).PressOk();
    g.advance(0.2);
    const house = g.component(`${LOT}/House`, House);
    const cam = g.node('Canvas/Main Camera');
    const hero = g.component(`${LOT}/Hero`, Hero);
    expect([house.state, scene.isInputEnabled(), scene.isCameraTracking()]).toEqual([
      HouseState.SOLDOUT,
      false,
      false,
    ]);
    // OpenLock stores the open state before the camera moves, so it is kept even if the flight is
    // never finished. The default here is true, so the false must have been stored.
    expect(SaveData.loadBoolean('gateTest.lock', true)).toBe(false);
    // on its way: the gate still shut on screen
    g.advance(CLOSE_UP.fly);
    // After the two seconds of flight the camera stands exactly on the gate's position.
    expect([cam.x, cam.y]).toEqual([0, 10]);
    expect(g.node(`${LOT}/Gate/closeSprite`).active).toBe(true);
    // The pause before opening, and a little more so that the refresh has surely run.
    g.advance(CLOSE_UP.before + 0.05);
    expect(g.node(`${LOT}/Gate/openSprite`).active).toBe(true);
    g.advance(CLOSE_UP.after);
    expect(send).toHaveBeenCalled();
    // The flight back ends the sequence: input, camera tracking and the hero's collider are given
    // back together in its last step.
    g.advance(CLOSE_UP.fly + 0.1);
    expect([scene.isInputEnabled(), scene.isCameraTracking(), cam.x]).toEqual([true, true, hero.node.x]);
    expect(g.component(`${LOT}/Gate`, Gate).IsLock()).toBe(false);
  });

  it('a new game locks the gate again with the house, at once', () => {
    const { g } = gateLot('gateTest', () => {
      SaveData.saveBoolean('gateTest.lock', false);
      SaveData.saveNumber(`${LOT}.House.200x0.state`, HouseState.SOLDOUT);
      SaveData.saveBoolean(`${LOT}.House.200x0.repair_savedata`, true);
      // Called after the saves above, so that it has an opened gate and a sold house to reset.
      Game.newgame();
      SaveData.saveBoolean(`newgame.${LOT}`, true);
    });
    g.step(1);
    // Read with a default of false, so the stored value must really be true and not merely absent.
    expect([g.component(`${LOT}/Gate`, Gate).IsLock(), SaveData.loadBoolean('gateTest.lock', false)]).toEqual(
      [true, true],
    );
    expect(g.component(`${LOT}/House`, House).state).toBe(HouseState.LOCK);
  });
});
