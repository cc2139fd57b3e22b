/*
 * Opens addresses through expo-linking; open discards the result but still rejects when openURL
 * does.
 */
import * as Linking from 'expo-linking';

import type { UrlLauncher } from './url_launcher_types';

export function createDefaultUrlLauncher(): UrlLauncher {
  return { canOpen: (url) => Linking.canOpenURL(url), open: async (url) => void (await Linking.openURL(url)) };
}
