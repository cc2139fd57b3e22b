/*
 * Pins down the route name format from single values up to the real route table. Values go through
 * encode into byte lists, buildRouteName joins them into a query, and parseRouteName with
 * readScreenParams brings them back as a screen's parameters. The exact texts matter as much as
 * the round trips, since links written elsewhere must stay readable. The matching tests share one
 * router, so the paths defined at the top of that block are there for all of them.
 */
import {
  buildRouteName,
  decode,
  encode,
  getParams,
  paramsToString,
  parseRouteName,
  readScreenParams,
  RouteDecodeError,
  RoutePathRouter,
} from './route_codec';
import { ROUTE_KEYS, ROUTE_PATHS } from './route_table';

describe('encode and decode', () => {
  // 房 is U+623F: its top 4 bits give 0xE0 | 6 = 230, the next six give 0x80 | 8 = 136, and the
  // last six give 0x80 | 63 = 191. The text "null" becomes four bytes, so it is not mistaken for
  // the bare word that decode reads as no value.
  test.each([
    ['abc', '97,98,99'],
    ['房', '230,136,191'],
    ['a,b', '97,44,98'],
    ['null', '110,117,108,108'],
    ['😀', '240,159,152,128'],
  ])('%s is written %s and read back', (text, encoded) => {
    expect(encode(text)).toBe(encoded);
    expect(decode(encoded)).toBe(text);
  });

  test.each([
    '/?&=%,[]',
    '𠀀𩸽 outside the basic plane',
    JSON.stringify({ 名称: '一居室&=/?[],', 价格: 3200, 标签: ['近地铁'] }),
    ' leading and trailing spaces ',
  ])('round trip keeps %s unchanged and writes only digits and commas', (text) => {
    const encoded = encode(text);
    // The separators "&", "=" and "?" can therefore not occur in a value. The pattern needs at
    // least one number, so an empty text, which encodes to nothing, is not among the cases.
    expect(encoded).toMatch(/^\d+(,\d+)*$/);
    expect(decode(encoded)).toBe(text);
  });

  test('a list in square brackets with spaces reads as well', () => {
    expect(decode('[230, 136, 191]')).toBe('房');
    expect(decode('[97, 98, 99]')).toBe('abc');
  });

  test('null and the literal text "null" give no value', () => {
    expect(decode(null)).toBeNull();
    expect(decode('null')).toBeNull();
  });

  // An empty text splits into one empty piece, which is not a number. 192 is below 194, the lowest
  // accepted first byte of a pair; 237,160,128 works out to U+D800 and 244,144,128,128 to
  // U+110000. In 123,456 the second number exceeds 255.
  test.each([
    ['an empty text', ''],
    ['an empty piece', '1,,2'],
    ['letters', 'abc'],
    ['a number above a byte', '256'],
    ['a negative number', '-1'],
    ['a cut sequence', '230,136'],
    ['a stray continuation byte', '136'],
    ['an overlong form', '192,175'],
    ['an encoded surrogate', '237,160,128'],
    ['a value beyond U+10FFFF', '244,144,128,128'],
    ['plain digits from a server link', '123,456'],
  ])('decoding %s fails', (_label, value) => {
    expect(() => decode(value)).toThrow(RouteDecodeError);
  });

  test('a server link that writes a plain number reads it as a byte list', () => {
    // A single number below 128 is a complete one-byte text, so it does not fail: 123 is 0x7B, the
    // code of "{".
    expect(decode('123')).toBe('{');
  });
});

describe('the query of a route name', () => {
  test('pairs stand in ascending key order by character code, whatever order they came in', () => {
    expect(paramsToString({ b: '2', a: '1' })).toBe('a=49&b=50');
    // Capital letters sort first because "B" is 66 and "a" is 97; a locale-aware sort would change
    // the text.
    expect(paramsToString({ b: 'x', B: 'y', a: 'z' })).toBe('B=121&a=122&b=120');
  });

  test('null and empty values are left out; all left out gives a bare "?"', () => {
    expect(buildRouteName('/p', { communityId: '12', lastRoutesUrl: null })).toBe('/p?communityId=49,50');
    // The "?" depends on the params object having an entry, not on an entry surviving the filter.
    expect(buildRouteName('/p', { brandName: '' })).toBe('/p?');
    expect(buildRouteName('/p', {})).toBe('/p');
    expect(buildRouteName('/p')).toBe('/p');
  });

  test('the router side reads "+" as a space and decodes percent escapes, keeping repeated keys in order', () => {
    const { path, parameters } = parseRouteName('/a/b/?k=1&k=2&name=%E6%88%BF+x&flag&=v&bad=%E6%8');
    expect(path).toBe('a/b/');
    expect(parameters).toEqual({ k: ['1', '2'], name: ['房 x'], flag: [''], '': ['v'], bad: ['%E6%8'] });
    // getParams takes the first of the repeated values, "1", and decodes it as the single byte 1.
    expect(getParams(parameters, 'k')).toBe('\u0001');
    expect(getParams(parameters, 'missing')).toBeNull();
    // A key without "=" is stored with an empty text, which is present but not a byte list, so it
    // throws where a missing key gives null.
    expect(() => getParams(parameters, 'flag')).toThrow(RouteDecodeError);
  });

  test.each(['constructor', '__proto__', 'toString', 'hasOwnProperty', 'valueOf'])(
    'a query key named %s is a plain key: it reads back, and is absent when not carried',
    (key) => {
      // The computed key makes even "__proto__" an own property, so Object.keys finds it when the
      // query is built.
      const name = buildRouteName('/p', { [key]: '栖', communityId: '12' });
      const { parameters } = parseRouteName(name);
      expect(getParams(parameters, key)).toBe('栖');
      expect(getParams(parseRouteName('/p?communityId=12').parameters, key)).toBeNull();
      expect(readScreenParams(['communityId', key], parameters)).toEqual({ communityId: '12', [key]: '栖' });
      expect(readScreenParams([key], parseRouteName('/p').parameters)).toEqual({});
    },
  );

  test('a bare "?" carries no parameters', () => {
    expect(parseRouteName('/p?').parameters).toEqual({});
  });
});

