/**
 * Runs main() once against mocks that push step names onto the shared order list, then compares
 * the whole list, so a dropped, repeated or moved entry fails. The one-click entry is there in
 * time because its deferred start runs at once in tests.
 */
const order: string[] = [];

jest.mock('./common/routes', () => ({ Routes: { registerRouters: () => order.push('routes') } }));
jest.mock('./utils/utils', () => ({
  Utils: {
    setErrorStfPage: () => order.push('errorPage'),
    setStatusBarDark: () => order.push('statusBar'),
    setVerticalScreen: () => undefined,
  },
}));
jest.mock('./manager/error_manager', () => ({ runCatchErrorApp: () => order.push('runApp') }));
jest.mock('./application', () => ({ Application: () => null }));
jest.mock('./platform/one_click/one_click_config', () => ({ initOneClickLogin: () => order.push('oneClick') }));
jest.mock('./db/start_up_store', () => ({ readStartUpStore: () => order.push('startUpStore') }));

import { main } from './main';

test('start-up runs its steps in their fixed order', () => {
  main();
  expect(order).toEqual(['startUpStore', 'routes', 'errorPage', 'runApp', 'statusBar', 'oneClick']);
});
