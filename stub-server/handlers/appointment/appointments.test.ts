/**
 * @jest-environment node
 */
import { JsonConvert } from '../../../src/generated/json/base/json_convert_content';
import { callWith, login, runStub } from '../../test_client';

// Most tests book the same time for the same member, which is refused while an earlier such
// booking is open, so each needs to start from the seed.
runStub({ reset: true });

/**
 * Cancelling is a PUT, and its handler looks for bookSeeRoomId in the query before the body.
 */
const call = callWith({ paramsInQuery: ['PUT'] });

/**
 * The Date constructor carries an overflowing day into the next month, so 31 January plus one
 * gives 1 February. The result is in the machine's local time.
 */
function tomorrow(): string {
  const d = new Date();
  const t = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1);
  return `${t.getFullYear()}-${String(t.getMonth() + 1).padStart(2, '0')}-${String(t.getDate()).padStart(2, '0')} 09:00:00`;
}

/**
 * Numbers are sent as texts here, and the handler stores them as whole numbers: '1799' comes back
 * as 1799. The time is worked out once, when the file loads, and every test shares it.
 */
const BOOKING = {
  name: '张晓雯',
  phone: '13800138000',
  seeRoomSource: '1',
  meetTime: tomorrow(),
  arrivalDate: '2030-01-01',
  priceMax: '2500',
  priceMin: '2000',
  houseStyleName: '开间',
  communityId: '20001',
  communityName: '栖乐公寓·天河北店',
  communityPicture: 'https://img.example.cn/c.png',
  gender: '1',
  memberPriceMax: '3239',
  memberPriceMin: '1799',
  originalPrice: '1999',
  period: '5',
};

/**
 * The memberId 'x' has no effect, because the handler lists by the token's member. The reply goes
 * through the app's own entity conversion, so the tests see the fields as the app would.
 */
async function listOf(token: string) {
  const answer = await call('GET', 'operation/bookSeeRoom/selectOrderPageByMemberId', { memberId: 'x', size: '10', current: '1' }, token);
  return JsonConvert.fromJsonAsT('MineAppointmentEntity', answer.body);
}

test('a booking is listed first for its member, opens, is cancelled once, and the seed comes back on reset', async () => {
  const token = await login('13800138000');
  // The seed's count is taken first, so the later checks hold however many samples the fixtures
  // contain.
  const seeded = (await listOf(token))?.data?.records?.length ?? 0;
  expect(seeded).toBeGreaterThan(0);

  expect((await call('POST', 'operation/bookSeeRoom/addSeeRoomOrder', BOOKING, token)).body.code).toBe(0);
  const list = await listOf(token);
  const first = list?.data?.records?.[0];
  expect(list?.data?.records).toHaveLength(seeded + 1);
  expect(first).toMatchObject({
    communityId: '20001',
    meetTime: BOOKING.meetTime,
    status: 10,
    memberPriceMin: 1799,
    priceMin: 2000,
    priceMax: 2500,
    arrivalDate: '2030-01-01',
    houseStyleName: '开间',
    memberId: '10001',
    isReview: false,
  });
  // The booking sends no community phone; the handler fills it in from the community's sample.
  expect(first?.communityPhone).toMatch(/\d/);

  const id = first?.bookSeeRoomId ?? '';
  const detail = JsonConvert.fromJsonAsT('MineAppointmentDetailEntity', (await call('GET', 'operation/bookSeeRoom/selectSeeRoomOrderById', { bookSeeRoomId: id }, token)).body);
  expect(detail?.data).toMatchObject({ bookSeeRoomId: id, status: 10 });

  expect((await call('PUT', 'operation/bookSeeRoom/cancelSeeRoomOrder', { bookSeeRoomId: id }, token)).body.code).toBe(0);
  // Cancelling changes the status from 10 to 20 and keeps the record, which therefore stays first
  // in the list.
  expect((await listOf(token))?.data?.records?.[0]?.status).toBe(20);
  const again = await call('PUT', 'operation/bookSeeRoom/cancelSeeRoomOrder', { bookSeeRoomId: id }, token);
  // The second cancel finds the booking but is refused, since only status 10 can be cancelled.
  expect(again.body.code).not.toBe(0);

  await call('POST', '/__control/reset');
  expect((await listOf(await login('13800138000')))?.data?.records).toHaveLength(seeded);
});

