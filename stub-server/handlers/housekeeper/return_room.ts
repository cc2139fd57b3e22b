/*
 * Answers the calls around a move-out from fixed tables and passes the member's own changes on to
 * other stores. Provinces, cities and bank branches are looked up in constants, and both
 * recognition calls give a fixed result once a non-empty picture has arrived. The two writing
 * handlers check first that the request names the token's member, then hand the values to
 * patchMemberProfile or addApplication, so no changing state is held here. A refusal is returned
 * through fail before anything is written. The routes are bound in register, where the province
 * and city lookups are the ones without the member option.
 */
import { fail, ok, page } from '../../envelope';
import { textOrEmpty } from '../../body';
import type { StubApi, StubRequest } from '../../server';
import { patchMemberProfile } from '../account/auth';
import { effectiveContractsOf } from '../contract/contract_store';
import { addApplication } from './applications';
import { entryOf } from '../../tables';

// The move-out application's helpers: provinces and their cities, the bank-branch register, the recognition of
// bank cards and of the back of identity cards, the member's card images, and the application itself.

interface Province {
  /**
   * Digits kept as text: matched as text in cities, used as the prefix of city ids, and turned
   * into a number for provinceCode, so '44' gives 440000.
   */
  provinceId: string;
  provinceName: string;
  /**
   * The order matters, since a city's position gives both its id and its seq. Inserting a city in
   * the middle changes the ids of those after it.
   */
  cities: string[];
}

// 西藏自治区 has no city served.
const PROVINCES: Province[] = [
  { provinceId: '11', provinceName: '北京市', cities: ['北京市'] },
  { provinceId: '44', provinceName: '广东省', cities: ['广州市', '深圳市', '佛山市'] },
  { provinceId: '43', provinceName: '湖南省', cities: ['长沙市', '株洲市'] },
  { provinceId: '54', provinceName: '西藏自治区', cities: [] },
];

/**
 * Keyed by bank and city joined with a bar, in that order. The lookup is exact, so a short bank
 * name finds nothing.
 */
const BRANCHES: Readonly<Record<string, string[]>> = {
  '中国工商银行|广州市': ['中国工商银行广州天河支行', '中国工商银行广州越秀支行', '中国工商银行广州海珠支行'],
};

/**
 * The result for every accepted picture, whatever it shows. The test beside this handler expects
 * the same number and bank.
 */
export const RECOGNISED_CARD = { cardNo: '6222021001122334455', bankName: '中国工商银行' };

function provinces(): unknown {
  return ok(
    PROVINCES.map((p, seq) => ({
      provinceId: p.provinceId,
      provinceCode: Number(p.provinceId) * 10000,
      provinceName: p.provinceName,
      countryId: 1,
      seq,
      createDate: '2023-01-01',
      createTime: '2023-01-01 00:00:00',
      updateDate: null,
      updateTime: null,
      provinceStatus: 1,
      deleteFlag: false,
    })),
  );
}

function cities(req: StubRequest): unknown {
  // The id comes as query text, so it is compared with the text ids of the table; a missing id
  // matches no province and ends in the 404 below.
  const province = PROVINCES.find((p) => p.provinceId === textOrEmpty(req.query.provinceId));
  if (province === undefined) return fail(404, '省份不存在');
  // City ids are the province id and the position from one, padded to two digits: 深圳市 is second in
  // '44', so it becomes '4402' with seq 1.
  return ok(
    province.cities.map((cityName, seq) => ({
      cityId: `${province.provinceId}${String(seq + 1).padStart(2, '0')}`,
      cityCode: null,
      cityName,
      provinceId: province.provinceId,
      abbreviation: null,
      firstLetter: null,
      isHot: 0,
      seq,
      createDate: '2023-01-01',
      createTime: '2023-01-01 00:00:00',
      updateDate: null,
      updateTime: null,
      cityStatus: 1,
      deleteFlag: false,
    })),
  );
}

function branches(req: StubRequest): unknown {
  const city = textOrEmpty(req.body.city);
  const bank = textOrEmpty(req.body.bank);
  const province = textOrEmpty(req.body.province);
  // A pair without an entry becomes an empty list, so the caller gets a successful empty page. The
  // province is not part of the key and is only copied into the records.
  const names = entryOf(BRANCHES, `${bank}|${city}`) ?? [];
  const records = names.map((lname) => ({ bank, lname, lng: null, province, city, district: null, isHead: null, tel: null, addr: null }));
  return ok(page(records, 1, 10));
}

/**
 * Shared by both recognition calls. A missing "file" field and a file of zero bytes both come back
 * as null, so the callers have one case to refuse.
 */
