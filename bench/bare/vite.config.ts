import { defineConfig } from 'vite';

// Builds the bare page on its own (`vite build -c bench/bare/vite.config.ts`), with the same pixi.js.
export default defineConfig({
  root: import.meta.dirname,
  base: './',
  logLevel: 'warn',
  build: { target: 'es2022', outDir: '../out/bare', emptyOutDir: true, assetsInlineLimit: 0 },
});
