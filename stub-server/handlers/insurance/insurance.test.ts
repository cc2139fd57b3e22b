/**
 * @jest-environment node
 */
import { call, login, runStub } from '../../test_client';

// A purchase is accepted only while its product is on sale on the stub's day.

runStub({ reset: true });

type Row = Record<string, unknown>;

/** Local "yyyy-MM-ddTHH:mm:ss" of a "yyyy-MM-dd" day moved by whole days, at noon. */
function noonOf(day: string, days: number): string {
  // The month is one-based in the text and zero-based in Date, hence the minus one below.
  const [y, m, d] = day.split('-').map(Number);
  // Date carries a day outside the month over: '2027-06-30' moved by 1 becomes July 1. Noon keeps
  // the day clear of clock changes around midnight.
  const at = new Date(y, m - 1, d + days, 12);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${at.getFullYear()}-${p(at.getMonth() + 1)}-${p(at.getDate())}T12:00:00`;
}

test.each([
  ['on its first day of sale', 'effectDate', 0, 0, ''],
  ['on its last day of sale', 'invalidDate', 0, 0, ''],
  ['the day after its sale ended', 'invalidDate', 1, 500, '该保险产品不在销售期内,无法投保'],
  ['the day before its sale began', 'effectDate', -1, 500, '该保险产品不在销售期内,无法投保'],
])('a purchase %s', async (_case, edge, days, code, msg) => {
  // A fixed starting day, set before the products are read, so the sale dates don't depend on the
  // real date.
  await call('POST', '/__control/clock', { now: '2027-06-15T10:00:00' });
  const token = await login('13800138000');
  const products = (await call('GET', 'insurance/insuranceGoods/list', {}, token)).body.data as Row[];
  const product = products.find((p) => p.insuranceId === '7002');
  // Both edge days belong to the sale; one day beyond either is refused.
  await call('POST', '/__control/clock', { now: noonOf(String(product?.[edge]), days) });
  const answer = (await call('POST', 'insurance/insuranceApply/save', { memberId: '10001', contractId: '1001', insuranceId: '7002' }, token)).body;
  expect(answer.code).toBe(code);
  if (msg !== '') expect(answer.msg).toBe(msg);
  // Status 50 is a waiting policy: an accepted purchase leaves one, a refused one leaves none.
  const waiting = (await call('POST', 'insurance/insuranceInfo/list', { memberId: '10001', status: 50 }, token)).body.data as Row[];
  expect(waiting.length).toBe(code === 0 ? 1 : 0);
});
