/*
 * Checks the view time a banner picture reports, using a hand-driven clock and a mocked tracking
 * request. Each test moves the clock between didPageView and didPageExit and reads the seconds
 * from the recorded call.
 */
import { HttpController } from '../../common/http_controller';
import type { HttpResponse } from '../../manager/http_manager';
import { showToast } from '../../utils/toast';
import { BANNER_IMAGE_EVENT, HomeBannerImagePresenter } from './home_banner_image_presenter';

jest.mock('../../common/http_controller', () => ({ HttpController: { pointRequest: jest.fn() } }));
jest.mock('../../utils/toast', () => ({ ...jest.requireActual('../../utils/toast'), showToast: jest.fn() }));

const pointRequest = jest.mocked(HttpController.pointRequest);

function response(): HttpResponse {
  return {
    status: 200,
    headers: {},
    data: '',
    request: { method: 'GET', headers: {}, contentType: '', body: null, baseUrl: '', path: '', query: { APIVersion: '0.6.0' }, url: '' },
  };
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Uploads succeed by default; a test that needs a failure overrides a single call.
  pointRequest.mockResolvedValue(response());
});
afterEach(() => jest.restoreAllMocks());

// Seconds are cut, not rounded: 2900 ms gives 2 and 61,500 ms gives 61. The row without a brand
// name expects an empty advertisementName.
test.each<[string | undefined, number, number]>([
  ['夏日租房季', 2900, 2],
  ['夏日租房季', 0, 0],
  [undefined, 61_500, 61],
])('%s viewed for %d ms reports %d seconds', (brandName, viewedMs, seconds) => {
  let clock = 5_000;
  // The presenter reads the clock through this closure, so changing the variable moves its time.
  const presenter = new HomeBannerImagePresenter('https://img.example.cn/poster.png', brandName, () => clock);
  presenter.didPageView();
  clock += viewedMs;
  presenter.didPageExit();
  expect(pointRequest).toHaveBeenCalledWith(
    {
      advertisementId: 10009,
      advertisementName: brandName ?? '',
      advertisementType: '轮播图',
      advertisementLabel: '',
      fromPage: '/path/index/home',
      viewTime: seconds,
      pageUrl: '/home/banner/image',
    },
    BANNER_IMAGE_EVENT,
  );
});

test('every exit reports the time since the latest view; a failed upload shows nothing', async () => {
  let clock = 0;
  const presenter = new HomeBannerImagePresenter('https://img.example.cn/poster.png', '会员日', () => clock);
  // The first view starts at 0, which must count as a real start time and not as a missing one.
  presenter.didPageView();
  clock = 3_000;
  presenter.didPageExit();
  clock = 10_000;
  presenter.didPageView();
  clock = 11_200;
  pointRequest.mockRejectedValueOnce(new Error('offline'));
  presenter.didPageExit();
  // Lets the rejected upload settle first; checked earlier, the toast assertion would prove
  // nothing.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // 3,000 - 0 gives 3 and 11,200 - 10,000 gives 1, so the second view does not include the first.
  expect(pointRequest.mock.calls.map(([fields]) => fields.viewTime)).toEqual([3, 1]);
  expect(showToast).not.toHaveBeenCalled();
});
