import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { openTransparentRoute } from '../common/navigation';
import { Routes } from '../common/routes';

// Opens a test route with Chinese parameters and shows what comes back, and a dialog with a link above which a
// screen opens; the browser tests drive it.

export const PROBE_PATH = '/dev/route/probe/target/';

export const PROBE_PARAMS = {
  title: '栖乐公寓·朝阳店 🏠',
  payload: JSON.stringify({ 名称: '一居室&=/?[],', 价格: 3200, 标签: ['近地铁', '可短租'] }),
};

function Button({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

function ProbeTargetScreen({ params }: { params: Record<string, string> }) {
  const navigation = useNavigation();
  return (
    <View style={[styles.page, styles.content]}>
      <Text style={styles.heading}>测试页面</Text>
      <Text>{`标题：${params.title ?? '(无)'}`}</Text>
      <Text>{`内容：${params.payload ?? '(无)'}`}</Text>
      <Button label="带结果返回" onPress={() => Routes.pop(navigation, `已收到：${params.title ?? ''}`)} />
      <Button label="不带结果返回" onPress={() => Routes.pop(navigation)} />
    </View>
  );
}

Routes.registerExtraRoute(PROBE_PATH, ['title', 'payload'], ProbeTargetScreen);

function ProbeDialog({ close }: { close: (result?: string) => void }) {
  const navigation = useNavigation();
  return (
    <View style={styles.dialogFrame} pointerEvents="box-none">
      <View style={styles.dialog}>
        <Text style={styles.heading}>测试对话框</Text>
        <Button label="在对话框上打开页面" onPress={() => void Routes.navigateTo(navigation, PROBE_PATH, { title: '对话框上的页面' })} />
        <Button label="关闭对话框" onPress={() => close('对话框已关闭')} />
      </View>
    </View>
  );
}

/** "?dev=route-probe": opens a route with Chinese parameters and shows the result it closes with. */
export function RouteProbeDevScreen() {
  const navigation = useNavigation();
  const [result, setResult] = useState('(尚无)');
  const [dialogResult, setDialogResult] = useState('(尚无)');
  const [failure, setFailure] = useState('');

  const openTarget = () => {
    Routes.navigateTo(navigation, PROBE_PATH, PROBE_PARAMS).then(
      (value) => setResult(typeof value === 'string' ? value : '无结果'),
      (error: unknown) => setFailure(String(error)),
    );
  };
  const openDialog = () => {
    const dialog = openTransparentRoute<string>((close) => <ProbeDialog close={close} />);
    void dialog.result.then((value) => setDialogResult(value ?? '无结果'));
  };
  const openMissing = () => {
    Routes.navigateTo(navigation, '/dev/no/such/page').catch((error: unknown) =>
      setFailure(error instanceof Error ? error.message : String(error)),
    );
  };
  // A link written by others with a value that is not in the encoded form: the error page stands in.
  const openUndecodable = () => void Routes.navigateTo(navigation, `${PROBE_PATH}?title=abc`);

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Text style={styles.heading}>路由测试</Text>
      <Button label="打开测试页面" onPress={openTarget} />
      <Text>{`返回结果：${result}`}</Text>
      <Button label="打开对话框" onPress={openDialog} />
      <Text>{`对话框结果：${dialogResult}`}</Text>
      <Button label="打开不存在的页面" onPress={openMissing} />
      <Button label="打开参数无法解析的页面" onPress={openUndecodable} />
      {failure ? <Text>{`打开失败：${failure}`}</Text> : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 16, gap: 8 },
  heading: { fontSize: 18, fontWeight: '500', color: '#333333', marginBottom: 8 },
  button: { backgroundColor: '#E60012', borderRadius: 4, paddingVertical: 10, paddingHorizontal: 16, alignSelf: 'flex-start' },
  buttonText: { color: '#FFFFFF', fontSize: 15 },
  dialogFrame: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dialog: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 20, gap: 12, width: 300 },
});
