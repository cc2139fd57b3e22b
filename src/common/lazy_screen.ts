import { createElement, lazy, type ComponentType } from 'react';

import { loadDeferredEntities } from '../generated/json/base/deferred_entities';
import { whileLoadingChunk } from './chunk_probe';
import type { RouteScreen } from './route_table';

/** How long a failed load stands: React draws a failing screen again at once, and that must show the error. */
const FAILED_LOAD_HOLD_MS = 150;

/**
 * A component whose module loads when it is first drawn (the browser build splits each `import()` into a chunk of
 * its own). It suspends until then, so it is drawn inside a Suspense boundary; a chunk that cannot be loaded throws
 * to the nearest error boundary, which shows the error page. Drawn again later (the screen opened anew), it tries
 * the load again. It also waits for the entity code outside the first screen, so every screen has all entity types
 * before its first request or restore.
 */
export function lazyComponent<P extends object, K extends string>(
  load: () => Promise<{ [key in K]: ComponentType<P> }>,
  name: K,
): ComponentType<P> {
  let failedAt: number | null = null;
  const attempt = () =>
    lazy<ComponentType<P>>(async () => {
      try {
        const [loaded] = await Promise.all([whileLoadingChunk(load), loadDeferredEntities()]);
        return { default: loaded[name] };
      } catch (error) {
        failedAt = Date.now();
        throw error;
      }
    });
  let current = attempt();
  function LazyComponent(props: P) {
    // React keeps a failed load for good.
    if (failedAt !== null && Date.now() - failedAt > FAILED_LOAD_HOLD_MS) {
      failedAt = null;
      current = attempt();
    }
    return createElement(current, props);
  }
  LazyComponent.displayName = `Lazy(${name})`;
  return LazyComponent;
}

/** A routed screen whose module loads when it is first shown; see `lazyComponent`. */
export function lazyScreen<K extends string>(load: () => Promise<{ [key in K]: RouteScreen }>, name: K): RouteScreen {
  return lazyComponent(load, name);
}
