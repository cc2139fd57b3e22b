import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { getHeight, getSp } from '../../manager/screen_manager';
import type { PickerSlot } from '../../presenter/housekeeper/keeper_picker';
import { CustomerCheckbox } from '../button/customer_checkbox';
import { MineItem } from '../mine_item';
import { DatePickerSheet, PickerColors, PickerSheet, type PickerLook } from '../picker_sheet';
import { RePairTextField } from '../re_pair_text_field';

// The rows the housekeeper forms share: a value row (a choice with the arrow, or a plain value), the list of
// choices whose last one, "其他", takes free text, and the one picker sheet of a page.

export const VALUE_COLOR = '#333333';
export const HINT_COLOR = '#999999';

export interface KeeperValueRowProps {
  title: string;
  value: string;
  /** The value in grey, as a hint. */
  isHint?: boolean;
  /** With an action the row is a choice and shows the arrow. */
  onTap?: () => void;
  titleStyle?: TextStyle;
  valueStyle?: TextStyle;
  hasDivider?: boolean;
  /** Space at each side, in design units; 32 unless given. */
  padding?: number;
  /** Row height in design units; 96 unless given. */
  height?: number;
  /** A long value wraps onto more lines (the row grows) instead of being cut to one. */
  canWrap?: boolean;
}

export function KeeperValueRow({
  title,
  value,
  isHint = false,
  onTap,
  titleStyle,
  valueStyle,
  hasDivider = true,
  padding = 32,
  height = 96,
  canWrap = false,
}: KeeperValueRowProps) {
  const text = (
    <Text
      numberOfLines={canWrap ? undefined : 1}
      style={[styles.value, { fontSize: getSp(28), color: isHint ? HINT_COLOR : VALUE_COLOR, maxWidth: getHeight(460) }, valueStyle]}>
      {value}
    </Text>
  );
  return (
    <MineItem
      title={title}
      titleStyle={{ fontSize: getSp(28), color: '#333333', ...titleStyle }}
      hasDivider={hasDivider}
      paddingWidth={getHeight(padding)}
      height={getHeight(height)}
      canGrow={canWrap}
      onTap={onTap}
      {...(onTap === undefined ? { child: text } : { rightChild: text })}
    />
  );
}

export interface ChoiceListProps {
  choices: readonly string[];
  index: number;
  onChoose: (index: number) => void;
  /** The free text of the last choice, shown under it while it is chosen. */
  otherText: string;
  onChangeOther: (text: string) => void;
  otherHint: string;
  otherMaxLength: number;
  /** Space at each side, in design units; 20 unless given. */
  inset?: number;
}

/** One ticked choice; the last one, "其他", opens a text field that keeps its text while another is chosen. */
export function ChoiceList({ choices, index, onChoose, otherText, onChangeOther, otherHint, otherMaxLength, inset = 20 }: ChoiceListProps) {
  const last = choices.length - 1;
  return (
    <View>
      {choices.map((choice, i) => (
        <View key={choice}>
          <Pressable
            accessibilityRole="radio"
            accessibilityLabel={choice}
            aria-checked={i === index}
            accessibilityState={{ checked: i === index }}
            onPress={() => onChoose(i)}
            style={[styles.choice, { paddingVertical: getHeight(12), paddingHorizontal: getHeight(inset) }]}>
            <CustomerCheckbox value={i === index} onChanged={() => onChoose(i)} />
            <Text style={{ color: '#333333', fontSize: getSp(28), marginLeft: getHeight(8), flexShrink: 1 }}>{choice}</Text>
          </Pressable>
          <View style={[styles.line, { marginHorizontal: getHeight(inset + 12) }]} />
          {i === last && i === index ? (
            <View style={[styles.otherBox, { marginVertical: getHeight(32), marginHorizontal: getHeight(inset + 12), padding: getHeight(16), borderRadius: getHeight(8) }]}>
              <RePairTextField
                accessibilityLabel={otherHint}
                value={otherText}
                onChangeText={onChangeOther}
                maxLines={null}
                maxLength={otherMaxLength}
                counterText=""
                returnKeyType="done"
                placeholder={otherHint}
                placeholderTextColor={HINT_COLOR}
                style={{ color: '#666666', fontSize: getSp(26), minHeight: getHeight(120), textAlignVertical: 'top' }}
              />
            </View>
          ) : null}
        </View>
      ))}
    </View>
  );
}

export interface TextRowProps {
  title: string;
  value: string;
  onChangeText: (text: string) => void;
  hint: string;
  maxLength?: number;
  keyboardType?: 'default' | 'number-pad';
  inputFormatters?: readonly ((text: string) => string)[];
  hasDivider?: boolean;
  titleStyle?: TextStyle;
  /** Space at each side, in design units; 32 unless given. */
  padding?: number;
}

/** A row with a one-line, right-aligned text field. */
export function TextRow({ title, value, onChangeText, hint, maxLength, keyboardType, inputFormatters, hasDivider = true, titleStyle, padding = 32 }: TextRowProps) {
  return (
    <MineItem
      title={title}
      titleStyle={{ fontSize: getSp(28), color: '#333333', ...titleStyle }}
      hasDivider={hasDivider}
      paddingWidth={getHeight(padding)}
      height={getHeight(96)}
      child={
        <RePairTextField
          accessibilityLabel={title}
          value={value}
          onChangeText={onChangeText}
          maxLength={maxLength}
          counterText=""
          keyboardType={keyboardType}
          inputFormatters={inputFormatters}
          placeholder={hint}
          placeholderTextColor={HINT_COLOR}
          style={{ color: '#222222', fontSize: getSp(28), textAlign: 'right', width: getHeight(440) }}
        />
      }
    />
  );
}

const ITEM_STYLE = { color: PickerColors.grey };
const SELECTED_STYLE = { color: PickerColors.darkGrey };

export interface KeeperPickerHostProps extends Pick<PickerLook, 'align' | 'height' | 'itemHeight'> {
  slot: PickerSlot;
  /** The rows of a list sheet; grey unless given. */
  listTextStyle?: TextStyle;
}

/** The page's open picker sheet, if any: the housekeeper forms' sheets confirm in green and cancel in grey, 32 units. */
export function KeeperPickerHost({ slot, align, height, itemHeight, listTextStyle }: KeeperPickerHostProps) {
  const request = slot.open;
  if (request === null) return null;
  const look = {
    align,
    height,
    itemHeight,
    confirmTextStyle: { color: PickerColors.green, fontSize: getSp(32) },
    cancelTextStyle: { color: PickerColors.grey, fontSize: getSp(32) },
  };
  if (request.kind === 'date') {
    return (
      <DatePickerSheet
        key={slot.serial}
        textStyle={ITEM_STYLE}
        selectedTextStyle={SELECTED_STYLE}
        {...look}
        onCancel={() => slot.cancel()}
        onConfirm={(date) => slot.confirmDate(date)}
      />
    );
  }
  return (
    <PickerSheet
      key={slot.serial}
      columns={request.columns}
      labels={request.labels}
      initialIndexes={request.initialIndexes}
      textStyle={{ ...ITEM_STYLE, ...listTextStyle }}
      selectedTextStyle={SELECTED_STYLE}
      {...look}
      onCancel={() => slot.cancel()}
      onConfirm={(indexes, values) => slot.confirmList(indexes, values)}
    />
  );
}

const styles = StyleSheet.create({
  value: { textAlign: 'right' },
  choice: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  line: { height: 1, backgroundColor: '#F0F0F0' },
  otherBox: { backgroundColor: '#F5F5F5' },
});
