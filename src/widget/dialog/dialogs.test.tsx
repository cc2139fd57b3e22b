import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, Text, type ViewStyle } from 'react-native';

import { Routes } from '../../common/routes';
import { getHeight } from '../../manager/screen_manager';
import { pressBeside } from '../../test_support/press_beside';
import { pressBack, renderNavigator } from '../../test_support/render_navigator';
import { DialogUtils } from '../../utils/dialog_utils';
import { loginHint, showHint, showHintDialog } from '../../utils/hint';
import { agreementUrl } from './agreement_links';
import { BottomSheetList } from './bottom_sheet_list';
import { CommonHintDialog } from './common_hint_dialog';
import { HintDialog } from './hint_dialog';

// The viewer's web view stands in as a line naming its address.
jest.mock('../../platform/web_view/web_view', () => {
  // Jest lifts this mock above the imports, so the factory may not use the `Text` imported at the
  // top; it fetches its own under a name starting with "Mock".
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { AppWebView: ({ url }: { url: string }) => <MockText>{`网页:${url}`}</MockText> };
});

// The helper is required inside the factory for the same reason: the lifted call runs before any
// import of this file is ready.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual<typeof import('../../test_support/navigator_mocks')>('../../test_support/navigator_mocks').backHandlerMock(),
);

function Target() {
  return <Text>新页面</Text>;
}
function LoginChoice() {
  return <Text>登录选择页</Text>;
}
// Registered once at load, before the first `renderNavigator`, so that both paths can be resolved
// by every test that navigates.
Routes.registerExtraRoute('/test/dialog/target/', [], Target);
Routes.registerRoute(Routes.loginChoicePage, LoginChoice);

/**
 * The hint helpers show nothing for a null or undefined context; an empty object is enough to
 * count as present.
 */
const context = {};

