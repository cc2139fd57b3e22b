/*
 * Draws the member tab from a single presenter: MinePage creates it and passes it to the section
 * components, which read its loaded entities and send taps and exposure events back to it. The
 * login flag and the member level come from the session instead, through useUserInfo. Entities can
 * still be null when a section first draws, so each one has a fallback, such as an empty name, no
 * badge dots or a loading indicator. The sections keep no local state. Handing over the tab shell
 * and loading the badges happen in effects, after the page has rendered.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { usePageTracking } from '../../common/page_tracking';
import { useUserInfo } from '../../db/user_info_provider';
import { currentScreenWidth, getHeight, getSp } from '../../manager/screen_manager';
import { MinePresenter, type MineTabShell, type MineViews } from '../../presenter/mine/mine_presenter';
import { usePresenter } from '../../presenter/use_presenter';
import { BaseCenterAppBar } from '../../widget/base_page/base_center_app_bar';
import { spokenName } from '../../widget/accessibility';
import { PressButton } from '../../widget/button';
import { EmptyDataView } from '../../widget/empty_data_view';
import { ExposureBlock } from '../../widget/exposure_tracker';
import { AssetImageView, CircleImageView, hasPictureAddress, SvgImageView } from '../../widget/image_view';
import { ImageTextWidget } from '../../widget/image_text_widget';
import { LoadingWidget } from '../../widget/loading_widget';
import { MineLifeActivityCard } from '../../widget/mine/mine_life_activity_card';
import { mineViews } from '../../widget/mine/review_prompt_dialog';
import { MineItem } from '../../widget/mine_item';
import { PullRefreshListView } from '../../widget/pull_refresh_listview';
import { useIndexPage } from '../index/index_shell';

const TITLE_RED = '#B81C22';
/**
 * The receive button's pressed colour is this same gold written as rgba(245, 217, 168, 0.2), since
 * F5, D9 and A8 are 245, 217 and 168. A change here has to be made there too.
 */
const GOLD = '#F5D9A8';

// Outside the tab shell (tests, developer screens) there is no tab to switch to.
function useTabShell(): MineTabShell | null {
  // The catch turns a throw from the hook into null, which the page passes on to the presenter.
  // The hook is called on every render whether or not it throws, so the order of hooks stays the
  // same.
  try {
    return useIndexPage();
  } catch {
    return null;
  }
}

/**
 * The presenter is the one instance created by MinePage. A section must use this one and not build
 * its own, or its taps and the loaded data would belong to different objects.
 */
interface SectionProps {
  presenter: MinePresenter;
  isLogin: boolean;
}

export interface MinePageProps {
  /** The tab's dialogs; tests hand in stand-ins. */
  views?: MineViews;
}

