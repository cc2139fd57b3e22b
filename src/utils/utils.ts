import { setErrorStfPage, setHorScreen, setStatusBarDark, setStatusBarLight, setVerticalScreen } from './system_chrome';

/** One place to reach the shared helpers; each group lives in its own module. */
export class Utils {
  static setStatusBarDark = setStatusBarDark;
  static setStatusBarLight = setStatusBarLight;
  static setVerticalScreen = setVerticalScreen;
  static setHorScreen = setHorScreen;
  static setErrorStfPage = setErrorStfPage;
}
