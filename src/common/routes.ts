import { openRouteName, popRoute, popScreens } from './navigation';
import {
  buildRouteName,
  decode,
  encode,
  getParams,
  paramsToString,
  readScreenParams,
  RouteNotFoundError,
  type RouteParameters,
  type RouteParamsInput,
  type RoutePathRouter,
} from './route_codec';
import { appRouter, registerRoute, ROUTE_PATHS, type RouteScreen } from './route_table';

export { RouteDecodeError, RouteNotFoundError } from './route_codec';

export type { RouteScreen } from './route_table';

/** Route table and router: every screen but the four tabs and the photo viewer opens through here. */
export class Routes {
  private constructor() {}

  /** True while a login choice screen opened by `navigateToLogin` has not given its result. */
  static isNavigateToLogin = false;
  static isRegistered = false;

  static readonly loginChoicePage = ROUTE_PATHS.loginChoicePage;
  static readonly loginPasswordPage = ROUTE_PATHS.loginPasswordPage;
  static readonly loginPwdPage = ROUTE_PATHS.loginPwdPage;
  static readonly loginForgetPwdPage = ROUTE_PATHS.loginForgetPwdPage;
  static readonly registerPage = ROUTE_PATHS.registerPage;
  static readonly mineChangePhonePage = ROUTE_PATHS.mineChangePhonePage;
  static readonly mineRealNameCertificationPage = ROUTE_PATHS.mineRealNameCertificationPage;
  static readonly mineRealOtherCertificationPage = ROUTE_PATHS.mineRealOtherCertificationPage;
  static readonly homeBannerImagePage = ROUTE_PATHS.homeBannerImagePage;
  static readonly homeBrandDetailPage = ROUTE_PATHS.homeBrandDetailPage;
  static readonly homeSuperVipPage = ROUTE_PATHS.homeSuperVipPage;
  static readonly homeCouponCenterPage = ROUTE_PATHS.homeCouponCenterPage;
  static readonly findHouseSearchPage = ROUTE_PATHS.findHouseSearchPage;
  static readonly findHouseCityChoicePage = ROUTE_PATHS.findHouseCityChoicePage;
  static readonly findHousePage = ROUTE_PATHS.findHousePage;
  static readonly homeHouseDetailPage = ROUTE_PATHS.homeHouseDetailPage;
  static readonly homeMapPage = ROUTE_PATHS.homeMapPage;
  static readonly homeHouseDetailAskPage = ROUTE_PATHS.homeHouseDetailAskPage;
  static readonly homeCommentDetailPage = ROUTE_PATHS.homeCommentDetailPage;
  static readonly homeNearPage = ROUTE_PATHS.homeNearPage;
  static readonly homeNewAppointHousePage = ROUTE_PATHS.homeNewAppointHousePage;
  static readonly homeAppointmentHousePage = ROUTE_PATHS.homeAppointmentHousePage;
  static readonly mineAppointmentPage = ROUTE_PATHS.mineAppointmentPage;
  static readonly mineAppointmentDetailPage = ROUTE_PATHS.mineAppointmentDetailPage;
  static readonly mineInfoSettingPage = ROUTE_PATHS.mineInfoSettingPage;
  static readonly minePersonSetPage = ROUTE_PATHS.minePersonSetPage;
  static readonly mineAboutUsPage = ROUTE_PATHS.mineAboutUsPage;
  static readonly mineJoinUsPage = ROUTE_PATHS.mineJoinUsPage;
  static readonly mineCollectPage = ROUTE_PATHS.mineCollectPage;
  static readonly mineOrderPage = ROUTE_PATHS.mineOrderPage;
  static readonly minePayVipPage = ROUTE_PATHS.minePayVipPage;
  static readonly mineDealPage = ROUTE_PATHS.mineDealPage;
  static readonly mineDealDetailPage = ROUTE_PATHS.mineDealDetailPage;
  static readonly mineDealContentPage = ROUTE_PATHS.mineDealContentPage;
  static readonly mineEffectiveDealPage = ROUTE_PATHS.mineEffectiveDealPage;
  static readonly mineDealPayPlanPage = ROUTE_PATHS.mineDealPayPlanPage;
  static readonly mineDealSignPage = ROUTE_PATHS.mineDealSignPage;
  static readonly mineDealContactPage = ROUTE_PATHS.mineDealContactPage;
  static readonly mineDealProtocolPage = ROUTE_PATHS.mineDealProtocolPage;
  static readonly mineDealUpdateHintPage = ROUTE_PATHS.mineDealUpdateHintPage;
  static readonly mineDealUpdatePage = ROUTE_PATHS.mineDealUpdatePage;
  static readonly mineDealChangeRecordingRecodingPage = ROUTE_PATHS.mineDealChangeRecordingRecodingPage;
  static readonly mineBillPage = ROUTE_PATHS.mineBillPage;
  static readonly mineBillAlreadyPayPage = ROUTE_PATHS.mineBillAlreadyPayPage;
  static readonly mineNotPayBillPage = ROUTE_PATHS.mineNotPayBillPage;
  static readonly mineBillCouponPage = ROUTE_PATHS.mineBillCouponPage;
  static readonly homeTicketLimitPage = ROUTE_PATHS.homeTicketLimitPage;
  static readonly mineDisCountTicketPage = ROUTE_PATHS.mineDisCountTicketPage;
  static readonly mineInsurancePage = ROUTE_PATHS.mineInsurancePage;
  static readonly mineInsurancePayPage = ROUTE_PATHS.mineInsurancePayPage;
  static readonly mineKeeperServicePage = ROUTE_PATHS.mineKeeperServicePage;
  static readonly mineKeeperServiceCommitPage = ROUTE_PATHS.mineKeeperServiceCommitPage;
  static readonly mineKinderServiceDetailPage = ROUTE_PATHS.mineKinderServiceDetailPage;
  static readonly mineMaintenanceClearPage = ROUTE_PATHS.mineMaintenanceClearPage;
  static readonly mineMaintenanceClearAppointmentPage = ROUTE_PATHS.mineMaintenanceClearAppointmentPage;
  static readonly mineKeeperContinueRentDetailPage = ROUTE_PATHS.mineKeeperContinueRentDetailPage;
  static readonly mineKeeperReturnRoomDetailPage = ROUTE_PATHS.mineKeeperReturnRoomDetailPage;
  static readonly mineKeeperReturnRoomSurePage = ROUTE_PATHS.mineKeeperReturnRoomSurePage;
  static readonly mineLockPage = ROUTE_PATHS.mineLockPage;
  static readonly mineLockAddPwdPage = ROUTE_PATHS.mineLockAddPwdPage;
  static readonly mineLockPwdListAndRecordingPage = ROUTE_PATHS.mineLockPwdListAndRecordingPage;
  static readonly funnyLifeVideoDetailPage = ROUTE_PATHS.funnyLifeVideoDetailPage;
  static readonly funnyLifeActivityDetailPage = ROUTE_PATHS.funnyLifeActivityDetailPage;
  static readonly funnyLifeFindSignPage = ROUTE_PATHS.funnyLifeFindSignPage;
  static readonly mineActivityPage = ROUTE_PATHS.mineActivityPage;
  static readonly mineCustomerServicePage = ROUTE_PATHS.mineCustomerServicePage;
  static readonly mineComplaintAdvicePage = ROUTE_PATHS.mineComplaintAdvicePage;
  static readonly mineComplaintSucPage = ROUTE_PATHS.mineComplaintSucPage;
  static readonly mineQuestionnairePage = ROUTE_PATHS.mineQuestionnairePage;
  static readonly mineQuestionnaireDetailPage = ROUTE_PATHS.mineQuestionnaireDetailPage;
  static readonly mineQuestionPage = ROUTE_PATHS.mineQuestionPage;
  static readonly mineAskDetailPage = ROUTE_PATHS.mineAskDetailPage;
  static readonly mineAskQuestionDetailPage = ROUTE_PATHS.mineAskQuestionDetailPage;
  static readonly mineAnswerDetailPage = ROUTE_PATHS.mineAnswerDetailPage;
  static readonly mineReviewsPage = ROUTE_PATHS.mineReviewsPage;
  static readonly mineCommentPage = ROUTE_PATHS.mineCommentPage;

