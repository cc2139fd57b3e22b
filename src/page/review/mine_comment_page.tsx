/*
 * Shows the review centre as two kinds of tab: reviews already written, with any housekeeper reply
 * in a foldable box, and services still waiting for a review. The page owns the tab controller,
 * while each tab creates its own presenter for its index and picks a loading, failure, empty or
 * list view from that presenter's state. Row components receive plain records; refresh, paging and
 * the step to the review form run through the presenter. The only state kept in a row is whether
 * its reply box is folded.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getHeight, getSp } from '../../manager/screen_manager';
import {
  canUnfold,
  COMMENT_TAB_TITLES,
  DEFAULT_COMMENT_TEXT,
  MineCommentPresenter,
  replyText,
  WRITTEN_TAB,
} from '../../presenter/review/mine_comment_presenter';
import { usePresenter } from '../../presenter/use_presenter';
import { BaseCenterAppBar } from '../../widget/base_page/base_center_app_bar';
import { EmptyDataView } from '../../widget/empty_data_view';
import { AssetImageView, hasPictureAddress, ImageView, SvgImageView } from '../../widget/image_view';
import { LoadingWidget } from '../../widget/loading_widget';
import { PullRefreshListView } from '../../widget/pull_refresh_listview';
import { StarRatingBar } from '../../widget/star_rating_bar';
import { TabPages, TopTabBar } from '../../widget/top_tab_bar';
import { TabController } from '../../widget/view_controllers';
import type { HouseCommantDataRecords } from '../../entity/house_comment_entity';
import type { MineCommantDataRecords } from '../../entity/mine_comment_entity';
import { AppColors } from '../../theme';

/**
 * Turns missing values into an empty string but keeps other falsy ones: 0 becomes "0", where a
 * plain "or" fallback would drop it.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * A service waiting for its review. The press is passed up through onComment because the row does
 * not know its own position in the list.
 */
function WaitingRow({ record, onComment }: { record: MineCommantDataRecords; onComment: () => void }) {
  // The picture has three cases. An address beginning with "http" (which includes https) is loaded
  // by ImageView, any other address is taken as the path of a bundled asset, and a missing one
  // falls back to the example house picture. hasPictureAddress has to come before startsWith,
  // which would throw on an absent address.
  const picture = record.imgUrl;
  const size = getHeight(120);
  return (
    <View>
      <View style={styles.row}>
        <View style={styles.titleLine}>
          <SvgImageView path="base/home_check.svg" width={getHeight(32)} height={getHeight(32)} fit="contain" />
          <Text numberOfLines={1} style={[styles.community, { maxWidth: getHeight(530) }]}>
            {text(record.communityName)}
          </Text>
        </View>
        <View style={styles.serviceLine}>
          <View style={[styles.picture, { width: size, height: size }]}>
            {hasPictureAddress(picture) && picture.startsWith('http') ? (
              <ImageView url={picture} width={size} height={size} fit="cover" />
            ) : (
              <AssetImageView path={hasPictureAddress(picture) ? picture : 'base/house_exmple.png'} width={size} height={size} fit="cover" />
            )}
          </View>
          <View style={styles.serviceColumn}>
            <View style={styles.serviceHead}>
              <Text numberOfLines={1} style={styles.serviceName}>{`${text(record.serviceName)}服务`}</Text>
              <Pressable accessibilityRole="button" onPress={onComment} style={styles.commentButton}>
                <Text style={styles.commentButtonText}>去点评</Text>
              </Pressable>
            </View>
            <Text numberOfLines={1} style={styles.grey}>{`${text(record.serviceName)}时间：${text(record.serviceTime)}`}</Text>
          </View>
        </View>
      </View>
      <View style={styles.band} />
    </View>
  );
}

/**
 * The housekeeper's reply, shown folded at first. The text comes from replyText and the switch
 * from canUnfold, so the two must agree on which replies are cut short; otherwise a shortened
 * reply could appear without its switch.
 */
