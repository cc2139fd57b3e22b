/**
 * @jest-environment node
 */
import { isDeepStrictEqual } from 'node:util';

import { dateFromToday, momentFromToday } from '../clock';
import { createStubApp } from '../server';
import { state } from '../state';
import { call, login, type Method, multipart, runStub, type StubBody } from '../test_client';
import { md5 } from './account/auth';
import { buttonStatusFor } from './activity/activity';
import { activityStore } from './activity/activity_store';

// A request value of the wrong shape, an object where a text or a number belongs or a list, is refused with
// "参数错误" (never a crash), and nothing the stub holds changes. Each row gives a body that gets the handler as far
// as the last value it reads; every value it reads is then sent as an object and as a list in turn.

runStub({ reset: true });

/**
 * A request body, or one item inside it: keys are known to be text, while the values stay unknown,
 * so a bad shape can be put anywhere without a cast.
 */
type Data = Record<string, unknown>;

/**
 * The number a row logs in with when it names no phone. The bodies pair it with member 10001, and
 * openActivity looks the member up by it, so the number and that id have to go on meaning the same
 * person.
 */
const TENANT = '13800138000';
/**
 * A second login, for the rows whose request is sent as somebody other than the tenant: cancelling
 * a renewal, cancelling a room change and reading a room change log.
 */
const OTHER = '13912345678';
// Turning this into a text throws: its "toString" cannot be called.
const OBJECT = { toString: 'x' };
/**
 * The counterpart of OBJECT: turning this list into a text does not throw but gives "x". A handler
 * that merely converts what it gets would crash on OBJECT yet take LIST for an ordinary text, so
 * both shapes are sent.
 */
const LIST = ['x'];

/**
 * One route and what is needed to reach the values it reads. The test logs in, builds the base,
 * then sends one request per field and shape, each with a single bad value in an otherwise
 * unchanged base.
 */
interface Row {
  /**
   * Upper case, as the request is sent; the table check at the end lowers it to match the keys of
   * the route owners.
   */
  method: Method;
  /**
   * Written without a leading slash, because the table check puts "/" in front before it looks the
   * route up. A slash here would make the route count as missing from the table.
   */
  path: string;
  /** Who is logged in (the tenant unless named); null: nobody. */
  phone?: string | null;
  /** The body the bad values are put into; a function may prepare records first. */
  base?: Data | ((token: string) => Data | Promise<Data>);
  /** The values read: "a" is a key of the body, "a[]" a list of it, "a[].b" a key of that list's item. */
  fields: string[];
  /**
   * Sent unchanged with every request of the row. Only the body gets bad values, so a value that
   * is also given here keeps its good form in the query.
   */
  query?: Record<string, string>;
}

/** The base with the value at `path` replaced by `bad`. */
function place(base: Data, path: string, bad: unknown): Data {
  // Only the first part of the path is handled at this level; the rest is joined again and passed
  // down. For "accountBillDtoList[].accountBillId" the head is "accountBillDtoList[]" and the rest
  // is "accountBillId".
  const [head, ...rest] = path.split('.');
  const isList = head.endsWith('[]');
  const key = isList ? head.slice(0, -2) : head;
  const present = base[key];
  // A list is represented by its first item. A list missing from the base starts as an empty
  // object, so "memberCouponVoList[].memberCouponId" works on a base without that list and gives {
  // memberCouponVoList: [{ memberCouponId: bad }] }.
  const inner = isList ? (Array.isArray(present) ? present[0] : {}) : present;
  // At the last part the bad value itself goes in, whatever stood there. An empty list or an
  // absent key leaves nothing to descend into, so an empty object takes its place before the next
  // level is built.
  const value = rest.length === 0 ? bad : place((inner ?? {}) as Data, rest.join('.'), bad);
  // A new object is returned at every level and the base is never written to. The same base serves
  // all fields in both rounds, so a bad value left behind in it would spoil the later requests. A
  // list comes back with exactly one item: "accountBillIdList[]" with LIST gives [['x']].
  return { ...base, [key]: isList ? [value] : value };
}

/**
 * For preparing records: it hands back the reply's body without looking at status or code, so a
 * refused preparation shows only where the caller uses the data.
 */
const post = async (path: string, body: Data, token: string): Promise<StubBody> => (await call('POST', path, body, token)).body;

/**
 * Asks the stub for the unpaid bills of community 1385 as the logged-in member and takes the first
 * one, so the rows for coupons need no fixed bill id.
 */
async function unpaidBill(token: string): Promise<string> {
  const bills = (await post('account/accountBill/getCommunityUnpaidAccountBill', { communityId: '1385' }, token)).data as { accountBillId: string }[];
  // Stops with a clear reason when there is no bill. Otherwise the row would go on with a body
  // that cannot bring the handler to the coupon values.
  if (bills[0] === undefined) throw new Error('no unpaid bill');
  return bills[0].accountBillId;
}

