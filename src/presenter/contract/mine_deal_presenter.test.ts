/*
 * Tests the contract list and the branching behind a tap, with HTTP, routes and toast mocked and a
 * recording SDK standing in for WeChat. The session model, the JSON conversion and the preferences
 * store are used as they are, so the tests can also check what is written to them. A typical case
 * opens a presenter with a chosen list, prepares the member answer, taps index 0, flushes and then
 * checks which way the tap led. Session values are set before each test and cleared afterwards
 * because the model is shared.
 */
import { HttpController } from '../../common/http_controller';
import { Routes } from '../../common/routes';
import { PreferencesDb } from '../../db/preferences_db';
import { userInfoModel } from '../../db/user_info_model';
import type { UserData } from '../../entity/user_entity';
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { RecordingWechatSdk, setWechat, type WechatMiniProgramLaunch } from '../../platform/wechat/wechat';
import { response } from '../../test_support/http_response';
import { showToast } from '../../utils/toast';
import { BAD_STATUS_TOAST, CREATED_TOAST, identityCheckPath, MineDealPresenter } from './mine_deal_presenter';

jest.mock('../../common/http_controller', () => ({ HttpController: { mineDeal: jest.fn(), userMsg: jest.fn() } }));
// Routes is replaced as a whole, so it holds just the paths these tests reach; the module's other
// exports stay real.
jest.mock('../../common/routes', () => ({
  ...jest.requireActual('../../common/routes'),
  Routes: {
    mineDealPayPlanPage: 'mine/deal/pay/plan/page/',
    mineDealContactPage: 'mine/deal/contact/page/',
    mineDealDetailPage: 'mine/deal/detail/page/',
    navigateTo: jest.fn(),
  },
}));
jest.mock('../../utils/toast', () => ({ ...jest.requireActual('../../utils/toast'), showToast: jest.fn() }));

const calls = jest.mocked(HttpController);
const navigateTo = jest.mocked(Routes.navigateTo);
let sdk: RecordingWechatSdk;

const envelope = (data: unknown, code = 0, msg = '操作成功') => response({ success: code === 0, code, msg, data });
/**
 * The id is built from the status, so deal(30) is contract "c30", which is what the assertions
 * look for. Fields in the second argument are spread last and can override either default.
 */
const deal = (contractStatus: unknown, more: Record<string, unknown> = {}) => ({ rentalContractId: `c${String(contractStatus)}`, contractStatus, ...more });
/**
 * Neither isReal nor contactsPhone has a default, since these two fields decide where the tap
 * leads and each case has to state them.
 */
const member = (more: Record<string, unknown>) => ({ memberId: '10002', memberName: '李明轩', phone: '13912345678', sex: 1, certificateTypeId: '1', ...more });

function userData(json: object): UserData {
  const data = JsonConvert.fromJsonAsT('UserData', json);
  // Throwing here turns a failed conversion into a clear test error and narrows the return type to
  // a record.
  if (data === null) throw new Error('unreadable');
  return data;
}

async function flush(): Promise<void> {
  // One tap can chain a request, a store write, a navigation and a list reload, so several timer
  // turns are allowed for all of them to settle.
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

async function opened(list: unknown[]): Promise<MineDealPresenter> {
  calls.mineDeal.mockResolvedValue(envelope(list));
  const presenter = new MineDealPresenter();
  presenter.attach({ name: 'navigation' });
  await flush();
  return presenter;
}

function launches(): WechatMiniProgramLaunch[] {
  return sdk.recorder.callsOf('launchMiniProgram').map((c) => c.args[0] as WechatMiniProgramLaunch);
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // A new recorder for each test keeps launches of an earlier case out of the counts.
  sdk = new RecordingWechatSdk();
  setWechat(sdk);
  // The token contains & and = on purpose: the launch test can then show that the path carries it
  // unescaped.
  userInfoModel.accessToken = 'tok&en=1';
  userInfoModel.userInfo = JsonConvert.fromJsonAsT('UserInfoEntity', { member: { memberId: '10002', phone: '139' } });
  navigateTo.mockResolvedValue(undefined);
});

