import * as ScreenOrientation from 'expo-screen-orientation';

/** Locks the phone's screen to portrait or to landscape; a refusal is logged, never thrown. */
export function lockScreenOrientation(orientation: 'portrait' | 'landscape'): void {
  const lock = orientation === 'landscape' ? ScreenOrientation.OrientationLock.LANDSCAPE : ScreenOrientation.OrientationLock.PORTRAIT;
  ScreenOrientation.lockAsync(lock).catch((error: unknown) => console.log(`setOrientation失败:${String(error)}`));
}
