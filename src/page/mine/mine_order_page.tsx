/*
 * Lays out a member's task overview from constants: a progress header, then one card of unfinished
 * and one of finished tasks. The page passes each list to a card, the card turns its items into
 * rows, and each row asks orderStateButton for the label and colours that fit its state. The
 * presenter is created with the page, but nothing on screen is read from it.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { getHeight, getSp } from '../../manager/screen_manager';
import { MineOrderPresenter } from '../../presenter/mine/mine_order_presenter';
import { usePresenter } from '../../presenter/use_presenter';
import { BaseCenterAppBar } from '../../widget/base_page/base_center_app_bar';
import { PressButton } from '../../widget/button';
import { AssetImageView, CircleImageView } from '../../widget/image_view';
import { MineNewProgressWidget } from '../../widget/mine/mine_new_progress_widget';

// "任务": a member's point tasks, with fixed sample contents; nothing is loaded and no button does anything.

interface OrderItem {
  title: string;
  /**
   * Kept as text because it is only placed between "+" and "积分", never added up: '30' shows as
   * "+30积分".
   */
  integral: string;
  /**
   * A code in text form: '0' is finished, '1' is in progress, and any other value is drawn as a
   * task that can still be claimed.
   */
  orderState: string;
}

/**
 * The card an item appears in is decided by the list it stands in, not by its orderState, so the
 * two have to be kept in step by hand.
 */
const UNFINISHED: readonly OrderItem[] = [
  { title: '回答提问的积分', integral: '30', orderState: '1' },
  { title: '回答提问的积分', integral: '40', orderState: '1' },
  { title: '回答提问的积分', integral: '30', orderState: '2' },
];
/**
 * Builds four equal items. They have nothing to tell them apart, which is why the rows are keyed
 * by index and not by title.
 */
const FINISHED: readonly OrderItem[] = Array.from({ length: 4 }, () => ({ title: '补充个人资料得积分', integral: '30', orderState: '0' }));

/** The button of a task state: text, colour and text colour. */
export function orderStateButton(orderState: string): { text: string; color: string; textColor: string } {
  // The comparison is with strings, so a number 0 would not match and would fall through to the
  // last case.
  if (orderState === '0') return { text: '已完成', color: '#E4E4E4', textColor: '#999999' };
  if (orderState === '1') return { text: '进行中', color: '#E60012', textColor: '#FFFFFF' };
  // The fallback for '2' and for unknown codes alike. A new state needs its own line above this
  // one, otherwise it is offered as claimable.
  return { text: '领取任务', color: '#FDD469', textColor: '#FFFFFF' };
}

/**
 * Given to the row buttons as their tap handler, so a press has no effect. One shared function
 * serves all rows.
 */
function ignoreTap(): void {}

export function MineOrderPage() {
  const navigation = useContext(NavigationContext) ?? null;
  // The return value is dropped on purpose of layout: the call ties a presenter to this page,
  // while the contents below come from the constants.
  usePresenter(() => new MineOrderPresenter(), navigation);
  // The header shows 5 of 6 steps, and its avatar is a bundled asset path, so it takes the asset
  // branch in TopProgress.
  return (
    <View style={styles.page}>
      <BaseCenterAppBar title="任务" />
      <ScrollView contentContainerStyle={{ paddingHorizontal: getHeight(28) }}>
        <View style={{ height: getHeight(36) }} />
        <TopProgress avatar="home/avatar_exmple.png" maxProgress={6} currentProgress={5} name="时间管理" />
        <View style={{ height: getHeight(36) }} />
        <OrderCard heading="未完成" items={UNFINISHED} />
        <View style={{ height: getHeight(36) }} />
        <OrderCard heading="已完成" items={FINISHED} />
        <View style={{ height: getHeight(36) }} />
      </ScrollView>
    </View>
  );
}

