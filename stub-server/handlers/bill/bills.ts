import { fail, ok } from '../../envelope';
import { textOrEmpty, textParam } from '../../body';
import type { StubApi, StubRequest } from '../../server';
import { monthFromNow } from '../../clock';
import { featureState, state as stubState } from '../../state';
import { monthlyFee, scheduleOf } from '../contract/payment_schedule';
import { contractsOf, leaseDate } from '../contract/contract_store';
import { membershipOrderOf } from '../home/promotions';
import { entryOf } from '../../tables';

// The member's bills per community and order (unpaid, paying, paid), the check-in contracts, the payment phone at
// the provider and the zero-total settlements. The calls act for the member of the token, whatever id they carry.
// A test plays the payment mini program with POST /__bill/play {path, step: "paying" | "paid"}.

export type BillState = 'unpaid' | 'paying' | 'paid';

export interface BillRecord {
  accountBillId: string;
  memberId: string;
  communityId: string;
  communityName: string;
  orderId: string;
  accountBillName: string;
  accountBillDate: string;
  billSubjectId: string;
  billSubjectName: string;
  totalAmount: number;
  state: BillState;
}

interface BillsState {
  bills: BillRecord[];
  nextId: number;
  /** Member id → the phone bound at the payment provider. */
  boundPhones: Map<string, string>;
  /** Members who were sent a binding code. */
  codeSent: Set<string>;
  /** Membership orders the mini program has been played for: order id → its state. */
  orderStates: Map<string, BillState>;
}

/** The binding code the stub's SMS "sends". */
export const BINDING_CODE = '123456';

export const SUBJECTS = {
  rent: { id: '1', name: '房租' },
  property: { id: '2', name: '物业费' },
  water: { id: '3', name: '水费' },
  deposit: { id: '4', name: '押金' },
  insurance: { id: '5', name: '保险费' },
} as const;

type Subject = (typeof SUBJECTS)[keyof typeof SUBJECTS];

interface SeedBill {
  orderId: string;
  name: string;
  date: string;
  subject: Subject;
  /** Yuan, or the contract's own figure: rent and deposit are what the contract says. */
  amount: number | 'rental' | 'deposit';
  state: BillState;
}

/** The monthly property fee, as each lease's detail gives it. */
const PROPERTY_FEE = monthlyFee('物业费');
/** Last month's water: 6 tons at the leases' 5 元/吨. */
const WATER_FEE = 30;
/** The cleaning of a room that a tenant moved out of. */
const MOVE_OUT_CLEANING_FEE = 150;

/** "yyyy年M月" of a "yyyy-MM-dd" day: the month a bill is for. */
function monthName(day: string): string {
  return `${Number(day.slice(0, 4))}年${Number(day.slice(5, 7))}月`;
}

/** A month's rent and property fee of a lease, dated on the month's first day. */
function monthOfLease(orderId: string, first: string, state: BillState, rent: BillState = state): SeedBill[] {
  return [
    { orderId, name: `${monthName(first)}房租`, date: first, subject: SUBJECTS.rent, amount: 'rental', state: rent },
    { orderId, name: `${monthName(first)}物业费`, date: first, subject: SUBJECTS.property, amount: PROPERTY_FEE, state },
  ];
}

/** What a lease that ended with a move-out left paid: its last month and the cleaning on its last day. */
function endedLease(orderId: string, lastDay: string): SeedBill[] {
  return [
    ...monthOfLease(orderId, `${lastDay.slice(0, 8)}01`, 'paid'),
    { orderId, name: `${monthName(lastDay)}退租清洁费`, date: lastDay, subject: SUBJECTS.property, amount: MOVE_OUT_CLEANING_FEE, state: 'paid' },
  ];
}

