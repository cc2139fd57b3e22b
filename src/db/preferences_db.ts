import { preferences, StoredValueKindError } from './preferences';
import {
  type JsonEntity,
  type MineUsefulContractEntity,
  readContract,
  readUser,
  type UserEntity,
} from './stored_entities';

// The named keys of the local store and the operations the rest of the app uses on them. Every value written
// here is a text; entities are kept as the compact JSON text of their `toJson` map.

/** Keys whose constant equals its text. */
export class _PreferencesKey {
  static readonly houseSearchHistory = 'houseSearchHistory';
  static readonly videoSearchHistory = 'videoSearchHistory';
  static readonly activitySearchHistory = 'activitySearchHistory';
  static readonly updateTime = 'updateTime';
  static readonly refreshToken = 'refreshToken';
  static readonly accessToken = 'accessToken';
  static readonly contract = 'contract';
  static readonly user = 'user';
  static readonly userInfo = 'userInfo';
}

/** Page-cache entry that nothing writes; session clearing removes it. */
const BUSINESS_ENTITY = 'businessEntity';

/** The stored login as the application root reads it: all three entries, or none. */
export type StoredLogin = { accessToken: string; refreshToken: string | null; userInfo: string | null } | Record<string, never>;

/** A text read that drops an entry of another kind, so a damaged store cannot block the app. */
async function readText(key: string): Promise<string | null> {
  try {
    return await preferences.getValue(key, 'text');
  } catch (error) {
    if (!(error instanceof StoredValueKindError)) throw error;
    console.log(`readText ${key}: dropped an entry of kind ${error.found}`);
    await preferences.removeKey(key);
    return null;
  }
}

function writeText(key: string, text: string | null | undefined): Promise<boolean> {
  return text === null || text === undefined ? preferences.removeKey(key) : preferences.saveValue(key, text);
}

/** JSON entry read back through its entity reader; undecodable JSON is dropped like a wrong kind. */
async function readEntity<T>(key: string, read: (json: unknown) => T | null): Promise<T | null> {
  const text = await readText(key);
  if (text === null) return null;
  let entity: T | null = null;
  try {
    entity = read(JSON.parse(text));
  } catch {
    entity = null;
  }
  if (entity === null) {
    console.log(`readEntity ${key}: dropped an entry that does not read back`);
    await preferences.removeKey(key);
  }
  return entity;
}

/** No instance state: static members for the app, and the same operations on an instance. */
export class PreferencesDb {
  static readonly firstReadPrivacy = 'firstReadPrivacy';
  static readonly protocolLiveIn = 'protocolLiveIn';
  static readonly protocolPets = 'protocolPets';
  static readonly funnyTopBanner = 'pictureUrl';
  static readonly homeBrandEntity = 'homeBrandEntity';
  static readonly homeCityEntity = 'homeCityEntity';
  static readonly homeBannerEntity = 'homeBannerEntity';
  static readonly findVideoListEntity = 'findVideoListEntity';
  static readonly funnyActivityEntity = 'funnyActivityEntity';
  static readonly homeHotActivityEntity = 'homeHotActivityEntity';
  static readonly homeHouseRecommendEntity = 'homeHouseRecommendEntity';

  /** The agreement tick of the login screens: in memory only, false at start. */
  static isRead = false;

  /** Key of a downloaded contract document: its title followed directly by the contract id. */
  static contractDocumentKey(urlName: string, rentalContractId: string): string {
    return `${urlName}${rentalContractId}`;
  }

  /** Key of a downloaded insurance agreement: its name followed directly by the insurance id. */
  static insuranceAgreementKey(agreementName: string, insuranceId: string): string {
    return `${agreementName}${insuranceId}`;
  }

  // Session entries.
  static getAccessToken = (): Promise<string | null> => readText(_PreferencesKey.accessToken);
  static getRefreshToken = (): Promise<string | null> => readText(_PreferencesKey.refreshToken);
  static getUserInfo = (): Promise<string | null> => readText(_PreferencesKey.userInfo);
  static setAccessToken = (text: string | null | undefined): Promise<boolean> => writeText(_PreferencesKey.accessToken, text);
  static setRefreshToken = (text: string | null | undefined): Promise<boolean> =>
    writeText(_PreferencesKey.refreshToken, text);
  static setUserInfo = (text: string | null | undefined): Promise<boolean> => writeText(_PreferencesKey.userInfo, text);
  static setUser = (text: string | null | undefined): Promise<boolean> => writeText(_PreferencesKey.user, text);
  static setContract = (text: string | null | undefined): Promise<boolean> => writeText(_PreferencesKey.contract, text);

  /** The member profile, or null when none is stored. */
  static getUser = (): Promise<UserEntity | null> => readEntity(_PreferencesKey.user, readUser);

  /** The effective contracts, or null when none are stored. */
  static getContract = (): Promise<MineUsefulContractEntity | null> => readEntity(_PreferencesKey.contract, readContract);

