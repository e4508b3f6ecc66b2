/*
 * Drives the real tutorial model through the hub, on a headless game whose clock moves only when a
 * test advances it. The stage class stands in for the map scene: its camera, hero and HUD are
 * real, while popups, input pauses and camera tracking are merely recorded. A test starts a game,
 * builds a stage, which makes itself the current scene, and then alternates between advancing time
 * and closing messages. The cases cover the read flags of the explanation pages, when the scripts
 * are due, and running, skipping and refusing scripts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Direction } from '../core/direction';
import { Game } from '../core/game';
import { getLocalizedStr } from '../core/localize';
import { LOCALIZED_HEADER } from '../data/strings';
import { createCanvas } from '../engine/canvas';
import type { Vec2 } from '../engine/math';
import { Node } from '../engine/node';
import { MemoryStorage } from '../engine/ports/headless';
import { createTestGame, type TestGame } from '../engine/testing/harness';
import { UI } from '../map/ui';
import { EXPLAIN_KINDS } from './explain';
import type { TutorialMessage, TutorialStage } from './tutorial';
import { TUTORIAL_SCRIPTS, TutorialCommand } from './tutorial-scripts';

// One test silences console.error; restoring it here keeps later tests from running with the spy.
afterEach(() => vi.restoreAllMocks());

/**
 * Calling this again with the same storage plays a restart: what the model held in memory is reset
 * and only what was saved comes back.
 */
function start(storage = new MemoryStorage(), scenes = {}): TestGame {
  Game.reset();
  const g = createTestGame({ storage, scenes, files: new Map([['localized', `${LOCALIZED_HEADER}\n`]]) });
  Game.initGameDebug();
  return g;
}

/** A map scene as far as a tutorial sees it: a real camera node, hero node and HUD, and recorded popups. */
class Stage implements TutorialStage {
  readonly camera: { node: Node };
  readonly hero: { node: Node };
  readonly ui: UI;
  readonly skip: Node;
  pauses = 0;
  tracking = true;
  readonly pages: string[] = [];
  readonly shown: string[] = [];
  open: TutorialMessage | null = null;
  readonly manager = {
    ShowExplainPopup: (kind: string) => void this.pages.push(kind),
    ShowTutorialMesPopup: (text: string): TutorialMessage => {
      this.shown.push(text);
      // Like the real popup: closing it asks the tutorial for the next step.
      const popup: TutorialMessage = {
        Hide: () => {
          // Only the message now open can be closed, so a second Hide on an old popup does not
          // advance the script twice.
          if (this.open !== popup) return false;
          // Cleared before the next step is asked for, because that step may open a new message at
          // once; clearing afterwards would wipe the new one.
          this.open = null;
          Game.tutorial.nextCommand();
          return true;
        },
      };
      this.open = popup;
      return popup;
    },
  };

  constructor(g: TestGame, hero: Vec2) {
    g.engine.registerScene('TutorialScene', (scene) => void createCanvas(scene));
    g.loadScene('TutorialScene');
    this.camera = { node: g.node('Canvas/Main Camera') };
    this.hero = { node: g.scene.root.addChild(new Node('Hero')) };
    this.hero.node.setPosition(hero);
    this.camera.node.setPosition(hero);
    const hud = g.scene.root.addChild(new Node('UI'));
    this.skip = hud.addChild(new Node('buttonSkip'));
    const ui = new UI();
    ui.buttonSkip = this.skip;
    this.ui = hud.addComponent(ui);
    g.step();
    // The model looks up the hub's scene at every step and checks its members rather than its
    // class, so this plain object is accepted as a stage.
    Game.scene = this;
  }

  PauseInput() {
    this.pauses++;
  }
  ResumeInput() {
    // The count stops at zero, so a resume without a pause leaves it at 0.
    this.pauses = Math.max(0, this.pauses - 1);
  }
  CameraModeFree() {
    this.tracking = false;
  }
  CameraModeTracking() {
    this.tracking = true;
  }
  getHeroState() {
    return { position: this.hero.node.getPosition(), direction: Direction.UP };
  }
  getMiniBoxPrefab() {
    return null;
  }

  /** Taps the open message away. */
  close(): void {
    expect(this.open).not.toBeNull();
    this.open!.Hide();
  }

  get cameraAt(): Vec2 {
    // The position is in the space of the camera's parent, while scripts give world points; the
    // tests compare the two directly. Rounding to thousandths absorbs floating-point error from
    // the glide.
    const p = this.camera.node.getPosition();
    return { x: Math.round(p.x * 1000) / 1000, y: Math.round(p.y * 1000) / 1000 };
  }
}

/**
 * Steps that are not messages yield nothing, which leaves the lines in the order the player should
 * see them.
 */
const texts = (name: keyof typeof TUTORIAL_SCRIPTS) =>
  TUTORIAL_SCRIPTS[name].flatMap((s) =>
    s.command === TutorialCommand.MESSAGE ? [getLocalizedStr(s.tag)] : [],
  );

