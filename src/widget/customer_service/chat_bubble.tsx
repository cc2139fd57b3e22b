/*
 * Lays out one chat message as a row of avatar and bubble, choosing the side by its sender. A
 * robot message may also carry links, shown either as text chips inside the bubble or as picture
 * cards under it. Both link components receive the same list and test it with hasPictureCards in
 * opposite senses, so one message does not show both. Taps go back to the caller with the link
 * itself; nothing is stored here.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getHeight, getSp } from '../../manager/screen_manager';
import { cardLinks, type ChatLink, hasPictureCards } from '../../presenter/customer_service/chat_links';
import { AppColors } from '../../theme';
import { PressButton } from '../button';
import { AssetImageView, CircleImageView, hasPictureAddress, SvgImageView } from '../image_view';

/**
 * A limit, not a fixed width: a short message gets a narrower bubble. Like the avatar size, it is
 * scaled by getHeight at render.
 */
const BUBBLE_UNITS = 528;
const AVATAR_UNITS = 80;

export interface ChatBubbleProps {
  /**
   * Only a strict true means the member; false, null and undefined are all drawn as the robot.
   */
  fromClient: boolean | null | undefined;
  content: string;
  /**
   * Read for robot messages only; null and undefined count as no links.
   */
  contentDetails: readonly ChatLink[] | null | undefined;
  /**
   * Used on the member's side only, where a value that hasPictureAddress rejects gives way to the
   * bundled avatar.
   */
  headUrl?: string | null;
  /**
   * Both callbacks should keep their identity between renders: memo compares props by reference,
   * so a fresh function each time would redraw every bubble.
   */
  onTapChip: (link: ChatLink) => void;
  onTapCard: (link: ChatLink) => void;
}

/**
 * Chips wrap onto further lines inside the bubble. A link without relateContent still gets a chip,
 * with empty text.
 */
function RobotLinks({ links, onTapChip }: { links: readonly ChatLink[]; onTapChip: ChatBubbleProps['onTapChip'] }) {
  if (links.length === 0 || hasPictureCards(links)) return null;
  return (
    <View style={[styles.chips, { marginTop: getHeight(16), gap: getHeight(12) }]}>
      {links.map((link, index) => (
        <PressButton
          key={index}
          onTap={() => onTapChip(link)}
          color="#F2F2F2"
          pressedColor="#E0E0E0"
          borderRadius={getHeight(28)}
          padding={{ horizontal: getHeight(20), vertical: getHeight(8) }}>
          <Text style={{ color: '#333333', fontSize: getSp(24) }}>{link.relateContent ?? ''}</Text>
        </PressButton>
      ))}
    </View>
  );
}

/**
 * cardLinks decides which links become cards. Each card shows the same bundled picture, so
 * relateContent serves only as its spoken label, with "查看" when it is null or undefined.
 */
function PictureCards({ links, onTapCard }: { links: readonly ChatLink[]; onTapCard: ChatBubbleProps['onTapCard'] }) {
  if (!hasPictureCards(links)) return null;
  return (
    <View style={{ marginTop: getHeight(16), gap: getHeight(16) }}>
      {cardLinks(links).map((link, index) => (
        <PressButton key={index} onTap={() => onTapCard(link)} color="transparent" accessibilityLabel={link.relateContent ?? '查看'}>
          <View style={{ alignItems: 'center' }}>
            <AssetImageView path="mine/mine_customer_appoint.png" width={getHeight(480)} height={getHeight(200)} fit="contain" />
          </View>
        </PressButton>
      ))}
    </View>
  );
}

/**
 * One chat message: the member's on the right in the brand colour, the robot's on the left with its links. A
 * message is drawn again only when its own props change, so typing or a new message leaves a long history alone.
 */
export const ChatBubble = memo(function ChatBubble({ fromClient, content, contentDetails, headUrl, onTapChip, onTapCard }: ChatBubbleProps) {
  const avatar = getHeight(AVATAR_UNITS);
  // Shared by both sides, which add only their own background colour.
  const bubble = { maxWidth: getHeight(BUBBLE_UNITS), borderRadius: getHeight(16), paddingHorizontal: getHeight(24), paddingVertical: getHeight(18) };
  if (fromClient === true) {
    return (
      <View style={[styles.row, styles.right, { paddingHorizontal: getHeight(24), marginBottom: getHeight(32) }]}>
        <View style={[bubble, { backgroundColor: AppColors.primary }]}>
          <Text style={{ color: '#FFFFFF', fontSize: getSp(28) }}>{content}</Text>
        </View>
        <View style={{ width: getHeight(16) }} />
        {hasPictureAddress(headUrl) ? (
          <CircleImageView url={headUrl} radius={avatar / 2} />
        ) : (
          <SvgImageView path="base/avatar_qile.svg" width={avatar} height={avatar} fit="contain" />
        )}
      </View>
    );
  }
  const links = contentDetails ?? [];
  // The column beside the avatar may shrink, so long text wraps instead of pushing past the row's
  // edge. The cards sit outside the bubble, free of its padding and maximum width.
  return (
    <View style={[styles.row, { paddingHorizontal: getHeight(24), marginBottom: getHeight(32) }]}>
      <SvgImageView path="base/avatar_qile_login.svg" width={avatar} height={avatar} fit="contain" />
      <View style={{ width: getHeight(16) }} />
      <View style={{ flexShrink: 1 }}>
        <Text style={{ color: '#999999', fontSize: getSp(22), marginBottom: getHeight(8) }}>栖小智</Text>
        <View style={[bubble, { backgroundColor: '#FFFFFF' }]}>
          <Text style={{ color: '#666666', fontSize: getSp(28) }}>{content}</Text>
          <RobotLinks links={links} onTapChip={onTapChip} />
        </View>
        <PictureCards links={links} onTapCard={onTapCard} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  right: { justifyContent: 'flex-end' },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
});
