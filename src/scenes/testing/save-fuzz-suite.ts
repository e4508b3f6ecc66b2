import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { feeds, fuzzKeys, fuzzRun, GARBAGE, type Run } from './save-fuzz';

/**
 * The garbage cases named, each in every fed key alone and in all of them at once. The cases are
 * spread over a few test files so that they run side by side.
 */
export function fuzzSuite(cases: readonly string[]): void {
  let keys: string[] = [];
  const results: Run[] = [];

  beforeAll(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    keys = fuzzKeys();
  });

  afterAll(() => {
    vi.restoreAllMocks();
    const stuck = results.filter((r) => !r.reachedMap).length;
    const outside = results.reduce((n, r) => n + r.outOfRange.length, 0);
    console.log(
      `save fuzz (${cases.join(', ')}): ${keys.length} keys, ${results.length} runs, ${stuck} stuck, ` +
        `${outside} values held outside their range`,
    );
  });

  describe.each(cases.map((name) => [name, GARBAGE[name]] as const))('%s', (name, text) => {
    it('in each key alone', () => {
      const bad: string[] = [];
      for (const key of keys.filter((k) => feeds(k, name))) {
        const run = fuzzRun({ [key]: text });
        results.push(run);
        if (!run.reachedMap) bad.push(`${key}: stuck`);
        if (run.scriptRan) bad.push(`${key}: script ran`);
        for (const r of [...run.outOfRange, ...run.misread]) bad.push(`${key}: ${r}`);
      }
      expect(bad).toEqual([]);
    }, 300_000);

    it('in every key at once', () => {
      // every key, whatever its kind: the mix a damaged save really holds
      const run = fuzzRun(Object.fromEntries(keys.map((k) => [k, text])));
      results.push(run);
      expect(run).toEqual({ reachedMap: true, outOfRange: [], misread: [], scriptRan: false });
    }, 60_000);
  });
}
