import type { Plugin } from 'vite';
import { localizedCsv } from '../src/data/strings';

// The text resource "localized" is made from the built-in table: served by the dev server, written
// into the build, so the shipped file always matches the table.

const PATH = 'res/localized';

export function localizedPlugin(): Plugin {
  return {
    name: 'tillowby-localized',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        if ((req.url ?? '').split('?')[0] !== `/${PATH}`) {
          next();
          return;
        }
        res.setHeader('Content-Type', 'text/csv; charset=utf-8');
        // The game reads its texts from the built-in table, so a stale copy here until the server
        // restarts does no harm.
        res.end(localizedCsv());
      });
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: PATH, source: localizedCsv() });
    },
  };
}