/** The "我的" tab: the member's header and shortcuts, membership banner, service tiles, activities and rows. */
export function MinePage({ views = mineViews }: MinePageProps) {
  // The context is read directly because useNavigation throws when there is no navigator around
  // the page. A missing context gives undefined, which becomes null here.
  const navigation = useContext(NavigationContext) ?? null;
  const shell = useTabShell();
  const session = useUserInfo();
  const presenter = usePresenter(() => new MinePresenter({ views }), navigation);
  usePageTracking({ onView: () => presenter.didPageView(), onExit: () => presenter.didPageExit() });
  // The shell is handed over after the render and again whenever the shell or the presenter
  // changes, so the presenter does not go on using an old one. Outside the tab shell it receives
  // null.
  useEffect(() => {
    presenter.setTabShell(shell);
  }, [presenter, shell]);
  // The badges load when the tab is first placed and again when the screen metrics change.
  const { width, fontScale } = useWindowDimensions();
  // The effect does not read width or fontScale; they are listed only to make it run again, so
  // removing them as unneeded would leave just the first load. A change of height alone does not
  // trigger a reload.
  useEffect(() => {
    void presenter.onLoadPersonCenterStatus();
  }, [presenter, width, fontScale]);

  const isLogin = session.isLogin;
  // TileCard subtracts this same 30-unit margin from both sides of the screen to get its inner
  // width, so the two values must change together.
  const margin = getHeight(30);
  // The header is a list item of its own because its background spans the whole screen width,
  // while the sections below share one item with side margins. The empty views are the gaps
  // between the cards, and the tall last one leaves room to scroll the final row clear of the
  // bottom.
  const items = [
    <HeaderBlock key="header" presenter={presenter} isLogin={isLogin} />,
    <View key="body" style={{ marginHorizontal: margin }}>
      <View style={{ height: getHeight(30) }} />
      <VipBanner presenter={presenter} isLogin={isLogin} />
      <View style={{ height: getHeight(30) }} />
      <TileCard presenter={presenter} isLogin={isLogin} />
      <View style={{ height: getHeight(32) }} />
      <CommunityLifeCard presenter={presenter} isLogin={isLogin} />
      <View style={{ height: getHeight(32) }} />
      <ListCard presenter={presenter} isLogin={isLogin} />
      <View style={{ height: getHeight(150) }} />
    </View>,
  ];

  // The list is here for scrolling and the pull gesture: its two items are fixed, so there is no
  // further page to ask for and no footer to show. The title bar stays outside it and does not
  // scroll away.
  return (
    <View style={styles.page}>
      <BaseCenterAppBar
        title="我的"
        isHideBack
        color={TITLE_RED}
        titleStyle={{ color: '#FFFFFF', fontSize: getSp(36), fontWeight: '600' }}
        right={
          <PressButton
            accessibilityLabel="设置"
            onTap={() => void presenter.onNavigateToSetting()}
            color="transparent"
            pressedColor="transparent"
            padding={{ horizontal: getHeight(30), vertical: getHeight(10) }}>
            <SvgImageView path="mine/mine_setting.svg" width={getHeight(40)} height={getHeight(40)} fit="contain" />
          </PressButton>
        }
      />
      <PullRefreshListView
        items={items}
        hasMore={false}
        showFooter={false}
        onRefresh={() => {
          presenter.onRefresh();
          // The indicator ends at once, without waiting for the loads.
          return Promise.resolve();
        }}
      />
    </View>
  );
}

/**
 * Only level 1 gives 'vodev'; every other value gives 'dezev', including undefined while the
 * session has no level. Level 3 therefore reads "v3" and "dezev", and a missing level reads "v"
 * and "dezev".
 */
function levelName(memberLevel: number | undefined): string {
  return memberLevel === 1 ? 'vodev' : 'dezev';
}

/**
 * The name and picture come from the presenter's user record and the level from the session, so
 * the level tag can be drawn while the name is still empty. A logged-out visitor gets a login
 * prompt in place of both the name and the tag.
 */
function HeaderBlock({ presenter, isLogin }: SectionProps) {
  const session = useUserInfo();
  const data = presenter.userEntity?.data;
  const headImg = data?.headImg;
  const nickName = data?.nickName;
  // A nickname wins unless it is undefined, null or an empty string; then the member name is used,
  // and an empty string if that is missing too. The checks are written out because ?? alone would
  // let an empty nickname through and hide the member name.
  const name = nickName !== undefined && nickName !== null && nickName !== '' ? String(nickName) : (data?.memberName ?? '');
  const memberLevel = session.userInfo?.member?.memberLevel;
  const screenWidth = currentScreenWidth();
  // The avatar, the name and the logged-out prompt share this handler. The presenter decides where
  // it leads, and for a logged-out visitor that is the login screen.
  const toSetting = () => void presenter.onNavigateToSetting();
  // The background, the member row and the shortcut card are placed absolutely, so this fixed
  // height alone sets how much room the header takes in the list. In layout units the card runs
  // from 465 - 20 - 180 = 265 down to 445, which is 15 past the lower edge of the 430-high
  // background and gives the overlap.
  return (
    <View style={{ height: getHeight(465) }}>
      <AssetImageView path="mine/mine_bg.png" width={screenWidth} height={getHeight(430)} fit="fill" style={styles.topLeft} />
      <View style={[styles.headerRow, { left: getHeight(32), top: getHeight(58) }]}>
        <PressButton accessibilityLabel="头像" onTap={toSetting} color="transparent" pressedColor="transparent">
          {hasPictureAddress(headImg) ? (
            <CircleImageView url={headImg} radius={getHeight(64)} />
          ) : (
            <SvgImageView path="base/avatar_qile.svg" width={getHeight(128)} height={getHeight(128)} fit="contain" />
          )}
        </PressButton>
        <View style={{ width: getHeight(20) }} />
        {isLogin ? (
          <View>
            {name === '' ? (
              // Until the member's record arrives there is nothing to read out or tap.
              <Text style={[styles.name, { fontSize: getSp(40) }]} />
            ) : (
              <PressButton onTap={toSetting} color="transparent" pressedColor="transparent">
                <Text style={[styles.name, { fontSize: getSp(40) }]}>{name}</Text>
              </PressButton>
            )}
            <View style={{ height: getHeight(30) }} />
            <PressButton
              // The tag's two texts sit side by side and are read as one word, as the eye takes them in.
              accessibilityLabel={spokenName(`v${memberLevel ?? ''}${levelName(memberLevel)}`, '会员等级')}
              onTap={() => presenter.onNavigateToVip()}
              color="transparent"
              pressedColor="transparent">
              <View style={{ width: getHeight(206), height: getHeight(52) }}>
                <SvgImageView path="mine/mine_vip_tag.svg" width={getHeight(206)} height={getHeight(52)} fit="fill" style={styles.topLeft} />
                <View style={[styles.tagRow, { height: getHeight(52), paddingLeft: getHeight(8), paddingBottom: getHeight(4) }]}>
                  <View style={{ width: getHeight(40), height: getHeight(32), justifyContent: 'center', alignItems: 'center' }}>
                    <SvgImageView path="mine/mine_vip_star.svg" width={getHeight(40)} height={getHeight(32)} fit="contain" style={styles.topLeft} />
                    <Text style={[styles.white, { fontSize: getSp(12) }]}>{`v${memberLevel ?? ''}`}</Text>
                  </View>
                  <View style={{ width: getHeight(20) }} />
                  <Text style={[styles.white, { fontSize: getSp(20) }]}>{levelName(memberLevel)}</Text>
                </View>
              </View>
            </PressButton>
          </View>
        ) : (
          <PressButton onTap={toSetting} color="transparent" pressedColor="transparent">
            <Text style={[styles.name, { fontSize: getSp(40) }]}>请先登录</Text>
          </PressButton>
        )}
      </View>
      <ShortcutCard presenter={presenter} isLogin={isLogin} />
    </View>
  );
}