function ReplyBox({ reply }: { reply: string }) {
  const [isFolded, setFolded] = useState(true);
  // Box and switch share this handler. A press on the switch is taken by the inner Pressable and
  // does not also reach the box, so the fold flips once and not twice. The updater form works from
  // the latest state even if presses come in quick succession.
  const toggle = () => setFolded((folded) => !folded);
  return (
    // Named by the reply it shows; the box and its fold switch do the same, so a reader gets the box alone.
    <Pressable accessibilityRole="button" onPress={toggle} style={styles.replyBox}>
      <View style={styles.titleLine}>
        <SvgImageView path="home/comment_manager_icon.svg" width={getHeight(32)} height={getHeight(32)} fit="contain" />
        <Text style={styles.replyCaption}>管家回复</Text>
      </View>
      <Text style={styles.replyText}>{replyText(reply, isFolded)}</Text>
      {canUnfold(reply) ? (
        <Pressable accessible={false} focusable={false} onPress={toggle} style={styles.foldSwitch}>
          <Text style={styles.foldText}>{isFolded ? '展开' : '收起'}</Text>
        </Pressable>
      ) : null}
    </Pressable>
  );
}

/**
 * A review the member has written. An empty comment counts as a missing one and shows the default
 * text, and an empty reply draws no box at all.
 */
function WrittenRow({ record }: { record: HouseCommantDataRecords }) {
  // The rating may be absent or not numeric. A missing one becomes 0, "4" becomes 4, and text such
  // as "abc" gives NaN, which is replaced by 0 below before it reaches the star bar.
  const stars = Number(record.totalStar ?? 0);
  return (
    <View style={styles.written}>
      <View style={styles.titleLine}>
        <SvgImageView path="base/avatar_qile_login.svg" width={getHeight(56)} height={getHeight(56)} fit="contain" />
        <Text numberOfLines={1} style={[styles.community, { maxWidth: getHeight(500) }]}>
          {text(record.communityName)}
        </Text>
      </View>
      <View style={styles.typeLine}>
        <View style={styles.titleLine}>
          <Text style={styles.label}>服务类型：</Text>
          <View style={styles.tag}>
            <Text style={styles.tagText}>{`${text(record.operationTypeName)}点评`}</Text>
          </View>
        </View>
        <View style={styles.starColumn}>
          <View style={styles.titleLine}>
            <Text style={styles.label}>评星：</Text>
            <StarRatingBar rating={Number.isNaN(stars) ? 0 : stars} size={getHeight(28)} spacing={getHeight(4)} />
          </View>
          <Text style={styles.grey}>{text(record.createTime)}</Text>
        </View>
      </View>
      <Text style={styles.details}>{record.commentDetails ? record.commentDetails : DEFAULT_COMMENT_TEXT}</Text>
      {record.commentReply ? <ReplyBox reply={record.commentReply} /> : null}
    </View>
  );
}

/**
 * One tab's content. The hooks run ahead of the early returns, since React needs them called in
 * the same order on each render.
 */
function CommentTab({ tabIndex }: { tabIndex: number }) {
  const navigation = useNavigation();
  // The tab index is fixed when the presenter is created, so a CommentTab should keep the same
  // tabIndex for as long as it is mounted. The page meets this by keying each tab by its title.
  const presenter = usePresenter(() => new MineCommentPresenter(tabIndex), navigation);
  const failure = presenter.failureText;
  // No page and no failure means the first load is still under way. Without the second condition,
  // a first load that failed would show the spinner for good.
  if (presenter.page === null && !presenter.hasLoadFailed) return <LoadingWidget />;
  // Checked ahead of the record count, so a failed load offers its message and a retry instead of
  // passing for an empty list.
  if (failure !== null) return <EmptyDataView type="1" text={failure} onTap={() => presenter.onRetry()} />;
  // Unlike the failure view, this one gets no handler, so there is nothing to tap for a reload.
  if (presenter.recordCount === 0) return <EmptyDataView />;
  // Both kinds of row use the index in their key, as the ids may be missing. Waiting rows need no
  // list version because they hold no state. Their index is also what onNavigateToReview receives,
  // so the rows must keep the order of waitingRecords: filtering or sorting them here would open
  // the review for another service.
  const items =
    tabIndex === WRITTEN_TAB
      ? presenter.writtenRecords.map((record, index) => (
          // A new list version makes the rows anew, so every reply box starts folded again.
          <WrittenRow key={`${presenter.listVersion}-${record.memberCommentId ?? ''}-${index}`} record={record} />
        ))
      : presenter.waitingRecords.map((record, index) => (
          <WaitingRow key={`${record.relateId ?? ''}-${index}`} record={record} onComment={() => void presenter.onNavigateToReview(index)} />
        ));
  // Both tabs share this list, so refresh and paging behave alike whichever records are shown.
  return (
    <PullRefreshListView
      items={items}
      onRefresh={() => presenter.onRefresh()}
      onLoadMore={() => presenter.onLoading()}
      hasMore={presenter.hasMore}
      showFooter
    />
  );
}

