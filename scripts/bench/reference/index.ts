import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { Text, View } from 'react-native';

// The one-screen reference the app's bundle and start-up are measured against.
function Reference() {
  return createElement(View, { style: { flex: 1, alignItems: 'center', justifyContent: 'center' } }, createElement(Text, null, '栖乐'));
}

registerRootComponent(Reference);
