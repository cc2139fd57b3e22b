/*
 * Turns the entities held by the presenter into the blocks of a listing page. Values pass from an
 * entity through the format helpers into text, and taps, layout and scroll reports go back to the
 * presenter or to the layout log. An entity that is still absent shows as fallback text, a bare
 * heading or no block at all, depending on the section. Local state is limited to the expanded
 * flags of the facilities and the introduction and to the opacity of the facilities' fade.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Routes } from '../../common/routes';
import { getHeight, getSp, currentScreenWidth } from '../../manager/screen_manager';
import { parseCoordinate } from '../../presenter/neighbourhood/home_map_presenter';
import type { HomeHouseDetailPresenter } from '../../presenter/house_detail/home_house_detail_presenter';
import { AppColors } from '../../theme';
import { hitSlopFor, spokenName } from '../accessibility';
import { EmptyDataView } from '../empty_data_view';
import { ExposureBlock } from '../exposure_tracker';
import { AssetImageView, CircleImageView, ImageView, SvgImageView } from '../image_view';
import { ImageTextWidget } from '../image_text_widget';
import { onShowPicture } from '../photo_page_view';
import { TabPages, TopTabBar } from '../top_tab_bar';
import type { TabController } from '../view_controllers';
import { Arrow, GREY, LIGHT_GREY, logLayout, SectionHeading, SectionTitle, TEXT_COLOR } from './detail_parts';
import {
  askTitle,
  collapsedFacilities,
  commentPreview,
  countFlagText,
  DEFAULT_COMMUNITY_NAME,
  feeCellTexts,
  flagText,
  hasIntroductionArrow,
  houseAreaText,
  houseCardValues,
  introductionText,
  memberPriceText,
  previewComments,
  replyCountText,
  savingTagText,
} from './house_detail_format';
import { HouseMessageColumnItem } from './house_message_column_item';
import { HomeDetailNearItem } from '../neighbourhood/home_detail_near_item';

// The fifteen sections of the listing detail's scroll view. Each reads only its own part of the presenter's
// state, so any of them can be present while the others are still loading.

const PALE_GOLD = '#F3D9A4';

/**
 * Sections take the whole presenter rather than single values, so a section that needs a second
 * entity, as the house information does, can read it without a change to its props.
 */
interface SectionProps {
  presenter: HomeHouseDetailPresenter;
}

/** Sections 1 to 5: name, price line, offers, tags and the location row. */
export function HouseHeadSections({ presenter }: SectionProps) {
  const detail = presenter.detail;
  // Stays undefined until the detail arrives, and both price helpers accept that: the price reads
  // "-" and the tag "0". With a rent of 2000 they read "1800.00" and "立省200.00元".
  const rent = detail?.minRentPrice;
  // The tag key joins position and text, so two equal tags still get different keys. Each tag cell
  // is a fifth of the width and carries its gap as right and bottom padding inside that fifth; a
  // margin instead would push the fifth tag onto the next line.
  return (
    <View>
      <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.name, { fontSize: getSp(40) }]}>
        {detail?.communityName ?? DEFAULT_COMMUNITY_NAME}
      </Text>
      <View style={{ height: getHeight(16) }} />
      <View style={styles.priceRow}>
        <Text>
          <Text style={[styles.red, { fontSize: getSp(28) }]}>¥</Text>
          <Text style={[styles.red, styles.bold, { fontSize: getSp(44) }]}>{memberPriceText(rent)}</Text>
          <Text style={{ color: TEXT_COLOR, fontSize: getSp(24) }}>起</Text>
          <Text style={{ color: GREY, fontSize: getSp(24) }}>/月</Text>
        </Text>
        <View style={{ width: getHeight(12) }} />
        <SvgImageView path="home/home_vip.svg" width={getHeight(48)} height={getHeight(20)} fit="contain" accessibilityLabel="会员价" />
        <View style={{ width: getHeight(8) }} />
        <Text style={[styles.savingTag, { fontSize: getSp(20), paddingHorizontal: getHeight(8), borderRadius: getHeight(4) }]}>
          {savingTagText(rent)}
        </Text>
      </View>
      <View style={{ height: getHeight(24) }} />
      <RedDescription label="超优惠" description="无忧退房，住完退押金" />
      <View style={{ height: getHeight(12) }} />
      <RedDescription label="预约有礼" description="提前预约看房，立减" isActivity />
      <View style={{ height: getHeight(24) }} />
      <View style={styles.grid}>
        {presenter.featureNameList.map((tag, i) => (
          <View key={`${i}-${tag}`} style={[styles.tagCell, { paddingRight: getHeight(12), paddingBottom: getHeight(12) }]}>
            <View style={[styles.tag, { height: getHeight(48), borderRadius: getHeight(4) }]}>
              <Text numberOfLines={1} style={{ color: '#666666', fontSize: getSp(22) }}>
                {tag}
              </Text>
            </View>
          </View>
        ))}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={spokenName('社区距离地铁站步行约500米', '社区位置')}
        onPress={() => presenter.onNavigateToMap()}
        style={[styles.locationRow, { paddingVertical: getHeight(20) }]}>
        <AssetImageView path="home/home_house_detail_map.png" width={getHeight(36)} height={getHeight(36)} />
        <View style={{ width: getHeight(12) }} />
        <Text style={[styles.grow, { color: TEXT_COLOR, fontSize: getSp(26) }]}>社区距离地铁站步行约500米</Text>
        <Arrow />
      </Pressable>
    </View>
  );
}