describe('explanation read flags', () => {
  it.each([...EXPLAIN_KINDS])(
    '"tillowby.Tutorial..readon.%s" round-trips and survives a new game',
    (kind) => {
      const storage = new MemoryStorage();
      const g = start(storage);
      Game.tutorial.DoReadon(kind);
      expect(g.stored(`tillowby.Tutorial..readon.${kind}`)).toBe('true');
      Game.newgame();
      start(storage);
      // The second start has to read the flag from storage, and filtering over all kinds also
      // shows that no other flag was set with it.
      expect(EXPLAIN_KINDS.filter((k) => Game.tutorial.IsReadon(k))).toEqual([kind]);
    },
  );

  it('reads a flag only under its two-dot key', () => {
    const storage = new MemoryStorage();
    // This key has one dot before "readon" where the model uses two: its own key ends in a
    // dot-free name plus the dot that joins ".readon.".
    storage.setItem('tillowby.Tutorial.readon.quest', 'true');
    start(storage);
    expect(Game.tutorial.IsReadon('quest')).toBe(false);
  });

  it.each(['map', 'Quest', '', 'toString'])('%j is no kind: never read, never written', (kind) => {
    const g = start();
    // Starting a game may already store keys, so the count is taken first and compared after the
    // call.
    const keys = g.ports.storage.keys().length;
    Game.tutorial.DoReadon(kind);
    expect([Game.tutorial.IsReadon(kind), g.ports.storage.keys().length]).toEqual([false, keys]);
  });
});

describe('explanation pages', () => {
  it('a help button opens the page without setting the flag, so the first use still opens it once', () => {
    const stage = new Stage(start(), { x: 0, y: 0 });
    Game.tutorial.ShowExplainPopup('quest');
    expect(Game.tutorial.IsReadon('quest')).toBe(false);
    Game.tutorial.ShowExplainPopupOnce('quest');
    Game.tutorial.ShowExplainPopupOnce('quest');
    Game.tutorial.ShowExplainPopup('quest');
    // The three pages are the first help press, the first use and the second help press; the
    // repeated first use adds none.
    expect([stage.pages, Game.tutorial.IsReadon('quest')]).toEqual([['quest', 'quest', 'quest'], true]);
  });

  it.each([
    ['pioneer', [], true],
    ['fishing', ['fishing'], true],
    ['map', [], false],
  ])('the first meeting with %j opens %j and sets the flag: %s', (kind, pages, flag) => {
    const stage = new Stage(start(), { x: 0, y: 0 });
    Game.tutorial.ShowExplainPopupOnce(kind);
    expect([stage.pages, Game.tutorial.IsReadon(kind)]).toEqual([pages, flag]);
  });

  it('a first meeting without a map to show the page on leaves it for the next one', () => {
    start();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    Game.tutorial.ShowExplainPopupOnce('warp');
    expect(Game.tutorial.IsReadon('warp')).toBe(false);
  });

  it('on a later play the flags are kept: help opens pages, first uses do not', () => {
    const storage = new MemoryStorage();
    start(storage);
    Game.tutorial.DoReadon('house');
    Game.newgame();
    const stage = new Stage(start(storage), { x: 0, y: 0 });
    Game.tutorial.ShowExplainPopupOnce('house');
    Game.tutorial.ShowExplainPopup('house');
    // The play count is 2 after one new game, and the single page comes from the help call, since
    // the flag was already set.
    expect([Game.getPlayCount(), stage.pages]).toEqual([2, ['house']]);
  });
});

describe('when the scripts are due', () => {
  it.each([
    [0, true, true],
    [0, false, false],
    [1, true, false],
  ])('after %i new games with the first-area mark %s, the tour is due: %s', (newgames, mark, due) => {
    start();
    for (let i = 0; i < newgames; i++) Game.newgame();
    expect(Game.tutorial.CheckTutorialMove()).toBe(newgames === 0);
    Game.tutorial.SetTutorialArea1(mark);
    // Two calls in a row show that the mark is used up by the first. With one new game the play
    // count is 2, so even a set mark gives false.
    expect([Game.tutorial.CheckTutorialArea1(), Game.tutorial.CheckTutorialArea1()]).toEqual([due, false]);
  });
});

