/*
 * Runs three checks on each plan in PLANS: the save keys of its furniture, a full round of
 * purchases, and the room after a new game. openRoom builds a new game and loads the room; the two
 * longer checks then use useFrom to place the hero and tap, and read the outcome from nodes,
 * popups and Game. What is saved before the load matters, because InteriorRate.start decides once
 * per load whether to move the resident in, lock the furniture or leave things to the sign.
 */
import { describe, expect, it } from 'vitest';
import { HOUSE0_PLAN } from '../../tools/maps/house0';
import { HOUSE1_PLAN } from '../../tools/maps/house1';
import { HOUSE2_PLAN } from '../../tools/maps/house2';
import type { InteriorPlan } from '../../tools/maps/interior';
import { Game } from '../core/game';
import { SaveData } from '../core/save-data';
import { PIONEER_TABLE } from '../data/pioneer-areas';
import { LOCALIZED_HEADER, STRINGS_ZH_CN } from '../data/strings';
import { createTestGame, type TestGame } from '../engine/testing/harness';
import { registerContentMaps } from '../map/content-maps';
import { Hero } from '../map/hero';
import { registerArt } from '../scenes/art';
import { hookGameIntoMaps } from '../scenes/map-hooks';
import { Unlock } from '../treasure/unlock';
import { INTERIOR_LOCKED_OPACITY, InteriorRate } from './interior';

// Every house interior of the content, played as a player does: each piece of furniture is sold by its
// own unlock point where it stands, the sign counts what is left, and the last piece brings the resident.

const PLANS: InteriorPlan[] = [HOUSE0_PLAN, HOUSE1_PLAN, HOUSE2_PLAN];

/**
 * The setup callback runs before loadScene, so the flags it saves are there when the pieces and
 * InteriorRate.start read them; saved after the load, they would miss that single decision.
 */
function openRoom(plan: InteriorPlan, setup?: () => void): TestGame {
  registerArt();
  Game.reset();
  const g = createTestGame({ files: new Map([['localized', `${LOCALIZED_HEADER}\n`]]) });
  hookGameIntoMaps();
  registerContentMaps(g.engine, { strict: true });
  SaveData.saveBoolean('flagTutorial', true);
  // the help pages have been read: using things opens nothing else
  SaveData.saveBoolean('tillowby.Tutorial..readon.house', true);
  SaveData.saveBoolean('tillowby.Tutorial..readon.resident', true);
  setup?.();
  g.loadScene(plan.scene);
  g.advance(0.5);
  return g;
}

/** Stands the hero at (x, y) facing up, lets the world notice, then lets go there. */
function useFrom(g: TestGame, plan: InteriorPlan, x: number, y: number): void {
  g.component(`${plan.scene}/Hero`, Hero).RestorePos({ x, y }, 0);
  g.step(3);
  g.tap(g.screenCenter);
  g.advance(0.5);
}

const signText = (g: TestGame, plan: InteriorPlan) =>
  g.component(`${plan.scene}/FurnishSign`, InteriorRate).balloonText();
const remaining = (n: number) => `再收集 ${n} 个家具，就会有居民到这里来帮忙采集素材。`;

