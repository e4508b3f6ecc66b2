/*
 * Writes a small made-up build into a temporary folder, runs writeServiceWorker over it and checks
 * the returned list against the files on disk. The steps build on each other: the first result is
 * the baseline for the later runs.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { LIST_FILE, SERVICE_WORKER, SW_FILE, writeServiceWorker } from '../server/service-worker';

describe('the build list the service worker keeps', () => {
  const dir = mkdtempSync(join(tmpdir(), 'sw-build-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));
  const put = (path: string, text: string) => {
    // The '..' cancels the file name, so 'res/localized' creates the folder res.
    mkdirSync(join(dir, path, '..'), { recursive: true });
    writeFileSync(join(dir, path), text);
  };

  it('names every file of the build but its own two, and a new version when any file changes', () => {
    put('index.html', '<html>');
    put('assets/maps/Map0Scene-1.json', '{}');
    put('res/localized', 'tag,text');
    const first = writeServiceWorker(dir);
    // Order counts in this comparison: index.html was written first, yet it is listed second, by
    // path.
    expect(first.files).toEqual(['assets/maps/Map0Scene-1.json', 'index.html', 'res/localized']);
    expect(JSON.parse(readFileSync(join(dir, LIST_FILE), 'utf8'))).toEqual(first);
    // written again over its own output, nothing changes
    expect(writeServiceWorker(dir)).toEqual(first);
    // The path stays the same and only the text changes, so the file names alone could not tell
    // the two builds apart.
    put('res/localized', 'tag,other text');
    expect(writeServiceWorker(dir).version).not.toBe(first.version);
    // the worker's script is the same for every build, so the browser never has to replace it
    expect(readFileSync(join(dir, SW_FILE), 'utf8')).toBe(SERVICE_WORKER);
  });
});