/** One offer row: a brand-red chip and its description; the activity row ends with the red "50" and "元". */
export function RedDescription({ label, description, isActivity = false }: { label: string; description: string; isActivity?: boolean }) {
  // The amount is nested inside the description's Text, so it flows and wraps with the sentence
  // and inherits its size, changing only the colour. With the activity flag the second offer reads
  // "提前预约看房，立减50元".
  return (
    <View style={styles.row}>
      <View style={[styles.chip, { paddingHorizontal: getHeight(10), paddingVertical: getHeight(2), borderRadius: getHeight(4) }]}>
        <Text style={{ color: '#FFFFFF', fontSize: getSp(20) }}>{label}</Text>
      </View>
      <View style={{ width: getHeight(16) }} />
      <Text style={{ color: TEXT_COLOR, fontSize: getSp(24) }}>
        {description}
        {isActivity ? (
          <>
            <Text style={styles.red}>50</Text>
            元
          </>
        ) : null}
      </Text>
    </View>
  );
}

/** Section 6: the fee grid, in a box whose cells beyond its height stay unseen. */
export function FeeSection({ presenter }: SectionProps) {
  // Can be missing even when the fee data is there; the grid then maps an empty list and the box
  // keeps its height with nothing in it.
  const fees = presenter.houseFeeEntity?.data?.feeTypes;
  // The box height is fixed at 120. Cells are half the width and take 30 plus a margin of 8, so
  // three rows need 114 and six fees fit in full. A change to the cell height or margin has to be
  // weighed against the 120.
  return (
    <View>
      <SectionTitle text="费用详情" style={{ paddingVertical: getHeight(16) }} />
      {presenter.houseFeeEntity?.data ? (
        <View style={{ height: getHeight(120), overflow: 'hidden' }} role="group" accessibilityLabel="费用列表">
          <View style={styles.grid}>
            {(fees ?? []).map((fee, i) => {
              // The helper leaves two spaces after the name as the gap before the amount, and
              // writes whole prices with one decimal: a price of 30 with the unit "元" gives
              // "30.0元".
              const { name, amount } = feeCellTexts(fee);
              return (
                <View key={i} style={[styles.feeCell, { height: getHeight(30), marginBottom: getHeight(8) }]}>
                  <Text numberOfLines={1} style={{ fontSize: getSp(24) }}>
                    <Text style={{ color: GREY }}>{name}</Text>
                    <Text style={{ color: TEXT_COLOR }}>{amount}</Text>
                  </Text>
                </View>
              );
            })}
          </View>
        </View>
      ) : null}
    </View>
  );
}

