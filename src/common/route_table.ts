/*
 * Holds the app's route paths, the parameter keys of each route, and the single router built from
 * both. Nothing is built on load: the first appRouter call creates the router, defines every route
 * of ROUTE_KEYS, then runs the step left by setRouteScreens, which attaches the screens through
 * registerRoute. The order matters, because a screen can be attached only to a path already
 * defined. The router and the waiting step are module variables, so all callers share them for the
 * life of the module.
 */
import type { ComponentType } from 'react';

import { RoutePathRouter } from './route_codec';

// The route paths and the keys each routed screen reads. Paths are fixed texts: server links, the
// page-of-origin parameters and analytics name them, so none may change.

/** Every route path of the app, and the find-house marker that server links use for tab 1. */
export const ROUTE_PATHS = {
  loginChoicePage: '/login/choice/page/',
  loginPasswordPage: '/login/password',
  loginPwdPage: 'login/pwd/page/',
  loginForgetPwdPage: 'login/forget/pwd/page/',
  registerPage: '/register/page',
  mineChangePhonePage: 'mine/change/phone/page',
  mineRealNameCertificationPage: 'mine/real/name/certification/page',
  mineRealOtherCertificationPage: 'mine/real/other/certification/page',
  homeBannerImagePage: '/home/banner/image',
  homeBrandDetailPage: '/home/brand/detail',
  homeSuperVipPage: '/home/super/vip//page',
  homeCouponCenterPage: 'home/coupon/center/page/',
  findHouseSearchPage: 'find/house/search/page',
  findHouseCityChoicePage: 'find/house/city/choice/page',
  findHousePage: '/find/house/page',
  homeHouseDetailPage: '/home/house/detail',
  homeMapPage: '/home/map/page',
  homeHouseDetailAskPage: '/home/detail/ask',
  homeCommentDetailPage: '/home/comment/detail/page',
  homeNearPage: 'home/near/page/',
  homeNewAppointHousePage: 'home/new/appoint/house/page',
  homeAppointmentHousePage: '/home/appointment/house/page',
  mineAppointmentPage: '/mine/appointment//page',
  mineAppointmentDetailPage: 'mine/appointment/detail/page',
  mineInfoSettingPage: 'mine/info/setting/page/',
  minePersonSetPage: 'mine/person/set/page',
  mineAboutUsPage: 'mine/about/us/page',
  mineJoinUsPage: 'mine/join/us/page',
  mineCollectPage: 'mine/collect/page',
  mineOrderPage: '/mine/order/page',
  minePayVipPage: 'mine/pay/vip/page/',
  mineDealPage: 'mine/deal/page/',
  mineDealDetailPage: 'mine/deal/detail/page/',
  mineDealContentPage: 'mine/deal/content/page/',
  mineEffectiveDealPage: 'mine/deal/effective/page/',
  mineDealPayPlanPage: 'mine/deal/pay/plan/page/',
  mineDealSignPage: 'mine/deal/sign/page/',
  mineDealContactPage: 'mine/deal/contact/page/',
  mineDealProtocolPage: 'mine/deal/protocol/page/',
  mineDealUpdateHintPage: 'mine/deal/update/hint/page/',
  mineDealUpdatePage: 'mine/deal/update/page/',
  mineDealChangeRecordingRecodingPage: 'mine/deal/update/deal/record/page/',
  mineBillPage: 'mine/bill/page/',
  mineBillAlreadyPayPage: 'mine/bill/already/pay/page/',
  mineNotPayBillPage: 'mine/not/pay/bill/page/',
  mineBillCouponPage: 'mine/bill/coupon/page/',
  homeTicketLimitPage: 'home/ticket/limit/page/',
  mineDisCountTicketPage: '/mine/discount/ticket/page',
  mineInsurancePage: 'mine/insurance/page/',
  mineInsurancePayPage: 'mine/insurance/pay/page/',
  mineKeeperServicePage: 'mine/keeper/service/page/',
  mineKeeperServiceCommitPage: 'mine/keeper/commit/page/',
  mineKinderServiceDetailPage: 'mine/keeper/service/detail/page/',
  mineMaintenanceClearPage: 'mine/maintenance/clear/page/',
  mineMaintenanceClearAppointmentPage: 'mine/maintenance/clear/appointment/page/',
  mineKeeperContinueRentDetailPage: 'mine/keeper/continue/detail/page/',
  mineKeeperReturnRoomDetailPage: 'mine/keeper/return/room/detail/page/',
  mineKeeperReturnRoomSurePage: 'mine/keeper/return/room/sure/page/',
  mineLockPage: 'mine/lock/detail/',
  mineLockAddPwdPage: 'mine/lock/add/pwd/page',
  mineLockPwdListAndRecordingPage: 'mine/lock/pwd/list/recording/page',
  funnyLifeVideoDetailPage: 'funny/life/video/detail/',
  funnyLifeActivityDetailPage: '/funny/life/activity/detail',
  funnyLifeFindSignPage: 'funny/find/page',
  mineActivityPage: 'mine/activity/page/',
  mineCustomerServicePage: 'mine/customer/service/page/',
  mineComplaintAdvicePage: 'mine/complaint_Advice/page',
  mineComplaintSucPage: 'mine/complaint/suc/page/',
  mineQuestionnairePage: 'mine/Questionnaire/page/',
  mineQuestionnaireDetailPage: 'mine/Questionnaire/detail/page/',
  mineQuestionPage: '/mine/question/page',
  mineAskDetailPage: '/mine/ask/detail/page',
  mineAskQuestionDetailPage: '/mine/ask/question/detail/page',
  mineAnswerDetailPage: 'mine/answer/detail/page',
  mineReviewsPage: 'mine/review/page/',
  mineCommentPage: 'mine/comment/page/',
} as const;

