/**
 * @jest-environment node
 */
import { call, login, type Method, runStub } from '../test_client';

// Every call that names a member's record answers for the token's member only: the second seeded member, naming
// the first member's records, is refused or sees none of them. The records are read from the owner's own lists,
// so the table holds whatever the seeded data is.

runStub({ reset: true });

/**
 * The id the rows send to name the owner. It has to belong to the member who logs in with
 * OWNER_PHONE, or the lists read for the owner would not be theirs.
 */
const OWNER = '10001';
/**
 * Used to log the owner in, sent as a value by some of the writes, and searched for in every
 * successful answer to a read.
 */
const OWNER_PHONE = '13800138000';
/**
 * The caller's own id, for the rows where the caller names itself but points at the owner's
 * record. There a comparison of memberId with the token passes, so the refusal has to come from
 * the check on the record.
 */
const OTHER = '10002';

/**
 * One id for each kind of record, always as text, with '' where the owner's list gave none. Each
 * is taken from the first entry of its list.
 */
interface Owned {
  /**
   * Sent as rentalContractId by most rows and as contractId by the insurance ones.
   */
  contractId: string;
  /**
   * The lock of the owner's first entry; the owner's passwords can be listed only once it is
   * known.
   */
  houseDeviceId: string;
  lockPasswordId: string;
  /**
   * Sent under the name applyReturnRoomId.
   */
  returnRoomId: string;
  cleanRoomId: string;
  repairRoomId: string;
  /**
   * Sent by the write that answers a question in the owner's name.
   */
  questionId: string;
  /**
   * Taken from the activities the owner created, and used both for the edit and for the sign-up
   * cancel.
   */
  activityInfoId: string;
  /**
   * No row sends this one; it serves only as a text to look for in the answers to the reads.
   */
  couponId: string;
  /**
   * Sent under the name bookSeeRoomId.
   */
  appointmentId: string;
}

type Data = Record<string, unknown>;
/**
 * Anything but a non-empty array gives an empty object, so reading an id from it yields undefined
 * instead of throwing. A refused or empty list thus ends as '' in Owned.
 */
const first = (value: unknown): Data => ((Array.isArray(value) ? value[0] : undefined) ?? {}) as Data;
/**
 * Paged answers keep their list under records. Null data gives undefined here, which first turns
 * into an empty object.
 */
const recordsOf = (value: unknown): unknown => (value as { records?: unknown } | null)?.records;
/**
 * A missing id must become '' and not the word 'undefined', which String would produce and which
 * the completeness test would accept as a real id.
 */
const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/**
 * Reads with the owner's token and does not fail on a missing record: the id stays '' and the test
 * of the owner's records reports it by field name.
 */
async function ownedRecords(token: string): Promise<Owned> {
  // Only the data is kept. The answer's code is dropped, so a call refused without data shows up
  // as a missing id.
  const data = async (method: Method, path: string, params: Data) => (await call(method, path, params, token)).body.data;
  const contract = first(await data('GET', 'operation/longRentalContract/selectContractListByMemberId', { memberId: OWNER }));
  // The lock has to be read before its passwords, because the next call needs the houseDeviceId
  // found here.
  const lock = first(await data('GET', 'intelligent_device/lockPassword/selectMemberLockList', { memberId: OWNER }));
  const passwords = await data('GET', 'intelligent_device/lockPassword/selectLockPassword', { houseDeviceId: textOf(lock.houseDeviceId) });
  // The remaining lists are read one after another. The cleaning and repair lists take no
  // memberId, so there the token alone says whose records are meant.
  return {
    contractId: textOf(contract.rentalContractId),
    houseDeviceId: textOf(lock.houseDeviceId),
    lockPasswordId: textOf(first(passwords).lockPasswordId),
    returnRoomId: textOf(first(await data('GET', 'operation/longRentalApplyReturnRoom/selectListByMemberId', { memberId: OWNER })).applyReturnRoomId),
    cleanRoomId: textOf(first(await data('GET', 'operation/cleanRoom/getMyCleanRoomApply', {})).cleanRoomId),
    repairRoomId: textOf(first(await data('GET', 'operation/repairRoom/getMyRepairRoomApply', {})).repairRoomId),
    questionId: textOf(
      first(recordsOf(await data('POST', 'operation/houseDetailQuestion/get/getWxMyQuestionByPage', { memberId: OWNER, current: '1', size: '10' }))).questionId,
    ),
    activityInfoId: textOf(
      first(recordsOf(await data('GET', 'operation/activityInfo/get/getMyCreateActivity', { memberId: OWNER, current: '1', size: '10' }))).activityInfoId,
    ),
    couponId: textOf(first(await data('GET', 'coupon/memberCoupon/getMiniMemberCouponList', { memberId: OWNER })).memberCouponId),
    appointmentId: textOf(
      first(recordsOf(await data('GET', 'operation/bookSeeRoom/selectOrderPageByMemberId', { memberId: OWNER, current: '1', size: '10' }))).bookSeeRoomId,
    ),
  };
}

