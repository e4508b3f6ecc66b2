// Pixi's containers run in Node; it only looks at the browser's navigator when loaded.
const g = globalThis as { navigator?: unknown };
g.navigator ??= { userAgent: 'node' };
