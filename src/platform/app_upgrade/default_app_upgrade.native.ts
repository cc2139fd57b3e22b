/*
 * Supplies phone builds with the upgrade implementation that hands work to the system.
 */
import type { AppUpgrade } from './app_upgrade_types';
import { SystemAppUpgrade } from './system_app_upgrade';

export function createDefaultAppUpgrade(): AppUpgrade {
  return new SystemAppUpgrade();
}
