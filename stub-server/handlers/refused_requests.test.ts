/**
 * @jest-environment node
 */
import { setContractStatus } from './contract/contract_store';
import { call, login, type Method, runStub } from '../test_client';

// Requests the operator refuses although the member names their own records: each gets its reason in Chinese, and
// what the member's screens read afterwards is what they read before.

runStub({ reset: true });

type Data = Record<string, unknown>;

/**
 * Gives back only the `data` of the response body. The result code is dropped here, so a caller
 * that cares about it uses `call` directly.
 */
const data = async (token: string, method: Method, path: string, params: Data) => (await call(method, path, params, token)).body.data;

/** What the insurance screens and the bills of a community read. */
const insuranceReads = (communityId: string) => async (token: string) => ({
  waiting: await data(token, 'POST', 'insurance/insuranceInfo/list', { memberId: '10001', status: 50 }),
  inForce: await data(token, 'POST', 'insurance/insuranceInfo/list', { memberId: '10001', status: 30 }),
  bills: await data(token, 'POST', 'account/accountBill/getCommunityUnpaidAccountBill', { communityId }),
});

/**
 * The member, the insurance and `autoInsurance` are the same for every contract, so the cases
 * differ only in the contract they name. It returns a function because a case's `params` is called
 * with the token, which this one ignores.
 */
const buy = (contractId: string) => () => ({ memberId: '10001', contractId, insuranceId: '7002', autoInsurance: false });

/** 13800138000's open room change on 1001, once that lease has ended. */
async function openChangeRoom(token: string): Promise<Data> {
  const list = (await data(token, 'GET', 'operation/longRentalApplyChangeRoom/selectListByMemberId', { memberId: '10001' })) as Data[];
  // Status 10 marks the application still open. Without one the helper throws, so a case can't go
  // on with an undefined record.
  const open = list.find((a) => a.status === 10);
  if (open === undefined) throw new Error('no open room change');
  return open;
}

/** A room change filed on 1001, which then ends before the housekeeper answers. */
async function fileThenEndLease(token: string): Promise<void> {
  const form = { memberId: '10001', rentalContractId: '1001', communityId: '1385', houseStyleId: '138502', houseStyleName: '精装一居室', planChangeDate: '2027-02-01', reason: '墙壁掉皮', changeRequire: '' };
  expect((await call('POST', 'operation/longRentalApplyChangeRoom/applyChangeRoom', form, token)).body.code).toBe(0);
  // The status is set straight in the contract store, and only after the application was accepted
  // with code 0. Status 40 is an ended lease.
  expect(setContractStatus('10001', '1001', 40)).toBe(true);
}

/**
 * The log is asked for by application id, so the open application is looked up first. That lookup
 * throws when none has status 10, so the read after the refusal also needs the application to be
 * open still.
 */
const changeRoomReads = async (token: string) => ({
  list: await data(token, 'GET', 'operation/longRentalApplyChangeRoom/selectListByMemberId', { memberId: '10001' }),
  log: await data(token, 'POST', 'operation/longRentalApplyChangeRoomLog/selectChangeRoomLogPage', {
    applyChangeRoomId: (await openChangeRoom(token)).applyChangeRoomId,
    current: '1',
    size: '50',
  }),
});

/**
 * The order of the members matters: the test below destructures each row by position, and the name
 * fills the `%s` of its title.
 */
type Case = [
  name: string,
  phone: string,
  method: Method,
  path: string,
  params: (token: string) => Data | Promise<Data>,
  msg: string,
  reads: (token: string) => Promise<unknown>,
  arrange: ((token: string) => Promise<void>) | null,
];

const CASES: Case[] = [
  ['insurance on a contract with only the deposit paid', '13800138000', 'POST', 'insurance/insuranceApply/save', buy('1007'), '该合同不在生效中,无法投保', insuranceReads('1417'), null],
  ['insurance on a contract awaiting signature', '13800138000', 'POST', 'insurance/insuranceApply/save', buy('1003'), '该合同不在生效中,无法投保', insuranceReads('1402'), null],
  ['insurance on an ended contract', '13800138000', 'POST', 'insurance/insuranceApply/save', buy('1002'), '该合同不在生效中,无法投保', insuranceReads('1385'), null],
  [
    'an edit of a room change on a lease that has ended',
    '13800138000',
    'PUT',
    'operation/longRentalApplyChangeRoom/updateChangeRoom',
    async (token) => {
      const open = await openChangeRoom(token);
      // The stored record is sent back whole with a new `changeRequire`, so the edit names an
      // existing application.
      return { ...open, memberId: '10001', planChangeDate: String(open.planChangeDate), changeRequire: '想换高楼层' };
    },
    '该合同已结束,不能修改换房申请',
    changeRoomReads,
    fileThenEndLease,
  ],
];

test.each(CASES)('%s is refused and changes nothing', async (_name, phone, method, path, params, msg, reads, arrange) => {
  const token = await login(phone);
  // Whatever `arrange` changes must be in place before the first read. Otherwise the filed
  // application would itself show up as a difference.
  await arrange?.(token);
  const before = await reads(token);
  const { body } = await call(method, path, await params(token), token, { paramsInQuery: ['PUT'] });
  // Any code but 0 is folded into 'refused', so 1 and 403 pass alike and the message is what tells
  // the cases apart.
  expect({ code: body.code === 0 ? 0 : 'refused', msg: body.msg }).toEqual({ code: 'refused', msg });
  expect(await reads(token)).toEqual(before);
});
