import { Worker } from 'node:worker_threads';

import { Routes } from '../common/routes';
import type { HttpResponse } from '../manager/http_manager';
import { QUOTE_LIMIT, traceText } from '../manager/request_trace';
import { showHint } from '../utils/hint';
import { showToast } from '../utils/toast';
import { AutoStaticHandler, BaseStaticPresenter } from './base_static_presenter';
import { IndexPresenter, type IndexShellViews } from './index/index_presenter';

// Outside texts of megabytes: a reply on the test server goes through the trace, an incoming link through the link
// log. Each case must end within Jest's usual time for a test.

jest.mock('../utils/toast', () => ({ ...jest.requireActual('../utils/toast'), showToast: jest.fn() }));
jest.mock('../utils/hint', () => ({ showHint: jest.fn() }));

const TIME_MS = 5000;
const MB = 1024 * 1024;

// A synchronous stretch cannot be stopped by Jest's timer: a worker ends it through the inspector once the case's
// time is up, so a case that takes too long fails on its time-out instead of holding the whole run.
const WATCHDOG = `
const { workerData } = require('node:worker_threads');
const { Session } = require('node:inspector');
const session = new Session();
session.connectToMainThread();
setTimeout(() => {
  require('node:fs').writeSync(2, 'masking case over its time: execution ended\\n');
  session.post('Runtime.terminateExecution', () => session.disconnect());
}, workerData);
`;

async function withinTime(work: () => Promise<void>): Promise<void> {
  const watchdog = new Worker(WATCHDOG, { eval: true, workerData: TIME_MS - 200 });
  await new Promise((resolve) => watchdog.once('online', resolve));
  try {
    await work();
  } finally {
    await watchdog.terminate();
  }
}

/** A picture's Base64 as servers send it: one run of word characters, megabytes long. */
const picture = (size: number) => 'QUFB'.repeat(size / 4);

function reply(data: unknown): HttpResponse {
  return {
    status: 200,
    headers: {},
    data,
    request: { method: 'GET', headers: {}, contentType: '', body: null, baseUrl: 'http://localhost:8787/api/', path: 'x', query: {}, url: '' },
  };
}

function logged(): string[] {
  return jest.mocked(console.log).mock.calls.map((call) => call.map(String).join(' '));
}

async function replyThroughRunner(autoHandler: AutoStaticHandler | undefined, expected: string[]): Promise<void> {
  const roads: string[] = [];
  const body = { code: 3, msg: '余额不足', data: { picture: picture(8 * MB) } };
  jest.mocked(showToast).mockImplementation((text) => roads.push(`toast:${text}`));
  jest.mocked(showHint).mockImplementation((_context, text) => roads.push(`hint:${text}`));
  await new BaseStaticPresenter().post(Promise.resolve(reply(body)), {
    autoHandler,
    onSuccess: (received) => roads.push(`success:${received === body}`),
    onError: (received) => roads.push(`error:${received === body}`),
    onFinally: () => roads.push('finally'),
  });
  expect(roads).toEqual([...expected, 'finally']);
  const trace = logged().join('\n');
  expect(trace).toContain('**  http result*********');
  expect(trace.length).toBeLessThan(3 * QUOTE_LIMIT);
}

async function linkThroughShell(): Promise<void> {
  const navigate = jest.spyOn(Routes, 'navigateTo').mockResolvedValue(undefined);
  const link = `qile://app/#/detail?tag=home_detail&access_token=${'c2VjcmV0'.repeat(8)}&communityId=`;
  const long = `${link}${'a'.repeat(100_000 - link.length)}`;
  let listener: ((url: string | null) => void) | null = null;
  const shell = new IndexPresenter({
    views: {} as IndexShellViews,
    platform: {
      os: 'ios',
      now: () => 0,
      exitApp: () => undefined,
      screenSize: () => ({ width: 375, height: 812 }),
      links: {
        getInitialURL: async () => long,
        addListener: (next) => {
          listener = next;
          return { remove: () => undefined };
        },
      },
    },
  });
  await shell.initPlatformStateForStringUniLinks();
  (listener as ((url: string | null) => void) | null)?.(long);
  expect(navigate).not.toHaveBeenCalled();
  // The start link as it came, then without its "#/", then the same link arriving while the app runs.
  const lines = logged().filter((line) => line.includes('qile://'));
  expect(lines.map((line) => line.slice(line.lastIndexOf('…')))).toEqual([
    '…(100000 characters)',
    '…(99998 characters)',
    '…(99998 characters)',
  ]);
  for (const line of lines) {
    expect(line.length).toBeLessThan(QUOTE_LIMIT + 100);
    expect(line).toContain('access_token=***&');
  }
}

async function textThroughTrace(): Promise<void> {
  const text = `验证码为246810,请勿泄露。${picture(MB)} token=abc`;
  const line = traceText(reply(text)).split('\n')[7];
  expect(line.startsWith('    **  验证码为***,请勿泄露。QUFBQUFB')).toBe(true);
  expect(line.endsWith(`…(${text.length} characters)`)).toBe(true);
  expect(line.length).toBeLessThan(QUOTE_LIMIT + 100);
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

test.each<[string, () => Promise<void>]>([
  ['an 8 MB reply with the toast handler shows its message', () => replyThroughRunner(AutoStaticHandler.Toast, ['error:true', 'toast:余额不足'])],
  ['an 8 MB reply with the dialog handler shows its message', () => replyThroughRunner(AutoStaticHandler.Dialog, ['error:true', 'hint:余额不足'])],
  ['an 8 MB reply without a handler reaches both callbacks', () => replyThroughRunner(undefined, ['success:true', 'error:true'])],
  ['a 100,000-character link through the shell opens nothing', linkThroughShell],
  ['a 1 MB text is masked by the trace', textThroughTrace],
])('%s', (_name, work) => withinTime(work), TIME_MS);
