/*
 * Checks which sentence a user sees for each way a request can fail, and that HTTP 401 is
 * recognised by status code alone. The small builders make hand-written failures, so nothing here
 * touches the network. The wording cases run with console.log replaced by a spy, which the 404
 * cases also read to see what reached the log.
 */
import { TransportError, type HttpResponse, type RequestDescription, type TransportFailure } from '../manager/http_manager';
import { EntityReadError } from '../generated/json/base/json_convert_base';
import { formatDioError, isUnauthorizedFailure } from './error_text';

const request: RequestDescription = {
  method: 'GET',
  headers: {},
  contentType: 'application/json',
  body: null,
  baseUrl: 'http://localhost/api/',
  path: '/house/banner/list',
  query: {},
  url: 'http://localhost/api/house/banner/list',
};

function reply(status: number, data: unknown = ''): HttpResponse {
  return { status, headers: {}, data, request };
}

function errorStatus(status: number, data: unknown = ''): TransportFailure {
  return { kind: 'errorStatus', request, response: reply(status, data) };
}

describe('formatDioError', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    // A fresh silent spy for each test, so the 404 checks see only the calls made by their own
    // test.
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  // A row passes a bare failure, a wrapped one or an unrelated value. The 502 row has 401 and 404
  // in its body and still gets the server sentence; the badCertificate row falls to the default
  // branch, which returns the failure's own message.
  test.each<[string, unknown, string]>([
    ['receive time-out', { kind: 'receiveTimeout', request }, '当前网络连接超时!'],
    ['connect time-out', { kind: 'connectTimeout', request }, '网络连接超时，请稍候再试!'],
    ['send time-out', { kind: 'sendTimeout', request }, '当前网络连接超时，请稍候再试!'],
    ['401', errorStatus(401), '身份已过期,请重新验证'],
    ['404', errorStatus(404), '接口地址错误'],
    ['500', errorStatus(500), '服务器开小差了,请稍后再试~'],
    ['502 whose body mentions 401 and 404', errorStatus(502, '{"msg":"401 404"}'), '服务器开小差了,请稍后再试~'],
    ['no network', { kind: 'other', request, message: 'Network request failed' }, '网络连接失败!'],
    ['cancelled', { kind: 'cancelled', request }, '请求已取消!'],
    ['a further kind of the client', { kind: 'badCertificate', request, message: '证书无效' }, '证书无效'],
    ['a TransportError wrapping a 401', new TransportError(errorStatus(401)), '身份已过期,请重新验证'],
    ['a failed conversion', new TypeError('字段类型不符'), '字段类型不符'],
    ['a reply the entity readers refused', new EntityReadError('UserInfoToken', 'expires_in', 'a number', 'text'), '服务器返回的数据格式有误'],
    ['a plain text', '出错了', '出错了'],
    ['null', null, 'null'],
  ])('%s', (_name, error, text) => {
    expect(formatDioError(error)).toBe(text);
  });

  test('401 is read from the status code, only from an error-status reply', () => {
    expect(isUnauthorizedFailure(new TransportError(errorStatus(401)))).toBe(true);
    // Status 403 with the text 401 as its body: the number in the body must not count.
    expect(isUnauthorizedFailure(errorStatus(403, '401'))).toBe(false);
    expect(isUnauthorizedFailure(new Error('401'))).toBe(false);
    expect(formatDioError(new Error('HTTP 401'))).toBe('HTTP 401');
  });

  test('a 404 logs the path that was asked for', () => {
    formatDioError(errorStatus(404));
    expect(log).toHaveBeenCalledWith('错误接口地址为：/house/banner/list');
  });

  test('a 404 of a path with its own query logs no phone number or code digest', () => {
    const path = 'memauth/appLogin/loginBySms?encryptCode=e10adc3949ba59abbe56e057f20f883e&phone=13800138000&auth_type=maCommunitySms';
    const failure: TransportFailure = { kind: 'errorStatus', request: { ...request, path }, response: reply(404) };
    expect(formatDioError(failure)).toBe('接口地址错误');
    const logged = log.mock.calls.map((call: unknown[]) => String(call[0])).join('\n');
    // The path itself must still be logged; otherwise the two absence checks below would pass on
    // an empty log.
    expect(logged).toContain('memauth/appLogin/loginBySms?');
    expect(logged).not.toContain('13800138000');
    expect(logged).not.toContain('e10adc3949ba59abbe56e057f20f883e');
  });
});
