/*
 * Checks the photo viewer on two levels: the presenter alone, with times passed in by hand, for
 * the event sent after a stay, and the rendered viewer for its starting picture and closing by a
 * tap. The request method is spied on throughout, so the tests read the event from the recorded
 * calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { HttpController } from '../common/http_controller';
import type { HttpResponse } from '../manager/http_manager';
import { PhotoPageView } from './photo_page_view';
import { PHOTO_VIEW_EVENT_HEADER, PhotoPageViewPresenter } from './photo_page_view_presenter';

// Jest lifts this call above the imports, so the status bar functions are already stubs when the
// viewer loads.
jest.mock('../utils/utils', () => ({ Utils: { setStatusBarDark: jest.fn(), setStatusBarLight: jest.fn() } }));

/**
 * A complete response to satisfy the type; no test reads its contents.
 */
const reply: HttpResponse = {
  status: 200,
  headers: {},
  data: '',
  request: { method: 'GET', headers: {}, contentType: '', body: null, baseUrl: '', path: '', query: { APIVersion: '0.6.0' }, url: '' },
};

let point: jest.SpyInstance;
beforeEach(() => {
  // A fresh spy for each test keeps the call counts separate; it resolves at once in place of a
  // real request.
  point = jest.spyOn(HttpController, 'pointRequest').mockResolvedValue(reply);
});
afterEach(() => jest.restoreAllMocks());

describe('the view event', () => {
  test.each([
    { fromPage: '/home/house/detail/top', module: '社区图' },
    { fromPage: '/home/house/detail/style', module: '房源图' },
    { fromPage: undefined, module: '房源图' },
  ])('from $fromPage: module $module, whole seconds of the stay', ({ fromPage, module }) => {
    // The stay lasts 17,900 - 10,000 = 7,900 ms and must be reported as 7, so seconds are cut off
    // and not rounded.
    const presenter = new PhotoPageViewPresenter({ imagePath: 'a.png,b.png', index: 1, fromPage, communityId: 'c1', communityName: '青木苑' });
    presenter.didPageView(10_000);
    presenter.didPageExit(17_900);
    expect(point).toHaveBeenCalledTimes(1);
    const [fields, header] = point.mock.calls[0];
    // Comparing entries also fixes the order of the fields, which a comparison of objects would
    // ignore.
    expect(Object.entries(fields)).toEqual([
      ['communityId', 'c1'],
      ['communityName', '青木苑'],
      ['communityModule', module],
      ['communityType', ''],
      ['communityLabel', 'c1'],
      ['fromPage', fromPage ?? null],
      ['viewTime', 7],
      ['pageUrl', '/home/house/detail'],
    ]);
    expect(header).toBe(PHOTO_VIEW_EVENT_HEADER);
  });

  test('each stay sends one event; leaving before being shown sends none', () => {
    const presenter = new PhotoPageViewPresenter({ imagePath: 'a.png', index: 0 });
    presenter.didPageExit(5_000);
    expect(point).not.toHaveBeenCalled();
    // A stay that starts at time 0 must still count as started. The two stays last 1,000 and 3,500
    // ms, giving 1 and 3.
    presenter.didPageView(0);
    presenter.didPageExit(1_000);
    presenter.didPageView(2_000);
    presenter.didPageExit(5_500);
    expect(point.mock.calls.map(([fields]) => fields.viewTime)).toEqual([1, 3]);
  });
});

test('the viewer starts at the picture asked for and a tap closes it', async () => {
  const close = jest.fn();
  render(<PhotoPageView imagePath="assets/base/house_exmple.png,https://img.example.com/2.png" index={1} close={close} />);
  // Lets pending promise work finish inside act before the screen is examined.
  await act(async () => undefined);
  // Labels count from 1, so index 1 is "图片2".
  expect(screen.getByLabelText('图片2')).toBeOnTheScreen();
  fireEvent.press(screen.getByLabelText('图片2'));
  expect(close).toHaveBeenCalledTimes(1);
});
