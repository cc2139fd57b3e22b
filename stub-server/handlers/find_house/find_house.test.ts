/**
 * @jest-environment node
 */
import brands from '../../fixtures/home_brand.json';
import regions from '../../fixtures/find_house_regions.json';
import { call as stubCall, type Method, runStub } from '../../test_client';
import { COMMUNITIES, selectCommunities } from './find_house';

runStub();

/**
 * Unwraps the reply to its envelope, leaving code and data for the tests to look at.
 */
const call = async (method: Method, path: string, body?: Record<string, unknown>) => (await stubCall<{ code: number; data: unknown }>(method, path, body)).body;

const GUANGZHOU = '440100';
const SHENZHEN = '440300';

describe('the sample communities', () => {
  test('four cities, their own districts, and the brands of the home tab', () => {
    expect(COMMUNITIES.length).toBeGreaterThanOrEqual(35);
    const brandIds = new Set(brands.map((b) => b.brandId));
    for (const c of COMMUNITIES) {
      // An unknown district gives undefined here, which differs from any city id, so this line
      // catches a missing region as well as one in the wrong city.
      expect(regions.find((r) => r.regionId === c.regionId)?.cityId).toBe(c.cityId);
      expect(brandIds.has(c.brandId)).toBe(true);
      // The brand name is optional on a community, but where it is given it has to agree with the
      // brand fixture.
      if (c.brandName !== undefined) expect(brands.find((b) => b.brandId === c.brandId)?.brandName).toBe(c.brandName);
    }
    // Compares sets, so the sample must hold these four cities and no fifth.
    expect(new Set(COMMUNITIES.map((c) => c.cityId))).toEqual(new Set([GUANGZHOU, SHENZHEN, '310100', '110100']));
  });

  // Sample data needs a hit for each of these filters, or the app's screens would show an empty
  // list. Bounds are given as text, as a request carries them.
  test.each<[string, Record<string, unknown>]>([
    ['every price row', {}],
    ['"1500元以下"', { minMemberPrice: '0', maxMemberPrice: '1500' }],
    ['"4000元以上"', { minMemberPrice: '4000', maxMemberPrice: '10000' }],
    ['a district', { regionId: '440106' }],
    ['a brand', { brandId: '4' }],
  ])('Guangzhou has listings for %s', (_name, filter) => {
    expect(selectCommunities({ cityId: GUANGZHOU, ...filter }).length).toBeGreaterThan(0);
  });

  test('filters combine and keep to the city', () => {
    // Three kinds of filter at once; a listing has to satisfy all of them.
    const chosen = selectCommunities({ cityId: GUANGZHOU, brandId: '3', minMemberPrice: '2000', maxMemberPrice: '3500' });
    expect(chosen.length).toBeGreaterThan(0);
    for (const c of chosen) {
      expect([c.cityId, c.brandId]).toEqual([GUANGZHOU, '3']);
      // The band includes its lower end and excludes its upper one: 2000 belongs to 2000–3500,
      // while 3500 does not. Adjoining bands thus never share a listing.
      expect(c.minMemberPrice).toBeGreaterThanOrEqual(2000);
      expect(c.minMemberPrice).toBeLessThan(3500);
    }
    // 440106 is the district used with Guangzhou above, so paired with another city it must select
    // nothing instead of overriding the city.
    expect(selectCommunities({ cityId: SHENZHEN, regionId: '440106' })).toEqual([]);
  });
});

describe('the routes', () => {
  test('the filter pages by 10 and ends at its last page; records carry absolute pictures and no filter keys', async () => {
    // The expected total comes from the selector itself, so communities can be added without
    // touching this test. The first page does need at least ten in Guangzhou.
    const all = selectCommunities({ cityId: GUANGZHOU }).length;
    const first = await call('POST', 'house/wechat/filter', { cityId: GUANGZHOU, page: '1', size: '10' });
    const data = first.data as { records: Record<string, unknown>[]; current: number; pages: number; total: number };
    expect([first.code, data.current, data.pages, data.total, data.records.length]).toEqual([0, 1, Math.ceil(all / 10), all, 10]);
    // The port is left open in the pattern because the picture's address is built from the host
    // the request came to.
    expect(String(data.records[0].imageUrl)).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/img\/community_\d\.png$/);
    expect(data.records[0]).not.toHaveProperty('regionId');
    const last = await call('POST', 'house/wechat/filter', { cityId: GUANGZHOU, page: String(data.pages), size: '10' });
    // The last page holds what the earlier ones leave over: 23 listings make 3 pages with 3 on the
    // last, 20 make 2 pages with a full 10.
    expect((last.data as { records: unknown[] }).records).toHaveLength(all - (data.pages - 1) * 10);
  });

  test('the districts of a city, in their order', async () => {
    const reply = await call('GET', `infrastructure/region/getValidByCityId?cityId=${SHENZHEN}`);
    expect((reply.data as { regionName: string }[]).map((r) => r.regionName)).toEqual(['南山区', '福田区', '罗湖区', '宝安区', '龙岗区']);
  });
});
