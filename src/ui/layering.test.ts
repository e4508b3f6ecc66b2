import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, normalize, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const SRC = normalize(join(__dirname, '..'));
const SHARED = ['engine', 'core', 'ui'];

/** Every relative import of a source file, as a folder-first path under src/. */
function importsOf(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  const specs = [...text.matchAll(/from\s+'(\.[^']+)'/g)].map((m) => m[1] as string);
  return specs.map((s) => relative(SRC, normalize(join(dirname(file), s))).replaceAll('\\', '/'));
}

describe('src/ui', () => {
  // Pieces several subsystems share; a look that belongs to one subsystem lives beside its component.
  it('imports only the engine and core', () => {
    const dir = join(SRC, 'ui');
    const outside = readdirSync(dir)
      .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
      .flatMap((f) => importsOf(join(dir, f)).map((target) => `${f} -> ${target}`))
      .filter((line) => !SHARED.includes(line.split(' -> ')[1]?.split('/')[0] ?? ''));
    expect(outside).toEqual([]);
  });
});
