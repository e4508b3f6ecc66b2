/*
 * Runs a farm plot's field and crop together through tilling, sowing, watering, growth, harvest
 * and neglect. Each test builds its map with plot(), then either lets the hero act on the plot or
 * calls execCommand on the components directly. Time moves in two ways: g.advance and g.jumpClock
 * move the game's own clock, while CheckStatePoll is handed a moment counted from a component's
 * startTime. A crop's startTime is reset at the poll that finds the soil wet, so growth tests poll
 * once before taking it as their zero point.
 */
import { describe, expect, it } from 'vitest';
import { Sprite } from '../engine/display';
import type { TestGame } from '../engine/testing/harness';
import { CommandType } from '../map/command-type';
import { Hero, HeroState } from '../map/hero';
import { Crop } from './crop';
import { DRY_SECONDS, Field, FieldLevel, UNTILL_SECONDS } from './field';
import { ResourceState } from './resource-state';
import { dropsOn, enter, farmGame, fixtureMap, point } from './testing/farm-fixture';

type Props = Record<string, string | number | boolean>;

/** One plot at (0, 0): the field and its crop on the same spot; the hero just below, in reach. */
function plot(crop: Props = {}, setup?: (g: TestGame) => void) {
  // The crop's properties are spread last, so a test can replace the radish, the 90 s interval or
  // the growth frames and keep the rest.
  const g = farmGame({
    Farm: fixtureMap([
      point('Hero', 'Hero', 0, -10),
      point('Field', 'Field', 0, 0, { modelName: 'Field' }),
      point('Crop', 'Crop', 0, 0, { modelName: 'Crop', dropItem: 'DropRadish', reviveInterval: 90, ...crop }),
    ]),
  });
  // Runs before the map is entered, because the crop reads its saved seeded flag and level in
  // onLoad; keys written later would not reach it.
  setup?.(g);
  const scene = enter(g, 'Farm');
  g.step(2);
  return {
    g,
    root: scene.node,
    hero: g.component('Farm/Hero', Hero),
    field: g.component('Farm/Field', Field),
    crop: g.component('Farm/Crop', Crop),
  };
}

/** Lets go of the map: the hero takes the lowest command in reach and finishes its tool clip. */
function act(g: TestGame, hero: Hero): CommandType {
  // The command is read right after the tap, before the tool clip is played out. The loop is
  // capped at 180 frames, so a hero that does not come to rest fails an expectation instead of
  // hanging the run.
  g.tap(g.screenCenter);
  const command = hero.currentCommand;
  for (let i = 0; i < 180 && hero.state !== HeroState.IDLE; i++) g.step();
  return command;
}

/**
 * Null means that no sprite frame is set, which is how a crop shows an empty plot.
 */
const frame = (c: Crop | Field) => c.getComponent(Sprite)!.spriteFrame;
const look = (field: Field, crop: Crop) => [
  field.state,
  field.level,
  crop.state,
  crop.IsSeeded(),
  frame(crop),
];

describe('a plot through its full cycle', () => {
  it('is tilled, sown, watered, grows frame by frame, is harvested and sown again', () => {
    const { g, root, hero, field, crop } = plot();
    // REVIVE has two meanings for a crop, and the seeded flag tells them apart: with false the
    // plot is empty and has no frame, with true it is ripe and shows the last one.
    expect(look(field, crop)).toEqual([
      ResourceState.REVIVE,
      FieldLevel.NONE,
      ResourceState.REVIVE,
      false,
      null,
    ]);
    expect(act(g, hero)).toBe(CommandType.HOE);
    expect([field.state, field.level, frame(field)]).toEqual([
      ResourceState.NONE,
      FieldLevel.DRY,
      'Obj/soil_dry',
    ]);
    expect(act(g, hero)).toBe(CommandType.SEED);
    expect(look(field, crop)).toEqual([
      ResourceState.NONE,
      FieldLevel.DRY,
      ResourceState.NONE,
      true,
      'Obj/Crop_radish_0',
    ]);
    expect(act(g, hero)).toBe(CommandType.WATER);
    expect([field.level, frame(field)]).toEqual([FieldLevel.WET, 'Obj/soil_wet']);
    // Watering changes the field alone. The crop asks about the water at its next poll, and only
    // then turns to GROWING and resets its start time, so t0 has to be read after this second.
    g.advance(1);
    expect(crop.state).toBe(ResourceState.GROWING);
    const t0 = crop.startTime;
    expect(act(g, hero)).toBe(CommandType.NONE);
    // four frames over 90 s: one frame further every 30 s
    for (const [s, f] of [
      [29, 0],
      [30, 1],
      [60, 2],
    ] as const) {
      crop.CheckStatePoll(t0 + s);
      expect([crop.state, frame(crop)]).toEqual([ResourceState.GROWING, `Obj/Crop_radish_${f}`]);
    }
    // At 90 s the level reaches 3, the last of the four frames, and progress() turns the crop back
    // to REVIVE. Being seeded as well, it now offers the hoe.
    crop.CheckStatePoll(t0 + 90);
    expect([crop.state, frame(crop), crop.GetCommand()]).toEqual([
      ResourceState.REVIVE,
      'Obj/Crop_radish_3',
      CommandType.HOE,
    ]);
    g.ports.random.queue(0.5, 0.5);
    expect(act(g, hero)).toBe(CommandType.HOE);
    expect(dropsOn(root).map((d) => d.tag)).toEqual(['Radish']);
    // The harvest clears the seeded flag but starts no timer: the state stays REVIVE and startTime
    // is still t0, so the plot can be sown again at once without new tilling.
    expect([crop.state, crop.IsSeeded(), frame(crop), crop.startTime]).toEqual([
      ResourceState.REVIVE,
      false,
      null,
      t0,
    ]);
    expect(act(g, hero)).toBe(CommandType.SEED);
    expect(g.stored('Farm.Crop.0x0.seeded')).toBe('true');
  });

  it('saves the field level and the crop seeded flag and frame under their keys', () => {
    const { g, hero, crop } = plot();
    act(g, hero);
    act(g, hero);
    act(g, hero);
    g.advance(1);
    crop.CheckStatePoll(crop.startTime + 30);
    // The states and levels are stored as the numbers of their enums: wet soil is 2, the tilled
    // field's state 0, a growing crop 1. Renumbering an enum would change the meaning of games
    // already saved.
    expect(
      [
        'Farm.Field.0x0.level',
        'Farm.Field.0x0.state',
        'Farm.Crop.0x0.seeded',
        'Farm.Crop.0x0.level',
        'Farm.Crop.0x0.state',
      ].map((k) => g.stored(k)),
    ).toEqual(['2', '0', 'true', '1', '1']);
  });
});

