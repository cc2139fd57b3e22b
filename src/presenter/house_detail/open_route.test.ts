/*
 * Checks what the user sees when leaving the house detail does not work out: a path without a
 * screen raises a toast, another navigation failure is only logged, and a mini-program launch
 * answers with its own text.
 */
import { Routes } from '../../common/routes';
import { MINI_PROGRAM_STAND_IN_TEXT, wechat } from '../../platform/wechat/wechat';
import { cancelToast, currentToast } from '../../utils/toast';
import { openRoute } from './open_route';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  cancelToast();
});

afterEach(() => jest.restoreAllMocks());

test('a tap on a screen this build lacks says it is coming instead of doing nothing', async () => {
  openRoute(null, '/not/built/page', {});
  // openRoute returns no promise to await, so one timer turn lets its rejection handler run before
  // the toast is read.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(currentToast()?.text).toBe('即将上线，敬请期待.');
});

test('a failure other than a missing screen shows nothing', async () => {
  jest.spyOn(Routes, 'navigateTo').mockRejectedValue(new Error('boom'));
  openRoute(null, Routes.homeTicketLimitPage, {});
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(currentToast()).toBeNull();
});

test('the app stand-in of a mini-program launch tells the user it opens only on the phone', async () => {
  await wechat().launchMiniProgram({ userName: 'gh_x', path: '', miniProgramType: 'release' });
  expect(currentToast()?.text).toBe(MINI_PROGRAM_STAND_IN_TEXT);
});
