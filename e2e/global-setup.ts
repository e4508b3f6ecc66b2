import { type ChildProcess, spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

let server: ChildProcess | null = null;

/** Serves the production build with `vite preview` (by its binary, so that killing it frees the port). */
export async function setup(): Promise<() => void> {
  const root = resolve(import.meta.dirname, '..');
  // E2E_DIST serves another build folder, so that parallel work does not share dist/
  const dist = resolve(root, process.env.E2E_DIST ?? 'dist');
  if (!existsSync(resolve(dist, 'index.html')))
    throw new Error(`no build in ${dist}: run \`npm run build\` first`);
  const port = 4173 + Math.floor(Math.random() * 500);
  const bin = resolve(root, 'node_modules/.bin/vite');
  server = spawn(
    bin,
    [
      'preview',
      '--host',
      '127.0.0.1',
      '--port',
      String(port),
      '--strictPort',
      // Vite's process lock would keep a second preview of the project (a parallel run) from starting.
      '--bypass-lock',
      '--outDir',
      dist,
    ],
    {
      cwd: root,
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  const url = `http://127.0.0.1:${port}/`;
  const deadline = Date.now() + 20_000;
  for (;;) {
    try {
      const r = await fetch(url);
      if (r.ok) break;
    } catch {
      // not up yet
    }
    if (Date.now() > deadline) throw new Error(`vite preview did not answer on ${url}`);
    await new Promise((r) => setTimeout(r, 150));
  }
  process.env.GAME_URL = url;
  const stop = () => {
    server?.kill('SIGTERM');
    server = null;
  };
  process.once('exit', stop);
  return stop;
}