// Placed around today, each on a signed contract whose term holds its date: this month's rent and fee are due, last
// month's water bill is overdue and last month's rent and fee are paid; at 酒仙桥店 this month's rent is being paid. A
// deposit was paid on its lease's first day. A lease that ended shows its last month and the cleaning after the
// move-out as paid; the renewal 2002 carried on the deposit of 2000.
function seedBills(): Record<string, SeedBill[]> {
  const now = monthFromNow(0).first;
  const last = monthFromNow(-1).first;
  const deposit = (orderId: string, day: string): SeedBill => ({ orderId, name: '押金', date: day, subject: SUBJECTS.deposit, amount: 'deposit', state: 'paid' });
  return {
    '10001': [
      ...monthOfLease('1001', now, 'unpaid'),
      { orderId: '1001', name: `${monthName(last)}水费`, date: `${last.slice(0, 8)}25`, subject: SUBJECTS.water, amount: WATER_FEE, state: 'unpaid' },
      ...monthOfLease('1001', last, 'paid'),
      deposit('1001', leaseDate('2026-03-01')),
      deposit('1002', leaseDate('2025-03-01')),
      ...endedLease('1002', leaseDate('2026-02-28')),
      ...monthOfLease('1009', now, 'unpaid', 'paying'),
    ],
    '10002': [deposit('2000', leaseDate('2025-06-01')), ...monthOfLease('2000', leaseDate('2026-05-01'), 'paid'), ...endedLease('2002', leaseDate('2026-08-31'))],
  };
}

/** Status of a contract waiting for its first payment. */
const SCHEDULED_STATUS = 20;

function numberOf(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
}

function seed(): BillsState {
  const bills: BillRecord[] = [];
  let nextId = 50001;
  for (const [memberId, seeds] of Object.entries(seedBills())) {
    const contracts = contractsOf(memberId);
    for (const s of seeds) {
      const contract = contracts.find((c) => c.rentalContractId === s.orderId);
      bills.push({
        accountBillId: `AB${nextId++}`,
        memberId,
        communityId: String(contract?.communityId ?? ''),
        communityName: String(contract?.communityName ?? ''),
        orderId: s.orderId,
        accountBillName: s.name,
        accountBillDate: s.date,
        billSubjectId: s.subject.id,
        billSubjectName: s.subject.name,
        totalAmount: typeof s.amount === 'number' ? s.amount : numberOf(contract?.[s.amount]),
        state: s.state,
      });
    }
  }
  // A contract waiting for its first payment owes the first items of its payment schedule.
  for (const member of stubState.members) {
    for (const contract of contractsOf(member.id).filter((c) => c.contractStatus === SCHEDULED_STATUS)) {
      for (const item of scheduleOf(contract).filter((entry) => entry.isFirst === true)) {
        const isRent = Number(item.billSubjectId) === 1;
        bills.push({
          accountBillId: String(item.accountBillId),
          memberId: member.id,
          communityId: String(contract.communityId ?? ''),
          communityName: String(contract.communityName ?? ''),
          orderId: String(contract.rentalContractId ?? ''),
          accountBillName: String(item.accountName ?? ''),
          accountBillDate: String(item.accountDate ?? ''),
          billSubjectId: isRent ? SUBJECTS.rent.id : SUBJECTS.deposit.id,
          billSubjectName: isRent ? SUBJECTS.rent.name : SUBJECTS.deposit.name,
          totalAmount: numberOf(item.accountAmount),
          state: 'unpaid',
        });
      }
    }
  }
  return { bills, nextId, boundPhones: new Map(), codeSent: new Set(), orderStates: new Map() };
}

function bills(): BillsState {
  return featureState('bills', seed);
}

/** A new unpaid bill of an order (an insurance purchase adds one). */
export function addBill(values: Omit<BillRecord, 'accountBillId' | 'state'>): BillRecord {
  const store = bills();
  const record: BillRecord = { ...values, accountBillId: `AB${store.nextId++}`, state: 'unpaid' };
  store.bills.push(record);
  return record;
}

/** The member's bill of that id. */
export function billOf(memberId: string, accountBillId: unknown): BillRecord | undefined {
  const id = (textParam(accountBillId) ?? '').trim();
  return bills().bills.find((b) => b.memberId === memberId && b.accountBillId === id);
}

/** Marks the bills paid (a settlement that the coupon handler checked). */
export function markPaid(records: readonly BillRecord[]): void {
  for (const record of records) record.state = 'paid';
}

