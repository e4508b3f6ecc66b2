import { STRINGS_ZH_CN } from '../data/strings';
import { Engine } from '../engine/engine';
import { SaveData } from './save-data';
import { registerSaveKey } from './save-keys';

/** Language codes the game knows, in the order a device language is matched against them. */
export const SUPPORT_LANG = ['en', 'ja', 'es', 'de', 'fr', 'ru', 'zh-cn', 'zh-tw', 'ko', 'pt'] as const;

/** Seconds of play the text resource may take before start-up goes on without it. */
export const LOCALIZE_TIMEOUT = 5;

/** Save key of the chosen code (no prefix); a code the game does not know reads as none. */
export const LANG_CODE_KEY = registerSaveKey('langCode', { kind: 'string', oneOf: SUPPORT_LANG });

/**
 * The language code and the string table. The code is chosen from the device once and stored; the
 * texts shown always come from the built-in Simplified Chinese table, whatever the code says.
 */
export class Localization {
  readonly support_lang: readonly string[] = SUPPORT_LANG;
  readonly lang_code_default = 'zh-cn';
  lang_code = 'zh-cn';
  readonly localize_file = 'localized';
  private table: Readonly<Record<string, string>> = {};

  /** Keeps a stored code; otherwise picks one from the device language and stores it. */
  initLanguage(): void {
    const stored = SaveData.loadString(LANG_CODE_KEY, '');
    if (stored !== '') {
      this.lang_code = stored;
      return;
    }
    this.lang_code = this.fromDevice();
    SaveData.saveString(LANG_CODE_KEY, this.lang_code);
  }

  private fromDevice(): string {
    const engine = Engine.current;
    const tag = engine ? engine.ports.device.language() : '';
    const lang = tag.split(/[-_]/)[0].toLowerCase();
    for (const code of this.support_lang) {
      if (lang === code) return code;
      if (lang === 'zh') return fullCode(tag).includes('hant') ? 'zh-tw' : 'zh-cn';
    }
    return this.lang_code_default;
  }

  /**
   * Loads the text resource "localized" and then calls back, once. Its rows are not read (the built-in
   * table is what is shown), so a failed load is logged and start-up goes on rather than hanging, and
   * one that has not answered within the time limit goes on with the built-in table all the same.
   */
  loadLocalizeData(callback: () => void): void {
    const engine = Engine.current;
    if (!engine) throw new Error('loadLocalizeData: no engine is running');
    let answered = false;
    const once = () => {
      if (answered) return;
      answered = true;
      engine.scheduler.unschedule(timeUp, this);
      callback();
    };
    const timeUp = () => {
      if (answered) return;
      console.error(`loadLocalizeData: ${this.localize_file} did not answer in ${LOCALIZE_TIMEOUT} s`);
      once();
    };
    engine.scheduler.scheduleOnce(timeUp, this, LOCALIZE_TIMEOUT);
    engine.loadText(this.localize_file, (err) => {
      if (err) console.error(`loadLocalizeData: ${this.localize_file} not loaded`, err);
      once();
    });
  }

  /** Puts the built-in table in place; safe to call again. */
  installStringTable(): void {
    this.table = STRINGS_ZH_CN;
  }

  /** The text for a tag; a missing tag is logged and gives the fallback, or the tag when that is empty. */
  getLocalizedStr(tag: string, fallback = ''): string {
    if (Object.hasOwn(this.table, tag)) return this.table[tag];
    console.error(`ERROR! getLocalizedStr() tag=${tag}`);
    return fallback !== '' ? fallback : tag;
  }

  getLang(): string {
    return this.lang_code;
  }

  isJapanese(): boolean {
    return this.lang_code === 'ja';
  }
}

/**
 * A language tag with its script spelled out, lower case: "zh-TW" and "zh-Hant" both become
 * "zh-hant-tw", as browsers often report Traditional Chinese by region alone.
 */
function fullCode(tag: string): string {
  try {
    return new Intl.Locale(tag.replace(/_/g, '-')).maximize().toString().toLowerCase();
  } catch {
    return tag.toLowerCase();
  }
}

/** The game's one table, held for the hub and read by every label. */
export const Localize = new Localization();

/** Shorthand for `Localize.getLocalizedStr`. */
export function getLocalizedStr(tag: string, fallback = ''): string {
  return Localize.getLocalizedStr(tag, fallback);
}