/** Section 7: the house information, two columns of label-value rows; hidden until it has arrived. */
export function HouseMessageSection({ presenter }: SectionProps) {
  const message = presenter.houseMessageEntity?.data;
  // Returning early is allowed here because no hook follows; a hook added to this component has to
  // go above this line.
  if (!message) return null;
  // Comes from a different entity than the rest of the section, so the room type row can be absent
  // on one render and appear on a later one. An empty list still counts as loaded and writes
  // "有0种房型".
  const roomTypes = presenter.houseStyleEntity?.data;
  // A plain function that returns elements, not a component, so it adds no level to the tree. The
  // spaces that separate label and value are part of the label strings passed in.
  const row = (label: string, value: string) => (
    <Text key={label} style={{ fontSize: getSp(24), lineHeight: getSp(44) }}>
      <Text style={{ color: GREY }}>{label}</Text>
      <Text style={{ color: TEXT_COLOR }}>{value}</Text>
    </Text>
  );
  // Heating and parking are numbers and the elevator is a boolean, hence two flag helpers. A
  // heating value of 2 writes "有", 0 writes "无" and a missing one "异常". Areas of 20 and 35.5 give
  // "20.0m-35.5m(使用面积）".
  return (
    <View>
      <SectionTitle text="房源信息" style={{ paddingVertical: getHeight(16) }} />
      <View style={[styles.row, styles.top]}>
        <View style={styles.column}>
          {roomTypes ? row('社区  ', `有${roomTypes.length}种房型`) : null}
          {row('面积  ', houseAreaText(message.minHouseArea, message.maxHouseArea))}
          {row('供暖   ', countFlagText(message.heating))}
        </View>
        <View style={styles.column}>
          {row('电梯    ', flagText(message.elevator))}
          {row('停车场   ', countFlagText(message.parking))}
        </View>
      </View>
    </View>
  );
}

/**
 * Built once for the module, so renders and repeated fades share the same curve: a quick start
 * that eases out gently.
 */
const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0, 0.2, 1);

/** Section 8: the facilities; the whole section fades in once there is at least one. */
export function FacilitySection({ presenter }: SectionProps) {
  const [isExpanded, setIsExpanded] = useState(false);
  const devices = presenter.houseDeviceEntity?.data ?? [];
  // The fade depends on this boolean and not on the list, so a new list that is also non-empty
  // does not start the animation again.
  const hasDevices = devices.length > 0;
  // The initialiser function runs only on the first render, and state then keeps the same animated
  // value for the component's life. If devices are already loaded at that moment it starts at 1,
  // so the section is visible at once with no fade.
  const [opacity] = useState(() => new Animated.Value(hasDevices ? 1 : 0));
  useEffect(() => {
    // Runs after the first render and whenever hasDevices flips. Going to 0 has no visible effect,
    // since the tiles have already left the tree in that render; only the fade-in is seen. Opacity
    // is a property the native driver can animate, which keeps the fade off the JavaScript thread.
    Animated.timing(opacity, { toValue: hasDevices ? 1 : 0, duration: 1000, easing: FAST_OUT_SLOW_IN, useNativeDriver: true }).start();
  }, [hasDevices, opacity]);

  // Draws both the facilities and the closing "全部" tile. Facilities pass no handler and get one
  // that does nothing. Their keys start with "d" and a position, so they cannot clash with the key
  // "all". The fixed fifth of the width applies only when expanded; collapsed tiles keep their
  // natural width and the row spreads them.
  const tile = (key: string, icon: string, text: string, onTap?: () => void) => (
    <View key={key} style={isExpanded ? styles.fifth : null}>
      <ImageTextWidget
        icon={icon}
        iconWidth={getHeight(56)}
        iconHeight={getHeight(56)}
        iconTextHeight={getHeight(10)}
        text={text}
        textStyle={{ color: TEXT_COLOR, fontSize: getSp(22) }}
        onTap={onTap ?? (() => undefined)}
        padding={{ top: getHeight(12), bottom: getHeight(12), left: getHeight(4), right: getHeight(4) }}
      />
    </View>
  );
  // Eight facilities collapse to four, which with "全部" makes five tiles; expanded, the nine tiles
  // wrap after five. Exactly five facilities are not cut, so the collapsed row then holds six
  // tiles.
  const shown = isExpanded ? devices : collapsedFacilities(devices);
  return (
    <Animated.View style={{ opacity }}>
      {hasDevices ? (
        <View style={{ paddingHorizontal: getHeight(32) }}>
          <SectionTitle text="设施配套" style={{ paddingVertical: getHeight(16) }} />
          <View style={isExpanded ? styles.grid : styles.evenRow}>
            {shown.map((device, i) => tile(`d${i}`, device.serviceIco ?? '', device.serviceName ?? ''))}
            {tile('all', 'home/house_detail_all.svg', '全部', () => setIsExpanded((value) => !value))}
          </View>
        </View>
      ) : null}
    </Animated.View>
  );
}