/**
 * Derived from the constant, so a path added to ROUTE_PATHS also widens RouteName, and ROUTE_KEYS
 * then fails to compile until it has an entry for the new name. A route without parameters still
 * needs its empty list.
 */
export type RoutePathName = keyof typeof ROUTE_PATHS;

/** "/find/house/page" is a marker that server links use for the find-house tab; it has no route. */
export type RouteName = Exclude<RoutePathName, 'findHousePage'>;

/** The 75 routes with their parameter keys, in the order of the screen's fields. */
export const ROUTE_KEYS: Readonly<Record<RouteName, readonly string[]>> = {
  loginChoicePage: [],
  loginPasswordPage: [],
  loginPwdPage: [],
  loginForgetPwdPage: ['isSet'],
  registerPage: [],
  mineChangePhonePage: [],
  mineRealNameCertificationPage: [],
  mineRealOtherCertificationPage: [],
  homeBannerImagePage: ['url', 'brandName'],
  homeBrandDetailPage: ['brandName'],
  homeSuperVipPage: ['level', 'lastRoutesUrl'],
  homeCouponCenterPage: [],
  findHouseSearchPage: ['isHouseSearch'],
  findHouseCityChoicePage: [],
  homeHouseDetailPage: ['communityId', 'featureNames', 'lastRoutesUrl'],
  homeMapPage: ['long', 'lati', 'address'],
  homeHouseDetailAskPage: ['communityId', 'communityName', 'brandName'],
  homeCommentDetailPage: ['houseCommentData', 'communityId', 'communityName', 'brandName'],
  homeNearPage: ['houseNearTypeEntity', 'communityId', 'communityName', 'brandName'],
  homeNewAppointHousePage: ['communityName', 'imgUrl', 'memberPrice', 'communityId', 'originalPrice'],
  homeAppointmentHousePage: ['communityName', 'communityId', 'normalPrice', 'memberPrice', 'imgUrl', 'houseStyles'],
  mineAppointmentPage: [],
  mineAppointmentDetailPage: ['bookSeeRoomId'],
  mineInfoSettingPage: [],
  minePersonSetPage: [],
  mineAboutUsPage: [],
  mineJoinUsPage: [],
  mineCollectPage: [],
  mineOrderPage: [],
  minePayVipPage: ['orderId', 'lastRoutesUrl'],
  mineDealPage: [],
  mineDealDetailPage: ['mineDealData', 'certificateTypeId', 'sex'],
  mineDealContentPage: [],
  mineEffectiveDealPage: [],
  mineDealPayPlanPage: ['rentalContractId'],
  mineDealSignPage: ['rentalContractId', 'insuranceId', 'updateDealData'],
  mineDealContactPage: ['phone', 'name', 'relation'],
  mineDealProtocolPage: ['param', 'name', 'path'],
  mineDealUpdateHintPage: ['mineDealData'],
  mineDealUpdatePage: ['mineDealData', 'rentalContractId'],
  mineDealChangeRecordingRecodingPage: ['rentalContractId'],
  mineBillPage: [],
  mineBillAlreadyPayPage: [],
  mineNotPayBillPage: ['communityId', 'status', 'rentalContractId', 'memberId', 'isHideCoupon'],
  mineBillCouponPage: ['accountBillDtoList', 'memberCouponVoList'],
  homeTicketLimitPage: ['customCouponType'],
  mineDisCountTicketPage: [],
  mineInsurancePage: ['hasContract'],
  mineInsurancePayPage: ['isRenewal'],
  mineKeeperServicePage: ['hasContract'],
  mineKeeperServiceCommitPage: ['index', 'name'],
  mineKinderServiceDetailPage: ['isApplyStatus', 'changeRoomData'],
  mineMaintenanceClearPage: ['isClearService', 'hasContract'],
  mineMaintenanceClearAppointmentPage: ['isClear'],
  mineKeeperContinueRentDetailPage: ['continueRentData'],
  mineKeeperReturnRoomDetailPage: ['returnRoomData', 'notEdit'],
  mineKeeperReturnRoomSurePage: ['returnRoomData', 'isShowSure'],
  mineLockPage: ['mineLockDeviceData'],
  mineLockAddPwdPage: ['title', 'mineLockPwdListData', 'mineLockDeviceListData', 'flag'],
  mineLockPwdListAndRecordingPage: ['title', 'flag', 'houseDeviceId', 'rentalContractId'],
  funnyLifeVideoDetailPage: ['funVedioInfoId', 'lastRoutesName'],
  funnyLifeActivityDetailPage: ['activityDetailInfoId', 'isOfficial', 'lastRoutesName'],
  funnyLifeFindSignPage: ['communityName'],
  mineActivityPage: [],
  mineCustomerServicePage: [],
  mineComplaintAdvicePage: [],
  mineComplaintSucPage: ['time'],
  mineQuestionnairePage: [],
  mineQuestionnaireDetailPage: ['questionnaireId'],
  mineQuestionPage: [],
  mineAskDetailPage: ['initialIndex'],
  mineAskQuestionDetailPage: ['questionId', 'questionContent', 'questionPerson', 'questionAvatar', 'questionTime', 'isAnswer'],
  mineAnswerDetailPage: ['questionId', 'questionContent'],
  mineReviewsPage: ['reviewsType', 'type', 'title', 'id', 'communityImage', 'communityId', 'communityName'],
  mineCommentPage: [],
};

