import { defineConfig } from 'vite';
import { artPlugin } from './art/vite-plugin';
import { adParamsPlugin } from './server/ad-params';
import { localizedPlugin } from './server/localized';
import { mapsPlugin } from './server/maps';
import { noticesPlugin } from './server/notices';
import { serviceWorkerPlugin } from './server/service-worker';
import { webappPlugin } from './server/webapp';

// `vite build` is what players get; `vite build --mode test` adds the browser-test hooks and the
// test maps (the browser tests serve that one). The dev server has both too.
export default defineConfig({
  base: './',
  // The settings panel shows the day the build was made.
  define: { 'import.meta.env.VITE_BUILD_DATE': JSON.stringify(new Date().toISOString().slice(0, 10)) },
  plugins: [
    artPlugin(),
    adParamsPlugin(),
    localizedPlugin(),
    mapsPlugin(),
    webappPlugin(),
    noticesPlugin(),
    serviceWorkerPlugin(),
  ],
  // build folders (the browser tests write theirs while the dev server may run) never reload the page
  server: { host: '127.0.0.1', port: 5173, watch: { ignored: ['**/dist/**', '**/dist-*/**'] } },
  preview: { host: '127.0.0.1' },
  worker: { format: 'es' },
  build: {
    target: 'es2022',
    assetsInlineLimit: 0,
    chunkSizeWarningLimit: 1024,
    // the page's entry has no static imports to preload, so the polyfill would only be weight
    modulePreload: { polyfill: false },
  },
});
