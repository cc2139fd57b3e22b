/*
 * Pins what each HttpController operation sends. Most tests replace the verbs of httpManager with
 * recorders, call an operation by name through `run`, and compare the verb, path, parameter map
 * and options that arrived. The table of cases is also checked against the catalogue, so the two
 * have to grow together. The last group puts the real verbs back and replaces fetch instead, to
 * check the address, headers and body that result from those maps. Shared state is the `recorded`
 * list, emptied before each test and again by each `run`.
 */
import { createHash } from 'node:crypto';

import { httpManager, type HttpResponse, type Params, type PendingResponse, TransportError } from '../manager/http_manager';
import { HttpController } from './http_controller';
import { CALL_NAMES, CATALOGUE, type CallVerb, serverRoutes } from './http_controller/catalogue';

// Every call against a recording client: verb, path and the parameter map in its key order.

type Verb = Exclude<CallVerb, 'pointGet'>;
/**
 * The client verbs that get a recorder. `pointGet` is excluded by the type and stays unmocked,
 * which is why the one call that uses it, `pointRequest`, has no row in the table and is left out
 * wherever the table is compared with the catalogue.
 */
const VERBS: Verb[] = ['get', 'postJson', 'postForm', 'put', 'delete'];

/**
 * One call as it reached the client. `params` and `options` are kept by reference, exactly as the
 * operation passed them, so an option that was left out shows as undefined. `pending` is the
 * promise the recorder handed back, kept so that a test can check its identity.
 */
interface Recorded {
  verb: string;
  path: string;
  params: Params | undefined;
  options: unknown;
  pending: PendingResponse;
}

/**
 * Filled by the recorders and replaced, not cleared, on reset: a result taken from an earlier
 * `run` is unaffected by the next one.
 */
let recorded: Recorded[] = [];

/**
 * The smallest answer that fits the HttpResponse type. The recording tests compare the promise
 * around it and never look inside, so its fields can stay empty.
 */
function fakeResponse(): HttpResponse {
  const request = { method: 'GET', headers: {}, contentType: '', body: null, baseUrl: '', path: '', query: {}, url: '' };
  return { status: 200, headers: {}, data: { code: 0 }, request };
}

// Runs before each test of every group, the last one included; that group has a hook of its own
// which undoes these recorders again.
beforeEach(() => {
  recorded = [];
  for (const verb of VERBS) {
    jest.spyOn(httpManager, verb).mockImplementation(((path: string, params?: Params, options?: unknown) => {
      // The promise is made once, then both recorded and returned. The identity check in the table
      // test depends on this: two separate promises with equal content would fail it.
      const pending = Promise.resolve(fakeResponse());
      recorded.push({ verb, path, params, options, pending });
      return pending;
    }) as never);
  }
});

// Puts the real verbs back, and the real fetch after the last group, so that no replacement
// outlives its test.
afterEach(() => jest.restoreAllMocks());

/**
 * Worked out with Node's own crypto rather than with the app's digest code, so a mistake there
 * cannot hide in the expected value as well. The result is lower-case hex of the UTF-8 bytes.
 */
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');
/**
 * Base64 of the UTF-8 bytes through Node's Buffer, again independent of the code under test. The
 * encoding matters for the row whose lock password holds Chinese characters.
 */
const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');
/**
 * The options expected of calls that post their map as a form. The key is `contentTypes`, in the
 * plural, and is compared literally.
 */
const FORM = { contentTypes: 'application/x-www-form-urlencoded' };
/**
 * A picture given by its location. The upload rows expect the same fields under the key `file`,
 * next to the other values of the map; nothing is read from disk, since the recorder only stores
 * what it gets.
 */
const file = { kind: 'file' as const, uri: 'file:///photo.jpg', name: 'photo.jpg', type: 'image/jpeg' };

/**
 * One row of the table: the operation's name, its arguments in call order, then what has to reach
 * the client. An argument that does not turn up in `params` is deliberate input too:
 * `findSearchHouse` passes '99' as its third argument while the row expects size '10', so the row
 * would fail if the argument started to be sent. Options are listed only where the call has some;
 * the table test decides what an absent entry means.
 */
type Case = [op: string, args: unknown[], verb: Verb, path: string, params: Params, options?: unknown];