/**
 * The card is pinned to the bottom of HeaderBlock's fixed-height view, so it has to stay a direct
 * child of that view.
 */
function ShortcutCard({ presenter }: SectionProps) {
  // This is undefined until the status has loaded. The comparisons with true below turn undefined
  // and null into "no dot", so a dot appears only after a definite answer.
  const badges = presenter.minePersonCenterStatusEntity?.data;
  // The array is built again on each render, so the dots follow the latest status. The text also
  // serves as the React key and must stay unique among the entries.
  const entries = [
    { text: '收藏', icon: 'mine/mine_collect.svg', hasMessage: false, onTap: () => presenter.onNavigateToCollect() },
    { text: '预约看房', icon: 'mine/mine_seehouse.svg', hasMessage: false, onTap: () => presenter.onNavigateToAppointment() },
    { text: '优惠券', icon: 'mine/mine_discount_ticket.svg', hasMessage: false, onTap: () => presenter.onNavigateToTicket() },
    { text: '提问', icon: 'mine/mine_question.svg', hasMessage: badges?.questionStatus === true, onTap: () => presenter.onNavigateQuestion() },
    { text: '评价', icon: 'mine/mine_comment.svg', hasMessage: badges?.commentStatus === true, onTap: () => presenter.onNavigateToComment() },
  ];
  return (
    <View
      style={[
        styles.card,
        styles.shortcuts,
        { left: getHeight(30), right: getHeight(30), bottom: getHeight(20), height: getHeight(180), borderRadius: getHeight(16) },
      ]}>
      {entries.map((entry) => (
        <ImageTextWidget
          key={entry.text}
          icon={entry.icon}
          iconWidth={getHeight(40)}
          iconHeight={getHeight(40)}
          iconTextHeight={getHeight(40)}
          text={entry.text}
          textStyle={{ color: '#000000', fontSize: getSp(24) }}
          hasMessage={entry.hasMessage}
          onTap={entry.onTap}
          padding={{ left: getHeight(10), right: getHeight(10), top: getHeight(20), bottom: getHeight(20) }}
        />
      ))}
    </View>
  );
}

/**
 * The texts are fixed and do not depend on the session. ExposureBlock reports the first layout and
 * the end of a scroll to the presenter, so it has to wrap the banner and the button together for
 * the reported area to cover both.
 */