/** Section 9: the introduction, four lines until it is expanded. */
export function IntroductionSection({ presenter }: SectionProps) {
  const [isExpanded, setIsExpanded] = useState(false);
  // Kept as received, without the fallback text, because the arrow test has to tell a server
  // introduction from the default one. Passing the result of introductionText to that test would
  // let the default text count as a server text.
  const introduction = presenter.detail?.communityIntroduction;
  // The arrow depends on the text's length and not on the number of lines drawn: 100 characters
  // give none, 101 give one. An undefined numberOfLines lifts the limit of four.
  return (
    <View>
      <SectionTitle text="社区介绍" style={{ paddingVertical: getHeight(16) }} />
      <Text
        numberOfLines={isExpanded ? undefined : 4}
        style={{ color: '#666666', fontSize: getSp(26), lineHeight: getSp(42) }}>
        {introductionText(introduction)}
      </Text>
      {hasIntroductionArrow(introduction) ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={isExpanded ? '收起介绍' : '展开介绍'}
          onPress={() => setIsExpanded((value) => !value)}
          hitSlop={getHeight(16)}
          style={styles.endArrow}>
          <Arrow direction={isExpanded ? 'up' : 'down'} />
        </Pressable>
      ) : null}
    </View>
  );
}

/** Section 10: the heading and the first two reviews. */
export function CommentSection({ presenter }: SectionProps) {
  const data = presenter.houseCommentEntity?.data;
  const records = data?.records;
  // Stays null while data or records are missing, so a list still loading shows the heading alone
  // and is not mistaken for a listing without reviews.
  let body = null;
  if (data && records) {
    // Only a loaded, empty list gets the empty view. Otherwise the exposure block wraps the
    // shortened preview, and the position stands in as key when a review has no id. The preview
    // helper also strips "null:" from the text, so "null:很好" is shown as "很好".
    body =
      records.length === 0 ? (
        <EmptyDataView />
      ) : (
        <ExposureBlock onFirstLayout={(g) => logLayout('评论', g)} onScrollEnd={(g) => presenter.onExposureComment(g)}>
          {previewComments(records).map((record, i) => (
            <CommentItem key={record.memberCommentId ?? i} {...commentPreview(record)} />
          ))}
        </ExposureBlock>
      );
  }
  return (
    <View>
      <View style={{ paddingVertical: getHeight(16) }}>
        <SectionHeading title="租客评价" action="查看全部" onAction={() => presenter.onNavigateComment()} />
      </View>
      {body}
    </View>
  );
}

/**
 * Receives finished strings from commentPreview through the spread, so the prop names here have to
 * match the fields of CommentPreview.
 */
function CommentItem({
  commentAvatar,
  commentContent,
  commentName,
  commentTime,
}: {
  /**
   * Either a web address or the path of an SVG asset. The prefix "http" decides which image
   * component draws it, and the default avatar takes the SVG way.
   */
  commentAvatar: string;
  commentContent: string;
  commentName: string;
  commentTime: string;
}) {
  // Used as the SVG's width and height and, halved, as the circle's radius, so both kinds of
  // avatar fill the same square and the names below line up.
  const side = getHeight(80);
  return (
    <View style={[styles.row, styles.top, { paddingVertical: getHeight(16) }]}>
      <View style={[styles.centre, { width: getHeight(120) }]}>
        {commentAvatar.startsWith('http') ? (
          <CircleImageView url={commentAvatar} radius={side / 2} accessibilityLabel="租客头像" />
        ) : (
          <SvgImageView path={commentAvatar} width={side} height={side} fit="contain" accessibilityLabel="租客头像" />
        )}
        <View style={{ height: getHeight(8) }} />
        <Text numberOfLines={1} ellipsizeMode="tail" style={{ color: TEXT_COLOR, fontSize: getSp(22) }}>
          {commentName}
        </Text>
      </View>
      <View style={{ width: getHeight(16) }} />
      <View style={styles.grow}>
        <Text numberOfLines={3} ellipsizeMode="tail" style={{ color: TEXT_COLOR, fontSize: getSp(26), lineHeight: getSp(38) }}>
          {commentContent}
        </Text>
        <View style={{ height: getHeight(8) }} />
        <Text style={{ color: GREY, fontSize: getSp(22) }}>{commentTime}</Text>
      </View>
    </View>
  );
}

