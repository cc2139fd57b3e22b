/**
 * @jest-environment node
 */
import { call as stubCall, listRows, login, runStub, SEEDED_MEMBERS, type Call } from '../../test_client';

// The tests change shared records, so they rely on starting from the seeded data: one test reviews
// both waiting services of 10002, and a later one expects the same two to be waiting again.
runStub({ reset: true });

type Row = Record<string, unknown>;
const call: Call<{ code?: number; msg?: string; data?: unknown }> = stubCall;

const BADGES = 'operation/memberUnReadMessage/get/getUnReadMessage';
const WAITING = 'operation/memberUnReadMessage/get/getMemberUnReviewService';

/**
 * Asks for one page of 50, so the comparisons below hold as long as a member has no more than 50
 * waiting services.
 */
async function waiting(memberId: string, token: string): Promise<Row[]> {
  return listRows('POST', WAITING, { memberId, current: '1', size: '50' }, token);
}

/** What the member's own lists show, as [type, id, community id, community name, date, offers a review, reviewed]. */
type OwnRecord = [number, string, unknown, unknown, string, boolean, boolean];

/**
 * Rebuilds the expected answer from the member's own list endpoints, so the waiting list is
 * checked against what those lists show and not against its own code. The type numbers and the
 * finished rules repeat those of the handler and must change together with them.
 */
async function ownRecords(memberId: string, token: string): Promise<OwnRecord[]> {
  const out: OwnRecord[] = [];
  // An unfinished record gets false for both flags, and so does a finished one whose isReview is
  // neither true nor false. Such a record counts as neither waiting nor reviewed.
  const add = (type: number, r: Row, id: string, date: string, isDone: boolean) =>
    out.push([type, String(r[id]), r.communityId, r.communityName, String(r[date]), isDone && r.isReview === false, isDone && r.isReview === true]);
  const bookings = await listRows('GET', 'operation/bookSeeRoom/selectOrderPageByMemberId', { memberId, current: '1', size: '50' }, token);
  for (const b of bookings) add(1, b, 'bookSeeRoomId', 'meetTime', [30, 40, 50].includes(Number(b.status)));
  for (const [type, path, id, status] of [
    [7, 'operation/cleanRoom/getMyCleanRoomApply', 'cleanRoomId', 'cleanStatus'],
    [8, 'operation/repairRoom/getMyRepairRoomApply', 'repairRoomId', 'repairStatus'],
  ] as const) {
    // The status is compared without conversion, as the handler does, so a visit whose status came
    // as the text '50' would not count as finished.
    for (const v of await listRows('GET', path, { memberId }, token)) add(type, v, id, 'startTime', v[status] === 50);
  }
  for (const [type, kind, id] of [
    [3, 'longRentalApplyChangeRoom', 'applyChangeRoomId'],
    [4, 'longRentalApplyRenewal', 'applyRenewalId'],
    [5, 'longRentalApplyReturnRoom', 'applyReturnRoomId'],
  ] as const) {
    for (const a of await listRows('GET', `operation/${kind}/selectListByMemberId`, { memberId }, token)) {
      const status = Number(a.status);
      // A move-out is open to review from status 30 on, the other two kinds at exactly 80. At
      // status 30 a move-out counts as done while a renewal does not.
      add(type, a, id, 'applyDate', type === 5 ? status >= 30 : status === 80);
    }
  }
  return out;
}

const REVIEWS = 'operation/memberComment/getCommunityCommentPageForMiniApp';
/**
 * Written reviews are matched by this label, so the type numbers of the own records are translated
 * before comparing.
 */
const TYPE_NAMES: Record<number, string> = { 1: '看房', 3: '换房', 4: '续租', 5: '退租', 7: '清洁', 8: '维修' };

async function written(memberId: string, token: string): Promise<Row[]> {
  return listRows('POST', REVIEWS, { memberId, selectType: '0', current: '1', size: '50' }, token);
}

async function badgesOf(memberId: string, token: string): Promise<unknown> {
  return (await call('GET', BADGES, { memberId }, token)).body.data;
}

