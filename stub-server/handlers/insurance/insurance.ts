import { fail, ok } from '../../envelope';
import { textOrEmpty, textParam } from '../../body';
import type { StubApi, StubRequest } from '../../server';
import { addMonths, dateFromToday, dayText, stubNow } from '../../clock';
import { featureState } from '../../state';
import { addBill, SUBJECTS } from '../bill/bills';
import { contractOf, IN_FORCE as CONTRACT_IN_FORCE, leaseDate } from '../contract/contract_store';

// Rental insurance: the products on offer, the member's policies by status, and the purchase, which is accepted
// only for a contract in force of the token's member and creates an order with one unpaid insurance bill and a waiting
// policy. POST /__insurance/activate puts the waiting policies in force. The products' agreements are answered by
// the contract handler, which owns the agreement list.

const IN_FORCE = 30;
const ENDED = 40;
const WAITING = 50;

// Each insured amount is the sum of the cover table the insurance screens show for its price.
const PRODUCTS = [
  { insuranceId: '7001', insuranceCode: 'QL-WY-01', insuranceName: '无忧租房·基础版', price: 9.9, insuredAmount: 166000, versionNo: 'v1', status: true, isDefault: true, context: null, filePath: null, creator: 'system' },
  { insuranceId: '7002', insuranceCode: 'QL-WY-02', insuranceName: '无忧租房·尊享版', price: 29.9, insuredAmount: 651000, versionNo: 'v1', status: true, isDefault: false, context: null, filePath: null, creator: 'system' },
];

type Product = (typeof PRODUCTS)[number] & { effectDate: string; invalidDate: string };

type Policy = Record<string, unknown> & { memberId: string; status: number };

interface InsuranceState {
  products: Product[];
  policies: Policy[];
  nextOrder: number;
}

function policy(values: Partial<Policy> & { memberId: string; status: number }): Policy {
  return {
    applyStatus: true, autoInsurance: false, communityName: null, companyName: '栖安财产保险', contractId: null, efficientDate: null,
    epolicyInfo: null, houseName: null, insuranceId: null, insuranceName: null, insuranceType: 1, isrdName: null,
    plcApplyNo: null, plcBusinessNo: null, plcNo: null, plcPlanCode: null, plcPremium: null, plcSumInsured: null, terminationDate: null,
    ...values,
  };
}

/**
 * The products with their sale: from about a year before the seed day, or a season before the first seeded policy of
 * the product when that is earlier (policies move with their leases by months, the sale by days), for about a year
 * more.
 */
function placeProducts(policies: readonly Policy[]): Product[] {
  return PRODUCTS.map((p) => {
    const starts = policies
      .filter((x) => String(x.insuranceId) === p.insuranceId && typeof x.efficientDate === 'string')
      .map((x) => addMonths(String(x.efficientDate), -3));
    const effectDate = [dateFromToday(-361), ...starts].sort()[0];
    return { ...p, effectDate, invalidDate: dateFromToday(368) };
  });
}

function seed(): InsuranceState {
  const policies = seededPolicies();
  return { products: placeProducts(policies), policies, nextOrder: 1 };
}

function seededPolicies(): Policy[] {
  return [
    policy({
      memberId: '10001', status: ENDED, insuranceId: 7001, insuranceName: '无忧租房·基础版', communityName: '栖乐公寓·望京店', houseName: '2-0806',
      contractId: '1002', efficientDate: leaseDate('2025-03-01'), terminationDate: leaseDate('2026-02-28'), plcNo: `PL${leaseDate('2025-03-01').split('-').join('')}001`, plcPremium: 9.9,
    }),
  ];
}

function insurance(): InsuranceState {
  return featureState('insurance', seed);
}

function today(): string {
  return dayText(stubNow());
}

/** The member's policy in force on a contract, the one "我的保障" lists for it; undefined when there is none. */
export function policyInForce(memberId: string, contractId: unknown): Policy | undefined {
  return insurance().policies.find((p) => p.memberId === memberId && p.status === IN_FORCE && p.contractId === textOrEmpty(contractId));
}

function purchase(req: StubRequest): unknown {
  const memberId = req.member?.id ?? '';
  if (textOrEmpty(req.body.memberId) !== memberId) return fail(403, '会员信息不一致');
  const contract = contractOf(memberId, req.body.contractId);
  if (!contract) return fail(500, '合同不存在,无法投保');
  // The purchase screen offers only the contracts in force.
  if (contract.contractStatus !== CONTRACT_IN_FORCE) return fail(500, '该合同不在生效中,无法投保');
  const state = insurance();
  const product = state.products.find((p) => p.insuranceId === textOrEmpty(req.body.insuranceId));
  if (!product) return fail(500, '保险产品不存在');
  if (today() < product.effectDate || today() > product.invalidDate) return fail(500, '该保险产品不在销售期内,无法投保');
  if (state.policies.some((p) => p.memberId === memberId && p.contractId === contract.rentalContractId && (p.status === WAITING || p.status === IN_FORCE))) {
    return fail(500, '该房间已投保,请勿重复投保');
  }
  const orderId = `INS${String(202700 + state.nextOrder++)}`;
  addBill({
    memberId,
    communityId: textOrEmpty(contract.communityId),
    communityName: textOrEmpty(contract.communityName),
    orderId,
    accountBillName: `${product.insuranceName}保险费`,
    accountBillDate: today(),
    billSubjectId: SUBJECTS.insurance.id,
    billSubjectName: SUBJECTS.insurance.name,
    totalAmount: product.price,
  });
  state.policies.push(
    policy({
      memberId, status: WAITING, insuranceId: Number(product.insuranceId), insuranceName: product.insuranceName,
      communityName: textOrEmpty(contract.communityName), houseName: textOrEmpty(contract.rentRelateName), contractId: contract.rentalContractId,
      efficientDate: null, terminationDate: textOrEmpty(contract.endDate) || null, plcApplyNo: orderId, plcPremium: product.price,
    }),
  );
  return ok({ orderId });
}

export function register(api: StubApi): void {
  api.get('insurance/insuranceGoods/list', () => ok(insurance().products.map((p) => ({ ...p }))), { member: true });

  api.post(
    'insurance/insuranceInfo/list',
    (req) => {
      const memberId = req.member?.id ?? '';
      if (textOrEmpty(req.body.memberId) !== memberId) return fail(403, '会员信息不一致');
      const status = Number(textParam(req.body.status));
      return ok(insurance().policies.filter((p) => p.memberId === memberId && p.status === status).map((p) => ({ ...p })));
    },
    { member: true },
  );

  api.post('insurance/insuranceApply/save', purchase, { member: true });

  api.post('/__insurance/activate', () => {
    const waiting = insurance().policies.filter((p) => p.status === WAITING);
    for (const p of waiting) {
      p.status = IN_FORCE;
      p.efficientDate = today();
    }
    return ok(waiting.length);
  });
}