/** Section 11: the heading with the count and the first page of questions. */
export function AskSection({ presenter }: SectionProps) {
  // The heading counts data.total rather than the records drawn, so it can exceed the rows below.
  // It reads "问大家(0)" until the data arrives.
  const data = presenter.houseAskEntity?.data;
  // Without data a spacer of 32 takes the place of the list. Data with null records still mounts
  // the exposure block, with no rows in it. The void marks the result of onNavigateToAsk as
  // deliberately not awaited.
  return (
    <View>
      <SectionHeading title={askTitle(data?.total)} action="？我要提问" onAction={() => void presenter.onNavigateToAsk()} />
      {data ? (
        <ExposureBlock onFirstLayout={(g) => logLayout('问大家', g)} onScrollEnd={(g) => presenter.onExposureAsk(g)}>
          {(data.records ?? []).map((record, i) => (
            <View key={record.questionId ?? i} style={[styles.row, { paddingTop: getHeight(24) }]}>
              <AssetImageView path="home/detail_question_icon.png" width={getHeight(36)} height={getHeight(36)} />
              <View style={{ width: getHeight(12) }} />
              <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.grow, { color: TEXT_COLOR, fontSize: getSp(26) }]}>
                {record.questionContent ?? ''}
              </Text>
              <Text style={{ color: GREY, fontSize: getSp(24) }}>{replyCountText(record.replyNum)}</Text>
            </View>
          ))}
        </ExposureBlock>
      ) : (
        <View style={{ height: getHeight(32) }} />
      )}
    </View>
  );
}

/** Section 12: the room types, each with its favourite button and its own photo strip. */
export function HouseStyleSection({ presenter }: SectionProps) {
  const houseStyles = presenter.houseStyleEntity?.data;
  const blocks = (houseStyles ?? []).map((style, i) => {
    const images = style.images ?? [];
    // Favourites are matched to room types by position, so styleCollectList has to keep the order
    // of the room type list. The strict comparison turns a missing entry into "not a favourite",
    // which covers a list that is shorter or not filled yet.
    const isCollected = presenter.styleCollectList[i] === true;
    // Created inside the map so that it closes over this room type's images; the index it takes
    // counts within that type, not across the section.
    const openPhoto = (index: number) => {
      // Empty strings hold the place of missing URLs, so the index passed still points at the
      // tapped photo. The "/style" suffix distinguishes this origin from the "/top" used by the
      // photo strip.
      onShowPicture(presenter.context, index, images.map((image) => image.imageUrl ?? '').join(','), {
        lastRoutesUrl: `${Routes.homeHouseDetailPage}/style`,
      });
      presenter.sendDetailCommunityClick('房型图模块');
    };
    // The favourite button passes the room type's position, which is also the index read from
    // styleCollectList; sorting or filtering the blocks would break that match. The label lies
    // over the photo's top left corner and is clipped by the rounded frame.
    return (
      <View key={style.communityHouseStyleId ?? i} style={{ paddingBottom: getHeight(24) }}>
        <View style={[styles.row, { paddingRight: getHeight(32), paddingVertical: getHeight(12) }]}>
          <Text style={[styles.grow, { color: TEXT_COLOR, fontSize: getSp(28), fontWeight: '500' }]}>{style.houseStyleName ?? ''}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={spokenName(isCollected ? '已收藏' : '收藏', style.houseStyleName)}
            onPress={() => presenter.onHandleCollect({ index: i })}
            hitSlop={hitSlopFor(0, getHeight(32))}
            style={styles.row}>
            <SvgImageView
              path={isCollected ? 'home/detail_already_collage.svg' : 'home/detail_collage.svg'}
              width={getHeight(32)}
              height={getHeight(32)}
              fit="contain"
            />
            <View style={{ width: getHeight(6) }} />
            <Text style={{ color: isCollected ? AppColors.primary : '#666666', fontSize: getSp(24) }}>{isCollected ? '已收藏' : '收藏'}</Text>
          </Pressable>
        </View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ height: getHeight(330) }}>
          {images.map((image, j) => (
            <Pressable
              key={j}
              accessibilityRole="button"
              accessibilityLabel={spokenName(image.labelName, `${style.houseStyleName ?? ''}图片${j + 1}`)}
              onPress={() => openPhoto(j)}
              style={{ marginRight: getHeight(16) }}>
              <View style={[styles.clip, { width: getHeight(524), height: getHeight(324), borderRadius: getHeight(8) }]}>
                <ImageView url={image.imageUrl} width={getHeight(524)} height={getHeight(324)} fit="cover" />
                <View style={[styles.whiteLabel, { paddingHorizontal: getHeight(10), paddingVertical: getHeight(4) }]}>
                  <Text style={{ color: TEXT_COLOR, fontSize: getSp(20) }}>{image.labelName ?? ''}</Text>
                </View>
              </View>
            </Pressable>
          ))}
        </ScrollView>
      </View>
    );
  });
  // Only the left side is padded, so the photo strips can run to the right edge of the screen; the
  // title row of each room type adds its own 32 on the right.
  const content = (
    <View style={{ paddingLeft: getHeight(32) }}>
      <SectionTitle text="房型简介" style={{ paddingVertical: getHeight(16) }} />
      {blocks}
    </View>
  );
  // The exposure block is mounted only once the room types exist, so its first layout report
  // describes the loaded section and not the bare heading. An empty list counts as loaded here.
  return houseStyles ? <ExposureBlock onFirstLayout={(g) => logLayout('房型', g)}>{content}</ExposureBlock> : content;
}

