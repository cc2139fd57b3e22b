import { httpManager, type HttpResponse } from '../manager/http_manager';

/** A 200 JSON answer carrying `body`, as the HTTP layer hands it to a presenter. */
export function response(body: unknown): HttpResponse {
  return {
    status: 200,
    headers: {},
    data: body,
    request: { method: 'POST', headers: {}, contentType: 'application/json', body: null, baseUrl: '', path: '', query: {}, url: '' },
  };
}

/** A 200 answer carrying `data`, as the HTTP layer hands it to a presenter; `query` is what the request sent. */
export function reply(data: unknown, query: Record<string, unknown> = {}): HttpResponse {
  return {
    status: 200,
    headers: {},
    data,
    request: { method: 'POST', headers: {}, contentType: '', body: null, baseUrl: httpManager.baseUrl, path: 'x', query: query as never, url: 'x' },
  };
}

/** The server's envelope around `data`; a non-zero `code` is a refusal. */
export function envelope(data: unknown, code = 0, msg = '操作成功'): HttpResponse {
  return reply({ success: code === 0, code, msg, data });
}

/** A successful envelope around `data`. */
export function ok(data: unknown): HttpResponse {
  return envelope(data);
}
