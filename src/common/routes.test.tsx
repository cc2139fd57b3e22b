import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { pressBack, renderNavigator } from '../test_support/render_navigator';
import { setErrorStfPage } from '../utils/system_chrome';
import { openTransparentRoute } from './navigation';
import { RouteNotFoundError, Routes } from './routes';

// Stand-in screens only: the app's own screens are not loaded here.
jest.mock('./route_screens', () => ({ registerRouteScreens: () => undefined }));
// Jest lifts these calls above the imports, so a factory cannot use imported names and loads its
// helper itself. The text 栖乐 is how the tests recognise the home.
jest.mock('../page/index/index_page', () =>
  jest.requireActual<typeof import('../test_support/navigator_mocks')>('../test_support/navigator_mocks').standInIndexPage('栖乐'),
);

jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual<typeof import('../test_support/navigator_mocks')>('../test_support/navigator_mocks').backHandlerMock(),
);

// Stand-ins for screens that are built elsewhere; they show their parameters and close as told.
function Probe({ params }: { params: Record<string, string> }) {
  const navigation = useNavigation();
  return (
    <View>
      <Text>{`页面:${params.title ?? '无标题'}`}</Text>
      <Pressable accessibilityRole="button" onPress={() => Routes.pop(navigation, `结果:${params.title ?? ''}`)}>
        <Text>带结果关闭</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={() => void Routes.navigateTo(navigation, '/test/probe/', { title: '替换' }, true)}
      >
        <Text>替换本页</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => Routes.popScreens(navigation, 2)}>
        <Text>关闭两页</Text>
      </Pressable>
    </View>
  );
}

function LoginChoice() {
  const navigation = useNavigation();
  return (
    <Pressable accessibilityRole="button" onPress={() => void Routes.navigateTo(navigation, Routes.loginPwdPage, null, true)}>
      <Text>登录选择</Text>
    </Pressable>
  );
}

function LoginPwd() {
  return <Text>密码登录</Text>;
}

// This path is not in the fixed table, so it is defined here together with its one key; the two
// login paths are already defined and only need a screen.
Routes.registerExtraRoute('/test/probe/', ['title'], Probe);
Routes.registerRoute(Routes.loginChoicePage, LoginChoice);
Routes.registerRoute(Routes.loginPwdPage, LoginPwd);
setErrorStfPage();

/**
 * The promise settles only when the screen closes, so it is carried out of act in a variable and
 * returned unawaited. Waiting for it inside act would block the test before it could close the
 * screen. The null context stands for no particular screen.
 */
function open(path: string, params?: Record<string, string | null>, replace?: boolean): Promise<unknown> {
  let pending: Promise<unknown> = Promise.resolve();
  act(() => {
    pending = Routes.navigateTo(null, path, params, replace);
  });
  return pending;
}

function tap(label: string): void {
  // Covered screens stay mounted but hidden, so only the top screen's button is found.
  fireEvent.press(screen.getByText(label));
}

beforeEach(() => {
  // The flag is static and outlives a test. The second login test ends with a login choice still
  // open and the flag true; without this reset the next navigateToLogin would return at once with
  // nothing.
  Routes.isNavigateToLogin = false;
  renderNavigator();
});

afterEach(() => jest.restoreAllMocks());

