/*
 * Shows a member's question-and-answer centre as a row of tabs above a list. One TabController
 * holds the selection, and the page title, the tab bar and the pages all follow it. Each tab has
 * its own presenter, which loads the records, reports loading, failure or emptiness, and carries
 * out the navigation when a row is pressed. The row components only draw a record and pass the
 * press on.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { MineAnswerDataRecord } from '../../entity/mine_answer_entity';
import type { MineNotAnswerDataRecord } from '../../entity/mine_not_answer_entity';
import type { MineQuestionDataRecord } from '../../entity/mine_question_entity';
import { getHeight, getSp } from '../../manager/screen_manager';
import {
  ASK_TAB_TITLES,
  askTitle,
  initialTab,
  maskedName,
  MineAskDetailPresenter,
  MY_ANSWERS_TAB,
  MY_QUESTIONS_TAB,
} from '../../presenter/question/mine_ask_detail_presenter';
import { usePresenter } from '../../presenter/use_presenter';
import { AppColors } from '../../theme';
import { BaseCenterAppBar } from '../../widget/base_page/base_center_app_bar';
import { EmptyDataView } from '../../widget/empty_data_view';
import { AssetImageView, CircleImageView, ImageView, SvgImageView } from '../../widget/image_view';
import { LoadingWidget } from '../../widget/loading_widget';
import { PullRefreshListView } from '../../widget/pull_refresh_listview';
import { TabPages, TopTabBar } from '../../widget/top_tab_bar';
import { TabController } from '../../widget/view_controllers';

const AVATAR_FALLBACK = 'home/avatar_exmple.png';

/**
 * A missing replyNum reads as 0. The dot appears only when newReply is exactly true, so a record
 * without that field counts as having nothing new; its label makes the dot known to screen
 * readers.
 */
function MyQuestionRow({ record, onTap }: { record: MineQuestionDataRecord; onTap: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onTap} style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}>
      <View style={styles.spread}>
        <Text style={[styles.title, styles.flex]}>{record.questionContent ?? ''}</Text>
        <View style={styles.inline}>
          <Text style={styles.grey}>{`已有${record.replyNum ?? 0}个人回答`}</Text>
          {record.newReply === true ? <View accessible accessibilityRole="image" accessibilityLabel="有新回答" style={styles.dot} /> : null}
        </View>
      </View>
      <Text style={[styles.grey, styles.gap]}>{`询问门店：${record.communityName ?? ''}`}</Text>
      <View style={[styles.spread, styles.gap]}>
        <Text style={styles.grey}>{`发布  ${record.createTime ?? ''}`}</Text>
        <Text style={styles.grey}>{`最新  ${record.updateTime ?? ''}`}</Text>
      </View>
    </Pressable>
  );
}

function Avatar({ address, size }: { address: string | undefined; size: number }) {
  // An address starting with "http" is loaded from the network and drawn as a circle, with a
  // radius of half the size: a size of 48 gives 24.
  if (address !== undefined && address.startsWith('http')) return <CircleImageView url={address} radius={size / 2} />;
  // Any other text is taken as the path of a bundled asset. The truthiness test sends both
  // undefined and an empty string to the fallback picture.
  return <AssetImageView path={address ? address : AVATAR_FALLBACK} width={size} height={size} fit="cover" />;
}

/**
 * Question and reply are each cut after two lines, so a long text cannot stretch the row.
 */
function MyAnswerRow({ record, onTap }: { record: MineAnswerDataRecord; onTap: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onTap} style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}>
      <View style={styles.inline}>
        <SvgImageView path="home/ask_icon.svg" width={getHeight(36)} height={getHeight(36)} fit="contain" />
        <Text numberOfLines={2} style={[styles.title, styles.flex, styles.iconGap]}>
          {record.questionContent ?? ''}
        </Text>
      </View>
      <View style={[styles.inline, styles.gap]}>
        <Avatar address={record.headImg} size={getHeight(48)} />
        <Text style={[styles.grey, styles.iconGap]}>{maskedName(record.memberName)}</Text>
        <Text style={[styles.grey, styles.iconGap]}>{record.createTime ?? ''}</Text>
      </View>
      <Text numberOfLines={2} style={[styles.content, styles.gap]}>
        {record.replyContent ?? ''}
      </Text>
    </Pressable>
  );
}

/**
 * Unlike the other two kinds of row, this one does not react as a whole; only the button inside it
 * calls onAnswer.
 */
