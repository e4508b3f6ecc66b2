/*
 * Tests a tool chest on a small map that holds only the hero and the chest. A test presses the
 * chest by command, advances the game, and reads back the tool level, stored values, hint balloon
 * and sprites. Tool level and artifacts are reached through the shared Game, so a test builds its
 * yard first and sets them afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Game } from '../core/game';
import { ToolLevel } from '../core/tool-level';
import { Animation } from '../engine/display';
import { Key } from '../engine/input';
import { MemoryStorage } from '../engine/ports/headless';
import { Balloon } from '../map/balloon';
import { CommandType } from '../map/command-type';
import { Hero, TOOL_SPEED_BASE, TOOL_TABLE } from '../map/hero';
import { ChestTools } from './chest-tools';
import { dropsOn, enter, farmGame, fixtureMap, point } from './testing/farm-fixture';

/**
 * The caller's properties are spread last, so they can override the defaults. Passing in a storage
 * lets a second yard start from what the first one saved.
 */
function yard(chest: Record<string, string | number>, storage = new MemoryStorage()) {
  const g = farmGame(
    {
      Yard: fixtureMap([
        point('Hero', 'Hero', 0, -14),
        point('ChestTools', 'Chest', 0, 0, {
          modelName: 'ChestTools',
          needCompArtifact: 'Artifact0',
          ...chest,
        }),
      ]),
    },
    { storage },
  );
  const scene = enter(g, 'Yard');
  return {
    g,
    scene,
    storage,
    chest: g.component('Yard/Chest', ChestTools),
    hero: g.component('Yard/Hero', Hero),
  };
}

/** Holds `n` of the 30 artifacts of a collection. */
function collect(k: number, n: number): void {
  // Fills from index 0 up, so 29 leaves just the last artifact missing.
  for (let i = 0; i < n; i++) Game.artifacts[k].doHave(i);
}

/**
 * Children without a balloon, or with a hidden one, are passed over; null means that no hint is
 * showing.
 */
const balloonText = (g: ReturnType<typeof yard>['g']) =>
  g
    .node('Yard/Chest')
    .children.map((c) => c.getComponent(Balloon))
    .find((b) => b?.IsShow())?.serif?.string ?? null;

// Takes the spy off sendData again, so its call count cannot leak into another test.
afterEach(() => vi.restoreAllMocks());

describe('a tool chest', () => {
  // Each row breaks one condition: the first and last have the full collection but tools other
  // than the level asked for, the middle one has the right tools but is one artifact short.
  it.each([
    // tools held, the chest's levels, artifacts held of 30
    ['GOLD tools at a copper-to-silver chest', ToolLevel.GOLD, 1, 2, 30],
    ['stone tools, 29 of 30 (96 %)', ToolLevel.STONE, 0, 1, 29],
    ['copper tools at a stone-to-copper chest', ToolLevel.COPPER, 0, 1, 30],
  ])('stays shut for %s and shows its hint, once a press', (_what, tools, need, give, held) => {
    const { g, chest } = yard({ needToolLv: need, availableToolLv: give });
    Game.setToolLv(tools);
    collect(0, held);
    chest.Command(CommandType.EVENT);
    g.advance(0.6);
    expect([chest.flagOpen, Game.getToolLv(), chest.isBalloonShown()]).toEqual([false, tools, true]);
    // A second press puts the hint away instead of showing it again.
    chest.Command(CommandType.EVENT);
    expect(chest.isBalloonShown()).toBe(false);
  });

  it('hints at what it asks and gives: the two tools, the speed and the power of the level', () => {
    const { chest } = yard({ needToolLv: 1, availableToolLv: 2 });
    // The text is built from the chest's two levels alone, here copper (1) to silver (2), with no
    // press and no artifacts held.
    expect(chest.make_hint_text()).toBe(
      '集齐出土物，将铜用具升级为银用具吧！\n\n・工作速度 20%UP\n・第一力量 +2',
    );
  });

  it('at 100 % opens, hands over copper tools to the hero at once, drops nothing, and the tools rise', () => {
    const { g, chest, hero } = yard({ needToolLv: 0, availableToolLv: 1 });
    const send = vi.spyOn(Game.savedGames, 'sendData');
    collect(0, 30);
    chest.Command(CommandType.EVENT);
    // The open flag is stored by the press itself, before any step has run; the tool level follows
    // during the next 0.6 s.
    expect([chest.flagOpen, g.stored('Yard.ChestTools.0x0.flagOpen')]).toEqual([true, 'true']);
    g.advance(0.6);
    expect([Game.getToolLv(), g.stored('toolLv'), dropsOn(g.node('Yard')).length]).toEqual([
      ToolLevel.COPPER,
      '1',
      0,
    ]);
    expect(hero.nodeTool?.color).toEqual(TOOL_TABLE[ToolLevel.COPPER].color);
    const swing = g.component('Yard/Hero', Animation).getAnimationState('Char1_axe_up');
    expect(swing?.speed).toBeCloseTo(TOOL_TABLE[ToolLevel.COPPER].speed / TOOL_SPEED_BASE);
    const tools = g.node('Yard/Chest/toolsSprite');
    expect(tools.active).toBe(true);
    g.advance(1.2);
    expect(tools.y).toBeGreaterThan(15);
    // At 1.8 s the tools are still rising and nothing has been sent. By 3.4 s the sprite is gone,
    // the data has been sent once and the chest offers no command.
    expect(send).not.toHaveBeenCalled();
    g.advance(1.6);
    expect([tools.active, send.mock.calls.length, chest.GetCommand()]).toEqual([false, 1, CommandType.NONE]);
  });

  it('hides its hint when the hero walks away', () => {
    const { g, chest } = yard({ needToolLv: 0, availableToolLv: 1 });
    g.advance(0.2);
    chest.Command(CommandType.EVENT);
    g.advance(0.5);
    expect(balloonText(g)).toContain('石头');
    // The hero starts below the chest, so walking down leads away from it. There is no second
    // press, so only the walk can hide the hint.
    g.keyDown(Key.DOWN);
    g.advance(1);
    g.keyUp(Key.DOWN);
    g.advance(0.5);
    expect(chest.isBalloonShown()).toBe(false);
  });

  it('the tool level it gave and its open lid survive a new game', () => {
    const storage = new MemoryStorage();
    const first = yard({ needToolLv: 0, availableToolLv: 1 }, storage);
    collect(0, 30);
    first.chest.Command(CommandType.EVENT);
    first.g.advance(0.6);
    Game.newgame();
    // Built on the same storage after the new game, so the level, the lid and the full collection
    // have to come through without another press.
    const next = yard({ needToolLv: 0, availableToolLv: 1 }, storage);
    expect([Game.getToolLv(), next.chest.GetCommand(), Game.getArtifact().getCompRate()]).toEqual([
      ToolLevel.COPPER,
      CommandType.NONE,
      100,
    ]);
  });
});
