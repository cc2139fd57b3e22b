/*
 * Answers the cleaning and repair endpoints from one shared state, with handler factories that
 * take the kind, so both services run the same code under different field names. A booking is
 * checked against the member's contracts in force and the community's item table, then stored with
 * a status that cancelling and the control path change in place. Lists return those same stored
 * records, so a change shows at the next read. Members reach only their own visits, while the
 * control path searches everyone's.
 */
import { fail, ok } from '../../envelope';
import { textOrEmpty, textParam } from '../../body';
import type { StubApi, StubRequest } from '../../server';
import { momentFromToday } from '../../clock';
import { featureState } from '../../state';
import { effectiveContractsOf } from '../contract/contract_store';
import { entryOf } from '../../tables';

// Cleaning and repair: the items each community offers, and the visits members booked. A visit is cancelled only
// by its own member while it is requested (10). Tests accept or finish a visit through the control path.

export type ServiceKind = 'clean' | 'repair';

/**
 * The status a new booking gets, and the only one from which the member can cancel.
 */
const REQUESTED = 10;
const CANCELLED = 15;

interface Item {
  id: string;
  name: string;
  describe: string | null;
  price: number;
}

// Community 1417 offers nothing; 1433 stands for members without a room.
const ITEMS: Readonly<Record<ServiceKind, Record<string, Item[]>>> = {
  clean: {
    '1385': [
      { id: '7101', name: '日常保洁', describe: '客厅、卧室、卫生间基础清洁，约2小时', price: 69 },
      { id: '7102', name: '深度保洁', describe: '含厨房油污、玻璃与死角清洁，约4小时', price: 159 },
      { id: '7103', name: '家电清洗', describe: null, price: 99 },
    ],
    '1402': [{ id: '7201', name: '日常保洁', describe: '基础清洁，约2小时', price: 79 }],
    '1433': [{ id: '7301', name: '日常保洁', describe: null, price: 59 }],
  },
  repair: {
    '1385': [
      { id: '8101', name: '水电维修', describe: '水管、龙头、开关插座等', price: 30 },
      { id: '8102', name: '家具维修', describe: '床、柜、桌椅五金', price: 50 },
      { id: '8103', name: '家电维修', describe: null, price: 80 },
    ],
    '1402': [{ id: '8201', name: '水电维修', describe: null, price: 30 }],
    '1433': [{ id: '8301', name: '水电维修', describe: null, price: 25 }],
  },
};

/**
 * Left loose because the field names depend on the kind; the compiler will not catch a cleaning
 * key used on a repair visit, so take them from keys().
 */
type Visit = Record<string, unknown>;

/**
 * The wrapper holds what lookups need (kind, owner, order); the handlers here answer with the
 * record alone.
 */
interface Booking {
  kind: ServiceKind;
  memberId: string;
  record: Visit;
  serial: number;
}

/**
 * Both counters are shared by the two kinds, so a visit id is never given to both a cleaning and a
 * repair. Each new booking must advance both.
 */
interface CleaningState {
  bookings: Booking[];
  nextId: number;
  serial: number;
}

/**
 * Maps a common role to the kind's own field name: status is cleanStatus for a cleaning and
 * repairStatus for a repair. The item and id names are also the ones read from request bodies.
 */
function keys(kind: ServiceKind) {
  return kind === 'clean'
    ? { id: 'cleanRoomId', item: 'cleanItemId', name: 'cleanItemName', price: 'cleanItemPrice', status: 'cleanStatus' }
    : { id: 'repairRoomId', item: 'repairItemId', name: 'repairItemName', price: 'repairItemPrice', status: 'repairStatus' };
}

/**
 * Builds a record from defaults that suit the seeded member's room. The given values are spread
 * last and win, which is how a real booking replaces the community and contract with its own.
 */
function visit(kind: ServiceKind, id: string, item: Item, status: number, startTime: string, values: Visit = {}): Visit {
  const k = keys(kind);
  return {
    [k.item]: item.id,
    [k.name]: item.name,
    [k.price]: item.price,
    [k.id]: id,
    [k.status]: status,
    communityId: '1385',
    communityName: '栖乐公寓·望京店',
    isPaid: false,
    isReview: false,
    realAmount: null,
    rentalContractId: '1001',
    reply: null,
    startTime,
    ...values,
  };
}

/**
 * The order of the list matters: the index becomes the serial, so later entries count as newer.
 * Items are picked by position in the table, so reordering community 1385's items would change
 * what these visits are for.
 */