/** Section 13: the nearby categories as tabs, one compact nearby list per tab; hidden until they arrive. */
export function NearSection({ presenter, controller }: SectionProps & { controller: TabController }) {
  const types = presenter.houseNearTypeEntity?.data;
  if (!types) return null;
  const detail = presenter.detail;
  // The controller's length decides how many tabs there are, and labels and pages are both built
  // to it so that they stay in step. With a length of 4 and three categories the fourth label is
  // empty; categories beyond the length are not shown.
  const labels = Array.from({ length: controller.length }, (_, i) => types[i]?.typeName ?? '');
  // The community id comes from the page's parameters and is there before the detail has loaded,
  // while coordinates, name and address may still be undefined. A coordinate that parses to null
  // is passed on as undefined.
  const pages = Array.from({ length: controller.length }, (_, i) => (
    <HomeDetailNearItem
      key={i}
      communityId={presenter.params.communityId}
      typeId={types[i]?.id}
      index={i}
      long={parseCoordinate(detail?.lon) ?? undefined}
      lati={parseCoordinate(detail?.lat) ?? undefined}
      communityName={detail?.communityName}
      detailAddress={detail?.detailAddress}
    />
  ));
  // The pages' width is the screen less the two margins of 32. Their height is the scaled 850 but
  // at most 610, a limit that does not go through getHeight, so on large screens the list stops
  // growing.
  return (
    <ExposureBlock onFirstLayout={(g) => logLayout('周边', g)}>
      <View style={{ paddingHorizontal: getHeight(32), paddingVertical: getHeight(16) }}>
        <SectionHeading title="周边及交通" action="查看详情" onAction={() => presenter.onNavigateNear()} />
      </View>
      <TopTabBar labels={labels} controller={controller} isScrollable />
      <View
        style={{
          marginHorizontal: getHeight(32),
          width: currentScreenWidth() - getHeight(64),
          height: Math.min(getHeight(850), 610),
        }}>
        {/* Inside the detail's long scroll the nearby categories change by a tap on their bar only. */}
        <TabPages controller={controller} pages={pages} isSwipeable={false} />
      </View>
    </ExposureBlock>
  );
}

