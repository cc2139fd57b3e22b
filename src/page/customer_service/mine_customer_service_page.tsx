/*
 * Draws a chat as one scrolling list with an input bar laid over its lower edge. The presenter
 * holds the draft text and four loaded entities: earlier history, opening session, current log and
 * suggested questions. The page hands the entities to a memoised list as separate props, so typing
 * redraws the bar while the list stays as it is. Taps on chips, cards, questions and the send
 * button go back to the presenter.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { getHeight, getSp } from '../../manager/screen_manager';
import type { ChatLink } from '../../presenter/customer_service/chat_links';
import { MineCustomerServicePresenter } from '../../presenter/customer_service/mine_customer_service_presenter';
import { usePresenter } from '../../presenter/use_presenter';
import { AppColors } from '../../theme';
import { hitSlopFor } from '../../widget/accessibility';
import { BaseCenterAppBar } from '../../widget/base_page/base_center_app_bar';
import { PressButton } from '../../widget/button';
import { ChatBubble } from '../../widget/customer_service/chat_bubble';
import { SvgImageView } from '../../widget/image_view';
import { MineItem } from '../../widget/mine_item';
import { PullRefreshListView } from '../../widget/pull_refresh_listview';
import { KeyboardFrame } from '../../widget/keyboard_frame';
import { bottomBarBox, useBottomInset } from '../../widget/safe_area';

const CANVAS = '#F2F2F2';
/**
 * Height of the input bar before scaling. It sizes both the bar and the blank space at the end of
 * the list, which have to agree for the last message to scroll clear of the bar.
 */
const BAR_UNITS = 186;

/**
 * The common shape for history records, log entries and opening answers. Every field is optional;
 * missing content is drawn as ''.
 */
interface Message {
  fromClient?: boolean;
  content?: string;
  contentDetails?: readonly ChatLink[];
  headImage?: string;
}

function LatestMarker() {
  const rule = { width: getHeight(80), height: getHeight(2), backgroundColor: '#D8D8D8' };
  return (
    <View style={[styles.centreRow, { marginBottom: getHeight(24) }]}>
      <View style={rule} />
      <Text style={{ color: '#999999', fontSize: getSp(22), marginHorizontal: getHeight(16) }}>以下为最新消息</Text>
      <View style={rule} />
    </View>
  );
}

function Greeting() {
  return (
    <View style={[styles.centreRow, { marginBottom: getHeight(32) }]}>
      <View style={{ backgroundColor: '#CCCCCC', borderRadius: getHeight(24), paddingHorizontal: getHeight(24), paddingVertical: getHeight(8) }}>
        <Text style={{ color: '#FFFFFF', fontSize: getSp(24) }}>您好，栖乐智能客服为您服务！</Text>
      </View>
    </View>
  );
}

function QuestionBox({ presenter, questions }: { presenter: MineCustomerServicePresenter; questions: MineCustomerServicePresenter['questionEntity'] }) {
  // No answer yet, an answer without data and an empty page all come out as [], and the whole card
  // is then left out, heading included.
  const records = questions?.data?.records ?? [];
  if (records.length === 0) return null;
  // A tapped row sends its own title as the question. The divider is left off the last row: with
  // three records, rows 0 and 1 have one and row 2 has none.
  return (
    <View style={[styles.card, { marginHorizontal: getHeight(24), borderRadius: getHeight(16), paddingHorizontal: getHeight(24), paddingTop: getHeight(24) }]}>
      <View style={styles.spread}>
        <Text style={{ color: '#333333', fontSize: getSp(30), fontWeight: '600' }}>猜你想问</Text>
        {presenter.canChangeQuestions ? (
          <PressButton
            onTap={() => void presenter.onChangeQuestions()}
            color="transparent"
            accessibilityLabel="换一换"
            hitSlop={hitSlopFor(0, getHeight(34))}>
            <View style={styles.centreRow}>
              <SvgImageView path="mine/mine_customer_ref.svg" width={getHeight(28)} height={getHeight(28)} fit="contain" />
              <View style={{ width: getHeight(8) }} />
              <Text style={{ color: '#999999', fontSize: getSp(24) }}>换一换</Text>
            </View>
          </PressButton>
        ) : null}
      </View>
      {records.map((record, index) => (
        <MineItem
          key={index}
          title={record.recommendTitle ?? ''}
          titleStyle={{ color: '#333333', fontSize: getSp(26) }}
          paddingWidth={0}
          hasDivider={index < records.length - 1}
          onTap={() => void presenter.onLoadTalk(record.recommendTitle ?? '')}
        />
      ))}
    </View>
  );
}

/**
 * The memoised list compares these props by reference. An entity has to be replaced by a new
 * object for its change to show; altering it in place would leave the old messages on screen. The
 * same goes for `hasHistory` and `canChangeQuestions`, which are read from the presenter while
 * drawing and do not cause a redraw on their own.
 */
interface ChatListProps {
  presenter: MineCustomerServicePresenter;
  // What the list shows, passed apart so that a change of the input's text alone does not draw the list again.
  history: MineCustomerServicePresenter['historyEntity'];
  session: MineCustomerServicePresenter['sessionEntity'];
  log: MineCustomerServicePresenter['currentSessionEntity'];
  questions: MineCustomerServicePresenter['questionEntity'];
  bottomInset: number;
}

