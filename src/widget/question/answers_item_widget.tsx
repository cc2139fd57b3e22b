import { StyleSheet, Text, View } from 'react-native';

import { getHeight, getSp } from '../../manager/screen_manager';
import { AppColors } from '../../theme';
import { AssetImageView, CircleImageView } from '../image_view';

export interface AnswersItemWidgetProps {
  /** A picture address, or the path of a bundled picture. */
  avatar: string;
  /** Shown as given; the screens mask it where they mask names. */
  name: string;
  isVip: boolean;
  isRented: boolean;
  content: string;
  time: string;
  /** 1 marks a housekeeper: the second badge reads "管家". */
  memberType?: number | null;
}

/** The text of the second badge, or null when the reply has none. */
export function secondBadge(isRented: boolean, memberType: number | null | undefined): string | null {
  if (memberType === 1) return '管家';
  return isRented ? '已租' : null;
}

/** One reply to a listing question: avatar, name with its badges, the whole text and its time. */
export function AnswersItemWidget({ avatar, name, isVip, isRented, content, time, memberType }: AnswersItemWidgetProps) {
  const badge = secondBadge(isRented, memberType);
  return (
    <View style={styles.row}>
      {avatar.startsWith('http') ? (
        <CircleImageView url={avatar} radius={getHeight(24)} />
      ) : (
        <AssetImageView path={avatar} width={getHeight(48)} height={getHeight(48)} fit="contain" />
      )}
      <View style={styles.column}>
        <View style={styles.nameLine}>
          <Text style={styles.grey}>{name}</Text>
          {isVip ? (
            <View style={styles.vip}>
              <Text style={styles.vipText}>399VIP</Text>
            </View>
          ) : null}
          {badge !== null ? (
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{badge}</Text>
            </View>
          ) : null}
        </View>
        <Text style={styles.content}>{content}</Text>
        <Text style={styles.grey}>{time}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: getHeight(26) },
  column: { flex: 1, marginLeft: getHeight(8) },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: getHeight(8) },
  grey: { fontSize: getSp(20), color: '#999999' },
  vip: { backgroundColor: '#1B1B1B', borderRadius: 8, paddingHorizontal: getHeight(8), paddingVertical: getHeight(2) },
  vipText: { fontSize: getSp(20), color: '#FCDFA8' },
  badge: {
    backgroundColor: '#F5B2AF5F',
    borderWidth: getHeight(2),
    borderColor: '#E844419F',
    borderRadius: 4,
    paddingHorizontal: getHeight(8),
  },
  badgeText: { fontSize: getSp(20), color: AppColors.primary },
  content: { marginTop: getHeight(16), marginBottom: getHeight(26), maxWidth: getHeight(500), fontSize: getSp(20), color: '#333333' },
});