describe("the second area's field crop", () => {
  it('a grape vine sown from its produce grows on its own frames and gives Grape', () => {
    // Only the drop is named; the grape frames expected below follow from it without any
    // growSprites.
    const { g, root, hero, crop } = plot({ dropItem: 'DropGrape' });
    for (const c of [CommandType.HOE, CommandType.SEED, CommandType.WATER]) expect(act(g, hero)).toBe(c);
    g.advance(1);
    const t0 = crop.startTime;
    expect(frame(crop)).toBe('Obj/Crop_grape_0');
    // One late poll goes straight from frame 0 to frame 3, since the level is worked out from the
    // elapsed time and not raised by one at each poll.
    crop.CheckStatePoll(t0 + 90);
    expect([crop.state, frame(crop)]).toEqual([ResourceState.REVIVE, 'Obj/Crop_grape_3']);
    g.ports.random.queue(0.5, 0.5);
    expect(act(g, hero)).toBe(CommandType.HOE);
    expect(dropsOn(root).map((d) => d.tag)).toEqual(['Grape']);
  });
});

describe('growth steps', () => {
  // A step is floor(interval / (frames - 1)) seconds. With 4 frames over 100 s that is floor(33.3)
  // = 33, so the crop is ripe at 99 s, one second before its interval ends.
  it.each([
    [4, 90, [30, 60, 90]],
    [4, 100, [33, 66, 99]],
    [2, 60, [60]],
  ])('%i frames over %i s reach each next frame at %o', (n, interval, at) => {
    const frames = Array.from({ length: n }, (_x, i) => `Obj/Crop_corn_${i}`).join(',');
    const { field, crop } = plot({ growSprites: frames, reviveInterval: interval });
    field.execCommand(CommandType.HOE);
    crop.execCommand(CommandType.SEED);
    field.execCommand(CommandType.WATER);
    // This poll finds the wet soil and restarts the crop's time; startTime taken before it would
    // be that of the sowing.
    crop.CheckStatePoll(crop.startTime);
    const t0 = crop.startTime;
    at.forEach((s, i) => {
      crop.CheckStatePoll(t0 + s - 1);
      expect(crop.level).toBe(i);
      crop.CheckStatePoll(t0 + s);
      expect(crop.level).toBe(i + 1);
    });
    expect(crop.state).toBe(ResourceState.REVIVE);
  });
});

