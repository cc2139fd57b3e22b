import { createElement, lazy, type ComponentType } from 'react';

import type { RouteScreen } from './route_table';

/**
 * A component whose module loads when it is first drawn (the browser build splits each `import()` into a chunk of
 * its own). It suspends until then, so it is drawn inside a Suspense boundary; a chunk that cannot be loaded throws
 * to the nearest error boundary, which shows the error page. The next time it is drawn it tries the load again.
 */
export function lazyComponent<P extends object, K extends string>(
  load: () => Promise<{ [key in K]: ComponentType<P> }>,
  name: K,
): ComponentType<P> {
  const attempt = () =>
    lazy<ComponentType<P>>(async () => {
      try {
        return { default: (await load())[name] };
      } catch (error) {
        // React keeps a failed load for good; a screen opened again later (the network back) loads afresh.
        current = attempt();
        throw error;
      }
    });
  let current = attempt();
  function LazyComponent(props: P) {
    return createElement(current, props);
  }
  LazyComponent.displayName = `Lazy(${name})`;
  return LazyComponent;
}

/** A routed screen whose module loads when it is first shown; see `lazyComponent`. */
export function lazyScreen<K extends string>(load: () => Promise<{ [key in K]: RouteScreen }>, name: K): RouteScreen {
  return lazyComponent(load, name);
}
