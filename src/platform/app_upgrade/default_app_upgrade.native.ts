import type { AppUpgrade } from './app_upgrade';
import { SystemAppUpgrade } from './system_app_upgrade';

export function createDefaultAppUpgrade(): AppUpgrade {
  return new SystemAppUpgrade();
}
