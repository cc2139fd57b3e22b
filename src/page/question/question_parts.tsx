import { useCallback, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, TextInput, type TextStyle, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getHeight, getSp } from '../../manager/screen_manager';
import type { QuestionRepliesPresenter } from '../../presenter/question/question_replies_presenter';
import { AppColors } from '../../theme';
import { AnswersItemWidget } from '../../widget/question/answers_item_widget';

/** The answer box at the bottom of both question pages (`_buildSendContent`). */
export function AnswerBox({ presenter }: { presenter: QuestionRepliesPresenter }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.box, { paddingBottom: insets.bottom }]}>
      <View style={styles.inputFrame}>
        <TextInput
          accessibilityLabel="你的回答将会匿名展示"
          placeholder="你的回答将会匿名展示"
          placeholderTextColor="#999999"
          value={presenter.answerText}
          onChangeText={(text) => presenter.onAnswerChanged(text)}
          cursorColor={AppColors.primary}
          selectionColor={AppColors.primary}
          style={[styles.input, NO_FOCUS_RING]}
        />
      </View>
      <Pressable accessibilityRole="button" onPress={() => void presenter.onSend()} style={styles.send}>
        <Text style={styles.sendText}>发送</Text>
      </Pressable>
    </View>
  );
}

/** The reply rows of a question page; `onRowHeight` hears each row's laid-out height. */
export function replyRows(presenter: QuestionRepliesPresenter, horizontal = 0, onRowHeight?: (index: number, height: number) => void) {
  return presenter.rows.map((row, index) => (
    <View
      key={index}
      style={{ paddingHorizontal: horizontal }}
      onLayout={onRowHeight ? (event) => onRowHeight(index, event.nativeEvent.layout.height) : undefined}>
      <AnswersItemWidget {...row} />
    </View>
  ));
}

/**
 * The height of a list card that grows with its rows up to `maxHeight`: the list inside cannot size itself to its
 * rows, so the rows report their heights.
 */
export function useCappedListHeight(rowCount: number, maxHeight: number) {
  const [heights, setHeights] = useState<readonly number[]>([]);
  const onRowHeight = useCallback((index: number, height: number) => {
    setHeights((held) => {
      if (held[index] === height) return held;
      const next = [...held];
      next[index] = height;
      return next;
    });
  }, []);
  let total = 0;
  for (let i = 0; i < rowCount; i++) total += heights[i] ?? 0;
  return { height: Math.min(maxHeight, Math.ceil(total)), onRowHeight };
}

// Browsers draw a focus ring around a text field; this one stays borderless.
const NO_FOCUS_RING = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: getHeight(24), backgroundColor: '#F2F2F2', minHeight: getHeight(100) },
  inputFrame: { flex: 1, height: getHeight(72), borderRadius: getHeight(36), backgroundColor: '#FFFFFF', justifyContent: 'center', paddingHorizontal: getHeight(24) },
  input: { fontSize: getSp(26), color: '#333333', padding: 0 },
  send: { marginLeft: getHeight(20), paddingHorizontal: getHeight(28), height: getHeight(64), borderRadius: getHeight(32), justifyContent: 'center', backgroundColor: AppColors.primary },
  sendText: { color: '#FFFFFF', fontSize: getSp(26) },
});
