/**
 * @jest-environment node
 */
import { JsonConvert } from '../../../src/generated/json/base/json_convert_content';
import { call as stubCall, type Method, runStub } from '../../test_client';
import regions from '../../fixtures/find_house_regions.json';
import { communitySample, listingRecords } from './house_detail';

runStub();

/**
 * Keeps only the reply body and drops the HTTP status, so the tests below judge success by `code`,
 * `success` and `msg`.
 */
const call = async (method: Method, path: string, params: Record<string, string>) => (await stubCall<unknown>(method, path, params)).body;

/**
 * Sends seven requests one after another and decodes each reply with the app's own entities, so a
 * test sees what the screens would read, not the raw JSON. A failed decode shows up as a missing
 * value behind the `?.` chains.
 */
async function detailOf(communityId: string) {
  const id = { communityId };
  return {
    detail: JsonConvert.fromJsonAsT('HomeHouseDetailEntity', await call('POST', 'house/wechat/detail', { cityId: '440100', ...id })),
    message: JsonConvert.fromJsonAsT('HomeHouseDetailMessageEntity', await call('POST', 'house/wechat/house/info', id)),
    styles: JsonConvert.fromJsonAsT('HomeHouseStyleEntity', await call('POST', 'house/wechat/style', id)),
    devices: JsonConvert.fromJsonAsT('HomeHouseDeviceEntity', await call('GET', 'house/wechat/service/list', { cityId: '440100', ...id })),
    fees: JsonConvert.fromJsonAsT('HomeHouseFeeEntity', await call('GET', 'house/relateCommunityFeeType/get', id)),
    comments: JsonConvert.fromJsonAsT(
      'HouseCommentEntity',
      await call('POST', 'operation/memberComment/getCommunityCommentPageForMiniApp', { ...id, current: '1', size: '10' }),
    ),
    asks: JsonConvert.fromJsonAsT(
      'HomeAskEntity',
      await call('POST', 'operation/houseDetailQuestion/get/getWxHouseQuestionByPage', { ...id, current: '1', size: '4' }),
    ),
  };
}

test('every community of the store has a full detail that matches its card', async () => {
  const listings = listingRecords();
  expect(listings.size).toBeGreaterThan(0);
  for (const [id, listing] of listings) {
    const d = await detailOf(id);
    // The id sits on both sides so that a failed comparison names the community.
    expect({ id, name: d.detail?.data?.communityName }).toEqual({ id, name: listing.communityName });
    // Without a numeric rent in the listing the sample makes one from the id, 1200 to 4100, and
    // there is nothing to compare. A curated rent wins over the listing's, so it must agree with
    // the card too.
    if (typeof listing.minRentPrice === 'number') expect(d.detail?.data?.minRentPrice).toBe(listing.minRentPrice);
    expect(d.detail?.data?.images?.length).toBeGreaterThan(0);
    expect(d.message?.data?.communityId).toBe(id);
    expect(d.styles?.data?.length).toBeGreaterThan(0);
    // A style without an image list gives `undefined` here and fails, while an empty list would
    // pass.
    for (const style of d.styles?.data ?? []) expect(style.images?.every((image) => image.imageUrl?.startsWith('http'))).toBe(true);
    expect(d.devices?.data?.length).toBeGreaterThan(0);
    expect(d.fees?.data?.feeTypes?.length).toBeGreaterThan(0);
    // A community its cards show without reviews has none here either.
    if (listing.communityCommentNumber !== 0) expect(d.comments?.data?.records?.length).toBeGreaterThan(0);
    expect(d.asks?.data?.records?.length).toBeLessThanOrEqual(4);
  }
});

test('an id no listing names still gets the same detail every time', async () => {
  const first = await call('POST', 'house/wechat/detail', { communityId: 'x-777' });
  expect(await call('POST', 'house/wechat/detail', { communityId: 'x-777' })).toEqual(first);
  expect(first).toMatchObject({ code: 0, success: true, data: { communityId: 'x-777' } });
});

test('the samples of the failed and the sparse detail', async () => {
  // The refusal text comes from the curated entry and is applied to the detail route only; the
  // other community routes do not look at it.
  expect(await call('POST', 'house/wechat/detail', { communityId: '28404' })).toMatchObject({ success: false, code: 1, msg: '该房源已下架' });
  expect(await call('POST', 'house/wechat/detail', {})).toMatchObject({ success: false, code: 1 });
  const sparse = await detailOf('28001');
  // A curated key that is present counts even when its value is null, so no fallback fills it in.
  // The empty photo list also stays empty, as a cover only replaces an existing first photo.
  expect(sparse.detail?.data).toMatchObject({ images: [], minRentPrice: undefined, communityIntroduction: undefined, lon: undefined });
  expect(sparse.message?.data).toMatchObject({ elevator: false, parking: 2, heating: undefined });
  expect(sparse.styles?.data).toEqual([]);
  expect(sparse.devices?.data).toHaveLength(6);
  // The fallback fee count is 4 to 6, so seven can only come from the curated entry.
  expect(sparse.fees?.data?.feeTypes).toHaveLength(7);
  expect(sparse.comments?.data?.records).toEqual([]);
});

const CITY_NAMES: Record<string, string> = { '440100': '广州市', '440300': '深圳市', '310100': '上海市', '110100': '北京市' };

test('a listed community lies in the district and city its listing names', () => {
  let checked = 0;
  for (const [id, listing] of listingRecords()) {
    const region = regions.find((r) => r.regionId === String(listing.regionId));
    // An unknown region makes the sample fall back to a Guangzhou zone, which says nothing about
    // the listing.
    if (region === undefined) continue;
    const address = communitySample(id, listing, 'http://stub').detailAddress ?? '';
    expect(address).toContain(region.regionName);
    expect(address.startsWith(CITY_NAMES[region.cityId])).toBe(true);
    checked++;
  }
  // Keeps the test from passing when the skip above drops nearly every listing.
  expect(checked).toBeGreaterThan(10);
});
