export type DownloadStatus = 'pending' | 'downloading' | 'done' | 'failed';

export interface DownloadListener {
  onProgress(count: number, total: number): void;
  onStatus(status: DownloadStatus, error?: string): void;
}

export type AndroidAppMarket = 'huawei';

/** The platform side of an app upgrade: the running version, fetching and installing a package, the stores. */
export interface AppUpgrade {
  /** The running app's version name from the package information ("1.0.0"). */
  getVersionName(): Promise<string>;
  /** Android: downloads the package from an https address and starts its installation. */
  downloadAndInstall(url: string, listener: DownloadListener): Promise<void>;
  /** Android: opens the app's page in an app market. */
  openAppMarket(market: AndroidAppMarket): Promise<void>;
  /** iOS: opens the app's App Store page. */
  openAppStore(appId: string): Promise<void>;
}
