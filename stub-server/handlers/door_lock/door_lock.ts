/*
 * Answers the door-lock routes from one in-memory state that is seeded from the contract store and
 * the stub's clock. A request about one lock first goes through ownLock, which yields either the
 * lock or a ready refusal, and the handler passes that refusal straight back. Adding, changing,
 * deleting and clearing alter the found lock in place, so later reads see the result. Expiry is
 * not written back: it is worked out from the clock each time passwords are listed or changed.
 * Reads hand out copies, which keeps the stored entries out of reach of callers.
 */
import { seedNow, stubNow } from '../../clock';
import { fail, ok } from '../../envelope';
import { textParam } from '../../body';
import type { StubApi, StubRequest } from '../../server';
import { featureState } from '../../state';
import { contractOf, leaseDate } from '../contract/contract_store';

// Smart door locks: the member's locks with their state, the first-use reset flag, the passwords of each lock and
// its open records. A lock answers only the member who rents its room; passwords arrive as Base64 of six digits.

/** The ten keys of a lock and of its state, in the order the server writes them. */
const LOCK_KEYS = [
  'communityId', 'communityName', 'devicePower', 'deviceStatus', 'endTime', 'houseDeviceId', 'houseId', 'houseName',
  'rentalContractId', 'status',
] as const;

/**
 * Values are unknown because the ten keys mix text, numbers and booleans; textOf turns the ids
 * into text where they are compared.
 */
type LockRecord = Record<(typeof LOCK_KEYS)[number], unknown>;

/**
 * One entry of a lock's password list. Times are text cut to the minute, as stamp writes them, and
 * asListed depends on that shape. No field holds the digits themselves.
 */
export interface LockPassword {
  endExpireTime: string | null;
  houseDeviceId: string;
  lockPasswordId: string;
  passwordId: string | null;
  passwordName: string | null;
  /** 1 creation failed, 2 in force, 3 being created, 4 expired. */
  passwordStatus: number;
  /** 0 the owner's, 1 temporary. */
  passwordType: number;
  startExpireTime: string | null;
  statusDescription: string | null;
}

/**
 * One line of a lock's log. Here openTime carries seconds, unlike the password times, and
 * passwordId is null for an entry that no password caused, such as a remote opening.
 */
interface OpenRecord {
  name: string;
  openEvent: string;
  openTime: string;
  openType: string;
  passwordId: string | null;
}

/**
 * A lock with everything that belongs to it. memberId stays outside record because record is what
 * the routes send, and the owner is needed just for the checks.
 */
interface Lock {
  memberId: string;
  record: LockRecord;
  /** True until the member's first clear-all. */
  needsReset: boolean;
  /**
   * Newest first: addPassword puts new entries at the front. Clearing and deleting replace the
   * whole array, so look it up through the lock again instead of holding on to it.
   */
  passwords: LockPassword[];
  records: OpenRecord[];
}

/**
 * The counter is shared by all locks, so an id handed out at run time is not repeated on another
 * lock.
 */
interface DoorLockState {
  locks: Lock[];
  nextPasswordId: number;
}

/**
 * Matches one digit followed by three more of the same, so four equal digits in a row: 111123 is
 * refused, while 111222 passes because neither run reaches four.
 */
const WEAK = /([0-9])\1{3}/;
const SIX_DIGITS = /^[0-9]{6}$/;
/**
 * Eleven digits: a 1, then 3 to 9, then nine more. The anchors refuse spaces and a country prefix.
 */
const MOBILE = /^1[3-9][0-9]{9}$/;

/**
 * Walks LOCK_KEYS rather than the given values, so the key order stays fixed and a missing key is
 * present as null. The ?? operator keeps values such as 0 and false.
 */
function lockRecord(values: Partial<LockRecord>): LockRecord {
  const record = {} as LockRecord;
  for (const key of LOCK_KEYS) record[key] = values[key] ?? null;
  return record;
}

