/*
 * Opens the complaint and questionnaire screens in a rendered navigator and checks what they show
 * for prepared server replies. Each test sets the replies its screens need before openRoute, since
 * loading starts when a screen opens. The common setup logs a member in; the guest test undoes
 * that before opening its page. Toasts are replaced by a mock, so refusals of input are checked
 * through its calls.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { HttpController } from '../../common/http_controller';
import { Routes } from '../../common/routes';
import { showToast } from '../../utils/toast';
import { ok, reply } from '../../test_support/http_response';
import { TransportError } from '../../manager/http_manager';
import { closeScreensAndLogOut, flush, goOffline, logIn, logOut, openRoute, quietLogAndReports, renderNavigator } from '../../test_support/render_navigator';

// Keeps the module's real exports and replaces only showToast, so that its messages can be
// asserted.
jest.mock('../../utils/toast', () => ({ ...jest.requireActual('../../utils/toast'), showToast: jest.fn() }));
// Other routed screens load with the navigator; their native views are not needed here.
jest.mock('../../platform/web_view/web_view', () => ({ AppWebView: () => null }));
jest.mock('../../platform/pdf_view/pdf_view', () => ({ AppPdfView: () => null }));
jest.mock('react-native-webview', () => ({ WebView: () => null }));

// The login comes before the render, so the navigator starts with a member. The phone given here
// is the one the complaint form is expected to fill in.
beforeEach(() => {
  quietLogAndReports();
  goOffline();
  logIn({ memberId: '10001', phone: '13800138000' });
  renderNavigator();
});

afterEach(closeScreensAndLogOut);

test('the complaint form: categories, the first contract\'s community, the phone, and a short text refused', async () => {
  // The complaint page holds three tabs, and together they need categories, contracts and
  // feedback. The tests that open it therefore prepare all three calls, even when they check only
  // one tab.
  jest.spyOn(HttpController, 'mineComplaintTitle').mockResolvedValue(ok([{ complaintParentTitleId: '1', complaintParentTitleName: '维修服务' }, { complaintParentTitleId: '2', complaintParentTitleName: '保洁卫生' }]));
  jest.spyOn(HttpController, 'mineMemberContract').mockResolvedValue(ok([{ communityId: 1385, communityName: '栖乐公寓·望京店' }]));
  jest.spyOn(HttpController, 'mineComplaintAdviceFeedBack').mockResolvedValue(ok({ records: [], current: 1, pages: 0 }));
  const send = jest.spyOn(HttpController, 'mineAddComplaint');
  openRoute(Routes.mineComplaintAdvicePage);
  expect(await screen.findByRole('header', { name: '投诉与建议' })).toBeTruthy();
  for (const tab of ['我要投诉', '我要建议', '反馈进度']) expect(screen.getByRole('tab', { name: tab })).toBeTruthy();
  // Waits for the contract reply: the community name comes from there, without the user choosing
  // anything.
  expect(await screen.findByText('栖乐公寓·望京店')).toBeTruthy();
  fireEvent.press(screen.getByRole('radio', { name: '保洁卫生' }));
  expect(screen.getByRole('radio', { name: '保洁卫生' }).props.accessibilityState).toMatchObject({ selected: true });
  expect(screen.getByLabelText('联系电话').props.value).toBe('13800138000');

  // Three characters, well below the minimum of 15, so the form must answer with a toast and send
  // nothing.
  fireEvent.changeText(screen.getByLabelText('请详细描述事情经过，不少于15字'), '灯坏了');
  fireEvent.press(screen.getByText('提交'));
  expect(showToast).toHaveBeenCalledWith('亲~请输入不少于15字的描述');
  expect(send).not.toHaveBeenCalled();
  // The refused text stays in the field, so the user can go on from it.
  expect(screen.getByLabelText('请详细描述事情经过，不少于15字').props.value).toBe('灯坏了');
});

test('the feedback tab: a card expands to show the housekeeper\'s reply', async () => {
  jest.spyOn(HttpController, 'mineComplaintTitle').mockResolvedValue(ok([]));
  jest.spyOn(HttpController, 'mineMemberContract').mockResolvedValue(ok([]));
  jest.spyOn(HttpController, 'mineComplaintAdviceFeedBack').mockResolvedValue(
    ok({ records: [{ type: 0, dealResultType: 20, complaintTitleName: '维修服务', content: '花洒漏水', reply: '已安排师傅', createTime: '2026-11-20 10:00:00' }], current: 1, pages: 1 }),
  );
  openRoute(Routes.mineComplaintAdvicePage);
  fireEvent.press(await screen.findByRole('tab', { name: '反馈进度' }));
  expect(await screen.findByText('提交时间：2026-11-20 10:00:00')).toBeTruthy();
  expect(screen.getByText('完成')).toBeTruthy();
  expect(screen.getByText('问题分类：维修服务')).toBeTruthy();
  // The reply is already loaded but hidden; pressing the detail line unfolds the card without a
  // new reply being prepared.
  expect(screen.queryByText('管家回复：')).toBeNull();
  fireEvent.press(screen.getByText('问题详情：花洒漏水'));
  expect(screen.getByText('管家回复：')).toBeTruthy();
  expect(screen.getByText('已安排师傅')).toBeTruthy();
});

test('a refused first feedback load shows the server\u2019s message with a retry, not the empty list', async () => {
  jest.spyOn(HttpController, 'mineComplaintTitle').mockResolvedValue(ok([]));
  jest.spyOn(HttpController, 'mineMemberContract').mockResolvedValue(ok([]));
  // The promise resolves, but with success false: the server answered and refused. This takes
  // another path than a transport error, and its msg is what the page must show.
  const feedBack = jest.spyOn(HttpController, 'mineComplaintAdviceFeedBack').mockResolvedValue(reply({ success: false, code: 500, msg: '系统繁忙' }));
  openRoute(Routes.mineComplaintAdvicePage);
  fireEvent.press(await screen.findByRole('tab', { name: '反馈进度' }));
  expect(await screen.findByText('系统繁忙')).toBeTruthy();
  expect(screen.queryByText('当前还没有新的反馈进度哦~')).toBeNull();
  // Replaces the reply on the same spy, so the retry gets an empty but successful page. Only then
  // may the empty notice appear.
  feedBack.mockResolvedValue(ok({ records: [], current: 1, pages: 0 }));
  fireEvent.press(screen.getByText('再试试 >'));
  expect(await screen.findByText('当前还没有新的反馈进度哦~')).toBeTruthy();
});

test('without contracts the community row says so and opens a sheet with no community', async () => {
  jest.spyOn(HttpController, 'mineComplaintTitle').mockResolvedValue(ok([]));
  jest.spyOn(HttpController, 'mineMemberContract').mockResolvedValue(ok([]));
  jest.spyOn(HttpController, 'mineComplaintAdviceFeedBack').mockResolvedValue(ok({ records: [], current: 1, pages: 0 }));
  openRoute(Routes.mineComplaintAdvicePage);
  // The label can occur more than once in the page, so the first match is pressed.
  fireEvent.press((await screen.findAllByText('社区地址'))[0]!);
  // The toast does not stop the sheet: it opens as well and is closed through "取消" below.
  expect(showToast).toHaveBeenCalledWith('当前没有签约社区~');
  fireEvent.press(await screen.findByText('取消'));
  // Lets the closing of the sheet finish before its absence is checked.
  await flush();
  expect(screen.queryByText('取消')).toBeNull();
  expect(screen.getAllByText('社区地址').length).toBeGreaterThan(0);
});

test('the questionnaire page of a guest ends its loading with "请先登录", whose retry opens the login choice', async () => {
  // The navigator was rendered with a member logged in, so the session is ended here, before the
  // page opens.
  logOut();
  // Builds the rejection from an ordinary reply. The status comes after the spread and so
  // overrides the reply's own, giving a 401.
  const refused = new TransportError({ kind: 'errorStatus', request: reply(null).request, response: { ...reply(null), status: 401 } });
  jest.spyOn(HttpController, 'mineQuestionnaire').mockRejectedValue(refused);
  openRoute(Routes.mineQuestionnairePage);
  expect(await screen.findByText('请先登录')).toBeTruthy();
  // A failed load must also end the loading state; queryAll is used because it returns an empty
  // list when nothing matches.
  expect(screen.queryAllByLabelText('加载中')).toHaveLength(0);
  fireEvent.press(screen.getByText('再试试 >'));
  expect(await screen.findByText('本机号码一键登录')).toBeTruthy();
});

test('the success page shows the time as passed; "查看我的投诉" opens the complaint page', async () => {
  // These three replies are not for the success page but for the complaint page that the last
  // press opens.
  jest.spyOn(HttpController, 'mineComplaintTitle').mockResolvedValue(ok([]));
  jest.spyOn(HttpController, 'mineMemberContract').mockResolvedValue(ok([]));
  jest.spyOn(HttpController, 'mineComplaintAdviceFeedBack').mockResolvedValue(ok({ records: [], current: 1, pages: 0 }));
  openRoute(Routes.mineComplaintSucPage, { time: '2026-12-30 10:00:00' });
  expect(await screen.findByRole('header', { name: '提交成功' })).toBeTruthy();
  expect(screen.getByText('2026-12-30 10:00:00')).toBeTruthy();
  fireEvent.press(screen.getByText('查看我的投诉'));
  expect(await screen.findByRole('header', { name: '投诉与建议' })).toBeTruthy();
});

test('the questionnaire form: numbered cards, the red star of a required question, every option', async () => {
  // Ids count from 0 and labels from 1: the last entry is o11 with the label "选项12". The first
  // question takes only the first two entries, so "选项12" occurs once on the page, while "选项1"
  // would match twice.
  const options = Array.from({ length: 12 }, (_, i) => ({ questionAnswerId: `o${i}`, questionAnswerContent: `选项${i + 1}`, questionAnswerSeq: i + 1 }));
  jest.spyOn(HttpController, 'mineQuestionnaireDetail').mockResolvedValue(
    ok({
      questionnaireId: '3101',
      questionRespList: [
        { questionId: 'q1', questionSeq: 1, questionContent: '您满意吗？', questionType: 1, questionAttribute: true, answerRespList: options.slice(0, 2) },
        { questionId: 'q2', questionSeq: 2, questionContent: '从哪里了解到我们？', questionType: 1, questionAttribute: false, answerRespList: options },
        { questionId: 'q3', questionSeq: 3, questionContent: '上传照片', questionType: 9, questionAttribute: true },
      ],
    }),
  );
  openRoute(Routes.mineQuestionnaireDetailPage, { questionnaireId: '3101' });
  expect(await screen.findByRole('header', { name: '问卷调查' })).toBeTruthy();
  // Two of the three questions have questionAttribute true, the first and the third, so two stars
  // are expected.
  expect(await screen.findAllByText('*')).toHaveLength(2);
  expect(screen.getByText(/^1\.您满意吗？/)).toBeTruthy();
  expect(screen.getByRole('radio', { name: '选项12' })).toBeTruthy();
  // The third question has a type the form cannot draw, so a notice stands in place of its
  // options.
  expect(screen.getByText('暂不支持此题型')).toBeTruthy();
  expect(screen.queryAllByRole('radio', { selected: true })).toHaveLength(0);
  // Nothing is chosen, so submitting stops at the first required question and names it by its
  // number, 1.
  fireEvent.press(screen.getByText('提交'));
  expect(showToast).toHaveBeenCalledWith('问题1还未填写哦~');
});