function NotAnsweredRow({ record, onAnswer }: { record: MineNotAnswerDataRecord; onAnswer: () => void }) {
  const size = getHeight(80);
  // The same three cases as in Avatar (network address, asset path, nothing), but the network
  // picture is drawn square here.
  const picture = record.headImg;
  return (
    <View style={styles.row}>
      <Text style={styles.title}>{`${maskedName(record.memberName)}有问题向你求助哦`}</Text>
      <View style={[styles.inline, styles.gap]}>
        {picture !== undefined && picture.startsWith('http') ? (
          <ImageView url={picture} width={size} height={size} fit="cover" />
        ) : (
          <AssetImageView path={picture ? picture : AVATAR_FALLBACK} width={size} height={size} fit="cover" />
        )}
        <View style={[styles.flex, styles.iconGap]}>
          <Text style={styles.content}>{record.questionContent ?? ''}</Text>
          <Pressable accessibilityRole="button" onPress={onAnswer} style={styles.answerButton}>
            <Text style={styles.answerButtonText}>帮他解答</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

function AskTab({ tabIndex }: { tabIndex: number }) {
  const navigation = useNavigation();
  // The presenter is created for one tab index. The page gives each AskTab its title as key, so an
  // instance stays with the same index while it is mounted.
  const presenter = usePresenter(() => new MineAskDetailPresenter(tabIndex), navigation);
  // The order of these checks matters. A record count of zero says nothing while loading or after
  // a failure, so emptiness is tested last; otherwise the empty view could appear before an answer
  // is in. Only the failure view gets a tap handler for trying again.
  if (presenter.isLoading) return <LoadingWidget />;
  const failure = presenter.failureText;
  if (failure !== null) return <EmptyDataView type="1" text={failure} onTap={() => presenter.onRetry()} />;
  if (presenter.recordCount === 0) return <EmptyDataView />;
  let rows;
  if (tabIndex === MY_QUESTIONS_TAB) {
    // The key joins id and position, so records with a missing or repeated id still get different
    // keys: two without an id become "-0" and "-1". The position is also what the presenter
    // receives on a press, so the rows must keep the order of its list; sorting or filtering here
    // would open the wrong record.
    rows = presenter.questions.map((record, index) => (
      <View key={`${record.questionId ?? ''}-${index}`}>
        <MyQuestionRow record={record} onTap={() => presenter.onNavigateToQuestionDetail(index)} />
        <View style={styles.band} />
      </View>
    ));
  } else if (tabIndex === MY_ANSWERS_TAB) {
    rows = presenter.answers.map((record, index) => (
      <View key={`${record.replyId ?? ''}-${index}`}>
        <MyAnswerRow record={record} onTap={() => presenter.onNavigateToAnswerDetail(index)} />
        <View style={styles.band} />
      </View>
    ));
  } else {
    // Reached for any index other than the two named tabs. The result of onNavigateToAnswer is
    // dropped with void, so the row does not wait for the navigation.
    rows = presenter.notAnswered.map((record, index) => (
      <View key={`${record.questionId ?? ''}-${index}`}>
        <NotAnsweredRow record={record} onAnswer={() => void presenter.onNavigateToAnswer(index)} />
        <View style={styles.band} />
      </View>
    ));
  }
  // The three kinds of rows share this list. It is never built without records, because the empty
  // view has returned earlier.
  return (
    <PullRefreshListView
      items={rows}
      onRefresh={() => presenter.onRefresh()}
      onLoadMore={() => presenter.onLoading()}
      hasMore={presenter.hasMore}
      showFooter
    />
  );
}

/** The question-and-answer centre ("/mine/ask/detail/page"): my questions, my answers and those waiting for me. */
export function MineAskDetailPage({ params }: { params: Record<string, string> }) {
  // The controller is kept until initialIndex changes. Building it on each render would throw the
  // member's selection away and jump back to the initial tab.
  const controller = useMemo(() => new TabController(ASK_TAB_TITLES.length, initialTab(params.initialIndex)), [params.initialIndex]);
  // Redraws the page when the controller's index changes, which keeps the title in step with the
  // tab. addListener has to return the function that unsubscribes, as React calls it on cleanup.
  // The snapshot is a plain number, so an unchanged index causes no redraw.
  const selected = useSyncExternalStore(
    (listener) => controller.addListener(listener),
    () => controller.index,
  );
  return (
    <View style={styles.page}>
      <BaseCenterAppBar title={askTitle(selected)} color="#FFFFFF" />
      <View style={styles.tabCard}>
        <TopTabBar labels={ASK_TAB_TITLES} controller={controller} activeColor={AppColors.primary} color="#999999" />
      </View>
      {/* A tab's list is made anew each time the tab is shown. */}
      <TabPages
        controller={controller}
        isKept={false}
        pages={ASK_TAB_TITLES.map((title, i) => <AskTab key={title} tabIndex={i} />)}
        style={styles.page}
      />
    </View>
  );
}

/**
 * Pressed comes after row in the style arrays, so its background wins while a finger is down. The
 * dot is a circle because its radius of 6 is half its side of 12. The band is drawn below each
 * row, the last one included.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  flex: { flex: 1 },
  tabCard: { marginHorizontal: getHeight(24), marginBottom: getHeight(16), borderRadius: getHeight(16), overflow: 'hidden', boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.08)' },
  row: { paddingHorizontal: getHeight(32), paddingVertical: getHeight(28), backgroundColor: '#FFFFFF' },
  pressed: { backgroundColor: '#F7F7F7' },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  inline: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: getSp(28), color: '#333333', fontWeight: '500' },
  content: { fontSize: getSp(26), color: '#666666' },
  grey: { fontSize: getSp(24), color: '#999999' },
  gap: { marginTop: getHeight(16) },
  iconGap: { marginLeft: getHeight(12) },
  dot: { width: getHeight(12), height: getHeight(12), borderRadius: getHeight(6), marginLeft: getHeight(8), backgroundColor: AppColors.primary },
  band: { height: getHeight(16), backgroundColor: '#F4F4F4' },
  answerButton: {
    alignSelf: 'flex-end',
    marginTop: getHeight(12),
    borderWidth: getHeight(2),
    borderColor: AppColors.primary,
    borderRadius: getHeight(28),
    paddingHorizontal: getHeight(24),
    paddingVertical: getHeight(6),
    backgroundColor: '#FFFFFF',
  },
  answerButtonText: { color: AppColors.primary, fontSize: getSp(24) },
});