test('badges answer for the token member only', async () => {
  const first = await login('13800138000');
  const second = await login('13912345678');
  expect(await badgesOf('10001', first)).toMatchObject({ complaintStatus: true });
  // Another member's token gets a refusal as a code in the body, while a call with no token is
  // refused by the HTTP status itself.
  expect((await call('GET', BADGES, { memberId: '10001' }, second)).body.code).toBe(403);
  expect((await call('GET', BADGES, { memberId: '10001' })).status).toBe(401);
  expect((await call('POST', WAITING, { memberId: '10001', current: '1' }, second)).body.code).toBe(403);
});

test("the review badge is on while a service waits; the question badge while a question of the member's has an unopened reply", async () => {
  await call('POST', '/__control/clock', { now: '2026-07-01T09:30:00' });
  const first = await login('13800138000');
  const second = await login('13912345678');
  // Both members start with a waiting service, but only the first has an unopened reply, which
  // shows that the two badges are worked out separately.
  expect(await badgesOf('10001', first)).toMatchObject({ questionStatus: true, commentStatus: true });
  expect(await badgesOf('10002', second)).toMatchObject({ questionStatus: false, commentStatus: true });

  // 13912345678 reviews its waiting renewal and move-out: nothing waits any more.
  for (const s of await waiting('10002', second)) {
    // The service is identified by its record id together with its type. The list gives the type
    // as a number and the review form sends it as text.
    const review = { totalStar: '5.0', commentDetails: '', addCommentStarReqList: [], operationId: s.relateId, operationType: String(s.type) };
    expect((await call('POST', 'operation/memberComment/addMemberComment', review, second)).body.code).toBe(0);
  }
  expect(await waiting('10002', second)).toEqual([]);
  // The badge is derived from the length of the waiting list, so it goes off once the last service
  // is reviewed, with no separate flag to clear.
  expect(await badgesOf('10002', second)).toMatchObject({ commentStatus: false });

  // 13800138000 opens the replies of its question; another member's answer brings the badge back.
  const questions = await listRows('POST', 'operation/houseDetailQuestion/get/getWxMyQuestionByPage', { memberId: '10001', current: '1', size: '50' }, first);
  const fresh = questions.filter((q) => q.newReply === true);
  // Exactly one question may have news here. With two, opening the replies of one would leave the
  // badge on and the next check would fail.
  expect(fresh).toHaveLength(1);
  // Fetching the replies is what marks them as seen; no other call is made before the badge is
  // read again.
  await call('POST', 'operation/houseDetailReply/get/getHouseReplyByPage', { questionId: fresh[0].questionId, current: '1', size: '10' }, first);
  expect(await badgesOf('10001', first)).toMatchObject({ questionStatus: false, commentStatus: true });
  const answer = { memberId: '10002', fatherId: fresh[0].questionId, replyContent: '可以养，记得登记。' };
  expect((await call('POST', 'operation/houseDetailReply/create/createWxReply', answer, second)).body.code).toBe(0);
  expect(await badgesOf('10001', first)).toMatchObject({ questionStatus: true });
});

