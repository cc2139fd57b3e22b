/**
 * @jest-environment node
 */
import { call, login, runStub } from '../../test_client';

runStub({ reset: true });

const base = 'intelligent_device/lockPassword/';
/**
 * The lock routes expect a password as the base64 of its digits; one case below sends bare digits
 * and is refused.
 */
const b64 = (digits: string) => Buffer.from(digits, 'utf8').toString('base64');

interface Lock {
  houseDeviceId: string;
  rentalContractId: string;
  houseName: string;
  devicePower: number;
  /**
   * In these tests 1 is the working lock and 2 the faulty one.
   */
  deviceStatus: number;
  endTime: string;
}
interface Pwd {
  lockPasswordId: string;
  /**
   * The tests below rely on 2 for a password in force and 4 for one whose end has passed.
   */
  passwordStatus: number;
  passwordType: number;
  passwordName: string | null;
  startExpireTime: string;
  endExpireTime: string;
}

/**
 * The member id is fixed even when another member's token is passed, which is how the first test
 * shows that it has no influence.
 */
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
    // Without a token the call fails with HTTP status 401, whereas the refusals in the other tests
    // are read from the body.
    expect((await call('GET', `${base}selectMemberLockList`, {})).status).toBe(401);
  });

  it("refuses another member's lock", async () => {
    // The lock's ids are fetched with the owner's token and then used with the other member's, so
    // the ids are real and only the ownership is wrong.
    const [lock] = await locksOf(await login('13800138000'));
    const other = await login('13912345678');
    const answer = await call('GET', `${base}selectLockStatus`, { houseDeviceId: lock.houseDeviceId, rentalContractId: lock.rentalContractId }, other);
    expect(answer.body).toMatchObject({ success: false, msg: '无权操作该门锁' });
    // Clearing is tried as well as reading, so that the ownership rule is also shown for a call
    // that changes data.
    const del = await call('DELETE', `${base}clearPassword`, { houseDeviceId: lock.houseDeviceId }, other);
    expect(del.body.msg).toBe('无权操作该门锁');
  });

  it('asks for a reset until the first clear-all, which removes every password', async () => {
    const token = await login('13800138000');
    const [lock] = await locksOf(token);
    // The house and member ids are nonsense on purpose: the answer must not depend on them. A
    // function, so that each use asks the stub again.
    const check = () => call('GET', `${base}checkRoomPasswordStatus`, { houseDeviceId: lock.houseDeviceId, houseId: 'x', memberId: 'x' }, token);
    expect((await check()).body.data).toBe(true);
    // The reset is asked for although the lock already has five passwords, so the flag does not
    // simply mean that the list is empty.
    expect((await passwordsOf(token, lock.houseDeviceId)).map((p) => p.passwordStatus)).toEqual([2, 2, 4, 1, 3]);
    expect((await call('DELETE', `${base}clearPassword`, { houseDeviceId: lock.houseDeviceId }, token)).body.code).toBe(0);
    expect((await check()).body.data).toBe(false);
    expect(await passwordsOf(token, lock.houseDeviceId)).toEqual([]);
  });

  it('creates, changes and deletes passwords; refuses weak, malformed and query-borne ones', async () => {
    const token = await login('13800138000');
    const [lock] = await locksOf(token);
    const form = { houseDeviceId: lock.houseDeviceId, memberId: '10001', rentalContractId: lock.rentalContractId, phone: '13800138000' };
    // Route, body and expected refusal, where null means the request is accepted. The cases run in
    // order against one lock, so what an accepted case creates is still there for the later ones.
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
      // The route is part of both sides so that a failing comparison shows which one it was.
      expect([path, answer.body.code === 0 ? null : answer.body.msg]).toEqual([path, refusal]);
    }
    const list = await passwordsOf(token, lock.houseDeviceId);
    // The newest comes first: the temporary password (type 1) was created after the normal one
    // (type 0). The two refused requests that followed it would stand above it had they been
    // stored.
    expect(list.slice(0, 2).map((p) => [p.passwordType, p.passwordStatus])).toEqual([
      [1, 2],
      [0, 2],
    ]);
    // The second entry is the normal password created by the first case.
    const id = list[1].lockPasswordId;
    const change = { houseDeviceId: lock.houseDeviceId, lockPasswordId: id, password: b64('975310'), passwordDescription: null };
    // The body is the same valid one used in the next call, so the password in the query is the
    // only reason for this refusal.
    const inQuery = await call('PUT', `${base}changePassword`, change, token, { query: { password: b64('975310') } });
    expect(inQuery.body.code).not.toBe(0);
    expect((await call('PUT', `${base}changePassword`, change, token)).body.code).toBe(0);
    expect((await call('DELETE', `${base}deletePassword`, { houseDeviceId: lock.houseDeviceId, lockPasswordId: id }, token)).body.code).toBe(0);
    expect((await passwordsOf(token, lock.houseDeviceId)).some((p) => p.lockPasswordId === id)).toBe(false);
    // Deleting the same password again is an error, not a silent success.
    const again = await call('DELETE', `${base}deletePassword`, { houseDeviceId: lock.houseDeviceId, lockPasswordId: id }, token);
    expect(again.body.code).not.toBe(0);
  });

  it('gives the open records of the working lock, newest first, and none of the faulty one', async () => {
    const token = await login('13800138000');
    // Relies on the list order checked in the first test: the working lock, then the faulty one.
    const [first, second] = await locksOf(token);
    const log = (l: Lock) => call('GET', `${base}selectOpenRecord`, { houseDeviceId: l.houseDeviceId, rentalContractId: l.rentalContractId }, token);
    const records = (await log(first)).body.data as { openTime: string; passwordId: string | null }[];
    expect(records.length).toBeGreaterThan(1);
    // The newest first, each opening by a password within that password's days.
    const times = records.map((r) => r.openTime);
    // Compared with a sorted copy, because sort() and reverse() work in place. Plain text order is
    // time order here, as the times start with the year and are zero-padded.
    expect(times).toEqual([...times].sort().reverse());
    const passwords = (await call('GET', `${base}selectLockPassword`, { houseDeviceId: first.houseDeviceId }, token)).body.data as { passwordId: string | null; startExpireTime: string; endExpireTime: string }[];
    // Openings that carry no password id have no period to be checked against.
    for (const r of records.filter((x) => x.passwordId !== null)) {
      const p = passwords.find((x) => x.passwordId === r.passwordId);
      // Cut to 16 characters, the opening has the minute precision of the password's times. Uncut,
      // 20:20:30 would sort after an end of 20:20 and fail within its last minute. A record whose
      // password is not found fails too, since the text 'undefined' sorts after any year.
      expect([r.openTime, r.openTime.slice(0, 16) >= String(p?.startExpireTime) && r.openTime.slice(0, 16) <= String(p?.endExpireTime)]).toEqual([r.openTime, true]);
    }
    expect((await log(second)).body.data).toEqual([]);
  });

  it('lists a password whose end has passed as expired, which can no longer be changed', async () => {
    // The clock is set before the first lock call, as the seeded times expected below are relative
    // to this moment.
    await call('POST', '/__control/clock', { now: '2027-01-15T12:20:00' });
    const token = await login('13800138000');
    const [lock] = await locksOf(token);
    const form = { houseDeviceId: lock.houseDeviceId, memberId: '10001', rentalContractId: lock.rentalContractId, phone: '13800138000' };
    // Eight hours from 12:20, so the password should end at 20:20 the same day.
    expect((await call('POST', `${base}addTemporaryPassword`, { ...form, password: b64('135790'), effectiveTime: '8' }, token)).body.code).toBe(0);
    // Keyed by password name, so two passwords of the same name would leave only the later one.
    // The new temporary one is listed under the last four digits of the phone, 8000.
    const statuses = async () => Object.fromEntries((await passwordsOf(token, lock.houseDeviceId)).map((p) => [p.passwordName ?? '', [p.passwordStatus, p.startExpireTime, p.endExpireTime]]));
    // The seeded temporary one was given two hours before the stub's hour, for a day.
    expect(await statuses()).toMatchObject({
      '临时密码（8000）': [2, '2027-01-15 12:20', '2027-01-15 20:20'],
      保洁阿姨: [2, '2027-01-15 10:00', '2027-01-16 10:00'],
      搬家师傅: [4, expect.any(String), expect.any(String)],
    });
    // Time, then the expected status of the new temporary password and of the cleaner's. The end
    // minute still counts: at 20:20:30 the first is in force, at 20:21:00 it has expired. The
    // cleaner's ends at 10:00 the next day and has expired by 10:01.
    const steps: [string, number, number][] = [
      ['2027-01-15T20:20:30', 2, 2],
      ['2027-01-15T20:21:00', 4, 2],
      ['2027-01-16T10:01:00', 4, 4],
    ];
    for (const [now, temporary, cleaner] of steps) {
      // Nothing but the clock changes between the steps, so a new status can only come from
      // comparing the end with the current time.
      await call('POST', '/__control/clock', { now });
      const listed = await statuses();
      // The third password has a later end and must stay in force throughout, which shows that
      // expiry is judged for each password separately.
      expect([now, listed['临时密码（8000）'][0], listed.保洁阿姨[0], listed.张晓雯[0]]).toEqual([now, temporary, cleaner, 2]);
    }
    // An expired password stays in the list, so its id can still be read and sent.
    const expired = (await passwordsOf(token, lock.houseDeviceId)).find((p) => p.passwordName === '保洁阿姨');
    const change = { houseDeviceId: lock.houseDeviceId, lockPasswordId: expired?.lockPasswordId, password: b64('975310'), passwordDescription: null };
    // The new password is one that an earlier test changes to successfully, so the refusal is due
    // to the expiry and not to the digits.
    expect((await call('PUT', `${base}changePassword`, change, token)).body.msg).toBe('该密码已失效，无法修改');
  });
});
