import { initOneClickLogin } from './one_click_config';

/** Phones and tests: the one-click service is set up at once. */
export function startOneClickLogin(): void {
  initOneClickLogin();
}
