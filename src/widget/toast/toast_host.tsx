import { useEffect, useState, useSyncExternalStore } from 'react';
import { AccessibilityInfo, Animated, Platform, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { getHeight, getSp, getWidth } from '../../manager/screen_manager';
import { currentToast, subscribeToast, type ShownToast, type ToastGravity } from '../../utils/toast';
import { ToastOverlay } from './toast_overlay';

function placement(gravity: ToastGravity, height: number) {
  if (gravity === 'center') return { top: 0, bottom: 0, justifyContent: 'center' as const };
  if (gravity === 'top') return { top: height * 0.12 };
  return { bottom: height * 0.12 };
}

/**
 * Draws the toast of showToast above every screen and dialog; mounted once at the root. Until a toast is asked for
 * it only listens, so the start draws nothing of it.
 */
export function ToastHost() {
  const toast = useSyncExternalStore(subscribeToast, currentToast, currentToast);
  return toast ? <ToastView toast={toast} /> : null;
}

function ToastView({ toast }: { toast: ShownToast }) {
  const { height } = useWindowDimensions();
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    opacity.setValue(0);
    const fade = Animated.timing(opacity, { toValue: 1, duration: 150, useNativeDriver: Platform.OS !== 'web' });
    fade.start();
    return () => fade.stop();
  }, [toast, opacity]);

  // Android reads the live region and the browser the alert; VoiceOver reads neither, so it is told.
  useEffect(() => {
    if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(toast.text);
  }, [toast]);

  return (
    <ToastOverlay>
      <View pointerEvents="none" style={[styles.layer, placement(toast.gravity, height)]}>
        <Animated.View
          accessible
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
          style={[
            styles.box,
            { opacity, paddingHorizontal: getWidth(32), paddingVertical: getHeight(18), borderRadius: getHeight(12), maxWidth: getWidth(600) },
          ]}>
          <Text style={[styles.text, { fontSize: getSp(28) }]}>{toast.text}</Text>
        </Animated.View>
      </View>
    </ToastOverlay>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  box: { backgroundColor: 'rgba(0,0,0,0.8)' },
  text: { color: '#FFFFFF', textAlign: 'center' },
});
