import { fail, ok, page } from '../../envelope';
import { textOrEmpty, textParam } from '../../body';
import type { StubApi, StubRequest } from '../../server';
import { dateFromToday, daysLater, dayText, stubNow } from '../../clock';
import { featureState } from '../../state';
import { contractOf, effectiveContractsOf, leaseDate } from '../contract/contract_store';
import { originOf } from '../house_detail/house_detail';

// The member's applications to the housekeeper: renewals, room changes and move-outs, each with its log. Every
// call acts for the member of the token; an application is cancelled or edited only while it is submitted (10).
// Tests move an application on as the housekeeper would through the control path at the end.

export type ApplicationKind = 'renewal' | 'changeRoom' | 'returnRoom';

export const SUBMITTED = 10;
const CANCELLED: Readonly<Record<ApplicationKind, number>> = { renewal: 20, changeRoom: 20, returnRoom: 12 };
const ID_KEY: Readonly<Record<ApplicationKind, string>> = {
  renewal: 'applyRenewalId',
  changeRoom: 'applyChangeRoomId',
  returnRoom: 'applyReturnRoomId',
};

export type ApplicationRecord = Record<string, unknown>;

export interface LogEntry {
  operation: string;
  createTime: string;
}

export interface Application {
  kind: ApplicationKind;
  memberId: string;
  record: ApplicationRecord;
  logs: LogEntry[];
  serial: number;
}

interface ApplicationsState {
  applications: Application[];
  nextId: number;
  serial: number;
}

const PICTURE = '{origin}/img/community_1.png';

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

