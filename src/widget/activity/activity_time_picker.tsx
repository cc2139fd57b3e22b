import type { ActivityTimeRange, TimeRangeEnd } from '../../presenter/activity/activity_time_range';
import { DateTimePickerSheet, type PickerSlot } from '../date_time_picker_sheet';

export interface ActivityTimePickerProps {
  slot: PickerSlot<TimeRangeEnd>;
  range: ActivityTimeRange;
  selectedColor: string;
  onConfirm: (target: TimeRangeEnd, picked: Date) => void;
  onCancel: () => void;
}

/** The picker of the end the slot has open, starting from what that end holds. */
export function ActivityTimePicker({ slot, range, selectedColor, onConfirm, onCancel }: ActivityTimePickerProps) {
  const target = slot.open;
  if (target === null) return null;
  const date = target === 'begin' ? range.beginDate : range.endDate;
  const time = target === 'begin' ? range.beginTime : range.endTime;
  const initial = date !== null && time !== null ? new Date(`${date}T${time}:00`) : null;
  return (
    <DateTimePickerSheet
      key={slot.serial}
      initialDate={initial !== null && !Number.isNaN(initial.getTime()) ? initial : null}
      textStyle={{ color: '#999999' }}
      selectedTextStyle={{ color: selectedColor }}
      onConfirm={(picked) => onConfirm(target, picked)}
      onCancel={onCancel}
    />
  );
}
