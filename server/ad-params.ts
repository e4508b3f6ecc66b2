import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Connect, Plugin } from 'vite';

// The dev and preview servers answer the ad-parameter request themselves, so the start-up path runs
// without the real server.

export const AD_PARAMS_PATH = '/api/index/params';

/** Two records, the second selected: ad type 2, GD 1. */
export const AD_PARAMS_BODY = 'GG0GD0#GG2GD1&1';

/** Answers GET (and HEAD) of the ad-parameter path; everything else goes on. */
export function adParamsMiddleware(
  req: IncomingMessage,
  res: ServerResponse,
  next: Connect.NextFunction,
): void {
  const path = (req.url ?? '').split('?')[0];
  if (path !== AD_PARAMS_PATH) {
    next();
    return;
  }
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.statusCode = 405;
    res.setHeader('Allow', 'GET, HEAD');
    res.end();
    return;
  }
  res.statusCode = 200;
  res.setHeader('Content-Type', 'text/plain; charset=utf-8');
  res.setHeader('Cache-Control', 'no-store');
  res.end(req.method === 'HEAD' ? undefined : AD_PARAMS_BODY);
}

export function adParamsPlugin(): Plugin {
  return {
    name: 'tillowby-ad-params',
    configureServer(server) {
      server.middlewares.use(adParamsMiddleware);
    },
    configurePreviewServer(server) {
      server.middlewares.use(adParamsMiddleware);
    },
  };
}