/** An activity the tenant may sign up for now. */
function openActivity(): string {
  const tenant = state.members.find((m) => m.phone === TENANT) ?? null;
  // The choice is made with the handler module's own status function, for this tenant, and not by
  // a fixed id. Status 3 is the one taken as open, so the row keeps working when the activities'
  // dates or the tenant's sign-ups differ.
  const open = activityStore().activities.find((a) => buttonStatusFor(a, tenant) === 3);
  if (open === undefined) throw new Error('no activity open for sign-up');
  return open.activityInfoId;
}

/**
 * The good values shared by the three lock password rows. The password travels as base64: "385912"
 * is sent as "Mzg1OTEy". There is no endTime or effectiveTime here, so a row that needs a good one
 * has to add it.
 */
const LOCK = { houseDeviceId: 'LK2024030115', rentalContractId: '1001', password: Buffer.from('385912').toString('base64'), phone: TENANT };
/**
 * The paging keys of the routes that count pages with "current". They add four requests to each
 * round: two keys, each in two shapes. Routes that use "page" instead list their keys themselves.
 */
const PAGE = ['current', 'size'];
/**
 * The filter and search routes are tested with the same eight keys, which makes sixteen requests a
 * round for each of them.
 */
const FILTER = ['cityId', 'regionId', 'brandId', 'minMemberPrice', 'maxMemberPrice', 'queryConditions', 'page', 'size'];

/**
 * Both tests below work from this table: the first runs each row under its name, the second checks
 * that no route was forgotten. A path may appear more than once when the base picks another
 * branch: the comment page is asked by activity, by community and by the member's own reviews,
 * each reading different keys.
 */
