/*
 * Keeps signatures and signer-change applications in one shared state record and serves the routes
 * that read and change them. A signature has to be uploaded first: confirming a contract and
 * submitting a change both look it up by contract id and refuse without it. A submitted change
 * waits at status 10 until its member withdraws it or the control route decides it, and a contract
 * can have only one waiting at a time. The member routes first match the contract, application or
 * member id to the caller and answer 403 otherwise.
 */
import { randomBytes } from 'node:crypto';

import { stubNow, timeText } from '../../clock';
import { fail, ok } from '../../envelope';
import { textOrEmpty, textParam } from '../../body';
import { type StubApi, StubReply, type StubRequest } from '../../server';
import { keepUpload } from '../../uploads';
import { withOrigin } from '../home/home';
import { originOf } from '../search';
import { featureState, state } from '../../state';
import { contractOf, type ContractRecord, leaseDate, ownMemberId } from './contract_store';
import { AWAITING_TENANT } from './contract_detail';

// Signing and signer-data changes: signatures kept per contract with their address, confirming a signed contract,
// change applications per contract (submitted as 10; 30 done, 40 refused, 50 withdrawn), their flow status and
// the completed list, and the ID card's back-side recognition. "/api/__contract/modification/complete" stands in
// for the staff who decide an application.

export interface ModifyApplication {
  contractModifyApplicationId: string;
  rentalContractId: string;
  memberId: string;
  status: number;
  /**
   * JSON text with renterName, renterSex and certificateNo, taken from the contract at submission.
   * It is a snapshot and does not follow later changes to the contract.
   */
  beforeModify: string;
  afterModify: string;
  identityCardFront: string | null;
  identityCardContrary: string | null;
  /**
   * Copied at submission, so a later upload for the same contract leaves this application's
   * signature as it was.
   */
  signatureUrl: string;
  createTime: string;
  updateTime: string;
}

interface ModificationState {
  /** Contract id → the address of its latest signature. */
  signatures: Map<string, string>;
  /**
   * Kept in order of submission. The newest application is found as the last match, so new ones
   * must be appended and the list must not be re-sorted.
   */
  applications: ModifyApplication[];
  /**
   * A number here but handed out as text. It starts at 5002 because the seeded application holds
   * 5001.
   */
  nextId: number;
}

// The seeded change's pictures are served by this server; "{origin}" becomes its address in each answer.
const SEEDED_PICTURES = '{origin}/img/contract/';
const STATUS_TEXT: Record<number, string> = { 10: '修改申请已提交，等待管家审核', 30: '修改申请已通过', 40: '修改申请未通过', 50: '修改申请已撤回' };

/**
 * Writes the same three keys, in the same order, as save puts into afterModify, so the two texts
 * of an application line up.
 */
function signerOf(contract: ContractRecord): string {
  return JSON.stringify({ renterName: contract.renterName, renterSex: contract.renterSex, certificateNo: contract.certificateNo });
}

function modification(): ModificationState {
  return featureState<ModificationState>('contract_modification', () => {
    // One completed change on the contract in force of the first member.
    const contract = contractOf('10001', '1001');
    // If the seeded contract is not found, the list starts empty rather than holding a change
    // without a contract.
    const applications: ModifyApplication[] = contract
      ? [
          {
            contractModifyApplicationId: '5001',
            rentalContractId: '1001',
            memberId: '10001',
            status: 30,
            beforeModify: JSON.stringify({ renterName: '张小雯', renterSex: 2, certificateNo: '110105199203154520' }),
            afterModify: signerOf(contract),
            identityCardFront: `${SEEDED_PICTURES}id_card_front.png`,
            identityCardContrary: `${SEEDED_PICTURES}id_card_back.png`,
            signatureUrl: `${SEEDED_PICTURES}signature.png`,
            createTime: leaseDate('2026-03-10 09:30:00'),
            updateTime: leaseDate('2026-03-11 15:02:10'),
          },
        ]
      : [];
    return { signatures: new Map(), applications, nextId: 5002 };
  });
}

function now(): string {
  return timeText(stubNow());
}

/**
 * Finds the contract only among those of the token's member, so undefined covers both an unknown
 * id and someone else's contract, and callers answer 403 to either. The query wins over the body;
 * since ?? skips only null and undefined, an empty query value is used as it is.
 */
function ownContract(req: StubRequest, key: string): ContractRecord | undefined {
  if (req.member === null) return undefined;
  return contractOf(req.member.id, req.query[key] ?? req.body[key]);
}

/**
 * Joins the stored application with the contract's present data: contractCode, petitionerName and
 * phone come from the contract, not from the requested change. Without a contract those fields
 * become null. The origin is filled into this new object, so the stored picture addresses keep
 * their "{origin}" and each request gets its own address.
 */