// The same rules are checked at two moments more than eight months apart, so they can't hold
// merely because of one date.
describe.each(['2026-07-01T09:30:00', '2027-03-15T20:00:00'])('on %s', (now) => {
  test.each(SEEDED_MEMBERS)("%s: the waiting services are the member's own finished, unreviewed records, with their community and date", async (phone, memberId) => {
    await call('POST', '/__control/clock', { now });
    const token = await login(phone);
    const records = await ownRecords(memberId, token);
    const services = await waiting(memberId, token);
    // Without this, two empty lists would compare as equal and the test would prove nothing.
    expect(services.length).toBeGreaterThan(0);
    // Dates are cut to the day because an application's list is read by its applyDate, while the
    // service carries the time of filing as well: '2026-07-01 09:30:00' becomes '2026-07-01'.
    const shown = services.map((s) => [s.type, s.relateId, s.communityId, s.communityName, String(s.serviceTime).slice(0, 10)]);
    const offered = records.filter((r) => r[5]).map(([type, id, communityId, name, date]) => [type, id, communityId, name, date.slice(0, 10)]);
    // The own records are gathered kind by kind and the services by time, so both sides are sorted
    // before comparing.
    expect(shown.sort()).toEqual(offered.sort());
    // Each is finished by now, and the list runs from the latest.
    const times = services.map((s) => String(s.serviceTime));
    // The times compare as text, which needs one format on both sides. A space sorts before 'T',
    // so with the 'T' left in, a service at 20:00 would pass as earlier than 09:30 of the same
    // day.
    expect(times.every((t) => t <= now.replace('T', ' '))).toBe(true);
    // The copy matters: sort works in place, and sorting the array itself would compare it with
    // itself.
    expect([...times].sort().reverse()).toEqual(times);
    for (const s of services) expect(String(s.imgUrl)).toMatch(/^http:\/\//);
  });

  test.each(SEEDED_MEMBERS)("%s: the written reviews are those of the member's own reviewed records, dated after the service", async (phone, memberId) => {
    await call('POST', '/__control/clock', { now });
    const token = await login(phone);
    const reviewed = (await ownRecords(memberId, token)).filter((r) => r[6]);
    const reviews = await written(memberId, token);
    expect(reviews.map((r) => [r.operationTypeName, r.communityId, r.communityName]).sort()).toEqual(
      reviewed.map(([type, , communityId, name]) => [TYPE_NAMES[type], communityId, name]).sort(),
    );
    for (const r of reviews) {
      // Takes the first reviewed record of the same type and community, since the rows are matched
      // here without a record id.
      const service = reviewed.find(([type, , communityId]) => TYPE_NAMES[type] === r.operationTypeName && communityId === r.communityId);
      // The type name stands on both sides so that a failure shows which review broke the rule.
      // The review's day must be later than the service's, so one written the same day fails. With
      // no matching service the text 'undefined' is compared, which sorts after any digit, and the
      // check fails too.
      expect([r.operationTypeName, String(r.createTime).slice(0, 10) > String(service?.[4]).slice(0, 10), String(r.createTime) <= now.replace('T', ' ')]).toEqual([
        r.operationTypeName,
        true,
        true,
      ]);
    }
    const times = reviews.map((r) => String(r.createTime));
    expect([...times].sort().reverse()).toEqual(times);
  });
});

test("10001 waits with a cleaning first, then its repair and viewing; a review marks the record and the list follows", async () => {
  const token = await login('13800138000');
  const services = await waiting('10001', token);
  expect(services.map((s) => [s.type, s.serviceName])).toEqual([
    [7, '日常保洁'],
    [8, '水电维修'],
    [1, '看房'],
  ]);
  // The position is fixed by the check just above, which puts the viewing third.
  const viewing = services[2];
  const review = { communityId: viewing.communityId, totalStar: '4.0', commentDetails: '带看很细致', addCommentStarReqList: [], operationId: viewing.relateId, operationType: '1' };
  expect((await call('POST', 'operation/memberComment/addMemberComment', review, token)).body.code).toBe(0);
  expect((await waiting('10001', token)).map((s) => s.type)).toEqual([7, 8]);
  const bookings = await listRows('GET', 'operation/bookSeeRoom/selectOrderPageByMemberId', { memberId: '10001', current: '1', size: '50' }, token);
  // The review sets isReview on the booking itself, so the booking list has to show it as well.
  expect(bookings.find((b) => b.bookSeeRoomId === viewing.relateId)?.isReview).toBe(true);

  await call('POST', '/__control/reset');
  // Logs in afresh, so the check does not depend on the earlier token outliving the reset.
  expect(await waiting('10001', await login('13800138000'))).toHaveLength(3);
});

test('an application finished later waits from then on', async () => {
  const second = await login('13912345678');
  // 13912345678's move-out from its renewal, filed after the renewal itself.
  expect((await waiting('10002', second)).map((s) => [s.type, s.serviceName])).toEqual([
    [5, '退租'],
    [4, '续租'],
  ]);
  const token = await login('13800138000');
  const form = { memberId: '10001', rentalContractId: '1001', communityId: '1385', houseStyleId: '138502', houseStyleName: '精装一居室', planChangeDate: '2027-02-01', reason: '墙壁掉皮', changeRequire: '' };
  expect((await call('POST', 'operation/longRentalApplyChangeRoom/applyChangeRoom', form, token)).body.code).toBe(0);
  // Filing is not enough: a room change counts as finished at status 80, so the new application is
  // not offered for review yet.
  expect((await waiting('10001', token)).filter((s) => s.type === 3)).toHaveLength(0);
  // The housekeeper finishes the room change.
  await call('POST', '/api/__control/housekeeper/advance', { kind: 'changeRoom', status: 80, memberId: '10001' });
  expect((await waiting('10001', token)).filter((s) => s.type === 3)).toHaveLength(1);
});
