/*
 * Builds the white confirmation box shown over a backdrop, with an optional title, text and
 * agreement links above one or two buttons. Every way out goes through the `close` prop: taps on
 * the box and the backdrop share one dismiss function, and each button runs its own action or,
 * without one, `close`. The component keeps no state, so the same props give the same dialog. The
 * links open a viewer and leave the dialog alone.
 */
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { Routes } from '../../common/routes';
import { getHeight, getSp, getSpanSp } from '../../manager/screen_manager';
import { AppColors } from '../../theme';
import { PressButton } from '../button/press_button';
import {
  agreementUrl,
  PRIVACY_POLICY_NAME,
  PRIVACY_POLICY_PATH,
  SERVICE_AGREEMENT_NAME,
  SERVICE_AGREEMENT_PATH,
} from './agreement_links';
import { DialogLayer } from './dialog_layer';
import { HintBox } from './hint_box';

/** A button action; it gets the dialog's close, since a given action replaces the default close. */
export type DialogAction = (close: () => void) => void;

/**
 * Everything is optional. Parts are left out only when their value is undefined, so an empty
 * string still counts as given and takes up its place.
 */
export interface HintDialogOptions {
  title?: string;
  /** A tap outside the buttons or the back key closes the dialog. */
  dismissible?: boolean;
  showAgreement?: boolean;
  content?: string;
  cancelText?: string;
  confirmText?: string;
  cancelColor?: string;
  /** One centred button with this label replaces the pair. */
  singleText?: string;
  /**
   * Once an action is given, the dialog stays open until that action calls the `close` it
   * receives.
   */
  onCancel?: DialogAction;
  onConfirm?: DialogAction;
  onSingleTap?: DialogAction;
  titleStyle?: TextStyle;
  contentAlign?: TextStyle['textAlign'];
}

export interface HintDialogProps extends HintDialogOptions {
  /** Closes this dialog by its own route. */
  close: () => void;
}

const DIVIDER = '#B7B7B7';

/** Content of nine or more characters gets a first-line indent of five spaces. */
export function indentedContent(content: string): string {
  // `Array.from` counts code points, so an emoji stored as two UTF-16 units counts once, where
  // `content.length` would count two and could start the indent too early.
  return Array.from(content).length >= 9 ? `     ${content}` : content;
}

function openAgreement(path: string, name: string): void {
  // The call is not awaited, as a press handler has no one to report to; a failed navigation is
  // logged here instead of becoming an unhandled rejection.
  Routes.navigateTo(null, Routes.mineDealProtocolPage, { param: agreementUrl(path), name }).catch((error: unknown) =>
    console.log(`打开协议失败:${String(error)}`),
  );
}

/**
 * In a pair both buttons are flexible and share the width equally; a single one is only as wide as
 * its label plus the padding.
 */
function DialogButton({ label, color, onTap, isFlexible }: { label: string; color: string; onTap: () => void; isFlexible: boolean }) {
  return (
    <PressButton onTap={onTap} style={isFlexible ? styles.flexible : null} padding={{ horizontal: getHeight(40) }}>
      <View style={[styles.buttonBody, { height: getHeight(100) }]}>
        <Text style={{ color, fontSize: getSp(36), fontWeight: '400' }}>{label}</Text>
      </View>
    </PressButton>
  );
}

/** The confirmation dialog with one or two buttons. */
export function HintDialog(props: HintDialogProps) {
  const { close, title, dismissible = false, showAgreement = false, content, cancelText = '取消', confirmText = '确认' } = props;
  // Builds the tap handler. With `onConfirm` set, a tap calls `onConfirm(close)` and nothing else;
  // without it, the tap calls `close()`.
  const run = (action: DialogAction | undefined) => () => (action ? action(close) : close());
  // A given `titleStyle` replaces this colour, size and weight as a whole, so any of them it omits
  // is lost. The margins and centring set in the title's own style list remain unless it overrides
  // them.
  const titleStyle: TextStyle = props.titleStyle ?? { color: '#19221F', fontSize: getSp(36), fontWeight: '900' };

  // Undefined switches off the tap on both the backdrop and the box. The back key is not handled
  // in this component.
  const dismiss = dismissible ? () => close() : undefined;

  // Spacing depends on which parts are present: without a title a 57-unit spacer stands in and the
  // content drops its top margin, and with the agreement line the gap above the divider shrinks
  // from 60 to 30.
  return (
    <DialogLayer onBackdropPress={dismiss}>
      <HintBox onDismiss={dismiss} style={[styles.box, { width: getHeight(630), borderRadius: getHeight(10) }]}>
        {title !== undefined ? (
          <Text accessibilityRole="header" style={[{ marginTop: getHeight(60), marginHorizontal: getHeight(30), textAlign: 'center' }, titleStyle]}>
            {title}
          </Text>
        ) : (
          <View style={{ height: getHeight(57) }} />
        )}
        {content !== undefined ? (
          <Text
            style={{
              marginHorizontal: getHeight(30),
              marginTop: title !== undefined ? getHeight(30) : 0,
              color: '#333333',
              fontSize: getSp(34),
              textAlign: props.contentAlign ?? 'center',
            }}>
            {indentedContent(content)}
          </Text>
        ) : null}
        {showAgreement ? (
          <Text style={{ marginTop: getHeight(16), textAlign: 'center', fontSize: getSpanSp(20) }}>
            <Text accessibilityRole="link" style={styles.link} onPress={() => openAgreement(SERVICE_AGREEMENT_PATH, SERVICE_AGREEMENT_NAME)}>
              《栖乐公寓服务协议》
            </Text>
            <Text style={styles.and}>与</Text>
            <Text accessibilityRole="link" style={styles.link} onPress={() => openAgreement(PRIVACY_POLICY_PATH, PRIVACY_POLICY_NAME)}>
              《栖乐公寓隐私政策》
            </Text>
          </Text>
        ) : null}
        <View style={{ marginTop: getHeight(showAgreement ? 30 : 60), height: getHeight(1), backgroundColor: DIVIDER }} />
        {props.singleText !== undefined ? (
          <View style={styles.single}>
            <DialogButton label={props.singleText} color={AppColors.primary} onTap={run(props.onSingleTap)} isFlexible={false} />
          </View>
        ) : (
          <View style={styles.pair}>
            <DialogButton label={cancelText} color={props.cancelColor ?? AppColors.primary} onTap={run(props.onCancel)} isFlexible />
            <View style={{ width: getHeight(2), height: getHeight(100), alignItems: 'center' }}>
              <View style={[styles.vertical, { width: StyleSheet.hairlineWidth }]} />
            </View>
            <DialogButton label={confirmText} color={AppColors.primary} onTap={run(props.onConfirm)} isFlexible />
          </View>
        )}
      </HintBox>
    </DialogLayer>
  );
}

/**
 * Created once at import, so it holds only fixed values; sizes from `getHeight` and `getSp` are
 * worked out during render.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: '#FFFFFF', overflow: 'hidden' },
  link: { color: '#4A4A4A' },
  and: { color: '#999999' },
  single: { flexDirection: 'row', justifyContent: 'center' },
  pair: { flexDirection: 'row', alignItems: 'center' },
  flexible: { flex: 1 },
  buttonBody: { alignItems: 'center', justifyContent: 'center' },
  vertical: { flex: 1, backgroundColor: DIVIDER },
});
