/*
 * Holds one shared launcher, created on the first urlLauncher call unless setUrlLauncher has
 * already put another in place.
 */
import { createDefaultUrlLauncher } from './default_url_launcher';
import type { UrlLauncher } from './url_launcher_types';

export type { UrlLauncher } from './url_launcher_types';

let instance: UrlLauncher | null = null;

export function urlLauncher(): UrlLauncher {
  instance ??= createDefaultUrlLauncher();
  return instance;
}

export function setUrlLauncher(launcher: UrlLauncher): void {
  instance = launcher;
}
