/*
 * Draws the search row from its props alone: it holds no state, so the text, the hint and the
 * clear button's visibility come from the caller, and edits, submit, clear and search go back
 * through callbacks. The caller has to feed each edit back as `text`. The keyboard's search key
 * and the button on the right report through separate callbacks, so a caller that wants the same
 * search from both must wire both.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getHeight, getSp } from '../../manager/screen_manager';
import { AppColors } from '../../theme';
import { AssetImageView } from '../image_view';
import { RePairTextField } from '../re_pair_text_field';

/**
 * `hasText` is not derived from `text` here, so the caller has to change the two together.
 */
export interface SearchBarProps {
  text: string;
  /**
   * Doubles as the field's accessibility label, which still names the field once typing has hidden
   * the placeholder.
   */
  hint: string;
  /** The clear button shows only while the field holds something. */
  hasText: boolean;
  onChangeText: (text: string) => void;
  /** The keyboard's search action. */
  onSubmit: () => void;
  /**
   * Only reports the tap; the field empties when the caller passes an empty `text`.
   */
  onClear: () => void;
  /** The "搜索" text button right of the box. */
  onSearch: () => void;
}

/** The search row: a grey pill with the icon, the one-line field and its clear button, then "搜索". */
export function SearchBar({ text, hint, hasText, onChangeText, onSubmit, onClear, onSearch }: SearchBarProps) {
  // The box radius is half its height, 44 of 88, which makes the pill ends.
  return (
    <View style={[styles.row, { paddingLeft: getHeight(32), paddingVertical: getHeight(16) }]}>
      <View style={[styles.box, { height: getHeight(88), borderRadius: getHeight(44), paddingHorizontal: getHeight(28) }]}>
        <AssetImageView path="find/search_icon.png" width={getHeight(24)} height={getHeight(24)} />
        <RePairTextField
          value={text}
          onChangeText={onChangeText}
          placeholder={hint}
          placeholderTextColor="#B3B3B3"
          accessibilityLabel={hint}
          returnKeyType="search"
          enterKeyHint="search"
          onSubmitEditing={onSubmit}
          cursorColor={AppColors.primary}
          selectionColor={AppColors.primary}
          containerStyle={styles.field}
          style={[styles.input, { fontSize: getSp(28), marginLeft: getHeight(16) }]}
        />
        {hasText ? (
          <Pressable accessibilityRole="button" accessibilityLabel="清除输入" onPress={onClear} hitSlop={getHeight(16)}>
            <AssetImageView path="base/clear.png" width={getHeight(36)} height={getHeight(36)} />
          </Pressable>
        ) : null}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="搜索"
        onPress={onSearch}
        style={({ pressed }) => [{ paddingHorizontal: getHeight(32), height: getHeight(88) }, styles.centre, pressed ? styles.pressed : null]}>
        <Text style={[styles.searchText, { fontSize: getSp(30) }]}>搜索</Text>
      </Pressable>
    </View>
  );
}

/**
 * `flex: 1` on the box, and on the field inside it, takes the width their neighbours leave over.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  box: { flex: 1, flexDirection: 'row', alignItems: 'center', backgroundColor: '#F5F5F5' },
  field: { flex: 1 },
  input: { color: '#333333', outlineStyle: 'none' } as object,
  centre: { alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  searchText: { color: '#333333' },
});
