/*
 * Tests the contract screens through the real navigator: the list, the detail, the payment plan,
 * the change records, the modification form and the signature. Each test replaces the
 * HttpController calls it needs, opens a route, waits for a text that depends on the answer and
 * then checks the rest synchronously. The replies must be set before the route opens, because the
 * screens load on opening. Toasts are a mock and are checked by their text, while web and PDF
 * views draw nothing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { HttpController } from '../../common/http_controller';
import { Routes } from '../../common/routes';
import type { HttpResponse } from '../../manager/http_manager';
import { showToast } from '../../utils/toast';
import { envelope, reply } from '../../test_support/http_response';
import { closeScreensAndLogOut, goOffline, logIn, openRoute, quietLogAndReports, renderNavigator } from '../../test_support/render_navigator';

// Only showToast is replaced; the spread keeps the module's other exports real. Jest moves these
// calls above the imports, so the screens receive the mock as well.
jest.mock('../../utils/toast', () => ({ ...jest.requireActual('../../utils/toast'), showToast: jest.fn() }));
jest.mock('../../platform/web_view/web_view', () => ({ AppWebView: () => null }));
// Screens of other areas load with the navigator; no native web view is needed here.
jest.mock('react-native-webview', () => ({ WebView: () => null }));
// Contract texts inside a PDF are therefore invisible to these tests; only the text around the
// view can be checked.
jest.mock('../../platform/pdf_view/pdf_view', () => ({ AppPdfView: () => null }));

beforeEach(() => {
  // The navigator is rendered last, so it starts with the network replaced and the member already
  // logged in.
  quietLogAndReports();
  goOffline();
  logIn({ memberId: '10001', phone: '13800138000' });
  renderNavigator();
});

afterEach(closeScreensAndLogOut);

describe('my contracts', () => {
  test('cards: status text, rent, dates, the note only for a waiting status', async () => {
    // One full contract and one sparse one. The second has no price, which must leave "租金：元/月" and
    // not print "undefined".
    jest.spyOn(HttpController, 'mineDeal').mockResolvedValue(
      envelope([
        { contractStatus: 11, communityName: '栖乐公寓·酒仙桥店', rentRelateName: '1-0905', originalPrice: 4800, startDate: '2026-12-01', endDate: '2027-11-30', autoCancelTime: '2026-11-05 18:00:00', communityImage: '' },
        { contractStatus: 30, communityName: '栖乐公寓·望京店', autoCancelTime: '2026-02-28 23:59:59' },
      ]),
    );
    openRoute(Routes.mineDealPage);
    expect(await screen.findByText('栖乐公寓·酒仙桥店')).toBeTruthy();
    expect(screen.getAllByText('合同状态')).toHaveLength(2);
    expect(screen.getByText('取消')).toBeTruthy();
    expect(screen.getByText('生效')).toBeTruthy();
    expect(screen.getByText('房间号：1-0905')).toBeTruthy();
    expect(screen.getByText('租金：4800元/月')).toBeTruthy();
    expect(screen.getByText('租金：元/月')).toBeTruthy();
    expect(screen.getByText('入住日期：2026-12-01')).toBeTruthy();
    expect(screen.getByText('到期日期：2027-11-30')).toBeTruthy();
    expect(screen.getByText('*请于2026-11-05 18:00:00之前确认支付，否则系统将视为自动放弃')).toBeTruthy();
    // The second contract does have a cancel time, so its absence here shows that the status
    // decides about the note, not the presence of a time.
    expect(screen.queryByText(/2026-02-28 23:59:59/)).toBeNull();
  });

  test('an empty list and a refusal both offer a retry that loads again', async () => {
    // The replies are used up in order: the first load gets the empty list, and the one started by
    // the retry gets the refusal. Exactly two calls means that one press loads once.
    const load = jest.spyOn(HttpController, 'mineDeal').mockResolvedValueOnce(envelope([])).mockResolvedValueOnce(envelope(null, 500, '系统繁忙'));
    openRoute(Routes.mineDealPage);
    expect(await screen.findByText('空空如也~')).toBeTruthy();
    fireEvent.press(screen.getByText('再试试 >'));
    expect(await screen.findByText('系统繁忙')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('contract detail', () => {
  // Status 12 is the waiting case. There are no contactsName and contactsPhone, which accounts for
  // the two "暂无" expected below; a later test adds them by spreading over this object.
  const DEAL = {
    rentalContractId: '1005', contractStatus: 12, contractCode: 'QL-BJ-WJ-0042', communityName: '栖乐公寓·望京店', rentRelateName: '5-1606',
    deposit: 6200, margin: 2000, rental: 6200, renterName: '张晓雯', certificateNo: '110105199203154528', renterPhone: '13800138000',
    renterLevel: 1, renterLevelName: '栖乐会员',
  };

  // Sets the replies the detail screen loads from, with only the fees variable. The member check
  // is refused in each case, so the tests also show that the cards appear without it.
  function answers(fees: HttpResponse = envelope([{ feeTypeName: '水费', price: 5, unit: '元/吨' }])) {
    jest.spyOn(HttpController, 'mineCheckMemberInfo').mockResolvedValue(envelope(null, 500, '查询失败'));
    jest.spyOn(HttpController, 'mineInsuranceApplyData').mockResolvedValue(envelope({ price: 9.9 }));
    jest.spyOn(HttpController, 'mineRentalContractFee').mockResolvedValue(fees);
    jest.spyOn(HttpController, 'mineCertificateType').mockResolvedValue(envelope({ records: [{ certificateTypeId: '1', certificateTypeName: '身份证' }] }));
  }

  test('a waiting contract: its cards, "暂无" contacts, fees with the insurance row, and the tick before signing', async () => {
    answers();
    openRoute(Routes.mineDealDetailPage, { mineDealData: JSON.stringify(DEAL), certificateTypeId: '1', sex: '2' });
    // This waits for the fee row, which needs a reply, so the following checks can run at once.
    // The price 5 is printed with one decimal, as "5.0元/吨".
    expect(await screen.findByText('5.0元/吨')).toBeTruthy();
    // Several of these are derived: "身份证" is found by matching certificateTypeId 1 with the type
    // list, "女" comes from the route's sex of 2, and "V1 / 栖乐会员" joins the level and its name.
    for (const text of ['QL-BJ-WJ-0042', '5-1606', '张晓雯', '身份证', '女', 'V1 / 栖乐会员', '9.9元/月', '合同协议须知', '入住须知', '宠物管理规定']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getAllByText('暂无')).toHaveLength(2);
    // Pressed before the box is ticked, so the expected result is a reminder and not a signature.
    fireEvent.press(screen.getByText('确认签约'));
    expect(showToast).toHaveBeenCalledWith('请先勾选已阅读信息');
    fireEvent.press(screen.getByRole('checkbox', { name: '本人已阅读并知晓以上信息' }));
    expect(screen.getByRole('checkbox', { checked: true })).toBeTruthy();
    expect(screen.getByText('取消合同')).toBeTruthy();
  });

  test('a failed fee load leaves out the fee card and with it the insurance row; a contract in force has no bar', async () => {
    answers(envelope(null, 500, '费用查询失败'));
    jest.spyOn(HttpController, 'mineDealMainProtocol').mockResolvedValue(envelope([{ urlName: '房屋租赁合同' }, { urlName: '租赁补充协议' }]));
    jest.spyOn(HttpController, 'mineUpdateContractButtonStatus').mockResolvedValue(envelope({ buttonType: 1 }));
    // The route carries neither certificateTypeId nor sex this time, and exactly one "未知" is
    // expected further down.
    openRoute(Routes.mineDealDetailPage, { mineDealData: JSON.stringify({ ...DEAL, contractStatus: 30, contactsName: '张建国', contactsPhone: '13901012345' }) });
    expect(await screen.findByText('租赁补充协议')).toBeTruthy();
    expect(screen.getByText('房屋租赁合同')).toBeTruthy();
    expect(screen.queryByText('入住须知')).toBeNull();
    expect(screen.queryByText('水电/物业费信息')).toBeNull();
    // The insurance price was still answered with 9.9, so the row is missing because its card is,
    // not for lack of data.
    expect(screen.queryByText('9.9元/月')).toBeNull();
    expect(screen.queryByText('确认签约')).toBeNull();
    expect(screen.getByText('未知')).toBeTruthy();
  });

  test('without a readable contract only the title bar shows', async () => {
    // A bare spy without a reply: it only records calls, to show that an unreadable contract stops
    // the screen before it asks for fees.
    const fees = jest.spyOn(HttpController, 'mineRentalContractFee');
    openRoute(Routes.mineDealDetailPage, { mineDealData: 'not json' });
    expect(await screen.findByRole('header', { name: '合同详情' })).toBeTruthy();
    expect(screen.queryByText('基本信息')).toBeNull();
    expect(fees).not.toHaveBeenCalled();
  });
});

test('the payment plan: one row per entry with its amount as received, and "去支付"', async () => {
  jest.spyOn(HttpController, 'mineContractPayPlanList').mockResolvedValue(
    envelope([{ accountDate: '2027-01-01', accountName: '押金', accountAmount: '5400.00' }, { accountName: '租金(第1期)', accountAmount: 5400 }]),
  );
  openRoute(Routes.mineDealPayPlanPage, { rentalContractId: '1006' });
  // The text "5400.00" keeps its decimals and the number 5400 gains none, unlike the fee prices on
  // the detail screen.
  expect(await screen.findByText('5400.00元')).toBeTruthy();
  expect(screen.getByText('5400元')).toBeTruthy();
  expect(screen.getByText('2027-01-01')).toBeTruthy();
  // getByText fails on more than one match, so two entries still share a single payment button.
  expect(screen.getByText('去支付')).toBeTruthy();
});

describe('change records', () => {
  // Builds a record whose two states are JSON strings, as the screen expects to parse them. The
  // overrides are spread last and can replace any field, which the case with an afterModify of
  // "null" relies on.
  const record = (name: string, before: string, more: Record<string, unknown> = {}) => ({
    afterModify: JSON.stringify({ renterName: name, renterSex: 2, certificateNo: `${name}-no` }),
    beforeModify: JSON.stringify({ renterName: before, renterSex: 1, certificateNo: `${before}-no` }),
    updateTime: `${name}-time`,
    signatureUrl: 'https://img/s.png',
    ...more,
  });

  // In the second case the last record has no new state but still has an old one. It must add no
  // card, yet "起点" from its beforeModify must appear as the initial data.
  test.each([
    ['one record', [record('甲', '初始')], '初始'],
    ['three records', [record('甲', '零'), record('乙', '甲'), record('丙', '起点', { afterModify: 'null' })], '起点'],
  ])('%s: cards in order, then the initial data of the last record', async (_name, records, initial) => {
    jest.spyOn(HttpController, 'mineUpdateContractFLList').mockResolvedValue(envelope(records));
    openRoute(Routes.mineDealChangeRecordingRecodingPage, { rentalContractId: '1001' });
    expect(await screen.findByText('初始合同信息')).toBeTruthy();
    const shown = records.filter((r) => r.afterModify !== 'null');
    // One match more than there are cards: a single record gives 2, and three records with one
    // left out give 2 + 1 = 3.
    expect(screen.getAllByText('合同修改记录', { exact: true }).length).toBe(shown.length + 1);
    for (const r of shown) expect(screen.getByText(r.updateTime)).toBeTruthy();
    expect(screen.getByText(initial)).toBeTruthy();
    expect(screen.getAllByText('证件信息')).toHaveLength(shown.length);
  });

  test('none completed, and a refusal with its retry', async () => {
    // The refusal comes first so that its retry can lead to the empty list in the same test.
    const load = jest
      .spyOn(HttpController, 'mineUpdateContractFLList')
      .mockResolvedValueOnce(reply({ success: false, code: 500, msg: '查询失败', data: null }))
      .mockResolvedValueOnce(envelope([]));
    openRoute(Routes.mineDealChangeRecordingRecodingPage, { rentalContractId: '1001' });
    expect(await screen.findByText('查询失败')).toBeTruthy();
    fireEvent.press(screen.getByText('再试试 >'));
    expect(await screen.findByText('当前还没有完成的修改记录哦~')).toBeTruthy();
    // An empty result is final here and has no retry, in contrast to the contract list.
    expect(screen.queryByText('再试试 >')).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

test('the notice passes the contract on to the form, which shows it', async () => {
  jest.spyOn(HttpController, 'userMsg').mockResolvedValue(envelope({ memberId: '10001' }));
  jest.spyOn(HttpController, 'mineCertificateType').mockResolvedValue(envelope({ records: [{ certificateTypeId: '1', certificateTypeName: '身份证' }] }));
  // The contract travels between the screens as a JSON string in the route parameters, so finding
  // its certificate number on the form proves that it was passed on.
  const deal = JSON.stringify({ rentalContractId: '1001', renterName: '张晓雯', renterSex: 2, certificateNo: '110105199203154528', certificateTypeId: '1' });
  openRoute(Routes.mineDealUpdateHintPage, { mineDealData: deal });
  expect(await screen.findByText('合同修改说明')).toBeTruthy();
  fireEvent.press(screen.getByText('我已阅读并同意'));
  expect(await screen.findByText('上传证件反面照')).toBeTruthy();
  expect(screen.getByText('上传证件正面照')).toBeTruthy();
  // The number may appear more than once on the form, so getByText could fail here.
  expect(screen.getAllByText('110105199203154528').length).toBeGreaterThan(0);
  // Neither photo has been uploaded, and the front side is asked for first.
  fireEvent.press(screen.getByText('提交'));
  expect(showToast).toHaveBeenCalledWith('请先上传证件正面照哦~');
});

test('the effective-contract sample opens on "主合同" with the signature panel', async () => {
  // Opened without parameters and without any prepared reply: the sample needs neither.
  openRoute(Routes.mineEffectiveDealPage);
  expect(await screen.findByRole('header', { name: '生效合同' })).toBeTruthy();
  for (const title of ['附件一', '附件五']) expect(screen.getAllByText(title).length).toBeGreaterThan(0);
  expect(screen.getAllByText('2018年03月16日')).toHaveLength(2);
  expect(screen.getByText('甲方(签字/盖章处)')).toBeTruthy();
});

test('the signature pad counts the touches that start on it; three taps sign, "重写" starts again', async () => {
  // The upload is made to fail so that the last lines can check that the member stays on the
  // signing page.
  const upload = jest.spyOn(HttpController, 'uploadContractSignImage').mockResolvedValue(envelope(null, 500, '上传失败'));
  openRoute(Routes.mineDealSignPage, { rentalContractId: '1005' });
  const pad = await screen.findByLabelText('签名区域');
  // Sends the start of a touch straight to the pad's responder handler, with coordinates relative
  // to the pad.
  const touch = (x: number, y: number) => fireEvent(pad, 'responderGrant', { nativeEvent: { locationX: x, locationY: y } });
  touch(10, 10);
  // A long move after one touch does not add to the count: the signature is still refused as
  // unclear.
  fireEvent(pad, 'responderMove', { nativeEvent: { locationX: 200, locationY: 300 } });
  fireEvent.press(screen.getByRole('button', { name: '确认提交合同' }));
  expect(showToast).toHaveBeenCalledWith('签名提交失败，请使用清晰笔画进行签名');
  // After clearing, the message changes from "unclear" to "sign first", which proves that the
  // earlier touch no longer counts.
  fireEvent.press(screen.getByRole('button', { name: '重写' }));
  fireEvent.press(screen.getByRole('button', { name: '确认提交合同' }));
  expect(showToast).toHaveBeenCalledWith('请先签名后提交');
  // Three separate starts are enough although the finger never moves.
  touch(20, 20);
  touch(40, 40);
  touch(60, 60);
  // The async act lets the rejected upload finish, so its toast is there when checked.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: '确认提交合同' }));
  });
  // The file is named after the contract, here "1005.png" for 1005.
  expect(upload).toHaveBeenCalledWith('1005', expect.objectContaining({ name: '1005.png', type: 'image/png' }));
  expect(showToast).toHaveBeenCalledWith('上传失败');
  expect(screen.getByRole('header', { name: '签名确认合同' })).toBeTruthy();
});

test('progress mode without a newest application shows only the title bar', async () => {
  const load = jest.spyOn(HttpController, 'mineMemberSearchUpdateContract').mockResolvedValue(envelope(null));
  openRoute(Routes.mineDealUpdatePage, { rentalContractId: '1001' });
  expect(await screen.findByRole('header', { name: '合同修改进度' })).toBeTruthy();
  // A zero timer lets the pending reply settle first. Without it the two absence checks could pass
  // merely because nothing had arrived yet.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  expect(load).toHaveBeenCalledWith('1001');
  expect(screen.queryByText('当前合同信息')).toBeNull();
  expect(screen.queryByText('取消申请')).toBeNull();
});
