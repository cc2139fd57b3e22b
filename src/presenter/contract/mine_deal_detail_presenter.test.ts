/*
 * Exercises the contract detail presenter from its JSON parameter to its cards, document rows,
 * signing and cancelling. The HTTP calls, the navigation, the toasts and the document opener are
 * mocks, so each test reads what the presenter asked for and what it kept. `opened` builds a
 * presenter from a contract object, attaches it and waits for the loads. Which loads run depends
 * on the contract's status and contact fields, so tests vary those fields and override single
 * answers before opening.
 */
import { HttpController } from '../../common/http_controller';
import { Routes } from '../../common/routes';
import { userInfoModel } from '../../db/user_info_model';
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { response } from '../../test_support/http_response';
import { DialogUtils } from '../../utils/dialog_utils';
import type { HintDialogOptions } from '../../widget/dialog/hint_dialog';
import { showToast } from '../../utils/toast';
import {
  CANCEL_QUESTION,
  CANCELLED_TEXT,
  decimalText,
  MineDealDetailPresenter,
  NO_CONTRACT_ID_TEXT,
  NOT_READ_TEXT,
  sexText,
} from './mine_deal_detail_presenter';
import { openStoredDocument } from './stored_document';

jest.mock('../../common/http_controller', () => ({
  HttpController: {
    mineCheckMemberInfo: jest.fn(),
    mineInsuranceApplyData: jest.fn(),
    mineInsuranceProtocolList: jest.fn(),
    mineRentalContractFee: jest.fn(),
    mineCertificateType: jest.fn(),
    mineDealMainProtocol: jest.fn(),
    mineUpdateContractButtonStatus: jest.fn(),
    mineCancelDeal: jest.fn(),
  },
}));
// Navigation is replaced by two fixed page paths and two mock functions, while the module's other
// exports stay real.
jest.mock('../../common/routes', () => ({
  ...jest.requireActual('../../common/routes'),
  Routes: { mineDealProtocolPage: 'mine/deal/protocol/page/', mineDealSignPage: 'mine/deal/sign/page/', navigateTo: jest.fn(), pop: jest.fn() },
}));
jest.mock('../../utils/toast', () => ({ ...jest.requireActual('../../utils/toast'), showToast: jest.fn() }));
// The opener resolves at once, so the tests can await a row and then check the address, title and
// key it was given.
jest.mock('./stored_document', () => ({ openStoredDocument: jest.fn(async () => undefined) }));

const calls = jest.mocked(HttpController);
const routes = jest.mocked(Routes);
/**
 * `success` follows from the code: `envelope(null, 500, ...)` is a refusal, and leaving the code
 * out gives a success.
 */
const envelope = (data: unknown, code = 0, msg = '操作成功') => response({ success: code === 0, code, msg, data });
const navigation = { name: 'navigation' };

/**
 * Status 12 waits for the tenant's signature, and the contact fields are filled so that the member
 * request is not needed. Tests spread this object and change single fields.
 */
const CONTRACT = { rentalContractId: '1005', contractStatus: 12, contractCode: 'QL-1', contactsName: '张建国', contactsPhone: '139' };

/**
 * Some loads start others, such as the agreements after the insurance answer, so several rounds of
 * the event loop are waited for.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * The contract travels as JSON text, as the page parameter does, so fields set to undefined vanish
 * from it. Passing null opens the presenter without a contract.
 */
async function opened(contract: object | null = CONTRACT, params: { certificateTypeId?: string; sex?: string } = {}) {
  const presenter = new MineDealDetailPresenter({ mineDealData: contract === null ? undefined : JSON.stringify(contract), ...params });
  presenter.attach(navigation);
  await flush();
  return presenter;
}

