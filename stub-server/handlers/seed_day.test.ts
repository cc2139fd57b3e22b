/**
 * @jest-environment node
 */
import { call, login, runStub } from '../test_client';

// Every seeded date is placed once, from the day the stub seeded on: a stub left running over midnight, or a clock
// moved on after the records were read, answers its seeded records as before until the next reset.

runStub();

type Method = 'GET' | 'POST';

/** Calls whose answers hold seeded dates, for both members one can log in as. */
function readsOf(memberId: string): [Method, string, Record<string, unknown>][] {
  const own = { memberId };
  return [
    ['GET', 'operation/longRentalContract/selectContractListByMemberId', own],
    ['GET', 'account/accountBill/getMiniCommunityAccountBill', { memberId, state: '0' }],
    ['GET', 'account/accountBill/getMiniCommunityAccountBill', { memberId, state: '3' }],
    ['GET', 'coupon/memberCoupon/getMiniMemberCouponList', { state: '0' }],
    ['GET', 'coupon/memberCoupon/getMiniMemberCouponList', { state: '1' }],
    ['GET', 'coupon/memberCoupon/getMiniMemberCouponList', { state: '2' }],
    ['POST', 'coupon/couponRedemptionCentre/selectCouponRedemptionCentrePage', { current: 1, size: 50 }],
    ['GET', 'insurance/insuranceGoods/list', {}],
    ['POST', 'insurance/insuranceInfo/list', { memberId, status: 40 }],
    ['GET', 'operation/questionnaire/miniProgram/selectWholeQuestionnaire', { memberId, questionnaireId: '3101' }],
    ['GET', 'operation/memberUnReadMessage/get/getMyComplaintAndSuggestByPage', { current: '1', size: '50' }],
    ['POST', 'operation/activityInfo/get/getMiniAppActivityInfoPage', { activityCommunityCity: '310100', current: 1, size: 100 }],
    ['POST', 'operation/activityInfo/get/getMiniAppHotActivityInfo', { current: 1, size: 100 }],
    ['GET', 'operation/bookSeeRoom/selectOrderPageByMemberId', { memberId, current: '1', size: '20' }],
    ['GET', 'operation/cleanRoom/getMyCleanRoomApply', own],
    ['GET', 'operation/repairRoom/getMyRepairRoomApply', own],
    ['GET', 'operation/longRentalApplyRenewal/selectListByMemberId', own],
    ['GET', 'operation/longRentalApplyChangeRoom/selectListByMemberId', own],
    ['GET', 'operation/longRentalApplyReturnRoom/selectListByMemberId', own],
    ['GET', 'intelligent_device/lockPassword/selectMemberLockList', own],
    ['POST', 'operation/houseDetailQuestion/get/getWxMyQuestionByPage', { memberId, current: '1', size: '10', memberType: '0' }],
    ['POST', 'operation/houseDetailReply/get/getHouseReplyByPage', { questionId: 'qa-1', current: '1', size: '10' }],
    ['POST', 'operation/houseDetailQuestion/get/getWxHouseQuestionByPage', { communityId: '20001', current: '1', size: '100' }],
  ];
}

/**
 * The time, and its seconds, are optional: "2027-06-19 12:00:00" is taken whole and a bare
 * "2027-05-23" matches too. With the g flag, match returns all the dates of an answer rather than
 * the first alone.
 */
const DATE = /\d{4}-\d{2}-\d{2}(?: \d{2}:\d{2}(?::\d{2})?)?/g;

/** Every date the members' seeded records show, call by call; a record whose status moved keeps its dates. */
async function seededDates(): Promise<Record<string, string[]>> {
  const out: Record<string, string[]> = {};
  for (const [phone, memberId] of [
    ['13800138000', '10001'],
    ['13912345678', '10002'],
  ]) {
    const token = await login(phone);
    for (const [method, path, params] of readsOf(memberId)) {
      const body = (await call(method, path, params, token)).body;
      // Bills and coupons are read once per state, so the state or status belongs in the key;
      // without it "10001 coupon/memberCoupon/getMiniMemberCouponList" would keep only the last of
      // its three answers.
      const key = `${memberId} ${path} ${String(params.state ?? params.status ?? '')}`;
      // Searching the serialised body finds dates at any depth. An answer without dates gives
      // null, hence the empty list. Sorting takes the order of the records out of the comparison,
      // since a moved status may also move a record.
      out[key] = (JSON.stringify(body).match(DATE) ?? []).sort();
    }
    // Passwords are read one lock at a time, so the ids come from another reading of the lock
    // list, and each lock gets a key of its own.
    const locks = (await call('GET', 'intelligent_device/lockPassword/selectMemberLockList', { memberId }, token)).body.data as { houseDeviceId: string }[];
    for (const { houseDeviceId } of locks) {
      const body = (await call('GET', 'intelligent_device/lockPassword/selectLockPassword', { houseDeviceId }, token)).body;
      out[`${memberId} lock ${houseDeviceId}`] = (JSON.stringify(body).match(DATE) ?? []).sort();
    }
  }
  return out;
}

