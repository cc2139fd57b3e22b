/*
 * Shares one AppUpgrade among callers: built by the first appUpgrade() call unless setAppUpgrade()
 * came earlier, and replaceable by it at any time.
 */
import type { AppUpgrade } from './app_upgrade_types';
import { createDefaultAppUpgrade } from './default_app_upgrade';

export type { AndroidAppMarket, AppUpgrade, DownloadListener, DownloadStatus } from './app_upgrade_types';

let instance: AppUpgrade | null = null;

export function appUpgrade(): AppUpgrade {
  instance ??= createDefaultAppUpgrade();
  return instance;
}

export function setAppUpgrade(upgrade: AppUpgrade): void {
  instance = upgrade;
}
