/*
 * Pins down how BaseStaticPresenter's `post` turns a reply, a missing reply or a failure into
 * callbacks, messages, a closed loading dialog and, on a 401, a cleared session; the last group
 * covers attach, notify and dispose. The mocked toast, hint and session helpers and the recording
 * callbacks all write into one shared `log`, so comparing it checks the order of events as well as
 * their presence. Loading dialogs are collected in `dialogs` in the order they open. Both arrays
 * start empty for each test.
 */
import { userInfoModel } from '../db/user_info_model';
import { httpManager, type HttpResponse, type Params, TransportError } from '../manager/http_manager';
import { DialogUtils } from '../utils/dialog_utils';
import { showHint } from '../utils/hint';
import { showToast } from '../utils/toast';
import { Utils } from '../utils/utils';
import { AutoStaticHandler, BaseStaticPresenter, type PostOptions } from './base_static_presenter';

jest.mock('../utils/toast', () => ({ showToast: jest.fn() }));
jest.mock('../utils/hint', () => ({ showHint: jest.fn() }));
jest.mock('../utils/dialog_utils', () => ({ DialogUtils: { showLoading: jest.fn() } }));
// A TransportError takes the second branch, so kind 'other' appears in the log as "F:other", while
// a plain Error appears as its message.
jest.mock('../utils/error_text', () => ({
  formatDioError: (e: unknown) => (e instanceof Error ? e.message : `F:${(e as { kind: string }).kind}`),
}));
jest.mock('../db/user_info_model', () => ({ userInfoModel: { clearUserInfo: jest.fn(async () => undefined) } }));
jest.mock('../utils/utils', () => ({ Utils: { setStatusBarDark: jest.fn(), setStatusBarLight: jest.fn() } }));

const toast = jest.mocked(showToast);
const hint = jest.mocked(showHint);
const showLoading = jest.mocked(DialogUtils.showLoading);
const clearUserInfo = jest.mocked(userInfoModel.clearUserInfo);

/**
 * The part of a loading dialog these tests need. closeCount tells a second close from a first,
 * which isOpen alone could not show.
 */
interface FakeLoading {
  tip: string | undefined;
  isOpen: boolean;
  closeCount: number;
  close(): void;
}

/**
 * The mocks and callbacks read these variables when they run, so replacing the arrays in
 * beforeEach is enough to redirect them.
 */
let dialogs: FakeLoading[] = [];
let log: string[] = [];

beforeEach(() => {
  jest.clearAllMocks();
  // The trace and page lines print against the test server; keep the output readable.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  dialogs = [];
  log = [];
  clearUserInfo.mockImplementation(async () => {
    log.push('session cleared');
  });
  // A gravity is added after "@", so a centred toast reads "toast:text@center" and differs from a
  // plain one.
  toast.mockImplementation((text, options) => log.push(`toast:${text}${options?.gravity ? `@${options.gravity}` : ''}`));
  // The mark is added for a strict null. Expected lines of a presenter that was never attached
  // carry no mark; those of a disposed one do.
  hint.mockImplementation((context, text) => log.push(`hint:${text}${context === null ? '(no context)' : ''}`));
  showLoading.mockImplementation((tip) => {
    const dialog: FakeLoading = {
      tip,
      isOpen: true,
      closeCount: 0,
      // The count rises even if the dialog is already closed, so a repeated close cannot go
      // unnoticed. It uses `this` and must be called on the dialog itself.
      close() {
        this.closeCount++;
        this.isOpen = false;
      },
    };
    dialogs.push(dialog);
    return dialog as unknown as ReturnType<typeof DialogUtils.showLoading>;
  });
});

afterEach(() => jest.restoreAllMocks());

/**
 * `query` is a parameter because an analytics reply is recognised by its request, not by its body:
 * the table passes APIVersion there.
 */
function reply(data: unknown, query: Params = {}, url = `${httpManager.baseUrl}x`): HttpResponse {
  return {
    status: 200,
    headers: {},
    data,
    request: { method: 'GET', headers: {}, contentType: '', body: null, baseUrl: httpManager.baseUrl, path: 'x', query, url },
  };
}

