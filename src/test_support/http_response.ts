import type { HttpResponse } from '../manager/http_manager';

/** A 200 JSON answer carrying `body`, as the HTTP layer hands it to a presenter. */
export function response(body: unknown): HttpResponse {
  return {
    status: 200,
    headers: {},
    data: body,
    request: { method: 'POST', headers: {}, contentType: 'application/json', body: null, baseUrl: '', path: '', query: {}, url: '' },
  };
}
