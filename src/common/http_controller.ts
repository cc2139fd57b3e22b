// The catalogue of server calls: one static operation per call, each returning the pending response of one
// client verb. The calls live by server module in http_controller/; this class is the one place screens use, and
// the start carries only this table of names: the calls' code loads at the first call.

import type { PendingResponse } from '../manager/http_manager';
import type * as AllCalls from './http_controller/all_calls';
import { loadCalls, loadedCalls } from './http_controller/call_loader';
import { pointRequest } from './http_controller/point_request';

export { setPrivacyConsentGate } from './http_controller/point_request';
export type { TrackingEventFields, TrackingEventHeader } from './http_controller/point_request';

type Calls = typeof AllCalls;
type CallName = { [K in keyof Calls]: Calls[K] extends (...args: never[]) => PendingResponse ? K : never }[keyof Calls];
type AnyCall = (...args: unknown[]) => PendingResponse;

/**
 * A call of the catalogue by name. Its code comes from the calls module when first used: in the browser a chunk of
 * its own (a call made before it arrived waits for it), on phones and in tests a plain module.
 */
function call<K extends CallName>(name: K): Calls[K] {
  const forward = (...args: unknown[]): PendingResponse => {
    const calls = loadedCalls();
    if (calls !== undefined) return (calls[name] as AnyCall)(...args);
    return loadCalls(name).then((loaded) => (loaded[name] as AnyCall)(...args));
  };
  return forward as unknown as Calls[K];
}

export class HttpController {
  // Authentication, member and WeChat binding.
  static readonly userSendSMS = call('userSendSMS');
  static readonly userLogin = call('userLogin');
  static readonly userPwdLogin = call('userPwdLogin');
  static readonly userOneClickCacheToken = call('userOneClickCacheToken');
  static readonly userOneClickLogin = call('userOneClickLogin');
  static readonly userLogOut = call('userLogOut');
  static readonly userUpdatePwd = call('userUpdatePwd');
  static readonly userChangePhone = call('userChangePhone');
  static readonly userMsg = call('userMsg');
  static readonly userDetailMsg = call('userDetailMsg');
  static readonly mineCheckMemberInfo = call('mineCheckMemberInfo');
  static readonly mineUpdateUserMsg = call('mineUpdateUserMsg');
  static readonly mineUpdateBaseUserMsg = call('mineUpdateBaseUserMsg');
  static readonly mineUpdateUserCertificateMsg = call('mineUpdateUserCertificateMsg');
  static readonly userCheckUploadOtherCertificate = call('userCheckUploadOtherCertificate');
  static readonly userUploadOtherCertificate = call('userUploadOtherCertificate');
  static readonly mineCheckWeChatBindMember = call('mineCheckWeChatBindMember');
  static readonly memberLevelList = call('memberLevelList');
  static readonly mineWeChatBindMember = call('mineWeChatBindMember');

  // Listings and regions.
  static readonly homeCity = call('homeCity');
  static readonly homeBrand = call('homeBrand');
  static readonly homeBrandDetail = call('homeBrandDetail');
  static readonly homeBanner = call('homeBanner');
  static readonly homeHouseRecommend = call('homeHouseRecommend');
  static readonly homeSearchCommunity = call('homeSearchCommunity');
  static readonly findSearchHouse = call('findSearchHouse');
  static readonly homeHouseDetail = call('homeHouseDetail');
  static readonly homeHouseDetailMessage = call('homeHouseDetailMessage');
  static readonly homeHouseStyle = call('homeHouseStyle');
  static readonly homeHouseDetailDevice = call('homeHouseDetailDevice');
  static readonly homeHouseFee = call('homeHouseFee');
  static readonly houseNearLocationType = call('houseNearLocationType');
  static readonly houseNearTypeList = call('houseNearTypeList');
  static readonly findHouseCityArea = call('findHouseCityArea');
  static readonly findAllProvince = call('findAllProvince');
  static readonly findProvinceCities = call('findProvinceCities');
  static readonly findProvinceCityBankInfo = call('findProvinceCityBankInfo');
  static readonly mineCertificateType = call('mineCertificateType');