const ROWS: [name: string, row: Row][] = [
  // Account and login.
  ['phone change', { method: 'PUT', path: 'member/member/changeMemberPhone', fields: ['newPhone', 'oldPhone', 'verification'] }],
  [
    'certificate',
    {
      method: 'POST',
      path: 'member/memberCertificateCheck/addMemberCertificate',
      base: { memberId: '10001', cardFront: 'f.png', cardNo: 'E1234567', cardExpiryDate: '2031-01-01', memberFamilyName: '王', memberLastName: '明', memberAddress: '北京市' },
      fields: ['memberId', 'certificateTypeId', 'cardFront', 'cardNo', 'cardExpiryDate', 'memberFamilyName', 'memberLastName', 'memberAddress', 'cardReverse', 'cardInHand'],
    },
  ],
  ['identity card front', { method: 'POST', path: 'intelligent_image/ocrIdentityCard/recognitionFront', fields: ['memberId'] }],
  ['identity card back', { method: 'POST', path: 'intelligent_image/ocrIdentityCard/recognitionReverse', fields: ['memberId'] }],
  ['certificate types', { method: 'POST', path: 'infrastructure/certificateType/getCertificateTypePage', fields: PAGE }],
  ['login code', { method: 'POST', path: 'memauth/verify/sendSmsNew', phone: null, fields: ['phone'] }],
  [
    'code login',
    {
      method: 'POST',
      path: 'memauth/appLogin/loginBySms',
      phone: null,
      base: { phone: TENANT, encryptCode: '123456', auth_type: 'maCommunitySms' },
      query: { phone: TENANT, encryptCode: md5('123456') },
      fields: ['phone', 'encryptCode', 'auth_type'],
    },
  ],
  ['password login', { method: 'POST', path: 'memauth/appLogin/loginByPhoneAndPwd', phone: null, fields: ['phone', 'password'] }],
  ['one-click token', { method: 'POST', path: 'memauth/appLogin/cache/aliyunPhoneToken', phone: null, fields: ['accessToken'] }],
  ['one-click login', { method: 'POST', path: 'memauth/appLogin/loginWithoutCode', phone: null, fields: ['aliyunToken'] }],
  ['password change', { method: 'POST', path: 'member/member/updateMemberPwd', phone: null, fields: ['phone', 'password', 'verification'] }],
  ['logout', { method: 'POST', path: 'memauth/verify/logout', fields: ['phone'] }],
  ['nickname', { method: 'PUT', path: 'member/member/updateMember', base: { memberId: '10001' }, fields: ['memberId', 'nickName', 'headImg'] }],
  [
    'emergency contact',
    { method: 'PUT', path: 'member/memberInfo/updateMemberInfo', base: { memberId: '10001' }, fields: ['memberId', 'contactsName', 'contactsPhone', 'contactsRelation'] },
  ],
  ['wechat binding', { method: 'PUT', path: 'wechat/wechatMember/bingWechatMemberByCode', base: { memberId: '10001' }, fields: ['memberId', 'code'] }],

  // Activities.
  ['activity collect state', { method: 'POST', path: 'operation/memberCollection/get/getActivityCollectionStatus', base: { memberId: '10001' }, fields: ['memberId', 'relateId'] }],
  [
    'activity sign-up',
    {
      method: 'POST',
      path: 'operation/activityApply/create/userApplyActivity',
      // A function, because the activity has to be looked up in the stub's records when the test
      // runs. A plain object would be built while the table itself is being loaded.
      base: () => ({ applyPeopleId: '10001', activityInfoId: openActivity() }),
      fields: ['applyPeopleId', 'activityInfoId', 'applyPeopleName'],
    },
  ],
  ['sign-up cancel', { method: 'PUT', path: 'operation/activityApply/cancel/cancelApply', base: { memberPhone: TENANT }, fields: ['memberPhone', 'activityInfoId'] }],
  [
    'activity edit',
    {
      method: 'PUT',
      path: 'operation/activityInfo/update/updateActivityInfo',
      base: { memberId: '10001', activityInfoId: '63020' },
      fields: ['memberId', 'activityInfoId', 'activityInfoTitle', 'activityInfoDescription', 'activityStartDateTime', 'activityEndDateTime', 'activityApplyMaxNum'],
    },
  ],
  ['activity cancel', { method: 'PUT', path: 'operation/activityInfo/cancel/cancelMemberActivity', fields: ['memberId', 'activityDetailInfoId'] }],
  [
    'activity publish',
    {
      method: 'POST',
      path: 'operation/activityInfo/create/createActivityInfo',
      // The start and end are worked out from today when the test runs, both with the same day
      // offset and with the end after the start, so the body does not go stale. The picture list
      // is not among the fields, since a list is its normal shape.
      base: () => ({
        memberId: '10001',
        activityInfoTitle: '周末读书会',
        activityInfoDescription: '一起读一本书',
        activityStartDateTime: momentFromToday(10, 14),
        activityEndDateTime: momentFromToday(10, 16),
        activityApplyMaxNum: '20',
        activityPicUrl: ['/img/activity_1.png'],
        activityCreateType: '2',
      }),
      fields: ['memberId', 'activityInfoTitle', 'activityInfoDescription', 'activityStartDateTime', 'activityEndDateTime', 'activityApplyMaxNum', 'activityCreateType', 'activityAddress', 'memberName'],
    },
  ],
  ['activity comment', { method: 'POST', path: 'operation/memberComment/addMemberComment', base: { operationType: '9' }, fields: ['operationType', 'operationId'] }],
  ['activity comments', { method: 'POST', path: 'operation/memberComment/getCommunityCommentPageForMiniApp', base: { operationType: '9', operationId: '61006' }, fields: ['operationId', ...PAGE] }],
  ['activity feed', { method: 'POST', path: 'operation/activityInfo/get/getMiniAppActivityInfoPage', fields: ['activityCommunityCity', 'activityCommunityId', ...PAGE] }],
  ['hot activities', { method: 'POST', path: 'operation/activityInfo/get/getMiniAppHotActivityInfo', fields: ['activityInfoTitle', 'activityCommunityCity', ...PAGE] }],

  // Viewings.
  [
    'viewing booking',
    {
      method: 'POST',
      path: 'operation/bookSeeRoom/addSeeRoomOrder',
      // The meeting time is a date three days ahead joined to a fixed clock time. The other keys
      // in the fields have no good value here; each appears only in the two requests that carry it
      // in a bad shape.
      base: () => ({ communityId: '1385', phone: TENANT, meetTime: `${dateFromToday(3)} 10:00:00` }),
      fields: [
        'communityId', 'phone', 'meetTime', 'communityName', 'communityPicture', 'originalPrice', 'period', 'memberPriceMin', 'memberPriceMax',
        'houseStyleName', 'name', 'gender', 'priceMax', 'priceMin', 'arrivalDate', 'seeRoomSource',
      ],
    },
  ],
  ['viewing coupon', { method: 'POST', path: 'coupon/couponEvent/sendCouponEvent', fields: ['communityId', 'meetTime'] }],
  ['viewing cancel', { method: 'PUT', path: 'operation/bookSeeRoom/cancelSeeRoomOrder', fields: ['bookSeeRoomId'] }],

  // Bills, coupons and payment.
  ['unpaid bills', { method: 'POST', path: 'account/accountBill/getCommunityUnpaidAccountBill', fields: ['communityId', 'orderId'] }],
  ['bills in payment', { method: 'POST', path: 'account/accountBill/getCommunityPayingAccountBill', fields: ['communityId'] }],
  ['bill settlement', { method: 'POST', path: 'account/accountBill/payForAccountList', fields: ['accountBillIdList[]'] }],
  ['payment account', { method: 'POST', path: 'payment/allinpayUnify/createMemberAndSendVerificationCode', fields: ['phone'] }],
  [
    'payment phone binding',
    {
      method: 'POST',
      path: 'payment/allinpayUnify/bindPhone',
      // The code is requested first, so the binding is tried with a request for a code already
      // behind it. This happens before the first snapshot, so what it changes in the stub is not
      // held against the row.
      base: async (token) => {
        await post('payment/allinpayUnify/createMemberAndSendVerificationCode', { phone: TENANT }, token);
        // No verificationCode is given: it is present only when it is the bad value, and the
        // requests for the other two fields go without it.
        return { bizUserId: '10001', phone: TENANT };
      },
      fields: ['bizUserId', 'phone', 'verificationCode'],
    },
  ],
  ['coupon code', { method: 'POST', path: 'coupon/memberCoupon/receiveCouponUsingCode', fields: ['couponCode'] }],
  ['coupons for bills', { method: 'POST', path: 'coupon/memberCoupon/getMemberValidCouponListForAccount', fields: ['accountBillDtoList[].accountBillId'] }],
  [
    'coupon discount',
    {
      method: 'POST',
      path: 'coupon/memberCoupon/calcAccountBillAbatement',
      // The bill has to be a real one for the handler to get on to the coupons. The coupon list is
      // not part of the base; place creates it when its field comes up.
      base: async (token) => ({ accountBillDtoList: [{ accountBillId: await unpaidBill(token) }] }),
      fields: ['accountBillDtoList[].accountBillId', 'memberCouponVoList[].memberCouponId'],
    },
  ],
  [
    'settlement with coupons',
    {
      method: 'POST',
      path: 'account/accountBill/payForAccountListHasCoupon',
      // The coupon path goes through two lists. Replacing memberCouponId rebuilds the inner item,
      // the inner list and the outer item in turn, and the good accountBillId beside the inner
      // list is kept.
      base: async (token) => ({ payForAccountHasCouponList: [{ accountBillId: await unpaidBill(token), billCouponDiscountDTOList: [{ memberCouponId: '1' }] }] }),
      fields: ['payForAccountHasCouponList[].accountBillId', 'payForAccountHasCouponList[].billCouponDiscountDTOList[].memberCouponId'],
    },
  ],
  ['membership order', { method: 'POST', path: 'account/order/commitMemberCardOrder', base: { memberLevelId: '2' }, fields: ['memberLevelId', 'receivableAmount'] }],
  ['coupon centre', { method: 'POST', path: 'coupon/couponRedemptionCentre/selectCouponRedemptionCentrePage', fields: PAGE }],
  ['insurance purchase', { method: 'POST', path: 'insurance/insuranceApply/save', base: { memberId: '10001', contractId: '1001' }, fields: ['memberId', 'contractId', 'insuranceId'] }],
  ['policies', { method: 'POST', path: 'insurance/insuranceInfo/list', base: { memberId: '10001' }, fields: ['memberId', 'status'] }],

  // Contracts.
  ['contract cancel', { method: 'PUT', path: 'operation/longRentalContract/cancelContractById', fields: ['rentalContractId'] }],
  ['contract confirm', { method: 'PUT', path: 'operation/longRentalContract/confirmContractById', fields: ['rentalContractId'] }],
  ['signature', { method: 'POST', path: 'electronic_contract/electronicSignature/signature/upload', fields: ['contractId'] }],
  [
    'signer change',
    {
      method: 'POST',
      path: 'operation/longRentalContractModifyApplication/saveModifyApplication',
      // A signature is uploaded before the change is asked for, because the request has to name an
      // uploaded image by the address the stub gave it.
      base: async (token) => {
        // The upload is for contract 1005, the same one the change request names below; the two
        // ids have to be changed together.
        const raw = multipart({ contractId: '1005' }, { name: 'sign.png', type: 'image/png', bytes: Buffer.from('signature') });
        // The upload is a multipart body, so it goes in through the raw option and the ordinary
        // body argument stays empty.
        const uploaded = (await call<StubBody & { data: { electronicSignatureUri: string } }>('POST', 'electronic_contract/electronicSignature/signature/upload', {}, token, { raw })).body;
        return { rentalContractId: '1005', signatureUrl: uploaded.data.electronicSignatureUri, identityCardFront: 'front.png', renterName: '王明', certificateNo: '110101199001011234' };
      },
      fields: ['rentalContractId', 'signatureUrl', 'identityCardFront', 'renterName', 'certificateNo', 'renterSex', 'identityCardContrary'],
    },
  ],
  ['signer change withdrawal', { method: 'PUT', path: 'operation/longRentalContractModifyApplication/cancelModify', fields: ['contractModifyApplicationId'] }],

  // Door lock.
  ['lock password', { method: 'POST', path: 'intelligent_device/lockPassword/mini/addNormalPassword', base: LOCK, fields: ['houseDeviceId', 'rentalContractId', 'password', 'phone', 'endTime'] }],
  [
    'temporary lock password',
    { method: 'POST', path: 'intelligent_device/lockPassword/addTemporaryPassword', base: LOCK, fields: ['houseDeviceId', 'rentalContractId', 'password', 'phone', 'effectiveTime'] },
  ],
  [
    'lock password change',
    {
      method: 'PUT',
      path: 'intelligent_device/lockPassword/changePassword',
      // A password can be changed only once there is one, so the row adds it, reads the device's
      // list back and takes the id from there, as the id is given out by the stub.
      base: async (token) => {
        // LOCK holds no end time, so one is added here, thirty days from today.
        await post('intelligent_device/lockPassword/mini/addNormalPassword', { ...LOCK, endTime: momentFromToday(30, 10) }, token);
        const list = (await call('GET', 'intelligent_device/lockPassword/selectLockPassword', { houseDeviceId: LOCK.houseDeviceId }, token)).body.data as Data[];
        // The list may hold passwords in other states; the one with status 2 is taken as the
        // working one to change.
        const working = list.find((p) => p.passwordStatus === 2);
        return { houseDeviceId: LOCK.houseDeviceId, lockPasswordId: working?.lockPasswordId };
      },
      fields: ['houseDeviceId', 'lockPasswordId', 'password'],
    },
  ],

  // Listings, favourites and the neighbourhood.
  ['find-house filter', { method: 'POST', path: 'house/wechat/filter', fields: FILTER }],
  ['find-house search', { method: 'POST', path: 'house/wechat/search', fields: FILTER }],
  ['city communities', { method: 'POST', path: 'house/wechat/community/read', fields: ['cityId'] }],
  ['brand configuration', { method: 'POST', path: 'house/brandConfig/list/vo', fields: ['brandName'] }],
  ['listing detail', { method: 'POST', path: 'house/wechat/detail', fields: ['communityId'] }],
  ['house information', { method: 'POST', path: 'house/wechat/house/info', fields: ['communityId'] }],
  ['room types', { method: 'POST', path: 'house/wechat/style', fields: ['communityId'] }],
  ['community collect state', { method: 'POST', path: 'operation/memberCollection/get/getCommunityCollectionStatus', base: { memberId: '10001' }, fields: ['memberId', 'relateId'] }],
  ['collect', { method: 'POST', path: 'operation/memberCollection/create/createCollection', base: { memberId: '10001', collectionType: '2' }, fields: ['memberId', 'collectionType', 'relateId'] }],
  ['uncollect', { method: 'POST', path: 'operation/memberCollection/delete/deleteCollection', base: { memberId: '10001', collectionType: '2' }, fields: ['memberId', 'collectionType', 'relateId'] }],
  ['collected listings', { method: 'POST', path: 'operation/memberCollection/get/getMyHouseCollection', base: { memberId: '10001' }, fields: ['memberId', ...PAGE] }],
  ['collected activities', { method: 'POST', path: 'operation/memberCollection/get/getMyActivityCollection', base: { memberId: '10001' }, fields: ['memberId', ...PAGE] }],
  ['nearby places', { method: 'POST', path: 'house/communityLocation/page', base: { communityId: '1385' }, fields: ['communityId', 'typeId', 'page', 'size'] }],
  ['community reviews', { method: 'POST', path: 'operation/memberComment/getCommunityCommentPageForMiniApp', base: { communityId: '1385' }, fields: ['communityId', 'selectType', ...PAGE] }],
  ['community questions', { method: 'POST', path: 'operation/houseDetailQuestion/get/getWxHouseQuestionByPage', base: { communityId: '1385' }, fields: ['communityId', ...PAGE] }],
  ['question', { method: 'POST', path: 'operation/houseDetailQuestion/create/createWxQuestionInfo', base: { communityId: '1385', memberId: '10001' }, fields: ['communityId', 'memberId', 'questionContent'] }],
  ['my questions', { method: 'POST', path: 'operation/houseDetailQuestion/get/getWxMyQuestionByPage', base: { memberId: '10001' }, fields: ['memberId', ...PAGE] }],
  ['my answers', { method: 'POST', path: 'operation/houseDetailReply/get/getWxMyReplyByPage', base: { memberId: '10001' }, fields: ['memberId', ...PAGE] }],
  ['questions for me', { method: 'POST', path: 'operation/houseDetailReply/get/getWxMyUnreplyByPage', base: { memberId: '10001' }, fields: ['memberId', ...PAGE] }],
  ['replies', { method: 'POST', path: 'operation/houseDetailReply/get/getHouseReplyByPage', base: { questionId: 'qa-1' }, fields: ['questionId', ...PAGE] }],
  ['reply', { method: 'POST', path: 'operation/houseDetailReply/create/createWxReply', base: { memberId: '10001' }, fields: ['memberId', 'fatherId', 'replyContent'] }],

  // Videos.
  ['video like', { method: 'POST', path: 'operation/funVedioInfo/update/updateVideoLikeStatus', base: { memberId: '10001' }, fields: ['memberId', 'funVedioInfoId'] }],
  ['videos', { method: 'POST', path: 'operation/funVedioInfo/select/selectFunVedioMiniAppInfo', fields: ['cityId', 'communityId', 'vedioTitle', ...PAGE] }],

  // Customer service and reviews.
  ['chat session', { method: 'POST', path: 'notification/intelligentCustomerService/createSession', fields: ['lastSessionTime', 'sessionId'] }],
  [
    'chat message',
    {
      method: 'POST',
      path: 'notification/intelligentCustomerService/robotChat',
      // The session is opened for this login just before the test sends its messages, since the
      // session id comes from the stub and cannot be written into the table.
      base: async (token) => ({ sessionId: ((await post('notification/intelligentCustomerService/createSession', {}, token)).data as Data).sessionId }),
      fields: ['sessionId', 'content'],
    },
  ],
  ['chat history', { method: 'POST', path: 'notification/intelligentCustomerService/getHistoryChat', fields: PAGE }],
  [
    'complaint',
    {
      method: 'POST',
      path: 'operation/memberComplaint/addMemberComplaint',
      base: { communityId: '1385', complaintDetails: '楼道的灯坏了好几天了一直没有人来修理' },
      fields: ['complaintDetails', 'communityId', 'complaintParentTitleId'],
    },
  ],
  ['suggestion', { method: 'POST', path: 'operation/memberSuggest/addMemberSuggest', base: { communityId: '1385' }, fields: ['suggestDetails', 'communityId'] }],
  [
    'questionnaire',
    {
      method: 'POST',
      path: 'operation/questionnaireMember/saveFinishedQuestionnaire',
      base: { memberId: '10001', questionnaireId: '3101', answerReqList: [{ questionId: '1', questionAnswerContent: '满意' }] },
      fields: ['memberId', 'questionnaireId', 'answerReqList[].questionId'],
    },
  ],
  ['services to review', { method: 'POST', path: 'operation/memberUnReadMessage/get/getMemberUnReviewService', base: { memberId: '10001' }, fields: ['memberId', ...PAGE] }],
  [
    'service review',
    { method: 'POST', path: 'operation/memberComment/addMemberComment', base: { operationType: '7', totalStar: 5, operationId: '730006' }, fields: ['operationType', 'totalStar', 'operationId', 'commentDetails'] },
  ],
  ['my reviews', { method: 'POST', path: 'operation/memberComment/getCommunityCommentPageForMiniApp', base: { selectType: '0', memberId: '10001' }, fields: ['selectType', 'memberId', ...PAGE] }],

  // Housekeeper: renewal, room change, move-out, cleaning and repairs.
  ['renewal', { method: 'POST', path: 'operation/longRentalApplyRenewal/applyRenewal', base: { memberId: '10001', rentalContractId: '1001', tenancyTerm: 6 }, fields: ['memberId', 'rentalContractId', 'tenancyTerm', 'insuranceId'] }],
  ['renewal cancel', { method: 'PUT', path: 'operation/longRentalApplyRenewal/cancelRenewalOrder', phone: OTHER, fields: ['applyRenewalId'] }],
  [
    'room change',
    {
      method: 'POST',
      path: 'operation/longRentalApplyChangeRoom/applyChangeRoom',
      // The wished date is counted from today, twenty days ahead, so it is still to come whenever
      // the tests run. The two free texts, changeRequire and reason, are sent only in a bad shape.
      base: () => ({ memberId: '10001', rentalContractId: '1001', planChangeDate: dateFromToday(20), houseStyleId: '138501', houseStyleName: '一室一厅' }),
      fields: ['memberId', 'rentalContractId', 'planChangeDate', 'houseStyleId', 'houseStyleName', 'changeRequire', 'reason'],
    },
  ],
  [
    'room change edit',
    {
      method: 'PUT',
      path: 'operation/longRentalApplyChangeRoom/updateChangeRoom',
      // An application is filed first so that there is one to edit. Its id is not taken from the
      // reply but read from the member's list afterwards.
      base: async (token) => {
        // The same values are used to file the application and to edit it, so the good part of the
        // edit is one the stub has already been given.
        const values = { planChangeDate: dateFromToday(20), houseStyleId: '138501', houseStyleName: '一室一厅' };
        await post('operation/longRentalApplyChangeRoom/applyChangeRoom', { memberId: '10001', rentalContractId: '1001', ...values }, token);
        const list = (await call('GET', 'operation/longRentalApplyChangeRoom/selectListByMemberId', { memberId: '10001' }, token)).body.data as Data[];
        // The member and contract serve only to file the application; the edit refers to it by its
        // own id, so they are left out here.
        return { applyChangeRoomId: list[0]?.applyChangeRoomId, ...values };
      },
      fields: ['applyChangeRoomId', 'planChangeDate', 'houseStyleId', 'houseStyleName', 'changeRequire', 'reason'],
    },
  ],
  ['room change cancel', { method: 'PUT', path: 'operation/longRentalApplyChangeRoom/cancelChangeRoomById', phone: OTHER, fields: ['applyChangeRoomId'] }],
  ['room change log', { method: 'POST', path: 'operation/longRentalApplyChangeRoomLog/selectChangeRoomLogPage', phone: OTHER, base: { applyChangeRoomId: '510005' }, fields: ['applyChangeRoomId', ...PAGE] }],
  [
    'move-out',
    {
      method: 'POST',
      path: 'operation/longRentalApplyReturnRoom/addReturnRoomOrder',
      // Only the date needs working out at run time, thirty days ahead. The bank details have no
      // good value in the base, so a refusal must come from the bad shape and not depend on them
      // being filled in.
      base: () => ({ memberId: '10001', rentalContractId: '1001', bankCardFront: 'card.png', entrustImage: 'letter.png', hopeDate: dateFromToday(30) }),
      fields: ['memberId', 'rentalContractId', 'bankCardFront', 'accountPrincipalName', 'entrustImage', 'hopeDate', 'bankInfo', 'bankName', 'cardNo', 'reason'],
    },
  ],
  [
    'move-out edit',
    {
      method: 'PUT',
      path: 'operation/longRentalApplyReturnRoom/updateReturnRoomOrder',
      // This edits an application with a fixed id, the one the move-out log row reads too, so
      // unlike the room change edit nothing has to be filed first.
      base: () => ({ applyReturnRoomId: '510008', bankCardFront: 'card.png', hopeDate: dateFromToday(30) }),
      fields: ['applyReturnRoomId', 'bankCardFront', 'hopeDate', 'accountPrincipalName', 'bankInfo', 'bankName', 'cardNo', 'entrustImage', 'reason'],
    },
  ],
  ['move-out cancel', { method: 'PUT', path: 'operation/longRentalApplyReturnRoom/memberCancelReturnRoom', fields: ['applyReturnRoomId'] }],
  ['move-out letter confirm', { method: 'PUT', path: 'operation/longRentalApplyReturnRoom/memberConfirmReturnRoom', fields: ['applyReturnRoomId'] }],
  ['move-out letter refusal', { method: 'PUT', path: 'operation/longRentalApplyReturnRoom/memberRefuseReturnRoom', fields: ['applyReturnRoomId'] }],
  ['move-out log', { method: 'POST', path: 'operation/longRentalApplyReturnRoomLog/selectReturnRoomLogPage', base: { applyReturnRoomId: '510008' }, fields: ['applyReturnRoomId', ...PAGE] }],
  ['bank branches', { method: 'POST', path: 'infrastructure/bank/selectBankUnionpayPage', fields: ['city', 'bank', 'province'] }],
  ['card images', { method: 'PUT', path: 'member/memberInfo/updateCardImage', base: { memberId: '10001' }, fields: ['memberId', 'cardFront', 'cardReverse'] }],
  [
    'cleaning',
    {
      method: 'POST',
      path: 'operation/cleanRoom/applyCleanRoom',
      // The start is counted from today, two days ahead, because a fixed moment would sooner or
      // later lie in the past.
      base: () => ({ rentalContractId: '1001', communityId: '1385', cleanItemId: '7101', startTime: momentFromToday(2, 10) }),
      fields: ['rentalContractId', 'communityId', 'cleanItemId', 'startTime', 'remark'],
    },
  ],
  [
    'repair',
    {
      method: 'POST',
      path: 'operation/repairRoom/applyRepairRoom',
      // Built like the cleaning row, with a repair item in place of a cleaning item. The remark is
      // absent from the good body and comes in only as a bad value.
      base: () => ({ rentalContractId: '1001', communityId: '1385', repairItemId: '8102', startTime: momentFromToday(2, 10) }),
      fields: ['rentalContractId', 'communityId', 'repairItemId', 'startTime', 'remark'],
    },
  ],
  ['cleaning cancel', { method: 'POST', path: 'operation/cleanRoom/cancelCleanRoomApply', fields: ['cleanRoomId'] }],
  ['repair cancel', { method: 'POST', path: 'operation/repairRoom/cancelRepairRoomApply', fields: ['repairRoomId'] }],

  // The app shell.
  ['download count', { method: 'PUT', path: 'storage/appVersion/updateDownloadTotal', phone: null, fields: ['versionCode'] }],

  // The doors tests use to drive the stub.
  ['upload refusal', { method: 'POST', path: '__storage/refuse', phone: null, fields: ['nth'] }],
  ['bill payment', { method: 'POST', path: '__bill/play', phone: null, fields: ['path'] }],
  ['certification', { method: 'POST', path: '__contract/certify', phone: null, fields: ['phone'] }],
  ['signer change decision', { method: 'POST', path: '__contract/modification/complete', phone: null, base: { phone: TENANT }, fields: ['phone', 'status'] }],
  ['application step', { method: 'POST', path: '__control/housekeeper/advance', phone: null, base: { kind: 'renewal' }, fields: ['status', 'id', 'memberId'] }],
  ['service step', { method: 'POST', path: '__control/housekeeper/service', phone: null, base: { kind: 'clean' }, fields: ['status', 'id'] }],
  ['probe login', { method: 'POST', path: '__probe/login', phone: null, fields: ['phone'] }],
];

