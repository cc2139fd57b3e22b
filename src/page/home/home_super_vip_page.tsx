/*
 * Renders the membership sale screen from a presenter and keeps no state of its own. The presenter
 * supplies the levels, the shown index, the privileges and the tick; swipes and taps go back to it
 * as method calls, and the next render reads the new values. The link back home is handled here
 * instead, by popping the route with the value 'home'. With no levels the body is left out, so the
 * code inside that branch can count on at least one card.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { usePageTracking } from '../../common/page_tracking';
import { Routes } from '../../common/routes';
import { getHeight, getSp } from '../../manager/screen_manager';
import { HomeSuperVIPPresenter } from '../../presenter/home/home_super_vip_presenter';
import { usePresenter } from '../../presenter/use_presenter';
import type { MineMemberLevelData } from '../../entity/mine_member_level_entity';
import { BaseCenterAppBar } from '../../widget/base_page/base_center_app_bar';
import { AssetImageView, SvgImageView } from '../../widget/image_view';
import { LevelCarousel } from '../../widget/home/level_carousel';

/**
 * Text colour of the level 1 card, chosen in LevelCard together with that card's pictures.
 */
const DARK_GOLD = '#6B4A1E';
/**
 * Shared by the cards of the other levels and by the buy button's left-hand texts, so a change
 * here shows in both places.
 */
const LIGHT_GOLD = '#F0CF96';
const LINK_GOLD = '#C8994F';

/**
 * Draws one card in layers: the background picture comes first and fills the card, so the flag and
 * the texts paint over it. A missing respectName becomes an empty string, which leaves the
 * accessibility label as just 会员卡.
 */
function LevelCard({ level }: { level: MineMemberLevelData }) {
  // One comparison decides background, flag and text colour together. Level 1 gets the vip1
  // pictures with dark text; 2, 3 or a missing level gets the vip2 pictures with light text.
  const isFirst = level.memberLevel === 1;
  const colour = isFirst ? DARK_GOLD : LIGHT_GOLD;
  return (
    <View style={[styles.card, { marginHorizontal: getHeight(10) }]} role="group" accessibilityLabel={`${level.respectName ?? ''}会员卡`}>
      <AssetImageView
        path={isFirst ? 'assets/home/vip1_bg.png' : 'assets/home/vip2_bg.png'}
        fit="fill"
        style={StyleSheet.absoluteFill}
      />
      <View style={{ padding: getHeight(48) }}>
        <AssetImageView path={isFirst ? 'home/vip1_flag.png' : 'home/vip2_flag.png'} width={getHeight(132)} height={getHeight(48)} />
        <View style={{ height: getHeight(24) }} />
        <Text style={{ color: colour, fontSize: getSp(40), fontWeight: '600' }}>{level.respectName ?? ''}</Text>
        <View style={{ height: getHeight(12) }} />
        <Text style={{ color: colour, fontSize: getSp(20) }}>会员享特权更省钱</Text>
      </View>
    </View>
  );
}

