/*
 * Shows a scrollable list of a room button, the state of the chosen room's lock and a menu of lock
 * functions. One presenter, made by the page and passed down to StateArea and Menu, holds the
 * room, the state and the menu entries; the parts read from it and send taps back to it. Pulling
 * the list down loads the member's locks again.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { getHeight, getSp } from '../../manager/screen_manager';
import { MineLockPresenter } from '../../presenter/door_lock/mine_lock_presenter';
import { usePresenter } from '../../presenter/use_presenter';
import { BaseCenterAppBar } from '../../widget/base_page/base_center_app_bar';
import { PressButton } from '../../widget/button';
import { LockStatePicture } from '../../widget/door_lock/lock_state_widgets';
import { EmptyDataView } from '../../widget/empty_data_view';
import { SvgImageView } from '../../widget/image_view';
import { LoadingWidget } from '../../widget/loading_widget';
import { PullRefreshListView } from '../../widget/pull_refresh_listview';

/**
 * Shared by the page and the retry view, so that the message area blends into its surroundings.
 */
const CANVAS = '#F5F5F5';

/**
 * Picks the middle part of the list in a fixed order: no answer yet, an answer without a usable
 * state, then the lock picture. The first two share one height, so the menu below does not jump
 * when loading ends in a message.
 */
function StateArea({ presenter }: { presenter: MineLockPresenter }) {
  const state = presenter.lockState;
  const height = getHeight(700);
  if (state === null) {
    return (
      <View style={{ height }}>
        <LoadingWidget />
      </View>
    );
  }
  // The state is not null at this point, so its message can be read; a missing one becomes an
  // empty text.
  if (!presenter.isStateLoaded) {
    return (
      <View style={{ height }}>
        <EmptyDataView text={state.msg ?? ''} onTap={() => void presenter.onRetryLockStatus()} backgroundColor={CANVAS} />
      </View>
    );
  }
  // Only the power is handed over, so the picture has no status prop to tell a faulty lock from a
  // running one.
  return <LockStatePicture power={presenter.power} />;
}

/**
 * Lays the entries out in wrapping rows. A tap reports the entry's index, not its title, so the
 * order drawn must stay the order of presenter.menu: sorting or filtering here would open the
 * wrong function. Titles serve as React keys and must therefore differ.
 */
function Menu({ presenter }: { presenter: MineLockPresenter }) {
  // Used for both sides and halved for the radius, which makes the shape round: a side of 120 gets
  // a radius of 60.
  const circle = getHeight(120);
  return (
    <View style={[styles.menu, { marginHorizontal: getHeight(36), rowGap: getHeight(70) }]}>
      {presenter.menu.map((entry, index) => (
        <PressButton
          key={entry.title}
          onTap={() => presenter.onNavigateToLockDetail(index)}
          color="transparent"
          pressedColor="#EEEEEE"
          padding={{ vertical: getHeight(8) }}
          accessibilityLabel={entry.title}
          style={{ width: getHeight(150) }}>
          <View style={styles.entry}>
            <View style={[styles.circle, { width: circle, height: circle, borderRadius: circle / 2 }]}>
              <SvgImageView path={entry.img} width={getHeight(48)} height={getHeight(48)} fit="contain" />
            </View>
            <View style={{ height: getHeight(24) }} />
            <Text style={[styles.entryTitle, { fontSize: getSp(24) }]}>{entry.title}</Text>
          </View>
        </PressButton>
      ))}
    </View>
  );
}

/** "我的门锁" ("mine/lock/detail/"): the chosen room's lock state, the room picker and the lock menu. */
export function MineLockPage({ params }: { params: Record<string, string> }) {
  const navigation = useNavigation();
  // The lock data arrives as a serialized string and is passed on without parsing.
  const presenter = usePresenter(() => new MineLockPresenter(params.mineLockDeviceData), navigation);

  // The list takes its content as an array, so each element needs a key of its own. The array is
  // rebuilt on each render, which lets the room title and the state follow the presenter. The
  // spacer at the end keeps the last menu row off the lower edge.
  const items = [
    <PressButton
      key="room"
      onTap={() => void presenter.onChoiceHouse()}
      color="#FFFFFF"
      borderRadius={getHeight(32)}
      padding={{ horizontal: getHeight(24), vertical: getHeight(14) }}
      accessibilityLabel={`选择房间 ${presenter.roomTitle}`}
      style={{ margin: getHeight(32) }}>
      <View style={styles.room}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.roomTitle, { fontSize: getSp(24), maxWidth: getHeight(400) }]}>
          {presenter.roomTitle}
        </Text>
        <SvgImageView path="mine/lock_arrow_down.svg" width={getHeight(36)} height={getHeight(36)} fit="contain" />
      </View>
    </PressButton>,
    <StateArea key="state" presenter={presenter} />,
    <Menu key="menu" presenter={presenter} />,
    <View key="end" style={{ height: getHeight(80) }} />,
  ];

  // The refresh handler returns the result of onLoadMemberLock, so the list can tell when loading
  // ends if that is a promise. The content is a fixed set of parts, not pages, hence no further
  // loading and no footer.
  return (
    <View style={styles.page}>
      <BaseCenterAppBar title="我的门锁" color="#FFFFFF" />
      <PullRefreshListView items={items} onRefresh={() => presenter.onLoadMemberLock()} hasMore={false} showFooter={false} />
    </View>
  );
}

/**
 * The room title may shrink, so with its width limit a long name is cut with an ellipsis and the
 * arrow beside it stays visible.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CANVAS },
  room: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  roomTitle: { color: '#333333', flexShrink: 1 },
  menu: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  entry: { alignItems: 'center' },
  circle: { backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  entryTitle: { color: '#666666' },
});
