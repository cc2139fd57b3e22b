import * as ScreenOrientation from 'expo-screen-orientation';
import { Platform, StatusBar } from 'react-native';

import { ErrorStfPage } from '../common/error_stf_page';
import { setErrorBuilder } from '../common/error_boundary';

// Status bar, orientation and the error page: the small frame operations the start and the screens use.

/** Android only: transparent status bar with dark icons. */
export function setStatusBarDark(): void {
  if (Platform.OS !== 'android') return;
  StatusBar.setTranslucent(true);
  StatusBar.setBackgroundColor('transparent');
  StatusBar.setBarStyle('dark-content');
}

/** Android only: transparent status bar with light icons. */
export function setStatusBarLight(): void {
  if (Platform.OS !== 'android') return;
  StatusBar.setTranslucent(true);
  StatusBar.setBackgroundColor('transparent');
  StatusBar.setBarStyle('light-content');
}

function lock(lock: ScreenOrientation.OrientationLock): void {
  if (Platform.OS === 'web') return;
  ScreenOrientation.lockAsync(lock).catch((error: unknown) => console.log(`setOrientation失败:${String(error)}`));
}

/** Portrait up and down only. */
export function setVerticalScreen(): void {
  lock(ScreenOrientation.OrientationLock.PORTRAIT);
}

/** Both landscape orientations (the full-screen video player). */
export function setHorScreen(): void {
  lock(ScreenOrientation.OrientationLock.LANDSCAPE);
}

/** Installs the error page for any component whose build throws. */
export function setErrorStfPage(): void {
  setErrorBuilder((details) => <ErrorStfPage details={details} />);
}