describe('opening routes and their results', () => {
  test('a screen gets its decoded parameters and its opener gets the value it closes with', async () => {
    // The title holds Chinese text, a middle dot and an emoji, all of which must survive being
    // written into the route name and read back.
    const pending = open('/test/probe/', { title: '栖乐·朝阳 😀' });
    expect(screen.getByText('页面:栖乐·朝阳 😀')).toBeTruthy();
    tap('带结果关闭');
    await expect(pending).resolves.toBe('结果:栖乐·朝阳 😀');
    expect(screen.queryByText(/页面:/)).toBeNull();
  });

  test('leaving by the back key gives the opener no value', async () => {
    const pending = open('/test/probe/', { title: '甲' });
    pressBack();
    await expect(pending).resolves.toBeUndefined();
  });

  test('replace completes the replaced screen’s opener at once, with no value; the new screen’s result goes on', async () => {
    const first = open('/test/probe/', { title: '甲' });
    const second = open('/test/probe/', { title: '乙' });
    // The stack goes from home, 甲, 乙 to home, 甲, 替换. The async act lets the promise of 乙 settle
    // before the checks.
    await act(async () => {
      tap('替换本页');
    });
    expect(screen.getByText('页面:替换')).toBeTruthy();
    expect(screen.queryByText('页面:乙')).toBeNull();
    await expect(second).resolves.toBeUndefined();
    // Closing 替换 uncovers 甲, whose opener is still waiting; it gets 结果:甲 only from the second tap.
    tap('带结果关闭');
    expect(screen.getByText('页面:甲')).toBeTruthy();
    tap('带结果关闭');
    await expect(first).resolves.toBe('结果:甲');
  });

  test('popping several screens closes them together and never the home', async () => {
    const a = open('/test/probe/', { title: '甲' });
    const b = open('/test/probe/', { title: '乙' });
    const c = open('/test/probe/', { title: '丙' });
    // From home, 甲, 乙, 丙 this closes 丙 and 乙. The second tap asks for two again with only 甲 above
    // the home, so just one screen closes.
    tap('关闭两页');
    await expect(c).resolves.toBeUndefined();
    await expect(b).resolves.toBeUndefined();
    expect(screen.getByText('页面:甲')).toBeTruthy();
    tap('关闭两页');
    await expect(a).resolves.toBeUndefined();
    expect(screen.getByText('栖乐')).toBeTruthy();
  });

  test('a path without a route opens nothing and fails naming the path; the marker path is no route', async () => {
    // The table has 'mine/deal/page/', without the leading slash and with a trailing one, so this
    // spelling matches no route.
    await expect(open('/mine/deal/page')).rejects.toThrow(RouteNotFoundError);
    await expect(open(Routes.findHousePage)).rejects.toThrow('/find/house/page');
    expect(screen.getByText('栖乐')).toBeTruthy();
  });

  test('a value written by others that does not decode shows the error page in place of the screen', () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The value is written straight into the path, bypassing the encoding of params. The route
    // still matches, so the navigation goes ahead and the failure appears only when the screen's
    // parameters are read.
    void open('/test/probe/?title=abc');
    expect(screen.getByText(/抱歉!程序出了点问题/)).toBeTruthy();
    expect(screen.getByText(/title/)).toBeTruthy();
  });
});

describe('navigateToLogin', () => {
  test('two calls open one login choice screen; the second completes at once with nothing', async () => {
    let first: Promise<unknown> = Promise.resolve();
    let second: Promise<unknown> = Promise.resolve();
    act(() => {
      // The first call sets the flag before it waits for anything, so the second already sees it,
      // even within the same act.
      first = Routes.navigateToLogin(null);
      second = Routes.navigateToLogin(null);
    });
    await expect(second).resolves.toBeUndefined();
    expect(screen.getAllByText('登录选择')).toHaveLength(1);
    // With no screen as context, the top one closes, and its result passes through navigateToLogin
    // to the first caller.
    act(() => Routes.pop(null, 'ok'));
    await expect(first).resolves.toBe('ok');
    expect(Routes.isNavigateToLogin).toBe(false);
  });

  test('once the login choice has replaced itself with the password login, another one opens above it', async () => {
    let first: Promise<unknown> = Promise.resolve();
    act(() => {
      first = Routes.navigateToLogin(null);
    });
    // Replacing the login choice completes its opener with no value, which clears the flag
    // although the password login is still showing.
    tap('登录选择');
    await act(async () => {
      await first;
    });
    expect(screen.getByText('密码登录')).toBeTruthy();
    expect(Routes.isNavigateToLogin).toBe(false);
    act(() => {
      void Routes.navigateToLogin(null);
    });
    expect(screen.getByText('登录选择')).toBeTruthy();
  });

  test('the flag is cleared when the login choice cannot be opened', async () => {
    // navigateToLogin calls navigateTo through the class, so the spy takes effect. The rejection
    // must reach the caller and still clear the flag on the way.
    const missing = jest.spyOn(Routes, 'navigateTo').mockRejectedValueOnce(new RouteNotFoundError(Routes.loginChoicePage));
    await expect(Routes.navigateToLogin(null)).rejects.toThrow(RouteNotFoundError);
    expect(Routes.isNavigateToLogin).toBe(false);
    missing.mockRestore();
  });
});