// Arguments are distinct texts so a key that takes the wrong argument shows.
const cases: Case[] = [
  // Authentication, member and WeChat binding.
  ['userSendSMS', ['13800000000'], 'postJson', 'memauth/verify/sendSmsNew', { source: 'doVade', phone: '13800000000' }, FORM],
  [
    'userLogin',
    ['13800000000', '654321'],
    'postJson',
    `memauth/appLogin/loginBySms?encryptCode=${md5('654321')}&phone=13800000000&auth_type=maCommunitySms`,
    { phone: '13800000000', encryptCode: '654321', auth_type: 'maCommunitySms' },
    FORM,
  ],
  ['userPwdLogin', ['13800000000', 'secret'], 'postJson', 'memauth/appLogin/loginByPhoneAndPwd', { phone: '13800000000', password: md5('secret') }],
  ['userOneClickCacheToken', ['carrier-token'], 'postJson', 'memauth/appLogin/cache/aliyunPhoneToken', { accessToken: 'carrier-token' }],
  [
    'userOneClickLogin',
    ['a+b/c=&d'],
    'postJson',
    'memauth/appLogin/loginWithoutCode?auth_type=withoutCode&aliyunToken=a%2Bb%2Fc%3D%26d',
    { aliyunToken: 'a+b/c=&d', auth_type: 'withoutCode' },
  ],
  ['userLogOut', ['13800000000', 'tok'], 'postJson', 'memauth/verify/logout', { phone: '13800000000', accessToken: 'tok' }],
  [
    'userUpdatePwd',
    ['13800000000', 'newpass', '123456'],
    'postJson',
    'member/member/updateMemberPwd',
    { phone: '13800000000', password: md5('newpass'), verification: md5('123456') },
  ],
  [
    'userChangePhone',
    ['13900000000', '13800000000', '112233'],
    'put',
    `member/member/changeMemberPhone?newPhone=13900000000&oldPhone=13800000000&verification=${md5('112233')}`,
    { newPhone: '13900000000', oldPhone: '13800000000', verification: md5('112233') },
  ],
  ['userMsg', ['m1'], 'get', 'member/member/getMemberById', { memberId: 'm1' }],
  ['userDetailMsg', ['m1'], 'get', 'member/memberInfo/selectById', { memberId: 'm1' }],
  ['mineCheckMemberInfo', ['m1'], 'get', 'member/member/checkMemberInfoById', { memberId: 'm1' }],
  [
    'mineUpdateUserMsg',
    ['name', 'phone', 'rel', 'm1'],
    'put',
    'member/memberInfo/updateMemberInfo',
    { memberId: 'm1', cardFront: null, cardReverse: null, contactsName: 'name', contactsPhone: 'phone', contactsRelation: 'rel' },
    { isBodyOnly: true },
  ],
  [
    'mineUpdateBaseUserMsg',
    ['m1', { nickName: 'nick' }],
    'put',
    'member/member/updateMember',
    { memberId: 'm1', headImg: null, identity: null, memberName: null, email: null, nickName: 'nick', phone: null, remark: null },
  ],
  [
    'mineUpdateUserCertificateMsg',
    ['front', 'back', 'm1'],
    'put',
    'member/memberInfo/updateCardImage',
    { memberId: 'm1', cardFront: 'front', cardReverse: 'back' },
  ],
  ['userCheckUploadOtherCertificate', ['m1'], 'get', 'member/memberCertificateCheck/selectByMemberId', { memberId: 'm1' }],
  [
    'userUploadOtherCertificate',
    ['expiry', 'front', 'hand', 'no', 'back', 'type', 'addr', 'family', 'm1', 'last'],
    'postJson',
    'member/memberCertificateCheck/addMemberCertificate',
    {
      memberId: 'm1',
      cardInHand: 'hand',
      cardReverse: 'back',
      cardExpiryDate: 'expiry',
      cardFront: 'front',
      cardNo: 'no',
      certificateTypeId: 'type',
      countryId: null,
      countryNameZh: null,
      memberFamilyName: 'family',
      memberLastName: 'last',
      memberAddress: 'addr',
    },
  ],
  ['mineCheckWeChatBindMember', ['m1'], 'get', 'member/memberThirdParty/checkWxAppUnionIdByMemberId', { memberId: 'm1' }],
  ['memberLevelList', [], 'get', 'member/memberLevel/selectLevelList', {}],
  [
    'mineWeChatBindMember',
    ['other-app-id', 'wx-code', 'm1'],
    'put',
    'wechat/wechatMember/bingWechatMemberByCode',
    { memberId: 'm1', appId: 'wx71d3a05c9e8b24f6', code: 'wx-code' },
    { isBodyOnly: true },
  ],

  // Listings and regions.
  ['homeCity', [], 'get', 'house/wechat/city/list', {}],
  ['homeBrand', [], 'get', 'house/wechat/brand/list', {}],
  ['homeBrandDetail', ['brand'], 'postJson', 'house/brandConfig/list/vo', { brandCode: null, brandName: 'brand' }],
  ['homeBanner', [], 'postJson', '/house/banner/list', { bannerType: null, page: 1, bannerName: null, size: 10, terminalType: '2' }],
  ['homeHouseRecommend', ['440100', { lat: '23.1', lon: '113.3' }], 'postJson', '/house/wechat/community/read', { cityId: '440100', lat: '23.1', lon: '113.3' }],
  ['homeSearchCommunity', ['440100'], 'postJson', 'house/wechat/community/read', { cityId: '440100' }],
  [
    'findSearchHouse',
    ['440100', '2', '99', { brandId: 'b', regionId: 'r', maxMemberPrice: '3000', minMemberPrice: '1000' }],
    'postJson',
    'house/wechat/filter',
    { cityId: '440100', brandId: 'b', featureName: null, regionId: 'r', maxMemberPrice: '3000', minMemberPrice: '1000', page: '2', size: '10' },
  ],
  ['homeHouseDetail', ['c1'], 'postJson', '/house/wechat/detail', { cityId: '440100', communityId: 'c1' }],
  ['homeHouseDetailMessage', ['c1'], 'postJson', '/house/wechat/house/info', { cityId: '440100', communityId: 'c1' }],
  ['homeHouseStyle', ['c1'], 'postJson', 'house/wechat/style', { communityId: 'c1' }],
  ['homeHouseDetailDevice', ['310100', 'c1'], 'get', '/house/wechat/service/list', { cityId: '310100', communityId: 'c1' }],
  ['homeHouseFee', ['c1'], 'get', 'house/relateCommunityFeeType/get', { communityId: 'c1' }],
  ['houseNearLocationType', [], 'get', '/house/locationTypeConfig/list', { typeName: null }],
  [
    'houseNearTypeList',
    ['c1', '3', '99', 't1'],
    'postJson',
    '/house/communityLocation/page',
    { page: '3', size: '10', communityId: 'c1', typeId: 't1', name: null },
  ],
  ['findHouseCityArea', ['440100'], 'get', 'infrastructure/region/getValidByCityId', { cityId: '440100' }],
  ['findAllProvince', [], 'get', 'infrastructure/province/getAllProvince', {}],
  ['findProvinceCities', ['p1'], 'get', 'infrastructure/city/getByProvinceId', { provinceId: 'p1' }],
  [
    'findProvinceCityBankInfo',
    ['bank', 'city', '7', 'prov'],
    'postJson',
    'infrastructure/bank/selectBankUnionpayPage',
    { province: 'prov', bankCard: null, bank: 'bank', city: 'city', current: '1', key: null },
  ],
  [
    'mineCertificateType',
    ['5', '20'],
    'postJson',
    'infrastructure/certificateType/getCertificateTypePage',
    { certificateTypeCode: null, certificateTypeName: null, current: '1', size: '20' },
  ],

  // Bills, payments and coupons.
  ['minePayBill', ['0', 'm1'], 'get', 'account/accountBill/getMiniCommunityAccountBill', { memberId: 'm1', state: '0' }],
  ['mineNotPayBill', ['c1', 'm1', 'o1'], 'postJson', 'account/accountBill/getCommunityUnpaidAccountBill', { memberId: 'm1', communityId: 'c1', orderId: 'o1' }],
  ['minePayingBill', ['c1', 'm1'], 'postJson', 'account/accountBill/getCommunityPayingAccountBill', { memberId: 'm1', communityId: 'c1' }],
  ['mineResidentPayBillList', ['o1', '3'], 'get', 'account/accountBill/getMiniCommunityAccountBillByOrderId', { state: '3', orderId: 'o1' }],
  [
    'minePayBillForFree',
    [['b1', 'b2'], '9', 'c1', 'm1', 'o1', '9'],
    'postJson',
    'account/accountBill/payForAccountList',
    { accountBillIdList: ['b1', 'b2'], amount: '0', communityId: 'c1', memberId: 'm1', orderId: 'o1', paymentMethod: '1' },
  ],
  [
    'minePayBillHasCouponForFree',
    [[{ id: 'b1' }], '9', '9', '9'],
    'postJson',
    'account/accountBill/payForAccountListHasCoupon',
    { payForAccountHasCouponList: [{ id: 'b1' }], paymentMethod: '1', paymentTarget: '0', realTotalAmount: '0' },
  ],
  ['mineDepositMoney', ['o1'], 'get', 'account/accountBill/getDepositAmount', { orderId: 'o1' }],
  ['mineCanBackTotalMoney', ['o1', 'm1'], 'postJson', 'account/accountBill/getCanBackTotalAmount', { memberId: 'm1', orderId: 'o1' }],
  [
    'mineCommitVipOrder',
    ['level', '199.00'],
    'postJson',
    'account/order/commitMemberCardOrder',
    { communityId: null, receivableAmount: '199.00', memberLevelId: 'level', referralId: null },
  ],
  ['mineOrderDetail', ['o1'], 'get', 'account/order/getOrderByOrderId', { orderId: 'o1' }],
  ['mineCheckAllInPayPhone', ['m1'], 'get', 'payment/allinpayUnify/getMemberBingPhone', { memberId: 'm1' }],
  [
    'mineCreateAllInPaySendSms',
    ['m1', '13800000000'],
    'postJson',
    'payment/allinpayUnify/createMemberAndSendVerificationCode',
    { memberId: 'm1', source: 1, phone: '13800000000' },
  ],
  [
    'mineBindAllInPayPhone',
    ['m1', '9', '13800000000', '4321'],
    'postJson',
    'payment/allinpayUnify/bindPhone',
    { bizUserId: 'm1', memberType: '3', phone: '13800000000', verificationCode: '4321' },
  ],
  ['mineDiscountTicket', ['1'], 'get', 'coupon/memberCoupon/getMiniMemberCouponList', { state: '1' }],
  ['couponExchange', ['CODE'], 'postJson', 'coupon/memberCoupon/receiveCouponUsingCode', { couponCode: 'CODE' }],
  [
    'mineBillCoupon',
    [[{ bill: 1 }], 'm1'],
    'postJson',
    'coupon/memberCoupon/getMemberValidCouponListForAccount',
    { accountBillDtoList: [{ bill: 1 }], memberId: 'm1' },
  ],
  ['mineBillCanNotUseCoupon', [], 'get', 'coupon/memberCoupon/getMemberInvalidCouponList', {}],
  [
    'homeBillCouponAccounting',
    [[{ bill: 1 }], [{ coupon: 2 }], 'm1'],
    'postJson',
    'coupon/memberCoupon/calcAccountBillAbatement',
    { accountBillDtoList: [{ bill: 1 }], memberCouponVoList: [{ coupon: 2 }], memberId: 'm1' },
  ],
  [
    'homeCouponLimitList',
    ['A B&c'],
    'get',
    'coupon/ruleStore/getByCustomerCoupon?customerCouponType=A%20B%26c',
    { 'customerCouponType ': 'A B&c' },
  ],
  [
    'homeAppointmentGetCoupon',
    ['c1', '2024-05-01', 'm1'],
    'postJson',
    'coupon/couponEvent/sendCouponEvent',
    { communityId: 'c1', meetTime: '2024-05-01', memberId: 'm1' },
  ],
  [
    'couponCenterTicket',
    ['2', '99'],
    'postJson',
    'coupon/couponRedemptionCentre/selectCouponRedemptionCentrePage',
    {
      couponLabelName: null,
      status: true,
      size: '10',
      sendType: null,
      couponName: null,
      orderBySequence: true,
      couponType: null,
      onlineStartDate: null,
      current: '2',
      memberId: null,
      onlineEndDate: null,
    },
  ],
  ['getCouponTicket', ['cc1', 'm1'], 'get', 'coupon/couponRedemptionCentre/sendCouponRedemptionCentre', { memberId: 'm1', couponRedemptionCentreId: 'cc1' }],
  ['getThirdCouponCode', ['cc1', 'm1'], 'get', 'coupon/thirdPartyCouponCode/getThirdPartCouponCode', { memberId: 'm1', couponRedemptionCentreId: 'cc1' }],
  [
    'meiTuanCoupon',
    ['cc1', 'm1', 'https://partner.example.cn/coupon?from=app'],
    'get',
    'https://partner.example.cn/coupon?from=app',
    { memberId: 'm1', couponRedemptionCentreId: 'cc1' },
  ],

  // Door locks, insurance and customer service.
  ['mineLockDeviceList', ['m1'], 'get', 'intelligent_device/lockPassword/selectMemberLockList', { memberId: 'm1' }],
  ['mineLockDeviceStatus', ['d1', 'rc1'], 'get', 'intelligent_device/lockPassword/selectLockStatus', { rentalContractId: 'rc1', houseDeviceId: 'd1' }],
  [
    'mineLockIsReSetPwd',
    ['d1', 'h1', 'm1'],
    'get',
    'intelligent_device/lockPassword/checkRoomPasswordStatus',
    { houseDeviceId: 'd1', memberId: 'm1', houseId: 'h1' },
  ],
  ['mineLockPwdList', ['d1'], 'get', 'intelligent_device/lockPassword/selectLockPassword', { houseDeviceId: 'd1' }],
  ['mineLockLog', ['d1', 'rc1'], 'get', 'intelligent_device/lockPassword/selectOpenRecord', { houseDeviceId: 'd1', rentalContractId: 'rc1' }],
  [
    'mineLockAddPwd',
    ['2025-01-01', 'd1', 'm1', '密码123', '13800000000', 'rc1'],
    'postJson',
    'intelligent_device/lockPassword/mini/addNormalPassword',
    {
      houseDeviceId: 'd1',
      memberId: 'm1',
      rentalContractId: 'rc1',
      password: b64('密码123'),
      phone: '13800000000',
      endTime: '2025-01-01',
      effectiveDay: null,
      effectiveTime: null,
    },
  ],
  [
    'mineLockAddTemporaryPwd',
    ['8', 'd1', 'm1', '135790', '13800000000', 'rc1'],
    'postJson',
    'intelligent_device/lockPassword/addTemporaryPassword',
    {
      houseDeviceId: 'd1',
      memberId: 'm1',
      rentalContractId: 'rc1',
      password: b64('135790'),
      phone: '13800000000',
      endTime: null,
      effectiveDay: null,
      effectiveTime: '8',
    },
  ],
  [
    'mineLockChangePwd',
    ['d1', 'lp1', '246810', 'front door'],
    'put',
    'intelligent_device/lockPassword/changePassword',
    { houseDeviceId: 'd1', lockPasswordId: 'lp1', password: b64('246810'), passwordDescription: 'front door' },
    { isBodyOnly: true },
  ],
  ['mineLockPwdDelete', ['d1', 'lp1'], 'delete', 'intelligent_device/lockPassword/deletePassword', { houseDeviceId: 'd1', lockPasswordId: 'lp1' }],
  ['mineLockPwdAllDelete', ['d1'], 'delete', 'intelligent_device/lockPassword/clearPassword', { houseDeviceId: 'd1' }],
  ['homeCheckInsurance', ['m1'], 'get', 'insurance/insuranceApply/check/unclaimed', { memberId: 'm1' }],
  ['mineInsuranceProjectList', [], 'get', 'insurance/insuranceGoods/list', { insuranceName: null, status: null }],
  ['mineInsuranceProtocolList', ['i1'], 'get', 'insurance/insuranceAgreement/list', { insuranceId: 'i1' }],
  [
    'mineSaveInsurance',
    [true, 'ct1', 'i1', 'm1'],
    'postJson',
    'insurance/insuranceApply/save',
    { insuranceId: 'i1', contractId: 'ct1', memberId: 'm1', autoInsurance: false },
  ],
  ['mineInsuranceApplyData', ['ct1'], 'get', 'insurance/insurance/get', { contractId: 'ct1' }],
  [
    'mineInsuranceList',
    ['m1', 30],
    'postJson',
    'insurance/insuranceInfo/list',
    { applyStatus: null, contractId: null, memberId: 'm1', plcBusinessNo: null, plcNo: null, plcPlanCode: null, status: 30 },
  ],
  [
    'mineCustomerCreateSession',
    ['t0', 'm1', 's1'],
    'postJson',
    'notification/intelligentCustomerService/createSession',
    { lastSessionTime: 't0', memberId: 'm1', sessionId: 's1', source: 1 },
  ],
  ['mineCustomerCurrentSession', ['s1'], 'get', 'notification/intelligentCustomerService/getChatLogBySessionId', { sessionId: 's1' }],
  [
    'mineCustomerRobotTalk',
    ['你好', 'm1', 's1'],
    'postJson',
    'notification/intelligentCustomerService/robotChat',
    { content: '你好', sessionStatus: false, memberId: 'm1', sessionId: 's1', source: 1 },
  ],
  ['mineCustomerQuestion', [2], 'get', 'notification/intelligentCustomerService/getCommonQuestion', { source: 1, size: 4, current: 2 }],
  [
    'mineCustomerHistoryRecordingList',
    [3, 'm1', 's1'],
    'postJson',
    'notification/intelligentCustomerService/getHistoryChat',
    { current: 3, size: 10, memberId: 'm1', sessionId: 's1' },
  ],
  ['mineHouseDetailEncryptionPhone', ['c1'], 'get', 'notification/communitySecretNoConfig/getByCommunityId', { communityId: 'c1' }],

  // Uploads, recognition, documents and versions.
  ['uploadFrontIdCardImage', [file, 'm1'], 'postForm', 'intelligent_image/ocrIdentityCard/recognitionFront', { memberId: 'm1', file }],
  ['uploadReverseIdCardImage', [file, 'm1'], 'postForm', 'intelligent_image/ocrIdentityCard/recognitionReverse', { memberId: 'm1', file }],
  ['uploadBankImage', [file, 'm1'], 'postForm', 'intelligent_image/ocrBankCard/recognition', { memberId: 'm1', file }],
  [
    'getCertificateAliToken',
    ['m1', '张三', 'ocr1'],
    'get',
    'intelligent_image/tencentRequest/certification/verifyToken',
    { ocrIdentityCardId: 'ocr1', memberId: 'm1', name: '张三', bizId: null },
  ],
  [
    'getCertificateAliResult',
    ['biz1', 'm1', '张三'],
    'get',
    'intelligent_image/tencentRequest/certification/result',
    { ocrIdentityCardId: null, memberId: 'm1', name: '张三', bizId: 'biz1' },
  ],
  ['uploadImage', [file], 'postForm', 'storage/image/upload', { imageType: null, file }],
  ['checkVersion', ['102', '0'], 'get', 'storage/appVersion/checkVersionStatus', { versionCode: '102', platformType: '0' }],
  ['updateVersionDownCount', ['103'], 'put', 'storage/appVersion/updateDownloadTotal', { versionCode: '103' }],
  ['mineDealMainProtocol', ['ct1'], 'get', 'electronic_contract/electronicContract/get/getWechatContractUrlInfo', { contractId: 'ct1' }],
  ['uploadContractSignImage', ['ct1', file], 'postForm', 'electronic_contract/electronicSignature/signature/upload', { contractId: 'ct1', file }],

  // Viewing appointments, collections and listing questions.
  [
    'homeAppointmentSeeHouse',
    ['c1', '栖乐公寓', 'pic', '2024-05-01', '3000', '2000', '李四', '3500', '13800000000'],
    'postJson',
    'operation/bookSeeRoom/addSeeRoomOrder',
    {
      name: '李四',
      phone: '13800000000',
      seeRoomSource: '1',
      meetTime: '2024-05-01',
      arrivalDate: null,
      priceMax: null,
      priceMin: null,
      houseStyleName: null,
      communityId: 'c1',
      communityName: '栖乐公寓',
      communityPicture: 'pic',
      gender: '1',
      memberPriceMax: '3000',
      memberPriceMin: '2000',
      originalPrice: '3500',
      period: '5',
    },
  ],
  ['mineAppointment', ['1', 'm1', '99'], 'get', 'operation/bookSeeRoom/selectOrderPageByMemberId', { memberId: 'm1', size: '10', current: '1' }],
  ['mineAppointmentStatus', [], 'get', 'operation/bookSeeRoom/selectStatusList', {}],
  ['mineAppointmentDetail', ['bs1'], 'get', 'operation/bookSeeRoom/selectSeeRoomOrderById', { bookSeeRoomId: 'bs1' }],
  ['mineCancelAppointment', ['bs1'], 'put', 'operation/bookSeeRoom/cancelSeeRoomOrder', { bookSeeRoomId: 'bs1' }],
  ['houseCollectStatus', ['m1', 'c1'], 'postJson', 'operation/memberCollection/get/getCommunityCollectionStatus', { memberId: 'm1', relateId: 'c1' }],
  ['activityCollectStatus', ['m1', 'a1'], 'postJson', 'operation/memberCollection/get/getActivityCollectionStatus', { memberId: 'm1', relateId: 'a1' }],
  ['addCollect', ['2', 'm1', 'c1'], 'postJson', 'operation/memberCollection/create/createCollection', { memberId: 'm1', relateId: 'c1', collectionType: '2' }],
  ['cancelCollect', ['0', 'm1', 's1'], 'postJson', 'operation/memberCollection/delete/deleteCollection', { memberId: 'm1', relateId: 's1', collectionType: '0' }],
  ['mineHouseCollect', ['2', 'm1', '99'], 'postJson', 'operation/memberCollection/get/getMyHouseCollection', { memberId: 'm1', size: '10', current: '2' }],
  ['mineActivityCollect', ['2', 'm1', '99'], 'postJson', 'operation/memberCollection/get/getMyActivityCollection', { memberId: 'm1', size: '10', current: '2' }],
  [
    'homeHouseAskList',
    ['c1', '1', '4'],
    'postJson',
    '/operation/houseDetailQuestion/get/getWxHouseQuestionByPage',
    { communityId: 'c1', current: '1', size: '4' },
  ],
  ['homeHouseGetLiveNumber', ['c1'], 'get', '/operation/houseDetailQuestion/get/getRenterNumber', { communityId: 'c1' }],
  [
    'homeHouseCommitAsk',
    ['c1', 'm1', '能养猫吗', '12'],
    'postJson',
    '/operation/houseDetailQuestion/create/createWxQuestionInfo',
    { communityId: 'c1', memberId: 'm1', questionContent: '能养猫吗', renterNumber: '12' },
  ],
  ['mineQuestionList', ['1', 'm1', '99'], 'postJson', 'operation/houseDetailQuestion/get/getWxMyQuestionByPage', { memberId: 'm1', current: '1', size: '10' }],
  ['mineQuestionCommunityInfo', ['q1'], 'get', 'operation/houseDetailQuestion/get/getCommunityInfo', { questionId: 'q1' }],
  [
    'mineQuestionDetailList',
    ['1', 'm1', 'q1', '99'],
    'postJson',
    'operation/houseDetailReply/get/getHouseReplyByPage',
    { memberId: 'm1', questionId: 'q1', current: '1', size: '10', memberType: '0' },
  ],
  [
    'mineCreateAnswer',
    ['q1', 'm1', '可以'],
    'postJson',
    'operation/houseDetailReply/create/createWxReply',
    { memberId: 'm1', fatherId: 'q1', replyContent: '可以', grand: '0', memberType: '0' },
  ],
  [
    'mineAnswerList',
    ['1', 'm1', '99'],
    'postJson',
    'operation/houseDetailReply/get/getWxMyReplyByPage',
    { memberId: 'm1', current: '1', size: '10', memberType: '0' },
  ],

  // Reviews, member messages, complaints and questionnaires.
  [
    'homeCommentList',
    ['1', '99', { communityId: 'c1', operationType: '9', activityInfoId: 'a1' }],
    'postJson',
    '/operation/memberComment/getCommunityCommentPageForMiniApp',
    { communityId: 'c1', operationType: '9', current: '1', operationId: 'a1', size: '10' },
  ],
  [
    'addComment',
    [[{ starDescribe: '服务', starNumber: 5 }], '很好', 'c1', 'op1', '1', { totalStar: '4.5' }],
    'postJson',
    '/operation/memberComment/addMemberComment',
    {
      communityId: 'c1',
      totalStar: '4.5',
      commentDetails: '很好',
      addCommentStarReqList: [{ starDescribe: '服务', starNumber: 5 }],
      operationId: 'op1',
      operationType: '1',
    },
  ],
  ['commentNewItem', ['3'], 'get', 'operation/commentServiceConfig/selectCommentServiceDetailInfoByType', { operationType: '3' }],
  ['mineComment', [true, '1', 'm1', '99'], 'postJson', 'operation/memberUnReadMessage/get/getMemberUnReviewService', { memberId: 'm1', size: '10', current: '1' }],
  ['minePersonCenterStatus', ['m1'], 'get', 'operation/memberUnReadMessage/get/getUnReadMessage', { memberId: 'm1' }],
  ['mineComplaintAdviceFeedBack', ['2', '99'], 'get', 'operation/memberUnReadMessage/get/getMyComplaintAndSuggestByPage', { current: '2', size: '10' }],
  ['mineComplaintTitle', [], 'get', 'operation/complaintParentTitleItem/getAllComplaintParentTitle', {}],
  [
    'mineAddComplaint',
    ['c1', '太吵', 't1', '噪音', '13800000000'],
    'postJson',
    'operation/memberComplaint/addMemberComplaint',
    {
      communityId: 'c1',
      complaintDetails: '太吵',
      complaintParentTitleId: 't1',
      complaintParentTitleName: '噪音',
      complaintPicture: null,
      memberPhone: '13800000000',
    },
  ],
  [
    'mineAddAdvice',
    ['c1', '13800000000', '加个健身房'],
    'postJson',
    'operation//memberSuggest/addMemberSuggest',
    { communityId: 'c1', memberPhone: '13800000000', suggestDetails: '加个健身房', suggestPicture: null },
  ],
  ['mineQuestionnaire', ['m1'], 'get', 'operation/questionnaire/miniProgram/selectQuestionnaire', { memberId: 'm1' }],
  ['mineQuestionnaireDetail', ['m1', 'qn1'], 'get', 'operation/questionnaire/miniProgram/selectWholeQuestionnaire', { memberId: 'm1', questionnaireId: 'qn1' }],
  [
    'mineCommitQuestionnaire',
    [[{ answer: 'A' }], 'm1', '王五', 'desc', 'qn1', '满意度'],
    'postJson',
    'operation/questionnaireMember/saveFinishedQuestionnaire',
    { memberId: 'm1', memberName: '王五', questionnaireId: 'qn1', questionnaireDescription: 'desc', answerReqList: [{ answer: 'A' }], questionnaireName: '满意度' },
  ],

  // Community activities and videos.
  [
    'homeHotActivity',
    ['440100', '1', '10', { activityInfoTitle: '读书会' }],
    'postJson',
    'operation/activityInfo/get/getMiniAppHotActivityInfo',
    { activityCommunityCity: '440100', current: '1', activityInfoTitle: '读书会', size: '10' },
  ],
  ['activityDetail', ['ad1', 'm1'], 'get', 'operation/activityInfo/get/getMiniAppActivityDetailInfo', { activityDetailInfoId: 'ad1', memberId: 'm1' }],
  ['mineApplyActivity', ['1', 'm1', '99'], 'get', '/operation/activityInfo/get/getMyApplyActivity', { memberId: 'm1', current: '1', size: '10' }],
  ['mineCreateActivity', ['1', 'm1', '99'], 'get', '/operation/activityInfo/get/getMyCreateActivity', { memberId: 'm1', current: '1', size: '10' }],
  [
    'createActivity',
    ['addr', '20', 'end', 'desc', 'title', 'pic', 'start', 'm1', '王五'],
    'postJson',
    'operation/activityInfo/create/createActivityInfo',
    {
      activityAddress: 'addr',
      activityApplyEndDateTime: null,
      activityApplyMaxNum: '20',
      activityApplyStartDateTime: null,
      activityEndDateTime: 'end',
      activityStartDateTime: 'start',
      activityInfoDescription: 'desc',
      mediaId: null,
      memberId: 'm1',
      activityCreateType: '2',
      memberName: '王五',
      activityTips: null,
      activityPicUrl: 'pic',
      activityDetailInfo: null,
      activityInfoTitle: 'title',
    },
  ],
  [
    'updateSignActivityMsg',
    ['20', 'end', 'desc', 'ai1', 'title', 'start', 'm1'],
    'put',
    'operation/activityInfo/update/updateActivityInfo',
    {
      activityInfoId: 'ai1',
      memberId: 'm1',
      activityEndDateTime: 'end',
      activityStartDateTime: 'start',
      activityApplyMaxNum: '20',
      activityInfoDescription: 'desc',
      activityInfoTitle: 'title',
    },
  ],
  ['cancelActivity', ['ad1', 'm1'], 'put', 'operation/activityInfo/cancel/cancelMemberActivity', { activityDetailInfoId: 'ad1', memberId: 'm1' }],
  [
    'applySignActivity',
    ['ai1', 'c1', '栖乐公寓', 'm1', '王五', '13800000000'],
    'postJson',
    '/operation/activityApply/create/userApplyActivity',
    {
      activityInfoId: 'ai1',
      applyCommunityId: 'c1',
      applyPeopleId: 'm1',
      applyCommunityName: '栖乐公寓',
      applyPeopleName: '王五',
      applyPeoplePhone: '13800000000',
    },
  ],
  [
    'cancelSignActivity',
    ['ai1', '13800000000'],
    'put',
    'operation/activityApply/cancel/cancelApply',
    { activityInfoId: 'ai1', memberPhone: '13800000000' },
    { isBodyOnly: true },
  ],
  ['funnyLifeBackground', ['440100'], 'get', 'operation/funLifeBackground/get/getWxBackgroundInfoByCityId', { cityId: '440100' }],
  [
    'funnyLifeFindVideoList',
    [null, '1', '99', { vedioTitle: '厨房', label: 'ignored' }],
    'postJson',
    'operation/funVedioInfo/select/selectFunVedioMiniAppInfo',
    { cityId: null, vedioTitle: '厨房', vedioType: null, communityId: null, size: '10', current: '1', showStatus: '1', label: null },
  ],
  ['funnyLifeFindVideoDetail', ['v1'], 'get', 'operation/funVedioInfo/select/selectFunVedioMiniAppDetailInfo', { funVedioInfoId: 'v1' }],
  ['checkFunnyVideoZanStatus', ['v1', 'm1'], 'get', 'operation/funVedioInfo/get/memberLikeStatus', { memberId: 'm1', funVideoId: 'v1' }],
  [
    'updateFunnyVideoZan',
    ['v1', true, 'm1'],
    'postJson',
    'operation/funVedioInfo/update/updateVideoLikeStatus',
    { memberId: 'm1', isCheckLike: true, funVedioInfoId: 'v1' },
  ],

  // Lease contracts and contract changes.
  ['mineDeal', ['m1'], 'get', 'operation/longRentalContract/selectContractListByMemberId', { memberId: 'm1' }],
  ['mineMemberContract', ['m1'], 'get', 'operation/longRentalContract/selectEfficientContractListByMemberId', { memberId: 'm1' }],
  ['mineCancelDeal', ['rc1'], 'put', 'operation/longRentalContract/cancelContractById', { rentalContractId: 'rc1' }],
  ['confirmContract', ['rc1'], 'put', 'operation/longRentalContract/confirmContractById', { rentalContractId: 'rc1' }],
  ['mineRentalContractFee', ['rc1'], 'get', 'operation/longRentalContractFee/selectContractFeeList', { rentalContractId: 'rc1' }],
  ['mineContractPayPlanList', ['rc1'], 'get', 'operation/longRentalContractPaymentSchedule/selectPaymentScheduleList', { rentalContractId: 'rc1' }],
  ['mineUpdateContractButtonStatus', ['rc1'], 'get', 'operation/longRentalContractModifyApplication/getButtonType', { rentalContractId: 'rc1' }],
  ['mineMemberSearchUpdateContract', ['rc1'], 'get', 'operation/longRentalContractModifyApplication/getNewestContractModify', { rentalContractId: 'rc1' }],
  ['mineUpdateContractFLList', ['rc1'], 'get', 'operation/longRentalContractModifyApplication/getContractModifyAppendix', { rentalContractId: 'rc1' }],
  ['mineMemberUpdateContractLog', ['cm1'], 'get', 'operation/longRentalContractModifyApplication/getModifyFlowStatus', { contractModifyApplicationId: 'cm1' }],
  ['mineMemberUpdateContractCancel', ['cm1'], 'put', 'operation/longRentalContractModifyApplication/cancelModify', { contractModifyApplicationId: 'cm1' }],
  [
    'mineUpdateDealCommit',
    [{ rentalContractId: 'rc1', modifyType: '2', signatureUrl: 'https://img/sign.png' }],
    'postJson',
    'operation/longRentalContractModifyApplication/saveModifyApplication',
    { rentalContractId: 'rc1', modifyType: '2', signatureUrl: 'https://img/sign.png' },
  ],
  ['mineLiveInBill', ['m1'], 'get', 'operation/memberCheckIn/selectCheckInContractByMemberId', { memberId: 'm1' }],

  // Renewal, room change, move-out, cleaning and repair.
  [
    'mineApplyContinueRent',
    ['c1', null, 'm1', 'rc1', 12],
    'postJson',
    'operation/longRentalApplyRenewal/applyRenewal',
    {
      applyRenewalId: null,
      insuranceId: null,
      cancelReason: null,
      choiceReasonItemId: null,
      communityId: 'c1',
      memberId: 'm1',
      newRentalContractId: null,
      remark: null,
      rentalContractId: 'rc1',
      tenancyTerm: 12,
    },
  ],
  ['mineContinueRentApplyList', ['m1'], 'get', 'operation/longRentalApplyRenewal/selectListByMemberId', { memberId: 'm1' }],
  ['mineContinueRentDetail', ['ar1'], 'get', 'operation/longRentalApplyRenewal/selectRenewalOrderById', { applyRenewalId: 'ar1' }],
  [
    'mineCancelContinueRentApply',
    ['ar1'],
    'put',
    'operation/longRentalApplyRenewal/cancelRenewalOrder',
    { applyRenewalId: 'ar1', cancelReason: null, choiceReasonItemId: null },
  ],
  [
    'mineApplyChangeRoom',
    ['bigger', 'c1', 'hs1', '一室一厅', 'm1', '2024-06-01', 'reason', 'rc1'],
    'postJson',
    'operation/longRentalApplyChangeRoom/applyChangeRoom',
    {
      applyChangeRoomId: null,
      changeRequire: 'bigger',
      choiceReasonItemId: null,
      communityId: 'c1',
      houseStyleId: 'hs1',
      houseStyleName: '一室一厅',
      memberId: 'm1',
      newRentalContractId: null,
      planChangeDate: '2024-06-01',
      reason: 'reason',
      remark: null,
      rentalContractId: 'rc1',
    },
  ],
  [
    'mineUpdateApplyChangeRoom',
    ['acr1', 'bigger', 'c1', 'hs1', '一室一厅', 'm1', '2024-06-01', 'reason', 'rc1'],
    'put',
    'operation/longRentalApplyChangeRoom/updateChangeRoom',
    {
      applyChangeRoomId: 'acr1',
      changeRequire: 'bigger',
      choiceReasonItemId: null,
      communityId: 'c1',
      houseStyleId: 'hs1',
      houseStyleName: '一室一厅',
      memberId: 'm1',
      newRentalContractId: null,
      planChangeDate: '2024-06-01',
      reason: 'reason',
      remark: null,
      rentalContractId: 'rc1',
    },
  ],
  ['mineChangeRoomApplyList', ['m1'], 'get', 'operation/longRentalApplyChangeRoom/selectListByMemberId', { memberId: 'm1' }],
  ['mineCancelChangeRoomApply', ['acr1'], 'put', 'operation/longRentalApplyChangeRoom/cancelChangeRoomById', { applyChangeRoomId: 'acr1' }],
  [
    'mineChangeRoomLog',
    ['acr1', '3', '5'],
    'postJson',
    'operation/longRentalApplyChangeRoomLog/selectChangeRoomLogPage',
    { applyChangeRoomId: 'acr1', current: '1', size: '20' },
  ],
  [
    'mineReturnRentApply',
    ['holder', 'card.png', 'info', 'bank', '6222', 'c1', 'entrust.png', '2024-07-01', 'm1', 'moving', 'rc1'],
    'postJson',
    'operation/longRentalApplyReturnRoom/addReturnRoomOrder',
    {
      accountPrincipalName: 'holder',
      applyReturnRoomId: null,
      bankCardFront: 'card.png',
      bankInfo: 'info',
      bankName: 'bank',
      cardNo: '6222',
      choiceReasonItemId: null,
      communityId: 'c1',
      entrustImage: 'entrust.png',
      extraReturnAmount: null,
      extraReturnReason: null,
      isExtraReturn: null,
      hopeDate: '2024-07-01',
      memberId: 'm1',
      planReturnDate: null,
      refundWay: 1,
      reason: 'moving',
      rentalContractId: 'rc1',
    },
  ],
  [
    'mineUpdateReturnRentApply',
    ['holder', 'arr1', 'card.png', 'info', 'bank', '6222', 'c1', 'entrust.png', '2024-07-01', 'm1', 'moving', 'rc1'],
    'put',
    'operation/longRentalApplyReturnRoom/updateReturnRoomOrder',
    {
      accountPrincipalName: 'holder',
      applyReturnRoomId: 'arr1',
      bankCardFront: 'card.png',
      bankInfo: 'info',
      bankName: 'bank',
      cardNo: '6222',
      choiceReasonItemId: null,
      communityId: 'c1',
      entrustImage: 'entrust.png',
      extraReturnAmount: null,
      extraReturnReason: null,
      isExtraReturn: null,
      hopeDate: '2024-07-01',
      memberId: 'm1',
      planReturnDate: null,
      refundWay: 1,
      reason: 'moving',
      rentalContractId: 'rc1',
    },
    { isBodyOnly: true },
  ],
  ['mineReturnRentApplyList', ['m1'], 'get', 'operation/longRentalApplyReturnRoom/selectListByMemberId', { memberId: 'm1' }],
  ['mineCancelReturnRentApply', ['arr1'], 'put', 'operation/longRentalApplyReturnRoom/memberCancelReturnRoom', { applyReturnRoomId: 'arr1', remark: null }],
  ['mineReturnRentBook', ['arr1'], 'get', 'operation/longRentalReturnRoomApplicationForm/selectByReturnRoomId', { applyReturnRoomId: 'arr1' }],
  ['mineReturnRentSure', ['arr1'], 'put', 'operation/longRentalApplyReturnRoom/memberConfirmReturnRoom', { applyReturnRoomId: 'arr1', remark: null }],
  ['mineReturnRentRefuse', ['arr1'], 'put', 'operation/longRentalApplyReturnRoom/memberRefuseReturnRoom', { applyReturnRoomId: 'arr1', remark: null }],
  [
    'mineReturnRoomLog',
    ['arr1', '3', '5'],
    'postJson',
    'operation/longRentalApplyReturnRoomLog/selectReturnRoomLogPage',
    { applyReturnRoomId: 'arr1', current: '1', size: '20' },
  ],
  ['mineClearServiceKinds', ['c1'], 'get', 'operation/cleanRoomItem/getCleanRoomItemByCommunityIdAndIsValid', { communityId: 'c1', isValid: 'true' }],
  [
    'mineApplyClearService',
    ['ci1', 'c1', 'note', 'rc1', '09:00'],
    'postJson',
    'operation/cleanRoom/applyCleanRoom',
    { cleanItemId: 'ci1', communityId: 'c1', remark: 'note', rentalContractId: 'rc1', startTime: '09:00' },
  ],
  ['mineClearService', [], 'get', 'operation/cleanRoom/getMyCleanRoomApply', {}],
  ['mineCancelClearService', ['cr1', 'typed'], 'postJson', 'operation/cleanRoom/cancelCleanRoomApply', { cleanRoomId: 'cr1', remark: '' }],
  ['mineFixServiceKind', ['c1'], 'get', 'operation/repairRoomItem/getRepairRoomItemByCommunityIdAndIsValid', { communityId: 'c1', isValid: 'true' }],
  [
    'mineApplyFixService',
    ['c1', 'note', 'rc1', 'ri1', '09:00'],
    'postJson',
    'operation/repairRoom/applyRepairRoom',
    { repairItemId: 'ri1', communityId: 'c1', remark: 'note', rentalContractId: 'rc1', startTime: '09:00' },
  ],
  ['mineFixService', [], 'get', 'operation/repairRoom/getMyRepairRoomApply', {}],
  ['mineCancelRepairService', ['rr1', 'typed'], 'postJson', 'operation/repairRoom/cancelRepairRoomApply', { repairRoomId: 'rr1', remark: '' }],
];

