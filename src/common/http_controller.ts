// The catalogue of server calls: one static operation per call, each returning the pending response of one
// client verb. The calls live by server module in http_controller/; this class is the one place screens use.

import * as member from './http_controller/member_calls';
import * as house from './http_controller/house_calls';
import * as bill from './http_controller/bill_calls';
import * as device from './http_controller/device_calls';
import * as storage from './http_controller/storage_calls';
import * as booking from './http_controller/booking_calls';
import * as review from './http_controller/review_calls';
import * as activity from './http_controller/activity_calls';
import * as contract from './http_controller/contract_calls';
import * as housekeeper from './http_controller/housekeeper_calls';
import { pointRequest } from './http_controller/point_request';

export { setPrivacyConsentGate } from './http_controller/point_request';
export type { TrackingEventFields, TrackingEventHeader } from './http_controller/point_request';

export class HttpController {
  // Authentication, member and WeChat binding.
  static readonly userSendSMS = member.userSendSMS;
  static readonly userLogin = member.userLogin;
  static readonly userPwdLogin = member.userPwdLogin;
  static readonly userOneClickCacheToken = member.userOneClickCacheToken;
  static readonly userOneClickLogin = member.userOneClickLogin;
  static readonly userLogOut = member.userLogOut;
  static readonly userUpdatePwd = member.userUpdatePwd;
  static readonly userChangePhone = member.userChangePhone;
  static readonly userMsg = member.userMsg;
  static readonly userDetailMsg = member.userDetailMsg;
  static readonly mineCheckMemberInfo = member.mineCheckMemberInfo;
  static readonly mineUpdateUserMsg = member.mineUpdateUserMsg;
  static readonly mineUpdateBaseUserMsg = member.mineUpdateBaseUserMsg;
  static readonly mineUpdateUserCertificateMsg = member.mineUpdateUserCertificateMsg;
  static readonly userCheckUploadOtherCertificate = member.userCheckUploadOtherCertificate;
  static readonly userUploadOtherCertificate = member.userUploadOtherCertificate;
  static readonly mineCheckWeChatBindMember = member.mineCheckWeChatBindMember;
  static readonly memberLevelList = member.memberLevelList;
  static readonly mineWeChatBindMember = member.mineWeChatBindMember;

  // Listings and regions.
  static readonly homeCity = house.homeCity;
  static readonly homeBrand = house.homeBrand;
  static readonly homeBrandDetail = house.homeBrandDetail;
  static readonly homeBanner = house.homeBanner;
  static readonly homeHouseRecommend = house.homeHouseRecommend;
  static readonly homeSearchCommunity = house.homeSearchCommunity;
  static readonly findSearchHouse = house.findSearchHouse;
  static readonly homeHouseDetail = house.homeHouseDetail;
  static readonly homeHouseDetailMessage = house.homeHouseDetailMessage;
  static readonly homeHouseStyle = house.homeHouseStyle;
  static readonly homeHouseDetailDevice = house.homeHouseDetailDevice;
  static readonly homeHouseFee = house.homeHouseFee;
  static readonly houseNearLocationType = house.houseNearLocationType;
  static readonly houseNearTypeList = house.houseNearTypeList;
  static readonly findHouseCityArea = house.findHouseCityArea;
  static readonly findAllProvince = house.findAllProvince;
  static readonly findProvinceCities = house.findProvinceCities;
  static readonly findProvinceCityBankInfo = house.findProvinceCityBankInfo;
  static readonly mineCertificateType = house.mineCertificateType;

  // Bills, payments and coupons.
  static readonly minePayBill = bill.minePayBill;
  static readonly mineNotPayBill = bill.mineNotPayBill;
  static readonly minePayingBill = bill.minePayingBill;
  static readonly mineResidentPayBillList = bill.mineResidentPayBillList;
  static readonly minePayBillForFree = bill.minePayBillForFree;
  static readonly minePayBillHasCouponForFree = bill.minePayBillHasCouponForFree;
  static readonly mineDepositMoney = bill.mineDepositMoney;
  static readonly mineCanBackTotalMoney = bill.mineCanBackTotalMoney;
  static readonly mineCommitVipOrder = bill.mineCommitVipOrder;
  static readonly mineOrderDetail = bill.mineOrderDetail;
  static readonly mineCheckAllInPayPhone = bill.mineCheckAllInPayPhone;
  static readonly mineCreateAllInPaySendSms = bill.mineCreateAllInPaySendSms;
  static readonly mineBindAllInPayPhone = bill.mineBindAllInPayPhone;
  static readonly mineDiscountTicket = bill.mineDiscountTicket;
  static readonly couponExchange = bill.couponExchange;
  static readonly mineBillCoupon = bill.mineBillCoupon;
  static readonly mineBillCanNotUseCoupon = bill.mineBillCanNotUseCoupon;
  static readonly homeBillCouponAccounting = bill.homeBillCouponAccounting;
  static readonly homeCouponLimitList = bill.homeCouponLimitList;
  static readonly homeAppointmentGetCoupon = bill.homeAppointmentGetCoupon;
  static readonly couponCenterTicket = bill.couponCenterTicket;
  static readonly getCouponTicket = bill.getCouponTicket;
  static readonly getThirdCouponCode = bill.getThirdCouponCode;
  static readonly meiTuanCoupon = bill.meiTuanCoupon;

