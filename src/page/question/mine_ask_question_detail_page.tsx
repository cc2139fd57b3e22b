/*
 * Shows a single question with its asker, its community and its replies, and adds an answer box
 * when the presenter says the question is to be answered. Everything above the box scrolls as one
 * page, and the replies sit inside it as a second list with a height of its own. The presenter
 * supplies the title, the flags and the rows, while useCappedListHeight works together with the
 * rows to size the inner list.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { getHeight, getSp } from '../../manager/screen_manager';
import { MineAskQuestionDetailPresenter, REPLIES_FAILED_TEXT, type QuestionRouteParams } from '../../presenter/question/question_replies_presenter';
import { usePresenter } from '../../presenter/use_presenter';
import { BaseCenterAppBar } from '../../widget/base_page/base_center_app_bar';
import { EmptyDataView } from '../../widget/empty_data_view';
import { AssetImageView, CircleImageView, hasPictureAddress, ImageView, SvgImageView } from '../../widget/image_view';
import { LoadingWidget } from '../../widget/loading_widget';
import { PullRefreshListView } from '../../widget/pull_refresh_listview';
import { AnswerBox, replyRows, useCappedListHeight } from './question_parts';

/** The community card of the question page (`_buildTopWidget`). */
function TopWidget({ icon, store, questionCount }: { icon?: string; store: string; questionCount: string }) {
  const width = getHeight(160);
  const height = getHeight(120);
  // The picture has three cases: an "http" address is loaded from the network, any other usable
  // address is taken as a bundled asset path, and without one the placeholder is drawn.
  // hasPictureAddress must stay in front of startsWith, because icon may be undefined.
  return (
    <View style={styles.card}>
      <View style={styles.picture}>
        {hasPictureAddress(icon) && icon.startsWith('http') ? (
          <ImageView url={icon} width={width} height={height} fit="cover" />
        ) : (
          <AssetImageView path={hasPictureAddress(icon) ? icon : 'base/house_exmple.png'} width={width} height={height} fit="cover" />
        )}
      </View>
      <View style={styles.cardColumn}>
        <Text numberOfLines={1} style={styles.store}>
          {store}
        </Text>
        <Text style={styles.grey}>{`共${questionCount}个问题`}</Text>
      </View>
    </View>
  );
}

