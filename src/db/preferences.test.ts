/*
 * Runs the typed store and the named keys of PreferencesDb against an in-memory secure store and
 * AsyncStorage. Most tests write through one layer and check through another, or look straight
 * into AsyncStorage and `secure` to see where and in what form an entry landed. The two stores and
 * the static handle are shared by all tests, so they are reset before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { memorySecureEntries as secure } from '../platform/secure_store/memory_secure_store';
import { Preferences, preferences, StoredValueKindError } from './preferences';
import { PreferencesDb } from './preferences_db';

// Jest hoists this call above the imports, so the factory has to `require` its module instead of
// using an imported name. The mock and `secure` come from the same module, which lets tests
// inspect what the store wrote.
jest.mock('expo-secure-store', () => require('../platform/secure_store/memory_secure_store').memorySecureStore);

const entity = (json: unknown) => ({ toJson: () => json });

// The handle is static and would outlive a test; setting it to null makes the next operation build
// the routed store again through `init`.
beforeEach(async () => {
  secure.clear();
  await AsyncStorage.clear();
  Preferences.prefs = null;
});

describe('preferences: kinds of entry', () => {
  // JavaScript has no separate 3.0, so `kindOf` sees an integer there, while 29.9 fails the
  // integer check and becomes a decimal.
  test.each([
    ['a whole number', 42, 'integer'],
    ['a whole-valued decimal', 3.0, 'integer'],
    ['a text', '栖乐', 'text'],
    ['a flag', true, 'flag'],
    ['a decimal', 29.9, 'decimal'],
    ['a list of texts', ['a', '北京'], 'textList'],
  ] as const)('%s is written and read back as its kind', async (_name, value, kind) => {
    expect(await preferences.saveValue('k', value)).toBe(true);
    expect(await preferences.getValue('k')).toEqual(value);
    expect(await preferences.getValue('k', kind)).toEqual(value);
  });

  // Kinds match exactly, with no widening: 7 is stored as an integer, so even a 'decimal' read
  // rejects. A caller whose amounts may be whole cannot rely on a 'decimal' read.
  test('a typed read of an entry of another kind is an error', async () => {
    await preferences.saveValue('k', 7);
    await expect(preferences.getValue('k', 'text')).rejects.toBeInstanceOf(StoredValueKindError);
    await expect(preferences.getValue('k', 'decimal')).rejects.toBeInstanceOf(StoredValueKindError);
  });

  // Stored unescaped, this text would decode as the integer 5. `encodeValue` puts the marker and
  // "t" in front, and `decodeValue` strips just those two characters.
  test('a text that starts with the kind marker still reads back as that text', async () => {
    await preferences.saveValue('k', '\u0001i5');
    expect(await preferences.getValue('k', 'text')).toBe('\u0001i5');
  });

  // NaN is a number but fails both the integer and the finite check. The earlier 'old' shows that
  // a refused save leaves the entry alone; at this layer null does not remove a key, unlike in the
  // PreferencesDb setters.
  test.each([null, undefined, { a: 1 }, [1, 2], NaN])('a value of no storable kind (%p) writes nothing', async (value) => {
    await preferences.saveValue('k', 'old');
    expect(await preferences.saveValue('k', value)).toBe(false);
    expect(await preferences.getValue('k')).toBe('old');
  });

  test('operations that start before the handle exists share one handle', async () => {
    // All three calls start before any of them is awaited. `init` checks and assigns the handle in
    // one synchronous step, so the later callers find the first one's store.
    await Promise.all([preferences.saveValue('a', '1'), preferences.getValue('b'), Preferences.init()]);
    const first = Preferences.prefs;
    expect(first).not.toBeNull();
    expect(await Preferences.init()).toBe(first);
  });
});

describe('PreferencesDb: null and empty', () => {
  test('a null text removes the key; the getter then yields null', async () => {
    await PreferencesDb.setHouseSearchHistory('一居室,');
    expect(await PreferencesDb.houseSearchHistory).toBe('一居室,');
    expect(await PreferencesDb.setHouseSearchHistory(null)).toBe(true);
    expect(await PreferencesDb.houseSearchHistory).toBeNull();
    expect(await new PreferencesDb().houseSearchHistory).toBeNull();
  });

  // Only null and undefined remove a key. The empty text is written as the marker plus "t", so it
  // stays distinct from an absent entry.
  test('an empty text is stored as a text, not removed', async () => {
    await PreferencesDb.setVideoSearchHistory('');
    expect(await PreferencesDb.videoSearchHistory).toBe('');
  });

  test('page data: entity JSON written compact, null entity removes, null key reads nothing', async () => {
    const banner = { success: true, code: 0, msg: '操作成功', data: [{ bannerUrl: 'a.png' }] };
    await PreferencesDb.setPageData(entity(banner), PreferencesDb.homeBannerEntity);
    // JSON text does not begin with the marker, so it is stored unprefixed and can be compared
    // with the raw entry.
    expect(await AsyncStorage.getItem('homeBannerEntity')).toBe(JSON.stringify(banner));
    expect(await PreferencesDb.getPageData(PreferencesDb.homeBannerEntity)).toBe(JSON.stringify(banner));
    expect(await PreferencesDb.getPageData(null)).toBeNull();
    await PreferencesDb.setPageData(null, PreferencesDb.homeBannerEntity);
    expect(await PreferencesDb.getPageData(PreferencesDb.homeBannerEntity)).toBeNull();
  });

  test('getUser and getContract: null when nothing is stored, the entity when stored', async () => {
    expect(await PreferencesDb.getUser()).toBeNull();
    expect(await PreferencesDb.getContract()).toBeNull();
    await PreferencesDb.setUser(JSON.stringify({ code: 0, data: { memberId: '10001', memberName: '张三' } }));
    expect((await PreferencesDb.getUser())?.data?.memberName).toBe('张三');
  });

  test.each([
    ['not JSON', '{"data": ['],
    ['not the entity', '{"code": "零", "data": []}'],
    ['no object', '[1, 2]'],
  ])('an entry that does not read back (%s) is dropped, not an error', async (_name, text) => {
    // 'contract' is a secure key, so this plain entry is found through the fallback for moved
    // keys. Whether parsing or the entity reader fails, `readEntity` ends with null and removes
    // the key.
    await AsyncStorage.setItem('contract', text);
    expect(await PreferencesDb.getContract()).toBeNull();
    expect(await AsyncStorage.getItem('contract')).toBeNull();
  });

  test('a history of the wrong kind reads as none', async () => {
    await preferences.saveValue('houseSearchHistory', 3);
    expect(await PreferencesDb.houseSearchHistory).toBeNull();
  });

  test('saveData takes the value first and the key second', async () => {
    await PreferencesDb.saveData('1', PreferencesDb.firstReadPrivacy);
    expect(await preferences.getValue('firstReadPrivacy', 'text')).toBe('1');
  });

  test('fixed keys and document keys', () => {
    // This key's text differs from its constant's name; changing the text would leave already
    // stored entries unreachable.
    expect(PreferencesDb.funnyTopBanner).toBe('pictureUrl');
    expect(PreferencesDb.homeHouseRecommendEntity).toBe('homeHouseRecommendEntity');
    expect(PreferencesDb.contractDocumentKey('补充协议', 'C100')).toBe('补充协议C100');
    expect(PreferencesDb.insuranceAgreementKey('保险条款', '88')).toBe('保险条款88');
    expect(PreferencesDb.isRead).toBe(false);
  });
});

describe('PreferencesDb.hadLogin', () => {
  test.each([
    ['nothing stored', {}, {}],
    ['an empty access token', { accessToken: '', refreshToken: 'r', userInfo: '{}' }, {}],
    ['only the access token', { accessToken: 'a' }, { accessToken: 'a', refreshToken: null, userInfo: null }],
    [
      'all three',
      { accessToken: 'a', refreshToken: 'r', userInfo: '{"code":0}' },
      { accessToken: 'a', refreshToken: 'r', userInfo: '{"code":0}' },
    ],
  ])('%s', async (_name, stored: Record<string, string>, expected) => {
    for (const [key, value] of Object.entries(stored)) await preferences.saveValue(key, value);
    const login = await PreferencesDb.hadLogin();
    expect(login).toEqual(expected);
    // `toEqual` ignores properties that are undefined, so the key lists are compared too: a
    // logged-out result must have no keys at all.
    expect(Object.keys(login)).toEqual(Object.keys(expected));
  });

  test('an access token of the wrong kind counts as none and is dropped', async () => {
    await preferences.saveValue('accessToken', 12345);
    await preferences.saveValue('refreshToken', 'r');
    expect(await PreferencesDb.hadLogin()).toEqual({});
    // The untyped read would return 12345 if the entry were still there, so null proves that
    // `hadLogin` removed it.
    expect(await preferences.getValue('accessToken')).toBeNull();
  });
});

describe('secrets at rest', () => {
  test('tokens, the login reply, the member record and the contracts go to the secure store, the rest to AsyncStorage', async () => {
    await PreferencesDb.setAccessToken('token-a');
    await PreferencesDb.setRefreshToken('token-r');
    await PreferencesDb.setUserInfo('{"code":0}');
    await PreferencesDb.setUser('{"memberId":"1","cardNo":"110105199203154528"}');
    await PreferencesDb.setContract('[{"renterPhone":"13800138000"}]');
    await PreferencesDb.setHouseSearchHistory('天河');
    // An exact list, so a secure entry that also leaked into AsyncStorage would fail here.
    expect(await AsyncStorage.getAllKeys()).toEqual(['houseSearchHistory']);
    expect([...secure.keys()].sort()).toEqual(['accessToken', 'contract', 'refreshToken', 'user', 'userInfo']);
    expect(await PreferencesDb.accessToken).toBe('token-a');
    expect(await preferences.getValue('user')).toContain('110105199203154528');
  });

  test('a member record an older version left in AsyncStorage is moved on its first read, and removal clears both', async () => {
    await AsyncStorage.setItem('user', '{"memberId":"1"}');
    expect(await preferences.getValue('user')).toBe('{"memberId":"1"}');
    expect(await AsyncStorage.getItem('user')).toBeNull();
    expect(secure.has('user')).toBe(true);
    await AsyncStorage.setItem('contract', '[]');
    // Removal has to clear the plain copy as well, otherwise the next read would move the old
    // contracts back into the secure store.
    await PreferencesDb.setContract(null);
    expect(await AsyncStorage.getItem('contract')).toBeNull();
    expect(await preferences.getValue('contract')).toBeNull();
  });

  test('a login reply far over 2 KB is kept in parts and reads back whole', async () => {
    // Each '栖' takes three bytes in UTF-8, so the name alone is 6000 bytes though just 2000
    // characters. That is why the limit below is checked on encoded bytes and not on string
    // length.
    const reply = JSON.stringify({ code: 0, token: { access_token: 'x'.repeat(900) }, member: { memberName: '栖'.repeat(2000) } });
    await PreferencesDb.setUserInfo(reply);
    for (const value of secure.values()) expect(new TextEncoder().encode(value).length).toBeLessThanOrEqual(2048);
    expect(secure.size).toBeGreaterThan(2);
    expect(await PreferencesDb.userInfo).toBe(reply);
    await PreferencesDb.setUserInfo(null);
    // Zero entries means removal deleted every part, leaving no fragment of the login reply
    // behind.
    expect(secure.size).toBe(0);
  });
});