  // Door locks, insurance and customer service.
  static readonly mineLockDeviceList = device.mineLockDeviceList;
  static readonly mineLockDeviceStatus = device.mineLockDeviceStatus;
  static readonly mineLockIsReSetPwd = device.mineLockIsReSetPwd;
  static readonly mineLockPwdList = device.mineLockPwdList;
  static readonly mineLockLog = device.mineLockLog;
  static readonly mineLockAddPwd = device.mineLockAddPwd;
  static readonly mineLockAddTemporaryPwd = device.mineLockAddTemporaryPwd;
  static readonly mineLockChangePwd = device.mineLockChangePwd;
  static readonly mineLockPwdDelete = device.mineLockPwdDelete;
  static readonly mineLockPwdAllDelete = device.mineLockPwdAllDelete;
  static readonly homeCheckInsurance = device.homeCheckInsurance;
  static readonly mineInsuranceProjectList = device.mineInsuranceProjectList;
  static readonly mineInsuranceProtocolList = device.mineInsuranceProtocolList;
  static readonly mineSaveInsurance = device.mineSaveInsurance;
  static readonly mineInsuranceApplyData = device.mineInsuranceApplyData;
  static readonly mineInsuranceList = device.mineInsuranceList;
  static readonly mineCustomerCreateSession = device.mineCustomerCreateSession;
  static readonly mineCustomerCurrentSession = device.mineCustomerCurrentSession;
  static readonly mineCustomerRobotTalk = device.mineCustomerRobotTalk;
  static readonly mineCustomerQuestion = device.mineCustomerQuestion;
  static readonly mineCustomerHistoryRecordingList = device.mineCustomerHistoryRecordingList;
  static readonly mineHouseDetailEncryptionPhone = device.mineHouseDetailEncryptionPhone;

  // Uploads, recognition, documents and versions.
  static readonly uploadFrontIdCardImage = storage.uploadFrontIdCardImage;
  static readonly uploadReverseIdCardImage = storage.uploadReverseIdCardImage;
  static readonly uploadBankImage = storage.uploadBankImage;
  static readonly getCertificateAliToken = storage.getCertificateAliToken;
  static readonly getCertificateAliResult = storage.getCertificateAliResult;
  static readonly uploadImage = storage.uploadImage;
  static readonly checkVersion = storage.checkVersion;
  static readonly updateVersionDownCount = storage.updateVersionDownCount;
  static readonly mineDealMainProtocol = storage.mineDealMainProtocol;
  static readonly uploadContractSignImage = storage.uploadContractSignImage;

  // Viewing appointments, collections and listing questions.
  static readonly homeAppointmentSeeHouse = booking.homeAppointmentSeeHouse;
  static readonly mineAppointment = booking.mineAppointment;
  static readonly mineAppointmentStatus = booking.mineAppointmentStatus;
  static readonly mineAppointmentDetail = booking.mineAppointmentDetail;
  static readonly mineCancelAppointment = booking.mineCancelAppointment;
  static readonly houseCollectStatus = booking.houseCollectStatus;
  static readonly activityCollectStatus = booking.activityCollectStatus;
  static readonly addCollect = booking.addCollect;
  static readonly cancelCollect = booking.cancelCollect;
  static readonly mineHouseCollect = booking.mineHouseCollect;
  static readonly mineActivityCollect = booking.mineActivityCollect;
  static readonly homeHouseAskList = booking.homeHouseAskList;
  static readonly homeHouseGetLiveNumber = booking.homeHouseGetLiveNumber;
  static readonly homeHouseCommitAsk = booking.homeHouseCommitAsk;
  static readonly mineQuestionList = booking.mineQuestionList;
  static readonly mineQuestionCommunityInfo = booking.mineQuestionCommunityInfo;
  static readonly mineQuestionDetailList = booking.mineQuestionDetailList;
  static readonly mineCreateAnswer = booking.mineCreateAnswer;
  static readonly mineAnswerList = booking.mineAnswerList;

