// Runs the Vite command line without its notice about the native config loader: our config is
// TypeScript, which the Node this project supports cannot load natively, so the notice is only noise.
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';

process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING ??= 'true';
const pkg = createRequire(import.meta.url).resolve('vite/package.json');
await import(pathToFileURL(join(dirname(pkg), 'bin', 'vite.js')).href);