/**
 * Supplies defaults for an owner's password in force. The spread comes last so that given values
 * win; the two ids have no default and the type demands them.
 */
function password(values: Partial<LockPassword> & Pick<LockPassword, 'lockPasswordId' | 'houseDeviceId'>): LockPassword {
  return {
    endExpireTime: null,
    passwordId: null,
    passwordName: null,
    passwordStatus: 2,
    passwordType: 0,
    startExpireTime: null,
    statusDescription: null,
    ...values,
  };
}

/**
 * The zero padding is what lets two stamps be compared as text: without it "9:05" would sort after
 * "10:00".
 */
function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * Local time to the minute, fields from largest to smallest at fixed width, so text order equals
 * time order. getMonth counts from 0, hence the + 1.
 */
function stamp(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

/**
 * Builds the starting state. Password ids run from 6001 and 6101 while the counter starts at 7001,
 * so added passwords cannot collide with the seeded ones.
 */
function seed(): DoorLockState {
  const working = 'LK2024030115';
  const faulty = 'LK2024060208';
  // Each lock belongs to a contract in force, its owner's password runs over that lease and its end is the lease's
  // last minute. The temporary passwords and the openings stand around the stub's hour: one given two hours ago for
  // a day, one being created now, one that served a day weeks ago.
  const now = seedNow();
  // Cut to the full hour so that the offsets below give round times, whatever minute the seeding
  // happens in.
  const hour = new Date(now.getFullYear(), now.getMonth(), now.getDate(), now.getHours());
  // Minutes and seconds count forward from the shifted hour, also when the hours are negative.
  // With an hour of 12:00, fromHour(-1, 5, 31) is (-60 + 5) * 60 + 31 = -3269 seconds, which gives
  // 11:05:31.
  const fromHour = (hours: number, minutes = 0, seconds = 0) => new Date(hour.getTime() + ((hours * 60 + minutes) * 60 + seconds) * 1000);
  // The Date constructor carries days below 1 into earlier months, so -56 needs no calendar
  // arithmetic here.
  const onDay = (days: number, h: number, m = 0, sec = 0) => new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, h, m, sec);
  const second = (d: Date) => `${stamp(d)}:${pad(d.getSeconds())}`;
  // Turns a lease's dates into its first and last minute. The lock's own endTime adds ":59" to the
  // same end, so lock and owner's password run out together. Both contract ids used below have to
  // exist for member 10001.
  const term = (contractId: string) => {
    const lease = contractOf('10001', contractId);
    return { start: `${String(lease?.startDate)} 00:00`, end: `${String(lease?.endDate)} 23:59` };
  };
  const [home, other] = [term('1001'), term('1009')];
  return {
    nextPasswordId: 7001,
    locks: [
      {
        memberId: '10001',
        needsReset: true,
        record: lockRecord({
          communityId: '1385',
          communityName: '栖乐公寓·望京店',
          devicePower: 85,
          deviceStatus: 1,
          endTime: `${home.end}:59`,
          houseDeviceId: working,
          houseId: '138512',
          houseName: '3号楼1单元1203室',
          rentalContractId: '1001',
          status: true,
        }),
        passwords: [
          password({ lockPasswordId: '6001', houseDeviceId: working, passwordId: '1', passwordName: '张晓雯', passwordStatus: 2, passwordType: 0, startExpireTime: home.start, endExpireTime: home.end, statusDescription: '生效中' }),
          password({ lockPasswordId: '6002', houseDeviceId: working, passwordId: '2', passwordName: '保洁阿姨', passwordStatus: 2, passwordType: 1, startExpireTime: stamp(fromHour(-2)), endExpireTime: stamp(fromHour(22)), statusDescription: '生效中' }),
          password({ lockPasswordId: '6003', houseDeviceId: working, passwordId: '3', passwordName: '搬家师傅', passwordStatus: 4, passwordType: 1, startExpireTime: stamp(onDay(-56, 8)), endExpireTime: stamp(onDay(-56, 20)), statusDescription: '已过期' }),
          password({ lockPasswordId: '6004', houseDeviceId: working, passwordId: null, passwordName: null, passwordStatus: 1, passwordType: 0, startExpireTime: leaseDate('2026-10-15 10:20'), endExpireTime: home.end, statusDescription: '创建失败' }),
          password({ lockPasswordId: '6005', houseDeviceId: working, passwordId: '5', passwordName: '朋友来访', passwordStatus: 3, passwordType: 1, startExpireTime: stamp(fromHour(0)), endExpireTime: stamp(fromHour(12)), statusDescription: '创建中' }),
        ],
        records: [
          { name: '保洁阿姨', openEvent: '临时密码开锁', openTime: second(fromHour(-1, 5, 31)), openType: '1', passwordId: '2' },
          { name: '张晓雯', openEvent: '密码开锁', openTime: second(onDay(-1, 19, 42, 8)), openType: '1', passwordId: '1' },
          { name: '张晓雯', openEvent: '小程序远程开锁', openTime: second(onDay(-2, 22, 17, 45)), openType: '3', passwordId: null },
          { name: '系统', openEvent: '门锁低电量提醒', openTime: second(onDay(-3, 8)), openType: '9', passwordId: null },
        ],
      },
      {
        memberId: '10001',
        needsReset: true,
        record: lockRecord({
          communityId: '1402',
          communityName: '栖乐公寓·酒仙桥店',
          devicePower: 40,
          deviceStatus: 2,
          endTime: `${other.end}:59`,
          houseDeviceId: faulty,
          houseId: '138608',
          houseName: '2号楼808室',
          rentalContractId: '1009',
          status: true,
        }),
        passwords: [
          password({ lockPasswordId: '6101', houseDeviceId: faulty, passwordId: '11', passwordName: '张晓雯', passwordStatus: 2, passwordType: 0, startExpireTime: other.start, endExpireTime: other.end, statusDescription: '生效中' }),
        ],
        records: [],
      },
    ],
  };
}

