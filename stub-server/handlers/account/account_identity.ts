/*
 * Answers a member's requests about identity from a JSON fixture and the state built on it.
 * Certification passes ids along three calls: recognition stores a card under a new id, the token
 * call issues a verification id for that card, and the verdict follows the two back and writes the
 * certified identity that the member detail reads. Certificates of other kinds are a separate list
 * in the same feature state. Phone and profile changes go to the member records instead. A failed
 * check is answered with a non-zero envelope code before the handler stores anything.
 */
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { fail, ok, page } from '../../envelope';
import { textOrEmpty } from '../../body';
import type { StubApi, StubRequest } from '../../server';
import { featureState, state } from '../../state';
import { keepUpload, servedUpload } from '../../uploads';
import { endSessions, md5, patchMemberProfile, SMS, wasCodeSentTo } from './auth';
import { takeUploadRefusal } from '../activity/upload_control';

// Identity of a member: change of phone number, real-name certification (recognition of the ID card's front,
// face-verification token and verdict), certificates of other kinds and the photo storage. Registration is the
// SMS login of auth.ts, which makes a new number a member.

interface Identity {
  memberRealName: string;
  cardNo: string;
}

interface IdentityFixture {
  certificateTypes: Record<string, unknown>[];
  certified: Record<string, Identity>;
  ocr: Identity;
  messages: Record<
    | 'noFile'
    | 'notIdCard'
    | 'unknownCard'
    | 'unknownBizId'
    | 'wrongOldPhone'
    | 'phoneTaken'
    | 'badPhone'
    | 'missingField'
    | 'unknownType'
    | 'alreadyFiled',
    string
  >;
}

/**
 * Read once, when the module loads, so an absent or malformed file fails at import. The cast
 * checks nothing: a message key the file lacks would show up as undefined in a reply.
 */
const FIXTURE = JSON.parse(readFileSync(join(__dirname, '..', '..', 'fixtures', 'account_identity.json'), 'utf8')) as IdentityFixture;
const MSG = FIXTURE.messages;
/**
 * Eleven digits starting with 1 and nothing around them; a country prefix, a space or a dash
 * fails.
 */
const PHONE = /^1\d{10}$/;
/** The certificate type of the identity card, as the type list names it. */
const ID_CARD_TYPE = '1';

/** A filed certificate of another kind, as the staff would review it. */
export interface FiledCertificate {
  memberId: string;
  /**
   * Empty when the filing named no type.
   */
  certificateTypeId: string;
  cardFront: string;
  cardReverse: string | null;
  cardInHand: string | null;
  cardExpiryDate: string;
  cardNo: string;
  memberFamilyName: string;
  memberLastName: string;
  memberAddress: string;
  /** 0 waiting, 1 approved, 2 refused. */
  checkStatus: number;
}

export interface StoredImage {
  memberId: string;
  name: string;
  type: string;
  size: number;
  address: string;
}

interface IdentityState {
  /** Member id → the certified name and number. */
  certified: Map<string, Identity>;
  /** Recognised card id → whose card and what it says. */
  cards: Map<string, Identity & { memberId: string }>;
  /** Verification id → the member and card it was issued for. */
  verifications: Map<string, { memberId: string; ocrIdentityCardId: string }>;
  /**
   * Kept in filing order, which the handlers rely on: a member's last entry is taken as their
   * current one.
   */
  certificates: FiledCertificate[];
  images: StoredImage[];
}

/**
 * The certified entries are copied, so changing one in the state leaves FIXTURE, which is parsed
 * just once, as the file has it.
 */
export function identityState(): IdentityState {
  return featureState<IdentityState>('account_identity', () => ({
    certified: new Map(Object.entries(FIXTURE.certified).map(([id, identity]) => [id, { ...identity }])),
    cards: new Map(),
    verifications: new Map(),
    certificates: [],
    images: [],
  }));
}

/**
 * Eight random bytes as 16 hex digits, used for card ids, verification ids and face tokens.
 */
function newId(): string {
  return randomBytes(8).toString('hex');
}

/** The caller's own member id: the one asked for must be the logged-in member's. */
function ownMemberId(req: StubRequest, asked: unknown): string | null {
  // An absent id reads as an empty string and so is refused like another member's id. The callers
  // turn null into a 403 envelope.
  return req.member !== null && textOrEmpty(asked) === req.member.id ? req.member.id : null;
}

