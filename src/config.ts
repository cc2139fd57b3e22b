// Build settings. Expo inlines EXPO_PUBLIC_* only when they are read literally, so each is spelled out.
// Defaults point at the local stub server; release builds set every value in the environment.

import appJson from '../app.json';

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

// The browser build is served by the stub server, so by default it talks to the origin it came from.
const webOrigin =
  typeof window !== 'undefined' && typeof window.location?.origin === 'string' && window.location.origin.startsWith('http')
    ? `${window.location.origin}/`
    : null;
const localHost = webOrigin ?? 'http://localhost:8787/';

export const Config = {
  /** API base URL, with a closing "/". */
  apiBaseUrl: setting(process.env.EXPO_PUBLIC_API_BASE_URL, `${localHost}api/`),
  /** A base URL that starts with this selects the production log project and mini-program. */
  productionUrlPrefix: setting(process.env.EXPO_PUBLIC_API_PROD_PREFIX, 'https://api.qile.com.cn/'),
  /** A base URL that starts with this is the test server: debug logging and the test account. */
  testUrlPrefix: setting(process.env.EXPO_PUBLIC_API_TEST_PREFIX, localHost),
  /** Web host of the agreement pages, with a closing "/". */
  agreementWebHost: setting(process.env.EXPO_PUBLIC_AGREEMENT_HOST, `${localHost}h5/`),
  /** Host of the operator's document storage (contract terms, notices), without a closing "/". */
  documentHost: setting(process.env.EXPO_PUBLIC_DOCUMENT_HOST, `${localHost}api`),
  /** Address of the cloud log service; "{project}" stands for the log project. */
  logServiceUrl: setting(process.env.EXPO_PUBLIC_LOG_URL, `${localHost}log/{project}`),
  testLogProject: setting(process.env.EXPO_PUBLIC_LOG_TEST_PROJECT, 'qile-test-log-1'),
  productionLogProject: setting(process.env.EXPO_PUBLIC_LOG_PROD_PROJECT, 'prod-log-1'),
  wechatAppId: setting(process.env.EXPO_PUBLIC_WECHAT_APP_ID, 'wx71d3a05c9e8b24f6'),
  /** iOS universal link handed to WeChat: the operator's public web root. */
  wechatUniversalLink: setting(process.env.EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK, 'https://www.qile.com.cn/'),
  miniProgramProductionId: setting(process.env.EXPO_PUBLIC_MINI_PROGRAM_PROD_ID, 'gh_7a2c04b9e1d3'),
  miniProgramTestId: setting(process.env.EXPO_PUBLIC_MINI_PROGRAM_TEST_ID, 'gh_93f0b6ad1c47'),
  /** WeChat id of the shopping-mall mini program that the home tab's goods open (release version). */
  mallMiniProgramId: setting(process.env.EXPO_PUBLIC_MALL_MINI_PROGRAM_ID, 'gh_5b8e21c7d04a'),
  /** Name of the group's hotel-booking mini program, as the serviced-apartment hint tells users to search for it. */
  hotelMiniProgramName: setting(process.env.EXPO_PUBLIC_HOTEL_MINI_PROGRAM_NAME, '栖乐酒店预订'),
  amapIosKey: setting(process.env.EXPO_PUBLIC_AMAP_IOS_KEY, '3c71a0e85b2f46d9c13e07a8f5b942e6'),
  amapAndroidKey: setting(process.env.EXPO_PUBLIC_AMAP_ANDROID_KEY, '7e2a5c90d4b831f6a09d3e71c5f28b4a'),
  /** Developer key of the Tencent map app's route planning (the "referer" of its links). */
  tencentMapKey: setting(process.env.EXPO_PUBLIC_TENCENT_MAP_KEY, 'QLBZ5-7KX3D-M2PWT-9HY4C-R6VJN-8EFGA'),
  /** One-click login secret: never committed, always from the build environment. */
  oneClickLoginSecret: setting(process.env.EXPO_PUBLIC_ONE_CLICK_SECRET, ''),
  /** Test account that the SMS login screen fills in, only against the test server; none unless set. */
  testAccountPhone: setting(process.env.EXPO_PUBLIC_TEST_ACCOUNT_PHONE, ''),
  testAccountCode: setting(process.env.EXPO_PUBLIC_TEST_ACCOUNT_CODE, ''),
} as const;

/** True when the configured API is the test server (debug logging, test account). */
export function isTestServer(baseUrl: string = Config.apiBaseUrl): boolean {
  return baseUrl.startsWith(Config.testUrlPrefix);
}

/** True when the configured API is production (production log project and mini-program id). */
export function isProductionServer(baseUrl: string = Config.apiBaseUrl): boolean {
  return baseUrl.startsWith(Config.productionUrlPrefix);
}

/** The version name as app.json writes it: what the app reports where the package information gives none. */
export const APP_VERSION_NAME: string = appJson.expo.version;