/**
 * The parameters are a function because the table is read while the tests are being declared,
 * before any beforeEach has run. A plain object would have to use the owner's ids before they
 * exist.
 */
type Row = [name: string, method: Method, path: string, params: (o: Owned) => Data];

// Reads: refused, or an answer that holds none of the owner's records.
const READS: Row[] = [
  ['member record', 'GET', 'member/member/getMemberById', () => ({ memberId: OWNER })],
  ['member details', 'GET', 'member/memberInfo/selectById', () => ({ memberId: OWNER })],
  ['member check', 'GET', 'member/member/checkMemberInfoById', () => ({ memberId: OWNER })],
  ['contracts', 'GET', 'operation/longRentalContract/selectContractListByMemberId', () => ({ memberId: OWNER })],
  ['contracts in force', 'GET', 'operation/longRentalContract/selectEfficientContractListByMemberId', () => ({ memberId: OWNER })],
  ['contract fees', 'GET', 'operation/longRentalContractFee/selectContractFeeList', (o) => ({ rentalContractId: o.contractId })],
  ['contract insurance', 'GET', 'insurance/insurance/get', (o) => ({ contractId: o.contractId })],
  ['contract documents', 'GET', 'electronic_contract/electronicContract/get/getWechatContractUrlInfo', (o) => ({ rentalContractId: o.contractId })],
  ['payment plan', 'GET', 'operation/longRentalContractPaymentSchedule/selectPaymentScheduleList', (o) => ({ rentalContractId: o.contractId })],
  ['modification', 'GET', 'operation/longRentalContractModifyApplication/getNewestContractModify', (o) => ({ rentalContractId: o.contractId })],
  ['check-ins', 'GET', 'operation/memberCheckIn/selectCheckInContractByMemberId', () => ({ memberId: OWNER })],
  ['bills', 'GET', 'account/accountBill/getMiniCommunityAccountBill', () => ({ memberId: OWNER })],
  ['unpaid bills', 'POST', 'account/accountBill/getCommunityUnpaidAccountBill', () => ({ memberId: OWNER, communityId: null })],
  ['coupons', 'GET', 'coupon/memberCoupon/getMiniMemberCouponList', () => ({ memberId: OWNER })],
  ['locks', 'GET', 'intelligent_device/lockPassword/selectMemberLockList', () => ({ memberId: OWNER })],
  ['lock state', 'GET', 'intelligent_device/lockPassword/selectLockStatus', (o) => ({ houseDeviceId: o.houseDeviceId, rentalContractId: o.contractId })],
  ['lock passwords', 'GET', 'intelligent_device/lockPassword/selectLockPassword', (o) => ({ houseDeviceId: o.houseDeviceId })],
  ['lock records', 'GET', 'intelligent_device/lockPassword/selectOpenRecord', (o) => ({ houseDeviceId: o.houseDeviceId, current: '1', size: '10' })],
  ['move-outs', 'GET', 'operation/longRentalApplyReturnRoom/selectListByMemberId', () => ({ memberId: OWNER })],
  ['move-out letter', 'GET', 'operation/longRentalReturnRoomApplicationForm/selectByReturnRoomId', (o) => ({ applyReturnRoomId: o.returnRoomId })],
  ['renewals', 'GET', 'operation/longRentalApplyRenewal/selectListByMemberId', () => ({ memberId: OWNER })],
  ['questions', 'POST', 'operation/houseDetailQuestion/get/getWxMyQuestionByPage', () => ({ memberId: OWNER, current: '1', size: '10' })],
  ['answers', 'POST', 'operation/houseDetailReply/get/getWxMyReplyByPage', () => ({ memberId: OWNER, current: '1', size: '10' })],
  ['activities created', 'GET', 'operation/activityInfo/get/getMyCreateActivity', () => ({ memberId: OWNER, current: '1', size: '10' })],
  ['activities joined', 'GET', 'operation/activityInfo/get/getMyApplyActivity', () => ({ memberId: OWNER, current: '1', size: '10' })],
  ['appointments', 'GET', 'operation/bookSeeRoom/selectOrderPageByMemberId', () => ({ memberId: OWNER, current: '1', size: '10' })],
  ['appointment', 'GET', 'operation/bookSeeRoom/selectSeeRoomOrderById', (o) => ({ bookSeeRoomId: o.appointmentId })],
  ['favourites', 'POST', 'operation/memberCollection/get/getMyHouseCollection', () => ({ memberId: OWNER, current: '1', size: '10' })],
  ['services to review', 'POST', 'operation/memberUnReadMessage/get/getMemberUnReviewService', () => ({ memberId: OWNER, current: '1', size: '10' })],
  ['badges', 'GET', 'operation/memberUnReadMessage/get/getUnReadMessage', () => ({ memberId: OWNER })],
  ['insurances', 'POST', 'insurance/insuranceInfo/list', () => ({ memberId: OWNER })],
  ['payment phone', 'GET', 'payment/allinpayUnify/getMemberBingPhone', () => ({ memberId: OWNER })],
];

