import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type * as PreferencesModule from './preferences_db';
import * as startUpStore from './start_up_store';
import type * as StartUpStore from './start_up_store';
import type * as UserInfo from './user_info_model';
import { userInfoModel } from './user_info_model';
import { UserInfoProvider } from './user_info_provider';

jest.mock('../manager/http_manager', () => ({ httpManager: { setToken: jest.fn(async () => undefined), clearToken: jest.fn() } }));

// The store and the session model are module state: a test that draws nothing starts them anew.
function fresh(): { store: typeof StartUpStore; session: typeof UserInfo; db: typeof PreferencesModule } {
  let modules!: ReturnType<typeof fresh>;
  jest.isolateModules(() => {
    modules = { store: require('./start_up_store'), session: require('./user_info_model'), db: require('./preferences_db') };
  });
  return modules;
}

const BANNERS = JSON.stringify({ code: 0, data: [{ bannerId: 'b1' }] });
const LISTINGS = JSON.stringify({ code: 0, data: [{ communityId: '1', communityName: '栖乐公寓·天河北店' }] });

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test('the login and the home caches are read together before the first drawing; each cache is handed out once', async () => {
  await AsyncStorage.multiSet([
    ['homeBannerEntity', BANNERS],
    ['homeHouseRecommendEntity', LISTINGS],
  ]);
  const { store, session, db } = fresh();
  await db.PreferencesDb.setAccessToken('token-a');
  await store.readStartUpStore();
  expect(session.userInfoModel.isLoaded).toBe(true);
  expect(session.userInfoModel.accessToken).toBe('token-a');
  expect(store.takeStartUpPageCache('homeHouseRecommendEntity')).toBe(LISTINGS);
  expect(store.takeStartUpPageCache('homeHouseRecommendEntity')).toBeUndefined();
  // Read and empty is not the same as not read.
  expect(store.takeStartUpPageCache('homeBrandEntity')).toBeNull();
  expect(store.takeStartUpPageCache('homeCityEntity')).toBeUndefined();
});

test('once the first screen is drawn, the caches the start read are dropped', async () => {
  await AsyncStorage.setItem('homeBannerEntity', BANNERS);
  const reading = startUpStore.readStartUpStore();
  await userInfoModel.loadStoredLogin();
  render(
    <UserInfoProvider>
      <Text>首页</Text>
    </UserInfoProvider>,
  );
  // Already read, so the first drawing is the app, not the white screen.
  expect(screen.getByText('首页')).toBeTruthy();
  await reading;
  expect(startUpStore.takeStartUpPageCache('homeBannerEntity')).toBeUndefined();
});

test('a cache read that fails hands out nothing, so the home tab reads the store itself', async () => {
  const { store } = fresh();
  const failing = jest.spyOn(AsyncStorage, 'getItem').mockImplementation(async (key: string) => {
    if (key === 'homeBrandEntity') throw new Error('store unreadable');
    return null;
  });
  await store.readStartUpStore();
  expect(failing).toHaveBeenCalled();
  expect(store.takeStartUpPageCache('homeBannerEntity')).toBeUndefined();
});
