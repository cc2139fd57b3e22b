import type { Params, RequestDescription } from '../../manager/http_manager';

/** The description of a request that never left the app. */
export function unsentRequest(query: Params = {}): RequestDescription {
  return { method: 'GET', headers: {}, contentType: '', body: null, baseUrl: '', path: '', query, url: '' };
}