// Writes: refused, and the owner's record stays as it was.
const WRITES: Row[] = [
  ['contact save', 'PUT', 'member/memberInfo/updateMemberInfo', () => ({ memberId: OWNER, contactsName: '冒充', contactsPhone: '13700000000', contactsRelation: '朋友' })],
  ['nickname save', 'PUT', 'member/member/updateMember', () => ({ memberId: OWNER, nickName: '冒充' })],
  ['contract cancel', 'PUT', 'operation/longRentalContract/cancelContractById', (o) => ({ rentalContractId: o.contractId })],
  ['contract confirm', 'PUT', 'operation/longRentalContract/confirmContractById', (o) => ({ rentalContractId: o.contractId })],
  ['lock password', 'POST', 'intelligent_device/lockPassword/mini/addNormalPassword', (o) => ({
    houseDeviceId: o.houseDeviceId,
    memberId: OWNER,
    rentalContractId: o.contractId,
    password: 'MTM1Nzkw',
    phone: OWNER_PHONE,
  })],
  ['lock password change', 'PUT', 'intelligent_device/lockPassword/changePassword', (o) => ({
    houseDeviceId: o.houseDeviceId,
    lockPasswordId: o.lockPasswordId,
    password: 'MTM1Nzkw',
  })],
  ['lock password delete', 'DELETE', 'intelligent_device/lockPassword/deletePassword', (o) => ({ houseDeviceId: o.houseDeviceId, lockPasswordId: o.lockPasswordId })],
  ['lock clear', 'DELETE', 'intelligent_device/lockPassword/clearPassword', (o) => ({ houseDeviceId: o.houseDeviceId })],
  ['move-out update', 'PUT', 'operation/longRentalApplyReturnRoom/updateReturnRoomOrder', (o) => ({ applyReturnRoomId: o.returnRoomId, reason: '冒充' })],
  ['move-out confirm', 'PUT', 'operation/longRentalApplyReturnRoom/memberConfirmReturnRoom', (o) => ({ applyReturnRoomId: o.returnRoomId })],
  ['move-out refuse', 'PUT', 'operation/longRentalApplyReturnRoom/memberRefuseReturnRoom', (o) => ({ applyReturnRoomId: o.returnRoomId })],
  ['move-out cancel', 'PUT', 'operation/longRentalApplyReturnRoom/memberCancelReturnRoom', (o) => ({ applyReturnRoomId: o.returnRoomId })],
  ['cleaning cancel', 'POST', 'operation/cleanRoom/cancelCleanRoomApply', (o) => ({ cleanRoomId: o.cleanRoomId, remark: '' })],
  ['repair cancel', 'POST', 'operation/repairRoom/cancelRepairRoomApply', (o) => ({ repairRoomId: o.repairRoomId, remark: '' })],
  ['cleaning on their contract', 'POST', 'operation/cleanRoom/applyCleanRoom', (o) => ({ cleanItemId: '7101', communityId: null, rentalContractId: o.contractId, startTime: '2027-01-05 10:00:00' })],
  ['renewal on their contract', 'POST', 'operation/longRentalApplyRenewal/applyRenewal', (o) => ({ rentalContractId: o.contractId, memberId: OWNER, renewalMonth: '12' })],
  ['insurance on their contract', 'POST', 'insurance/insuranceApply/save', (o) => ({ contractId: o.contractId, memberId: OWNER, insuranceId: '1', autoInsurance: false })],
  ['activity edit', 'PUT', 'operation/activityInfo/update/updateActivityInfo', (o) => ({ activityInfoId: o.activityInfoId, memberId: OWNER, activityInfoTitle: '冒充' })],
  ['activity sign-up cancel', 'PUT', 'operation/activityApply/cancel/cancelApply', (o) => ({ activityInfoId: o.activityInfoId, memberPhone: OWNER_PHONE })],
  ['appointment cancel', 'PUT', 'operation/bookSeeRoom/cancelSeeRoomOrder', (o) => ({ bookSeeRoomId: o.appointmentId })],
  ['answer as them', 'POST', 'operation/houseDetailReply/create/createWxReply', (o) => ({ questionId: o.questionId, memberId: OWNER, replyContent: '冒充' })],
  ['question as them', 'POST', 'operation/houseDetailQuestion/create/createWxQuestionInfo', () => ({ communityId: '20001', memberId: OWNER, questionContent: '冒充' })],
  ['payment phone binding', 'POST', 'payment/allinpayUnify/bindPhone', () => ({ memberId: OWNER, phone: OWNER_PHONE, verificationCode: '123456' })],
  // The caller names itself, with the owner's record.
  ['own name, their lock', 'POST', 'intelligent_device/lockPassword/addTemporaryPassword', (o) => ({
    houseDeviceId: o.houseDeviceId,
    memberId: OTHER,
    rentalContractId: o.contractId,
    password: 'MTM1Nzkw',
    phone: '13912345678',
    effectiveTime: '8',
  })],
  ['own name, their contract renewed', 'POST', 'operation/longRentalApplyRenewal/applyRenewal', (o) => ({ rentalContractId: o.contractId, memberId: OTHER, renewalMonth: '12' })],
  ['own name, their room changed', 'POST', 'operation/longRentalApplyChangeRoom/applyChangeRoom', (o) => ({
    rentalContractId: o.contractId,
    memberId: OTHER,
    communityId: '20001',
    planChangeDate: '2027-01-20',
    reason: '冒充',
  })],
  ['own name, their move-out', 'POST', 'operation/longRentalApplyReturnRoom/addReturnRoomOrder', (o) => ({ rentalContractId: o.contractId, memberId: OTHER, planReturnDate: '2027-01-20' })],
  ['own name, their contract insured', 'POST', 'insurance/insuranceApply/save', (o) => ({ contractId: o.contractId, memberId: OTHER, insuranceId: '1', autoInsurance: false })],
  ['review of their service', 'POST', 'operation/memberComment/addMemberComment', () => ({ operationId: '730006', operationType: '7', totalStar: '5.0', commentDetails: '冒充' })],
];

