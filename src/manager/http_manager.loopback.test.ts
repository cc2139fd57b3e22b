/**
 * @jest-environment node
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { md5 } from 'js-md5';

import { startStub } from '../../stub-server/server';
import { userInfoModel } from '../db/user_info_model';
import { AutoStaticHandler, BaseStaticPresenter } from '../presenter/base_static_presenter';
import { showToast } from '../utils/toast';
import { FORM_CONTENT_TYPE, type FetchLike, HttpManager, httpManager } from './http_manager';

// The client and the request runner against the real stub server over loopback.

jest.mock('../utils/toast', () => ({ showToast: jest.fn() }));
jest.mock('../utils/hint', () => ({ showHint: jest.fn() }));
// The requests below pass a loadingTip, so showLoading has to return an open handle that can be
// closed.
jest.mock('../utils/dialog_utils', () => ({ DialogUtils: { showLoading: jest.fn(() => ({ isOpen: true, close: jest.fn() })) } }));
jest.mock('../utils/utils', () => ({ Utils: { setStatusBarDark: jest.fn(), setStatusBarLight: jest.fn() } }));
jest.mock('../db/user_info_model', () => ({ userInfoModel: { clearUserInfo: jest.fn(async () => undefined) } }));

// Expo's test setup puts its own fetch on the global and keeps Node's under this name.
const nodeFetch = (globalThis as { originalfetch?: FetchLike }).originalfetch;
// Stops the file at load with a clear reason instead of letting every request fail later.
if (!nodeFetch) throw new Error("Node's own fetch is not available in this test environment");

let stub: Server;
let slowBody: Server;
let root: string;
let api: string;
let slowBase: string;
let refusedBase: string;
/**
 * httpManager and the global fetch are shared by whatever runs in this environment, so their
 * values are kept here and put back in afterAll.
 */
const savedBaseUrl = httpManager.baseUrl;
const savedFetch = globalThis.fetch;

function listen(server: Server): Promise<number> {
  // Port 0 lets the system pick a free port, which is known only once the server listens.
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve((server.address() as AddressInfo).port)));
}

function close(server: Server): Promise<void> {
  return new Promise((resolve) => server.close(() => resolve()));
}

/**
 * Talks to the stub's control paths, which lie outside /api/. It uses Node's fetch directly, so
 * the client's token, time-outs and log play no part in arranging a test.
 */
async function control(path: string, body: object): Promise<unknown> {
  const res = await (nodeFetch as unknown as typeof fetch)(`${root}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return res.json();
}

beforeAll(async () => {
  stub = await startStub(0);
  root = `http://127.0.0.1:${(stub.address() as AddressInfo).port}`;
  api = `${root}/api/`;
  // Sends the head at once and never the body.
  slowBody = createServer((_req, res) => {
    res.writeHead(200, { 'content-type': 'application/json' });
    // This fragment pushes the head out to the client. As the response is never ended, the client
    // goes on waiting for the rest.
    res.write('{"code":');
  });
  slowBase = `http://127.0.0.1:${await listen(slowBody)}/`;
  // Listens only to obtain a port and closes again, so that a later connection to it is refused.
  const refused = createServer();
  refusedBase = `http://127.0.0.1:${await listen(refused)}/`;
  await close(refused);
  (globalThis as { fetch: unknown }).fetch = nodeFetch;
  httpManager.baseUrl = api;
});

afterAll(async () => {
  httpManager.baseUrl = savedBaseUrl;
  (globalThis as { fetch: unknown }).fetch = savedFetch;
  // close() calls back only when open connections have ended, and this server never ends a
  // response, so they are cut first or the cleanup could hang.
  slowBody.closeAllConnections();
  await Promise.all([close(stub), close(slowBody)]);
});