function seed(): CleaningState {
  const clean = ITEMS.clean['1385'];
  const repair = ITEMS.repair['1385'];
  const seeds: [ServiceKind, Item, number, string, Visit][] = [
    // Visits still to come are booked for the days ahead; the finished ones took place earlier.
    ['clean', clean[0], 10, momentFromToday(1, 10), {}],
    ['clean', clean[1], 15, momentFromToday(2, 10), {}],
    ['clean', clean[0], 20, momentFromToday(3, 14), { reply: '保洁阿姨将按时上门' }],
    ['clean', clean[2], 25, momentFromToday(4, 9), { reply: '' }],
    ['clean', clean[0], 50, momentFromToday(-20, 15), { isReview: true, isPaid: true, realAmount: 69 }],
    ['clean', clean[0], 50, momentFromToday(-7, 10), { reply: '已打扫完毕', isPaid: true, realAmount: 69 }],
    ['repair', repair[0], 50, momentFromToday(-15, 10, 30), { reply: '已更换龙头阀芯', isPaid: true, realAmount: 30 }],
    ['repair', repair[1], 50, momentFromToday(-40, 14), { reply: '已加固床架', isReview: true, isPaid: true, realAmount: 50 }],
    ['repair', repair[1], 20, momentFromToday(2, 16), {}],
  ];
  let nextId = 730001;
  // The callback advances nextId as it runs: nine seeds take 730001 to 730009, and the state then
  // starts at 730010.
  const bookings = seeds.map(([kind, item, status, time, values], serial) => ({
    kind,
    memberId: '10001',
    record: visit(kind, String(nextId++), item, status, time, values),
    serial,
  }));
  // Seeded serials run from 0 to 8, so the next booking takes 9 and sorts ahead of them all.
  return { bookings, nextId, serial: bookings.length };
}

function cleaning(): CleaningState {
  return featureState('housekeeper_cleaning', seed);
}

/** The member's cleaning and repair visits, as the store keeps them (a change to a record shows in the lists). */
export function visitsOf(memberId: string): readonly { kind: ServiceKind; record: Visit }[] {
  // Both kinds come back together in stored order, oldest first, unlike the newest-first lists
  // below.
  return cleaning().bookings.filter((b) => b.memberId === memberId);
}

/** The items a community offers; an id spelt like a built-in key ("constructor") offers none. */
function itemsAt(kind: ServiceKind, communityId: string): Item[] {
  return entryOf(ITEMS[kind], communityId) ?? [];
}

/**
 * The answer's shape differs by kind, but seq is in both cases the item's zero-based position in
 * the table, so the order there is the order sent.
 */
function items(kind: ServiceKind) {
  return (req: StubRequest): unknown => {
    const communityId = textOrEmpty(req.query.communityId);
    const list = itemsAt(kind, communityId);
    return ok(
      list.map((item, seq) =>
        kind === 'clean'
          ? {
              cleanItemId: item.id,
              communityId,
              areaType: 1,
              areaName: '全屋',
              cleanItemName: item.name,
              cleanItemDescribe: item.describe,
              cleanItemPrice: item.price,
              isPay: false,
              isValid: true,
              seq,
              remark: null,
            }
          : {
              communityId,
              communityName: null,
              repairItemId: item.id,
              hardwareId: null,
              hardwareName: null,
              repairItemName: item.name,
              repairItemDescribe: item.describe,
              repairItemPrice: item.price,
              isPay: false,
              isValid: true,
              seq,
              remark: null,
            },
      ),
    );
  };
}

function mine(kind: ServiceKind) {
  return (req: StubRequest): unknown => {
    const memberId = req.member?.id;
    // The filter yields a new array, so sorting it in place leaves the stored order alone.
    return ok(
      cleaning()
        .bookings.filter((b) => b.kind === kind && b.memberId === memberId)
        .sort((a, b) => b.serial - a.serial)
        .map((b) => b.record),
    );
  };
}

/**
 * Visits start on a quarter hour with zero seconds: "2027-01-05 09:15:00" matches, "2027-01-05
 * 09:10:00" does not.
 */
const START_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:(00|15|30|45):00$/;

/**
 * Runs every check before touching the state, so a refused booking uses up no id or serial.
 */
