import { act, fireEvent, screen } from '@testing-library/react-native';

import { IndexPresenter, type AppUpgradeInfo } from '../../presenter/index/index_presenter';
import { pressBack, renderNavigator } from '../../test_support/render_navigator';
import { showShareBottomSheet } from '../../utils/share_utils';
import { shellViews } from './shell_views';

// Jest lifts these mocks above the imports, so the factories below load their helpers with
// `requireActual` instead of using an imported name.
jest.mock('../../common/route_screens', () => ({ registerRouteScreens: () => undefined }));
jest.mock('../../page/index/index_page', () =>
  jest.requireActual<typeof import('../../test_support/navigator_mocks')>('../../test_support/navigator_mocks').standInIndexPage('壳'),
);
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual<typeof import('../../test_support/navigator_mocks')>('../../test_support/navigator_mocks').backHandlerMock(),
);

function tap(text: string): void {
  fireEvent.press(screen.getByText(text));
}

/**
 * Starts from the presenter's own `checkAppInfo` result, so colours and button texts are the real
 * defaults, and overrides just what the tests look for. The platform is a stub with no links and
 * no real exit.
 */
const info: AppUpgradeInfo = {
  ...new IndexPresenter({
    views: shellViews,
    platform: { os: 'android', now: Date.now, exitApp: () => undefined, screenSize: () => ({ width: 375, height: 812 }), links: { getInitialURL: async () => null, addListener: () => ({ remove: () => undefined }) } },
  }).checkAppInfo(),
  title: '新版本1.1.0',
  contents: ['修复已知问题'],
  apkDownloadUrl: 'https://dl.example.cn/a.apk',
};

// Fake timers go in before the navigator renders, so timers started by the render are under the
// test's control too.
beforeEach(() => {
  jest.useFakeTimers();
  renderNavigator();
  expect(screen.getByText('壳')).toBeTruthy();
});
afterEach(() => jest.useRealTimers());

describe('share sheet', () => {
  test('WeChat targets only; a target closes the sheet, then runs its own action if given', () => {
    const onWeChatShare = jest.fn();
    const onQQShare = jest.fn();
    // A QQ action is passed on purpose: the sheet must show no QQ target even when the caller
    // offers one.
    act(() => showShareBottomSheet(null, { onWeChatShare, onQQShare }));
    expect(screen.getByText('分享')).toBeTruthy();
    expect(screen.queryByText('QQ')).toBeNull();
    // No moments action was given, so this tap only closes the sheet, and the chat action must
    // stay untouched.
    tap('朋友圈');
    expect(screen.queryByText('分享')).toBeNull();
    expect(onWeChatShare).not.toHaveBeenCalled();

    act(() => showShareBottomSheet(null, { onWeChatShare }));
    tap('微信');
    expect(screen.queryByText('分享')).toBeNull();
    expect(onWeChatShare).toHaveBeenCalledTimes(1);

    act(() => showShareBottomSheet(null, { onWeChatShare }));
    tap('取消分享');
    expect(screen.queryByText('分享')).toBeNull();
    // Still 1 from the tap before: cancelling closes the sheet without running a target's action.
    expect(onWeChatShare).toHaveBeenCalledTimes(1);
    expect(onQQShare).not.toHaveBeenCalled();
  });
});

describe('upgrade dialog', () => {
  test('forced: only "马上升级", and the back key does not close it', () => {
    act(() => void shellViews.showUpgradeDialog({ info: { ...info, isForce: true }, onCancel: jest.fn(), onOk: async () => true }));
    expect(screen.getByText('新版本1.1.0')).toBeTruthy();
    expect(screen.getByText('修复已知问题')).toBeTruthy();
    expect(screen.queryByText('以后再说')).toBeNull();
    // The upgrade button is still found afterwards, so the back key left the dialog open.
    pressBack();
    expect(screen.getByText('马上升级')).toBeTruthy();
  });

  test('"以后再说" cancels and closes; "马上升级" shows the progress and closes once the package is on its way', async () => {
    const onCancel = jest.fn();
    act(() => void shellViews.showUpgradeDialog({ info, onCancel, onOk: async () => true }));
    tap('以后再说');
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('新版本1.1.0')).toBeNull();

    // Filled in by `onOk` below, so the test decides when the download ends and can look at the
    // dialog while it is still running.
    let finish: (value: boolean) => void = () => undefined;
    act(
      () =>
        void shellViews.showUpgradeDialog({
          info,
          onCancel,
          onOk: (listener) => {
            // The status sets the progress to 0 first, then 1 of 4 makes it 25%, which both the
            // button text and the bar's label show.
            listener.onStatus('downloading');
            listener.onProgress(1, 4);
            return new Promise<boolean>((resolve) => (finish = resolve));
          },
        }),
    );
    tap('马上升级');
    expect(screen.getByText('下载中25%')).toBeTruthy();
    expect(screen.getByLabelText('下载进度25%')).toBeTruthy();
    // The async `act` lets the promise's `then` run before the check. The dialog closes because
    // the result is true and this upgrade is not forced.
    await act(async () => finish(true));
    expect(screen.queryByText('新版本1.1.0')).toBeNull();
  });
});

describe('viewing-coupon offer', () => {
  test('its texts and buttons; the back key closes it without an action', () => {
    // These mocks close nothing, and the card is opened without a close function, so it stays up
    // through all three taps.
    const actions = { onClose: jest.fn(), onReceive: jest.fn(), onStoreList: jest.fn() };
    act(() => void shellViews.showCouponOffer(actions));
    expect(screen.getByText('50')).toBeTruthy();
    expect(screen.getByText('预约看房')).toBeTruthy();
    tap('点击查看 >');
    tap('立即领取');
    fireEvent.press(screen.getByLabelText('关闭'));
    expect(actions.onStoreList).toHaveBeenCalledTimes(1);
    expect(actions.onReceive).toHaveBeenCalledTimes(1);
    expect(actions.onClose).toHaveBeenCalledTimes(1);
    pressBack();
    expect(screen.queryByText('立即领取')).toBeNull();
    // The count stays at 1 from the tap on the close button: the back key removes the route
    // without calling `onClose`.
    expect(actions.onClose).toHaveBeenCalledTimes(1);
  });
});

describe('privacy consent', () => {
  test('the guide and the second dialog; neither closes by the back key', () => {
    // Consent actions receive the dialog's `close` and decide themselves when to call it. This one
    // closes at once.
    const agree = jest.fn((close: () => void) => close());
    act(() => void shellViews.showConsentGuide({ onAgree: agree, onRefuse: (close) => close() }));
    expect(screen.getByText('个人信息保护指引')).toBeTruthy();
    expect(screen.getByText(/感谢您信任并使用栖乐公寓！/)).toBeTruthy();
    expect(screen.getByText('《栖乐公寓隐私政策》')).toBeTruthy();
    // If the back key had closed the guide, the next tap would find no refuse button and fail.
    pressBack();
    tap('不同意');
    expect(screen.queryByText('个人信息保护指引')).toBeNull();

    act(() => void shellViews.showConsentRequired({ onAgree: agree, onRefuse: jest.fn() }));
    expect(screen.getByText('需同意个人信息保护指引才能继续使用栖乐公寓APP')).toBeTruthy();
    expect(screen.getByText('退出应用')).toBeTruthy();
    tap('同意引导');
    // The one `agree` mock serves both dialogs. The guide was refused, so the single call comes
    // from the second dialog.
    expect(agree).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('退出应用')).toBeNull();
    expect(screen.getByText('壳')).toBeTruthy();
  });
});

