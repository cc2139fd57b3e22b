import seeds from '../../fixtures/appointments.json';
import { shiftedDates, stubNow, timeText } from '../../clock';
import statuses from '../../fixtures/appointments_status.json';
import { fail, ok, page } from '../../envelope';
import { textParam } from '../../body';
import type { StubApi, StubRequest } from '../../server';
import { featureState } from '../../state';
import { grantViewingCoupon } from '../coupon/coupons';
import { withOrigin } from '../home/home';
import { communitySample, listingRecords, originOf } from '../house_detail/house_detail';

// Viewing appointments: a booking is kept for the member who made it, who alone lists, opens and cancels it.
// The booking coupon goes to a member's first booking of this run, into the member's unused coupons; later
// bookings get none.

/** The open state: such an appointment can be cancelled. */
const OPEN = 10;
const CANCELLED = 20;
const MEET_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;
const DAY_BOOKING_TIME = ' 09:00:00';
export const PASSED_TIME_MSG = '预约时间已过，请重新选择';

/** The 30 keys of an appointment record, in the order the server writes them. */
const RECORD_KEYS = [
  'bookSeeRoomId', 'outBookSeeRoomId', 'communityId', 'communityName', 'communityPicture', 'originalPrice', 'period',
  'memberPriceMin', 'memberPriceMax', 'houseStyleId', 'houseStyleName', 'memberId', 'name', 'phone', 'gender', 'age',
  'job', 'interest', 'priceMax', 'priceMin', 'meetTime', 'remark', 'status', 'followType', 'arrivalDate', 'channelId',
  'channelName', 'isReview', 'communityAddress', 'communityPhone',
] as const;

type AppointmentRecord = Record<(typeof RECORD_KEYS)[number], unknown>;

interface Booking {
  record: AppointmentRecord;
  /** Order of creation: the list shows the newest first. */
  serial: number;
}

interface AppointmentsState {
  bookings: Booking[];
  nextId: number;
  serial: number;
  /** Members who have had their booking coupon. */
  couponMembers: Set<string>;
}

function fullRecord(values: Partial<AppointmentRecord>): AppointmentRecord {
  const record = {} as AppointmentRecord;
  for (const key of RECORD_KEYS) record[key] = values[key] ?? null;
  return record;
}

const BOOKING_ANCHOR = '2024-07-10';

function seed(): AppointmentsState {
  const bookings: Booking[] = [];
  let serial = 0;
  for (const [memberId, records] of Object.entries(seeds as Record<string, Partial<AppointmentRecord>[]>)) {
    // The samples were written as of BOOKING_ANCHOR; their times move with today.
    for (const values of shiftedDates(records, BOOKING_ANCHOR)) {
      const id = String(values.communityId ?? '');
      const sample = communitySample(id, listingRecords().get(id), '');
      bookings.push({
        record: fullRecord({
          period: 5,
          gender: 1,
          communityAddress: sample.detailAddress,
          communityPhone: sample.communityPhone,
          ...values,
          memberId,
        }),
        serial: serial++,
      });
    }
  }
  return { bookings, nextId: 880101, serial, couponMembers: new Set() };
}

function appointments(): AppointmentsState {
  return featureState('appointments', seed);
}

/** A whole number from the text or number the app sends; a text that is no number is no value. */
function whole(value: unknown): number | null {
  const t = textParam(value);
  if (t === undefined || t.trim() === '') return null;
  const n = Number(t);
  return Number.isFinite(n) ? Math.trunc(n) : null;
}

/** A text the app may leave out: null when absent. */
function optionalText(value: unknown): string | null {
  return textParam(value) ?? null;
}

/** The stub's moment: a booking is checked against the stub's day, not the machine's. */
function nowText(): string {
  return timeText(stubNow());
}

function today(): string {
  return nowText().slice(0, 10);
}

/** The member's appointment records, as the store keeps them (a change to a record shows in the lists). */
export function appointmentsOf(memberId: string): readonly AppointmentRecord[] {
  return memberBookings(memberId).map((b) => b.record);
}

function memberBookings(memberId: string): Booking[] {
  return appointments()
    .bookings.filter((b) => b.record.memberId === memberId)
    .sort((a, b) => b.serial - a.serial);
}

function ownBooking(req: StubRequest): Booking | undefined {
  const id = textParam(req.query.bookSeeRoomId ?? req.body.bookSeeRoomId);
  const memberId = req.member?.id;
  return appointments().bookings.find((b) => b.record.bookSeeRoomId === id && b.record.memberId === memberId);
}

