/*
 * Serves the reads behind one rental contract and lets its tenant cancel it, using a JSON fixture
 * for fixed texts and the shared stub state for what changes. Handlers that concern a contract
 * first go through `ownContract` and answer 403 when it finds none. Agreements depend on the
 * product alone, and the contacts on the member. `cancel` and `certify` write to the state, so
 * later reads by other handlers see their effect. `register` ties each handler to its path and
 * adds one PDF route per agreement.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { fail, ok } from '../../envelope';
import { textOrEmpty } from '../../body';
import { type StubApi, StubReply, type StubRequest } from '../../server';
import { state } from '../../state';
import { memberProfileOf, patchMemberProfile } from '../account/auth';
import { policyInForce } from '../insurance/insurance';
import { contractOf, type ContractRecord, ownMemberId } from './contract_store';
import { scheduleOf } from './payment_schedule';

// What the contract detail and the payment plan load: fees, the insurance fee and its agreements (PDFs), the
// contract's own documents, the payment schedule, the emergency contact, the change button, and cancelling.
// "/api/__contract/certify" stands in for the identity check that runs in the operator's mini program.

interface Agreement {
  agreementId: string;
  agreementName: string;
  /**
   * Used both in the link that `agreements` sends and in the route that `register` adds, so it has
   * to be unique over all products.
   */
  fileName: string;
  /**
   * Printed as the PDF's one line by `samplePdf`, which turns characters outside printable ASCII
   * into question marks.
   */
  title: string;
}

interface DetailsFixture {
  fees: Record<string, unknown>[];
  insurance: { insuranceId: string; agreements: Agreement[]; otherProducts: { insuranceId: string; agreements: Agreement[] }[] };
  /**
   * Keyed by contract id. `path` needs its leading slash, because `documents` appends it directly
   * to "/api".
   */
  documents: Record<string, { urlName: string; path: string }[]>;
}

/**
 * Read once, when the module loads, and cast without a check: a missing file or broken JSON stops
 * the load, while a wrong shape shows up where a field is used.
 */
const FIXTURE = JSON.parse(readFileSync(join(__dirname, '..', '..', 'fixtures', 'contract_details.json'), 'utf8')) as DetailsFixture;

/** Statuses that can still be cancelled or signed by the tenant. */
export const AWAITING_TENANT = [10, 12];

function origin(req: StubRequest): string {
  // The host is taken as the client sent it, port included, so the links lead back to the server
  // by the address the client already uses.
  return `http://${typeof req.headers.host === 'string' ? req.headers.host : 'localhost'}`;
}

/** The token member's own contract named by `key` in the query or the body. */
function ownContract(req: StubRequest, key: string): ContractRecord | undefined {
  if (req.member === null) return undefined;
  // A value in the query wins; the body is used when the query lacks the key.
  return contractOf(req.member.id, req.query[key] ?? req.body[key]);
}

