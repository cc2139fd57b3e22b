/*
 * Mounts the root of the app: the safe-area and user-info providers wrap the navigator and the
 * toast host, and an effect on mount sets the browser title and starts the SDK registration.
 * Rendering does not wait for that registration, so screens can show before it ends.
 */
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppNavigator } from './common/app_navigator';
import { Config } from './config';
import { UserInfoProvider } from './db/user_info_provider';
import { amap } from './platform/amap/amap';
import { wechat } from './platform/wechat/wechat';
import { APP_TITLE } from './theme';
import { Utils } from './utils/utils';
import { initialSafeAreaMetrics } from './widget/initial_safe_area';
import { ToastHost } from './widget/toast/toast_host';

/** Registers the SDKs; nobody waits for it, and a failure reaches the guarded handler. */
export async function initData(): Promise<void> {
  if (Platform.OS === 'ios') {
    void wechat().register({ appId: Config.wechatAppId, doOnIOS: true, universalLink: Config.wechatUniversalLink });
  } else {
    void wechat().register({ appId: Config.wechatAppId });
  }
  // initService starts only once initCore has resolved, and is not reached if initCore rejects.
  // The WeChat registration above is not awaited and runs beside both.
  await amap().initCore(Config.amapIosKey);
  await amap().initService({ iosKey: Config.amapIosKey, androidKey: Config.amapAndroidKey });
}

/** The root of the screen tree. */
export function Application() {
  const [initialMetrics] = useState(initialSafeAreaMetrics);
  useEffect(() => {
    if (Platform.OS === 'web' && typeof document !== 'undefined') document.title = APP_TITLE;
    void initData();
  }, []);
  Utils.setVerticalScreen();
  return (
    <SafeAreaProvider initialMetrics={initialMetrics}>
      <UserInfoProvider>
        <AppNavigator />
        <ToastHost />
      </UserInfoProvider>
    </SafeAreaProvider>
  );
}
