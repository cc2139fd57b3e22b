/**
 * @jest-environment node
 */
import { type Call, call as stubCall, runStub } from '../../test_client';

runStub({ reset: true });

/**
 * Leaves data as unknown, so each test has to state the shape it reads.
 */
const call: Call<{ code: number; data: unknown }> = stubCall;

test('the city list: letter groups of cities with ids', async () => {
  const { body } = await call('GET', '/api/house/wechat/city/list');
  const data = body.data as { cities: { letter: string; cities: { cityId: string; cityName: string }[] }[] };
  const all = data.cities.flatMap((group) => group.cities);
  // The entry is compared whole, so a field added to this city in the fixture would fail the test.
  expect(all).toEqual(expect.arrayContaining([{ cityId: '310100', cityName: '上海市', isHot: 1, firstLetter: 'S' }]));
  expect(all.map((c) => c.cityName)).toEqual(expect.arrayContaining(['杭州市', '南京市', '苏州市']));
});

test('the version check: current by default; a test offers a newer one; downloads are counted', async () => {
  const check = '/api/storage/appVersion/checkVersionStatus?versionCode=1.0.0&platformType=0';
  expect((await call('GET', check)).body.data).toMatchObject({ versionStatus: true });

  // Only installType is overridden; the version code '1.1.0' expected below comes from the
  // fixture.
  await call('POST', '/api/__shell/version', { newer: true, latestVersionInfo: { installType: 1 } });
  expect((await call('GET', check)).body.data).toMatchObject({
    versionStatus: false,
    latestVersionInfo: { versionCode: '1.1.0', installType: 1, downloadUrl: expect.stringMatching(/^https:\/\//) },
  });

  await call('PUT', '/api/storage/appVersion/updateDownloadTotal', { versionCode: '1.1.0' });
  // The version is named in the query as well as in the parameters. The handler takes the query's
  // value first and counts the call once, so the total is 2.
  await call('PUT', '/api/storage/appVersion/updateDownloadTotal?versionCode=1.1.0', { versionCode: '1.1.0' });
  expect((await call('GET', '/api/__shell/version')).body.data).toMatchObject({
    downloadCounts: { '1.1.0': 2 },
    checks: [{ versionCode: '1.0.0', platformType: '0' }, { versionCode: '1.0.0', platformType: '0' }],
  });

  // The reset has to drop the offered version, so the same check reports the running version as
  // current again.
  await call('POST', '/__control/reset', {});
  expect((await call('GET', check)).body.data).toMatchObject({ versionStatus: true });
});

test('a version code spelt like a built-in key is counted like any other', async () => {
  for (const versionCode of ['__proto__', 'constructor', 'constructor']) await call('PUT', '/api/storage/appVersion/updateDownloadTotal', { versionCode });
  const counts = ((await call('GET', '/api/__shell/version')).body.data as { downloadCounts: Record<string, unknown> }).downloadCounts;
  // Entries are compared because an object literal with a __proto__ key would set the prototype
  // instead of a property. The order is that of first counting.
  expect(Object.entries(counts)).toEqual([
    ['__proto__', 1],
    ['constructor', 2],
  ]);
});