describe('transparent routes', () => {
  function Dialog({ close, label }: { close: (result?: string) => void; label: string }) {
    const navigation = useNavigation();
    return (
      <View>
        <Text>{label}</Text>
        <Pressable accessibilityRole="button" onPress={() => void Routes.navigateTo(navigation, '/test/probe/', { title: '对话框之上' })}>
          <Text>打开页面</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => close('好')}>
          <Text>确定</Text>
        </Pressable>
      </View>
    );
  }

  test('a screen opened from a dialog stands above it, and the dialog closes by its own key', async () => {
    let dialog: ReturnType<typeof openTransparentRoute<string>> | undefined;
    act(() => {
      dialog = openTransparentRoute<string>((close) => <Dialog close={close} label="对话框" />);
    });
    expect(screen.getByText('对话框')).toBeTruthy();
    // The home stays mounted below the dialog, hidden from accessibility.
    expect(screen.getByText('栖乐', { includeHiddenElements: true })).toBeTruthy();
    tap('打开页面');
    expect(screen.getByText('页面:对话框之上')).toBeTruthy();
    expect(dialog?.isOpen).toBe(true);
    // The dialog lies between the home and the probe screen. Closing it through its own handle
    // takes it out of the middle and leaves the screen above in place.
    act(() => dialog?.close('关闭'));
    await expect(dialog?.result).resolves.toBe('关闭');
    expect(dialog?.isOpen).toBe(false);
    expect(screen.queryByText('对话框')).toBeNull();
    expect(screen.getByText('页面:对话框之上')).toBeTruthy();
    // A second close on a finished dialog must do nothing and must not throw.
    act(() => dialog?.close('again'));
  });

  test('a dialog hides every screen below it from screen readers on both platforms, until it closes', async () => {
    /** The hiding props on the way from a text up to the root. */
    const hidingAbove = (text: string) => {
      const found: string[] = [];
      // Hidden elements are included, since the lookup would otherwise fail for the covered texts.
      // Android and iOS each have their own hiding prop, so both are collected; an empty list
      // means the text is open to screen readers.
      for (let node = screen.getByText(text, { includeHiddenElements: true }).parent; node; node = node.parent) {
        if (node.props.importantForAccessibility === 'no-hide-descendants') found.push('android');
        if (node.props.accessibilityElementsHidden === true) found.push('ios');
      }
      return found;
    };
    void open('/test/probe/', { title: '下层' });
    let dialog: ReturnType<typeof openTransparentRoute<string>> | undefined;
    act(() => {
      dialog = openTransparentRoute<string>((close) => <Dialog close={close} label="对话框" />);
    });
    expect(hidingAbove('栖乐')).toEqual(expect.arrayContaining(['android', 'ios']));
    expect(hidingAbove('页面:下层')).toEqual(expect.arrayContaining(['android', 'ios']));
    expect(hidingAbove('对话框')).toEqual([]);
    act(() => dialog?.close());
    await expect(dialog?.result).resolves.toBeUndefined();
    expect(hidingAbove('页面:下层')).toEqual([]);
  });

  test('the back key closes a dismissible dialog only', async () => {
    let locked: ReturnType<typeof openTransparentRoute<string>> | undefined;
    act(() => {
      locked = openTransparentRoute<string>((close) => <Dialog close={close} label="不可关闭" />, { dismissible: false });
    });
    // The back key leaves this dialog open, yet its own button can still close it with a value.
    pressBack();
    expect(screen.getByText('不可关闭')).toBeTruthy();
    tap('确定');
    await expect(locked?.result).resolves.toBe('好');

    let free: ReturnType<typeof openTransparentRoute<string>> | undefined;
    act(() => {
      free = openTransparentRoute<string>((close) => <Dialog close={close} label="可关闭" />);
    });
    pressBack();
    expect(free?.isOpen).toBe(false);
    await expect(free?.result).resolves.toBeUndefined();
    expect(screen.queryByText('可关闭')).toBeNull();
  });
});
