/*
 * Gathers the text tags that the story, routes, tutorials and help pages use and checks them
 * against the Chinese string table. Tags come from the data tables where there is one, so a new
 * entry there is covered without a change here; the intro and route tags are counted out by hand.
 */
import { describe, expect, it } from 'vitest';
import { STRINGS_ZH_CN } from '../data/strings';
import { EXPLAIN_PAGES } from './explain';
import { STORY_TABLE } from './story';
import { TUTORIAL_SCRIPTS, TutorialCommand } from './tutorial-scripts';

const range = (stem: string, n: number) => Array.from({ length: n }, (_, i) => `${stem}${i}`);

/** Every text the story, the routes, the tutorials and the explanation pages look up. */
const TAGS = [
  ...range('intro', 6),
  ...Object.values(STORY_TABLE).flat(),
  ...range('normal_serif_', 6),
  ...range('true_serif_', 5),
  'true_jona0_0',
  ...Object.values(TUTORIAL_SCRIPTS)
    .flat()
    .flatMap((s) => (s.command === TutorialCommand.MESSAGE ? [s.tag] : [])),
  ...Object.values(EXPLAIN_PAGES).flatMap((p) => [...p.titles, ...p.texts]),
  'tutorial_popup',
];

describe('story and tutorial texts', () => {
  it('the table holds every one of them', () => {
    expect(TAGS.filter((t) => !Object.hasOwn(STRINGS_ZH_CN, t))).toEqual([]);
  });

  it('none is empty, holds a placeholder marker or a Japanese line', () => {
    // A tag missing from the table reads as '' and is reported as well.
    const bad = TAGS.filter((t) => {
      const text = STRINGS_ZH_CN[t] ?? '';
      return text.trim() === '' || /XXXX|YYYY|9999|[\u3040-\u30ff]/.test(text);
    });
    expect(bad).toEqual([]);
  });

  it.each([
    ['tutorial_popup', '要观看指引教程吗？'],
    ['confirm_yes', '是'],
    ['confirm_no', '否'],
  ])('%s reads exactly %j', (tag, text) => {
    expect(STRINGS_ZH_CN[tag]).toBe(text);
  });
});
