/*
 * Opens screens with replies whose envelope reports success but whose data has the wrong shape,
 * and checks that loading ends and the user is told. The first suite gives nearly all
 * HttpController functions the bad body; the second gives it to one named call and an empty
 * success to the rest. Each table runs once per bad body. The navigator is rendered before each
 * test, and the replies are set before the route opens, since a screen may load as soon as it
 * appears.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { HttpController } from '../common/http_controller';
import { Routes } from '../common/routes';
import { PreferencesDb } from '../db/preferences_db';
import { JsonConvert } from '../generated/json/base/json_convert_content';
import { ok, reply } from '../test_support/http_response';
import { closeScreensAndLogOut, flush, goOffline, logIn, openRoute, quietLogAndReports, renderNavigator } from '../test_support/render_navigator';
import { showToast } from '../utils/toast';

// A first load whose reply cannot be read as the record it expects (a list sent as text, a number where an object
// belongs) ends its loading state: the screen's failure view or the runner's toast, never a spinner that stays.

jest.mock('../utils/toast', () => ({ ...jest.requireActual('../utils/toast'), showToast: jest.fn() }));
// Renders nothing, so no screen here depends on a native web view.
jest.mock('../platform/web_view/web_view', () => ({ AppWebView: () => null }));
jest.mock('../platform/pdf_view/pdf_view', () => ({ AppPdfView: () => null }));
// Jest lifts mock calls above the imports, so the factory fetches its helper with requireActual
// instead of using an imported name.
jest.mock('./index/index_page', () =>
  jest.requireActual<typeof import('../test_support/navigator_mocks')>('../test_support/navigator_mocks').standInIndexPage('栖乐'),
);

/**
 * Both bodies carry success true and code 0, so a check of the envelope lets them through and the
 * failure comes only when `data` is read. The first is a string that looks like a JSON list, the
 * second a bare number.
 */
const BAD_REPLIES: [string, unknown][] = [
  ['a list as text', { success: true, code: 0, msg: '操作成功', data: '[{"id":"1"}]' }],
  ['a number as the record', { success: true, code: 0, msg: '操作成功', data: 7 }],
];

/**
 * Kept as JSON text because route parameters are strings. The same contract is parsed again for
 * the stored contract list, so the ids 1001 and 1385 agree in both places.
 */
const deal = JSON.stringify({ rentalContractId: 1001, communityId: 1385, contractStatus: 10, communityName: '栖乐公寓·望京店' });
/**
 * Belongs to contract 1001 above. The door lock row parses it and wraps it in a `data` list before
 * turning it back into text.
 */
const lock = JSON.stringify({ houseDeviceId: 'LK1', rentalContractId: 1001, houseId: 'h1' });