function book(req: StubRequest): unknown {
  const memberId = req.member?.id ?? '';
  const body = req.body;
  const communityId = textParam(body.communityId);
  const phone = textParam(body.phone);
  const meetTime = textParam(body.meetTime);
  if (communityId === undefined || communityId === '') return fail(1, '社区不存在');
  if (phone === undefined || phone === '') return fail(1, '请填写联系电话');
  if (meetTime === undefined || !MEET_TIME.test(meetTime)) return fail(1, '预约时间格式不正确');
  if (meetTime.slice(0, 10) < today()) return fail(1, '预约日期不能早于今天');
  // A day booking ("今天" books 09:00, the hour is agreed with the housekeeper) stays open all day; a chosen hour
  // that has passed does not.
  if (meetTime < nowText() && !(meetTime.slice(0, 10) === today() && meetTime.endsWith(DAY_BOOKING_TIME))) {
    return fail(1, PASSED_TIME_MSG);
  }
  const state = appointments();
  const isRepeat = state.bookings.some(
    (b) => b.record.memberId === memberId && b.record.communityId === communityId && b.record.meetTime === meetTime && b.record.status === OPEN,
  );
  if (isRepeat) return fail(1, '您已预约该时段，请勿重复预约');
  // Read before the booking takes its number: a value of the wrong shape is refused with nothing changed.
  const sent = {
    communityName: optionalText(body.communityName),
    communityPicture: optionalText(body.communityPicture),
    originalPrice: whole(body.originalPrice),
    period: whole(body.period),
    memberPriceMin: whole(body.memberPriceMin),
    memberPriceMax: whole(body.memberPriceMax),
    houseStyleName: optionalText(body.houseStyleName),
    name: optionalText(body.name),
    gender: whole(body.gender),
    priceMax: whole(body.priceMax),
    priceMin: whole(body.priceMin),
    arrivalDate: optionalText(body.arrivalDate),
    channelId: optionalText(body.seeRoomSource),
  };

  const sample = communitySample(communityId, listingRecords().get(communityId), originOf(req));
  const record = fullRecord({
    bookSeeRoomId: String(state.nextId++),
    communityId,
    communityName: sent.communityName ?? sample.communityName,
    communityPicture: sent.communityPicture,
    originalPrice: sent.originalPrice,
    period: sent.period,
    memberPriceMin: sent.memberPriceMin,
    memberPriceMax: sent.memberPriceMax,
    houseStyleName: sent.houseStyleName,
    memberId,
    name: sent.name,
    phone,
    gender: sent.gender,
    priceMax: sent.priceMax,
    priceMin: sent.priceMin,
    meetTime,
    status: OPEN,
    arrivalDate: sent.arrivalDate,
    channelId: sent.channelId,
    channelName: 'APP',
    isReview: false,
    communityAddress: sample.detailAddress,
    communityPhone: sample.communityPhone,
  });
  state.bookings.push({ record, serial: state.serial++ });
  return ok(null, '预约成功');
}

/** The coupon of a member's first booking: true once, for a booking that exists; false otherwise. */
function sendCoupon(req: StubRequest): unknown {
  const memberId = req.member?.id ?? '';
  const communityId = textParam(req.body.communityId);
  const meetTime = textParam(req.body.meetTime);
  const state = appointments();
  const hasBooking = state.bookings.some(
    (b) =>
      b.record.memberId === memberId &&
      b.record.communityId === communityId &&
      b.record.meetTime === meetTime &&
      b.record.status === OPEN,
  );
  if (!hasBooking || state.couponMembers.has(memberId)) return ok(false);
  state.couponMembers.add(memberId);
  // The wallet gets what the dialog announces.
  grantViewingCoupon(memberId, (meetTime ?? '').slice(0, 10));
  return ok(true, '优惠券已发放');
}

export function register(api: StubApi): void {
  api.post('operation/bookSeeRoom/addSeeRoomOrder', book, { member: true });
  api.post('coupon/couponEvent/sendCouponEvent', sendCoupon, { member: true });
  api.get('operation/bookSeeRoom/selectStatusList', () => ok(statuses));
  api.get(
    'operation/bookSeeRoom/selectOrderPageByMemberId',
    (req) => {
      const records = memberBookings(req.member?.id ?? '').map((b) => withOrigin(b.record, originOf(req)));
      return ok(page(records, req.query.current, req.query.size));
    },
    { member: true },
  );
  api.get(
    'operation/bookSeeRoom/selectSeeRoomOrderById',
    (req) => {
      const booking = ownBooking(req);
      return booking === undefined ? fail(1, '预约记录不存在') : ok(withOrigin(booking.record, originOf(req)));
    },
    { member: true },
  );
  api.put(
    'operation/bookSeeRoom/cancelSeeRoomOrder',
    (req) => {
      const booking = ownBooking(req);
      if (booking === undefined) return fail(1, '预约记录不存在');
      if (booking.record.status !== OPEN) return fail(1, '该预约已取消或已结束，无法取消');
      booking.record.status = CANCELLED;
      return ok(null, '取消成功');
    },
    { member: true },
  );
}
