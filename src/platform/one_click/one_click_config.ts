import { Config } from '../../config';
import { oneClickLogin } from './one_click';

/** The authorisation-page configuration handed to the one-click service at start. */
export function oneClickPageConfig(): Record<string, unknown> {
  return {};
}

/** Initialises the one-click login service with the build's secret; nobody waits for it. */
export function initOneClickLogin(): void {
  console.log('一键登录初始化');
  void oneClickLogin().init(Config.oneClickLoginSecret, oneClickPageConfig());
}
