// Every server call by name: the client verb and the path it is handed. Plain data, so the stub server and the
// tests read the same table the app sends from. Paths are written exactly as the calls hand them to the client
// (some with a leading or doubled "/"); a query written into a path is not part of it here.

/** The `HttpManager` operation a call uses. */
export type CallVerb = 'get' | 'postJson' | 'postForm' | 'put' | 'delete' | 'pointGet';

/**
 * One row of the table. Module, verb and path are required; the flags are written only where they
 * are true and are otherwise absent, which is why readers compare with `=== true`. `module` is not
 * worked out from the path, so a new row has to state both in agreement: "/house/banner/list" goes
 * with "house", without the slash. The type does not check how the fields fit together, for
 * instance that a row with a null path gets its address from the call itself.
 */
export interface CatalogueEntry {
  /** Server module: the first segment of the path ("log" for the analytics event). */
  module: string;
  /**
   * Picks the client operation, and through `httpMethodOf` the method the stub server listens for.
   * It does not settle the body's encoding alone: `userLogin` is `postJson` with `isForm` set, so
   * its map goes as form fields, while the image uploads use `postForm`. `pointGet` marks the
   * analytics event, which is kept out of the API's routes.
   */
  verb: CallVerb;
  /** Relative path; null where the address comes from elsewhere (a coupon record's link, the log service). */
  path: string | null;
  /** The second path of a call that chooses its path by a flag. */
  altPath?: string;
  /** The map goes as URL-encoded form fields instead of JSON. */
  isForm?: boolean;
  /** The reply's data is one page of a list. */
  isPaged?: boolean;
  /** The call also writes a query into its path. */
  hasPathQuery?: boolean;
  /** A PUT whose map goes in the body only, never the query: it carries a secret or a phone number. */
  isBodyOnly?: boolean;
  /** The call carries a secret (SMS code, password, lock password, bank-card or ID number): the debug trace prints no reply body. */
  isSecret?: boolean;
}

/**
 * The keys are the names that the call functions pass to `send`, so renaming a row means renaming
 * it there too. `satisfies` checks each row against `CatalogueEntry` yet keeps the exact keys,
 * from which `CallName` is taken. To add a call, write its row here and its function in the module
 * for its area, and set the flags by what the request carries: `isSecret` for a reply that must
 * stay out of the debug trace, `isBodyOnly` for a PUT whose map must stay out of the query,
 * `isPaged` for a list that comes by the page. The order of the rows is the order of `CALL_NAMES`
 * and of the routes.
 */