/**
 * Accepts a remote or a bundled avatar and tells them apart by the "http" prefix, which also
 * covers https. The radius of 64 and the image size of 128 give both the same extent. The bar
 * receives the fraction currentProgress / maxProgress, here 5 / 6 or about 0.83, so maxProgress
 * must not be 0. The column beside the avatar takes the remaining width, but the bar inside it has
 * a fixed one.
 */
function TopProgress({ avatar, maxProgress, currentProgress, name }: { avatar: string; maxProgress: number; currentProgress: number; name: string }) {
  return (
    <View style={[styles.card, styles.row, { borderRadius: getHeight(8), padding: getHeight(30) }]}>
      {avatar.startsWith('http') ? (
        <CircleImageView url={avatar} radius={getHeight(64)} />
      ) : (
        <AssetImageView path={avatar} width={getHeight(128)} height={getHeight(128)} />
      )}
      <View style={{ width: getHeight(30) }} />
      <View style={styles.fill}>
        <View style={styles.nameRow}>
          <Text style={[styles.name, { fontSize: getSp(40) }]}>{name}</Text>
          <Text style={[styles.count, { fontSize: getSp(32) }]}>{`${currentProgress}/${maxProgress}`}</Text>
        </View>
        <View style={{ height: getHeight(20) }} />
        <MineNewProgressWidget progress={currentProgress / maxProgress} width={getHeight(500)} height={getHeight(20)} radius={getHeight(10)} accessibilityLabel="成长进度" />
      </View>
    </View>
  );
}

/**
 * The red bar sets only a width. Its height comes from the heading row, which stretches its
 * children, so the bar grows with the heading text. Index keys are enough here because the lists
 * are constant; rows that can be reordered or removed would need a stable key.
 */
function OrderCard({ heading, items }: { heading: string; items: readonly OrderItem[] }) {
  return (
    <View style={[styles.card, { borderRadius: getHeight(8), paddingTop: getHeight(30) }]}>
      <View style={[styles.headingRow, { marginBottom: getHeight(20) }]}>
        <View style={[styles.redBar, { width: getHeight(8) }]} />
        <Text style={[styles.heading, { fontSize: getSp(28), marginLeft: getHeight(22) }]}>{heading}</Text>
      </View>
      {items.map((item, index) => (
        <OrderRow key={index} {...item} />
      ))}
    </View>
  );
}

/**
 * The title takes the free width, so points and buttons line up at the right whatever its length.
 * The pressed colour equals the normal one, so the button does not change colour under the finger,
 * in keeping with a tap that does nothing. Its label sits in a box of fixed size, which keeps the
 * buttons equally wide for all three texts.
 */
function OrderRow({ title, integral, orderState }: OrderItem) {
  const button = orderStateButton(orderState);
  return (
    <View style={[styles.row, styles.orderRow, { paddingLeft: getHeight(30), paddingVertical: getHeight(30), paddingRight: getHeight(20) }]}>
      <Text style={[styles.heading, styles.fill, { fontSize: getSp(24) }]}>{title}</Text>
      <Text style={[styles.points, { fontSize: getSp(20) }]}>{`+${integral}积分`}</Text>
      <View style={{ width: getHeight(50) }} />
      <PressButton onTap={ignoreTap} color={button.color} pressedColor={button.color} borderRadius={getHeight(32)}>
        <View style={[styles.centre, { width: getHeight(156), height: getHeight(44) }]}>
          <Text style={{ color: button.textColor, fontSize: getSp(20) }}>{button.text}</Text>
        </View>
      </PressButton>
    </View>
  );
}

/**
 * The hairline is a top border, so the first row is also set off from the heading and the last row
 * has no line beneath it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  card: { backgroundColor: '#FFFFFF', boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.08)' },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  nameRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  name: { color: '#000000', fontWeight: '500' },
  count: { color: '#999999' },
  headingRow: { flexDirection: 'row', alignItems: 'stretch' },
  redBar: { backgroundColor: '#E60012' },
  heading: { color: '#4A4A4A' },
  orderRow: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E4E4E4' },
  points: { color: '#F28B8B' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
