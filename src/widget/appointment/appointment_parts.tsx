import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getHeight, getSp } from '../../manager/screen_manager';
import { AppColors } from '../../theme';
import { AssetImageView, hasPictureAddress, ImageView } from '../image_view';
import { MineItem } from '../mine_item';

// Pieces the booking screens and the appointment detail share.

const DARK_RED = '#C4000F';
const GREY = '#999999';

/** A promotion tag: brand-red text inside a red outline. */
export function PromotionTag({ text }: { text: string }) {
  return (
    <View style={[styles.tag, { paddingHorizontal: getHeight(8), paddingVertical: getHeight(2), borderRadius: getHeight(4) }]}>
      <Text style={{ color: AppColors.primary, fontSize: getSp(22) }}>{text}</Text>
    </View>
  );
}

export interface AppointmentListingCardProps {
  /** A network picture; without one, the built-in picture when `hasFallbackPicture`. */
  imgUrl: string | null | undefined;
  hasFallbackPicture?: boolean;
  communityName: string;
  /** The listed rent as shown after "挂牌价：￥". */
  normalPrice: string;
  /** The member price range as shown after "会员价：¥". */
  memberPrice: string;
}

/** The listing of a booking: its picture, then the name, the listed rent and the member price. */
export function AppointmentListingCard({ imgUrl, hasFallbackPicture = false, communityName, normalPrice, memberPrice }: AppointmentListingCardProps) {
  const width = getHeight(180);
  const height = getHeight(136);
  const radius = getHeight(8);
  const picture = hasPictureAddress(imgUrl) ? (
    <ImageView url={imgUrl} width={width} height={height} fit="cover" style={{ borderRadius: radius }} />
  ) : hasFallbackPicture ? (
    <AssetImageView path="base/house_exmple.png" width={width} height={height} fit="cover" style={{ borderRadius: radius }} />
  ) : (
    <View style={{ width, height, borderRadius: radius, backgroundColor: '#F2F2F2' }} />
  );
  return (
    <View style={[styles.card, { padding: getHeight(24), borderRadius: getHeight(12) }]}>
      {picture}
      <View style={[styles.lines, { marginLeft: getHeight(24), height }]}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.name, { fontSize: getSp(32), maxWidth: getHeight(400) }]}>
          {communityName}
        </Text>
        <Text style={{ color: GREY, fontSize: getSp(24) }}>{`挂牌价：￥${normalPrice}/月起`}</Text>
        <Text style={{ color: '#333333', fontSize: getSp(24) }}>
          会员价：¥
          <Text style={{ color: DARK_RED, fontSize: getSp(32), fontWeight: '600' }}>{memberPrice}</Text>
          {'/月  '}
        </Text>
      </View>
    </View>
  );
}

/** A section heading with an optional grey note beside it. */
export function SectionHeading({ title, note }: { title: string; note?: string }) {
  return (
    <View style={[styles.heading, { marginTop: getHeight(48), marginBottom: getHeight(8) }]}>
      <Text accessibilityRole="header" style={[styles.headingText, { fontSize: getSp(34) }]}>
        {title}
      </Text>
      {note !== undefined ? <Text style={{ color: GREY, fontSize: getSp(24), marginLeft: getHeight(12) }}>{note}</Text> : null}
    </View>
  );
}

/** A form row: the title at the left and the value at the right; a grey hint while there is no value. */
export function AppointmentInfoRow({
  title,
  value,
  hint,
  onTap,
  child,
}: {
  title: string;
  value?: string | null;
  hint?: string;
  onTap?: () => void;
  child?: ReactNode;
}) {
  const hasValue = value !== null && value !== undefined && value !== '';
  const content = child ?? (
    <Text numberOfLines={1} style={{ color: hasValue ? '#333333' : GREY, fontSize: getSp(28), maxWidth: getHeight(440) }}>
      {hasValue ? value : (hint ?? '')}
    </Text>
  );
  return (
    <MineItem
      title={title}
      titleStyle={{ fontSize: getSp(28), color: '#333333' }}
      paddingWidth={0}
      height={getHeight(100)}
      onTap={onTap}
      child={onTap === undefined ? content : undefined}
      rightChild={onTap !== undefined ? content : undefined}
    />
  );
}

const styles = StyleSheet.create({
  tag: { borderWidth: 1, borderColor: AppColors.primary },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    boxShadow: '0 2px 10px rgba(0, 0, 0, 0.08)',
  },
  lines: { flex: 1, justifyContent: 'space-between' },
  name: { color: '#333333', fontWeight: '600' },
  heading: { flexDirection: 'row', alignItems: 'center' },
  headingText: { color: '#333333', fontWeight: '600' },
});