/** The messages, the greeting and the questions, pulled down for earlier messages. */
const ChatList = memo(function ChatList({ presenter, history, session, log, questions, bottomInset }: ChatListProps) {
  // The same handlers at every drawing, so the bubbles that did not change are not drawn again.
  const onTapChip = useCallback((link: ChatLink) => presenter.onTapChip(link), [presenter]);
  // Depends on the presenter alone, so the function keeps its identity for as long as the
  // presenter does.
  const onTapCard = useCallback((link: ChatLink) => presenter.onTapCard(link), [presenter]);
  const onRefresh = useCallback(() => presenter.onRefresh(), [presenter]);
  // Passing `undefined` as the third argument also triggers its default. The opening answers
  // therefore go without an avatar address because the object built for them has no `headImage`,
  // not because of the `undefined` in their call.
  const bubble = (message: Message, key: string, headUrl: string | undefined = message.headImage) => {
    // Runs during drawing, once per bubble each time the list is drawn, so it has to stay cheap
    // and must not set off another redraw.
    presenter.logBubble();
    return (
      <ChatBubble
        key={key}
        fromClient={message.fromClient}
        content={message.content ?? ''}
        contentDetails={message.contentDetails}
        headUrl={headUrl}
        onTapChip={onTapChip}
        onTapCard={onTapCard}
      />
    );
  };
  // `fromClient` belongs to the session rather than to the single answers, so it is copied onto
  // each answer's message below.
  const opening = session?.data;
  // Top to bottom: history, marker, greeting, opening answers, questions, current log. The
  // prefixes keep `history-0` and `log-0` from colliding in one list. The numbers are positions
  // within each source, so a message added at the end of the log leaves the earlier keys alone,
  // while records put in front of the history shift the keys of those after them.
  const items = [
    <View key="top" style={{ height: getHeight(24) }} />,
    ...(history?.data?.records ?? []).map((m, i) => bubble(m, `history-${i}`)),
    ...(presenter.hasHistory ? [<LatestMarker key="marker" />] : []),
    <Greeting key="greeting" />,
    ...(opening?.answers ?? []).map((answer, i) =>
      bubble({ fromClient: opening?.fromClient, content: answer.content, contentDetails: answer.contentDetails }, `answer-${i}`, undefined),
    ),
    <QuestionBox key="questions" presenter={presenter} questions={questions} />,
    <View key="gap" style={{ height: getHeight(32) }} />,
    ...(log?.data ?? []).map((m, i) => bubble(m, `log-${i}`)),
    <View key="bottom" style={{ height: getHeight(BAR_UNITS) + bottomInset }} />,
  ];
  // Pulling down asks for earlier messages; there is no loading at the lower end, hence no footer.
  // The scroll controller belongs to the presenter, so the list can be moved from there.
  return <PullRefreshListView items={items} onRefresh={onRefresh} hasMore={false} showFooter={false} controller={presenter.scrollController} />;
});

/** "我的客服" ("mine/customer/service/page/"): the chat with the robot, its suggestions and earlier messages. */
export function MineCustomerServicePage() {
  const navigation = useNavigation();
  const presenter = usePresenter(() => new MineCustomerServicePresenter(), navigation);
  // Read once and given to both the list's end space and the bar. It is added after scaling: with
  // an inset of 34 the space is `getHeight(186) + 34`.
  const bottomInset = useBottomInset();

  // The bar follows the list in the tree, so it is painted on top of it. The input shows
  // `presenter.text`, which makes the presenter the one owner of the draft.
  return (
    <View style={styles.page}>
      <BaseCenterAppBar title="我的客服" color="#FFFFFF" />
      {/* The input bar rides above the soft keyboard. */}
      <KeyboardFrame style={styles.page}>
        <ChatList
          presenter={presenter}
          history={presenter.historyEntity}
          session={presenter.sessionEntity}
          log={presenter.currentSessionEntity}
          questions={presenter.questionEntity}
          bottomInset={bottomInset}
        />
        <View style={[styles.bar, bottomBarBox(getHeight(BAR_UNITS), bottomInset), { paddingHorizontal: getHeight(24) }]}>
          <View style={[styles.field, { height: getHeight(80), borderRadius: getHeight(40), paddingHorizontal: getHeight(28) }]}>
            <TextInput
              accessibilityLabel="点此提问"
              value={presenter.text}
              onChangeText={(text) => presenter.onChangeText(text)}
              placeholder="点此提问"
              placeholderTextColor="#999999"
              selectionColor={AppColors.primary}
              style={{ flex: 1, padding: 0, color: '#333333', fontSize: getSp(28) }}
            />
          </View>
          <View style={{ width: getHeight(20) }} />
          <PressButton onTap={() => presenter.onSendTalk()} color="transparent" accessibilityLabel="发送">
            <SvgImageView path="mine/mine_customer_send.svg" width={getHeight(64)} height={getHeight(64)} fit="contain" />
          </PressButton>
        </View>
      </KeyboardFrame>
    </View>
  );
}

/**
 * `page` styles both the screen and the keyboard frame inside it, so a change to it reaches both.
 * `bar` is positioned absolutely and takes up no room in the layout.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CANVAS },
  centreRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  card: { backgroundColor: '#FFFFFF' },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row', alignItems: 'center', backgroundColor: '#EDEDED' },
  field: { flex: 1, backgroundColor: '#FFFFFF', justifyContent: 'center' },
});
