import { dateAndTimeOf } from '../../widget/date_time_picker_sheet';

export type TimeRangeEnd = 'begin' | 'end';

/** An activity's start and end as the forms hold them: "yyyy-MM-dd" and "HH:mm", null until picked. */
export interface ActivityTimeRange {
  beginDate: string | null;
  beginTime: string | null;
  endDate: string | null;
  endTime: string | null;
}

/** The moments as sent: "yyyy-MM-dd HH:mm:00"; null while a part is missing. */
export function timeRangeMoments(range: ActivityTimeRange): { start: string | null; end: string | null } {
  const moment = (date: string | null, time: string | null) => (date === null || time === null ? null : `${date} ${time}:00`);
  return { start: moment(range.beginDate, range.beginTime), end: moment(range.endDate, range.endTime) };
}

/** Keeps a picked moment as the date and the minute of one end. */
export function setTimeRangeEnd(range: ActivityTimeRange, target: TimeRangeEnd, picked: Date): void {
  const { date, time } = dateAndTimeOf(picked);
  if (target === 'begin') {
    range.beginDate = date;
    range.beginTime = time;
  } else {
    range.endDate = date;
    range.endTime = time;
  }
}