/** Section 14: the membership card, for everyone. */
export function VipCardSection({ presenter }: SectionProps) {
  const width = currentScreenWidth();
  const height = getHeight(392);
  // The background image is the first child and fills the card absolutely, so the texts laid out
  // after it appear on top. The whole card is a single button, and this block reports scrolling
  // only, with no first layout log.
  return (
    <ExposureBlock onScrollEnd={(g) => presenter.onExposureCard(g)}>
      <Pressable accessibilityRole="button" accessibilityLabel="会员卡" onPress={() => void presenter.onNavigateToVIP()} style={{ width, height }}>
        <AssetImageView path="home/vip2_bg.png" width={width} height={height} fit="fill" style={StyleSheet.absoluteFill} />
        <View style={[styles.centre, { paddingTop: getHeight(60) }]}>
          <AssetImageView path="home/vip2_flag.png" width={getHeight(120)} height={getHeight(80)} />
          <Text style={{ color: PALE_GOLD, fontSize: getSp(40), fontWeight: '600', marginTop: getHeight(12) }}>dezev</Text>
          <Text style={{ color: PALE_GOLD, fontSize: getSp(24), marginTop: getHeight(8) }}>可享受特权4项</Text>
        </View>
        <View style={styles.cornerTag}>
          <AssetImageView path="mine/qile_mine_tag.png" width={getHeight(120)} height={getHeight(48)} />
        </View>
      </Pressable>
    </ExposureBlock>
  );
}

/** Section 15: the other communities, from the home tab's cache. */
export function OtherRecommendSection({ presenter }: SectionProps) {
  const records = presenter.otherRecommendEntity?.data;
  // The title is drawn even before there are records. A tap passes the card's position, so the
  // cards have to stay in the order of otherRecommendEntity. The key adds that position to the id
  // because an id may be missing or repeated. A rent of 1999 gives a card discount of 199, since
  // 199.9 is cut toward zero; without a rent both prices are undefined.
  return (
    <ExposureBlock onFirstLayout={(g) => logLayout('其他社区推荐', g)}>
      <View style={{ paddingHorizontal: getHeight(32), paddingVertical: getHeight(24) }}>
        <Text accessibilityRole="header" style={{ color: '#19221F', fontSize: getSp(32), fontWeight: '600' }}>
          其他社区推荐
        </Text>
      </View>
      {records ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={{ height: getHeight(442) }}
          contentContainerStyle={{ paddingHorizontal: getHeight(32) }}>
          {records.map((record, i) => (
            <View key={`${record.communityId ?? ''}-${i}`} style={{ marginRight: getHeight(24) }}>
              <HouseMessageColumnItem {...houseCardValues(record)} onTap={() => presenter.onNavigateToHouseDetail(i)} />
            </View>
          ))}
        </ScrollView>
      ) : null}
    </ExposureBlock>
  );
}

/**
 * Shares are set here as percentages, five tags or expanded facilities to a line and two fees, and
 * hold on any screen width. Sizes that depend on the screen are added beside these styles during
 * render.
 */
const styles = StyleSheet.create({
  name: { color: '#19221F', fontWeight: '600' },
  red: { color: AppColors.primary },
  bold: { fontWeight: '600' },
  row: { flexDirection: 'row', alignItems: 'center' },
  top: { alignItems: 'flex-start' },
  priceRow: { flexDirection: 'row', alignItems: 'center' },
  savingTag: { color: AppColors.primary, borderWidth: 1, borderColor: AppColors.primary, overflow: 'hidden' },
  chip: { backgroundColor: AppColors.primary },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tagCell: { width: '20%' },
  tag: { backgroundColor: LIGHT_GREY, alignItems: 'center', justifyContent: 'center' },
  locationRow: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  feeCell: { width: '50%', justifyContent: 'center' },
  column: { flex: 1 },
  evenRow: { flexDirection: 'row', justifyContent: 'space-evenly' },
  fifth: { width: '20%', alignItems: 'center' },
  endArrow: { alignSelf: 'flex-end' },
  centre: { alignItems: 'center' },
  clip: { overflow: 'hidden' },
  whiteLabel: { position: 'absolute', top: 0, left: 0, backgroundColor: '#FFFFFF', borderBottomRightRadius: 6 },
  cornerTag: { position: 'absolute', top: 0, left: 0 },
});
