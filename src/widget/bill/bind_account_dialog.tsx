/*
 * Shows a modal dialog that asks for a verification code, drawn in a transparent route whose close
 * function is handed down to it. Typed text goes two ways: into local state, which the field
 * displays, and into `model`, which outlives the dialog. Cancel and a tap on the backdrop only
 * close the route, while the confirm button also calls `model.onConfirm`. That call carries no
 * argument, so the code must already have reached the model through `onCodeChange`.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { openTransparentRoute } from '../../common/navigation';
import { getHeight, getSp } from '../../manager/screen_manager';
import type { BindDialogModel } from '../../presenter/bill/pay_phone_binding';
import { AppColors } from '../../theme';
import { LoginValidateField } from '../account/login_validate_field';
import { DialogLayer } from '../dialog/dialog_layer';

/** The binding dialog: the code field keeps what was typed through `model`. */
export function BindAccountDialog({ model, close }: { model: BindDialogModel; close: () => void }) {
  // `model.code` is read on the first render only. If the model changes it while the dialog is
  // open, the field does not follow.
  const [code, setCode] = useState(model.code);
  return (
    <DialogLayer onBackdropPress={() => close()}>
      <View accessibilityViewIsModal style={[styles.box, { width: getHeight(600), padding: getHeight(40) }]}>
        <Text accessibilityRole="header" style={[styles.title, { fontSize: getSp(34) }]}>
          温馨提示
        </Text>
        <Text style={[styles.message, { fontSize: getSp(28), marginVertical: getHeight(30) }]}>{model.message}</Text>
        <View style={[styles.field, { paddingHorizontal: getHeight(10) }]}>
          <LoginValidateField
            value={code}
            hint="请输入验证码"
            onChangeText={(text) => {
              // Nothing here subscribes to `model`, so this state change is what redraws the field
              // with the new text.
              setCode(text);
              model.onCodeChange(text);
            }}
            onSend={() => model.onSend()}
          />
        </View>
        <View style={[styles.buttons, { marginTop: getHeight(40) }]}>
          <Pressable accessibilityRole="button" onPress={() => close()} style={[styles.button, { height: getHeight(80) }]}>
            <Text style={[styles.cancel, { fontSize: getSp(30) }]}>取消</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={() => {
              // Closing is requested before the model acts, and the dialog neither waits for a
              // result nor checks for an empty code.
              close();
              model.onConfirm();
            }}
            style={[styles.button, styles.confirmBox, { height: getHeight(80), borderRadius: getHeight(8) }]}>
            <Text style={[styles.confirm, { fontSize: getSp(30) }]}>确定</Text>
          </Pressable>
        </View>
      </View>
    </DialogLayer>
  );
}

/** The payment-phone binding dialog; a tap outside the box closes it. */
export function showBindAccountDialog(model: BindDialogModel): void {
  // The route closes without a value, so a caller learns the outcome only through the callbacks of
  // `model`.
  openTransparentRoute<void>((close) => <BindAccountDialog model={model} close={() => close()} />);
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#FFFFFF', borderRadius: 12 },
  title: { color: '#333333', fontWeight: '700', textAlign: 'center' },
  message: { color: '#666666', lineHeight: 22 },
  field: { backgroundColor: '#F5F5F5', borderRadius: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  confirmBox: { backgroundColor: AppColors.primary },
  cancel: { color: '#666666' },
  confirm: { color: '#FFFFFF' },
});
