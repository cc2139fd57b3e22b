/*
 * Opens the activity page through the real navigator with stubbed HTTP answers and checks what
 * each of its two layouts shows. The isOfficial parameter chooses the layout, and the logged-in
 * member id decides whether the organiser's controls appear. The fixture is shared by both tests,
 * so changing one of its values can break expectations in either.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { HttpController } from '../../common/http_controller';
import { Routes } from '../../common/routes';
import { userInfoModel } from '../../db/user_info_model';
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { ok } from '../../test_support/http_response';
import { sheetLook } from '../../test_support/picker_look';
import { closeScreensAndLogOut, logIn, quietLogAndReports, renderNavigator } from '../../test_support/render_navigator';

jest.mock('../../utils/toast', () => ({ ...jest.requireActual('../../utils/toast'), showToast: jest.fn() }));
jest.mock('../../platform/web_view/web_view', () => ({ AppWebView: () => null }));
jest.mock('../../platform/pdf_view/pdf_view', () => ({ AppPdfView: () => null }));

/**
 * Several values sit on an edge on purpose of the checks below: the tips carry their own numbers
 * and end in a separator, yet must give two plain items; 100 collections must read 99+;
 * buttonStatus 5 must give a disabled button. There is no fee, so the fee row must be absent.
 */
const ACTIVITY = {
  activityInfoId: '61002',
  activityDetailInfoId: '51002',
  activityInfoTitle: '楼顶露天电影夜',
  activityInfoDescription: '带上小板凳',
  activityCreateId: '10001',
  activityCreateName: '小林',
  activityCommunityName: '青木苑·五山店',
  activityStartDateTime: '2025-07-06 14:00:00',
  activityEndDateTime: '2025-07-06 17:00:00',
  activityApplyMaxNum: 20,
  activityReadyApplyNum: 3,
  activityTips: '1、带好水杯||2、准时到场||',
  activityPicUrl: ['https://img/a.png', 'https://img/b.png', 'https://img/c.png'],
  collectionNum: 100,
  buttonStatus: 5,
};

function open(isOfficial: string): void {
  act(() => {
    void Routes.navigateTo(null, Routes.funnyLifeActivityDetailPage, { activityDetailInfoId: '51002', isOfficial, lastRoutesName: 'H5' });
  });
}

beforeEach(() => {
  quietLogAndReports();
  jest.spyOn(HttpController, 'activityDetail').mockResolvedValue(ok(ACTIVITY));
  jest.spyOn(HttpController, 'activityCollectStatus').mockResolvedValue(ok({ collectionStatus: false }));
  // The first record is signed up but has no text, the second has text but is not signed up, so
  // both marks and the missing comment line are covered by one answer.
  jest.spyOn(HttpController, 'homeCommentList').mockResolvedValue(
    ok({ records: [{ memberName: '阿杰', headImg: '', createTime: '2025-07-02 20:30:00', activityApplyStatus: 1 }, { memberName: '豆豆', commentDetails: '一定到', activityApplyStatus: 0 }], total: 2 }),
  );
  renderNavigator();
});

afterEach(closeScreensAndLogOut);

test('official layout: publisher, guide numbered without its own numbers, comments with their sign-up marks, bottom bar', async () => {
  open('1');
  expect(await screen.findByText('栖乐官方')).toBeTruthy();
  expect(screen.getByRole('header', { name: '活动页' })).toBeTruthy();
  expect(screen.getByText('带好水杯')).toBeTruthy();
  expect(screen.getByText('准时到场')).toBeTruthy();
  expect(screen.getByText('2025-07-06 14:00:00 — 2025-07-06 17:00:00')).toBeTruthy();
  expect(screen.getByText('20人')).toBeTruthy();
  expect(screen.queryByText('费用')).toBeNull();
  expect(await screen.findByText('阿杰')).toBeTruthy();
  expect(screen.getByText('已报名')).toBeTruthy();
  expect(screen.getByText('未报名')).toBeTruthy();
  // A comment without text shows none.
  expect(screen.queryByText('广州小伙伴约起来')).toBeNull();
  expect(screen.getByText('99+')).toBeTruthy();
  expect(screen.getByRole('button', { name: '已爆满' }).props.accessibilityState).toMatchObject({ disabled: true });
});

test('member layout: the organiser edits; a thumbnail moves the red frame; others see no organiser controls', async () => {
  logIn({ memberId: '10001', memberName: '小林', phone: '13800138000' });
  open('0');
  expect(await screen.findByText('楼顶露天电影夜')).toBeTruthy();
  expect(screen.getByText('小林')).toBeTruthy();
  expect(screen.getByText('2025-07-06 14:00:00至 2025-07-06 17:00:00')).toBeTruthy();
  fireEvent.press(screen.getByRole('tab', { name: '第3张图片' }));
  expect(screen.getByRole('tab', { name: '第3张图片', selected: true })).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('button', { name: '编辑' }));
  expect(screen.getByRole('button', { name: '完成' })).toBeTruthy();
  expect(screen.getByPlaceholderText('输入您要发布的标题…').props.value).toBe('楼顶露天电影夜');
  // Start and end fall on the same day, so the date is found twice, once per picker label. The
  // times differ, so 14:00 is found once.
  expect(screen.getAllByText('2025-07-06')).toHaveLength(2);
  expect(screen.getByText('14:00')).toBeTruthy();
  // The letter is filtered out, so '3a0' becomes '30'. The title typed next has eleven characters
  // and is cut to the limit of ten.
  fireEvent.changeText(screen.getByPlaceholderText('请输入参加活动人数'), '3a0');
  expect(screen.getByPlaceholderText('请输入参加活动人数').props.value).toBe('30');
  fireEvent.changeText(screen.getByPlaceholderText('输入您要发布的标题…'), '一二三四五六七八九十一');
  expect(screen.getByPlaceholderText('输入您要发布的标题…').props.value).toBe('一二三四五六七八九十');
  fireEvent.press(screen.getByRole('button', { name: '开始日期' }));
  // The edit form's sheet: confirm in green, cancel in grey, entries aligned right, the wheels' own sizes.
  const year = new Date().getFullYear();
  expect(sheetLook(`${year + 1}年`, `${year}年`)).toMatchObject({
    confirm: { color: '#4CD964' },
    cancel: { color: '#999999' },
    entry: { textAlign: 'right' },
    selected: { textAlign: 'right' },
    height: 200,
    itemHeight: 40,
  });

  act(() => Routes.popScreens(null, 10));
  // Member 20001 differs from the activity's activityCreateId, 10001, so the page opened next must
  // offer no edit button. The user is swapped directly in the model, without another login.
  userInfoModel.userInfo = JsonConvert.fromJsonAsT('UserInfoEntity', { member: { memberId: '20001' } });
  open('0');
  expect(await screen.findByText('楼顶露天电影夜')).toBeTruthy();
  expect(screen.queryByRole('button', { name: '编辑' })).toBeNull();
});