/**
 * The base address is a parameter because a 401 ends the session only when the request went to the
 * app's own API.
 */
function statusFailure(status: number, baseUrl = httpManager.baseUrl): TransportError {
  const request = { method: 'GET', headers: {}, contentType: '', body: null, baseUrl, path: 'x', query: {}, url: `${baseUrl}x` };
  return new TransportError({ kind: 'errorStatus', request, response: { status, headers: {}, data: {}, request } });
}

/**
 * `extra` is spread last, so a test can add a handler or a tip, or replace one of the recording
 * callbacks.
 */
function recording(extra: PostOptions = {}): PostOptions {
  return {
    onSuccess: (body) => log.push(`success:${JSON.stringify(body)}`),
    onError: (body) => log.push(`error:${JSON.stringify(body)}`),
    onFinally: () => log.push('finally'),
    ...extra,
  };
}

const presenter = () => new BaseStaticPresenter();

// With a handler, code 0 leads to onSuccess, and another or absent code to onError followed by the
// message. Without one, both callbacks run whatever the code, and nothing is shown. A list body,
// or a code sent as text, reaches neither callback.
describe('what each handler does with each reply', () => {
  const ok = { code: 0, data: 1 };
  const failed = { code: 3, msg: '余额不足' };
  const noCode = { msg: '无码' };
  const BAD = '服务器返回的数据格式有误';
  const modes = { Toast: AutoStaticHandler.Toast, Dialog: AutoStaticHandler.Dialog, none: undefined };
  test.each([
    ['Toast', 'code 0', reply(ok), ['success:{"code":0,"data":1}']],
    ['Dialog', 'code 0', reply(ok), ['success:{"code":0,"data":1}']],
    ['none', 'code 0', reply(ok), ['success:{"code":0,"data":1}', 'error:{"code":0,"data":1}']],
    ['Toast', 'code 3 with msg', reply(failed), ['error:{"code":3,"msg":"余额不足"}', 'toast:余额不足']],
    ['Dialog', 'code 3 with msg', reply(failed), ['error:{"code":3,"msg":"余额不足"}', 'hint:余额不足']],
    ['none', 'code 3 with msg', reply(failed), ['success:{"code":3,"msg":"余额不足"}', 'error:{"code":3,"msg":"余额不足"}']],
    ['Toast', 'no code', reply(noCode), ['error:{"msg":"无码"}', 'toast:无码']],
    ['Dialog', 'no code', reply(noCode), ['error:{"msg":"无码"}', 'hint:无码']],
    ['none', 'no code', reply(noCode), ['success:{"msg":"无码"}', 'error:{"msg":"无码"}']],
    ['Toast', 'a list body', reply([1, 2]), [`toast:${BAD}`]],
    ['Dialog', 'a list body', reply([1, 2]), [`hint:${BAD}`]],
    ['none', 'a list body', reply([1, 2]), []],
    ['Toast', 'code sent as text "0"', reply({ code: '0' }), [`toast:${BAD}`]],
    ['Toast', 'an analytics reply', reply('', { APIVersion: '0.6.0' }), ['success:""']],
    ['Dialog', 'an analytics reply', reply('', { APIVersion: '0.6.0' }), ['success:""']],
    ['none', 'an analytics reply', reply('', { APIVersion: '0.6.0' }), ['success:""', 'error:""']],
    ['Toast', 'code 5 without msg', reply({ code: 5 }), ['error:{"code":5}', 'toast:操作失败,请稍后再试']],
  ])('%s, %s', async (mode, _case, response, expected) => {
    // The table names the handler in words so that test titles stay readable; `modes` turns the
    // word back into the option, with "none" as undefined.
    await presenter().post(Promise.resolve(response), recording({ autoHandler: modes[mode as keyof typeof modes] }));
    // "finally" is added here for all rows: it comes once and last, after any message.
    expect(log).toEqual([...expected, 'finally']);
  });

  // The missing reply is announced even without a handler, unlike the failures in the next table,
  // and the loading dialog is still closed.
  test.each([AutoStaticHandler.Toast, AutoStaticHandler.Dialog, undefined])(
    'no reply shows the centre toast with handler %p; only onFinally runs',
    async (autoHandler) => {
      await presenter().post(Promise.resolve(null), recording({ autoHandler, loadingTip: '提交中...' }));
      expect(log).toEqual(['toast:服务器异常,请联系管理员@center', 'finally']);
      expect(dialogs[0].closeCount).toBe(1);
    },
  );

  // Without a handler a transport failure shows nothing, and onFinally is the one callback that
  // tells the caller the wait is over.
  test.each([
    [AutoStaticHandler.Toast, ['toast:F:other', 'finally']],
    [AutoStaticHandler.Dialog, ['hint:F:other', 'finally']],
    [undefined, ['finally']],
  ])('a transport failure with %p: the worded text, then onFinally', async (autoHandler, expected) => {
    const request = { method: 'GET', headers: {}, contentType: '', body: null, baseUrl: '', path: '', query: {}, url: '' };
    const failure = Promise.reject(new TransportError({ kind: 'other', request, message: 'fetch failed' }));
    await presenter().post(failure, recording({ autoHandler }));
    expect(log).toEqual(expected);
  });
});

