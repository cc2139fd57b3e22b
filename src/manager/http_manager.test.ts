/*
 * Exercises HttpManager without a network by handing it a fake fetch and, where a case needs one,
 * a fake token store or file reader. A test calls a verb, the client turns it into a url and init,
 * and the fake records that pair before giving a chosen status, body or failure. Assertions then
 * check the recorded pair for what went out, or the settled promise for how the reply was read.
 * Managers are built inside the tests, so tokens and base URLs do not leak between them. The
 * mini-program id is cached on the class instead, so its cases load the module afresh.
 */
import { Config } from '../config';
import {
  type FetchInit,
  type FetchLike,
  FORM_CONTENT_TYPE,
  HttpManager,
  ResponseFormatError,
  TransportError,
  UnsafeAddressError,
} from './http_manager';

const BASE = 'https://api.example.cn/';

interface Sent {
  url: string;
  init: FetchInit;
}

/**
 * The header name is passed in mixed case on purpose: the client lowercases names before it looks
 * up the content type, so decoding here depends on that step.
 */
function reply(status: number, body: string, contentType = 'application/json; charset=utf-8'): FetchLike {
  return async () => ({
    status,
    headers: { forEach: (cb: (value: string, key: string) => void) => cb(contentType, 'Content-Type') },
    text: async () => body,
  });
}

/**
 * The call is recorded before the answer runs, so a fetch that throws or never settles still
 * leaves its entry in `sent`. The default token reader yields null, which keeps the real session
 * store from being loaded.
 */
function setup(answer: FetchLike = reply(200, '{"code":0}'), readStoredToken = async (): Promise<string | null> => null) {
  const sent: Sent[] = [];
  const manager = new HttpManager({
    fetch: (url, init) => {
      sent.push({ url, init });
      return answer(url, init);
    },
    readStoredToken,
  });
  manager.baseUrl = BASE;
  return { manager, sent };
}

function contentTypeOf(s: Sent): string | undefined {
  return s.init.headers['content-type'];
}