beforeEach(() => {
  // This resets the call counts the tests rely on but not the answers, so the defaults are given
  // anew for each test.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  userInfoModel.userInfo = JsonConvert.fromJsonAsT('UserInfoEntity', { member: { memberId: '10001' } });
  calls.mineCheckMemberInfo.mockResolvedValue(envelope({ contactsName: '李四', contactsPhone: '13700000000' }));
  calls.mineInsuranceApplyData.mockResolvedValue(envelope({ price: 9.9, insuranceId: '7001' }));
  calls.mineInsuranceProtocolList.mockResolvedValue(envelope([{ agreementName: '保险条款', insuranceId: '7001', filePath: 'https://d/t.pdf' }]));
  calls.mineRentalContractFee.mockResolvedValue(envelope([{ feeTypeName: '水费', price: 5, unit: '元/吨', feeTypeId: 3 }]));
  // Id 1 appears twice, after a different id, so the lookup has to skip the first record and then
  // stop at "身份证" instead of taking the later duplicate.
  calls.mineCertificateType.mockResolvedValue(
    envelope({ records: [{ certificateTypeId: '2', certificateTypeName: '护照' }, { certificateTypeId: '1', certificateTypeName: '身份证' }, { certificateTypeId: '1', certificateTypeName: '重复' }] }),
  );
  calls.mineDealMainProtocol.mockResolvedValue(envelope([{ urlName: '房屋租赁合同', electronicContractUri: 'https://d/c.pdf' }]));
  calls.mineUpdateContractButtonStatus.mockResolvedValue(envelope({ buttonType: 1 }));
  calls.mineCancelDeal.mockResolvedValue(envelope(null));
  routes.navigateTo.mockResolvedValue(undefined);
});

afterEach(() => {
  // The user model outlives a test, so the member set in `beforeEach` is removed again.
  userInfoModel.userInfo = null;
  jest.restoreAllMocks();
});

// Statuses 10 and 12 wait for the tenant. The main documents are loaded for 30 and 40, but the
// change button is asked for at 30 alone; 31 gets none of these.
test.each([
  [12, true, false, false],
  [10, true, false, false],
  [30, false, true, true],
  [40, false, true, false],
  [31, false, false, false],
])('status %s: tick and bar %s, documents loaded %s, change button asked %s', async (status, isAwaiting, documents, button) => {
  const presenter = await opened({ ...CONTRACT, contractStatus: status });
  expect(presenter.isAwaitingTenant).toBe(isAwaiting);
  expect(calls.mineDealMainProtocol).toHaveBeenCalledTimes(documents ? 1 : 0);
  expect(calls.mineUpdateContractButtonStatus).toHaveBeenCalledTimes(button ? 1 : 0);
  // Every contract loads its insurance, fees and certificate types; the member only without an emergency phone.
  expect(calls.mineInsuranceApplyData).toHaveBeenCalledWith('1005');
  expect(calls.mineRentalContractFee).toHaveBeenCalledWith('1005');
  expect(calls.mineCertificateType).toHaveBeenCalledWith('1', '20');
  expect(calls.mineCheckMemberInfo).not.toHaveBeenCalled();
});

// The third row parses as JSON but holds a number in `autoRenewal`, which the record's decoding
// refuses. It ends like a missing parameter: no deal and no requests.
test.each([
  ['no parameter', null],
  ['unreadable JSON', '{"rentalContractId":'],
  ['a record with a wrong kind', JSON.stringify({ autoRenewal: 1 })],
])('%s: nothing is loaded', async (_name, text) => {
  const presenter = new MineDealDetailPresenter({ mineDealData: text ?? undefined });
  presenter.attach(navigation);
  await flush();
  expect(presenter.deal).toBeNull();
  // Looking through the whole mock object also covers requests this test does not name.
  expect(Object.values(calls).every((call) => call.mock.calls.length === 0)).toBe(true);
});

// The undefined contact fields drop out of the JSON, which makes the presenter ask for the member
// and fill the contact from the answer.
test('loads fill the cards: member contact, fees, insurance and its agreements, the first matching certificate type', async () => {
  const presenter = await opened({ ...CONTRACT, contactsName: undefined, contactsPhone: undefined }, { certificateTypeId: '1', sex: '2' });
  expect(calls.mineCheckMemberInfo).toHaveBeenCalledWith('10001');
  expect(presenter.deal).toMatchObject({ contactsName: '李四', contactsPhone: '13700000000' });
  // The fee type id arrives as the number 3 and is held as the text "3".
  expect(presenter.feeEntity?.data?.[0]).toMatchObject({ price: 5, feeTypeId: '3' });
  expect(presenter.insurancePrice).toBe(9.9);
  // The agreements are asked for with the insurance id from the earlier answer, so this request
  // can follow only after that one.
  expect(calls.mineInsuranceProtocolList).toHaveBeenCalledWith('7001');
  expect(presenter.certificateTypeName).toBe('身份证');
  expect(presenter.sexText).toBe('女');
  // Three fixed documents come first and the loaded insurance agreements follow them.
  expect(presenter.documentRows.map((r) => r.title)).toEqual(['合同协议须知', '入住须知', '宠物管理规定', '保险条款']);
});

