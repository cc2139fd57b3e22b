import { Image } from 'expo-image';
import * as Linking from 'expo-linking';
import * as MediaLibrary from 'expo-media-library/legacy';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, FlatList, Platform, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { showToast } from '../../utils/toast';
import { useTopInset } from '../../widget/safe_area';
import { LIMIT_TEXT, type AlbumAsset } from './album_picker_types';

// Phones: the album as a grid of our own, so the pictures already chosen show as chosen and a seventh says
// the limit. Only photos; the camera is not offered. Tiles load small copies; only the chosen pictures are read
// at full size.

const RED = '#E60012';
const COLUMNS = 4;
const PAGE = 120;

/** The real type of a picture by its file name's extension, whatever its case. */
export function mimeTypeOf(fileName: string): string {
  const extension = fileName.slice(fileName.lastIndexOf('.') + 1).toLowerCase();
  const known: Record<string, string> = { jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png', gif: 'image/gif', heic: 'image/heic', webp: 'image/webp' };
  return known[extension] ?? 'image/jpeg';
}

export const DENIED_TEXT = '需要相册权限才能选择图片';
export const OPEN_SETTINGS_TEXT = '去设置';
export const LIMITED_TEXT = '仅可访问部分照片';
export const CHOOSE_MORE_TEXT = '选择更多照片';

/** What the album lets the app see: everything, only the photos the member picked (iOS 14+, Android 14+), none. */
export type AlbumAccess = 'pending' | 'all' | 'limited' | 'denied';

export function accessOf(permission: MediaLibrary.PermissionResponse): AlbumAccess {
  if (!permission.granted) return 'denied';
  return permission.accessPrivileges === 'limited' ? 'limited' : 'all';
}

/**
 * What a screen reader says for a tile: its place in the album, and its place in the selection when chosen (the
 * mark shows that number on Android and "✓" on iOS).
 */
export function tileLabel(index: number, order: number): string {
  return order >= 0 ? `图片${index + 1}，已选第${order + 1}张` : `图片${index + 1}`;
}

// Photos only: the app declares no video or audio access.
const PHOTOS_ONLY: MediaLibrary.GranularPermission[] = ['photo'];

interface Props {
  maxImages: number;
  selected: readonly AlbumAsset[];
  /** null: cancelled. */
  close: (result: AlbumAsset[] | null) => void;
}

/** The bar's row below the status bar and the camera cut-out, in points. */
const BAR_ROW = 48;

export function AlbumGridPage({ maxImages, selected, close }: Props) {
  const { width } = useWindowDimensions();
  const topInset = useTopInset();
  const side = width / COLUMNS;
  const [assets, setAssets] = useState<MediaLibrary.Asset[]>([]);
  const [after, setAfter] = useState<string | undefined>(undefined);
  const [hasMore, setHasMore] = useState(true);
  const [access, setAccess] = useState<AlbumAccess>('pending');
  const [chosen, setChosen] = useState<string[]>(() => selected.map((a) => a.identifier));
  const [isBusy, setIsBusy] = useState(false);
  const accessRef = useRef<AlbumAccess>('pending');

  const loadPage = useCallback(async (cursor: string | undefined) => {
    const page = await MediaLibrary.getAssetsAsync({ first: PAGE, after: cursor, mediaType: MediaLibrary.MediaType.photo, sortBy: [[MediaLibrary.SortBy.creationTime, false]] });
    setAssets((now) => (cursor === undefined ? page.assets : [...now, ...page.assets]));
    setAfter(page.endCursor);
    setHasMore(page.hasNextPage);
  }, []);

  /** Takes the permission as the system now tells it and shows what it allows, from the first page. */
  const applyPermission = useCallback(
    async (permission: MediaLibrary.PermissionResponse) => {
      const next = accessOf(permission);
      accessRef.current = next;
      setAccess(next);
      if (next !== 'denied') await loadPage(undefined);
    },
    [loadPage],
  );

  const showDenied = useCallback(() => {
    accessRef.current = 'denied';
    setAccess('denied');
  }, []);

  useEffect(() => {
    MediaLibrary.requestPermissionsAsync(false, PHOTOS_ONLY).then(applyPermission).catch(showDenied);
  }, [applyPermission, showDenied]);

  useEffect(() => {
    // Back from the settings, or from the system's choice of photos: read the permission again.
    const appState = AppState.addEventListener('change', (state) => {
      if (state !== 'active' || accessRef.current === 'pending' || accessRef.current === 'all') return;
      MediaLibrary.getPermissionsAsync(false, PHOTOS_ONLY).then(applyPermission).catch(showDenied);
    });
    // iOS tells of a changed choice of photos as a change of the library.
    const library = MediaLibrary.addListener(() => {
      if (accessRef.current === 'limited') void loadPage(undefined).catch(showDenied);
    });
    return () => {
      appState.remove();
      library.remove();
    };
  }, [applyPermission, loadPage, showDenied]);

  const chooseMore = () => {
    MediaLibrary.presentPermissionsPickerAsync(['photo'])
      .then(() => MediaLibrary.getPermissionsAsync(false, PHOTOS_ONLY))
      .then(applyPermission)
      .catch(showDenied);
  };

  const toggle = (id: string) => {
    setChosen((now) => {
      if (now.includes(id)) return now.filter((x) => x !== id);
      if (now.length >= maxImages) {
        showToast(LIMIT_TEXT);
        return now;
      }
      return [...now, id];
    });
  };

  const confirm = async () => {
    if (isBusy) return;
    setIsBusy(true);
    try {
      const known = new Map(selected.map((a) => [a.identifier, a]));
      const result: AlbumAsset[] = [];
      for (const id of chosen) {
        const kept = known.get(id);
        if (kept !== undefined) {
          result.push(kept);
          continue;
        }
        // The full picture, not a thumbnail: its local file.
        const info = await MediaLibrary.getAssetInfoAsync(id, { shouldDownloadFromNetwork: true });
        result.push({ identifier: info.id, name: info.filename, mimeType: mimeTypeOf(info.filename), uri: info.localUri ?? info.uri });
      }
      close(result);
    } catch {
      close(null);
    }
  };

  return (
    <View style={styles.page}>
      <View style={[styles.bar, { height: BAR_ROW + topInset, paddingTop: topInset, backgroundColor: RED }]}>
        <Pressable accessibilityRole="button" onPress={() => close(null)} hitSlop={8}>
          <Text style={styles.barText}>取消</Text>
        </Pressable>
        <Text style={styles.barTitle}>选择图片</Text>
        <Pressable accessibilityRole="button" onPress={() => void confirm()} hitSlop={8}>
          <Text style={styles.barText}>{`完成(${chosen.length}/${maxImages})`}</Text>
        </Pressable>
      </View>
      {access === 'denied' ? (
        <View style={styles.centre}>
          <Text style={styles.hint}>{DENIED_TEXT}</Text>
          <Pressable accessibilityRole="button" onPress={() => void Linking.openSettings()} style={styles.settings} hitSlop={8}>
            <Text style={styles.settingsText}>{OPEN_SETTINGS_TEXT}</Text>
          </Pressable>
        </View>
      ) : (
        <FlatList
          data={assets}
          numColumns={COLUMNS}
          keyExtractor={(item) => item.id}
          onEndReached={() => {
            if (hasMore && after !== undefined) void loadPage(after).catch(showDenied);
          }}
          ListHeaderComponent={
            <View>
              {access === 'limited' ? (
                <View style={styles.limited}>
                  <Text style={styles.hint}>{LIMITED_TEXT}</Text>
                  <Pressable accessibilityRole="button" onPress={chooseMore} hitSlop={8}>
                    <Text style={styles.more}>{CHOOSE_MORE_TEXT}</Text>
                  </Pressable>
                </View>
              ) : null}
              <Text style={styles.section}>所有图片</Text>
            </View>
          }
          renderItem={({ item, index }) => {
            const order = chosen.indexOf(item.id);
            const isChosen = order >= 0;
            return (
              <Pressable
                accessibilityRole="checkbox"
                accessibilityLabel={tileLabel(index, order)}
                accessibilityState={{ checked: isChosen }}
                onPress={() => toggle(item.id)}
                style={{ width: side, height: side, padding: 1 }}
              >
                {/* A copy at tile size, kept in memory only: the full photo is read when it is chosen. */}
                <Image
                  source={{ uri: item.uri, width: side, height: side }}
                  style={styles.tile}
                  contentFit="cover"
                  cachePolicy="memory"
                  recyclingKey={item.id}
                  accessible={false}
                />
                <View style={[styles.mark, isChosen ? { backgroundColor: RED, borderColor: RED } : null]}>
                  {isChosen ? <Text style={styles.markText}>{Platform.OS === 'ios' ? '✓' : order + 1}</Text> : null}
                </View>
              </Pressable>
            );
          }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  barText: { color: '#FFFFFF', fontSize: 15 },
  barTitle: { color: '#FFFFFF', fontSize: 17, fontWeight: '600' },
  section: { padding: 12, color: '#666666' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  hint: { color: '#999999', fontSize: 14 },
  settings: { marginTop: 16, paddingHorizontal: 24, paddingVertical: 8, borderRadius: 16, backgroundColor: RED },
  settingsText: { color: '#FFFFFF', fontSize: 14 },
  limited: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12, paddingTop: 12 },
  more: { color: RED, fontSize: 14 },
  tile: { flex: 1 },
  mark: { position: 'absolute', top: 6, right: 6, width: 22, height: 22, borderRadius: 11, borderWidth: 2, borderColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  markText: { color: '#FFFFFF', fontSize: 12, fontWeight: '600' },
});