afterEach(() => {
  userInfoModel.accessToken = null;
  userInfoModel.userInfo = null;
  jest.restoreAllMocks();
});

test('the list loads for the session member and keeps whatever code the answer carries; retry shows loading again', async () => {
  const presenter = await opened([deal(12)]);
  expect(calls.mineDeal).toHaveBeenCalledWith('10002');
  expect(presenter.deals).toHaveLength(1);
  calls.mineDeal.mockResolvedValue(envelope(null, 500, '系统繁忙'));
  presenter.onRetry();
  // Checked before the flush: the old list has to be gone at once, not only when the new answer
  // arrives.
  expect(presenter.entity).toBeNull();
  await flush();
  // The refusal is held as an entity with its code and message instead of being dropped.
  expect(presenter.entity).toMatchObject({ code: 500, msg: '系统繁忙' });
});

describe('a tap', () => {
  test.each([
    ['status 10: only the toast', 10, CREATED_TOAST],
    ['a status that is not an integer', '30', BAD_STATUS_TOAST],
  ])('%s', async (_name, status, toast) => {
    const presenter = await opened([deal(status)]);
    presenter.onNavigateDealDetail(0);
    await flush();
    expect(showToast).toHaveBeenCalledWith(toast);
    expect(calls.userMsg).not.toHaveBeenCalled();
    expect(navigateTo).not.toHaveBeenCalled();
  });

  test('status 20 opens the payment plan at once and does not reload on return', async () => {
    const presenter = await opened([deal(20)]);
    // 'ref' is the result that makes the contact and detail screens reload the list, so a single
    // list load at the end proves this branch ignores it.
    navigateTo.mockResolvedValue('ref');
    presenter.onNavigateDealDetail(0);
    await flush();
    expect(navigateTo).toHaveBeenCalledWith(expect.anything(), 'mine/deal/pay/plan/page/', { rentalContractId: 'c20' });
    expect(calls.userMsg).not.toHaveBeenCalled();
    expect(calls.mineDeal).toHaveBeenCalledTimes(1);
  });

  // Status 30 and 12 take the member checks; certification is checked before the emergency contact.
  test.each([
    [30, false, undefined, 'mini'],
    [30, false, '', 'mini'],
    [30, true, undefined, 'contact'],
    [30, undefined, undefined, 'contact'],
    [30, true, '', 'detail'],
    [12, undefined, '13901012345', 'detail'],
  ])('status %s, isReal %s, contactsPhone %p → %s', async (status, isReal, contactsPhone, where) => {
    const presenter = await opened([deal(status, { communityName: '栖乐公寓' })]);
    // Only an isReal of exactly false leads to the mini program, and it wins even when the contact
    // is missing too. An undefined isReal passes, and an empty contactsPhone counts as filled in,
    // so true with '' reaches the detail.
    calls.userMsg.mockResolvedValue(envelope(member({ isReal, contactsPhone })));
    presenter.onNavigateDealDetail(0);
    await flush();
    expect(calls.userMsg).toHaveBeenCalledWith('10002');
    // Counted for every destination, so the contact and detail cases also prove that no launch
    // happened.
    expect(launches()).toHaveLength(where === 'mini' ? 1 : 0);
    if (where === 'mini') expect(navigateTo).not.toHaveBeenCalled();
    if (where === 'contact') expect(navigateTo).toHaveBeenCalledWith(expect.anything(), 'mine/deal/contact/page/');
    if (where === 'detail') {
      const [, path, params] = navigateTo.mock.calls[0] as [unknown, string, Record<string, string>];
      expect(path).toBe('mine/deal/detail/page/');
      expect(params).toMatchObject({ certificateTypeId: '1', sex: '1' });
      const handed = JSON.parse(params.mineDealData) as Record<string, unknown>;
      // The whole record travels, not just the fields the test supplied: those without a value,
      // such as contractCode, are written as null.
      expect(Object.keys(handed)).toHaveLength(48);
      expect(handed).toMatchObject({ rentalContractId: `c${status}`, communityName: '栖乐公寓', contractCode: null });
    }
    // The session and the stored record take the fresh member data.
    expect(userInfoModel.userInfo?.member?.memberName).toBe('李明轩');
    // Read back through the preferences store, which shows that the record was saved and not
    // merely kept in memory.
    expect((await PreferencesDb.getUser())?.data?.memberId).toBe('10002');
  });

  test('the identity path writes every value as it is and an absent one as null', () => {
    expect(identityCheckPath('a&b=c', userData({ memberId: '10002', memberName: '李 明' }))).toBe(
      'pages/extendPackage/verify/identitycard/main?token=a&b=c&appId=wx71d3a05c9e8b24f6&memberId=10002&memberName=李 明',
    );
    expect(identityCheckPath(null, userData({}))).toBe(
      'pages/extendPackage/verify/identitycard/main?token=null&appId=wx71d3a05c9e8b24f6&memberId=null&memberName=null',
    );
  });

  test('the launch carries the session token in the path, released version', async () => {
    const presenter = await opened([deal(12)]);
    calls.userMsg.mockResolvedValue(envelope(member({ isReal: false })));
    presenter.onNavigateDealDetail(0);
    await flush();
    expect(launches()[0]).toMatchObject({ miniProgramType: 'release', userName: 'gh_93f0b6ad1c47' });
    // With the token 'tok&en=1', an escaped path would contain %26 and %3D and fail this pattern.
    expect(launches()[0].path).toMatch(/\?token=tok&en=1&appId=wx71d3a05c9e8b24f6&memberId=/);
  });

  test.each([
    ['the contact form', 'ref', 2, { isReal: true }],
    ['the detail', 'ref', 2, { isReal: true, contactsPhone: '1' }],
    ['the detail', undefined, 1, { isReal: true, contactsPhone: '1' }],
  ])('closing %s with result %p: %d list loads in all', async (_name, result, loads, user) => {
    const presenter = await opened([deal(30)]);
    calls.userMsg.mockResolvedValue(envelope(member(user)));
    navigateTo.mockResolvedValue(result);
    presenter.onNavigateDealDetail(0);
    await flush();
    // The count includes the load made on opening: 2 means one reload after the screen closed, 1
    // means none.
    expect(calls.mineDeal).toHaveBeenCalledTimes(loads);
  });

  test('a second tap during the member load opens one screen; a refused load opens none', async () => {
    const presenter = await opened([deal(30)]);
    let answer: (value: unknown) => void = () => undefined;
    // The promise executor runs immediately, so answer is already the resolver when the taps come.
    // The request stays open until the test calls it, which puts the second tap in the middle of
    // the load.
    calls.userMsg.mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    presenter.onNavigateDealDetail(0);
    presenter.onNavigateDealDetail(0);
    answer(envelope(member({ isReal: true, contactsPhone: '1' })));
    await flush();
    expect(calls.userMsg).toHaveBeenCalledTimes(1);
    expect(navigateTo).toHaveBeenCalledTimes(1);

    // The first load has finished, so a new tap is accepted again. The navigation count stays at
    // 1, the screen opened earlier.
    calls.userMsg.mockResolvedValue(envelope(null, 400, '会员不存在'));
    presenter.onNavigateDealDetail(0);
    await flush();
    expect(showToast).toHaveBeenCalledWith('会员不存在');
    expect(navigateTo).toHaveBeenCalledTimes(1);
  });

  test('an answer after the screen closed opens nothing', async () => {
    const presenter = await opened([deal(30)]);
    let answer: (value: unknown) => void = () => undefined;
    calls.userMsg.mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    presenter.onNavigateDealDetail(0);
    presenter.dispose();
    // isReal false would normally launch the mini program, so zero launches shows that disposal
    // stopped the tap.
    answer(envelope(member({ isReal: false })));
    await flush();
    expect(launches()).toHaveLength(0);
    expect(navigateTo).not.toHaveBeenCalled();
  });
});
