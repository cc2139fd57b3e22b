/*
 * Checks how Logger cuts long text into pieces and that print stays silent away from the test
 * server.
 */
import { Logger } from './logger';

test.each([
  [0, [0]],
  [499, [499]],
  [500, [500, 0]],
  [1201, [500, 500, 201]],
])('debugPrint cuts %p characters into pieces of 500', (length, sizes) => {
  expect(Logger.pieces('x'.repeat(length)).map((p) => p.length)).toEqual(sizes);
});

test('print writes nothing against a server that is not the test server', () => {
  jest.resetModules();
  // Set before the isolated copy loads: logger.ts fixes its enabled flag once, as the module is
  // evaluated.
  process.env.EXPO_PUBLIC_API_BASE_URL = 'https://api.qile.com.cn/';
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.isolateModules(() => {
    const { Logger: Isolated } = require('./logger') as typeof import('./logger');
    Isolated.print('广告保存成功');
  });
  expect(log).not.toHaveBeenCalled();
  delete process.env.EXPO_PUBLIC_API_BASE_URL;
  log.mockRestore();
});
