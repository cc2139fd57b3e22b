/*
 * Compares the address, query, JSON and multipart encoders with exact expected text, using small
 * inputs that each show a rule. The functions are pure, so the cases need no setup and do not
 * depend on each other. Address building gets the most cases because it cleans up the path, leaves
 * a query already in it alone and then appends the encoded map.
 */
import { buildUrl, encodeJsonBody, encodeMultipart, encodeQuery } from './http_encoding';

/**
 * Ends in "/", so a path with a leading "/" first gives a doubled one, which buildUrl collapses.
 */
const BASE = 'https://api.example.cn/';

describe('buildUrl', () => {
  // In the dot segment row "house" is pushed, ".." removes it and "." adds nothing, which leaves
  // /member/info. In the last row encodeURIComponent leaves !'()* as they are, so a second step
  // has to encode them.
  test.each([
    ['leading "/"', '/house/banner/list', undefined, 'https://api.example.cn/house/banner/list'],
    ['"//" inside the path', 'operation//memberSuggest/addMemberSuggest', {}, 'https://api.example.cn/operation/memberSuggest/addMemberSuggest'],
    ['absolute address taken unchanged', 'https://partner.example.com//coupon/get?a=1', { memberId: '7' }, 'https://partner.example.com//coupon/get?a=1&memberId=7'],
    ['"?" already present', 'member/change?newPhone=1', { x: 'y' }, 'https://api.example.cn/member/change?newPhone=1&x=y'],
    ['empty map adds nothing', 'member/memberLevel/selectLevelList', {}, 'https://api.example.cn/member/memberLevel/selectLevelList'],
    ['null value is the bare key', 'insurance/list', { insuranceName: null, status: null }, 'https://api.example.cn/insurance/list?insuranceName&status'],
    ['space becomes "+"', 'search', { keyword: 'a b' }, 'https://api.example.cn/search?keyword=a+b'],
    ['"~" and "-._" stay', 'search', { k: '~a-b.c_d' }, 'https://api.example.cn/search?k=~a-b.c_d'],
    ['Chinese text as UTF-8 bytes', 'search', { city: '上海' }, 'https://api.example.cn/search?city=%E4%B8%8A%E6%B5%B7'],
    ['"//" in a query value is kept', 'h5/open', { url: 'https://x.cn//a' }, 'https://api.example.cn/h5/open?url=https%3A%2F%2Fx.cn%2F%2Fa'],
    ['"//" in the path\'s own query is kept', 'h5//open?next=//a//b', {}, 'https://api.example.cn/h5/open?next=//a//b'],
    ['dot segments resolved', 'house/../member/./info', {}, 'https://api.example.cn/member/info'],
    ['numbers and flags as text', 'list', { current: 1, isVip: false, price: 2.5 }, 'https://api.example.cn/list?current=1&isVip=false&price=2.5'],
    ['reserved characters encoded', 'list', { q: "a&b=c+d!'()*" }, 'https://api.example.cn/list?q=a%26b%3Dc%2Bd%21%27%28%29%2A'],
  ])('%s', (_name, path, query, expected) => {
    expect(buildUrl(BASE, path, query)).toBe(expected);
  });
});

test('query pairs keep map order and undefined travels like null', () => {
  expect(encodeQuery({ b: '2', a: '1', remark: undefined })).toBe('b=2&a=1&remark');
});

test('JSON body keeps key order, null values and turns undefined into null', () => {
  expect(encodeJsonBody(null)).toBe('{}');
  // JSON.stringify would drop the undefined note; the encoder's replacer turns it into null, so
  // the key still travels.
  expect(encodeJsonBody({ applyReturnRoomId: '9', remark: null, note: undefined, list: [{ a: 1 }] })).toBe(
    '{"applyReturnRoomId":"9","remark":null,"note":null,"list":[{"a":1}]}',
  );
});

test('multipart body carries text fields and file parts under their keys', () => {
  const body = encodeMultipart(
    [
      { name: 'memberId', value: '10001' },
      { name: 'file', file: { kind: 'file', name: 'a.png', type: 'image/png' }, bytes: new Uint8Array([137, 80]) },
    ],
    'B',
  );
  // latin1 maps each byte to one character, so byte 137 can be compared as \x89; decoding as UTF-8
  // would replace it.
  const text = Buffer.from(body).toString('latin1');
  expect(text).toBe(
    '--B\r\nContent-Disposition: form-data; name="memberId"\r\n\r\n10001\r\n' +
      '--B\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n\x89P\r\n' +
      '--B--\r\n',
  );
});