describe('HintDialog on its own', () => {
  // The contents have ten and eight characters, one on each side of the limit of nine in
  // `indentedContent`, so only the first takes the branch that adds five spaces.
  test.each([
    ['九个字的提示内容啊啊', '     九个字的提示内容啊啊'],
    ['八个字的提示内容', '八个字的提示内容'],
  ])('content %s is shown as %j', (content, shown) => {
    render(<HintDialog content={content} close={jest.fn()} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  test('an onConfirm that does not close leaves the dialog; the defaults close it', () => {
    const close = jest.fn();
    // This action ignores the `close` it is handed. Since a given action replaces the default,
    // `close` stays uncalled until "取消", which has no action of its own and falls back to closing.
    const onConfirm = jest.fn();
    render(<HintDialog title="提示" content="确定要退出登录吗？" onConfirm={onConfirm} close={close} />);
    expect(screen.getByText('提示')).toBeTruthy();
    fireEvent.press(screen.getByText('确认'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(close).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('取消'));
    expect(close).toHaveBeenCalledTimes(1);
  });

  test('a not dismissible one ignores taps on its text and beside it; a dismissible one closes on either', () => {
    const close = jest.fn();
    // With a mock `close` the dialog stays mounted after each tap, so the calls add up: none while
    // it is not dismissible, one after the text, two after the backdrop. "内容" is too short to be
    // indented and is found as written.
    const { rerender } = render(<HintDialog content="内容" close={close} />);
    fireEvent.press(screen.getByText('内容'));
    pressBeside();
    expect(close).not.toHaveBeenCalled();
    rerender(<HintDialog content="内容" dismissible close={close} />);
    fireEvent.press(screen.getByText('内容'));
    expect(close).toHaveBeenCalledTimes(1);
    pressBeside();
    expect(close).toHaveBeenCalledTimes(2);
  });

  test('a single button replaces the pair', () => {
    const onSingleTap = jest.fn();
    render(<HintDialog content="已提交" singleText="我知道了" onSingleTap={onSingleTap} close={jest.fn()} />);
    expect(screen.queryByText('取消')).toBeNull();
    fireEvent.press(screen.getByText('我知道了'));
    expect(onSingleTap).toHaveBeenCalledTimes(1);
  });
});

describe('CommonHintDialog and BottomSheetList on their own', () => {
  test('without a title there is no heading; without a message the default text shows', () => {
    render(<CommonHintDialog btnText="好的" close={jest.fn()} />);
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.getByText('哎呀~\n成为栖友才可以发布活哦为栖动布活动哦')).toBeTruthy();
  });

  test('a long message makes the card grow below the heading instead of running into it', () => {
    const long = ['兑换码：LK2024A8X3', '密码：739154', '有效期至2025-12-31', '请在门店出示', '每人限用一次'].join('\n');
    // Climbs from the message to the nearest ancestor marked as modal, which is the card, and
    // merges its style list into one object. If no ancestor is marked, the result is undefined and
    // reading `card.height` fails the test.
    const cardOf = (text: string) => {
      let node = screen.getByText(text).parent;
      while (node && node.props.accessibilityViewIsModal !== true) node = node.parent;
      return StyleSheet.flatten(node?.props.style) as ViewStyle;
    };
    render(<CommonHintDialog title="温馨提示" message={long} btnText="复制" close={jest.fn()} />);
    const card = cardOf(long);
    // The test renderer does no layout, so growth is read from the style: no fixed height, a
    // minimum of 456 units, and a maximum above it that leaves room for the five lines.
    expect(card.height).toBeUndefined();
    expect(card.minHeight).toBe(getHeight(456));
    expect(card.maxHeight).toBeGreaterThan(getHeight(456));
    expect(screen.getByRole('header', { name: '温馨提示' })).toBeTruthy();
    expect(screen.getByText('复制')).toBeTruthy();
  });

  test('an empty list shows only "取消", which closes with nothing', () => {
    const close = jest.fn();
    render(<BottomSheetList items={[]} labelOf={String} close={close} />);
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getByText('取消'));
    // Matches only a call with no arguments at all, which is how the sheet reports that nothing
    // was chosen.
    expect(close).toHaveBeenCalledWith();
  });
});

describe('dialogs on the stack', () => {
  beforeEach(() => {
    // The flag lives on the shared `Routes` object and would otherwise carry over from one test to
    // the next.
    Routes.isNavigateToLogin = false;
    renderNavigator();
  });

  test('a not dismissible HintDialog ignores the background and the back key; its button closes it', async () => {
    // Declared outside because the dialog is opened inside the `act` callback, while its handle is
    // needed later to wait for the result.
    let handle: ReturnType<typeof DialogUtils.showHintDialog> | undefined;
    act(() => {
      handle = DialogUtils.showHintDialog({ content: '确定要删除该密码吗？', confirmText: '删除' });
    });
    fireEvent.press(screen.getByText('     确定要删除该密码吗？'));
    pressBack();
    expect(screen.getByText('     确定要删除该密码吗？')).toBeTruthy();
    fireEvent.press(screen.getByText('删除'));
    // No `onConfirm` was given, so "删除" simply closes. Waiting for the result inside `act` lets
    // the promise settle and the removal render before the text is looked up.
    await act(async () => {
      await handle?.result;
    });
    expect(screen.queryByText('     确定要删除该密码吗？')).toBeNull();
  });

  test('showHint: the button closes the dialog first, then the action opens a screen that stays', async () => {
    act(() =>
      showHint(context, '提交成功', {
        btnTap: () => void Routes.navigateTo(null, '/test/dialog/target/'),
      }),
    );
    expect(screen.queryByRole('header')).toBeNull();
    // One press has to do both things. The new screen's text shows that the close did not take
    // away what the action opened, and the missing hint text shows that the hint's own route is
    // gone.
    fireEvent.press(screen.getByText('好滴'));
    expect(screen.getByText('新页面')).toBeTruthy();
    expect(screen.queryByText('提交成功')).toBeNull();
  });

  test('showHint: the back key closes it without running the action; no context shows nothing', () => {
    const btnTap = jest.fn();
    act(() => showHint(context, '已经收藏过了', { btnTap }));
    pressBack();
    expect(screen.queryByText('已经收藏过了')).toBeNull();
    expect(btnTap).not.toHaveBeenCalled();
    // One helper gets undefined and the other null, so both forms of a missing context are
    // covered.
    act(() => showHint(undefined, '不会出现'));
    act(() => showHintDialog(null, '也不会出现'));
    expect(screen.queryByText('不会出现')).toBeNull();
    expect(screen.queryByText('也不会出现')).toBeNull();
  });

  test('showHintDialog: "好的" by default, the button closes and then acts; the cross and a tap outside only close', () => {
    const onTap = jest.fn();
    act(() => showHintDialog(context, '请先完成实名认证', { onTap }));
    expect(screen.queryByRole('header')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    expect(screen.queryByText('请先完成实名认证')).toBeNull();
    act(() => showHintDialog(context, '请先完成实名认证', { title: '温馨提示', onTap }));
    expect(screen.getByRole('header', { name: '温馨提示' })).toBeTruthy();
    fireEvent.press(screen.getByText('好的'));
    // The mock is shared by both dialogs of this test, so a count of exactly one also shows that
    // closing the first by its cross did not run the action.
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('请先完成实名认证')).toBeNull();
  });

  test('loginHint: "确定" closes the hint and opens the login choice', () => {
    act(() => loginHint(context));
    expect(screen.getByText('     暂未注册会员，是否前往注册？')).toBeTruthy();
    expect(screen.getByText('取消')).toHaveStyle({ color: '#666666' });
    fireEvent.press(screen.getByText('确定'));
    expect(screen.getByText('登录选择页')).toBeTruthy();
    expect(screen.queryByText('     暂未注册会员，是否前往注册？')).toBeNull();
  });

  test('an agreement link opens the viewer above the dialog, which is still there after it', async () => {
    act(() => {
      DialogUtils.showHintDialog({ content: '请阅读并同意协议', showAgreement: true });
    });
    // Navigation returns a promise, so the press is wrapped in an async `act` to let the viewer's
    // route settle before the heading is read.
    await act(async () => {
      fireEvent.press(screen.getByText('《栖乐公寓隐私政策》'));
    });
    // The heading comes from the name passed along with the route and differs by one character
    // from the link's label in the dialog.
    expect(screen.getByRole('header', { name: '栖乐公寓隐私权政策' })).toBeTruthy();
    expect(await screen.findByText(`网页:${agreementUrl('/h5/web-register/privacyPolicy/index.html')}`)).toBeTruthy();
    pressBack();
    expect(screen.queryByRole('header', { name: '栖乐公寓隐私权政策' })).toBeNull();
    // The viewer was pushed above the dialog's route, so going back uncovers the same dialog
    // instead of opening a new one.
    expect(screen.getByText('     请阅读并同意协议')).toBeTruthy();
  });

  test('the loading dialog: a tap outside does nothing, the back key closes it with no value and stops the spinner', async () => {
    const spin = { start: jest.fn(), stop: jest.fn(), reset: jest.fn() };
    // Must be in place before the dialog opens: the spinner calls `Animated.loop` in its mount
    // effect and keeps the returned object, whose `stop` it calls on unmount.
    const loop = jest.spyOn(Animated, 'loop').mockReturnValue(spin);
    let loading: ReturnType<typeof DialogUtils.showLoading> | undefined;
    act(() => {
      loading = DialogUtils.showLoading('提交中...');
    });
    expect(screen.getByLabelText('加载中')).toBeTruthy();
    expect(spin.start).toHaveBeenCalled();
    fireEvent.press(screen.getByText('提交中...'));
    expect(loading?.isOpen).toBe(true);
    pressBack();
    await expect(loading?.result).resolves.toBeUndefined();
    expect(loading?.isOpen).toBe(false);
    expect(screen.queryByText('提交中...')).toBeNull();
    expect(spin.stop).toHaveBeenCalled();
    // Puts the real `Animated.loop` back, since later tests would otherwise get this idle object
    // for their animations.
    loop.mockRestore();
  });

  test('two requests: each closes only its own loading dialog, and a second close does nothing', () => {
    let first: ReturnType<typeof DialogUtils.showLoading> | undefined;
    let second: ReturnType<typeof DialogUtils.showLoading> | undefined;
    act(() => {
      // The second dialog opens on top of the first, so closing the first has to remove a route
      // that is not the topmost.
      first = DialogUtils.showLoading('甲加载中');
      second = DialogUtils.showLoading('乙加载中');
    });
    act(() => first?.close());
    expect(screen.queryByText('甲加载中')).toBeNull();
    expect(screen.getByText('乙加载中')).toBeTruthy();
    // The first dialog is already gone. A close that simply popped the top route would take the
    // second one away here.
    act(() => first?.close());
    expect(screen.getByText('乙加载中')).toBeTruthy();
    act(() => second?.close());
    expect(screen.queryByText('乙加载中')).toBeNull();
  });

  test('a bottom sheet completes with the tapped item, or with nothing for a tap above it', async () => {
    // Starts as a settled promise so that the variable always holds one; TypeScript cannot tell
    // that the `act` callback assigns it before it is awaited.
    let choice: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      choice = DialogUtils.showBottomSheetList(['拍照', '从手机相册选择'], (s) => s);
    });
    fireEvent.press(screen.getByText('从手机相册选择'));
    await expect(choice).resolves.toBe('从手机相册选择');
    act(() => {
      choice = DialogUtils.showBottomSheetList(['高德地图', '百度地图'], (s) => s);
    });
    pressBeside();
    await expect(choice).resolves.toBeUndefined();
  });
});
