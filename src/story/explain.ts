/** One element of an explanation page, placed top to bottom in the order of the page's list. */
export enum ExplainType {
  NONE = 0,
  /** The next title of the page. */
  TITLE = 1,
  /** The next text, several lines. */
  TEXT = 2,
  /** The next picture. */
  SPRITE = 3,
  /** A gap of 12. */
  LINE_SPACE = 4,
}

/** Gap of a LINE_SPACE element. */
export const EXPLAIN_LINE_SPACE = 12;

/** The features the player is told about once; each has a read flag. */
export const EXPLAIN_KINDS = [
  'fishing',
  'artifact',
  'house',
  'pioneer',
  'quest',
  'warp',
  'resident',
] as const;
export type ExplainKind = (typeof EXPLAIN_KINDS)[number];

/** The kinds that have a page; `pioneer` has a read flag only. */
export const EXPLAIN_PAGE_KINDS = ['fishing', 'artifact', 'house', 'quest', 'warp', 'resident'] as const;
export type ExplainPageKind = (typeof EXPLAIN_PAGE_KINDS)[number];

export function isExplainKind(kind: string): kind is ExplainKind {
  return (EXPLAIN_KINDS as readonly string[]).includes(kind);
}

export function hasExplainPage(kind: string): kind is ExplainPageKind {
  return (EXPLAIN_PAGE_KINDS as readonly string[]).includes(kind);
}

/** The content of one explanation page: the order of its elements and what they show. */
export interface ExplainPage {
  /** The map manager's template setting that holds this page. */
  readonly template: string;
  readonly explainOrders: readonly ExplainType[];
  /** Text tags, used by TITLE in order. */
  readonly titles: readonly string[];
  /** Text tags, used by TEXT in order. */
  readonly texts: readonly string[];
  /** Atlas frame names, used by SPRITE in order. */
  readonly sprites: readonly string[];
}

const { TITLE, TEXT, SPRITE, LINE_SPACE } = ExplainType;

/**
 * The six pages. Each section is a title, its picture if it has one, its text, and a gap before the
 * next section. The pictures are drawn for these pages under "Explain/".
 */
export const EXPLAIN_PAGES: Readonly<Record<ExplainPageKind, ExplainPage>> = {
  fishing: {
    template: 'explainFishing',
    explainOrders: [TITLE, SPRITE, TEXT, LINE_SPACE, TITLE, SPRITE, TEXT, LINE_SPACE, TITLE, TEXT],
    titles: ['explain_fishing_title_0', 'explain_fishing_title_1', 'explain_fishing_title_2'],
    texts: ['explain_fishing_text_0', 'explain_fishing_text_1', 'explain_fishing_text_2'],
    sprites: ['Explain/fishing_sample', 'Explain/fishing_shadow'],
  },
  artifact: {
    template: 'explainArtifact',
    explainOrders: [TITLE, SPRITE, TEXT, LINE_SPACE, TITLE, TEXT, LINE_SPACE, TITLE, SPRITE, TEXT],
    titles: ['explain_artifact_title_0', 'explain_artifact_title_1', 'explain_artifact_title_2'],
    texts: ['explain_artifact_text_0', 'explain_artifact_text_1', 'explain_artifact_text_2'],
    sprites: ['Explain/artifact_girl', 'Explain/artifact_tools'],
  },
  house: {
    template: 'explainHouse',
    explainOrders: [
      TITLE,
      SPRITE,
      TEXT,
      LINE_SPACE,
      TITLE,
      SPRITE,
      TEXT,
      LINE_SPACE,
      TITLE,
      TEXT,
      LINE_SPACE,
      TITLE,
      SPRITE,
      TEXT,
    ],
    titles: [
      'explain_house_title_0',
      'explain_house_title_1',
      'explain_house_title_2',
      'explain_house_title_3',
    ],
    texts: ['explain_house_text_0', 'explain_house_text_1', 'explain_house_text_2', 'explain_house_text_3'],
    sprites: ['Explain/house_sign', 'Explain/house_house', 'Explain/house_resident'],
  },
  quest: {
    template: 'explainQuest',
    explainOrders: [
      TITLE,
      SPRITE,
      TEXT,
      LINE_SPACE,
      TITLE,
      SPRITE,
      TEXT,
      LINE_SPACE,
      TITLE,
      SPRITE,
      TEXT,
      LINE_SPACE,
      TITLE,
      SPRITE,
      TEXT,
    ],
    titles: [
      'explain_quest_title_0',
      'explain_quest_title_1',
      'explain_quest_title_2',
      'explain_quest_title_3',
    ],
    texts: ['explain_quest_text_0', 'explain_quest_text_1', 'explain_quest_text_2', 'explain_quest_text_3'],
    sprites: ['Explain/quest_sample', 'Explain/quest_refresh', 'Explain/quest_urgent', 'Explain/quest_post'],
  },
  warp: {
    template: 'explainWarp',
    explainOrders: [TITLE, TEXT, LINE_SPACE, TITLE, TEXT],
    titles: ['explain_warp_title_0', 'explain_warp_title_1'],
    texts: ['explain_warp_text_0', 'explain_warp_text_1'],
    sprites: [],
  },
  resident: {
    template: 'explainResident',
    explainOrders: [
      TITLE,
      SPRITE,
      TEXT,
      LINE_SPACE,
      TITLE,
      TEXT,
      LINE_SPACE,
      TITLE,
      SPRITE,
      TEXT,
      LINE_SPACE,
      TITLE,
      TEXT,
    ],
    titles: [
      'explain_resident_title_0',
      'explain_resident_title_1',
      'explain_resident_title_2',
      'explain_resident_title_3',
    ],
    texts: [
      'explain_resident_text_0',
      'explain_resident_text_1',
      'explain_resident_text_2',
      'explain_resident_text_3',
    ],
    sprites: ['Explain/resident_sample', 'Explain/resident_box'],
  },
};