/** A bill as the server lists it. */
export function billForAnswer(b: BillRecord): Record<string, unknown> {
  return {
    accountBillDate: b.accountBillDate,
    memberId: b.memberId,
    accountBillId: b.accountBillId,
    accountBillName: b.accountBillName,
    accountTarget: 1,
    billSubjectId: b.billSubjectId,
    billSubjectName: b.billSubjectName,
    checked: false,
    communityId: b.communityId,
    orderId: b.orderId,
    realAmount: b.totalAmount,
    receivableAmount: b.totalAmount,
    totalAmount: b.totalAmount,
  };
}

function memberBills(req: StubRequest): BillRecord[] {
  const memberId = req.member?.id ?? '';
  return bills().bills.filter((b) => b.memberId === memberId);
}

function groupByCommunity(list: readonly BillRecord[]) {
  const communities: { communityId: string; communityName: string; bills: BillRecord[] }[] = [];
  for (const bill of list) {
    let community = communities.find((c) => c.communityId === bill.communityId);
    if (!community) {
      community = { communityId: bill.communityId, communityName: bill.communityName, bills: [] };
      communities.push(community);
    }
    community.bills.push(bill);
  }
  return communities.map((c) => {
    const orders: { orderId: string; bills: BillRecord[] }[] = [];
    for (const bill of c.bills) {
      let order = orders.find((o) => o.orderId === bill.orderId);
      if (!order) {
        order = { orderId: bill.orderId, bills: [] };
        orders.push(order);
      }
      order.bills.push(bill);
    }
    return {
      accountBillPayStatus: c.bills.some((b) => b.state === 'paying') ? 1 : 0,
      communityId: c.communityId,
      communityName: c.communityName,
      miniOrderAccountBillList: orders.map((o) => ({ miniAccountBillInfoRespList: o.bills.map(billForAnswer), orderId: o.orderId })),
    };
  });
}

const STATE_OF_TEXT: Record<string, BillState> = { '0': 'unpaid', '1': 'paying', '3': 'paid' };

/** The launch path's query; the mini program reads each value as written (a value runs to the next "&"). */
function launchQuery(path: string): Record<string, string> {
  const query: Record<string, string> = {};
  const at = path.indexOf('?');
  if (at < 0) return query;
  for (const part of path.slice(at + 1).split('&')) {
    const eq = part.indexOf('=');
    if (eq < 0) continue;
    query[part.slice(0, eq)] = part.slice(eq + 1);
  }
  return query;
}

/** What the payment mini program does with a launch path: the bills or the order become paying, then paid. */
function play(body: Record<string, unknown>): unknown {
  const query = launchQuery(textOrEmpty(body.path));
  const step: BillState = body.step === 'paid' ? 'paid' : 'paying';
  const memberId = stubState.tokens.get(query.token ?? '');
  if (memberId === undefined || memberId !== query.memberId) return fail(401, '登录已过期');
  let prepay: Record<string, unknown>;
  try {
    prepay = JSON.parse(query.prepayParams ?? '') as Record<string, unknown>;
  } catch {
    return fail(400, '支付参数有误');
  }
  if (query.billType === 'order') {
    const ids = Array.isArray(prepay.orderList) ? prepay.orderList.map(textOrEmpty) : [];
    const own = ids.filter((id) => membershipOrderOf(memberId, id) !== undefined);
    if (own.length === 0) return fail(400, '订单不存在');
    for (const id of own) bills().orderStates.set(id, step);
    return ok({ orders: own, step });
  }
  const ids = Array.isArray(prepay.accountBillList) ? prepay.accountBillList.map(textOrEmpty) : [];
  const records = ids.map((id) => billOf(memberId, id)).filter((b): b is BillRecord => b !== undefined && b.state !== 'paid');
  if (records.length === 0) return fail(400, '账单不存在');
  for (const record of records) record.state = step;
  return ok({ bills: records.map((b) => b.accountBillId), step });
}

/** Check-in contracts: the member's contracts in force, each with its order. */
function checkIns(memberId: string) {
  return contractsOf(memberId)
    .filter((c) => c.contractStatus === 30)
    .map((c, i) => ({
      checkInId: `CI${String(c.rentalContractId)}${i}`,
      communityId: String(c.communityId ?? ''),
      communityName: c.communityName ?? null,
      contractCode: c.contractCode ?? null,
      memberId,
      memberName: c.renterName ?? null,
      orderId: String(c.rentalContractId ?? ''),
      rentRelateId: c.rentRelateId ?? null,
      rentRelateName: c.rentRelateName ?? null,
      rentalType: 1,
      status: 0,
    }));
}