function asAnswer(a: ModifyApplication, contract: ContractRecord | undefined, req: StubRequest): Record<string, unknown> {
  return withOrigin({
    afterModify: a.afterModify,
    auditNode: a.status === 10 ? 1 : 2,
    auditorName: a.status === 10 ? null : '王管家',
    beforeModify: a.beforeModify,
    certificateTypeName: '身份证',
    canAudit: false,
    communityId: contract?.communityId ?? null,
    communityName: contract?.communityName ?? null,
    contractCode: contract?.contractCode ?? null,
    contractModifyApplicationId: a.contractModifyApplicationId,
    createTime: a.createTime,
    deleteFlag: false,
    identityCardContrary: a.identityCardContrary,
    identityCardFront: a.identityCardFront,
    petitionerId: a.memberId,
    petitionerName: contract?.renterName ?? null,
    phone: contract?.renterPhone ?? null,
    remark: null,
    rentRelateName: contract?.rentRelateName ?? null,
    rentalContractId: a.rentalContractId,
    signatureUrl: a.signatureUrl,
    status: a.status,
    updateTime: a.updateTime,
  }, originOf(req));
}

function uploadSignature(req: StubRequest): unknown {
  const contract = ownContract(req, 'contractId');
  if (!contract) return fail(403, '无权操作该合同');
  const file = req.files.find((f) => f.field === 'file');
  // An empty file counts as no signature.
  if (!file || file.size === 0) return fail(400, '请先签名');
  // Decided by the declared content type, not by the file's name or bytes. It also keeps the fixed
  // .png ending below consistent with that type.
  if (file.type !== 'image/png') return fail(400, '签名图片格式有误');
  const id = textOrEmpty(contract.rentalContractId);
  const address = keepUpload(req, file, '.png');
  // One signature per contract: a new upload replaces the address. After uploads A and B, an
  // application sent with A is refused and one with B is accepted.
  modification().signatures.set(id, address);
  return ok({ electronicSignatureUri: address, contractId: id });
}

function confirm(req: StubRequest): unknown {
  const contract = ownContract(req, 'rentalContractId');
  if (!contract) return fail(403, '无权操作该合同');
  // Checked before the signature, so a contract that is already confirmed reports its status
  // rather than a missing signature.
  if (!AWAITING_TENANT.includes(Number(contract.contractStatus))) return fail(400, '该合同当前状态不可签约');
  if (!modification().signatures.has(textOrEmpty(contract.rentalContractId))) return fail(400, '请先完成手写签名');
  // Changes the record found by ownContract in place, so a second confirmation fails at the status
  // check above. The signature stays kept and can still serve a change application.
  contract.contractStatus = 20;
  return ok(null, '签约成功');
}

function save(req: StubRequest): unknown {
  const contract = ownContract(req, 'rentalContractId');
  // ownContract already gives undefined without a member. The second test is there for the type
  // checker, which otherwise would not accept req.member.id further down.
  if (!contract || req.member === null) return fail(403, '无权操作该合同');
  const body = req.body;
  const signatureUrl = textOrEmpty(body.signatureUrl);
  if (signatureUrl === '' || modification().signatures.get(textOrEmpty(contract.rentalContractId)) !== signatureUrl) return fail(400, '请先完成手写签名');
  // The front picture, name and certificate number are required. The back picture is not: an
  // absent or empty one is stored as null.
  if (textOrEmpty(body.identityCardFront) === '' || textOrEmpty(body.renterName) === '' || textOrEmpty(body.certificateNo) === '') return fail(400, '修改信息不完整');
  const renterSex = Number(textParam(body.renterSex));
  const identityCardContrary = textOrEmpty(body.identityCardContrary) || null;
  const store = modification();
  // Only status 10 blocks a new application; after approval, refusal or withdrawal the tenant can
  // apply again.
  if (store.applications.some((a) => a.rentalContractId === contract.rentalContractId && a.status === 10)) return fail(400, '已有待审核的修改申请');
  // Read once so that createTime and updateTime are equal on a new application; a later decision
  // or withdrawal moves only updateTime.
  const time = now();
  store.applications.push({
    contractModifyApplicationId: String(store.nextId++),
    rentalContractId: textOrEmpty(contract.rentalContractId),
    memberId: req.member.id,
    status: 10,
    beforeModify: signerOf(contract),
    afterModify: JSON.stringify({ renterName: textOrEmpty(body.renterName), renterSex, certificateNo: textOrEmpty(body.certificateNo) }),
    identityCardFront: textOrEmpty(body.identityCardFront),
    identityCardContrary,
    signatureUrl,
    createTime: time,
    updateTime: time,
  });
  return ok(null, '提交成功');
}

/**
 * An unknown id and another member's application both give undefined, so the answer does not tell
 * them apart. Without a member the comparison is with undefined, which matches no stored memberId.
 */
