import { lazy } from 'react';

import type { RouteScreen } from './route_table';

/**
 * A routed screen whose module loads when it is first shown (the browser build splits each `import()` into a
 * chunk of its own). The screen's error boundary shows the error page when the chunk cannot be loaded.
 */
export function lazyScreen<M extends Record<K, RouteScreen>, K extends string>(load: () => Promise<M>, name: K): RouteScreen {
  return lazy<RouteScreen>(async () => ({ default: (await load())[name] }));
}
