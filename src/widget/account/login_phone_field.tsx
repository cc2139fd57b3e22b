/*
 * Draws a controlled phone-number input inside the shared field frame. The text lives with the
 * caller: typing and the clear icon both report through `onChangeText`, and the new text appears
 * once `value` comes back changed. The frame hands its child focus and blur handlers, which go to
 * the input so that the frame hears of focus changes.
 */
import type { Ref } from 'react';
import { Pressable, type TextInput, type TextStyle } from 'react-native';

import { getHeight, getSp } from '../../manager/screen_manager';
import { AppColors } from '../../theme';
import { AssetImageView } from '../image_view';
import { digitsOnly, RePairTextField, type InputFormatter } from '../re_pair_text_field';
import { FIELD_HINT_COLOR, FIELD_TEXT_COLOR, LoginFieldFrame } from './login_field_frame';

export interface LoginPhoneFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  /** A clear icon follows the text. */
  isShowClear?: boolean;
  hint: string;
  /**
   * The colour reaches the placeholder only when it is a plain string, otherwise the default hint
   * colour is used. The font size, 28 design units when absent, sizes the typed text too.
   */
  hintStyle?: TextStyle;
  inputRef?: Ref<TextInput>;
  isBorderless?: boolean;
  /** Digits only, at most 11, unless the form gives its own. */
  inputFormatters?: readonly InputFormatter[];
  maxLength?: number;
}

/** The mobile-number field of the account forms. */
export function LoginPhoneField({
  value,
  onChangeText,
  isShowClear = false,
  hint,
  hintStyle,
  inputRef,
  isBorderless = false,
  inputFormatters = [digitsOnly],
  maxLength = 11,
}: LoginPhoneFieldProps) {
  // Visibility follows the flag alone, not `value`, so the caller decides when the icon shows.
  const clear = isShowClear ? (
    <Pressable accessibilityRole="button" accessibilityLabel="清除手机号" onPress={() => onChangeText('')} hitSlop={8}>
      <AssetImageView path="base/clear.png" width={getHeight(34)} height={getHeight(34)} />
    </Pressable>
  ) : null;
  return (
    <LoginFieldFrame isBorderless={isBorderless} suffix={clear}>
      {(focus) => (
        <RePairTextField
          ref={inputRef}
          value={value}
          onChangeText={onChangeText}
          onFocus={focus.onFocus}
          onBlur={focus.onBlur}
          placeholder={hint}
          placeholderTextColor={typeof hintStyle?.color === 'string' ? hintStyle.color : FIELD_HINT_COLOR}
          accessibilityLabel={hint}
          keyboardType="number-pad"
          inputFormatters={inputFormatters}
          maxLength={maxLength}
          counterText=""
          cursorColor={AppColors.primary}
          selectionColor={AppColors.primary}
          style={{ color: FIELD_TEXT_COLOR, fontSize: getSp(hintStyle?.fontSize ?? 28), fontWeight: '500' }}
        />
      )}
    </LoginFieldFrame>
  );
}
