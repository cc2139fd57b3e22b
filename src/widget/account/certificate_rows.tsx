/*
 * Draws the parts of a certificate form: a row that opens a choice, a row with a text field, and a
 * tile for a document photo. All three are controlled: they keep no form state, show what the
 * props give them and report taps or text through callbacks, so the parent has to store the change
 * and render again. The two rows share `rowStyle` for their height, padding and divider. Sizes go
 * through `getHeight` and `getSp` while rendering, and the style sheet at the end holds only what
 * does not scale.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { getHeight, getSp } from '../../manager/screen_manager';
import type { PickedImage } from '../../platform/image_picker/image_picker';
import { AppColors } from '../../theme';
import { hitSlopFor } from '../accessibility';
import { AssetImageView } from '../image_view';

const DIVIDER = '#EEEEEE';

/**
 * Returns a new array on each call, which `ChoiceRow` spreads to add its pressed colour last, so
 * that it wins over the row's white. The null entry for a row without a divider is ignored by
 * React Native.
 */
function rowStyle(hasDivider: boolean) {
  return [
    styles.row,
    { height: getHeight(100), paddingHorizontal: getHeight(30) },
    hasDivider ? { borderBottomWidth: getHeight(1), borderColor: DIVIDER } : null,
  ];
}

export interface ChoiceRowProps {
  title: string;
  /**
   * Only null counts as no value: an empty string shows as an empty value, not as the hint, since
   * both the colour and the text test for null.
   */
  value: string | null;
  /** Shown in grey while there is no value. */
  hint: string;
  onTap: () => void;
  /**
   * On unless told otherwise, so a row that should have no line beneath it must pass false.
   */
  hasDivider?: boolean;
}

/** A labelled row whose value is chosen elsewhere (a list, a date); the whole row is the button. */
export function ChoiceRow({ title, value, hint, onTap, hasDivider = true }: ChoiceRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onTap}
      style={({ pressed }) => [...rowStyle(hasDivider), pressed ? styles.pressed : null]}>
      <Text style={[styles.title, { fontSize: getSp(30) }]}>{title}</Text>
      <View style={styles.right}>
        <Text numberOfLines={1} style={[value === null ? styles.hint : styles.value, { fontSize: getSp(28) }]}>
          {value ?? hint}
        </Text>
        <View style={{ width: getHeight(12) }} />
        <AssetImageView path="home/home_right.png" width={getHeight(30)} height={getHeight(30)} />
      </View>
    </Pressable>
  );
}

export interface InputRowProps {
  title: string;
  /**
   * An empty string, not null, means nothing typed yet; the field then shows the hint as its
   * placeholder.
   */
  value: string;
  hint: string;
  /**
   * Gets the whole new text, not the change. If the parent does not pass it back as `value`, the
   * field returns to the old text.
   */
  onChangeText: (text: string) => void;
  hasDivider?: boolean;
}

/** A labelled one-line text field, right-aligned and without a border; it takes any text at any length. */
export function InputRow({ title, value, hint, onChangeText, hasDivider = true }: InputRowProps) {
  return (
    <View style={rowStyle(hasDivider)}>
      <Text style={[styles.title, { fontSize: getSp(30) }]}>{title}</Text>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={hint}
        placeholderTextColor="#BBBBBB"
        accessibilityLabel={title}
        autoCorrect={false}
        autoCapitalize="none"
        cursorColor={AppColors.primary}
        selectionColor={AppColors.primary}
        style={[styles.input, { fontSize: getSp(28), marginLeft: getHeight(30) }]}
      />
    </View>
  );
}

export interface PhotoTileProps {
  /**
   * Decides two things together: whether the photo or the sample picture is drawn, and whether the
   * delete button exists.
   */
  photo: PickedImage | null;
  /** The bundled picture while there is no photo. */
  background: string;
  /**
   * Shown under the picture and used as the name of its button; the delete button's name is this
   * text with `删除` in front, which keeps several tiles on one screen apart for a screen reader.
   */
  label: string;
  /**
   * Called with or without a photo, so the parent decides what a tap on a held photo does.
   */
  onTap: () => void;
  /**
   * Only reports the tap; the photo stays until the parent passes null.
   */
  onDelete: () => void;
}

/** A photo of a document, or its sample picture; a held photo has a delete button at its bottom right. */
export function PhotoTile({ photo, background, label, onTap, onDelete }: PhotoTileProps) {
  // The delete button is placed from these measures, counted from the tile's top and right edge.
  // In design units its top is 200 - 50 = 150 and its height 44, so it ends at 194 and leaves 6
  // below, the same gap as at the right. Changing the button's size means changing the 50, the
  // radius of 22 and the slop arguments with it.
  const width = getHeight(310);
  const height = getHeight(200);
  // The delete button is a sibling of the picture's button and comes after it, so it lies on top
  // and a tap on it does not also count as a tap on the picture. Its slop is worked out from the
  // scaled size: if 44 units scale to 22 points, 11 are added on each side.
  return (
    <View style={[styles.tile, { width }]}>
      <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onTap} style={{ width, height }}>
        {photo !== null ? (
          <Image source={{ uri: photo.uri }} style={{ width, height, borderRadius: getHeight(8) }} contentFit="cover" />
        ) : (
          <AssetImageView path={background} width={width} height={height} fit="contain" />
        )}
      </Pressable>
      {photo !== null ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`删除${label}`}
          onPress={onDelete}
          hitSlop={hitSlopFor(getHeight(44), getHeight(44))}
          style={[styles.delete, { width: getHeight(44), height: getHeight(44), borderRadius: getHeight(22), right: getHeight(6), top: height - getHeight(50) }]}>
          <Text style={[styles.deleteText, { fontSize: getSp(30) }]}>×</Text>
        </Pressable>
      ) : null}
      <Text style={[styles.label, { fontSize: getSp(26), marginTop: getHeight(16) }]}>{label}</Text>
    </View>
  );
}

/**
 * `delete` is positioned absolutely within the tile and takes no room in the column, so the label
 * stays put when a photo is added or removed.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: '#FFFFFF' },
  pressed: { backgroundColor: '#F5F5F5' },
  title: { color: '#333333' },
  right: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  hint: { color: '#BBBBBB' },
  value: { color: '#333333' },
  input: { flex: 1, textAlign: 'right', color: '#333333', padding: 0 },
  tile: { alignItems: 'center' },
  delete: { position: 'absolute', backgroundColor: 'rgba(0, 0, 0, 0.55)', alignItems: 'center', justifyContent: 'center' },
  deleteText: { color: '#FFFFFF', lineHeight: undefined },
  label: { color: '#666666' },
});