describe.each(PLANS.map((p) => [p.scene, p] as const))('%s', (_scene, plan) => {
  // The exact price of the whole room: the balance checked after each purchase falls to 0 with the
  // last piece, and a wrong charge fails at the piece that caused it.
  const total = plan.furniture.reduce((s, p) => s + p.needCoin, 0);

  it('has its own pieces, none of them a pioneering point', () => {
    const keys = new Set(Object.values(PIONEER_TABLE).flat());
    const g = openRoom(plan);
    const unlocks = plan.furniture.map((p) => g.component(`${plan.scene}/${p.name}`, Unlock));
    // CalcRate counts the keys of PIONEER_TABLE, so a piece of furniture listed there would raise
    // an area's rate when bought.
    expect(unlocks.map((u) => u.saveKey).filter((k) => keys.has(k))).toEqual([]);
    // The bought flag is kept under the save key, so two pieces sharing one would share their
    // sale; the set would then be smaller than the furniture list.
    expect(new Set(unlocks.map((u) => u.saveKey)).size).toBe(plan.furniture.length);
    expect(unlocks.every((u) => Object.hasOwn(STRINGS_ZH_CN, u.title))).toBe(true);
  });

  it('sells each piece where it stands, and the last one read at the sign brings the resident', () => {
    const g = openRoom(plan);
    Game.coin.setValue(total);
    const faded = plan.furniture.map((p) => g.opacityOf(`${plan.scene}/${p.name}`));
    expect(faded).toEqual(plan.furniture.map(() => INTERIOR_LOCKED_OPACITY));
    expect(g.node(`${plan.scene}/${plan.residentTag}`).active).toBe(false);
    useFrom(g, plan, plan.sign.x - 12, plan.sign.y + 1);
    expect(signText(g, plan)).toBe(remaining(plan.furniture.length));

    let coins = total;
    for (const piece of plan.furniture) {
      useFrom(g, plan, piece.x, piece.y - (piece.sensor ? 2 : 12));
      expect(g.textOf('unlockPopup/window/titleLabel'), piece.name).toContain(
        STRINGS_ZH_CN[`interior_${piece.name}`],
      );
      g.tapNode('unlockPopup/window/buttonOk');
      g.advance(0.5);
      coins -= piece.needCoin;
      expect([g.opacityOf(`${plan.scene}/${piece.name}`), Game.coin.getValue()], piece.name).toEqual([
        255,
        coins,
      ]);
    }
    // Buying the last piece does not bring the resident by itself: DoUnlock waits for the next
    // reading of the sign or the next load of the room.
    expect(Game.resident.IsUnlock(plan.residentTag)).toBe(false);

    useFrom(g, plan, plan.sign.x - 12, plan.sign.y + 1);
    expect(Game.resident.IsUnlock(plan.residentTag)).toBe(true);
    // The fade has two halves of MOVE_IN_FADE, 2 seconds in all, so 2.5 outlasts it. The reloaded
    // room's start then finds the resident unlocked, shows it and destroys the sign.
    g.advance(2.5);
    expect([
      g.scene.name,
      g.node(`${plan.scene}/${plan.residentTag}`).active,
      g.has(`${plan.scene}/FurnishSign`),
    ]).toEqual([plan.scene, true, false]);
    // the resident greets with the house's own line
    const r = g.node(`${plan.scene}/${plan.residentTag}`);
    useFrom(g, plan, r.x, r.y - 12);
    expect(g.textOf('residentPopup/window/labelMessage')).toBe(
      STRINGS_ZH_CN[`${plan.residentTag.replace('Resident_', 'resident_').toLowerCase()}_mes`],
    );
  });

  it('after a new game locks every piece again on the first visit, with the resident away', () => {
    // The room is saved as fully furnished with its resident in before the new game begins, so the
    // locks seen after loading come from the reset and not from an untouched save.
    const g = openRoom(plan, () => {
      for (const p of plan.furniture) SaveData.saveBoolean(`${plan.scene}.Interior.${p.name}.unlock`, true);
      Game.initGameDebug();
      Game.resident.DoUnlock(plan.residentTag);
      Game.newgame();
    });
    expect(plan.furniture.map((p) => g.component(`${plan.scene}/${p.name}`, Unlock).IsUnlock())).toEqual(
      plan.furniture.map(() => false),
    );
    expect([
      Game.resident.IsUnlock(plan.residentTag),
      g.node(`${plan.scene}/${plan.residentTag}`).active,
    ]).toEqual([false, false]);
    // The sign is still there because start took the new-game branch instead of moveIn, and it
    // counts the full list again.
    useFrom(g, plan, plan.sign.x - 12, plan.sign.y + 1);
    expect(signText(g, plan)).toBe(remaining(plan.furniture.length));
  });
});
