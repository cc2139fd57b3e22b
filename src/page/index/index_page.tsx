import { NavigationContext } from '@react-navigation/native';
import { Suspense, useContext, useEffect, useState, type ReactElement } from 'react';
import { AppState, BackHandler, StyleSheet, useWindowDimensions, View, type AppStateStatus } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { ErrorBoundary } from '../../common/error_boundary';
import { initScreen } from '../../manager/screen_manager';
import { IndexPresenter, type IndexShellPlatform, type IndexShellViews, type LifecycleState } from '../../presenter/index/index_presenter';
import { usePresenter } from '../../presenter/use_presenter';
import { IOSBottomNavigationScaffold } from '../../widget/base_page/ios_bottom_navigation_scaffold';
import { bottomBarHeight, IndexBottomBar } from '../../widget/index/index_bottom_bar';
import { shellPlatform } from '../../widget/index/shell_platform';
import { shellViews } from '../../widget/index/shell_views';
import { HomePage } from '../home/home_page';
import { FindHousePage, FunnyLifePage, MinePage } from './index_tabs';
import { indexShellOf, IndexShellContext, setMountedShell, type IndexShell } from './index_shell';

export { NOT_IN_SHELL_MESSAGE, useIndexPage } from './index_shell';

function lifecycleOf(state: AppStateStatus): LifecycleState {
  switch (state) {
    case 'active':
      return 'resumed';
    case 'background':
      return 'paused';
    case 'inactive':
      return 'inactive';
    default:
      return 'detached';
  }
}

export interface IndexPageProps {
  /** The shell's dialogs and platform; tests hand in stand-ins. */
  views?: IndexShellViews;
  platform?: IndexShellPlatform;
}

function IndexPageView({ views = shellViews, platform = shellPlatform }: IndexPageProps) {
  const { width, fontScale } = useWindowDimensions();
  // Every scaled size of the app rests on this; it runs before the shell's first scaled size.
  initScreen({ width, fontScale });
  const navigation = useContext(NavigationContext);
  const presenter = usePresenter(() => new IndexPresenter({ views, platform }), navigation, { isStartedAfterPaint: true });
  const insets = useContext(SafeAreaInsetsContext);
  const bottomInset = insets?.bottom ?? 0;
  // The page objects are made once; a page that is not mounted is built anew at its next visit.
  const [pages] = useState<readonly ReactElement[]>(() => [
    <HomePage key="home" />,
    <FindHousePage key="find" />,
    <FunnyLifePage key="funny" />,
    <MinePage key="mine" />,
  ]);

  useEffect(() => {
    setMountedShell(presenter);
    return () => setMountedShell(null, presenter);
  }, [presenter]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => presenter.didChangeAppLifecycleState(lifecycleOf(state)));
    return () => subscription.remove();
  }, [presenter]);

  // Only while the shell itself is on top: a dialog or a screen above it takes the back key first.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (navigation !== undefined && !navigation.isFocused()) return false;
      if (presenter.onBackPress()) platform.exitApp();
      return true;
    });
    return () => subscription.remove();
  }, [presenter, navigation, platform]);

  const barHeight = bottomBarHeight(bottomInset);
  return (
    <IndexShellContext.Provider value={presenter}>
      <IOSBottomNavigationScaffold
        color="#F1F8F8F8"
        bottomBarHeight={barHeight}
        bottomBar={
          <IndexBottomBar
            tabs={presenter.tabs}
            currentTab={presenter.currentTab}
            hasRedDot={presenter.hasRedDot}
            bottomInset={bottomInset}
            onTap={(index) => presenter.onTabBar(index)}
          />
        }>
        {pages.map((page, index) =>
          presenter.isTabMounted(index) ? (
            <View key={index} style={[StyleSheet.absoluteFill, index === presenter.currentTab ? null : styles.hidden]}>
              {/* In the browser build a tab's code loads at its first visit. A tab that fails to build shows the error
                  page in its own place; the bar stays and the other tabs still open. */}
              <ErrorBoundary>
                <Suspense fallback={null}>{page}</Suspense>
              </ErrorBoundary>
            </View>
          ) : null,
        )}
      </IOSBottomNavigationScaffold>
    </IndexShellContext.Provider>
  );
}

/** The app's home: the four-tab shell. `IndexPage.of` gives its presenter to any screen inside it. */
export const IndexPage = Object.assign(IndexPageView, {
  /** The shell's presenter; throws "BasePageState is not wrap child" when no shell is shown. */
  of(context?: unknown): IndexShell {
    return indexShellOf(context);
  },
});

const styles = StyleSheet.create({
  hidden: { display: 'none' },
});