/** A password as it stands now: one in force whose end has passed is listed as expired. */
function asListed(p: LockPassword): LockPassword {
  // Compares text, which works because both sides have stamp's shape. The test is strict: a
  // password ending at 10:20 still counts as in force during 10:20 and is over from 10:21. A null
  // end never expires, and the other statuses pass through unchanged.
  const isOver = p.passwordStatus === 2 && p.endExpireTime !== null && p.endExpireTime < stamp(stubNow());
  // Both branches return a copy, so the stored status stays 2 and the answer follows the clock if
  // that is moved.
  return isOver ? { ...p, passwordStatus: 4, statusDescription: '已过期' } : { ...p };
}

/**
 * Every access to the locks goes through here, so a reset of the feature state is picked up by the
 * next request.
 */
function doorLocks(): DoorLockState {
  return featureState('door_lock', seed);
}

/**
 * Brings ids to text so that a stored value can be compared with a request parameter by ===.
 * Anything but text or a number becomes null.
 */
function textOf(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return null;
}

/** A key from the body, else from the query. */
function arg(req: StubRequest, key: string): string | null {
  // The query is consulted just when the body's value is null or undefined; an empty text in the
  // body wins over a filled one in the query.
  return textParam(req.body[key] ?? req.query[key]) ?? null;
}

/** The member's locks, in the order the server lists them. */
export function memberLocks(memberId: string): LockRecord[] {
  // Copies each record, so a caller that edits the result does not alter the store. An unknown
  // member gets an empty list.
  return doorLocks()
    .locks.filter((l) => l.memberId === memberId)
    .map((l) => ({ ...l.record }));
}

/**
 * Handlers tell the two shapes apart with 'refusal' in found; after that test the compiler knows
 * that lock is present.
 */
type Found = { lock: Lock } | { refusal: unknown };

