import { getSp } from '../../manager/screen_manager';
import type { ActivityTimeRange, TimeRangeEnd } from '../../presenter/activity/activity_time_range';
import { DateTimePickerSheet, type PickerSlot } from '../date_time_picker_sheet';

// Both activity forms' pickers confirm in green and cancel in grey, with their entries aligned right.
const CONFIRM_COLOR = '#4CD964';
const CANCEL_COLOR = '#999999';

export interface ActivityTimePickerProps {
  slot: PickerSlot<TimeRangeEnd>;
  range: ActivityTimeRange;
  selectedColor: string;
  /** The size of "确定" and "取消" in design units; the sheet's own unless given. */
  buttonFontSize?: number;
  onConfirm: (target: TimeRangeEnd, picked: Date) => void;
  onCancel: () => void;
}

/** The picker of the end the slot has open, starting from what that end holds. */
export function ActivityTimePicker({ slot, range, selectedColor, buttonFontSize, onConfirm, onCancel }: ActivityTimePickerProps) {
  const target = slot.open;
  if (target === null) return null;
  const date = target === 'begin' ? range.beginDate : range.endDate;
  const time = target === 'begin' ? range.beginTime : range.endTime;
  const initial = date !== null && time !== null ? new Date(`${date}T${time}:00`) : null;
  const size = buttonFontSize === undefined ? undefined : { fontSize: getSp(buttonFontSize) };
  return (
    <DateTimePickerSheet
      key={slot.serial}
      initialDate={initial !== null && !Number.isNaN(initial.getTime()) ? initial : null}
      textStyle={{ color: '#999999' }}
      selectedTextStyle={{ color: selectedColor }}
      confirmTextStyle={{ color: CONFIRM_COLOR, ...size }}
      cancelTextStyle={{ color: CANCEL_COLOR, ...size }}
      align="right"
      onConfirm={(picked) => onConfirm(target, picked)}
      onCancel={onCancel}
    />
  );
}
