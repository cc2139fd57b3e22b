import type { Ref } from 'react';
import type { TextInput } from 'react-native';

import { getSp } from '../../manager/screen_manager';
import { AppColors } from '../../theme';
import { digitsOnly, RePairTextField } from '../re_pair_text_field';
import { FIELD_HINT_COLOR, FIELD_TEXT_COLOR, LoginFieldFrame } from './login_field_frame';
import { ValidateCodeButton } from './validate_code_button';

export interface LoginValidateFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  hint: string;
  inputRef?: Ref<TextInput>;
  /** Asks for a code; true when the request was made and the countdown may start. */
  onSend: () => boolean;
}

/** The SMS-code field: six digits, with the send button and its 59-second countdown at its end. */
export function LoginValidateField({ value, onChangeText, hint, inputRef, onSend }: LoginValidateFieldProps) {
  return (
    <LoginFieldFrame
      suffix={<ValidateCodeButton countdown={59} textColor="#FFFFFF" disabledTextColor="#999999" fontSize={24} onSend={onSend} />}>
      {(focus) => (
        <RePairTextField
          ref={inputRef}
          value={value}
          onChangeText={onChangeText}
          onFocus={focus.onFocus}
          onBlur={focus.onBlur}
          placeholder={hint}
          placeholderTextColor={FIELD_HINT_COLOR}
          accessibilityLabel={hint}
          keyboardType="number-pad"
          inputFormatters={[digitsOnly]}
          maxLength={6}
          counterText=""
          cursorColor={AppColors.primary}
          selectionColor={AppColors.primary}
          style={{ color: FIELD_TEXT_COLOR, fontSize: getSp(28), fontWeight: '500' }}
        />
      )}
    </LoginFieldFrame>
  );
}
