import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { convert } from 'fontverter';
import type { Plugin } from 'vite';
import { fontSourcePath } from '../art/font';
import { NAME, readNames } from '../art/font-names';

// THIRD-PARTY-NOTICES.md: the licences of what the game ships, the libraries the lock file installs for
// it (not the tools that only build or test it) and the font. Made by `npx tsx tools/make-notices.ts`;
// a test keeps it in step with the lock file, and the build carries a copy.

const ROOT = resolve(import.meta.dirname, '..');
export const NOTICES_FILE = 'THIRD-PARTY-NOTICES.md';

interface LockEntry {
  version: string;
  license?: string;
  dev?: boolean;
}

export interface Shipped {
  name: string;
  version: string;
  licence: string;
  dir: string;
}

/** The packages installed for the game itself, leaving out those with nothing to run (type packages). */
export function shippedPackages(root = ROOT): Shipped[] {
  const lock = JSON.parse(readFileSync(join(root, 'package-lock.json'), 'utf8')) as {
    packages: Record<string, LockEntry>;
  };
  const out: Shipped[] = [];
  for (const [path, e] of Object.entries(lock.packages)) {
    if (!path || e.dev) continue;
    const dir = join(root, path);
    const pkg = JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8'));
    if (!pkg.main && !pkg.module && !pkg.exports) continue;
    out.push({
      name: path.replace(/^.*node_modules\//, ''),
      version: e.version,
      licence: e.license ?? '',
      dir,
    });
  }
  return out.sort((a, b) => (a.name < b.name ? -1 : 1));
}

function licenceText(dir: string): string {
  const file = readdirSync(dir)
    .filter((f) => /^(licen[cs]e|copying)/i.test(f))
    .sort()[0];
  if (!file) throw new Error(`no licence file in ${dir}`);
  return readFileSync(join(dir, file), 'utf8').trim();
}

function repository(dir: string): string {
  const pkg = JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8'));
  const repo = typeof pkg.repository === 'string' ? pkg.repository : pkg.repository?.url;
  return (repo ?? pkg.homepage ?? '').replace(/^git\+/, '').replace(/^git:\/\//, 'https://');
}

const fence = (text: string) => ['```text', text, '```'].join('\n');

export async function noticesText(root = ROOT): Promise<string> {
  // the font package's own LICENSE is a blank template: the font file names its holders and licence
  const fontPkgDir = resolve(fontSourcePath(), '..', '..');
  const fontPkg = JSON.parse(readFileSync(join(fontPkgDir, 'package.json'), 'utf8'));
  const names = readNames(await convert(readFileSync(fontSourcePath()), 'sfnt'));
  const name = (id: number) => names.find((r) => r.nameID === id && r.platformID === 3)?.text ?? '';
  const parts = [
    '# Third-party notices',
    '',
    'Tillowby is MIT licensed (see LICENSE). It ships the font and the libraries below, each under its',
    "own licence. Made by `npx tsx tools/make-notices.ts` from the lock file and the font's own names.",
    '',
    `## Font: ${name(NAME.family)} ${name(NAME.version)}`,
    '',
    `From the package ${fontPkg.name} ${fontPkg.version}, cut down to the characters the game draws and`,
    'renamed as its licence asks of a changed font; the subset carries its copyright and licence entries.',
    '',
    name(NAME.copyright),
    '',
    fence(name(NAME.licence)),
  ];
  for (const p of shippedPackages(root)) {
    parts.push(
      '',
      `## ${p.name} ${p.version} (${p.licence})`,
      '',
      repository(p.dir),
      '',
      fence(licenceText(p.dir)),
    );
  }
  return `${parts.join('\n')}\n`;
}

/** Puts the notices into the build beside the game. */
export function noticesPlugin(): Plugin {
  return {
    name: 'tillowby-notices',
    apply: 'build',
    generateBundle() {
      this.emitFile({
        type: 'asset',
        fileName: NOTICES_FILE,
        source: readFileSync(join(ROOT, NOTICES_FILE)),
      });
    },
  };
}
