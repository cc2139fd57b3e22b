/*
 * Registers a small target page as an extra route when the module loads, then offers buttons that
 * open it in several ways. The target and the dialog send a text back when they close, and the
 * probe screen shows each in its own line. Failures caught while opening the target or the unknown
 * path share a third line.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { openTransparentRoute } from '../common/navigation';
import { Routes } from '../common/routes';
import { DevButton, DevScreen, devStyles } from './dev_screen_parts';

// Opens a test route with Chinese parameters and shows what comes back, and a dialog with a link above which a
// screen opens; the browser tests drive it.

export const PROBE_PATH = '/dev/route/probe/target/';

/**
 * The payload is JSON text holding `&`, `=`, `/` and `?`, characters that have a meaning in an
 * address, so it arrives whole only if encoding and decoding match.
 */
export const PROBE_PARAMS = {
  title: '栖乐公寓·朝阳店 🏠',
  payload: JSON.stringify({ 名称: '一居室&=/?[],', 价格: 3200, 标签: ['近地铁', '可短租'] }),
};

/**
 * Missing parameters show as '(无)', which makes a lost value visible. One button pops with a text
 * built from the title, the other pops without a result.
 */
function ProbeTargetScreen({ params }: { params: Record<string, string> }) {
  const navigation = useNavigation();
  return (
    <View style={[devStyles.page, devStyles.content]}>
      <Text style={devStyles.heading}>测试页面</Text>
      <Text>{`标题：${params.title ?? '(无)'}`}</Text>
      <Text>{`内容：${params.payload ?? '(无)'}`}</Text>
      <DevButton label="带结果返回" onPress={() => Routes.pop(navigation, `已收到：${params.title ?? ''}`)} />
      <DevButton label="不带结果返回" onPress={() => Routes.pop(navigation)} />
    </View>
  );
}

// Runs at import, before a button can be tapped, so navigateTo can find the path. The names listed
// match the two parameters the target reads.
Routes.registerExtraRoute(PROBE_PATH, ['title', 'payload'], ProbeTargetScreen);

/**
 * Gets close from openTransparentRoute; the text passed to it becomes the dialog's result. Opening
 * the page does not call close, so the dialog is still there underneath.
 */
function ProbeDialog({ close }: { close: (result?: string) => void }) {
  const navigation = useNavigation();
  return (
    <View style={styles.dialogFrame} pointerEvents="box-none">
      <View style={styles.dialog}>
        <Text style={devStyles.heading}>测试对话框</Text>
        <DevButton label="在对话框上打开页面" onPress={() => void Routes.navigateTo(navigation, PROBE_PATH, { title: '对话框上的页面' })} />
        <DevButton label="关闭对话框" onPress={() => close('对话框已关闭')} />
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
    // A result that is not a text, such as undefined after the plain pop, is shown as '无结果'.
    Routes.navigateTo(navigation, PROBE_PATH, PROBE_PARAMS).then(
      (value) => setResult(typeof value === 'string' ? value : '无结果'),
      (error: unknown) => setFailure(String(error)),
    );
  };
  // The dialog's result is a promise separate from the opening itself, and a close without a value
  // falls back to '无结果'.
  const openDialog = () => {
    const dialog = openTransparentRoute<string>((close) => <ProbeDialog close={close} />);
    void dialog.result.then((value) => setDialogResult(value ?? '无结果'));
  };
  // Only the rejection is handled, since this path is expected to have no page; its message goes
  // to the failure line.
  const openMissing = () => {
    Routes.navigateTo(navigation, '/dev/no/such/page').catch((error: unknown) =>
      setFailure(error instanceof Error ? error.message : String(error)),
    );
  };
  // A link written by others with a value that is not in the encoded form: the error page stands in.
  const openUndecodable = () => void Routes.navigateTo(navigation, `${PROBE_PATH}?title=abc`);

  return (
    <DevScreen heading="路由测试">
      <DevButton label="打开测试页面" onPress={openTarget} />
      <Text>{`返回结果：${result}`}</Text>
      <DevButton label="打开对话框" onPress={openDialog} />
      <Text>{`对话框结果：${dialogResult}`}</Text>
      <DevButton label="打开不存在的页面" onPress={openMissing} />
      <DevButton label="打开参数无法解析的页面" onPress={openUndecodable} />
      {failure ? <Text>{`打开失败：${failure}`}</Text> : null}
    </DevScreen>
  );
}

const styles = StyleSheet.create({
  dialogFrame: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dialog: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 20, gap: 12, width: 300 },
});
