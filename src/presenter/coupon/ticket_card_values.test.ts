/*
 * Pins the texts of the two coupon cards and how the coupon records behind them are read from and
 * written to JSON. The card tests pass raw JSON through the generated reader before building the
 * texts, so a row covers conversion and wording together. The two tables differ mainly in the
 * validity period, where each card has its own rule for a missing end date.
 */
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { billCouponTexts, walletTicketTexts } from './ticket_card_values';

const billCoupon = (json: Record<string, unknown>) => JsonConvert.fromJsonAsT('MineBillCouponDataMemberCouponVoList', json)!;
const ticket = (json: Record<string, unknown>) => JsonConvert.fromJsonAsT('MineTicketData', json)!;

// A row lists just the texts it is about. For an unusable coupon the end is `endDate`, then
// `effectEndDate`, then nothing, which leaves "2026-01-01至" with an open end; a usable coupon
// ignores `effectEndDate` and turns long-term without `endDate`.
test.each<[string, Record<string, unknown>, boolean, Partial<ReturnType<typeof billCouponTexts>>]>([
  ['priceName wins', { priceName: '免一月', valueDescription: '100' }, true, { ticketDiscount: '免一月' }],
  ['"¥" and the value without one', { valueDescription: '100' }, true, { ticketDiscount: '¥100' }],
  ['usable without an end: long-term', { startDate: '2026-01-01' }, true, { ticketCanUseTime: '长期有效' }],
  ['unusable takes effectEndDate', { startDate: '2026-01-01', effectEndDate: '2026-11-30' }, false, { ticketCanUseTime: '2026-01-01至2026-11-30' }],
  ['unusable with neither end', { startDate: '2026-01-01' }, false, { ticketCanUseTime: '2026-01-01至' }],
  ['a numeric end date reads as its text', { startDate: '2026-01-01', endDate: 20271231 }, true, { ticketCanUseTime: '2026-01-01至20271231' }],
  ['no store type: valid everywhere', {}, true, { hasStoreLimit: false }],
  ['store type 3', { customCouponType: 3 }, true, { hasStoreLimit: true }],
  ['notes split at "；"', { remark: '仅限房租；每单一张' }, true, { useExplanations: ['仅限房租', '每单一张'] }],
  ['an empty remark is one empty line', { remark: '' }, true, { useExplanations: [''] }],
  ['no remark: no notes', {}, true, { useExplanations: [], ticketTitle: '', ticketUseRule: '' }],
])('bill coupon card: %s', (_name, json, isUsable, expected) => {
  expect(billCouponTexts(billCoupon(json), '房租', isUsable)).toMatchObject({ deductType: '房租', ...expected });
});

// Here there is no usable flag: either end date will do, `endDate` first, and without both the
// start date is dropped too. A missing start leaves its side blank, as in "至2027-12-31".
test.each<[string, Record<string, unknown>, Partial<ReturnType<typeof walletTicketTexts>>]>([
  ['neither end: long-term whatever the start', { startDate: '2026-01-01' }, { ticketCanUseTime: '长期有效' }],
  ['only effectEndDate', { startDate: '2026-01-01', effectEndDate: '2026-11-30' }, { ticketCanUseTime: '2026-01-01至2026-11-30' }],
  ['endDate before effectEndDate', { endDate: '2027-12-31', effectEndDate: '2026-11-30' }, { ticketCanUseTime: '至2027-12-31' }],
  ['missing name and value', {}, { ticketTitle: '优惠券', ticketDiscount: '¥', deductType: '' }],
])('wallet card: %s', (_name, json, expected) => {
  expect(walletTicketTexts(ticket(json))).toMatchObject(expected);
});

describe('coupon records for bills', () => {
  it('a calculation total as a number fails to read; as decimal text it reads', () => {
    // Conversion differs by field: the numeric `endDate` above becomes text, while a numeric total
    // is rejected, so amounts have to arrive as decimal text.
    expect(() => JsonConvert.fromJsonAsT('MineBillCouponAccountEntity', { code: 0, data: { realTotalAmount: 0 } })).toThrow();
    expect(JsonConvert.fromJsonAsT('MineBillCouponAccountEntity', { code: 0, data: { realTotalAmount: '0.00' } })?.data?.realTotalAmount).toBe('0.00');
  });

  it('a calculated bill without discounts is written without that key but with its remark', () => {
    const bill = JsonConvert.fromJsonAsT('MineBillCouponAccountDataCalcAccountBillDtoList', { accountBillId: 'a1', totalAmount: 10 })!;
    const json = bill.toJson();
    // The absent `billSubjectId` still gets its key; the discounts are the exception and leave
    // none.
    expect(Object.keys(json)).toEqual(['accountBillId', 'billSubjectId', 'totalAmount', 'receivableAmount', 'realAmount', 'remark']);
    expect(json.remark).toBeNull();
  });

  it('a coupon keeps all 51 keys in order, null where the server sent none', () => {
    const json = billCoupon({ memberCouponId: '7', couponTemplateName: '券' }).toJson();
    const keys = Object.keys(json);
    // The key list is fixed, so a coupon read from two values still writes 51 keys, the last at
    // index 50.
    expect(keys).toHaveLength(51);
    expect([keys[0], keys[1], keys[50]]).toEqual(['couponTemplateId', 'couponTemplateName', 'matchAccount']);
    expect(json.priceName).toBeNull();
    expect(json.memberCouponId).toBe('7');
  });
});
