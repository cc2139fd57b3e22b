/*
 * Seeds the page cache, runs handleCityId with a city name and reads the result from the static
 * CityEntity.currentCityId. Because that field is shared by the whole process, it is reset before
 * each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Preferences } from '../db/preferences';
import { PreferencesDb } from '../db/preferences_db';
import { CityEntity, handleCityId } from './city';

jest.mock('expo-secure-store', () => require('../platform/secure_store/memory_secure_store').memorySecureStore);

/**
 * 深圳市 stands twice with different ids to show which match wins, and the group whose cities are
 * null must be passed over without an error.
 */
const cityList = {
  code: 0,
  data: {
    hotCities: [],
    cities: [
      { letter: 'G', cities: [{ cityId: '440100', cityName: '广州市' }] },
      { letter: 'S', cities: [{ cityId: '440300', cityName: '深圳市' }, { cityId: '440399', cityName: '深圳市' }] },
      { letter: 'X', cities: null },
    ],
  },
};

beforeEach(async () => {
  await AsyncStorage.clear();
  Preferences.prefs = null;
  // An id absent from the list, so an untouched value differs both from a match and from null.
  CityEntity.currentCityId = '110100';
});

test('the cached list sets the id of the named city; the last match wins', async () => {
  await PreferencesDb.setPageData({ toJson: () => cityList }, PreferencesDb.homeCityEntity);
  await handleCityId('深圳市');
  expect(CityEntity.currentCityId).toBe('440399');
  await handleCityId('广州市');
  expect(CityEntity.currentCityId).toBe('440100');
});

test('a name that is not in the list leaves the id as it was', async () => {
  await PreferencesDb.setPageData({ toJson: () => cityList }, PreferencesDb.homeCityEntity);
  await handleCityId('拉萨市');
  expect(CityEntity.currentCityId).toBe('110100');
});

// The three rows reach the same early return by different ways: no text, JSON without groups, and
// a JSON.parse error that is caught.
test.each([
  ['nothing cached', null],
  ['a cache without city groups', JSON.stringify({ code: 0, data: {} })],
  ['a cache that is not JSON', '{"data":'],
])('%s leaves the id unchanged', async (_name, text) => {
  if (text !== null) await AsyncStorage.setItem(PreferencesDb.homeCityEntity, text);
  await handleCityId('广州市');
  expect(CityEntity.currentCityId).toBe('110100');
});
