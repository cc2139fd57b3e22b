/*
 * Checks which posted values reach a channel handler and which are dropped, one table row per
 * case.
 */
import { deliverChannelMessage } from './channel_message';

const PAGE = 'https://h5.example.com/h5/web-register/video/index.html?mediaId=abc';

// Plain objects inherit 'toString', so that row would fail if the channel were looked up without
// an own-property check.
test.each([
  ['the page origin, an object', { channel: 'fullScreen', message: 'enter' }, 'https://h5.example.com', true],
  ['the page origin, JSON text', '{"channel":"fullScreenExit","message":1}', 'https://H5.example.com', true],
  ['another origin', { channel: 'fullScreen', message: 'x' }, 'https://evil.example.com', false],
  ['no origin', { channel: 'fullScreen' }, null, false],
  ['an unknown channel', { channel: 'toString', message: 'x' }, 'https://h5.example.com', false],
  ['not JSON', 'fullScreen', 'https://h5.example.com', false],
])('%s', (_name, data, origin, isDelivered) => {
  const fullScreen = jest.fn();
  const fullScreenExit = jest.fn();
  expect(deliverChannelMessage(data, origin, PAGE, { fullScreen, fullScreenExit })).toBe(isDelivered);
  // Adding both counts shows that a delivered message runs exactly one handler and a dropped one
  // runs none.
  expect(fullScreen.mock.calls.length + fullScreenExit.mock.calls.length).toBe(isDelivered ? 1 : 0);
});
