/*
 * Gathers helpers from many modules behind one class of static getters, so a caller needs a single
 * import. A getter returns the helper function itself, and the caller's arguments, result and
 * errors then go straight between the two. Most helpers come from ordinary imports at the top; the
 * digest and Base64 pair is required inside its getters, and the picture, document and share
 * helpers come through `on_demand_utils`. The class holds no state and is not meant to be
 * instantiated.
 */
import { handleCityId } from './city';
import { parseTimeDateDayDuration, parseTimeDateMonthDuration } from './date_utils';
import { schemeJump } from './deep_link';
import { formatDioError } from './error_text';
import { loginHint, showHint, showHintDialog } from './hint';
import { setErrorStfPage, setHorScreen, setStatusBarDark, setStatusBarLight, setVerticalScreen } from './system_chrome';
import { closeKeyboard } from './keyboard';
import { launchAMap, launchBaiDuMap, launchTencentMap, launchUrl, requestLocation } from './launch_utils';
import { hideRangeString, isChinaPhoneLegal, listToString } from './string_utils';
import type * as CryptoUtils from './crypto_utils';
import { compressImgWithInt, createFileOfPdfUrl, showShareBottomSheet, takePicture } from './on_demand_utils';
import { showToast, showWaitOnline } from './toast';

// Required at the first digest or encoding: nothing at start needs the digest library behind it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const cryptoUtils = () => require('./crypto_utils') as typeof CryptoUtils;

/** One place to reach the shared helpers; each group lives in its own module, which loads when one of its helpers is first used. */
export class Utils {
  /**
   * Getters without setters keep the helpers read-only: assigning to one throws in strict mode.
   * The imported binding is read at each access, not when the class is defined, so an import cycle
   * does not freeze an unset value here.
   */
  static get setStatusBarDark() {
    return setStatusBarDark;
  }
  static get setStatusBarLight() {
    return setStatusBarLight;
  }
  static get setVerticalScreen() {
    return setVerticalScreen;
  }
  static get setHorScreen() {
    return setHorScreen;
  }
  static get setErrorStfPage() {
    return setErrorStfPage;
  }
  static get showToast() {
    return showToast;
  }
  static get showWaitOnline() {
    return showWaitOnline;
  }
  static get showHint() {
    return showHint;
  }
  static get showHintDialog() {
    return showHintDialog;
  }
  static get loginHint() {
    return loginHint;
  }
  static get formatDioError() {
    return formatDioError;
  }
  /**
   * This getter and the next two return wrappers that are ready at start; reading the property
   * loads nothing, the call does.
   */
  static get takePicture() {
    return takePicture;
  }
  static get compressImgWithInt() {
    return compressImgWithInt;
  }
  static get createFileOfPdfUrl() {
    return createFileOfPdfUrl;
  }
  /**
   * Here reading the property is already enough to load the crypto module, so do not copy this
   * getter's value into a constant at start. Later reads get the same module from the require
   * cache, and `encodeBase64` shares it.
   */
  static get generateMd5() {
    return cryptoUtils().generateMd5;
  }
  static get encodeBase64() {
    return cryptoUtils().encodeBase64;
  }
  static get isChinaPhoneLegal() {
    return isChinaPhoneLegal;
  }
  static get hideRangeString() {
    return hideRangeString;
  }
  static get listToString() {
    return listToString;
  }
  static get parseTimeDateMonthDuration() {
    return parseTimeDateMonthDuration;
  }
  static get parseTimeDateDayDuration() {
    return parseTimeDateDayDuration;
  }
  static get handleCityId() {
    return handleCityId;
  }
  static get closeKeyboard() {
    return closeKeyboard;
  }
  static get schemeJump() {
    return schemeJump;
  }
  static get showShareBottomSheet() {
    return showShareBottomSheet;
  }
  static get launchAMap() {
    return launchAMap;
  }
  static get launchBaiDuMap() {
    return launchBaiDuMap;
  }
  static get launchTencentMap() {
    return launchTencentMap;
  }
  static get launchUrl() {
    return launchUrl;
  }
  static get requestLocation() {
    return requestLocation;
  }
}
