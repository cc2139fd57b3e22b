import { act, render } from '@testing-library/react-native';

import { AppNavigator } from '../common/app_navigator';
import { HttpController } from '../common/http_controller';
import { Routes } from '../common/routes';
import { userInfoModel } from '../db/user_info_model';
import { JsonConvert } from '../generated/json/base/json_convert_content';

import { reply } from './http_response';

export { pressBack } from './back_key';
export { flush } from './flush';

/** Renders the app's navigator as the root component does; routes are then opened through `Routes`. */
export function renderNavigator() {
  return render(<AppNavigator />);
}

/** Opens a route on the rendered navigator without waiting for the screen's result. */
export function openRoute(path: string, params?: Record<string, string>): void {
  act(() => {
    void Routes.navigateTo(null, path, params);
  });
}

/** A member signed in, as the stored session holds one. */
export function logIn(member: Record<string, unknown>): void {
  userInfoModel.accessToken = 'token-1';
  userInfoModel.userInfo = JsonConvert.fromJsonAsT('UserInfoEntity', { member });
}

export function logOut(): void {
  userInfoModel.accessToken = null;
  userInfoModel.userInfo = null;
}

/** Screens that reach past the stubbed calls (pictures, web pages) find no network. */
export function goOffline(): void {
  globalThis.fetch = jest.fn(() => Promise.reject(new TypeError('offline'))) as unknown as typeof fetch;
}

/** The request log stays quiet and page-view reports are answered, as every screen sends them. */
export function quietLogAndReports(): void {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(HttpController, 'pointRequest').mockResolvedValue(reply(''));
}

/** Closes the screens a test opened, signs out and restores every spy. */
export function closeScreensAndLogOut(): void {
  act(() => Routes.popScreens(null, 10));
  logOut();
  jest.restoreAllMocks();
}