function dayOf(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

function timeOf(date: Date): string {
  return `${dayOf(date)} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

/** The texts of the housekeeper's steps, for the logs. */
const STEP_TEXTS: Readonly<Record<ApplicationKind, Record<number, string>>> = {
  renewal: { 10: '用户提交续租申请', 20: '用户取消续租申请', 30: '管家拒绝续租申请', 40: '管家同意续租申请', 80: '续租已完成' },
  changeRoom: { 10: '用户提交换房申请', 20: '用户取消换房申请', 30: '管家拒绝换房申请', 40: '管家同意换房申请', 80: '换房已完成' },
  returnRoom: {
    10: '用户提交退租申请',
    11: '用户拒绝退租预览书',
    12: '用户取消退租申请',
    14: '管家已生成退租预览书，待用户确认',
    20: '管家已接单',
    23: '用户已确认退租预览书',
    30: '退租审核中',
    70: '退款中',
    80: '已退款',
  },
};

function stepText(kind: ApplicationKind, status: number): string {
  return STEP_TEXTS[kind][status] ?? `状态变更为${status}`;
}

/** A step of a seeded application after its filing: the status it reached, on a day, at an hour. */
type Step = [status: number, day: string, hour?: number];

interface Seed {
  kind: ApplicationKind;
  memberId: string;
  rentalContractId: string;
  status: number;
  values?: ApplicationRecord;
  /** The housekeeper's calls logged after the filing. */
  calls?: number;
  /** The day it was filed ("yyyy-MM-dd"); unset, a few weeks before today. */
  filed?: string;
  /** The steps that led to `status`; unset, the housekeeper answered two days after the filing. */
  path?: Step[];
}

const EXPIRY = '合同到期';

// Member 10002 has no contract in force. Its lease 2000 of 2-1808 was renewed for three months (2002, which ended
// with a move-out at its term); its other renewals and its room changes on 2000 were refused or withdrawn, so its
// lists show finished records while its apply buttons only hint. Member 10001 moved out of 2-0806 (lease 1002) at
// its end and into 3-1203 (lease 1001, in force), on which it withdrew one move-out and has one open. Records are
// listed newest first, as filed; tests bring an application to another state through the control path.
function seedList(): Seed[] {
  const xjh = { accountPrincipalName: '李明轩', bankCardFront: '{origin}/img/community_2.png', bankInfo: '上海市上海市招商银行上海徐家汇支行', bankName: '招商银行', cardNo: '6214830211223344', entrustImage: '0', refundWay: 1 };
  return [
    {
      kind: 'renewal',
      memberId: '10002',
      rentalContractId: '2000',
      status: 80,
      filed: leaseDate('2026-03-25'),
      path: [[40, leaseDate('2026-03-26')], [80, leaseDate('2026-03-27')]],
      values: { tenancyTerm: 3, isReview: false, newRentalContractId: '2002' },
    },
    {
      kind: 'renewal',
      memberId: '10002',
      rentalContractId: '2000',
      status: 30,
      filed: leaseDate('2026-04-08'),
      path: [[30, leaseDate('2026-04-09')]],
      values: { tenancyTerm: 6, remark: '该房间续租期满后已有预订，暂不能再续租' },
    },
    { kind: 'renewal', memberId: '10002', rentalContractId: '2000', status: 20, filed: leaseDate('2026-04-20'), path: [[20, leaseDate('2026-04-21')]], values: { tenancyTerm: 12 } },
    {
      kind: 'changeRoom',
      memberId: '10002',
      rentalContractId: '2000',
      status: 30,
      filed: leaseDate('2026-04-28'),
      path: [[30, leaseDate('2026-04-29')]],
      values: {
        houseStyleId: '210603',
        houseStyleName: '两房一厅',
        planChangeDate: leaseDate('2026-05-08'),
        reason: '天花板漏水',
        changeRequire: '',
        remark: '社区两房一厅暂无空房，已安排师傅维修天花板',
      },
    },
    {
      kind: 'changeRoom',
      memberId: '10002',
      rentalContractId: '2000',
      status: 20,
      filed: leaseDate('2026-05-06'),
      path: [[20, leaseDate('2026-05-08')]],
      values: { houseStyleId: '210602', houseStyleName: '精装一居室', planChangeDate: leaseDate('2026-05-25'), reason: '墙壁掉皮', changeRequire: '希望朝南' },
    },
    // Moved out of 2-0806 on its last day; the deposit came back a week later.
    {
      kind: 'returnRoom',
      memberId: '10001',
      rentalContractId: '1002',
      status: 80,
      filed: leaseDate('2026-01-20'),
      path: movedOutAtTerm(leaseDate('2026-02-28'), leaseDate('2026-01-22')),
      values: { reason: EXPIRY, isMemberConfirm: true, isReview: true },
    },
    // First planned for the lease's end, then withdrawn for the earlier move below.
    { kind: 'returnRoom', memberId: '10001', rentalContractId: '1001', status: 12, filed: dateFromToday(-40), path: [[12, dateFromToday(-38)]], values: { reason: EXPIRY } },
    // The open one, with a long history of calls with the housekeeper.
    { kind: 'returnRoom', memberId: '10001', rentalContractId: '1001', status: SUBMITTED, filed: dateFromToday(-26), values: { reason: '工作调动' }, calls: 24 },
    {
      kind: 'returnRoom',
      memberId: '10002',
      rentalContractId: '2002',
      status: 80,
      filed: leaseDate('2026-08-03'),
      path: movedOutAtTerm(leaseDate('2026-08-31'), leaseDate('2026-08-04')),
      values: { ...xjh, reason: EXPIRY, isMemberConfirm: true, isReview: false },
    },
  ];
}

/** The steps of a move-out at a lease's last day: taken on, inspected and confirmed that day, refunded days after. */
function movedOutAtTerm(lastDay: string, takenOn: string): Step[] {
  return [
    [20, takenOn],
    [14, lastDay, 11],
    [23, lastDay, 18],
    [30, daysLater(lastDay, 1)],
    [70, daysLater(lastDay, 3)],
    [80, daysLater(lastDay, 6)],
  ];
}

/** "yyyy-MM-dd HH:mm:ss" at a time of the day `days` after a "yyyy-MM-dd" day. */
function momentAfter(day: string, days: number, hour: number, minute = 0): string {
  const [y, m, d] = day.split('-').map(Number);
  return timeOf(new Date(y, m - 1, d + days, hour, minute));
}

/** Days a seeded move-out is planned after its application, within the lease. */
const PLANNED_AFTER_DAYS = 35;

/** The move-out day of a seeded application: some weeks after it was filed, no later than the lease's last day. */
function plannedMoveOut(applyDate: string, leaseEnd: unknown): string {
  const [y, m, d] = applyDate.split('-').map(Number);
  const planned = dayText(new Date(y, m - 1, d + PLANNED_AFTER_DAYS));
  const end = typeof leaseEnd === 'string' ? leaseEnd : '';
  // Past the lease's end the day after the application stands: a plan never comes before the application.
  if (end === '' || planned <= end) return planned;
  return end > applyDate ? end : dayText(new Date(y, m - 1, d + 1));
}

/** A seeded move-out's account and day; one for the lease's expiry is planned for the lease's last day. */
function returnRoomValues(applyDate: string, reason: unknown, leaseEnd: unknown): ApplicationRecord {
  return {
    accountPrincipalName: '张晓雯',
    bankCardFront: '{origin}/img/community_2.png',
    bankInfo: '北京市北京市中国工商银行北京望京支行',
    bankName: '中国工商银行',
    cardNo: '6222020200112233445',
    entrustImage: '0',
    hopeDate: reason === EXPIRY && typeof leaseEnd === 'string' ? leaseEnd : plannedMoveOut(applyDate, leaseEnd),
    refundWay: 1,
  };
}

/** A record with the contract's community and room; the rest from the kind and the given values. */
export function newRecord(kind: ApplicationKind, memberId: string, contractId: unknown, id: string, status: number, values: ApplicationRecord): ApplicationRecord {
  const contract = contractOf(memberId, contractId) ?? {};
  const now = stubNow();
  return {
    [ID_KEY[kind]]: id,
    applyDate: dayOf(now),
    communityId: contract.communityId ?? null,
    communityImage: PICTURE,
    communityName: contract.communityName ?? null,
    houseStyleName: contract.houseStyleName ?? null,
    isReview: false,
    memberId,
    remark: null,
    rentRelateName: contract.rentRelateName ?? null,
    rentalContractId: contract.rentalContractId ?? (contractId === undefined ? null : contractId),
    renterName: contract.renterName ?? null,
    renterPhone: contract.renterPhone ?? null,
    ...(kind === 'returnRoom' ? {} : { newRentalContractId: null }),
    ...(kind === 'renewal' ? { endDate: contract.endDate ?? null } : {}),
    ...(kind === 'returnRoom' ? { isMemberConfirm: false, contractCode: contract.contractCode ?? null, startDate: contract.startDate ?? null, rental: contract.rental ?? null } : {}),
    ...values,
    status,
  };
}

function seed(): ApplicationsState {
  let nextId = 510001;
  let serial = 0;
  const applications: Application[] = seedList().map((s) => {
    const id = String(nextId++);
    // Filed a few weeks ago unless a day is given. Each step is logged on its day; without steps the housekeeper
    // answered two days after the filing. Each day after the filing the housekeeper called up to four times.
    const applyDate = s.filed ?? dateFromToday(-26);
    const lease = contractOf(s.memberId, s.rentalContractId);
    const base = s.kind === 'returnRoom' ? returnRoomValues(applyDate, s.values?.reason, lease?.endDate) : {};
    const record = newRecord(s.kind, s.memberId, s.rentalContractId, id, s.status, { applyDate, ...base, ...s.values });
    const logs: LogEntry[] = [{ operation: stepText(s.kind, SUBMITTED), createTime: momentAfter(applyDate, 0, 10) }];
    for (let i = 1; i <= (s.calls ?? 0); i++) {
      logs.push({ operation: `管家回访第${i}次：已与租客沟通退租事宜`, createTime: momentAfter(applyDate, Math.ceil(i / 4), 9 + ((i - 1) % 4) * 2) });
    }
    const path: Step[] = s.path ?? (s.status === SUBMITTED ? [] : [[s.status, daysLater(applyDate, 2)]]);
    for (const [status, day, hour] of path) logs.push({ operation: stepText(s.kind, status), createTime: momentAfter(day, 0, hour ?? 15, hour === undefined ? 30 : 0) });
    return { kind: s.kind, memberId: s.memberId, record, logs, serial: serial++ };
  });
  return { applications, nextId, serial };
}

export function applicationsState(): ApplicationsState {
  return featureState('housekeeper_applications', seed);
}

/** The member's applications of a kind, newest first. */
export function applicationsOf(memberId: string, kind: ApplicationKind): Application[] {
  return applicationsState()
    .applications.filter((a) => a.memberId === memberId && a.kind === kind)
    .sort((a, b) => b.serial - a.serial);
}

/** One application, only when it is the member's own. */
export function applicationOf(memberId: string | undefined, kind: ApplicationKind, id: unknown): Application | undefined {
  if (memberId === undefined || id === undefined || id === null) return undefined;
  const wanted = textParam(id);
  return applicationsState().applications.find((a) => a.memberId === memberId && a.kind === kind && String(a.record[ID_KEY[kind]]) === wanted);
}

/** Records a new status with its log line. */
export function moveApplication(application: Application, status: number, operation?: string): void {
  application.record.status = status;
  application.logs.push({ operation: operation ?? stepText(application.kind, status), createTime: timeOf(stubNow()) });
}

/** Adds an application as submitted. */
export function addApplication(kind: ApplicationKind, memberId: string, contractId: unknown, values: ApplicationRecord): Application {
  const state = applicationsState();
  const id = String(state.nextId++);
  const application: Application = {
    kind,
    memberId,
    record: newRecord(kind, memberId, contractId, id, SUBMITTED, values),
    logs: [{ operation: stepText(kind, SUBMITTED), createTime: timeOf(stubNow()) }],
    serial: state.serial++,
  };
  state.applications.push(application);
  return application;
}

/** Picture addresses of a record made absolute for this server. */
export function forAnswer(record: ApplicationRecord, req: StubRequest): ApplicationRecord {
  const origin = originOf(req);
  const out: ApplicationRecord = {};
  for (const [key, value] of Object.entries(record)) out[key] = typeof value === 'string' ? value.split('{origin}').join(origin) : value;
  return out;
}

/** The member of the token, when the request names that member (or none). */
function askingMember(req: StubRequest): string | null {
  if (req.member === null) return null;
  const asked = textParam(req.query.memberId ?? req.body.memberId);
  if (asked !== undefined && asked !== req.member.id) return null;
  return req.member.id;
}

function list(kind: ApplicationKind) {
  return (req: StubRequest): unknown => {
    const memberId = askingMember(req);
    if (memberId === null) return fail(403, '无权查看该会员的申请');
    return ok(applicationsOf(memberId, kind).map((a) => forAnswer(a.record, req)));
  };
}

function cancel(kind: ApplicationKind) {
  return (req: StubRequest): unknown => {
    const application = applicationOf(req.member?.id, kind, req.body[ID_KEY[kind]] ?? req.query[ID_KEY[kind]]);
    if (application === undefined) return fail(404, '申请不存在');
    if (application.record.status !== SUBMITTED) return fail(1, '当前状态不可取消');
    moveApplication(application, CANCELLED[kind]);
    return ok(null, '取消成功');
  };
}

/** The member's contract in force that an application names; null when it names none of them. */
function ownContract(memberId: string, contractId: unknown): Record<string, unknown> | null {
  const id = textOrEmpty(contractId);
  return effectiveContractsOf(memberId).find((c) => c.rentalContractId === id) ?? null;
}

function applyRenewal(req: StubRequest): unknown {
  const memberId = askingMember(req);
  if (memberId === null) return fail(403, '无权为该会员申请');
  const contract = ownContract(memberId, req.body.rentalContractId);
  if (contract === null) return fail(1, '未找到生效中的合同');
  const term = Number(textParam(req.body.tenancyTerm));
  if (!Number.isInteger(term) || term < 1 || term > 12) return fail(1, '续租租期不正确');
  const open = applicationsOf(memberId, 'renewal').some((a) => a.record.status === SUBMITTED && a.record.rentalContractId === contract.rentalContractId);
  if (open) return fail(1, '该合同已有待处理的续租申请');
  addApplication('renewal', memberId, contract.rentalContractId, { tenancyTerm: term, insuranceId: textParam(req.body.insuranceId) ?? null });
  return ok(null, '提交成功');
}

const DATE = /^\d{4}-\d{2}-\d{2}$/;

function changeRoomValues(body: Record<string, unknown>): ApplicationRecord | string {
  const date = textOrEmpty(body.planChangeDate);
  if (!DATE.test(date)) return '请选择换房日期';
  if (textOrEmpty(body.houseStyleId) === '' || textOrEmpty(body.houseStyleName) === '') return '请选择意向房型';
  return {
    changeRequire: textOrEmpty(body.changeRequire),
    houseStyleId: textOrEmpty(body.houseStyleId),
    houseStyleName: textOrEmpty(body.houseStyleName),
    planChangeDate: date,
    reason: textOrEmpty(body.reason),
  };
}

function applyChangeRoom(req: StubRequest): unknown {
  const memberId = askingMember(req);
  if (memberId === null) return fail(403, '无权为该会员申请');
  const contract = ownContract(memberId, req.body.rentalContractId);
  if (contract === null) return fail(1, '未找到生效中的合同');
  const values = changeRoomValues(req.body);
  if (typeof values === 'string') return fail(1, values);
  addApplication('changeRoom', memberId, contract.rentalContractId, values);
  return ok(null, '提交成功');
}

function updateChangeRoom(req: StubRequest): unknown {
  const application = applicationOf(req.member?.id, 'changeRoom', req.body.applyChangeRoomId ?? req.query.applyChangeRoomId);
  if (application === undefined) return fail(404, '申请不存在');
  if (application.record.status !== SUBMITTED) return fail(1, '当前状态不可修改');
  if (ownContract(application.memberId, application.record.rentalContractId) === null) return fail(1, '该合同已结束,不能修改换房申请');
  const values = changeRoomValues(req.body);
  if (typeof values === 'string') return fail(1, values);
  Object.assign(application.record, values);
  application.logs.push({ operation: '用户修改换房申请', createTime: timeOf(stubNow()) });
  return ok(null, '修改成功');
}

/** A page of a log, the application's own only. */
export function logPage(kind: ApplicationKind, idKey: string, logIdKey: string) {
  return (req: StubRequest): unknown => {
    const application = applicationOf(req.member?.id, kind, req.body[idKey]);
    if (application === undefined) return fail(404, '申请不存在');
    const id = String(application.record[ID_KEY[kind]]);
    const records = application.logs.map((log, i) => ({
      [logIdKey]: `${id}-${i + 1}`,
      [idKey]: id,
      userId: i === 0 ? application.memberId : '3021',
      userName: i === 0 ? (application.record.renterName ?? null) : '王管家',
      userType: i === 0 ? 1 : 2,
      operation: log.operation,
      operationExplain: null,
      createDate: log.createTime.slice(0, 10),
      createTime: log.createTime,
    }));
    return ok(page(records, req.body.current, req.body.size));
  };
}

const KINDS: readonly ApplicationKind[] = ['renewal', 'changeRoom', 'returnRoom'];

/** The housekeeper's side, for tests: moves an application of any member to a status. */
function advance(req: StubRequest): unknown {
  const kind = req.body.kind as ApplicationKind;
  if (!KINDS.includes(kind)) return fail(400, 'kind');
  const status = Number(textParam(req.body.status));
  const id = textParam(req.body.id);
  const memberId = textParam(req.body.memberId);
  // Without an id the newest application of the kind (of the member, when one is named) moves.
  const application = [...applicationsState().applications]
    .sort((a, b) => b.serial - a.serial)
    .find(
      (a) =>
        a.kind === kind &&
        (id === undefined || String(a.record[ID_KEY[kind]]) === id) &&
        (memberId === undefined || a.memberId === memberId),
    );
  if (application === undefined || !Number.isInteger(status)) return fail(404, '申请不存在');
  moveApplication(application, status);
  if (req.body.isMemberConfirm !== undefined) application.record.isMemberConfirm = req.body.isMemberConfirm === true;
  return ok(application.record);
}

export function register(api: StubApi): void {
  api.get('operation/longRentalApplyRenewal/selectListByMemberId', list('renewal'), { member: true });
  api.get('operation/longRentalApplyChangeRoom/selectListByMemberId', list('changeRoom'), { member: true });
  api.get('operation/longRentalApplyReturnRoom/selectListByMemberId', list('returnRoom'), { member: true });
  api.put('operation/longRentalApplyRenewal/cancelRenewalOrder', cancel('renewal'), { member: true });
  api.put('operation/longRentalApplyChangeRoom/cancelChangeRoomById', cancel('changeRoom'), { member: true });
  api.put('operation/longRentalApplyReturnRoom/memberCancelReturnRoom', cancel('returnRoom'), { member: true });
  api.post('operation/longRentalApplyRenewal/applyRenewal', applyRenewal, { member: true });
  api.post('operation/longRentalApplyChangeRoom/applyChangeRoom', applyChangeRoom, { member: true });
  api.put('operation/longRentalApplyChangeRoom/updateChangeRoom', updateChangeRoom, { member: true });
  api.post(
    'operation/longRentalApplyChangeRoomLog/selectChangeRoomLogPage',
    logPage('changeRoom', 'applyChangeRoomId', 'applyChangeRoomLogId'),
    { member: true },
  );
  api.post('/__control/housekeeper/advance', advance);
}
