/*
 * Shows the member's questions as a refreshable list, with two buttons beneath it that lead on to
 * the ask-detail screen. The page component keeps no state of its own: the presenter obtained
 * through usePresenter supplies the records, the load flags and the failure text, and one of four
 * bodies is chosen from them on each render. Retry, refresh, load-more and the two buttons all
 * hand control back to that same presenter.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { MineQuestionDataRecord } from '../../entity/mine_question_entity';
import { getHeight, getSp } from '../../manager/screen_manager';
import { MineQuestionPresenter } from '../../presenter/question/mine_question_presenter';
import { usePresenter } from '../../presenter/use_presenter';
import { AppColors } from '../../theme';
import { BaseCenterAppBar } from '../../widget/base_page/base_center_app_bar';
import { SummitButton } from '../../widget/button';
import { EmptyDataView } from '../../widget/empty_data_view';
import { LoadingWidget } from '../../widget/loading_widget';
import { PullRefreshListView } from '../../widget/pull_refresh_listview';

/**
 * Rows draw a line below themselves, so the first adds one on top: three rows give four lines.
 * Missing fields fall back separately, so a record without replyNum reads 已有0个人回答 and one without
 * dates keeps its bare labels.
 */
function QuestionRow({ record, index }: { record: MineQuestionDataRecord; index: number }) {
  return (
    <View style={[styles.row, index === 0 ? styles.topLine : null]}>
      <View style={styles.left}>
        <Text style={styles.title}>{record.questionContent ?? ''}</Text>
        <Text style={styles.grey}>{`发布  ${record.createDate ?? ''}`}</Text>
        <Text style={styles.grey}>{record.createTime ?? ''}</Text>
      </View>
      <View style={styles.right}>
        <Text style={styles.count}>{`已有${record.replyNum ?? 0}个人回答`}</Text>
        <Text style={styles.grey}>{`最新  ${record.updateDate ?? ''}`}</Text>
        <Text style={styles.grey}>{record.updateTime ?? ''}</Text>
      </View>
    </View>
  );
}

/** "提问" ("/mine/question/page"): the member's questions, and the two ways into the question-and-answer centre. */
export function MineQuestionPage() {
  const navigation = useNavigation();
  const presenter = usePresenter(() => new MineQuestionPresenter(), navigation);
  const insets = useSafeAreaInsets();

  let body;
  // The order of these checks matters. The record list can also be empty after a failure or before
  // the first answer, so the empty text is tried only once both of those are ruled out; tested
  // first, it would tell a member with questions that there are none.
  if (presenter.hasLoadFailed) body = <EmptyDataView type="1" text={presenter.failureText} onTap={() => presenter.onRetry()} />;
  else if (presenter.isLoading) body = <LoadingWidget />;
  else if (presenter.records.length === 0) body = <EmptyDataView text="当前还没有发起提问" onTap={() => presenter.onRetry()} />;
  else {
    // The index is part of the key because questionId may be absent: two records without one get
    // "-0" and "-1" instead of clashing. Rows that shift position are remounted, which loses
    // nothing since QuestionRow holds no state.
    body = (
      <PullRefreshListView
        items={presenter.records.map((record, index) => (
          <QuestionRow key={`${record.questionId ?? ''}-${index}`} record={record} index={index} />
        ))}
        onRefresh={() => presenter.onRefresh()}
        onLoadMore={() => presenter.onLoading()}
        hasMore={presenter.hasMore}
        showFooter
      />
    );
  }

  // The button bar sits outside the body, so it stays usable while the list is loading, failed or
  // empty. Its argument picks the tab to start on; 1 lands on 我的回答.
  return (
    <View style={styles.page}>
      <BaseCenterAppBar title="提问" color="#FFFFFF" />
      <View style={styles.page}>{body}</View>
      <View style={[styles.bottom, { paddingBottom: getHeight(20) + insets.bottom }]}>
        <SummitButton
          text="我的提问"
          onTap={() => presenter.onNavigateToAskDetail(0)}
          backgroundColor={AppColors.primary}
          textStyle={styles.filledText}
          width={getHeight(320)}
        />
        <SummitButton
          text="我的回答"
          onTap={() => presenter.onNavigateToAskDetail(1)}
          backgroundColor="#FFFFFF"
          borderColor={AppColors.primary}
          textStyle={styles.outlinedText}
          width={getHeight(320)}
        />
      </View>
    </View>
  );
}

/**
 * These sizes are worked out once, on import, whereas the bar's bottom padding is recomputed on
 * each render because it depends on the safe-area inset.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: getHeight(32),
    paddingVertical: getHeight(24),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  topLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E5E5E5' },
  left: { flex: 1, gap: getHeight(8) },
  right: { alignItems: 'flex-end', gap: getHeight(8), marginLeft: getHeight(24) },
  title: { fontSize: getSp(28), color: '#333333' },
  count: { fontSize: getSp(24), color: AppColors.primary },
  grey: { fontSize: getSp(24), color: '#999999' },
  bottom: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: getHeight(40), paddingTop: getHeight(20), backgroundColor: '#FFFFFF' },
  filledText: { color: '#FFFFFF', fontWeight: '700', fontSize: getSp(30) },
  outlinedText: { color: AppColors.primary, fontWeight: '700', fontSize: getSp(30) },
});