  // Reviews, member messages, complaints and questionnaires.
  static readonly homeCommentList = review.homeCommentList;
  static readonly addComment = review.addComment;
  static readonly commentNewItem = review.commentNewItem;
  static readonly mineComment = review.mineComment;
  static readonly minePersonCenterStatus = review.minePersonCenterStatus;
  static readonly mineComplaintAdviceFeedBack = review.mineComplaintAdviceFeedBack;
  static readonly mineComplaintTitle = review.mineComplaintTitle;
  static readonly mineAddComplaint = review.mineAddComplaint;
  static readonly mineAddAdvice = review.mineAddAdvice;
  static readonly mineQuestionnaire = review.mineQuestionnaire;
  static readonly mineQuestionnaireDetail = review.mineQuestionnaireDetail;
  static readonly mineCommitQuestionnaire = review.mineCommitQuestionnaire;

  // Community activities and videos.
  static readonly homeHotActivity = activity.homeHotActivity;
  static readonly activityDetail = activity.activityDetail;
  static readonly mineApplyActivity = activity.mineApplyActivity;
  static readonly mineCreateActivity = activity.mineCreateActivity;
  static readonly createActivity = activity.createActivity;
  static readonly updateSignActivityMsg = activity.updateSignActivityMsg;
  static readonly cancelActivity = activity.cancelActivity;
  static readonly applySignActivity = activity.applySignActivity;
  static readonly cancelSignActivity = activity.cancelSignActivity;
  static readonly funnyLifeBackground = activity.funnyLifeBackground;
  static readonly funnyLifeFindVideoList = activity.funnyLifeFindVideoList;
  static readonly funnyLifeFindVideoDetail = activity.funnyLifeFindVideoDetail;
  static readonly checkFunnyVideoZanStatus = activity.checkFunnyVideoZanStatus;
  static readonly updateFunnyVideoZan = activity.updateFunnyVideoZan;

  // Lease contracts and contract changes.
  static readonly mineDeal = contract.mineDeal;
  static readonly mineMemberContract = contract.mineMemberContract;
  static readonly mineCancelDeal = contract.mineCancelDeal;
  static readonly confirmContract = contract.confirmContract;
  static readonly mineRentalContractFee = contract.mineRentalContractFee;
  static readonly mineContractPayPlanList = contract.mineContractPayPlanList;
  static readonly mineUpdateContractButtonStatus = contract.mineUpdateContractButtonStatus;
  static readonly mineMemberSearchUpdateContract = contract.mineMemberSearchUpdateContract;
  static readonly mineUpdateContractFLList = contract.mineUpdateContractFLList;
  static readonly mineMemberUpdateContractLog = contract.mineMemberUpdateContractLog;
  static readonly mineMemberUpdateContractCancel = contract.mineMemberUpdateContractCancel;
  static readonly mineUpdateDealCommit = contract.mineUpdateDealCommit;
  static readonly mineLiveInBill = contract.mineLiveInBill;

  // Renewal, room change, move-out, cleaning and repair.
  static readonly mineApplyContinueRent = housekeeper.mineApplyContinueRent;
  static readonly mineContinueRentApplyList = housekeeper.mineContinueRentApplyList;
  static readonly mineContinueRentDetail = housekeeper.mineContinueRentDetail;
  static readonly mineCancelContinueRentApply = housekeeper.mineCancelContinueRentApply;
  static readonly mineApplyChangeRoom = housekeeper.mineApplyChangeRoom;
  static readonly mineUpdateApplyChangeRoom = housekeeper.mineUpdateApplyChangeRoom;
  static readonly mineChangeRoomApplyList = housekeeper.mineChangeRoomApplyList;
  static readonly mineCancelChangeRoomApply = housekeeper.mineCancelChangeRoomApply;
  static readonly mineChangeRoomLog = housekeeper.mineChangeRoomLog;
  static readonly mineReturnRentApply = housekeeper.mineReturnRentApply;
  static readonly mineUpdateReturnRentApply = housekeeper.mineUpdateReturnRentApply;
  static readonly mineReturnRentApplyList = housekeeper.mineReturnRentApplyList;
  static readonly mineCancelReturnRentApply = housekeeper.mineCancelReturnRentApply;
  static readonly mineReturnRentBook = housekeeper.mineReturnRentBook;
  static readonly mineReturnRentSure = housekeeper.mineReturnRentSure;
  static readonly mineReturnRentRefuse = housekeeper.mineReturnRentRefuse;
  static readonly mineReturnRoomLog = housekeeper.mineReturnRoomLog;
  static readonly mineClearServiceKinds = housekeeper.mineClearServiceKinds;
  static readonly mineApplyClearService = housekeeper.mineApplyClearService;
  static readonly mineClearService = housekeeper.mineClearService;
  static readonly mineCancelClearService = housekeeper.mineCancelClearService;
  static readonly mineFixServiceKind = housekeeper.mineFixServiceKind;
  static readonly mineApplyFixService = housekeeper.mineApplyFixService;
  static readonly mineFixService = housekeeper.mineFixService;
  static readonly mineCancelRepairService = housekeeper.mineCancelRepairService;

  // Analytics events, to the log service.
  static readonly pointRequest = pointRequest;
}