/**
 * The gate for single-lock routes. A missing, empty or unknown id is answered with code 1,
 * somebody else's lock with 403. It returns the stored lock, not a copy, because the writing
 * handlers change it.
 */
function ownLock(req: StubRequest): Found {
  const id = arg(req, 'houseDeviceId');
  if (id === null || id === '') return { refusal: fail(1, '门锁不存在') };
  const lock = doorLocks().locks.find((l) => l.record.houseDeviceId === id);
  if (!lock) return { refusal: fail(1, '门锁不存在') };
  if (lock.memberId !== req.member?.id) return { refusal: fail(403, '无权操作该门锁') };
  return { lock };
}

/** The six digits of a password sent as Base64, or the refusal. */
function decodePassword(value: unknown): { digits: string } | { refusal: unknown } {
  const sent = textParam(value);
  if (sent === undefined || sent === '') return { refusal: fail(1, '请输入门锁密码') };
  const digits = Buffer.from(sent, 'base64').toString('utf8');
  // Node's Base64 decoder skips characters it does not know, so odd input can still yield six
  // digits. Encoding the result again and comparing it with what was sent lets just the canonical
  // form through: six digits give eight characters without padding.
  if (Buffer.from(digits, 'utf8').toString('base64') !== sent || !SIX_DIGITS.test(digits)) {
    return { refusal: fail(1, '门锁密码须为6位数字') };
  }
  if (WEAK.test(digits)) return { refusal: fail(1, '密码过于简单,请重新输入~') };
  return { digits };
}

/**
 * Serves both add routes. The checks run from lock to lease, password, phone and end time, and the
 * first failure decides the message. Nothing is changed until all have passed.
 */
function addPassword(req: StubRequest, temporary: boolean): unknown {
  const found = ownLock(req);
  if ('refusal' in found) return found.refusal;
  const { lock } = found;
  if (arg(req, 'rentalContractId') !== textOf(lock.record.rentalContractId)) return fail(1, '租约与门锁不符');
  const checked = decodePassword(req.body.password);
  if ('refusal' in checked) return checked.refusal;
  const phone = arg(req, 'phone');
  if (phone === null || !MOBILE.test(phone)) return fail(1, '手机号码格式不对哦~');
  const start = stubNow();
  let end: string;
  if (temporary) {
    // Absent input becomes 0 and non-numeric text NaN; neither is in the list, so both end in the
    // refusal. With 12 hours, a start at 2027-01-15 12:00 gives an end of 2027-01-16 00:00.
    const hours = Number(arg(req, 'effectiveTime'));
    if (![8, 12, 24].includes(hours)) return fail(1, '请先选择密码失效时间哦~~');
    end = stamp(new Date(start.getTime() + hours * 3600 * 1000));
  } else {
    const endTime = arg(req, 'endTime');
    if (endTime === null || endTime === '') return fail(1, '缺少密码失效时间');
    // Keeps "YYYY-MM-DD HH:mm", dropping the seconds that a lock's endTime carries, so that
    // asListed compares texts of equal length.
    end = endTime.slice(0, 16);
  }
  const state = doorLocks();
  // Taken after the last check, so a refused request uses up no id. The old value becomes the id
  // and the counter moves on.
  const id = String(state.nextPasswordId++);
  lock.passwords.unshift(
    password({
      lockPasswordId: id,
      houseDeviceId: textOf(lock.record.houseDeviceId) ?? '',
      passwordId: id,
      passwordName: temporary ? `临时密码（${phone.slice(-4)}）` : null,
      passwordStatus: 2,
      passwordType: temporary ? 1 : 0,
      startExpireTime: stamp(start),
      endExpireTime: end,
      statusDescription: '生效中',
    }),
  );
  return ok(null, '创建成功');
}

