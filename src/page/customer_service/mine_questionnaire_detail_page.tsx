/*
 * Shows one questionnaire as a scrolling form and submits it through its presenter. The presenter
 * keeps the answers in separate stores for each kind of question, all addressed by the question's
 * position in the list. The input component picks a control by `questionType`, reads the matching
 * store and reports edits with that same position. The order of `questions` must therefore not
 * change while answers are held.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getHeight, getSp } from '../../manager/screen_manager';
import {
  isRequired,
  MAX_STARS,
  MAX_TEXT_ANSWER,
  MineQuestionnaireDetailPresenter,
  MULTIPLE,
  SINGLE,
  STAR,
  TEXT,
  TEXT_ANSWER_HINT,
  UNSUPPORTED_KIND_TEXT,
  type Question,
} from '../../presenter/customer_service/mine_questionnaire_detail_presenter';
import { usePresenter } from '../../presenter/use_presenter';
import { AppColors } from '../../theme';
import { BaseCenterAppBar } from '../../widget/base_page/base_center_app_bar';
import { SummitButton } from '../../widget/button/summit_button';
import { EmptyDataView } from '../../widget/empty_data_view';
import { FormScrollView } from '../../widget/keyboard_frame';
import { LoadingWidget } from '../../widget/loading_widget';
import { RePairTextField } from '../../widget/re_pair_text_field';
import { StarRatingBar } from '../../widget/star_rating_bar';

type Presenter = MineQuestionnaireDetailPresenter;

/**
 * Only a picture of the state: the row around it takes the tap and carries the accessibility
 * state. Half the size as radius makes a full circle, so a scaled size of 36 gets 18.
 */
function Mark({ isOn, isRound }: { isOn: boolean; isRound: boolean }) {
  const size = getHeight(36);
  return (
    <View
      style={{
        width: size,
        height: size,
        borderRadius: isRound ? size / 2 : getHeight(6),
        borderWidth: 1,
        borderColor: isOn ? AppColors.primary : '#CCCCCC',
        backgroundColor: isOn ? AppColors.primary : '#FFFFFF',
        alignItems: 'center',
        justifyContent: 'center',
      }}>
      {isOn ? <Text style={{ color: '#FFFFFF', fontSize: getSp(22) }}>✓</Text> : null}
    </View>
  );
}

/**
 * `position` is the question's index in the page's list, not its `questionSeq`, which is only
 * printed. Options are addressed by their own index as well, so an edit to one is reported as a
 * pair such as (2, 1): third question, second option.
 */
function QuestionInput({ presenter, question, position }: { presenter: Presenter; question: Question; position: number }) {
  // A missing option list counts as empty: choice and star questions then draw no rows, and text
  // questions do not use it.
  const options = question.answerRespList ?? [];
  // The label fills the width left in its row, which pushes the stars to the right edge.
  const label = (text: string | undefined) => <Text style={[styles.fill, { fontSize: getSp(28), color: '#333333' }]}>{text ?? ''}</Text>;
  switch (question.questionType) {
    case SINGLE:
    case MULTIPLE: {
      const isSingle = question.questionType === SINGLE;
      return (
        <View>
          {options.map((option, i) => {
            // A single choice stores one index per question, a multiple choice one boolean per
            // option. For the second option of the third question the tests are `chosen[2] === 1`
            // and `ticks[2]?.[1] === true`. A question with no ticks stored yet counts as unticked
            // instead of throwing.
            const isOn = isSingle ? presenter.chosen[position] === i : presenter.ticks[position]?.[i] === true;
            return (
              <Pressable
                key={i}
                accessibilityRole={isSingle ? 'radio' : 'checkbox'}
                accessibilityState={isSingle ? { selected: isOn } : { checked: isOn }}
                accessibilityLabel={option.questionAnswerContent ?? ''}
                onPress={() => (isSingle ? presenter.onChooseOption(position, i) : presenter.onToggleOption(position, i))}
                style={[styles.row, { paddingVertical: getHeight(16), gap: getHeight(16) }]}>
                <Mark isOn={isOn} isRound={isSingle} />
                {label(option.questionAnswerContent)}
              </Pressable>
            );
          })}
        </View>
      );
    }
    case TEXT:
      return (
        <View style={[styles.textBox, { borderRadius: getHeight(12), padding: getHeight(16), marginTop: getHeight(12) }]}>
          <RePairTextField
            value={presenter.texts[position] ?? ''}
            onChangeText={(text) => presenter.onChangeAnswerText(position, text)}
            placeholder={TEXT_ANSWER_HINT}
            placeholderTextColor="#999999"
            accessibilityLabel={TEXT_ANSWER_HINT}
            maxLength={MAX_TEXT_ANSWER}
            maxLines={null}
            returnKeyType="done"
            style={{ fontSize: getSp(28), color: '#333333', minHeight: getHeight(120), textAlignVertical: 'top' }}
          />
        </View>
      );
    // Each option is rated on its own row. The fallback 0 stands for not rated yet and lies below
    // `minRating` 1, so an untouched row looks different from the lowest rating.
    case STAR:
      return (
        <View>
          {options.map((option, i) => (
            <View key={i} role="group" accessibilityLabel={option.questionAnswerContent ?? ''} style={[styles.row, { paddingVertical: getHeight(16) }]}>
              {label(option.questionAnswerContent)}
              <StarRatingBar
                rating={presenter.stars[position]?.[i] ?? 0}
                starCount={MAX_STARS}
                size={getHeight(40)}
                spacing={getHeight(12)}
                filledIcon="mine/review_star.svg"
                emptyIcon="mine/review_not_star.svg"
                minRating={1}
                onRatingChange={(count) => presenter.onRate(position, i, count)}
              />
            </View>
          ))}
        </View>
      );
    // Any other kind gets a notice in place of a control, so one unknown question does not keep
    // the rest of the form from being drawn.
    default:
      return <Text style={{ fontSize: getSp(26), color: '#999999', marginTop: getHeight(12) }}>{UNSUPPORTED_KIND_TEXT}</Text>;
  }
}