/** What the stub holds; a clone, so a later change does not reach it. */
const holdings = () => structuredClone({ members: state.members, tokens: state.tokens, feature: state.feature });

/**
 * Taken from the snapshot itself, so the type follows when another store is added to it. The
 * function keeps below compares the stores by name and has to be extended by hand. What the stores
 * hold must be something structuredClone can copy; it throws on a function, for example.
 */
type Holdings = ReturnType<typeof holdings>;

/**
 * Whether what was held before is held still. A feature's records are seeded when first used after a reset, so one
 * that appeared in between is no change.
 */
function keeps(before: Holdings, after: Holdings): boolean {
  // Members and tokens must be equal as a whole, but the features are checked only for the keys
  // held before. With { a } before, { a, b } after passes, while a changed or vanished a fails.
  return (
    isDeepStrictEqual(before.members, after.members) &&
    isDeepStrictEqual(before.tokens, after.tokens) &&
    [...before.feature].every(([key, value]) => isDeepStrictEqual(after.feature.get(key), value))
  );
}

// Runs once per row: log in, prepare the base, take a snapshot, then send all the bad values twice
// with a comparison after each round. A row with three fields sends six requests a round, twelve
// in all.
test.each(ROWS)('%s: a value of the wrong shape is refused and changes nothing', async (_name, row) => {
  // Null has to be tested by itself: the ?? that fills in the tenant would replace null as well,
  // and a row meant for nobody would be logged in.
  const token = row.phone === null ? undefined : await login(row.phone ?? TENANT);
  // Built after the login, because a function may need the token for its own requests, and before
  // the first snapshot, so the records it makes count as held already. A row without a login
  // passes an empty text.
  const base = typeof row.base === 'function' ? await row.base(token ?? '') : (row.base ?? {});
  // Sends every field in both shapes, one after another, and collects the answers instead of
  // checking each. A failing comparison then shows all the fields and shapes that went wrong, not
  // just the first.
  const round = async () => {
    const answers: unknown[] = [];
    for (const field of row.fields) {
      for (const [shape, bad] of [['object', OBJECT], ['list', LIST]] as const) {
        // Exactly one value is bad in each request, so a refusal can be put down to that value.
        const { status, body } = await call(row.method, row.path, place(base, field, bad), token, { query: row.query });
        answers.push({ field, shape, status, code: body.code, msg: body.msg });
      }
    }
    return answers;
  };
  // The refusal is expected in the body, as code 400, while the HTTP status stays 200. The entries
  // must stand in the order the round sends them, field by field with the object before the list,
  // because arrays are compared position by position.
  const refused = row.fields.flatMap((field) => (['object', 'list'] as const).map((shape) => ({ field, shape, status: 200, code: 400, msg: '参数错误' })));
  // Taken after the login and the preparation, so a new token or a prepared record belongs to the
  // starting point.
  const start = holdings();
  expect(await round()).toEqual(refused);
  // The second starting point: it includes whatever records the first round caused to be seeded.
  const seeded = holdings();
  expect(keeps(start, seeded)).toBe(true);
  // Sent again, now that every record the handler looks at is seeded: nothing at all may change.
  expect(await round()).toEqual(refused);
  // The whole snapshot is compared here, not through keeps, so even a new feature key counts as a
  // change this time.
  expect(isDeepStrictEqual(holdings(), seeded)).toBe(true);
});