const entries = {
  // Authentication, member and WeChat binding.
  userSendSMS: { module: 'memauth', verb: 'postJson', path: 'memauth/verify/sendSmsNew', isForm: true, isSecret: true },
  userLogin: { module: 'memauth', verb: 'postJson', path: 'memauth/appLogin/loginBySms', isForm: true, hasPathQuery: true, isSecret: true },
  userPwdLogin: { module: 'memauth', verb: 'postJson', path: 'memauth/appLogin/loginByPhoneAndPwd', isSecret: true },
  userOneClickCacheToken: { module: 'memauth', verb: 'postJson', path: 'memauth/appLogin/cache/aliyunPhoneToken' },
  userOneClickLogin: { module: 'memauth', verb: 'postJson', path: 'memauth/appLogin/loginWithoutCode', hasPathQuery: true },
  userLogOut: { module: 'memauth', verb: 'postJson', path: 'memauth/verify/logout' },
  userUpdatePwd: { module: 'member', verb: 'postJson', path: 'member/member/updateMemberPwd', isSecret: true },
  userChangePhone: { module: 'member', verb: 'put', path: 'member/member/changeMemberPhone', hasPathQuery: true, isSecret: true },
  userMsg: { module: 'member', verb: 'get', path: 'member/member/getMemberById' },
  userDetailMsg: { module: 'member', verb: 'get', path: 'member/memberInfo/selectById' },
  mineCheckMemberInfo: { module: 'member', verb: 'get', path: 'member/member/checkMemberInfoById' },
  mineUpdateUserMsg: { module: 'member', verb: 'put', path: 'member/memberInfo/updateMemberInfo', isBodyOnly: true },
  mineUpdateBaseUserMsg: { module: 'member', verb: 'put', path: 'member/member/updateMember' },
  mineUpdateUserCertificateMsg: { module: 'member', verb: 'put', path: 'member/memberInfo/updateCardImage' },
  userCheckUploadOtherCertificate: { module: 'member', verb: 'get', path: 'member/memberCertificateCheck/selectByMemberId' },
  userUploadOtherCertificate: { module: 'member', verb: 'postJson', path: 'member/memberCertificateCheck/addMemberCertificate' },
  mineCheckWeChatBindMember: { module: 'member', verb: 'get', path: 'member/memberThirdParty/checkWxAppUnionIdByMemberId' },
  memberLevelList: { module: 'member', verb: 'get', path: 'member/memberLevel/selectLevelList' },
  mineWeChatBindMember: { module: 'wechat', verb: 'put', path: 'wechat/wechatMember/bingWechatMemberByCode', isBodyOnly: true },

  // Listings and regions.
  homeCity: { module: 'house', verb: 'get', path: 'house/wechat/city/list' },
  homeBrand: { module: 'house', verb: 'get', path: 'house/wechat/brand/list' },
  homeBrandDetail: { module: 'house', verb: 'postJson', path: 'house/brandConfig/list/vo' },
  homeBanner: { module: 'house', verb: 'postJson', path: '/house/banner/list', isPaged: true },
  homeHouseRecommend: { module: 'house', verb: 'postJson', path: '/house/wechat/community/read' },
  homeSearchCommunity: { module: 'house', verb: 'postJson', path: 'house/wechat/community/read' },
  findSearchHouse: { module: 'house', verb: 'postJson', path: 'house/wechat/filter', altPath: 'house/wechat/search', isPaged: true },
  homeHouseDetail: { module: 'house', verb: 'postJson', path: '/house/wechat/detail' },
  homeHouseDetailMessage: { module: 'house', verb: 'postJson', path: '/house/wechat/house/info' },
  homeHouseStyle: { module: 'house', verb: 'postJson', path: 'house/wechat/style' },
  homeHouseDetailDevice: { module: 'house', verb: 'get', path: '/house/wechat/service/list' },
  homeHouseFee: { module: 'house', verb: 'get', path: 'house/relateCommunityFeeType/get' },
  houseNearLocationType: { module: 'house', verb: 'get', path: '/house/locationTypeConfig/list' },
  houseNearTypeList: { module: 'house', verb: 'postJson', path: '/house/communityLocation/page', isPaged: true },
  findHouseCityArea: { module: 'infrastructure', verb: 'get', path: 'infrastructure/region/getValidByCityId' },
  findAllProvince: { module: 'infrastructure', verb: 'get', path: 'infrastructure/province/getAllProvince' },
  findProvinceCities: { module: 'infrastructure', verb: 'get', path: 'infrastructure/city/getByProvinceId' },
  findProvinceCityBankInfo: { module: 'infrastructure', verb: 'postJson', path: 'infrastructure/bank/selectBankUnionpayPage', isPaged: true },
  mineCertificateType: { module: 'infrastructure', verb: 'postJson', path: 'infrastructure/certificateType/getCertificateTypePage', isPaged: true },

  // Bills, payments and coupons.
  minePayBill: { module: 'account', verb: 'get', path: 'account/accountBill/getMiniCommunityAccountBill' },
  mineNotPayBill: { module: 'account', verb: 'postJson', path: 'account/accountBill/getCommunityUnpaidAccountBill' },
  minePayingBill: { module: 'account', verb: 'postJson', path: 'account/accountBill/getCommunityPayingAccountBill' },
  mineResidentPayBillList: { module: 'account', verb: 'get', path: 'account/accountBill/getMiniCommunityAccountBillByOrderId' },
  minePayBillForFree: { module: 'account', verb: 'postJson', path: 'account/accountBill/payForAccountList' },
  minePayBillHasCouponForFree: { module: 'account', verb: 'postJson', path: 'account/accountBill/payForAccountListHasCoupon' },
  mineDepositMoney: { module: 'account', verb: 'get', path: 'account/accountBill/getDepositAmount' },
  mineCanBackTotalMoney: { module: 'account', verb: 'postJson', path: 'account/accountBill/getCanBackTotalAmount' },
  mineCommitVipOrder: { module: 'account', verb: 'postJson', path: 'account/order/commitMemberCardOrder' },
  mineOrderDetail: { module: 'account', verb: 'get', path: 'account/order/getOrderByOrderId' },
  mineCheckAllInPayPhone: { module: 'payment', verb: 'get', path: 'payment/allinpayUnify/getMemberBingPhone', isSecret: true },
  mineCreateAllInPaySendSms: { module: 'payment', verb: 'postJson', path: 'payment/allinpayUnify/createMemberAndSendVerificationCode', isSecret: true },
  mineBindAllInPayPhone: { module: 'payment', verb: 'postJson', path: 'payment/allinpayUnify/bindPhone', isSecret: true },
  mineDiscountTicket: { module: 'coupon', verb: 'get', path: 'coupon/memberCoupon/getMiniMemberCouponList' },
  couponExchange: { module: 'coupon', verb: 'postJson', path: 'coupon/memberCoupon/receiveCouponUsingCode' },
  mineBillCoupon: { module: 'coupon', verb: 'postJson', path: 'coupon/memberCoupon/getMemberValidCouponListForAccount' },
  mineBillCanNotUseCoupon: { module: 'coupon', verb: 'get', path: 'coupon/memberCoupon/getMemberInvalidCouponList' },
  homeBillCouponAccounting: { module: 'coupon', verb: 'postJson', path: 'coupon/memberCoupon/calcAccountBillAbatement' },
  homeCouponLimitList: { module: 'coupon', verb: 'get', path: 'coupon/ruleStore/getByCustomerCoupon', hasPathQuery: true },
  homeAppointmentGetCoupon: { module: 'coupon', verb: 'postJson', path: 'coupon/couponEvent/sendCouponEvent' },
  couponCenterTicket: { module: 'coupon', verb: 'postJson', path: 'coupon/couponRedemptionCentre/selectCouponRedemptionCentrePage', isPaged: true },
  getCouponTicket: { module: 'coupon', verb: 'get', path: 'coupon/couponRedemptionCentre/sendCouponRedemptionCentre' },
  getThirdCouponCode: { module: 'coupon', verb: 'get', path: 'coupon/thirdPartyCouponCode/getThirdPartCouponCode' },
  meiTuanCoupon: { module: 'coupon', verb: 'get', path: null },

  // Door locks, insurance and customer service.
  mineLockDeviceList: { module: 'intelligent_device', verb: 'get', path: 'intelligent_device/lockPassword/selectMemberLockList' },
  mineLockDeviceStatus: { module: 'intelligent_device', verb: 'get', path: 'intelligent_device/lockPassword/selectLockStatus' },
  mineLockIsReSetPwd: { module: 'intelligent_device', verb: 'get', path: 'intelligent_device/lockPassword/checkRoomPasswordStatus' },
  mineLockPwdList: { module: 'intelligent_device', verb: 'get', path: 'intelligent_device/lockPassword/selectLockPassword', isSecret: true },
  mineLockLog: { module: 'intelligent_device', verb: 'get', path: 'intelligent_device/lockPassword/selectOpenRecord' },
  mineLockAddPwd: { module: 'intelligent_device', verb: 'postJson', path: 'intelligent_device/lockPassword/mini/addNormalPassword', isSecret: true },
  mineLockAddTemporaryPwd: { module: 'intelligent_device', verb: 'postJson', path: 'intelligent_device/lockPassword/addTemporaryPassword', isSecret: true },
  mineLockChangePwd: { module: 'intelligent_device', verb: 'put', path: 'intelligent_device/lockPassword/changePassword', isBodyOnly: true, isSecret: true },
  mineLockPwdDelete: { module: 'intelligent_device', verb: 'delete', path: 'intelligent_device/lockPassword/deletePassword' },
  mineLockPwdAllDelete: { module: 'intelligent_device', verb: 'delete', path: 'intelligent_device/lockPassword/clearPassword' },
  homeCheckInsurance: { module: 'insurance', verb: 'get', path: 'insurance/insuranceApply/check/unclaimed' },
  mineInsuranceProjectList: { module: 'insurance', verb: 'get', path: 'insurance/insuranceGoods/list' },
  mineInsuranceProtocolList: { module: 'insurance', verb: 'get', path: 'insurance/insuranceAgreement/list' },
  mineSaveInsurance: { module: 'insurance', verb: 'postJson', path: 'insurance/insuranceApply/save' },
  mineInsuranceApplyData: { module: 'insurance', verb: 'get', path: 'insurance/insurance/get' },
  mineInsuranceList: { module: 'insurance', verb: 'postJson', path: 'insurance/insuranceInfo/list' },
  mineCustomerCreateSession: { module: 'notification', verb: 'postJson', path: 'notification/intelligentCustomerService/createSession' },
  mineCustomerCurrentSession: { module: 'notification', verb: 'get', path: 'notification/intelligentCustomerService/getChatLogBySessionId' },
  mineCustomerRobotTalk: { module: 'notification', verb: 'postJson', path: 'notification/intelligentCustomerService/robotChat' },
  mineCustomerQuestion: { module: 'notification', verb: 'get', path: 'notification/intelligentCustomerService/getCommonQuestion', isPaged: true },
  mineCustomerHistoryRecordingList: { module: 'notification', verb: 'postJson', path: 'notification/intelligentCustomerService/getHistoryChat', isPaged: true },
  mineHouseDetailEncryptionPhone: { module: 'notification', verb: 'get', path: 'notification/communitySecretNoConfig/getByCommunityId' },

  // Uploads, recognition, documents and versions.
  uploadFrontIdCardImage: { module: 'intelligent_image', verb: 'postForm', path: 'intelligent_image/ocrIdentityCard/recognitionFront', isSecret: true },
  uploadReverseIdCardImage: { module: 'intelligent_image', verb: 'postForm', path: 'intelligent_image/ocrIdentityCard/recognitionReverse', isSecret: true },
  uploadBankImage: { module: 'intelligent_image', verb: 'postForm', path: 'intelligent_image/ocrBankCard/recognition', isSecret: true },
  getCertificateAliToken: { module: 'intelligent_image', verb: 'get', path: 'intelligent_image/tencentRequest/certification/verifyToken' },
  getCertificateAliResult: { module: 'intelligent_image', verb: 'get', path: 'intelligent_image/tencentRequest/certification/result' },
  uploadImage: { module: 'storage', verb: 'postForm', path: 'storage/image/upload' },
  checkVersion: { module: 'storage', verb: 'get', path: 'storage/appVersion/checkVersionStatus' },
  updateVersionDownCount: { module: 'storage', verb: 'put', path: 'storage/appVersion/updateDownloadTotal' },
  mineDealMainProtocol: { module: 'electronic_contract', verb: 'get', path: 'electronic_contract/electronicContract/get/getWechatContractUrlInfo' },
  uploadContractSignImage: { module: 'electronic_contract', verb: 'postForm', path: 'electronic_contract/electronicSignature/signature/upload' },

  // Operation: viewing appointments, collections and listing questions.
  homeAppointmentSeeHouse: { module: 'operation', verb: 'postJson', path: 'operation/bookSeeRoom/addSeeRoomOrder' },
  mineAppointment: { module: 'operation', verb: 'get', path: 'operation/bookSeeRoom/selectOrderPageByMemberId', isPaged: true },
  mineAppointmentStatus: { module: 'operation', verb: 'get', path: 'operation/bookSeeRoom/selectStatusList' },
  mineAppointmentDetail: { module: 'operation', verb: 'get', path: 'operation/bookSeeRoom/selectSeeRoomOrderById' },
  mineCancelAppointment: { module: 'operation', verb: 'put', path: 'operation/bookSeeRoom/cancelSeeRoomOrder' },
  houseCollectStatus: { module: 'operation', verb: 'postJson', path: 'operation/memberCollection/get/getCommunityCollectionStatus' },
  activityCollectStatus: { module: 'operation', verb: 'postJson', path: 'operation/memberCollection/get/getActivityCollectionStatus' },
  addCollect: { module: 'operation', verb: 'postJson', path: 'operation/memberCollection/create/createCollection' },
  cancelCollect: { module: 'operation', verb: 'postJson', path: 'operation/memberCollection/delete/deleteCollection' },
  mineHouseCollect: { module: 'operation', verb: 'postJson', path: 'operation/memberCollection/get/getMyHouseCollection', isPaged: true },
  mineActivityCollect: { module: 'operation', verb: 'postJson', path: 'operation/memberCollection/get/getMyActivityCollection', isPaged: true },
  homeHouseAskList: { module: 'operation', verb: 'postJson', path: '/operation/houseDetailQuestion/get/getWxHouseQuestionByPage', isPaged: true },
  homeHouseGetLiveNumber: { module: 'operation', verb: 'get', path: '/operation/houseDetailQuestion/get/getRenterNumber' },
  homeHouseCommitAsk: { module: 'operation', verb: 'postJson', path: '/operation/houseDetailQuestion/create/createWxQuestionInfo' },
  mineQuestionList: { module: 'operation', verb: 'postJson', path: 'operation/houseDetailQuestion/get/getWxMyQuestionByPage', isPaged: true },
  mineQuestionCommunityInfo: { module: 'operation', verb: 'get', path: 'operation/houseDetailQuestion/get/getCommunityInfo' },
  mineQuestionDetailList: { module: 'operation', verb: 'postJson', path: 'operation/houseDetailReply/get/getHouseReplyByPage', isPaged: true },
  mineCreateAnswer: { module: 'operation', verb: 'postJson', path: 'operation/houseDetailReply/create/createWxReply' },
  mineAnswerList: {
    module: 'operation',
    verb: 'postJson',
    path: 'operation/houseDetailReply/get/getWxMyReplyByPage',
    altPath: 'operation/houseDetailReply/get/getWxMyUnreplyByPage',
    isPaged: true,
  },

  // Operation: reviews, member messages, complaints and questionnaires.
  homeCommentList: { module: 'operation', verb: 'postJson', path: '/operation/memberComment/getCommunityCommentPageForMiniApp', isPaged: true },
  addComment: { module: 'operation', verb: 'postJson', path: '/operation/memberComment/addMemberComment' },
  commentNewItem: { module: 'operation', verb: 'get', path: 'operation/commentServiceConfig/selectCommentServiceDetailInfoByType' },
  mineComment: { module: 'operation', verb: 'postJson', path: 'operation/memberUnReadMessage/get/getMemberUnReviewService', isPaged: true },
  minePersonCenterStatus: { module: 'operation', verb: 'get', path: 'operation/memberUnReadMessage/get/getUnReadMessage' },
  mineComplaintAdviceFeedBack: { module: 'operation', verb: 'get', path: 'operation/memberUnReadMessage/get/getMyComplaintAndSuggestByPage', isPaged: true },
  mineComplaintTitle: { module: 'operation', verb: 'get', path: 'operation/complaintParentTitleItem/getAllComplaintParentTitle' },
  mineAddComplaint: { module: 'operation', verb: 'postJson', path: 'operation/memberComplaint/addMemberComplaint' },
  mineAddAdvice: { module: 'operation', verb: 'postJson', path: 'operation//memberSuggest/addMemberSuggest' },
  mineQuestionnaire: { module: 'operation', verb: 'get', path: 'operation/questionnaire/miniProgram/selectQuestionnaire' },
  mineQuestionnaireDetail: { module: 'operation', verb: 'get', path: 'operation/questionnaire/miniProgram/selectWholeQuestionnaire' },
  mineCommitQuestionnaire: { module: 'operation', verb: 'postJson', path: 'operation/questionnaireMember/saveFinishedQuestionnaire' },

  // Operation: community activities and videos.
  homeHotActivity: {
    module: 'operation',
    verb: 'postJson',
    path: 'operation/activityInfo/get/getMiniAppHotActivityInfo',
    altPath: 'operation/activityInfo/get/getMiniAppActivityInfoPage',
    isPaged: true,
  },
  activityDetail: { module: 'operation', verb: 'get', path: 'operation/activityInfo/get/getMiniAppActivityDetailInfo' },
  mineApplyActivity: { module: 'operation', verb: 'get', path: '/operation/activityInfo/get/getMyApplyActivity', isPaged: true },
  mineCreateActivity: { module: 'operation', verb: 'get', path: '/operation/activityInfo/get/getMyCreateActivity', isPaged: true },
  createActivity: { module: 'operation', verb: 'postJson', path: 'operation/activityInfo/create/createActivityInfo' },
  updateSignActivityMsg: { module: 'operation', verb: 'put', path: 'operation/activityInfo/update/updateActivityInfo' },
  cancelActivity: { module: 'operation', verb: 'put', path: 'operation/activityInfo/cancel/cancelMemberActivity' },
  applySignActivity: { module: 'operation', verb: 'postJson', path: '/operation/activityApply/create/userApplyActivity' },
  cancelSignActivity: { module: 'operation', verb: 'put', path: 'operation/activityApply/cancel/cancelApply', isBodyOnly: true },
  funnyLifeBackground: { module: 'operation', verb: 'get', path: 'operation/funLifeBackground/get/getWxBackgroundInfoByCityId' },
  funnyLifeFindVideoList: { module: 'operation', verb: 'postJson', path: 'operation/funVedioInfo/select/selectFunVedioMiniAppInfo', isPaged: true },
  funnyLifeFindVideoDetail: { module: 'operation', verb: 'get', path: 'operation/funVedioInfo/select/selectFunVedioMiniAppDetailInfo' },
  checkFunnyVideoZanStatus: { module: 'operation', verb: 'get', path: 'operation/funVedioInfo/get/memberLikeStatus' },
  updateFunnyVideoZan: { module: 'operation', verb: 'postJson', path: 'operation/funVedioInfo/update/updateVideoLikeStatus' },

  // Operation: lease contracts and contract changes.
  mineDeal: { module: 'operation', verb: 'get', path: 'operation/longRentalContract/selectContractListByMemberId' },
  mineMemberContract: { module: 'operation', verb: 'get', path: 'operation/longRentalContract/selectEfficientContractListByMemberId' },
  mineCancelDeal: { module: 'operation', verb: 'put', path: 'operation/longRentalContract/cancelContractById' },
  confirmContract: { module: 'operation', verb: 'put', path: 'operation/longRentalContract/confirmContractById' },
  mineRentalContractFee: { module: 'operation', verb: 'get', path: 'operation/longRentalContractFee/selectContractFeeList' },
  mineContractPayPlanList: { module: 'operation', verb: 'get', path: 'operation/longRentalContractPaymentSchedule/selectPaymentScheduleList' },
  mineUpdateContractButtonStatus: { module: 'operation', verb: 'get', path: 'operation/longRentalContractModifyApplication/getButtonType' },
  mineMemberSearchUpdateContract: { module: 'operation', verb: 'get', path: 'operation/longRentalContractModifyApplication/getNewestContractModify', isSecret: true },
  mineUpdateContractFLList: { module: 'operation', verb: 'get', path: 'operation/longRentalContractModifyApplication/getContractModifyAppendix' },
  mineMemberUpdateContractLog: { module: 'operation', verb: 'get', path: 'operation/longRentalContractModifyApplication/getModifyFlowStatus' },
  mineMemberUpdateContractCancel: { module: 'operation', verb: 'put', path: 'operation/longRentalContractModifyApplication/cancelModify' },
  mineUpdateDealCommit: { module: 'operation', verb: 'postJson', path: 'operation/longRentalContractModifyApplication/saveModifyApplication', isSecret: true },
  mineLiveInBill: { module: 'operation', verb: 'get', path: 'operation/memberCheckIn/selectCheckInContractByMemberId' },

  // Operation: renewal, room change, move-out, cleaning and repair.
  mineApplyContinueRent: { module: 'operation', verb: 'postJson', path: 'operation/longRentalApplyRenewal/applyRenewal' },
  mineContinueRentApplyList: { module: 'operation', verb: 'get', path: 'operation/longRentalApplyRenewal/selectListByMemberId' },
  mineContinueRentDetail: { module: 'operation', verb: 'get', path: 'operation/longRentalApplyRenewal/selectRenewalOrderById' },
  mineCancelContinueRentApply: { module: 'operation', verb: 'put', path: 'operation/longRentalApplyRenewal/cancelRenewalOrder' },
  mineApplyChangeRoom: { module: 'operation', verb: 'postJson', path: 'operation/longRentalApplyChangeRoom/applyChangeRoom' },
  mineUpdateApplyChangeRoom: { module: 'operation', verb: 'put', path: 'operation/longRentalApplyChangeRoom/updateChangeRoom' },
  mineChangeRoomApplyList: { module: 'operation', verb: 'get', path: 'operation/longRentalApplyChangeRoom/selectListByMemberId' },
  mineCancelChangeRoomApply: { module: 'operation', verb: 'put', path: 'operation/longRentalApplyChangeRoom/cancelChangeRoomById' },
  mineChangeRoomLog: { module: 'operation', verb: 'postJson', path: 'operation/longRentalApplyChangeRoomLog/selectChangeRoomLogPage', isPaged: true },
  mineReturnRentApply: { module: 'operation', verb: 'postJson', path: 'operation/longRentalApplyReturnRoom/addReturnRoomOrder', isSecret: true },
  mineUpdateReturnRentApply: { module: 'operation', verb: 'put', path: 'operation/longRentalApplyReturnRoom/updateReturnRoomOrder', isBodyOnly: true, isSecret: true },
  mineReturnRentApplyList: { module: 'operation', verb: 'get', path: 'operation/longRentalApplyReturnRoom/selectListByMemberId', isSecret: true },
  mineCancelReturnRentApply: { module: 'operation', verb: 'put', path: 'operation/longRentalApplyReturnRoom/memberCancelReturnRoom' },
  mineReturnRentBook: { module: 'operation', verb: 'get', path: 'operation/longRentalReturnRoomApplicationForm/selectByReturnRoomId', isSecret: true },
  mineReturnRentSure: { module: 'operation', verb: 'put', path: 'operation/longRentalApplyReturnRoom/memberConfirmReturnRoom' },
  mineReturnRentRefuse: { module: 'operation', verb: 'put', path: 'operation/longRentalApplyReturnRoom/memberRefuseReturnRoom' },
  mineReturnRoomLog: { module: 'operation', verb: 'postJson', path: 'operation/longRentalApplyReturnRoomLog/selectReturnRoomLogPage', isPaged: true },
  mineClearServiceKinds: { module: 'operation', verb: 'get', path: 'operation/cleanRoomItem/getCleanRoomItemByCommunityIdAndIsValid' },
  mineApplyClearService: { module: 'operation', verb: 'postJson', path: 'operation/cleanRoom/applyCleanRoom' },
  mineClearService: { module: 'operation', verb: 'get', path: 'operation/cleanRoom/getMyCleanRoomApply' },
  mineCancelClearService: { module: 'operation', verb: 'postJson', path: 'operation/cleanRoom/cancelCleanRoomApply' },
  mineFixServiceKind: { module: 'operation', verb: 'get', path: 'operation/repairRoomItem/getRepairRoomItemByCommunityIdAndIsValid' },
  mineApplyFixService: { module: 'operation', verb: 'postJson', path: 'operation/repairRoom/applyRepairRoom' },
  mineFixService: { module: 'operation', verb: 'get', path: 'operation/repairRoom/getMyRepairRoomApply' },
  mineCancelRepairService: { module: 'operation', verb: 'postJson', path: 'operation/repairRoom/cancelRepairRoomApply' },

  // The analytics event goes to the log service, not to the API.
  pointRequest: { module: 'log', verb: 'pointGet', path: null },
} satisfies Record<string, CatalogueEntry>;