describe('the loading dialog', () => {
  // The third row is a function so that its rejected promise is created when the test runs, not
  // while the table is built, when nobody would handle it.
  test.each([
    ['a reply', () => Promise.resolve(reply({ code: 0 }))],
    ['no reply', () => Promise.resolve(null)],
    ['a failed wait', () => Promise.reject(new Error('boom'))],
  ])('is closed exactly once after %s', async (_name, pending) => {
    await presenter().post(pending(), { autoHandler: AutoStaticHandler.Toast, loadingTip: '' });
    expect(dialogs).toHaveLength(1);
    // An empty tip still opens a dialog; leaving the tip out is what means none.
    expect(dialogs[0].tip).toBe('');
    expect(dialogs[0].closeCount).toBe(1);
  });

  // Neither request settles and neither post is awaited, so the dialog seen here must have been
  // opened synchronously.
  test('is opened before post returns and not at all without a tip', () => {
    void presenter().post(new Promise(() => undefined), { loadingTip: '登录中...' });
    void presenter().post(new Promise(() => undefined), {});
    expect(dialogs.map((d) => d.tip)).toEqual(['登录中...']);
  });

  // The dialog is closed before onSuccess runs. The thrown error then goes down the failure road,
  // which shows its message but must leave the count at 1.
  test('a callback that throws after the dialog closed does not close anything again', async () => {
    await presenter().post(Promise.resolve(reply({ code: 0 })), {
      autoHandler: AutoStaticHandler.Toast,
      loadingTip: '提交中...',
      onSuccess: () => {
        throw new Error('解析失败');
      },
      onFinally: () => log.push('finally'),
    });
    expect(dialogs[0].closeCount).toBe(1);
    expect(log).toEqual(['toast:解析失败', 'finally']);
  });

  test('closed by the user first: nothing is closed later, the reply is presented as usual', async () => {
    let answer: (r: HttpResponse) => void = () => undefined;
    // A promise's executor runs at once, so `answer` already holds the resolver when post returns.
    const run = presenter().post(new Promise<HttpResponse>((resolve) => (answer = resolve)), {
      ...recording({ autoHandler: AutoStaticHandler.Toast }),
      loadingTip: '支付中...',
    });
    // Stands for the user dismissing the dialog: it is marked closed without close() being called,
    // so closeCount stays 0 unless post closes it again.
    dialogs[0].isOpen = false;
    answer(reply({ code: 2, msg: '已取消' }));
    await run;
    expect(dialogs[0].closeCount).toBe(0);
    expect(log).toEqual(['error:{"code":2,"msg":"已取消"}', 'toast:已取消', 'finally']);
  });

  // The replies come in reverse order. answers[1] belongs to B, so A must still be open after it;
  // closing the first or the latest dialog by position would fail one of the checks.
  test('two calls at once: each reply closes its own dialog', async () => {
    const answers: ((r: HttpResponse) => void)[] = [];
    const pending = () => new Promise<HttpResponse>((resolve) => answers.push(resolve));
    const p = presenter();
    const first = p.post(pending(), { loadingTip: 'A' });
    const second = p.post(pending(), { loadingTip: 'B' });
    answers[1](reply({ code: 0 }));
    await second;
    expect(dialogs.map((d) => [d.tip, d.isOpen])).toEqual([
      ['A', true],
      ['B', false],
    ]);
    answers[0](reply({ code: 0 }));
    await first;
    expect(dialogs.map((d) => d.closeCount)).toEqual([1, 1]);
  });
});

