/**
 * @jest-environment node
 */
import { call, login, type Method, runStub } from '../test_client';

// Requests the operator refuses although the member names their own records: each gets its reason in Chinese, and
// what the member's screens read afterwards is what they read before.

runStub({ reset: true });

type Data = Record<string, unknown>;

const data = async (token: string, method: Method, path: string, params: Data) => (await call(method, path, params, token)).body.data;

/** What the insurance screens and the bills of a community read. */
const insuranceReads = (communityId: string) => async (token: string) => ({
  waiting: await data(token, 'POST', 'insurance/insuranceInfo/list', { memberId: '10001', status: 50 }),
  inForce: await data(token, 'POST', 'insurance/insuranceInfo/list', { memberId: '10001', status: 30 }),
  bills: await data(token, 'POST', 'account/accountBill/getCommunityUnpaidAccountBill', { communityId }),
});

const buy = (contractId: string) => () => ({ memberId: '10001', contractId, insuranceId: '7002', autoInsurance: false });

/** 13912345678's open room change, filed on its lease that has ended. */
async function openChangeRoom(token: string): Promise<Data> {
  const list = (await data(token, 'GET', 'operation/longRentalApplyChangeRoom/selectListByMemberId', { memberId: '10002' })) as Data[];
  const open = list.find((a) => a.status === 10);
  if (open === undefined) throw new Error('no open room change');
  return open;
}

const changeRoomReads = async (token: string) => ({
  list: await data(token, 'GET', 'operation/longRentalApplyChangeRoom/selectListByMemberId', { memberId: '10002' }),
  log: await data(token, 'POST', 'operation/longRentalApplyChangeRoomLog/selectChangeRoomLogPage', {
    applyChangeRoomId: (await openChangeRoom(token)).applyChangeRoomId,
    current: '1',
    size: '50',
  }),
});

type Case = [name: string, phone: string, method: Method, path: string, params: (token: string) => Data | Promise<Data>, msg: string, reads: (token: string) => Promise<unknown>];

const CASES: Case[] = [
  ['insurance on a contract with only the deposit paid', '13800138000', 'POST', 'insurance/insuranceApply/save', buy('1007'), '该合同不在生效中,无法投保', insuranceReads('1417')],
  ['insurance on a contract awaiting signature', '13800138000', 'POST', 'insurance/insuranceApply/save', buy('1003'), '该合同不在生效中,无法投保', insuranceReads('1402')],
  ['insurance on an ended contract', '13800138000', 'POST', 'insurance/insuranceApply/save', buy('1002'), '该合同不在生效中,无法投保', insuranceReads('1385')],
  [
    'an edit of a room change on an ended lease',
    '13912345678',
    'PUT',
    'operation/longRentalApplyChangeRoom/updateChangeRoom',
    async (token) => {
      const open = await openChangeRoom(token);
      return { ...open, memberId: '10002', planChangeDate: String(open.planChangeDate), changeRequire: '想换高楼层' };
    },
    '该合同已结束,不能修改换房申请',
    changeRoomReads,
  ],
];

test.each(CASES)('%s is refused and changes nothing', async (_name, phone, method, path, params, msg, reads) => {
  const token = await login(phone);
  const before = await reads(token);
  const { body } = await call(method, path, await params(token), token, { paramsInQuery: ['PUT'] });
  expect({ code: body.code === 0 ? 0 : 'refused', msg: body.msg }).toEqual({ code: 'refused', msg });
  expect(await reads(token)).toEqual(before);
});
