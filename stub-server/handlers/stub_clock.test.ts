/**
 * @jest-environment node
 */
import { call, login, runStub } from '../test_client';

// What a member does is stamped with the stub's day, so it sorts after the seeded records placed around that day.

runStub({ reset: true });

type Row = Record<string, unknown>;
/**
 * NOW and STAMP are one second in two spellings: the T form is what the clock route is sent, the
 * spaced form is what the records carry. Change them together.
 */
const NOW = '2031-03-15T20:05:00';
const STAMP = '2031-03-15 20:05:00';

test.each<[string, (token: string) => Promise<unknown>, string]>([
  [
    'a complaint',
    async (token) => {
      const complaint = { communityId: '1385', complaintDetails: '楼道的灯坏了三天了，晚上回家很不方便', complaintParentTitleId: '1', memberPhone: '13800138000' };
      await call('POST', 'operation/memberComplaint/addMemberComplaint', complaint, token);
      // The stamp is read back through the member's own list. Taking records[0] also checks the
      // order: the new complaint must come before older ones, or another time is returned here.
      const feedback = (await call('GET', 'operation/memberUnReadMessage/get/getMyComplaintAndSuggestByPage', { current: '1', size: '10' }, token)).body.data as { records: Row[] };
      return feedback.records[0].createTime;
    },
    STAMP,
  ],
  [
    'a room change application and its log',
    async (token) => {
      const form = { memberId: '10001', rentalContractId: '1001', communityId: '1385', houseStyleId: '138502', houseStyleName: '精装一居室', planChangeDate: '2031-04-01', reason: '其他原因', changeRequire: '' };
      await call('POST', 'operation/longRentalApplyChangeRoom/applyChangeRoom', form, token);
      const [record] = (await call('GET', 'operation/longRentalApplyChangeRoom/selectListByMemberId', { memberId: '10001' }, token)).body.data as Row[];
      // The log is asked for by the id the application list gives, so the application has to be
      // filed and listed first.
      const log = (await call('POST', 'operation/longRentalApplyChangeRoomLog/selectChangeRoomLogPage', { applyChangeRoomId: record.applyChangeRoomId, current: '1', size: '20' }, token)).body
        .data as { records: Row[] };
      // The application holds only a day and the log a full time, so both go into one text:
      // '2031-03-15 | 2031-03-15 20:05:00'.
      return `${String(record.applyDate)} | ${String(log.records[0].createTime)}`;
    },
    `${STAMP.slice(0, 10)} | ${STAMP}`,
  ],
])("%s carries the stub's time", async (_name, act, expected) => {
  // The clock is set before the login and the act, so whatever the act files is stamped on the
  // fixed day.
  await call('POST', '/__control/clock', { now: NOW });
  expect(await act(await login('13800138000'))).toBe(expected);
});