describe('matching route names', () => {
  const router = new RoutePathRouter<string>();
  router.define('mine/deal/page/', []);
  router.define('/mine/appointment//page', []);
  router.define('/Upper/case', []);
  router.attach('mine/deal/page/', 'deal');
  router.attach('/mine/appointment//page', 'appointment');
  router.attach('/Upper/case', 'upper');

  // Exactly one leading "/" is dropped before the lookup: "//mine/deal/page/" still starts with
  // "/" and misses the stored "mine/deal/page/".
  test.each([
    ['mine/deal/page/', 'deal'],
    ['/mine/deal/page/', 'deal'],
    ['/mine/deal/page/?a=49', 'deal'],
    ['mine/deal/page', null],
    ['//mine/deal/page/', null],
    ['/mine/appointment//page', 'appointment'],
    ['/mine/appointment/page', null],
    ['/Upper/case', 'upper'],
    ['/upper/case', null],
  ])('%s opens %s', (name, screen) => {
    expect(router.match(name)?.route.screen ?? null).toBe(screen);
  });

  test('a path defined twice, even with and without the leading "/", is refused', () => {
    expect(() => router.define('/mine/deal/page/', [])).toThrow();
  });

  test('a defined path without a screen matches nothing', () => {
    router.define('/no/screen', []);
    expect(router.match('/no/screen')).toBeNull();
  });
});

describe('the route table', () => {
  test('76 paths, 75 routes: every path but the find-house marker has keys, and no two paths are the same', () => {
    expect(Object.keys(ROUTE_PATHS)).toHaveLength(76);
    expect(Object.keys(ROUTE_KEYS)).toHaveLength(75);
    expect(ROUTE_PATHS.findHousePage).toBe('/find/house/page');
    expect(Object.keys(ROUTE_KEYS)).not.toContain('findHousePage');
    const router = new RoutePathRouter<string>();
    for (const [name, keys] of Object.entries(ROUTE_KEYS)) {
      // define throws on a repeated path, so finishing this loop already proves the paths distinct
      // after normalising.
      router.define(ROUTE_PATHS[name as keyof typeof ROUTE_KEYS], keys);
    }
    expect(router.paths()).toHaveLength(75);
  });

  // Values drop out at two points: null and empty ones when the name is built, and keys the screen
  // does not list, such as title, when it is read.
  test.each([
    ['homeMapPage', { long: '116.4', lati: '39.9', address: '栖乐公寓', title: '地图' }, { long: '116.4', lati: '39.9', address: '栖乐公寓' }],
    ['mineDealSignPage', { rentalContractId: '7', insuranceId: null }, { rentalContractId: '7' }],
    ['homeCommentDetailPage', { communityId: '3', brandName: '' }, { communityId: '3' }],
    ['mineDealPage', { unknown: 'x' }, {}],
  ] as const)('%s receives only its own keys that carry a value', (name, params, expected) => {
    const keys = ROUTE_KEYS[name];
    const { parameters } = parseRouteName(buildRouteName(ROUTE_PATHS[name], params));
    expect(readScreenParams(keys, parameters)).toEqual(expected);
  });

  test('a JSON parameter with "&", "=", "/" and Chinese text reaches the screen unchanged', () => {
    const json = JSON.stringify({ a: '&=/', 名称: '房源?#' });
    const { parameters } = parseRouteName(buildRouteName(ROUTE_PATHS.mineDealDetailPage, { mineDealData: json }));
    expect(readScreenParams(ROUTE_KEYS.mineDealDetailPage, parameters)).toEqual({ mineDealData: json });
  });

  test('a value that does not decode fails naming its key', () => {
    // The value is written raw, bypassing encode, so that decode rejects it and readScreenParams
    // adds the key to the message.
    const { parameters } = parseRouteName(`${ROUTE_PATHS.homeHouseDetailPage}?communityId=abc`);
    expect(() => readScreenParams(ROUTE_KEYS.homeHouseDetailPage, parameters)).toThrow(/communityId/);
  });
});