async function failureOf(pending: Promise<unknown>): Promise<TransportError> {
  // Both handlers are attached at once, so a rejection that happens while a test is still
  // advancing timers is already handled. A request that succeeds becomes null and fails the check
  // below.
  const error = await pending.then(
    () => null,
    (e: unknown) => e,
  );
  if (!(error instanceof TransportError)) throw new Error(`expected a TransportError, got ${String(error)}`);
  return error;
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('content type and body per request', () => {
  test('a form post does not make the next requests form-encoded', async () => {
    const { manager, sent } = setup();
    await manager.postJson('memauth/verify/sendSmsNew', { source: 'doVade', phone: '13800138000' }, { contentTypes: FORM_CONTENT_TYPE });
    await manager.get('house/list', { current: 1 });
    await manager.put('member/update', { remark: null });
    await manager.delete('lock/password', { id: 3 });
    await manager.postJson('member/add');

    // Content type is worked out per request and never stored in the manager's headers, so the
    // form type of the first call is gone by the second. GET has no body and therefore no content
    // type, while a POST without a map still sends an empty JSON object.
    expect(sent.map((s) => [s.init.method, contentTypeOf(s), s.init.body])).toEqual([
      ['POST', FORM_CONTENT_TYPE, 'source=doVade&phone=13800138000'],
      ['GET', undefined, undefined],
      ['PUT', 'application/json; charset=utf-8', '{"remark":null}'],
      ['DELETE', 'application/json; charset=utf-8', '{"id":3}'],
      ['POST', 'application/json; charset=utf-8', '{}'],
    ]);
    // `put` repeats its map in the query, where a null value leaves the bare key without "="; the
    // JSON body keeps it as null.
    expect(sent[2].url).toBe(`${BASE}member/update?remark`);
  });

  test('postForm sends multipart with its own boundary, file parts and no null fields', async () => {
    const { manager, sent } = setup();
    const response = await manager.postForm('storage/upload', {
      file: { kind: 'file', bytes: new Uint8Array([1, 2, 3]), name: 'sign.png', type: 'image/png' },
      memberId: 10001,
      remark: null,
    });
    const contentType = contentTypeOf(sent[0]) ?? '';
    expect(contentType).toMatch(/^multipart\/form-data; boundary=\S+$/);
    const boundary = contentType.split('boundary=')[1];
    // latin1 maps each byte to exactly one character, so the file bytes 1, 2, 3 can be matched as
    // \x01\x02\x03 within the text parts.
    const text = Buffer.from(sent[0].init.body as Uint8Array).toString('latin1');
    expect(text.startsWith(`--${boundary}\r\n`)).toBe(true);
    expect(text).toContain('name="file"; filename="sign.png"\r\nContent-Type: image/png\r\n\r\n\x01\x02\x03\r\n');
    expect(text).toContain('name="memberId"\r\n\r\n10001\r\n');
    expect(text).not.toContain('remark');
    // The description replaces file content with a short label and turns the number into text, the
    // same text the part carries.
    expect(response.request.body).toEqual({ file: '<file sign.png image/png>', memberId: '10001' });
  });

  test('a picked file is read from its address', async () => {
    // The reader is reached only because this file has a `uri` and no `bytes`; bytes that are
    // present win and nothing is read.
    const readFile = jest.fn(async () => new Uint8Array([9]));
    const sent: Sent[] = [];
    const manager = new HttpManager({
      fetch: (url, init) => {
        sent.push({ url, init });
        return reply(200, '{}')(url, init);
      },
      readFile,
    });
    await manager.postForm('storage/upload', { file: { kind: 'file', uri: 'file:///cache/a.jpg', name: 'a.jpg', type: 'image/jpeg' } });
    expect(readFile).toHaveBeenCalledWith('file:///cache/a.jpg');
    expect(Buffer.from(sent[0].init.body as Uint8Array).toString('latin1')).toContain('image/jpeg\r\n\r\n\x09\r\n');
  });
});

describe('responses', () => {
  // 299 is the last status taken as success, and 300 in the next table is the first that rejects.
  test.each([200, 204, 299])('status %p completes', async (status) => {
    const { manager } = setup(reply(status, '{"code":0}'));
    await expect(manager.get('x')).resolves.toMatchObject({ status, data: { code: 0 } });
  });

  test.each([300, 302, 401, 404, 500])('status %p fails with the response', async (status) => {
    const { manager } = setup(reply(status, '{"code":1,"msg":"坏了"}'));
    const error = await failureOf(manager.get('house/list', { current: 1 }));
    expect(error.failure).toMatchObject({
      kind: 'errorStatus',
      response: { status, data: { code: 1, msg: '坏了' } },
      request: { method: 'GET', path: 'house/list', query: { current: 1 }, url: `${BASE}house/list?current=1` },
    });
  });

  // The media type is compared without regard to case or parameters. Empty text skips JSON.parse,
  // which would throw on it, so an empty JSON reply still resolves.
  test.each([
    ['JSON type decodes', 'Application/JSON;charset=UTF-8', '{"a":[1]}', { a: [1] }],
    ['a text type keeps JSON text as text', 'text/plain', '{"a":1}', '{"a":1}'],
    ['an empty JSON body is the empty text', 'application/json', '', ''],
  ])('%s', async (_name, type, body, expected) => {
    const { manager } = setup(reply(200, body, type));
    expect((await manager.get('x')).data).toEqual(expected);
  });

  // The cut-off JSON matters only because the status is 200; under an error status the raw text is
  // kept and the failure stays `errorStatus`.
  test('a success whose JSON cannot be read fails with a message of its own', async () => {
    const { manager } = setup(reply(200, '{"code":0,'));
    await expect(manager.get('x')).rejects.toBeInstanceOf(ResponseFormatError);
  });

  test('a refused connection is the "other" failure; nothing is thrown before the promise', async () => {
    const { manager } = setup(async () => {
      throw new TypeError('fetch failed');
    });
    // The verb must hand back a promise even when fetch fails, so the call stands outside any try
    // and the error is read from the rejection.
    const pending = manager.get('x');
    expect((await failureOf(pending)).failure).toMatchObject({ kind: 'other', message: 'fetch failed' });
  });
});

describe('time-outs', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('no response head within the connect time-out', async () => {
    let signal: AbortSignal | undefined;
    const { manager } = setup((_url, init) => {
      signal = init.signal;
      return new Promise(() => undefined);
    });
    const pending = failureOf(manager.get('slow'));
    // A GET reaches fetch and starts its timer before its first wait, so the clock can be moved
    // synchronously here. With the default of 30000 ms, 29999 leaves the request open and one more
    // ends it.
    jest.advanceTimersByTime(29999);
    expect(signal?.aborted).toBe(false);
    jest.advanceTimersByTime(1);
    expect((await pending).failure.kind).toBe('connectTimeout');
    // The time-out rejects before it aborts, so an abort error from fetch cannot replace
    // `connectTimeout` with `cancelled`.
    expect(signal?.aborted).toBe(true);
  });

  test('a body that does not arrive within the receive time-out', async () => {
    const { manager } = setup(async () => ({
      status: 200,
      headers: { forEach: () => undefined },
      text: () => new Promise<string>(() => undefined),
    }));
    manager.receiveTimeout = 500;
    const pending = failureOf(manager.get('slow'));
    // The body timer is set only after the response head has gone through several promise steps,
    // so the async variant is needed to let those run before the clock moves.
    await jest.advanceTimersByTimeAsync(500);
    expect((await pending).failure.kind).toBe('receiveTimeout');
  });

  test('an abort that is not ours is a cancelled request', async () => {
    const { manager } = setup(async () => {
      // The client recognises an abort by the error's name alone; its own time-outs have already
      // rejected with a TransportError, which passes through unchanged.
      throw Object.assign(new Error('aborted'), { name: 'AbortError' });
    });
    expect((await failureOf(manager.get('x'))).failure.kind).toBe('cancelled');
  });
});