beforeEach(async () => {
  // The stub and httpManager outlive each test, so faults, token and shortened time-outs must not
  // leak into the next one. Clearing the mocks matters as well, because textOf expects exactly one
  // toast.
  await control('/__control/reset', {});
  httpManager.clearToken();
  httpManager.connectTimeout = 30000;
  httpManager.receiveTimeout = 30000;
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * A separate client for another server, so the shared one keeps pointing at the stub.
 */
function managerAt(baseUrl: string): HttpManager {
  const manager = new HttpManager({ fetch: nodeFetch });
  manager.baseUrl = baseUrl;
  return manager;
}

describe('what reaches the server', () => {
  test('a form post, then GET, PUT and DELETE each with their own encoding', async () => {
    const form = await httpManager.postJson('/__probe/echo', { phone: '13800138000', city: '上海 浦东' }, { contentTypes: FORM_CONTENT_TYPE });
    // The doubled "/" is collapsed, the path's own query is merged with the map, and the number 1
    // arrives as text.
    const get = await httpManager.get('__probe//echo?from=path', { current: 1, keyword: '~a b' });
    const put = await httpManager.put('__probe/echo', { remark: null, id: '7' });
    const del = await httpManager.delete('__probe/echo', { id: 3 });

    expect(form.data).toMatchObject({ data: { contentType: FORM_CONTENT_TYPE, body: { phone: '13800138000', city: '上海 浦东' } } });
    expect(get.data).toMatchObject({ data: { method: 'GET', contentType: null, query: { from: 'path', current: '1', keyword: '~a b' } } });
    // PUT sends its map twice, as JSON body and as query. The null remark is null in the body but
    // a bare key in the address, which the server reads as empty text.
    expect(put.data).toMatchObject({
      data: { contentType: 'application/json; charset=utf-8', body: { remark: null, id: '7' }, query: { remark: '', id: '7' } },
    });
    expect(put.request.url).toBe(`${api}__probe/echo?remark&id=7`);
    expect(del.data).toMatchObject({ data: { method: 'DELETE', contentType: 'application/json; charset=utf-8', body: { id: 3 } } });
  });

  test('a multipart upload arrives with its file part and text fields', async () => {
    const response = await httpManager.postForm('__probe/echo', {
      file: { kind: 'file', bytes: new Uint8Array([137, 80, 78, 71]), name: 'sign.png', type: 'image/png' },
      memberId: '10001',
      remark: null,
    });
    expect(response.data).toMatchObject({
      data: { body: { memberId: '10001' }, files: [{ field: 'file', name: 'sign.png', type: 'image/png', size: 4 }] },
    });
    // toMatchObject ignores extra keys, so the absence of the null field needs its own check. A
    // form leaves null out, unlike PUT.
    expect((response.data as { data: { body: object } }).data.body).not.toHaveProperty('remark');
  });

  test('the bearer token opens member calls; a text reply stays text', async () => {
    const { token } = (await control('/__control/login', { phone: '13800138000' })) as { token: string };
    await httpManager.setToken(token);
    await expect(httpManager.get('__member/ping')).resolves.toMatchObject({ data: { code: 0, data: { memberId: '10001' } } });
    // The reply looks like JSON, yet it has to arrive as a string and not as a parsed object.
    await expect(httpManager.get('__probe/text')).resolves.toMatchObject({ data: '{"code":0}' });
  });
});

describe('failures end in their text, and the screen goes on', () => {
  const presenter = new BaseStaticPresenter();
  const toast = jest.mocked(showToast);

  // Runs a request through the presenter and returns the text of its toast. The await must not
  // throw although the request fails, and onFinally must run once. Usable once per test, since it
  // counts the toasts.
  async function textOf(pending: ReturnType<HttpManager['get']>): Promise<string> {
    const onFinally = jest.fn();
    await presenter.post(pending, { autoHandler: AutoStaticHandler.Toast, loadingTip: '加载中...', onFinally });
    expect(onFinally).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledTimes(1);
    return String(toast.mock.calls[0][0]);
  }

  test('a slow server past the connect time-out', async () => {
    await control('/__control/fault', { path: '/__probe/echo', delayMs: 1000 });
    // Over loopback the connection opens at once, so this limit also covers the wait for an
    // answer: 200 runs out well before the delay of 1000.
    httpManager.connectTimeout = 200;
    expect(await textOf(httpManager.get('__probe/echo'))).toBe('网络连接超时，请稍候再试!');
  });

  test('a body that stops coming past the receive time-out', async () => {
    const manager = managerAt(slowBase);
    // Here the head has already arrived, so the receive limit ends the wait and the text differs
    // from the case above.
    manager.receiveTimeout = 200;
    expect(await textOf(manager.get('anything'))).toBe('当前网络连接超时!');
  });

  test('HTTP 401 from the API clears the session', async () => {
    // No token is set, as beforeEach cleared it, so the member call is answered with 401.
    expect(await textOf(httpManager.get('__member/ping'))).toBe('身份已过期,请重新验证');
    expect(userInfoModel.clearUserInfo).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['404', async () => undefined, '__probe/none', '接口地址错误'],
    ['500', () => control('/__control/fault', { path: '/__probe/echo', status: 500 }), '__probe/echo', '服务器开小差了,请稍后再试~'],
    ['a malformed body', () => control('/__control/fault', { path: '/__probe/echo', malformed: true }), '__probe/echo', '服务器返回的数据格式有误'],
    ['a body that is no envelope', async () => undefined, '__probe/list', '服务器返回的数据格式有误'],
  ])('%s', async (_name, arrange, path, text) => {
    // Runs inside the test, after the reset in beforeEach; a fault set while the table is built
    // would be gone by now.
    await arrange();
    expect(await textOf(httpManager.get(path))).toBe(text);
    // Only an expired session may log the member out; these failures must leave the stored user
    // alone.
    expect(userInfoModel.clearUserInfo).not.toHaveBeenCalled();
  });

  test('a refused connection', async () => {
    expect(await textOf(managerAt(refusedBase).get('house/list'))).toBe('网络连接失败!');
  });
});

test('the log of a login and a member call holds none of the secrets', async () => {
  const lines: string[] = [];
  // Replaces the silent spy from beforeEach with one that collects each line for the search at the
  // end.
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    lines.push(args.map(String).join(' '));
  });
  const phone = '13800138000';
  const code = '246810';
  const password = md5('123456');
  const presenter = new BaseStaticPresenter();
  let token = '';

  // Puts the secrets into the address as well as the form body, since a log line could carry
  // either.
  const loginPath = `__probe/login?encryptCode=${md5(code)}&phone=${phone}&auth_type=maCommunitySms`;
  await presenter.post(
    httpManager.postJson(loginPath, { phone, encryptCode: code, auth_type: 'maCommunitySms' }, { contentTypes: FORM_CONTENT_TYPE }),
    {
      autoHandler: AutoStaticHandler.Toast,
      loadingTip: '登录中...',
      onSuccess: (body) => {
        // Takes the token from the reply so that the search below can look for it too.
        token = String((body as { token: string }).token);
        void httpManager.setToken(token);
      },
    },
  );
  await presenter.post(httpManager.postJson('__probe/login', { phone, password }), { autoHandler: AutoStaticHandler.Toast });
  await presenter.post(httpManager.get('__member/ping', { phone }), { autoHandler: AutoStaticHandler.Toast });
  await presenter.post(httpManager.put('__probe/echo', { lockPassword: '135790', smsCode: code }), {});
  // Without a token the next call fails, which brings the error line into the log as well.
  httpManager.clearToken();
  await presenter.post(httpManager.get('__member/ping'), { autoHandler: AutoStaticHandler.Dialog });
  jest.restoreAllMocks();

  const text = lines.join('\n');
  // A reply without a token would leave the text "undefined" here, and the search for it would
  // prove nothing.
  expect(token).toMatch(/^[0-9a-f]{48}$/);
  // These two lines show that both a result and a failure were logged; an empty log would pass
  // every check that follows.
  expect(text).toContain('http result');
  expect(text).toContain('e:TransportError');
  for (const secret of [token, phone, code, md5(code), password, '135790', 'Bearer']) expect(text).not.toContain(secret);
  expect(text).not.toMatch(/authorization/i);
});