/** The review centre ("mine/comment/page/"): the member's written reviews and the services waiting for one. */
export function MineCommentPage() {
  // The controller is memoised so that the tab bar and the pages keep sharing one instance across
  // renders. A new one on each render would start again at tab 0 and lose the member's choice.
  const controller = useMemo(() => new TabController(COMMENT_TAB_TITLES.length, 0), []);
  return (
    <View style={styles.page}>
      <BaseCenterAppBar title="评价" color="#FFFFFF" />
      <View style={styles.tabBox}>
        <TopTabBar labels={COMMENT_TAB_TITLES} controller={controller} activeColor={AppColors.primary} color="#999999" height={getHeight(88)} />
      </View>
      <View style={{ height: getHeight(20) }} />
      {/* A tab's list is made anew each time the tab is shown. */}
      <TabPages
        controller={controller}
        isKept={false}
        pages={COMMENT_TAB_TITLES.map((title, i) => <CommentTab key={title} tabIndex={i} />)}
        style={styles.page}
      />
    </View>
  );
}

/**
 * Worked out once on import, unlike the sizes computed inside the components. titleLine is shared
 * by the waiting row, the written row and the reply box, so a change to it moves all three.
 * serviceName takes the free width beside the review button, so a long name is cut to one line
 * instead of pushing the button out, while community has no flex and relies on the maxWidth given
 * where it is used.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  tabBox: {
    marginHorizontal: getHeight(24),
    borderRadius: getHeight(16),
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.08)',
  },
  row: { paddingHorizontal: getHeight(32), paddingVertical: getHeight(24), backgroundColor: '#FFFFFF' },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  community: { marginLeft: getHeight(12), fontSize: getSp(30), color: '#333333', fontWeight: '600' },
  serviceLine: { flexDirection: 'row', marginTop: getHeight(24) },
  picture: { borderRadius: getHeight(12), overflow: 'hidden' },
  serviceColumn: { flex: 1, marginLeft: getHeight(24), justifyContent: 'space-around' },
  serviceHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  serviceName: { flex: 1, fontSize: getSp(28), color: '#333333' },
  commentButton: {
    borderWidth: getHeight(2),
    borderColor: '#E84441',
    borderRadius: getHeight(28),
    paddingHorizontal: getHeight(20),
    paddingVertical: getHeight(6),
  },
  commentButtonText: { color: '#E84441', fontSize: getSp(24) },
  grey: { fontSize: getSp(24), color: '#999999' },
  band: { height: getHeight(20), backgroundColor: '#F4F4F4' },
  written: { paddingHorizontal: getHeight(32), paddingVertical: getHeight(24), borderBottomWidth: getHeight(2), borderBottomColor: '#F2F2F2' },
  typeLine: { flexDirection: 'row', justifyContent: 'space-between', marginTop: getHeight(20) },
  label: { fontSize: getSp(24), color: '#666666' },
  tag: { backgroundColor: '#F2F2F2', borderRadius: getHeight(8), paddingHorizontal: getHeight(12), paddingVertical: getHeight(4) },
  tagText: { fontSize: getSp(22), color: '#666666' },
  starColumn: { alignItems: 'flex-end' },
  details: { marginTop: getHeight(20), fontSize: getSp(28), color: '#333333' },
  replyBox: { marginTop: getHeight(20), padding: getHeight(20), borderRadius: getHeight(12), backgroundColor: '#F7F7F7' },
  replyCaption: { marginLeft: getHeight(8), fontSize: getSp(24), color: '#333333' },
  replyText: { marginTop: getHeight(12), fontSize: getSp(26), color: '#666666' },
  foldSwitch: { alignSelf: 'flex-end', marginTop: getHeight(8) },
  foldText: { fontSize: getSp(24), color: AppColors.primary },
});
