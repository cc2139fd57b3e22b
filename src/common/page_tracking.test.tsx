/*
 * Runs the real navigator with small tracked screens and checks the order in which they hear view
 * and exit. Each screen appends to one shared events list, and the tests drain it with take()
 * after every navigation step. The last test leaves the navigator out and feeds stacks straight to
 * an observer.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { AppNavigator } from './app_navigator';
import { openTransparentRoute } from './navigation';
import { PageRouteObserver, PageTrackingProvider, usePageTracking } from './page_tracking';
import { Routes } from './routes';

// Stand-in screens only: the app's own screens are not loaded here.
jest.mock('./route_screens', () => ({ registerRouteScreens: () => undefined }));

const events: string[] = [];

function Tracked({ params }: { params: Record<string, string> }) {
  const navigation = useNavigation();
  const name = params.name ?? '';
  usePageTracking({ onView: () => events.push(`view:${name}`), onExit: () => events.push(`exit:${name}`) });
  return (
    <Pressable accessibilityRole="button" onPress={() => void Routes.navigateTo(navigation, '/test/tracked', { name: '丙' }, true)}>
      <Text>{`替换${name}`}</Text>
    </Pressable>
  );
}

Routes.registerExtraRoute('/test/tracked', ['name'], Tracked);

function open(name: string): void {
  act(() => void Routes.navigateTo(null, '/test/tracked', { name }));
}

function take(): string[] {
  // Empties the list while reading it, so each expectation covers only what happened since the
  // previous take().
  return events.splice(0);
}

beforeEach(() => {
  events.length = 0;
  render(
    <PageTrackingProvider observer={new PageRouteObserver()}>
      <AppNavigator />
    </PageTrackingProvider>,
  );
});

test('a screen hears view when opened or uncovered and exit when covered or closed; dialogs do not cover', () => {
  open('甲');
  expect(take()).toEqual(['view:甲']);
  open('乙');
  expect(take()).toEqual(['exit:甲', 'view:乙']);

  let dialog: ReturnType<typeof openTransparentRoute> | undefined;
  act(() => {
    // A dialog route is transparent, so the topmost non-dialog page stays 乙 and neither opening
    // nor closing it produces an event.
    dialog = openTransparentRoute(() => <Text>对话框</Text>);
  });
  act(() => dialog?.close());
  expect(take()).toEqual([]);

  act(() => Routes.pop(null));
  expect(take()).toEqual(['exit:乙', 'view:甲']);
  act(() => Routes.pop(null));
  // Only the exit is recorded, because the home screen now uncovered does not write to events.
  expect(take()).toEqual(['exit:甲']);
});

test('a replaced screen hears exit and its successor view', () => {
  open('甲');
  take();
  fireEvent.press(screen.getByText('替换甲'));
  expect(take()).toEqual(['exit:甲', 'view:丙']);
});

test('one failing callback does not keep the other screens from hearing', () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const observer = new PageRouteObserver();
  const heard: string[] = [];
  // Home must be the visible page before the subscriptions below: subscribing then marks them
  // shown, and only shown subscribers hear exit.
  observer.didChangeStack([{ key: 'home', isTransparent: false }]);
  // Added first on purpose: subscribers are called in insertion order, so the second exit is heard
  // only if this error is caught.
  observer.subscribe('home', {
    onExit: () => {
      throw new Error('坏的回调');
    },
  });
  observer.subscribe('home', { onExit: () => heard.push('exit') });
  observer.subscribe('next', { onView: () => heard.push('view') });
  observer.didChangeStack([
    { key: 'home', isTransparent: false },
    { key: 'next', isTransparent: false },
  ]);
  expect(heard).toEqual(['exit', 'view']);
  jest.restoreAllMocks();
});
