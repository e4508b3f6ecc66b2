/*
 * Plays two stretches of farm life from start to finish on a small fixture map, with the real
 * hero, resources, drops and bag working together. The first drives the hero by key and tap, from
 * the walk to the tree until the wood shows in the bag popup. The second gives commands straight
 * to the components, leaves the map, moves the clock a week on and reads what the reloaded map
 * restores. Both advance the game's own steps and clock, so their order of calls is part of what
 * is tested.
 */
import { describe, expect, it } from 'vitest';
import { Game } from '../core/game';
import { ToolLevel } from '../core/tool-level';
import { Animation } from '../engine/display';
import { Key } from '../engine/input';
import { CommandType } from '../map/command-type';
import { Hero, HeroState, TOOL_SPEED_BASE, TOOL_TABLE } from '../map/hero';
import { HpGauge } from '../map/hp-gauge';
import { ItemPopup } from '../map/item-popup';
import { Bush } from './bush';
import { Crop } from './crop';
import { Field } from './field';
import { ResourceState } from './resource-state';
import { Rock } from './rock';
import { dropsOn, enter, farmGame, fixtureMap, point } from './testing/farm-fixture';
import { Tree, TreeLevel, TreeState } from './tree';

const DAY = 86400;

/**
 * Builds a game with two maps. The field and the crop share the spot 60, 60 because the field
 * names no crop and is paired by position. Elsewhere holds only a hero, so going there unloads the
 * whole farm.
 */
function land() {
  return farmGame({
    Land: fixtureMap([
      point('Hero', 'Hero', 0, -40),
      point('Tree', 'Tree', 0, 0, { modelName: 'Tree2', dropItem: 'DropWood', reviveInterval: 600 }),
      point('Tree', 'Orange', 60, 0, {
        modelName: 'Tree0',
        dropItem: 'DropWood',
        fruitsPrefab: 'DropOrange',
        reviveInterval: 600,
        fruitsInterval: 300,
      }),
      point('Rock', 'Rock', -60, 0, { modelName: 'Rock0', dropItem: 'DropStone', reviveInterval: 900 }),
      point('Bush', 'Bush', -60, 60, { modelName: 'Bush0', dropItem: 'DropWood', reviveInterval: 300 }),
      point('Field', 'Field', 60, 60, { modelName: 'Field' }),
      point('Crop', 'Crop', 60, 60, { modelName: 'Crop', dropItem: 'DropCorn', reviveInterval: 3600 }),
    ]),
    Elsewhere: fixtureMap([point('Hero', 'Hero', 0, 0)]),
  });
}

describe('a new player at a tree', () => {
  it('walks up, lets go, swings at the tool speed, the gauge drops, and the wood flies into the bag', () => {
    const g = land();
    const scene = enter(g, 'Land');
    Game.setToolLv(ToolLevel.COPPER);
    // The tool level is set after the hero has entered the scene, so the hero renews its tools
    // before the swing speed is compared.
    g.component('Land/Hero', Hero).RenewTools();
    const hero = g.component('Land/Hero', Hero);
    const tree = g.component('Land/Tree', Tree);
    const gauge = g.component('Land/Tree/HpGauge', HpGauge);
    g.keyDown(Key.UP);
    // The cap of 120 steps ends the walk even if the hero never reaches the tree; the state check
    // below then fails instead of the test hanging.
    for (let i = 0; i < 120 && !hero.gimmickList.includes(tree); i++) g.step();
    g.keyUp(Key.UP);
    g.step();
    const anim = g.component('Land/Hero', Animation);
    expect([hero.state, anim.currentClip]).toEqual([HeroState.AXE, 'Char1_axe_up']);
    expect(anim.getAnimationState('Char1_axe_up')!.speed).toBeCloseTo(
      TOOL_TABLE[ToolLevel.COPPER].speed / TOOL_SPEED_BASE,
    );
    // Waits for the swing to end, again with a cap, so that the gauge is read after the hit has
    // landed.
    for (let i = 0; i < 120 && hero.state !== HeroState.IDLE; i++) g.step();
    // copper: the first hit takes 2 of the large tree's 3
    expect([gauge.getHp(), gauge.node.active]).toEqual([1, true]);
    // The second swing comes from a tap. One point is left and copper takes 2, so this hit fells
    // the tree.
    g.tap(g.screenCenter);
    g.advance(1.5);
    expect(tree.state).toBe(TreeState.STUMP);
    // Counted while the wood still lies on the ground, because the bag must later hold exactly
    // this number.
    const wood = dropsOn(scene.node).length;
    expect(wood).toBeGreaterThanOrEqual(2);
    // A landed drop waits until more than 1 whole second has passed, so until the difference is 2,
    // then covers the short way at 108 units per second. Three seconds leave room for both.
    g.advance(3);
    expect([dropsOn(scene.node).length, Game.item.getNum('Wood', 0)]).toEqual([0, wood]);
    g.tapNode('UI/buttonItem');
    g.advance(0.5);
    const popup = g.component('itemPopup', ItemPopup);
    const cell = popup.getCells().find((c) => c.tag === 'Wood')!;
    expect(cell.labelNum!.string).toBe(String(wood));
  });
});

