import { DefaultTheme, NavigationContainer, useFocusEffect, useNavigationState, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { Suspense, useCallback, useEffect, useMemo, type ReactNode } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { devScreenFromLocation } from '../dev/dev_harness';
import { IndexPage } from '../page/index/index_page';
import { DialogBackdrop } from '../widget/dialog/dialog_layer';
import { attachBrowserHistory, installBrowserBackKey } from './browser_history';
import { ErrorBoundary } from './error_boundary';
import {
  addStackListener,
  attachNavigator,
  bindScreenContext,
  closeEntryById,
  detachNavigator,
  entryOf,
  navigationRef,
  syncStack,
  type StackParamList,
} from './navigation';
import { usePageRouteObserver } from './page_tracking';
import { registerRouteScreens } from './route_screens';
import { setRouteScreens } from './route_table';
import { ScreenCover } from './screen_cover';
import { Routes } from './routes';

setRouteScreens(() => registerRouteScreens());
// Before any screen listens to the back key.
installBrowserBackKey();

const Stack = createNativeStackNavigator<StackParamList>();

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: '#E60012', background: '#F8F8F8', card: '#FFFFFF' },
};

/** True while a dialog stands above the route with this key. */
function useIsCoveredByDialog(routeKey: string): boolean {
  return useNavigationState((state) => {
    const at = state.routes.findIndex((r) => r.key === routeKey);
    return at >= 0 && state.routes.slice(at + 1).some((r) => r.name === 'Dialog');
  });
}

// Browser builds only: "?dev=NAME" puts a developer screen in place of the home.
const DevScreen = devScreenFromLocation();

function HomeScreen({ navigation, route }: NativeStackScreenProps<StackParamList, 'Home'>) {
  bindScreenContext(navigation, route.key);
  const Home = DevScreen ?? IndexPage;
  const isCovered = useIsCoveredByDialog(route.key);
  return (
    <ScreenCover isCovered={isCovered}>
      <ErrorBoundary>
        {/* A developer screen loads its code when asked for. */}
        <Suspense fallback={null}>
          <Home />
        </Suspense>
      </ErrorBoundary>
    </ScreenCover>
  );
}

// Inside the boundary, so that a route name that names no screen or a value that does not decode shows the error page.
function RouteBody({ name }: { name: string }) {
  const { screen: Screen, params } = useMemo(() => Routes.resolve(name), [name]);
  return <Screen params={params} />;
}

function RouteScreen({ navigation, route }: NativeStackScreenProps<StackParamList, 'Route'>) {
  bindScreenContext(navigation, route.key);
  const isCovered = useIsCoveredByDialog(route.key);
  return (
    <ScreenCover isCovered={isCovered}>
      <ErrorBoundary>
        {/* A screen whose code is still loading draws nothing; one that fails to load shows the error page. */}
        <Suspense fallback={null}>
          <RouteBody name={route.params.name} />
        </Suspense>
      </ErrorBoundary>
    </ScreenCover>
  );
}

function PageScreen({ navigation, route }: NativeStackScreenProps<StackParamList, 'Page'>) {
  bindScreenContext(navigation, route.key);
  const { id } = route.params;
  const close = useCallback((result?: unknown) => closeEntryById(id, result), [id]);
  const render = entryOf(id)?.render;
  const isCovered = useIsCoveredByDialog(route.key);
  return (
    <ScreenCover isCovered={isCovered}>
      <ErrorBoundary>{render ? render(close) : null}</ErrorBoundary>
    </ScreenCover>
  );
}

function DialogScreen({ navigation, route }: NativeStackScreenProps<StackParamList, 'Dialog'>) {
  bindScreenContext(navigation, route.key);
  const { id } = route.params;
  const entry = entryOf(id);
  const close = useCallback((result?: unknown) => closeEntryById(id, result), [id]);
  const isDismissible = entry?.dialog?.dismissible ?? false;

  // The dialog answers the back key before the stack does: it closes a dismissible one by its own key.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        if (entryOf(id)?.dialog?.backDismissible) closeEntryById(id);
        return true;
      });
      return () => subscription.remove();
    }, [id]),
  );

  let content: ReactNode = null;
  if (entry?.render) content = entry.render(close);
  const isCovered = useIsCoveredByDialog(route.key);
  return (
    <ScreenCover isCovered={isCovered}>
      <View
        style={styles.dialogRoot}
        role="dialog"
        aria-modal
        aria-label="弹窗"
        accessibilityViewIsModal
        // The reader's escape gesture closes what a barrier tap closes.
        onAccessibilityEscape={isDismissible ? () => close() : undefined}>
        <DialogBackdrop color={entry?.dialog?.barrierColor} onPress={isDismissible ? () => close() : undefined} />
        <View style={styles.dialogRoot} pointerEvents="box-none">
          <ErrorBoundary>
            {/* A dialog whose code is still loading draws only its barrier. */}
            <Suspense fallback={null}>{content}</Suspense>
          </ErrorBoundary>
        </View>
      </View>
    </ScreenCover>
  );
}

/** The one stack of screens: the tab shell at its root, every route above it, dialogs as transparent routes. */
export function AppNavigator() {
  const observer = usePageRouteObserver();
  useEffect(() => addStackListener((routes) => observer.didChangeStack(routes)), [observer]);
  useEffect(() => () => detachNavigator(), []);
  useEffect(() => attachBrowserHistory(), []);

  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      documentTitle={{ enabled: false }}
      onReady={attachNavigator}
      onStateChange={syncStack}
    >
      <Stack.Navigator
        initialRouteName="Home"
        screenOptions={{ headerShown: false, animation: 'slide_from_right', contentStyle: styles.page }}
      >
        <Stack.Screen name="Home" component={HomeScreen} />
        <Stack.Screen name="Route" component={RouteScreen} />
        <Stack.Screen
          name="Page"
          component={PageScreen}
          options={({ route }) => ({ animation: entryOf(route.params.id)?.animation ?? 'slide_from_right' })}
        />
        <Stack.Screen
          name="Dialog"
          component={DialogScreen}
          options={{ presentation: 'transparentModal', animation: 'fade', gestureEnabled: false, contentStyle: styles.dialogRoot }}
        />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: '#F8F8F8' },
  dialogRoot: { flex: 1, backgroundColor: 'transparent' },
});
