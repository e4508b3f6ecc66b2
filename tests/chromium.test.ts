/*
 * Calls systemChromium with made-up environments over a throwaway folder tree and checks which
 * path it picks. The files are written while the suite is collected, because the case table needs
 * their paths before a test runs; the tree is removed after the last one.
 */
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { systemChromium } from '../e2e/chromium';

describe('which browser the browser tests take from the machine', () => {
  const root = mkdtempSync(join(tmpdir(), 'find-chromium-'));
  afterAll(() => rmSync(root, { recursive: true, force: true }));
  const file = (dir: string, name: string, mode: number) => {
    mkdirSync(join(root, dir), { recursive: true });
    writeFileSync(join(root, dir, name), '#!/bin/sh\n');
    // chmod sets the exact bits, whereas a mode given on creation would be cut by the umask.
    chmodSync(join(root, dir, name), mode);
    return join(root, dir, name);
  };
  const chromium = file('a', 'chromium', 0o755);
  // Same name as the runnable file, but 0o644 has no execute bit.
  file('plain', 'chromium', 0o644);
  const chrome = file('b', 'google-chrome', 0o755);
  mkdirSync(join(root, 'folder', 'chromium'), { recursive: true });
  // An empty name stays an empty PATH entry rather than turning into the root folder: path('',
  // 'gone') is a colon followed by the path of gone.
  const path = (...dirs: string[]) => dirs.map((d) => (d ? join(root, d) : '')).join(':');

  it.each([
    {
      what: 'CHROME_PATH before PATH',
      env: { CHROME_PATH: '/opt/x/chrome', PATH: path('a') },
      want: '/opt/x/chrome',
    },
    { what: 'the first PATH entry that has one', env: { PATH: path('b', 'a') }, want: chrome },
    { what: 'a file that cannot run is passed over', env: { PATH: path('plain', 'a') }, want: chromium },
    { what: 'so is a folder of the name', env: { PATH: path('folder', 'b') }, want: chrome },
    { what: 'empty and missing entries', env: { PATH: `${path('', 'gone')}:${path('a')}` }, want: chromium },
    {
      what: 'an empty CHROME_PATH counts as unset',
      env: { CHROME_PATH: '', PATH: path('a') },
      want: chromium,
    },
    { what: 'nothing at all', env: { PATH: path('plain', 'folder') }, want: null },
  ])('$what', ({ env, want }) => {
    expect(systemChromium(env, 'linux')?.path ?? null).toBe(want);
  });
});
