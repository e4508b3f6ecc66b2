import { AD_STRINGS } from './ads';
import { CONSENT_STRINGS } from './consent';
import { FARMING_STRINGS } from './farming';
import { FEEL_STRINGS } from './feel';
import { MAP0_STRINGS } from './map0';
import { MAP1_STRINGS } from './map1';
import { PLACE_STRINGS } from './places';
import { QUEST_STRINGS } from './quest';
import { QUEST_SCREEN_STRINGS } from './quest-screens';
import { SAVE_STRINGS } from './saves';
import { SCREEN_STRINGS } from './screens';
import { SIGN_STRINGS } from './signs';
import { STORY_STRINGS } from './story';
import { STORY_SCENE_STRINGS } from './story-scenes';
import { SYSTEM_STRINGS } from './system';
import { TUTORIAL_STRINGS } from './tutorial';
import { TUTORIAL_MAP_STRINGS } from './tutorial-map';

/** The groups of the built-in table, each a file of its own. */
export const STRING_GROUPS: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  screens: SCREEN_STRINGS,
  quest: QUEST_STRINGS,
  questScreens: QUEST_SCREEN_STRINGS,
  places: PLACE_STRINGS,
  story: STORY_STRINGS,
  storyScenes: STORY_SCENE_STRINGS,
  tutorial: TUTORIAL_STRINGS,
  ads: AD_STRINGS,
  consent: CONSENT_STRINGS,
  farming: FARMING_STRINGS,
  signs: SIGN_STRINGS,
  map0: MAP0_STRINGS,
  map1: MAP1_STRINGS,
  tutorialMap: TUTORIAL_MAP_STRINGS,
  feel: FEEL_STRINGS,
  system: SYSTEM_STRINGS,
  saves: SAVE_STRINGS,
};

/** The built-in Simplified Chinese string table: tag to text. */
export const STRINGS_ZH_CN: Readonly<Record<string, string>> = Object.freeze(
  Object.assign({}, ...Object.values(STRING_GROUPS)),
);

/** Header row of the text resource "localized": the tag column, then one column per language. */
export const LOCALIZED_HEADER = [
  'tag',
  'ja',
  'en',
  'es',
  'de',
  'fr',
  'ru',
  'zh-cn',
  'zh-tw',
  'ko',
  'pt',
] as const;

/**
 * The text resource "localized" as the build ships it: the header, then one row per tag with its
 * zh-cn text (the other language columns stay empty). Made from the table, so the two never drift.
 */
export function localizedCsv(table: Readonly<Record<string, string>> = STRINGS_ZH_CN): string {
  const cell = (s: string) => (/[",\n\r]/.test(s) ? `"${s.replace(/"/g, '""')}"` : s);
  const zh = LOCALIZED_HEADER.indexOf('zh-cn');
  const rows = Object.entries(table)
    .filter(([tag]) => tag !== 'tag')
    .map(([tag, text]) =>
      LOCALIZED_HEADER.map((_l, i) => (i === 0 ? tag : i === zh ? cell(text) : '')).join(','),
    );
  return `${[LOCALIZED_HEADER.join(','), ...rows].join('\n')}\n`;
}