// Screens of the member centre, contracts, bills, housekeeper, move-out, lock, community, customer service,
// questions and reviews that load something when they open.
const SCREENS: [string, string, Record<string, string>][] = [
  ['mine collect', Routes.mineCollectPage, {}],
  ['settings', Routes.mineInfoSettingPage, {}],
  ['orders', Routes.mineOrderPage, {}],
  ['membership payment', Routes.minePayVipPage, { orderId: 'o1' }],
  ['contracts list', Routes.mineDealPage, {}],
  ['contract detail', Routes.mineDealDetailPage, { mineDealData: deal }],
  ['payment plan', Routes.mineDealPayPlanPage, { rentalContractId: '1001' }],
  ['modification', Routes.mineDealUpdatePage, { mineDealData: deal, rentalContractId: '1001' }],
  ['change records', Routes.mineDealChangeRecordingRecodingPage, { rentalContractId: '1001' }],
  ['bill hub', Routes.mineBillPage, {}],
  ['paid bills', Routes.mineBillAlreadyPayPage, {}],
  ['unpaid bills', Routes.mineNotPayBillPage, { communityId: '1385' }],
  ['bill coupons', Routes.mineBillCouponPage, { accountBillDtoList: JSON.stringify([{ accountBillId: 'b0', totalAmount: 100 }]) }],
  ['coupon wallet', Routes.mineDisCountTicketPage, {}],
  ['insurance', Routes.mineInsurancePage, { hasContract: '1' }],
  ['insurance purchase', Routes.mineInsurancePayPage, {}],
  ['housekeeper list', Routes.mineKeeperServicePage, { hasContract: '1' }],
  ['application form', Routes.mineKeeperServiceCommitPage, { index: '1', name: '换房' }],
  ['room-change detail', Routes.mineKinderServiceDetailPage, { isApplyStatus: '1', changeRoomData: JSON.stringify({ applyChangeRoomId: 'ac1', communityId: 1385 }) }],
  ['cleaning', Routes.mineMaintenanceClearPage, { isClearService: '1', hasContract: '1' }],
  ['cleaning booking', Routes.mineMaintenanceClearAppointmentPage, { isClear: '1' }],
  ['move-out detail', Routes.mineKeeperReturnRoomDetailPage, { returnRoomData: JSON.stringify({ applyReturnRoomId: '510012', rentalContractId: 1001 }) }],
  ['move-out letter', Routes.mineKeeperReturnRoomSurePage, { returnRoomData: JSON.stringify({ applyReturnRoomId: '510012' }), isShowSure: '1' }],
  ['door lock', Routes.mineLockPage, { mineLockDeviceData: JSON.stringify({ data: [JSON.parse(lock)] }) }],
  ['door lock without a lock given', Routes.mineLockPage, {}],
  ['lock passwords', Routes.mineLockPwdListAndRecordingPage, { flag: '1', houseDeviceId: 'LK1', rentalContractId: '1001' }],
  ['video detail', Routes.funnyLifeVideoDetailPage, { funVedioInfoId: 'v1' }],
  ['my activities', Routes.mineActivityPage, {}],
  ['activity detail', Routes.funnyLifeActivityDetailPage, { activityDetailInfoId: '51000', isOfficial: '1' }],
  ['customer service', Routes.mineCustomerServicePage, {}],
  ['complaints', Routes.mineComplaintAdvicePage, {}],
  ['questionnaires', Routes.mineQuestionnairePage, {}],
  ['questionnaire', Routes.mineQuestionnaireDetailPage, { questionnaireId: '3101' }],
  ['my questions', Routes.mineQuestionPage, {}],
  ['my answers', Routes.mineAskDetailPage, {}],
  ['question detail', Routes.mineAskQuestionDetailPage, { questionId: 'qa-1' }],
  ['answer detail', Routes.mineAnswerDetailPage, { questionId: 'qa-9' }],
  ['reviews', Routes.mineCommentPage, {}],
  ['review form', Routes.mineReviewsPage, { reviewsType: '0', type: '1', id: '880002', title: '看房' }],
];

/**
 * Static class methods are not enumerable, so Object.keys would miss them; the typeof test drops
 * `length`, `name` and `prototype`. pointRequest is left out, so neither suite gives it a test
 * body.
 */
const statics = Object.getOwnPropertyNames(HttpController).filter(
  (name) => typeof (HttpController as unknown as Record<string, unknown>)[name] === 'function' && name !== 'pointRequest',
);

// Login and the contract stub come before the navigator renders, so the shell and every screen
// opened later see a logged-in member with a contract.
beforeEach(() => {
  quietLogAndReports();
  goOffline();
  logIn({ memberId: '10001', phone: '13800138000', memberName: '张晓雯' });
  // The contract comes from this stub and not from HttpController, so it stays readable while the
  // calls answer badly. It goes through the app's own converter and so has the entity type the
  // screens expect.
  jest.spyOn(PreferencesDb, 'getContract').mockResolvedValue(
    JsonConvert.fromJsonAsT('MineUsefulContractEntity', { code: 0, success: true, data: [JSON.parse(deal)] }),
  );
  // Rendered before a test sets its replies, so the bad bodies meet only the calls made after that
  // point.
  renderNavigator();
});

afterEach(closeScreensAndLogOut);

// Runs the whole table once for each bad body; the body's label becomes the group's title.
describe.each(BAD_REPLIES)('%s', (_kind, body) => {
  test.each(SCREENS)('%s ends its first load', async (_name, path, params) => {
    // The names are plain strings, which spyOn's types do not accept as keys, hence the casts to
    // never.
    for (const name of statics) jest.spyOn(HttpController as never, name as never).mockResolvedValue(reply(body) as never);
    // Must follow the loop. Spying on a function that is already spied returns the same mock, so
    // this value replaces the bad one and the phone check answers readably under both bodies.
    jest.spyOn(HttpController, 'mineCheckAllInPayPhone').mockResolvedValue(ok('13800138000'));
    openRoute(path, params);
    // The queries below read the tree once and do not wait, so the load has to have failed by the
    // end of this flush.
    await flush(30);
    expect(screen.queryAllByLabelText('加载中')).toHaveLength(0);
    // showToast is mocked and draws nothing, so its recorded calls are the only trace of a toast.
    const isToast = jest.mocked(showToast).mock.calls.length > 0;
    const isFailureView = screen.queryAllByText(/再试试/).length > 0;
    // Either sign is enough, since screens differ in how they report a failure. The path is part
    // of the compared object so that a failed test prints the route beside the result.
    expect({ path, isShown: isToast || isFailureView }).toEqual({ path, isShown: true });
  });
});

