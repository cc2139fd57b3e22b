import { useEffect, useState } from 'react';
import { AccessibilityInfo, Platform, type Insets } from 'react-native';

/** The smallest side, in points, of a target a thumb hits reliably. */
export const MIN_TARGET = 44;

/** The hit slop that grows a `width` × `height` control to at least `MIN_TARGET` on each side. */
export function hitSlopFor(width: number, height: number): Insets {
  const x = Math.max(0, Math.ceil((MIN_TARGET - width) / 2));
  const y = Math.max(0, Math.ceil((MIN_TARGET - height) / 2));
  return { top: y, bottom: y, left: x, right: x };
}

/** An accessible name made of the texts a control shows, in the order shown; empty parts are left out.
 * The visible text comes first, so a name read aloud matches what the eye sees. */
export function spokenName(...parts: readonly (string | number | null | undefined | false)[]): string {
  return parts
    .map((part) => (part === null || part === undefined || part === false ? '' : String(part).trim()))
    .filter((part) => part !== '')
    .join('，');
}

/** True while a screen reader runs or the member asked for reduced motion: nothing should move by itself. */
export function useIsMotionHeld(): boolean {
  const [isScreenReaderOn, setScreenReaderOn] = useState(false);
  const [isReduceMotionOn, setReduceMotionOn] = useState(false);
  useEffect(() => {
    let isLive = true;
    // A browser cannot tell whether a reader runs (react-native-web always answers yes): there only the motion
    // setting counts.
    if (Platform.OS !== 'web') void AccessibilityInfo.isScreenReaderEnabled().then((on) => isLive && setScreenReaderOn(on));
    void AccessibilityInfo.isReduceMotionEnabled().then((on) => isLive && setReduceMotionOn(on));
    const reader = AccessibilityInfo.addEventListener('screenReaderChanged', setScreenReaderOn);
    const motion = AccessibilityInfo.addEventListener('reduceMotionChanged', setReduceMotionOn);
    return () => {
      isLive = false;
      reader?.remove();
      motion?.remove();
    };
  }, []);
  return isScreenReaderOn || isReduceMotionOn;
}