function picture(req: StubRequest) {
  const file = req.files.find((f) => f.field === 'file');
  return file !== undefined && file.size > 0 ? file : null;
}

function recogniseBankCard(req: StubRequest): unknown {
  if (picture(req) === null) return fail(400, '请选择要识别的图片');
  return ok({ ...RECOGNISED_CARD, isSuccess: true });
}

function recogniseBack(req: StubRequest): unknown {
  if (picture(req) === null) return fail(400, '请选择要识别的图片');
  return ok({ issueAuthority: '北京市公安局朝阳分局', validPeriod: '2018.03.01-2038.03.01' });
}

/** The member's card images; a value not sent keeps the one there was. */
function updateCardImage(req: StubRequest): unknown {
  const memberId = req.member?.id;
  // The undefined test covers a request without a member. The named id is taken from the query
  // only when the body has none or holds null.
  if (memberId === undefined || textOrEmpty(req.body.memberId ?? req.query.memberId) !== memberId) return fail(403, '无权操作该会员信息');
  const patch: Record<string, unknown> = {};
  for (const key of ['cardFront', 'cardReverse']) {
    // A key present in the body wins even when its value is null; the query is not consulted then,
    // and the null means "keep" on the next line.
    const value = key in req.body ? req.body[key] : req.query[key];
    // Null and empty text are skipped, so a patch can replace an image but not clear it. Sending
    // cardFront with a null cardReverse yields a patch with cardFront alone.
    if (value !== undefined && value !== null && value !== '') patch[key] = textOrEmpty(value);
  }
  patchMemberProfile(memberId, patch);
  return ok(null, '操作成功');
}

/**
 * All checks come before addApplication, so a refused request stores nothing. The contract is
 * searched only among the member's effective ones, so another member's contract gets the same "not
 * found" answer as an unknown id.
 */
function addReturnRoom(req: StubRequest): unknown {
  const memberId = req.member?.id ?? '';
  const body = req.body;
  if (textOrEmpty(body.memberId) !== memberId) return fail(403, '无权为该会员申请');
  const contract = effectiveContractsOf(memberId).find((c) => c.rentalContractId === textOrEmpty(body.rentalContractId));
  if (contract === undefined) return fail(1, '未找到生效中的合同');
  if (textOrEmpty(body.bankCardFront) === '') return fail(1, '请上传银行卡照片');
  // Compared with the renter's name on the contract, not with the member's profile name. The match
  // is exact.
  const holder = textOrEmpty(body.accountPrincipalName);
  // A card held by someone other than the renter needs the signed letter.
  if (holder !== textOrEmpty(contract.renterName) && textOrEmpty(body.entrustImage) === '') return fail(1, '退还到他人银行卡需上传委托书');
  // The anchors demand the bare "yyyy-MM-dd" form: '2027-01-31' passes, while '2027-01-31 10:00'
  // and an empty value are refused.
  if (!/^\d{4}-\d{2}-\d{2}$/.test(textOrEmpty(body.hopeDate))) return fail(1, '请选择退租日期');
  // A missing letter is stored as '0' and not as empty text, so readers of entrustImage must treat
  // '0' as "no letter".
  addApplication('returnRoom', memberId, contract.rentalContractId, {
    accountPrincipalName: holder,
    bankCardFront: textOrEmpty(body.bankCardFront),
    bankInfo: textOrEmpty(body.bankInfo),
    bankName: textOrEmpty(body.bankName),
    cardNo: textOrEmpty(body.cardNo),
    entrustImage: textOrEmpty(body.entrustImage) === '' ? '0' : textOrEmpty(body.entrustImage),
    hopeDate: textOrEmpty(body.hopeDate),
    reason: textOrEmpty(body.reason),
    refundWay: 1,
  });
  return ok(null, '提交成功');
}

/**
 * The member option does not replace the handlers' own checks: both writing handlers still compare
 * the memberId in the request with the token's member.
 */
export function register(api: StubApi): void {
  api.get('infrastructure/province/getAllProvince', provinces);
  api.get('infrastructure/city/getByProvinceId', cities);
  api.post('infrastructure/bank/selectBankUnionpayPage', branches, { member: true });
  api.post('intelligent_image/ocrBankCard/recognition', recogniseBankCard, { member: true });
  api.post('intelligent_image/ocrIdentityCard/recognitionReverse', recogniseBack, { member: true });
  api.put('member/memberInfo/updateCardImage', updateCardImage, { member: true });
  api.post('operation/longRentalApplyReturnRoom/addReturnRoomOrder', addReturnRoom, { member: true });
}