/** A one-page PDF with a line of ASCII text; offsets worked out so readers accept it. */
export function samplePdf(line: string): string {
  // Parentheses and backslashes have a meaning inside a PDF string, so they are dropped: "Terms
  // (A) 保险" becomes "Terms A ??". Pure ASCII also makes the string's length equal its byte count,
  // which the stream length and the offsets below rely on.
  const safe = line.replace(/[^\x20-\x7e]/g, '?').replace(/[()\\]/g, '');
  const content = `BT /F1 24 Tf 72 720 Td (${safe}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // The offset is noted before the object is appended, so it points at the object's first byte;
    // for the first one that is 9, the length of the header line.
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  // Taken before the table is written, because `startxref` must give the position of the word
  // "xref" itself.
  const xref = out.length;
  // The table counts one entry more than the objects, for the free entry 0. Each entry has to be
  // exactly 20 bytes, hence the padding to ten digits and the space before the line break; offset
  // 9 is written 0000000009.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) out += `${String(offset).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return out;
}

function fees(req: StubRequest): unknown {
  const contract = ownContract(req, 'rentalContractId');
  if (!contract) return fail(403, '无权查看该合同');
  const id = textOrEmpty(contract.rentalContractId);
  // The fee from the fixture is spread last, so it can override these defaults. The fee id is the
  // contract id followed by the position: 10011 for the first fee of 1001.
  return ok(
    FIXTURE.fees.map((fee, n) => ({
      rentalContractFeeId: `${id}${n + 1}`,
      rentalContractId: id,
      communityId: contract.communityId,
      statementDate: '每月5日',
      ...fee,
    })),
  );
}

/** The contract's insurance fee: its policy in force, as "我的保障" lists it; none without one. */
function insurance(req: StubRequest): unknown {
  const contract = ownContract(req, 'contractId');
  if (!contract) return fail(403, '无权查看该合同');
  const policy = policyInForce(textOrEmpty(contract.renterId), contract.rentalContractId);
  // Having no policy is a normal answer, a success with null data, not an error.
  if (policy === undefined) return ok(null);
  return ok({ price: policy.plcPremium, insuranceId: textOrEmpty(policy.insuranceId), contractId: contract.rentalContractId });
}

/** Every product's agreements: the contract's own product and the others the purchase page offers. */
const PRODUCT_AGREEMENTS: readonly { insuranceId: string; agreements: Agreement[] }[] = [
  { insuranceId: FIXTURE.insurance.insuranceId, agreements: FIXTURE.insurance.agreements },
  ...FIXTURE.insurance.otherProducts,
];

function agreements(req: StubRequest): unknown {
  const product = PRODUCT_AGREEMENTS.find((p) => p.insuranceId === textOrEmpty(req.query.insuranceId));
  // An unknown product gets an empty list instead of a failure.
  if (product === undefined) return ok([]);
  return ok(
    product.agreements.map((a) => ({
      agreementId: a.agreementId,
      insuranceId: product.insuranceId,
      agreementName: a.agreementName,
      fileType: 'pdf',
      filePath: `${origin(req)}/api/electronic/insurance/${a.fileName}`,
      contextMd5: null,
      context: null,
      createTime: '2026-01-01 10:00:00',
      deleteFlag: false,
    })),
  );
}

function documents(req: StubRequest): unknown {
  const contract = ownContract(req, 'contractId');
  if (!contract) return fail(403, '无权查看该合同');
  const list = FIXTURE.documents[textOrEmpty(contract.rentalContractId)] ?? [];
  return ok(list.map((d) => ({ urlName: d.urlName, electronicContractUri: `${origin(req)}/api${d.path}` })));
}

function schedule(req: StubRequest): unknown {
  const contract = ownContract(req, 'rentalContractId');
  if (!contract) return fail(403, '无权查看该合同');
  return ok(scheduleOf(contract));
}

function buttonType(req: StubRequest): unknown {
  const contract = ownContract(req, 'rentalContractId');
  if (!contract) return fail(403, '无权查看该合同');
  // The value is 1 for a contract in force, status 30, and 0 for any other status.
  return ok({ buttonType: contract.contractStatus === 30 ? 1 : 0 });
}

function cancel(req: StubRequest): unknown {
  const contract = ownContract(req, 'rentalContractId');
  if (!contract) return fail(403, '无权操作该合同');
  // Checked after ownership, so another member's contract is refused with 403 whatever its status.
  if (!AWAITING_TENANT.includes(Number(contract.contractStatus))) return fail(400, '该合同当前状态不可取消');
  // Changes the stored record in place, which is how the contract list shows 50 afterwards. As 50
  // is not a waiting status, a second cancel is refused with 400.
  contract.contractStatus = 50;
  return ok(null, '合同已取消');
}

function memberContacts(req: StubRequest): unknown {
  const memberId = ownMemberId(req);
  if (memberId === null) return fail(403, '无权查看该会员信息');
  // A member without a profile still gets a full reply, with null in each profile field.
  const profile = memberProfileOf(memberId) ?? {};
  return ok({
    memberId,
    isReal: profile.isReal ?? null,
    contactsName: profile.contactsName ?? null,
    contactsPhone: profile.contactsPhone ?? null,
    contactsRelation: profile.contactsRelation ?? null,
  });
}

function certify(req: StubRequest): unknown {
  const member = state.members.find((m) => m.phone === textOrEmpty(req.body.phone));
  if (!member) return new StubReply(404, { ok: false });
  const profile = memberProfileOf(member.id) ?? {};
  // The real name is copied from the profile's member name. The contact fields are not touched.
  patchMemberProfile(member.id, { isReal: true, memberRealName: profile.memberName ?? null });
  return { ok: true };
}

export function register(api: StubApi): void {
  api.get('operation/longRentalContractFee/selectContractFeeList', fees, { member: true });
  api.get('insurance/insurance/get', insurance, { member: true });
  api.get('insurance/insuranceAgreement/list', agreements, { member: true });
  api.get('electronic_contract/electronicContract/get/getWechatContractUrlInfo', documents, { member: true });
  api.get('operation/longRentalContractPaymentSchedule/selectPaymentScheduleList', schedule, { member: true });
  api.get('operation/longRentalContractModifyApplication/getButtonType', buttonType, { member: true });
  api.put('operation/longRentalContract/cancelContractById', cancel, { member: true });
  api.get('member/member/checkMemberInfoById', memberContacts, { member: true });
  // The routes come from the same list that `agreements` answers from, so each link it sends has a
  // route. They lack the member option, and the PDF is built anew on each request.
  for (const a of PRODUCT_AGREEMENTS.flatMap((p) => p.agreements)) {
    api.get(`electronic/insurance/${a.fileName}`, () => new StubReply(200, samplePdf(a.title), 'application/pdf'));
  }
  api.get('electronic/contractTerms1588905297359.html', () =>
    new StubReply(200, '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>合同协议须知</title></head><body><h1>合同协议须知</h1><p>签约前请仔细阅读合同全部条款。</p></body></html>', 'text/html; charset=utf-8'),
  );
  // Registered without the member option: the phone in the body picks the member, so no login is
  // needed.
  api.post('__contract/certify', certify);
}