  // Bills, payments and coupons.
  static readonly minePayBill = call('minePayBill');
  static readonly mineNotPayBill = call('mineNotPayBill');
  static readonly minePayingBill = call('minePayingBill');
  static readonly mineResidentPayBillList = call('mineResidentPayBillList');
  static readonly minePayBillForFree = call('minePayBillForFree');
  static readonly minePayBillHasCouponForFree = call('minePayBillHasCouponForFree');
  static readonly mineDepositMoney = call('mineDepositMoney');
  static readonly mineCanBackTotalMoney = call('mineCanBackTotalMoney');
  static readonly mineCommitVipOrder = call('mineCommitVipOrder');
  static readonly mineOrderDetail = call('mineOrderDetail');
  static readonly mineCheckAllInPayPhone = call('mineCheckAllInPayPhone');
  static readonly mineCreateAllInPaySendSms = call('mineCreateAllInPaySendSms');
  static readonly mineBindAllInPayPhone = call('mineBindAllInPayPhone');
  static readonly mineDiscountTicket = call('mineDiscountTicket');
  static readonly couponExchange = call('couponExchange');
  static readonly mineBillCoupon = call('mineBillCoupon');
  static readonly mineBillCanNotUseCoupon = call('mineBillCanNotUseCoupon');
  static readonly homeBillCouponAccounting = call('homeBillCouponAccounting');
  static readonly homeCouponLimitList = call('homeCouponLimitList');
  static readonly homeAppointmentGetCoupon = call('homeAppointmentGetCoupon');
  static readonly couponCenterTicket = call('couponCenterTicket');
  static readonly getCouponTicket = call('getCouponTicket');
  static readonly getThirdCouponCode = call('getThirdCouponCode');
  static readonly meiTuanCoupon = call('meiTuanCoupon');

  // Door locks, insurance and customer service.
  static readonly mineLockDeviceList = call('mineLockDeviceList');
  static readonly mineLockDeviceStatus = call('mineLockDeviceStatus');
  static readonly mineLockIsReSetPwd = call('mineLockIsReSetPwd');
  static readonly mineLockPwdList = call('mineLockPwdList');
  static readonly mineLockLog = call('mineLockLog');
  static readonly mineLockAddPwd = call('mineLockAddPwd');
  static readonly mineLockAddTemporaryPwd = call('mineLockAddTemporaryPwd');
  static readonly mineLockChangePwd = call('mineLockChangePwd');
  static readonly mineLockPwdDelete = call('mineLockPwdDelete');
  static readonly mineLockPwdAllDelete = call('mineLockPwdAllDelete');
  static readonly homeCheckInsurance = call('homeCheckInsurance');
  static readonly mineInsuranceProjectList = call('mineInsuranceProjectList');
  static readonly mineInsuranceProtocolList = call('mineInsuranceProtocolList');
  static readonly mineSaveInsurance = call('mineSaveInsurance');
  static readonly mineInsuranceApplyData = call('mineInsuranceApplyData');
  static readonly mineInsuranceList = call('mineInsuranceList');
  static readonly mineCustomerCreateSession = call('mineCustomerCreateSession');
  static readonly mineCustomerCurrentSession = call('mineCustomerCurrentSession');
  static readonly mineCustomerRobotTalk = call('mineCustomerRobotTalk');
  static readonly mineCustomerQuestion = call('mineCustomerQuestion');
  static readonly mineCustomerHistoryRecordingList = call('mineCustomerHistoryRecordingList');
  static readonly mineHouseDetailEncryptionPhone = call('mineHouseDetailEncryptionPhone');

  // Uploads, recognition, documents and versions.
  static readonly uploadFrontIdCardImage = call('uploadFrontIdCardImage');
  static readonly uploadReverseIdCardImage = call('uploadReverseIdCardImage');
  static readonly uploadBankImage = call('uploadBankImage');
  static readonly getCertificateAliToken = call('getCertificateAliToken');
  static readonly getCertificateAliResult = call('getCertificateAliResult');
  static readonly uploadImage = call('uploadImage');
  static readonly checkVersion = call('checkVersion');
  static readonly updateVersionDownCount = call('updateVersionDownCount');
  static readonly mineDealMainProtocol = call('mineDealMainProtocol');
  static readonly uploadContractSignImage = call('uploadContractSignImage');

  // Viewing appointments, collections and listing questions.
  static readonly homeAppointmentSeeHouse = call('homeAppointmentSeeHouse');
  static readonly mineAppointment = call('mineAppointment');
  static readonly mineAppointmentStatus = call('mineAppointmentStatus');
  static readonly mineAppointmentDetail = call('mineAppointmentDetail');
  static readonly mineCancelAppointment = call('mineCancelAppointment');
  static readonly houseCollectStatus = call('houseCollectStatus');
  static readonly activityCollectStatus = call('activityCollectStatus');
  static readonly addCollect = call('addCollect');
  static readonly cancelCollect = call('cancelCollect');
  static readonly mineHouseCollect = call('mineHouseCollect');
  static readonly mineActivityCollect = call('mineActivityCollect');
  static readonly homeHouseAskList = call('homeHouseAskList');
  static readonly homeHouseGetLiveNumber = call('homeHouseGetLiveNumber');
  static readonly homeHouseCommitAsk = call('homeHouseCommitAsk');
  static readonly mineQuestionList = call('mineQuestionList');
  static readonly mineQuestionCommunityInfo = call('mineQuestionCommunityInfo');
  static readonly mineQuestionDetailList = call('mineQuestionDetailList');
  static readonly mineCreateAnswer = call('mineCreateAnswer');
  static readonly mineAnswerList = call('mineAnswerList');