/** The centre's question page ("/mine/ask/question/detail/page"): one question and its replies, or one to answer. */
export function MineAskQuestionDetailPage({ params }: { params: Record<string, string> }) {
  const navigation = useNavigation();
  // The cast adds no checks, so any of the question's fields can be missing; the texts below fall
  // back to empty strings and the avatar to a bundled picture.
  const presenter = usePresenter(() => new MineAskQuestionDetailPresenter(params as QuestionRouteParams), navigation);
  const community = presenter.community?.data;
  const { questionContent, questionAvatar, questionPerson, questionTime } = presenter.params;
  // Called on each render, also while there are no rows, because React needs hooks to run in the
  // same order each time; moving it into the list branch would break that. The scaled 600 is the
  // cap, and the rows report their heights through onRowHeight.
  const list = useCappedListHeight(presenter.rows.length, getHeight(600));

  let replies;
  // Failure and loading come before the test for zero rows, since the rows may be empty in both
  // states and the "no answers yet" picture would then be misleading.
  if (presenter.hasRepliesFailed) {
    replies = <EmptyDataView type="1" text={REPLIES_FAILED_TEXT} onTap={() => presenter.onRetryReplies()} />;
  } else if (presenter.isLoadingReplies) {
    replies = <LoadingWidget />;
  } else if (presenter.rows.length === 0) {
    // An empty result still shows the count label, but there is no list in this branch and so no
    // pulling to refresh.
    replies = (
      <>
        <Text style={styles.count}>{presenter.countLabel}</Text>
        <View style={styles.noData}>
          <SvgImageView path="mine/answer_no_data.svg" width={getHeight(240)} height={getHeight(200)} fit="contain" />
          <Text style={styles.grey}>可爱人儿正在向你飞奔过来…</Text>
        </View>
      </>
    );
  } else {
    // The content of a ScrollView has no fixed height, so flex: 1 would give this list nothing to
    // fill. The wrapper's explicit height is what lets it scroll and load more inside the page.
    replies = (
      <>
        <Text style={styles.count}>{presenter.countLabel}</Text>
        <View style={{ height: list.height }}>
          <PullRefreshListView
            items={replyRows(presenter, 0, list.onRowHeight)}
            onRefresh={() => presenter.onRefresh()}
            onLoadMore={() => presenter.onLoading()}
            hasMore={presenter.hasMore}
            showFooter
          />
        </View>
      </>
    );
  }

  // With "handled", a tap on a button works at once while the keyboard is open instead of only
  // closing it. The answer box stands outside the ScrollView and so stays in view while the
  // question and its replies scroll. The card and the band below it appear together, once the
  // community is known.
  return (
    <View style={styles.page}>
      <BaseCenterAppBar title={presenter.titleText} color="#FFFFFF" />
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
        {community ? (
          <>
            <TopWidget icon={community.communityImg} store={community.communityName ?? ''} questionCount={String(community.questionNum ?? 0)} />
            <View style={styles.band} />
          </>
        ) : null}
        <View style={styles.questionBox}>
          <Text numberOfLines={3} style={styles.question}>
            {questionContent ?? ''}
          </Text>
          <View style={styles.asker}>
            {hasPictureAddress(questionAvatar) ? (
              <CircleImageView url={questionAvatar} radius={getHeight(22)} />
            ) : (
              <AssetImageView path="home/avatar_exmple.png" width={getHeight(44)} height={getHeight(44)} fit="cover" />
            )}
            <Text style={[styles.grey, styles.askerText]}>{`${questionPerson ?? ''}  提问于 ${questionTime ?? ''}`}</Text>
          </View>
        </View>
        <View style={styles.strip} />
        <View style={styles.repliesCard}>{replies}</View>
      </ScrollView>
      {presenter.isAnswer ? <AnswerBox presenter={presenter} /> : null}
    </View>
  );
}

/**
 * The question box, the strip and the replies card share the same side margin of 24. Only the
 * first has rounded top corners and only the last rounded bottom ones, so the three read as one
 * card; a margin changed in one of them would break the outline. The minimum height keeps the
 * replies card from collapsing around a spinner or a short text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  card: { flexDirection: 'row', padding: getHeight(32) },
  picture: { borderRadius: getHeight(12), overflow: 'hidden' },
  cardColumn: { flex: 1, marginLeft: getHeight(24), justifyContent: 'center', gap: getHeight(12) },
  store: { fontSize: getSp(30), color: '#333333', fontWeight: '600' },
  grey: { fontSize: getSp(24), color: '#999999' },
  band: { height: getHeight(20), backgroundColor: '#F4F4F4' },
  questionBox: {
    marginTop: getHeight(24),
    marginHorizontal: getHeight(24),
    padding: getHeight(28),
    backgroundColor: '#FDF0EF',
    borderTopLeftRadius: getHeight(16),
    borderTopRightRadius: getHeight(16),
  },
  question: { fontSize: getSp(30), color: '#333333', fontWeight: '500' },
  asker: { flexDirection: 'row', alignItems: 'center', marginTop: getHeight(20) },
  askerText: { marginLeft: getHeight(12) },
  strip: { marginHorizontal: getHeight(24), height: getHeight(12), backgroundColor: '#F8D9D7' },
  repliesCard: {
    marginHorizontal: getHeight(24),
    marginBottom: getHeight(40),
    padding: getHeight(28),
    minHeight: getHeight(320),
    backgroundColor: '#FFFFFF',
    borderBottomLeftRadius: getHeight(16),
    borderBottomRightRadius: getHeight(16),
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.08)',
  },
  count: { fontSize: getSp(26), color: '#333333', marginBottom: getHeight(24) },
  noData: { alignItems: 'center', gap: getHeight(16), paddingVertical: getHeight(24) },
});