function changePhone(req: StubRequest): unknown {
  const member = req.member;
  if (member === null) return fail(401, '登录已过期,请重新登录');
  // The query wins over the body. Since ?? passes on only null and undefined, an empty query value
  // is kept and then fails the pattern below.
  const newPhone = textOrEmpty(req.query.newPhone ?? req.body.newPhone);
  const oldPhone = textOrEmpty(req.query.oldPhone ?? req.body.oldPhone);
  const verification = textOrEmpty(req.query.verification ?? req.body.verification);
  if (!PHONE.test(newPhone)) return fail(400, MSG.badPhone);
  if (oldPhone !== member.phone) return fail(400, MSG.wrongOldPhone);
  // The member's own record is left out, so their current number does not count as taken.
  if (state.members.some((m) => m.phone === newPhone && m.id !== member.id)) return fail(400, MSG.phoneTaken);
  if (!wasCodeSentTo(newPhone)) return fail(400, SMS.notSentMsg);
  // The app sends the md5 of the code, so the expected code is hashed before the two are compared.
  if (verification !== md5(SMS.code)) return fail(400, SMS.wrongCodeMsg);
  member.phone = newPhone;
  // The old number's sessions end with it.
  endSessions(member.id);
  return ok(null, '手机号更改成功');
}

function memberDetail(req: StubRequest): unknown {
  const memberId = ownMemberId(req, req.query.memberId);
  if (memberId === null) return fail(403, '无权查看该会员信息');
  const identity = identityState().certified.get(memberId);
  return ok({
    memberId,
    memberRealName: identity?.memberRealName ?? null,
    cardNo: identity?.cardNo ?? null,
  });
}

function otherCertificateCheck(req: StubRequest): unknown {
  const memberId = ownMemberId(req, req.query.memberId);
  if (memberId === null) return fail(403, '无权查看该会员信息');
  const filed = identityState().certificates.filter((c) => c.memberId === memberId);
  const last = filed[filed.length - 1];
  // Nothing filed yet is a success with null data, not an error.
  if (last === undefined) return ok(null);
  // A refused certificate may be filed again; a waiting or approved one may not.
  return ok({ memberId, isUpload: last.checkStatus === 2, checkStatus: last.checkStatus });
}

function recogniseFront(req: StubRequest): unknown {
  const memberId = ownMemberId(req, req.body.memberId);
  if (memberId === null) return fail(403, '无权操作该会员信息');
  const file = req.files.find((f) => f.field === 'file');
  // A file part with no bytes counts as no file.
  if (!file || file.size === 0) return fail(400, MSG.noFile);
  if (!file.type.startsWith('image/')) return fail(400, MSG.notIdCard);
  const ocrIdentityCardId = newId();
  // The owner is stored with the card so that verifyToken can refuse it to another member. The
  // spread copies the fixture's name and number, which are the same for every picture.
  identityState().cards.set(ocrIdentityCardId, { memberId, ...FIXTURE.ocr });
  return ok({ ocrIdentityCardId, name: FIXTURE.ocr.memberRealName, cardNo: FIXTURE.ocr.cardNo });
}

function verifyToken(req: StubRequest): unknown {
  const memberId = ownMemberId(req, req.query.memberId);
  if (memberId === null) return fail(403, '无权操作该会员信息');
  const ocrIdentityCardId = textOrEmpty(req.query.ocrIdentityCardId);
  const card = identityState().cards.get(ocrIdentityCardId);
  // An id that was never issued and a card of another member get the same answer.
  if (!card || card.memberId !== memberId) return fail(400, MSG.unknownCard);
  const bizId = newId();
  // The verdict is asked for by bizId, so that is the id recorded; the face token is only handed
  // out.
  identityState().verifications.set(bizId, { memberId, ocrIdentityCardId });
  return ok({ token: `face-${newId()}`, bizId });
}

/** The verdict: verified when the verification was issued to this member; the card's holder is then certified. */
function verifyResult(req: StubRequest): unknown {
  const memberId = ownMemberId(req, req.query.memberId);
  if (memberId === null) return fail(403, '无权操作该会员信息');
  const ids = identityState();
  const verification = ids.verifications.get(textOrEmpty(req.query.bizId));
  if (!verification || verification.memberId !== memberId) return fail(400, MSG.unknownBizId);
  const card = ids.cards.get(verification.ocrIdentityCardId);
  // A card that is gone gives a negative verdict inside a success envelope, unlike an unknown
  // bizId, which is an error reply.
  if (!card) return ok({ verifyStatus: false });
  // This map is what memberDetail reads, while the patch below updates the member's profile, so
  // both writes are needed. The verification stays stored, and asking again repeats the same
  // result.
  ids.certified.set(memberId, { memberRealName: card.memberRealName, cardNo: card.cardNo });
  // The member record follows: certified, with the identity card's type and number.
  patchMemberProfile(memberId, { isReal: true, memberRealName: card.memberRealName, certificateTypeId: ID_CARD_TYPE, cardNo: card.cardNo });
  return ok({ verifyStatus: true, bizId: textOrEmpty(req.query.bizId) });
}

