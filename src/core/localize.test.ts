/*
 * Follows a text from the choice of language to the label that shows it. The device language picks
 * a code that is stored once, while the texts come from the built-in table whatever that code is.
 * Most tests build their own Localization, so the chosen code and the installed table start fresh;
 * the label tests need the shared Localize instead. The last group checks the table itself and the
 * CSV made from it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { localizedCsv, STRINGS_ZH_CN } from '../data/strings';
import { Label } from '../engine/display';
import { Node } from '../engine/node';
import { MemoryStorage } from '../engine/ports/headless';
import { createTestGame } from '../engine/testing/harness';
import { Localization, Localize } from './localize';
import { LocalizeTag } from './localize-tag';

function device(lang: string, storage = new MemoryStorage()) {
  const g = createTestGame({ storage });
  g.ports.device.lang = lang;
  return { g, storage };
}

// Several tests silence console.error with a spy; restoring it keeps the silence and the recorded
// calls from reaching the next test.
afterEach(() => vi.restoreAllMocks());

describe('initLanguage', () => {
  it.each([
    ['ja-JP', 'ja'],
    ['en-US', 'en'],
    ['pt-BR', 'pt'],
    ['ko', 'ko'],
    ['zh-Hant-TW', 'zh-tw'],
    ['zh-TW', 'zh-tw'],
    ['zh-HK', 'zh-tw'],
    ['zh-CN', 'zh-cn'],
    ['zh', 'zh-cn'],
    ['it-IT', 'zh-cn'],
    ['', 'zh-cn'],
  ])('on a first start with the device in %j stores %j', (lang, code) => {
    // Only the part before the first "-" or "_" is matched, except for Chinese, where the script
    // decides. "zh-HK" expands to "zh-hant-hk" and gives zh-tw, while plain "zh" expands to the
    // Hans script and gives zh-cn. Italian and an empty tag match no code and take the default.
    const { storage } = device(lang);
    const l = new Localization();
    l.initLanguage();
    expect(l.getLang()).toBe(code);
    expect(storage.getItem('langCode')).toBe(code);
  });

  it('keeps the stored code at later starts whatever the device says', () => {
    const { storage } = device('ja-JP');
    new Localization().initLanguage();
    // The second game gets the first one's storage, which stands for a restart; the stored "ja" is
    // found before the device language is asked.
    const later = device('en-US', storage);
    const l = new Localization();
    l.initLanguage();
    expect([l.getLang(), l.isJapanese(), later.storage.getItem('langCode')]).toEqual(['ja', true, 'ja']);
  });

  it('shows the built-in Simplified Chinese texts whatever code is chosen', () => {
    for (const lang of ['ja-JP', 'en-US', 'zh-TW']) {
      device(lang);
      const l = new Localization();
      l.initLanguage();
      l.installStringTable();
      expect(l.getLocalizedStr('makekey_next', ''), lang).toBe('继续');
    }
  });
});

describe('getLocalizedStr', () => {
  it.each([
    ['abc', 'abc'],
    ['', 'no_such_tag'],
  ])('gives a missing tag with fallback %j as %j and logs it once', (fallback, shown) => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    const l = new Localization();
    l.installStringTable();
    expect(l.getLocalizedStr('no_such_tag', fallback)).toBe(shown);
    expect(log.mock.calls).toEqual([['ERROR! getLocalizedStr() tag=no_such_tag']]);
  });

  it('finds nothing before the table is installed, and never an inherited name', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const l = new Localization();
    expect(l.getLocalizedStr('confirm_yes', 'yes')).toBe('yes');
    l.installStringTable();
    expect(l.getLocalizedStr('confirm_yes', 'yes')).toBe('是');
    // The table is a plain object, so "constructor" exists on its prototype. The lookup accepts
    // own keys only, and with an empty fallback the tag itself comes back.
    expect(l.getLocalizedStr('constructor', '')).toBe('constructor');
  });
});

describe('loadLocalizeData', () => {
  it('calls back once "localized" has loaded', () => {
    const g = createTestGame({ files: new Map([['localized', 'tag,ja\n']]) });
    const done = vi.fn();
    new Localization().loadLocalizeData(done);
    // The callback must wait for the load to answer, which in the harness takes a step of the
    // game.
    expect(done).not.toHaveBeenCalled();
    g.step();
    expect(done).toHaveBeenCalledOnce();
  });

  it('logs a failed load and still calls back, so start-up does not hang', () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    const g = createTestGame();
    const done = vi.fn();
    new Localization().loadLocalizeData(done);
    g.step();
    expect(done).toHaveBeenCalledOnce();
    expect(log).toHaveBeenCalled();
  });
});

describe('LocalizeTag', () => {
  function labelScene(tag: string) {
    // LocalizeTag reads the shared Localize, so the table has to be installed there and before the
    // scene loads; a separate instance would leave the label with the bare tag.
    Localize.installStringTable();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const g = createTestGame({
      scenes: {
        Test: (scene) => {
          const n = scene.root.addChild(new Node('title'));
          // This text survives only for an empty tag, where onLoad returns before any lookup. An
          // unknown tag replaces it with the tag's own name.
          n.addComponent(new Label('laid out', 40));
          n.addComponent(new LocalizeTag(tag));
        },
      },
    });
    g.loadScene('Test');
    return g.component('title', Label).string;
  }

  it.each([
    ['house_buy', '买'],
    ['', 'laid out'],
    ['no_such_tag', 'no_such_tag'],
  ])('with tag %j shows %j', (tag, shown) => {
    expect(labelScene(tag)).toBe(shown);
  });
});

describe('the built-in table', () => {
  it('names its language and the game, and keeps tags in the house form', () => {
    expect([STRINGS_ZH_CN.tag, STRINGS_ZH_CN.appname]).toEqual(['zh-cn', 'Tillowby']);
    // A tag starts with a lower-case letter, and dots may appear only after the first underscore;
    // capitals and doubled underscores fail.
    expect(Object.keys(STRINGS_ZH_CN).filter((t) => !/^[a-z][a-z0-9]*(_[a-z0-9.]+)*$/.test(t))).toEqual([]);
  });

  it('gives every "_all" text a placeholder for its caller to fill', () => {
    const all = Object.entries(STRINGS_ZH_CN).filter(([t]) => t.endsWith('_all'));
    // Without a minimum count, the check below would also pass if the filter found no such tags.
    expect(all.length).toBeGreaterThan(10);
    expect(all.filter(([, text]) => !/XXXX|YYYY|9999/.test(text)).map(([t]) => t)).toEqual([]);
  });

  it('ships as the text resource "localized": the header, then one row per tag with its zh-cn text', () => {
    // zh-cn is the eighth column, so seven commas come before each text and three after it. A text
    // with a line break, or with commas and quotes, is wrapped in quotes, and its inner quotes are
    // doubled.
    const csv = localizedCsv({ a_tag: 'plain', b_tag: '第一行\n第二行', c_tag: 'say "hi", then go' });
    expect(csv.split('\n')[0]).toBe('tag,ja,en,es,de,fr,ru,zh-cn,zh-tw,ko,pt');
    expect(csv).toBe(
      'tag,ja,en,es,de,fr,ru,zh-cn,zh-tw,ko,pt\n' +
        'a_tag,,,,,,,plain,,,\n' +
        'b_tag,,,,,,,"第一行\n第二行",,,\n' +
        'c_tag,,,,,,,"say ""hi"", then go",,,\n',
    );
    const shipped = localizedCsv();
    // "tag" is skipped because it opens the header, with no line break before it. The break and
    // comma in the search stop a longer tag from matching a shorter one.
    const missing = Object.keys(STRINGS_ZH_CN).filter(
      (tag) => tag !== 'tag' && !shipped.includes(`\n${tag},`),
    );
    expect(missing).toEqual([]);
  });
});