// Routes that read no text from the body: files only, a flag, or nothing.
const READ_NOTHING = new Set([
  'post /storage/image/upload',
  'post /house/banner/list',
  'post /intelligent_image/ocrBankCard/recognition',
  'post /__shell/version',
  'post /__insurance/activate',
  'post /__probe/echo',
  'put /__probe/echo',
]);

// Guards the table: a new POST or PUT route in a feature makes this fail until it gets a row or is
// listed in READ_NOTHING.
test('every POST and PUT route is in the table above, or reads no text from its body', () => {
  // A fresh app is built only to read its route list: each key is a method and a path, each value
  // the handler file that registered it.
  const owners = createStubApp().locals.routeOwners as Map<string, string>;
  // Rows are brought into the form of the owners' keys: PUT with "member/member/changeMemberPhone"
  // becomes "put /member/member/changeMemberPhone". Rows that share a route fall together in the
  // set.
  const answered = new Set(ROWS.map(([, row]) => `${row.method.toLowerCase()} /${row.path}`));
  // The catalogue's stand-ins answer an empty reply whatever the body holds.
  const missing = [...owners]
    .filter(([key, owner]) => /^(post|put) /.test(key) && owner !== 'zz_catalogue.ts')
    .map(([key]) => key)
    .filter((key) => !answered.has(key) && !READ_NOTHING.has(key));
  // Compared with an empty list rather than by length, so a failure prints the routes that are
  // missing.
  expect(missing).toEqual([]);
});