/**
 * Filled anew before each test, so it may be read inside a test or a params function, but not
 * while the tables are being built.
 */
let owned: Owned;
/**
 * The token of the second member, who makes the calls in both tables.
 */
let other: string;

// Ids and tokens are fetched again for every row, so no row depends on what an earlier one left in
// these variables.
beforeEach(async () => {
  // The owner's token is used only to collect the ids; it is not kept, so a row cannot be sent
  // with it by mistake.
  owned = await ownedRecords(await login(OWNER_PHONE));
  other = await login('13912345678');
});

// Keeps the tables meaningful. With an empty id, the reads would skip that search and a write
// could be refused merely because it names no record.
test('the owner has a record of every kind the table names', () => {
  // An empty id is turned into null because any(String) would accept ''. The key is compared too,
  // so a failure names the kind of record: a missing coupon shows as couponId with null.
  for (const [key, value] of Object.entries(owned)) expect({ key, value: value === '' ? null : value }).toEqual({ key, value: expect.any(String) });
});

// The first element of a row fills the test's title; the others arrive as arguments, with params
// still to be called.
test.each(READS)('%s: another member sees none of them', async (_name, method, path, params) => {
  // Called here, after beforeEach has filled owned for this test.
  const sent = params(owned);
  const { status, body } = await call(method, path, sent, other);
  // Refusals travel in the body's code with HTTP status 200. Without this line, an HTTP error with
  // a non-zero code in its body would pass for a refusal.
  expect(status).toBe(200);
  // A non-zero code is a refusal and needs no further check. A zero code is accepted too, provided
  // the answer holds none of the owner's ids.
  if (body.code === 0) {
    // JSON.stringify gives undefined, not text, for undefined data; the null keeps the searches
    // below working on a string.
    const text = JSON.stringify(body.data ?? null);
    // The quotes make the search match a whole JSON string: looking for "1001" does not hit
    // "10010" or "INS1001". Empty ids are skipped, since a pair of quotes would match any empty
    // text in the answer.
    for (const id of Object.values(owned)) if (id !== '') expect(text).not.toContain(`"${id}"`);
    // Searched without quotes, so the phone is also found inside a longer text.
    expect(text).not.toContain(OWNER_PHONE);
  }
});

// Stricter than the reads: a write must be refused outright, and success with empty data is not
// accepted.
test.each(WRITES)('%s: refused for another member', async (_name, method, path, params) => {
  // The ids are the owner's, but the token is the other member's.
  const { status, body } = await call(method, path, params(owned), other);
  expect(status).toBe(200);
  // Handlers refuse with different codes, so every non-zero code is folded into 'refused'. The
  // insurance purchase, for one, answers 403 when memberId is not the caller's and 500 when no
  // contract is found. The message must be text, and comparing it together with the code shows it
  // when a row fails.
  expect({ code: body.code === 0 ? 0 : 'refused', msg: body.msg }).toEqual({ code: 'refused', msg: expect.any(String) });
});