function ownApplication(req: StubRequest): ModifyApplication | undefined {
  const id = textOrEmpty(req.query.contractModifyApplicationId ?? req.body.contractModifyApplicationId);
  return modification().applications.find((a) => a.contractModifyApplicationId === id && a.memberId === req.member?.id);
}

function newest(req: StubRequest): unknown {
  const contract = ownContract(req, 'rentalContractId');
  if (!contract) return fail(403, '无权查看该合同');
  const list = modification().applications.filter((a) => a.rentalContractId === contract.rentalContractId);
  // The last match is the newest whatever its status. For a contract without applications it is
  // undefined, and the answer is a success with null data.
  const last = list[list.length - 1];
  return last === undefined ? ok(null) : ok(asAnswer(last, contract, req));
}

function flowStatus(req: StubRequest): unknown {
  const application = ownApplication(req);
  if (!application) return fail(403, '无权查看该申请');
  // The time is that of the last change: the submission while waiting, afterwards the decision or
  // withdrawal.
  return ok({ msg: STATUS_TEXT[application.status] ?? '', time: application.updateTime });
}

function withdraw(req: StubRequest): unknown {
  const application = ownApplication(req);
  if (!application) return fail(403, '无权操作该申请');
  // Keeps a decided application as it was decided, and makes a second withdrawal fail.
  if (application.status !== 10) return fail(400, '该申请当前不可取消');
  application.status = 50;
  application.updateTime = now();
  return ok(null, '取消成功');
}

function completed(req: StubRequest): unknown {
  const contract = ownContract(req, 'rentalContractId');
  if (!contract) return fail(403, '无权查看该合同');
  // Filtering keeps the order of submission, so older approved changes come first; with none
  // approved the answer is an empty list.
  return ok(
    modification()
      .applications.filter((a) => a.rentalContractId === contract.rentalContractId && a.status === 30)
      .map((a) => asAnswer(a, contract, req)),
  );
}

function recogniseBack(req: StubRequest): unknown {
  if (ownMemberId(req) === null) return fail(403, '无权操作该会员信息');
  const file = req.files.find((f) => f.field === 'file');
  if (!file || file.size === 0) return fail(400, '请上传身份证反面照片');
  if (!file.type.startsWith('image/')) return fail(400, '请上传身份证反面照片');
  // The authority and validity are fixed, whatever the picture shows. Only the id differs between
  // calls: 8 random bytes written as 16 hex characters.
  return ok({ ocrIdentityCardId: randomBytes(8).toString('hex'), issueAuthority: '北京市公安局朝阳分局', validDate: '2019.03.15-2039.03.15' });
}

/** Decides the newest waiting application of a member's contract: 30 done, 40 refused, 50 withdrawn. */
function complete(req: StubRequest): unknown {
  const member = state.members.find((m) => m.phone === textOrEmpty(req.body.phone));
  // A missing status means approval, so a bare call with phone and contract gives 30.
  const status = Number(textParam(req.body.status) ?? 30);
  // Failures here are real HTTP statuses, unlike the member routes, which put their code into the
  // envelope through fail.
  if (!member || ![30, 40, 50].includes(status)) return new StubReply(400, { ok: false });
  const waiting = modification().applications.filter(
    (a) => a.memberId === member.id && a.rentalContractId === textOrEmpty(req.body.rentalContractId) && a.status === 10,
  );
  const last = waiting[waiting.length - 1];
  // Also the answer to deciding the same application twice, since the first decision took it out
  // of status 10.
  if (last === undefined) return new StubReply(404, { ok: false });
  last.status = status;
  last.updateTime = now();
  return { ok: true, contractModifyApplicationId: last.contractModifyApplicationId };
}

/**
 * The tenant routes are registered with the member option and their handlers rely on req.member.
 * The control route goes without it and identifies the member by the phone in the body.
 */
export function register(api: StubApi): void {
  api.post('electronic_contract/electronicSignature/signature/upload', uploadSignature, { member: true });
  api.put('operation/longRentalContract/confirmContractById', confirm, { member: true });
  api.post('operation/longRentalContractModifyApplication/saveModifyApplication', save, { member: true });
  api.get('operation/longRentalContractModifyApplication/getNewestContractModify', newest, { member: true });
  api.get('operation/longRentalContractModifyApplication/getModifyFlowStatus', flowStatus, { member: true });
  api.put('operation/longRentalContractModifyApplication/cancelModify', withdraw, { member: true });
  api.get('operation/longRentalContractModifyApplication/getContractModifyAppendix', completed, { member: true });
  api.post('intelligent_image/ocrIdentityCard/recognitionReverse', recogniseBack, { member: true });
  api.post('__contract/modification/complete', complete);
}
