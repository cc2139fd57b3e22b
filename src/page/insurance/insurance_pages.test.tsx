/*
 * Checks the two insurance screens by opening their routes in a rendered navigator, with HTTP
 * calls and the stored contract replaced by fixed answers. Before each test the app goes offline,
 * a member is logged in and the navigator is drawn. Each test then installs its spies and only
 * afterwards opens the route, because a screen may ask for data as soon as it appears. The
 * expectations read what a user meets: texts, roles, labels and the selected tab.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { HttpController } from '../../common/http_controller';
import { Routes } from '../../common/routes';
import { PreferencesDb } from '../../db/preferences_db';
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { ok } from '../../test_support/http_response';
import { closeScreensAndLogOut, goOffline, logIn, openRoute, renderNavigator } from '../../test_support/render_navigator';

// Jest hoists these mocks above the imports, so the screens load with the replacements already in
// place. Only showToast is swapped; requireActual keeps the module's other exports.
jest.mock('../../utils/toast', () => ({ ...jest.requireActual('../../utils/toast'), showToast: jest.fn() }));
jest.mock('../../platform/web_view/web_view', () => ({ AppWebView: () => null }));
jest.mock('../../platform/pdf_view/pdf_view', () => ({ AppPdfView: () => null }));

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  goOffline();
  logIn({ memberId: '10001' });
  renderNavigator();
});

afterEach(closeScreensAndLogOut);

test('my insurance: waiting cards with the claim panel and "立即购买"; the history loads once when first shown', async () => {
  // Only status 50 returns a policy. The other statuses answer with an empty list, which is why
  // the history tab ends on its empty text.
  const list = jest.spyOn(HttpController, 'mineInsuranceList').mockImplementation((_m, status) =>
    Promise.resolve(ok(status === 50 ? [{ insuranceName: '基础版', communityName: '望京店', houseName: '3-1203', efficientDate: '2027-01-01', terminationDate: '2028-01-01', status: 50 }] : [])),
  );
  openRoute(Routes.mineInsurancePage, { hasContract: '1' });
  expect(await screen.findByText('基础版')).toBeTruthy();
  expect(screen.getByText('望京店 | 3-1203')).toBeTruthy();
  expect(screen.getByText('保障日期:2027-01-01至2028-01-01')).toBeTruthy();
  expect(screen.getByLabelText('mine/insurance_wait_keep')).toBeTruthy();
  expect(screen.getByText(/请直接联系管家反馈哦/)).toBeTruthy();
  // The claim hint starts open, so this first press hides it.
  fireEvent.press(screen.getByRole('button', { name: /我要理赔/ }));
  expect(screen.queryByText(/请直接联系管家反馈哦/)).toBeNull();
  expect(screen.getByRole('button', { name: '立即购买' })).toBeTruthy();

  fireEvent.press(screen.getByRole('tab', { name: '历史保险' }));
  expect(await screen.findByText('暂无历史保险~')).toBeTruthy();
  fireEvent.press(screen.getByRole('tab', { name: '保障中' }));
  fireEvent.press(screen.getByRole('tab', { name: '历史保险' }));
  // Opening the page asks for 30 and 50, and the first visit to the history adds 40. The second
  // visit must add nothing; a reload would leave a fourth entry.
  expect(list.mock.calls.map((c) => c[1])).toEqual([30, 50, 40]);
});

test('the purchase: price tabs, the short table, the terms and the bar; the second tab shows the long table', async () => {
  jest.spyOn(PreferencesDb, 'getContract').mockResolvedValue(
    JsonConvert.fromJsonAsT('MineUsefulContractEntity', { code: 0, data: [{ rentalContractId: '1001', communityName: '望京店', rentRelateName: '3-1203' }] }),
  );
  jest.spyOn(HttpController, 'mineInsuranceProjectList').mockResolvedValue(ok([{ insuranceId: '7001', price: 9.9 }, { insuranceId: '7002', price: 30 }]));
  // The agreement without a name must still get its line, shown as 《》. Product 7002 has no
  // agreements, so the terms vanish on the second tab.
  jest.spyOn(HttpController, 'mineInsuranceProtocolList').mockImplementation((id) => Promise.resolve(ok(id === '7001' ? [{ agreementName: '财产险条款' }, {}] : [])));
  openRoute(Routes.mineInsurancePayPage);
  expect(await screen.findByText('《财产险条款》')).toBeTruthy();
  expect(screen.getByText('《》')).toBeTruthy();
  expect(screen.getByText('望京店 | 3-1203')).toBeTruthy();
  expect(screen.getByText('租客意外伤害')).toBeTruthy();
  expect(screen.getByText('·自动续保自动出账，安心！')).toBeTruthy();
  expect(screen.getByRole('button', { name: '我要投保' })).toBeTruthy();
  fireEvent.press(screen.getByRole('tab', { name: '30.0' }));
  // Lets the promises started by the tab press settle and redraw; otherwise the absence check
  // below could look at the earlier state.
  await act(async () => undefined);
  expect(screen.getAllByText('提前退租损失').length).toBeGreaterThan(0);
  expect(screen.queryByText('《财产险条款》')).toBeNull();
});

test('opened for one product (isRenewal): its tab, no purchase bar', async () => {
  jest.spyOn(PreferencesDb, 'getContract').mockResolvedValue(null);
  jest.spyOn(HttpController, 'mineInsuranceProjectList').mockResolvedValue(ok([{ insuranceId: '7001', price: 9.9 }, { insuranceId: '7002', price: 29.9 }]));
  jest.spyOn(HttpController, 'mineInsuranceProtocolList').mockResolvedValue(ok([]));
  openRoute(Routes.mineInsurancePayPage, { isRenewal: '1' });
  expect(await screen.findByText('暂无可投保的房间')).toBeTruthy();
  // With isRenewal '1' the second of the two products, 29.9, is the selected tab.
  expect(screen.getByRole('tab', { name: '29.9', selected: true })).toBeTruthy();
  expect(screen.queryByRole('button', { name: '我要投保' })).toBeNull();
});