describe('running a script', () => {
  it('move: waits, shows its lines in order, looks at (2, 128), comes back, and gives everything back', () => {
    const g = start();
    const stage = new Stage(g, { x: 10, y: -20 });
    Game.tutorial.StartTutorial('move');
    expect([stage.pauses, stage.tracking, stage.skip.active]).toEqual([1, false, true]);
    // The opening wait is 0.6 s: 0.55 s falls just short of it, and the next 0.1 s brings the
    // total to 0.65 s and opens the first line.
    g.advance(0.55);
    expect(stage.shown).toEqual([]);
    g.advance(0.1);
    for (let i = 0; i < 4; i++) stage.close();
    // Closing the fourth line starts the camera step, which opens no message until its glide of
    // 1.2 s and rest of 0.1 s are over; 1.35 s covers both.
    expect(stage.open).toBeNull();
    g.advance(1.35);
    expect([stage.cameraAt, stage.shown.length]).toEqual([{ x: 2, y: 128 }, 5]);
    for (let i = 0; i < 3; i++) stage.close();
    g.advance(1.35);
    expect(stage.cameraAt).toEqual({ x: 10, y: -20 });
    stage.close();
    stage.close();
    // The last message is up: the skip button has gone with its start.
    expect([stage.shown.length, stage.skip.active, stage.pauses]).toEqual([10, false, 1]);
    // Closing the last line asks for a step past the end of the script, and that request is what
    // returns the input and the camera.
    stage.close();
    expect(stage.shown).toEqual(texts('move'));
    expect([stage.pauses, stage.tracking, Game.tutorial.IsRunning(), UI.skipTutorial]).toEqual([
      0,
      true,
      false,
      null,
    ]);
  });

  it('area1: a tour of eight camera points ending back on the hero', () => {
    const g = start();
    const stage = new Stage(g, { x: -5, y: 5 });
    Game.tutorial.StartTutorial('area1');
    const stops: Vec2[] = [];
    // The waits and nine glides take roughly 12.3 s of game time, so the 60 s limit only ends the
    // loop when a script gets stuck.
    for (let t = 0; t < 60 && Game.tutorial.IsRunning(); t += 0.05) {
      g.advance(0.05);
      if (stage.open) {
        stops.push(stage.cameraAt);
        stage.close();
      }
    }
    expect(stage.shown).toEqual(texts('area1'));
    // Several lines can be shown at one stop, so only consecutive repeats are dropped. The tour's
    // second visit to -143,100 stays in the list.
    const points = stops.map((p) => `${p.x},${p.y}`).filter((p, i, a) => p !== a[i - 1]);
    expect(points).toEqual([
      '-5,5',
      '-143,100',
      '-216,-135',
      '-87,-20',
      '-34,70',
      '-64,-106',
      '395,-156',
      '-143,100',
      '-8,224',
      '-5,5',
    ]);
    expect(stage.pauses).toBe(0);
  });

  it('skipped during a camera move, the camera stops where it is and glides back to the hero in 0.6 s', () => {
    const g = start();
    const stage = new Stage(g, { x: 0, y: 0 });
    Game.tutorial.StartTutorial('area1');
    g.advance(0.65);
    stage.close();
    // Half of the 1.2 s glide, so the camera is well on its way to x = -143 but has not arrived.
    g.advance(0.6);
    const at = stage.cameraAt;
    expect(at.x).toBeLessThan(-10);
    Game.EnablePress();
    stage.ui.PressSkip();
    // The button goes at once, but the input stays paused until the camera is back at the hero.
    expect([stage.skip.active, stage.pauses]).toEqual([false, 1]);
    g.advance(0.3);
    // The glide back is linear and lasts 0.6 s, so after 0.3 s about half of the distance remains.
    expect(stage.cameraAt.x).toBeCloseTo(at.x / 2, 0);
    g.advance(0.35);
    expect([stage.cameraAt, stage.pauses, stage.tracking]).toEqual([{ x: 0, y: 0 }, 0, true]);
    // Long enough for the interrupted glide and its rest to have ended, had they not been stopped;
    // no second message may appear.
    g.advance(5);
    expect([stage.shown.length, stage.cameraAt]).toEqual([1, { x: 0, y: 0 }]);
  });

  it('skipped while a message is up, the message closes and no later step arrives', () => {
    const g = start();
    const stage = new Stage(g, { x: 0, y: 0 });
    Game.tutorial.StartTutorial('move');
    g.advance(0.65);
    Game.tutorial.AbortTutorial();
    expect(stage.open).toBeNull();
    // Closing the popup during the abort already asked for a step; this further request must be
    // ignored as well.
    Game.tutorial.nextCommand();
    g.advance(3);
    expect([stage.shown.length, stage.pauses, stage.tracking]).toEqual([1, 0, true]);
  });

  it.each(['area2', ''])('%j starts nothing', (name) => {
    const stage = new Stage(start(), { x: 0, y: 0 });
    Game.tutorial.StartTutorial(name);
    expect([stage.pauses, stage.skip.active, Game.tutorial.IsRunning()]).toEqual([0, false, false]);
  });

  it('a second start while a script runs is refused, so the input is paused once', () => {
    const g = start();
    const stage = new Stage(g, { x: 0, y: 0 });
    Game.tutorial.StartTutorial('move');
    Game.tutorial.StartTutorial('area1');
    g.advance(0.65);
    // Both the single pause and the first line of "move" matter: a restart would have paused again
    // or shown the line of "area1".
    expect([stage.pauses, stage.shown]).toEqual([1, [getLocalizedStr('tutorial_1st_0')]]);
  });
});