test('only the member who booked sees, opens and cancels it; without a token the calls answer 401', async () => {
  const owner = await login('13800138000');
  const other = await login('13912345678');
  await call('POST', 'operation/bookSeeRoom/addSeeRoomOrder', BOOKING, owner);
  const id = (await listOf(owner))?.data?.records?.[0]?.bookSeeRoomId ?? '';

  // This member has no seeded appointments, so an empty list shows that the owner's booking
  // doesn't leak into it.
  expect((await listOf(other))?.data?.records).toEqual([]);
  expect((await call('GET', 'operation/bookSeeRoom/selectSeeRoomOrderById', { bookSeeRoomId: id }, other)).body.code).not.toBe(0);
  expect((await call('PUT', 'operation/bookSeeRoom/cancelSeeRoomOrder', { bookSeeRoomId: id }, other)).body.code).not.toBe(0);
  // A refused cancel must also leave the booking as it was, which the code in the reply alone
  // would not show.
  expect((await listOf(owner))?.data?.records?.[0]?.status).toBe(10);

  for (const [method, path] of [
    ['POST', 'operation/bookSeeRoom/addSeeRoomOrder'],
    ['POST', 'coupon/couponEvent/sendCouponEvent'],
    ['GET', 'operation/bookSeeRoom/selectOrderPageByMemberId'],
    ['GET', 'operation/bookSeeRoom/selectSeeRoomOrderById'],
    ['PUT', 'operation/bookSeeRoom/cancelSeeRoomOrder'],
  ] as const) {
    // The id belongs to a real booking, so the 401 comes from the missing token and not from a
    // booking that can't be found.
    expect((await call(method, path, { bookSeeRoomId: id })).status).toBe(401);
  }
  // The state names are the same for everyone.
  const states = JsonConvert.fromJsonAsT('MineAppointmentStatusEntity', (await call('GET', 'operation/bookSeeRoom/selectStatusList')).body);
  expect(states?.data?.find((s) => s.code === 10)?.name).toBe('预约成功');
});

test('the coupon comes with the first booking of a member only, and only for a booking that exists', async () => {
  const token = await login('13800138000');
  const coupon = (meetTime: string) =>
    call('POST', 'coupon/couponEvent/sendCouponEvent', { communityId: '20001', meetTime, memberId: '10001' }, token);
  // No booking matches this community and time yet, so the answer is false. The attempt doesn't
  // use up the member's coupon, as the true below shows.
  expect((await coupon(BOOKING.meetTime)).body.data).toBe(false);
  await call('POST', 'operation/bookSeeRoom/addSeeRoomOrder', BOOKING, token);
  expect((await coupon(BOOKING.meetTime)).body.data).toBe(true);
  // Only the hour changes, so this is a second valid booking and not a repeat. The false that
  // follows is then due to the member having had the coupon already.
  await call('POST', 'operation/bookSeeRoom/addSeeRoomOrder', { ...BOOKING, meetTime: BOOKING.meetTime.replace('09:00', '14:45') }, token);
  expect((await coupon(BOOKING.meetTime.replace('09:00', '14:45'))).body.data).toBe(false);
});

test('the announced ¥50 viewing coupon is in the wallet once, unused and valid on the viewing day', async () => {
  const token = await login('13800138000');
  const viewingCoupons = async () => {
    const unused = (await call('GET', 'coupon/memberCoupon/getMiniMemberCouponList', { state: '0' }, token)).body.data as Record<string, unknown>[];
    // Filtering by the template name keeps other unused coupons in the wallet out of the counts.
    return unused.filter((c) => c.couponTemplateName === '预约看房券');
  };
  expect(await viewingCoupons()).toEqual([]);
  await call('POST', 'operation/bookSeeRoom/addSeeRoomOrder', BOOKING, token);
  await call('POST', 'coupon/couponEvent/sendCouponEvent', { communityId: '20001', meetTime: BOOKING.meetTime, memberId: '10001' }, token);
  // The first ten characters of the time are its day. The coupon starts and ends on that day, so
  // it is valid for the viewing day alone.
  const day = BOOKING.meetTime.slice(0, 10);
  expect(await viewingCoupons()).toEqual([expect.objectContaining({ valueDescription: '50', startDate: day, endDate: day, customCouponType: 1 })]);
  // A later booking asks again and gets nothing more.
  const later = BOOKING.meetTime.replace('09:00', '15:00');
  await call('POST', 'operation/bookSeeRoom/addSeeRoomOrder', { ...BOOKING, meetTime: later }, token);
  expect((await call('POST', 'coupon/couponEvent/sendCouponEvent', { communityId: '20001', meetTime: later, memberId: '10001' }, token)).body.data).toBe(false);
  expect(await viewingCoupons()).toHaveLength(1);
  // Another member's wallet is not touched.
  const other = await login('13912345678');
  // The whole unused list is counted here, without the name filter, so a coupon of any kind would
  // fail the test.
  expect(((await call('GET', 'coupon/memberCoupon/getMiniMemberCouponList', { state: '0' }, other)).body.data as unknown[]).length).toBe(0);
});

