import { resolve } from 'node:path';
import type { Plugin } from 'vite';

// The screens of the start (the loading screen, the consent panel, the save notices, the video panel)
// read only these groups of the built-in text table; the rest of it is for the game's screens, whose
// code comes after the first frame. So in the browser the text table starts with these groups, and the
// game's code puts in the rest when it arrives (src/boot/game-chunk.ts). The headless tests read the
// whole table from the start, as before.

const STRINGS = resolve(import.meta.dirname, '../src/data/strings');
const ID = 'virtual:start-strings';
const RESOLVED = `\0${ID}`;

/** Groups of the table the start needs, by file and export. */
export const START_GROUPS: readonly [file: string, name: string][] = [
  ['ads', 'AD_STRINGS'],
  ['consent', 'CONSENT_STRINGS'],
  ['saves', 'SAVE_STRINGS'],
  ['system', 'SYSTEM_STRINGS'],
];

export function startStringsPlugin(): Plugin {
  return {
    name: 'tillowby-start-strings',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source === ID) return RESOLVED;
      // the text table as the hub's localisation reads it
      if (source === '../data/strings' && importer?.replace(/\\/g, '/').endsWith('/src/core/localize.ts')) {
        return RESOLVED;
      }
      return null;
    },
    load(id) {
      if (id !== RESOLVED) return null;
      const imports = START_GROUPS.map(
        ([file, name]) => `import { ${name} } from ${JSON.stringify(`${STRINGS}/${file}.ts`)};`,
      );
      return [
        ...imports,
        `export const STRINGS_ZH_CN = Object.assign({}, ${START_GROUPS.map(([, n]) => n).join(', ')});`,
        "/** Puts the rest of the table in, once the game's code has it. */",
        'export function fillStrings(all) { Object.assign(STRINGS_ZH_CN, all); }',
      ].join('\n');
    },
  };
}
