import type { Plugin } from 'vite';
import { iconFiles } from '../art/icons';

// What makes the game installable: the web app manifest, its icons, the favicon and the touch icon,
// drawn from the art like everything else; served from memory in dev, emitted in a build, and named
// in the page's head. Paths are relative, as the build's base is.

export const THEME = '#181425';

export function webManifest(): Record<string, unknown> {
  const icon = (size: number, purpose: string) => ({
    src: `icons/icon-${size}.png`,
    sizes: `${size}x${size}`,
    type: 'image/png',
    purpose,
  });
  return {
    name: 'Tillowby',
    short_name: 'Tillowby',
    lang: 'zh-CN',
    start_url: './',
    scope: './',
    display: 'fullscreen',
    orientation: 'portrait',
    background_color: THEME,
    theme_color: THEME,
    // the sea reaches every edge and the islet sits in the middle circle, so one picture serves both
    icons: [icon(192, 'any'), icon(512, 'any'), icon(192, 'maskable'), icon(512, 'maskable')],
  };
}

export function webappPlugin(): Plugin {
  let files: Record<string, Buffer | string> | null = null;
  const all = () => {
    files ??= { ...iconFiles(), 'manifest.webmanifest': `${JSON.stringify(webManifest(), null, 2)}\n` };
    return files;
  };
  return {
    name: 'tillowby-webapp',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const path = (req.url ?? '').split('?')[0].replace(/^\//, '');
        const body = path in all() ? all()[path] : undefined;
        if (body === undefined) return next();
        res.setHeader('Content-Type', path.endsWith('.png') ? 'image/png' : 'application/manifest+json');
        res.end(body);
      });
    },
    generateBundle() {
      for (const [fileName, source] of Object.entries(all()))
        this.emitFile({ type: 'asset', fileName, source });
    },
    transformIndexHtml() {
      return [
        { tag: 'link', attrs: { rel: 'manifest', href: './manifest.webmanifest' }, injectTo: 'head' },
        {
          tag: 'link',
          attrs: { rel: 'icon', type: 'image/png', sizes: '32x32', href: './icons/favicon.png' },
          injectTo: 'head',
        },
        { tag: 'link', attrs: { rel: 'apple-touch-icon', href: './icons/touch-icon.png' }, injectTo: 'head' },
      ];
    },
  };
}