/**
 * The union of the table's keys, so a misspelt call name is a compile error wherever this type is
 * asked for. That works because `entries` has no type annotation of its own: declared as
 * `Record<string, CatalogueEntry>`, its keys would widen to plain strings and "mineBil" would pass
 * as readily as "mineBillCoupon". Adding or removing a row changes this type with no further edit.
 */
export type CallName = keyof typeof entries;

/**
 * The same object as `entries`, not a copy, seen through a wider type. Each row is a full
 * `CatalogueEntry` here, so an optional flag can be read on a row that does not write it:
 * `CATALOGUE.homeCity.isPaged` is undefined, where the exact type of `entries` has no such field
 * for that row. Since the keys are `CallName`, a lookup by a checked name needs no test for a
 * missing row. `Readonly` bars replacing a row at compile time but does not reach into the rows or
 * freeze anything at run time, so code that reads a row must not write to it: all readers share
 * it.
 */
export const CATALOGUE: Readonly<Record<CallName, CatalogueEntry>> = entries;

/**
 * `Object.keys` is typed as plain strings; the cast holds because the keys are read from the very
 * object that `CallName` is derived from. They come in the order written, from `userSendSMS` to
 * `pointRequest`, as none of them looks like an integer. The list is made once, when the module
 * loads, and is shared by its readers, so sort or filter a copy.
 */