// Each card fails on its own: the refused fees stay null while the insurance price from another
// request is still kept.
test('failures keep each card as it was; a price without an insurance id asks for no agreements', async () => {
  calls.mineCheckMemberInfo.mockResolvedValue(envelope(null, 500, '查询失败'));
  calls.mineRentalContractFee.mockResolvedValue(envelope(null, 500, '费用查询失败'));
  calls.mineInsuranceApplyData.mockResolvedValue(envelope({ price: 29.9 }));
  // A non-empty list without the wanted id must give no name, not the name of some other type.
  calls.mineCertificateType.mockResolvedValue(envelope({ records: [{ certificateTypeId: '9', certificateTypeName: '其他' }] }));
  const presenter = await opened({ ...CONTRACT, contactsName: undefined, contactsPhone: undefined }, { certificateTypeId: '1' });
  expect(presenter.deal?.contactsPhone).toBeUndefined();
  expect(presenter.feeEntity).toBeNull();
  expect(presenter.insurancePrice).toBe(29.9);
  expect(calls.mineInsuranceProtocolList).not.toHaveBeenCalled();
  expect(presenter.certificateTypeName).toBeNull();
  expect(showToast).toHaveBeenCalledWith('费用查询失败');
});

// Each row spoils one field with a text where a boolean belongs, such as `isPeriod: 'yes'`, and
// names the state that must stay null.
test.each([
  ['fees', () => calls.mineRentalContractFee.mockResolvedValue(envelope([{ feeTypeName: '水费', isPeriod: 'yes' }])), (p: MineDealDetailPresenter) => p.feeEntity],
  ['documents', () => calls.mineDealMainProtocol.mockResolvedValue(response({ success: 'true', code: 0, data: [] })), (p: MineDealDetailPresenter) => p.protocolEntity],
  [
    'insurance agreements',
    () => calls.mineInsuranceProtocolList.mockResolvedValue(envelope([{ agreementName: '保险条款', deleteFlag: 'no' }])),
    (p: MineDealDetailPresenter) => p.insuranceProtocol,
  ],
  [
    'certificate types',
    () => calls.mineCertificateType.mockResolvedValue(envelope({ records: [{ certificateTypeId: '1', certificateTypeName: '身份证', deleteFlag: 'no' }] })),
    (p: MineDealDetailPresenter) => p.certificateTypeName,
  ],
])('unreadable %s fail like a failed answer: the runner\u2019s toast, nothing kept', async (_name, answer, held) => {
  // The bad answer has to replace the default before opening, because attaching sends the
  // requests.
  answer();
  // Status 30 is needed for the documents row, since a contract awaiting signature does not load
  // them; the certificate id is needed for the types row.
  const presenter = await opened({ ...CONTRACT, contractStatus: 30 }, { certificateTypeId: '1' });
  expect(showToast).toHaveBeenCalledWith('服务器返回的数据格式有误');
  expect(held(presenter)).toBeNull();
});

// The key keeps stored documents apart. A loaded document joins its title with an id, the
// contract's 1005 or the insurance's 7001, while a fixed one has a constant key.
test('document rows open their documents under their keys', async () => {
  const presenter = await opened({ ...CONTRACT, contractStatus: 30 });
  expect(presenter.documentRows.map((r) => r.title)).toEqual(['房屋租赁合同']);
  presenter.documentRows[0].open();
  expect(openStoredDocument).toHaveBeenLastCalledWith(navigation, { address: 'https://d/c.pdf', title: '房屋租赁合同', key: '房屋租赁合同1005' });

  // A second presenter with status 12 is needed here, because the insurance and notice documents
  // belong to a contract still waiting for its signature.
  const waiting = await opened();
  await waiting.onHandleInsuranceProtocol(0);
  expect(openStoredDocument).toHaveBeenLastCalledWith(navigation, { address: 'https://d/t.pdf', title: '保险条款', key: '保险条款7001' });
  await waiting.onNavigateToLiveIn();
  expect(openStoredDocument).toHaveBeenLastCalledWith(navigation, expect.objectContaining({ title: '入住须知', key: 'protocolLiveIn' }));
  // Matching only the end of the address leaves the host to the configuration.
  expect(jest.mocked(openStoredDocument).mock.calls.at(-1)?.[1].address).toMatch(/\/electronic\/community_info\.pdf$/);
  // The contract terms are a web page, so they go to the protocol page by navigation and not
  // through the document opener.
  waiting.onNavigateToDeal();
  expect(routes.navigateTo).toHaveBeenLastCalledWith(navigation, 'mine/deal/protocol/page/', {
    param: expect.stringMatching(/\/electronic\/contractTerms1588905297359\.html$/),
    name: '合同协议须知',
  });
});

