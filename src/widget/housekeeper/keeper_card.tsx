import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getHeight, getSp } from '../../manager/screen_manager';
import { AppColors } from '../../theme';
import { spokenName } from '../accessibility';
import { ImageView } from '../image_view';

export interface KeeperCardProps {
  statusText: string;
  communityImage: string | null;
  communityName: string;
  houseNumber: string;
  time: string;
  remark: string | null;
  /** The button at the right: a review, a cancel, or none. */
  action: 'review' | 'cancel' | null;
  onTap: () => void;
  onAction: () => void;
}

/** One application: its status, community and room, the date and an optional remark. */
export function KeeperCard({ statusText, communityImage, communityName, houseNumber, time, remark, action, onTap, onAction }: KeeperCardProps) {
  const isReview = action === 'review';
  return (
    // Named by what it shows, in the order shown; its action button keeps its own name.
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={spokenName('申请状态', statusText, communityName, `房间号：${houseNumber}`, `预约时间：${time}`, remark)}
      onPress={onTap}
      style={[styles.card, { marginHorizontal: getHeight(24), marginTop: getHeight(24), borderRadius: getHeight(12), padding: getHeight(28) }]}>
      <View style={styles.row}>
        <Text style={{ color: '#333333', fontSize: getSp(28) }}>申请状态</Text>
        <Text style={{ color: AppColors.primary, fontSize: getSp(28) }}>{statusText}</Text>
      </View>
      <View style={[styles.divider, { marginVertical: getHeight(24) }]} />
      <View style={styles.row}>
        <View style={[styles.group, { flex: 1 }]}>
          <View style={{ borderRadius: getHeight(8), overflow: 'hidden' }}>
            <ImageView url={communityImage} width={getHeight(160)} height={getHeight(120)} fit="cover" />
          </View>
          <View style={{ marginLeft: getHeight(20), flex: 1 }}>
            <Text numberOfLines={1} style={{ color: '#333333', fontSize: getSp(30), fontWeight: '600' }}>
              {communityName}
            </Text>
            <Text style={{ color: '#666666', fontSize: getSp(24), marginTop: getHeight(10) }}>{`房间号：${houseNumber}`}</Text>
            <Text style={{ color: '#666666', fontSize: getSp(24), marginTop: getHeight(6) }}>{`预约时间：${time}`}</Text>
          </View>
        </View>
        {action !== null ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={isReview ? '去点评' : '取消'}
            onPress={onAction}
            style={[
              styles.action,
              {
                borderColor: isReview ? AppColors.primary : '#999999',
                borderRadius: getHeight(28),
                paddingHorizontal: getHeight(24),
                height: getHeight(56),
              },
            ]}>
            <Text style={{ color: isReview ? AppColors.primary : '#666666', fontSize: getSp(24) }}>{isReview ? '去点评' : '取消'}</Text>
          </Pressable>
        ) : null}
      </View>
      {remark !== null ? (
        <>
          <View style={[styles.divider, { marginVertical: getHeight(20) }]} />
          <Text style={{ color: '#999999', fontSize: getSp(24) }}>{remark}</Text>
        </>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  group: { flexDirection: 'row', alignItems: 'center' },
  divider: { height: 1, backgroundColor: '#EEEEEE' },
  action: { borderWidth: 1, alignItems: 'center', justifyContent: 'center', marginLeft: 8 },
});