function apply(kind: ServiceKind) {
  return (req: StubRequest): unknown => {
    const memberId = req.member?.id ?? '';
    const body = req.body;
    const k = keys(kind);
    const contract = effectiveContractsOf(memberId).find((c) => c.rentalContractId === textOrEmpty(body.rentalContractId));
    // The community sent must be that of the contract; the item lookup below relies on this, so an
    // item from another community cannot be booked.
    if (contract === undefined || textOrEmpty(contract.communityId) !== textOrEmpty(body.communityId)) return fail(1, '未找到您入住的房间');
    const item = itemsAt(kind, textOrEmpty(body.communityId)).find((i) => i.id === textOrEmpty(body[k.item]));
    if (item === undefined) return fail(1, '该服务项目不存在');
    const startTime = textOrEmpty(body.startTime);
    if (!START_TIME.test(startTime)) return fail(1, '预约时间格式不正确');
    const remark = textOrEmpty(body.remark);
    const state = cleaning();
    // Community and contract fields are copied from the stored contract, not from the request.
    // Starting as requested is what lets the member cancel it later.
    state.bookings.push({
      kind,
      memberId,
      record: visit(kind, String(state.nextId++), item, REQUESTED, startTime, {
        communityId: contract.communityId,
        communityName: contract.communityName,
        rentalContractId: contract.rentalContractId,
        remark,
      }),
      serial: state.serial++,
    });
    return ok(null, '预约成功');
  };
}

function cancel(kind: ServiceKind) {
  return (req: StubRequest): unknown => {
    const k = keys(kind);
    const id = textOrEmpty(req.body[k.id]);
    // Kind, owner and id must all match, so a repair's id sent to the cleaning path finds nothing
    // and gets the 404.
    const booking = cleaning().bookings.find((b) => b.kind === kind && b.memberId === req.member?.id && b.record[k.id] === id);
    if (booking === undefined) return fail(404, '申请不存在');
    // Any status but 10 is refused with this one message, a visit already cancelled included.
    if (booking.record[k.status] !== REQUESTED) return fail(1, '管家已接单，请联系管家取消');
    booking.record[k.status] = CANCELLED;
    return ok(null, '取消成功');
  };
}

/** The housekeeper's side, for tests: moves the newest visit of a kind (or the one with `id`) to a state. */
function advance(req: StubRequest): unknown {
  // The cast checks nothing at run time; the comparison below is what keeps other kinds out before
  // keys() would treat them as repairs.
  const kind = req.body.kind as ServiceKind;
  if (kind !== 'clean' && kind !== 'repair') return fail(400, 'kind');
  const k = keys(kind);
  // Text that is not a number becomes NaN, which the integer test below turns into a 404 before
  // anything is changed.
  const status = Number(textParam(req.body.status));
  // Copied first because sort works in place and would otherwise reorder the stored bookings.
  const booking = [...cleaning().bookings]
    .sort((a, b) => b.serial - a.serial)
    .find((b) => b.kind === kind && (req.body.id === undefined || b.record[k.id] === textOrEmpty(req.body.id)));
  if (booking === undefined || !Number.isInteger(status)) return fail(404, '申请不存在');
  // Any integer is accepted from any current status, so a test can jump a visit straight from 10
  // to 50 or back.
  booking.record[k.status] = status;
  // Left alone when absent; otherwise only a literal true sets it, and the text "true" gives
  // false.
  if (req.body.isReview !== undefined) booking.record.isReview = req.body.isReview === true;
  return ok(booking.record);
}

/**
 * The control path is registered without the member option, and its handler never reads the
 * request's member.
 */
export function register(api: StubApi): void {
  api.get('operation/cleanRoomItem/getCleanRoomItemByCommunityIdAndIsValid', items('clean'), { member: true });
  api.get('operation/repairRoomItem/getRepairRoomItemByCommunityIdAndIsValid', items('repair'), { member: true });
  api.get('operation/cleanRoom/getMyCleanRoomApply', mine('clean'), { member: true });
  api.get('operation/repairRoom/getMyRepairRoomApply', mine('repair'), { member: true });
  api.post('operation/cleanRoom/applyCleanRoom', apply('clean'), { member: true });
  api.post('operation/repairRoom/applyRepairRoom', apply('repair'), { member: true });
  api.post('operation/cleanRoom/cancelCleanRoomApply', cancel('clean'), { member: true });
  api.post('operation/repairRoom/cancelRepairRoomApply', cancel('repair'), { member: true });
  api.post('/__control/housekeeper/service', advance);
}