export const CALL_NAMES = Object.keys(entries) as CallName[];

/** The HTTP method the stub server answers for a verb. */
export function httpMethodOf(verb: CallVerb): 'get' | 'post' | 'put' | 'delete' {
  // There is no default branch on purpose of the type check: every verb returns, and under strict
  // null checks a verb added to `CallVerb` without a case here stops the build, because the
  // function could then end without a value. A default would hide that and give the new verb some
  // method unnoticed.
  switch (verb) {
    case 'get':
    // The analytics event is a GET as well. `serverRoutes` asks for its method like any other and
    // then leaves the row out, so this case has to exist even though no route comes of it.
    case 'pointGet':
      return 'get';
    // The two post verbs differ in how the client packs the map, not in the method: `uploadImage`
    // with `postForm` and `addCollect` with `postJson` both come out as "post". A server that has
    // to read the body must look at the row, since the method does not tell the two apart.
    case 'postJson':
    case 'postForm':
      return 'post';
    case 'put':
      return 'put';
    // Used by the two calls that remove lock passwords. Other removals go by another verb, such as
    // `cancelCollect`, which posts, so the method cannot be inferred from what a call is named.
    case 'delete':
      return 'delete';
  }
}

/**
 * One address to answer, flattened from a catalogue row. A row with an `altPath` yields two of
 * these with the same `call`, so neither the name nor the number of routes stands for the number
 * of calls. Flags such as `isForm` or `isSecret` are not carried over; whoever needs them looks up
 * `CATALOGUE[route.call]`.
 */
