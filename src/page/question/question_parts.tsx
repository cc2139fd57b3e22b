import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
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
          style={styles.input}
        />
      </View>
      <Pressable accessibilityRole="button" onPress={() => void presenter.onSend()} style={styles.send}>
        <Text style={styles.sendText}>发送</Text>
      </Pressable>
    </View>
  );
}

/** The reply rows of a question page. */
export function replyRows(presenter: QuestionRepliesPresenter, horizontal = 0) {
  return presenter.rows.map((row, index) => (
    <View key={index} style={{ paddingHorizontal: horizontal }}>
      <AnswersItemWidget {...row} />
    </View>
  ));
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: getHeight(24), backgroundColor: '#F2F2F2', minHeight: getHeight(100) },
  inputFrame: { flex: 1, height: getHeight(72), borderRadius: getHeight(36), backgroundColor: '#FFFFFF', justifyContent: 'center', paddingHorizontal: getHeight(24) },
  input: { fontSize: getSp(26), color: '#333333', padding: 0 },
  send: { marginLeft: getHeight(20), paddingHorizontal: getHeight(28), height: getHeight(64), borderRadius: getHeight(32), justifyContent: 'center', backgroundColor: AppColors.primary },
  sendText: { color: '#FFFFFF', fontSize: getSp(26) },
});