describe('the soil by the clock', () => {
  // sown?, watered?, seconds after the last working -> field state and level at a poll
  it.each([
    [false, false, UNTILL_SECONDS - 1, ResourceState.NONE, FieldLevel.DRY],
    [false, false, UNTILL_SECONDS, ResourceState.REVIVE, FieldLevel.NONE],
    [true, false, 30 * 86400, ResourceState.NONE, FieldLevel.DRY],
    [true, true, DRY_SECONDS - 1, ResourceState.NONE, FieldLevel.WET],
    [true, true, DRY_SECONDS, ResourceState.NONE, FieldLevel.DRY],
    [true, true, 30 * 86400, ResourceState.NONE, FieldLevel.DRY],
  ])('sown %s, watered %s, %i s later: %i, level %i', (sown, watered, elapsed, state, level) => {
    const { field, crop } = plot();
    field.execCommand(CommandType.HOE);
    if (sown) crop.execCommand(CommandType.SEED);
    if (watered) field.execCommand(CommandType.WATER);
    // Polled twice at the same age, so that a field which has just dried also gets the chance to
    // become untilled. A sown one must stay DRY even after 30 days.
    field.CheckStatePoll(field.startTime + elapsed);
    field.CheckStatePoll(field.startTime + elapsed);
    expect([field.state, field.level]).toEqual([state, level]);
  });

  it('an unplanted field that dried turns untilled 12 hours after its watering', () => {
    const { g, field, crop } = plot();
    field.execCommand(CommandType.HOE);
    crop.execCommand(CommandType.SEED);
    field.execCommand(CommandType.WATER);
    g.advance(1);
    crop.CheckStatePoll(crop.startTime + 90);
    crop.execCommand(CommandType.HOE);
    // Drying leaves the field's start time alone, so both limits below count from the watering:
    // first DRY_SECONDS to dry soil, then UNTILL_SECONDS to untilled. The harvest before it
    // matters, because a sown field would not revert.
    const watered = field.startTime;
    field.CheckStatePoll(watered + DRY_SECONDS);
    expect([field.state, field.level]).toEqual([ResourceState.NONE, FieldLevel.DRY]);
    field.CheckStatePoll(watered + UNTILL_SECONDS - 1);
    expect(field.level).toBe(FieldLevel.DRY);
    field.CheckStatePoll(watered + UNTILL_SECONDS);
    expect([field.state, field.level, field.GetCommand(), crop.GetCommand()]).toEqual([
      ResourceState.REVIVE,
      FieldLevel.NONE,
      CommandType.HOE,
      CommandType.NONE,
    ]);
  });

  it('a crop planted and never watered stays at its seed, and its field never reverts', () => {
    const { g, field, crop } = plot();
    field.execCommand(CommandType.HOE);
    crop.execCommand(CommandType.SEED);
    // A year passes, yet progress() returns early while the crop is sown and the soil dry, so no
    // growth builds up from the waiting time.
    g.jumpClock(365 * 86400);
    g.advance(3);
    expect([crop.state, crop.level, frame(crop), field.state, field.level]).toEqual([
      ResourceState.NONE,
      0,
      'Obj/Crop_radish_0',
      ResourceState.NONE,
      FieldLevel.DRY,
    ]);
  });

  it('sowing on soil still wet from the last harvest starts growth at the next poll', () => {
    const { g, field, crop } = plot();
    field.execCommand(CommandType.HOE);
    crop.execCommand(CommandType.SEED);
    field.execCommand(CommandType.WATER);
    g.advance(1);
    crop.CheckStatePoll(crop.startTime + 90);
    crop.execCommand(CommandType.HOE);
    expect(crop.GetCommand()).toBe(CommandType.SEED);
    crop.execCommand(CommandType.SEED);
    // The soil is still wet 90 s after the watering, so the field asks for nothing and the new
    // seed needs no second watering.
    expect(field.GetCommand()).toBe(CommandType.NONE);
    g.advance(1);
    expect(crop.state).toBe(ResourceState.GROWING);
  });
});

describe('away, revival and new game', () => {
  it('a crop that grew while the map was not loaded is ripe at the first poll after loading', () => {
    const { g, field, crop } = plot();
    field.execCommand(CommandType.HOE);
    crop.execCommand(CommandType.SEED);
    field.execCommand(CommandType.WATER);
    g.advance(1);
    expect(crop.state).toBe(ResourceState.GROWING);
    // The soil dries during this week, but that does not stop the crop: it asks for water only
    // before growth starts, and from then on the elapsed time alone counts.
    g.jumpClock(7 * 86400);
    g.loadScene('Farm');
    g.step();
    // Loading the scene builds new components, so the crop has to be looked up again; the old
    // variable still points to the one from before.
    const again = g.component('Farm/Crop', Crop);
    g.advance(1);
    expect([again.state, frame(again), again.GetCommand()]).toEqual([
      ResourceState.REVIVE,
      'Obj/Crop_radish_3',
      CommandType.HOE,
    ]);
  });

  it('revive makes the crop ripe at once', () => {
    const { crop } = plot();
    // The plot is empty, so its state is already REVIVE and does not change. revive() then has to
    // refresh the view itself, or the ripe frame would not appear.
    crop.revive();
    expect([crop.state, crop.IsSeeded(), frame(crop)]).toEqual([
      ResourceState.REVIVE,
      true,
      'Obj/Crop_radish_3',
    ]);
  });

  it('after a new game the plot is untilled and empty', () => {
    // The stored values describe wet soil with a crop two frames on. The new-game mark for this
    // map has to win over all of them.
    const { g, field, crop } = plot({}, (g) => {
      for (const [k, v] of [
        ['Farm.Field.0x0.state', '0'],
        ['Farm.Field.0x0.level', '2'],
        ['Farm.Crop.0x0.state', '1'],
        ['Farm.Crop.0x0.seeded', 'true'],
        ['Farm.Crop.0x0.level', '2'],
        ['newgame.Farm', 'true'],
      ])
        g.ports.storage.setItem(k, v);
    });
    g.advance(1);
    expect(look(field, crop)).toEqual([
      ResourceState.REVIVE,
      FieldLevel.NONE,
      ResourceState.REVIVE,
      false,
      null,
    ]);
    expect(field.GetCommand()).toBe(CommandType.HOE);
  });
});