/** A routed screen: it receives its parameters as decoded texts; absent ones are not in the map. */
export type RouteScreen = ComponentType<{ params: Record<string, string> }>;

/**
 * Null means not yet used. It is set once, in appRouter, and never goes back to null, so
 * setRouteScreens can read it to tell whether the first use has passed.
 */
let router: RoutePathRouter<RouteScreen> | null = null;
/**
 * The step waiting for the first use of the router. It is filled only while the router is null and
 * emptied when appRouter takes it, so it stays null from then on.
 */
let attachScreens: (() => void) | null = null;

/** The one router of the app, created with the 75 routes of the table, and their screens, at its first use. */
export function appRouter(): RoutePathRouter<RouteScreen> {
  // Only the first call enters this block; later calls return the same router with whatever has
  // been attached since.
  if (router === null) {
    // The variable is set before the routes are defined and the screens attached, because the step
    // below comes back into appRouter through registerRoute. If the router were still null at that
    // point, each of those calls would start building another one without end.
    router = new RoutePathRouter<RouteScreen>();
    // Every route is defined before any screen is attached, since attaching to an undefined path
    // throws. For example, homeMapPage is defined as '/home/map/page' with the keys long, lati and
    // address. The loop runs over ROUTE_KEYS and not ROUTE_PATHS, which keeps the findHousePage
    // marker out of the router, so that path matches nothing. The cast is needed because
    // Object.keys is typed as returning plain strings.
    for (const name of Object.keys(ROUTE_KEYS) as RouteName[]) router.define(ROUTE_PATHS[name], ROUTE_KEYS[name]);
    // The step is copied out and the variable cleared before the call, so it runs at most once and
    // is no longer held afterwards. If it throws, the error reaches whoever made the first call,
    // and later calls return the router without running it again.
    const attach = attachScreens;
    attachScreens = null;
    // With no step given yet, the router is used with its routes defined and no screens attached
    // by this call; setRouteScreens then runs its step at once when it is called. Inside the step,
    // registerRoute(ROUTE_PATHS.homeMapPage, screen) calls appRouter, finds the router set, and
    // attaches to the route defined above.
    attach?.();
  }
  return router;
}

/**
 * Gives the router the step that attaches every routed screen. It runs at the router's first use (at once if the
 * router is already in use), so the start draws its first frame before it builds the screens of all the areas.
 */
export function setRouteScreens(attach: () => void): void {
  // Before the first use only the latest step is kept: a second call replaces the first, whose
  // screens are then never attached. After the first use nothing is stored, and each call runs its
  // step before it returns, so an error in the step reaches the caller here.
  if (router === null) attachScreens = attach;
  else attach();
}

/** Attaches the screen that a route of the table builds; a path outside the table throws. */
export function registerRoute(path: string, screen: RouteScreen): void {
  // This counts as a use of the router. Called before anything else has used it, it builds the
  // whole table and runs the waiting step first, then attaches its own screen.
  appRouter().attach(path, screen);
}
