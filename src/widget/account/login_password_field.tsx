/*
 * Puts an obscured text field inside the underlined frame of the login forms. The text belongs to
 * the parent, through `value` and `onChangeText`, while the frame holds the focus state.
 */
import type { ReactNode } from 'react';

import { getSp } from '../../manager/screen_manager';
import { AppColors } from '../../theme';
import { RePairTextField } from '../re_pair_text_field';
import { FIELD_HINT_COLOR, FIELD_TEXT_COLOR, LoginFieldFrame } from './login_field_frame';

export interface LoginPasswordFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Serves as the placeholder and as the accessible name, so the field still has a name once text
   * hides the placeholder.
   */
  hint: string;
  /** Drawn at the field's right end. */
  suffix?: ReactNode;
}

/** An obscured one-line password field with the forms' underline; no length limit. */
export function LoginPasswordField({ value, onChangeText, hint, suffix }: LoginPasswordFieldProps) {
  // The frame passes its focus handlers to this child function. Both must reach the text field:
  // without `onFocus` the underline would stay light, and without `onBlur` it would stay dark
  // after the field is left.
  return (
    <LoginFieldFrame suffix={suffix}>
      {(focus) => (
        <RePairTextField
          value={value}
          onChangeText={onChangeText}
          onFocus={focus.onFocus}
          onBlur={focus.onBlur}
          placeholder={hint}
          placeholderTextColor={FIELD_HINT_COLOR}
          accessibilityLabel={hint}
          obscureText
          keyboardType="default"
          counterText=""
          cursorColor={AppColors.primary}
          selectionColor={AppColors.primary}
          style={{ color: FIELD_TEXT_COLOR, fontSize: getSp(28), fontWeight: '500' }}
        />
      )}
    </LoginFieldFrame>
  );
}
