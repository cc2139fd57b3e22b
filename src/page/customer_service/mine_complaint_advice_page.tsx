/*
 * Draws a three-tab screen over one presenter: a complaint form, a suggestion form and the list of
 * earlier feedback. The page obtains the presenter and passes it down; the forms and the list read
 * their values from it and send edits, taps and submits back to it. One form component serves two
 * of the tabs, switched by a `form` string. The only state kept here is whether a feedback card is
 * unfolded.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getHeight, getSp } from '../../manager/screen_manager';
import {
  feedBackCard,
  MineComplaintAdvicePresenter,
  NO_FEEDBACK_TEXT,
  TAB_TITLES,
  type FeedBackCard,
} from '../../presenter/customer_service/mine_complaint_advice_presenter';
import { usePresenter } from '../../presenter/use_presenter';
import { AppColors } from '../../theme';
import { LoginPhoneField } from '../../widget/account/login_phone_field';
import { BaseCenterAppBar } from '../../widget/base_page/base_center_app_bar';
import { SummitButton } from '../../widget/button/summit_button';
import { EmptyDataView } from '../../widget/empty_data_view';
import { SvgImageView } from '../../widget/image_view';
import { FormScrollView } from '../../widget/keyboard_frame';
import { LoadingWidget } from '../../widget/loading_widget';
import { MineItem } from '../../widget/mine_item';
import { PullRefreshListView } from '../../widget/pull_refresh_listview';
import { RePairTextField } from '../../widget/re_pair_text_field';
import { TabPages, TopTabBar } from '../../widget/top_tab_bar';

const COMPLAINT_NOTICE = '\t\t非常抱歉给您的生活带来不便，请详细描述您反馈的问题，我们将会认真对待和处理您反馈的问题！';
const ADVICE_NOTICE = '\t\t欢迎您给我们提供宝贵建议，我们会认真对待你的意见和建议！';
/**
 * The lower bound of 15 characters is only told to the user here; the field that shows this hint
 * sets just the upper bound, through `maxLength` 200.
 */
const TEXT_HINT = '请详细描述事情经过，不少于15字';

type Presenter = MineComplaintAdvicePresenter;

/**
 * Single choice held as an index into `categoryList`, not as an id. With `chosenCategory` at 2,
 * the third pill alone is filled and reported as selected; a value that matches no index leaves
 * all pills unfilled. The choice therefore keeps its meaning only while the list keeps its order.
 */