describe('on the real clock', () => {
  // Only Date is stood in for: the server's own timers run as they do.
  beforeEach(() => {
    // A faked timer fires only when the test advances it, which this one never does, so a timeout
    // or interval needed by an HTTP call would wait for good.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'queueMicrotask', 'hrtime', 'performance'] });
  });
  // Gives Date back, so that the test after this block runs on the real one.
  afterEach(() => jest.useRealTimers());

  test('over midnight and days on, the seeded records answer as before while a new filing takes the new day; a reset places them anew', async () => {
    // Months count from zero: this is 15 June, ten minutes before midnight. The time is set before
    // the reset so that the first reading places the records on that day.
    jest.setSystemTime(new Date(2027, 5, 15, 23, 50));
    await call('POST', '/__control/reset');
    const seeded = await seededDates();
    // Keeps the comparisons below from passing on nothing: answers that failed alike would hold no
    // dates and still be equal.
    expect(Object.values(seeded).flat().length).toBeGreaterThan(200);

    // First twenty minutes on, just past midnight, then noon four days after the seeding.
    for (const later of [new Date(2027, 5, 16, 0, 10), new Date(2027, 5, 19, 12, 0)]) {
      jest.setSystemTime(later);
      expect(await seededDates()).toEqual(seeded);
    }
    const token = await login('13800138000');
    const complaint = { communityId: '1385', complaintDetails: '电梯按钮失灵，麻烦尽快处理一下', complaintParentTitleId: '1', memberPhone: '13800138000' };
    expect((await call('POST', 'operation/memberComplaint/addMemberComplaint', complaint, token)).body.code).toBe(0);
    const feedback = (await call('GET', 'operation/memberUnReadMessage/get/getMyComplaintAndSuggestByPage', { current: '1', size: '10' }, token)).body.data as { records: { createTime: string }[] };
    // The faked Date stands still between settings, so the new complaint carries exactly the noon
    // set last in the loop, and being the newest it comes first.
    expect(feedback.records[0].createTime).toBe('2027-06-19 12:00:00');

    // The clock still stands at 19 June, so the records are now placed from that day and no longer
    // from 15 June.
    await call('POST', '/__control/reset');
    const questionnaire = async () =>
      (await call('GET', 'operation/questionnaire/miniProgram/selectWholeQuestionnaire', { memberId: '10001', questionnaireId: '3101' }, await login('13800138000'))).body.data as {
        effectStartDate: string;
      };
    // Four weeks before the day of the reset.
    expect((await questionnaire()).effectStartDate).toBe('2027-05-23');
  });
});

test('a clock moved on once the records were read moves only the live time; right after a reset it places them', async () => {
  await call('POST', '/__control/reset');
  // Twenty minutes before the year ends, so the next setting, 08:00 on New Year's Day, changes
  // day, month and year at once. A date still worked out from the live clock would show.
  await call('POST', '/__control/clock', { now: '2027-12-31T23:40:00' });
  const seeded = await seededDates();
  await call('POST', '/__control/clock', { now: '2028-01-01T08:00:00' });
  expect(await seededDates()).toEqual(seeded);

  // The first reading after a reset places the records on the day the clock was set to, whatever was read before.
  await call('POST', '/__control/reset');
  // The same time as the second setting above, but set before anything is read. That the dates now
  // differ shows that the earlier match did not come from seeds that ignore the clock.
  await call('POST', '/__control/clock', { now: '2028-01-01T08:00:00' });
  const moved = await seededDates();
  expect(moved).not.toEqual(seeded);
  // Back at the first time after another reset, the dates must return exactly, so nothing of the
  // placement in between may linger.
  await call('POST', '/__control/reset');
  await call('POST', '/__control/clock', { now: '2027-12-31T23:40:00' });
  expect(await seededDates()).toEqual(seeded);
});