  // Reviews, member messages, complaints and questionnaires.
  static readonly homeCommentList = call('homeCommentList');
  static readonly addComment = call('addComment');
  static readonly commentNewItem = call('commentNewItem');
  static readonly mineComment = call('mineComment');
  static readonly minePersonCenterStatus = call('minePersonCenterStatus');
  static readonly mineComplaintAdviceFeedBack = call('mineComplaintAdviceFeedBack');
  static readonly mineComplaintTitle = call('mineComplaintTitle');
  static readonly mineAddComplaint = call('mineAddComplaint');
  static readonly mineAddAdvice = call('mineAddAdvice');
  static readonly mineQuestionnaire = call('mineQuestionnaire');
  static readonly mineQuestionnaireDetail = call('mineQuestionnaireDetail');
  static readonly mineCommitQuestionnaire = call('mineCommitQuestionnaire');

  // Community activities and videos.
  static readonly homeHotActivity = call('homeHotActivity');
  static readonly activityDetail = call('activityDetail');
  static readonly mineApplyActivity = call('mineApplyActivity');
  static readonly mineCreateActivity = call('mineCreateActivity');
  static readonly createActivity = call('createActivity');
  static readonly updateSignActivityMsg = call('updateSignActivityMsg');
  static readonly cancelActivity = call('cancelActivity');
  static readonly applySignActivity = call('applySignActivity');
  static readonly cancelSignActivity = call('cancelSignActivity');
  static readonly funnyLifeBackground = call('funnyLifeBackground');
  static readonly funnyLifeFindVideoList = call('funnyLifeFindVideoList');
  static readonly funnyLifeFindVideoDetail = call('funnyLifeFindVideoDetail');
  static readonly checkFunnyVideoZanStatus = call('checkFunnyVideoZanStatus');
  static readonly updateFunnyVideoZan = call('updateFunnyVideoZan');

  // Lease contracts and contract changes.
  static readonly mineDeal = call('mineDeal');
  static readonly mineMemberContract = call('mineMemberContract');
  static readonly mineCancelDeal = call('mineCancelDeal');
  static readonly confirmContract = call('confirmContract');
  static readonly mineRentalContractFee = call('mineRentalContractFee');
  static readonly mineContractPayPlanList = call('mineContractPayPlanList');
  static readonly mineUpdateContractButtonStatus = call('mineUpdateContractButtonStatus');
  static readonly mineMemberSearchUpdateContract = call('mineMemberSearchUpdateContract');
  static readonly mineUpdateContractFLList = call('mineUpdateContractFLList');
  static readonly mineMemberUpdateContractLog = call('mineMemberUpdateContractLog');
  static readonly mineMemberUpdateContractCancel = call('mineMemberUpdateContractCancel');
  static readonly mineUpdateDealCommit = call('mineUpdateDealCommit');
  static readonly mineLiveInBill = call('mineLiveInBill');

  // Renewal, room change, move-out, cleaning and repair.
  static readonly mineApplyContinueRent = call('mineApplyContinueRent');
  static readonly mineContinueRentApplyList = call('mineContinueRentApplyList');
  static readonly mineContinueRentDetail = call('mineContinueRentDetail');
  static readonly mineCancelContinueRentApply = call('mineCancelContinueRentApply');
  static readonly mineApplyChangeRoom = call('mineApplyChangeRoom');
  static readonly mineUpdateApplyChangeRoom = call('mineUpdateApplyChangeRoom');
  static readonly mineChangeRoomApplyList = call('mineChangeRoomApplyList');
  static readonly mineCancelChangeRoomApply = call('mineCancelChangeRoomApply');
  static readonly mineChangeRoomLog = call('mineChangeRoomLog');
  static readonly mineReturnRentApply = call('mineReturnRentApply');
  static readonly mineUpdateReturnRentApply = call('mineUpdateReturnRentApply');
  static readonly mineReturnRentApplyList = call('mineReturnRentApplyList');
  static readonly mineCancelReturnRentApply = call('mineCancelReturnRentApply');
  static readonly mineReturnRentBook = call('mineReturnRentBook');
  static readonly mineReturnRentSure = call('mineReturnRentSure');
  static readonly mineReturnRentRefuse = call('mineReturnRentRefuse');
  static readonly mineReturnRoomLog = call('mineReturnRoomLog');
  static readonly mineClearServiceKinds = call('mineClearServiceKinds');
  static readonly mineApplyClearService = call('mineApplyClearService');
  static readonly mineClearService = call('mineClearService');
  static readonly mineCancelClearService = call('mineCancelClearService');
  static readonly mineFixServiceKind = call('mineFixServiceKind');
  static readonly mineApplyFixService = call('mineApplyFixService');
  static readonly mineFixService = call('mineFixService');
  static readonly mineCancelRepairService = call('mineCancelRepairService');

  // Analytics events, to the log service.
  static readonly pointRequest = pointRequest;
}