describe('HTTP 401', () => {
  // The session ends whether or not the caller asked for messages, so undefined is in the list
  // too.
  test.each([AutoStaticHandler.Toast, AutoStaticHandler.Dialog, undefined])(
    'from the API clears the session with handler %p',
    async (autoHandler) => {
      await presenter().post(Promise.reject(statusFailure(401)), recording({ autoHandler }));
      expect(clearUserInfo).toHaveBeenCalledTimes(1);
      expect(log).toContain('session cleared');
    },
  );

  // Uses the real httpManager over a fake fetch, because the outcome depends on which login each
  // request was sent under. The first goes out before setToken and the second after it; both then
  // get a 401, and only the second may clear the session.
  test('a late 401 to a request sent before a new login leaves the new session', async () => {
    const original = globalThis.fetch;
    const answers: (() => void)[] = [];
    const unauthorized = { status: 401, headers: { forEach: () => undefined }, text: async () => '' };
    globalThis.fetch = jest.fn(
      () => new Promise((resolve) => answers.push(() => resolve(unauthorized))),
    ) as unknown as typeof fetch;
    try {
      const stale = presenter().post(httpManager.get('member/info'), {});
      await httpManager.setToken('token-of-the-new-login');
      const current = presenter().post(httpManager.get('member/info'), {});
      // Both requests must already be out before either is answered; otherwise the first would not
      // be a late reply.
      expect(answers).toHaveLength(2);
      answers[0]();
      await stale;
      expect(clearUserInfo).not.toHaveBeenCalled();
      answers[1]();
      await current;
      expect(clearUserInfo).toHaveBeenCalledTimes(1);
    } finally {
      // fetch was replaced by plain assignment, which restoreAllMocks does not undo, and the token
      // lives in the shared httpManager. Both are put back even when an expectation fails.
      globalThis.fetch = original;
      httpManager.clearToken();
    }
  });

  // Two near misses: the right status from a foreign host, and the right host with status 403.
  test('from another host, or another status, leaves the session', async () => {
    await presenter().post(Promise.reject(statusFailure(401, 'https://partner.example.com/')), {});
    await presenter().post(Promise.reject(statusFailure(403)), {});
    expect(clearUserInfo).not.toHaveBeenCalled();
  });
});

