import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useMemo, useReducer } from 'react';
import { ActivityIndicator, Platform, StyleSheet, Text, View } from 'react-native';

import { Routes } from '../../common/routes';
import { getSp } from '../../manager/screen_manager';
import { AppPdfView } from '../../platform/pdf_view/pdf_view';
import { isWebAddress } from '../../platform/web_view/web_address';
import { AppWebView } from '../../platform/web_view/web_view';
import { MineDealProtocolPresenter } from '../../presenter/document/mine_deal_protocol_presenter';
import { Utils } from '../../utils/utils';
import { BaseCenterAppBar } from '../../widget/base_page/base_center_app_bar';

// Longer than any opening transition; stands in when the stack reports none (no animation, tests).
const TRANSITION_FALLBACK_MS = 600;

/** Runs `onDone` once the screen's opening transition has ended, never after the screen has gone. */
function useOpeningTransitionEnd(onDone: () => void): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    // The browser build's stack does not animate.
    if (navigation === undefined || Platform.OS === 'web') {
      onDone();
      return;
    }
    let isDone = false;
    const finish = () => {
      if (isDone) return;
      isDone = true;
      onDone();
    };
    const unsubscribe = navigation.addListener('transitionEnd' as never, (event: { data?: { closing?: boolean } }) => {
      if (!event.data?.closing) finish();
    });
    const timer = setTimeout(finish, TRANSITION_FALLBACK_MS);
    return () => {
      isDone = true;
      clearTimeout(timer);
      unsubscribe();
    };
    // Once per screen: the presenter behind onDone lives as long as the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation]);
}

/** The in-app viewer of a web page or a downloaded PDF, by the route parameters "param", "name" and "path". */
export function MineDealProtocolPage({ params }: { params: Record<string, string> }) {
  const presenter = useMemo(
    () => new MineDealProtocolPresenter({ param: params.param, name: params.name, path: params.path }),
    [params.param, params.name, params.path],
  );
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const navigation = useContext(NavigationContext);

  useEffect(() => presenter.bind(redraw), [presenter]);
  useEffect(() => Utils.setStatusBarDark(), []);
  useOpeningTransitionEnd(() => presenter.onTransitionCompleted());

  const { param, name, path } = presenter.params;
  const mode = presenter.mode;
  const onBack = () => Routes.pop(navigation ?? null);
  const indicator =
    mode === 'web' && presenter.isLoading && isWebAddress(param) ? <ActivityIndicator accessibilityLabel="网页加载中" size={20} color="#999999" /> : undefined;

  let body = null;
  if (mode === 'pdf' && path) {
    body = <AppPdfView path={path} sourceUrl={param} />;
  } else if (mode === 'web' && presenter.isAnimationCompleted && param) {
    body = isWebAddress(param) ? (
      <AppWebView url={param} onLoadStart={() => presenter.onPageStarted()} onLoadEnd={() => presenter.onPageFinished()} />
    ) : (
      <View style={styles.centre}>
        <Text style={[styles.hint, { fontSize: getSp(28) }]}>无法打开此地址</Text>
      </View>
    );
  }

  return (
    <View style={styles.page}>
      <BaseCenterAppBar title={name ?? ''} onBack={onBack} right={indicator} />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  hint: { color: '#999999' },
});
