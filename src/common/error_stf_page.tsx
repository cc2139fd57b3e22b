/*
 * Turns whatever a failed component threw into text and draws it below a title bar. The component
 * stack travels in the details but is not drawn.
 */
import { StyleSheet, Text, View } from 'react-native';

import { getWidth } from '../manager/screen_manager';
import { BaseCenterAppBar } from '../widget/base_page/base_center_app_bar';

export interface ErrorDetails {
  error: unknown;
  componentStack?: string;
}

/**
 * JavaScript can throw any value, so one that is no Error goes through String. An Error with an
 * empty message shows its name: `new TypeError('')` gives "TypeError".
 */
function exceptionText(error: unknown): string {
  return error instanceof Error ? error.message || error.name : String(error);
}

/** Shown in place of a part of a screen whose build threw; the rest of the screen stays. */
export function ErrorStfPage({ details }: { details: ErrorDetails }) {
  return (
    <View style={styles.page}>
      <BaseCenterAppBar title="提示" />
      <View style={[styles.body, { paddingHorizontal: getWidth(32) }]}>
        <Text style={styles.text}>{`抱歉!程序出了点问题\n请联系管理员处理\n${exceptionText(details.error)}.`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  text: { color: '#666666', fontWeight: '500', textAlign: 'center' },
});
