/*
 * Builds the settings for the carrier login's authorisation page and hands them, with the build's
 * secret, to whichever one-click service is current. oneClickPageConfig only assembles a fresh
 * record, joining each agreement's name to its address on the way. initOneClickLogin is the step
 * with effects: it calls init on the service and returns before that settles. A replacement
 * service has to be set through setOneClickLogin before this call, because the service is looked
 * up at that moment.
 */
import { Platform } from 'react-native';

import { Config } from '../../config';
import {
  agreementUrl,
  PRIVACY_POLICY_PATH,
  SERVICE_AGREEMENT_PATH,
} from '../../widget/dialog/agreement_links';
import { oneClickLogin } from './one_click';

/**
 * Flat values only: a nested object or null does not fit the record.
 */
export type OneClickConfigValue = boolean | number | string;

/**
 * The authorisation-page configuration handed to the one-click service at start, keys in the order the service
 * is given them. Image and animation values name native resources of the platform projects. Android and iOS
 * differ only in the custom background layout and the title.
 */
export function oneClickPageConfig(os: string = Platform.OS): Record<string, OneClickConfigValue> {
  // Exactly 'ios' selects the iOS values; any other name, 'web' included, gets the Android ones.
  const isIos = os === 'ios';
  return {
    isDialog: false,
    isDebug: true,
    customPageBackgroundLyout: !isIos,
    statusBarColor: '#00ffffff',
    statusBarHidden: false,
    statusBarUIFlag: 1024,
    lightColor: false,
    navColor: '#00ff00ff',
    navText: isIos ? '一键登录12' : '一键登录',
    navTextColor: '#000000',
    navTextSize: 20,
    navReturnImgPath: 'b',
    navReturnHidden: false,
    navReturnImgWidth: 15,
    navReturnImgHeight: 15,
    navHidden: false,
    webViewStatusBarColor: '#00ffffff',
    webNavColor: '#00ffffff',
    webNavTextColor: '#000000',
    webNavTextSize: 15,
    bottomNavColor: '#ffffff',
    logoHidden: false,
    logoImgPath: 'login_log',
    logoWidth: 112,
    logoHeight: 112,
    logoOffsetY: 60,
    logoScaleType: 'FIT_CENTER',
    sloganHidden: true,
    sloganText: ' ',
    numberColor: '#666666',
    numberSize: 23,
    numFieldOffsetY: 210,
    numberFieldOffsetX: 0,
    numberLayoutGravity: 0,
    logBtnText: '本机号码一键登录',
    logBtnTextColor: '#ffffff',
    logBtnTextSize: 18,
    logBtnWidth: 300,
    logBtnHeight: 44,
    logBtnMarginLeftAndRight: 40,
    logBtnBackgroundPath: 'button_bg',
    logBtnOffsetY: 290,
    loadingImgPath: 'circle_loading',
    logBtnOffsetX: 0,
    logBtnLayoutGravity: 10,
    appPrivacyOne: `《栖乐公寓服务协议》,${agreementUrl(SERVICE_AGREEMENT_PATH)}`,
    appPrivacyTwo: `《栖乐公寓隐私政策》,${agreementUrl(PRIVACY_POLICY_PATH)}`,
    appPrivacyColor: '#999999,#4A4A4A',
    privacyOffsetY: 600,
    privacyState: false,
    protocolGravity: 0,
    privacyTextSize: 11,
    privacyMargin: 20,
    privacyBefore: '点击登录表示您已阅读并同意',
    privacyEnd: '相关协议',
    checkboxHidden: false,
    checkBoxWH: 17,
    changeBtnTitle: '切换到其他',
    changeBtnTitleSize: 17,
    changeBtnTitleColor: '#ff0000',
    changeBtnIsHidden: false,
    uncheckedImgPath: '',
    checkedImgPath: '',
    vendorPrivacyPrefix: '《',
    vendorPrivacySuffix: '》',
    protocolLayoutGravity: 10,
    privacyOffsetX: 0,
    logBtnToastHidden: false,
    switchAccHidden: false,
    switchAccText: '密码登录',
    switchAccTextColor: '#666666',
    switchAccTextSize: 16,
    switchOffsetY: -10,
    authPageActIn: 'in_activity,out_activity',
    authPageActOut: 'in_activity,out_activity',
    pageBackgroundPath: '',
  };
}

/** Initialises the one-click login service with the build's secret; nobody waits for it, a failure is only printed. */
export function initOneClickLogin(): void {
  // Every platform but iOS logs the second text, the browser included.
  console.log(Platform.OS === 'ios' ? 'ios 初始化一键登陆' : 'android 初始化一键登陆');
  // The promise is not returned, so this catch is what keeps a rejected init from becoming an
  // unhandled rejection. It prints the error's name, or 'unknown' for a value that is no Error,
  // and leaves the message out of the log.
  oneClickLogin()
    .init(Config.oneClickLoginSecret, oneClickPageConfig())
    .catch((error: unknown) => console.log(`一键登录初始化失败:${error instanceof Error ? error.name : 'unknown'}`));
}
