/**
 * @jest-environment node
 */
import { callWith, login, runStub } from '../../test_client';
import { resetState } from '../../state';
import { CONTRACT_KEYS, setContractStatus } from './contract_store';

runStub();

beforeEach(() => resetState());

interface Answer {
  status: number;
  body: { code?: number; msg?: string; data?: Record<string, unknown>[] };
}

const call = callWith<Answer['body']>({ paramsInQuery: ['POST'] });

const ALL = 'operation/longRentalContract/selectContractListByMemberId';
const IN_FORCE = 'operation/longRentalContract/selectEfficientContractListByMemberId';

test('the first member has one contract of each status and a second one in force, the 望京店 one first', async () => {
  const token = await login('13800138000');
  const all = await call('GET', ALL, { memberId: '10001' }, token);
  // Order matters here as well as content: 30 stands at both ends, and the in-force list below
  // keeps these two contracts in the same order.
  expect(all.body.data?.map((c) => c.contractStatus)).toEqual([30, 40, 10, 11, 12, 20, 31, 50, 30]);
  // Full records, keys in the server's order; relative pictures become addresses of this server.
  expect(Object.keys(all.body.data?.[0] ?? {})).toEqual([...CONTRACT_KEYS]);
  // The port is matched as any digits, so the test does not depend on which one the server listens
  // on.
  expect(all.body.data?.[0].communityImage).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/img\/community_1\.png$/);
  const inForce = await call('GET', IN_FORCE, { memberId: '10001' }, token);
  expect(inForce.body.data).toEqual([
    expect.objectContaining({ rentalContractId: '1001', communityName: '栖乐公寓·望京店' }),
    expect.objectContaining({ rentalContractId: '1009', communityName: '栖乐公寓·酒仙桥店' }),
  ]);
});

test('the second member has a status-12 contract without an emergency contact, an ended lease and its ended renewal, and none in force', async () => {
  const token = await login('13912345678');
  const all = await call('GET', ALL, { memberId: '10002' }, token);
  // toEqual fixes the number and order of the contracts, while objectContaining limits each one to
  // the fields that matter here. 2002 is the renewal of 2000: it names it in prevContractId and
  // has the same room.
  expect(all.body.data).toEqual([
    expect.objectContaining({ rentalContractId: '2001', contractStatus: 12, contactsName: null, contactsPhone: null }),
    expect.objectContaining({ rentalContractId: '2002', contractStatus: 40, rentRelateName: '2-1808', prevContractId: '2000', renewalNum: 1, tenancyTerm: 3 }),
    expect.objectContaining({ rentalContractId: '2000', contractStatus: 40, rentRelateName: '2-1808' }),
  ]);
  // With statuses 12, 40 and 40 nothing is in force, and the answer is an empty list rather than
  // null.
  expect((await call('GET', IN_FORCE, { memberId: '10002' }, token)).body.data).toEqual([]);
});

test.each([ALL, IN_FORCE])('%s answers only for the member of the token', async (path) => {
  const token = await login('13912345678');
  // A valid token with another member's id is refused inside the envelope with code 403, whereas
  // the call without a token below gets HTTP status 401.
  expect((await call('GET', path, { memberId: '10001' }, token)).body).toMatchObject({ code: 403, data: null });
  expect((await call('GET', path, { memberId: '10001' })).status).toBe(401);
});

test('a status change shows in both lists and a reset brings the seed back', async () => {
  const token = await login('13800138000');
  // Contract 1005 belongs to 10001, so naming 10002 as its member changes nothing and returns
  // false.
  expect(setContractStatus('10002', '1005', 20)).toBe(false);
  expect(setContractStatus('10001', '1005', 30)).toBe(true);
  const inForce = await call('GET', IN_FORCE, { memberId: '10001' }, token);
  // 1005 takes its place between the other two instead of being appended, so the list follows the
  // stored order and not the time of the change.
  expect(inForce.body.data?.map((c) => c.rentalContractId)).toEqual(['1001', '1005', '1009']);
  await call('POST', '/__control/reset');
  // Logs in again so that the check does not depend on the earlier token outliving the reset. The
  // count of 2 then shows that 1005 has lost its status 30.
  const again = await login('13800138000');
  expect((await call('GET', IN_FORCE, { memberId: '10001' }, again)).body.data).toHaveLength(2);
});
