/*
 * Tests the brand page from attach to the bottom button, with the HTTP catalogue, navigation,
 * toast and hint replaced by mocks. The helper opened() prepares the reply, attaches a presenter
 * and waits until loading has settled, so the tests look at a finished state. One group covers the
 * button's label and tap, the other how different replies change the pictures and the
 * introduction.
 */
import { HttpController } from '../../common/http_controller';
import { Routes } from '../../common/routes';
import { response } from '../../test_support/http_response';
import { showHintDialog } from '../../utils/hint';
import { showToast } from '../../utils/toast';
import { BRAND_PLACEHOLDER_PATH, bookingHintText, HomeBrandDetailPresenter } from './home_brand_detail_presenter';

jest.mock('../../common/http_controller', () => ({ HttpController: { homeBrandDetail: jest.fn() } }));
// Only pop is provided on Routes here; a presenter path that used another route member would need
// it added.
jest.mock('../../common/routes', () => ({ ...jest.requireActual('../../common/routes'), Routes: { pop: jest.fn() } }));
jest.mock('../../utils/toast', () => ({ ...jest.requireActual('../../utils/toast'), showToast: jest.fn() }));
jest.mock('../../utils/hint', () => ({ ...jest.requireActual('../../utils/hint'), showHint: jest.fn(), showHintDialog: jest.fn() }));

const calls = jest.mocked(HttpController);

/**
 * The load passes through several promise steps. Ten timer turns let them finish without the tests
 * knowing how many there are.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

const navigation = { name: 'navigation' };
const PLACEHOLDERS = [
  { kind: 'asset', path: BRAND_PLACEHOLDER_PATH },
  { kind: 'asset', path: BRAND_PLACEHOLDER_PATH },
];

/**
 * The default body is a success with no configurations, enough for tests that care only about the
 * name.
 */
async function opened(brandName: string | undefined, body: unknown = { success: true, code: 0, msg: '', data: [] }) {
  // Has to come before attach, because attaching starts the request.
  calls.homeBrandDetail.mockResolvedValue(response(body));
  const presenter = new HomeBrandDetailPresenter(brandName);
  presenter.attach(navigation);
  await flush();
  return presenter;
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the bottom button', () => {
  // Label by equality, hint by containment: a name that only contains "服务式公寓" reads "立即找房" and hints.
  test.each<[string | undefined, string | null, string]>([
    ['栖乐青年社区', '立即找房', 'result:栖乐青年社区'],
    ['青木苑', '立即找房', 'result:青木苑'],
    ['青木苑·天河店', '立即找房', 'result:青木苑·天河店'],
    ['澜庭', '立即找房', 'result:澜庭'],
    ['服务式公寓', '立即预定', 'hint'],
    ['栖乐服务式公寓', '立即找房', 'hint'],
    ['棠溪', null, 'none'],
    ['栖乐棠溪湾', null, 'none'],
    [undefined, '立即找房', 'result:'],
  ])('%s: %s, tap gives %s', async (name, label, outcome) => {
    const presenter = await opened(name);
    expect(presenter.bottomButtonText).toBe(label);
    // A brand without a button has nothing to tap, so the "none" rows end after the label check.
    if (label === null) return;
    presenter.onBottomTap();
    if (outcome === 'hint') {
      expect(showHintDialog).toHaveBeenCalledWith(navigation, bookingHintText(), { title: '温馨提示' });
      expect(Routes.pop).not.toHaveBeenCalled();
    } else {
      // The brand itself goes back, so the find-house tab can choose exactly this one.
      expect(Routes.pop).toHaveBeenCalledWith(navigation, outcome.slice('result:'.length));
      expect(showHintDialog).not.toHaveBeenCalled();
    }
  });

  test('the booking hint names the hotel mini program', () => {
    // The leading space belongs to the expected text.
    expect(bookingHintText('栖乐酒店预订')).toBe(' 微信搜索“栖乐酒店预订”小程序即可预定哦~');
  });
});

describe('loading the brand', () => {
  // The label id is an object here, so the expected pictures also show that its shape does not
  // disturb reading the address.
  const image = (url: string) => ({ imageId: url, imageUrl: url, cover: false, imageLabelId: { any: 'value' } });

  test('the first configuration gives the pictures in order and the introduction without empty paragraphs', async () => {
    // Holds two configurations and two empty paragraphs, one in the middle and one at the end.
    // Both paragraphs must go, and nothing from brand 9 may appear.
    const presenter = await opened('青木苑', {
      success: true,
      code: 0,
      msg: '',
      data: [
        {
          brandId: 3,
          brandName: '青木苑',
          introduction: '<p>原木风</p><p><br></p><p>屋顶花园</p><p><br></p>',
          images: [image('https://img.example.cn/a.png'), image('https://img.example.cn/b.png')],
        },
        { brandId: 9, introduction: '<p>别的</p>', images: [image('https://img.example.cn/z.png')] },
      ],
    });
    expect(calls.homeBrandDetail).toHaveBeenCalledWith('青木苑');
    expect(presenter.introductionHtml).toBe('<p>原木风</p><p>屋顶花园</p>');
    expect(presenter.imageList).toEqual([
      { kind: 'network', url: 'https://img.example.cn/a.png' },
      { kind: 'network', url: 'https://img.example.cn/b.png' },
    ]);
    // The id is sent as the number 3 and must be read as the string "3".
    expect(presenter.brandDetailEntity?.data?.[0].brandId).toBe('3');
  });

  // Both rows leave the presenter's initial pictures in place: either there is no first
  // configuration or its list is missing.
  test.each<[string, unknown]>([
    ['no configuration', []],
    ['a configuration without a picture list', [{ introduction: '<p>介绍</p>' }]],
  ])('%s keeps the placeholders', async (_name, data) => {
    const presenter = await opened('澜庭', { success: true, code: 0, msg: '', data });
    expect(presenter.imageList).toEqual(PLACEHOLDERS);
  });

  // An empty list is an answer of its own, unlike a missing one: it replaces the two placeholders
  // with nothing.
  test('a configuration whose picture list is empty shows no pictures, not the samples', async () => {
    const presenter = await opened('澜庭', { success: true, code: 0, msg: '', data: [{ introduction: '<p>介绍</p>', images: [] }] });
    expect(presenter.imageList).toEqual([]);
  });

  test('a configuration without introduction shows an empty text, not "null"', async () => {
    const presenter = await opened('澜庭', { success: true, code: 0, msg: '', data: [{ brandName: '澜庭' }] });
    // Empty rather than null, since null is kept for an introduction that has not loaded.
    expect(presenter.introductionHtml).toBe('');
  });

  // A null message means the row does not fix the toast's wording, only that exactly one appears.
  test.each<[string, unknown, string | null]>([
    ['a server error', { success: false, code: 500, msg: '品牌不存在' }, '品牌不存在'],
    ['an answer the reader cannot take', { success: true, code: 0, msg: '', data: { not: 'a list' } }, null],
  ])('%s: one toast, placeholders and no introduction', async (_name, body, message) => {
    const presenter = await opened('澜庭', body);
    expect(showToast).toHaveBeenCalledTimes(1);
    if (message !== null) expect(showToast).toHaveBeenCalledWith(message);
    expect(presenter.imageList).toEqual(PLACEHOLDERS);
    // Still null because neither reply gets as far as setting the introduction.
    expect(presenter.introductionHtml).toBeNull();
  });
});