/**
 * A signature loose enough to call any operation by name with arguments from a table. The compiler
 * no longer checks their number, order or types here, so a wrong order in a row shows only as a
 * difference in the recorded map.
 */
type Operation = (...args: unknown[]) => PendingResponse;
/**
 * The same object as HttpController, only typed as a lookup by name. Calling `operations[op](...)`
 * keeps HttpController as `this`, which taking the function out into a variable first would not.
 */
const operations = HttpController as unknown as Record<string, Operation>;

/** Calls one operation and returns what reached the client. */
function run(op: string, args: unknown[]): Recorded & { returned: PendingResponse } {
  // Several tests call `run` twice, so the list is emptied here as well as before each test;
  // otherwise the length check below would count the earlier call.
  recorded = [];
  const returned = operations[op](...args);
  // Checked without awaiting anything: an operation has to reach the client before it returns, and
  // exactly once. One that first waited for something else would leave the list empty at this
  // point and fail.
  expect(recorded).toHaveLength(1);
  // Adds what the caller got to what the client saw, so that a test can compare `returned` with
  // `pending`.
  return { ...recorded[0], returned };
}

/** The map with its key order, so a key at the wrong place fails. */
function ordered(params: Params | undefined): [string, unknown][] {
  // Jest compares objects without regard to key order, but arrays position by position, so the map
  // is turned into a list of pairs. Keys come out in the order they were inserted, which holds for
  // names that do not look like array indexes. A call without a map gives an empty list, the same
  // as a call with an empty map.
  return Object.entries(params ?? {});
}