function certificateTypes(req: StubRequest): unknown {
  // Numbers and texts both work, and absent values mean page 1 of 10 records. With current "2" and
  // size "2" the slice runs from index 2 up to 4, giving the third and fourth types.
  return ok(page(FIXTURE.certificateTypes, req.body.current, req.body.size));
}

function uploadImage(req: StubRequest): unknown {
  // A test may have asked for this upload to be refused.
  const refusal = takeUploadRefusal();
  // The refusal goes out as it is before the file is looked at, so a refused upload is neither
  // kept nor recorded.
  if (refusal !== null) return refusal;
  const file = req.files.find((f) => f.field === 'file');
  if (!file || file.size === 0) return fail(400, '请选择要上传的图片');
  if (!file.type.startsWith('image/')) return fail(400, '只能上传图片');
  const address = keepUpload(req, file);
  identityState().images.push({ memberId: req.member?.id ?? '', name: file.name, type: file.type, size: file.size, address });
  // The bare address is the data; a certificate filing later sends it back as cardFront.
  return ok(address);
}

function addCertificate(req: StubRequest): unknown {
  const memberId = ownMemberId(req, req.body.memberId);
  if (memberId === null) return fail(403, '无权操作该会员信息');
  const body = req.body;
  const typeId = textOrEmpty(body.certificateTypeId);
  // The type may be left out, but one that is given must be in the fixture's list. Both sides are
  // read as text, so 2 and "2" match.
  if (typeId !== '' && !FIXTURE.certificateTypes.some((t) => textOrEmpty(t.certificateTypeId) === typeId)) return fail(400, MSG.unknownType);
  const required = ['cardFront', 'cardNo', 'cardExpiryDate', 'memberFamilyName', 'memberLastName', 'memberAddress'];
  // Absent, null and empty all count as missing. The reverse side and the in-hand picture are not
  // in the list, so they may be left out and are stored as null.
  if (required.some((key) => textOrEmpty(body[key]) === '')) return fail(400, MSG.missingField);
  const ids = identityState();
  // The filter makes a new array, so pop takes the newest entry without shortening the stored
  // list.
  const last = ids.certificates.filter((c) => c.memberId === memberId).pop();
  if (last !== undefined && last.checkStatus === 0) return fail(400, MSG.alreadyFiled);
  const orNull = (value: unknown) => (textOrEmpty(value) === '' ? null : textOrEmpty(value));
  // The record is built in full before push runs. If a list or an object stands where a text
  // belongs, textOrEmpty throws and no partial certificate is stored.
  ids.certificates.push({
    memberId,
    certificateTypeId: typeId,
    cardFront: textOrEmpty(body.cardFront),
    cardReverse: orNull(body.cardReverse),
    cardInHand: orNull(body.cardInHand),
    cardExpiryDate: textOrEmpty(body.cardExpiryDate),
    cardNo: textOrEmpty(body.cardNo),
    memberFamilyName: textOrEmpty(body.memberFamilyName),
    memberLastName: textOrEmpty(body.memberLastName),
    memberAddress: textOrEmpty(body.memberAddress),
    checkStatus: 0,
  });
  return ok(null, '提交成功');
}

/**
 * Paths are given without the /api/ prefix that callers use. With the member option, a request
 * whose session has ended gets HTTP 401 from the server before the handler's own checks.
 */
export function register(api: StubApi): void {
  api.put('member/member/changeMemberPhone', changePhone, { member: true });
  api.get('member/memberInfo/selectById', memberDetail, { member: true });
  api.get('member/memberCertificateCheck/selectByMemberId', otherCertificateCheck, { member: true });
  api.post('member/memberCertificateCheck/addMemberCertificate', addCertificate, { member: true });
  api.post('intelligent_image/ocrIdentityCard/recognitionFront', recogniseFront, { member: true });
  api.get('intelligent_image/tencentRequest/certification/verifyToken', verifyToken, { member: true });
  api.get('intelligent_image/tencentRequest/certification/result', verifyResult, { member: true });
  api.post('infrastructure/certificateType/getCertificateTypePage', certificateTypes);
  api.post('storage/image/upload', uploadImage, { member: true });
  // Registered without the member option, so a picture's address can be loaded with no token, as
  // an image view would do.
  api.get('__uploads/:name', (req) => servedUpload(req.params.name));
}
