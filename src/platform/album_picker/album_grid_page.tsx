import * as MediaLibrary from 'expo-media-library/legacy';
import { useEffect, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { showToast } from '../../utils/toast';
import { useTopInset } from '../../widget/safe_area';
import { LIMIT_TEXT, type AlbumAsset } from './album_picker';

// Phones: the album as a grid of our own, so the pictures already chosen show as chosen and a seventh says
// the limit. Only photos; the camera is not offered.

const RED = '#E60012';
const COLUMNS = 4;
const PAGE = 120;

/** The real type of a picture by its file name's extension, whatever its case. */
export function mimeTypeOf(fileName: string): string {
  const extension = fileName.slice(fileName.lastIndexOf('.') + 1).toLowerCase();
  const known: Record<string, string> = { jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png', gif: 'image/gif', heic: 'image/heic', webp: 'image/webp' };
  return known[extension] ?? 'image/jpeg';
}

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
  const [isDenied, setIsDenied] = useState(false);
  const [chosen, setChosen] = useState<string[]>(() => selected.map((a) => a.identifier));
  const [isBusy, setIsBusy] = useState(false);

  const loadMore = async (cursor: string | undefined) => {
    const page = await MediaLibrary.getAssetsAsync({ first: PAGE, after: cursor, mediaType: MediaLibrary.MediaType.photo, sortBy: [[MediaLibrary.SortBy.creationTime, false]] });
    setAssets((now) => [...now, ...page.assets]);
    setAfter(page.endCursor);
    setHasMore(page.hasNextPage);
  };

  useEffect(() => {
    void (async () => {
      const permission = await MediaLibrary.requestPermissionsAsync();
      if (!permission.granted) {
        setIsDenied(true);
        return;
      }
      await loadMore(undefined);
    })().catch(() => setIsDenied(true));
  }, []);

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
      {isDenied ? (
        <View style={styles.centre}>
          <Text style={{ color: '#999999' }}>需要相册权限才能选择图片</Text>
        </View>
      ) : (
        <FlatList
          data={assets}
          numColumns={COLUMNS}
          keyExtractor={(item) => item.id}
          onEndReached={() => {
            if (hasMore) void loadMore(after);
          }}
          ListHeaderComponent={<Text style={styles.section}>所有图片</Text>}
          renderItem={({ item }) => {
            const order = chosen.indexOf(item.id);
            return (
              <Pressable accessibilityRole="checkbox" aria-checked={order >= 0} onPress={() => toggle(item.id)} style={{ width: side, height: side, padding: 1 }}>
                <Image source={{ uri: item.uri }} style={StyleSheet.absoluteFill} />
                <View style={[styles.mark, order >= 0 ? { backgroundColor: RED, borderColor: RED } : null]}>
                  {order >= 0 ? <Text style={styles.markText}>{order + 1}</Text> : null}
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
  mark: { position: 'absolute', top: 6, right: 6, width: 22, height: 22, borderRadius: 11, borderWidth: 2, borderColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  markText: { color: '#FFFFFF', fontSize: 12, fontWeight: '600' },
});