// Ties three lists together: the catalogue, the operations on HttpController and the table above.
// Adding or removing a call means touching all of them, plus the counts written in these tests.
describe('the catalogue', () => {
  it('holds 178 calls, each one operation of HttpController and one case here (the analytics event apart)', () => {
    // getOwnPropertyNames is used because static methods of a class are not enumerable and
    // Object.keys would skip them. The filter drops properties that are no functions, such as a
    // class's own `name` and `length`. Any function placed on HttpController counts as an
    // operation, so a helper put there would break the comparison below.
    const statics = Object.getOwnPropertyNames(HttpController).filter((name) => typeof operations[name] === 'function');
    // A written-out number catches a call that vanishes from the catalogue and from HttpController
    // together, which the comparison between the two would not notice.
    expect(CALL_NAMES).toHaveLength(178);
    // Both sides are copied before sorting, because sort works in place and would otherwise
    // reorder the shared CALL_NAMES array for the tests that follow.
    expect([...statics].sort()).toEqual([...CALL_NAMES].sort());
    // The comparison includes duplicates: a second row for the same operation would make the left
    // list longer and fail. Variants of a call, such as one with optional arguments left out,
    // therefore belong in the later groups and not in the main table.
    expect(cases.map(([op]) => op).sort()).toEqual(CALL_NAMES.filter((name) => name !== 'pointRequest').sort());
  });

  it('uses each client verb as often as the server interface lists', () => {
    const count = (verb: CallVerb) => CALL_NAMES.filter((name) => CATALOGUE[name].verb === verb).length;
    // The six counts add up to the 178 above: 76 + 73 + 21 + 5 + 2 + 1. A call moved from one verb
    // to another changes two of them while the total stays the same, so this test notices what the
    // total cannot.
    expect({ get: count('get'), postJson: count('postJson'), put: count('put'), postForm: count('postForm'), delete: count('delete'), pointGet: count('pointGet') }).toEqual({
      get: 76,
      postJson: 73,
      put: 21,
      postForm: 5,
      delete: 2,
      pointGet: 1,
    });
  });

  // Every row gets its options slot, so the test runner never takes the last one for a callback.
  const rows = cases.map(([op, args, verb, path, params, options]) => [op, args, verb, path, params, options ?? null] as const);
  // One test per row, titled with the operation's name, so a failure points at the call that
  // changed.
  it.each(rows)('%s sends its verb, path and map in order', (op, args, verb, path, params, options) => {
    const sent = run(op, args);
    expect(sent.verb).toBe(verb);
    // Compared as a whole string. A leading slash, a doubled slash or a query written into the
    // path is part of the expectation, since the client receives the path before any tidying.
    expect(sent.path).toBe(path);
    // The strict comparison also looks inside the values: a nested key holding undefined is not
    // taken for an absent one, as the looser toEqual would do.
    expect(ordered(sent.params)).toStrictEqual(ordered(params));
    // Listed options must match. For a JSON post or a PUT without listed options the test insists
    // on undefined; for a get, a form upload or a delete it checks nothing about options, so a
    // change there would have to be covered by a row that lists them.
    if (options !== null) expect(sent.options).toEqual(options);
    // A JSON post or a PUT with no options listed sends none: a PUT's map then goes into the query as well.
    else if (verb === 'postJson' || verb === 'put') expect(sent.options).toBeUndefined();
    // The operation hands back the client's pending response itself.
    expect(sent.returned).toBe(sent.pending);
  });

  // A PUT's map also goes into the address unless it is body-only; an address ends up in server and proxy logs.
  // Keys that are always null (the nickname save's phone, identity and email) carry nothing.
  const PERSONAL_KEY = /phone|passw|pwd|cardNo|bankCard|verification|^code$|identity|email/i;
  // Picks rows out of the table by their content, so a new PUT with such a key is covered as soon
  // as its row exists. A path that already carries a query is left out, which excludes
  // `userChangePhone`. `mineUpdateUserMsg` is picked for its contactsPhone value and
  // `mineLockChangePwd` for its password. The pattern anchors `code` at both ends, so versionCode
  // in `updateVersionDownCount` does not match.
  const putsWithPersonalData = cases.filter(
    ([op, , verb, path, params]) =>
      verb === 'put' && !path.includes('?') && Object.entries(params).some(([key, value]) => value !== null && PERSONAL_KEY.test(key)),
  );
  it.each(putsWithPersonalData.map(([op]) => op))('%s keeps its phone numbers and secrets out of the address', (op) => {
    // Looks at the flag in the catalogue itself, not at the options that were recorded; the table
    // test covers those for the same operations. The cast is needed because the names come out of
    // the table as plain strings.
    expect(CATALOGUE[op as keyof typeof CATALOGUE].isBodyOnly).toBe(true);
  });

  it('names for the stub server every API route of the catalogue, the flag-chosen paths too', () => {
    const routes = serverRoutes();
    // 178 calls less the two named at the end of this test leave 176. The 3 stands for second
    // paths: in the path tests below, `findSearchHouse`, `mineAnswerList` and `homeHotActivity`
    // each reach two different paths depending on a flag.
    expect(routes).toHaveLength(176 + 3);
    // This is the path `findSearchHouse` takes when its flag is given, not the one in the main
    // table, which shows that second paths are listed under the same call name. The method is the
    // plain HTTP one: `postJson` appears as 'post'.
    expect(routes).toContainEqual({ method: 'post', path: 'house/wechat/search', isPaged: true, call: 'findSearchHouse' });
    // The operation's real path goes on with a query that holds the numbers and the digest. The
    // route ends before the question mark, so a server can match it whatever the values are.
    expect(routes).toContainEqual({ method: 'put', path: 'member/member/changeMemberPhone', isPaged: false, call: 'userChangePhone' });
    // These two are no routes of the API list: `meiTuanCoupon` takes its whole address from its
    // caller, and `pointRequest` is the analytics event.
    expect(routes.some((r) => r.call === 'meiTuanCoupon' || r.call === 'pointRequest')).toBe(false);
  });
});

