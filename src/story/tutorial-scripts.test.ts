/*
 * Checks the script table as data, without running a game. Each script is flattened into short
 * strings and compared with a hand-written list, so a changed order, wait, camera point or message
 * tag fails here. The Japanese texts are left out of that comparison and get a check of their own,
 * as does the test for known names.
 */
import { describe, expect, it } from 'vitest';
import { isTutorialName, TUTORIAL_SCRIPTS, TutorialCommand, type TutorialStep } from './tutorial-scripts';

/** A step written the short way the design notes use: "WAIT 0.6", "MESSAGE tag", "CAMERA x,y", "BACK". */
function short(step: TutorialStep): string {
  switch (step.command) {
    case TutorialCommand.WAIT:
      return `WAIT ${step.interval}`;
    case TutorialCommand.MESSAGE:
      return `MESSAGE ${step.tag}`;
    case TutorialCommand.CAMERA:
      return `CAMERA ${step.pos.x},${step.pos.y}`;
    default:
      // BACK and NONE carry no data, so their name is enough; the lookup by value relies on the
      // enum being numeric.
      return TutorialCommand[step.command];
  }
}

const MOVE = [
  'WAIT 0.6',
  'MESSAGE tutorial_1st_0',
  'MESSAGE tutorial_1st_1',
  'MESSAGE tutorial_1st_2',
  'MESSAGE tutorial_1st_3',
  'CAMERA 2,128',
  'MESSAGE tutorial_1st_4',
  'MESSAGE tutorial_1st_5',
  'MESSAGE tutorial_1st_6',
  'BACK',
  'MESSAGE tutorial_1st_7',
  'MESSAGE tutorial_1st_8',
  'MESSAGE tutorial_1st_9',
];

const AREA1 = [
  'WAIT 0.6',
  'MESSAGE tutorial_area0_0',
  'CAMERA -143,100',
  'MESSAGE tutorial_area0_1',
  'CAMERA -216,-135',
  'MESSAGE tutorial_area0_2',
  'CAMERA -87,-20',
  'MESSAGE tutorial_area0_3',
  'MESSAGE tutorial_area0_4',
  'CAMERA -34,70',
  'MESSAGE tutorial_area0_5',
  'MESSAGE tutorial_area0_6',
  'CAMERA -64,-106',
  'MESSAGE tutorial_area0_7',
  'MESSAGE tutorial_area0_8',
  'CAMERA 395,-156',
  'MESSAGE tutorial_area0_9',
  'CAMERA -143,100',
  'MESSAGE tutorial_area0_10',
  'CAMERA -8,224',
  'MESSAGE tutorial_area0_11',
  'MESSAGE tutorial_area0_12',
  'BACK',
  'MESSAGE tutorial_area0_13',
];

describe('tutorial scripts', () => {
  it.each([
    ['move', MOVE, 13],
    ['area1', AREA1, 24],
  ] as const)('%s runs its steps in the designed order', (name, steps, n) => {
    const script = TUTORIAL_SCRIPTS[name];
    expect(script.map(short)).toEqual(steps);
    expect(script).toHaveLength(n);
  });

  it('every message carries a Japanese fallback line', () => {
    const messages = Object.values(TUTORIAL_SCRIPTS)
      .flat()
      .flatMap((s) => (s.command === TutorialCommand.MESSAGE ? [s.text] : []));
    // The range covers hiragana and katakana only, so a line written purely in kanji would fail.
    // Filtering rather than counting puts the offending lines in the failure output.
    expect(messages.filter((t) => !/[\u3040-\u30ff]/.test(t))).toEqual([]);
  });

  it.each([
    ['move', true],
    ['area1', true],
    ['area2', false],
    ['toString', false],
    ['', false],
  ])('%j is a script: %s', (name, known) => {
    // "toString" is inherited by every plain object, so this row fails if the lookup ever stops
    // asking for own properties.
    expect(isTutorialName(name)).toBe(known);
  });
});
