/**
 * @jest-environment node
 */
import { type Call, call as stubCall, login, runStub } from '../../test_client';
import { removeWaitingService } from './member_centre';

runStub({ reset: true });

const call: Call<{ code?: number; msg?: string; data?: Record<string, unknown> | null }> = stubCall;

const BADGES = 'operation/memberUnReadMessage/get/getUnReadMessage';
const WAITING = 'operation/memberUnReadMessage/get/getMemberUnReviewService';

test('badges and waiting services answer for the token member only', async () => {
  const first = await login('13800138000');
  const second = await login('13912345678');

  expect((await call('GET', BADGES, { memberId: '10001' }, first)).body.data).toMatchObject({
    questionStatus: false,
    commentStatus: true,
    complaintStatus: true,
  });
  expect((await call('GET', BADGES, { memberId: '10002' }, second)).body.data).toMatchObject({ commentStatus: false });
  expect((await call('GET', BADGES, { memberId: '10001' }, second)).body.code).toBe(403);
  expect((await call('GET', BADGES, { memberId: '10001' })).status).toBe(401);

  const waiting = await call('POST', WAITING, { memberId: '10001', current: '1', size: '10' }, first);
  const records = (waiting.body.data as { records: { type: number; serviceName: string; imgUrl: string }[] }).records;
  expect(records.map((r) => r.type)).toEqual([7, 1, 3, 4, 5, 8, 9]);
  expect(records[0]).toMatchObject({ type: 7, serviceName: '日常保洁' });
  expect(records[0].imgUrl.startsWith('http://')).toBe(true);
  expect((await call('POST', WAITING, { memberId: '10001', current: '1' }, second)).body.code).toBe(403);
  expect(((await call('POST', WAITING, { memberId: '10002', current: '1' }, second)).body.data as { records: unknown[] }).records).toEqual([]);
});

test('a reviewed service stops waiting until the stub is reset', async () => {
  const token = await login('13800138000');
  expect(removeWaitingService('10001', '70001', 7)).toBe(true);
  const after = await call('POST', WAITING, { memberId: '10001', current: '1' }, token);
  const remaining = (after.body.data as { records: { relateId: string }[] }).records;
  expect(remaining.map((r) => r.relateId)).not.toContain('70001');
  await call('POST', '/__control/reset');
  const again = await call('POST', WAITING, { memberId: '10001', current: '1' }, await login('13800138000'));
  expect((again.body.data as { records: unknown[] }).records).toHaveLength(remaining.length + 1);
});