function VipBanner({ presenter }: SectionProps) {
  const width = getHeight(686);
  // The flag and the two texts are centred in the top 194 of these 280 units, which leaves 86 at
  // the bottom for the receive button in the right corner.
  const height = getHeight(280);
  // The receive button lies over the banner, not inside it: a button within a button is one control to a reader.
  return (
    <ExposureBlock onFirstLayout={() => presenter.onCardFirstLayout()} onScrollEnd={(geometry) => presenter.onExposureCard(geometry)}>
      <View style={{ width, height }}>
        <PressButton
          accessibilityLabel={spokenName('dezev', '可享受特权4/4', '超级会员')}
          onTap={() => void presenter.onTapVipBanner()}
          color="transparent"
          pressedColor="transparent">
          <View style={{ width, height }}>
            <AssetImageView path="mine/mine_vip_banner_bg.png" width={width} height={height} fit="fill" style={styles.topLeft} />
            <View style={[styles.bannerTop, { height: getHeight(194) }]}>
              <AssetImageView path="home/vip2_flag.png" width={getHeight(45)} height={getHeight(67)} />
              <View style={{ height: getHeight(8) }} />
              <Text style={[styles.gold, { fontSize: getSp(32) }]}>dezev</Text>
              <View style={{ height: getHeight(8) }} />
              <Text style={[styles.gold, { fontSize: getSp(16) }]}>可享受特权4/4</Text>
            </View>
            <View style={[styles.absolute, { left: getHeight(24), top: getHeight(24) }]}>
              <AssetImageView path="mine/qile_mine_tag.png" width={getHeight(144)} height={getHeight(40)} />
            </View>
          </View>
        </PressButton>
        <View style={[styles.absolute, { right: getHeight(24), bottom: getHeight(24) }]}>
          <PressButton
            onTap={() => void presenter.onTapVipReceive()}
            color="transparent"
            pressedColor="rgba(245, 217, 168, 0.2)"
            border={{ borderWidth: 1, borderColor: GOLD }}
            borderRadius={getHeight(30)}
            padding={{ horizontal: getHeight(24), vertical: getHeight(8) }}>
            <Text style={[styles.gold, { fontSize: getSp(20) }]}>立即领取</Text>
          </PressButton>
        </View>
      </View>
    </ExposureBlock>
  );
}

/**
 * A tap reports the tile's position, not its title, so the order of gridTiles and the presenter's
 * onExtensionTap must agree. The titles are used as keys and must not repeat.
 */
