import { Platform, StatusBar } from 'react-native';

import { ErrorStfPage } from '../common/error_stf_page';
import { setErrorBuilder } from '../common/error_boundary';
import { lockScreenOrientation } from './screen_orientation_lock';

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

/** Portrait up and down only. */
export function setVerticalScreen(): void {
  lockScreenOrientation('portrait');
}

/** Both landscape orientations (the full-screen video player). */
export function setHorScreen(): void {
  lockScreenOrientation('landscape');
}

/** Installs the error page for any component whose build throws. */
export function setErrorStfPage(): void {
  setErrorBuilder((details) => <ErrorStfPage details={details} />);
}