// Separates two kinds of keys. One kind disappears from the map when its argument is null or not
// given; the other stays in place and carries null. Which kind a key is differs from call to call,
// even for keys of the same name.
describe('optional and always-present keys', () => {
  // Each row lists the pairs that must be left, in order. With a null page number
  // `mineQuestionList` drops `current` altogether, while `mineAppointment` keeps it as null.
  // `homeHotActivity` shows both kinds in one call: given null for page and size it drops
  // `current` and keeps `size` as null. In `homeCommentList` the optional memberId and selectType
  // land between current and size, so an optional key has a fixed place and is not simply
  // appended.
  it.each([
    ['homeHouseRecommend', ['440100'], [['cityId', '440100']]],
    ['homeHouseRecommend', ['440100', { lat: '23.1' }], [['cityId', '440100'], ['lat', '23.1']]],
    ['homeHouseDetail', [null], [['cityId', '440100']]],
    ['mineNotPayBill', ['c1', 'm1', null], [['memberId', 'm1'], ['communityId', 'c1']]],
    [
      'minePayBillForFree',
      [['b1'], '0', 'c1', null, 'o1', '1'],
      [['accountBillIdList', ['b1']], ['amount', '0'], ['communityId', 'c1'], ['orderId', 'o1'], ['paymentMethod', '1']],
    ],
    ['couponExchange', [null], []],
    ['homeHouseCommitAsk', ['c1', null, null, null], [['communityId', 'c1']]],
    ['mineQuestionList', [null, 'm1', '10'], [['memberId', 'm1'], ['size', '10']]],
    ['mineAppointment', [null, 'm1', '10'], [['memberId', 'm1'], ['size', '10'], ['current', null]]],
    [
      'homeHotActivity',
      ['440100', null, null],
      [['activityCommunityCity', '440100'], ['size', null]],
    ],
    [
      'applySignActivity',
      ['ai1', 'c1', '栖乐公寓', 'm1', null, null],
      [['activityInfoId', 'ai1'], ['applyCommunityId', 'c1'], ['applyPeopleId', 'm1'], ['applyCommunityName', '栖乐公寓']],
    ],
    [
      'addComment',
      [null, '好', null, 'a1', null],
      [['communityId', null], ['totalStar', null], ['commentDetails', '好'], ['addCommentStarReqList', null], ['operationId', 'a1']],
    ],
    [
      'homeCommentList',
      ['1', '10'],
      [['communityId', null], ['operationType', null], ['current', '1'], ['size', '10']],
    ],
    [
      'homeCommentList',
      ['1', '10', { memberId: 'm1', selectType: '0' }],
      [['communityId', null], ['operationType', null], ['current', '1'], ['memberId', 'm1'], ['selectType', '0'], ['size', '10']],
    ],
    [
      'mineUpdateBaseUserMsg',
      ['m1', { headImg: 'https://img/a.png' }],
      [['memberId', 'm1'], ['headImg', 'https://img/a.png'], ['identity', null], ['memberName', null], ['email', null], ['nickName', null], ['phone', null], ['remark', null]],
    ],
  ] as [string, unknown[], [string, unknown][]][])('%s %j', (op, args, expected) => {
    // Compares lists of pairs, so an extra key, a dropped key, a moved key and a null in place of
    // a value each fail.
    expect(ordered(run(op, args).params)).toStrictEqual(expected);
  });

  it('sends a missing argument of an always-present key as null, never as undefined (JSON would drop it)', () => {
    // Only the three required arguments are given, so the optional values reach the operation as
    // undefined.
    const sent = run('findSearchHouse', ['440100', '1', '10']);
    // Looked at separately because the failure would otherwise be quiet: JSON.stringify leaves out
    // a key whose value is undefined, and the server would receive a body without the key instead
    // of one with null.
    expect(Object.values(sent.params ?? {}).some((value) => value === undefined)).toBe(false);
    expect(sent.params).toMatchObject({ brandId: null, regionId: null, maxMemberPrice: null, minMemberPrice: null });
    // The other kind of key in the same call: the search text has no place in the map unless it
    // was given.
    expect(sent.params).not.toHaveProperty('queryConditions');
  });

  // The conversion has to reach into nested data: the entity sits in a list, inside a plain map,
  // inside the list given as the argument.
  it('writes entities in a body through their own toJson, as the server names the keys', () => {
    // Its field names differ from the names it writes, so the expectation can tell the two apart.
    // The method is `toJson`, not the `toJSON` that JSON.stringify looks for, so serialising alone
    // would send labelName and isChecked; the operation has to convert the entity beforehand.
    class LabelEntity {
      labelName = '干净';
      isChecked = true;
      toJson(): Record<string, unknown> {
        return { commentItemLabelName: this.labelName, selected: this.isChecked };
      }
    }
    const stars = [{ starDescribe: '卫生', starNumber: 5, commentItemLabelConfigRespList: [new LabelEntity()] }];
    const sent = run('addComment', [stars, '', 'c1', 'o1', '7', { totalStar: '5.0' }]);
    // The plain values around the entity stay as they are: the number 5 is still a number, and the
    // list still holds one element. Only the entity is replaced by the map from its own method.
    expect(sent.params?.addCommentStarReqList).toEqual([
      { starDescribe: '卫生', starNumber: 5, commentItemLabelConfigRespList: [{ commentItemLabelName: '干净', selected: true }] },
    ]);
  });

  it('sends an empty star list as an empty list', () => {
    // An empty list and an absent one are different inputs: the `addComment` row above that passes
    // null expects null under the same key. Treating an empty list as nothing given would merge
    // the two.
    expect(run('addComment', [[], '', 'c1', 'o1', '7']).params?.addCommentStarReqList).toEqual([]);
  });
});