function CategoryGrid({ presenter }: { presenter: Presenter }) {
  const list = presenter.categoryList;
  // An empty list draws nothing at all, so the grid's top margin does not add a second gap above
  // the text box.
  if (list.length === 0) return null;
  return (
    <View style={[styles.grid, { marginTop: getHeight(24), gap: getHeight(20) }]}>
      {list.map((category, index) => {
        const isChosen = index === presenter.chosenCategory;
        return (
          <Pressable
            key={index}
            accessibilityRole="radio"
            accessibilityState={{ selected: isChosen }}
            onPress={() => presenter.onChooseCategory(index)}
            style={[
              styles.pill,
              { height: getHeight(64), borderRadius: getHeight(32) },
              isChosen ? { backgroundColor: '#F5B2AF', borderColor: '#F5B2AF' } : { backgroundColor: '#FFFFFF', borderColor: '#999999' },
            ]}>
            <Text numberOfLines={1} style={{ fontSize: getSp(26), color: isChosen ? '#FFFFFF' : '#666666' }}>
              {category.complaintParentTitleName ?? ''}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Serves both forms: `form` picks which text, phone and community are shown, and goes back with
 * each text or phone edit so the presenter can tell the two drafts apart. The fields are
 * controlled, so the presenter's stored value is what they display. Submitting branches to a
 * separate commit method for each form.
 */
function FeedbackForm({ presenter, form }: { presenter: Presenter; form: 'complaint' | 'advice' }) {
  // The type allows two values, so false means the suggestion form in each conditional below. The
  // community chooser takes the opposite flag: it gets false from the complaint form and true from
  // the suggestion form.
  const isComplaint = form === 'complaint';
  const text = isComplaint ? presenter.complaintText : presenter.adviceText;
  // The length of this string also decides whether the clear button shows: '' hides it, '1' brings
  // it up.
  const phone = isComplaint ? presenter.complaintPhone : presenter.advicePhone;
  return (
    <FormScrollView style={styles.fill} contentContainerStyle={{ padding: getHeight(32), paddingBottom: getHeight(80) }}>
      <Text style={{ fontSize: getSp(26), color: '#666666', lineHeight: getSp(40) }}>{isComplaint ? COMPLAINT_NOTICE : ADVICE_NOTICE}</Text>
      {isComplaint ? <CategoryGrid presenter={presenter} /> : null}
      <View style={[styles.textBox, { marginTop: getHeight(32), borderRadius: getHeight(16), padding: getHeight(20) }]}>
        <RePairTextField
          value={text}
          onChangeText={(value) => presenter.onChangeText(form, value)}
          placeholder={TEXT_HINT}
          placeholderTextColor="#999999"
          accessibilityLabel={TEXT_HINT}
          maxLines={null}
          maxLength={200}
          selectionColor={AppColors.primary}
          style={{ fontSize: getSp(28), color: '#333333', minHeight: getHeight(240), textAlignVertical: 'top' }}
        />
      </View>
      <View style={{ marginTop: getHeight(24) }}>
        <MineItem
          icon="mine/complaint_community_addr.svg"
          title={isComplaint ? presenter.complaintCommunity : presenter.adviceCommunity}
          onTap={() => void presenter.onShowComplaintCommunity(!isComplaint)}
        />
        <MineItem
          icon="mine/complaint_phone.svg"
          title=""
          child={
            <LoginPhoneField
              value={phone}
              onChangeText={(value) => presenter.onChangePhone(form, value)}
              hint="联系电话"
              isBorderless
              isShowClear={phone.length > 0}
              maxLength={11}
            />
          }
        />
      </View>
      <View style={{ marginTop: getHeight(64), alignItems: 'center' }}>
        <SummitButton
          text="提交"
          textStyle={{ color: '#FFFFFF', fontSize: getSp(32), fontWeight: '600' }}
          backgroundColor={AppColors.primary}
          onTap={() => void (isComplaint ? presenter.onComplaintCommit() : presenter.onAdviceCommit())}
        />
      </View>
    </FormScrollView>
  );
}

/**
 * A tap anywhere on the card folds or unfolds it. Folded, the detail is cut to one line with ∨
 * beside it; unfolded, the whole detail shows, then the reply if `answer` is not null, then ∧. A
 * card without a reply still unfolds, because its detail may be longer than one line.
 */
function FeedBackCardView({ card }: { card: FeedBackCard }) {
  // Lives as long as the card's key does: when the list gives the card a new key, it starts folded
  // again.
  const [isExpanded, setExpanded] = useState(false);
  // Null marks a suggestion, which has no category line and no bottom spacer. Only null counts: an
  // empty string still draws the line, with nothing after the colon.
  const isSuggestion = card.questionType === null;
  // The state chip is grey only when `state` is exactly 处理中; any other text gets the primary
  // colour. Rewording that state in the presenter would therefore change the chip's colour as
  // well, unless both comparisons below follow.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ expanded: isExpanded }}
      onPress={() => setExpanded(!isExpanded)}
      style={[styles.card, { marginHorizontal: getHeight(32), marginTop: getHeight(24), borderRadius: getHeight(16), padding: getHeight(24) }]}>
      <View style={styles.row}>
        <View style={[styles.badge, { paddingHorizontal: getHeight(12), borderRadius: getHeight(6), height: getHeight(40) }]}>
          <Text style={{ color: '#FFFFFF', fontSize: getSp(22) }}>{card.badge}</Text>
        </View>
      </View>
      <View style={[styles.row, styles.between, { marginTop: getHeight(16) }]}>
        <Text style={{ fontSize: getSp(26), color: '#333333' }}>{`提交时间：${card.commitTime}`}</Text>
        <View
          style={[
            styles.chip,
            { paddingHorizontal: getHeight(12), borderRadius: getHeight(6), height: getHeight(40) },
            { borderColor: card.state === '处理中' ? '#999999' : AppColors.primary },
          ]}>
          <Text style={{ fontSize: getSp(22), color: card.state === '处理中' ? '#999999' : AppColors.primary }}>{card.state}</Text>
        </View>
      </View>
      {isSuggestion ? null : (
        <Text style={{ fontSize: getSp(26), color: '#333333', marginTop: getHeight(16) }}>{`问题分类：${card.questionType ?? ''}`}</Text>
      )}
      <View style={[styles.row, { marginTop: getHeight(16) }]}>
        <Text numberOfLines={isExpanded ? undefined : 1} style={[styles.fill, { fontSize: getSp(26), color: '#333333' }]}>
          {`问题详情：${card.questionDetail}`}
        </Text>
        {isExpanded ? null : <Text style={{ fontSize: getSp(24), color: '#999999' }}>∨</Text>}
      </View>
      {isExpanded && card.answer !== null ? (
        <View style={{ marginTop: getHeight(16) }}>
          <SvgImageView path="mine/feedback_intor.svg" width={getHeight(24)} height={getHeight(12)} fit="contain" style={{ marginLeft: getHeight(40) }} />
          <View style={{ backgroundColor: '#F5F5F5', borderRadius: getHeight(8), padding: getHeight(20) }}>
            <Text style={{ fontSize: getSp(26), color: '#333333' }}>管家回复：</Text>
            <Text style={{ fontSize: getSp(26), color: '#666666', marginTop: getHeight(8) }}>{card.answer}</Text>
          </View>
        </View>
      ) : null}
      {isExpanded ? <Text style={{ alignSelf: 'flex-end', fontSize: getSp(24), color: '#999999' }}>∧</Text> : null}
      {isSuggestion ? null : <View style={{ height: getHeight(8) }} />}
    </Pressable>
  );
}

/**
 * Settles the outcomes in a fixed order: failure, no answer yet, an empty answer, records. The
 * failure test comes before the null test because a load that failed with `feedBack` still null
 * would otherwise show the spinner and offer no retry.
 */
function FeedBackList({ presenter }: { presenter: Presenter }) {
  const failure = presenter.feedBackFailureText;
  if (failure !== null) return <EmptyDataView text={failure} onTap={() => void presenter.onRetryFeedBack()} />;
  if (presenter.feedBack === null) return <LoadingWidget />;
  const records = presenter.feedBackRecords;
  // An empty answer is not a failure, yet it offers the same tap to load again.
  if (records.length === 0) return <EmptyDataView text={NO_FEEDBACK_TEXT} onTap={() => void presenter.onRetryFeedBack()} />;
  // The key joins `feedBackVersion` to the position. When the version goes from 3 to 4, card `3-0`
  // becomes `4-0`, so React drops the old cards along with their unfolded state. While the version
  // stays the same, records added at the end leave the cards already on screen as they are, folded
  // or not.
  return (
    <PullRefreshListView
      items={records.map((record, index) => (
        <FeedBackCardView key={`${presenter.feedBackVersion}-${index}`} card={feedBackCard(record)} />
      ))}
      onRefresh={() => presenter.onRefresh()}
      onLoadMore={() => presenter.onLoading()}
      hasMore={presenter.hasMoreFeedBack}
      showFooter={presenter.hasMoreFeedBack}
    />
  );
}

/** "投诉与建议" ("mine/complaint_Advice/page"): the complaint and suggestion forms and the feedback progress. */
export function MineComplaintAdvicePage() {
  const navigation = useNavigation();
  // The presenter is built inside a factory, so drawing the page again does not by itself
  // construct another one and lose the drafts; `usePresenter` decides when the factory runs.
  const presenter = usePresenter(() => new MineComplaintAdvicePresenter(), navigation);
  // The tab bar and the pages share one controller, which keeps the marked label and the visible
  // page in step. They are paired by position, so the order of `pages` has to follow the order of
  // `TAB_TITLES`.
  return (
    <View style={styles.page}>
      <BaseCenterAppBar title="投诉与建议" color="#FFFFFF" />
      <View style={[styles.tabBox, { marginHorizontal: getHeight(32), borderRadius: getHeight(16) }]}>
        <TopTabBar labels={TAB_TITLES} controller={presenter.tabController} activeColor={AppColors.primary} color="#999999" />
      </View>
      <TabPages
        controller={presenter.tabController}
        style={styles.fill}
        pages={[
          <FeedbackForm key="complaint" presenter={presenter} form="complaint" />,
          <FeedbackForm key="advice" presenter={presenter} form="advice" />,
          <FeedBackList key="feedback" presenter={presenter} />,
        ]}
      />
    </View>
  );
}

/**
 * Built once, when the module loads; lengths that go through `getHeight` or `getSp` are worked out
 * at drawing time and given inline instead. In `card`, the `shadow*` values serve iOS and
 * `elevation` serves Android, so a change of shadow needs both.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  tabBox: { backgroundColor: '#FFFFFF', overflow: 'hidden' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  pill: { width: '30%', borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  textBox: { backgroundColor: '#F8F8F8' },
  card: {
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  between: { justifyContent: 'space-between' },
  badge: { backgroundColor: '#E60012', justifyContent: 'center', alignSelf: 'flex-start' },
  chip: { borderWidth: 1, justifyContent: 'center' },
});