describe('callbacks', () => {
  // An async function that throws at once returns an already rejected promise instead of throwing.
  // The error must still be shown, and before onFinally.
  test('an async callback failing before its first wait takes the failure road', async () => {
    await presenter().post(Promise.resolve(reply({ code: 0 })), {
      autoHandler: AutoStaticHandler.Dialog,
      onSuccess: async () => {
        throw new Error('早失败');
      },
      onFinally: () => log.push('finally'),
    });
    expect(log).toEqual(['hint:早失败', 'finally']);
  });

  // The callback is still waiting when post finishes, so its later error has no place left in the
  // sequence: it goes to the console, with no toast.
  test('an async callback failing after it waited is only logged; onFinally does not wait for it', async () => {
    const print = jest.mocked(console.log);
    let release: () => void = () => undefined;
    await presenter().post(Promise.resolve(reply({ code: 0 })), {
      autoHandler: AutoStaticHandler.Toast,
      onSuccess: async () => {
        await new Promise<void>((resolve) => (release = resolve));
        throw new Error('晚失败');
      },
      onFinally: () => log.push('finally'),
    });
    expect(log).toEqual(['finally']);
    release();
    // One timer turn lets the released callback throw and its error be logged before the console
    // is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(print.mock.calls.map((c) => String(c[0]))).toContain('e:Error: 晚失败');
    expect(log).toEqual(['finally']);
  });

  // Two errors are raised, the request's and that of onFinally, yet the promise from post
  // resolves. Callers that drop it with `void` rely on this.
  test('a failure logs "e:" and "s:" lines, and errors of onFinally do not escape post', async () => {
    const print = jest.mocked(console.log);
    const run = presenter().post(Promise.reject(new Error('断网')), {
      onFinally: () => {
        throw new Error('finally broke');
      },
    });
    await expect(run).resolves.toBeUndefined();
    const lines = print.mock.calls.map((c) => String(c[0]));
    expect(lines[0]).toBe('e:Error: 断网');
    expect(lines[1].startsWith('s:Error: 断网')).toBe(true);
  });

  // btnTap is passed as undefined when no tap was given, rather than as an empty function, and the
  // mocked hint never presses the button by itself.
  test('the hint button runs onDialogTap; without one it only closes', async () => {
    const onDialogTap = jest.fn();
    await presenter().post(Promise.resolve(reply({ code: 1, msg: '失败' })), { autoHandler: AutoStaticHandler.Dialog, onDialogTap });
    await presenter().post(Promise.resolve(reply({ code: 1, msg: '失败' })), { autoHandler: AutoStaticHandler.Dialog });
    const [withTap, withoutTap] = hint.mock.calls;
    expect(withoutTap[2]).toEqual({ btnTap: undefined });
    withTap[2]?.btnTap?.();
    expect(onDialogTap).toHaveBeenCalledTimes(1);
  });

  // dispose takes the context away. A hint needs it to appear on a screen, so the mock gets null;
  // a toast does not depend on it.
  test('a closed screen gets no hint dialog but still its toast', async () => {
    const p = presenter();
    p.attach({ screen: 'nav' });
    p.dispose();
    await p.post(Promise.resolve(reply({ code: 1, msg: '失败' })), { autoHandler: AutoStaticHandler.Dialog });
    await p.post(Promise.resolve(reply({ code: 1, msg: '失败' })), { autoHandler: AutoStaticHandler.Toast });
    expect(log).toEqual(['hint:失败(no context)', 'toast:失败']);
  });
});

describe('presenter life', () => {
  class MinePresenter extends BaseStaticPresenter {
    protected override get pageName(): string {
      return 'MinePage';
    }
    protected override onInitState(): void {
      log.push('own start');
    }
  }

  // The page name decides the bar: MinePage gets the light one, the base presenter the dark one.
  // The dark mock writes no log line, so its call is counted instead.
  test('initState runs the own start first, then sets the status bar by page', () => {
    const dark = jest.mocked(Utils.setStatusBarDark);
    const light = jest.mocked(Utils.setStatusBarLight);
    light.mockImplementation(() => log.push('light'));
    new MinePresenter().initState();
    new BaseStaticPresenter().initState();
    expect(log).toEqual(['own start', 'light']);
    expect(dark).toHaveBeenCalledTimes(1);
  });

  // The single redraw comes from the notify between attach and dispose; attach and dispose cause
  // none themselves. The second attach does not repeat the own start, so loads begun there are
  // sent once.
  test('notify redraws listeners until disposed; initState runs on the first attach only', () => {
    const p = new MinePresenter();
    const redraw = jest.fn();
    p.subscribe(redraw);
    p.attach(null);
    p.notify();
    p.dispose();
    p.attach(null);
    p.dispose();
    p.notify();
    expect(redraw).toHaveBeenCalledTimes(1);
    expect(log.filter((l) => l === 'own start')).toHaveLength(1);
  });
});