// The first attempt is refused with a toast, and ticking then lets the same call navigate with the
// contract's id. The final toggle shows that the tick can be undone.
test('signing needs the tick; the second tap on the tick takes it away again', async () => {
  const presenter = await opened();
  presenter.onSignUp();
  expect(showToast).toHaveBeenCalledWith(NOT_READ_TEXT);
  presenter.onToggleChecked();
  presenter.onSignUp();
  expect(routes.navigateTo).toHaveBeenCalledWith(navigation, 'mine/deal/sign/page/', { rentalContractId: '1005' });
  presenter.onToggleChecked();
  expect(presenter.isChecked).toBe(false);
});

describe('cancelling', () => {
  // Returns the options of the latest question, so a test can press its buttons itself. It throws
  // when no question was asked, which fails the test at its cause.
  function question(): HintDialogOptions {
    const options = jest.mocked(DialogUtils.showHintDialog).mock.calls.at(-1)?.[0];
    if (options === undefined) throw new Error('no question');
    return options;
  }

  // The dialog is replaced by a handle that is already answered with undefined; cancelling
  // therefore happens only when a test calls `onConfirm`.
  beforeEach(() => {
    jest.spyOn(DialogUtils, 'showHintDialog').mockImplementation(() => ({ result: Promise.resolve(undefined), close: jest.fn(), isOpen: true }));
  });

  test('asks first; "确定" cancels once, says so and closes with "ref"', async () => {
    const presenter = await opened();
    presenter.onCancelDeal();
    expect(question()).toMatchObject({ content: CANCEL_QUESTION, cancelText: '我再想想', confirmText: '确定' });
    const close = jest.fn();
    question().onConfirm?.(close);
    // The second press comes before the first request has been answered, so it must not send
    // another one.
    question().onConfirm?.(close);
    await flush();
    expect(close).toHaveBeenCalled();
    expect(calls.mineCancelDeal).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledWith(CANCELLED_TEXT);
    // The screen closes with "ref" as its result, which the page below receives.
    expect(routes.pop).toHaveBeenCalledWith(navigation, 'ref');
  });

  // After a refusal the server's message is shown and the screen stays open, so the tenant can
  // still act on the contract.
  test('a refused cancel keeps the screen; a contract without an id asks nothing', async () => {
    calls.mineCancelDeal.mockResolvedValue(envelope(null, 400, '该合同当前状态不可取消'));
    const presenter = await opened();
    presenter.onCancelDeal();
    question().onConfirm?.(jest.fn());
    await flush();
    expect(showToast).toHaveBeenCalledWith('该合同当前状态不可取消');
    expect(routes.pop).not.toHaveBeenCalled();

    // This contract has a status but no id, and the missing id is reported before any question is
    // asked.
    const noId = await opened({ contractStatus: 12 });
    // The first half of the test already opened a question, so its call has to be cleared before
    // checking that none follows.
    jest.mocked(DialogUtils.showHintDialog).mockClear();
    noId.onCancelDeal();
    expect(showToast).toHaveBeenCalledWith(NO_CONTRACT_ID_TEXT);
    expect(DialogUtils.showHintDialog).not.toHaveBeenCalled();
  });
});

// Whole numbers are written with one decimal, 5 as "5.0", and fractions keep the digits they have.
test.each([
  [5, '5.0'],
  [0.85, '0.85'],
  [9.9, '9.9'],
  [120, '120.0'],
])('the decimal %s reads %s', (value, text) => {
  expect(decimalText(value)).toBe(text);
});

// The text "null" can arrive as a page parameter and reads as unknown, just like a missing value.
test.each([
  ['1', '男'],
  ['2', '女'],
  ['null', '未知'],
  [undefined, '未知'],
])('sex %p reads %s', (sex, text) => {
  expect(sexText(sex)).toBe(text);
});
