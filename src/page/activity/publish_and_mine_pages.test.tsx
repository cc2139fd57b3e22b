/*
 * Opens the publish form and the my-activities page through the real navigator and checks what a
 * user would see. Network replies are stubbed on HttpController and the album by a recording
 * picker, so each test sets up its answers first, then opens the route and waits for the first
 * text to appear.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { HttpController } from '../../common/http_controller';
import { Routes } from '../../common/routes';
import { setAlbumPicker } from '../../platform/album_picker/album_picker';
import { RecordingAlbumPicker } from '../../platform/album_picker/recording_album_picker';
import { getSp } from '../../manager/screen_manager';
import { reply } from '../../test_support/http_response';
import { sheetLook, widenScreen } from '../../test_support/picker_look';
import { logIn, logOut, openRoute, quietLogAndReports, renderNavigator } from '../../test_support/render_navigator';

// Keeps the module's other exports real and replaces just showToast, so no toast is drawn.
jest.mock('../../utils/toast', () => ({ ...jest.requireActual('../../utils/toast'), showToast: jest.fn() }));
jest.mock('../../platform/web_view/web_view', () => ({ AppWebView: () => null }));
jest.mock('../../platform/pdf_view/pdf_view', () => ({ AppPdfView: () => null }));

beforeEach(() => {
  quietLogAndReports();
  logIn({ memberId: '10001', memberName: '小林' });
  renderNavigator();
});

// Popping screens changes navigation state, hence the act. The album picker is a module-wide
// setting and the HttpController spies sit on a shared object, so both are reset to keep one
// test's answers out of the next.
afterEach(() => {
  act(() => Routes.popScreens(null, 10));
  setAlbumPicker(null);
  logOut();
  jest.restoreAllMocks();
});

test('the form: four "请选择", the community, and the add tile gone at six pictures', async () => {
  const picker = new RecordingAlbumPicker();
  // The answer has to be in place before the add tile is pressed below.
  picker.answerWith({ add: 6 });
  setAlbumPicker(picker);
  openRoute(Routes.funnyLifeFindSignPage, { communityName: '栖乐公寓·天河北店' });
  expect(await screen.findByRole('header', { name: '发布' })).toBeTruthy();
  expect(screen.getAllByText('请选择')).toHaveLength(4);
  expect(screen.getByText('栖乐公寓·天河北店')).toBeTruthy();
  // The async act waits for the picker's promise and the render that follows; the checks after it
  // are synchronous and would otherwise still see an empty grid.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '添加图片' })));
  expect(screen.getAllByRole('button', { name: /^删除第\d张图片$/ })).toHaveLength(6);
  expect(screen.queryByRole('button', { name: '添加图片' })).toBeNull();
  // Down from six pictures to five, which is below the limit again, so the add tile returns.
  fireEvent.press(screen.getByRole('button', { name: '删除第1张图片' }));
  expect(screen.getByRole('button', { name: '添加图片' })).toBeTruthy();
});

test('the form’s date-time sheet: confirm in green and cancel in grey at 32 units, entries right, the selected one dark grey, 200 high with entries of 40', async () => {
  openRoute(Routes.funnyLifeFindSignPage, { communityName: '栖乐公寓·天河北店' });
  expect(await screen.findByRole('header', { name: '发布' })).toBeTruthy();
  widenScreen();
  fireEvent.press(screen.getByRole('button', { name: '开始日期' }));
  // Read from the clock because the sheet opens on the current year. That year is the selected
  // entry and the next one stands for the unselected ones.
  const year = new Date().getFullYear();
  expect(sheetLook(`${year + 1}年`, `${year}年`)).toMatchObject({
    confirm: { color: '#4CD964', fontSize: getSp(32) },
    cancel: { color: '#999999', fontSize: getSp(32) },
    entry: { color: '#999999', textAlign: 'right' },
    selected: { color: '#333333', textAlign: 'right' },
    height: 200,
    itemHeight: 40,
  });
});

// The two tabs call different endpoints, so one test covers both cases: a successful reply without
// records gives the empty text, a refused one gives its own message and the retry.
test('my activities: each tab its empty text; a refused list its message with a retry', async () => {
  jest.spyOn(HttpController, 'mineCreateActivity').mockResolvedValue(reply({ success: true, code: 0, data: { records: [], current: 1, pages: 0 } }));
  jest.spyOn(HttpController, 'mineApplyActivity').mockResolvedValue(reply({ success: false, code: 500, msg: '服务繁忙' }));
  openRoute(Routes.mineActivityPage);
  expect(await screen.findByText('当前还没有发布新的活动哦~')).toBeTruthy();
  fireEvent.press(screen.getByRole('tab', { name: '我参与的' }));
  expect(await screen.findByText('服务繁忙')).toBeTruthy();
  expect(screen.getByText('再试试 >')).toBeTruthy();
});

test('my activities: a tab shown again is built anew and asks for page 1 again', async () => {
  // Both lists reply with the same id and differ in title alone, so the title tells which list is
  // on screen.
  const page = (title: string) => reply({ success: true, code: 0, data: { records: [{ activityDetailId: 'a1', activityInfoTitle: title, activityStatus: 3 }], current: 1, pages: 2 } });
  const published = jest.spyOn(HttpController, 'mineCreateActivity').mockResolvedValue(page('周末羽毛球'));
  const joined = jest.spyOn(HttpController, 'mineApplyActivity').mockResolvedValue(page('读书会'));
  openRoute(Routes.mineActivityPage);
  expect(await screen.findByText('周末羽毛球')).toBeTruthy();
  fireEvent.press(screen.getByRole('tab', { name: '我参与的' }));
  expect(await screen.findByText('读书会')).toBeTruthy();
  // The first tab's list is unmounted, not just hidden behind the second.
  expect(screen.queryByText('周末羽毛球')).toBeNull();
  fireEvent.press(screen.getByRole('tab', { name: '我发布的' }));
  expect(await screen.findByText('周末羽毛球')).toBeTruthy();
  // The first argument of each call is the page number, as a string. Two calls for '1' show the
  // rebuilt tab starting over; a kept tab would have made one call, and a continued list would
  // have asked for '2'.
  expect(published.mock.calls.map((call) => call[0])).toEqual(['1', '1']);
  expect(joined).toHaveBeenCalledTimes(1);
});
