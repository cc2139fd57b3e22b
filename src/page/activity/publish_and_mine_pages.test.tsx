import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppNavigator } from '../../common/app_navigator';
import { HttpController } from '../../common/http_controller';
import { Routes } from '../../common/routes';
import { userInfoModel } from '../../db/user_info_model';
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { httpManager, type HttpResponse } from '../../manager/http_manager';
import { RecordingAlbumPicker, setAlbumPicker } from '../../platform/album_picker/album_picker';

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

function open(path: string, params?: Record<string, string>): void {
  act(() => {
    void Routes.navigateTo(null, path, params);
  });
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(HttpController, 'pointRequest').mockResolvedValue(reply(''));
  userInfoModel.accessToken = 'token-1';
  userInfoModel.userInfo = JsonConvert.fromJsonAsT('UserInfoEntity', { member: { memberId: '10001', memberName: '小林' } });
  render(<AppNavigator />);
});

afterEach(() => {
  act(() => Routes.popScreens(null, 10));
  setAlbumPicker(null);
  userInfoModel.accessToken = null;
  userInfoModel.userInfo = null;
  jest.restoreAllMocks();
});

test('the form: four "请选择", the community, and the add tile gone at six pictures', async () => {
  const picker = new RecordingAlbumPicker();
  picker.answerWith({ add: 6 });
  setAlbumPicker(picker);
  open(Routes.funnyLifeFindSignPage, { communityName: '栖乐公寓·天河北店' });
  expect(await screen.findByRole('header', { name: '发布' })).toBeTruthy();
  expect(screen.getAllByText('请选择')).toHaveLength(4);
  expect(screen.getByText('栖乐公寓·天河北店')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '添加图片' })));
  expect(screen.getAllByRole('button', { name: /^删除第\d张图片$/ })).toHaveLength(6);
  expect(screen.queryByRole('button', { name: '添加图片' })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: '删除第1张图片' }));
  expect(screen.getByRole('button', { name: '添加图片' })).toBeTruthy();
});

test('my activities: each tab its empty text; a refused list its message with a retry', async () => {
  jest.spyOn(HttpController, 'mineCreateActivity').mockResolvedValue(reply({ success: true, code: 0, data: { records: [], current: 1, pages: 0 } }));
  jest.spyOn(HttpController, 'mineApplyActivity').mockResolvedValue(reply({ success: false, code: 500, msg: '服务繁忙' }));
  open(Routes.mineActivityPage);
  expect(await screen.findByText('当前还没有发布新的活动哦~')).toBeTruthy();
  fireEvent.press(screen.getByRole('tab', { name: '我参与的' }));
  expect(await screen.findByText('服务繁忙')).toBeTruthy();
  expect(screen.getByText('再试试 >')).toBeTruthy();
});