export interface ServerRoute {
  /**
   * The same four values that `httpMethodOf` returns; a method added there has to be added here as
   * well, or the push in `serverRoutes` no longer compiles.
   */
  method: 'get' | 'post' | 'put' | 'delete';
  /** As the call writes it; the server collapses a leading or doubled "/". */
  path: string;
  /**
   * Required here, though optional in the catalogue: a missing flag has already become false.
   */
  isPaged: boolean;
  /**
   * Leads back to the full row, and tells apart two routes whose paths come out the same once
   * slashes are collapsed.
   */
  call: CallName;
}

/** Every (method, path) the operator's API answers for the catalogue, alternative paths included. */
export function serverRoutes(): ServerRoute[] {
  // A new array with new route objects on each call, so a caller may sort or extend what it gets
  // without touching the catalogue or another caller's list.
  const routes: ServerRoute[] = [];
  // Follows the table's order, and within a call the main path comes before the alternative one. A
  // server that takes the first match for a request therefore prefers the row written higher up.
  for (const call of CALL_NAMES) {
    const entry = CATALOGUE[call];
    // Worked out once for the row, so both of its paths are answered under one method. A call
    // whose second path needed another verb could not be expressed as an `altPath` and would need
    // a row of its own.
    const method = httpMethodOf(entry.verb);
    // Most rows leave the flag out; the comparison turns that undefined into the false that
    // `ServerRoute` requires. It belongs to the row, so it holds for the alternative path too:
    // both addresses of `homeHotActivity` count as paged.
    const isPaged = entry.isPaged === true;
    // The null test skips `meiTuanCoupon`, whose address is the coupon record's link, and also
    // narrows the path to a string for the push. The verb test keeps the analytics event out
    // because it goes to the log service. `pointRequest` fails both tests as it stands; the second
    // would still exclude it if its row were given a path.
    if (entry.path !== null && entry.verb !== 'pointGet') routes.push({ method, path: entry.path, isPaged, call });
    // A test of its own, not an else, so one call can add two routes: `findSearchHouse` gives post
    // "house/wechat/filter" and then post "house/wechat/search", both paged. It compares with
    // undefined because `altPath` is left out where there is none, while a missing main path is
    // written as null.
    if (entry.altPath !== undefined) routes.push({ method, path: entry.altPath, isPaged, call });
  }
  // Paths are returned as written, with slashes neither trimmed nor merged and repeats kept.
  // `homeHouseRecommend` has "/house/wechat/community/read" and `homeSearchCommunity` the same
  // without the leading slash: two routes here, but one address after the server collapses
  // slashes. Code that registers handlers by method and path has to expect such a pair and cannot
  // tell from the address alone which of the two calls was made.
  return routes;
}
