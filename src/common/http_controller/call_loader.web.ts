import { TransportError } from '../../manager/http_manager';
import { whileLoadingChunk } from '../chunk_probe';
import type * as AllCalls from './all_calls';
import { unsentRequest } from './unsent_request';

// In the browser the calls' code (the catalogue, the request builder and every call) is a chunk of its own, loaded
// at the first call, so the page's start neither downloads nor runs it.

let calls: typeof AllCalls | undefined;
let pending: Promise<typeof AllCalls> | undefined;

const importChunk = (): Promise<typeof AllCalls> => import('./all_calls');

/** The calls' code once loaded, else undefined. */
export function loadedCalls(): typeof AllCalls | undefined {
  return calls;
}

/**
 * Loads the calls' code once (`load` stands in for the chunk in tests). A chunk that cannot be loaded fails the call
 * like a transport failure, so the request runner presents it; the next call tries the load again.
 */
export function loadCalls(call = 'request', load: () => Promise<typeof AllCalls> = importChunk): Promise<typeof AllCalls> {
  if (calls !== undefined) return Promise.resolve(calls);
  pending ??= whileLoadingChunk(load).then(
    (loaded) => {
      calls = loaded;
      return loaded;
    },
    (error: unknown) => {
      pending = undefined;
      const message = `${call}: 请求模块加载失败 (${error instanceof Error ? error.name : 'unknown'})`;
      throw new TransportError({ kind: 'other', message, request: unsentRequest() });
    },
  );
  return pending;
}
