/*
 * Checks the explanation page data for consistency and against the Chinese string table. PAGES
 * restates by hand each page's template and its section and picture counts, and the it.each cases
 * run once per row, so a page changed in explain.ts needs its row changed too.
 */
import { describe, expect, it } from 'vitest';
import { STRINGS_ZH_CN } from '../data/strings';
import { EXPLAIN_KINDS, EXPLAIN_PAGE_KINDS, EXPLAIN_PAGES, ExplainType, hasExplainPage } from './explain';

/**
 * For example, tags('explain_warp_title_', 2) gives explain_warp_title_0 and explain_warp_title_1.
 */
const tags = (stem: string, n: number) => Array.from({ length: n }, (_, i) => `${stem}${i}`);

/** Per page: the manager's template, its number of sections and of pictures. */
const PAGES = [
  ['fishing', 'explainFishing', 3, 2],
  ['artifact', 'explainArtifact', 3, 2],
  ['house', 'explainHouse', 4, 3],
  ['quest', 'explainQuest', 4, 4],
  ['warp', 'explainWarp', 2, 0],
  ['resident', 'explainResident', 4, 2],
] as const;

const count = (orders: readonly ExplainType[], type: ExplainType) => orders.filter((o) => o === type).length;

describe('explanation pages', () => {
  it('seven kinds have a read flag; every one but pioneer has a page', () => {
    expect(EXPLAIN_KINDS.filter((k) => !hasExplainPage(k))).toEqual(['pioneer']);
    // Both sides are sorted, so only membership counts, not the order of declaration.
    expect(Object.keys(EXPLAIN_PAGES).sort()).toEqual([...EXPLAIN_PAGE_KINDS].sort());
  });

  it.each(PAGES)('%s lives in %s with %i sections and %i pictures', (kind, template, sections, pictures) => {
    const page = EXPLAIN_PAGES[kind];
    expect(page.template).toBe(template);
    expect(page.titles).toEqual(tags(`explain_${kind}_title_`, sections));
    expect(page.texts).toEqual(tags(`explain_${kind}_text_`, sections));
    expect(page.sprites).toHaveLength(pictures);
  });

  // ExplainPopup skips an element whose list is used up and never shows leftover entries, so a
  // mismatch would raise no error there.
  it.each(PAGES)('the %s page uses each title, text and picture exactly once', (kind) => {
    const page = EXPLAIN_PAGES[kind];
    expect([
      count(page.explainOrders, ExplainType.TITLE),
      count(page.explainOrders, ExplainType.TEXT),
      count(page.explainOrders, ExplainType.SPRITE),
    ]).toEqual([page.titles.length, page.texts.length, page.sprites.length]);
    // A section starts with its title; gaps only come between sections.
    expect(page.explainOrders[0]).toBe(ExplainType.TITLE);
    expect(page.explainOrders.at(-1)).not.toBe(ExplainType.LINE_SPACE);
  });

  it.each(PAGES)('the %s page has every title and text in the table', (kind) => {
    const page = EXPLAIN_PAGES[kind];
    // The filter keeps the tags without a string, so a failure lists them by name; an empty string
    // counts as absent.
    expect([...page.titles, ...page.texts].filter((t) => !STRINGS_ZH_CN[t])).toEqual([]);
  });
});