// Covers calls whose path depends on an argument: a flag that chooses between two paths, values
// written into a query, and an address handed in by the caller.
describe('paths', () => {
  // For `findSearchHouse` it is the presence of isSearch that counts, not its value: both '1' and
  // '0' lead to the search path, and only leaving it out gives the filter path. The isNotAnswer
  // flag of `mineAnswerList` works by its truth value instead, so false gives the same path as the
  // main table has without the flag.
  it.each([
    ['findSearchHouse', ['440100', '1', '10'], 'house/wechat/filter'],
    ['findSearchHouse', ['440100', '1', '10', { isSearch: '1', queryConditions: '天河' }], 'house/wechat/search'],
    ['findSearchHouse', ['440100', '1', '10', { isSearch: '0' }], 'house/wechat/search'],
    ['mineAnswerList', ['1', 'm1', '10', { isNotAnswer: false }], 'operation/houseDetailReply/get/getWxMyReplyByPage'],
    ['mineAnswerList', ['1', 'm1', '10', { isNotAnswer: true }], 'operation/houseDetailReply/get/getWxMyUnreplyByPage'],
    ['homeHotActivity', ['440100', '1', '5'], 'operation/activityInfo/get/getMiniAppHotActivityInfo'],
    ['homeHotActivity', ['440100', '1', '10', { isList: true, activityCommunityId: 'c1' }], 'operation/activityInfo/get/getMiniAppActivityInfoPage'],
  ] as [string, unknown[], string][])('%s %j goes to %s', (op, args, path) => {
    expect(run(op, args).path).toBe(path);
  });

  // The flag should steer the path and nothing else. For `mineAnswerList` that is checked by
  // comparing the two maps directly, pair by pair.
  it('builds the same map whichever path the flag chooses', () => {
    // Each result is taken from its own `run`, which starts a new list, so the second call does
    // not disturb the first map.
    const answered = run('mineAnswerList', ['2', 'm1', '10']).params;
    const waiting = run('mineAnswerList', ['2', 'm1', '10', { isNotAnswer: true }]).params;
    expect(ordered(waiting)).toStrictEqual(ordered(answered));
    const search = run('findSearchHouse', ['440100', '1', '10', { isSearch: '1', queryConditions: '天河' }]).params;
    // The search text is an additional key, and it has to come last, after the keys both paths
    // share. `at(-1)` reads the last key in insertion order.
    expect(Object.keys(search ?? {}).at(-1)).toBe('queryConditions');
  });

  // Both operations write arguments straight into a query string, where an ampersand, an equals
  // sign or a slash would change the structure of the address if it were copied as typed.
  it('encodes every value it writes into a path, so an argument cannot add pairs or segments', () => {
    const login = run('userLogin', ['138&auth_type=x', '1']).path;
    // The whole typed text stays one value: '138&auth_type=x' becomes '138%26auth_type%3Dx', and
    // the real auth_type still appears once, at the end. The digest needs no escaping, being hex.
    expect(login).toBe(`memauth/appLogin/loginBySms?encryptCode=${md5('1')}&phone=138%26auth_type%3Dx&auth_type=maCommunitySms`);
    // Slashes become %2F and the dots stay, since percent-encoding leaves dots alone. The
    // ampersand at the end of the expected text shows that the value stops there and the next pair
    // follows.
    expect(run('userChangePhone', ['139/../x', '138', '1']).path).toContain('newPhone=139%2F..%2Fx&');
  });

  // The only operation in the table whose path is a complete address instead of one relative to
  // the API.
  it('hands the partner link to the client as the whole address, and sends nothing without one', async () => {
    expect(run('meiTuanCoupon', ['cc1', 'm1', 'https://partner.example.cn/c']).path).toBe('https://partner.example.cn/c');
    // The `run` call above left an entry behind. Without this reset the final check would find one
    // call and could not tell where it came from.
    recorded = [];
    // Null, undefined and text of blanks alone count alike as no link.
    for (const url of [null, undefined, '  ']) {
      // Called directly and not through `run`, because `run` insists on exactly one recorded call
      // and here there must be none. The failure comes back as a rejected promise, not as an
      // exception at the call, so a caller handles it like any other transport error.
      await expect(HttpController.meiTuanCoupon('cc1', 'm1', url)).rejects.toBeInstanceOf(TransportError);
    }
    expect(recorded).toHaveLength(0);
  });

  it('passes the contract-change map through unchanged, an empty one as an empty body', () => {
    // Keys out of alphabetical order, a list, and a null inside a nested map: each would show a
    // step that sorts, flattens or drops something on the way.
    const application = { b: 1, a: [1, 2], signatureUrl: 'https://img/s.png', nested: { x: null } };
    expect(ordered(run('mineUpdateDealCommit', [application]).params)).toStrictEqual(ordered(application));
    // An empty map has to arrive as a map. Compared directly, because `ordered` would give the
    // same empty list for a call that passed no map at all.
    expect(run('mineUpdateDealCommit', [{}]).params).toEqual({});
  });
});

