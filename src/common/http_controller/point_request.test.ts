/*
 * Tests the sending of analytics events at two depths. The first two blocks replace
 * `httpManager.pointGet` with a stub that collects the query maps in `sent`, so they see what
 * `pointRequest` builds. The last block takes that stub away and replaces `fetch`, so the real
 * client builds the address and the headers. The storage, the device, the consent gate and the
 * captured log are shared state, which the outer hook sets afresh before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import { Config } from '../../config';
import { PreferencesDb } from '../../db/preferences_db';
import { withoutTrailingSlashes } from '../../manager/http_encoding';
import { httpManager, type Params, TransportError } from '../../manager/http_manager';
import { setDeviceInfo } from '../../platform/device_info/device_info';
import { STAND_IN_DEVICE_ID_KEY, StandInDeviceInfo } from '../../platform/device_info/stand_in_device_info';
import { HttpController } from '../http_controller';
import { defaultPrivacyConsentGate, formatLogTime, setPrivacyConsentGate } from './point_request';

/**
 * Holds the six keys that `pointRequest` reads, in another order than the one they are sent in.
 */
const HEADER = {
  pageName: '首页',
  pageId: '10001',
  eventId: 'Event_PageView',
  eventName: '页面浏览',
  businessTypeName: '页面',
  businessType: 'PAGE',
};

/**
 * Accepts three or six digits after the point: `.012` and `.012345` match, `.01234` does not.
 */
const LOG_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}(\d{3})?$/;

let device: StandInDeviceInfo;
let sent: Params[];
let logged: string[];

/**
 * Starts a new list and redirects `console.log` into it. It must run again after
 * `jest.restoreAllMocks()`, which removes the spy.
 */
function captureLog(): void {
  logged = [];
  jest.spyOn(console, 'log').mockImplementation((text: unknown) => void logged.push(String(text)));
}

beforeEach(async () => {
  // Empties the storage first, so that neither a device id nor a consent flag of an earlier test
  // is found.
  await AsyncStorage.clear();
  captureLog();
  device = new StandInDeviceInfo({ ipAddress: '10.0.0.8' });
  setDeviceInfo(device);
  // The gate is a variable of the module under test, which `jest.restoreAllMocks()` does not
  // reset; without this line a gate closed by one test would stay closed for the next.
  setPrivacyConsentGate(() => true);
  sent = [];
  jest.spyOn(httpManager, 'pointGet').mockImplementation((params: Params) => {
    sent.push(params);
    return Promise.resolve({ status: 200, headers: {}, data: '', request: {} as never });
  });
});

afterEach(() => jest.restoreAllMocks());

describe('pointRequest', () => {
  it('sends the thirteen pairs in their order, whatever the order of the header', async () => {
    // Reversed, the entries begin with `businessType`, and `Object.fromEntries` keeps that order,
    // so a query that copied the header's order would fail below.
    const shuffled = Object.fromEntries(Object.entries(HEADER).reverse());
    await HttpController.pointRequest({ pageId: '10001', browerTime: 12 }, shuffled);
    const [query] = sent;
    // Comparing the key lists as arrays checks the order too, which `toMatchObject` below does
    // not.
    expect(Object.keys(query)).toEqual([
      'APIVersion',
      'uuid',
      'ip_address',
      'business_type',
      'business_type_name',
      'page_id',
      'page_name',
      'event_id',
      'event_name',
      'event_param',
      'source',
      'logdate',
      'logtime',
    ]);
    expect(query).toMatchObject({
      APIVersion: '0.6.0',
      ip_address: '10.0.0.8',
      business_type: 'PAGE',
      business_type_name: '页面',
      page_id: '10001',
      page_name: '首页',
      event_id: 'Event_PageView',
      event_name: '页面浏览',
      event_param: '{"pageId":"10001","browerTime":12}',
      source: 'ios',
    });
    // Checks the length and the characters only, not where the hyphens stand.
    expect(query.uuid).toMatch(/^[0-9a-f-]{36}$/);
    // Both fields hold a full date and time, but each reads the clock for itself and they can
    // differ by a millisecond, so the test compares their shape and not their values.
    expect(query.logdate).toMatch(LOG_TIME);
    expect(query.logtime).toMatch(LOG_TIME);
  });

  it('sends an empty field map as "{}" and a header key that is missing as null', async () => {
    await HttpController.pointRequest({}, { pageName: '我的' });
    expect(sent[0]).toMatchObject({ event_param: '{}', page_name: '我的', page_id: null, business_type: null });
  });

  it('says "android" on Android and "ios" everywhere else', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await HttpController.pointRequest({}, HEADER);
    // Any system other than Android takes the second branch of the `source` choice, so "web" is
    // reported as "ios".
    jest.replaceProperty(Platform, 'OS', 'web');
    await HttpController.pointRequest({}, HEADER);
    expect(sent.map((q) => q.source)).toEqual(['android', 'ios']);
  });

  it('keeps one stand-in device id across events and restarts', async () => {
    await HttpController.pointRequest({}, HEADER);
    // A new instance has nothing in memory, as after a restart, so an equal id can only come from
    // the storage.
    setDeviceInfo(new StandInDeviceInfo());
    await HttpController.pointRequest({}, HEADER);
    expect(sent[1].uuid).toBe(sent[0].uuid);
    expect(await AsyncStorage.getItem(STAND_IN_DEVICE_ID_KEY)).toBe(sent[0].uuid);
  });

  it('fails the event when a device lookup fails, and sends nothing', async () => {
    // The address is looked up before `pointGet` is called, so the rejection leaves `pointRequest`
    // with nothing sent.
    jest.spyOn(device, 'getIpAddress').mockRejectedValue(new Error('no network'));
    await expect(HttpController.pointRequest({}, HEADER)).rejects.toThrow('no network');
    expect(sent).toHaveLength(0);
  });

  it('logs the names of the fields, never what they hold', async () => {
    await HttpController.pointRequest({ keyword: '13800000000' }, HEADER);
    expect(logged.join('\n')).not.toContain('13800000000');
    const marker = 'json--------------------------------------------------:';
    expect(logged).toContain(`${marker}["keyword"]`);
  });

  it('writes the local time with milliseconds', () => {
    // Months count from zero in `Date`, so 2 is March and prints as "03"; the 12 milliseconds are
    // padded to three digits, "012".
    expect(formatLogTime(new Date(2024, 2, 5, 7, 8, 9, 12))).toBe('2024-03-05 07:08:09.012');
  });
});