function TileCard({ presenter }: SectionProps) {
  const inner = currentScreenWidth() - 2 * getHeight(30);
  const across = getHeight(5);
  // Five cells and the four gaps between them fill one row exactly, and a sixth tile wraps to the
  // next. With a 750-wide screen and a scale of 1, inner is 750 - 60 = 690, the gaps take 20 and
  // each cell is 670 / 5 = 134.
  const cellWidth = (inner - 4 * across) / 5;
  return (
    <View style={[styles.card, { borderRadius: getHeight(16) }]}>
      <Text style={[styles.heading, { fontSize: getSp(32), marginLeft: getHeight(20), marginTop: getHeight(20) }]}>我的栖乐</Text>
      <View style={[styles.grid, { columnGap: across, rowGap: getHeight(20), paddingVertical: getHeight(30) }]}>
        {presenter.gridTiles.map((tile, index) => (
          <View key={tile.title} style={{ width: cellWidth, alignItems: 'center' }}>
            <ImageTextWidget
              icon={tile.image}
              iconWidth={getHeight(40)}
              iconHeight={getHeight(40)}
              iconTextHeight={getHeight(30)}
              text={tile.title}
              textStyle={{ color: '#000000', fontSize: getSp(24) }}
              onTap={() => presenter.onExtensionTap(index)}
              padding={{ left: 0, right: 0, top: getHeight(10), bottom: 0 }}
            />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The body has three states: loading, a strip of cards, or an empty view with a retry. The heading
 * and the button to the community page are drawn in all three, so a visitor can move on before the
 * activities arrive.
 */
function CommunityLifeCard({ presenter }: SectionProps) {
  const entity = presenter.homeHotActivityEntity;
  const records = entity?.data?.records ?? [];
  let body;
  // Loading covers both no entity yet and an entity without data. The test has to come before the
  // length check, because records falls back to an empty list and would otherwise show the empty
  // view while the first request is still open.
  if (entity === null || entity.data === undefined || entity.data === null) {
    body = (
      <View style={{ height: getHeight(390) }}>
        <LoadingWidget />
      </View>
    );
  } else if (records.length > 0) {
    body = (
      <View style={[styles.activityRow, { paddingVertical: getHeight(24) }]}>
        <ActivityStrip presenter={presenter} />
      </View>
    );
  } else {
    // Reached when an answer arrived with no records. The tap starts another load, and the loading
    // branch shows again while that request is open.
    body = <EmptyDataView type="1" onTap={() => void presenter.onRetryActivity()} />;
  }
  // The button's content is 88 units high less 2, for the 1-point border at the top and at the
  // bottom. The border is not scaled, so the 2 is subtracted after getHeight and not inside it.
  return (
    <ExposureBlock onScrollEnd={(geometry) => presenter.onExposureActivity(geometry)}>
      <View style={[styles.card, { borderRadius: getHeight(16), paddingLeft: getHeight(20), paddingTop: getHeight(20) }]}>
        <Text style={[styles.heading, { fontSize: getSp(32) }]}>社区生活</Text>
        {body}
        <View style={styles.centre}>
          <PressButton
            onTap={() => presenter.onNavigateFunnyLife()}
            color="#FFFFFF"
            border={{ borderWidth: 1, borderColor: '#CCCCCC' }}
            borderRadius={getHeight(44)}
            style={{ width: getHeight(646), height: getHeight(88), marginRight: getHeight(20) }}>
            <View style={[styles.centre, { height: getHeight(88) - 2 }]}>
              <Text style={[styles.greyText, { fontSize: getSp(28) }]}>进入租客的社区生活</Text>
            </View>
          </PressButton>
        </View>
        <View style={{ height: getHeight(20) }} />
      </View>
    </ExposureBlock>
  );
}

/**
 * The index goes to the presenter when a card is tapped, so the records must be shown in the order
 * the presenter holds them; sorting or filtering here would open the wrong activity. The index is
 * also part of the key, because activityInfoId can be missing and two such records would otherwise
 * share one.
 */
function ActivityStrip({ presenter }: { presenter: MinePresenter }) {
  const records = presenter.homeHotActivityEntity?.data?.records ?? [];
  return (
    <View style={{ height: getHeight(390) }}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {records.map((record, index) => (
          <View key={`${index}-${record.activityInfoId ?? ''}`} style={{ marginRight: getHeight(15) }}>
            <MineLifeActivityCard record={record} onTap={() => presenter.onNavigateToActivityDetail(index)} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The complaint row is hidden only when hasContract is the text '0'; any other value, null
 * included, shows it. The last row leaves out its divider, so a row added after it needs that
 * setting moved. The card clips its content so that the rows follow its rounded corners.
 */
function ListCard({ presenter }: SectionProps) {
  const badges = presenter.minePersonCenterStatusEntity?.data;
  return (
    <View style={[styles.card, styles.clip, { borderRadius: getHeight(16) }]}>
      <MineItem title="关于我们" onTap={() => presenter.onNavigateToAboutUs()} />
      {presenter.hasContract !== '0' ? (
        <MineItem title="投诉建议" hasMessage={badges?.complaintStatus === true} onTap={() => presenter.onNavigateToCompaint()} />
      ) : null}
      <MineItem title="加入我们" onTap={() => presenter.onNavigateToJoinUs()} />
      <MineItem title="在线客服" hasDivider={false} onTap={() => void presenter.onNavigateToCustomerService()} />
    </View>
  );
}

/**
 * Only values that do not depend on the screen belong here, because this object is built once when
 * the module loads. Sizes from getHeight and getSp are worked out inside the components, so that
 * each render uses the current metrics.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F8F8F8' },
  topLeft: { position: 'absolute', left: 0, top: 0 },
  absolute: { position: 'absolute' },
  headerRow: { position: 'absolute', flexDirection: 'row', alignItems: 'flex-start' },
  name: { color: '#FFFFFF', fontWeight: '500' },
  white: { color: '#FFFFFF' },
  tagRow: { flexDirection: 'row', alignItems: 'flex-end' },
  card: { backgroundColor: '#FFFFFF', boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.08)' },
  shortcuts: { position: 'absolute', flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  bannerTop: { position: 'absolute', left: 0, right: 0, top: 0, alignItems: 'center', justifyContent: 'center' },
  gold: { color: GOLD },
  heading: { color: '#333333', fontWeight: '500' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  activityRow: { flexDirection: 'row' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  greyText: { color: '#999999' },
  clip: { overflow: 'hidden' },
});