  // Search histories: every entry followed by ",", oldest first; an empty history is an absent key.
  static getHouseSearchHistory = (): Promise<string | null> => readText(_PreferencesKey.houseSearchHistory);
  static getActivitySearchHistory = (): Promise<string | null> => readText(_PreferencesKey.activitySearchHistory);
  static getVideoSearchHistory = (): Promise<string | null> => readText(_PreferencesKey.videoSearchHistory);
  static setHouseSearchHistory = (text: string | null | undefined): Promise<boolean> =>
    writeText(_PreferencesKey.houseSearchHistory, text);
  static setActivitySearchHistory = (text: string | null | undefined): Promise<boolean> =>
    writeText(_PreferencesKey.activitySearchHistory, text);
  static setVideoSearchHistory = (text: string | null | undefined): Promise<boolean> =>
    writeText(_PreferencesKey.videoSearchHistory, text);

  static get accessToken(): Promise<string | null> {
    return PreferencesDb.getAccessToken();
  }
  static get refreshToken(): Promise<string | null> {
    return PreferencesDb.getRefreshToken();
  }
  static get userInfo(): Promise<string | null> {
    return PreferencesDb.getUserInfo();
  }
  static get houseSearchHistory(): Promise<string | null> {
    return PreferencesDb.getHouseSearchHistory();
  }
  static get activitySearchHistory(): Promise<string | null> {
    return PreferencesDb.getActivitySearchHistory();
  }
  static get videoSearchHistory(): Promise<string | null> {
    return PreferencesDb.getVideoSearchHistory();
  }

  /**
   * The stored session: the three entries when a non-empty access token is stored, else an empty map.
   * An entry of the wrong kind counts as absent (and is dropped), so the start never hangs on it.
   */
  static async hadLogin(): Promise<StoredLogin> {
    const accessToken = await readText(_PreferencesKey.accessToken);
    const userInfo = await readText(_PreferencesKey.userInfo);
    const refreshToken = await readText(_PreferencesKey.refreshToken);
    if (accessToken === null || accessToken === '') return {};
    return { accessToken, refreshToken, userInfo };
  }

  /** Value first, key second. */
  static saveData(value: unknown, key: string): Promise<boolean> {
    return preferences.saveValue(key, value);
  }

  /** A null entity removes `key`; otherwise its JSON map is written as compact JSON text. Value first, key second. */
  static setPageData(entity: JsonEntity | null | undefined, key: string): Promise<boolean> {
    if (entity === null || entity === undefined) return preferences.removeKey(key);
    return preferences.saveValue(key, JSON.stringify(entity.toJson()));
  }

  /** The cached text (decode it with `JsonConvert.fromJsonAsT`), or null; a null key touches nothing. */
  static async getPageData(key: string | null | undefined): Promise<string | null> {
    if (key === null || key === undefined) return null;
    return readText(key);
  }

  /** Removes "updateTime"; the value is not written. */
  static setUpdateTime(_value?: unknown): Promise<boolean> {
    return preferences.removeKey(_PreferencesKey.updateTime);
  }

  /** Removes the page-cache entry "businessEntity" (session clearing). */
  static removeBusinessEntity(): Promise<boolean> {
    return PreferencesDb.setPageData(null, BUSINESS_ENTITY);
  }

  // The same operations on an instance, for callers that create one per use.
  get accessToken(): Promise<string | null> {
    return PreferencesDb.getAccessToken();
  }
  get refreshToken(): Promise<string | null> {
    return PreferencesDb.getRefreshToken();
  }
  get userInfo(): Promise<string | null> {
    return PreferencesDb.getUserInfo();
  }
  get houseSearchHistory(): Promise<string | null> {
    return PreferencesDb.getHouseSearchHistory();
  }
  get activitySearchHistory(): Promise<string | null> {
    return PreferencesDb.getActivitySearchHistory();
  }
  get videoSearchHistory(): Promise<string | null> {
    return PreferencesDb.getVideoSearchHistory();
  }
  setAccessToken(text: string | null | undefined): Promise<boolean> {
    return PreferencesDb.setAccessToken(text);
  }
  setRefreshToken(text: string | null | undefined): Promise<boolean> {
    return PreferencesDb.setRefreshToken(text);
  }
  setUserInfo(text: string | null | undefined): Promise<boolean> {
    return PreferencesDb.setUserInfo(text);
  }
  setUser(text: string | null | undefined): Promise<boolean> {
    return PreferencesDb.setUser(text);
  }
  setContract(text: string | null | undefined): Promise<boolean> {
    return PreferencesDb.setContract(text);
  }
  setHouseSearchHistory(text: string | null | undefined): Promise<boolean> {
    return PreferencesDb.setHouseSearchHistory(text);
  }
  setActivitySearchHistory(text: string | null | undefined): Promise<boolean> {
    return PreferencesDb.setActivitySearchHistory(text);
  }
  setVideoSearchHistory(text: string | null | undefined): Promise<boolean> {
    return PreferencesDb.setVideoSearchHistory(text);
  }
  getUser(): Promise<UserEntity | null> {
    return PreferencesDb.getUser();
  }
  getContract(): Promise<MineUsefulContractEntity | null> {
    return PreferencesDb.getContract();
  }
  saveData(value: unknown, key: string): Promise<boolean> {
    return PreferencesDb.saveData(value, key);
  }
  setPageData(entity: JsonEntity | null | undefined, key: string): Promise<boolean> {
    return PreferencesDb.setPageData(entity, key);
  }
  getPageData(key: string | null | undefined): Promise<string | null> {
    return PreferencesDb.getPageData(key);
  }
  setUpdateTime(value?: unknown): Promise<boolean> {
    return PreferencesDb.setUpdateTime(value);
  }
}
