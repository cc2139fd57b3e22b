import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { devScreens } from './dev_screens';

// Browser build only: "?dev=NAME" shows the developer screen NAME in place of the home screen.

function requestedName(): string | null {
  if (typeof window === 'undefined') return null;
  return new URLSearchParams(window.location.search).get('dev');
}

function unknownScreen(name: string): ComponentType {
  return function UnknownDevScreen() {
    return (
      <View style={styles.page}>
        <Text style={styles.text}>{`没有名为“${name}”的开发页面。可用：${Object.keys(devScreens).join('、')}`}</Text>
      </View>
    );
  };
}

/** The developer screen the address asks for, or null for the app's own home. */
export function devScreenFromLocation(): ComponentType | null {
  const name = requestedName();
  if (name === null) return null;
  // Own names only: "?dev=constructor" must not reach Object's own members.
  return Object.hasOwn(devScreens, name) ? devScreens[name] : unknownScreen(name);
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#FFFFFF' },
  text: { fontSize: 16, color: '#333333', textAlign: 'center' },
});