/** The super-membership sale ("/home/super/vip//page"). */
export function HomeSuperVipPage({ params }: { params: Record<string, string> }) {
  const navigation = useNavigation();
  // The route params go in as they came, as strings or undefined when absent. The level param is a
  // position counted from zero, not a memberLevel: '1' opens on the second card.
  const presenter = usePresenter(
    () => new HomeSuperVIPPresenter({ level: params.level, lastRoutesUrl: params.lastRoutesUrl }),
    navigation,
  );
  // The arrow functions call the methods on the presenter, which keeps their `this`; passing the
  // bare methods would lose it.
  usePageTracking({ onView: () => presenter.didPageView(), onExit: () => presenter.didPageExit() });
  // An empty list takes away the whole scroll view, including the link back home, and leaves the
  // title bar as the way out.
  const levels = presenter.levels;
  // Both forms of the checkbox use this one side length, so the row does not shift when the tick
  // changes. Half of it is the ring's radius, which makes a circle: a side of 32 gives a radius of
  // 16.
  const tick = getHeight(32);

  // The carousel is controlled: it gets shownIndex and reports a swipe through onIndexChange, and
  // the heading follows through shownLevel. The grey text toggles the tick just as the checkbox
  // does, while the gold text beside it has its own handler and leaves the tick alone. The price
  // 399 is fixed text, written in both the buy button's label and its visible line, so the two
  // have to change together.
  return (
    <View style={styles.page}>
      <BaseCenterAppBar title="栖乐会员" />
      {levels.length === 0 ? null : (
        <ScrollView style={styles.page}>
          <LevelCarousel
            cards={levels.map((level, i) => (
              <LevelCard key={i} level={level} />
            ))}
            index={presenter.shownIndex}
            onIndexChange={(index) => presenter.onIndexChange(index)}
            height={getHeight(308)}
          />
          <View style={[styles.rowCentre, { marginTop: getHeight(32) }]}>
            <Text accessibilityRole="header" style={[styles.heading, { fontSize: getSp(32) }]}>
              {`${presenter.shownLevel?.respectName ?? ''}特权4项`}
            </Text>
          </View>
          <View style={{ height: getHeight(32) }} />
          <View style={styles.grid}>
            {presenter.privileges.map((privilege) => (
              // The cells only show; they take no taps.
              <View key={privilege.icon} style={styles.cell}>
                <SvgImageView path={privilege.icon} width={getHeight(100)} height={getHeight(100)} fit="contain" />
                <Text style={{ color: '#333333', fontSize: getSp(20), marginTop: getHeight(12) }}>{privilege.title}</Text>
              </View>
            ))}
          </View>
          <View style={{ height: getHeight(400) }} />
          <View style={styles.rowCentre}>
            <Pressable
              accessibilityRole="checkbox"
              accessibilityLabel="勾选购买须知"
              accessibilityState={{ checked: presenter.readChecked }}
              aria-checked={presenter.readChecked}
              onPress={() => presenter.onUpdateRead()}
              hitSlop={8}>
              {presenter.readChecked ? (
                <SvgImageView path="home/vip_already_check.svg" width={tick} height={tick} fit="contain" />
              ) : (
                <View style={[styles.ring, { width: tick, height: tick, borderRadius: tick / 2 }]} />
              )}
            </Pressable>
            <View style={{ width: getHeight(10) }} />
            <Text style={{ fontSize: getSp(24) }}>
              <Text style={styles.grey} onPress={() => presenter.onUpdateRead()}>
                {'我已阅读 '}
              </Text>
              <Text style={styles.gold} accessibilityRole="link" onPress={() => presenter.onNavigateToPayRule()}>
                {' 购买须知'}
              </Text>
            </Text>
          </View>
          <View style={{ height: getHeight(40) }} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="立即开通 399元"
            onPress={() => void presenter.onPayVip()}
            style={[styles.buy, { width: getHeight(686), height: getHeight(130), paddingHorizontal: getHeight(48) }]}>
            <AssetImageView path="assets/home/vip_pay_bg.png" fit="fill" style={StyleSheet.absoluteFill} />
            <View>
              <Text style={[styles.lightGold, { fontSize: getSp(32), fontWeight: '600' }]}>立即开通 399元</Text>
              <Text style={[styles.lightGold, { fontSize: getSp(24), marginTop: getHeight(6) }]}>dezevV2会员卡</Text>
            </View>
            <Text style={{ color: '#FFFFFF', fontSize: getSp(36), marginRight: getHeight(8) }}>立即开通</Text>
          </Pressable>
          <View style={{ height: getHeight(80) }} />
          <Pressable accessibilityRole="link" onPress={() => Routes.pop(navigation, 'home')} style={styles.rowCentre} hitSlop={8}>
            <SvgImageView path="home/vip_back_home.svg" width={getHeight(28)} height={getHeight(28)} fit="contain" />
            <View style={{ width: getHeight(8) }} />
            <Text style={[styles.grey, { fontSize: getSp(26) }]}>返回首页</Text>
          </Pressable>
          <View style={{ height: getHeight(80) }} />
        </ScrollView>
      )}
    </View>
  );
}

/**
 * This object is built once, when the module loads, so sizes that depend on the screen are worked
 * out during render and merged in there. The cells share the row equally through flex: 1, so four
 * privileges take a quarter each. The card needs overflow: 'hidden' for its rounded corners to
 * clip the background picture.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  card: { flex: 1, borderRadius: 12, overflow: 'hidden' },
  rowCentre: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  heading: { color: '#333333', fontWeight: '500' },
  grid: { flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center' },
  ring: { borderWidth: 1, borderColor: '#BBBBBB' },
  grey: { color: '#999999' },
  gold: { color: LINK_GOLD },
  lightGold: { color: LIGHT_GOLD },
  buy: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    overflow: 'hidden',
  },
});