export function register(api: StubApi): void {
  const member = { member: true };

  api.get(
    'account/accountBill/getMiniCommunityAccountBill',
    (req) => {
      const wanted: BillState[] = textOrEmpty(req.query.state) === '3' ? ['paid'] : ['unpaid', 'paying'];
      return ok({ miniCommunityAccountBillList: groupByCommunity(memberBills(req).filter((b) => wanted.includes(b.state))) });
    },
    member,
  );

  api.post(
    'account/accountBill/getCommunityUnpaidAccountBill',
    (req) => {
      const communityId = textOrEmpty(req.body.communityId);
      const orderId = textOrEmpty(req.body.orderId);
      const list = memberBills(req).filter(
        (b) => b.state === 'unpaid' && b.communityId === communityId && (orderId === '' || b.orderId === orderId),
      );
      return ok(list.map(billForAnswer));
    },
    member,
  );

  api.post(
    'account/accountBill/getCommunityPayingAccountBill',
    (req) => {
      const communityId = textOrEmpty(req.body.communityId);
      return ok(memberBills(req).filter((b) => b.state === 'paying' && b.communityId === communityId).map(billForAnswer));
    },
    member,
  );

  api.get(
    'account/accountBill/getMiniCommunityAccountBillByOrderId',
    (req) => {
      const orderId = textOrEmpty(req.query.orderId);
      const asked = textOrEmpty(req.query.state);
      const state = entryOf(STATE_OF_TEXT, asked) ?? 'unpaid';
      return ok(memberBills(req).filter((b) => b.orderId === orderId && b.state === state).map(billForAnswer));
    },
    member,
  );

  api.get('operation/memberCheckIn/selectCheckInContractByMemberId', (req) => ok(checkIns(req.member?.id ?? '')), member);

  api.post(
    'account/accountBill/payForAccountList',
    (req) => {
      const memberId = req.member?.id ?? '';
      const ids = Array.isArray(req.body.accountBillIdList) ? req.body.accountBillIdList : [];
      const records = ids.map((id) => billOf(memberId, id));
      if (records.length === 0 || records.some((b) => b === undefined || b.state !== 'unpaid')) return fail(500, '账单不存在或已支付');
      const own = records as BillRecord[];
      if (own.some((b) => b.totalAmount !== 0)) return fail(500, '账单金额不为0,无法直接核销');
      markPaid(own);
      return ok(null, '支付成功');
    },
    member,
  );

  api.get(
    'account/order/getOrderByOrderId',
    (req) => {
      const order = membershipOrderOf(req.member?.id ?? '', textOrEmpty(req.query.orderId));
      if (order === undefined) return fail(500, '订单不存在');
      return ok(order);
    },
    member,
  );

  api.get(
    'payment/allinpayUnify/getMemberBingPhone',
    (req) => ok(bills().boundPhones.get(req.member?.id ?? '') ?? null),
    member,
  );

  api.post(
    'payment/allinpayUnify/createMemberAndSendVerificationCode',
    (req) => {
      if (textOrEmpty(req.body.phone) !== req.member?.phone) return fail(500, '手机号与会员不一致');
      bills().codeSent.add(req.member.id);
      return ok(null, '验证码已发送');
    },
    member,
  );

  api.post(
    'payment/allinpayUnify/bindPhone',
    (req) => {
      const memberId = req.member?.id ?? '';
      if (textOrEmpty(req.body.bizUserId) !== memberId || textOrEmpty(req.body.phone) !== req.member?.phone) return fail(500, '会员信息不一致');
      if (!bills().codeSent.has(memberId) || textOrEmpty(req.body.verificationCode) !== BINDING_CODE) return fail(500, '验证码错误');
      bills().boundPhones.set(memberId, req.member.phone);
      return ok(null, '绑定成功');
    },
    member,
  );

  api.post('/__bill/play', (req) => play(req.body));
  api.get('/__bill/orders', () => ok(Object.fromEntries(bills().orderStates)));
}