describe('token', () => {
  test('a usable token is set before setToken returns and goes only to the API', async () => {
    const { manager, sent } = setup();
    // Left unawaited to prove the point: the header is written in the part of `setToken` that runs
    // before any wait.
    void manager.setToken('abc');
    expect(manager.hasToken).toBe(true);
    const response = await manager.get('member/info');
    await manager.get('https://partner.example.com/coupon');
    await manager.pointGet({ APIVersion: '0.6.0' });

    expect(sent[0].init.headers.Authorization).toBe('Bearer abc');
    // An absolute path counts as not the API, so it gets none of the manager's headers; `pointGet`
    // gets the same treatment through its own endpoint.
    expect(sent[1].init.headers).toEqual({});
    expect(sent[2].init.headers).toEqual({});
    // The description never holds the token.
    expect(JSON.stringify(response.request)).not.toContain('abc');
  });

  test('"null", empty or no token falls back to the stored token; nothing stored leaves the header', async () => {
    // Held in an object so that the reader sees the value current at each `setToken` call.
    const stored: { value: string | null } = { value: 'stored-1' };
    const { manager, sent } = setup(undefined, async () => stored.value);
    await manager.setToken('null');
    await manager.get('a');
    stored.value = null;
    await manager.setToken(null);
    await manager.setToken('');
    await manager.get('b');
    expect(sent.map((s) => s.init.headers.Authorization)).toEqual(['Bearer stored-1', 'Bearer stored-1']);
  });

  test('a stored-token read that started before a newer change does not undo it', async () => {
    let release: (token: string) => void = () => undefined;
    // `setToken(null)` calls the reader synchronously, so `release` is already the real resolver
    // when it is used below.
    const { manager, sent } = setup(undefined, () => new Promise((resolve) => (release = resolve)));
    const reading = manager.setToken(null);
    // The pending read holds generation 1 and this raises it to 2, so "old" is dropped when it
    // arrives.
    manager.clearToken();
    release('old');
    await reading;
    await manager.get('a');
    expect(sent[0].init.headers.Authorization).toBeUndefined();
  });

  test('a failing store read fails setToken and keeps the headers', async () => {
    const { manager } = setup(undefined, async () => {
      throw new Error('store down');
    });
    await manager.setToken('t');
    await expect(manager.setToken(null)).rejects.toThrow('store down');
    expect(manager.hasToken).toBe(true);
  });

  test('a request carries the headers as they were when it started', async () => {
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const { manager, sent } = setup(async (url, init) => {
      await gate;
      return reply(200, '{}')(url, init);
    });
    await manager.setToken('first');
    // The request copies the headers as it starts. Had it passed on the manager's own object, the
    // recorded init would show "second" after the next change.
    const pending = manager.get('a');
    await manager.setToken('second');
    release();
    await pending;
    expect(sent[0].init.headers.Authorization).toBe('Bearer first');
  });
});

