import { act, fireEvent, screen } from '@testing-library/react-native';

import { Routes } from '../../common/routes';
import { Preferences } from '../../db/preferences';
import { userInfoModel } from '../../db/user_info_model';
import type { FetchInit } from '../../manager/http_manager';
import { setImagePicker } from '../../platform/image_picker/image_picker';
import { RecordingImagePicker } from '../../platform/image_picker/recording_image_picker';
import { flush, renderNavigator } from '../../test_support/render_navigator';
import { memoryStore } from '../../test_support/memory_store';

// The identity screens inside the real navigator: what a person sees and taps.

jest.mock('../index/index_page', () => ({ IndexPage: () => null }));
jest.mock('../../platform/web_view/web_view', () => ({ AppWebView: () => null }));
jest.mock('../../platform/pdf_view/pdf_view', () => ({ AppPdfView: () => null }));
jest.mock('../../manager/upload_source', () => ({ readUploadBytes: jest.fn(async () => new Uint8Array([1, 2, 3])) }));

let replies: Record<string, unknown>;
/** Replies held back until the test lets them go. */
let isHolding: boolean;
let held: (() => void)[];

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  Preferences.prefs = memoryStore();
  userInfoModel.restore('token-1', 'refresh-1', JSON.stringify({ code: 0, member: { memberId: '10002' } }));
  Routes.isNavigateToLogin = false;
  replies = {};
  isHolding = false;
  held = [];
  globalThis.fetch = jest.fn(async (url: string, _init: FetchInit) => {
    const path = new URL(url).pathname;
    const key = Object.keys(replies).find((end) => path.endsWith(end));
    const body = JSON.stringify(key === undefined ? { code: 0, msg: '', data: null } : replies[key]);
    if (isHolding) await new Promise<void>((resolve) => held.push(resolve));
    return { status: 200, headers: new Headers({ 'content-type': 'application/json' }), text: async () => body };
  }) as unknown as typeof fetch;
  renderNavigator();
});

afterEach(() => jest.restoreAllMocks());

async function open(path: string): Promise<void> {
  act(() => {
    void Routes.navigateTo(null, path);
  });
  await flush();
}

async function tap(text: string): Promise<void> {
  const matches = screen.getAllByText(text);
  await act(async () => {
    fireEvent.press(matches[matches.length - 1]);
  });
  await flush();
}

const isDisabled = (name: string) => screen.getByRole('button', { name }).props.accessibilityState?.disabled === true;

describe('RegisterPage', () => {
  test('the picture shows four digits without a 9, a tap renews them, and the button follows the last keystroke', async () => {
    await open(Routes.registerPage);
    const picture = screen.getByRole('button', { name: '图形验证码，点击更换' });
    const digits = () => screen.getAllByText(/^\d$/).map((node) => String(node.props.children));
    expect(digits()).toHaveLength(4);
    expect(digits().join('')).not.toMatch(/9/);

    fireEvent.changeText(screen.getByLabelText('请输入你的手机号码'), '13800138000');
    fireEvent.changeText(screen.getByLabelText('请输入验证码'), '123456');
    fireEvent.changeText(screen.getByLabelText('请输入图形验证码'), '081');
    expect(isDisabled('领取注册礼包')).toBe(true);
    fireEvent.changeText(screen.getByLabelText('请输入图形验证码'), '0812');
    expect(isDisabled('领取注册礼包')).toBe(false);

    let renewed = false;
    for (let i = 0; i < 5 && !renewed; i++) {
      const before = digits().join('');
      fireEvent.press(picture);
      renewed = digits().join('') !== before;
    }
    expect(renewed).toBe(true);
  });
});

describe('MineRealNameCertificationPage', () => {
  test('while the detail loads nothing says "certified"; then the masked values', async () => {
    replies['member/memberInfo/selectById'] = { code: 0, data: { cardNo: '110105199203154528', memberRealName: '张晓雯' } };
    isHolding = true;
    await open(Routes.mineRealNameCertificationPage);
    expect(screen.getByRole('header', { name: '    实名认证' })).toBeTruthy();
    expect(screen.queryByText('您已经通过实名认证')).toBeNull();
    expect(screen.getByLabelText('加载中')).toBeTruthy();

    isHolding = false;
    await act(async () => held.forEach((release) => release()));
    await flush();
    expect(screen.getByText('您已经通过实名认证')).toBeTruthy();
    expect(screen.getByText('张*雯')).toBeTruthy();
    expect(screen.getByText('1**********28')).toBeTruthy();

    await tap('重新认证');
    expect(screen.getByText('请上传身份证')).toBeTruthy();
    expect(isDisabled('下一步')).toBe(true);
  });

  test('a failed detail shows the form; a picked photo shows the recognised name and number and enables "下一步"', async () => {
    replies['member/memberInfo/selectById'] = { code: 500, msg: '服务繁忙' };
    replies['intelligent_image/ocrIdentityCard/recognitionFront'] = {
      code: 0,
      data: { ocrIdentityCardId: 'ocr-1', name: '李明轩', cardNo: '440305199508126617' },
    };
    const picker = new RecordingImagePicker();
    setImagePicker(picker);
    await open(Routes.mineRealNameCertificationPage);
    expect(screen.queryByText('您已经通过实名认证')).toBeNull();
    expect(screen.getByText('选择认证类型')).toBeTruthy();

    await tap('请上传身份证');
    await tap('从手机相册选择');
    await flush();
    expect(picker.recorder.calls).toEqual([{ method: 'pick', args: [false] }]);
    expect(screen.getByText('姓名：李明轩')).toBeTruthy();
    expect(screen.getByText('证件号码：440305199508126617')).toBeTruthy();
    expect(isDisabled('下一步')).toBe(false);
  });
});

describe('MineRealOtherCertificationPage', () => {
  test('the first type shows, the second tile follows the chosen type, and the date shows as yyyy-MM-dd', async () => {
    replies['infrastructure/certificateType/getCertificateTypePage'] = {
      code: 0,
      data: { records: [{ certificateTypeId: '2', certificateTypeName: '护照' }, { certificateTypeId: '9', certificateTypeName: '其他' }, { certificateTypeId: '1', certificateTypeName: '身份证' }], total: 3, size: 10, current: 1, pages: 1 },
    };
    await open(Routes.mineRealOtherCertificationPage);
    expect(screen.getByText('护照')).toBeTruthy();
    expect(screen.getByText('上传证件正面照')).toBeTruthy();
    expect(screen.getByText('上传手持证件照')).toBeTruthy();
    expect(screen.getByText('请选择证件有效期')).toBeTruthy();

    await tap('证件类型');
    await tap('身份证');
    expect(screen.getByText('上传反面证件照')).toBeTruthy();

    await tap('有效期');
    await tap('确定');
    expect(screen.getByText(/^\d{4}-\d{2}-\d{2}$/)).toBeTruthy();
    expect(isDisabled('提交')).toBe(true);
  });
});
