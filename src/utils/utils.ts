import { handleCityId } from './city';
import { parseTimeDateDayDuration, parseTimeDateMonthDuration } from './date_utils';
import { schemeJump } from './deep_link';
import { formatDioError } from './error_text';
import { loginHint, showHint, showHintDialog } from './hint';
import { setErrorStfPage, setHorScreen, setStatusBarDark, setStatusBarLight, setVerticalScreen } from './system_chrome';
import { closeKeyboard } from './keyboard';
import { launchAMap, launchBaiDuMap, launchTencentMap, launchUrl, requestLocation } from './launch_utils';
import { compressImgWithInt, takePicture } from './picture_utils';
import { hideRangeString, isChinaPhoneLegal, listToString } from './string_utils';
import { showShareBottomSheet } from './share_utils';
import { showToast, showWaitOnline } from './toast';

/** One place to reach the shared helpers; each group lives in its own module. */
export class Utils {
  static setStatusBarDark = setStatusBarDark;
  static setStatusBarLight = setStatusBarLight;
  static setVerticalScreen = setVerticalScreen;
  static setHorScreen = setHorScreen;
  static setErrorStfPage = setErrorStfPage;
  static showToast = showToast;
  static showWaitOnline = showWaitOnline;
  static showHint = showHint;
  static showHintDialog = showHintDialog;
  static loginHint = loginHint;
  static formatDioError = formatDioError;
  static takePicture = takePicture;
  static compressImgWithInt = compressImgWithInt;
  static isChinaPhoneLegal = isChinaPhoneLegal;
  static hideRangeString = hideRangeString;
  static listToString = listToString;
  static parseTimeDateMonthDuration = parseTimeDateMonthDuration;
  static parseTimeDateDayDuration = parseTimeDateDayDuration;
  static handleCityId = handleCityId;
  static closeKeyboard = closeKeyboard;
  static schemeJump = schemeJump;
  static showShareBottomSheet = showShareBottomSheet;
  static launchAMap = launchAMap;
  static launchBaiDuMap = launchBaiDuMap;
  static launchTencentMap = launchTencentMap;
  static launchUrl = launchUrl;
  static requestLocation = requestLocation;
}
