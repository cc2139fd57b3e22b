/**
 * @jest-environment node
 */
import { call as stubCall, type Method, runStub } from '../../test_client';
import { dateFromToday } from '../../clock';
import { issueToken, resetState } from '../../state';

runStub();

beforeEach(() => resetState());

interface Reply {
  code?: number;
  msg?: string;
  data?: { records?: { couponRedemptionCentreId: string; onlineEndDate: string }[] } | null;
}

/**
 * Drops the HTTP status and keeps the body, since success and refusal are told apart here by code.
 */
const call = async (method: Method, path: string, params: Record<string, string | number>, token: string) => (await stubCall<Reply>(method, path, params, token)).body;

test('a coupon past its last day is neither offered nor handed out', async () => {
  const token = issueToken('10001');
  const list = await call('POST', 'coupon/couponRedemptionCentre/selectCouponRedemptionCentrePage', { current: 1, size: 50 }, token);
  const today = dateFromToday(0);
  const records = list.data?.records ?? [];
  expect(records.length).toBeGreaterThan(0);
  // Days compare as text, and the comparison is strict: a coupon whose last day is today is still
  // offered.
  expect(records.filter((r) => r.onlineEndDate < today)).toEqual([]);
  expect(records.map((r) => r.couponRedemptionCentreId)).not.toContain('5110');

  const claim = (id: string) =>
    call('GET', 'coupon/couponRedemptionCentre/sendCouponRedemptionCentre', { couponRedemptionCentreId: id, memberId: '10001' }, token);
  // The claim looks for the offer before its end date, so this message also shows that 5110 exists
  // and is refused for its date alone, not as an unknown coupon.
  expect(await claim('5110')).toMatchObject({ code: 500, msg: '优惠券已过期' });
  expect(await claim('5101')).toMatchObject({ code: 0 });
});