describe('server-given addresses', () => {
  test('plain http on a foreign host is refused with a message', async () => {
    const { manager, sent } = setup();
    await expect(manager.get('http://partner.example.com/coupon', { memberId: '1' })).rejects.toBeInstanceOf(UnsafeAddressError);
    await expect(manager.get('http://partner.example.com/coupon')).rejects.toThrow('请求地址不安全,已拒绝访问');
    // The refusal comes before fetch is called, so neither attempt leaves a record.
    expect(sent).toHaveLength(0);
  });

  test('https elsewhere is sent, plain http only on the API origin itself', async () => {
    const { manager, sent } = setup();
    manager.baseUrl = 'http://localhost:8787/api/';
    await manager.get('https://partner.example.com/coupon');
    // Allowed because scheme, host and port equal those of the base URL. The address is sent as
    // given, not joined to the base.
    await manager.get('http://localhost:8787/api/partner/coupon');
    expect(sent.map((s) => s.url)).toEqual(['https://partner.example.com/coupon', 'http://localhost:8787/api/partner/coupon']);
  });
});

test('pointGet goes to the log project of the configured server, with the query and no headers', async () => {
  const { manager, sent } = setup(reply(200, '', 'text/plain'));
  await manager.setToken('secret-token');
  // The log project is chosen from `baseUrl` at each call, so one manager can report to both
  // projects in turn.
  manager.baseUrl = Config.productionUrlPrefix;
  const response = await manager.pointGet({ APIVersion: '0.6.0', uuid: null, source: 'ios' });
  manager.baseUrl = BASE;
  await manager.pointGet({ APIVersion: '0.6.0' });

  // The path is spelled out again because the client does not export it; a change there must be
  // repeated here.
  const track = '/logstores/web-tracking-1/track';
  const production = Config.logServiceUrl.replace('{project}', 'prod-log-1') + track;
  expect(sent[0].url).toBe(`${production}?APIVersion=0.6.0&uuid&source=ios`);
  expect(sent[1].url).toBe(`${Config.logServiceUrl.replace('{project}', 'qile-test-log-1')}${track}?APIVersion=0.6.0`);
  expect(sent[0].init.headers).toEqual({});
  expect(response.request.query).toEqual({ APIVersion: '0.6.0', uuid: null, source: 'ios' });
});

test('getImage: an absent address is no address', () => {
  const manager = new HttpManager();
  // The text "null" is treated like a missing value, the same rule that tokens follow.
  expect([undefined, null, '', 'null', 'https://img.cn/a.png'].map((u) => manager.getImage(u))).toEqual([
    null,
    null,
    null,
    null,
    'https://img.cn/a.png',
  ]);
});

test('the mini-program id follows the production prefix of the base URL', () => {
  // The id is computed on first read and then kept, so `backUpUrl` must be set before that read.
  // Without a fresh module the second block would still see the production id.
  jest.isolateModules(() => {
    const { HttpManager: Isolated } = require('./http_manager') as typeof import('./http_manager');
    Isolated.backUpUrl = `${Config.productionUrlPrefix}api/`;
    expect(Isolated.miniAppUserId).toBe(Config.miniProgramProductionId);
  });
  jest.isolateModules(() => {
    const { HttpManager: Isolated } = require('./http_manager') as typeof import('./http_manager');
    Isolated.backUpUrl = 'https://neither.example.cn/';
    expect(Isolated.miniAppUserId).toBe(Config.miniProgramTestId);
  });
});