// Two different treatments that are easy to mix up: account passwords and verification codes are
// digested and cannot be turned back, while lock passwords are only encoded and can be read again
// by decoding.
describe('digests and encodings', () => {
  it('never sends a typed password, only its digest; lock passwords as Base64 of their UTF-8 bytes', () => {
    // Written out instead of computed with the `md5` helper above, so this test also guards the
    // helper that the table relies on. It is the MD5 of the six typed digits.
    expect(run('userPwdLogin', ['138', '123456']).params?.password).toBe('e10adc3949ba59abbe56e057f20f883e');
    // The same password gives the same digest as in the login, so no salt or other input is mixed
    // in. The verification code is digested as well, separately, and the phone number stays as
    // typed.
    expect(run('userUpdatePwd', ['138', '123456', '8888']).params).toEqual({
      phone: '138',
      password: 'e10adc3949ba59abbe56e057f20f883e',
      verification: 'cf79ae6addba60ad018347359bd144d2',
    });
    // Two Chinese characters of three UTF-8 bytes each and one digit make 7 bytes. Base64 writes 6
    // of them as 8 characters and the last one as 2 characters with two padding signs, 12 in all.
    // Encoding the text as UTF-16 or Latin-1 would give something else.
    expect(run('mineLockChangePwd', ['d1', 'lp1', '门锁1', 'x']).params?.password).toBe('6Zeo6ZSBMQ==');
  });

  // The MD5 of an empty text is an ordinary-looking digest, so the server could not tell it from a
  // real password. Null keeps the absence visible, and the key itself stays in the map.
  it('keeps a missing password missing rather than digesting an empty text', () => {
    expect(run('userPwdLogin', ['138', null]).params?.password).toBeNull();
    // The same rule for the Base64 side: the fourth argument is the lock password, and null must
    // neither be encoded nor dropped.
    expect(run('mineLockAddPwd', ['e', 'd', 'm', null, 'p', 'r']).params?.password).toBeNull();
  });
});

