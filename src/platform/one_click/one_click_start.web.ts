import { whileLoadingChunk } from '../../common/chunk_probe';

// In the browser the one-click service and its page configuration come in a chunk of their own: nothing on the first
// screen needs them, so the page's start neither downloads nor runs them. A failed load is logged as unhandled.

/** Loads the one-click chunk and sets the service up. */
export function startOneClickLogin(): void {
  void whileLoadingChunk(() => import('./one_click_config')).then((loaded) => loaded.initOneClickLogin());
}
