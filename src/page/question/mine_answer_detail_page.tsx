/*
 * Shows one question with its community, its replies and a box for answering. The component keeps
 * no state of its own: it reads the presenter on each render and hands refreshing, loading more
 * and retrying back to it. The community card and the replies are decided separately, so one can
 * be on screen while the other is still missing.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { getHeight, getSp } from '../../manager/screen_manager';
import { MineAnswerDetailPresenter, REPLIES_FAILED_TEXT, type QuestionRouteParams } from '../../presenter/question/question_replies_presenter';
import { usePresenter } from '../../presenter/use_presenter';
import { BaseCenterAppBar } from '../../widget/base_page/base_center_app_bar';
import { EmptyDataView } from '../../widget/empty_data_view';
import { AssetImageView, hasPictureAddress, ImageView, SvgImageView } from '../../widget/image_view';
import { LoadingWidget } from '../../widget/loading_widget';
import { PullRefreshListView } from '../../widget/pull_refresh_listview';
import { AnswerBox, replyRows } from './question_parts';

/** The answer page ("mine/answer/detail/page"): one question, its replies and the answer box. */
export function MineAnswerDetailPage({ params }: { params: Record<string, string> }) {
  const navigation = useNavigation();
  // The cast checks nothing at run time. A key the route did not supply is simply undefined, which
  // is why the question text below falls back to an empty string.
  const presenter = usePresenter(() => new MineAnswerDetailPresenter(params as QuestionRouteParams), navigation);
  const community = presenter.community?.data;
  // The remote picture and the bundled placeholder share this size, so the card keeps its layout
  // whichever is drawn.
  const pictureWidth = getHeight(160);
  const pictureHeight = getHeight(120);

  let replies;
  // Failure is tested before loading, so the retry view wins if both flags are set. A question
  // without replies has no branch of its own and ends up in the list, where pulling to refresh
  // still works.
  if (presenter.hasRepliesFailed) replies = <EmptyDataView type="1" text={REPLIES_FAILED_TEXT} onTap={() => presenter.onRetryReplies()} />;
  else if (presenter.isLoadingReplies) replies = <LoadingWidget />;
  else {
    replies = (
      <PullRefreshListView
        items={replyRows(presenter, getHeight(32))}
        onRefresh={() => presenter.onRefresh()}
        onLoadMore={() => presenter.onLoading()}
        hasMore={presenter.hasMore}
        showFooter
      />
    );
  }

  // The count stays hidden while the replies are loading or have failed, since there is no result
  // to count yet. The view around the replies reuses the page style for its flex: 1, which lets
  // the list fill the height left over and keeps the answer box at the bottom.
  return (
    <View style={styles.page}>
      <BaseCenterAppBar title="回答详情" color="#FFFFFF" />
      {community ? (
        <View style={styles.card}>
          <View style={styles.picture}>
            {hasPictureAddress(community.communityImg) ? (
              <ImageView url={community.communityImg} width={pictureWidth} height={pictureHeight} fit="cover" />
            ) : (
              <AssetImageView path="base/house_exmple.png" width={pictureWidth} height={pictureHeight} fit="cover" />
            )}
          </View>
          <Text numberOfLines={1} style={styles.store}>
            {community.communityName ?? ''}
          </Text>
        </View>
      ) : null}
      <View style={styles.divider} />
      <View style={styles.line}>
        <SvgImageView path="home/ask_icon.svg" width={getHeight(36)} height={getHeight(36)} fit="contain" />
        <Text numberOfLines={1} style={styles.question}>
          {presenter.params.questionContent ?? ''}
        </Text>
      </View>
      <View style={styles.gap} />
      <View style={styles.line}>
        <SvgImageView path="home/answer_icon.svg" width={getHeight(36)} height={getHeight(36)} fit="contain" />
        {presenter.isLoadingReplies || presenter.hasRepliesFailed ? null : <Text style={styles.count}>{presenter.countLabel}</Text>}
      </View>
      <View style={styles.page}>{replies}</View>
      <AnswerBox presenter={presenter} />
    </View>
  );
}

/**
 * These sizes are computed once, when the module loads, unlike the picture sizes above, which are
 * worked out on each render. In picture, overflow hidden is what clips the image to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  card: { flexDirection: 'row', alignItems: 'center', padding: getHeight(32) },
  picture: { borderRadius: getHeight(12), overflow: 'hidden' },
  store: { flex: 1, marginLeft: getHeight(24), fontSize: getSp(30), color: '#333333', fontWeight: '600' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
  line: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: getHeight(32), paddingVertical: getHeight(24) },
  question: { flex: 1, marginLeft: getHeight(12), fontSize: getSp(28), color: '#333333', fontWeight: '500' },
  gap: { height: getHeight(16), backgroundColor: '#F4F4F4' },
  count: { marginLeft: getHeight(12), fontSize: getSp(26), color: '#333333' },
});