// The groups above stop at what the operations pass on. Here the client's real verbs run as well,
// so these tests fix how a map becomes a query, a form or a JSON body, and where the two layers
// meet.
describe('through the HTTP client', () => {
  // What fetch was called with, in call order. Kept apart from `recorded`, which stays empty in
  // this group because the recorders are gone.
  let requests: { url: string; method: string; headers: Record<string, string>; body: unknown }[];

  beforeEach(() => {
    // Hooks of the file run before hooks of a group, so the verbs are already replaced at this
    // point. Restoring them first lets the real client run; without this line nothing would reach
    // fetch and `requests` would stay empty.
    jest.restoreAllMocks();
    requests = [];
    jest.spyOn(globalThis, 'fetch').mockImplementation(((url: string, init: { method: string; headers: Record<string, string>; body?: unknown }) => {
      requests.push({ url, method: init.method, headers: init.headers, body: init.body });
      // A new Response for each request, because the body of a Response can be read only once and
      // some of these tests send two or three requests.
      return Promise.resolve(new Response('{"code":0}', { status: 200, headers: { 'content-type': 'application/json' } }));
    }) as never);
  });

  // Read from the client, so the expectations hold for whichever server it is set to. The paths
  // are appended without a slash in between, which means the base has to end with one.
  const base = httpManager.baseUrl;
  // A body may come as bytes or as a string; both are brought to text so that the tests need not
  // know which form the client chose.
  const text = (body: unknown) => (body instanceof Uint8Array ? Buffer.from(body).toString('utf8') : String(body));

  it('posts the SMS login as a form, the digest in the path query and the code as typed in the body', async () => {
    await HttpController.userLogin('13800000000', '654321');
    const [sent] = requests;
    // The query written into the path arrives unchanged, and the map of this form post is not
    // added to it: the address ends with the auth_type.
    expect(sent.url).toBe(`${base}memauth/appLogin/loginBySms?encryptCode=${md5('654321')}&phone=13800000000&auth_type=maCommunitySms`);
    expect(sent.headers['content-type']).toBe('application/x-www-form-urlencoded');
    // A form body keeps the order of the map. It holds the code under the name encryptCode just as
    // it was typed, whereas the pair of the same name in the address holds its digest.
    expect(text(sent.body)).toBe('phone=13800000000&encryptCode=654321&auth_type=maCommunitySms');
  });

  it('joins a path query and the map query with "&" and keeps the key that ends in a blank', async () => {
    // The three calls stand for three cases: a get whose path already has a query, a PUT whose
    // path already has one, and a get whose values are all null. They are awaited one after the
    // other, so the indexes into `requests` below follow this order.
    await HttpController.homeCouponLimitList('2');
    await HttpController.userChangePhone('139', '138', '1');
    await HttpController.mineInsuranceProjectList();
    // Two pairs that look alike: the first comes from the path, the second from the map, whose key
    // ends in a blank. The form encoding writes that blank as a plus sign, hence
    // `customerCouponType+=2`. A second question mark instead of the ampersand would make the
    // first value swallow the rest.
    expect(requests[0].url).toBe(`${base}coupon/ruleStore/getByCustomerCoupon?customerCouponType=2&customerCouponType+=2`);
    const digest = md5('1');
    // The three pairs appear twice, once from the path and once from the map, because this PUT is
    // not marked body-only. The next check shows that the body carries the same map too, so in
    // this call each value travels three times.
    expect(requests[1].url).toBe(
      `${base}member/member/changeMemberPhone?newPhone=139&oldPhone=138&verification=${digest}&newPhone=139&oldPhone=138&verification=${digest}`,
    );
    expect(JSON.parse(text(requests[1].body))).toEqual({ newPhone: '139', oldPhone: '138', verification: digest });
    // A null value leaves its key in the query with nothing after it, not even an equals sign. The
    // key is not dropped, and the word null is not written.
    expect(requests[2].url).toBe(`${base}insurance/insuranceGoods/list?insuranceName&status`);
  });

  it('collapses the doubled slash and sends numbers, truth values and nulls as JSON kinds', async () => {
    await HttpController.mineAddAdvice('c1', '138', '建议');
    await HttpController.couponCenterTicket('1', '10');
    // The operation's own path holds two slashes after `operation`, as its row in the table shows;
    // the client reduces them to one while it builds the address.
    expect(requests[0].url).toBe(`${base}operation/memberSuggest/addMemberSuggest`);
    // One fragment covers three kinds: a truth value without quotes, a number held as text that
    // keeps its quotes, and a plain null. The fragment also fixes the order of the three keys,
    // which matches the order in the table.
    expect(text(requests[1].body)).toContain('"status":true,"size":"10","sendType":null');
  });

  it('sends a lock password change in the body only, never in the address', async () => {
    await HttpController.mineLockChangePwd('d1', 'lp1', '246810', null);
    expect(requests[0].method).toBe('PUT');
    // Comparing the full address proves that nothing was appended, in contrast to
    // `userChangePhone` above, whose map ends up in the query as well.
    expect(requests[0].url).toBe(`${base}intelligent_device/lockPassword/changePassword`);
    // The lock password is in the body in its Base64 form. toMatchObject ignores the other keys,
    // so the null description given above is not part of this check.
    expect(JSON.parse(text(requests[0].body))).toMatchObject({ lockPasswordId: 'lp1', password: b64('246810') });
  });

  it('sends a move-out update with its card number and holder in the body only', async () => {
    await HttpController.mineUpdateReturnRentApply('张晓雯', 'r1', null, '支行', '银行', '6222', 'c1', '0', '2027-01-31', 'm1', '合同到期', 'k1');
    // An exact match again: with the query left out, neither the holder's name nor the card number
    // can appear in the address.
    expect(requests[0].url).toBe(`${base}operation/longRentalApplyReturnRoom/updateReturnRoomOrder`);
    // refundWay is not among the arguments; the operation adds it itself, and as a number, so it
    // has to come out of the parsed JSON as 1 and not as '1'.
    expect(JSON.parse(text(requests[0].body))).toMatchObject({ accountPrincipalName: '张晓雯', cardNo: '6222', refundWay: 1 });
  });

  it('uploads a picture as a multipart form with the file part alone', async () => {
    // This time the picture is given as bytes instead of a location, so the test needs no file.
    // The three bytes are not a real image; only the framing around them is looked at.
    await HttpController.uploadImage({ kind: 'file', bytes: new Uint8Array([1, 2, 3]), name: 'a.png', type: 'image/png' });
    const body = text(requests[0].body);
    // The boundary differs from case to case, so only its presence is checked. It has to be in the
    // header, because a server needs it to take the parts of the body apart.
    expect(requests[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Each part of a multipart body starts with one such header, so a single match means a single
    // part. The map of this call also has an imageType of null, as its row in the table shows, and
    // that key must not become a part of its own.
    expect(body.match(/Content-Disposition/g)).toHaveLength(1);
    // The part takes its name from the key in the map and its filename from the `name` of the
    // picture.
    expect(body).toContain('name="file"; filename="a.png"');
  });
});
