/*
 * Draws the two pieces of a question list: the box for typing a question and the row for one
 * question already asked. Neither piece holds state: typed text leaves through a callback and
 * comes back as a prop, and presses go straight to the parent. Rows are styled by their position,
 * so that a run of them reads as one white card with rounded ends and hairlines between the items.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getHeight, getSp } from '../../manager/screen_manager';
import { askHint, QUESTION_MAX_LENGTH } from '../../presenter/neighbourhood/home_house_detail_ask_presenter';
import { AppColors } from '../../theme';
import { PressButton } from '../button';
import { SvgImageView } from '../image_view';
import { RePairTextField } from '../re_pair_text_field';

const TEXT_COLOR = '#19221F';
const GREY = '#999999';

/** Height of the ask box in design units; the question list leaves this much room below its last item. */
export const ASK_BOX_UNITS = 200;

export interface AskInputBoxProps {
  /**
   * Used only to build the placeholder through askHint, so it is out of sight once something is
   * typed.
   */
  currentRentPersonCount: string;
  text: string;
  /**
   * The parent must store the new text and pass it back as `text`, because the box keeps no copy
   * of its own.
   */
  onChangeText: (text: string) => void;
  /**
   * Called without the text; the handler works from the value the parent holds.
   */
  onTap: () => void;
}

/** The ask box: a borderless multi-line field of at most 40 characters and the "提问" button. */
export function AskInputBox({ currentRentPersonCount, text, onChangeText, onTap }: AskInputBoxProps) {
  // The minimum height is 200 - 40 = 160 units, which is the field's own minimum of 120 plus the
  // padding of 20 above and below. It is a minimum, so a taller field makes the box grow.
  return (
    <View
      style={[
        styles.box,
        { marginHorizontal: getHeight(24), padding: getHeight(20), borderRadius: getHeight(16), minHeight: getHeight(ASK_BOX_UNITS - 40) },
      ]}>
      <RePairTextField
        value={text}
        onChangeText={onChangeText}
        maxLength={QUESTION_MAX_LENGTH}
        maxLines={3}
        counterText=""
        placeholder={askHint(currentRentPersonCount)}
        placeholderTextColor={GREY}
        selectionColor={AppColors.primary}
        cursorColor={AppColors.primary}
        accessibilityLabel="提问内容"
        containerStyle={styles.grow}
        style={[styles.input, { fontSize: getSp(28), minHeight: getHeight(120) }]}
      />
      <View style={{ width: getHeight(20) }} />
      <PressButton
        onTap={onTap}
        color={AppColors.primary}
        pressedColor="#B8000E"
        borderRadius={getHeight(8)}
        padding={{ horizontal: getHeight(28), vertical: getHeight(14) }}
        accessibilityLabel="提问">
        <Text style={{ color: '#FFFFFF', fontSize: getSp(28) }}>提问</Text>
      </PressButton>
    </View>
  );
}

export interface AskItemProps {
  /**
   * Counted from 0; the row at 0 gets the rounded top and the extra space above.
   */
  index: number;
  /** The index of the last item. */
  maxLength: number;
  /**
   * Also the label of the whole row, so a screen reader announces the question and not the answer
   * or the count.
   */
  questionTitle: string;
  /**
   * Only undefined brings up the "暂未回答" text; any string is drawn as an answer, cut after two
   * lines.
   */
  answerContent?: string;
  /**
   * Put into the sentence as it is: "3" gives "全部3个回答".
   */
  answerCount: string;
  /**
   * When undefined the right-hand text is left out and the count stays at the left.
   */
  time?: string;
  onTap: () => void;
}

/** One question: its text, the answer sent along or "暂未回答", the answer count and when it was answered. */
export function AskItem({ index, maxLength, questionTitle, answerContent, answerCount, time, onTap }: AskItemProps) {
  const radius = getHeight(16);
  const isFirst = index === 0;
  // With five questions maxLength is 4, and the row at index 4 closes the card. A single question
  // has index 0 and maxLength 0, so it is first and last at once: all four corners are round and
  // no divider is drawn.
  const isLast = index === maxLength;
  // Later styles win, so the pressed grey has to come after the white of `item`. The entries that
  // are false are skipped.
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={questionTitle}
      style={({ pressed }) => [
        styles.item,
        { marginHorizontal: getHeight(24), paddingHorizontal: getHeight(28), paddingTop: getHeight(28) },
        isFirst && { borderTopLeftRadius: radius, borderTopRightRadius: radius, marginTop: getHeight(20) },
        isLast && { borderBottomLeftRadius: radius, borderBottomRightRadius: radius },
        pressed && styles.pressed,
      ]}>
      <View style={styles.row}>
        <SvgImageView path="home/ask_icon.svg" width={getHeight(36)} height={getHeight(36)} fit="contain" />
        <View style={{ width: getHeight(14) }} />
        <Text style={[styles.grow, { color: TEXT_COLOR, fontSize: getSp(30), fontWeight: '500' }]}>{questionTitle}</Text>
      </View>
      <View style={[styles.row, { marginTop: getHeight(18) }]}>
        {answerContent === undefined ? (
          <Text style={{ color: GREY, fontSize: getSp(26) }}>暂未回答</Text>
        ) : (
          <>
            <SvgImageView path="home/answer_icon.svg" width={getHeight(36)} height={getHeight(36)} fit="contain" />
            <View style={{ width: getHeight(14) }} />
            <Text numberOfLines={2} style={[styles.grow, { color: '#666666', fontSize: getSp(26) }]}>
              {answerContent}
            </Text>
          </>
        )}
      </View>
      <View style={[styles.between, { marginTop: getHeight(18), paddingBottom: getHeight(24) }]}>
        <Text style={{ color: GREY, fontSize: getSp(24) }}>{`全部${answerCount}个回答`}</Text>
        {time !== undefined ? <Text style={{ color: GREY, fontSize: getSp(24) }}>{`更新于 ${time}`}</Text> : null}
      </View>
      {isLast ? null : <View style={styles.divider} />}
    </Pressable>
  );
}

/**
 * `grow` lets the field and the texts take the width left beside the icons and the button, so long
 * text wraps or is cut inside the row.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF', boxShadow: '0px 2px 12px rgba(0, 0, 0, 0.08)' },
  grow: { flex: 1 },
  input: { color: TEXT_COLOR, textAlignVertical: 'top', borderWidth: 0, outlineWidth: 0 },
  item: { backgroundColor: '#FFFFFF' },
  pressed: { backgroundColor: '#F5F5F5' },
  row: { flexDirection: 'row', alignItems: 'center' },
  between: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
});
