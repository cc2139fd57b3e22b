/*
 * Checks how an address's search text becomes a launch: null without a path, an error for bad
 * parameters, otherwise a path with text values. In the long case the number becomes
 * '13800138000', the record its JSON text, and the null entry disappears.
 */
import { launchFromSearch } from './route_launcher_dev_screen';

describe('route launcher address', () => {
  test.each([
    ['', null],
    ['?dev=route', null],
    [`?dev=route&path=${encodeURIComponent('/mine/order/page')}`, { path: '/mine/order/page', params: {} }],
    [
      `?dev=route&path=${encodeURIComponent('mine/deal/contact/page/')}&params=${encodeURIComponent(
        JSON.stringify({ name: '张三&=/?', phone: 13800138000, record: { a: [1] }, gone: null }),
      )}`,
      { path: 'mine/deal/contact/page/', params: { name: '张三&=/?', phone: '13800138000', record: '{"a":[1]}' } },
    ],
    ['?path=x&params=%7Bbad', { error: '参数不是有效的 JSON' }],
    ['?path=x&params=%5B1%5D', { error: '参数必须是 JSON 对象' }],
  ])('%s', (search, expected) => {
    expect(launchFromSearch(search)).toEqual(expected);
  });
});
