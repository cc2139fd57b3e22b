import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppNavigator } from '../../common/app_navigator';
import { HttpController } from '../../common/http_controller';
import { Routes } from '../../common/routes';
import { PreferencesDb } from '../../db/preferences_db';
import { userInfoModel } from '../../db/user_info_model';
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { httpManager, type HttpResponse } from '../../manager/http_manager';

jest.mock('../../utils/toast', () => ({ ...jest.requireActual('../../utils/toast'), showToast: jest.fn() }));
jest.mock('../../platform/web_view/web_view', () => ({ AppWebView: () => null }));
jest.mock('../../platform/pdf_view/pdf_view', () => ({ AppPdfView: () => null }));

function reply(data: unknown): HttpResponse {
  return {
    status: 200,
    headers: {},
    data,
    request: { method: 'GET', headers: {}, contentType: '', body: null, baseUrl: httpManager.baseUrl, path: 'x', query: {}, url: 'x' },
  };
}
const ok = (data: unknown) => reply({ success: true, code: 0, msg: '操作成功', data });

function open(path: string, params?: Record<string, string>): void {
  act(() => {
    void Routes.navigateTo(null, path, params);
  });
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  globalThis.fetch = jest.fn(() => Promise.reject(new TypeError('offline'))) as unknown as typeof fetch;
  userInfoModel.accessToken = 'token-1';
  userInfoModel.userInfo = JsonConvert.fromJsonAsT('UserInfoEntity', { member: { memberId: '10001' } });
  render(<AppNavigator />);
});

afterEach(() => {
  act(() => Routes.popScreens(null, 10));
  userInfoModel.accessToken = null;
  userInfoModel.userInfo = null;
  jest.restoreAllMocks();
});

test('my insurance: waiting cards with the claim panel and "立即购买"; the history loads once when first shown', async () => {
  const list = jest.spyOn(HttpController, 'mineInsuranceList').mockImplementation((_m, status) =>
    Promise.resolve(ok(status === 50 ? [{ insuranceName: '基础版', communityName: '望京店', houseName: '3-1203', efficientDate: '2027-01-01', terminationDate: '2028-01-01', status: 50 }] : [])),
  );
  open(Routes.mineInsurancePage, { hasContract: '1' });
  expect(await screen.findByText('基础版')).toBeTruthy();
  expect(screen.getByText('望京店 | 3-1203')).toBeTruthy();
  expect(screen.getByText('保障日期:2027-01-01至2028-01-01')).toBeTruthy();
  expect(screen.getByLabelText('mine/insurance_wait_keep')).toBeTruthy();
  expect(screen.getByText(/请直接联系管家反馈哦/)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: /我要理赔/ }));
  expect(screen.queryByText(/请直接联系管家反馈哦/)).toBeNull();
  expect(screen.getByRole('button', { name: '立即购买' })).toBeTruthy();

  fireEvent.press(screen.getByRole('tab', { name: '历史保险' }));
  expect(await screen.findByText('暂无历史保险~')).toBeTruthy();
  fireEvent.press(screen.getByRole('tab', { name: '保障中' }));
  fireEvent.press(screen.getByRole('tab', { name: '历史保险' }));
  expect(list.mock.calls.map((c) => c[1])).toEqual([30, 50, 40]);
});

test('the purchase: price tabs, the short table, the terms and the bar; the second tab shows the long table', async () => {
  jest.spyOn(PreferencesDb, 'getContract').mockResolvedValue(
    JsonConvert.fromJsonAsT('MineUsefulContractEntity', { code: 0, data: [{ rentalContractId: '1001', communityName: '望京店', rentRelateName: '3-1203' }] }),
  );
  jest.spyOn(HttpController, 'mineInsuranceProjectList').mockResolvedValue(ok([{ insuranceId: '7001', price: 9.9 }, { insuranceId: '7002', price: 30 }]));
  jest.spyOn(HttpController, 'mineInsuranceProtocolList').mockImplementation((id) => Promise.resolve(ok(id === '7001' ? [{ agreementName: '财产险条款' }, {}] : [])));
  open(Routes.mineInsurancePayPage);
  expect(await screen.findByText('《财产险条款》')).toBeTruthy();
  expect(screen.getByText('《》')).toBeTruthy();
  expect(screen.getByText('望京店 | 3-1203')).toBeTruthy();
  expect(screen.getByText('租客意外伤害')).toBeTruthy();
  expect(screen.getByText('·自动续保自动出账，安心！')).toBeTruthy();
  expect(screen.getByRole('button', { name: '我要投保' })).toBeTruthy();
  fireEvent.press(screen.getByRole('tab', { name: '30.0' }));
  await act(async () => undefined);
  expect(screen.getAllByText('提前退租损失').length).toBeGreaterThan(0);
  expect(screen.queryByText('《财产险条款》')).toBeNull();
});

test('opened for one product (isRenewal): its tab, no purchase bar', async () => {
  jest.spyOn(PreferencesDb, 'getContract').mockResolvedValue(null);
  jest.spyOn(HttpController, 'mineInsuranceProjectList').mockResolvedValue(ok([{ insuranceId: '7001', price: 9.9 }, { insuranceId: '7002', price: 29.9 }]));
  jest.spyOn(HttpController, 'mineInsuranceProtocolList').mockResolvedValue(ok([]));
  open(Routes.mineInsurancePayPage, { isRenewal: '1' });
  expect(await screen.findByText('暂无可投保的房间')).toBeTruthy();
  expect(screen.getByRole('tab', { name: '29.9', selected: true })).toBeTruthy();
  expect(screen.queryByRole('button', { name: '我要投保' })).toBeNull();
});
