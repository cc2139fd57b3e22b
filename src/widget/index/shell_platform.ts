/*
 * Wraps the React Native and Expo calls the tab shell needs behind one plain object, so another
 * object of the same shape can take its place.
 */
import * as Linking from 'expo-linking';
import { BackHandler, Dimensions, Platform } from 'react-native';

import type { IndexShellPlatform } from '../../presenter/index/index_presenter';

/** The tab shell's view of the running platform. */
export const shellPlatform: IndexShellPlatform = {
  os: Platform.OS,
  now: () => Date.now(),
  exitApp: () => BackHandler.exitApp(),
  links: {
    getInitialURL: () => Linking.getInitialURL(),
    // Unwraps the event, so the listener gets the bare address.
    addListener: (listener) => {
      const subscription = Linking.addEventListener('url', (event) => listener(event.url));
      return { remove: () => subscription.remove() };
    },
  },
  screenSize: () => {
    // Read on each call, so a resized window gives its current size.
    const { width, height } = Dimensions.get('window');
    return { width, height };
  },
};