export function register(api: StubApi): void {
  api.get(
    'intelligent_device/lockPassword/selectMemberLockList',
    (req) => ok(memberLocks(req.member?.id ?? '')),
    { member: true },
  );

  api.get(
    'intelligent_device/lockPassword/selectLockStatus',
    (req) => {
      const found = ownLock(req);
      if ('refusal' in found) return found.refusal;
      // State, open records and adding a password also require the lock's lease id; the remaining
      // single-lock routes are satisfied with the lock id.
      if (arg(req, 'rentalContractId') !== textOf(found.lock.record.rentalContractId)) return fail(1, '租约与门锁不符');
      return ok({ ...found.lock.record });
    },
    { member: true },
  );

  api.get(
    'intelligent_device/lockPassword/checkRoomPasswordStatus',
    (req) => {
      const found = ownLock(req);
      if ('refusal' in found) return found.refusal;
      return ok(found.lock.needsReset);
    },
    { member: true },
  );

  api.delete(
    'intelligent_device/lockPassword/clearPassword',
    (req) => {
      const found = ownLock(req);
      if ('refusal' in found) return found.refusal;
      // Drops the entries of every status, the owner's included. The open records stay, and so
      // does the id counter, so cleared ids are not given out again.
      found.lock.passwords = [];
      found.lock.needsReset = false;
      return ok(null, '密码已清空');
    },
    { member: true },
  );

  api.get(
    'intelligent_device/lockPassword/selectLockPassword',
    (req) => {
      const found = ownLock(req);
      if ('refusal' in found) return found.refusal;
      // Expiry is applied at this point, which is why a password can change from 2 to 4 between
      // two calls without any write.
      return ok(found.lock.passwords.map(asListed));
    },
    { member: true },
  );

  api.get(
    'intelligent_device/lockPassword/selectOpenRecord',
    (req) => {
      const found = ownLock(req);
      if ('refusal' in found) return found.refusal;
      if (arg(req, 'rentalContractId') !== textOf(found.lock.record.rentalContractId)) return fail(1, '租约与门锁不符');
      return ok(found.lock.records.map((r) => ({ ...r })));
    },
    { member: true },
  );

  api.post('intelligent_device/lockPassword/mini/addNormalPassword', (req) => addPassword(req, false), { member: true });
  api.post('intelligent_device/lockPassword/addTemporaryPassword', (req) => addPassword(req, true), { member: true });

  api.put(
    'intelligent_device/lockPassword/changePassword',
    (req) => {
      // A password in the address ends up in access logs.
      if (req.query.password !== undefined) return fail(1, '密码不能出现在请求地址中');
      const found = ownLock(req);
      if ('refusal' in found) return found.refusal;
      const id = textParam(req.body.lockPasswordId);
      // Finds the stored entry itself, since startExpireTime is assigned on it below.
      const entry = found.lock.passwords.find((p) => p.lockPasswordId === id);
      if (!entry) return fail(1, '该门锁密码不存在');
      // Asks for the status as listed, not as stored: an entry still stored as 2 whose end has
      // passed is refused too, as are those failed, being created or expired.
      if (asListed(entry).passwordStatus !== 2) return fail(1, '该密码已失效，无法修改');
      const checked = decodePassword(req.body.password);
      if ('refusal' in checked) return checked.refusal;
      entry.startExpireTime = stamp(stubNow());
      return ok(null, '修改成功');
    },
    { member: true },
  );

  api.delete(
    'intelligent_device/lockPassword/deletePassword',
    (req) => {
      const found = ownLock(req);
      if ('refusal' in found) return found.refusal;
      const id = textParam(req.body.lockPasswordId);
      const before = found.lock.passwords.length;
      // filter builds a new array, and an unchanged length shows that no id matched. A missing id
      // therefore ends in the refusal. Unlike a change, deletion works for any status.
      found.lock.passwords = found.lock.passwords.filter((p) => p.lockPasswordId !== id);
      if (found.lock.passwords.length === before) return fail(1, '该门锁密码不存在');
      return ok(null, '删除成功');
    },
    { member: true },
  );
}
