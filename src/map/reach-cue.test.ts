/*
 * Opens the first map in the test harness and holds two on-screen aids to the state behind them.
 * The cue is compared with the command and target the hero takes when stopAndAction runs, and the
 * joystick drawing with the touch that started it. The hero is placed by setting its node's
 * position, and time must then advance so that ReachCue.lateUpdate can choose again.
 */
import { describe, expect, it } from 'vitest';
import { Sprite } from '../engine/display';
import { BaseScene } from './base-scene';
import { CommandType } from './command-type';
import { Gimmick } from './gimmick';
import { KNOB_TRAVEL } from './joystick-view';
import { CUE_ICONS, ReachCue } from './reach-cue';
import { openContentMap } from './testing/open-map';

function openMap0() {
  const m = openContentMap('Map0Scene');
  return { ...m, cue: m.hero.getComponent(ReachCue)! };
}

/** One object of each kind on the map that offers a command as the map starts. */
function oneOfEachKind(list: Gimmick[]): Gimmick[] {
  const seen = new Map<string, Gimmick>();
  for (const gm of list) {
    // The key joins class and command, so a class whose objects offer two different commands is
    // tested once for each.
    const kind = `${gm.constructor.name}:${gm.GetCommand()}`;
    if (gm.GetCommand() !== CommandType.NONE && gm.node.activeInHierarchy && !seen.has(kind))
      seen.set(kind, gm);
  }
  return [...seen.values()];
}

describe('the reach cue', () => {
  it('names, over each kind of object of the first map, the command that letting go then runs', () => {
    const first = openMap0();
    const children = first.g.node('Map0Scene').children;
    // Child indexes are kept instead of objects, because each round opens a new map with its own
    // nodes; the index finds the counterpart there.
    const kinds = oneOfEachKind(first.gimmicks()).map((gm) => children.indexOf(gm.node));
    expect(kinds.length).toBeGreaterThan(3);
    for (const index of kinds) {
      const m = openMap0();
      const target = m.g.node('Map0Scene').children[index].getComponent(Gimmick)!;
      const path = `${target.constructor.name} ${target.node.name}`;
      m.hero.node.setPosition(target.node.x, target.node.y - 6);
      m.g.advance(0.1);
      // Taken before the action, since a later update replaces the cue's choice or clears it.
      const shown = m.cue.shown;
      expect(shown, path).not.toBeNull();
      const cueNode = m.g.node('Map0Scene/ReachCue');
      expect(cueNode.active).toBe(true);
      expect(cueNode.getChildByName('icon')?.getComponent(Sprite)?.spriteFrame).toBe(
        `UI/cue_${CUE_ICONS[shown!.command]}`,
      );
      m.hero.stopAndAction();
      expect(m.hero.currentCommand, path).toBe(shown!.command);
      expect(m.hero.mainTarget === shown!.target, path).toBe(true);
    }
  }, 60_000);

  it('hides with nothing in reach, while a popup is open and mid-swing', () => {
    const m = openMap0();
    const tree = m.gimmicks().find((gm) => gm.GetCommand() === CommandType.AXE)!;
    m.hero.node.setPosition(tree.node.x, tree.node.y - 6);
    m.g.advance(0.1);
    expect(m.cue.shown?.command).toBe(CommandType.AXE);
    m.hero.stopAndAction();
    // One step lets lateUpdate run during the swing, where canCommand is false and the choice
    // becomes null.
    m.g.step();
    expect([m.hero.canCommand(), m.cue.shown]).toEqual([false, null]);
    m.g.advance(2);
    expect(m.cue.shown).not.toBeNull();
    BaseScene.current()!.manager!.ShowMessage('a message');
    m.g.advance(0.5);
    // The message joins the popup stack once it has opened, and a popupCount above 0 hides the cue
    // even with the tree still in reach.
    expect([BaseScene.current()!.popupCount, m.cue.shown]).toEqual([1, null]);
    BaseScene.current()!.topPopup()!.PressOk();
    m.g.advance(0.5);
    expect(m.cue.shown).not.toBeNull();
    m.hero.node.setPosition(tree.node.x + 400, tree.node.y - 400);
    m.g.advance(0.1);
    expect(m.cue.shown).toBeNull();
  });
});

describe('the joystick', () => {
  it('is drawn where the drag started, its knob pushed the way the hero walks, and goes on letting go', () => {
    const m = openMap0();
    const dish = m.g.node('Canvas/Main Camera/Joystick/dish');
    expect(dish.active).toBe(false);
    const v = m.g.engine.visibleSize;
    const from = { x: v.width * 0.3, y: v.height * 0.25 };
    const id = m.g.touchDown(from);
    m.g.touchMove(id, { x: from.x + 200, y: from.y });
    m.g.step(2);
    expect(dish.active).toBe(true);
    const stick = BaseScene.current()!.getJoystick();
    const zoom = 16 / 3;
    // Touches count from the screen's corner, the dish from its centre in zoomed units: half the
    // visible size comes off, then the rest is divided by 16/3. A touch at a quarter of the height
    // gives -height / 4 / (16 / 3), or -3/64 of the height.
    expect(dish.x).toBeCloseTo((stick.origin.x - v.width / 2) / zoom, 0);
    expect(dish.y).toBeCloseTo((from.y - v.height / 2) / zoom, 0);
    const knob = dish.getChildByName('knob')!;
    expect([knob.x, knob.y]).toEqual([KNOB_TRAVEL, 0]);
    m.g.touchUp(id, { x: from.x + 200, y: from.y });
    m.g.step();
    expect(dish.active).toBe(false);
  });
});
