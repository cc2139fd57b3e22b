import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { closeStartUpStore } from './start_up_store';
import { userInfoModel, type UserInfoSnapshot } from './user_info_model';

const isLoaded = () => userInfoModel.isLoaded;

/** Plain white until the stored login has been read (the start reads it before the first drawing), then the app. */
export function UserInfoProvider({ children }: { children: ReactNode }) {
  const hasLoaded = useSyncExternalStore(userInfoModel.subscribe, isLoaded, isLoaded);
  useEffect(() => {
    void userInfoModel.loadStoredLogin();
  }, []);
  useEffect(() => {
    // The first screen has been drawn with what the start read; later readers go to the store.
    if (hasLoaded) closeStartUpStore();
  }, [hasLoaded]);
  if (!hasLoaded) return <View style={styles.blank} />;
  return children;
}

/** The session for a screen that redraws whenever it changes. */
export function useUserInfo(): UserInfoSnapshot {
  return useSyncExternalStore(userInfoModel.subscribe, userInfoModel.getSnapshot, userInfoModel.getSnapshot);
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: '#FFFFFF' },
});
