import * as Application from 'expo-application';
import * as Linking from 'expo-linking';

import { APP_VERSION_NAME } from '../../config';
import type { AndroidAppMarket, AppUpgrade, DownloadListener } from './app_upgrade_types';

// Phones: the package is handed to the system by its https address, which downloads it and offers the
// installation; the markets are opened by their own link schemes.

const MARKET_SCHEMES: Record<AndroidAppMarket, string> = { huawei: 'appmarket://details?id=' };

export class SystemAppUpgrade implements AppUpgrade {
  async getVersionName(): Promise<string> {
    return Application.nativeApplicationVersion ?? APP_VERSION_NAME;
  }

  async downloadAndInstall(url: string, listener: DownloadListener): Promise<void> {
    // The caller checks the address; this layer refuses anything but https all the same.
    if (!url.startsWith('https://')) throw new Error('安装包地址必须是https地址');
    listener.onStatus('pending');
    try {
      await Linking.openURL(url);
      listener.onStatus('done');
    } catch (error) {
      listener.onStatus('failed', String(error));
      throw error;
    }
  }

  async openAppMarket(market: AndroidAppMarket): Promise<void> {
    const id = encodeURIComponent(Application.applicationId ?? '');
    const preferred = `${MARKET_SCHEMES[market]}${id}`;
    if (await Linking.canOpenURL(preferred)) await Linking.openURL(preferred);
    else await Linking.openURL(`market://details?id=${id}`);
  }

  async openAppStore(appId: string): Promise<void> {
    await Linking.openURL(`itms-apps://itunes.apple.com/app/${encodeURIComponent(appId)}`);
  }
}