/** "问卷调查" ("mine/Questionnaire/detail/page/"): one card per question, then "提交". */
export function MineQuestionnaireDetailPage({ params }: { params: Record<string, string> }) {
  const navigation = useNavigation();
  // A missing id is passed on as null, which leaves that case to the presenter.
  const presenter = usePresenter(() => new MineQuestionnaireDetailPresenter(params.questionnaireId ?? null), navigation);
  const entity = presenter.entity;
  const questions = presenter.questions;

  let body;
  // The order matters. `entity` must be known to be non-null before its `code` is read, and a
  // non-zero code is handled before the empty check, so a failure shows its message with a retry
  // instead of the plain empty view.
  if (entity === null) body = <LoadingWidget />;
  else if (entity.code !== 0) body = <EmptyDataView text={entity.msg ?? ''} onTap={() => void presenter.onRetry()} />;
  else if (questions.length === 0) body = <EmptyDataView />;
  else {
    // A required question with `questionSeq` 2 and content X is headed `2.X*`, the star in the
    // primary colour; a missing number or content leaves its side of the dot blank.
    body = (
      <FormScrollView style={styles.fill} contentContainerStyle={{ padding: getHeight(24), paddingBottom: getHeight(80) }}>
        {questions.map((question, position) => (
          <View key={position} style={[styles.card, { borderRadius: getHeight(16), padding: getHeight(24), marginBottom: getHeight(24) }]}>
            <Text style={{ fontSize: getSp(30), color: '#333333', fontWeight: '500', marginBottom: getHeight(8) }}>
              {`${question.questionSeq ?? ''}.${question.questionContent ?? ''}`}
              {isRequired(question) ? <Text style={{ color: AppColors.primary }}>*</Text> : null}
            </Text>
            <QuestionInput presenter={presenter} question={question} position={position} />
          </View>
        ))}
        <View style={{ alignItems: 'center', marginTop: getHeight(24) }}>
          <SummitButton
            text="提交"
            textStyle={{ color: '#FFFFFF', fontSize: getSp(32), fontWeight: '600' }}
            backgroundColor={AppColors.primary}
            onTap={() => void presenter.onCommit()}
          />
        </View>
      </FormScrollView>
    );
  }
  // The title bar stands outside `body`, so it stays in place while loading, on failure and when
  // there are no questions.
  return (
    <View style={styles.page}>
      <BaseCenterAppBar title="问卷调查" color="#FFFFFF" />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  card: { backgroundColor: '#FFFFFF' },
  textBox: { backgroundColor: '#F8F8F8' },
});