/**
 * Uses the machine's day, which suits tests that leave the stub's clock alone. The tests that set
 * the clock build their times with their own helper.
 */
function todayAt(time: string): string {
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ${time}`;
}

// 09:00:00 stands for a booking of the day without a chosen hour. The handler exempts it from the
// passed-time check, so the test holds at any hour it runs.
test("today's day booking (09:00) stays open all day", async () => {
  const token = await login('13800138000');
  const answer = await call('POST', 'operation/bookSeeRoom/addSeeRoomOrder', { ...BOOKING, meetTime: todayAt('09:00:00') }, token);
  expect(answer.body).toMatchObject({ code: 0 });
});

// Each row spoils one field of a valid booking, and the expected message shows which check refused
// it. Midnight today passes the day check but fails the time check, as it isn't the exempt
// 09:00:00.
test.each([
  ['no phone', { phone: '' }, '请填写联系电话'],
  ['a time in another form', { meetTime: '2030-01-01 9:00' }, '预约时间格式不正确'],
  ['a day already past', { meetTime: '2020-01-01 09:00:00' }, '预约日期不能早于今天'],
  ['no community', { communityId: null }, '社区不存在'],
  ['an hour of today already past', { meetTime: todayAt('00:00:00') }, '预约时间已过，请重新选择'],
])('a booking with %s is refused', async (_name, change, msg) => {
  const token = await login('13800138000');
  const answer = await call('POST', 'operation/bookSeeRoom/addSeeRoomOrder', { ...BOOKING, ...change }, token);
  expect(answer.body).toMatchObject({ code: 1, msg });
});

// A repeat means the same member, community and time with the earlier booking still open.
test('the same open booking twice is refused the second time', async () => {
  const token = await login('13800138000');
  expect((await call('POST', 'operation/bookSeeRoom/addSeeRoomOrder', BOOKING, token)).body.code).toBe(0);
  expect((await call('POST', 'operation/bookSeeRoom/addSeeRoomOrder', BOOKING, token)).body).toMatchObject({ code: 1, msg: '您已预约该时段，请勿重复预约' });
});

// The two days lie years apart so that no machine date could satisfy both: accepting later on
// 2026-07-01 needs a clock no later than that day, while refusing 2031-03-14 needs one after it.
describe.each(['2026-07-01T10:00:00', '2031-03-15T10:00:00'])("on the stub's day %s, not the machine's", (now) => {
  /** The stub's day moved by `days`, at a time of day. */
  const at = (days: number, time: string) => {
    const d = new Date(now);
    // A day of 0 falls back to the end of the month before: one day before 2026-07-01 gives
    // 2026-06-30.
    const t = new Date(d.getFullYear(), d.getMonth(), d.getDate() + days);
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${t.getFullYear()}-${pad(t.getMonth() + 1)}-${pad(t.getDate())} ${time}`;
  };
  // The stub's time is 10:00 in every row. So 09:30 today is refused as past, while 09:00 today is
  // accepted as a day booking although it is earlier still.
  test.each([
    ['later today', 0, '15:00:00', 0, undefined],
    ["today's day booking", 0, '09:00:00', 0, undefined],
    ['tomorrow', 1, '09:30:00', 0, undefined],
    ['an hour of today already past', 0, '09:30:00', 1, '预约时间已过，请重新选择'],
    ['yesterday', -1, '15:00:00', 1, '预约日期不能早于今天'],
  ])('a booking %s', async (_name, days, time, code, msg) => {
    await call('POST', '/__control/clock', { now });
    const token = await login('13800138000');
    const answer = await call('POST', 'operation/bookSeeRoom/addSeeRoomOrder', { ...BOOKING, meetTime: at(days, time) }, token);
    // Accepted rows have no message to compare, so only their code is checked.
    expect(answer.body).toMatchObject(msg === undefined ? { code } : { code, msg });
  });
});
