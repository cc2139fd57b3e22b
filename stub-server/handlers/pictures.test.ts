/**
 * @jest-environment node
 */
import { call, fetchBytes, login, runStub, stubOrigin } from '../test_client';

// Every picture a seeded answer names is served by the stub itself, so no screen falls back to a placeholder.

runStub({ reset: true });

/**
 * The extension must end the string or be followed by a query, in either case of letters:
 * "/img/a.PNG?v=2" matches, "/img/a.png.txt" does not.
 */
const PICTURE = /\.(png|jpe?g|gif|svg|webp)(\?|$)/i;

/**
 * Walks arrays and objects to any depth, passing the one `out` array down so that nested calls add
 * to the same list. Strings must be absolute or start with "//"; a relative picture path is
 * skipped, not reported.
 */
function picturesIn(value: unknown, out: string[] = []): string[] {
  if (typeof value === 'string' && PICTURE.test(value) && /^(https?:)?\/\//.test(value)) out.push(value);
  else if (Array.isArray(value)) for (const item of value) picturesIn(item, out);
  else if (typeof value === 'object' && value !== null) for (const item of Object.values(value)) picturesIn(item, out);
  return out;
}

test.each([
  ['the completed change of a contract', 'GET', 'operation/longRentalContractModifyApplication/getContractModifyAppendix', { rentalContractId: '1001' }],
  ['the latest change of a contract', 'GET', 'operation/longRentalContractModifyApplication/getNewestContractModify', { rentalContractId: '1001' }],
  ['the recommended communities of 上海', 'POST', 'house/wechat/community/read', { cityId: '310100' }],
  ['the videos of 上海', 'POST', 'operation/funVedioInfo/select/selectFunVedioMiniAppInfo', { cityId: '310100', current: 1, size: 30 }],
  ['the activities of 广州', 'POST', 'operation/activityInfo/get/getMiniAppActivityInfoPage', { activityCommunityCity: '440100', current: 1, size: 30 }],
] as const)('%s: its pictures are served here', async (_what, method, path, params) => {
  const token = await login('13800138000');
  const body = (await call(method, path, params, token)).body;
  const pictures = picturesIn(body.data);
  // Without this an answer with no pictures would pass, as the loop below would have nothing to
  // check.
  expect(pictures.length).toBeGreaterThan(0);
  for (const url of new Set(pictures)) {
    expect(url.startsWith(stubOrigin())).toBe(true);
    const reply = await fetchBytes(url);
    // The URL stands on both sides so that a failure names the picture; the split drops parameters
    // after the media type.
    expect([url, reply.status, reply.type.split(';')[0].startsWith('image/')]).toEqual([url, 200, true]);
  }
});