  /** The one path router of the app, holding the 75 routes of the table. */
  static get router(): RoutePathRouter<RouteScreen> {
    return appRouter();
  }

  /** Every route path with its keys; screens attach themselves with `registerRoute`. The table is built at its first use. */
  static registerRouters(): void {
    Routes.isRegistered = true;
  }

  /** Attaches the screen that a route of the table builds; a path outside the table throws. */
  static registerRoute(path: string, screen: RouteScreen): void {
    registerRoute(path, screen);
  }

  /** A route outside the fixed table, for the browser developer screens and tests only. */
  static registerExtraRoute(path: string, keys: readonly string[], screen: RouteScreen): void {
    const table = appRouter();
    if (!table.isDefined(path)) table.define(path, keys);
    table.attach(path, screen);
  }

  /**
   * Opens the route at `path` with `params` written into the route name, pushing it or, with `replace`, putting it
   * in place of the caller's screen. Completes with the value the screen closes with (undefined when it is left by
   * back, or replaced); fails with `RouteNotFoundError` naming the path when no route matches, opening nothing.
   */
  static navigateTo(context: unknown, path: string, params?: RouteParamsInput | null, replace = false): Promise<unknown> {
    const name = buildRouteName(path, params);
    if (appRouter().match(name) === null) return Promise.reject(new RouteNotFoundError(path));
    return openRouteName(context, name, replace);
  }

  /** Opens the login choice screen unless one it opened is still pending; then completes at once with nothing. */
  static async navigateToLogin(context: unknown): Promise<unknown> {
    if (Routes.isNavigateToLogin) return undefined;
    Routes.isNavigateToLogin = true;
    try {
      return await Routes.navigateTo(context, Routes.loginChoicePage);
    } finally {
      Routes.isNavigateToLogin = false;
    }
  }

  /** Closes the context's screen (the top one when the context is not a screen's) with an optional result. */
  static pop(context: unknown, result?: unknown): void {
    popRoute(context, result);
  }

  /** Closes the context's screen and the screens beneath it, `count` in all, never the home; no results. */
  static popScreens(context: unknown, count: number): void {
    popScreens(context, count);
  }

  /** What a route name builds: its screen and the decoded parameters; throws when it cannot. */
  static resolve(name: string): { screen: RouteScreen; params: Record<string, string> } {
    const matched = appRouter().match(name);
    if (matched === null) throw new RouteNotFoundError(name.split('?')[0]);
    return { screen: matched.route.screen, params: readScreenParams(matched.route.keys, matched.parameters) };
  }

  static _paramsToString(params: RouteParamsInput): string {
    return paramsToString(params);
  }

  static encode(value: string): string {
    return encode(value);
  }

  static decode(value: string | null | undefined): string | null {
    return decode(value);
  }

  static _getParams(parameters: RouteParameters, key: string): string | null {
    return getParams(parameters, key);
  }
}
