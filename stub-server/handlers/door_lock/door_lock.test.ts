/**
 * @jest-environment node
 */
import { call, login, runStub } from '../../test_client';

runStub({ reset: true });

const base = 'intelligent_device/lockPassword/';
const b64 = (digits: string) => Buffer.from(digits, 'utf8').toString('base64');

interface Lock {
  houseDeviceId: string;
  rentalContractId: string;
  houseName: string;
  devicePower: number;
  deviceStatus: number;
  endTime: string;
}
interface Pwd {
  lockPasswordId: string;
  passwordStatus: number;
  passwordType: number;
  passwordName: string | null;
}

async function locksOf(token: string): Promise<Lock[]> {
  return (await call('GET', `${base}selectMemberLockList`, { memberId: '10001' }, token)).body.data as Lock[];
}

async function passwordsOf(token: string, houseDeviceId: string): Promise<Pwd[]> {
  return (await call('GET', `${base}selectLockPassword`, { houseDeviceId }, token)).body.data as Pwd[];
}

describe('door-lock stub', () => {
  it('lists two locks for the first member, one faulty, and none for the other member', async () => {
    const token = await login('13800138000');
    const locks = await locksOf(token);
    expect(locks.map((l) => [l.devicePower, l.deviceStatus])).toEqual([
      [85, 1],
      [40, 2],
    ]);
    const other = await login('13912345678');
    // The memberId sent is ignored: the token decides.
    expect(await locksOf(other)).toEqual([]);
    expect((await call('GET', `${base}selectMemberLockList`, {})).status).toBe(401);
  });

  it("refuses another member's lock", async () => {
    const [lock] = await locksOf(await login('13800138000'));
    const other = await login('13912345678');
    const answer = await call('GET', `${base}selectLockStatus`, { houseDeviceId: lock.houseDeviceId, rentalContractId: lock.rentalContractId }, other);
    expect(answer.body).toMatchObject({ success: false, msg: '无权操作该门锁' });
    const del = await call('DELETE', `${base}clearPassword`, { houseDeviceId: lock.houseDeviceId }, other);
    expect(del.body.msg).toBe('无权操作该门锁');
  });

  it('asks for a reset until the first clear-all, which removes every password', async () => {
    const token = await login('13800138000');
    const [lock] = await locksOf(token);
    const check = () => call('GET', `${base}checkRoomPasswordStatus`, { houseDeviceId: lock.houseDeviceId, houseId: 'x', memberId: 'x' }, token);
    expect((await check()).body.data).toBe(true);
    expect((await passwordsOf(token, lock.houseDeviceId)).map((p) => p.passwordStatus)).toEqual([2, 2, 4, 1, 3]);
    expect((await call('DELETE', `${base}clearPassword`, { houseDeviceId: lock.houseDeviceId }, token)).body.code).toBe(0);
    expect((await check()).body.data).toBe(false);
    expect(await passwordsOf(token, lock.houseDeviceId)).toEqual([]);
  });

  it('creates, changes and deletes passwords; refuses weak, malformed and query-borne ones', async () => {
    const token = await login('13800138000');
    const [lock] = await locksOf(token);
    const form = { houseDeviceId: lock.houseDeviceId, memberId: '10001', rentalContractId: lock.rentalContractId, phone: '13800138000' };
    const cases: [string, Record<string, unknown>, string | null][] = [
      ['mini/addNormalPassword', { ...form, password: b64('246810'), endTime: lock.endTime }, null],
      ['mini/addNormalPassword', { ...form, password: b64('211112'), endTime: lock.endTime }, '密码过于简单,请重新输入~'],
      ['mini/addNormalPassword', { ...form, password: '246810', endTime: lock.endTime }, '门锁密码须为6位数字'],
      ['mini/addNormalPassword', { ...form, password: b64('24681'), endTime: lock.endTime }, '门锁密码须为6位数字'],
      ['addTemporaryPassword', { ...form, password: b64('135790'), effectiveTime: '12', endTime: null }, null],
      ['addTemporaryPassword', { ...form, password: b64('135790'), effectiveTime: null }, '请先选择密码失效时间哦~~'],
      ['addTemporaryPassword', { ...form, phone: '1380013800', password: b64('135790'), effectiveTime: '8' }, '手机号码格式不对哦~'],
    ];
    for (const [path, body, refusal] of cases) {
      const answer = await call('POST', `${base}${path}`, body, token);
      expect([path, answer.body.code === 0 ? null : answer.body.msg]).toEqual([path, refusal]);
    }
    const list = await passwordsOf(token, lock.houseDeviceId);
    expect(list.slice(0, 2).map((p) => [p.passwordType, p.passwordStatus])).toEqual([
      [1, 2],
      [0, 2],
    ]);
    const id = list[1].lockPasswordId;
    const change = { houseDeviceId: lock.houseDeviceId, lockPasswordId: id, password: b64('975310'), passwordDescription: null };
    const inQuery = await call('PUT', `${base}changePassword`, change, token, { query: { password: b64('975310') } });
    expect(inQuery.body.code).not.toBe(0);
    expect((await call('PUT', `${base}changePassword`, change, token)).body.code).toBe(0);
    expect((await call('DELETE', `${base}deletePassword`, { houseDeviceId: lock.houseDeviceId, lockPasswordId: id }, token)).body.code).toBe(0);
    expect((await passwordsOf(token, lock.houseDeviceId)).some((p) => p.lockPasswordId === id)).toBe(false);
    const again = await call('DELETE', `${base}deletePassword`, { houseDeviceId: lock.houseDeviceId, lockPasswordId: id }, token);
    expect(again.body.code).not.toBe(0);
  });

  it('gives the open records of the working lock and none of the faulty one', async () => {
    const token = await login('13800138000');
    const [first, second] = await locksOf(token);
    const log = (l: Lock) => call('GET', `${base}selectOpenRecord`, { houseDeviceId: l.houseDeviceId, rentalContractId: l.rentalContractId }, token);
    expect(((await log(first)).body.data as unknown[]).length).toBeGreaterThan(1);
    expect((await log(second)).body.data).toEqual([]);
  });
});