// Screens where the unreadable reply is one call among others, or comes after a tap: only that call answers badly
// (the others with an empty success), so another call's message cannot stand in for its failure.
const ONE_CALL: [string, string, Record<string, string>, keyof typeof HttpController, string | null][] = [
  ['feedback progress', Routes.mineComplaintAdvicePage, {}, 'mineComplaintAdviceFeedBack', '反馈进度'],
  ['my cleaning', Routes.mineMaintenanceClearPage, { isClearService: '1', hasContract: '1' }, 'mineClearService', '我的清洁'],
  ['my repairs', Routes.mineMaintenanceClearPage, { isClearService: '0', hasContract: '1' }, 'mineFixService', '我的维修'],
  ['cleaning items', Routes.mineMaintenanceClearAppointmentPage, { isClear: '1' }, 'mineClearServiceKinds', null],
  ['repair items', Routes.mineMaintenanceClearAppointmentPage, { isClear: '0' }, 'mineFixServiceKind', null],
  ['question community', Routes.mineAskQuestionDetailPage, { questionId: 'qa-1' }, 'mineQuestionCommunityInfo', null],
  ['answer community', Routes.mineAnswerDetailPage, { questionId: 'qa-9' }, 'mineQuestionCommunityInfo', null],
  ['chat questions', Routes.mineCustomerServicePage, {}, 'mineCustomerQuestion', null],
  ['chat session', Routes.mineCustomerServicePage, {}, 'mineCustomerCreateSession', null],
  ['room-change form room types', Routes.mineKeeperServiceCommitPage, { index: '1', name: '换房申请' }, 'homeHouseStyle', null],
  ['renewal form insurance', Routes.mineKeeperServiceCommitPage, { index: '0', name: '续租申请' }, 'mineInsuranceProjectList', null],
  ['move-out form certificate types', Routes.mineKeeperServiceCommitPage, { index: '2', name: '退房申请' }, 'mineCertificateType', null],
  ['move-out form provinces', Routes.mineKeeperServiceCommitPage, { index: '2', name: '退房申请' }, 'findAllProvince', null],
  ['room-change detail room types', Routes.mineKinderServiceDetailPage, { isApplyStatus: '1', changeRoomData: JSON.stringify({ applyChangeRoomId: 'ac1', communityId: 1385 }) }, 'homeHouseStyle', null],
  ['room-change detail log', Routes.mineKinderServiceDetailPage, { isApplyStatus: '0', changeRoomData: JSON.stringify({ applyChangeRoomId: 'ac1', communityId: 1385 }) }, 'mineChangeRoomLog', null],
  ['renewal detail', Routes.mineKeeperContinueRentDetailPage, { continueRentData: JSON.stringify({ applyRenewalId: '5201', tenancyTerm: 12 }) }, 'mineContinueRentDetail', null],
];

// Each row names the one call that answers badly and, where that call waits for a tap, the label
// to press; null means opening the screen is enough.
describe.each(BAD_REPLIES)('%s from one call', (_kind, body) => {
  test.each(ONE_CALL)('%s ends its first load', async (_name, path, params, call, tab) => {
    // The order matters: all calls first get an empty success, then the named one is overridden.
    // The other way round, the loop would wipe out the bad reply.
    for (const name of statics) jest.spyOn(HttpController as never, name as never).mockResolvedValue(ok(null) as never);
    jest.spyOn(HttpController as never, call as never).mockResolvedValue(reply(body) as never);
    openRoute(path, params);
    await flush(30);
    // The first flush has to draw the tab before it can be pressed, and the second lets the call
    // it starts fail. getByText throws unless exactly one element carries the label, so a renamed
    // tab fails here and not in the checks below.
    if (tab !== null) {
      fireEvent.press(screen.getByText(tab));
      await flush(30);
    }
    // Covers the whole tree, so a spinner left by one of the calls that succeeded with null fails
    // the test too.
    expect(screen.queryAllByLabelText('加载中')).toHaveLength(0);
    const isToast = jest.mocked(showToast).mock.calls.length > 0;
    const isFailureView = screen.queryAllByText(/再试试/).length > 0;
    // Names the call and not the route, because rows share routes: the customer service screen
    // appears once for its questions and once for its session.
    expect({ call, isShown: isToast || isFailureView }).toEqual({ call, isShown: true });
  });
});