describe('a week away', () => {
  it('the map loaded after a week shows everything at the state the elapsed time gives', () => {
    const g = land();
    enter(g, 'Land');
    Game.setToolLv(ToolLevel.DIAMOND);
    const tree = g.component('Land/Tree', Tree);
    tree.Command(CommandType.AXE);
    tree.Command(CommandType.AXE);
    const orange = g.component('Land/Orange', Tree);
    orange.Command(CommandType.AXE);
    g.component('Land/Rock', Rock).Command(CommandType.PICKAXE);
    g.component('Land/Bush', Bush).Command(CommandType.AXE);
    const field = g.component('Land/Field', Field);
    const crop = g.component('Land/Crop', Crop);
    // The order matters: hoeing makes the soil DRY and worked, which isEnableSeed asks for, and
    // the field offers WATER only while it is dry and seeded.
    field.Command(CommandType.HOE);
    crop.Command(CommandType.SEED);
    field.Command(CommandType.WATER);
    g.advance(1);
    expect([tree.state, orange.state, crop.state]).toEqual([
      TreeState.NONE,
      TreeState.GROWING,
      ResourceState.GROWING,
    ]);

    // The farm is unloaded before the clock jumps, so its objects cannot follow the week live and
    // must work it out from the save when Land loads again.
    g.loadScene('Elsewhere');
    g.step();
    // Seven days are 604800 seconds, far beyond the longest revive interval here (3600) and the
    // field's 10800 for drying and 43200 for untilling.
    g.jumpClock(7 * DAY);
    g.loadScene('Land');
    g.step();
    g.advance(1);
    // Looked up anew, since the earlier references belong to the scene that was left.
    const now = {
      tree: g.component('Land/Tree', Tree),
      orange: g.component('Land/Orange', Tree),
      rock: g.component('Land/Rock', Rock),
      bush: g.component('Land/Bush', Bush),
      crop: g.component('Land/Crop', Crop),
      field: g.component('Land/Field', Field),
    };
    expect([now.tree.state, now.tree.level]).toEqual([TreeState.COMPLETE, TreeLevel.LARGE]);
    expect([now.orange.state, now.orange.level, now.orange.fruits.length]).toEqual([
      TreeState.COMPLETE,
      TreeLevel.FRUITS,
      3,
    ]);
    expect([now.rock.state, now.bush.state, now.bush.level]).toEqual([
      ResourceState.REVIVE,
      ResourceState.REVIVE,
      3,
    ]);
    // For the crop REVIVE means ripe and ready for the hoe, whereas for a field the same state
    // means untilled ground.
    expect([now.crop.state, now.crop.GetCommand()]).toEqual([ResourceState.REVIVE, CommandType.HOE]);
    // a planted field dries but is never untilled
    expect([now.field.state, now.field.level]).toEqual([ResourceState.NONE, 1]);
  });
});
