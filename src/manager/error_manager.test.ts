/*
 * Drives the error handlers by hand: setup() gives installErrorHandlers two fake targets that keep
 * the registered callbacks, and the tests call these and read what reaches the silenced
 * console.log. The last test covers the one error that is dropped on purpose, a module lookup miss
 * while a chunk load starts.
 */
import { whileLoadingChunk } from '../common/chunk_probe';
import { formatGuardedError, formatHookError, installErrorHandlers } from './error_manager';

type Listener = (event: { error?: unknown; reason?: unknown; preventDefault?: () => void }) => void;

function setup() {
  let globalHandler: ((e: unknown) => void) | undefined;
  const listeners: Record<string, Listener> = {};
  // Passing both targets keeps the defaults, the global ErrorUtils and window, out of the test.
  installErrorHandlers(
    { setGlobalHandler: (h) => (globalHandler = h) },
    { addEventListener: (type, l) => (listeners[type] = l) },
  );
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  return { globalHandler: globalHandler!, listeners, log };
}

// Without this, spying again would reuse the old spy with its earlier calls, and the call counts
// would be wrong.
afterEach(() => jest.restoreAllMocks());

test('the global hook prints the class, the exception and the stack', () => {
  const { globalHandler, log } = setup();
  const error = new Error('boom');
  globalHandler(error);
  expect(log).toHaveBeenCalledTimes(1);
  const text = log.mock.calls[0][0] as string;
  expect(text.startsWith('ErrorUtils.onError出现异常:Error: boom\n栈信息：')).toBe(true);
  expect(text).toContain(error.stack!);
  expect(text.endsWith('\n    ')).toBe(true);
});

test('an unawaited rejection is printed once with its stack and the app goes on', () => {
  const { listeners, log } = setup();
  const preventDefault = jest.fn();
  const reason = new TypeError('late');
  listeners.unhandledrejection({ reason, preventDefault });
  expect(log).toHaveBeenCalledTimes(1);
  expect(log.mock.calls[0][0]).toBe(formatGuardedError(reason));
  expect(formatGuardedError(reason)).toMatch(/^onError出现异常:TypeError: late\n栈信息：/);
  expect(preventDefault).toHaveBeenCalled();
});

test('values that are not errors are printed as text with an empty stack', () => {
  expect(formatHookError('ErrorUtils', 'plain')).toBe('ErrorUtils.onError出现异常:plain\n栈信息：\n    ');
});

test("the loader's lookup miss while a chunk load starts is not reported; the same miss elsewhere and other errors are", () => {
  const { globalHandler, log } = setup();
  const miss = () => new Error('Requiring unknown module "1234".');
  // Both conditions are needed for silence: this message and a load in progress. The next two
  // calls each break one of them and are printed.
  whileLoadingChunk(() => globalHandler(miss()));
  expect(log).not.toHaveBeenCalled();
  whileLoadingChunk(() => globalHandler(new TypeError('broken screen')));
  globalHandler(miss());
  expect(log.mock.calls.map((c) => String(c[0]).split('\n')[0])).toEqual([
    'ErrorUtils.onError出现异常:TypeError: broken screen',
    'ErrorUtils.onError出现异常:Error: Requiring unknown module "1234".',
  ]);
  // A load that throws ends the probe all the same.
  expect(() => whileLoadingChunk(() => { throw new Error('offline'); })).toThrow('offline');
  // Two lines were printed before. Had the failed load left the probe on, this miss would be
  // dropped and the count would stay at 2.
  globalHandler(miss());
  expect(log).toHaveBeenCalledTimes(3);
});