describe('privacy consent', () => {
  it('drops the event without reading the device before consent', async () => {
    setPrivacyConsentGate(() => false);
    // The promise is kept so that both expectations examine the same rejection instead of sending
    // a second event.
    const pending = HttpController.pointRequest({}, HEADER);
    await expect(pending).rejects.toBeInstanceOf(TransportError);
    await expect(pending).rejects.toMatchObject({ failure: { kind: 'cancelled' } });
    expect(sent).toHaveLength(0);
    // No recorded call means that the gate was awaited before the device was touched; reading the
    // id first would fail here.
    expect(device.recorder.calls).toHaveLength(0);
  });

  it('reads the stored consent on Android only, when the event leaves', async () => {
    // Puts back the real gate in place of the open one from the hook. On Android it refuses while
    // nothing is stored and while "0" is stored, and opens at "1" without being set again, because
    // it reads the flag for each event.
    setPrivacyConsentGate(defaultPrivacyConsentGate);
    jest.replaceProperty(Platform, 'OS', 'android');
    await expect(HttpController.pointRequest({}, HEADER)).rejects.toBeInstanceOf(TransportError);
    await PreferencesDb.saveData('0', PreferencesDb.firstReadPrivacy);
    await expect(HttpController.pointRequest({}, HEADER)).rejects.toBeInstanceOf(TransportError);
    await PreferencesDb.saveData('1', PreferencesDb.firstReadPrivacy);
    await HttpController.pointRequest({}, HEADER);
    expect(sent).toHaveLength(1);

    // With the flag gone, an event can leave only because the gate does not ask on iOS.
    await AsyncStorage.clear();
    jest.replaceProperty(Platform, 'OS', 'ios');
    await HttpController.pointRequest({}, HEADER);
    expect(sent).toHaveLength(2);
  });
});

describe('through the HTTP client', () => {
  // Read while the block is being set up, before a test changes it, so that `afterEach` can put it
  // back.
  const baseUrl = httpManager.baseUrl;
  let requests: { url: string; headers: Record<string, string> }[];

  beforeEach(() => {
    // Removes the `pointGet` stub of the outer hook, so that calls reach the real client. The log
    // spy goes with it and is therefore installed again.
    jest.restoreAllMocks();
    captureLog();
    requests = [];
    jest.spyOn(globalThis, 'fetch').mockImplementation(((url: string, init: { headers: Record<string, string> }) => {
      requests.push({ url, headers: init.headers });
      return Promise.resolve(new Response('', { status: 200 }));
    }) as never);
  });

  // The client is one shared object, so a base address or token left behind would carry over into
  // later tests.
  afterEach(() => {
    httpManager.baseUrl = baseUrl;
    httpManager.clearToken();
  });

  it('goes to the test project, with the pairs as the query and no token, while logged in too', async () => {
    await httpManager.setToken('member-token');
    const response = await HttpController.pointRequest({ q: '公寓 A&B' }, HEADER);
    const [request] = requests;
    const expectedBase = withoutTrailingSlashes(Config.logServiceUrl.replace('{project}', 'qile-test-log-1'));
    expect(request.url.startsWith(`${expectedBase}/logstores/web-tracking-1/track?APIVersion=0.6.0&uuid=`)).toBe(true);
    expect(request.url).toContain('&ip_address=10.0.0.8&business_type=PAGE&');
    // `encodeURIComponent` writes a space as `%20`, but the query is expected to use `+`. The
    // ampersand inside the value must arrive as `%26`, or it would start a new pair.
    const eventParam = encodeURIComponent('{"q":"公寓 A&B"}').replace(/%20/g, '+');
    expect(request.url).toContain(`&event_param=${eventParam}&source=ios&`);
    // Names are lower-cased first, so the token header would be found in any spelling.
    expect(Object.keys(request.headers).map((h) => h.toLowerCase())).not.toContain('authorization');
    expect(response.request.query).toHaveProperty('APIVersion', '0.6.0');
  });

  it('goes to the production project only while the API is the production server', async () => {
    httpManager.baseUrl = `${Config.productionUrlPrefix}api/`;
    await HttpController.pointRequest({}, HEADER);
    // The project is chosen anew for each event: the second one goes to the test project as soon
    // as the base address is another host.
    httpManager.baseUrl = 'https://elsewhere.example.cn/api/';
    await HttpController.pointRequest({}, HEADER);
    expect(requests[0].url).toContain('/prod-log-1/');
    expect(requests[1].url).toContain('/qile-test-log-1/');
  });
});
